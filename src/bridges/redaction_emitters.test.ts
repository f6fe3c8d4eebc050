/*
 * Sends the same personal data through each listed emitter and checks that none of it comes out in
 * clear. Output is gathered from two places, the spied console methods and the calls recorded by
 * the host, then joined into one text and searched. The host and the platform instances are set
 * globally, so they are replaced before a case runs and the host is cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleUncaughtError } from '#app/crash_handler';
import { engineConsoleLine, setEngineConsoleEnabled } from '#engine/console_lines';
import { ReportBuffer } from '#host/report_buffer';
import { craftConsoleLine, setCraftConsoleEnabled } from '#kit/craft/container_monitor';
import { RecordingHost, setHost } from './channel';
import { Logger } from './logger';
import { MiraExceptionMonitor } from './logger/mira_exception_monitor';
import { ToluPlatformException } from './tolu';
import { MethodChannelVelaMonitor, MonitorUtils, VelaMonitorPlatform } from './vela_monitor';
import { MethodChannelVelaWy, VelaWy, VelaWyPlatform } from './wy/vela_wy';

const PHONE = '13812345678';
const ID_CARD = '11010519491231002X';
/**
 * Differs from `PHONE`, so a failure shows whether the sentence or the URL leaked; it also ends in
 * 5678.
 */
const URL_PHONE = '13912345678';
/** Personal data under keys no list names, in a sentence, in a URL's query and in a JSON text. */
const TEXT = `客户 ${PHONE} 证件 ${ID_CARD} https://h.test/q?m=${URL_PHONE}&token=abc {"note":"${PHONE}"}`;
const MAP = { note: TEXT, nested: [{ who: PHONE }], link: `https://h.test/p?x=${URL_PHONE}` };
const CLEAR = [PHONE, ID_CARD, URL_PHONE, 'token=abc'];

let host: RecordingHost;
let printed: string[];

beforeEach(() => {
  host = new RecordingHost();
  setHost(host);
  VelaMonitorPlatform.instance = new MethodChannelVelaMonitor();
  VelaWyPlatform.instance = new MethodChannelVelaWy();
  printed = [];
  for (const method of ['log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      // Objects are serialised, since a payload passed beside the line would otherwise be joined
      // as "[object Object]" and hide a leak.
      printed.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
  setEngineConsoleEnabled(true);
  setCraftConsoleEnabled(true);
});

afterEach(() => {
  setEngineConsoleEnabled(false);
  setCraftConsoleEnabled(false);
  setHost(null);
  vi.restoreAllMocks();
});

/**
 * A zero timeout runs after the promise callbacks already queued, which gives emitters that send
 * asynchronously time to reach the host.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('personal data is masked by value in every emitter', () => {
  const emitters: [string, () => unknown][] = [
    ['an engine console line', () => engineConsoleLine(TEXT)],
    ['a page-monitor console line', () => craftConsoleLine(TEXT)],
    [
      'an exception report, message, user information and stack',
      () => new Logger().logException(TEXT, 'b', 'c', 'm', { ...MAP }),
    ],
    [
      'a crash report, message and stack',
      () => {
        const error = new Error(TEXT);
        // The stack is written by hand so that a phone number stands in a frame's script address
        // as well as in the message.
        error.stack = `Error: ${TEXT}\n    at f (https://h.test/a.js?m=${URL_PHONE}:1:2)`;
        handleUncaughtError(error);
      },
    ],
    [
      'a crash report sent directly',
      () => MiraExceptionMonitor.reportMiraCrash(new Error(TEXT), TEXT, { page: TEXT }),
    ],
    ['a monitoring error', () => MonitorUtils.reportError('k', TEXT, 'n')],
    ['tracking parameters', () => VelaWy.moudleClick('page', 'cid', 'bid', null, { ...MAP })],
    [
      'a stand-in report',
      () =>
        new ReportBuffer(10, (line, payload) => console.info(line, payload)).add('exception', 'c', 'm', {
          ...MAP,
        }),
    ],
    [
      'a logged request URL',
      () =>
        console.log(
          String(
            new ToluPlatformException(500, TEXT, TEXT, `https://api.test/rest/x?mobile=${URL_PHONE}`, {
              ...MAP,
            }),
          ),
        ),
    ],
  ];

  it.each(emitters)('%s', async (_label, emit) => {
    emit();
    await flush();
    const emitted = printed.join('\n') + JSON.stringify(host.calls.map((c) => c.args));
    // With nothing emitted, the `not.toContain` checks below would pass without proving anything.
    expect(emitted.length).toBeGreaterThan(0);
    for (const clear of CLEAR) expect(emitted).not.toContain(clear);
    // The rest of the text is kept: masked numbers keep their last four digits.
    expect(emitted).toMatch(/5678|002X/);
  });
});
