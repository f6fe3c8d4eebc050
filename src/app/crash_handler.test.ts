/*
 * Checks what the uncaught-error handler sends to the host's crash monitor, and when it sends
 * nothing. Each test passes an error and usually a hand-written stack, then reads the recorded
 * reportMiraCrash calls; the current page name comes from a static field that is reset before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingHost, setHost } from '#bridges/channel';
import { StatisticsObserver } from '#services/statistics/statistics_observer';
import { handleUncaughtError as reportUncaughtError } from './crash_handler';

let host: RecordingHost;
const crashes = () => host.callsOn('mira_exception_monitor', 'reportMiraCrash').map((c) => c.args);

beforeEach(() => {
  // Keeps the handler's log line out of the test output and lets the pull-to-refresh test check
  // that nothing was logged.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  host = new RecordingHost();
  setHost(host);
  StatisticsObserver.curPageName = '';
});
afterEach(() => setHost(null));

/**
 * An app frame above a library frame; the folder after src/ is what the expected channel is taken
 * from, so 'order' gives the channel 'order'.
 */
const appFrame = (folder: string) =>
  `Error: boom\n    at onClick (http://127.0.0.1:5173/src/${folder}/order_detail_page.tsx?t=1:10:5)\n` +
  '    at callCallback (http://127.0.0.1:5173/node_modules/.vite/deps/react-dom_client.js?v=1:100:1)';

describe('crash handler', () => {
  it('reports with the current page and the channel of the first app frame', () => {
    StatisticsObserver.curPageName = 'orderdetail';
    const error = new Error('boom');
    reportUncaughtError(error, appFrame('order'));
    expect(crashes()).toEqual([
      {
        crashInfo: `Error: boom\n${appFrame('order')}`,
        extra: { lastPage: 'orderdetail', optional_channel: 'order' },
      },
    ]);
  });

  it('reports an empty stack with two empty filters', () => {
    // An empty string still counts as a given stack, so nothing else is looked up and the crash
    // text ends right after its line break.
    reportUncaughtError('plain text thrown', '');
    expect(crashes()).toEqual([
      { crashInfo: 'plain text thrown\n', extra: { lastPage: '', optional_channel: '' } },
    ]);
  });

  it('takes the stack of the error when none is given', () => {
    const error = new Error('own stack');
    error.stack = appFrame('member');
    reportUncaughtError(error);
    expect(crashes()[0]).toMatchObject({ extra: { optional_channel: 'member' } });
  });

  it('drops errors of the pull-to-refresh control', () => {
    reportUncaughtError(
      new Error('x'),
      'Error: x\n    at pull (http://127.0.0.1:5173/src/pull_to_refresh/x.ts:1:1)',
    );
    expect(crashes()).toEqual([]);
    // The refusal comes before the log line, so a dropped error leaves no trace in the console
    // either.
    expect(console.error).not.toHaveBeenCalled();
  });

  it('never throws, even without a host', () => {
    setHost(null);
    expect(() => reportUncaughtError(new Error('x'))).not.toThrow();
  });
});
