import { useFormField } from './form';
import type { AutovalidateMode, FieldCheck } from './form_key';
import { TextFormField, type TextFormFieldProps } from './text_form_field';

export type CheckedTextFormFieldProps = Omit<TextFormFieldProps, 'error'> & { check: FieldCheck; autovalidateMode?: AutovalidateMode };

/** A text field of the enclosing form that shows the message of its own check. */
export function CheckedTextFormField({ check, autovalidateMode, value, onChange, ...rest }: CheckedTextFormFieldProps) {
  const field = useFormField(value, onChange, check, autovalidateMode);
  return <TextFormField {...rest} value={value} onChange={field.onChange} error={field.error} />;
}
