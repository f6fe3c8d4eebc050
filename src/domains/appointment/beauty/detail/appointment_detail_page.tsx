// "appointment_detail": one beauty appointment: the dark header (status, time, customer, the bar of its
// status) over one card per item and the source-and-remarks card. Every successful action, a true from the
// edit page, a retry and every "updateReservedListMessage" reload the whole page; nothing changes locally.
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { Toast } from '#kit/control_kit/overlay';
import { failedViewText } from '#kit/hooks/page_requests';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import type { AppointItemVO, AppointVO } from '#models/appoint/appoint_vo';
import { subscribeBridgeEvent } from '#services/bridge_events';
import { MenuPermission } from '#services/permission/permission';
import { permissionKeys } from '#services/permission/permission_keys';
import { StatisticsExposureContainer } from '#services/statistics/statistics_exposure_container';
import { StatisticsManager } from '#services/statistics/statistics_manager';
import { useStatisticsContext } from '#services/statistics/statistics_page_container';
import { appointTokenStyle } from '../../appointment_tokens';
import { AppointmentUtils } from '../../appointment_utils';
import { detailActions } from '../appointment_actions';
import { ClientInfoWidget } from '../virtual_number/client_info_widget';
import { VirtualBtnStyle } from '../virtual_number/virtual_number';
import styles from './appointment_detail_page.module.css';
import { cannotAddMember, type DetailButton, detailButtons, statusHeader } from './appointment_detail_rules';
import { useAppointmentDetail } from './appointment_detail_store';

/**
 * The bridge action that makes an open page load again. It is exported so that the code firing it,
 * such as the test, uses the same string as the subscription.
 */
export const UPDATE_EVENT = 'updateReservedListMessage';
/**
 * Sent as the page's own id and again as the `cid` of the taps reported from the customer block,
 * so both land on the same page in the statistics.
 */
const PAGE = 'c_kxr_9gszsupp';

/**
 * Owns the load and picks one of three bodies; the app bar and title stay the same in all of them.
 * A missing id becomes 0 and is still requested, so what the user sees is then whatever the server
 * answers for 0.
 */
export function AppointDetailPage({ appointId }: { appointId?: number | null }) {
  const id = appointId ?? 0;
  const request = useAppointmentDetail(id);
  const reload = request.retry;
  // The effect below runs once and would keep the `reload` of the first render for good. Writing
  // the current one into the ref on every render lets the single subscription call the latest
  // `retry` without subscribing again.
  const latestReload = useRef(reload);
  latestReload.current = reload;
  // One subscription for the page's life, removed when it closes.
  useEffect(() => subscribeBridgeEvent(UPDATE_EVENT, () => latestReload.current()), []);
  let body: ReactNode;
  // The order matters: loading is tested first, so the failed view appears only once a request has
  // ended. It covers a refusal as well as a load that ended without a value, which is why the last
  // branch can pass `request.value` on as present.
  if (request.status === 'loading') body = <LoadingPage />;
  else if (request.status !== 'loaded' || !request.value)
    body = CommonStatus.getFailedWidget({ text: failedViewText(request.error), callback: reload });
  else
    body = (
      <StatisticsExposureContainer bid="b_kxr_wfd3wicq_mv" val={{ appointId: id }}>
        <DetailContent appoint={request.value} reload={reload} />
      </StatisticsExposureContainer>
    );
  return (
    <TEVPage
      showAppBar
      showBack
      pvCid={PAGE}
      pageName="appoint_detail"
      title="预约详情"
      body={
        <div className={styles.page} style={appointTokenStyle as CSSProperties}>
          {body}
        </div>
      }
    />
  );
}

/**
 * One labelled line of a card. Null, undefined and an empty string all show as "-", so a line
 * never collapses to a bare label.
 */
function Row({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value ? value : '-'}</span>
    </div>
  );
}

/**
 * A missing item name falls back to 未知项目 both for the eye and for the accessible name. The
 * duration line depends on null alone: a duration of 0 still shows as "0分钟", a missing one drops
 * the line.
 */
function ItemCard({ item }: { item: AppointItemVO }) {
  return (
    <section className={styles.card} aria-label={item.itemName ?? '未知项目'}>
      <Row label="项目" value={item.itemName ?? '未知项目'} />
      <Row label="技师" value={AppointmentUtils.createItemEmployeeDesc(item.employees)} />
      {item.duration != null && <Row label="时长" value={`${item.duration}分钟`} />}
    </section>
  );
}

/**
 * Typed as a full record, so adding a `DetailButton` without a label here does not compile. The
 * same holds for the handlers in `run`.
 */
const LABELS: Record<DetailButton, string> = {
  accept: '接受',
  edit: '编辑',
  reject: '拒绝',
  consume: '核销',
  checkIn: '到店',
  bill: '开单',
  cancel: '取消预约',
  addMember: '新增为会员',
  orderDetail: '查看订单',
};

/**
 * Draws a loaded appointment. `statusHeader` and `detailButtons` decide what is shown, and this
 * component only joins each button key to its label and its handler. It keeps no copy of the
 * record, so after an action the screen changes only when `reload` brings a new one.
 */
function DetailContent({ appoint, reload }: { appoint: AppointVO; reload: () => void }) {
  const header = statusHeader(appoint.status);
  const id = appoint.appointID ?? 0;
  const permission = MenuPermission.instance;
  // Rights are read during render, after the load has already tried to fetch them. For status 1,
  // `fromType` 3 and the billing right this gives consume, bill, edit, cancel; without the right,
  // bill is left out and the order of the rest stays.
  const buttons = detailButtons(appoint, {
    billing: permission.checkPermission(permissionKeys.menu.billing.orderInsert),
    clientManager: permission.checkPermission(permissionKeys.menu.member.clientManager),
  });
  // Bookings of this kind are limited in two handlers below: no edit while the status is 0, and no
  // cancel. With status 1, edit therefore opens but cancel only shows a toast.
  const platform = appoint.fromType === 1;
  const statistics = useStatisticsContext();
  const act = detailActions(statistics);
  // Holds a handler for every key, including those the current status does not show. Accept,
  // reject, consume, check-in and cancel are handed `reload`; bill, add-member and order-detail
  // are not, so those taps do not refresh this page through it.
  const run: Record<DetailButton, () => void> = {
    accept: () => void act.onAcceptClicked(id, reload),
    reject: () => void act.onRejectClicked(id, reload),
    edit: () => {
      if (platform && appoint.status === 0) {
        void Toast.toast('来自Qorvia/Vostrel的预约接单前无法编辑');
        return;
      }
      // The edit action resolves to whether something was saved; leaving without saving gives a
      // falsy value and keeps the present record on screen.
      void act.onEditClicked(appoint).then((saved) => saved && reload());
    },
    consume: () => void act.onConsumeClicked(appoint, reload),
    checkIn: () => void act.onCheckInClicked(appoint, reload),
    bill: () => act.onBillClicked(appoint),
    // `detailButtons` offers cancel for status 1 alone, which is why the toast speaks of a booking
    // already accepted.
    cancel: () => {
      if (platform) void Toast.toast('Qorvia/Vostrel预约接单后无法取消');
      else void act.onCancelClicked(id, reload);
    },
    addMember: () => {
      // The greyed button is not disabled, so its tap still arrives here and has to be turned away
      // again. With both `clientId` and `memberId` null it shows the toast; with `clientId` null
      // and a member id present it goes on with the customer's data.
      if (cannotAddMember(appoint)) void Toast.toast('虚拟手机号不可添加为会员');
      else act.onAddMemberClicked(appoint.memberId, appoint.clientName, appoint.mobilephone, appoint.sex);
    },
    orderDetail: () => act.onOrderDetailClicked(appoint.orderId),
  };
  // The bar is left out entirely when there are no buttons, so no empty toolbar is announced. The
  // first button is marked as leading only if it is accept, consume or check-in: status 1 leads
  // with one of the last two, while a bar that starts with 新增为会员, 开单 or 查看订单 has no leading
  // button.
  return (
    <div className={styles.content}>
      <div className={styles.top}>
        <span className={styles.status} data-look={header.look} role="status">
          {header.text}
        </span>
        <div className={styles.time}>{AppointmentUtils.getAppointTime(appoint.arrivalTime ?? 0)}</div>
        <div className={styles.client}>
          <ClientInfoWidget
            appoint={appoint}
            btnStyle={VirtualBtnStyle.small_dark}
            onCheckDetail={() => StatisticsManager.reportMc(statistics, 'b_kxr_92hmw9aw_mc', { cid: PAGE })}
            onDial={() => StatisticsManager.reportMc(statistics, 'b_kxr_lx2njvxh_mc', { cid: PAGE })}
          />
        </div>
        {buttons.length > 0 && (
          <div className={styles.actions} role="toolbar" aria-label="预约操作">
            {buttons.map((b, i) => (
              <button
                key={b}
                type="button"
                className={styles.action}
                data-lead={i === 0 && (b === 'accept' || b === 'consume' || b === 'checkIn')}
                data-wide={b === 'accept'}
                data-inert={b === 'addMember' && cannotAddMember(appoint)}
                onClick={run[b]}
              >
                {LABELS[b]}
              </button>
            ))}
          </div>
        )}
      </div>
      <div className={styles.list}>
        {(appoint.appointItems ?? []).map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: items carry no id of their own
          <ItemCard key={i} item={item} />
        ))}
        <div className={styles.card}>
          <Row label="来源" value={appoint.sourceName} />
          <Row label="用户备注" value={appoint.clientRemark} />
          <Row label="商家备注" value={appoint.remark} />
        </div>
      </div>
    </div>
  );
}
