import { eye, eyeOutline } from 'ionicons/icons';
import { useState, type CSSProperties, type Ref } from 'react';
import { L10n } from '../../../l10n/l10n';
import { useFormField } from '../../base/forms/form';
import type { AutovalidateMode } from '../../base/forms/form_key';
import { TextFormField } from '../../base/forms/text_form_field';
import { passwordCheck, type PasswordRule } from './password_check';
import { Icon } from '../../base/widgets/icon';
import './password_field.css';

/** A screen's own look of the field; it comes without the eye. */
export type PasswordInputDecoration = { label?: string; boxStyle?: CSSProperties };

export type PasswordFieldProps = PasswordRule & {
  /** The password: the screen keeps it and reads it. */
  value: string;
  onChange: (text: string) => void;
  inputRef?: Ref<HTMLInputElement>;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The keyboard's action key in the field. */
  onSubmitted?: () => void;
  autovalidateMode?: AutovalidateMode;
  hintText?: string;
  contentPadding?: string;
  inputDecoration?: PasswordInputDecoration;
  /** "new-password" where the password is being chosen. */
  autoComplete?: 'current-password' | 'new-password';
  testId?: string;
};

/**
 * The password input of a form: hidden until the eye is tapped, checked
 * against the screen's pattern when the form validates (or as its mode says).
 */
export function PasswordField({
  value,
  onChange,
  inputRef,
  onFocus,
  onBlur,
  onSubmitted,
  autovalidateMode,
  pattern,
  errorMessage,
  validateWhenEmpty,
  hintText,
  contentPadding,
  inputDecoration,
  autoComplete = 'current-password',
  testId = 'password-field',
}: PasswordFieldProps) {
  const [obscureText, setObscureText] = useState(true);
  const field = useFormField(value, onChange, (text) => passwordCheck(text, { pattern, errorMessage, validateWhenEmpty }), autovalidateMode);
  const texts = L10n.texts;
  const eyeButton = (
    <button
      type="button"
      className="password-field__eye"
      aria-label={obscureText ? texts.passwordShow : texts.passwordHide}
      aria-pressed={!obscureText}
      data-testid={`${testId}-eye`}
      onClick={() => setObscureText((hidden) => !hidden)}
    >
      <Icon icon={obscureText ? eye : eyeOutline} aria-hidden="true" />
    </button>
  );
  return (
    <TextFormField
      value={value}
      onChange={field.onChange}
      label={inputDecoration ? inputDecoration.label : texts.passwordLabel}
      hintText={hintText}
      error={field.error}
      type={obscureText ? 'password' : 'text'}
      autoComplete={autoComplete}
      suffix={inputDecoration ? undefined : eyeButton}
      contentPadding={contentPadding}
      boxStyle={inputDecoration?.boxStyle}
      onFocus={onFocus}
      onBlur={onBlur}
      onSubmitted={onSubmitted}
      inputRef={inputRef}
      testId={testId}
    />
  );
}
