import { describe, expect, it, vi } from 'vitest';
import { setCrashSink } from '#services/ports/crash_sink';
import { installGuardedContext, TEVBlocDelegate } from './app_main';

const reportUncaughtError = vi.fn();
setCrashSink(reportUncaughtError);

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
    installGuardedContext(target);
    const error = new Error('escaped');
    const errorEvent = new ErrorEvent('error', { error, message: 'escaped', cancelable: true });
    target.dispatchEvent(errorEvent);
    const rejection = new Event('unhandledrejection', { cancelable: true }) as Event & { reason?: unknown };
    rejection.reason = 'rejected';
    target.dispatchEvent(rejection);
    expect(vi.mocked(reportUncaughtError).mock.calls).toEqual([
      [error, error.stack],
      ['rejected', undefined],
    ]);
    expect(errorEvent.defaultPrevented).toBe(true);
  });
});
