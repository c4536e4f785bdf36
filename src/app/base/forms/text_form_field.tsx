import { useId, type CSSProperties, type HTMLInputTypeAttribute, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import './text_form_field.css';

export type TextFormFieldProps = {
  value: string;
  onChange: (text: string) => void;
  label?: string;
  hintText?: string;
  /** The message under the field; none while the text passes. */
  error?: string | null;
  type?: HTMLInputTypeAttribute;
  inputMode?: 'email' | 'text';
  autoComplete?: string;
  disabled?: boolean;
  /** Shown at the end of the field, such as the password's eye. */
  suffix?: ReactNode;
  /** The inner spacing of the text, any CSS padding. */
  contentPadding?: string;
  /** Replaces the look of the box (background, outline, corners). */
  boxStyle?: CSSProperties;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The keyboard's action key (Enter): the form's own action, such as signing in. */
  onSubmitted?: () => void;
  inputRef?: Ref<HTMLInputElement>;
  testId?: string;
};

/** Enter runs `onSubmitted`, except while a text is still being composed. */
function submitOnEnter(onSubmitted: () => void) {
  return (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSubmitted();
  };
}

/** A dense, filled one-line text field with its label, and its message under it. */
export function TextFormField({
  value,
  onChange,
  label,
  hintText,
  error = null,
  type = 'text',
  inputMode,
  autoComplete,
  disabled,
  suffix,
  contentPadding,
  boxStyle,
  onFocus,
  onBlur,
  onSubmitted,
  inputRef,
  testId,
}: TextFormFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  return (
    <div className={error ? 'text-form-field text-form-field--error' : 'text-form-field'} data-testid={testId}>
      <div className="text-form-field__box" style={boxStyle}>
        <div className="text-form-field__text" style={contentPadding === undefined ? undefined : { padding: contentPadding }}>
          {label && (
            <label className="text-form-field__label" htmlFor={id}>
              {label}
            </label>
          )}
          <input
            id={id}
            ref={inputRef}
            className="text-form-field__input"
            value={value}
            onChange={(event) => onChange(event.target.value)}
            type={type}
            inputMode={inputMode}
            autoComplete={autoComplete}
            autoCorrect="off"
            autoCapitalize="off"
            spellCheck={false}
            disabled={disabled}
            placeholder={hintText}
            aria-invalid={error ? true : undefined}
            aria-describedby={error ? errorId : undefined}
            onFocus={onFocus}
            onBlur={onBlur}
            enterKeyHint={onSubmitted ? 'go' : undefined}
            onKeyDown={onSubmitted ? submitOnEnter(onSubmitted) : undefined}
          />
        </div>
        {suffix}
      </div>
      {error && (
        <div id={errorId} className="text-form-field__error" role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
