// The virtual (proxy) number of a platform booking: the button that opens it, the dialog that loads it and
// counts down to its expiry, and the dial icon that loads the numbers before dialling. Every number reaches
// the dialler only through `openUrl` with a "tel:" address cut to dial characters.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { BottomActionSheet, BottomSheetAction } from '#kit/control_kit/action_sheet';
import { confirmDialog, Dialog, showKitDialog } from '#kit/control_kit/dialog';
import { Toast } from '#kit/control_kit/overlay';
import { failedViewText } from '#kit/hooks/page_requests';
import { useSystemBack } from '#kit/hooks/system_back';
import { Phone } from '#kit/icons';
import { openUrl } from '#services/ports/navigation';
import { appointTokenStyle } from '../../appointment_tokens';
import { AppointmentUtils } from '../../appointment_utils';
import { telUrl } from '../../foot/foot_dial_button';
import styles from './virtual_number.module.css';
import { dialUsable, type Loaded, numbersToDialUnderProgress, usePhoneInfo } from './virtual_number_store';

export enum VirtualBtnStyle {
  small_dark,
  normal,
  small_light,
}

export { dialUsable, readPhoneInfo } from './virtual_number_store';

export function dial(number: string | null | undefined): void {
  void openUrl(telUrl(number ?? ''));
}

/** "打电话给" the number, then the dialler. */
export async function callPhone(number: string | null | undefined): Promise<void> {
  const ok = await confirmDialog({ title: '打电话给', content: number ?? '', confirmLabel: '确认' });
  if (ok) dial(number);
}

/** Swallows the system back while mounted: these dialogs close only through their buttons. */
function NoSystemBack() {
  useSystemBack(() => undefined);
  return null;
}

// ---- count-down -------------------------------------------------------------------------------------------

/** "01:02:05"; the hours may run past two digits. */
export function getLeftTimeStr(s: number): string {
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${two(Math.trunc(s / 3600))}:${two(Math.trunc((s % 3600) / 60))}:${two(s % 60)}`;
}

const secondsLeft = (endTime: number) => Math.trunc((endTime - Date.now()) / 1000);

export function CountDownTimer({ expired, endTime }: { expired: boolean; endTime: number }) {
  const [left, setLeft] = useState(() => (expired ? 0 : secondsLeft(endTime)));
  const lapsed = expired || left < 1;
  useEffect(() => {
    if (expired || secondsLeft(endTime) < 1) return;
    const timer = setInterval(() => setLeft(secondsLeft(endTime)), 1000);
    return () => clearInterval(timer);
  }, [expired, endTime]);
  return (
    <div className={styles.countDown} role="timer">
      {lapsed ? '虚拟号已失效' : `${getLeftTimeStr(left)} 后失效`}
    </div>
  );
}

// ---- dialog -------------------------------------------------------------------------------------------

export interface VirtualDialogProps {
  /** Null: a booking no appointment was made from, asked by its `bookRecordId` alone. */
  readonly appointId: number | null;
  readonly queryByAppoint: boolean;
  readonly bookRecordId?: number | null;
  readonly onClose: (expired: boolean) => void;
}

/** Whether the number had lapsed when the dialog closed; false when no expiry was ever computed. */
export function isExpired(loaded: Loaded | null, now = Date.now()): boolean {
  const remain = loaded?.info.virtualPhoneRemainTime;
  if (!loaded || remain == null || remain < 0 || loaded.endTime === null) return false;
  return loaded.endTime - now <= 0;
}

export function VirtualDialog({
  appointId,
  queryByAppoint,
  bookRecordId = null,
  onClose,
}: VirtualDialogProps) {
  const request = usePhoneInfo(appointId, queryByAppoint, bookRecordId);
  const state: 'loading' | 'failed' | Loaded =
    request.status === 'loading'
      ? 'loading'
      : request.status === 'loaded'
        ? (request.value ?? 'failed')
        : 'failed';
  const failure = request.error;
  const loaded = typeof state === 'object' ? state : null;
  const close = () => onClose(isExpired(loaded));
  const dialable =
    loaded !== null && dialUsable(loaded.info.virtualPhoneValidType) && !!loaded.info.virtualPhoneNo;
  let content: ReactNode;
  if (state === 'loading') content = '加载中...';
  else if (state === 'failed') content = failedViewText(failure, '加载失败，请重试');
  else
    content = (
      <>
        <div className={styles.number}>{state.info.virtualPhoneNo ?? ''}</div>
        {(state.info.virtualPhoneRemainTime ?? 0) > 0 && (
          <CountDownTimer expired={!state.isValid} endTime={state.endTime ?? 0} />
        )}
      </>
    );
  const action =
    loaded && queryByAppoint ? (
      <button
        type="button"
        className={styles.call}
        aria-disabled={!dialable}
        onClick={() => (dialable ? dial(loaded.info.virtualPhoneNo) : void Toast.toast('失效虚拟号不可拨打'))}
      >
        呼叫顾客
      </button>
    ) : (
      <button type="button" className={styles.know} onClick={close}>
        我知道了
      </button>
    );
  return (
    <>
      <NoSystemBack />
      <Dialog
        title={queryByAppoint ? '虚拟号联系顾客' : '虚拟号'}
        closable={queryByAppoint}
        closeBtnCallback={close}
        subContent={
          <div className={styles.dialogContent} style={appointTokenStyle}>
            {content}
          </div>
        }
        actions={[
          <span key="action" className={styles.actionWrap} style={appointTokenStyle}>
            {action}
          </span>,
        ]}
      />
    </>
  );
}

/** Answers true when the number had lapsed by the time the dialog was closed. */
export async function showNumberDialog(
  appointId: number | null,
  queryByAppoint: boolean,
  bookRecordId: number | null = null,
): Promise<boolean> {
  const handle = showKitDialog<boolean>(
    (h) => (
      <VirtualDialog
        appointId={appointId}
        queryByAppoint={queryByAppoint}
        bookRecordId={bookRecordId}
        onClose={(expired) => h.close(expired)}
      />
    ),
    { dismissible: false, label: '虚拟号' },
  );
  return (await handle.closed) === true;
}

// ---- button -------------------------------------------------------------------------------------------

export interface VirtualNumberWidgetProps {
  readonly validType: number | null | undefined;
  readonly btnStyle: VirtualBtnStyle;
  readonly appointId: number | null;
  readonly bookRecordId?: number | null;
  readonly queryByAppoint: boolean;
}

/** "查看顾客虚拟号", or "虚拟号失效" (inert) once the number is known to have lapsed. */
export function VirtualNumberWidget({
  validType,
  btnStyle,
  appointId,
  bookRecordId = null,
  queryByAppoint,
}: VirtualNumberWidgetProps) {
  const [isValid, setValid] = useState(() => dialUsable(validType));
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const look = VirtualBtnStyle[btnStyle];
  return (
    <button
      type="button"
      className={styles.virtual}
      // Its colours travel with it: the booking detail shows it outside the appointment pages.
      style={appointTokenStyle}
      data-look={look}
      data-valid={isValid}
      aria-disabled={!isValid}
      onClick={async () => {
        if (!isValid) return;
        const expired = await showNumberDialog(appointId, queryByAppoint, bookRecordId);
        if (mounted.current) setValid(!expired);
      }}
    >
      <span className={styles.virtualIcon} aria-hidden="true">
        <Phone size={14} aria-hidden />
      </span>
      {isValid ? '查看顾客虚拟号' : '虚拟号失效'}
    </button>
  );
}

// ---- dial with a load -----------------------------------------------------------------------------------

/** Loads the numbers, then dials the one that can be dialled (asking which when both can). */
export async function dialWithNetwork(appointId: number): Promise<void> {
  const info = await numbersToDialUnderProgress(appointId);
  const real = info?.realPhoneNo ?? '*';
  const isProtected = AppointmentUtils.isPhoneProtected(real);
  if (!info || (!info.virtualPhoneNo && isProtected)) {
    void Toast.toast('加载失败，请重试');
    return;
  }
  const virtualValid = dialUsable(info.virtualPhoneValidType ?? 2);
  const virtual = info.virtualPhoneNo;
  if (!isProtected && virtualValid) {
    void BottomActionSheet.show(
      [
        new BottomSheetAction({ text: '真实手机号', onTap: () => dial(real) }),
        new BottomSheetAction({ text: '虚拟号', onTap: () => dial(virtual) }),
      ],
      { title: '手机号类型' },
    );
  } else if (isProtected) {
    if (virtualValid) await callPhone(virtual);
    else void Toast.toast('号码不可用');
  } else await callPhone(real);
}

export function VirtualDialWithNetwork({
  appointId,
  onDial = null,
}: {
  appointId: number;
  onDial?: (() => void) | null;
}) {
  return (
    <button
      type="button"
      className={styles.dial}
      aria-label="拨打电话"
      onClick={() => {
        onDial?.();
        void dialWithNetwork(appointId);
      }}
    >
      <Phone size={16} aria-hidden />
    </button>
  );
}
