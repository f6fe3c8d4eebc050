import type { ReactNode } from 'react';
import { SubmitButton } from '#kit/common_widgets/button';
import { openUrl } from '#services/ports/navigation';
import { useOrderPoll } from './order_poll';
import styles from './result_pages.module.css';
import { PollNotice, ResultStatus, useRefuseSystemBack, validOrderId } from './result_parts';

export interface SaveResultPageProps {
  /** The order the save paid with money already collected (a recharge); absent when nothing was paid. */
  readonly orderId?: number | null;
}

/** Shown after something was saved ("save_result_page"); with an order, once that order is paid. */
export function SaveResultPage({ orderId: routeOrderId = null }: SaveResultPageProps): ReactNode {
  useRefuseSystemBack();
  const orderId = validOrderId(routeOrderId);
  const { reading, retry } = useOrderPoll(orderId);
  const phase = orderId === null ? 'paid' : reading.phase;
  const title =
    phase === 'paid' ? '保存成功' : phase === 'failed' ? '服务异常' : (reading.result?.statusDesc ?? '');
  return (
    <div className={styles.page} data-testid="save-result-page">
      <div className={styles.scroll}>
        <ResultStatus
          success={phase === 'paid'}
          waiting={phase === 'reading' || phase === 'pending' || phase === 'unsure'}
          title={title}
          content=""
          subContent=""
        />
        <PollNotice phase={phase} onRetry={retry} />
      </div>
      <div className={styles.buttons}>
        <SubmitButton
          submitText="返回首页"
          onPressed={() => void openUrl('brivolan://route?type=homepage')}
        />
      </div>
    </div>
  );
}
