/*
 * Runs each fire-and-forget call of the bridges against each kind of failing host and checks that
 * the failure stays inside the call. A case installs its host, makes the call, awaits the result
 * if it is a promise, and then lets some timer turns pass. A process-wide listener gathers
 * rejections nobody handled, and that list must still be empty at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Host, HostError, type MethodCall, RecordingHost, setHost } from './channel';
import { Logger, MiraExceptionMonitor } from './logger';
import { TevVelaNavigator } from './plugin_container';
import {
  MethodChannelVelaMonitor,
  MonitorOptionState,
  MonitorUtils,
  VelaMonitorPlatform,
} from './vela_monitor';
import { MethodChannelVelaWy, VelaWy, VelaWyPlatform } from './wy';

/** Every call fails on the host's side, as a host whose service is down would answer. */
class FailingHost extends RecordingHost {
  /**
   * The recording host handles the call first; its result is then discarded by throwing, so no
   * scripted answer can turn the call into a success.
   */
  protected override dispatch(channel: string, call: MethodCall): unknown {
    super.dispatch(channel, call);
    throw new HostError('500', 'service down');
  }
}

/**
 * Factories and not instances, so each case gets a host of its own.
 */
const hosts: [string, () => Host | null][] = [
  ['a host error', () => new FailingHost()],
  ['a missing handler', () => new RecordingHost({ strict: true })],
  ['no host at all', () => null],
];

const notifications: [string, () => unknown][] = [
  ['an exception report', () => new Logger().logException('x', 'bill', 'paramsError', 'tev_vela')],
  [
    'an exception report whose user information fails',
    () =>
      new Logger({
        // This provider rejects before the host is called, so the report is lost at an earlier
        // step than in the row above.
        asyncCommonUserInfoProvider: () => Promise.reject(new Error('no session')),
      }).logException('x'),
  ],
  ['a crash report', () => MiraExceptionMonitor.reportMiraCrash(new Error('bad'), 'at x')],
  ['a page view', () => VelaWy.pageView('key', 'c_1', { a: 1 })],
  ['a click', () => VelaWy.moudleClick('key', 'c_1', 'b_1')],
  [
    'a failed monitored step',
    () => MonitorUtils.reportResultData('timeout', 'l', 'FetchLogic_Result', MonitorOptionState.fail, true),
  ],
  ['a monitored duration', () => MonitorUtils.reportTimeData('page', 'PageRender_Time', 5)],
  ['speech', () => TevVelaNavigator.ttsPlay('开始计时')],
  ['a page result', () => TevVelaNavigator.setResult('{"ok":1}')],
  ['closing the page', () => TevVelaNavigator.pop()],
  ['a monitoring text', () => TevVelaNavigator.pyrloError('e')],
];

/**
 * Pairs 3 hosts with 11 notifications, giving 33 cases. The notification name comes first because
 * the test title reads "call meeting host".
 */
const cases = hosts.flatMap(([hostName, makeHost]) =>
  notifications.map(([name, call]) => [name, hostName, makeHost, call] as const),
);

const unhandled: unknown[] = [];
/**
 * Kept in a constant because `process.off` removes a listener only when given the same function
 * that was added.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeEach(() => {
  // Emptied in place, since the listener keeps pushing into this same array.
  unhandled.length = 0;
  process.on('unhandledRejection', onUnhandled);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  VelaMonitorPlatform.instance = new MethodChannelVelaMonitor();
  VelaWyPlatform.instance = new MethodChannelVelaWy();
});
afterEach(() => {
  process.off('unhandledRejection', onUnhandled);
  setHost(null);
});

describe('calls that only notify the host', () => {
  it.each(cases)(
    '%s meeting %s neither throws nor leaves an unhandled rejection',
    async (_n, _h, makeHost, call) => {
      setHost(makeHost());
      let result: unknown;
      expect(() => {
        result = call();
      }).not.toThrow();
      // Some of these calls return nothing and others a promise; a promise has to resolve with no
      // value, even though the host failed.
      if (result instanceof Promise) await expect(result).resolves.toBeUndefined();
      // Unhandled rejections are announced after the microtasks of a turn have run.
      for (let turn = 0; turn < 3; turn++) await new Promise((r) => setTimeout(r, 0));
      expect(unhandled).toEqual([]);
    },
  );
});
