import { NutritionalUnit } from '../../app/base/models/nutritional_unit';
import { themeFontSize } from '../../app/base/theme/theme_variables';
import './energy_unit_toggle.css';

export type EnergyUnitToggleProps = {
  /** The unit shown as chosen. */
  unit: NutritionalUnit;
  /** Gets the tapped unit, also when it is the chosen one. */
  onPressed: (unit: NutritionalUnit) => void;
  /** The two parts' widths in points; they size to their text otherwise. */
  widths?: readonly [number, number];
  label: string;
  testId?: string;
};

const parts = [
  { unit: NutritionalUnit.kilocalories, text: 'kcal' },
  { unit: NutritionalUnit.kilojoules, text: 'kJ' },
] as const;

/** The two-part "kcal" | "kJ" switch of the energy unit. */
export function EnergyUnitToggle({ unit, onPressed, widths, label, testId = 'energy-unit-toggle' }: EnergyUnitToggleProps) {
  return (
    <div className="energy-unit-toggle" role="group" aria-label={label} data-testid={testId}>
      {parts.map((part, index) => (
        <button
          key={part.unit}
          type="button"
          className="energy-unit-toggle__part"
          style={{ fontSize: themeFontSize('recipedetail-box-text'), width: widths ? `${Math.max(widths[index], 0)}px` : undefined }}
          aria-pressed={unit === part.unit}
          onClick={() => onPressed(part.unit)}
          data-testid={`${testId}-${part.text}`}
        >
          {part.text}
        </button>
      ))}
    </div>
  );
}
