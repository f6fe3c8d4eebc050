/*
 * Draws a controlled remark field whose text the caller keeps.
 */
import type { ReactNode } from 'react';
import styles from './recharge_cells.module.css';
import '../recharge_tokens';

/**
 * Counts UTF-16 units; it feeds both the textarea's own limit and the slice on change, so the two
 * agree.
 */
export const REMARK_MAX = 500;

export function RechargeRemarkCell({
  value,
  onChanged,
}: {
  value: string;
  onChanged: (text: string) => void;
}): ReactNode {
  return (
    <label className={styles.remark}>
      备注
      <textarea
        value={value}
        rows={5}
        maxLength={REMARK_MAX}
        placeholder="备注顾客信息"
        onChange={(e) => onChanged(e.target.value.slice(0, REMARK_MAX))}
      />
    </label>
  );
}
