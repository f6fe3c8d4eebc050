/*
 * Exercises the order view model of a foot appointment against canned HTTP answers, from loading
 * an appointment to the payload sent for verification. Each test registers answers by path before
 * the model asks, then looks at the order lines, their hints or the list of requests sent. Most
 * cases skip the load and put lines straight into `vm.data.orderItems`. The launch pad is a stub
 * that rejects, so answers of the verification logic are passed in by hand through
 * `readVerifyResponse`.
 */
import { describe, expect, it, vi } from 'vitest';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { CheckedItemType } from '../../api/checked_item_hint';
import { FootAppointOrderViewModel, newOrderLine, readVerifyResponse } from './foot_appoint_order_view_model';

const DETAIL = '/rest/saas/appoint/detail';
const ROLL = '/gateway/vqsaas/room/rollconfig/query';
const BOARD = '/gateway/vqsaas/room/consumption/technician/list';
const APPOINT_CHECK = '/gateway/vqsaas/room/technicianappoint/check';
const COUNT = '/gateway/vqsaas/room/canservicednum/query';
const PRECHECK = '/gateway/vqsaas/room/technician/beforeaddconsumption/check';

const t = setupFakeCommonHost();
/**
 * Any call that reaches the launch pad rejects, so a test cannot run a logic bundle by accident.
 */
const noPad = { invoke: () => Promise.reject(new Error('no logic here')) };

/**
 * Rotation defaults to on, which makes a fresh line (clock type 1) a rotation line that needs no
 * technician.
 */
function model(rollOpen = true) {
  const vm = new FootAppointOrderViewModel(noPad);
  vm.data.isRollOpened = rollOpen;
  return vm;
}

describe('loading an appointment into order lines', () => {
  it('reads lines without technicians as any round clock and drops a technician who is not on the board', async () => {
    t.requests.answer(DETAIL, {
      code: 200,
      msg: '成功',
      appoint: {
        appointID: 9,
        appointItems: [
          { itemID: 11, itemTypeID: 1, itemName: '经典足疗', roomId: 103, roomName: '103', employees: [] },
          {
            itemID: 12,
            itemTypeID: 1,
            itemName: '中药泡脚',
            roomId: 105,
            employees: [
              { employeeId: 806, employeeName: '周杰', employeeCode: '26', clockType: 3, clockNum: 0.5 },
            ],
          },
        ],
      },
    });
    t.requests.answer(ROLL, { code: 200, data: { rollOpenFlag: 1 } });
    // Only 801 is on the board, so 806 on the second line is dropped; the first line has no
    // technician to look up.
    t.requests.answer(BOARD, { code: 200, data: [{ employeeId: 801 }] });
    // Asked once, for the first line: the second has clock type 3 and is no rotation line.
    t.requests.answer(COUNT, { code: 200, data: '3' });
    const vm = new FootAppointOrderViewModel(noPad);
    await vm.initPageData(9);
    const [round, named] = vm.data.orderItems;
    expect(round).toMatchObject({
      clockType: 1,
      quantity: 1,
      sex: 0,
      employeeLevelId: 0,
      employeeLevelStr: '不限',
    });
    expect(round.availableSexHint?.hintTitle).toBe('可排技师: 3');
    // Dropping clears the technician's id, name and code only; the half clock from `clockNum`
    // stays.
    expect(named).toMatchObject({ technicianId: null, employeeNameStr: null, quantity: 0.5 });
    expect(named.empHintDetail).toMatchObject({
      hintTitle: '该技师不在看板或未上班，请重新选择',
      hintType: CheckedItemType.error,
    });
    // No appointment check for the dropped technician.
    expect(t.requests.sentTo(APPOINT_CHECK)).toHaveLength(0);
  });

  it('fails the load on a refused appointment', async () => {
    t.requests.answer(DETAIL, { code: 4004, msg: '预约不存在' });
    await expect(new FootAppointOrderViewModel(noPad).initPageData(1)).rejects.toThrow('预约不存在');
  });
});

describe('checks while lines are edited', () => {
  it('keeps only the later count when two answers arrive in reverse order', async () => {
    const vm = model();
    vm.data.orderItems = [{ ...newOrderLine(), skuGroupId: 1 }];
    // Collects the resolvers so that the test, not the fake host, decides which answer arrives
    // first.
    const replies: ((n: string) => void)[] = [];
    t.requests.answer(
      COUNT,
      () => new Promise((resolve) => replies.push((n) => resolve({ code: 200, data: n }))),
    );
    const first = vm.reloadCurrentAvailableMassagistsHint(0);
    const second = vm.reloadCurrentAvailableMassagistsHint(0);
    // Both requests must have reached the host before `replies[1]` exists.
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    replies[1]('5');
    await second;
    // The older answer comes last. Its promise is no longer the one stored on the line, so 5 must
    // survive.
    replies[0]('2');
    await first;
    expect(vm.data.orderItems[0].availableSexHint?.hintTitle).toBe('可排技师: 5');
  });

  // A passed finding adds nothing and leaves the bare separator. In the second row type 2 lands
  // before the semicolon and type 1 after it, and details come from type 1 alone.
  it.each([
    [[{ checkResult: true, checkType: 1, title: 'ok' }], ';', []],
    [
      [
        { checkResult: false, checkType: 2, title: '服务中' },
        { checkResult: false, checkType: 1, title: '无技能', checkFailMsg: ['缺少足疗技能'] },
      ],
      '服务中;无技能',
      ['缺少足疗技能'],
    ],
  ])('the pre-check of %j is the warning "%s"', async (data, title, details) => {
    const vm = model();
    vm.data.orderItems = [{ ...newOrderLine(), skuId: 11 }];
    t.requests.answer(PRECHECK, { code: 200, data });
    const hint = await vm.technicianBeforeaddconsumptionCheck(801, 0);
    expect(hint).toMatchObject({ hintTitle: title, hintType: CheckedItemType.warning, hintContent: details });
  });

  it('asks nothing for a line without item', async () => {
    const vm = model();
    expect(await vm.technicianBeforeaddconsumptionCheck(801, 0)).toBeNull();
    expect(t.requests.sentTo(PRECHECK)).toHaveLength(0);
  });
});

describe('lines, summaries and the verification', () => {
  it('a round clock is a rotation line only while the rotation is on', () => {
    const line = { ...newOrderLine(), skuId: 11, roomId: 103 };
    const on = model(true);
    on.data.orderItems = [line];
    expect(on.verifyHasEmptyForm()).toBe(false);
    expect(on.linkAllEmployeeInfo(0)).toBe('轮钟, 1.0, 性别不限, 等级不限');
    const off = model(false);
    // The code and name are filled but `technicianId` is not; the emptiness check goes by the id,
    // so the line still counts as incomplete.
    off.data.orderItems = [{ ...line, employeeCodeStr: 'A01', employeeNameStr: 'Li', quantity: 0.5 }];
    expect(off.verifyHasEmptyForm()).toBe(true);
    expect(off.data.orderItems[0].empHintDetail?.hintTitle).toBe('技师不可为空');
    off.data.orderItems[0].clockType = 3;
    expect(off.linkAllEmployeeInfo(0)).toBe('点钟, 0.5, A01 Li');
  });

  it('puts blocking problems on their lines; an error replaces a technician error of the same line', () => {
    const vm = model();
    vm.data.orderItems = [newOrderLine(), newOrderLine()];
    // The first entry carries both `empError` and `error`, which share one hint field; the second
    // shows that entries match lines by position.
    const answer = readVerifyResponse({
      justifyItemsStrongError: true,
      justifyItemsWeakError: false,
      consumptions: [{ empError: '技师忙', error: '项目已下架' }, { roomError: '房间维修' }],
    });
    expect(vm.hasStrongErrorAfterVerify(answer)).toBe(true);
    expect(vm.data.orderItems[0].empHintDetail?.hintTitle).toBe('项目已下架');
    expect(vm.data.orderItems[1].roomHintDetail?.hintTitle).toBe('房间维修');
    // With the flag false the entries are not looked at, even though they still hold texts; a null
    // flag is neither outcome and throws.
    expect(vm.hasStrongErrorAfterVerify({ ...answer, justifyItemsStrongError: false })).toBe(false);
    expect(() => vm.hasStrongErrorAfterVerify({ ...answer, justifyItemsStrongError: null })).toThrow();
  });

  it('sends a rotation line with sex and level, another line with its technician', () => {
    const vm = model();
    vm.data.orderItems = [
      { ...newOrderLine(), skuId: 11, roomId: 103, sex: 2 },
      { ...newOrderLine(), skuId: 12, roomId: 105, clockType: 3, technicianId: 801 },
    ];
    // Exact equality also proves the absent keys: no technician on the rotation line, no sex or
    // level on the other.
    expect(vm._generateItemsInfoMap()).toEqual([
      { skuId: 11, roomId: 103, clockType: 1, quantity: 1, sex: 2, employeeLevelId: 0 },
      { skuId: 12, roomId: 105, clockType: 3, quantity: 1, technicianId: 801 },
    ]);
  });
});
