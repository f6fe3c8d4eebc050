// "foot_appoint_detail": one appointment with its customer, booking, service lines and the operations its
// status allows. It reloads after every operation it starts, except a delete, after which it closes.
import { type CSSProperties, type ReactNode, useCallback, useState } from 'react';
import { QVDTipDefaultType, Tip } from '#kit/control_kit/tip';
import { failedViewText } from '#kit/hooks/page_requests';
import { Mars, Venus } from '#kit/icons';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { openUrl, pop } from '#services/ports/navigation';
import { StatisticsManager } from '#services/statistics/statistics_manager';
import { useStatisticsContext } from '#services/statistics/statistics_page_container';
import { PhoneNumberUtil } from '#services/user/phone_number_util';
import { TevDateUtils } from '#values/date_utils';
import { routeString } from '#values/route_params';
import { appointTokenStyle } from '../appointment_tokens';
import { AppointButtons, bookingRoute, DialButton, StatusTag } from './appoint_list_card';
import styles from './foot_appoint_detail.module.css';
import {
  appointBookConsumeStatusLabel,
  detailDateText,
  detailSexIcon,
  durationText,
  employeeText,
  showMemberDetail,
} from './foot_appoint_detail_rules';
import { type Loaded, TITLE, useFootAppointDetail } from './foot_appoint_detail_store';
import { FootAppointOption, FootAppointStatusTypeExtends, FootAppointUtils } from './foot_appoint_vocabulary';

/**
 * Page id sent as `cid` with the clicks that `Content` reports through its `report` prop.
 */
export const DETAIL_CID = 'c_kxr_h7l5uva1';

/**
 * One label and value line of the cards. Children are drawn after the value, which is how the
 * gender icon and the dial button share a line with their text.
 */
function Row({
  label,
  value,
  wrap = false,
  children,
}: {
  label: string;
  value?: string | number | null;
  /**
   * Chooses the style class of the value alone; only the merchant's remark asks for it here.
   */
  wrap?: boolean;
  children?: ReactNode;
}) {
  // Null, undefined and the empty string become "-", but 0 is a real value and prints as "0". A
  // truthiness test here would turn a head count of 0 into a dash.
  const text = value == null || value === '' ? '-' : String(value);
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={wrap ? styles.wrap : styles.value}>{text}</span>
      {children}
    </div>
  );
}

/**
 * Loads the appointment and picks one of three bodies: spinner, failed view or `Content`. The
 * frame with the title and back button stays outside that choice, so the page can be left while it
 * loads or after it fails.
 */
export function FootAppointDetail({
  appointmentId,
  roomId = 0,
  roomName = '',
}: {
  /**
   * Null is passed on as it is; the load then asks for appointment 0.
   */
  appointmentId: number | null;
  /**
   * The default value covers only an omitted prop, so a null still arrives here and is turned into
   * 0 or '' where `Content` gets its `room`.
   */
  roomId?: number | null;
  roomName?: string | null;
}) {
  // Counts the reloads asked for. Its value has no meaning beyond being different from the last
  // one: going from 0 to 1 changes the request's dependencies and so runs the whole load again,
  // permissions included.
  const [attempt, setAttempt] = useState(0);
  const state = useFootAppointDetail(appointmentId, attempt);
  // The updater form needs no `attempt` from the closure, so the callback keeps one identity, and
  // two calls in a row count as two.
  const reload = useCallback(() => setAttempt((n) => n + 1), []);
  const statistics = useStatisticsContext();

  let body: ReactNode;
  // The spinner is only for a load with nothing to show yet. A reload that still holds the earlier
  // value falls through to `Content`, so the page does not blank after an operation. A failed or
  // refused load takes the failed view even if an older value is held, and its button calls the
  // request's own `retry`, not `reload`.
  if (state.status === 'loading' && state.value === null) body = <LoadingPage />;
  else if (state.status === 'failed' || state.status === 'refused' || state.value === null)
    body = CommonStatus.getFailedWidget({ text: failedViewText(state.error), callback: state.retry });
  else
    body = (
      <Content
        loaded={state.value}
        reload={reload}
        room={{ roomId: roomId ?? 0, roomName: roomName ?? '' }}
        report={(bid) => StatisticsManager.reportMc(statistics, bid, { cid: DETAIL_CID })}
      />
    );
  return (
    <TEVPage
      showAppBar
      showBack
      title={TITLE}
      body={
        <div className={styles.page} style={appointTokenStyle as CSSProperties}>
          {body}
        </div>
      }
    />
  );
}

/**
 * Draws a loaded appointment: a scrolling part with the refund tip, header, customer card and
 * service lines, and below it the operation bar. When an operation is done the bar reports which
 * one it was: a delete pops the page, since the record to reload is gone, and the others call
 * `reload`.
 */
function Content({
  loaded,
  reload,
  room,
  report,
}: {
  loaded: Loaded;
  reload: () => void;
  /**
   * A `roomId` of 0 means no room was given; the operation bar then receives undefined in place of
   * the object.
   */
  room: { roomId: number; roomName: string };
  /**
   * Takes the click's id only; the parent adds the page id and the statistics context.
   */
  report: (bid: string) => void;
}) {
  const d = loaded.detail;
  // May be absent, hence the optional chaining below; the refund tip and the booking line appear
  // only when it is there.
  const book = d.bookSimpleDTO;
  // Mode 1 is the employee's. The load also falls back to 1 when the session carries no numeric
  // mode, so an unknown mode gets no dial button.
  const manager = loaded.appMode !== 1;
  // An arrival time that cannot be read becomes 0 for the wait text, while `detailDateText` parses
  // the string itself and leaves the date empty.
  const arrival = TevDateUtils.strToTimeStamp(d.arrivalTime) ?? 0;
  const wait = FootAppointUtils.getWaitTimeString(d.viewStatus, arrival, d.actualArriveTime ?? 0);
  // Without phone data the number line is still drawn, from undefined parts; only the dial button
  // needs the object itself.
  const phone = d.phoneInfoDTO;
  // Shared by the refund tip and the booking line. Callers discard the promise with `void`,
  // because a click handler has nothing to wait for.
  const openBooking = async (id: number | null) => {
    await openUrl(bookingRoute(id));
    // Must stay behind the await: the booking's status, its reason and the refund tip all come
    // from the loaded record, and a reload started together with the navigation could read them
    // too early.
    reload();
  };
  // A null list counts as empty, and an empty list hides the whole section. The last line gets no
  // divider: of three items, indexes 0 and 1 have one and index 2 has none.
  const items = d.appointItems ?? [];
  return (
    <>
      <div className={styles.scroll}>
        {book?.status === 3 && (
          <Tip
            type={QVDTipDefaultType.warning}
            text="预订顾客发起退款，请审核 >"
            onTap={() => void openBooking(book.bookRecordId ?? 0)}
          />
        )}
        <section className={styles.header}>
          <div className={styles.dateRow}>
            <h2 className={styles.date}>{detailDateText(d.arrivalTime, d.appointEndTime)}</h2>
            <StatusTag
              viewStatus={d.viewStatus}
              text={FootAppointStatusTypeExtends.stringValue(d.viewStatus ?? 0)}
            />
          </div>
          {(wait !== '' || (book?.statusReason ?? '') !== '') && (
            <div className={styles.wait}>
              {wait}
              {book?.statusReason ? ` ${book.statusReason}` : ''}
            </div>
          )}
        </section>
        <section className={styles.card} aria-label="顾客信息">
          <div className={styles.cardTitle}>
            <span>顾客信息</span>
            {showMemberDetail(d, loaded.appMode, loaded.clientRight) && (
              <button
                type="button"
                className={styles.link}
                onClick={() => {
                  report('b_kxr_7f9ef9ct_mc');
                  // No reload follows here, unlike after a booking. `showMemberDetail` has already
                  // ruled out a missing or zero `clientId`, so the route gets a real id.
                  void openUrl(routeString('memberhome', [['id', d.clientId]]));
                }}
              >
                会员详情 &gt;
              </button>
            )}
          </div>
          <Row label="顾客姓名：" value={d.clientName}>
            {detailSexIcon(d.sex) ? (
              <span className={d.sex === 1 ? styles.male : styles.female}>
                {detailSexIcon(d.sex) === 'male' ? (
                  <Mars size={14} role="img" aria-label="男" />
                ) : (
                  <Venus size={14} role="img" aria-label="女" />
                )}
              </span>
            ) : null}
          </Row>
          <Row
            label="手机号："
            value={FootAppointUtils.displayPhoneNumber(
              phone?.virtualPhoneValidType,
              phone?.virtualPhoneNo,
              PhoneNumberUtil.shown(phone?.realPhoneNo),
            )}
          >
            {manager && phone && (
              <>
                <span className={styles.divider} />
                <DialButton
                  phone={phone}
                  appointId={d.id ?? 0}
                  onDial={() => report('b_kxr_b9zbhpg1_mc')}
                  size={20}
                />
              </>
            )}
          </Row>
          <Row label="预约人数：" value={d.appointNum ?? 0} />
          <Row label="预约来源：" value={d.sourceName} />
          <Row label="用户备注：" value={d.clientRemark} />
          <Row label="商家备注：" value={d.remark} wrap />
          {d.fromType === 2 && book && (book.bookRecordDisplayId ?? '') !== '' && (
            <div className={styles.row}>
              <span className={styles.label}>Qorvia预订：</span>
              <button
                type="button"
                className={styles.link}
                onClick={() => {
                  if ((book.bookRecordId ?? 0) > 0) void openBooking(d.bookRecordId ?? 0);
                }}
              >
                {book.channelOrderTailId}
              </button>
              {book.consumeStatus != null && (
                <span>{`(${appointBookConsumeStatusLabel(book.consumeStatus)})`}</span>
              )}
            </div>
          )}
        </section>
        {items.length > 0 && (
          <section className={styles.card} aria-label="预约内容">
            <div className={styles.cardTitle}>{`预约内容（${items.length}）`}</div>
            {items.map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed for the load
              <div key={i} className={i < items.length - 1 ? styles.itemDivided : styles.item}>
                <Row label="项目：" value={item.itemName} />
                <Row label="技师：" value={employeeText(item)} />
                <Row label="房间：" value={item.roomName} />
                <Row label="预约时长：" value={durationText(item)} />
              </div>
            ))}
          </section>
        )}
      </div>
      <AppointButtons
        className={styles.bar}
        appointId={d.id ?? 0}
        viewStatus={d.viewStatus}
        isPlatformOrder={d.fromType === 2}
        room={room.roomId ? room : undefined}
        onDone={(option) => (option === FootAppointOption.delete ? pop() : reload())}
      />
    </>
  );
}
