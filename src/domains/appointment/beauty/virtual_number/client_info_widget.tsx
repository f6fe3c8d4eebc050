// The customer block of a beauty appointment (name, gender, phone line, member link, dial, virtual number)
// in the detail page's dark scheme or the pending list's light one, and the tip that offers to replace the
// booking's customer by the member the system recognised.

import { BottomActionSheet, BottomSheetAction } from '#kit/control_kit/action_sheet';
import { Dialog, showKitDialog } from '#kit/control_kit/dialog';
import { Toast } from '#kit/control_kit/overlay';
import { useSystemBack } from '#kit/hooks/system_back';
import { ForwardArrow, Mars, Phone, Venus } from '#kit/icons';
import type { AppointVO } from '#models/appoint/appoint_vo';
import { MenuPermission } from '#services/permission/permission';
import { permissionKeys } from '#services/permission/permission_keys';
import { openUrl } from '#services/ports/navigation';
import { routeString } from '#values/route_params';
import { AppointmentUtils } from '../../appointment_utils';
import styles from './client_info_widget.module.css';
import {
  callPhone,
  dial,
  dialUsable,
  VirtualBtnStyle,
  VirtualDialWithNetwork,
  VirtualNumberWidget,
} from './virtual_number';

/**
 * A booking without phone details counts as type 2 when dialling is judged. The widget reads the
 * raw field for its second row instead, so the same booking draws no virtual-number row.
 */
const validTypeOf = (a: AppointVO) => a.phoneInfoVO?.virtualPhoneValidType ?? 2;
/**
 * A null mobile is tested as "*", which sends it through the same check as a masked number instead
 * of needing a case of its own.
 */
const isProtected = (a: AppointVO) => AppointmentUtils.isPhoneProtected(a.mobilephone ?? '*');

/** The phone line: a masked or missing mobile gives way to a dialable virtual number of type 0. */
export function displayTevPhone(a: AppointVO): string {
  // With a masked mobile and the virtual number "9501" of type 0, the line reads "9501(虚拟号)". If
  // the type is 1, `v` stays empty and the masked mobile is shown as it is. An unmasked mobile
  // wins over any virtual number, and with neither the line is empty.
  const info = a.phoneInfoVO;
  const v = info?.virtualPhoneValidType === 0 ? (info.virtualPhoneNo ?? '') : '';
  const mobile = a.mobilephone ?? '';
  if (mobile && (!v || !AppointmentUtils.isPhoneProtected(mobile))) return mobile;
  return v ? `${v}(虚拟号)` : '';
}

/** The detail page's dial: no load, the numbers it already holds. */
function dialFromRecord(a: AppointVO): void {
  // Two questions give four outcomes: readable mobile and usable virtual number, the user chooses;
  // readable mobile only, it is called at once; usable virtual number only, that one is called;
  // neither, a toast.
  const virtualValid = dialUsable(validTypeOf(a));
  const virtual = a.phoneInfoVO?.virtualPhoneNo;
  // The two ways to the real number read different fields: the sheet's entry dials `realPhoneNo`
  // of the phone details, the direct call uses the booking's own `mobilephone`.
  if (!isProtected(a)) {
    if (virtualValid)
      void BottomActionSheet.show(
        [
          new BottomSheetAction({ text: '真实手机号', onTap: () => dial(a.phoneInfoVO?.realPhoneNo) }),
          new BottomSheetAction({ text: '虚拟号', onTap: () => dial(virtual) }),
        ],
        { title: '手机号类型' },
      );
    else void callPhone(a.mobilephone);
  } else if (virtualValid) void callPhone(virtual);
  else void Toast.toast('号码不可用');
}

/**
 * The two callbacks only tell the caller about a tap and cannot stop what follows. Left out or
 * null, the tap works the same without being announced.
 */
export interface ClientInfoWidgetProps {
  readonly appoint: AppointVO;
  readonly btnStyle: VirtualBtnStyle;
  readonly onCheckDetail?: (() => void) | null;
  readonly onDial?: (() => void) | null;
}

/** `small_dark` is the detail page's scheme, `small_light` the pending list's. */
export function ClientInfoWidget({
  appoint,
  btnStyle,
  onCheckDetail = null,
  onDial = null,
}: ClientInfoWidgetProps) {
  // A missing client id becomes 0 and so counts as no member. The member link needs an id above 0
  // and the client-manager right together.
  const clientId = appoint.clientId ?? 0;
  const canSeeMember =
    clientId > 0 && MenuPermission.instance.checkPermission(permissionKeys.menu.member.clientManager);
  // A readable mobile can always be dialled. For a masked or missing one the button depends on the
  // virtual number being usable, so a dark-scheme tap should not normally end in the toast of
  // `dialFromRecord`.
  const showDial = isProtected(appoint) ? dialUsable(validTypeOf(appoint)) : true;
  // Kept without a default, because the second row is drawn for types 1 and 2 only. Type 0 needs
  // no row there, as its number can already stand in the phone line.
  const virtualType = appoint.phoneInfoVO?.virtualPhoneValidType;
  const dark = btnStyle === VirtualBtnStyle.small_dark;
  return (
    <section className={styles.block} data-scheme={dark ? 'dark' : 'light'} aria-label="顾客信息">
      <div className={styles.first}>
        <div className={styles.user}>
          <div className={styles.nameAndPhone}>
            <div className={styles.nameRow}>
              <span className={styles.name}>{appoint.clientName ?? ''}</span>
              <span className={styles.gender} aria-hidden="true">
                {appoint.sex === 2 ? <Venus size={14} /> : <Mars size={14} />}
              </span>
            </div>
            <div className={styles.phone}>{displayTevPhone(appoint)}</div>
          </div>
          {canSeeMember && (
            <button
              type="button"
              className={styles.detail}
              onClick={() => {
                // Called before the navigation starts, so the tap is reported while this page is
                // still the current one.
                onCheckDetail?.();
                void openUrl(routeString('memberhome', [['id', clientId]]));
              }}
            >
              会员详情
              <ForwardArrow />
            </button>
          )}
        </div>
        {canSeeMember && showDial && <span className={styles.divider} />}
        {showDial &&
          (dark ? (
            <button
              type="button"
              className={styles.dial}
              aria-label="拨打电话"
              onClick={() => {
                // The dark scheme dials from the record it was given. The light one renders
                // `VirtualDialWithNetwork` with the appointment id instead and passes `onDial` on,
                // leaving both the call and the notice to it.
                onDial?.();
                dialFromRecord(appoint);
              }}
            >
              <Phone size={16} aria-hidden />
            </button>
          ) : (
            <VirtualDialWithNetwork appointId={appoint.appointID ?? 0} onDial={onDial} />
          ))}
      </div>
      {(virtualType === 1 || virtualType === 2) && (
        <div className={styles.second}>
          <VirtualNumberWidget
            validType={virtualType}
            btnStyle={btnStyle}
            appointId={appoint.appointID ?? 0}
            queryByAppoint={false}
          />
        </div>
      )}
    </section>
  );
}

/**
 * Takes the system back with a handler that does nothing. It is a component because a hook needs
 * one to live in: mounted inside the dialog, it holds the back only while the dialog is shown.
 */
function NoSystemBack() {
  useSystemBack(() => undefined);
  return null;
}

/** "您确认要替换吗?"; neither the barrier nor the system back closes it. */
export async function showReplaceConfirm(memberName: string): Promise<boolean> {
  // With the barrier and the back both shut off, the two buttons are the ways out offered to the
  // user, and each closes the handle with its own answer.
  const handle = showKitDialog<boolean>(
    (h) => (
      <>
        <NoSystemBack />
        <Dialog
          title="您确认要替换吗?"
          subContent={
            <div className={styles.confirmBody}>
              确认后，该预约顾客的信息将被替换为系统识别的相应会员:
              <div className={styles.confirmName}>{memberName}</div>
            </div>
          }
          cancelLabel="取消"
          confirmLabel="确定"
          cancelCallback={() => h.close(false)}
          confirmCallback={() => h.close(true)}
        />
      </>
    ),
    { dismissible: false },
  );
  // Compared with true, so a dialog closed from elsewhere without a value counts as a refusal and
  // nothing is replaced.
  return (await handle.closed) === true;
}

/**
 * Holds no state of its own: closing, opening the member and replacing the customer are all left
 * to the caller, which also has to take the tip away afterwards. Without `onClose` or `onTapName`
 * those taps do nothing.
 */
export function TipReplaceClientInfo({
  memberName,
  onConfirm,
  onClose = null,
  onTapName = null,
}: {
  memberName: string;
  onConfirm: () => void;
  onClose?: (() => void) | null;
  onTapName?: (() => void) | null;
}) {
  return (
    <div className={styles.tip} role="note">
      <span className={styles.tipIcon} aria-hidden="true">
        ⓘ
      </span>
      <span className={styles.tipText}>
        系统识别到该用户可能为会员{' '}
        <button type="button" className={styles.tipLink} onClick={() => onTapName?.()}>
          {memberName}
        </button>
        , 点击「
        <button
          type="button"
          className={styles.tipLink}
          onClick={async () => {
            // `onConfirm` runs only after a second yes in the dialog. On 取消 the promise gives
            // false, the caller hears nothing and the tip stays, so the user can try again.
            if (await showReplaceConfirm(memberName)) onConfirm();
          }}
        >
          确认
        </button>
        」替换为相应会员
      </span>
      <button type="button" className={styles.tipClose} aria-label="关闭提示" onClick={() => onClose?.()}>
        ×
      </button>
    </div>
  );
}
