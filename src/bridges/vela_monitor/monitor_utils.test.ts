/*
 * Drives the monitoring helpers through the real channel-backed platform into a recording host, so
 * the assertions see the method names and argument maps the host would get. Each test starts with
 * a fresh host and platform. The later groups need no host: they check the lookup from report type
 * to metric name and the one-time creation of an installed monitor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingHost, setHost } from '../channel';
import {
  MethodChannelVelaMonitor,
  MonitorContainerExceptionString,
  MonitorContainerReportType,
  MonitorLogicExceptionString,
  MonitorLogicReportType,
  MonitorOptionState,
  MonitorUtils,
  VelaMonitor,
  VelaMonitorPlatform,
} from '.';

let host: RecordingHost;
beforeEach(() => {
  host = new RecordingHost();
  setHost(host);
  // The platform sits in a static slot that outlives a test, so it is replaced here along with the
  // host.
  VelaMonitorPlatform.instance = new MethodChannelVelaMonitor();
  // Keeps the report lines out of the test output and lets the first test assert on the logged
  // text.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => setHost(null));

/**
 * Reduces the recorded calls to method and argument pairs in call order, so toEqual checks order
 * and count as well as content.
 */
const sent = () => host.callsOn('vela_monitor').map((c) => [c.method, c.args]);

describe('MonitorUtils', () => {
  // A failed state sends two reports: the error first, then the figure, which is 1 for success and
  // 0 otherwise.
  it('reports a failed step as an error, then the figure 0, without the key', async () => {
    await MonitorUtils.reportResultData(
      'timeout',
      'logic_1',
      'FetchLogic_Result',
      MonitorOptionState.fail,
      true,
    );
    expect(sent()).toEqual([
      ['reportError', { errorDict: { name: 'FetchLogic_Result', errorMsg: 'message == timeout' } }],
      [
        'reportCustomData',
        { appId: '437', valueMap: { FetchLogic_Result: [0] }, tagMap: { logicId: 'logic_1' }, errorMsg: '' },
      ],
    ]);
    // The key appears in the console line and in the figure's tag, but the error report carries
    // only the name and the message.
    expect(JSON.stringify(sent()[0])).not.toContain('logic_1');
    expect(console.log).toHaveBeenCalledWith(
      '[vela_monitor report error] name = FetchLogic_Result, key = logic_1, errorMsg = timeout',
    );
  });

  it.each([
    [
      'a successful logic step',
      () => MonitorUtils.reportResultData('', 'l', 'FunctionInvoke_Result', MonitorOptionState.success, true),
      { FunctionInvoke_Result: [1] },
      { logicId: 'l' },
    ],
    [
      'a page duration',
      () => MonitorUtils.reportTimeData('order_page', 'PageRender_Time', 350),
      { PageRender_Time: [350] },
      { pageName: 'order_page' },
    ],
    [
      'a logic duration',
      () => MonitorUtils.reportTimeData('l', 'FetchLogic_Time', 12, true),
      { FetchLogic_Time: [12] },
      { logicId: 'l' },
    ],
  ])('sends one figure for %s', async (_name, call, valueMap, tagMap) => {
    // The awaited promise does not wait for the host, yet the call is already recorded, because
    // the send runs synchronously up to its first await.
    await call();
    expect(sent()).toEqual([['reportCustomData', { appId: '437', valueMap, tagMap, errorMsg: '' }]]);
  });
});

describe('metric names', () => {
  it('maps every step to its name and anything else to the empty text', () => {
    expect(MonitorLogicExceptionString.name(MonitorLogicReportType.executeLogic_time_js)).toBe(
      'ExecuteLogic_Time_Js_To_Vela',
    );
    expect(MonitorContainerExceptionString.name(MonitorContainerReportType.build_finish_time)).toBe(
      'PageRender_Build_Finish_Time',
    );
    expect(MonitorContainerExceptionString.name(MonitorContainerReportType.analysis_dsl)).toBe(
      'DSLAnalysis_Result',
    );
    // The cast forces a value the enum does not declare, to reach the fallback.
    expect(MonitorLogicExceptionString.name(99 as MonitorLogicReportType)).toBe('');
  });
});

describe('VelaMonitor', () => {
  it('creates each monitor once, on first use', () => {
    const getInstance = vi.fn(() => ({ id: 1 }));
    // Installing also drops an instance made earlier under the same key, so the single expected
    // call comes from the two reads below.
    VelaMonitor.install('logic', getInstance);
    expect(VelaMonitor.logic).toBe(VelaMonitor.logic);
    expect(getInstance).toHaveBeenCalledOnce();
  });
});
