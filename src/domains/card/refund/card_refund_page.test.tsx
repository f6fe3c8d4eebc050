/*
 * Renders the whole refund page over a recording host, with toasts captured and the password check
 * faked. Requests are split in two: the rights query is answered from `rights`, anything else from
 * `details`. The tests follow the page from its gate inwards: who may open it, how a failed rights
 * check or preview recovers on retry, then the detail link, the points box and the checks before
 * confirming. A test has to call `gate` and fill `details` before it renders, since the page
 * starts its checks on mount.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostError, RecordingHost, setHost } from '#bridges/channel';
import { TOLU_CHANNEL } from '#bridges/tolu/tev_vela_tolu';
import { OverlayLayer, overlayHost, Toast } from '#kit/control_kit/overlay';
import { OperationPermission } from '#services/permission/permission';
import { nowhereNavigation, setNavigation } from '#services/ports/navigation';
import { OperationPasswordChecker } from '#services/user/password_checker';
import { CardRefundPage } from './card_refund_page';

// Fixes the edition, so "详情 >" takes the `MemberCardDetailPage` branch, which the next mock
// replaces.
vi.mock('../parts/edition', () => ({ useFootBathEdition: () => false }));
vi.mock('../detail/card_detail_page', () => ({
  MemberCardDetailPage: ({ id }: { id: number }) => `会员卡详情 ${id}`,
}));

let toasts: string[];
/**
 * Preview answers in order of request; once it is empty, a request gets a refusal with code 500
 * and no message.
 */
let details: Record<string, unknown>[];

const PREVIEW = {
  code: 200,
  msg: '成功',
  data: {
    refundAmount: 300,
    refundCreditValue: 300,
    memberCreditValue: 2580,
    refundCommissionList: [],
    cardInfo: {
      cardName: '养生储值卡',
      storedBalance: 300,
      freeBalance: 0,
      creditValueDetail: [
        { creditOperationDesc: '开卡赠送', creditValue: 300, addTime: '2026-10-28 10:00:00' },
      ],
    },
  },
};

const RIGHTS = '/rest/saas/permission/queryOperationPermission';
const REFUND_RIGHT = 'app-clientcard-refund';
// The operation rights' answers, one per request (the last one repeats).
let rights: unknown[];

/**
 * Sets both conditions of the page, the right and the recent password. Without the right, the
 * answer still lists another one, so the check has to look for the refund right itself and not
 * just for a filled list.
 */
function gate(right: boolean, fresh: boolean) {
  rights = [{ code: 200, data: right ? [REFUND_RIGHT] : ['app-clientcard-edit'] }];
  vi.spyOn(OperationPasswordChecker, 'passedWithin').mockReturnValue(fresh);
}

beforeEach(() => {
  toasts = [];
  details = [];
  vi.spyOn(Toast, 'toast').mockImplementation(async (text: string) => {
    toasts.push(text);
  });
  const host = new RecordingHost();
  rights = [];
  // The permission service is a single shared instance; rights kept from an earlier test would
  // decide this one.
  OperationPermission.instance.clear();
  host.answer(TOLU_CHANNEL, 'toluRequest', async (args: unknown) => {
    if (!(args as { url: string }).url.endsWith(RIGHTS)) return details.shift() ?? { code: 500, msg: '' };
    // The last reply is kept, so a test with one reply can be asked for rights repeatedly.
    const reply = rights.length > 1 ? rights.shift() : rights[0];
    if (reply instanceof Error) throw reply;
    return reply;
  });
  setHost(host);
  render(<OverlayLayer />);
});
afterEach(() => {
  setHost(null);
  setNavigation(null);
  vi.restoreAllMocks();
  overlayHost.closeAll();
});

describe('the card refund page', () => {
  it.each([
    ['without a fresh password', true, false],
    ['without the refund right', false, true],
  ])('opened %s shows the permission page and loads nothing', async (_, right, fresh) => {
    gate(right, fresh);
    render(<CardRefundPage cardId={70_002} />);
    await screen.findByText('抱歉，您暂无权限');
    expect(details).toEqual([]);
  });

  it.each([
    ['refused', { code: 500, msg: '权限服务繁忙' }, '权限服务繁忙'],
    ['unreadable', { code: 200, data: '<html>502 Bad Gateway</html>' }, '加载失败'],
    ['lost', new HostError('network_error', '网络连接失败，请检查网络'), '网络连接失败，请检查网络'],
  ])(
    'a %s rights check shows its failure, not a missing right, and a retry opens the page',
    async (_, reply, text) => {
      gate(true, true);
      // Replaces the reply `gate` set: the first check fails and the retry finds the right. The
      // password stays fresh throughout.
      rights = [reply, { code: 200, data: [REFUND_RIGHT] }];
      details = [PREVIEW];
      render(<CardRefundPage cardId={70_002} />);
      await screen.findByText(text);
      expect(screen.queryByText('抱歉，您暂无权限')).toBeNull();
      // The preview is still queued, so nothing was loaded behind the failed check.
      expect(details).toHaveLength(1);
      fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
      await screen.findByText('养生储值卡');
    },
  );

  it('a double tap on "详情 >" while the detail loads opens it once; a later tap opens it again', async () => {
    gate(true, true);
    details = [PREVIEW];
    const pushView = vi.fn(async (_view: ReactElement, _name?: string | null) => null);
    setNavigation({ ...nowhereNavigation, pushView });
    render(<CardRefundPage cardId={70_002} />);
    const open = await screen.findByRole('button', { name: '详情 >' });
    // Both taps land before the lazily imported page arrives, and `codeOnTap` lets only the first
    // one through.
    fireEvent.click(open);
    fireEvent.click(open);
    await waitFor(() => expect(pushView).toHaveBeenCalledTimes(1));
    expect(pushView.mock.calls[0][1]).toBe('member_card_detail');
    expect((pushView.mock.calls[0][0] as ReactElement<{ id: number }>).props.id).toBe(70_002);
    // The first opening has finished, so this tap counts as a new one.
    fireEvent.click(open);
    await waitFor(() => expect(pushView).toHaveBeenCalledTimes(2));
  });

  it('a refused preview toasts its message and keeps the failed view until a retry answers', async () => {
    gate(true, true);
    details = [{ code: 7010, msg: '该卡已退卡' }, PREVIEW];
    render(<CardRefundPage cardId={70_002} />);
    const retry = await screen.findByRole('button', { name: '重新加载' });
    // Any code but 200 makes `loadRefundDetail` toast the server's message and throw, which brings
    // up the failed view with its retry button.
    expect(toasts).toEqual(['该卡已退卡']);
    fireEvent.click(retry);
    await screen.findByText('养生储值卡', {});
  });

  it.each([
    ['12.345', '300'],
    ['¥1,000.50', '300'],
    ['-5', '300'],
    ['1,000', '1000'],
    ['250', '250'],
  ])(
    'a points paste of %s leaves the field at %s: a paste that is no whole count is refused whole',
    async (pasted, shown) => {
      gate(true, true);
      details = [PREVIEW];
      render(<CardRefundPage cardId={70_002} />);
      const points = (await screen.findByLabelText('积分数额', {})) as HTMLInputElement;
      // For a refused paste `keptAmountEdit` gives null, the form isn't updated and the controlled
      // input falls back to 300. "1,000" is a whole count once its comma is dropped, so it is kept
      // as 1000.
      fireEvent.change(points, { target: { value: pasted } });
      expect(points.value).toBe(shown);
    },
  );

  it('clearing the points blocks the refund; the switch without rows shows only the add button', async () => {
    gate(true, true);
    details = [PREVIEW];
    render(<CardRefundPage cardId={70_002} />);
    const points = await screen.findByLabelText('积分数额', {});
    expect((points as HTMLInputElement).value).toBe('300');
    const commission = screen.getByRole('region', { name: '退业绩提成' });
    // The switch starts off for this preview, and the add button is rendered only while it is on.
    expect(within(commission).queryByRole('button', { name: '添加销售人员' })).toBeNull();
    fireEvent.click(within(commission).getByRole('switch', { name: '退业绩提成' }));
    await within(commission).findByRole('button', { name: '添加销售人员' });
    // Emptying the box is an allowed edit, unlike a bad paste; it is `confirmProblem` that stops
    // it later.
    fireEvent.change(points, { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '确认退卡' }));
    await waitFor(() => expect(toasts).toEqual(['请输入积分数额']));
    // A problem ends `confirm` before the dialog is opened, so its question must not appear.
    expect(screen.queryByText('您确认要退卡么？')).toBeNull();
  });
});
