/*
 * Asks for the sex and a body fat percentage, and keeps a number field and a row of body pictures
 * in step with each other. The outer component owns the state and writes the answers; the layout
 * below it only draws and reports events back. Text changes go through one function that also
 * moves the highlighted picture, while writing to the step happens separately, on focus changes
 * and picture taps. Earlier answers are read once, when the component mounts, and from then on the
 * local state drives the screen.
 */
import { useRef, useState, type RefObject } from 'react';
import type { FormMap } from '../../app/api/rest/multipart_encoder';
import { readWholeNumber } from '../../app/macro_nutritients/services/persona_reading';
import { ThemeProvider } from '../../app/base/theme/theme_provider';
import { assetUrl } from '../../app/base/widgets/asset_url';
import { KodraToggleButtons } from '../../app/base/widgets/kodra_toggle_buttons';
import { MeasuredScreenUnits, useScreenUnits } from '../../app/base/widgets/screen_units_scope';
import { TextDivider } from '../../app/base/widgets/text_divider';
import { bodyFatLevelOf, femaleBodyFatLevels, maleBodyFatLevels } from '../models/body_fat_levels';
import type { Paywall } from '../models/paywall';
import type { PaywallStep } from '../models/paywall_step';
import { paywallText } from '../models/paywall_text';
import { PaywallHeading } from '../widgets/paywall_heading';
import { PaywallContinueBar } from '../widgets/paywall_continue';
import { blurOnOutsideTap, MeasurementField } from '../widgets/measurement_field';

/**
 * The sex and the body fat, typed or picked from body pictures. The typed text
 * reaches the answers when the field gains or loses the focus, a picture at once;
 * the sex only once the toggle is used.
 */
export function PaywallBodyFat({ paywall, step }: { paywall: Paywall; step: PaywallStep }) {
  // A snapshot from the first render. Later calls to step.answer do not flow back into it, so the
  // initial values below stay consistent with one another.
  const [initial] = useState<FormMap>(() => step.data ?? {});
  // Gender 0 is female. With no stored gender the toggle also starts on female, yet nothing is
  // written until changeGender runs, so what is shown and what is stored can differ.
  const [isFemale, setIsFemale] = useState(() => !('gender' in initial) || initial['gender'] === 0);
  const [text, setText] = useState(() => String(initial['fat'] ?? '0'));
  // Falls back to 0 twice: a missing or null fat is read as "0", and a text that readWholeNumber
  // answers with null becomes level 0. The value is taken as it stands, without a lookup in the
  // level list.
  const [selectedLevel, setSelectedLevel] = useState(() => readWholeNumber(initial['fat'] ?? '0') ?? 0);
  const input = useRef<HTMLInputElement>(null);

  // Stores text, not a number, so a typed and a picked value have the same type in the answers.
  const store = (fat: string) => step.answer('fat', fat);
  // Every change of the text, typed or from a picture, moves the highlight to its level.
  const changeText = (next: string) => {
    setText(next);
    // The lookup uses the list of the sex selected now. A null result leaves the previous picture
    // highlighted instead of clearing the highlight.
    const level = bodyFatLevelOf(isFemale ? femaleBodyFatLevels : maleBodyFatLevels, next);
    if (level !== null) setSelectedLevel(level);
  };
  // Gaining focus turns a "0" into an empty field, so typing does not start behind a zero; that
  // empty text is stored as well. Losing focus stores the text as it is: after typing 2 and 5, the
  // blur writes "25".
  const focusChanged = (focused: boolean) => {
    const current = focused && text === '0' ? '' : text;
    // The local value current is stored rather than text, because the state set here shows up only
    // in the next render.
    if (current !== text) changeText(current);
    store(current);
  };
  // The toggle reports a position: 0 is the left, female side and 1 the right, male side. The same
  // number is stored as the answer, which is why the initial state compares with 0.
  const changeGender = (index: number) => {
    setIsFemale(index === 0);
    step.answer('gender', index);
  };
  // A tap on a picture need not touch the field's focus, so the answer is written here and not
  // left to focusChanged. A level of 20 is stored as "20" and put in the field, and changeText
  // then looks up the highlight for that text.
  const pickLevel = (level: number) => {
    setSelectedLevel(level);
    store(String(level));
    changeText(String(level));
  };

  return (
    <MeasuredScreenUnits>
      <BodyFatLayout
        paywall={paywall}
        isFemale={isFemale}
        text={text}
        selectedLevel={selectedLevel}
        input={input}
        onText={changeText}
        onFocusChange={focusChanged}
        onGender={changeGender}
        onLevel={pickLevel}
      />
    </MeasuredScreenUnits>
  );
}

/**
 * Everything the layout needs comes in from PaywallBodyFat; the layout holds no state of its own.
 */
type LayoutProps = {
  paywall: Paywall;
  isFemale: boolean;
  text: string;
  selectedLevel: number;
  /**
   * The field's Next action blurs through this ref, and losing focus is what gets the typed text
   * stored.
   */
  input: RefObject<HTMLInputElement | null>;
  onText: (text: string) => void;
  onFocusChange: (focused: boolean) => void;
  onGender: (index: number) => void;
  onLevel: (level: number) => void;
};

/**
 * A component of its own so that useScreenUnits runs inside the MeasuredScreenUnits its parent
 * renders.
 */
function BodyFatLayout(props: LayoutProps) {
  const { paywall, isFemale, text, selectedLevel, input, onText, onFocusChange, onGender, onLevel } = props;
  const units = useScreenUnits();
  const dark = ThemeProvider.isDark;
  // The "-odd" picture serves the selected side in either theme and both sides in the dark theme;
  // the plain one is left for the unselected side in the light theme.
  const icon = (sex: 'woman' | 'man', selected: boolean) =>
    `assets/images/onboarding/icons/onboarding-${sex}-icon${selected || dark ? '-odd' : ''}.png`;
  const levels = isFemale ? femaleBodyFatLevels : maleBodyFatLevels;
  // With units.w(100) at 450 this gives (450 - 100) / 7 = 50 px for a picture. Below 100 it turns
  // negative, which is why the style clamps it to 0.
  const pictureWidth = (units.w(100) - 100) / 7;
  return (
    <div className="paywall-step" data-testid="paywall-body-fat" onPointerDown={blurOnOutsideTap}>
      <PaywallHeading paywall={paywall} />
      <h1 className="paywall-title" style={{ fontSize: `${units.sp(24)}px`, margin: '0 16px' }}>
        {paywallText('We will refine the calculation based on your physique and body fat', 'Zpřesníme výpočet podle vaší postavy a tělesného tuku')}
      </h1>
      <div style={{ height: '16px', flex: 'none' }} />
      <div style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto', padding: '8px' }}>
        <form noValidate onSubmit={(event) => event.preventDefault()}>
          <div className="paywall-card" style={{ padding: '16px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <KodraToggleButtons
              isSelected={[isFemale, !isFemale]}
              leftLabel={paywallText('Female', 'Žena')}
              rightLabel={paywallText('Male', 'Muž')}
              leftIcon={icon('woman', isFemale)}
              rightIcon={icon('man', !isFemale)}
              leftWidthReduction={22}
              onPressed={onGender}
              testId="paywall-gender"
            />
            <div style={{ height: '16px' }} />
            <div style={{ alignSelf: 'stretch' }}>
              <MeasurementField
                label={paywallText('Your % of body fat', 'Vaše % tělesného tuku')}
                labelWidth={200}
                labelSize={16}
                unit="%"
                unitWidth={20}
                boxWidth={60}
                maxDigits={2}
                value={text}
                onChange={onText}
                onFocusChange={onFocusChange}
                onNext={() => input.current?.blur()}
                inputRef={input}
                testId="paywall-fat"
              />
            </div>
            <div style={{ alignSelf: 'stretch' }}>
              <TextDivider text="Nebo" />
            </div>
            <div style={{ height: '8px' }} />
            <div style={{ fontSize: '16px' }}>{paywallText('The body shape that matches you best', 'Postava, která vám nejvíc odpovídá')}</div>
            <div style={{ height: '16px' }} />
            <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'space-between' }} data-testid="paywall-bodies">
              {levels.map((level) => (
                <button
                  key={level}
                  type="button"
                  className="paywall-body"
                  aria-pressed={level === selectedLevel}
                  aria-label={`${level} %`}
                  onClick={() => onLevel(level)}
                  style={{ width: `${Math.max(pictureWidth, 0)}px`, opacity: level === selectedLevel ? 1 : 0.5 }}
                >
                  <img src={assetUrl(`assets/images/body/${isFemale ? 'female' : 'male'}/${level}.png`)} alt="" />
                </button>
              ))}
            </div>
          </div>
        </form>
      </div>
      <div style={{ flex: 1 }} />
      <PaywallContinueBar paywall={paywall} />
    </div>
  );
}
