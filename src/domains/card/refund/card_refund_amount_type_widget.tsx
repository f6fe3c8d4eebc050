// "退款": how much goes back and how. The section keeps its own amount and method once built; the page hears
// every change through its callbacks.
import { type ReactNode, useState } from 'react';
import { Toast } from '#kit/control_kit/overlay';
import { ChevronRight } from '#kit/icons';
import styles from './card_refund.module.css';
import { openRechargeRecords } from './card_refund_settings';
import { CardRefundUtils } from './card_refund_utils';
import { buildAmountEdit, showAmountDialog, showTypeList } from './card_refund_widget_builder';
import '#domains/common_page/card_tokens';

export interface CardRefundAmountTypeWidgetProps {
  readonly cardId: number;
  /** The server's suggested amount, fen; none counts as 0. */
  readonly suggestedFen: number | null;
  /**
   * Used as the starting amount only, like `method` below: changing either prop later doesn't move
   * what the section shows.
   */
  readonly amountFen: number;
  readonly onAmount: (fen: number) => void;
  readonly method: number;
  readonly onMethod: (code: number) => void;
}

export function CardRefundAmountTypeWidget({
  cardId,
  suggestedFen,
  amountFen,
  onAmount,
  method,
  onMethod,
}: CardRefundAmountTypeWidgetProps): ReactNode {
  // `useState` reads its argument on the first render only. To start again from other values, the
  // parent has to remount the section.
  const [amount, setAmount] = useState(amountFen);
  const [code, setCode] = useState(method);
  const editAmount = () =>
    showAmountDialog(amount, (fen) => {
      // This warns without blocking: the amount is applied either way. With 30000 fen suggested,
      // 30000 passes silently and 30001 brings the toast. With no suggestion, any amount above 0
      // does.
      if (fen > (suggestedFen ?? 0)) void Toast.toast('退款金额大于建议金额，可能会导致业绩亏损');
      onAmount(fen);
      setAmount(fen);
    });
  return (
    <section className={styles.block} aria-label="退款">
      <div className={styles.titleRow}>
        <b>退款</b>
        <button type="button" className={styles.link} onClick={() => openRechargeRecords(cardId)}>
          开卡充值记录 &gt;
        </button>
      </div>
      <div className={styles.row}>
        <span>退款金额</span>
        {buildAmountEdit(amount, editAmount, '退款金额')}
      </div>
      <div className={styles.row}>
        <span>退款方式</span>
        <button
          type="button"
          className={styles.pick}
          aria-label="退款方式"
          onClick={() =>
            showTypeList(code, (next) => {
              // The page is told and the local copy is set together. Dropping the first would
              // leave the page with the old method; dropping the second would leave the old text
              // on the button.
              onMethod(next);
              setCode(next);
            })
          }
        >
          {CardRefundUtils.getTypeDesc(code)}
          <ChevronRight size={16} aria-hidden="true" />
        </button>
      </div>
    </section>
  );
}
