/*
 * Checks which operations an appointment offers, then runs tapped ones against a fake host that
 * answers by request path and records what was sent. Each run is judged by three traces: the
 * request parameters, the toast texts and how often `onDone` asked for a reload. Operations that
 * open a dialog or sheet are started without awaiting them, answered through the rendered overlay
 * layer, and only then awaited.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostError } from '#bridges/channel';
import { OverlayLayer, overlayHost, Toast } from '#kit/control_kit/overlay';
import { UNCONFIRMED_TEXT } from '#kit/hooks/page_requests';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { Role } from '#services/user/role';
import { RolePlayer } from '#services/user/role_player';
import { execAppointOperation, getAppointButtons } from './foot_appoint_actions';
import { FootAppointOption as O } from './foot_appoint_vocabulary';

const t = setupFakeCommonHost();
const SETSTATUS = '/gateway/vqsaas/appoint/setstatus';
/**
 * An empty async `act` lets pending promises and the React updates they cause settle, so a dialog
 * just opened can be queried.
 */
const flush = () => act(async () => {});
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
});
// The overlay host is shared by the tests, so a dialog left open could be found by the next test's
// role queries.
afterEach(() => {
  overlayHost.closeAll();
  toast.mockRestore();
});

const ALL = ['app-appointment-update', 'app-room-order-open'];
/**
 * The default applies only to undefined; an explicit null stays null and stands for permissions
 * that have not loaded.
 */
const ctx = (role: Role | null, keys: readonly string[] | null = ALL) => ({
  role,
  permission: { cachedPermissionList: keys },
});

describe('buttons', () => {
  // These are view statuses, numbered apart from the status a change sends: 5 is a cancelled
  // appointment here, while arriving sends 5 below.
  it.each([
    ['manager, awaiting arrival', Role.manager, 1, ALL, [O.cancel, O.edit, O.arrive]],
    ['manager, cancelled', Role.manager, 5, ALL, [O.delete]],
    [
      'manager without the edit right, awaiting confirmation',
      Role.manager,
      0,
      ['app-room-order-open'],
      [O.refuse, O.confirm],
    ],
    ['manager, arrived, no rights', Role.manager, 3, [], []],
    ['staff, awaiting arrival', Role.employee, 1, ALL, [O.edit, O.arrive]],
    ['staff, cancelled', Role.employee, 5, ALL, []],
    ['no role chosen counts as manager', null, 2, ALL, [O.cancel, O.edit, O.arrive]],
    ['an unknown status', Role.manager, 8, ALL, []],
    ['permissions still loading', Role.manager, 1, null, []],
  ])('%s', (_name, role, status, keys, options) => {
    // `toEqual` also fixes the button order. For status 0 without the update key, edit is filtered
    // out of edit, refuse, confirm, which leaves refuse and confirm.
    expect(getAppointButtons(status, ctx(role, keys))).toEqual(options);
  });
});

describe('status changes', () => {
  beforeEach(() => RolePlayer.shared.selectRole(Role.manager));

  it.each([
    [O.confirm, 1],
    [O.arrive, 5],
  ])('option %s sends status %s and reloads on data true', async (option, status) => {
    t.requests.answer(SETSTATUS, { code: 200, msg: '成功', data: true });
    const done = vi.fn();
    await execAppointOperation(7, option, done, false);
    expect(t.requests.sentTo(SETSTATUS)[0].param).toMatchObject({ id: 7, appointStatus: status });
    // One call is the reload after the status change; for arrive, a return from the order page
    // would add a second.
    expect(done).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('操作成功');
  });

  it.each([
    ['data false', { code: 200, data: false, msg: '已处理' }, '已处理'],
    ['a refusal without message', { code: 500 }, '请求失败，请重试'],
    ['a refusal', { code: 4001, msg: '该预约已不能取消' }, '该预约已不能取消'],
    // No answer: the change may be made, so it is never told as failed.
    ['a lost answer', new HostError('network_error', '网络连接失败，请检查网络'), UNCONFIRMED_TEXT],
    ['an unreadable answer', new HostError('bad_json', '服务器返回的数据有误，请稍后重试'), UNCONFIRMED_TEXT],
  ])('%s toasts and reloads, so the stale item is not left to tap again', async (_name, reply, text) => {
    t.requests.answer(SETSTATUS, reply);
    const done = vi.fn();
    await execAppointOperation(7, O.confirm, done, false);
    // Comparing the whole list of calls proves that exactly one toast appeared, not merely that
    // the expected text was among them.
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual([text]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // Unlike a refused status change, a refused delete does not reload; only a success or a lost
  // answer does.
  it.each([
    ['deleted', { code: 200, data: true }, '删除成功', 1],
    ['refused', { code: 4001, msg: '预约不存在' }, '预约不存在', 0],
    // It may be gone: the list is read again rather than keeping a card the shop no longer holds.
    ['answer lost', new HostError('network_error', '网络连接失败，请检查网络'), UNCONFIRMED_TEXT, 1],
  ])(
    'delete %s: told, and the list read again when it may have changed',
    async (_name, reply, text, reloads) => {
      render(<OverlayLayer />);
      t.requests.answer('/gateway/vqsaas/appoint/delete', reply);
      const done = vi.fn();
      // Not awaited yet: the promise waits for the dialog's answer, so awaiting it before the
      // click would hang.
      const running = execAppointOperation(9, O.delete, done, false);
      await flush();
      await userEvent.click(screen.getByRole('button', { name: '确认' }));
      await running;
      expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual([text]);
      expect(done).toHaveBeenCalledTimes(reloads);
    },
  );

  it('ignores a second tap while a change runs', async () => {
    let release: (v: unknown) => void = () => {};
    // The answer is held back until `release` is called, which keeps the first change running
    // during the second tap.
    t.requests.answer(SETSTATUS, () => new Promise((r) => (release = r)));
    const first = execAppointOperation(7, O.confirm, () => {}, false);
    // The ignored tap resolves at once with the idle value instead of joining the first, so
    // awaiting it cannot block.
    await execAppointOperation(7, O.confirm, () => {}, false);
    release({ code: 200, data: true });
    // Waiting for the first change lets its `finally` clear the module-wide `running` flag;
    // otherwise later tests' operations could be ignored.
    await first;
    expect(t.requests.sentTo(SETSTATUS)).toHaveLength(1);
  });

  // Both rows pass `isPlatformOrder` true, so the missing refund tip on a refusal comes from the
  // option alone.
  it.each([
    [O.cancel, '取消预约', true],
    [O.refuse, '拒绝接单', false],
  ])('%s asks for a reason first and sends it with status 3', async (option, title, tip) => {
    render(<OverlayLayer />);
    t.requests.answer(SETSTATUS, { code: 200, data: true });
    const done = vi.fn();
    const running = execAppointOperation(9, option, done, true);
    await flush();
    const sheet = screen.getByRole('dialog', { name: title });
    expect(sheet.textContent?.includes('取消后请联系顾客退款')).toBe(tip);
    // Confirming with no reason chosen must leave the sheet open and send nothing; the same button
    // is used again after a choice.
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(toast).toHaveBeenCalledWith('请选择原因');
    expect(t.requests.sentTo(SETSTATUS)).toHaveLength(0);
    await userEvent.click(screen.getByRole('radio', { name: '门店休息' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await running;
    expect(t.requests.sentTo(SETSTATUS)[0].param).toMatchObject({
      id: 9,
      appointStatus: 3,
      rejectRemark: '门店休息',
    });
    expect(done).toHaveBeenCalledTimes(1);
  });
});
