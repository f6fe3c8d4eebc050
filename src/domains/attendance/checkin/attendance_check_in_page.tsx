/*
 * Shows the signed-in employee's attendance day and sends on-duty and off-duty clocks from the
 * device's position. A first load runs in order: the account check, the location flow, then the
 * day itself, and its end is one DayState that picks the view. A card's click goes to check, which
 * sends the last known position and turns the numeric outcome into a toast, a result page or an
 * early-leave question. Location is held in state for drawing and in refs for async code, and
 * applyLocation writes both. The open ref and a load ticket keep late answers from replacing newer
 * content.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { showPermissionDialog } from '#kit/common_widgets/permission';
import { confirmDialog } from '#kit/control_kit/dialog';
import { Toast } from '#kit/control_kit/overlay';
import { failedViewText, isUnansweredRequest, UNCONFIRMED_TEXT } from '#kit/hooks/page_requests';
import { TEVPage } from '#kit/page_framework/tev_page';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { openUrl, replaceView } from '#services/ports/navigation';
import { BusinessNames } from '#services/report/business_names';
import { useStatisticsContainer } from '#services/statistics/statistics_page_container';
import { BasicInfo } from '#services/user/basic_info';
import { TevDateUtils } from '#values/date_utils';
import type { AppEmployeeAttendanceLoadDataDTO } from '../attendance_models';
import type { Geolocation } from '../attendance_requests';
import { bridgeLocation } from '../attendance_settings';
import styles from '../parts/attendance.module.css';
import { EmptyIllustration } from '../parts/attendance_pictures';
import { AttendanceScope } from '../parts/attendance_tokens';
import { AttendanceClockInResultStatus } from '../scan/attendance_result';
import { AttendanceResultPage } from '../scan/attendance_result_page';
import { clockAtLocation, loadCheckInDay } from './check_in_loads';
import { LOCATION_TEXT, type LocationDeps, LocationState, updateLocation } from './location_flow';

type Duty = 'on' | 'off';

/** The account takes no part in attendance (the session's "userAccountType" 1). */
export class AttendanceAdminCheckInError extends Error {}

/** Fails for an account outside attendance, or a "roleInfo" that is not a map. */
export function checkAttendanceAccount(session: Record<string, unknown>): void {
  const roleInfo = session.roleInfo;
  // An absent roleInfo passes; only a present value of the wrong shape, or account type 1, is
  // refused.
  if (roleInfo === undefined || roleInfo === null) return;
  // Arrays need their own test because typeof reports them as objects too.
  if (typeof roleInfo !== 'object' || Array.isArray(roleInfo)) throw new Error('roleInfo is not a map');
  // The comparison is strict, so the text "1" would pass as an ordinary account.
  if ((roleInfo as Record<string, unknown>).userAccountType === 1) throw new AttendanceAdminCheckInError();
}

type DayState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly day: AppEmployeeAttendanceLoadDataDTO }
  | { readonly kind: 'admin' }
  | { readonly kind: 'failed'; readonly error: unknown };

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Months count from 0 in Date, hence the + 1: 5 March 2025 gives 2025年03月05日. The default argument
 * is evaluated on each call, so every render takes the device's current local date.
 */
const todayText = (d = new Date()) => `${d.getFullYear()}年${pad(d.getMonth() + 1)}月${pad(d.getDate())}日`;

/**
 * The tone goes into data-state for the stylesheet. The Record type makes a new LocationState fail
 * to compile until it has a tone here.
 */
const STATE_STYLE: Record<LocationState, 'ok' | 'bad' | 'idle'> = {
  none: 'idle',
  loading: 'idle',
  withinRange: 'ok',
  outOfRange: 'bad',
  denied: 'bad',
  failed: 'bad',
};

interface CardProps {
  readonly type: Duty;
  readonly scheduledTime: string;
  readonly clockTime: string;
  readonly showOperation: boolean;
  readonly canClock: boolean;
  readonly clocking: boolean;
  readonly locating: boolean;
  readonly locationState: LocationState;
  readonly onRelocate: () => void;
  readonly onClock: () => void;
}

function OperationCard(p: CardProps) {
  // An empty clockTime means this clock has not been made yet.
  const checked = p.clockTime !== '';
  const label = p.type === 'on' ? '上班' : '下班';
  // Only the off-duty clock can be made again, so only it has an update label; the page hides the
  // on-duty controls once that clock exists.
  const button = p.type === 'on' ? '上班打卡' : checked ? '更新打卡' : '下班打卡';
  return (
    <section className={styles.dutyCard} aria-label={`${label}打卡`}>
      <p className={checked ? styles.normalTime : styles.highlightTime}>
        {label}时间 {p.scheduledTime}
      </p>
      {checked && <p className={styles.checkInTime}>打卡时间 {p.clockTime}</p>}
      {p.showOperation && (
        <>
          <div className={styles.locationRow} data-state={STATE_STYLE[p.locationState]}>
            <span className={styles.locationDot} aria-hidden="true" />
            <span className={styles.locationText}>{LOCATION_TEXT[p.locationState]}</span>
            {p.locating ? (
              <span className={styles.smallSpinner} role="progressbar" aria-label="定位中" />
            ) : (
              <button type="button" className={styles.relocate} onClick={p.onRelocate}>
                重新定位
              </button>
            )}
          </div>
          <button
            type="button"
            className={styles.clockButton}
            disabled={!p.canClock}
            aria-busy={p.clocking}
            onClick={() => {
              // While a clock is running the button stays enabled but marked busy, so this test is
              // what stops a second tap from sending another request.
              if (!p.clocking) p.onClock();
            }}
          >
            {p.clocking ? (
              <span className={styles.buttonSpinner} role="progressbar" aria-label="打卡中" />
            ) : (
              button
            )}
          </button>
        </>
      )}
    </section>
  );
}

/**
 * "考勤打卡": the day's schedule and the two clocks by location. The server decides each outcome; an early
 * off-duty clock needs a confirmation, and outcomes that end the flow replace this page by the result.
 */
export function AttendanceCheckInPage({ location = bridgeLocation }: { location?: LocationDeps }) {
  const [day, setDay] = useState<DayState>({ kind: 'loading' });
  const [locationState, setLocationState] = useState(LocationState.none);
  const [position, setPosition] = useState<Geolocation | null>(null);
  const [clocking, setClocking] = useState(false);
  const [locating, setLocating] = useState(false);
  const open = useRef(true);
  // Mirrors locationState for reload, which can read the latest value here without depending on
  // the state and being rebuilt at every change.
  const located = useRef(LocationState.none);
  // Lets check read the newest position even when an older render's closure calls it, as happens
  // after the early-leave dialog.
  const positionRef = useRef<Geolocation | null>(null);
  const loads = useRef(0);
  const statistics = useStatisticsContainer();

  // State and refs must change together here, or the drawn position and the one sent with a clock
  // could differ. The empty dependency list keeps this function, and so reload, stable.
  const applyLocation = useCallback(([state, at]: readonly [LocationState, Geolocation | null]) => {
    located.current = state;
    positionRef.current = at;
    setLocationState(state);
    setPosition(at);
  }, []);

  /** The day load; the first one (or one after a location that failed outright) also locates. */
  const reload = useCallback(async () => {
    // Each load takes a new number, and only the holder of the latest may set the day. If load 1
    // answers after load 2 has started, its day or error is dropped.
    const ticket = ++loads.current;
    const current = () => open.current && ticket === loads.current;
    // A day already on screen stays during a refresh; the spinner returns only from a view without
    // a day, such as a retry after a failure.
    setDay((d) => (d.kind === 'loaded' ? d : { kind: 'loading' }));
    try {
      // Comes before the location step, so an account outside attendance ends here without being
      // asked for location permission.
      checkAttendanceAccount(await BasicInfo.loadBasicInfo());
      // updateLocation never answers none, so once a location has been applied later reloads skip
      // this step. A denied or failed location is tried again through relocate.
      if (located.current === LocationState.none) {
        const result = await updateLocation(location);
        // Tests only that the page is open, not the ticket: a location is still useful when a
        // newer load has started.
        if (!open.current) return;
        setLocating(false);
        applyLocation(result);
      }
      const loaded = await loadCheckInDay();
      if (current()) setDay({ kind: 'loaded', day: loaded });
    } catch (error) {
      // A failure replaces even a day that was already shown, unless a newer load has begun.
      if (current())
        setDay(error instanceof AttendanceAdminCheckInError ? { kind: 'admin' } : { kind: 'failed', error });
    }
  }, [location, applyLocation]);

  useEffect(() => {
    // Set again on each run because the cleanup cleared it; without this, a second run of the
    // effect would ignore its own answers. The effect runs again when the location prop changes,
    // so callers should pass a stable object.
    open.current = true;
    void reload();
    return () => {
      open.current = false;
    };
  }, [reload]);

  const relocate = async () => {
    // Leaving withinRange disables the clock button at once, although the old position is kept
    // until the new result arrives.
    setLocationState(LocationState.loading);
    setLocating(true);
    const result = await updateLocation(location);
    if (!open.current) return;
    setLocating(false);
    applyLocation(result);
    if (result[0] === LocationState.denied)
      showPermissionDialog({
        title: '考勤需要定位权限',
        message: '使用考勤定位时需要先申请定位权限',
        onOpenSettingFailed: () => void Toast.toast('请在浏览器的网站设置中允许本站使用位置信息'),
      });
  };

  const check = async (type: Duty, isLeaveEarly = false): Promise<void> => {
    // Without a position no request is sent: reply stays null and the general failure toast below
    // is shown.
    const at = positionRef.current;
    setClocking(true);
    let reply: Awaited<ReturnType<typeof clockAtLocation>> | null = null;
    let unanswered = false;
    try {
      if (at !== null) reply = await clockAtLocation(type === 'on' ? 1 : 2, at, isLeaveEarly);
    } catch (error) {
      reply = null;
      // Separates a request that got no answer from one that failed, since the first may still
      // have taken effect.
      unanswered = isUnansweredRequest(error);
    }
    if (!open.current) return;
    setClocking(false);
    if (unanswered) {
      // The shop may have recorded the clock: the day read again shows whether it did.
      void Toast.toast(UNCONFIRMED_TEXT);
      void reload();
      return;
    }
    if (reply === null) {
      void Toast.toast('打卡失败，请重试');
      return;
    }
    if (reply.code !== 200) {
      void Toast.toast(reply.msg || '打卡失败，请重试');
      return;
    }
    // An answer without its outcome is a failed clock, never a success.
    if (reply.data === null) {
      void Toast.toast('打卡失败，请重试');
      return;
    }
    // Outcomes from here: 0 is success, 1 a warning page, 2 a failure page, 3 asks about leaving
    // early, above 3 shows the server's message, and below 0 is a general failure.
    const { clockInStatus: status, clockInMessage: message, clockInTime: time } = reply.data;
    if (status > 3) {
      void Toast.toast(message);
      return;
    }
    if (status < 0) {
      void Toast.toast('打卡失败，请重试');
      return;
    }
    if (status === 0) void Toast.toast('打卡成功');
    else if (status === 1 || status === 2) {
      const result = {
        message,
        time,
        status: status === 1 ? AttendanceClockInResultStatus.warning : AttendanceClockInResultStatus.failed,
      };
      void replaceView(<AttendanceResultPage result={result} />, 'attendance_result');
    } else if (status === 3) {
      // Status 3 sends nothing more by itself. Confirming calls check again with isLeaveEarly
      // true, and that answer passes through the same branches; cancelling or closing the page
      // ends it.
      void confirmDialog({
        title: '确定打卡早退？',
        content: `打卡时间 ${TevDateUtils.timeStampToHHMM(time)}，将被记录早退`,
        confirmLabel: '确认',
        cancelLabel: '取消',
      }).then((confirmed) => {
        if (confirmed && open.current) void check(type, true);
      });
    }
    // Reached for outcomes 0 to 3, so the cards show what the server now holds. The refusals above
    // return without reading the day again.
    void reload();
  };

  let body: React.ReactNode;
  if (day.kind === 'loading') body = <LoadingPage />;
  else if (day.kind === 'admin')
    body = (
      <div className={styles.noAttendance}>
        <EmptyIllustration />
        <p>您无需参与考勤打卡</p>
      </div>
    );
  else if (day.kind === 'failed')
    body = CommonStatus.getFailedWidget({ text: failedViewText(day.error), callback: () => void reload() });
  else {
    const d = day.day;
    const schedule = d.classType === 1 ? null : d.classType === 2 ? '今日休息' : '';
    // Both cards get the same values, so a running clock or location shows on whichever has its
    // controls open. Clocking needs withinRange as well as a position, because outOfRange also
    // keeps one.
    const shared = {
      canClock: locationState === LocationState.withinRange && position !== null,
      clocking,
      locating,
      locationState,
      onRelocate: () => void relocate(),
    };
    body = (
      <div className={styles.checkIn}>
        <header className={styles.employee}>
          <span className={styles.employeeName}>{d.employeeName || '员工'}</span>
          <span className={styles.today}>{todayText()}</span>
        </header>
        {schedule !== null && (
          <p className={styles.schedule}>
            <span aria-hidden="true">ⓘ</span> {schedule}
          </p>
        )}
        <OperationCard
          {...shared}
          type="on"
          scheduledTime={d.scheduledWorkBeginTime}
          clockTime={d.workBeginTime}
          showOperation={d.workBeginTime === ''}
          onClock={() => {
            // The optional call lets the clock go ahead when no statistics container is present.
            statistics?.reportMc('b_kxr_67xl8j27_mc');
            void check('on');
          }}
        />
        <OperationCard
          {...shared}
          type="off"
          scheduledTime={d.scheduledWorkEndTime}
          clockTime={d.workEndTime}
          showOperation={d.workBeginTime !== ''}
          onClock={() => {
            statistics?.reportMc('b_kxr_lnmz49ju_mc');
            void check('off');
          }}
        />
      </div>
    );
  }

  return (
    <AttendanceScope>
      <TEVPage
        pageName="attendance_checkin"
        business={BusinessNames.attendance}
        title="考勤打卡"
        showAppBar
        showBack
        backgroundColor="var(--tev-attendance-page)"
        actions={[
          <button
            key="records"
            type="button"
            className={styles.barAction}
            onClick={() => void openUrl('brivolan://tevvela?page=attendance_records')}
          >
            考勤记录
          </button>,
        ]}
        body={body}
      />
    </AttendanceScope>
  );
}
