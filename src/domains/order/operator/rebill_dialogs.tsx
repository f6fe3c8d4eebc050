// The re-bill dialogs: the confirmation with its notice and reason, and the failure notice.
import { type ReactNode, useState } from 'react';
import { QVDButton, QVDButtonType } from '#kit/control_kit/button';
import { Toast, useOverlayHandle } from '#kit/control_kit/overlay';
import '../order_tokens';
import styles from './rebill_dialogs.module.css';

/**
 * Inclusive: both checks below use `>`, so exactly 50 passes. The length counts UTF-16 units, so
 * many emoji count as two or more.
 */
export const REASON_LIMIT = 50;

const CARD_NOTICE = [
  '反结账订单成功后：',
  '1.反结账订单成功后，原有开卡/充值订单将会被作废，支持重新开卡或充值操作； ',
  '2.已绑定的渠道流水将恢复未绑定状态，支持重新绑定； ',
  '3.订单消费的积分及优惠券将原路退回。',
];

/**
 * Types 4 and 5 get the card notice, which ignores `roomName`. Every other number gets the room
 * notice, with the name put between the parentheses as it stands, so an empty name gives `房间()`.
 */
export function reBillNotice(roomName: string, orderType: number): string {
  const lines =
    orderType === 4 || orderType === 5
      ? CARD_NOTICE
      : [
          '反结账订单成功后：',
          `1.反结账订单成功后，消费单将重新挂回房间(${roomName})，支持重新结账或操作退单；`,
          '2.已绑定的渠道流水将恢复未绑定状态，支持绑定新订单或操作退款； ',
          '3.若订单中的会员未被删除，则提示：订单消耗的会员卡次数、金额、积分及优惠券将原路退回。',
        ];
  // The entries become one string for a single paragraph, where the blank lines show only if the
  // notice style preserves white space.
  return lines.join('\n\n');
}

/** Closes with {reason} after "确认" (at most 50 characters), without a result after "取消" or the close icon. */
export function OrderReBillConfirmDialog({
  roomName,
  orderType,
}: {
  roomName: string;
  orderType: number;
}): ReactNode {
  // The handle is called with `?.` throughout, so without one the buttons do nothing instead of
  // throwing.
  const handle = useOverlayHandle<{ reason: string }>();
  const [reason, setReason] = useState('');
  // Affects only the counter's style. Typing past the limit is not blocked: 51 characters stay in
  // the box and show as 51/50.
  const over = reason.length > REASON_LIMIT;
  return (
    <div className={styles.card} data-testid="rebill-confirm">
      <div className={styles.titleRow}>
        <span className={styles.title}>确定反结账订单？</span>
        <button type="button" aria-label="关闭" className={styles.close} onClick={() => handle?.close()}>
          ×
        </button>
      </div>
      <p className={styles.notice}>{reBillNotice(roomName, orderType)}</p>
      <div className={styles.inputBox}>
        <textarea
          aria-label="反结账原因"
          className={styles.input}
          placeholder="请输入反结账原因"
          value={reason}
          onChange={(event) => setReason(event.target.value)}
        />
        <span className={over ? `${styles.counter} ${styles.over}` : styles.counter}>
          {reason.length}/{REASON_LIMIT}
        </span>
      </div>
      <div className={styles.buttons}>
        <QVDButton text="取消" type={QVDButtonType.line} onPressed={() => handle?.close()} />
        <QVDButton
          text="确认"
          type={QVDButtonType.panel}
          onPressed={() => {
            // Over the limit the dialog stays open and keeps the text, so it can be shortened. An
            // empty reason passes this test and closes with an empty string.
            if (reason.length > REASON_LIMIT) void Toast.toast('原因必须小于50个字符');
            else handle?.close({ reason });
          }}
        />
      </div>
    </div>
  );
}

/**
 * Closing gives no result; `message` is shown exactly as the caller passes it.
 */
export function OrderReBillErrorDialog({ message }: { message: string }): ReactNode {
  const handle = useOverlayHandle();
  return (
    <div className={styles.card} data-testid="rebill-error">
      <div className={styles.titleRow}>
        <span className={styles.errorTitle}>反结账操作失败</span>
        <button type="button" aria-label="关闭" className={styles.close} onClick={() => handle?.close()}>
          ×
        </button>
      </div>
      <p className={styles.message}>{message}</p>
    </div>
  );
}
