/*
 * Tests how start-up code reports errors: the state observer prints them, while the guarded
 * context and the early holder pass them to the crash sink. The sink is shared by the whole
 * module, so a mock is installed once and cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reportUncaughtError as report, setCrashSink } from '#services/ports/crash_sink';
import { TEVBlocDelegate } from './app_main';
import { holdEarlyCrashes, installGuardedContext } from './guarded_context';

const reportUncaughtError = vi.fn();
setCrashSink(reportUncaughtError);
// Each test counts only the crashes it caused.
beforeEach(() => reportUncaughtError.mockClear());

describe('start-up', () => {
  it('prints a state container error once, as its text form, and nothing else', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    TEVBlocDelegate.onError({}, new TypeError('bad state'));
    expect(log.mock.calls).toEqual([['TypeError: bad state']]);
    expect(reportUncaughtError).not.toHaveBeenCalled();
  });

  it('hands escaped errors and unhandled rejections to the crash handler, once each', () => {
    const target = new EventTarget() as unknown as Window;
    installGuardedContext(target);
    // The second install on the same target must add no further listeners, or each error below
    // would be reported twice.
    installGuardedContext(target);
    const error = new Error('escaped');
    const errorEvent = new ErrorEvent('error', { error, message: 'escaped', cancelable: true });
    target.dispatchEvent(errorEvent);
    const rejection = new Event('unhandledrejection', { cancelable: true }) as Event & { reason?: unknown };
    // The reason is a string, not an Error, so the sink is expected to get undefined as its stack.
    rejection.reason = 'rejected';
    target.dispatchEvent(rejection);
    expect(vi.mocked(reportUncaughtError).mock.calls).toEqual([
      [error, error.stack],
      ['rejected', undefined],
    ]);
    expect(errorEvent.defaultPrevented).toBe(true);
  });
});

describe('errors before the crash handler', () => {
  it('are held, then handed in their order to the sink installed by then, once', () => {
    const early = holdEarlyCrashes();
    report('first', 'at a');
    report('second');
    const handler = vi.fn();
    setCrashSink(handler);
    expect(handler).not.toHaveBeenCalled();
    early.handOver();
    // A second hand-over must not replay the held errors; 'third' then goes straight to the sink.
    early.handOver();
    report('third');
    expect(handler.mock.calls).toEqual([
      ['first', 'at a'],
      ['second', undefined],
      ['third', undefined],
    ]);
    // Puts the shared mock back, since this test replaced the module-wide sink.
    setCrashSink(reportUncaughtError);
  });
});
