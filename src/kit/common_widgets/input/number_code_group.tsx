import type { ReactNode } from 'react';
import { WidgetIcon } from '../widget_icons';
import '../widget_tokens';
import styles from './input.module.css';

/** The code without blanks, a space after each full group that another digit follows. */
export function groupCode(code: string, groupSize: number): string {
  const plain = code.replace(/[ \t\f\v]/g, '');
  return plain.replace(new RegExp(`(\\d{${groupSize}})(?=\\d)`, 'g'), '$1 ');
}

/** The read-only display of a code typed on the keypad, in groups, with a clear icon. */
export function NumberCodeGroup({
  groupSize = 4,
  code,
  onClear,
  placeholder,
}: {
  groupSize?: number;
  code: string;
  onClear: () => void;
  placeholder: string;
}): ReactNode {
  const empty = code === '';
  return (
    <div className={styles.codeGroup}>
      <span className={`${styles.codeText} ${empty ? styles.codePlaceholder : ''}`} data-testid="code-text">
        {empty ? placeholder : groupCode(code, groupSize)}
      </span>
      {!empty && (
        <button
          type="button"
          className={`${styles.iconButton} ${styles.codeClear}`}
          aria-label="清除"
          onClick={onClear}
        >
          <WidgetIcon name="clear" size={20} />
        </button>
      )}
    </div>
  );
}
