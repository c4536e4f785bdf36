import type { CSSProperties } from 'react';
import { CheckedTextFormField } from '../../app/base/forms/checked_text_form_field';
import type { FieldCheck } from '../../app/base/forms/form_key';
import { L10n } from '../../l10n/l10n';

/** The longest first or last name the backend keeps, counted as it counts them (UTF-16 units, blanks included). */
export const maxNameLength = 200;

/** A longer name would be refused however often it is sent: the field says so before. */
export const nameCheck: FieldCheck = (text) => (text.length > maxNameLength ? L10n.texts.editNameTooLong(maxNameLength) : null);

export type NameFieldProps = {
  value: string;
  onChange: (text: string) => void;
  label: string;
  autoComplete: 'given-name' | 'family-name';
  boxStyle?: CSSProperties;
  contentPadding?: string;
  testId?: string;
};

/** A first- or last-name field of the credentials form; it may be empty, and it says at once when it is too long. */
export function NameField(props: NameFieldProps) {
  return <CheckedTextFormField {...props} check={nameCheck} autovalidateMode="always" />;
}
