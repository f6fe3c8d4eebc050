import type { ReactNode } from 'react';
import { CommonButton } from '#kit/common_widgets/button';
import { ButtonType } from '#kit/control_kit/button';
import { useSystemBack } from '#kit/hooks/system_back';
import type { OrderPhase } from './order_poll';
import '../pay_tokens';
import { Check } from '#kit/icons';
import styles from './result_pages.module.css';

/** The status block of a result page: icon, result line, amount and payment details. */
export function ResultStatus({
  success,
  title,
  content,
  subContent,
  waiting = false,
}: {
  success: boolean;
  title: string;
  content: string;
  subContent: string;
  /** The outcome is not known yet: neither a success nor a failure is shown. */
  waiting?: boolean;
}): ReactNode {
  const [look, label] = waiting
    ? [styles.waiting, '确认中']
    : success
      ? [styles.ok, '成功']
      : [styles.failed, '失败'];
  const mark = waiting ? '…' : success ? <Check size={30} strokeWidth={3} /> : '!';
  return (
    <div className={styles.status} data-testid="result-status">
      <div className={`${styles.icon} ${look}`} role="img" aria-label={label}>
        {mark}
      </div>
      <div className={styles.title}>{title}</div>
      {content === '' ? null : <div className={styles.content}>{content}</div>}
      {subContent === '' ? null : <div className={styles.sub}>{subContent}</div>}
    </div>
  );
}

/** The result pages refuse the system back: they are left only through their own buttons. */
export function useRefuseSystemBack(): void {
  useSystemBack(() => {});
}

/** An order id from the route: a positive integer, or null. */
export function validOrderId(orderId: number | null | undefined): number | null {
  return orderId != null && Number.isSafeInteger(orderId) && orderId > 0 ? orderId : null;
}

/** Under the status block while an order is read again: the wait, or its end with a way to read again. */
export function PollNotice({ phase, onRetry }: { phase: OrderPhase; onRetry: () => void }): ReactNode {
  if (phase === 'pending') return <div className={styles.unsure}>支付结果确认中…</div>;
  if (phase !== 'unsure' && phase !== 'failed') return null;
  return (
    <div className={styles.unsure}>
      {phase === 'unsure' ? <span>支付结果未确认</span> : null}
      <CommonButton text="重试" hasBorder type={ButtonType.normal} onPressed={onRetry} />
    </div>
  );
}
