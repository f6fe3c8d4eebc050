/*
 * Drives the operation layer from a button's permission check to the toast that ends a tap, mostly
 * through `operate` on the room, technician and consumption classes. The room logics, the HTTP
 * `send`, navigation and toasts are replaced by spies, so a case can assert what is sent, what the
 * user is told and what the caller gets back. Null means nothing was done, which is kept apart
 * from a result whose data is false or null. The one-operation hold and the overlay host are
 * module state shared by the cases, so an operation left pending in one case would make a later
 * one answer null.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestTimeoutError } from '#bridges/request_timeout';
import * as apis from '#endpoints/send';
import { OverlayLayer, overlayHost, Toast } from '#kit/control_kit/overlay';
import { dispatchSystemBack } from '#kit/hooks/system_back';
import { MenuPermission, OperationPermission } from '#services/permission/permission';
import { nowhereNavigation, setNavigation } from '#services/ports/navigation';
import { LogicIDs, roomLaunchPad } from '../logics/room_logics';
import { ItemType } from '../model/item_type';
import { OperationCategory } from '../model/room_vocabulary';
import { CommonOperation, massagistChangeMap } from './common_operation';
import { ConsumptionOperation } from './consumption_operation';
import { MassagistOperation } from './massagist_operation';
import { checkPermission, filterOperation } from './operation_permissions';
import { exclusiveOperation } from './operation_progress';
import { OperationResult } from './operation_result';
import { billingRoomIds, mergeIdLists, RoomOperation } from './room_operation';

const categories = [OperationCategory.room, OperationCategory.massagist, OperationCategory.consumption];

// Spies, overlays and the navigation port all live on shared modules, so each case has to hand
// them back before the next one starts.
afterEach(() => {
  vi.restoreAllMocks();
  // A popup left open here would be counted by the add-clock case that expects no open entry.
  overlayHost.closeAll();
  setNavigation(null);
});

describe('operation permissions', () => {
  it('never offers "add_appoint" or "adjust_round_num", even to a user holding every permission', () => {
    // Both lists grant everything, so a false can only come from the `NEVER_OFFERED` check, which
    // runs before any permission is asked.
    vi.spyOn(OperationPermission.instance, 'checkPermission').mockReturnValue(true);
    vi.spyOn(MenuPermission.instance, 'checkPermission').mockReturnValue(true);
    for (const category of categories) {
      expect(filterOperation('add_appoint', category)).toBe(false);
      expect(filterOperation('adjust_round_num', category)).toBe(false);
    }
  });

  it('offers codes without a key to a user holding no permission, and refuses keyed codes (fail closed)', () => {
    vi.spyOn(OperationPermission.instance, 'checkPermission').mockReturnValue(false);
    vi.spyOn(MenuPermission.instance, 'checkPermission').mockReturnValue(false);
    // The room maps hold no key for this code, so `checkPermission` returns true without asking
    // either list.
    expect(filterOperation('show_detail', OperationCategory.room)).toBe(true);
    // An unknown code takes the same path. A new code is therefore offered to everyone until one
    // of the maps gives it a key.
    expect(filterOperation('a_code_the_server_added', OperationCategory.massagist)).toBe(true);
    expect(filterOperation('merge_room', OperationCategory.room)).toBe(false);
    expect(filterOperation('set_suspension', OperationCategory.massagist)).toBe(false);
  });

  it('checks "settle" against the cashier menu only, and each code against its own key', () => {
    // The two lists answer the opposite of each other, so the result shows which of them decided.
    const operation = vi.spyOn(OperationPermission.instance, 'checkPermission').mockReturnValue(false);
    const menu = vi.spyOn(MenuPermission.instance, 'checkPermission').mockReturnValue(true);
    expect(checkPermission('settle', OperationCategory.room)).toBe(true);
    expect(menu).toHaveBeenCalledWith('app-cashier');
    // The menu key returns early; asking the operation list as well would refuse a cashier who
    // holds only the menu.
    expect(operation).not.toHaveBeenCalled();
    // The return values do not matter here, only the keys asked for. Both maps give 'add_clock'
    // the same key, while the consumption map puts 'delivery_product' under the revoke key.
    checkPermission('add_clock', OperationCategory.massagist);
    checkPermission('add_clock', OperationCategory.consumption);
    checkPermission('delivery_product', OperationCategory.consumption);
    expect(operation.mock.calls.map((c) => c[0])).toEqual([
      'app-room-order-open',
      'app-room-order-open',
      'app-technician-revoke-order',
    ]);
  });
});

describe('add clock', () => {
  beforeEach(() => {
    vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
  });

  it('sends one line of half a clock of the addition type when neither is given, and toasts the line error', async () => {
    // The call itself succeeds and the error sits on the single line inside the answer, so this is
    // not the failure path of the next case.
    const invoke = vi
      .spyOn(roomLaunchPad, 'invoke')
      .mockResolvedValue({ data: { consumptions: [{ error: '技师 08 未上班' }] } });
    // The options carry neither a quantity nor a clock type, so the payload below shows the
    // defaults: quantity 0.5 and clock type 2.
    const result = await CommonOperation.extendService(101, 7, 801, 5001, { type: 'add_clock_operate' });
    expect(invoke).toHaveBeenCalledWith(LogicIDs.createOrder, {
      type: '1',
      isRollOpenFlag: false,
      additionalRecord: false,
      isBooking: false,
      roomId: 101,
      originalConsumptionId: 5001,
      consumptions: [{ skuId: 7, quantity: 0.5, clockType: 2, technicianId: 801 }],
    });
    // Data stays true although the line was refused; the toast is what tells the user about it.
    expect(result?.data).toBe(true);
    expect(Toast.toast).toHaveBeenCalledWith('技师 08 未上班');
  });

  it('completes with data true after "操作失败" when the logic fails, and closes the popup when it throws', async () => {
    vi.spyOn(roomLaunchPad, 'invoke').mockResolvedValueOnce({ error: { msg: 'x', logicCode: 1 } });
    const failed = await CommonOperation.extendService(null, 7, null, 5001, { type: 'add_clock_operate' });
    // A failed logic still completes with data true here, whereas a refused suspension gives
    // false, so a caller cannot read success from `data` alone.
    expect(failed?.data).toBe(true);
    expect(Toast.toast).toHaveBeenCalledWith('操作失败');
    // A rejection is not turned into a result: it reaches the caller, and the popup has to be
    // closed all the same.
    vi.spyOn(roomLaunchPad, 'invoke').mockRejectedValueOnce(new Error('engine down'));
    await expect(
      CommonOperation.extendService(null, 7, null, 5001, { type: 'add_clock_operate' }),
    ).rejects.toThrow('engine down');
    // Only handles that are still open count. One left over would keep blocking the page after the
    // throw.
    expect(overlayHost.entries.filter((e) => e.handle.isOpen)).toEqual([]);
  });
});

describe('a detail opened by an operation', () => {
  it("lets the page's own operations run while it is open, and opens once on a double tap", async () => {
    vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    // Replaced by the real resolver once `openUrl` is called, so calling it earlier would close
    // nothing.
    let close = () => {};
    // The promise settles only when the page closes, so a pending one stands for a detail page
    // that is still open.
    const openUrl = vi.fn(() => new Promise<null>((resolve) => (close = () => resolve(null))));
    setNavigation({ ...nowhereNavigation, openUrl });
    const invoke = vi.spyOn(roomLaunchPad, 'invoke').mockResolvedValue({});
    // The board's turn, handed to every tap.
    const detailTurn = { open: false };
    // Left unawaited on purpose: it settles only after `close()` below, and awaiting it here would
    // hang the test.
    const opened = new MassagistOperation({ technicianId: 803 }).operate('show_detail', { detailTurn });
    // The second tap comes from a new instance, so only the shared `detailTurn` object can refuse
    // it.
    expect(
      await new MassagistOperation({ technicianId: 803 }).operate('show_detail', { detailTurn }),
    ).toBeNull();
    // A room detail is refused as well, because the turn belongs to the opener and not to the kind
    // of detail.
    expect(
      await new RoomOperation({ id: 9, roomName: '109', status: 1 }, []).operate('show_detail', {
        detailTurn,
      }),
    ).toBeNull();
    // This goes through while the detail is open, which shows that the detail page does not hold
    // the one-operation lock.
    const onPage = await new MassagistOperation({ technicianId: 803 }).operate('end_work');
    expect(onPage?.data).toBe(true);
    expect(invoke).toHaveBeenCalledWith(LogicIDs.manipulateMassagist, {
      technicianId: 803,
      operateType: 'end_work',
    });
    close();
    expect((await opened)?.data).toBe(true);
    // Three taps asked for a detail and one page was opened.
    expect(openUrl).toHaveBeenCalledTimes(1);
  });
});

describe('room operations', () => {
  const room = { id: 9, roomName: '109', status: 1 };
  const A = { id: 1, roomName: 'A', status: 1 };
  const B = { id: 2, roomName: 'B', status: 1 };

  // The room's own id 9 closes a list only when the list has something in it. Choosing 5 gives [5,
  // 9], and unticking everything gives [] rather than [9]. In the last row the ids 1, 1, 5 shrink
  // to 1, 5 before 9 is added.
  it.each([
    [
      'no merged rooms, one chosen',
      [],
      [{ id: '5', name: '105' }],
      { mergedRoomIds: [], roomIdsToMerge: [5, 9] },
    ],
    ['merged with A and B, all unticked', [A, B], [], { mergedRoomIds: [1, 2, 9], roomIdsToMerge: [] }],
    [
      'a merged room listed twice by the sheet',
      [A],
      [
        { id: '1', name: 'A' },
        { id: '1', name: 'A' },
        { id: '5', name: '105' },
      ],
      { mergedRoomIds: [1, 9], roomIdsToMerge: [1, 5, 9] },
    ],
  ])('merge id lists: %s', (_, merged, chosen, expected) => {
    expect(mergeIdLists(room, merged, chosen)).toEqual(expected);
  });

  it('fails before any logic runs on a chosen id that is not an integer', () => {
    // The throw is synchronous, so it is caught through a function and not through `rejects`.
    expect(() => mergeIdLists(room, [], [{ id: 'x', name: 'X' }])).toThrow(TypeError);
  });

  it('settles a merged room with the merged rooms first, then the room itself, and no refresh', async () => {
    // Without merged rooms the list is the room's own id alone, with no comma.
    expect(billingRoomIds(room, [])).toBe('9');
    const openUrl = vi.fn().mockResolvedValue(null);
    setNavigation({ ...nowhereNavigation, openUrl });
    const result = await new RoomOperation(room, [A, B]).operate('settle');
    // The ids 1,2,9 arrive with their commas encoded as %2C. No consumptions were passed, so the
    // last parameter has no value.
    expect(openUrl.mock.calls[0]?.[0]).toBe(
      'brivolan://tevvela?page=room_billing&roomIds=1%2C2%2C9&defaultSelectedConsumptions=',
    );
    // Data and exception are both null, which leaves the caller nothing to reload or to toast.
    expect(result?.data).toBeNull();
  });

  // Only the additional record carries the merged rooms' ids along; the other two kinds concern
  // this room alone.
  it.each([
    ['add_item_consumption', ItemType.service, ''],
    ['add_product_consumption', ItemType.good, ''],
    ['add_additional_consumption', ItemType.additionalRecord, '1,2,9'],
  ])(
    '"%s" opens the room\'s item choice of its kind and hands back what the order flow closes with',
    async (code, kind, roomIds) => {
      // Compared by identity below, so the page's own result object must come back and not a
      // rebuilt one.
      const done = OperationResult.success(true);
      const pushView = vi.fn().mockResolvedValue(done);
      setNavigation({ ...nowhereNavigation, pushView });
      await expect(new RoomOperation(room, [A, B]).operate(code)).resolves.toBe(done);
      // The first argument is a React element, so its props can be read without rendering the
      // page.
      const view = pushView.mock.calls[0]?.[0] as { props: { itemType: ItemType; roomIds: string } };
      expect(view.props).toMatchObject({ itemType: kind, roomIds });
      // Leaving the chooser without an order answers nothing.
      pushView.mockResolvedValue(null);
      await expect(new RoomOperation(room).operate(code)).resolves.toBeNull();
    },
  );

  it('answers null and shows nothing for "add_appoint"', async () => {
    const invoke = vi.spyOn(roomLaunchPad, 'invoke');
    // The code is in neither the switch nor the status codes, so `dispatch` falls through to null.
    await expect(new RoomOperation(room).operate('add_appoint')).resolves.toBeNull();
    expect(invoke).not.toHaveBeenCalled();
  });

  it('runs one operation at a time: a second tap while one runs sends nothing', async () => {
    // Takes the resolver of the pending request, so the test decides when the first operation
    // ends.
    let release: (v: unknown) => void = () => {};
    const invoke = vi
      .spyOn(roomLaunchPad, 'invoke')
      .mockImplementation(() => new Promise((r) => (release = r)));
    vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    const op = new RoomOperation(room);
    // Not awaited, because it holds the lock until `release` is called.
    const first = op.operate('set_clean');
    await expect(op.operate('set_clean')).resolves.toBeNull();
    // Null instead of 1 shows that the callback never ran and that the lock spans the module, not
    // one `RoomOperation`.
    await expect(exclusiveOperation(async () => 1)).resolves.toBeNull();
    release({});
    // An answer without an error counts as success: data true and exception null.
    await expect(first).resolves.toEqual(new OperationResult(true));
    expect(invoke).toHaveBeenCalledTimes(1);
  });
});

describe('technician operations', () => {
  // Only the code differs between the rows. 200 gives data true and the fixed success text; 4001
  // gives data false and the answer's own message.
  it.each([
    [200, true, '操作成功'],
    [4001, false, '无操作权限'],
  ])('suspension answering %s gives data %s and toasts "%s"', async (code, data, text) => {
    // Suspension goes through `send` and not through the launch pad that the other technician
    // codes here use.
    vi.spyOn(apis, 'send').mockResolvedValue({
      code,
      msg: code === 200 ? '成功' : '无操作权限',
      data: null,
    } as never);
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    const result = await new MassagistOperation({ technicianId: 801 }).operate('set_suspension');
    expect(result?.data).toBe(data);
    expect(toast).toHaveBeenCalledWith(text);
  });

  it('sends the technician, the code, then the entries of the operation', async () => {
    // The `error` object is present but empty, and the expected result below carries no exception.
    const invoke = vi.spyOn(roomLaunchPad, 'invoke').mockResolvedValue({ error: {} });
    vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    // Fails the follow-up request made after the clock has ended, which must not turn the ended
    // clock into a failure.
    vi.spyOn(apis, 'send').mockRejectedValue(new Error('offline'));
    const result = await new MassagistOperation({ technicianId: 801, consumptionId: 5001 }).operate(
      'end_clock',
    );
    expect(invoke).toHaveBeenCalledWith(LogicIDs.manipulateMassagist, {
      technicianId: 801,
      operateType: 'end_clock',
      consumptionId: 5001,
    });
    // The waiting list could not be asked: the clock stays ended and nothing opens.
    expect(result).toEqual(new OperationResult(false));
  });

  it.each([
    ['add_clock', 'room_add_clock_page', false],
    ['change_sku', 'room_multi_handle_consumption_page', false],
    ['return_clock', 'room_multi_handle_consumption_page', true],
  ])(
    '"%s" opens %s and answers done only when the page changed something',
    async (code, page, hasAdditional) => {
      const openUrl = vi.fn();
      setNavigation({ ...nowhereNavigation, openUrl });
      // Builds a new operation for each call, as one tap would.
      const run = () =>
        new MassagistOperation({
          technicianId: 801,
          consumptionId: 5001,
          roomId: 101,
          hasAdditional,
        }).operate(code);
      // The page closes with true when it changed something, and that becomes data true.
      openUrl.mockResolvedValueOnce(true);
      expect((await run())?.data).toBe(true);
      expect(String(openUrl.mock.calls[0]?.[0])).toContain(`page=${page}`);
      // Left without a change: nothing to read again.
      openUrl.mockResolvedValueOnce(null);
      await expect(run()).resolves.toBeNull();
    },
  );
});

describe('change maps', () => {
  // The nulls and the empty reason mean "not changed", and each row overrides just the fields it
  // is about.
  const choice = {
    newMassagistOrSalespersonIDs: null,
    newClockType: null,
    itemType: ItemType.service,
    reason: '',
    technicianLevelId: 3,
    sex: null,
  };
  // The level goes out only together with a sex: level 3 with sex null leaves just the consumption
  // id. For a service the first of [8, 9] becomes `newTechnicianId`, while for goods the whole
  // list becomes `newSalesIds`.
  it.each([
    ['an empty reason and a level without sex', choice, { consumptionId: 5 }],
    [
      'a level and a sex',
      { ...choice, sex: 2 },
      { consumptionId: 5, changeTechConditionDetail: { technicianLevelId: 3, sex: 2 } },
    ],
    [
      'a new technician and clock type',
      { ...choice, newMassagistOrSalespersonIDs: [8, 9], newClockType: 3, reason: '客人要求' },
      { newClockType: 3, reason: '客人要求', consumptionId: 5, newTechnicianId: 8 },
    ],
    [
      'new sales',
      { ...choice, itemType: ItemType.good, newMassagistOrSalespersonIDs: [8, 9] },
      { consumptionId: 5, newSalesIds: [8, 9] },
    ],
  ])('%s', (_, c, expected) => {
    // `toEqual` treats a key set to undefined as absent, so this does not tell an omitted key from
    // an undefined one.
    expect(massagistChangeMap(c, 5)).toEqual(expected);
  });
});

describe('consumption operations', () => {
  it("toasts the failure's own message on a refused status change", async () => {
    // The `msg` ends up in the toast and the `logicCode` in the exception's code, as the checks
    // below show.
    vi.spyOn(roomLaunchPad, 'invoke').mockResolvedValue({
      error: { msg: '当前状态不能执行该操作', logicCode: 4001 },
    });
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    const result = await new ConsumptionOperation({ consumptionId: 5, itemType: ItemType.good }).operate(
      'end_clock',
      null,
      null,
    );
    expect(result?.data).toBe(false);
    expect(result?.exception?.code).toBe(4001);
    expect(toast).toHaveBeenCalledWith('当前状态不能执行该操作');
  });

  it('sends nothing and toasts nothing when the room sheet closes without a choice', async () => {
    // Null stands for a room sheet closed without a choice.
    vi.spyOn(CommonOperation, 'changeRoom').mockResolvedValue(null);
    const invoke = vi.spyOn(roomLaunchPad, 'invoke');
    const toast = vi.spyOn(Toast, 'toast');
    await expect(
      new ConsumptionOperation({ consumptionId: 5 }).operate('change_room', null, null),
    ).resolves.toBeNull();
    // The technician's change of room goes through the same chooser and must stop at the same
    // point.
    await expect(new MassagistOperation({ technicianId: 801 }).operate('change_room')).resolves.toBeNull();
    expect(invoke).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    [ItemType.good, '是否确认取消该产品？'],
    [ItemType.service, '是否确认取消该项目？'],
  ])('asks before cancelling a line, naming a product as a product (%i)', async (itemType, title) => {
    // The dialog is answered with null and its action never runs, so only the title is under test.
    const confirm = vi.spyOn(CommonOperation, 'confirmOpeartionWithDialog').mockResolvedValue(null);
    await new ConsumptionOperation({ consumptionId: 5, itemType }).operate('cancel', null, null);
    expect(confirm.mock.calls[0]?.[0]).toBe(title);
  });
});

describe('an operation whose answer never came', () => {
  /** A logic's failure when the shop's answer was lost, late or unreadable: the runtime gives it no code. */
  const lost = {
    error: { msg: '网络连接失败，请检查网络', logicCode: 0 },
    msg: '网络连接失败，请检查网络',
    logicCode: 0,
  };
  // A function, so that each row gets an operation of its own.
  const consumption = () => new ConsumptionOperation({ consumptionId: 5, roomId: 103, skuId: 11 });

  // The rows hold functions because their spies must be set while the case runs; set while the
  // table is built, they would be undone by the first `afterEach`.
  it.each<[string, () => Promise<OperationResult<boolean> | null>]>([
    ['加钟', () => CommonOperation.extendService(103, 11, 802, 5, { type: 'add_clock_operate' })],
    [
      '换房间',
      () => {
        vi.spyOn(CommonOperation, 'changeRoom').mockResolvedValue(105);
        return consumption().operate('change_room', null, null);
      },
    ],
    ['上钟', () => consumption().operate('start_clock', null, null)],
    [
      '取消项目',
      () => {
        // Runs the confirmed action at once, as if the user had agreed.
        vi.spyOn(CommonOperation, 'confirmOpeartionWithDialog').mockImplementation((_t, action) => action());
        return consumption().operate('cancel', null, null);
      },
    ],
    ['技师上钟', () => new MassagistOperation({ technicianId: 802 }).operate('start_clock')],
    [
      '技师停牌',
      () => {
        // This row goes through `send`, so a timeout there takes the place of the launch pad's
        // lost answer.
        vi.spyOn(apis, 'send').mockRejectedValue(
          new RequestTimeoutError('/gateway/vqsaas/room/technician/operate', 1500),
        );
        return new MassagistOperation({ technicianId: 802 }).operate('set_suspension');
      },
    ],
    ['房间置净', () => new RoomOperation({ id: 9, roomName: '109', status: 1 }).operate('set_clean')],
    [
      '房间换房',
      () => {
        vi.spyOn(CommonOperation, 'changeRoom').mockResolvedValue(105);
        return new RoomOperation({ id: 9, roomName: '109', status: 1 }).operate('change_room');
      },
    ],
  ])('%s says its outcome is unconfirmed, not failed, and the caller reloads', async (_name, run) => {
    vi.spyOn(roomLaunchPad, 'invoke').mockResolvedValue(lost);
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    const result = await run();
    // The whole call list is compared, so a second toast such as "操作失败" would fail the case too.
    expect(toast.mock.calls).toEqual([['操作结果未确认，请以刷新后的状态为准']]);
    // Null would say that nothing was done, although the change may have reached the shop.
    expect(result).not.toBeNull();
  });
});

describe('a confirmed operation and the system back', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['撤销', 'revoke'],
    ['取消产品', 'cancel'],
  ])(
    '%s: a back right after "确定" neither leaves the page nor lets the write run without it',
    async (_n, code) => {
      // Fake timers have to be in place before the operation starts, or a delay it schedules would
      // run on the real clock.
      vi.useFakeTimers();
      vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
      // Assigned only once `invoke` is called, so it may be used only after the write has gone
      // out.
      let answer!: (value: unknown) => void;
      const invoke = vi
        .spyOn(roomLaunchPad, 'invoke')
        .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      // The overlay layer is rendered for real here, since the case needs an actual "确定" button to
      // click.
      render(<OverlayLayer />);
      // Stands for the page's own way back; it must run only when no overlay takes the back first.
      const pageBack = vi.fn();
      const done = new ConsumptionOperation({ consumptionId: 5, itemType: ItemType.good }).operate(
        code,
        null,
        null,
      );
      // Advancing by 0 lets pending promises and due timers run, so the dialog is on screen before
      // the click.
      await vi.advanceTimersByTimeAsync(0);
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      await vi.advanceTimersByTimeAsync(0);
      // Before the write has even gone out, and while it is on its way.
      dispatchSystemBack(pageBack);
      await vi.advanceTimersByTimeAsync(500);
      // The first back neither cancelled the confirmed write nor made it go out twice.
      expect(invoke).toHaveBeenCalledTimes(1);
      dispatchSystemBack(pageBack);
      expect(pageBack).not.toHaveBeenCalled();
      answer({ data: true });
      await expect(done).resolves.toMatchObject({ data: true });
      dispatchSystemBack(pageBack);
      // The count covers all three backs: the two during the operation were swallowed, and the one
      // after it reached the page.
      expect(pageBack).toHaveBeenCalledTimes(1);
    },
  );
});
