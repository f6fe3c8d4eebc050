// "count_card_verify": a times voucher's items with their uses left; one item, one use per verification. In
// collect mode the chosen item is handed back to the opener instead of being verified here.
import { type ReactNode, useState } from 'react';
import { SubmitButton } from '#kit/common_widgets/button';
import { Toast } from '#kit/control_kit/overlay';
import { TEVPage } from '#kit/page_framework/tev_page';
import { pop } from '#services/ports/navigation';
import { fenText } from '#values/money';
import './coupon_tokens';
import { ReceiptRecordType, VindralReceiptItemInfo } from '#models/coupon/receipt_records';
import { consumeCoupon, type ScanSuccessCallback } from './coupon_flow';
import styles from './verify_pages.module.css';

/** The price line of one item: its group-buy price per use. */
export const perUseText = (dealPriceFen: number | null): string => `¥${fenText(dealPriceFen ?? 0)}/次`;

/**
 * Renders the items as a table with at most one ticked, and on 确定 either returns that item through
 * scanSuccessCallback or consumes one use of it through consumeCoupon. Which of the two happens
 * depends only on whether the callback was given.
 */
export function VerifyCountCardPage({
  receiptItems,
  name,
  receiptSource = null,
  receiptType = null,
  roomId = null,
  roomName = '',
  scanSuccessCallback = null,
}: {
  /** Prepared items, or a route's item objects. */
  receiptItems: readonly (VindralReceiptItemInfo | Record<string, unknown>)[];
  /**
   * Page title; null and the empty string both fall back to 次卡验券.
   */
  name: string | null;
  /**
   * The source and type are handed on to consumeCoupon as they came; in collect mode neither is
   * used.
   */
  receiptSource?: number | null;
  receiptType?: number | null;
  roomId?: number | null;
  roomName?: string | null;
  /**
   * Its presence switches the page to collect mode, where nothing is consumed here.
   */
  scanSuccessCallback?: ScanSuccessCallback | null;
}): ReactNode {
  // Route items arrive as plain objects and are parsed, while ready instances pass through. This
  // happens once at mount, so the index held in `selected` keeps pointing at the same item.
  const [items] = useState(() =>
    receiptItems.map((i) => (i instanceof VindralReceiptItemInfo ? i : VindralReceiptItemInfo.fromJson(i))),
  );
  // Index into `items`, -1 for none. One index rather than a flag per row is what makes the
  // checkboxes exclusive: ticking row 2 while row 0 is ticked clears row 0.
  const [selected, setSelected] = useState(-1);
  const [busy, setBusy] = useState(false);
  const confirm = async () => {
    const item = items[selected];
    // Covers an untouched page and an empty list alike; past this point `item` is known to exist.
    if (selected < 0 || !item) {
      void Toast.toast('请选择一个项目');
      return;
    }
    // The page is popped before the callback runs, so a page the callback might open is not the
    // one removed. The callback receives the item's own code, or an empty string when it has none,
    // plus the whole item.
    if (scanSuccessCallback) {
      pop();
      scanSuccessCallback(ReceiptRecordType.QorviaTimes, item.receiptCode ?? '', item);
      return;
    }
    // Stops a second consume while one is pending; the button is disabled by the same state.
    if (busy) return;
    setBusy(true);
    try {
      // The count is fixed at 1 however many uses are left. An item titled 足疗 sends the line "足疗
      // 1次" for the result. The returned value is not read here, so this page makes no distinction
      // between success and refusal.
      await consumeCoupon({
        code: item.receiptCode,
        count: 1,
        receiptSource,
        receiptBizType: receiptType,
        room: { roomId, roomName: roomName ?? '' },
        subContent: `${item.dealTitle ?? ''} 1次`,
      });
    } finally {
      // Runs when the consume throws too, so the button does not stay disabled after an error.
      setBusy(false);
    }
  };
  return (
    <TEVPage
      showAppBar
      showBack
      title={name || '次卡验券'}
      backgroundColor="var(--tev-cp-white)"
      body={
        <div className={styles.countCard} data-testid="count-card-verify">
          <div className={styles.tip} role="note">
            <span className={styles.warn} aria-hidden>
              !
            </span>
            温馨提示：为保障消费者权益，每次限验1个项目1次
          </div>
          <table className={styles.items}>
            <thead>
              <tr>
                <th>项目</th>
                <th>剩余</th>
                <th>选择项目</th>
              </tr>
            </thead>
            <tbody>
              {items.map((item, i) => {
                // An item without a count is treated as used up: it shows 0次 and its checkbox is
                // disabled, so it cannot be selected.
                const left = item.count ?? 0;
                return (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the items never reorder; codes may repeat
                  <tr key={i}>
                    <td>
                      <div className={styles.itemTitle}>{item.dealTitle}</div>
                      <div className={styles.itemPrice}>{perUseText(item.dealPrice)}</div>
                    </td>
                    <td>{left}次</td>
                    <td>
                      <input
                        type="checkbox"
                        className={styles.check}
                        aria-label={`选择${item.dealTitle ?? ''}`}
                        checked={i === selected}
                        disabled={left <= 0}
                        onChange={(e) => setSelected(e.target.checked ? i : -1)}
                      />
                    </td>
                  </tr>
                );
              })}
            </tbody>
          </table>
          <div className={styles.flex} />
          <div className={styles.band}>
            <SubmitButton submitText="确定" disabled={busy} onPressed={() => void confirm()} />
          </div>
        </div>
      }
    />
  );
}
