/*
 * Runs `refund` against a recording host and checks the four things it leaves behind: its outcome,
 * the toast, the published event and the requests sent. Answers wait in a queue per path, and each
 * request takes the next one from its queue. The table walks through answered, refused and lost
 * submissions, the lost ones followed by a second read of the card. The last test covers the lock
 * that lets one refund run at a time.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostError, RecordingHost, setHost } from '#bridges/channel';
import { TOLU_CHANNEL } from '#bridges/tolu/tev_vela_tolu';
import { OverlayLayer, overlayHost, Toast } from '#kit/control_kit/overlay';
import { UNCONFIRMED_TEXT } from '#kit/hooks/page_requests';
import * as bridgeEvents from '#services/bridge_events';
import { refund } from './card_refund_effect';

/**
 * A `HostError` is thrown as a failed call; a record is returned as the server's answer.
 */
type Answer = Record<string, unknown> | HostError;

let toasts: string[];
let published: [string, unknown][];
let answers: Record<string, Answer[]>;
let sent: string[];

beforeEach(() => {
  toasts = [];
  published = [];
  sent = [];
  vi.spyOn(Toast, 'toast').mockImplementation(async (text: string) => {
    toasts.push(text);
  });
  vi.spyOn(bridgeEvents, 'publishBridgeEvent').mockImplementation((action, data) => {
    published.push([action, data]);
  });
  const host = new RecordingHost();
  host.answer(TOLU_CHANNEL, 'toluRequest', async (args: unknown) => {
    // The base address only lets `URL` parse a relative path; queues are keyed by the path alone.
    const path = new URL((args as { url: string }).url, 'https://x.test').pathname;
    sent.push(path.split('/').pop() ?? path);
    const next = answers[path]?.shift();
    if (next instanceof HostError) throw next;
    return next;
  });
  setHost(host);
  render(<OverlayLayer />);
});
// Spies, host and overlays are shared by the whole module, so each test must hand them back.
afterEach(() => {
  setHost(null);
  vi.restoreAllMocks();
  overlayHost.closeAll();
});

const REFUND = '/rest/lpsaas/clientcard/refund';
const DETAIL = '/rest/lpsaas/clientcard/refunddetail';
const lost = () => new HostError('network_error', '网络连接失败', null);

describe('the refund submission', () => {
  it.each([
    ['a success', [{ code: 200, msg: '成功' }], [], 'refunded', '退卡成功'],
    ['a refusal with its message', [{ code: 500, msg: '余额已变动' }], [], 'failed', '余额已变动，退卡失败'],
    ['a refusal without a message', [{ code: 500, msg: '' }], [], 'failed', '退卡失败'],
    [
      'a lost answer, the card refunded meanwhile',
      [lost()],
      [{ code: 7010, msg: '该卡已退卡' }],
      'refunded',
      '退卡成功',
    ],
    [
      'a lost answer, the card not refunded',
      [lost()],
      [{ code: 200, msg: '成功', data: {} }],
      'failed',
      '网络连接失败，退卡失败',
    ],
    // It may be refunded: the page stays, the member's cards are read again to show which.
    ['a lost answer, the card unreadable too', [lost()], [lost()], 'failed', UNCONFIRMED_TEXT],
  ])('%s', async (_, refundAnswers, detailAnswers, outcome, toast) => {
    // Copied, because the host shifts answers off these arrays and would otherwise empty the
    // table's own.
    answers = { [REFUND]: [...refundAnswers], [DETAIL]: [...detailAnswers] };
    expect(await refund(70_002, '{}')).toBe(outcome);
    expect(toasts).toEqual([toast]);
    // The event is also due when the outcome stays unknown, though `refund` then returns "failed".
    const reread = outcome === 'refunded' || toast === UNCONFIRMED_TEXT;
    expect(published).toEqual(reread ? [['brivolan:userInfoUpdated', 'cardRefund']] : []);
    // The detail is read again only after an answer that never came.
    expect(sent).toEqual(detailAnswers.length > 0 ? ['refund', 'refunddetail'] : ['refund']);
  });

  it('sends once while a refund runs', async () => {
    answers = { [REFUND]: [{ code: 200, msg: '成功' }] };
    // Not awaited: `refund` sets its lock before its first await, so the second call meets it at
    // once.
    const first = refund(70_002, '{}');
    expect(await refund(70_002, '{}')).toBe('busy');
    expect(await first).toBe('refunded');
    expect(sent).toEqual(['refund']);
  });
});
