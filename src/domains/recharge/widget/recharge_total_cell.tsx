/*
 * Draws the amount with its yuan sign outside the input, so value and the callbacks carry the text
 * without it. The caller keeps that text: an edit goes through moneyEdit with the present value
 * before onChanged, while onSubmitted receives the input's text directly.
 */
import type { ReactNode } from 'react';
import { Input_deprecated } from '#kit/control_kit/input';
import { moneyEdit } from './money_edit';
import styles from './recharge_cells.module.css';
import '../recharge_tokens';

/** "应收金额": the amount to collect, editable only when `enabled`. */
export function RechargeTotalCell({
  enabled,
  value,
  onChanged,
  onSubmitted,
}: {
  enabled: boolean;
  value: string;
  onChanged: (text: string) => void;
  onSubmitted: (text: string) => void;
}): ReactNode {
  return (
    <div className={styles.totalCell}>
      <div className={styles.totalLabel}>应收金额</div>
      <div className={styles.totalInput}>
        <span>¥</span>
        <div className={styles.grow}>
          <Input_deprecated
            label="应收金额"
            value={value}
            keyboardType="number"
            enabled={enabled}
            onChanged={(typed) => onChanged(moneyEdit(value, typed))}
            onSubmitted={onSubmitted}
          />
        </div>
      </div>
    </div>
  );
}
