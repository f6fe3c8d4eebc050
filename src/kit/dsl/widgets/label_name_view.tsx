import type { CSSProperties } from 'react';
import styles from './label_name_view.module.css';

export interface LabelNameViewProps {
  label: string;
  value?: string | null;
  selectable?: boolean;
  softWrap?: boolean;
  maxLines?: number;
}

/** How many lines a plain value may take: one when it must not wrap, else 99 unless told. */
export function valueLines(softWrap: boolean | undefined, maxLines: number | undefined): number {
  return maxLines ?? (softWrap === false ? 1 : 99);
}

/** A label/value row divided 2 : 7; a row without a value is not shown at all. */
export function LabelNameView({ label, value, selectable = false, softWrap, maxLines }: LabelNameViewProps) {
  if (value === undefined || value === null || value === '') return null;
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      {selectable ? (
        // Read-only text: the browser offers copy and select-all, never cut or paste.
        <span className={`${styles.value} ${styles.selectable}`}>{value}</span>
      ) : (
        <PlainValue value={value} softWrap={softWrap} maxLines={maxLines} />
      )}
    </div>
  );
}

function PlainValue({ value, softWrap, maxLines }: { value: string; softWrap?: boolean; maxLines?: number }) {
  const lines = valueLines(softWrap, maxLines);
  const oneLine = softWrap === false || lines === 1;
  const style = oneLine ? undefined : ({ '--tev-lines': lines } as CSSProperties);
  return (
    <span
      className={`${styles.value} ${oneLine ? styles.oneLine : styles.clamped}`}
      style={style}
      data-lines={lines}
    >
      {value}
    </span>
  );
}
