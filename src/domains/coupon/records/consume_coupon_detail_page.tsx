import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ConsumptionInfoView, OperationLogView, ProjectInfoView } from '#domains/order';
import { queryRoomPanel } from '#domains/room/index';
import { showProgress, showSheet, Toast, useOverlayHandle } from '#kit/control_kit/overlay';
import { useRequest } from '#kit/hooks';
import { useShownAgain } from '#kit/hooks/shown_again';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus } from '#kit/widgets/loading/common_status';
import { LoadingPage } from '#kit/widgets/loading/loading_page';
import { InterestVersion } from '#services/interest_version/interest_version';
import { openUrl, pop } from '#services/ports/navigation';
import { TEVLogger } from '#services/report/tev_logger';
import { routeString } from '#values/route_params';
import { FootConsumeResultBindingRoomViewModel as RoomPair } from '../coupon_records';
import {
  type ConsumeCouponDetailInfo,
  getConsumeCouponDetail,
  markDetailRoom,
  reverseRecord,
  roomAfterMark,
} from './record_detail_logic';
import styles from './records.module.css';
import { askRemark } from './remark_dialog';
import './records_tokens';
import { failedViewText, isUnansweredRequest, UNCONFIRMED_TEXT } from '#kit/hooks/page_requests';
import { ChevronRight } from '#kit/icons';

function MarkRoomSheet({ rooms, selected }: { rooms: readonly RoomPair[]; selected: RoomPair }) {
  const handle = useOverlayHandle();
  return (
    <div className={styles.roomSheet} data-testid="mark-room-sheet">
      <div className={styles.roomBar}>
        <button type="button" onClick={() => handle?.close()}>
          取消
        </button>
        <h2>标记房间</h2>
      </div>
      <div className={styles.roomGrid}>
        {rooms.map((room) => (
          <button
            key={room.roomId}
            type="button"
            className={styles.roomTile}
            aria-pressed={room.equals(selected)}
            onClick={() => handle?.close(room)}
          >
            {room.roomName}
          </button>
        ))}
      </div>
    </div>
  );
}

const report = (message: string, category: string, userInfo: Record<string, unknown>) =>
  new TEVLogger().logException(message, { business: 'consume_coupon', category, userInfo });

/** "consume_coupon_detail": one verified voucher; closes with "reverseSuccess" after an undo. */
export function ConsumptionCouponDetail({ consumptionId }: { consumptionId: number | null }) {
  const detail = useRequest(() => getConsumeCouponDetail(consumptionId), [consumptionId], null);
  const [marked, setMarked] = useState<RoomPair | null>(null);
  const rooms = useRef<RoomPair[] | null>(null);
  const busy = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // Its order revoked or refunded on the pages opened from here gives the use back: shown again, it reloads.
  // Its own dialogs and sheets closing do not count: a read then would race the undo's and the mark's own.
  useShownAgain(
    () => {
      setMarked(null);
      detail.retry();
    },
    { pagesOnly: true },
  );
  const retryDetail = useRef(detail.retry);
  retryDetail.current = detail.retry;
  const info = detail.value;
  const room = marked ?? (info ? new RoomPair(info.roomName, info.roomId) : RoomPair.empty());

  const changeMark = useCallback(async (chosen: RoomPair, current: RoomPair, detailId: number) => {
    const next = roomAfterMark(detailId, chosen, current);
    const progress = showProgress('标记房间中');
    let ok = false;
    let unanswered = false;
    try {
      ok = await markDetailRoom(detailId, chosen, current);
    } catch (error) {
      ok = false;
      unanswered = isUnansweredRequest(error);
    }
    progress.close();
    if (!alive.current) return;
    if (ok) {
      void Toast.toast('标记房间成功');
      setMarked(next);
    } else if (unanswered) {
      // The room may be marked already: the record read again shows which.
      void Toast.toast(UNCONFIRMED_TEXT);
      setMarked(null);
      retryDetail.current();
    } else void Toast.toast('标记房间失败');
  }, []);

  const openMark = async (current: ConsumeCouponDetailInfo) => {
    if (rooms.current === null || rooms.current.length === 0) {
      const progress = showProgress('加载中...');
      try {
        const panel = await queryRoomPanel();
        rooms.current = panel.allRoomCards.map((c) => new RoomPair(c.roomName, c.roomId));
      } catch {
        // Nothing is shown: the next tap tries again.
      } finally {
        progress.close();
      }
    }
    const list = rooms.current;
    if (!list || list.length === 0 || !alive.current) return;
    const chosen = await showSheet<RoomPair>(() => <MarkRoomSheet rooms={list} selected={room} />, {
      dismissible: true,
    }).closed;
    if (chosen instanceof RoomPair) void changeMark(chosen, room, current.receiptDetailId);
  };

  const undo = async (current: ConsumeCouponDetailInfo) => {
    if (busy.current) return;
    const reason = await askRemark({
      title: '确认撤销',
      message: '撤销后顾客将通过手机号收到新的券码，可再次到店核销',
      hint: '请输入撤销原因',
      rows: 5,
    });
    if (reason === null || busy.current) return;
    busy.current = true;
    const userInfo = { receiptCode: current.receiptCode, reverseReason: reason };
    const progress = showProgress('撤销中');
    let done = false;
    let unconfirmed = false;
    let message = '撤销失败';
    try {
      const answer = await reverseRecord(current.receiptCode, current.receiptSource);
      done = answer.code === 200;
      if (!done) {
        message = answer.msg || message;
        report(`VindralReceiptReverse fail, code=${answer.code}, ${answer.msg}`, 'resultError', userInfo);
      }
    } catch (error) {
      report(`VindralReceiptReverse fail, ${String(error)}`, 'network_failed', userInfo);
      // The undo may have gone through on the way: the record says. Unread (lost, or refused: no code),
      // the outcome stays unknown until the record is read again.
      try {
        const again = await getConsumeCouponDetail(current.receiptDetailId);
        done = again.receiptStatus === 1;
        unconfirmed = again.receiptCode === '';
      } catch {
        unconfirmed = true;
      }
    }
    progress.close();
    busy.current = false;
    if (done) {
      pop({ result: 'reverseSuccess' });
      void Toast.toast('撤销成功');
    } else if (unconfirmed) {
      void Toast.toast(UNCONFIRMED_TEXT);
      if (alive.current) retryDetail.current();
    } else void Toast.toast(message);
  };

  let body: ReactNode;
  if (detail.status === 'loading') body = <LoadingPage />;
  else if (detail.status !== 'loaded' || !info || info.receiptCode === '')
    body = CommonStatus.getFailedWidget({ text: failedViewText(detail.error), callback: detail.retry });
  else
    body = (
      <div className={styles.detail} data-testid="coupon-record-detail">
        <div className={styles.scroll}>
          <ConsumptionInfoView section={info.consumptionInfo} />
          <div className={styles.relRow}>
            <span>关联订单号</span>
            <button
              type="button"
              className={styles.relValue}
              onClick={() => {
                if (info.orderId > 0) void openUrl(routeString('orderdetail', [['orderid', info.orderId]]));
              }}
            >
              {info.orderDisplayId}
            </button>
          </div>
          {InterestVersion.instance.isNewFootBath ? (
            <div className={styles.markRow}>
              <span>标记房间</span>
              <button
                type="button"
                className={styles.markValue}
                aria-label={`标记房间 ${room.roomName ?? ''}`}
                onClick={() => void openMark(info)}
              >
                <span>{room.roomName ?? ''}</span>
                <ChevronRight size={16} aria-hidden />
              </button>
            </div>
          ) : null}
          <ProjectInfoView section={info.projectInfo} title="消费内容" />
          <OperationLogView logs={info.operationLogs} variant="voucher" />
        </div>
        {info.showReverse ? (
          <div className={styles.bottom}>
            <button type="button" className={styles.undo} onClick={() => void undo(info)}>
              撤销
            </button>
          </div>
        ) : null}
      </div>
    );
  return <TEVPage title="验券详情" showAppBar showBack business="consume_coupon" body={body} />;
}
