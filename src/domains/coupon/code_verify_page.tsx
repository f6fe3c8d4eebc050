// "code_verify": the prepared voucher, its price and how many of the customer's vouchers to verify now.
import { type ReactNode, useState } from 'react';
import { SubmitButton } from '#kit/common_widgets/button';
import { StepperQVD } from '#kit/control_kit/stepper/stepper';
import { TEVPage } from '#kit/page_framework/tev_page';
import styles from './coupon.module.css';
import './coupon_tokens';
import { consumeCoupon } from './coupon_flow';

/** The stepper's bound: the customer's count, at most 10 at a time. */
export const largestCount = (count: number | null): number => Math.max(1, Math.min(count ?? 0, 10));

/**
 * Keys are receiptSource values. A null source is looked up as -1, which has no entry, so the tag
 * reads 其他; 0 is a real key, so the lookup must use ?? and not ||.
 */
const SOURCE_TAGS: Readonly<Record<number, string>> = { 0: 'Qorvia', 1: '抖音' };

export function ConfirmCodeVerifyPage({
  code,
  price,
  name,
  count,
  dyOrderId,
  receiptSource = null,
  receiptType = null,
  roomId = null,
  roomName = null,
}: {
  code: string;
  price: string;
  name: string;
  /**
   * Null is treated as 0: the stepper is not drawn and the request goes out with a count of 1.
   */
  count: number | null;
  dyOrderId: string | null;
  receiptSource?: number | null;
  receiptType?: number | null;
  roomId?: number | null;
  roomName?: string | null;
}): ReactNode {
  // Starts at the stepper's minimum, so a single voucher can be confirmed without choosing
  // anything. The upper bound comes from largestCount: a customer with 3 vouchers can pick up to
  // 3, one with 25 up to 10.
  const [selected, setSelected] = useState(1);
  const [busy, setBusy] = useState(false);
  // Also drives data-tall on the card, which has to hold the divider, the text and the stepper
  // when there are two or more vouchers.
  const many = (count ?? 0) > 1;
  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    try {
      // An empty code is sent as null and a missing room name as an empty string, while the room
      // id and the source fields pass through with their nulls.
      await consumeCoupon({
        code: code === '' ? null : code,
        count: selected,
        receiptSource,
        receiptBizType: receiptType,
        room: { roomId, roomName: roomName ?? '' },
        douyinOrderId: dyOrderId,
      });
    } finally {
      // Runs after a failure as well as a success; otherwise a rejected request would leave the
      // submit button disabled until the page is opened again.
      setBusy(false);
    }
  };
  return (
    <TEVPage
      showAppBar
      showBack
      title="确认验证"
      backgroundColor="var(--tev-cp-page)"
      body={
        <div data-testid="code-verify">
          <section className={styles.verifyCard} data-tall={many} aria-label="券信息">
            <div className={styles.titleRow}>
              <span className={styles.tag}>{SOURCE_TAGS[receiptSource ?? -1] ?? '其他'}</span>
              <span>{name}</span>
            </div>
            <div className={styles.price} data-testid="verify-price">
              {price}
              <small>元</small>
            </div>
            {many && (
              <>
                <div className={styles.divider} />
                <div className={styles.countText}>顾客共 {count} 张券可验证，请选择本次验证张数</div>
                <StepperQVD
                  value={selected}
                  step={1}
                  min={1}
                  max={largestCount(count)}
                  label="本次验证张数"
                  onChanged={(v) => setSelected(v)}
                />
              </>
            )}
          </section>
          <div className={styles.bottomBand}>
            <div className={styles.submit}>
              <SubmitButton submitText="确认验证" disabled={busy} onPressed={() => void confirm()} />
            </div>
          </div>
        </div>
      }
    />
  );
}
