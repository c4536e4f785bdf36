/*
 * Collects three body measurements as text and writes each to the step as soon as it changes. One
 * table of rows drives the order of the fields, their labels and units, and where the Next action
 * moves the focus. The outer component holds the shown texts and the input refs, and the layout
 * maps events back to it by key. What is shown and what is stored are kept apart: clearing a zero
 * on focus changes the display alone.
 */
import { useRef, useState, type RefObject } from 'react';
import type { FormMap } from '../../app/api/rest/multipart_encoder';
import { MeasuredScreenUnits, useScreenUnits } from '../../app/base/widgets/screen_units_scope';
import type { Paywall } from '../models/paywall';
import type { PaywallStep } from '../models/paywall_step';
import { paywallText } from '../models/paywall_text';
import { PaywallHeading } from '../widgets/paywall_heading';
import { PaywallContinueBar } from '../widgets/paywall_continue';
import { blurOnOutsideTap, MeasurementField } from '../widgets/measurement_field';

/**
 * These keys are also the names the answers are stored under, since change passes them on to
 * step.answer.
 */
type MeasurementKey = 'age' | 'weight' | 'height';

/**
 * The array order is both the display order and the focus order. Labels and units are functions so
 * that their text is chosen while rendering, not once when the module loads.
 */
const rows: readonly { key: MeasurementKey; label: () => string; unit: () => string }[] = [
  { key: 'age', label: () => paywallText('Age', 'Věk'), unit: () => paywallText('years', 'let') },
  { key: 'weight', label: () => paywallText('Weight', 'Váha'), unit: () => 'kg' },
  { key: 'height', label: () => paywallText('Height', 'Výška'), unit: () => 'cm' },
];

function initialTexts(data: FormMap): Record<MeasurementKey, string> {
  // A missing key, null and undefined all become "0". An empty string is kept, so a field the user
  // emptied comes back empty and not as zero.
  const text = (key: MeasurementKey) => (key in data && data[key] !== null && data[key] !== undefined ? String(data[key]) : '0');
  return { age: text('age'), weight: text('weight'), height: text('height') };
}

/**
 * Age, weight and height, kept as typed. A field shows "0" until the user types
 * in it, and that "0" is never stored: a key appears in the answers only once
 * its field was typed in.
 */
export function PaywallCalculator({ paywall, step }: { paywall: Paywall; step: PaywallStep }) {
  const [texts, setTexts] = useState(() => initialTexts(step.data ?? {}));
  // The object is rebuilt on each render, but the refs in it stay the same. The hooks are written
  // out one by one, which keeps their number and order fixed.
  const inputs = {
    age: useRef<HTMLInputElement>(null),
    weight: useRef<HTMLInputElement>(null),
    height: useRef<HTMLInputElement>(null),
  };
  const change = (key: MeasurementKey, text: string) => {
    // Builds on the latest state rather than on the rendered texts, so two changes before a render
    // do not overwrite each other.
    setTexts((current) => ({ ...current, [key]: text }));
    step.answer(key, text);
  };
  // Nothing is passed to step.answer here, which keeps a field that was merely visited out of the
  // answers. Losing the focus changes nothing.
  const focused = (key: MeasurementKey, hasFocus: boolean) => {
    if (hasFocus && texts[key] === '0') setTexts((current) => ({ ...current, [key]: '' }));
  };
  return (
    <MeasuredScreenUnits>
      <CalculatorLayout paywall={paywall} texts={texts} inputs={inputs} onChange={change} onFocusChange={focused} />
    </MeasuredScreenUnits>
  );
}

/**
 * Events carry the key of their field, so one pair of handlers serves all the rows.
 */
type LayoutProps = {
  paywall: Paywall;
  texts: Record<MeasurementKey, string>;
  inputs: Record<MeasurementKey, RefObject<HTMLInputElement | null>>;
  onChange: (key: MeasurementKey, text: string) => void;
  onFocusChange: (key: MeasurementKey, focused: boolean) => void;
};

function CalculatorLayout({ paywall, texts, inputs, onChange, onFocusChange }: LayoutProps) {
  const units = useScreenUnits();
  // Moves from age (0) to weight and from weight (1) to height. After height (2) there is no
  // rows[3], so that field is blurred instead.
  const focusAfter = (index: number) => {
    const next = rows[index + 1];
    if (next) inputs[next.key].current?.focus();
    else inputs[rows[index].key].current?.blur();
  };
  return (
    <div className="paywall-step" data-testid="paywall-calculator" onPointerDown={blurOnOutsideTap}>
      <PaywallHeading paywall={paywall} />
      <h1 className="paywall-title" style={{ fontSize: `${units.sp(24)}px` }}>
        {paywallText(
          "Let's find your recommended caloric intake, please enter a few details",
          'Zjistíme váš doporučený energetický příjem, zadejte pár údajů',
        )}
      </h1>
      <div style={{ height: '16px', flex: 'none' }} />
      <div style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto', padding: '8px' }}>
        <form noValidate onSubmit={(event) => event.preventDefault()}>
          <div className="paywall-card" style={{ padding: '16px' }}>
            {rows.map((row, index) => (
              <div key={row.key}>
                {index > 0 && <hr className="paywall-divider" />}
                <MeasurementField
                  label={row.label()}
                  labelWidth={180}
                  unit={row.unit()}
                  unitWidth={40}
                  boxWidth={70}
                  maxDigits={3}
                  value={texts[row.key]}
                  onChange={(text) => onChange(row.key, text)}
                  onFocusChange={(focused) => onFocusChange(row.key, focused)}
                  onNext={() => focusAfter(index)}
                  inputRef={inputs[row.key]}
                  testId={`paywall-${row.key}`}
                />
              </div>
            ))}
          </div>
        </form>
      </div>
      <div style={{ flex: 1 }} />
      <PaywallContinueBar paywall={paywall} />
    </div>
  );
}
