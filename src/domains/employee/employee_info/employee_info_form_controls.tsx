// The edit form's rows: input, select and switch rows, the chips, the flashing required tip and the focus
// manager that drops the keyboard when the user taps elsewhere or scrolls.
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { Chevron } from '../parts/employee_pictures';
import styles from './employee_info_detail_edit.module.css';
import type { EmployeeInfoPoint } from './employee_info_detail_view_model';

export const INPUT_LIMIT = 15;

/** The clean-focus callbacks of a page's inputs; `cleanFocus` calls them in registration order. */
export class EmployeeInfoFocusNodeManager {
  private listeners: (() => void)[] = [];

  setOnCleanFocusListener(callback: () => void): void {
    this.removeCleanFocusListener(callback);
    this.listeners.push(callback);
  }

  removeCleanFocusListener(callback: () => void): void {
    this.listeners = this.listeners.filter((l) => l !== callback);
  }

  cleanFocus(): void {
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.cleanFocus();
    this.listeners = [];
  }
}

export const FocusManagerContext = createContext<EmployeeInfoFocusNodeManager | null>(null);
const useFocusManager = () => useContext(FocusManagerContext);

/**
 * The row title that flashes (up, down, up) when its required point is missing from `fillPoints`; a title
 * that flashed keeps the theme colour afterwards.
 */
function TipTitle({
  point,
  title,
  star,
  fillPoints,
}: {
  point: EmployeeInfoPoint;
  title: string;
  star: boolean;
  fillPoints: readonly EmployeeInfoPoint[];
}) {
  const missing = !fillPoints.includes(point);
  const [flashed, setFlashed] = useState(false);
  const [round, setRound] = useState(0);
  const seen = useRef(fillPoints);
  useEffect(() => {
    if (seen.current === fillPoints) return;
    seen.current = fillPoints;
    if (missing) {
      setFlashed(true);
      setRound((r) => r + 1);
    }
  }, [fillPoints, missing]);
  return (
    <span
      key={round}
      className={styles.title}
      data-flash={missing && round > 0}
      data-flashed={flashed}
      data-missing={missing || undefined}
    >
      {star && <span className={styles.star}>*</span>}
      {title}
    </span>
  );
}

/** One line of text: the title and a right-aligned field of at most 15 characters. */
export function EmployeeInfoDetailEditInputWidget({
  point,
  required,
  title,
  hint,
  initialText,
  onChanged,
  fillPoints,
}: {
  point: EmployeeInfoPoint;
  required: boolean;
  title: string;
  hint: string;
  initialText: string | null;
  onChanged: (text: string) => void;
  fillPoints: readonly EmployeeInfoPoint[];
}) {
  const manager = useFocusManager();
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState(initialText ?? '');
  useEffect(() => {
    const drop = () => {
      if (document.activeElement === input.current) input.current?.blur();
    };
    manager?.setOnCleanFocusListener(drop);
    return () => manager?.removeCleanFocusListener(drop);
  }, [manager]);
  return (
    <label className={styles.row}>
      <TipTitle point={point} title={title} star={required} fillPoints={fillPoints} />
      <input
        ref={input}
        className={styles.input}
        placeholder={hint}
        aria-label={title}
        value={text}
        maxLength={INPUT_LIMIT}
        enterKeyHint="done"
        onKeyDown={(e) => {
          if (e.key === 'Enter') manager?.cleanFocus();
        }}
        onChange={(e) => {
          const cut = [...e.target.value].slice(0, INPUT_LIMIT).join('');
          setText(cut);
          onChanged(cut);
        }}
      />
    </label>
  );
}

/** A row that opens a chooser: its value right-aligned, or "请选择" in light grey. */
export function EmployeeInfoDetailSelectWidget({
  point,
  title,
  value,
  onTap,
  fillPoints,
}: {
  point: EmployeeInfoPoint;
  title: string;
  value: string | null;
  onTap: () => void;
  fillPoints: readonly EmployeeInfoPoint[];
}) {
  const manager = useFocusManager();
  const shown = value !== null && value !== '';
  return (
    <div className={styles.row}>
      <TipTitle point={point} title={title} star fillPoints={fillPoints} />
      <button
        type="button"
        className={styles.select}
        aria-label={`${title}：${shown ? value : '请选择'}`}
        onClick={() => {
          manager?.cleanFocus();
          onTap();
        }}
      >
        <span className={shown ? styles.value : `${styles.value} ${styles.placeholder}`}>
          {shown ? value : '请选择'}
        </span>
        <Chevron />
      </button>
    </div>
  );
}

/** One chip; a tap reports the negation of its selected flag. */
export function EmployeeDetailSwitcher({
  selected,
  label,
  onChanged,
  selectedTextColor,
}: {
  selected: boolean;
  label: string;
  onChanged: (value: boolean) => void;
  selectedTextColor?: string;
}) {
  const manager = useFocusManager();
  return (
    <button
      type="button"
      className={styles.chip}
      aria-pressed={selected}
      style={selected && selectedTextColor ? { color: selectedTextColor } : undefined}
      onClick={() => {
        manager?.cleanFocus();
        onChanged(!selected);
      }}
    >
      {label}
    </button>
  );
}

export function EmployeeInfoDetailEditSwitchWidget({
  title,
  required,
  children,
}: {
  title: string;
  required: boolean;
  children: ReactNode;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row of toggle buttons, named by its title.
    <div className={styles.row} role="group" aria-label={title}>
      <span className={styles.title}>
        {required && <span className={styles.star}>*</span>}
        {title}
      </span>
      <div className={styles.chips}>{children}</div>
    </div>
  );
}
