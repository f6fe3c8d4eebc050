import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayLayer, overlayHost, Toast } from '#kit/control_kit/overlay';
import { AppointVO } from '#models/appoint/appoint_vo';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import {
  actionAccept,
  actionCheckIn,
  actionReject,
  billingRecord,
  getSelectedReason,
} from './appointment_actions';
import { detailButtons } from './detail/appointment_detail_rules';

const t = setupFakeCommonHost();
const STATUS = '/rest/saas/appoint/changestatus';
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
});
afterEach(() => {
  toast.mockRestore();
  act(() => overlayHost.closeAll());
});

describe('status changes', () => {
  it('accept sends status 1 with an empty remark and calls back only on success', async () => {
    const done = vi.fn();
    t.requests.answer(STATUS, { code: 200 });
    await actionAccept(7, done);
    expect(t.requests.sentTo(STATUS)[0]?.param).toEqual({ status: 1, appointid: 7, rejectRemark: '' });
    expect(done).toHaveBeenCalledWith(7);
    t.requests.answer(STATUS, { code: 4001, msg: '该预约不是待确认状态' });
    await actionAccept(7, done);
    expect(toast).toHaveBeenLastCalledWith('该预约不是待确认状态');
    t.requests.answer(STATUS, new Error('down'));
    await actionAccept(7, done);
    expect(toast).toHaveBeenLastCalledWith('操作失败，请重试');
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('arrival without items only asks for them', async () => {
    await actionCheckIn(AppointVO.fromJson({ appointID: 7, appointItems: [] }), null);
    expect(toast).toHaveBeenCalledWith('请编辑选择项目');
    expect(t.requests.sentTo(STATUS)).toHaveLength(0);
  });

  it('the reject sheet starts on the first reason and sends the typed "其他"', async () => {
    const user = userEvent.setup();
    render(<OverlayLayer />);
    t.requests.answer(STATUS, { code: 200 });
    const done = vi.fn();
    let finished = false;
    act(() => void actionReject(9, done).then(() => (finished = true)));
    const sheet = await screen.findByRole('dialog', { name: '拒绝接单' });
    expect(screen.getByRole('radio', { name: '预约已满' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.queryByRole('radio', { name: '顾客不能赴约' })).toBeNull();
    await user.click(screen.getByRole('radio', { name: '其他' }));
    await user.type(sheet.querySelector('textarea, input[type="text"]') as HTMLElement, '顾客改期了');
    await user.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(finished).toBe(true));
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
    await waitFor(() => expect(finished).toBe(true));
    expect(t.requests.sentTo(STATUS)).toHaveLength(0);
  });

  it.each([
    [0, '预约已满'],
    [1, '门店休息'],
    [2, '员工无法接待'],
    [3, '打字'],
  ])('reason %i is %s', (i, text) => {
    expect(getSelectedReason(i, '打字')).toBe(text);
  });
});

describe('billing record', () => {
  it('drops a masked mobile of a customer without ids, keeps a plain one', () => {
    expect(
      billingRecord(AppointVO.fromJson({ appointID: 1, mobilephone: '138****0000' })).mobilephone,
    ).toBeNull();
    expect(billingRecord(AppointVO.fromJson({ appointID: 1, mobilephone: '13800000000' })).mobilephone).toBe(
      '13800000000',
    );
    expect(billingRecord(AppointVO.fromJson({ memberId: 3, mobilephone: '138****0000' })).mobilephone).toBe(
      '138****0000',
    );
  });
});

describe('detail bar', () => {
  const all = { billing: true, clientManager: true };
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
