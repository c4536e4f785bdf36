/*
 * Pairs an e-mail check with the text field that runs it. The field holds no text of its own:
 * value comes in and changes go out through onChange, while checkSyntax decides how strict the
 * check is.
 */
import type { Ref } from 'react';
import isEmail from 'validator/es/lib/isEmail';
import { CheckedTextFormField } from '../../app/base/forms/checked_text_form_field';
import type { AutovalidateMode, FieldCheck } from '../../app/base/forms/form_key';
import { L10n } from '../../l10n/l10n';

/** Empty: "Email is mandatory"; with `checkSyntax`, not an address: "Fill up valid email". */
export function emailCheck(checkSyntax: boolean): FieldCheck {
  return (text) => {
    // Tested first because isEmail('') is false, so an empty field would otherwise be reported as
    // an invalid address. The text is not trimmed: a single blank passes when checkSyntax is
    // false.
    if (text === '') return L10n.texts.emailMandatory;
    if (checkSyntax && !isEmail(text)) return L10n.texts.emailInvalid;
    // Null means the text is accepted.
    return null;
  };
}

export type EmailFieldProps = {
  value: string;
  onChange: (text: string) => void;
  label: string;
  checkSyntax: boolean;
  autovalidateMode?: AutovalidateMode;
  onFocus?: () => void;
  onBlur?: () => void;
  inputRef?: Ref<HTMLInputElement>;
};

/** The e-mail field of the sign-in, registration and password-reset forms. */
export function EmailField({ value, onChange, label, checkSyntax, autovalidateMode, onFocus, onBlur, inputRef }: EmailFieldProps) {
  return (
    <CheckedTextFormField
      value={value}
      onChange={onChange}
      check={emailCheck(checkSyntax)}
      autovalidateMode={autovalidateMode}
      label={label}
      type="email"
      inputMode="email"
      autoComplete="email"
      onFocus={onFocus}
      onBlur={onBlur}
      inputRef={inputRef}
      testId="email-field"
    />
  );
}
