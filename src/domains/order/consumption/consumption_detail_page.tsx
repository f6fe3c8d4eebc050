/*
 * Loads one consumption and draws its tip, sections and operation log, or a loading or failed view
 * in their place. The load runs again when the id or the round counter changes, and a payment
 * event raises that counter and marks the page as refreshed. Both ways back go through one close
 * function, which hands this mark to the opener.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRequest, useSystemBack } from '#kit/hooks';
import { failedViewText } from '#kit/hooks/page_requests';
import { TriangleAlert } from '#kit/icons';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus } from '#kit/widgets/loading/common_status';
import { LoadingPage } from '#kit/widgets/loading/loading_page';
import { subscribeBridgeEvent } from '#services/bridge_events';
import { pop } from '#services/ports/navigation';
import { orderListTokenStyle } from '../order_list_tokens';
import { PAY_STATE_CHANGED } from '../parts/order_events';
import styles from './consumption.module.css';
import { getRoomConsumptionDetail } from './consumption_logic';
import { ConsumptionInfoView, CustomerInfoView, OperationLogView, ProjectInfoView } from './detail_sections';

/** "consumption_detail": one room consumption; closes with {"shouldRefresh"} (a payment reloaded it). */
export function ConsumptionDetail({ consumptionId }: { consumptionId: number | null }) {
  // A ref is enough: close reads it only when it runs, and nothing drawn depends on it.
  const shouldRefresh = useRef(false);
  const [round, setRound] = useState(0);
  const detail = useRequest(() => getRoomConsumptionDetail(consumptionId), [consumptionId, round], null);

  // Subscribes once on mount; the returned function becomes the effect's cleanup, so the handler
  // ends with the page. The functional update lets that one handler count on from the latest
  // round.
  useEffect(
    () =>
      subscribeBridgeEvent(PAY_STATE_CHANGED, () => {
        shouldRefresh.current = true;
        setRound((n) => n + 1);
      }),
    [],
  );

  // The app bar and the system back can both call close; without this guard a second call would
  // pop again.
  const closed = useRef(false);
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    pop({ result: { shouldRefresh: shouldRefresh.current } });
  }, []);
  useSystemBack(close);

  // buildConsumptionDetail turns a missing id into 0, so the check for an id below 1 catches a
  // record without one.
  const info = detail.value;
  // A thrown load, a refusal and an answer without a record all show the failed view with its retry.
  const failed =
    detail.status !== 'loading' && (detail.status !== 'loaded' || !info || info.consumptionId < 1);
  const body =
    detail.status === 'loading' ? (
      <LoadingPage />
    ) : failed || !info ? (
      CommonStatus.getFailedWidget({ text: failedViewText(detail.error), callback: detail.retry })
    ) : (
      <div className={styles.detail} style={orderListTokenStyle()} data-testid="consumption-detail">
        <div className={styles.tip} role="note">
          <span className={styles.tipIcon} aria-hidden="true">
            <TriangleAlert size={14} />
          </span>
          {info.tip}
        </div>
        <ConsumptionInfoView section={info.consumptionInfo} />
        {info.customerInfo ? <CustomerInfoView section={info.customerInfo} /> : null}
        <ProjectInfoView section={info.project} />
        <OperationLogView logs={info.logs} variant="consumption" />
      </div>
    );
  return (
    <TEVPage title="消费单详情" showAppBar showBack onBack={close} business="room_consumption" body={body} />
  );
}
