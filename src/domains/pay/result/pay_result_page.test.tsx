/*
 * Checks how the pay result page waits for an order the platform still collects, and how it treats
 * an unusable order id. One `status` variable feeds both the result text and the status answer, so
 * changing it mid-test is the payment arriving. A fake clock drives the re-reads, counted by the
 * requests that reached the host.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '#bridges/channel/host';
import { RecordingHost } from '#bridges/channel/recording_host';
import { TOLU_CHANNEL } from '#bridges/tolu';
import { PayResultPage, PENDING_POLL_LIMIT_MS, PENDING_POLL_MS } from './pay_result_page';

let host: RecordingHost;
let status: number;
const requests = (path: string) =>
  host.callsOn(TOLU_CHANNEL, 'toluRequest').filter((c) => (c.args as { url: string }).url.endsWith(path))
    .length;

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  status = 7;
  host = new RecordingHost();
  host.answer(TOLU_CHANNEL, 'toluRequest', (args: unknown) => {
    const { url } = args as { url: string };
    // Code 1 is a task row; 5 and 6 are bottom buttons.
    if (url.endsWith('/queryorderresult.bin'))
      return { statusDesc: status === 7 ? '等待顾客支付' : '收款成功', amount: '¥10.00', buttons: [1, 5, 6] };
    if (url.endsWith('/queryorderbyidlite.bin')) return { code: 200, status };
    return { code: 200, data: [] };
  });
  setHost(host);
});
afterEach(() => {
  setHost(null);
  vi.useRealTimers();
});

describe('the payment result while the platform still collects', () => {
  it('re-reads every 3 s, gives up after 60 s with "支付结果未确认", and "刷新" reads again', async () => {
    render(<PayResultPage orderId={42} />);
    await screen.findByText('等待顾客支付');
    expect(requests('/queryorderresult.bin')).toBe(1);
    // Reads at 0, 3 and 6 s make three.
    await act(() => vi.advanceTimersByTimeAsync(PENDING_POLL_MS * 2 + 100));
    expect(requests('/queryorderresult.bin')).toBe(3);
    await act(() => vi.advanceTimersByTimeAsync(PENDING_POLL_LIMIT_MS));
    await screen.findByText('支付结果未确认');
    // The exact count depends on how long the answers took, so the test only asks that it stops
    // growing.
    const settled = requests('/queryorderresult.bin');
    await act(() => vi.advanceTimersByTimeAsync(PENDING_POLL_MS * 3));
    expect(requests('/queryorderresult.bin')).toBe(settled);

    // Set before the click, since "刷新" reads at once.
    status = 2;
    await act(async () => screen.getByRole('button', { name: '刷新' }).click());
    await screen.findByText('收款成功');
    expect(screen.queryByText('支付结果未确认')).toBeNull();
    expect(screen.getByText('让顾客签字确认本次消费')).toBeTruthy();
  });

  it.each([0, null])('shows an order id of %s as invalid and asks nothing', async (orderId) => {
    render(<PayResultPage orderId={orderId} />);
    expect(screen.getByText('无效订单号')).toBeTruthy();
    expect(screen.getByText('返回首页')).toBeTruthy();
    // Gives a request started by an effect time to show up before counting none.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(host.callsOn(TOLU_CHANNEL, 'toluRequest')).toHaveLength(0);
  });
});
