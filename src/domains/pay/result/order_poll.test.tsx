/*
 * Follows an order's polling from the outside, through the room pay and save result pages, and
 * then through `useOrderPoll` alone. The fake host answers from `statuses`, moving one entry on
 * with each status read, while `liteCode` turns those reads into refusals. Tests move a fake clock
 * over the 3 s gaps, then check both what the page shows and how many requests reached the host.
 * The request counts matter as much as the texts: they show that a poll has really ended.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '#bridges/channel/host';
import { RecordingHost } from '#bridges/channel/recording_host';
import { TOLU_CHANNEL } from '#bridges/tolu';
import type { OrderResultResponse } from '#models/order/order_result_response';
import { ORDER_POLL_MS, ORDER_POLL_READS, type OrderRead, useOrderPoll } from './order_poll';
import { RoomPayResultPage } from './room_pay_result_page';
import { SaveResultPage } from './save_result_page';

/**
 * Result text by order status; the result answer and the status answer are both built from the
 * same entry of `statuses`.
 */
const DESC: Record<number, string> = { 2: '收款成功', 3: '已撤销', 7: '等待顾客支付' };
let host: RecordingHost;
/** The statuses the order answers, one per read; the last one repeats. */
let statuses: number[];
/**
 * Any value but 200 makes the status read answer a refusal that carries no status.
 */
let liteCode: number;
/**
 * Counts status reads only, and doubles as the index into `statuses`.
 */
let reads: number;
/**
 * Matches the end of the url, so the host and path prefix don't matter.
 */
const requests = (path: string) =>
  host.callsOn(TOLU_CHANNEL, 'toluRequest').filter((c) => (c.args as { url: string }).url.endsWith(path))
    .length;
/**
 * The hook passes the result through untouched, so one field is enough and the cast hides the
 * rest.
 */
const said = (statusDesc: string) => ({ statusDesc }) as OrderResultResponse;
/**
 * `getByRole` throws unless exactly one image is on the page, so this also checks that a single
 * status icon is shown.
 */
const icon = () => screen.getByRole('img').getAttribute('aria-label');

beforeEach(() => {
  // The fake clock also moves along with real time; the `findBy` queries retry on timers and would
  // otherwise hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  statuses = [7];
  liteCode = 200;
  reads = 0;
  host = new RecordingHost();
  host.answer(TOLU_CHANNEL, 'toluRequest', (args: unknown) => {
    const { url } = args as { url: string };
    // With [7, 7, 2] the reads get 7, 7, 2, and a fourth would get 2 again. The result text fits
    // the status of the same read as long as its request arrives first, because the status branch
    // moves `reads` on.
    const status = statuses[Math.min(reads, statuses.length - 1)];
    if (url.endsWith('/queryorderresult.bin'))
      return { statusDesc: DESC[status], amount: '¥100.00', paymentDetails: '现金 ¥100.00' };
    if (url.endsWith('/queryorderbyidlite.bin')) {
      reads++;
      return liteCode === 200 ? { code: 200, status } : { code: liteCode, msg: '系统繁忙' };
    }
    return { code: 200, data: [] };
  });
  setHost(host);
});
afterEach(() => {
  setHost(null);
  vi.useRealTimers();
});

describe('a result page reads the order until it is final', () => {
  it('waits while the payment is under way and shows success once the third read finds it paid', async () => {
    statuses = [7, 7, 2];
    render(<RoomPayResultPage orderId={42} />);
    await screen.findByText('支付结果确认中…');
    expect([icon(), screen.getByText('等待顾客支付').textContent]).toEqual(['确认中', '等待顾客支付']);
    // Two gaps give the reads at 0, 3 and 6 s; the extra 100 ms covers the time the answers take,
    // as each gap starts only after an answer.
    await act(() => vi.advanceTimersByTimeAsync(ORDER_POLL_MS * 2 + 100));
    await screen.findByText('收款成功');
    expect(icon()).toBe('成功');
    expect(screen.queryByText('支付结果确认中…')).toBeNull();
    // Five more gaps without a fourth read: the paid answer set no timer.
    await act(() => vi.advanceTimersByTimeAsync(ORDER_POLL_MS * 5));
    expect(requests('/queryorderbyidlite.bin')).toBe(3);
  });

  it('sends nothing more once the page is closed mid-wait', async () => {
    const { unmount } = render(<RoomPayResultPage orderId={42} />);
    await screen.findByText('支付结果确认中…');
    // The second read is done and a third is waiting on its timer, so closing the page has
    // something to cancel.
    await act(() => vi.advanceTimersByTimeAsync(ORDER_POLL_MS + 100));
    const made = host.callsOn(TOLU_CHANNEL, 'toluRequest').length;
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(ORDER_POLL_MS * 10));
    expect(host.callsOn(TOLU_CHANNEL, 'toluRequest')).toHaveLength(made);
  });

  it('stops after the last read with "支付结果未确认", never as success, and "重试" reads again', async () => {
    render(<RoomPayResultPage orderId={42} />);
    // 20 reads need only 19 gaps, 57 s; the 60 s here leave one gap to spare.
    await act(() => vi.advanceTimersByTimeAsync(ORDER_POLL_MS * ORDER_POLL_READS));
    await screen.findByText('支付结果未确认');
    expect(requests('/queryorderbyidlite.bin')).toBe(ORDER_POLL_READS);
    expect(icon()).not.toBe('成功');
    await act(() => vi.advanceTimersByTimeAsync(ORDER_POLL_MS * 5));
    expect(requests('/queryorderbyidlite.bin')).toBe(ORDER_POLL_READS);

    statuses = [2];
    reads = 0;
    await act(async () => screen.getByRole('button', { name: '重试' }).click());
    await screen.findByText('收款成功');
    expect(screen.queryByText('支付结果未确认')).toBeNull();
  });

  it.each([
    { name: 'a revoked order', status: 3, code: 200, title: '已撤销', retry: false },
    { name: 'a refused read', status: 2, code: 500, title: '服务异常', retry: true },
  ])('shows $name as a failure at once', async ({ status, code, title, retry }) => {
    statuses = [status];
    // The refused row pairs the paid status 2 with code 500, so it would pass as a success if the
    // code were ignored.
    liteCode = code;
    render(<RoomPayResultPage orderId={42} />);
    await screen.findByText(title);
    expect(icon()).toBe('失败');
    expect(screen.queryByText('确认或修改业绩')).toBeNull();
    // Only a failed read can be retried; a revoked order is final.
    expect(screen.queryByRole('button', { name: '重试' }) !== null).toBe(retry);
    await act(() => vi.advanceTimersByTimeAsync(ORDER_POLL_MS * 3));
    expect(requests('/queryorderbyidlite.bin')).toBe(1);
  });

  it('the save result confirms its order before "保存成功"; without one it asks nothing', async () => {
    statuses = [7, 2];
    const { unmount } = render(<SaveResultPage orderId={42} />);
    await screen.findByText('支付结果确认中…');
    expect(screen.queryByText('保存成功')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(ORDER_POLL_MS + 100));
    await screen.findByText('保存成功');
    unmount();

    // The host keeps the calls of the first render, so the second is measured against this count.
    const before = host.callsOn(TOLU_CHANNEL, 'toluRequest').length;
    render(<SaveResultPage />);
    // `getBy` does not wait: without an order the success has to be there on the first render.
    expect(screen.getByText('保存成功')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(ORDER_POLL_MS * 2));
    expect(host.callsOn(TOLU_CHANNEL, 'toluRequest')).toHaveLength(before);
  });
});

describe('the latest poll wins', () => {
  it('an answer of a poll that a retry replaced is dropped', async () => {
    // Keeps each read open until the test resolves it, so answers can arrive in reverse order.
    const answers: ((read: OrderRead) => void)[] = [];
    const read = () => new Promise<OrderRead>((resolve) => answers.push(resolve));
    const { result } = renderHook(() => useOrderPoll(42, read));
    act(() => result.current.retry());
    expect(answers).toHaveLength(2);
    // The mount started run 1 and the retry run 2. Run 2 answers first; the late 7 of run 1 would
    // otherwise put the page back to `pending` and set a new timer.
    await act(async () => answers[1]({ status: 2, result: said('收款成功') }));
    await act(async () => answers[0]({ status: 7, result: said('等待顾客支付') }));
    expect(result.current.reading.phase).toBe('paid');
    expect(result.current.reading.result?.statusDesc).toBe('收款成功');
    await act(() => vi.advanceTimersByTimeAsync(ORDER_POLL_MS * 2));
    expect(answers).toHaveLength(2);
  });
});
