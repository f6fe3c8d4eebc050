/*
 * Exercises the line checks of the compose view model, its member search, the service-choice rule
 * and the technician chooser, all against a fake host that answers requests by path. Each test
 * sets the answers, drives a view model or a rendered page, then reads the hints, the controls
 * shown or the requests sent. The fake host and the overlay host are shared by the whole file, so
 * hooks put the toast spy and the shop config in place before each test and close overlays after
 * it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayHost, Toast } from '#kit/control_kit/overlay';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { FootAppointChooseEmployee } from './foot_appoint_choose_employee_page';
import { type ComposeLine, newServiceLine, updateEmployeeInfo } from './foot_appoint_compose_data';
import { FootAppointCompose } from './foot_appoint_compose_page';
import { FootAppointComposeViewModel } from './foot_appoint_compose_view_model';

const CHECK = '/gateway/vqsaas/customize/appoint/duration/inventory/check';
const LIST = '/rest/saas/client/list';
const t = setupFakeCommonHost();
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
  t.requests.answer('/gateway/vqsaas/appoint/config/query', { code: 200, data: { result: {} } });
});
afterEach(() => {
  toast.mockRestore();
  act(() => overlayHost.closeAll());
});

/**
 * One checked item that reports a conflict on both sides. The two titles differ, so a test can
 * tell which side's message reached a line.
 */
const busy = {
  code: 200,
  data: {
    checkItems: [
      {
        code: 4001,
        empErrMsgList: [{ title: '该技师的预约时段已被占用', details: ['10:00-11:00 已有预约'] }],
        roomErrMsgList: [{ title: '该房间的预约时段已被占用', details: [] }],
      },
    ],
  },
};

/**
 * The lines go in by reference, so a test can change a line through its own variable while a check
 * is running and read the hints from that same object. Month 11 is December, as Date counts months
 * from zero.
 */
function withLines(...lines: ComposeLine[]) {
  const vm = new FootAppointComposeViewModel();
  vm.formData.items = lines;
  vm.formData.arrivalTime = new Date(2026, 11, 27, 10).getTime();
  return vm;
}

describe('line checks', () => {
  it('an answer lands only on its own line, and on a side that did not change meanwhile', async () => {
    // Holds the answer back until the test calls release. It does nothing until a request arrives,
    // and each request then replaces it with its own resolver.
    let release: () => void = () => undefined;
    t.requests.answer(CHECK, () => new Promise((resolve) => (release = () => resolve(busy))));
    const kept = { ...newServiceLine(103, '103'), clockType: 3, employeeId: 801 };
    const gone = { ...newServiceLine(105, '105'), clockType: 3, employeeId: 802 };
    const vm = withLines(kept, gone);
    const onChecked = vi.fn();
    const first = vm.checkEmpRoomHintForIndex(0, onChecked);
    // The request must be out before release is called; earlier, release is still the empty
    // function and the check would never finish.
    await vi.waitFor(() => expect(t.requests.sentTo(CHECK)).toHaveLength(1));
    // The technician changes from 801 to 804 while the answer is pending, but room 103 stays. The
    // technician's message is therefore stale and the room's is still valid.
    kept.employeeId = 804;
    release();
    await first;
    expect(kept.empHintDetail).toBeUndefined();
    expect(kept.roomHintDetail?.hintTitle).toBe('该房间的预约时段已被占用');
    expect(onChecked).toHaveBeenCalledTimes(1);

    const second = vm.checkEmpRoomHintForIndex(1, onChecked);
    await vi.waitFor(() => expect(t.requests.sentTo(CHECK)).toHaveLength(2));
    // Removes the line while its check is pending. The late answer then has no line to land on, so
    // the callback count stays at the one call from the first check.
    vm.formData.items.splice(1, 1);
    release();
    await second;
    expect(gone.empHintDetail).toBeUndefined();
    expect(onChecked).toHaveBeenCalledTimes(1);
  });

  it('a round clock checks only its room; without a room it sends nothing', async () => {
    t.requests.answer(CHECK, busy);
    const vm = withLines({ ...newServiceLine(103, '103'), employeeId: 801 }, newServiceLine());
    vm.recheckEmployeeInfoAfterTimeChange(() => undefined);
    await vi.waitFor(() => expect(t.requests.sentTo(CHECK)).toHaveLength(1));
    // toMatchObject ignores extra fields but compares array lengths, so exactly one item was sent:
    // the new line, which has no room, added none.
    expect(t.requests.sentTo(CHECK)[0].param).toMatchObject({ items: [{ roomId: 103 }] });
  });

  it('a candidate room answers its warning; a free one none', async () => {
    const vm = withLines(newServiceLine());
    t.requests.answer(CHECK, busy);
    // The busy answer carries messages for both sides, and the title expected here is the
    // technician's even though the candidate is a room.
    expect((await vm.checkSingleInventoryItem(0, { roomId: 103 }, 1, 'room'))?.hintTitle).toBe(
      '该技师的预约时段已被占用',
    );
    t.requests.answer(CHECK, { code: 200, data: { checkItems: [{ code: 200 }] } });
    expect(await vm.checkSingleInventoryItem(0, { roomId: 103 }, 1, 'room')).toBeNull();
  });
});

describe('members and the service choice', () => {
  // Ten members are offered whole, while eleven are cut to five, so the list gets shorter once the
  // result passes ten.
  it.each([
    [11, 5],
    [10, 10],
  ])('a search that finds %i members offers %i', async (found, offered) => {
    t.requests.answer(LIST, {
      code: 200,
      data: Array.from({ length: found }, (_, i) => ({ clientId: i + 1, clientName: `客${i}` })),
    });
    expect(await new FootAppointComposeViewModel().searchClientWithKeyword('138')).toHaveLength(offered);
  });

  // 600 minutes times two clocks is 1200, which bookedMinutes caps at 1000. Without an itemId
  // updateEmployeeInfo skips the calculation, so 45 survives although the line's default 60
  // minutes would give 120.
  it('two clocks of a 600-minute item book 1000 minutes; a line without item keeps its length', () => {
    const info = {
      clockType: 3,
      clockNum: 2,
      technicianLevel: 0,
      technicianLevelText: '不限',
      technicianSex: 0,
    };
    const withItem: ComposeLine = { ...newServiceLine(), itemId: 11, duration: 600 };
    updateEmployeeInfo(withItem, info);
    expect(withItem.customizeAppointDuration).toBe(1000);
    const without: ComposeLine = { ...newServiceLine(), customizeAppointDuration: 45 };
    updateEmployeeInfo(without, info);
    expect(without.customizeAppointDuration).toBe(45);
  });

  it('a masked number that finds nobody never offers "确定并添加为会员"; a real one does', async () => {
    const user = userEvent.setup();
    t.requests.answer(LIST, { code: 200, data: [] });
    render(<FootAppointCompose type={1} />);
    const phone = await screen.findByLabelText('真实手机号');
    await user.type(phone, '138****1111');
    // A new form has no isMember, for which hasAddMember is false anyway. The absence of the
    // button says something about the masked number only after a search has gone out.
    await vi.waitFor(() => expect(t.requests.sentTo(LIST).length).toBeGreaterThan(0));
    expect(screen.queryByRole('button', { name: '确定并添加为会员' })).toBeNull();
    await user.clear(phone);
    await user.type(phone, '13800001111');
    expect(await screen.findByRole('button', { name: '确定并添加为会员' })).toBeTruthy();
  });
});

describe('the technician chooser page', () => {
  const open = (clockType: number) =>
    render(
      <FootAppointChooseEmployee
        appointId={null}
        scheduleText={null}
        arrivalTime={1}
        duration={60}
        customizeAppointDuration={null}
        serviceInfo={{
          clockType,
          clockNum: 1,
          technicianLevel: 0,
          technicianLevelText: '不限',
          technicianSex: 0,
        }}
      />,
    );

  it('a round clock opens on "轮钟" with sex and level and no technician row', () => {
    open(1);
    expect(screen.getByRole('radio', { name: '轮钟' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('技师性别')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^技师 / })).toBeNull();
    // With no schedule text and an arrival time of 1, the row shows a dash.
    expect(screen.getByText('到店时间: -')).toBeTruthy();
  });

  it('another clock type needs a technician before it confirms', async () => {
    const user = userEvent.setup();
    open(0);
    expect(screen.getByRole('radio', { name: '轮钟' }).getAttribute('aria-checked')).toBe('false');
    await user.click(screen.getByRole('button', { name: '确定' }));
    // Toast.toast is mocked, so a toast would put no text in the document; this message has to be
    // rendered there.
    expect(await screen.findByText('技师不可为空')).toBeTruthy();
  });
});
