/*
 * Runs the beauty appointment actions against a fake host and checks three things: the request
 * sent, the toast told and whether the caller's reload ran. Answers are set per endpoint before an
 * action starts, and the sent parameters are read back afterwards. The reject flow is driven
 * through its real sheet, which needs `OverlayLayer` rendered first. The billing record and the
 * detail bar are checked as plain functions, and editing is checked with a stubbed form and a fake
 * `pushView`.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostError } from '#bridges/channel';
import { OverlayLayer, overlayHost, Toast } from '#kit/control_kit/overlay';
import { UNCONFIRMED_TEXT } from '#kit/hooks/page_requests';
import { AppointVO } from '#models/appoint/appoint_vo';
import { nowhereNavigation, setNavigation } from '#services/ports/navigation';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import {
  actionAccept,
  actionCheckIn,
  actionEdit,
  actionReject,
  billingRecord,
  getSelectedReason,
} from './appointment_actions';
import { detailButtons } from './detail/appointment_detail_rules';

const t = setupFakeCommonHost();
const STATUS = '/rest/saas/appoint/changestatus';
let toast: ReturnType<typeof vi.spyOn>;
// The spy keeps toasts off the screen and records their texts; it resolves at once, as the actions
// do not wait for it.
beforeEach(() => {
  toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
});
afterEach(() => {
  toast.mockRestore();
  // The overlay host is shared by the tests, so a sheet left open by one would still be there for
  // the next.
  act(() => overlayHost.closeAll());
});

describe('status changes', () => {
  it.each([
    ['a success', { code: 200 }, '操作成功'],
    ['a refusal', { code: 4001, msg: '该预约不是待确认状态' }, '该预约不是待确认状态'],
    // No answer: the change may be made, so it is never told as failed.
    ['a lost answer', new HostError('network_error', '网络连接失败，请检查网络'), UNCONFIRMED_TEXT],
    ['an unreadable answer', new HostError('bad_json', '服务器返回的数据有误，请稍后重试'), UNCONFIRMED_TEXT],
  ])("accept, %s: told, and the item reloaded to show the shop's state", async (_, reply, told) => {
    const reload = vi.fn();
    t.requests.answer(STATUS, reply);
    await actionAccept(7, reload);
    // Accepting is status 1. The remark is sent as an empty string even though no reason was asked
    // for.
    expect(t.requests.sentTo(STATUS)[0]?.param).toEqual({ status: 1, appointid: 7, rejectRemark: '' });
    // Comparing the whole call list also proves that one outcome tells exactly one toast.
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual([told]);
    expect(reload.mock.calls).toEqual([[7]]);
  });

  it('arrival without items only asks for them', async () => {
    await actionCheckIn(AppointVO.fromJson({ appointID: 7, appointItems: [] }), null);
    expect(toast).toHaveBeenCalledWith('请编辑选择项目');
    // The check for items returns before `changeStatus`, so neither the popup nor a request
    // starts.
    expect(t.requests.sentTo(STATUS)).toHaveLength(0);
  });

  it('the reject sheet starts on the first reason and sends the typed "其他"', async () => {
    const user = userEvent.setup();
    render(<OverlayLayer />);
    t.requests.answer(STATUS, { code: 200 });
    const done = vi.fn();
    let finished = false;
    // The action cannot finish until the sheet is answered, so its promise is not awaited here:
    // `void` keeps it from `act`, and `finished` tells later that it settled.
    act(() => void actionReject(9, done).then(() => (finished = true)));
    const sheet = await screen.findByRole('dialog', { name: '拒绝接单' });
    expect(screen.getByRole('radio', { name: '预约已满' }).getAttribute('aria-checked')).toBe('true');
    // The sheet offers four fixed reasons, and this label is not among them.
    expect(screen.queryByRole('radio', { name: '顾客不能赴约' })).toBeNull();
    await user.click(screen.getByRole('radio', { name: '其他' }));
    await user.type(sheet.querySelector('textarea, input[type="text"]') as HTMLElement, '顾客改期了');
    await user.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(finished).toBe(true));
    // Status 0 is the refusal; the remark is the typed text, not the label "其他".
    expect(t.requests.sentTo(STATUS)[0]?.param).toEqual({
      status: 0,
      appointid: 9,
      rejectRemark: '顾客改期了',
    });
    expect(done).toHaveBeenCalled();
  });

  it('closing the sheet sends nothing', async () => {
    const user = userEvent.setup();
    render(<OverlayLayer />);
    let finished = false;
    act(() => void actionReject(9, null).then(() => (finished = true)));
    await screen.findByRole('dialog', { name: '拒绝接单' });
    await user.click(screen.getByRole('button', { name: '关闭' }));
    // A closed sheet yields null, which ends the action normally; only a confirmed reason goes on
    // to `changeStatus`.
    await waitFor(() => expect(finished).toBe(true));
    expect(t.requests.sentTo(STATUS)).toHaveLength(0);
  });

  it.each([
    [0, '预约已满'],
    [1, '门店休息'],
    [2, '员工无法接待'],
    [3, '打字'],
  ])('reason %i is %s', (i, text) => {
    // Only index 3 returns the typed text; the other rows ignore it and give their own label.
    expect(getSelectedReason(i, '打字')).toBe(text);
  });
});

describe('billing record', () => {
  // A platform walk-in answers its ids as 0: no client, so its masked number must not reach the bill.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['masked, no ids', { appointID: 1, mobilephone: '138****0000' }, null],
    ['masked, ids 0', { clientId: 0, memberId: 0, mobilephone: '138****0000' }, null],
    ['plain, no ids', { appointID: 1, mobilephone: '13800000000' }, '13800000000'],
    ['masked, a member', { memberId: 3, mobilephone: '138****0000' }, '138****0000'],
    ['masked, a client', { clientId: 3, memberId: 0, mobilephone: '138****0000' }, '138****0000'],
  ])('%s', (_, record, mobile) => {
    expect(billingRecord(AppointVO.fromJson(record)).mobilephone).toBe(mobile);
  });
});

describe('detail bar', () => {
  const all = { billing: true, clientManager: true };
  // Rows differ in status, origin, client and rights. With status 1, `fromType` 3 expects
  // "consume" where the row without it expects "checkIn"; with status 2, a client id of 5 removes
  // "addMember".
  it.each<[Record<string, unknown>, typeof all, string[]]>([
    [{ status: 0 }, all, ['accept', 'edit', 'reject']],
    [{ status: 1, fromType: 3 }, all, ['consume', 'bill', 'edit', 'cancel']],
    [{ status: 1 }, { billing: false, clientManager: true }, ['checkIn', 'edit', 'cancel']],
    [{ status: 2, clientId: 5 }, all, ['orderDetail']],
    [{ status: 2 }, all, ['addMember', 'orderDetail']],
    [{ status: 5 }, { billing: false, clientManager: false }, []],
    [{ status: 4 }, all, []],
  ])('%j', (record, rights, buttons) => {
    expect(detailButtons(AppointVO.fromJson(record), rights)).toEqual(buttons);
  });
});

// Vitest hoists this above the imports, so the lazy import behind "编辑" gets the stub and the real
// form is never loaded.
vi.mock('./compose/appointment_compose_page', () => ({
  AppointmentComposeWidget: ({ appointId }: { appointId: number }) => `编辑预约 ${appointId}`,
}));

describe('"编辑"', () => {
  afterEach(() => setNavigation(null));

  it('opens one form for a double tap while the form loads, and tells whether it saved', async () => {
    const pushView = vi.fn(async (_view: ReactElement, _name?: string | null) => true);
    setNavigation({ ...nowhereNavigation, pushView });
    const appoint = AppointVO.fromJson({ appointID: 31 });
    // Both calls start before the form's code has loaded. The first gets the `true` from
    // `pushView`; the second opens nothing and therefore reports false.
    expect(await Promise.all([actionEdit(appoint), actionEdit(appoint)])).toEqual([true, false]);
    expect(pushView).toHaveBeenCalledTimes(1);
    expect(pushView.mock.calls[0][1]).toBe('appointment_compose');
    // The element was only handed to the fake `pushView`, never rendered, so its props are read
    // directly.
    expect((pushView.mock.calls[0][0] as ReactElement<{ appointId: number }>).props.appointId).toBe(31);
  });
});
