import {
  MonitorLogicExceptionString,
  MonitorLogicReportType,
  MonitorOptionState,
  MonitorUtils,
  VelaMonitor,
} from '#bridges/vela_monitor';
import { engineConsoleLine } from '#engine/console_lines';

export type LogicOutcome = 'success' | 'fail';

/** Where the logic monitor hands its figures: the reporting operations of the monitoring module. */
export interface LogicMonitorReporter {
  reportTimeData(key: string, name: string, time: number, isLogic: boolean): Promise<void>;
  reportResultData(
    errorMsg: string,
    key: string,
    name: string,
    state: LogicOutcome,
    isLogic: boolean,
  ): Promise<void>;
}

const metric = (type: MonitorLogicReportType) => MonitorLogicExceptionString.name(type);

export const LogicMetric = {
  fetchLogic: metric(MonitorLogicReportType.fetchLogic),
  logicToJSCore: metric(MonitorLogicReportType.logicToJSCore),
  functionInvoke: metric(MonitorLogicReportType.functionInvoke),
  fetchLogicTime: metric(MonitorLogicReportType.fetchLogic_time),
  logicToJSCoreTime: metric(MonitorLogicReportType.logicToJSCore_time),
  executeLogicTimeJs: metric(MonitorLogicReportType.executeLogic_time_js),
};

type IdleGlobal = { requestIdleCallback?: (work: () => void, options?: { timeout: number }) => number };

const waitingReports: (() => void)[] = [];

function sendWaitingReports(): void {
  for (const report of waitingReports.splice(0)) report();
}

/**
 * Runs a report at the page's next quiet moment (within a second), in the order given: nobody waits for a
 * figure, and an invocation on the way to a page's first frame should not pay for its own reports.
 */
function whenQuiet(report: () => Promise<void>): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    waitingReports.push(() => {
      try {
        report().then(resolve, reject);
      } catch (error) {
        reject(error);
      }
    });
    if (waitingReports.length > 1) return;
    const idle = (globalThis as IdleGlobal).requestIdleCallback;
    if (idle) idle(sendWaitingReports, { timeout: 1000 });
    else setTimeout(sendWaitingReports, 0);
  });
}

/** The monitoring module's reporting operations, always as logic reports, sent at a quiet moment. */
export const monitorUtilsReporter: LogicMonitorReporter = {
  reportTimeData: (key, name, time) => whenQuiet(() => MonitorUtils.reportTimeData(key, name, time, true)),
  reportResultData: (errorMsg, key, name, state) =>
    whenQuiet(() =>
      MonitorUtils.reportResultData(
        errorMsg,
        key,
        name,
        state === 'success' ? MonitorOptionState.success : MonitorOptionState.fail,
        true,
      ),
    ),
};

function millis(time: Date): number {
  return Math.trunc(time.getTime());
}

/**
 * Measures download and load durations per logic id and reports them and every step's outcome.
 * Nothing waits for a report, and nothing here fails towards the runtime.
 */
export class LogicMonitor {
  private static instance: LogicMonitor | undefined;
  /** Where reports go; tests put a recorder here. */
  static reporter: LogicMonitorReporter | null = monitorUtilsReporter;

  private readonly downloadStarts = new Map<string, number>();
  private readonly loadStarts = new Map<string, number>();
  private readonly executeStarts = new Map<string, number>();
  /** Filled by no operation: the execution's end is not measured (see `logicExecuteDidEnd`). */
  private readonly didEndStarts = new Map<string, number>();

  static getInstance(): LogicMonitor {
    LogicMonitor.instance ??= new LogicMonitor();
    return LogicMonitor.instance;
  }

  fetchLogicStart(id: string, time: Date): void {
    this.downloadStarts.set(id, millis(time));
    engineConsoleLine(
      () => '[vela_monitor_log_logic_download]: logic download start === ' + time.toISOString(),
    );
  }

  fetchLogicEnd(id: string, time: Date): void {
    this.durationReport(
      this.downloadStarts,
      id,
      time,
      LogicMetric.fetchLogicTime,
      'logic_download',
      'download',
    );
  }

  fetchLogicResult(id: string, state: LogicOutcome, errorMsg = ''): void {
    this.outcome(id, LogicMetric.fetchLogic, state, errorMsg);
  }

  logicOnLoadStart(id: string, time: Date): void {
    this.loadStarts.set(id, millis(time));
    engineConsoleLine(() => '[vela_monitor_log_logic_load]: logic load start === ' + time.toISOString());
  }

  logicOnLoadEnd(id: string, time: Date): void {
    this.durationReport(this.loadStarts, id, time, LogicMetric.logicToJSCoreTime, 'logic_load', 'load');
  }

  logicToJSCoreResult(id: string, state: LogicOutcome, errorMsg = ''): void {
    this.outcome(id, LogicMetric.logicToJSCore, state, errorMsg);
  }

  logicExecuteWillStart(id: string, time: Date): void {
    this.executeStarts.set(id, millis(time));
    engineConsoleLine(() => '[vela_monitor_log_willstart]: start === ' + time.toISOString());
  }

  functionInvokeResult(id: string, state: LogicOutcome, errorMsg = ''): void {
    this.outcome(id, LogicMetric.functionInvoke, state, errorMsg);
  }

  /**
   * The end of an execution. Its start table is filled by nobody, so nothing is reported: the
   * execution time is already covered by the load figure and the invocation outcome.
   */
  logicExecuteDidEnd(id: string, time: Date): void {
    const start = this.didEndStarts.get(id) ?? 0;
    if (start <= 0) return;
    this.didEndStarts.delete(id);
    const cost = millis(time) - start;
    engineConsoleLine(() => '[vela_monitor_log_didend]: did end cost time === ' + time.toISOString());
    engineConsoleLine(() => '[vela_monitor_log_didend cost time]: Logic js to vela cost time === ' + cost);
    this.send((r) => r.reportTimeData(id, LogicMetric.executeLogicTimeJs, cost, true));
  }

  private durationReport(
    table: Map<string, number>,
    id: string,
    time: Date,
    metric: string,
    tag: string,
    word: string,
  ): void {
    const start = table.get(id) ?? 0;
    if (start <= 0) return;
    table.delete(id);
    const cost = millis(time) - start;
    engineConsoleLine(() => `[vela_monitor_log_${tag}]: endtime === ` + time.toISOString());
    engineConsoleLine(() => `[vela_monitor_log_${tag} costtime]: logic ${word} cost time === ` + cost);
    this.send((r) => r.reportTimeData(id, metric, cost, true));
  }

  private outcome(id: string, metric: string, state: LogicOutcome, errorMsg: string): void {
    this.send((r) => r.reportResultData(errorMsg, id, metric, state, true));
  }

  private send(report: (reporter: LogicMonitorReporter) => Promise<void>): void {
    const reporter = LogicMonitor.reporter;
    if (!reporter) return;
    try {
      void report(reporter).catch(() => undefined);
    } catch {
      // A broken reporter must not break the runtime.
    }
  }
}

declare module '#bridges/vela_monitor/vela_monitor' {
  interface VelaMonitorInstances {
    logic: LogicMonitor;
  }
}

VelaMonitor.install('logic', () => LogicMonitor.getInstance());
