// The clock board: one service turn of a technician, its count-down and the four clock actions. It reloads
// every 60 s and tells the technician when the turn was ended, cancelled or handed over elsewhere.
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ItemType, MassagistOperation } from '#domains/room';
import { showBeautyDialog } from '#kit/common_widgets/dialog';
import { WidgetIcon } from '#kit/common_widgets/widget_icons';
import { type OverlayHandle, showDialog, showProgress, Toast } from '#kit/control_kit/overlay';
import { useWhileOwn } from '#kit/hooks/own_pop';
import { failedViewText, RequestRefused } from '#kit/hooks/page_requests';
import { useScreenWakeLock } from '#kit/hooks/screen_wake_lock';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { ListLoadingState } from '#services/models/list_loading_state';
import { OperationPermission } from '#services/permission/permission';
import { pop, popUntil } from '#services/ports/navigation';
import { StatisticsManager } from '#services/statistics/statistics_manager';
import {
  StatisticsPageContainer,
  useStatisticsContext,
} from '#services/statistics/statistics_page_container';
import type { TechnicianServiceScheduleDTO } from '../foot_bath_endpoints';
import { consumptionStatusLabel, serviceTypeLabel } from '../records/technician_service_info_result';
import '../foot_bath_tokens';
import { toastRightRefused } from '#kit/hooks/rights_read';
import styles from './clock_board.module.css';
import {
  type ClockBoardScreen,
  ClockBoardViewModel,
  type ClockRemoteChangeInfo,
  type ConsumptionStatusType,
  ConsumptionStatusType as Status,
} from './clock_board_view_model';
import { ClockBoardDialog, ClockButton, ClockButtonType, ClockOvalTimer } from './clock_controls';
import { ClockTimerController } from './clock_timer_controller';

export const CLOCK_BOARD_CID = 'c_kxr_ydbi7ogh';
const CLICK_ID = 'b_kxr_82zp7xi7_mc';
export const CLOCK_BOARD_POLL_MS = 60_000;

/**
 * Statuses without an entry are drawn in black by the info panel.
 */
const STATUS_COLOURS: Partial<Record<number, string>> = {
  [Status.toStartClock]: '#2c73ec',
  [Status.clockStarted]: '#ff6f3c',
  [Status.serviceDone]: '#4caf50',
};

/** The notices as modal dialogs that only their button closes. */
const boardScreen: ClockBoardScreen = {
  // The returned promise settles when the dialog has closed, whatever its close result was. The
  // dialog cannot be dismissed from outside, so the callback passed in has to pop it.
  showNotice: ({ title, content, onConfirm }) =>
    showDialog(() => <ClockBoardDialog title={title} content={content} onConfirm={onConfirm} />, {
      dismissible: false,
      label: title,
    }).closed.then(() => undefined),
  // The first pop takes the notice off. Only then does "home" unwind the pages below it, while
  // "stay" leaves the board showing.
  leave: (to) => {
    pop();
    if (to === 'home') popUntil('home_container');
  },
};

/**
 * Copies the times the view model holds at this moment, so call it after the model was updated; an
 * earlier copy would give the timer the previous schedule.
 */
function timesOf(vm: ClockBoardViewModel) {
  return {
    exceedTime: vm.exceedServiceTime,
    leftTime: vm.skuRemainServiceTime,
    remainTimeAmount: vm.remainServiceTimeAmount,
    totalTime: vm.skuServiceTime,
  };
}

/**
 * The body is a component of its own because it reads the statistics context, which the container
 * around it provides.
 */
export function ClockBoard({ consumptionId }: { consumptionId: number | null }): ReactNode {
  return (
    <StatisticsPageContainer cid={CLOCK_BOARD_CID} pageName="clock_board">
      <ClockBoardBody consumptionId={consumptionId} />
    </StatisticsPageContainer>
  );
}

/**
 * Keeps the turn in two mutable objects, the view model and the timer controller, made once per
 * mounted board. React does not see changes inside them, so whatever updates them has to end in a
 * state change or in redraw to reach the screen.
 */
function ClockBoardBody({ consumptionId }: { consumptionId: number | null }) {
  const valid = consumptionId !== null && consumptionId >= 1;
  const [loadingState, setLoadingState] = useState(
    valid ? ListLoadingState.loading : ListLoadingState.failed,
  );
  const [failure, setFailure] = useState<unknown>(null);
  const [, rebuild] = useState(0);
  const [vm] = useState(() => new ClockBoardViewModel(boardScreen));
  const [controller] = useState(() => new ClockTimerController());
  const statistics = useStatisticsContext();
  // Tells answers that arrive after the board was left to leave the React state alone. The effect
  // sets it back to true because the ref outlives a cleanup and a new run of the effect.
  const live = useRef(true);
  const whileShown = useWhileOwn();
  useScreenWakeLock(valid);

  const report = useCallback(
    (title?: string) =>
      StatisticsManager.reportMc(statistics, CLICK_ID, {
        cid: CLOCK_BOARD_CID,
        val: title ? { title } : null,
      }),
    [statistics],
  );
  const redraw = useCallback(() => {
    if (live.current) rebuild((n) => n + 1);
  }, []);

  // Loads the turn for the opening and for the retry button. A refused answer keeps its code and
  // message for the failed view. A thrown error, including the RangeError of updateModel for a
  // status outside its range, ends in the failed state as well.
  const initBoardData = useCallback(async () => {
    if (!valid) return;
    // loadSchedule reads the id from the view model, so it has to be set before the call.
    vm.consumptionId = consumptionId;
    try {
      const answer = await vm.loadSchedule();
      if (!live.current) return;
      if (answer.code === 200) {
        const data = answer.data as TechnicianServiceScheduleDTO;
        vm.updateModel(data);
        controller.initTimerInfo(timesOf(vm));
        // A turn that is over its time when the board opens, say by 65_000 ms, counts as notified,
        // so the technician is not told about a moment that has passed.
        if ((data.exceedServiceTime ?? 0) > 0) controller.timesUpNotified = true;
        setLoadingState(ListLoadingState.success);
      } else {
        setFailure(new RequestRefused(answer.code, answer.msg || null));
        setLoadingState(ListLoadingState.failed);
        void Toast.toast(answer.msg ? answer.msg : '请求失败，请重试');
      }
    } catch (error) {
      if (!live.current) return;
      setFailure(error);
      setLoadingState(ListLoadingState.failed);
      void Toast.toast('请求异常，请重试');
    }
  }, [consumptionId, controller, valid, vm]);

  // One reload: updates the view model, then the timer, then the screen. Call it through
  // refreshLocalData, which keeps two of them from overlapping.
  const refreshOnce = useCallback(
    async (beforeAbortDialog?: () => void): Promise<boolean> => {
      // This callback runs before the model takes the fresh data, while the controller still
      // reflects the old times. If the clock was in overtime and the fresh answer has time left
      // again, for example 1_800_000 ms after an added clock, the notice is armed for the new end.
      const info: ClockRemoteChangeInfo = await vm.refreshRemoteDataWithEndFlag((fresh) => {
        if (controller.isTimeExceed && (fresh.remainServiceTimeAmount ?? 0) > 0)
          controller.timesUpNotified = false;
      });
      // A failed reload also arrives here as "not ended"; the timer is then set from the values
      // still held.
      if (!info.isEnd) controller.setTimer(timesOf(vm), vm.status === Status.clockStarted);
      else {
        controller.stopTimer();
        // Lets the caller close its progress overlay first, so that the notice does not open
        // underneath or beside it.
        beforeAbortDialog?.();
        void vm.showAbortDialog(info);
      }
      if (!live.current) return false;
      redraw();
      return info.isEnd;
    },
    [controller, redraw, vm],
  );

  /**
   * Reloads; answers whether the turn was ended elsewhere (the notice is then on its way). One reload at a
   * time: a reload asked for while one runs waits for it and then runs once more, so answers apply in order.
   */
  const inFlight = useRef<Promise<unknown>>(Promise.resolve());
  const refreshLocalData = useCallback(
    (beforeAbortDialog?: () => void): Promise<boolean> => {
      // Queues behind the reload before it. The stored promise swallows a failure, since a
      // rejected one would block the reloads that follow, while the caller still gets the real
      // result.
      const run = inFlight.current.then(() => refreshOnce(beforeAbortDialog));
      inFlight.current = run.catch(() => {});
      return run;
    },
    [refreshOnce],
  );
  /** Whether an action must be dropped: the turn ended elsewhere or already reached `targetStatus`. */
  const terminalCheck = async (abort: () => void, targetStatus?: ConsumptionStatusType) => {
    // When the turn ended elsewhere, the reload has already called abort before its notice, so
    // nothing is left to close here.
    if (await refreshLocalData(abort)) return true;
    // No notice is raised in this case, so the progress overlay has to be closed here. Example:
    // start is tapped while status 0 is held, the reload brings status 2, and no start is sent.
    if (targetStatus !== undefined && vm.status === targetStatus) {
      abort();
      return true;
    }
    return false;
  };

  // Start and end wait for the permission list and refuse when it cannot be loaded.
  const allowed = (key: string) => OperationPermission.instance.checkPermissionAsync(key).catch(() => false);

  // Runs in a fixed order: right, progress overlay, reload, and only then the start request. The
  // reload comes first because another device may have changed the turn since the last poll.
  const onStartButtonTap = async () => {
    if (!(await allowed('app-operate-clock'))) {
      toastRightRefused(OperationPermission.instance, '无操作权限');
      return;
    }
    const progress = showProgress('处理中..');
    report();
    const dismiss = () => progress.close();
    if (await terminalCheck(dismiss, Status.clockStarted)) return;
    const done = await vm.startClock();
    // After a failure the board shows what the server holds before the button works again.
    if (!done) await refreshLocalData();
    dismiss();
    // On success startClock has already requested the new schedule, so the timer starts from what
    // the view model now holds.
    if (done) controller.startTimer(timesOf(vm));
    redraw();
  };

  // Serves both the end button and the time's-up notice. Right and status are checked before
  // asking, and the turn is reloaded after the confirmation, because it may change while the
  // dialog is open.
  const onEndClockButtonTap = async () => {
    if (!(await allowed('app-operate-clock'))) {
      // allowed answers false both for a missing right and for a permission list that failed to
      // load; this flag tells the two apart.
      if (OperationPermission.instance.isPermissionPrepared)
        void Toast.toast('无操作权限', { showTime: 500 });
      else toastRightRefused(OperationPermission.instance, '无操作权限');
      return;
    }
    if (vm.status !== Status.clockStarted) {
      void Toast.toast('当前状态不可下钟');
      return;
    }
    // A promise settles once, so the first of the three calls decides. The one on closed covers a
    // dialog that goes away without either button; otherwise this function would wait forever.
    const confirmed = await new Promise<boolean>((resolve) => {
      const dialog: OverlayHandle<unknown> = showBeautyDialog({
        title: '确认下钟？',
        confirmLabel: '确认',
        showCancel: true,
        barrierDismissible: false,
        popOnDismiss: true,
        onConfirm: () => resolve(true),
        onCancel: () => resolve(false),
      });
      void dialog.closed.then(() => resolve(false));
    });
    if (!confirmed) return;
    const progress = showProgress('处理中..');
    report('下钟');
    const dismiss = () => progress.close();
    // No target status is passed: a started turn that now reads status 4 is already reported as
    // ended elsewhere, unless an unanswered end from this board is pending.
    if (await terminalCheck(dismiss)) return;
    const done = await vm.endClock();
    // Besides correcting the display, this read settles an end that got no answer: the view model
    // uses it to tell its own end from someone else's.
    if (!done) await refreshLocalData();
    dismiss();
    if (done) controller.stopTimer();
    redraw();
  };

  // Shared path for adding a clock and changing the service. The right is checked before the
  // server's offer, so a user lacking both is told about the right. The disabled argument carries
  // the server's side only.
  const runTechnicianOperation = async (
    permission: string,
    disabled: boolean,
    disabledText: string,
    title: string,
    code: 'add_clock' | 'change_sku',
  ) => {
    if (!(await allowed(permission))) {
      void Toast.toast('无操作权限', { showTime: 500 });
      return;
    }
    if (disabled) {
      void Toast.toast(disabledText, { showTime: 500 });
      return;
    }
    report(title);
    await new MassagistOperation({
      technicianId: vm.technicianId,
      technicianName: vm.technicianName,
      technicianCode: vm.technicianCode,
      consumptionId: vm.consumptionId,
      skuId: vm.skuId,
      skuName: vm.skuName,
      itemType: ItemType.service,
      hasAdditional: false,
      roomId: code === 'add_clock' ? vm.roomId : undefined,
    }).operate(code);
    // The operation does not report its outcome to the view model, so a reload picks up a new
    // service, longer time or changed buttons.
    await refreshLocalData();
  };

  const onTimesUp = () => {
    void vm.showTimesUpDialog(() => {
      // Takes off the notice itself; the confirmation for ending the clock would otherwise open on
      // top of it.
      pop();
      // Fired while another page covered the board, the end of the clock waits until the board shows again
      // (and is dropped once the board was left): never asked over a page it does not belong to.
      whileShown(() => void onEndClockButtonTap());
    });
  };

  // Runs again when the consumption id changes, because initBoardData is rebuilt with it. The
  // cleanup drops the old interval, the visibility listener and the controller's binding, so two
  // polls do not run side by side.
  useEffect(() => {
    live.current = true;
    // Without a usable id nothing was started, so there is nothing to clean up either.
    if (!valid) return;
    void initBoardData();
    const poll = setInterval(() => void refreshLocalData(), CLOCK_BOARD_POLL_MS);
    // A board that was hidden (screen off, app in the background) shows the server's state when it returns.
    const onVisible = () => {
      if (document.visibilityState === 'visible') void refreshLocalData();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      live.current = false;
      clearInterval(poll);
      document.removeEventListener('visibilitychange', onVisible);
      controller.bind(null);
    };
  }, [controller, initBoardData, refreshLocalData, valid]);

  const permission = OperationPermission.instance;
  let body: ReactNode = null;
  if (loadingState === ListLoadingState.loading) body = <LoadingPage />;
  else if (loadingState === ListLoadingState.failed)
    body = CommonStatus.getFailedWidget({
      text: failedViewText(failure),
      callback: () => {
        // Retrying cannot help without a usable id; returning here keeps the failed view instead
        // of a loading page that would never finish.
        if (!valid) return;
        setLoadingState(ListLoadingState.loading);
        void initBoardData();
      },
    });
  else if (loadingState === ListLoadingState.success) {
    // These flags read the permissions synchronously and decide how the buttons are drawn. The tap
    // handlers check again on their own, so a tap on a disabled button can explain the refusal.
    const changeSku = permission.checkPermission('app-change-service') && !vm.changeSkuOperation.disabled;
    const addClock = permission.checkPermission('app-add-clock') && !vm.addClockOperation.disabled;
    const endClock = permission.checkPermission('app-operate-clock') && !vm.endClockOperation.disabled;
    body = (
      <div className={styles.board}>
        <div className={styles.upper}>
          <div className={styles.topBar}>
            <ClockButton
              type={ClockButtonType.left}
              icon="change_sku"
              text="换项目"
              testKey="change_sku"
              disabled={!changeSku}
              onTap={() =>
                void runTechnicianOperation(
                  'app-change-service',
                  vm.changeSkuOperation.disabled,
                  '项目已结账或已服务，无法换项目',
                  '换项目',
                  'change_sku',
                )
              }
            />
            <ClockButton
              type={ClockButtonType.right}
              icon="add_clock"
              text="加钟"
              testKey="add_clock"
              disabled={!addClock}
              onTap={() =>
                void runTechnicianOperation(
                  'app-add-clock',
                  vm.addClockOperation.disabled,
                  '无法加钟，暂无服务项目',
                  '加钟',
                  'add_clock',
                )
              }
            />
          </div>
          <ClockOvalTimer
            controller={controller}
            status={vm.status}
            onStartTap={() => void onStartButtonTap()}
            onRefresh={() => void refreshLocalData()}
            onTimesUp={onTimesUp}
          />
          <div className={styles.bottomBar}>
            <ClockButton
              type={ClockButtonType.bottom}
              icon="end_clock"
              text="下钟"
              testKey="end_clock"
              disabled={!endClock}
              onTap={() => void onEndClockButtonTap()}
            />
          </div>
        </div>
        <div className={styles.info}>
          <div className={styles.skuName}>{vm.skuName || '-'}</div>
          <div className={styles.columns}>
            <div className={styles.column}>
              <div
                className={styles.value}
                style={{ color: vm.status === null ? '#000' : (STATUS_COLOURS[vm.status] ?? '#000') }}
              >
                {vm.status === null ? '-' : consumptionStatusLabel(vm.status) || '-'}
              </div>
              <div className={styles.label}>服务状态</div>
            </div>
            <div className={styles.divider} />
            <div className={styles.column}>
              <div className={styles.value}>
                {vm.clockType ? (serviceTypeLabel(vm.clockType) ?? '-') : '-'}
              </div>
              <div className={styles.label}>上钟类型</div>
            </div>
          </div>
        </div>
      </div>
    );
  }
  // The bar with the back button sits outside the changing body, so the board can be left while
  // loading or after a failure.
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <button type="button" className={styles.back} onClick={() => pop()}>
          <WidgetIcon name="back" size={25} />
          <span>返回</span>
        </button>
      </header>
      <main className={styles.body}>{body}</main>
    </div>
  );
}
