/*
 * Draws the bottom bar of the settlement from its props alone and passes taps on to the parent. A
 * null total is shown as 0.00, and while `busy` is set the pay button is disabled, so a second tap
 * cannot start another payment. A tap on pay is reported to the statistics first and then handed
 * to `onPay`.
 */
import type { ReactNode } from 'react';
import { useStatisticsContainer } from '#services/statistics';
import styles from './room_billing.module.css';
import '../room_billing_tokens';

export interface RoomBillBottomProps {
  /**
   * True hides the "补充信息" button; the parent owns this state and changes it through `onToggle`.
   */
  readonly expanded: boolean;
  /** Yuan. */
  readonly total: number | null;
  readonly busy?: boolean;
  /**
   * May be left out where the bar is always expanded, as the button that uses it is not drawn
   * then.
   */
  readonly onToggle?: () => void;
  readonly onPay: () => void;
}

/** The total and "去结账"; collapsed, "补充信息" opens the extra information sheet. */
export function RoomBillBottom({
  expanded,
  total,
  busy = false,
  onToggle,
  onPay,
}: RoomBillBottomProps): ReactNode {
  const statistics = useStatisticsContainer();
  return (
    <div className={styles.bottom}>
      {expanded ? null : (
        <button type="button" className={styles.more} onClick={onToggle}>
          补充信息
          <span className={styles.up} aria-hidden="true" />
        </button>
      )}
      <span className={styles.total}>
        总额
        <span className={styles.amount} data-testid="room-bill-total">
          ￥{(total ?? 0).toFixed(2)}
        </span>
      </span>
      <button
        type="button"
        className={styles.pay}
        disabled={busy}
        aria-busy={busy}
        onClick={() => {
          statistics?.reportMc('b_kxr_n03ncfus_mc');
          onPay();
        }}
      >
        去结账
      </button>
    </div>
  );
}
