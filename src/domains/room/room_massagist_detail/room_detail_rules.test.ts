/*
 * Checks what the room detail shows and what its operations send, without a shop or a rendered
 * page. Records are built with fromJson from just the fields a case needs, and permissions are set
 * by spies on the shared permission instances. The first group covers rows, texts and buttons that
 * depend on status, amount or permission. The second covers the values an operation is built from,
 * then runs a remark save against a spied launch pad and watches the overlay entries and the
 * toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlayHost, Toast } from '#kit/control_kit/overlay';
import { MenuPermission, OperationPermission } from '#services/permission/permission';
import { RoomConsumptionDTO } from '../apis/consumption_records';
import { RoomDetailLoadDataDTO } from '../apis/room_detail_load';
import { LogicIDs, roomLaunchPad } from '../common/logics/room_logics';
import { ItemType } from '../common/model/item_type';
import { ServiceType } from '../common/model/room_vocabulary';
import { hasToSettleAmount, massagistNameList, roomDetailButtons, saveRemark } from './room_detail';
import {
  consumptionOperationFields,
  nextNoSelect,
  shouldShowEditingRemark,
  shouldShowMergingRoom,
  showsVoucherCheck,
} from './room_detail_rules';

// The overlay host is shared by the cases, so an entry left open by a failed one would upset the
// next count of entries.
afterEach(() => {
  vi.restoreAllMocks();
  overlayHost.closeAll();
});

const detail = (fields: Record<string, unknown>) => RoomDetailLoadDataDTO.fromJson(fields);

describe('room detail rows', () => {
  // Status 5 is the one that parts the rules: the remark row accepts an appointed room, while the
  // merged rooms and "验券" need an occupied or resting one.
  it.each([
    // status, merged rooms, remark, voucher
    [0, false, false, false],
    [1, true, true, true],
    [2, true, true, true],
    [3, false, false, false],
    [4, false, false, false],
    [5, false, true, false],
    [9, false, false, false],
  ])('status %i: merged rooms %s, remark %s, "验券" %s', (serviceStatus, merged, remark, voucher) => {
    // With the permission granted, the status alone decides the merged-rooms row.
    vi.spyOn(OperationPermission.instance, 'checkPermission').mockReturnValue(true);
    const d = detail({ serviceStatus });
    expect([shouldShowMergingRoom(d), shouldShowEditingRemark(d), showsVoucherCheck(d)]).toEqual([
      merged,
      remark,
      voucher,
    ]);
  });

  it('hides the merged rooms without the merge permission', () => {
    // Status 1 shows the row when permitted, so the false result here comes from the permission
    // alone.
    const check = vi.spyOn(OperationPermission.instance, 'checkPermission').mockReturnValue(false);
    expect(shouldShowMergingRoom(detail({ serviceStatus: 1 }))).toBe(false);
    expect(check).toHaveBeenCalledWith('app-room-merge');
  });

  // Amounts arrive as text; an empty or unreadable one counts as nothing owed, just like zero.
  it.each([
    ['0.00', false],
    ['12.5', true],
    ['', false],
    ['abc', false],
  ])('counts %j to settle as owed: %s', (text, owed) => {
    expect(hasToSettleAmount(text)).toBe(owed);
  });

  it('lists technicians by code and name, by name alone without a code, and "-" for none', () => {
    expect(
      massagistNameList([
        { technicianCode: '01', technicianName: 'A' },
        { technicianCode: '02', technicianName: 'B' },
        { technicianCode: '', technicianName: 'C' },
      ]),
    ).toBe('01 A,02 B,C');
    expect(massagistNameList([])).toBe('-');
  });

  it('offers "settle" only to a room that needs a check-out, and never the order entry', () => {
    // Both permission checks pass, so a button missing below was dropped by a rule and not for
    // lack of a right.
    vi.spyOn(OperationPermission.instance, 'checkPermission').mockReturnValue(true);
    vi.spyOn(MenuPermission.instance, 'checkPermission').mockReturnValue(true);
    const operateBtns = [
      { operateType: 'settle', operateText: '结账' },
      { operateType: 'add_item_consumption', operateText: '项目/产品下单' },
      { operateType: 'set_rest', operateText: '设为休息' },
    ];
    const codes = (needCheckout: boolean | undefined) =>
      roomDetailButtons(detail({ operateBtns, needCheckout })).map((b) => b.code);
    // A missing needCheckout acts like false: "settle" stays hidden until the room explicitly
    // needs a check-out.
    expect(codes(undefined)).toEqual(['set_rest']);
    expect(codes(false)).toEqual(['set_rest']);
    expect(codes(true)).toEqual(['settle', 'set_rest']);
  });
});

describe('room detail operations', () => {
  it('keeps each cleared check box once, and forgets it when checked again', () => {
    // The id is taken out before it is added again, so clearing 7 twice goes from [] to [7] and
    // stays [7]. Checking a box just skips the adding, which leaves 8 untouched.
    expect(nextNoSelect(nextNoSelect([], false, 7), false, 7)).toEqual([7]);
    expect(nextNoSelect([7, 8], true, 7)).toEqual([8]);
  });

  it('runs a consumption operation on its technician, or on its sales persons for "change_sales"', () => {
    const c = RoomConsumptionDTO.fromJson({
      consumptionId: 5,
      roomId: 101,
      roomName: '101',
      skuType: 1,
      clockType: 3,
      technicianId: 801,
      technicianCode: '08',
      technicianName: '李娜',
      sales: [{ salesId: 901, salesCode: 'S01', salesName: '刘芳' }],
    });
    // The numbers of the record become vocabulary members on the way: clockType 3 turns into
    // assign and skuType 1 into service. toMatchObject compares the named fields only, so
    // selectedGroupId and the sku fields are not checked here.
    expect(consumptionOperationFields('end_clock', c)).toMatchObject({
      consumptionId: 5,
      roomId: 101,
      serviceType: ServiceType.assign,
      itemType: ItemType.service,
      currentPersons: [{ id: 801, code: '08', name: '李娜' }],
    });
    expect(consumptionOperationFields('change_sales', c).currentPersons).toMatchObject([
      { id: 901, code: 'S01', name: '刘芳' },
    ]);
  });

  // Each outcome is a function, so its promise is made only when invoke is called; a rejected
  // promise created in the table would sit unhandled until its case ran. The refusal with
  // logicCode 2 shows its own message, while logicCode 0 has its message replaced, since the
  // remark may or may not have been saved.
  it.each([
    [
      'a refusal',
      () => Promise.resolve({ error: { msg: '备注不能超过 200 字', logicCode: 2 } }),
      '备注不能超过 200 字',
    ],
    ['an engine failure', () => Promise.reject(new Error('down')), '操作失败'],
    [
      'no answer from the shop',
      () => Promise.resolve({ error: { msg: '网络连接失败', logicCode: 0 } }),
      '操作结果未确认，请以刷新后的状态为准',
    ],
    ['a saved remark', () => Promise.resolve({ data: true }), null],
  ])('saving the remark after %s closes "保存中..." and toasts %j', async (_n, run, text) => {
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    const invoke = vi.spyOn(roomLaunchPad, 'invoke').mockImplementation(run as never);
    const saving = saveRemark(101, '新备注');
    // The save is not awaited yet, which proves that "保存中..." is already open when saveRemark
    // returns its promise. Awaiting first would miss it, as the entry is gone once the save
    // settles, whatever the outcome.
    expect(overlayHost.entries).toHaveLength(1);
    await saving;
    expect(overlayHost.entries).toHaveLength(0);
    expect(invoke).toHaveBeenCalledWith(LogicIDs.saveRoomRemark, { roomId: 101, remark: '新备注' });
    if (text === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(text);
  });
});
