// The board's search bar: a search field with a clear icon and a "取消" button.
import { useState } from 'react';
import { X } from '#kit/icons';
import styles from './board_search_bar.module.css';

export interface BoardSearchBarProps {
  readonly hint: string;
  /**
   * Typing alone reports here, with the field's raw, untrimmed text; the two buttons report
   * through their own callbacks.
   */
  readonly onChanged: (text: string) => void;
  readonly onCancel: () => void;
  readonly onClear: () => void;
}

/**
 * The typed text lives here alone: no prop can set or reset it, so an owner learns of it through
 * the callbacks.
 */
export function BoardSearchBar({ hint, onChanged, onCancel, onClear }: BoardSearchBarProps) {
  const [text, setText] = useState('');
  return (
    <div className={styles.bar}>
      <div className={styles.field}>
        <input
          type="search"
          className={styles.input}
          placeholder={hint}
          aria-label={hint}
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            // Passes the event's value, since `text` still holds the previous one until the next
            // render.
            onChanged(e.target.value);
          }}
        />
        {text !== '' && (
          <button
            type="button"
            className={styles.clear}
            aria-label="清除"
            onClick={() => {
              // Setting the state fires no change event, so `onChanged` stays silent and `onClear`
              // must reset the owner's search.
              setText('');
              onClear();
            }}
          >
            <X size={14} aria-hidden />
          </button>
        )}
      </div>
      <button
        type="button"
        className={styles.cancel}
        onClick={() => {
          setText('');
          onCancel();
        }}
      >
        取消
      </button>
    </div>
  );
}
