import { redactText } from '#bridges/redact';
import {
  MonitorContainerExceptionString,
  MonitorContainerReportType,
  MonitorOptionState,
  MonitorUtils,
  VelaMonitor,
} from '#bridges/vela_monitor';

const metric = (type: MonitorContainerReportType) => MonitorContainerExceptionString.name(type);

export const ContainerMetric = {
  fetchDSL: metric(MonitorContainerReportType.fetch_dsl),
  fetchDSLTime: metric(MonitorContainerReportType.fetch_dsl_time),
  analysisDSL: metric(MonitorContainerReportType.analysis_dsl),
  render: metric(MonitorContainerReportType.render),
  renderTime: metric(MonitorContainerReportType.render_time),
  buildFinishTime: metric(MonitorContainerReportType.build_finish_time),
};

export type ContainerOutcome = 'success' | 'fail';

function instant(time: Date): number {
  return Math.trunc(time.getTime());
}

let consoleLines = true;

/** Diagnostic console lines of the pages' monitor (off in tests). */
export function setCraftConsoleEnabled(on: boolean): void {
  consoleLines = on;
}

export function craftConsoleLine(text: string): void {
  if (consoleLines) console.log(redactText(text));
}

/**
 * Measures description fetches, reading and rendering of server-driven pages. Marks are kept by name
 * until the measurement that uses them is sent; nothing waits for a report.
 */
export class ContainerMonitor {
  private static instance: ContainerMonitor | undefined;

  readonly fetchStarts = new Map<string, number>();
  readonly renderInitials = new Map<string, number>();
  readonly renderWillStarts = new Map<string, number>();

  static getInstance(): ContainerMonitor {
    ContainerMonitor.instance ??= new ContainerMonitor();
    return ContainerMonitor.instance;
  }

  async pageRenderInitial(name: string, time: Date): Promise<void> {
    this.renderInitials.set(name, instant(time));
  }

  async pageRenderWillStart(name: string, time: Date): Promise<void> {
    this.renderWillStarts.set(name, instant(time));
  }

  pageRenderResult(name: string): Promise<void> {
    return MonitorUtils.reportResultData('', name, ContainerMetric.render, MonitorOptionState.success);
  }

  async pageRenderDidEnd(name: string, time: Date): Promise<void> {
    const initial = this.renderInitials.get(name) ?? 0;
    const willStart = this.renderWillStarts.get(name) ?? 0;
    if (willStart === 0) return;
    if (initial > 0) {
      this.renderInitials.delete(name);
      await MonitorUtils.reportTimeData(name, ContainerMetric.buildFinishTime, instant(time) - initial);
    }
    if (willStart > 0) {
      this.renderWillStarts.delete(name);
      await MonitorUtils.reportTimeData(name, ContainerMetric.renderTime, instant(time) - willStart);
    }
  }

  async fetchDSLStart(name: string, time: Date): Promise<void> {
    this.fetchStarts.set(name, instant(time));
    craftConsoleLine(
      `[vela_monitor_log_container_downloadDSL]: [pageName:${name}] | [name:fetchDSLStart] | [value:${time.toISOString()}]`,
    );
  }

  async fetchDSLEnd(name: string, time: Date): Promise<void> {
    craftConsoleLine(
      `[vela_monitor_log_container_downloadDSL]: [pageName:${name}] | [name:fetchDSLEnd] | [value:${time.toISOString()}]`,
    );
    const start = this.fetchStarts.get(name) ?? 0;
    if (start <= 0) return;
    this.fetchStarts.delete(name);
    const cost = instant(time) - start;
    craftConsoleLine('[vela_monitor_log_container_downloadDSL costtime]: DSL load cost time === ' + cost);
    await MonitorUtils.reportTimeData(name, ContainerMetric.fetchDSLTime, cost);
  }

  fetchDSLResult(name: string, state: ContainerOutcome, errorMsg = ''): Promise<void> {
    return MonitorUtils.reportResultData(
      errorMsg,
      name,
      ContainerMetric.fetchDSL,
      state === 'success' ? MonitorOptionState.success : MonitorOptionState.fail,
    );
  }

  analysisDSLResult(name: string, errorMsg: string): Promise<void> {
    return MonitorUtils.reportResultData(
      errorMsg,
      name,
      ContainerMetric.analysisDSL,
      MonitorOptionState.fail,
    );
  }
}

declare module '#bridges/vela_monitor/vela_monitor' {
  interface VelaMonitorInstances {
    container: ContainerMonitor;
  }
}

VelaMonitor.install('container', () => ContainerMonitor.getInstance());
