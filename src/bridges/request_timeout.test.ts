/*
 * Proves that a request whose client never answers ends at `requestSettings.timeoutMs`, for four
 * ways the app sends one. An entry of `kinds` plugs a hung client into one sender, starts a
 * request and checks the error its caller sees. The shared test moves fake time to just before the
 * bound and then onto it, and finally looks at the signal the client received. A last test calls
 * `withRequestTimeout` directly with a shorter bound.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRequestChannel } from '#host/request_channel';
import { StandInSession } from '#host/stand_in_session';
import { setCraftConsoleEnabled } from '#kit/craft/container_monitor';
import { fetchDSLByURL, useCraftIO } from '#kit/craft/craft_dsl_loader';
import { craftSettings } from '#kit/craft/craft_settings';
import { installMonitorHost } from '#kit/craft/test_support';
import { _FileManager, LogicIntegrityManifest } from '#logic_runtime/ground_control/file_manager';
import { Logic } from '#logic_runtime/ground_control/logic';
import { MemoryLogicFileStore } from '#logic_runtime/ground_control/logic_file_store';
import { RecordingMonitorReporter } from '#logic_runtime/ground_control/test_support';
import { NetWork, RequestConfig } from '#logic_runtime/pradu/plugins/plain_http';
import { setHost } from './channel';
import { HostError } from './channel/host_error';
import { RequestTimeoutError, requestSettings, withRequestTimeout } from './request_timeout';

/** A client that accepts the request and never answers; remembers the signal it was given. */
function hung(): { signals: AbortSignal[]; wait: (signal?: AbortSignal) => Promise<never> } {
  const signals: AbortSignal[] = [];
  return {
    signals,
    wait: (signal) => {
      if (signal) signals.push(signal);
      // The promise never settles and ignores the signal too, so only the bound can end the
      // request.
      return new Promise<never>(() => undefined);
    },
  };
}

beforeEach(() => {
  // Only these two are faked: the bound is built on them, and the test moves it by hand instead of
  // waiting 15 seconds.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  setCraftConsoleEnabled(false);
  installMonitorHost();
  new RecordingMonitorReporter().install();
});

afterEach(() => {
  vi.useRealTimers();
  useCraftIO(null);
  setHost(null);
  vi.restoreAllMocks();
});

describe('every request the app makes itself ends after the bound', () => {
  const kinds: [string, (client: ReturnType<typeof hung>) => Promise<unknown>, (error: unknown) => void][] = [
    [
      "the stand-in's server request",
      (client) =>
        Promise.resolve(
          createRequestChannel({
            session: new StandInSession({}),
            serverBase: 'https://server.test',
            fetch: ((_url: string, init?: RequestInit) =>
              client.wait(init?.signal ?? undefined)) as typeof fetch,
          })({ method: 'toluRequest', args: { url: 'https://x.test/rest/saas/order/list', param: {} } }),
        ),
      (error) => {
        // Here the timeout reaches the caller as a `HostError` with a code, not as a
        // `RequestTimeoutError`.
        expect(error).toBeInstanceOf(HostError);
        expect(error).toMatchObject({ code: 'timeout', message: '请求超时，请检查网络后重试' });
      },
    ],
    [
      'the plain HTTP client',
      (client) => {
        NetWork.client = (request) => client.wait(request.signal);
        return NetWork.request(new RequestConfig('https://api.test/q', false));
      },
      // Pages toast a failure's message as it stands: the cashier reads the plain text, never the address.
      (error) => expect(error).toMatchObject({ what: '/q', message: '请求超时，请检查网络后重试' }),
    ],
    [
      'a page description by address',
      (client) => {
        craftSettings.descriptionOrigins = ['https://pages.test'];
        useCraftIO({ httpGet: (_url, signal) => client.wait(signal) });
        return fetchDSLByURL('https://pages.test/p.json');
      },
      (error) => expect(error).toMatchObject({ message: 'DSL 请求超时' }),
    ],
    [
      'a logic download',
      (client) => {
        const manifest = new LogicIntegrityManifest();
        // The same 'l' and '1' are given to `Logic.fromURL` below, so the announcement and the
        // download name the same logic.
        manifest.announce('l', '1', 'ab');
        const manager = new _FileManager(
          (_url, signal) => client.wait(signal),
          () => new MemoryLogicFileStore(),
          manifest,
        );
        return manager.fetchLogic(Logic.fromURL('https://packages.test/l.js', true, 'l', '1'));
      },
      (error) => expect(error).toBeInstanceOf(RequestTimeoutError),
    ],
  ];

  it.each(kinds)('%s', async (_kind, start, check) => {
    const client = hung();
    let outcome: unknown = 'pending';
    // Both endings become plain values, so the expected rejection is handled from the start and
    // cannot surface as an unhandled one while time is advanced.
    const settled = start(client).then(
      () => 'answered',
      (error: unknown) => error,
    );
    void settled.then((value) => {
      outcome = value;
    });
    // With the default of 15,000 ms this stops at 14,999, where the request must still be waiting;
    // the next millisecond fires the timer.
    await vi.advanceTimersByTimeAsync(requestSettings.timeoutMs - 1);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    check(await settled);
    // The transfer itself is aborted, not only the wait for it.
    expect(client.signals.length).toBe(1);
    expect(client.signals[0].aborted).toBe(true);
  });

  it('follows the setting and leaves an answer in time untouched', async () => {
    const saved = requestSettings.timeoutMs;
    // The limit is read when a request starts, so the change must come before the call. The
    // settings object is shared, hence the restore in `finally`.
    requestSettings.timeoutMs = 200;
    try {
      const late = withRequestTimeout('/a', () => new Promise(() => undefined));
      // The expectation is attached before time moves, so the rejection already has a handler when
      // the timer fires.
      const failure = expect(late).rejects.toEqual(new RequestTimeoutError('/a', 200));
      await vi.advanceTimersByTimeAsync(200);
      await failure;
      await expect(withRequestTimeout('/b', async () => 'ok')).resolves.toBe('ok');
    } finally {
      requestSettings.timeoutMs = saved;
    }
  });
});
