import { createContext, useContext, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { FormKey, type AutovalidateMode, type FieldCheck } from './form_key';

const FormContext = createContext<FormKey | null>(null);

type FormProps = { formKey: FormKey; children: ReactNode; className?: string; style?: CSSProperties };

/** The fields below check themselves through `formKey`; the form never submits on its own. */
export function Form({ formKey, children, className, style }: FormProps) {
  return (
    <form noValidate className={className} style={style} onSubmit={(event) => event.preventDefault()}>
      <FormContext.Provider value={formKey}>{children}</FormContext.Provider>
    </form>
  );
}

export function useFormKey(): FormKey {
  const [key] = useState(() => new FormKey());
  return key;
}

/**
 * The message a field of the enclosing form shows for `text`: the result of
 * the last form validation, or its own check at every change once its mode
 * says so. The field hands the user's changes to the returned `onChange`.
 */
export function useFormField(text: string, onChange: (text: string) => void, check: FieldCheck, mode: AutovalidateMode = 'disabled') {
  const form = useContext(FormContext);
  const [validated, setValidated] = useState<string | null>(null);
  const [interacted, setInteracted] = useState(false);
  const latest = useRef({ text, check });
  useEffect(() => {
    latest.current = { text, check };
  });
  useEffect(
    () =>
      form?.attach(() => {
        const message = latest.current.check(latest.current.text);
        setValidated(message);
        return message === null;
      }),
    [form],
  );
  const live = mode === 'always' || (mode === 'onUserInteraction' && interacted);
  const changed = (next: string) => {
    setInteracted(true);
    onChange(next);
  };
  return { error: live ? check(text) : validated, onChange: changed };
}
