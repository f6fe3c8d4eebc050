/*
 * Draws an on-screen digit keypad on a CSS grid and hands each press to a callback. It keeps no
 * text: the parent appends, deletes and clears, and decides on limits such as length or a second
 * decimal point. Digits, zero and the dot all go through `onInput` as one-character strings, while
 * the other keys have callbacks of their own.
 */
import type { CSSProperties, ReactNode } from 'react';
import { WidgetIcon } from '../widget_icons';
import '../widget_tokens';
import styles from './input.module.css';

export interface NumericKeypadV2Props {
  readonly onInput: (text: string) => void;
  readonly onConfirm: () => void;
  /**
   * When this or `onDelete` is missing, the key is still drawn and a press does nothing.
   */
  readonly onClear?: (() => void) | null;
  readonly onDelete?: (() => void) | null;
  /** Only the confirm key's colour: a press always calls `onConfirm`. */
  readonly confirmEnabled?: boolean;
  /**
   * Null gives '验券'; an empty string is kept and leaves the key blank.
   */
  readonly confirmText?: string | null;
  readonly allowDecimal?: boolean;
  /** The parent fixes width and height (the grid fills it) instead of a square as wide as allowed. */
  readonly fill?: boolean;
}

/** What a page hands the keypad of one payment method or card view. */
export interface KeyPadConfig {
  /**
   * Every member is optional here, while the keypad requires `onInput` and `onConfirm`, so code
   * passing a config on has to supply those two itself.
   */
  readonly onClear?: () => void;
  readonly onDelete?: () => void;
  readonly onConfirm?: () => void;
  readonly onInput?: (text: string) => void;
  readonly onHide?: () => void;
  readonly confirmText?: string;
}

/**
 * Places a key by its column and row, both counted from 1, and the number of cells it covers.
 * `cell(4, 2, 1, 3)`, the confirm key, fills column 4 from row 2 to row 4.
 */
const cell = (column: number, row: number, columns = 1, rows = 1): CSSProperties => ({
  gridColumn: `${column} / span ${columns}`,
  gridRow: `${row} / span ${rows}`,
});

/** The on-screen digit keypad: 4 × 4 cells, keys 6 apart and 3 from the edge; it only reports presses. */
export function NumericKeypadV2({
  onInput,
  onConfirm,
  onClear = null,
  onDelete = null,
  confirmEnabled = true,
  confirmText = null,
  allowDecimal = false,
  fill = false,
}: NumericKeypadV2Props): ReactNode {
  // The digits fill columns 1 to 3 of the first three rows: for 6, (5 % 3) + 1 gives column 3 and
  // trunc(5 / 3) + 1 gives row 2. Column 4 and row 4 stay free for the other keys.
  const digits = [1, 2, 3, 4, 5, 6, 7, 8, 9];
  return (
    <div className={`${styles.keypad} ${fill ? styles.keypadFixed : ''}`} data-testid="numeric-keypad">
      {digits.map((d) => (
        <button
          key={d}
          type="button"
          data-key={`num${d}`}
          className={styles.key}
          style={cell(((d - 1) % 3) + 1, Math.trunc((d - 1) / 3) + 1)}
          onClick={() => onInput(String(d))}
        >
          {d}
        </button>
      ))}
      <button
        type="button"
        data-key="zer0"
        className={styles.key}
        style={cell(1, 4, allowDecimal ? 1 : 2)}
        onClick={() => onInput('0')}
      >
        0
      </button>
      {allowDecimal && (
        <button
          type="button"
          data-key="dot"
          className={`${styles.key} ${styles.keySmall}`}
          style={cell(2, 4)}
          onClick={() => onInput('.')}
        >
          .
        </button>
      )}
      <button
        type="button"
        data-key="clear"
        className={`${styles.key} ${styles.keySmall}`}
        style={cell(3, 4)}
        onClick={() => onClear?.()}
      >
        清空
      </button>
      <button
        type="button"
        data-key="delete"
        aria-label="删除"
        className={styles.key}
        style={cell(4, 1)}
        onClick={() => onDelete?.()}
      >
        <WidgetIcon name="backspace" width={24} height={18} />
      </button>
      <button
        type="button"
        data-key="confirm"
        className={`${styles.key} ${styles.confirm} ${confirmEnabled ? '' : styles.confirmOff}`}
        style={cell(4, 2, 1, 3)}
        onClick={onConfirm}
      >
        {confirmText ?? '验券'}
      </button>
    </div>
  );
}
