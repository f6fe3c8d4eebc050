/*
 * Drives the logger, the crash reporter and the logger views against a recording host, and checks
 * the maps that reach the two host channels. `logException` returns before its report is sent, so
 * a test must call `flush` before it reads `lastReport`. The view tests render small components
 * that leave what their hooks saw in `found` and `lookup`, and then ask `LoggerWidget.of` outside
 * the render.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostError, RecordingHost, setHost } from '../channel';
import {
  Logger,
  type LoggerLookup,
  LoggerScope,
  type LoggerState,
  LoggerWidget,
  MiraExceptionMonitor,
  useLoggerLookup,
  useLoggerState,
} from '.';

let host: RecordingHost;
beforeEach(() => {
  host = new RecordingHost();
  setHost(host);
});
afterEach(() => setHost(null));

/**
 * Yields one timer turn, which comes after the pending promise steps: awaiting the user
 * information provider, building the report and calling the host. Reading the host right after
 * `logException` would be too early.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
type Report = {
  business: string;
  module: string;
  type: string;
  description: string;
  method: null;
  extra: { UserInfo: string; StackTrace: string };
  log: string;
};
const lastReport = () => host.lastArgs('qv_vela_sniffer', 'reportException') as Report;

describe('Logger.logException', () => {
  it('fills empty names with the default and sends the report map', async () => {
    // Both an empty business and a null category fall back to the default name, because the
    // fallback tests for truthiness and not just for null.
    new Logger().logException('boom', '', null, 'tev_vela');
    await flush();
    const report = lastReport();
    // `toEqual` ignores key order, so the order of the map is pinned separately here, and again
    // for `extra` below.
    expect(Object.keys(report)).toEqual([
      'business',
      'module',
      'type',
      'description',
      'method',
      'extra',
      'log',
    ]);
    // `log` is the same `extra` map as text with an indent of one, so the expected value is
    // computed from the received report; the stack differs on each run and is only matched by this
    // test's file name.
    expect(report).toEqual({
      business: 'tev_vela_logger',
      module: 'tev_vela',
      type: 'tev_vela_logger',
      description: 'boom',
      method: null,
      extra: { UserInfo: '{}', StackTrace: expect.stringContaining('logger.test') },
      log: JSON.stringify(report.extra, null, 1),
    });
    expect(Object.keys(report.extra)).toEqual(['UserInfo', 'StackTrace']);
  });

  it('merges caller, sync and async information into a copy, the async provider winning, with secrets redacted', async () => {
    // ShopID is given three times. The spreads run caller, sync, async, so it goes 1, 2, 3 and the
    // async value stays.
    const caller = { ShopID: 1, own: 'c', token: 'secret-token' };
    new Logger({
      commonUserInfoProvider: () => ({ ShopID: 2, sync: 's' }),
      asyncCommonUserInfoProvider: async () => ({ ShopID: 3 }),
    }).logException('x', 'bill', 'paramsError', 'tev_vela', caller);
    await flush();
    expect(JSON.parse(lastReport().extra.UserInfo)).toEqual({ ShopID: 3, own: 'c', token: '***', sync: 's' });
    // An overwritten key keeps its first position, so ShopID still leads although its value came
    // last, and `sync` is appended at the end.
    expect(lastReport().extra.UserInfo).toBe(
      '{\n "ShopID": 3,\n "own": "c",\n "token": "***",\n "sync": "s"\n}',
    );
    // The caller's map is not written to.
    expect(caller).toEqual({ ShopID: 1, own: 'c', token: 'secret-token' });
  });

  it('hands the device push token to the host under its own key only; every other token stays hidden', async () => {
    new Logger({
      asyncCommonUserInfoProvider: async () => ({ ShopID: 3, PushToken: 'device-push-1' }),
    }).logException('x', 'bill', null, 'tev_vela', {
      token: 'session-token',
      pushToken: 'caller-push',
      PushTokenCopy: 'copy',
      nested: { PushToken: 'deep' },
    });
    await flush();
    const report = lastReport();
    // Redaction masks the top-level PushToken as well; its value is then put back from the merged
    // map under that exact key. A different case, a longer name or a deeper level therefore stays
    // masked.
    expect(JSON.parse(report.extra.UserInfo)).toEqual({
      token: '***',
      pushToken: '***',
      PushTokenCopy: '***',
      nested: { PushToken: '***' },
      ShopID: 3,
      PushToken: 'device-push-1',
    });
    expect(report.log).toContain('device-push-1');
    // The pattern is case-sensitive: it looks for the value `copy` and does not trip on the key
    // PushTokenCopy, which remains in the report.
    expect(JSON.stringify(report)).not.toMatch(/session-token|caller-push|deep|copy/);
  });
});

describe('crash reports', () => {
  it('sends the error, one line break and the stack, and drops a host failure', async () => {
    host.fail('mira_exception_monitor', 'reportMiraCrash', new HostError('x'));
    await MiraExceptionMonitor.reportMiraCrash(new Error('bad'), 'at main.ts:1', {
      lastPage: 'home_container',
    });
    expect(host.lastArgs('mira_exception_monitor', 'reportMiraCrash')).toEqual({
      crashInfo: 'Error: bad\nat main.ts:1',
      extra: { lastPage: 'home_container' },
    });
    // The promise awaited above resolves without waiting for the host, so this turn gives the
    // host's rejection time to surface if it were not caught.
    await flush();
  });
});

/**
 * Written during render by the components below and not reset between tests, so a test has to
 * render its own component before reading them.
 */
let found: LoggerState | null = null;
let lookup: LoggerLookup | null = null;

/**
 * The hooks read the context at the place where Inner stands, so they see the widget around it and
 * not the one it returns.
 */
function Inner() {
  found = useLoggerState();
  lookup = useLoggerLookup();
  return <LoggerWidget module="tev_vela" business="below" />;
}

/**
 * The scope hands its registry to `first` and `second`. A logger widget passes null to its own
 * children, so `nested` does not register.
 */
function PageWithLoggersBelow() {
  lookup = useLoggerLookup();
  return (
    <LoggerScope lookup={lookup}>
      <LoggerWidget module="m" business="first">
        <LoggerWidget module="m" business="nested" />
      </LoggerWidget>
      <div>
        <LoggerWidget module="m" business="second" />
      </div>
    </LoggerScope>
  );
}

function PageWithoutLogger() {
  lookup = useLoggerLookup();
  return null;
}

describe('LoggerWidget', () => {
  it('reports with its module and business, and the nearest view above wins over views below', async () => {
    const ui = (business: string) => (
      <LoggerWidget
        module="tev_vela"
        business={business}
        asyncCommonUserInfoProvider={async () => ({ shopId: 5 })}
      >
        <Inner />
      </LoggerWidget>
    );
    const { rerender } = render(ui('order_detail'));
    // The widget keeps one state object in a ref and copies the new props into it, so `found`
    // stays the same object while its business changes to `order_detail_2`.
    rerender(ui('order_detail_2'));
    expect(LoggerWidget.of(lookup!)).toBe(found);
    found!.logException('failed', { category: 'network' });
    await flush();
    expect(lastReport()).toMatchObject({ business: 'order_detail_2', module: 'tev_vela', type: 'network' });
    expect(JSON.parse(lastReport().extra.UserInfo)).toEqual({ shopId: 5 });
  });

  it('finds the last view below when none is above, without looking inside a found one', () => {
    render(<PageWithLoggersBelow />);
    // Registration happens in layout effects, which have run once `render` returns. The list is
    // then `first`, `second`, and its last entry is answered.
    expect(LoggerWidget.of(lookup!)?.business).toBe('second');
  });

  it('answers null where no logger view exists', () => {
    render(<PageWithoutLogger />);
    expect(LoggerWidget.of(lookup!)).toBeNull();
  });
});
