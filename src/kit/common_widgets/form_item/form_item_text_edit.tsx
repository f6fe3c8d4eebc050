import { type HTMLAttributes, type ReactNode, useEffect, useId, useRef, useState } from 'react';
import type { TextInputFormatter } from '#values/amount_utils';
import { FormItem, type Insets } from './form_item';
import styles from './form_item.module.css';
import { FormLabel } from './form_label';
import { useFormField } from './form_validation';

export type KeyboardType = 'text' | 'phone' | 'number' | 'decimal';

/** Phone and count fields take digits only. */
export const takesDigitsOnly = (keyboardType: KeyboardType | null | undefined) =>
  keyboardType === 'phone' || keyboardType === 'number';

/**
 * Whether a digits-only field refuses `typed` as a whole (a letter, a paste too long): the browser's own
 * length limit would cut a paste into another number, so the field keeps what it held instead.
 */
export const refusesDigitsEdit = (typed: string, maxLength: number | null | undefined) =>
  !/^\d*$/.test(typed) || (maxLength != null && typed.length > maxLength);
export type TextAlign = 'start' | 'end' | 'center';

const inputModes: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  phone: 'tel',
  number: 'numeric',
  decimal: 'decimal',
};

/** Runs the input filters over one edit: the text to keep. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[] | null | undefined,
  oldText: string,
  newText: string,
): string {
  let value = { text: newText, selectionStart: newText.length, selectionEnd: newText.length };
  const old = { text: oldText, selectionStart: oldText.length, selectionEnd: oldText.length };
  for (const f of formatters ?? []) value = f.formatEditUpdate(old, value);
  return value.text;
}

/**
 * A row's own copy of its text. The change listener exists only when `onChanged` was set at creation,
 * and reports every change, the row's own included. Texts are reported whole and untrimmed, and never
 * written to the console.
 */
function useRowText(
  initial: string | null | undefined,
  onChanged: ((text: string) => void) | null | undefined,
) {
  const [text, setText] = useState(initial ?? '');
  const listener = useRef(onChanged ? { current: onChanged } : null);
  if (listener.current && onChanged) listener.current.current = onChanged;
  const change = (next: string) => {
    setText(next);
    listener.current?.current(next);
  };
  return { text, change };
}

export interface FormItemTextEditProps {
  readonly label: string;
  readonly hint?: string | null;
  readonly data?: string | null;
  readonly validator?: ((text: string) => string | null) | null;
  readonly keyboardType?: KeyboardType | null;
  readonly required?: boolean;
  readonly enabled?: boolean;
  readonly maxLength?: number | null;
  readonly onChanged?: ((text: string) => void) | null;
  readonly obscureText?: boolean | null;
  readonly inputFormatters?: readonly TextInputFormatter[] | null;
  readonly textAlign?: TextAlign | null;
}

/** Label column and a one-line text field; a new `data` from the page replaces the text after the frame. */
export function FormItemTextEdit({
  label,
  hint = null,
  data = null,
  validator = null,
  keyboardType = null,
  required = true,
  enabled = true,
  maxLength = null,
  onChanged = null,
  obscureText = null,
  inputFormatters = null,
  textAlign = null,
}: FormItemTextEditProps): ReactNode {
  const { text, change } = useRowText(data, onChanged);
  const kept = useRef(data ?? '');
  const validate = useRef(validator).current;
  const [touched, setTouched] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new text from the page counts
  useEffect(() => {
    const next = data ?? '';
    if (next === kept.current) return;
    kept.current = next;
    change(next);
  }, [data]);
  const id = useId();
  const digitsOnly = takesDigitsOnly(keyboardType);
  const refused = (typed: string) => digitsOnly && refusesDigitsEdit(typed, maxLength);
  const submitted = useFormField(validate, text);
  const error = (touched || submitted) && validate ? validate(text) : null;
  return (
    <div className={styles.row}>
      <span className={styles.labelColumn}>
        <label htmlFor={id}>
          <FormLabel label={label} required={required} />
        </label>
      </span>
      <span className={styles.grow} style={{ flexDirection: 'column', alignItems: 'stretch' }}>
        <input
          id={id}
          className={styles.field}
          type={obscureText ? 'password' : keyboardType === 'phone' ? 'tel' : 'text'}
          inputMode={inputModes[keyboardType ?? 'text']}
          enterKeyHint="done"
          placeholder={hint ?? ''}
          value={text}
          disabled={!enabled}
          maxLength={digitsOnly ? undefined : (maxLength ?? undefined)}
          style={{ textAlign: textAlign ?? 'start' }}
          autoComplete="off"
          onChange={(e) => {
            setTouched(true);
            if (refused(e.target.value)) return;
            change(applyFormatters(inputFormatters, text, e.target.value));
          }}
        />
        {error && <span className={styles.fieldError}>{error}</span>}
      </span>
    </div>
  );
}

export interface FormTextInputItemProps {
  readonly label: string;
  readonly labelColor?: number | null;
  readonly required?: boolean;
  readonly alignEnd?: boolean;
  readonly hint?: string | null;
  readonly value?: string | null;
  readonly maxLength?: number | null;
  readonly keyboardType?: KeyboardType | null;
  readonly validator?: ((text: string) => string | null) | null;
  readonly onChanged?: ((text: string) => void) | null;
  readonly onFieldSubmitted?: ((text: string) => void) | null;
  readonly padding?: Insets | null;
  readonly trailing?: ReactNode;
  /** Draws a hint block under the label (`withHint`). */
  readonly withHint?: boolean;
  readonly checkedHint?: { readonly title: string; readonly lines: readonly string[] } | null;
  readonly fontSize?: number;
}

/** A text field inside a `FormItem`, optionally with a trailing control; a new `value` replaces the text at once. */
export function FormTextInputItem({
  label,
  labelColor = null,
  required = false,
  alignEnd = false,
  hint = null,
  value = null,
  maxLength = null,
  keyboardType = null,
  validator = null,
  onChanged = null,
  onFieldSubmitted = null,
  padding = null,
  trailing,
  withHint = false,
  checkedHint = null,
  fontSize = 15,
}: FormTextInputItemProps): ReactNode {
  const { text, change } = useRowText(value, onChanged);
  const kept = useRef(value ?? '');
  const validate = useRef(validator).current;
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new text from the page counts
  useEffect(() => {
    const next = value ?? '';
    if (next === kept.current) return;
    kept.current = next;
    change(next);
  }, [value]);
  const submitted = useFormField(validate, text);
  const error = validate && (submitted || text !== kept.current) ? validate(text) : null;
  const content = (
    <span className={styles.grow} style={{ flexDirection: 'column', alignItems: 'stretch' }}>
      <span className={styles.grow}>
        <input
          aria-label={label}
          className={styles.field}
          style={{ fontSize, textAlign: alignEnd ? 'end' : 'start' }}
          inputMode={inputModes[keyboardType ?? 'text']}
          enterKeyHint="done"
          placeholder={hint ?? ''}
          value={text}
          maxLength={takesDigitsOnly(keyboardType) ? undefined : (maxLength ?? undefined)}
          autoComplete="off"
          onChange={(e) => {
            if (takesDigitsOnly(keyboardType) && refusesDigitsEdit(e.target.value, maxLength)) return;
            change(e.target.value);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') onFieldSubmitted?.(text);
          }}
        />
        {trailing != null && <span style={{ marginLeft: 5 }}>{trailing}</span>}
      </span>
      {error && <span className={styles.fieldError}>{error}</span>}
    </span>
  );
  const row = (
    <FormItem label={label} labelColor={labelColor} required={required} padding={padding} content={content} />
  );
  if (!withHint || !checkedHint) return row;
  return (
    <div>
      {row}
      <div className={styles.wrap} style={{ paddingTop: 0 }}>
        <FormLabel label={checkedHint.title} />
        {checkedHint.lines.map((line) => (
          <div key={line} className={styles.hint}>
            {line}
          </div>
        ))}
      </div>
    </div>
  );
}
