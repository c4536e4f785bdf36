import type { KeyboardEvent, RefObject } from 'react';
import { themeFontSize } from '../../app/base/theme/theme_variables';

export type MeasurementFieldProps = {
  label: string;
  labelWidth: number;
  /** The label's text size in pixels; the text role's size when absent. */
  labelSize?: number;
  unit: string;
  unitWidth: number;
  boxWidth: number;
  /** How many digits the field takes. */
  maxDigits: number;
  value: string;
  onChange: (text: string) => void;
  onFocusChange?: (focused: boolean) => void;
  /** The keyboard's "next" action. */
  onNext: () => void;
  inputRef?: RefObject<HTMLInputElement | null>;
  testId?: string;
};

/** Keeps what a numeric field takes: digits only, at most `maxDigits` of them. */
export function digitsOnly(text: string, maxDigits: number): string {
  return text.replace(/\D+/g, '').slice(0, maxDigits);
}

/** One labelled number of the measurement steps, typed on the numeric keyboard. */
export function MeasurementField(props: MeasurementFieldProps) {
  const { label, labelWidth, labelSize, unit, unitWidth, boxWidth, maxDigits, value, onChange, onFocusChange, onNext, inputRef, testId } = props;
  const textSize = themeFontSize('recipedetail-box-text');
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    onNext();
  };
  return (
    <label className="paywall-field">
      <span className="paywall-field__label" style={{ width: `${labelWidth}px`, fontSize: labelSize ? `${labelSize}px` : textSize }}>
        {label}
      </span>
      <span style={{ flex: 1 }} />
      <input
        ref={inputRef}
        className="paywall-field__box"
        style={{ width: `${boxWidth}px`, fontSize: textSize }}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        enterKeyHint="next"
        autoComplete="off"
        maxLength={maxDigits}
        value={value}
        onChange={(event) => onChange(digitsOnly(event.target.value, maxDigits))}
        onFocus={() => onFocusChange?.(true)}
        onBlur={() => onFocusChange?.(false)}
        onKeyDown={onKeyDown}
        data-testid={testId}
      />
      <span className="paywall-field__unit" style={{ width: `${unitWidth}px`, fontSize: textSize }}>
        {unit}
      </span>
    </label>
  );
}

/** A tap anywhere but in a field takes the focus away, which closes the keyboard. */
export function blurOnOutsideTap(event: { target: EventTarget | null }): void {
  if (event.target instanceof HTMLInputElement) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement) focused.blur();
}
