/*
 * Checks that the room pay result page shows success only for a paid order, and that the retry
 * button, the commission row and the member block each follow their own condition. `serve`
 * installs the host's answers for one case, with a paid order and a readable member as the
 * default, so each row names only what differs. The table covers revoked, pending, refused and
 * failed reads and a missing id; the last test recovers from a failure through "重试".
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostError, setHost } from '#bridges/channel';
import { RecordingHost } from '#bridges/channel/recording_host';
import { TOLU_CHANNEL } from '#bridges/tolu';
import { OperationPermission } from '#services/permission/permission';
import { ORDER_POLL_MS } from './order_poll';
import { RoomPayResultPage } from './room_pay_result_page';

/** How the sample server answers one page: the result read, the order's status read and the member read. */
interface Answers {
  /**
   * A `HostError` here fails the request itself, while an object with a code other than 200 is a
   * refusal.
   */
  readonly result?: unknown;
  /**
   * Status 2 is paid, 3 is revoked and 7 is still being collected.
   */
  readonly lite?: unknown;
  /**
   * Read apart from the order: its refusal hides the member block but leaves the success standing.
   */
  readonly member?: unknown;
}

const RESULT = {
  statusDesc: '收款成功',
  amount: '¥100.00',
  paymentDetails: '现金 ¥100.00',
  clientId: 7,
  isMember: true,
};
const MEMBER = { code: 200, data: { clientName: '王芳', phoneNumber: '138****8000', photoUrl: '' } };
/**
 * Thrown by the fake host instead of returned, as a request that got no answer.
 */
const offline = new HostError('network_error', '网络连接失败，请检查网络');

let host: RecordingHost;
const sent = (path: string) =>
  host.callsOn(TOLU_CHANNEL, 'toluRequest').filter((c) => (c.args as { url: string }).url.endsWith(path))
    .length;

/**
 * A field left out falls back to the good answer, so `serve({})` is a paid order with its member.
 * The retry test calls this twice and counts on the later answers taking over.
 */
function serve({ result = RESULT, lite = { code: 200, status: 2 }, member = MEMBER }: Answers) {
  host.answer(TOLU_CHANNEL, 'toluRequest', (args: unknown) => {
    const { url } = args as { url: string };
    const reply = url.endsWith('/queryorderresult.bin')
      ? result
      : url.endsWith('/queryorderbyidlite.bin')
        ? lite
        : url.endsWith('/newclient/base/get')
          ? member
          : { code: 200, data: [] };
    // Tells a failed request from a refused one, which reaches the page as an ordinary answer.
    if (reply instanceof Error) throw reply;
    return reply;
  });
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  host = new RecordingHost();
  setHost(host);
  // The permission is granted in each case, so whether the commission row appears depends on the
  // order alone.
  vi.spyOn(OperationPermission.instance, 'queryPermissionListIfNeeded').mockResolvedValue([]);
  vi.spyOn(OperationPermission.instance, 'checkPermission').mockReturnValue(true);
});
afterEach(() => {
  setHost(null);
  // The spies sit on a shared instance and would otherwise carry over into later tests.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the room pay result shows only a paid order as a success', () => {
  it.each([
    {
      state: 'a paid order',
      orderId: 42,
      answers: {},
      icon: '成功',
      title: '收款成功',
      retry: false,
      commission: true,
      member: true,
    },
    {
      state: 'a revoked order',
      orderId: 42,
      answers: { result: { ...RESULT, statusDesc: '已撤销' }, lite: { code: 200, status: 3 } },
      icon: '失败',
      title: '已撤销',
      retry: false,
      commission: false,
      member: true,
    },
    {
      state: 'an order still collected',
      orderId: 42,
      answers: { result: { ...RESULT, statusDesc: '等待顾客支付' }, lite: { code: 200, status: 7 } },
      icon: '确认中',
      title: '等待顾客支付',
      retry: false,
      commission: false,
      member: true,
    },
    {
      state: 'a refused status read',
      orderId: 42,
      answers: { lite: { code: 500, msg: '系统繁忙' } },
      icon: '失败',
      title: '服务异常',
      retry: true,
      commission: false,
      member: false,
    },
    {
      state: 'a refused result read',
      orderId: 42,
      answers: { result: { code: 404, msg: '订单不存在' } },
      icon: '失败',
      title: '服务异常',
      retry: true,
      commission: false,
      member: false,
    },
    {
      state: 'a failed request',
      orderId: 42,
      answers: { result: offline },
      icon: '失败',
      title: '服务异常',
      retry: true,
      commission: false,
      member: false,
    },
    {
      state: 'a refused member read',
      orderId: 42,
      answers: { member: { code: 500, msg: '系统繁忙', data: MEMBER.data } },
      icon: '成功',
      title: '收款成功',
      retry: false,
      commission: true,
      member: false,
    },
    {
      state: 'no order id',
      orderId: 0,
      answers: {},
      icon: '失败',
      title: '无效订单号',
      retry: false,
      commission: false,
      member: false,
    },
  ])('$state', async ({ orderId, answers, icon, title, retry, commission, member }) => {
    // Before the render, because the page starts reading when it mounts.
    serve(answers);
    render(<RoomPayResultPage orderId={orderId} />);
    await screen.findByText(title);
    // The member may arrive after the title. 50 ms lets it settle, so that its absence means
    // something, and stays far below the 3 s after which a pending order is read again.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe(icon);
    expect(screen.queryByRole('button', { name: '重试' }) !== null).toBe(retry);
    expect(screen.queryByText('确认或修改业绩') !== null).toBe(commission);
    // The refused member row sends the name along with code 500, so showing it would mean the code
    // was ignored.
    expect(screen.queryByText('王芳') !== null).toBe(member);
    // An invalid id has to be caught before any request, not by a refusal from the server.
    if (orderId === 0) expect(host.callsOn(TOLU_CHANNEL, 'toluRequest')).toHaveLength(0);
  });

  it('"重试" after a failed read reads again and shows the paid order', async () => {
    serve({ result: offline });
    render(<RoomPayResultPage orderId={42} />);
    await screen.findByText('服务异常');
    // Swapped before the click, since the retry reads at once.
    serve({});
    await act(async () => screen.getByRole('button', { name: '重试' }).click());
    await screen.findByText('收款成功');
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe('成功');
    await act(() => vi.advanceTimersByTimeAsync(ORDER_POLL_MS * 2));
    // One failed read and one from the retry; the two further gaps add none because a paid order
    // ends the poll.
    expect(sent('/queryorderresult.bin')).toBe(2);
  });
});
