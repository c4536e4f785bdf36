import type { CSSProperties, ReactNode } from 'react';
import { themeColor, themeFontSize } from '../theme/theme_variables';
import { KodraButtonSize } from './kodra_button_size';
import { KodraButtonStyle } from './kodra_button_style';
import './kodra_button.css';

export type KodraButtonProps = {
  /** Runs on a tap; without it the button is disabled. */
  onPressed?: () => void;
  style?: KodraButtonStyle;
  size?: KodraButtonSize;
  /** Replaces the style's button colour (any CSS colour). */
  color?: string;
  /** The label. */
  children?: ReactNode;
  /** The label, for callers that pass it as a prop. */
  child?: ReactNode;
  /** Shown before the label at 16 points in the text colour (e.g. an `IonIcon`). */
  icon?: ReactNode;
  fullWidth?: boolean;
  /** Transparent, with the button colour as outline and text. */
  outlined?: boolean;
  type?: 'button' | 'submit';
  ariaLabel?: string;
  testId?: string;
  className?: string;
};

const colours: Record<KodraButtonStyle, { button: string; text: string }> = {
  [KodraButtonStyle.primary]: { button: themeColor('titleColor'), text: '#FFFFFF' },
  [KodraButtonStyle.primaryDarkMode]: { button: '#FFFFFF', text: '#FFFFFF' },
  [KodraButtonStyle.secondary]: { button: themeColor('okButtonColor'), text: '#FFFFFF' },
  [KodraButtonStyle.tertiary]: { button: themeColor('tertiaryButtonColor'), text: themeColor('tertiaryButtonTextColor') },
  [KodraButtonStyle.alert]: { button: themeColor('cancelButtonColor'), text: '#FFFFFF' },
};

const sizes: Record<KodraButtonSize, { factor: number; padding: number }> = {
  [KodraButtonSize.small]: { factor: 0.8, padding: 8 },
  [KodraButtonSize.medium]: { factor: 1, padding: 12 },
  [KodraButtonSize.large]: { factor: 1.2, padding: 16 },
};

/** The app's standard text button. */
export function KodraButton({
  onPressed,
  style = KodraButtonStyle.primary,
  size = KodraButtonSize.medium,
  color,
  children,
  child,
  icon,
  fullWidth = false,
  outlined = false,
  type = 'button',
  ariaLabel,
  testId,
  className,
}: KodraButtonProps) {
  const colour = colours[style];
  const { factor, padding } = sizes[size];
  const css = {
    '--kodra-button-color': color ?? colour.button,
    '--kodra-button-text-color': colour.text,
    fontSize: themeFontSize('kodra-button', factor),
    padding: `${padding}px`,
  } as CSSProperties;
  const classes = ['kodra-button', outlined && 'kodra-button--outlined', fullWidth && 'kodra-button--full-width', className];
  return (
    <button
      type={type}
      className={classes.filter(Boolean).join(' ')}
      style={css}
      disabled={!onPressed}
      onClick={onPressed}
      aria-label={ariaLabel}
      data-testid={testId}
      data-style={style}
    >
      {icon && (
        <span className="kodra-button__icon" aria-hidden="true">
          {icon}
        </span>
      )}
      <span className="kodra-button__label">{children ?? child}</span>
    </button>
  );
}
