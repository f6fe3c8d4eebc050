/*
 * Draws one labelled amount row around a controlled input. The caller owns the text: an edit goes
 * through moneyEdit together with the value now shown, and the result reaches the caller, who
 * hands it back as the next value.
 */
import type { ReactNode } from 'react';
import { Input_deprecated } from '#kit/control_kit/input';
import { moneyEdit } from './money_edit';
import styles from './recharge_cells.module.css';
import '../recharge_tokens';

export interface RechargePriceCellProps {
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  readonly readOnly?: boolean;
  readonly onChanged: (text: string) => void;
  /**
   * Gets the submitted text as the input reports it, without a pass through moneyEdit.
   */
  readonly onSubmitted: (text: string) => void;
}

/** A 50-pixel amount row: label, then a yuan input of at most two decimals. */
export function RechargePriceCell({
  label,
  hint,
  value,
  readOnly = false,
  onChanged,
  onSubmitted,
}: RechargePriceCellProps): ReactNode {
  return (
    <div className={styles.priceCell}>
      <span className={styles.priceLabel}>{label}</span>
      <div className={styles.grow}>
        <Input_deprecated
          label={label}
          hint={hint}
          value={value}
          keyboardType="number"
          enabled={!readOnly}
          onChanged={(typed) => onChanged(moneyEdit(value, typed))}
          onSubmitted={(typed) => onSubmitted(typed)}
        />
      </div>
    </div>
  );
}
