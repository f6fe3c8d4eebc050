import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';

/** A field of a form: shows its error from now on and answers whether its text is valid. */
type FieldCheck = () => boolean;

/**
 * The validation of one form: its text rows register here, and `validate()` (on submit) runs every row's
 * validator, shows each error under its field, and answers whether all passed. Rows also check while typing.
 */
export class FormValidation {
  private readonly fields = new Set<FieldCheck>();

  register(check: FieldCheck): () => void {
    this.fields.add(check);
    return () => this.fields.delete(check);
  }

  validate(): boolean {
    let valid = true;
    for (const check of this.fields) valid = check() && valid;
    return valid;
  }
}

const FormValidationContext = createContext<FormValidation | null>(null);

/** The rows below it belong to `validation`. */
export function FormScope({ validation, children }: { validation: FormValidation; children: ReactNode }) {
  return <FormValidationContext.Provider value={validation}>{children}</FormValidationContext.Provider>;
}

/**
 * A row's part in its form: whether its error shows regardless of typing (after a submit), registered with the
 * surrounding form for as long as the row lives. `text` is read when the form validates.
 */
export function useFormField(validate: ((text: string) => string | null) | null, text: string): boolean {
  const form = useContext(FormValidationContext);
  const [forced, setForced] = useState(false);
  const latest = useRef(text);
  latest.current = text;
  useEffect(() => {
    if (!form || !validate) return;
    return form.register(() => {
      setForced(true);
      return validate(latest.current) === null;
    });
  }, [form, validate]);
  return forced;
}
