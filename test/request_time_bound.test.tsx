// The one request bound holds for sample answers as for a server's, and a late answer after it changes nothing.
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { setHost } from '#bridges/channel';
import { requestSettings } from '#bridges/request_timeout';
import { answer, endpoint } from '#endpoints/endpoint';
import { send } from '#endpoints/send';
import { failedViewText, TIMEOUT_TEXT, useEndpoint } from '#kit/hooks/page_requests';
import { ReportBuffer } from '../src/host/report_buffer';
import { ShopFaults } from '../src/host/shop_faults';
import { StandInHost } from '../src/host/stand_in_host';
import { StandInSession } from '../src/host/stand_in_session';

const Figure = endpoint({
  name: 'TestFigure',
  path: '/rest/test/figure',
  method: 'GET',
  params: [],
  answer: answer.value('data', (json) => json.data),
});

const bound = requestSettings.timeoutMs;
let served = 0;
let faults: ShopFaults;

beforeEach(async () => {
  served = 0;
  faults = new ShopFaults();
  requestSettings.timeoutMs = 1000;
  const host = new StandInHost({
    session: new StandInSession({ session: sessionStorage }),
    ui: false,
    reports: new ReportBuffer(10, () => undefined),
    faults,
    loadSample: async () => JSON.stringify({ code: 200, msg: '成功', data: `第${++served}次` }),
  });
  setHost(host);
  // The shop's path tables load as modules, outside the fake clock.
  await host.shop.answer(Figure.path, null);
  vi.useFakeTimers();
});
afterEach(() => {
  setHost(null);
  requestSettings.timeoutMs = bound;
  vi.useRealTimers();
});

it('a sample answer slower than the bound fails with the time-out text, and its late answer changes nothing', async () => {
  faults.next(Figure.path, { kind: 'late', ms: 3000 });
  const { result } = renderHook(() => useEndpoint(Figure, {}, []));
  await act(() => vi.advanceTimersByTimeAsync(1000));
  expect(result.current.status).toBe('failed');
  expect(failedViewText(result.current.error)).toBe(TIMEOUT_TEXT);

  // The retry is answered at once; the first answer, arriving after it, must not replace it.
  act(() => result.current.retry());
  await act(() => vi.advanceTimersByTimeAsync(10));
  expect([result.current.status, result.current.value]).toEqual(['loaded', '第2次']);
  await act(() => vi.advanceTimersByTimeAsync(3000));
  expect(served).toBe(2);
  expect([result.current.status, result.current.value]).toEqual(['loaded', '第2次']);
});

it('the bound sits in send itself, so a page that adds none of its own is held no longer', async () => {
  faults.next(Figure.path, { kind: 'late', ms: 3000 });
  const outcome: unknown[] = [];
  void send(Figure).then(
    (value) => outcome.push(value),
    (error: unknown) => outcome.push(failedViewText(error)),
  );
  await vi.advanceTimersByTimeAsync(999);
  expect(outcome).toEqual([]);
  await vi.advanceTimersByTimeAsync(1);
  expect(outcome).toEqual([TIMEOUT_TEXT]);
  await vi.advanceTimersByTimeAsync(3000);
  expect([served, outcome]).toEqual([1, [TIMEOUT_TEXT]]);
});
