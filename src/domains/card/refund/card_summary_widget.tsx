// The top of the refund page: the card's name, price, balances, free times and discounts, with "详情 >".
import type { ReactNode } from 'react';
import type { RefundClientCardDetailResponse } from '#models/client/refund_client_card_detail_response';
import styles from './card_refund.module.css';
import { CardRefundUtils } from './card_refund_utils';
import '#domains/common_page/card_tokens';

/**
 * The detail must be loaded before this is rendered, though its `cardInfo` may still be missing.
 */
export interface CardSummaryWidgetProps {
  /**
   * Passed separately from the detail, and handed back unchanged when the link is tapped.
   */
  readonly cardId: number;
  readonly detail: RefundClientCardDetailResponse;
  /** Pushes the edition's card detail. */
  readonly onDetail: (cardId: number) => void;
}

/**
 * An empty `value` shows as "-", while an empty or missing `extra` drops the bracketed part
 * altogether.
 */
function Line({ label, value, extra }: { label: string; value: string; extra?: string }) {
  return (
    <div className={styles.summaryLine}>
      <span className={styles.summaryLabel}>{label}</span>
      <span className={styles.summaryValue}>
        {value || '-'}
        {extra ? <span className={styles.grey}>{` (${extra})`}</span> : null}
      </span>
    </div>
  );
}

/**
 * Formatting is left to `CardRefundUtils`, which turns missing figures into zeros. Only the name
 * and the free times need their own fallback here.
 */
export function CardSummaryWidget({ cardId, detail, onDetail }: CardSummaryWidgetProps): ReactNode {
  // May be undefined: the name then reads "未知会员卡", the free times read "0次", and the lines below
  // still appear.
  const info = detail.cardInfo;
  return (
    <section className={styles.block} aria-label="会员卡概要">
      <div className={styles.titleRow}>
        <b className={styles.cardName}>{info?.cardName ?? '未知会员卡'}</b>
        <button type="button" className={styles.link} onClick={() => onDetail(cardId)}>
          详情 &gt;
        </button>
      </div>
      <Line label="售价" value={CardRefundUtils.getPrice(detail)} />
      <Line
        label="剩余余额"
        value={CardRefundUtils.getRestMoney(detail)}
        extra={CardRefundUtils.getRestMoneyDetail(detail)}
      />
      <Line label="剩余赠送次数" value={`${info?.freeTimes ?? 0}次`} />
      <Line
        label="折扣"
        value={CardRefundUtils.getDiscount(detail)}
        extra={CardRefundUtils.getDiscountDetail(detail)}
      />
    </section>
  );
}
