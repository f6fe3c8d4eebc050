import type { ReactNode } from 'react';
import { useSystemBack } from '#kit/hooks/system_back';
import '../pay_tokens';
import styles from './result_pages.module.css';

/** The status block of a result page: icon, result line, amount and payment details. */
export function ResultStatus({
  success,
  title,
  content,
  subContent,
}: {
  success: boolean;
  title: string;
  content: string;
  subContent: string;
}): ReactNode {
  return (
    <div className={styles.status} data-testid="result-status">
      <div
        className={`${styles.icon} ${success ? styles.ok : styles.failed}`}
        role="img"
        aria-label={success ? '成功' : '失败'}
      >
        {success ? '✓' : '!'}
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
