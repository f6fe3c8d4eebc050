import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';

/** A row of a form as the form sees it: whether its text is valid now, and a way to show its error. */
interface Field {
  readonly check: () => boolean;
  readonly show: () => void;
}

/**
 * The validation of one form: its rows register here, and `validate()` (on submit) shows every row's error
 * under its field from then on, and answers whether all rows passed. A row that appears after a submit shows
 * its error at once; before any submit, rows check themselves from their first edit.
 */
export class FormValidation {
  private readonly fields = new Set<Field>();
  private submitted = false;

  register(field: Field): () => void {
    this.fields.add(field);
    if (this.submitted) field.show();
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    this.submitted = true;
    let valid = true;
    for (const field of this.fields) {
      field.show();
      valid = field.check() && valid;
    }
    return valid;
  }
}

const FormValidationContext = createContext<FormValidation | null>(null);

/**
 * The rows below it belong to `validation` (a form of its own when none is given). `showErrors`, for a form
 * whose state says when errors show: from the moment it turns true the form validates as on a submit.
 */
export function FormScope({
  validation,
  showErrors = false,
  children,
}: {
  validation?: FormValidation;
  showErrors?: boolean;
  children: ReactNode;
}) {
  const [own] = useState(() => new FormValidation());
  const form = validation ?? own;
  // The rows' effects (their registration) run before this one.
  useEffect(() => {
    if (showErrors) form.validate();
  }, [form, showErrors]);
  return <FormValidationContext.Provider value={form}>{children}</FormValidationContext.Provider>;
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
    return form.register({
      check: () => validate(latest.current) === null,
      show: () => setForced(true),
    });
  }, [form, validate]);
  return forced;
}
