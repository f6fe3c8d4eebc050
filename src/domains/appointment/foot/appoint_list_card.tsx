// The appointment card of the foot-bath lists: time and status, the customer bar with the dial button, the
// detail lines and the operation buttons. A tap on the card opens the detail; the card's buttons and links
// are their own taps.
import type { ReactNode } from 'react';
import { MemberAvatar } from '#domains/member';
import { Mars, Venus } from '#kit/icons';
import { FadeLine } from '#kit/widgets/fade_line';
import { OperationPermission } from '#services/permission/permission';
import { permissionKeys } from '#services/permission/permission_keys';
import { usePermission } from '#services/permission/use_permission';
import { openUrl } from '#services/ports/navigation';
import { StatisticsManager } from '#services/statistics/statistics_manager';
import { useStatisticsContext } from '#services/statistics/statistics_page_container';
import { argbToCss } from '#services/theme/app_color';
import { PhoneNumberUtil } from '#services/user/phone_number_util';
import { Role } from '#services/user/role';
import { RolePlayer } from '#services/user/role_player';
import { routeString } from '#values/route_params';
import styles from './appoint_list_card.module.css';
import { execAppointOperation, getAppointButtons } from './foot_appoint_actions';
import type { FootAppointListItemModel } from './foot_appoint_list_model';
import {
  type FootAppointOption,
  FootAppointStatusTypeExtends,
  FootAppointUtils,
  footAppointOptionLabel,
  isPrimaryOption,
} from './foot_appoint_vocabulary';
import { FootDialButton, type PhoneData } from './foot_dial_button';

/**
 * Page ids sent with the customer bar's click report; tapClient picks one by isPending, together
 * with the matching event id.
 */
export const LIST_CID = 'c_kxr_0bzcjqzh';
export const PENDING_CID = 'c_kxr_xsa5j2cv';

/**
 * The room pairs are added together or not at all, so a route without a room carries just the
 * appointment id.
 */
export const detailRoute = (appointId: number, room?: { roomId: number; roomName: string }): string =>
  routeString('foot_appoint_detail', [
    ['appointmentId', appointId],
    ...(room
      ? ([
          ['roomId', room.roomId],
          ['roomName', room.roomName],
        ] as [string, unknown][])
      : []),
  ]);

/**
 * A missing booking record still gives a route, with 0 as its id.
 */
export const bookingRoute = (bookRecordId: number | null): string =>
  routeString('fm_preorder_detail', [['preorder_id', bookRecordId ?? 0]]);

/** "今日", or month and day ("5月3日"); null when the arrival time does not parse. */
export function pendingDateText(arrivalTime: string, now = new Date()): string | null {
  // The pattern is anchored at the start alone, so a time after the date is accepted: "2024-05-03
  // 14:00" matches.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(arrivalTime);
  if (!m) return null;
  // Converting to numbers drops the leading zeros, which turns "05" and "03" into "5月3日".
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Months of a Date count from 0, hence the + 1. The comparison uses the local calendar day, and
  // other dates are shown without their year.
  if (y === now.getFullYear() && mo === now.getMonth() + 1 && d === now.getDate()) return '今日';
  return `${mo}月${d}日`;
}

/** Only a selected manager role: before a role is chosen nothing of a manager is shown. */
export const isManager = (): boolean => RolePlayer.shared.selectedRole === Role.manager;

/**
 * A null status takes the colour of status 0. The colour is an ARGB number and must pass through
 * argbToCss, since CSS orders the channels differently.
 */
export function StatusTag({ viewStatus, text }: { viewStatus: number | null; text: string }) {
  return (
    <span
      className={styles.tag}
      style={{ background: argbToCss(FootAppointStatusTypeExtends.colorValue(viewStatus ?? 0)) }}
    >
      {text}
    </span>
  );
}

/** The dial button of a card or the detail: managers only. */
export function DialButton(props: {
  phone: PhoneData;
  appointId: number;
  isDataFromRequest?: boolean;
  onDial: () => void;
  size?: number;
}) {
  // The role is read at render time and not subscribed to here, so a change of role takes effect
  // at the next render.
  if (!isManager()) return null;
  return (
    <FootDialButton
      phoneData={props.phone}
      appointId={props.appointId}
      isDataFromRequest={props.isDataFromRequest ?? false}
      beforeJumpTel={props.onDial}
      size={props.size}
    />
  );
}

/** The operation buttons of an appointment; none until the operation permissions have loaded. */
export function AppointButtons({
  appointId,
  viewStatus,
  isPlatformOrder,
  onDone,
  room,
  className,
}: {
  appointId: number;
  viewStatus: number | null;
  isPlatformOrder: boolean;
  /**
   * Receives the option that was carried out; the card passes its onRefresh here and ignores the
   * argument.
   */
  onDone: (option: FootAppointOption) => void;
  room?: { roomId: number; roomName: string };
  className?: string;
}) {
  // Follows the permission list: the buttons appear once it has loaded.
  usePermission(OperationPermission.instance, permissionKeys.operation.appoint.update);
  // Recomputed on each render and not cached, so that the render triggered by the permission hook
  // above picks up the new list. The hook has to stay above the early return below, or the hook
  // order would change between renders.
  const options = getAppointButtons(viewStatus);
  if (options.length === 0) return null;
  return (
    <div className={className ?? styles.buttons}>
      {options.map((o) => (
        <button
          key={o}
          type="button"
          className={isPrimaryOption(o) ? styles.primary : styles.plain}
          onClick={(e) => {
            // Keeps the click from reaching handlers on surrounding elements, which matters
            // wherever the buttons are placed inside something tappable.
            e.stopPropagation();
            // The promise is not awaited here; the follow-up travels as a callback that binds the
            // tapped option. Without a room, an empty object is passed.
            void execAppointOperation(appointId, o, () => onDone(o), isPlatformOrder, room ?? {});
          }}
        >
          {footAppointOptionLabel(o)}
        </button>
      ))}
    </div>
  );
}

function DetailLine({ title, text, sub }: { title: string; text: string; sub?: ReactNode }) {
  // An empty text drops the whole line along with its sub element, so the refund button in the
  // source line appears just when the source name is filled.
  if (text === '') return null;
  return (
    <div className={styles.line}>
      <span className={styles.lineTitle}>{title}</span>
      <span className={styles.lineText}>{text}</span>
      {sub}
    </div>
  );
}

export interface AppointCardProps {
  readonly item: FootAppointListItemModel;
  /**
   * Called when a route opened for the detail or the booking has resolved, and handed to the
   * operation buttons as their onDone; the owner of the list is expected to reload there.
   */
  readonly onRefresh: () => void;
  readonly onDial: () => void;
  /**
   * Switches the card to its pending form: a date before the time, and other ids in the click
   * report. Defaults to false.
   */
  readonly isPending?: boolean;
}

/**
 * The card holds no state of its own: it draws the item and calls back to its owner when something
 * may have changed. The header's time button leads to the detail, the customer bar to the member
 * page, and the source line to the booking when bookStatus is 3.
 */
export function AppointListCard({ item, onRefresh, onDial, isPending = false }: AppointCardProps) {
  const statistics = useStatisticsContext();
  const openDetail = async () => {
    await openUrl(detailRoute(item.appointId));
    // Runs after the awaited navigation, because the appointment may have been changed on the
    // detail page. If the navigation rejects, no refresh follows.
    onRefresh();
  };
  const openBooking = async (e: React.MouseEvent) => {
    // The refund button lies within the card, so its tap is stopped here and does not count as a
    // tap on anything around it.
    e.stopPropagation();
    await openUrl(bookingRoute(item.bookRecordId));
    onRefresh();
  };
  const tapClient = (e: React.MouseEvent) => {
    e.stopPropagation();
    // Reported before the checks below, so a tap counts even when the role or the customer data
    // opens no page.
    StatisticsManager.reportMc(statistics, isPending ? 'b_kxr_osyne4s7_mc' : 'b_kxr_obw04rqg_mc', {
      cid: isPending ? PENDING_CID : LIST_CID,
    });
    const { clientId, isMember, isLocalReference, isInteroperateReference } = item;
    // Each field is compared with null and not tested for truth, because 0 and false are real
    // values: an isMember of 0 must reach the test below as a known non-member.
    if (
      !isManager() ||
      clientId == null ||
      isMember == null ||
      isLocalReference == null ||
      isInteroperateReference == null
    )
      return;
    // Needs a member with at least one of the two references. With isMember 1 and both references
    // false, the tap is reported but nothing opens.
    if (isMember !== 0 && (isLocalReference || isInteroperateReference))
      void openUrl(routeString('memberhome', [['id', clientId]]));
  };
  // Null for a card that is not pending or a date that does not parse; the header then leaves the
  // date out.
  const pendingDate = isPending ? pendingDateText(item.arrivalTime) : null;
  // The text under the name is built from the mobile number as PhoneNumberUtil.shown returns it,
  // while the dial button further down receives the item's own number. Keep the two apart: the
  // displayed text is not meant as input for dialling.
  const phone = FootAppointUtils.displayPhoneNumber(
    item.virtualPhoneValidType,
    item.virtualPhoneNo,
    PhoneNumberUtil.shown(item.mobilephone),
  );
  return (
    // The card opens the detail through its time's button, stretched over the card; the member bar and the
    // card's own buttons sit above it, beside it rather than inside another control.
    // biome-ignore lint/a11y/useSemanticElements: a labelled card of buttons, not a form's fieldset
    <div className={styles.card} role="group" aria-label={`${item.serviceTime} ${item.clientName}`}>
      <div className={styles.header}>
        {pendingDate && <b className={styles.pendingDate}>{pendingDate}</b>}
        <button
          type="button"
          className={`${styles.serviceTime} ${styles.open}`}
          aria-label={`${item.serviceTime} ${item.clientName}`}
          onClick={() => void openDetail()}
        >
          {item.serviceTime}
        </button>
        <span className={styles.wait}>{item.timeDescribe}</span>
        <span className={styles.grow} />
        <StatusTag viewStatus={item.viewStatus} text={item.statusText} />
      </div>
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the bar's tap only opens the member page, which the card's own tap stands in for */}
      <div className={styles.client} onClick={tapClient}>
        <span className={styles.avatar} aria-hidden="true">
          <MemberAvatar url={item.clientPhotoUrl} sex={item.sex} size={40} />
        </span>
        <div className={styles.who}>
          <div className={styles.nameRow}>
            <FadeLine className={styles.name}>{item.clientName}</FadeLine>
            {item.sex === 1 && <Mars className={styles.male} size={14} role="img" aria-label="男" />}
            {item.sex != null && item.sex !== 0 && item.sex !== 1 && (
              <Venus className={styles.female} size={14} role="img" aria-label="女" />
            )}
            <span>{`${item.appointNum ?? 0}人`}</span>
          </div>
          <div className={styles.phone}>{phone}</div>
        </div>
        <DialButton
          phone={{
            realPhoneNo: item.mobilephone,
            virtualPhoneNo: item.virtualPhoneNo,
            virtualPhoneValidType: item.virtualPhoneValidType,
          }}
          appointId={item.appointId}
          isDataFromRequest
          onDial={onDial}
        />
      </div>
      <div className={styles.details}>
        <DetailLine title="技师:" text={item.empText} />
        <DetailLine title="房间:" text={item.roomText} />
        <DetailLine title="项目:" text={item.itemText} />
        <DetailLine
          title="预约来源:"
          text={item.sourceName}
          sub={
            item.bookStatus === 3 ? (
              <button type="button" className={styles.refund} onClick={(e) => void openBooking(e)}>
                预订顾客发起退款 &gt;
              </button>
            ) : null
          }
        />
        <DetailLine title="商家备注:" text={item.remark} />
        <DetailLine title="顾客备注:" text={item.clientRemark} />
      </div>
      <AppointButtons
        appointId={item.appointId}
        viewStatus={item.viewStatus}
        isPlatformOrder={item.fromType === 2}
        onDone={onRefresh}
      />
    </div>
  );
}
