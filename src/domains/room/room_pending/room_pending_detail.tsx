// The waiting detail ("等待详情"): one waiting order with its status, waiting times, technician, sales, room,
// price, number, time, remark and operation log, and while it waits, the waiting-order operations.
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { BottomActionSheet, BottomSheetAction } from '#kit/control_kit/action_sheet';
import { Button, ButtonType } from '#kit/control_kit/button';
import { Toast } from '#kit/control_kit/overlay';
import { QVDTipDefaultType, Tip } from '#kit/control_kit/tip';
import { failedViewText, useRequest } from '#kit/hooks/page_requests';
import { PencilLine } from '#kit/icons';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { StatisticsExposureContainer } from '#services/statistics/statistics_exposure_container';
import { StatisticsTapContainer } from '#services/statistics/statistics_tap_container';
import { DataFormats, TevDateUtils } from '#values/date_utils';
import type { RoomWaitFullDetailDTO } from '../apis/room_wait_models';
import { PendingStatus, pendingStatusOf } from '../common/model/room_vocabulary';
import { PendingOperateExtends, PendingOperateType } from '../common/operation_type/pending_operate_type';
import { orderColor, orderRootStyle, orderTokenStyle } from '../room_order/parts/order_tokens';
import styles from './room_pending_detail.module.css';
import {
  type PendingAction,
  pendingActions,
  pendingSubtitle,
  RoomPendingViewModel,
} from './room_pending_view_model';

/**
 * Builds the colours from one token name: '--tev-order-wait' gives var(--tev-order-wait) for the
 * tag and var(--tev-order-wait-tint) for the page. tintToken keeps the bare name, which orderColor
 * needs for the app bar.
 */
const look = (text: string, token: string) => ({
  text,
  tag: `var(${token})`,
  tint: `var(${token}-tint)`,
  tintToken: `${token}-tint`,
});

/**
 * A status without an entry here gets no tag, a transparent page tint and no app bar colour.
 */
const STATUS_LOOK: ReadonlyMap<PendingStatus, ReturnType<typeof look>> = new Map([
  [PendingStatus.WAIT, look('等待中', '--tev-order-wait')],
  [PendingStatus.FINISH, look('已入客', '--tev-order-finish')],
  [PendingStatus.CANCELED, look('已取消', '--tev-order-canceled')],
]);

const time = (ms: number, pattern: string) => TevDateUtils.formatDateMs(ms, pattern);

function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.card} aria-label={title}>
      <h3 className={styles.cardTitle}>{title}</h3>
      {children}
    </section>
  );
}

/**
 * Labels serve as React keys, so they must differ within one card. Empty text, null and undefined
 * show as "-", while 0 would be shown as it is.
 */
function Rows({ rows }: { rows: readonly (readonly [string, ReactNode])[] }) {
  return (
    <dl className={styles.rows}>
      {rows.map(([label, value]) => (
        <div key={label} className={styles.row}>
          <dt>{label}</dt>
          <dd>{value === '' || value == null ? '-' : value}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * Control runs in a circle: the model loads the order, the page derives status and buttons from
 * it, and an operation gets reload so that the order can be read again and everything derived
 * anew.
 */
export function RoomPendingDetail({ id }: { id: number }): ReactNode {
  // The initialiser runs once per mount, which keeps one model across renders. A different id on
  // the same mounted page would not create a new one, so another order needs a new mount.
  const [model] = useState(() => new RoomPendingViewModel(id));
  const load = useRequest(() => model.loadPendingData(), [model], null);
  const [remark, setRemark] = useState('');
  const remarkRef = useRef<HTMLInputElement>(null);
  // A load can finish and still be a refusal, with ok false and an error inside the value. Only a
  // finished load with ok true gives content.
  const full: RoomWaitFullDetailDTO | null =
    load.status === 'loaded' && load.value?.ok ? load.value.detail : null;

  // Every new content shows the saved remark.
  useEffect(() => {
    // Runs for each newly loaded detail object, so a reload also replaces text typed but not yet
    // sent. A missing description becomes an empty string, which keeps the input controlled.
    if (full) setRemark(full.roomWaitDetailDTO.description ?? '');
  }, [full]);

  const reload = () => load.retry();
  const d = full?.roomWaitDetailDTO ?? null;
  const status = d ? pendingStatusOf(d.status) : null;
  // Stays null both before the order is there and for a status the table does not know, so every
  // use below has to allow for null.
  const shownLook = status === null ? null : (STATUS_LOOK.get(status) ?? null);

  const tap = (action: PendingAction) => {
    if (!d) return;
    // A disabled action is answered with the reason and goes no further; the model is not called.
    if (action.disabled) {
      void Toast.toast('暂无符合条件的空闲技师');
      return;
    }
    model.execActions(action.type, d, reload);
  };

  let body: ReactNode;
  let bar: ReactNode = null;
  if (load.status === 'loading') body = <LoadingPage />;
  else if (!full || !d) {
    // The message has two sources: a refusal carries its error in the loaded value, whereas a
    // request that failed outright has it on the load itself.
    const error = load.status === 'loaded' && load.value && !load.value.ok ? load.value.error : load.error;
    body = CommonStatus.getFailedWidget({ text: failedViewText(error), callback: reload });
  } else {
    const quantity = d.quantity ?? 0;
    // A missing or zero quantity counts as one here: a price of 98 with quantity 3 gives ¥294.00,
    // and with quantity 0 it gives ¥98.00. The title uses the other reading and shows no "x0".
    const price = (d.originalPrice ?? 0) * (d.quantity || 1);
    const waiting = status === PendingStatus.WAIT;
    const actions = pendingActions(d);
    body = (
      // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the remark field only closes the keyboard
      // biome-ignore lint/a11y/useKeyWithClickEvents: keys reach the field itself
      <div
        className={styles.page}
        style={{ '--tev-pending-tint': shownLook?.tint ?? 'transparent' } as CSSProperties}
        onClick={(event) => {
          // Taps inside the field are left out, or the field would lose the focus it has just been
          // given. Leaving the field this way does not send the remark.
          if (event.target !== remarkRef.current) remarkRef.current?.blur();
        }}
      >
        {d.couldDoFinish === 2 && <Tip type={QVDTipDefaultType.normal} text="已有空闲技师，可入客" />}
        <div className={styles.head}>
          <div className={styles.titleRow}>
            <h2 className={styles.title}>
              {d.skuName ?? ''} {quantity > 0 ? `x${String(quantity)}` : ''}
            </h2>
            {shownLook && (
              <span className={styles.tag} style={{ background: shownLook.tag }}>
                {shownLook.text}
              </span>
            )}
          </div>
          <div className={styles.subtitle}>{pendingSubtitle(d, (ms) => time(ms, DataFormats.h_m))}</div>
        </div>
        <Card title="项目信息">
          <Rows
            rows={[
              ['技师：', model.concatEmployeeInfo(full)],
              ['销售：', model.concatSalesInfo(full)],
              ['房间：', d.roomName],
              ['原价：', `¥${price.toFixed(2)}`],
            ]}
          />
        </Card>
        <Card title="下单信息">
          <Rows
            rows={[
              ['等待单号：', String(d.waitDisplayId)],
              ['下单时间：', time(d.beginTime, DataFormats.y_mo_d_h_m)],
              [
                '备注：',
                <span key="remark" className={styles.remark}>
                  <input
                    ref={remarkRef}
                    className={styles.remarkInput}
                    aria-label="备注"
                    placeholder={waiting ? '请输入' : '-'}
                    readOnly={!waiting}
                    enterKeyHint="done"
                    value={remark}
                    onChange={(e) => setRemark(e.target.value)}
                    onKeyDown={(e) => {
                      // Enter is what submits the remark, and only for a waiting order. The text
                      // is passed explicitly, because d still holds the remark from the last load.
                      if (e.key !== 'Enter' || !waiting) return;
                      e.currentTarget.blur();
                      model.execActions(PendingOperateType.CHANGE_REMARK, d, reload, { remark });
                    }}
                  />
                  {waiting && (
                    <span className={styles.edit} aria-hidden="true">
                      <PencilLine size={14} aria-hidden />
                    </span>
                  )}
                </span>,
              ],
            ]}
          />
        </Card>
        <Card title="操作记录">
          <ol className={styles.log}>
            {full.operationLogDTOS.map((entry, index) => (
              <li
                // biome-ignore lint/suspicious/noArrayIndexKey: the log is fixed while shown
                key={index}
                className={index < full.operationLogDTOS.length - 1 ? styles.logEntryLinked : styles.logEntry}
              >
                <span className={styles.dot} aria-hidden="true" />
                <div className={styles.logHead}>
                  <span className={styles.logName}>{entry.operationTypeName} </span>
                  <span className={styles.logTime}>{time(entry.createTime, DataFormats.y_mo_d_h_m)}</span>
                </div>
                <div className={styles.logDetail}>{entry.operationDetail || '-'}</div>
              </li>
            ))}
          </ol>
        </Card>
      </div>
    );
    // The bottom bar exists for waiting orders only; for the other states bar stays null.
    if (waiting) {
      // The first two actions get their own buttons. With five actions, 0 and 1 stand in the bar
      // and 2 to 4 go into the sheet behind "更多".
      const shown = actions.slice(0, 2);
      const more = actions.length > 3 ? actions.slice(2) : [];
      const label = (a: PendingAction) => PendingOperateExtends.buttonLabel(a.type);
      // A disabled action is only dimmed by its wrapper. The button itself stays pressable, so
      // that tap runs and can say why nothing happens. The label doubles as the title in the
      // exposure and tap statistics.
      const button = (a: PendingAction, primary: boolean) => (
        <StatisticsExposureContainer key={a.type} bid="b_kxr_zagx0e3p_mv" val={{ title: label(a) }}>
          <StatisticsTapContainer bid="b_kxr_zagx0e3p_mc" val={{ title: label(a) }}>
            {/* A check-in without a free technician looks disabled but still answers why. */}
            <span className={a.disabled ? styles.dimmed : styles.barButton}>
              <Button
                text={label(a)}
                type={primary ? ButtonType.primary : ButtonType.normal}
                onPressed={() => tap(a)}
              />
            </span>
          </StatisticsTapContainer>
        </StatisticsExposureContainer>
      );
      // The action at index 0 is drawn last and as the primary button, with the second one before
      // it. An action picked in the sheet starts after 500 ms, not within the tap itself, and then
      // goes through the same tap function as the bar's buttons.
      bar = (
        <div className={styles.bar} style={orderTokenStyle}>
          {more.length > 0 && (
            <button
              type="button"
              className={styles.more}
              onClick={() =>
                void BottomActionSheet.show(
                  more.map(
                    (a) =>
                      new BottomSheetAction({ text: label(a), onTap: () => setTimeout(() => tap(a), 500) }),
                  ),
                  { title: '等待详情操作项', isScrollControlled: true },
                )
              }
            >
              更多
            </button>
          )}
          <span className={styles.gap} />
          {shown[1] && button(shown[1], false)}
          {shown[0] && button(shown[0], true)}
        </div>
      );
    }
  }

  // The app bar takes the status tint only while content is shown; during loading and on the
  // failed view it gets null.
  return (
    <TEVPage
      pvCid="c_kxr_ncfdg1p7"
      showAppBar
      showBack
      title="等待详情"
      brightness="light"
      appBarColor={shownLook && full ? orderColor(shownLook.tintToken) : null}
      body={<div style={orderRootStyle}>{body}</div>}
      bottomNavigationBar={bar}
    />
  );
}
