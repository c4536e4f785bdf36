import { AppTheme } from '../theme/app_theme';
import { assetUrl } from './asset_url';
import './kodra_toggle_buttons.css';

export type KodraToggleButtonsProps = {
  /** Gets the index (0 or 1) of the tapped option, also when it is already selected. */
  onPressed: (index: number) => void;
  /** Which option shows as selected; the parent passes the new choice in its next render. */
  isSelected: readonly [boolean, boolean];
  leftLabel: string;
  rightLabel: string;
  /** Asset paths of the two icons, e.g. "assets/images/icons/…png". */
  leftIcon: string;
  rightIcon: string;
  /** How much narrower the left option is drawn, in points. */
  leftWidthReduction?: number;
  testId?: string;
};

/** A two-option switch with an icon and a label per option. */
export function KodraToggleButtons({
  onPressed,
  isSelected,
  leftLabel,
  rightLabel,
  leftIcon,
  rightIcon,
  leftWidthReduction = 0,
  testId,
}: KodraToggleButtonsProps) {
  const rightWidth = (AppTheme.screenWidth - 40) / 2;
  const options = [
    { label: leftLabel, icon: leftIcon, width: rightWidth - leftWidthReduction },
    { label: rightLabel, icon: rightIcon, width: rightWidth },
  ];
  return (
    <div className="kodra-toggle-buttons" role="group" data-testid={testId}>
      {options.map((option, index) => (
        <button
          key={index}
          type="button"
          className="kodra-toggle-buttons__option"
          style={{ width: `${Math.max(option.width, 0)}px` }}
          aria-pressed={isSelected[index]}
          onClick={() => onPressed(index)}
        >
          <img className="kodra-toggle-buttons__icon" src={assetUrl(option.icon)} alt="" />
          {option.label}
        </button>
      ))}
    </div>
  );
}
