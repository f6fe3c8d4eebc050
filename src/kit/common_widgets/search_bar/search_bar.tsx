import { type ReactNode, type RefObject, useId, useRef, useState } from 'react';
import { Search } from '#kit/icons';
import '../filter_tokens';
import styles from './search_bar.module.css';

/** The field takes at most this many characters. */
export const SEARCH_MAX_LENGTH = 15;

export interface SearchBarProps {
  readonly hint?: string;
  /** The owner's field; the bar uses its own when absent. */
  readonly inputRef?: RefObject<HTMLInputElement | null>;
  readonly disabled?: boolean;
  readonly hideCancel?: boolean;
  readonly autoFocus?: boolean;
  readonly onChanged?: ((text: string) => void) | null;
  readonly onEditingComplete?: (() => void) | null;
  readonly onCancel?: (() => void) | null;
  readonly onClear?: (() => void) | null;
}

/**
 * The grey search field: search icon, up to 15 characters, a clear button while it holds text and "取消"
 * while it has focus.
 */
export function SearchBar({
  hint = '',
  inputRef,
  disabled = false,
  hideCancel = false,
  autoFocus = false,
  onChanged,
  onEditingComplete,
  onCancel,
  onClear,
}: SearchBarProps): ReactNode {
  const ownRef = useRef<HTMLInputElement>(null);
  const field = inputRef ?? ownRef;
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const id = useId();

  const setValue = (value: string) => {
    if (field.current) field.current.value = value;
    setText(value);
  };

  return (
    <div className={styles.bar}>
      <label className={styles.box} htmlFor={id}>
        <Search className={styles.icon} size={16} aria-hidden />
        <input
          ref={field}
          id={id}
          className={styles.input}
          type="search"
          enterKeyHint="search"
          placeholder={hint}
          aria-label={hint || '搜索'}
          maxLength={SEARCH_MAX_LENGTH}
          disabled={disabled}
          // biome-ignore lint/a11y/noAutofocus: a search page opens ready to type
          autoFocus={autoFocus}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(e) => {
            setText(e.target.value);
            onChanged?.(e.target.value);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') onEditingComplete?.();
          }}
        />
        {text !== '' && !disabled && (
          <button
            type="button"
            className={styles.clear}
            aria-label="清除"
            // Keep the focus in the field.
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => {
              setValue('');
              onClear?.();
            }}
          />
        )}
      </label>
      {focused && !hideCancel && !disabled && (
        <button
          type="button"
          className={styles.cancel}
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => {
            field.current?.blur();
            setValue('');
            onCancel?.();
          }}
        >
          取消
        </button>
      )}
    </div>
  );
}
