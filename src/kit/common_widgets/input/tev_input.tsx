import type { ReactNode } from 'react';
import '../widget_tokens';
import styles from './input.module.css';

export interface TevInputProps {
  /** The text shown: the owner feeds every edit back (through `onChanged` and a rebuild). */
  readonly value: string;
  readonly hint?: string | null;
  readonly onChanged?: ((text: string) => void) | null;
  /** Replaces the default look: any extra class for the field. */
  readonly decoration?: string | null;
  readonly maxLength?: number | null;
  readonly enabled?: boolean | null;
  readonly showCounter?: boolean;
  /** The accessible name (the row's label). */
  readonly label?: string;
}

/** A bare one-line number input for amounts and counts inside rows and filter panels. */
export function TevInput({
  value,
  hint = null,
  onChanged = null,
  decoration = null,
  maxLength = null,
  enabled = null,
  showCounter = false,
  label,
}: TevInputProps): ReactNode {
  const input = (
    <input
      className={decoration ?? styles.tevInput}
      value={value}
      placeholder={decoration == null ? (hint ?? '') : undefined}
      aria-label={label ?? hint ?? undefined}
      inputMode="decimal"
      maxLength={maxLength ?? undefined}
      disabled={enabled === false}
      autoComplete="off"
      onChange={(e) => onChanged?.(e.target.value)}
    />
  );
  if (!showCounter || maxLength == null || decoration != null) return input;
  return (
    <span>
      {input}
      <div className={styles.counter}>
        {value.length}/{maxLength}
      </div>
    </span>
  );
}
