// "fm_preorder_detail": one platform booking with its state tags, information, item and amounts, operation
// log and the decisions its status allows. A refusal or an answer without a record shows the failed view with
// "重新加载", never a default booking with buttons; every decision, successful or not, reads the record again,
// and so does a return from its bound order.
import { type ReactNode, useState } from 'react';
import { VirtualBtnStyle, VirtualNumberWidget } from '#domains/appointment';
import { Toast } from '#kit/control_kit/overlay';
import { QVDTipDefaultType, Tip } from '#kit/control_kit/tip';
import { failedViewText, useEndpoint } from '#kit/hooks/page_requests';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus } from '#kit/widgets/loading/common_status';
import { LoadingPage } from '#kit/widgets/loading/loading_page';
import { openUrl } from '#services/ports/navigation';
import { TevDateUtils } from '#values/date_utils';
import { routeString } from '#values/route_params';
import { DECISION_LABELS, type PreorderDecision, runDecision } from './parts/preorder_decisions';
import { useMarkArrival } from './parts/use_mark_arrival';
import styles from './preorder.module.css';
import { AppointBookDetailLoad } from './preorder_endpoints';
import {
  type AppointBookRecordDetailDTO,
  FMPreorderStatus,
  isFMPreorderBoundToTEVOrder,
  parseFMPreorderStatus,
  sourceLabel,
} from './preorder_records';
import { preorderTokenStyle } from './preorder_tokens';

/**
 * Shown when the greyed 退款 button is tapped; that button sends no request.
 */
export const NO_REFUND_YET = '暂不支持退款，请联系顾客发起退款并完成退款审核。';

/**
 * One coloured label in a section head; the colour goes straight into the inline background style.
 */
interface StateTag {
  readonly text: string;
  readonly color: string;
}

/** The consume tag, then the refund tag; a value outside the table has none. */
export function stateTags(
  record: Pick<AppointBookRecordDetailDTO, 'consumeStatus' | 'refundStatus'>,
): StateTag[] {
  // The two statuses are looked up independently, so a booking carries zero, one or two tags. For
  // example, consumeStatus 2 with refundStatus 1 gives 已到店 followed by 待退款.
  const tags: StateTag[] = [];
  const consume: Record<number, StateTag> = {
    0: { text: '待接单', color: '#FF5F57' },
    1: { text: '待到店', color: '#FE8C00' },
    2: { text: '已到店', color: 'rgba(75, 215, 143, 0.95)' },
  };
  // Zero has no entry here, while in the consume table it means 待接单: refundStatus 0 therefore adds
  // no tag, but consumeStatus 0 does.
  const refund: Record<number, StateTag> = {
    1: { text: '待退款', color: '#1C6CDC' },
    2: { text: '已退款', color: '#666666' },
  };
  // The Record type promises a tag for every number, but a lookup outside the table gives
  // undefined at run time. The two checks below keep such a value out of the array, where Section
  // would fail on reading its text.
  const c = consume[record.consumeStatus];
  const r = refund[record.refundStatus];
  if (c) tags.push(c);
  if (r) tags.push(r);
  return tags;
}

/**
 * 'refund' is kept apart from PreorderDecision because it is only a button: the tap handler must
 * deal with it before calling runDecision, and the type makes the compiler insist on that.
 */
export type BarButton = PreorderDecision | 'refund';

/** The bottom bar's buttons, left to right, by status. */
export function detailBarButtons(status: number, canMarkArrival: boolean): BarButton[] {
  // The raw number is parsed first, and a status without a case falls to the empty list, for which
  // DetailBody draws no bar at all. The array order is the screen order, so swapping entries moves
  // the buttons.
  switch (parseFMPreorderStatus(status)) {
    case FMPreorderStatus.waitingConfirm:
      return ['confirm', 'reject'];
    case FMPreorderStatus.waitingForArrival:
      // The arrival button depends on the flag from useMarkArrival; without it a booking waiting
      // for arrival still shows the refund button, so the bar does not vanish.
      return canMarkArrival ? ['refund', 'arrive'] : ['refund'];
    case FMPreorderStatus.waitingForRefunding:
      return ['refundReject', 'refundAgree'];
    default:
      return [];
  }
}

/**
 * Takes epoch milliseconds and shows them to the second; the order, arrival and log times share it
 * so that they read alike.
 */
const formatTime = (ms: number) => TevDateUtils.formatDateMs(ms, 'yyyy-MM-dd HH:mm:ss');
/**
 * Only the exact empty string becomes a dash; a remark made of spaces is shown as it is.
 */
const orDash = (text: string) => (text === '' ? '-' : text);

/**
 * Loads one booking and picks one of three bodies: loading, failed or detail. The child never
 * edits the record; it reports a change through onChanged, which raises the round and has the
 * record read from the server again.
 */
export function FMPreorderDetailPage({ preorderId }: { preorderId?: number | null }): ReactNode {
  // Counts the reloads. It is a dependency of the request and also the key of DetailBody, so a new
  // round both repeats the request and mounts a fresh body with the price lines folded.
  const [round, setRound] = useState(0);
  // A missing preorderId becomes null here, so the dependency list holds one stable value, and the
  // request below gets undefined as its parameter.
  const id = typeof preorderId === 'number' ? preorderId : null;
  // The id alone would not change after a decision, so the round stands beside it: going from 0 to
  // 1 asks for the same booking again.
  const load = useEndpoint(AppointBookDetailLoad, { bookRecordId: id ?? undefined }, [id, round]);
  const canMarkArrival = useMarkArrival();
  // The updater form counts from the current value, which matters because reload is also called
  // after awaited work, from a closure of an earlier render.
  const reload = () => setRound((n) => n + 1);
  // Null covers three cases: still loading, a failed request, and a loaded answer without data.
  const record = load.status === 'loaded' ? (load.value?.data ?? null) : null;

  let body: ReactNode;
  // Loading has to be tested first, since record is null then too and the failed view would
  // otherwise appear during each request. After that, a null record or a bookRecordId of 0 counts
  // as no booking; its text depends on whether the request itself failed.
  if (load.status === 'loading') body = <LoadingPage />;
  else if (record === null || record.bookRecordId === 0)
    body = CommonStatus.getFailedWidget({
      text: load.status === 'loaded' ? '加载失败' : failedViewText(load.error),
      callback: reload,
    });
  else body = <DetailBody key={round} record={record} canMarkArrival={canMarkArrival} onChanged={reload} />;

  return (
    <TEVPage
      title="Qorvia预订详情"
      showAppBar
      showBack
      body={
        <div className={styles.page} style={preorderTokenStyle()} data-testid="preorder-detail">
          {body}
        </div>
      }
    />
  );
}

/**
 * The title doubles as the accessible name of the section. Tags are keyed by their text, so two
 * tags in one section must not share the same wording.
 */
function Section({ title, tags = [], children }: { title: string; tags?: StateTag[]; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <div className={styles.sectionHead}>
        {title}
        {tags.map((t) => (
          <span key={t.text} className={styles.tag} style={{ background: t.color }}>
            {t.text}
          </span>
        ))}
      </div>
      {children}
    </section>
  );
}

/**
 * One label and value line; the value may be plain text or a control such as the link to the bound
 * order.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.infoRow}>
      <span>{label}</span>
      <span>{children}</span>
    </div>
  );
}

/**
 * Draws a loaded record and runs the decisions on it. The parent mounts it only with a real
 * record, so the fields are read here without null checks.
 */
function DetailBody({
  record,
  canMarkArrival,
  onChanged,
}: {
  /**
   * A snapshot of the last read: the buttons and tags follow this status until onChanged brings a
   * new record.
   */
  record: AppointBookRecordDetailDTO;
  canMarkArrival: boolean;
  onChanged: () => void;
}) {
  // Whether the sale price and the merchant discount are unfolded under the item; the settled
  // amount is visible either way.
  const [expanded, setExpanded] = useState(false);
  const buttons = detailBarButtons(record.status, canMarkArrival);
  // Handles each bar button. 'refund' ends with a toast and leaves the record alone; the others go
  // to runDecision, whose answer tells whether to read the booking again.
  const tap = async (button: BarButton) => {
    if (button === 'refund') {
      void Toast.toast(NO_REFUND_YET);
      return;
    }
    // The early return above narrows button to a PreorderDecision. A false answer keeps the
    // current view and its unfolded lines, while a true one reloads the whole body.
    if (await runDecision(record, button)) onChanged();
  };
  return (
    <>
      <div className={styles.scroll}>
        {parseFMPreorderStatus(record.status) === FMPreorderStatus.waitingForRefunding && (
          <Tip type={QVDTipDefaultType.warning} text="预订顾客发起退款，请审核" />
        )}
        <Section title="预订信息" tags={stateTags(record)}>
          <Row label="顾客手机号">
            <span className={styles.phone}>
              {record.appointPhoneInfoDTO.realPhoneNo}
              {record.userVirtualNumberFlag === 1 && (
                <VirtualNumberWidget
                  validType={record.appointPhoneInfoDTO.virtualPhoneValidType}
                  btnStyle={VirtualBtnStyle.small_light}
                  appointId={null}
                  bookRecordId={record.bookRecordId}
                  queryByAppoint
                />
              )}
            </span>
          </Row>
          <Row label="订单渠道">{sourceLabel(record.source)}</Row>
          <Row label="下单时间">{formatTime(record.addTime)}</Row>
          <Row label="预订到店时间">{formatTime(record.arrivalTime)}</Row>
          {record.actualArrivalTime > 0 && (
            <Row label="实际到店时间">{formatTime(record.actualArrivalTime)}</Row>
          )}
          <Row label="预订单号">{record.channelOrderId}</Row>
          <Row label="预订尾号">{record.channelOrderTailId}</Row>
          {isFMPreorderBoundToTEVOrder(record) && (
            <Row label="关联订单">
              <button
                type="button"
                className={styles.link}
                // A revoke or refund there may free the booking: it is read again once the order closes.
                onClick={() =>
                  void openUrl(routeString('orderdetail', [['orderid', record.orderId]])).then(onChanged)
                }
              >
                {record.orderDisplayId}
              </button>
            </Row>
          )}
          <Row label="顾客备注">{orDash(record.userRemark)}</Row>
          <Row label="商家备注">{orDash(record.remark)}</Row>
          <Row label="退款原因">{orDash(record.refundReason)}</Row>
        </Section>
        <Section title="消费内容">
          <button
            type="button"
            className={styles.expand}
            aria-expanded={expanded}
            onClick={() => setExpanded((e) => !e)}
          >
            <span>{orDash(record.skuName)}</span>
            <span className={styles.grey}>实收</span>
            <span>￥{record.settleAmount}</span>
            <span aria-hidden="true">{expanded ? '︿' : '﹀'}</span>
          </button>
          {expanded && (
            <>
              <Row label="预订售价">¥{record.amount}</Row>
              <Row label="商家优惠">-¥{record.promoAmount}</Row>
            </>
          )}
        </Section>
        <Section title="操作记录">
          {record.operationLogs.length === 0 ? (
            <div className={styles.empty}>暂无记录</div>
          ) : (
            <table className={styles.logTable}>
              <thead>
                <tr>
                  <th>操作时间</th>
                  <th>操作人</th>
                  <th>操作</th>
                </tr>
              </thead>
              <tbody>
                {record.operationLogs.map((log, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the log is shown as the server ordered it
                  <tr key={i}>
                    <td>{formatTime(log.operationTime)}</td>
                    <td>{log.operator}</td>
                    <td>{log.operationTypeText}</td>
                  </tr>
                ))}
              </tbody>
            </table>
          )}
        </Section>
      </div>
      {buttons.length > 0 && (
        <div className={styles.bar} data-testid="preorder-detail-bar">
          {buttons.map((b) => (
            <button
              key={b}
              type="button"
              className={`${styles.bigButton} ${b === 'confirm' || b === 'refundAgree' ? styles.primary : ''}`}
              data-greyed={b === 'refund'}
              onClick={() => void tap(b)}
            >
              {b === 'refund' ? '退款' : DECISION_LABELS[b]}
            </button>
          ))}
        </div>
      )}
    </>
  );
}
