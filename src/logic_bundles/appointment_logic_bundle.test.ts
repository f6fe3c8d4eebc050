// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RecordingHost, setHost } from '#bridges/channel';
import { TOLU_CHANNEL } from '#bridges/tolu';
import {
  APPOINT_LIST_LOGIC,
  APPOINT_STATUS_LOGIC,
  appointmentLaunchPad,
  getListData,
  RefusedLogicError,
} from '#domains/appointment/foot/foot_appoint_list_model';
import { loadJSEngine } from '#engine/bindings/jsc_binding';
import { setEngineConsoleEnabled } from '#engine/console_lines';
import {
  _groundControlJSContext,
  releaseGroundControlJSContextForLeakCheck,
} from '#logic_runtime/ground_control/js_executor';
import { LogicMonitor } from '#logic_runtime/ground_control/logic_monitor';
import { GroundControlGlobal } from '#logic_runtime/ground_control/plugin_registry';
import { RecordingMonitorReporter } from '#logic_runtime/ground_control/test_support';
import { ToluPlugin } from '#logic_runtime/pradu/plugins';

/**
 * Builds a local-time timestamp on 3 June 2026 (month index 5 is June), the same day as the
 * arrivalTime text in the reply below, so at(11, 30) is 11:30 in whatever time zone the test runs.
 */
const at = (h: number, m = 0) => new Date(2026, 5, 3, h, m).getTime();
/**
 * Requests the host received, in order; emptied before each test so that index 0 is the current
 * test's first request.
 */
let sent: { url: string; param: unknown }[] = [];
/**
 * The host's handler reads this when a request arrives, not when it is registered, so a test may
 * assign it after the setup has run, and it stays in force for later requests of the same test.
 */
let reply: unknown;

// The engine loads asynchronously and once for the whole file; the tests share it, while the
// plugin registry and the host are renewed for each one.
beforeAll(async () => {
  await loadJSEngine();
  setEngineConsoleEnabled(false);
});

beforeEach(() => {
  new RecordingMonitorReporter().install();
  GroundControlGlobal.resetForTest();
  // The reset comes first, so the plugin is registered on the instance the test will use.
  GroundControlGlobal.instance.pluginRegistrar.register(new ToluPlugin());
  sent = [];
  const host = new RecordingHost();
  host.answer(TOLU_CHANNEL, 'toluRequest', (args: unknown) => {
    sent.push(args as { url: string; param: unknown });
    return reply;
  });
  setHost(host);
});

afterEach(() => {
  // The host is removed before the assertion, so a failed handle check still leaves no host behind
  // for the next test.
  setHost(null);
  // An invocation has to release every temporary engine handle it took; a count above 0 fails the
  // test that leaked it.
  expect(_groundControlJSContext().temporaryHandles).toBe(0);
});

afterAll(() => {
  LogicMonitor.reporter = null;
  releaseGroundControlJSContextForLeakCheck();
});

describe('appointListData on the engine', () => {
  it("forwards the parameters and fills each appointment's display texts", async () => {
    reply = {
      code: 200,
      msg: '成功',
      data: {
        pageNo: 1,
        isEnd: true,
        totalRecords: 2,
        appoints: [
          {
            id: 1,
            viewStatus: 3,
            arrivalTime: '2026-06-03 10:00:00',
            appointEndTime: at(11, 30),
            actualArriveTime: at(10, 5),
          },
          { id: 2, viewStatus: 9, arrivalTime: 'not a time', appointEndTime: at(12) },
        ],
      },
    };
    const params = { viewStatus: 6, pageNo: 1, pageSize: 5 };
    const answer = (await appointmentLaunchPad.invoke(APPOINT_LIST_LOGIC, { params })) as {
      code: number;
      data: { appoints: { machining: Record<string, string> }[]; totalRecords: number };
    };
    // Only the end of the URL is compared, so whatever base address precedes the path does not
    // matter.
    expect(sent[0].url.endsWith('/gateway/vqsaas/appoint/list/query')).toBe(true);
    expect(sent[0].param).toEqual(params);
    expect(answer.code).toBe(200);
    expect(answer.data.totalRecords).toBe(2);
    const [first, second] = answer.data.appoints.map((a) => a.machining);
    expect(first).toMatchObject({
      serviceTime: '10:00-11:30',
      statusText: '已到店',
      actualArriveTime: '10:05',
    });
    expect(first.timeDescribe).toBe('等待超过3小时');
    // Status 9 and an unreadable arrival time give empty texts, not missing keys, and the valid
    // end time of 12:00 does not produce half a range.
    expect(second).toEqual({ serviceTime: '', statusText: '', timeDescribe: '', actualArriveTime: '' });
  });

  it('answers a refusal with its code and message, which the list toasts and fails on', async () => {
    reply = { code: 403, msg: '无操作权限' };
    // A refusal resolves at this level: the invocation hands back code and msg as an ordinary
    // answer.
    await expect(appointmentLaunchPad.invoke(APPOINT_LIST_LOGIC, { params: {} })).resolves.toMatchObject({
      code: 403,
      msg: '无操作权限',
    });
    // The same reply seen one layer up: getListData turns the 403 answer into a rejection carrying
    // the server's message.
    await expect(getListData(6, 1, null)).rejects.toThrow('无操作权限');
  });

  it('refuses the status-change logic: status changes go to their endpoint', async () => {
    await expect(appointmentLaunchPad.invoke(APPOINT_STATUS_LOGIC, {})).rejects.toBeInstanceOf(
      RefusedLogicError,
    );
  });
});
