// The technician's first section: service state, today's clocks and commission, and while a turn waits or
// runs, its block with the count-down and the clock button; the block opens the clock board.
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { showProgress, Toast } from '#kit/control_kit/overlay';
import {
  useHomeContainerLastUpdate,
  useHomeContainerRefreshTigger,
} from '#kit/hooks/home_container_refresh_trigger';
import { isUnansweredRequest, UNCONFIRMED_TEXT } from '#kit/hooks/page_requests';
import { MenuPermission, OperationPermission } from '#services/permission/permission';
import { TevVelaNavigator } from '#services/platform';
import { openUrl, pushView } from '#services/ports/navigation';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { tevLogger } from '#services/report/tev_logger';
import { StatisticsExposureContainer } from '#services/statistics/statistics_exposure_container';
import { StatisticsManager } from '#services/statistics/statistics_manager';
import { useStatisticsContext } from '#services/statistics/statistics_page_container';
import { LatestGate } from '#values/latest_gate';
import { ClockIcon, TipIcon } from './foot_bath_icons';
import { WORKBENCH_CID } from './foot_bath_ids';
import {
  initialTechnicianServiceInfo,
  massagistStatusLabel,
  serviceTypeLabel,
  type TechnicianServiceInfoDTO,
} from './records/technician_service_info_result';
import { loadServiceInfo, loadTodayCommission } from './service_loads';
import './foot_bath_tokens';
import { tapRight } from '#kit/hooks/rights_read';
import { ForwardArrow } from '#kit/icons/first_screen_icons';
import styles from './foot_bath_sections.module.css';

/**
 * These codes are the indexes of 服务中 and 待服务 in the floor-state label table. The block, the
 * countdown and the choice between starting and ending a clock all depend on them.
 */
const SERVING = 3;
const WAITING = 2;
/**
 * Keyed by floor-state code. A valid code without an entry, such as 4 or 6, is drawn in #000 by
 * `serviceStateText`.
 */
const STATE_COLOURS: Partial<Record<number, string>> = {
  1: '#00a919',
  2: '#0471f4',
  3: '#ff6f3c',
  5: '#8e3deb',
};
const COMMISSION_TIP = '提成仅包含已结账后订单，计算可能略有延迟。';

const employeeIdOf = (session: Record<string, unknown>): number | null =>
  typeof session.employeeId === 'number' ? session.employeeId : null;

/** h:mm:ss of whole seconds (no leading zero on the hours, every hour count in full). */
export function serviceDuration(seconds: number): string {
  // The sign is dropped because the caller's prefix tells time left from overrun. For -3725 the
  // hours are 1, the remaining 125 s give 2 minutes and 5 seconds, and the text is "1:02:05".
  const s = Math.abs(seconds);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${Math.trunc(s / 3600)}:${two(Math.trunc((s % 3600) / 60))}:${two(s % 60)}`;
}

/** A clock count: whole numbers without decimals, others in their shortest form, none as 0.0. */
export function clockCountText(count: number | null): string {
  // A missing count reads "0.0" while a received 0 reads "0"; 2.5 stays "2.5".
  if (count == null) return '0.0';
  return String(count);
}

/** The service-state word and its colour. */
export function serviceStateText(info: TechnicianServiceInfoDTO): { text: string; colour: string } {
  // Attendance is decided first: with `workStatus` 2 the text is 未上班 even if `serviceStatus` still
  // says 3.
  if (info.workStatus !== 1) return { text: info.workStatus === 2 ? '未上班' : '-', colour: '#848488' };
  const status = info.serviceStatus;
  if (status == null) return { text: '-', colour: '#848488' };
  // The bounds are the first and last index of the floor-state label table, so a state added there
  // needs this range widened too. A code outside is reported and shown as "-".
  if (status > 6 || status < 0) {
    tevLogger.logException(`MassagistStatus.values rangeErro, ${status} is out of range`, {
      business: BusinessNames.room,
      category: BusinessCategorys.outOfBounds,
      userInfo: { serviceStatus: status },
    });
    return { text: '-', colour: '#848488' };
  }
  return { text: massagistStatusLabel(status) ?? '-', colour: STATE_COLOURS[status] ?? '#000' };
}

/** The time text of the block: time left while serving, the overrun in red, "未开始" while waiting. */
export function serviceTimeText(
  status: number | null,
  remainSeconds: number,
): { text: string; over: boolean } | null {
  // Zero belongs to the overrun: 1 gives 余0:00:01, 0 gives 超0:00:00 and -1 gives 超0:00:01.
  if (status === SERVING)
    return remainSeconds > 0
      ? { text: `余${serviceDuration(remainSeconds)}`, over: false }
      : { text: `超${serviceDuration(remainSeconds)}`, over: true };
  if (status === WAITING) return { text: '未开始', over: false };
  return null;
}

/**
 * Loads on mount and on every new trigger time, and counts down locally between loads. `loadData`
 * fills the state, the render derives the texts and the block from it, and an operation that was
 * sent leads to another load, whether it succeeded or not. `switchCommissionTab`, when given,
 * takes the place of opening the performance page.
 */
export function ServiceView({ switchCommissionTab }: { switchCommissionTab?: () => void }): ReactNode {
  // The function itself is passed, so React builds the zero record for the first render only.
  const [info, setInfo] = useState(initialTechnicianServiceInfo);
  const [commission, setCommission] = useState<string | null>('0.00');
  // Goes from true to false only: once the menu item is found not granted, the link stays off
  // until the section is mounted again.
  const [performanceLink, setPerformanceLink] = useState(true);
  const [remainSeconds, setRemainSeconds] = useState(0);
  // The permission list is kept outside React state, so raising this number is what makes the view
  // draw again and call `checkPermission` anew.
  const [, rebuild] = useState(0);
  // Handle of the one running interval. Null means none is running, and `loadData` relies on that
  // before starting one.
  const countdown = useRef<ReturnType<typeof setInterval> | null>(null);
  const gate = useRef(new LatestGate());
  // Turns false on unmount, for the async steps that may finish after it.
  const live = useRef(true);
  const statistics = useStatisticsContext();
  const lastUpdate = useHomeContainerLastUpdate();
  const refreshTrigger = useHomeContainerRefreshTigger();

  // May be called with nothing running. Setting the ref back to null is what lets a later load
  // start a new countdown.
  const stopCountdown = useCallback(() => {
    if (countdown.current !== null) clearInterval(countdown.current);
    countdown.current = null;
  }, []);

  const loadData = useCallback(async () => {
    // Taken before the first await, so the order of the calls, not of the replies, decides which
    // load is the latest.
    const ticket = gate.current.take();
    let session: Record<string, unknown>;
    try {
      session = await TevVelaNavigator.basicInfoData();
    } catch {
      return;
    }
    const employeeId = employeeIdOf(session);
    const current = () => live.current && gate.current.isCurrent(ticket);
    let next: TechnicianServiceInfoDTO | null = null;
    const queryServiceInfo = async () => {
      try {
        const data = await loadServiceInfo(employeeId);
        // An empty answer leaves `next` null, so the record on screen and the countdown both stay
        // as they are.
        if (data && current()) {
          next = data;
          setInfo(data);
          const end = data.preEndClockTime;
          // Cut to whole seconds: 90,500 ms left gives 90. Each load that brings a planned end
          // works this out from the clock again, so late or missed ticks of the interval do not
          // add up.
          if (end != null) setRemainSeconds(Math.trunc((end - Date.now()) / 1000));
        }
      } catch {
        // The section keeps what it shows.
      }
    };
    const loadCommissionToday = async () => {
      try {
        // The right is looked up before the amount: without it the link is switched off and no
        // commission request is sent.
        const menu = await MenuPermission.instance.queryMenuItemForMenuKey('app-employee-performance');
        if (!live.current) return;
        if (menu?.hasAuth !== true) {
          setPerformanceLink(false);
          return;
        }
        const first = await loadTodayCommission(employeeId);
        if (first && current()) setCommission(first.totalCommission);
      } catch {
        // The section keeps what it shows.
      }
    };
    // The two parts run side by side and each catches its own failure, so a failing commission
    // request does not hold back the service state, nor the other way round.
    await Promise.all([queryServiceInfo(), loadCommissionToday()]);
    // A failed permission query is turned into null here, or it would reject the load and the
    // countdown below would not be set up.
    await OperationPermission.instance.queryPermissionListIfNeeded().catch(() => null);
    if (!current()) return;
    rebuild((n) => n + 1);
    // The cast is needed because `next` is assigned inside a closure, which TypeScript's flow
    // analysis does not follow; it would still take the value for null here.
    const status = (next as TechnicianServiceInfoDTO | null)?.serviceStatus ?? null;
    if (next === null) return;
    // While serving, an interval already running is kept: a second one would take off two seconds
    // per second. The time it counts from was already set with the new record.
    if (status !== SERVING) stopCountdown();
    else if (countdown.current === null)
      countdown.current = setInterval(() => setRemainSeconds((s) => s - 1), 1000);
  }, [stopCountdown]);

  useEffect(() => {
    live.current = true;
    // Clearing the interval matters as much as the flag, since it would otherwise go on ticking
    // for a section that is gone.
    return () => {
      live.current = false;
      gate.current.close();
      stopCountdown();
    };
  }, [stopCountdown]);

  // Every new time of the home's refresh trigger (and the first render) loads again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed by the trigger's time
  useEffect(() => void loadData(), [lastUpdate, loadData]);

  const status = info.serviceStatus;
  const working = info.workStatus === 1;
  const state = serviceStateText(info);
  const time = serviceTimeText(status, remainSeconds);
  // The block needs attendance as well as a turn: status 3 with `workStatus` 2 draws none.
  const showBlock = working && (status === SERVING || status === WAITING);
  // This decides only whether the button is drawn; `clock` checks the same right again on the tap.
  const canClock =
    (status === SERVING || status === WAITING) &&
    OperationPermission.instance.checkPermission('app-operate-clock');

  // A ref and not state, because a second tap may come before the next render and must already
  // find it set.
  const busy = useRef(false);
  const onClock = async () => {
    // Read once and handed on, so the operation sent matches the word on the tapped button even if
    // a reload changes `info` meanwhile.
    const current = info.serviceStatus;
    if (busy.current || (current !== SERVING && current !== WAITING)) return;
    busy.current = true;
    try {
      await clock(current);
    } finally {
      // Released on every way out, a refused right included; otherwise later taps would be
      // ignored.
      busy.current = false;
    }
  };
  const clock = async (current: number) => {
    // Asked before the progress is shown, so a refusal ends here with nothing to close and nothing
    // sent.
    if (!(await tapRight(OperationPermission.instance, 'app-operate-clock', '无操作权限'))) return;
    const progress = showProgress('操作中...');
    try {
      // The room domain loads on the tap: on the home's static graph it brought the logic engine's runtime.
      const { operateTechnician } = await import('#domains/room');
      const answer = await operateTechnician({
        consumptionId: info.consumptionId,
        technicianId: info.technicianId,
        operateType: current === SERVING ? 'end_clock' : 'start_clock',
      });
      // The progress is closed before the answer is judged, so neither toast appears under it.
      progress.close();
      if (answer.code === 200) {
        void Toast.toast('操作成功');
        // The turn's record and today's appointments below changed too: the whole home reloads.
        if (refreshTrigger) refreshTrigger.triggerUpdate();
        else void loadData();
      } else {
        void Toast.toast(answer.msg ? answer.msg : '请求失败，请重试');
        // The floor may have changed elsewhere: show what the server holds now.
        void loadData();
      }
    } catch (error) {
      progress.close();
      // Without the shop's answer the clock may have moved: the reload shows which, not a failure to repeat.
      if (live.current) void Toast.toast(isUnansweredRequest(error) ? UNCONFIRMED_TEXT : '操作失败，请重试');
      void loadData();
    }
  };

  const onCommission = () => {
    if (!performanceLink) return;
    if (switchCommissionTab) switchCommissionTab();
    else void openUrl('brivolan://tevvela?page=fm_performance_detail');
    // Reported for both ways of opening the performance data, but not while the link is off, as
    // the handler has returned by then.
    StatisticsManager.reportMc(statistics, 'b_kxr_ar9cffnz_mc', { cid: WORKBENCH_CID });
  };

  const openBoard = async () => {
    // Imported on the tap, so the board's code is not loaded along with this section.
    const { ClockBoard } = await import('./clock_emp_board/clock_board');
    void pushView(<ClockBoard consumptionId={info.consumptionId ?? null} />, 'clock_board');
  };

  // Where the block is drawn `time` is not null, as both ask for status 2 or 3. The clock type is
  // named only for codes 1 to 6, which leaves out the "-" that code 0 would give.
  return (
    <StatisticsExposureContainer bid="b_kxr_m30r9qdr_mv" cid={WORKBENCH_CID}>
      <section className={styles.card} aria-label="我的服务">
        <div className={styles.dataRow}>
          <div className={styles.dataColumn}>
            <div className={styles.dataLabel}>服务状态</div>
            <div className={styles.stateText} style={{ color: state.colour }} data-testid="service-state">
              {state.text}
            </div>
          </div>
          <div className={styles.dataColumn}>
            <div className={styles.dataLabel}>今日钟数</div>
            <div className={styles.dataValue}>{clockCountText(info.todayClockNum)}</div>
          </div>
          <div className={styles.dataColumn}>
            <div className={styles.dataLabel}>
              今日提成(元)
              <button
                type="button"
                className={styles.tipButton}
                aria-label="提成说明"
                onClick={() => void Toast.toast(COMMISSION_TIP)}
              >
                <TipIcon />
              </button>
            </div>
            <button
              type="button"
              className={styles.dataValueButton}
              onClick={onCommission}
              disabled={!performanceLink}
              aria-label={`今日提成 ${commission ?? ''}`}
            >
              {commission ?? ''}
              {performanceLink && <ForwardArrow />}
            </button>
          </div>
        </div>
        {showBlock && (
          <div className={styles.statusBlock} data-serving={status === SERVING}>
            <button
              type="button"
              className={styles.statusBlockBody}
              onClick={() => void openBoard()}
              aria-label="打开上钟面板"
            >
              <span className={styles.statusTime} data-over={time?.over === true}>
                <ClockIcon red={status === SERVING && remainSeconds < 0} />
                <span data-testid="service-time">{time?.text}</span>
              </span>
              <span className={styles.statusInfo}>
                {info.roomName || '-'}
                <span className={styles.bar} />
                {info.skuName || '-'}
                {info.clockType != null && info.clockType >= 1 && info.clockType <= 6 && (
                  <>
                    <span className={styles.bar} />
                    {serviceTypeLabel(info.clockType)}
                  </>
                )}
              </span>
            </button>
            {canClock && (
              <button type="button" className={styles.clockButton} onClick={() => void onClock()}>
                {status === SERVING ? '下钟' : '上钟'}
              </button>
            )}
          </div>
        )}
      </section>
    </StatisticsExposureContainer>
  );
}
