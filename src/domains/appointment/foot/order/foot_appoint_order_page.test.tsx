/*
 * Checks order confirmation on two levels: `confirmToAddOrder` with a view model whose logic calls
 * are scripted, then the rendered page with faked server answers. Navigation and toasts are
 * replaced before each test, so an outcome is read from the toasts shown, the views collected in
 * `replaced`, the recorded pops and the logic calls made.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NewChooseItemWithoutCount } from '#domains/common_page/choose_project/foot_bath_widget/choose_item_without_count';
import { OverlayLayer, overlayHost, Toast } from '#kit/control_kit/overlay';
import { UNCONFIRMED_TEXT } from '#kit/hooks/page_requests';
import { nowhereNavigation, setNavigation } from '#services/ports/navigation';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { confirmToAddOrder, FootAppointOrder, ORDER_FAILED } from './foot_appoint_order_page';
import { FootAppointOrderViewModel, newOrderLine } from './foot_appoint_order_view_model';

const t = setupFakeCommonHost();
let toast: ReturnType<typeof vi.spyOn>;
/**
 * Filled by the navigation set in `beforeEach` and emptied in place there, so one test's result
 * page is not counted in the next.
 */
const replaced: ReactElement[] = [];

beforeEach(() => {
  toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
  replaced.length = 0;
  // Only `replaceView` is recorded by default; tests that care about pops or pushed views set a
  // navigation of their own over this one.
  setNavigation({
    ...nowhereNavigation,
    replaceView: async (view) => {
      replaced.push(view);
      return null;
    },
  });
});
afterEach(() => {
  toast.mockRestore();
  setNavigation(null);
  // Popups and dialogs live in the shared `overlayHost`, not in a test's own tree, so they have to
  // be closed here or they would carry over. `act` lets a mounted layer finish its update.
  act(() => overlayHost.closeAll());
});

/** A view model over logics that answer as given. */
function withLogics(verify: unknown, create: unknown) {
  // One mock serves both steps: the id 'verifyBeforeCommit' gets the verification answer and any
  // other id the creation answer. Its call list therefore also shows the order of the steps.
  const invoke = vi.fn(async (id: string, _params?: unknown) =>
    id === 'verifyBeforeCommit' ? verify : create,
  );
  const vm = new FootAppointOrderViewModel({ invoke });
  vm.data.appointID = 60004;
  // Item, room and technician are all filled in, so the required-field check lets the line
  // through; otherwise the flow would end before the first logic call.
  vm.data.orderItems = [
    {
      ...newOrderLine(),
      skuId: 12,
      skuName: '中药泡脚',
      roomId: 105,
      roomStr: '105',
      clockType: 3,
      technicianId: 803,
    },
  ];
  return { vm, invoke };
}

/**
 * Both error flags are false, so the flow neither stops nor asks and goes straight to the
 * creation.
 */
const passed = { data: { justifyItemsStrongError: false, justifyItemsWeakError: false, consumptions: [] } };

describe('confirming the order', () => {
  it('opens the result page from the lines the creation covers, extra lines or not', async () => {
    // Two answered lines against one sent: the second is cut off, and its '多余' never reaches the
    // results. The first has an empty error, so it counts as a success even though `justifyError`
    // is true.
    const { vm, invoke } = withLogics(passed, {
      data: { justifyError: true, consumptions: [{ error: '' }, { error: '多余' }] },
      error: {},
    });
    await confirmToAddOrder(vm);
    expect(invoke.mock.calls.map(([id]) => id)).toEqual(['verifyBeforeCommit', 'createOrder']);
    expect(invoke.mock.calls[1][1]).toMatchObject({ type: '1', appointId: 60004, isBooking: true });
    expect(replaced).toHaveLength(1);
    const { results } = replaced[0].props as { results: { success: boolean; title: string }[] };
    expect(results.map((r) => [r.title, r.success])).toEqual([['中药泡脚', true]]);
    expect(toast).not.toHaveBeenCalledWith(ORDER_FAILED);
  });

  // The three answers stop at successive checks: no keys at all, then an empty `data`, then a
  // filled `error`. Only the last brings a text of its own, which replaces the general one.
  it.each([
    ['an empty answer', {}, ORDER_FAILED],
    ['an empty data map', { data: {}, error: {} }, ORDER_FAILED],
    ['a refusal', { data: { consumptions: [] }, error: { errorMsg: '房间维修中' } }, '房间维修中'],
  ])('%s toasts and stays', async (_, create, text) => {
    const { vm } = withLogics(passed, create);
    await confirmToAddOrder(vm);
    expect(toast).toHaveBeenCalledWith(text);
    expect(replaced).toHaveLength(0);
  });

  // The creation's answer never came (lost or late): the logic fails with the unanswered code, and the
  // appointment's state tells whether the order was made before anything invites a second one.
  it.each([
    ['billed', { code: 200, appoint: { appointID: 60004, status: 2 } }, '该预约已下单', true],
    ['not billed', { code: 200, appoint: { appointID: 60004, status: 5 } }, ORDER_FAILED, false],
    ['unreadable', new Error('offline'), UNCONFIRMED_TEXT, false],
  ])('an unanswered creation, the appointment %s', async (_, detail, text, popped) => {
    // Keeps the options of each pop; only an appointment found to be ordered may leave the page.
    const pops: unknown[] = [];
    setNavigation({ ...nowhereNavigation, pop: (options) => void pops.push(options) });
    t.requests.answer('/rest/saas/appoint/detail', detail);
    const msg = '请求超时，请检查网络后重试';
    // The `logicCode` sends the flow to the appointment's state instead of the plain refusal path,
    // which is why `msg` itself must not be toasted.
    const { vm } = withLogics(passed, { error: { msg, logicCode: 0, errorMsg: msg }, msg, logicCode: 0 });
    await confirmToAddOrder(vm);
    expect(toast).toHaveBeenCalledWith(text);
    expect(toast).not.toHaveBeenCalledWith(msg);
    expect(pops).toHaveLength(popped ? 1 : 0);
    expect(replaced).toHaveLength(0);
  });

  // The verification answer carries no verdict, so it is dropped and the creation decides. Two
  // calls and one result page show that the flow went on.
  it('a failed verification still creates the order', async () => {
    const { vm, invoke } = withLogics(
      { nodata: true },
      { data: { justifyError: false, consumptions: [{}] }, error: {} },
    );
    await confirmToAddOrder(vm);
    expect(invoke).toHaveBeenCalledTimes(2);
    expect(replaced).toHaveLength(1);
  });

  it('asks about busy technicians and creates nothing when cancelled', async () => {
    const user = userEvent.setup();
    render(<OverlayLayer />);
    const { vm, invoke } = withLogics(
      {
        data: {
          justifyItemsStrongError: false,
          justifyItemsWeakError: true,
          employeesfreeCheckList: [
            { technicianCode: '15', technicianName: '赵敏', technicianText: '服务中' },
          ],
        },
      },
      {},
    );
    // Kept as a promise on purpose: it settles only once the dialog is answered, so awaiting it
    // here would hang the test.
    const done = confirmToAddOrder(vm);
    const dialog = await screen.findByRole('dialog', { name: '当前技师非空闲，是否确认选择？' });
    expect(dialog.textContent).toContain('技师 15 赵敏 服务中');
    await user.click(within(dialog).getByRole('button', { name: '取消' }));
    await done;
    // The single call is the verification; cancelling must end the flow before 'createOrder' is
    // sent.
    expect(invoke).toHaveBeenCalledTimes(1);
  });
});

describe('the order page', () => {
  /** Appointment 5: one 经典足疗 in room 103 with no technician yet; the rotation open, no technician listed. */
  const answerOneItemAppointment = () => {
    t.requests.answer('/rest/saas/appoint/detail', {
      code: 200,
      appoint: {
        appointID: 5,
        appointItems: [{ itemID: 11, itemName: '经典足疗', roomId: 103, employees: [] }],
      },
    });
    t.requests.answer('/gateway/vqsaas/room/rollconfig/query', { code: 200, data: { rollOpenFlag: 1 } });
    t.requests.answer('/gateway/vqsaas/room/consumption/technician/list', { code: 200, data: [] });
  };

  it('deleting every card leaves the add card, and "确定" toasts "请添加项目"', async () => {
    const user = userEvent.setup();
    answerOneItemAppointment();
    render(<FootAppointOrder appointId={5} />);
    await screen.findByRole('region', { name: '项目 1' });
    // The gender row is drawn only for a rotation line, so finding it shows how the loaded line
    // was classed.
    expect(screen.getByText('技师性别')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: '删除项目' }));
    expect(screen.queryByRole('region', { name: '项目 1' })).toBeNull();
    // With no lines left, the empty-list check answers first, before required fields are looked at
    // or a request is sent.
    await user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('请添加项目'));
  });

  it("a line's item opens the foot-bath chooser for one service item, its own preselected", async () => {
    const user = userEvent.setup();
    const pushed: ReactElement[] = [];
    setNavigation({
      ...nowhereNavigation,
      // Answering null stands for a chooser closed without a choice, which leaves the line as it
      // was.
      pushView: async (view) => {
        pushed.push(view);
        return null;
      },
    });
    answerOneItemAppointment();
    render(<FootAppointOrder appointId={5} />);
    const line = await screen.findByRole('region', { name: '项目 1' });
    // The anchor matters: the delete button's name, '删除项目', also contains the word but does not
    // start with it.
    await user.click(within(line).getByRole('button', { name: /^项目/ }));
    expect(pushed).toHaveLength(1);
    expect(pushed[0].type).toBe(NewChooseItemWithoutCount);
    // The preselected 11 is the `itemID` of the faked appointment, carried through the loaded
    // line's `skuId`.
    expect(pushed[0].props).toMatchObject({
      title: '选择预约项目',
      itemQueryType: 1,
      maxCount: 1,
      selectedItemIds: [11],
    });
  });
});
