import { useState } from 'react';
import type { AutovalidateMode } from '../../app/base/forms/form_key';
import { PasswordField } from '../../app/libs/passwordfield/password_field';
import { L10n } from '../../l10n/l10n';
import { EmailField } from './email_field';

export type Credentials = { email: string; password: string };

type CredentialsFieldsProps = {
  value: Credentials;
  onChange: (credentials: Credentials) => void;
  /** "new-password" on the registration form. */
  passwordAutoComplete?: 'current-password' | 'new-password';
  /** The keyboard's action key in the password field. */
  onSubmitted?: () => void;
};

/**
 * The e-mail and password fields of the sign-in and registration forms. Each
 * checks itself at every change once it has lost the focus; the password only
 * has to be there, the backend judges it.
 */
export function CredentialsFields({ value, onChange, passwordAutoComplete, onSubmitted }: CredentialsFieldsProps) {
  const [emailMode, setEmailMode] = useState<AutovalidateMode>('disabled');
  const [passwordMode, setPasswordMode] = useState<AutovalidateMode>('disabled');
  return (
    <>
      <EmailField
        value={value.email}
        onChange={(email) => onChange({ ...value, email })}
        label={L10n.texts.emailLabel}
        checkSyntax
        autovalidateMode={emailMode}
        onBlur={() => setEmailMode('always')}
      />
      <div style={{ height: '12px' }} />
      <PasswordField
        value={value.password}
        onChange={(password) => onChange({ ...value, password })}
        autovalidateMode={passwordMode}
        onBlur={() => setPasswordMode('always')}
        autoComplete={passwordAutoComplete}
        onSubmitted={onSubmitted}
        pattern="^.{1,}$"
        validateWhenEmpty
        errorMessage={L10n.texts.passwordMissing}
      />
    </>
  );
}
