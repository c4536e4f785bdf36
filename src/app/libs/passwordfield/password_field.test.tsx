/*
 * Checks the password rule first as a plain function, then through the field rendered inside a
 * form. The harness keeps the text in state, as a screen would, and hands its form key out through
 * a callback, so a test can trigger validation from outside and then look for the message on the
 * page. Elements are found by their English labels, so the language has to be set before
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { L10n } from '../../../l10n/l10n';
import { Form, useFormKey } from '../../base/forms/form';
import type { FormKey } from '../../base/forms/form_key';
import { passwordCheck } from './password_check';
import { PasswordField, type PasswordFieldProps } from './password_field';

/**
 * An empty text passes here although the pattern wants six characters, because the check returns
 * before the pattern is tried; under `loginRule` the same text fails.
 */
const profileRule = { pattern: '^.{6,}$', errorMessage: 'Fill up a password', validateWhenEmpty: false };
const loginRule = { pattern: '^.{1,}$', errorMessage: 'Fill up a password', validateWhenEmpty: true };

describe('passwordCheck', () => {
  it.each([
    [profileRule, '', null],
    [profileRule, '12345', 'Fill up a password'],
    [profileRule, '123456', null],
    [loginRule, '', 'Fill up a password'],
    [loginRule, 'x', null],
    // One line: a line break is no character of the pattern.
    [loginRule, '\n', 'Fill up a password'],
    [{ ...loginRule, pattern: '[A-Z]' }, 'heslo', 'Fill up a password'],
    [{ ...loginRule, pattern: '[A-Z]' }, 'hesLo', null],
  ])('%j: %j gives %j', (rule, text, message) => {
    expect(passwordCheck(text, rule)).toBe(message);
  });
});

/**
 * `props` is spread after `loginRule`, so a test can override any part of the rule or the look.
 * `onForm` runs on each render, before the caller can validate.
 */
function Harness(props: Partial<PasswordFieldProps> & { onForm: (form: FormKey) => void }) {
  const form = useFormKey();
  const [value, setValue] = useState('');
  props.onForm(form);
  return (
    <Form formKey={form}>
      <PasswordField value={value} onChange={setValue} {...loginRule} {...props} />
    </Form>
  );
}

describe('PasswordField', () => {
  let form: FormKey;
  const validate = () => {
    let valid = false;
    // `act` applies the state updates that validation causes before the test looks at the page.
    // The result leaves through `valid`, since the callback itself returns nothing.
    act(() => {
      valid = form.validate();
    });
    return valid;
  };
  beforeEach(() => {
    L10n.init('en');
  });

  it('hides the text until the eye is tapped, and hides it again', () => {
    render(<Harness onForm={(f) => (form = f)} />);
    const input = screen.getByLabelText('Password');
    expect(input).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input).toHaveAttribute('type', 'text');
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input).toHaveAttribute('type', 'password');
  });

  it('shows its message once the form validates, until the form passes it', () => {
    render(<Harness onForm={(f) => (form = f)} />);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(validate()).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('Fill up a password');
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'tajne' } });
    // Without automatic validation the message stays until the form checks again.
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(validate()).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('checks at every change in the "always" mode', () => {
    render(<Harness onForm={(f) => (form = f)} autovalidateMode="always" />);
    // The empty text already fails under `loginRule`, so the message is there from the first
    // render, without a call to `validate`.
    expect(screen.getByRole('alert')).toHaveTextContent('Fill up a password');
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'x' } });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a screen-given decoration has no eye', () => {
    // Even an `inputDecoration` with only a label replaces the default label and leaves out the
    // eye button; the hint text is passed separately and still becomes the placeholder.
    render(<Harness onForm={(f) => (form = f)} inputDecoration={{ label: 'New password' }} hintText="****" />);
    expect(screen.getByLabelText('New password')).toHaveAttribute('placeholder', '****');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
