import { type FocusEvent, type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { LatestGate } from '#values/latest_gate';
import { FormItem } from './form_item';
import styles from './form_item.module.css';
import { type KeyboardType, refusesDigitsEdit, takesDigitsOnly } from './form_item_text_edit';

export interface FormSearchableTextInputItemProps<T> {
  readonly label: string;
  readonly labelColor?: number | null;
  readonly required?: boolean;
  readonly hint: string;
  readonly value?: string | null;
  readonly enabled?: boolean;
  readonly maxLength?: number | null;
  /** A phone field takes digits only, an edit it cannot take refused whole. */
  readonly keyboardType?: KeyboardType | null;
  readonly onChanged?: ((text: string) => void) | null;
  readonly onSubmitted?: ((text: string) => void) | null;
  readonly onTap?: (() => void) | null;
  readonly itemBuilder: (suggestion: T) => ReactNode;
  readonly hideOnEmpty?: boolean;
  readonly onSuggestionSelected: (suggestion: T) => void;
  /** Suggestions for the typed text, at once or later; only the answer to the latest text is shown. */
  readonly suggestionsCallback: (text: string) => readonly T[] | Promise<readonly T[]>;
}

/** A text row that offers suggestions while typing (a client by phone number or name). */
export function FormSearchableTextInputItem<T>({
  label,
  labelColor = null,
  required = true,
  hint,
  value = null,
  enabled = true,
  maxLength = null,
  keyboardType = null,
  onChanged = null,
  onSubmitted = null,
  onTap = null,
  itemBuilder,
  onSuggestionSelected,
  suggestionsCallback,
}: FormSearchableTextInputItemProps<T>): ReactNode {
  const [text, setText] = useState(value ?? '');
  const [suggestions, setSuggestions] = useState<readonly T[]>([]);
  const kept = useRef(value ?? '');
  const gate = useRef(new LatestGate()).current;
  const listId = useId();
  const box = useRef<HTMLSpanElement>(null);
  useEffect(() => () => gate.close(), [gate]);
  useEffect(() => {
    const next = value ?? '';
    if (next === kept.current) return;
    kept.current = next;
    setText(next);
  }, [value]);
  const ask = async (typed: string) => {
    const ticket = gate.take();
    try {
      const found = await suggestionsCallback(typed);
      if (gate.isCurrent(ticket)) setSuggestions(found);
    } catch {
      if (gate.isCurrent(ticket)) setSuggestions([]);
    }
  };
  const close = () => {
    gate.invalidate();
    setSuggestions([]);
  };
  // The list closes when the focus leaves the field and its list (a tap elsewhere, another field); a tap on a
  // suggestion keeps the focus in the field, so the tap lands before the list goes.
  const closeOnLeave = (e: FocusEvent) => {
    if (!box.current?.contains(e.relatedTarget as Node | null)) close();
  };
  const content = (
    <span ref={box} className={styles.grow} style={{ position: 'relative' }}>
      {/* The tap area around the field: a locked (disabled) field takes no taps itself, so they land here. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the field inside takes the keys */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the field inside takes the keys */}
      <span className={styles.grow} onClick={() => onTap?.()}>
        <input
          aria-label={label}
          aria-controls={suggestions.length > 0 ? listId : undefined}
          className={styles.field}
          style={{ textAlign: 'end', paddingLeft: 16, pointerEvents: enabled ? undefined : 'none' }}
          placeholder={hint}
          value={text}
          disabled={!enabled}
          maxLength={takesDigitsOnly(keyboardType) ? undefined : (maxLength ?? undefined)}
          inputMode={keyboardType === 'phone' ? 'tel' : undefined}
          autoComplete="off"
          enterKeyHint="search"
          onChange={(e) => {
            if (takesDigitsOnly(keyboardType) && refusesDigitsEdit(e.target.value, maxLength)) return;
            setText(e.target.value);
            onChanged?.(e.target.value);
            void ask(e.target.value);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') onSubmitted?.(text);
          }}
          onBlur={closeOnLeave}
        />
      </span>
      {suggestions.length > 0 && (
        <ul
          id={listId}
          className={styles.suggestions}
          aria-label={`${label}建议`}
          onMouseDown={(e) => e.preventDefault()}
          onBlur={closeOnLeave}
        >
          {suggestions.map((s, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: suggestions are positional
            <li key={i}>
              <button
                type="button"
                className={styles.suggestion}
                onClick={() => {
                  close();
                  onSuggestionSelected(s);
                }}
              >
                {itemBuilder(s)}
              </button>
            </li>
          ))}
        </ul>
      )}
    </span>
  );
  return <FormItem label={label} labelColor={labelColor} required={required} content={content} />;
}
