import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingHost, setHost } from '#bridges/channel';
import { VelaMonitor } from '#bridges/vela_monitor';
import { LogicMonitor, monitorUtilsReporter } from './logic_monitor';
import { RecordingMonitorReporter, settle } from './test_support';

let reporter: RecordingMonitorReporter;
const t = (ms: number) => new Date(1_700_000_000_000 + ms);

beforeEach(() => {
  reporter = new RecordingMonitorReporter().install();
});

describe('logic monitor', () => {
  it('reports a download duration once per start', () => {
    const monitor = LogicMonitor.getInstance();
    monitor.fetchLogicStart('a', t(0));
    monitor.fetchLogicEnd('a', t(250));
    monitor.fetchLogicEnd('a', t(400));
    expect(reporter.records).toEqual([{ kind: 'time', key: 'a', name: 'FetchLogic_Time', value: 250 }]);
  });

  it('reports nothing for a load end without a start', () => {
    LogicMonitor.getInstance().logicOnLoadEnd('never-started', t(10));
    expect(reporter.records).toEqual([]);
  });

  it('measures overlapping loads of one id from the later start', () => {
    const monitor = LogicMonitor.getInstance();
    monitor.logicOnLoadStart('b', t(0));
    monitor.logicOnLoadStart('b', t(100));
    monitor.logicOnLoadEnd('b', t(130));
    monitor.logicOnLoadEnd('b', t(200));
    expect(reporter.records).toEqual([{ kind: 'time', key: 'b', name: 'LogicToJSCore_Time', value: 30 }]);
  });

  it.each([
    ['fail', 'code is empty'],
    ['success', ''],
  ] as const)('reports an invocation outcome %s with its error text', (state, errorMsg) => {
    LogicMonitor.getInstance().functionInvokeResult('a', state, errorMsg || undefined);
    expect(reporter.records).toEqual([
      { kind: 'result', key: 'a', name: 'FunctionInvoke_Result', state, errorMsg },
    ]);
  });
});

describe('logic monitor on the monitoring channel', () => {
  let host: RecordingHost;

  beforeEach(() => {
    host = new RecordingHost();
    setHost(host);
    LogicMonitor.reporter = monitorUtilsReporter;
  });

  afterEach(() => {
    setHost(null);
  });

  it('sends a failed step as an error, then the figure 0 tagged with the logic id', async () => {
    expect(VelaMonitor.logic).toBe(LogicMonitor.getInstance());
    LogicMonitor.getInstance().fetchLogicResult('saas-flow_x', 'fail', 'logic fetch fail, code = 3001');
    // Sent at a quiet moment, not inside the step that reports.
    await Promise.resolve();
    expect(host.callsOn('vela_monitor')).toEqual([]);
    await settle();
    expect(host.callsOn('vela_monitor').map((c) => [c.method, c.args])).toEqual([
      [
        'reportError',
        { errorDict: { name: 'FetchLogic_Result', errorMsg: 'message == logic fetch fail, code = 3001' } },
      ],
      [
        'reportCustomData',
        {
          appId: '437',
          valueMap: { FetchLogic_Result: [0] },
          tagMap: { logicId: 'saas-flow_x' },
          errorMsg: '',
        },
      ],
    ]);
  });

  it('sends a duration as one figure', async () => {
    const monitor = LogicMonitor.getInstance();
    monitor.logicOnLoadStart('l', t(0));
    monitor.logicOnLoadEnd('l', t(350));
    await settle();
    expect(host.callsOn('vela_monitor').map((c) => c.args)).toEqual([
      { appId: '437', valueMap: { LogicToJSCore_Time: [350] }, tagMap: { logicId: 'l' }, errorMsg: '' },
    ]);
  });
});
