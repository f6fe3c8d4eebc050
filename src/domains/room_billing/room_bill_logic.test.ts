/*
 * Runs the room settlement end to end against a recording host: a test puts its answers in a table
 * keyed by the end of the request path, then drives `RoomBillLogic` and reads the bill it built.
 * Most cases load consumptions with `getConsumptions` first and pass the resulting groups to
 * `getClientRights`, because the bill lines are made from those groups. Records carry yuan while
 * line totals are in fen, so 98 comes back as 9800. The host and the order configuration are
 * shared state, put back around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingHost, setHost } from '#bridges/channel';
import { Toast } from '#kit/control_kit/overlay';
import { SaasEditOrderConfigDTO } from '#models/employee/saas_edit_order_config_dto';
import { SubClientRightForItem } from '#models/order/client_with_rights_dto';
import { OrderConfig } from '#services/user/order_config';
import { RoomBillLogic } from './room_bill_logic';
import { RoomQueryData_0DTO } from './room_billing_records';
import { RoomRepository } from './room_billing_requests';

let host: RecordingHost;
/**
 * Answers by URL ending. The host closure reads this variable at request time, so a test may fill
 * it after `beforeEach` has run.
 */
let replies: Record<string, unknown>;
let asked: string[];

/**
 * Without a guest count the room adds 0 to the customer limit.
 */
const room = (roomId: number, serviceNumber = 0) =>
  RoomQueryData_0DTO.fromJson({ roomId, serviceNumber, roomName: `${roomId}` });
/**
 * `fields` is spread last, so a test overrides just what it is about. No clock type is given by
 * default, which the card price rule treats like any clock type other than 2.
 */
const consumption = (fields: Record<string, unknown>) => ({
  consumptionId: 1,
  roomId: 12,
  skuId: 11,
  skuGroupId: 1,
  skuType: 1,
  skuName: '经典足疗',
  originalPrice: 98,
  vipPrice: 88,
  quantity: 1,
  ...fields,
});
/**
 * Right type 15 sends this right down the card price path instead of the privileges. Its item id
 * 11 matches the default SKU of `consumption`, and status 1 passes the check made when no
 * configuration is set.
 */
const cardRightJson = (value: string, benefitType: number, clientCardId: number) => ({
  rightType: 15,
  itemIds: [11],
  cardBenefitStatus: 1,
  cardTimeAndDiscount: { value, benefitType, clientCardId, cardName: `卡${clientCardId}` },
});
const cardRight = (value: string, benefitType: number, clientCardId: number) =>
  SubClientRightForItem.fromJson(cardRightJson(value, benefitType, clientCardId));
/**
 * Replaces the whole shop configuration. The card price settings are read while lines are built,
 * so setting them between `getConsumptions` and `getClientRights` is early enough.
 */
const config = (fields: Record<string, unknown>) =>
  // biome-ignore lint/correctness/useHookAtTopLevel: the order configuration's test setter, not a React hook
  OrderConfig.shared.useForTest(SaasEditOrderConfigDTO.fromJson(fields));

/** Each test's own settlement, as each page holds its own. */
let bill: RoomBillLogic;

beforeEach(() => {
  host = new RecordingHost();
  setHost(host);
  replies = {};
  asked = [];
  // A path without a prepared answer still succeeds, with null data, so requests a test does not
  // care about need no entry.
  host.answer('tev_vela_tolu', 'toluRequest', (args: unknown) => {
    const { url } = args as { url: string };
    asked.push(url);
    const path = Object.keys(replies).find((p) => url.endsWith(p));
    return path === undefined ? { code: 200, msg: '成功', data: null } : replies[path];
  });
  bill = new RoomBillLogic();
  OrderConfig.shared.resetForTest();
});
// Restoring the mocks matters for the `Toast` spies, which would otherwise carry their calls into
// the next test.
afterEach(() => {
  setHost(null);
  OrderConfig.shared.resetForTest();
  vi.restoreAllMocks();
});

describe('the consumptions of the rooms', () => {
  // Room 13 answers with an object instead of a list and reads as empty without spoiling room 12.
  // Absent text, numbers and lists take empty defaults, while technician, clock type and modified
  // amount stay null, so "not given" remains distinct from 0.
  it('reads each room id to its list; a value that is no list is an empty list', async () => {
    replies['/room/consumption/rooms/list'] = {
      code: 200,
      msg: '',
      data: { '12': [{ consumptionId: 1 }], '13': { consumptionId: 2 } },
    };
    const byRoom = await RoomRepository.getConsumptionList('12,13');
    expect(byRoom?.get('13')).toEqual([]);
    const [only] = byRoom?.get('12') ?? [];
    expect(only).toMatchObject({ consumptionId: 1, skuName: '', quantity: 0, salesIds: [] });
    expect([only.technicianId, only.clockType, only.tempModifyAmount]).toEqual([null, null, null]);
  });

  // The answer carries data next to its code 500, which shows that the code decides and the data
  // is ignored. The groups still come back, with empty lists, so the bill has an empty item list
  // rather than none.
  it('a refused load toasts and settles nothing', async () => {
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    replies['/room/consumption/rooms/list'] = {
      code: 500,
      msg: '系统繁忙',
      data: { '12': [consumption({})] },
    };
    const groups = await bill.getConsumptions([room(12)]);
    expect(toast).toHaveBeenCalledWith('获取消费单失败，请重试');
    expect(groups[0].consumptions).toEqual([]);
    const state = await bill.getClientRights(null, groups);
    expect(state.items).toEqual([]);
  });

  // Despite its name, `defaultSelectConsumption` lists the ids that start unticked.
  it('starts every line ticked, or all but the given ones, which a room may lose entirely', async () => {
    replies['/room/consumption/rooms/list'] = {
      code: 200,
      msg: '',
      data: {
        '12': [consumption({ consumptionId: 1 }), consumption({ consumptionId: 2 })],
        '13': [consumption({ consumptionId: 3, roomId: 13 })],
      },
    };
    const all = await bill.getConsumptions([room(12), room(13)]);
    expect(all.map((g) => g.selectConsumptionIds)).toEqual([[1, 2], [3]]);
    expect(bill.selectedRoomConsumptions).toHaveLength(2);

    // Leaving out 2 and 3 keeps [1] for room 12 and nothing for room 13. With this option no room
    // is selected yet; `selectRoomConsumptions` does that, and it comes after `getClientRights`
    // because it also ticks the lines of the current bill. The one ticked line then gives a
    // summary of 98 yuan.
    const some = await bill.getConsumptions([room(12), room(13)], {
      defaultSelectConsumption: [2, 3],
    });
    const state = await bill.getClientRights(null, some);
    bill.selectRoomConsumptions(some);
    expect(state.items?.map((l) => l.selected)).toEqual([true, false, false]);
    expect(bill.selectedRoomConsumptions.map((g) => g.room.roomId)).toEqual([12]);
    expect(state.summary).toBe(98);
  });
});

describe('card special prices', () => {
  // Columns are benefit type, clock type and whether a price is offered. Benefit 6 goes with clock
  // type 2 and benefit 5 with the others; benefit 4 gives no card price.
  it.each([
    [5, 1, true],
    [5, 2, false],
    [6, 2, true],
    [6, 1, false],
    [4, 1, false],
  ])('benefit type %i on clock type %i offered: %s', (benefitType, clockType, offered) => {
    const prices = RoomBillLogic.getItemCardVipPrices(11, clockType, [cardRight('12.5', benefitType, 7)]);
    expect(prices.length === 1).toBe(offered);
  });

  // The last column holds the expected amount and card id pairs. A benefit lacking both is still
  // offered, as a pair of nulls, whereas a right lacking the benefit itself is not.
  it.each<
    [string, Record<string, unknown> | null, Record<string, unknown>, [number | null, string | null][]]
  >([
    ['an active right on the item', { canUseCardVipPriceSwitch: 1 }, {}, [[12.5, '7']]],
    ['a right on another item', { canUseCardVipPriceSwitch: 1 }, { itemIds: [12] }, []],
    ['a right without items', { canUseCardVipPriceSwitch: 1 }, { itemIds: null }, []],
    ['an inactive right', { canUseCardVipPriceSwitch: 1 }, { cardBenefitStatus: 0 }, []],
    [
      'an inactive right where every status counts',
      { canUseCardVipPriceSwitch: 0 },
      { cardBenefitStatus: 0 },
      [[12.5, '7']],
    ],
    ['an inactive right without a configuration', null, { cardBenefitStatus: 0 }, []],
    ['a right without its benefit', { canUseCardVipPriceSwitch: 1 }, { cardTimeAndDiscount: null }, []],
    [
      'a benefit without card or value',
      { canUseCardVipPriceSwitch: 1 },
      { cardTimeAndDiscount: { benefitType: 5, cardName: '卡' } },
      [[null, null]],
    ],
  ])('%s: card prices %j', (_name, settings, fields, prices) => {
    // Null settings leave the configuration reset, the case in which an inactive right is refused
    // just as with the switch at 1.
    if (settings) config(settings);
    // The spread replaces top-level fields whole, so a row giving `cardTimeAndDiscount` drops the
    // default value and card id with it.
    const right = SubClientRightForItem.fromJson({ ...cardRightJson('12.5', 5, 7), ...fields });
    const offered = RoomBillLogic.getItemCardVipPrices(11, 1, [right]);
    expect(offered.map((p) => [p.amount, p.amountId])).toEqual(prices);
  });

  it('a line without card prices keeps its member price; one with them starts on the cheapest without a configuration', async () => {
    replies['/room/consumption/rooms/list'] = {
      code: 200,
      msg: '',
      data: {
        '12': [
          consumption({ consumptionId: 1, clockType: 1 }),
          consumption({ consumptionId: 2, clockType: 1, skuId: 12 }),
        ],
      },
    };
    // The rights come out of price order and card 9 has no value, so the expected order 7, 8, 9
    // can come only from sorting. The answer is the bare client object, without the code and data
    // wrapper of the consumption list.
    replies['/clientrightforitem.bin'] = {
      clientId: 60001,
      rights: [
        cardRightJson('12.9', 5, 8),
        { ...cardRightJson('', 5, 9), cardTimeAndDiscount: { benefitType: 5, clientCardId: 9 } },
        cardRightJson('12.5', 5, 7),
      ],
    };
    const groups = await bill.getConsumptions([room(12)]);
    // Loading fetches the configuration, so it is cleared again here to build the lines without
    // one.
    OrderConfig.shared.resetForTest();
    const [carded, plain] = (await bill.getClientRights(60001, groups)).items ?? [];
    // The price without an amount goes last.
    expect(carded.otherPrices?.map((p) => p.amountId)).toEqual(['7', '8', '9']);
    expect([carded.curPrice.name, carded.curPrice.amount]).toEqual(['卡7', 12.5]);
    expect(plain.otherPrices ?? []).toEqual([]);
    expect([plain.curPrice.amount, plain.totalPrice]).toEqual([88, 8800]);
  });

  // The option changes just the starting price: the list of card prices is the same, cheapest
  // first, in both rounds.
  it('lists the cheapest first and starts on it, or on the uniform member price with option 0', async () => {
    replies['/room/consumption/rooms/list'] = {
      code: 200,
      msg: '',
      data: { '12': [consumption({ clockType: 1 })] },
    };
    replies['/clientrightforitem.bin'] = {
      clientId: 60001,
      rights: [cardRightJson('12.9', 5, 8), cardRightJson('12.5', 5, 7)],
    };
    for (const [option, name, amount] of [
      [1, '卡7', 12.5],
      [0, '统一会员价', 88],
    ] as const) {
      const groups = await bill.getConsumptions([room(12)]);
      config({ useDefaultCardVipPriceOption: option, canUseCardVipPriceSwitch: 1 });
      const [line] = (await bill.getClientRights(60001, groups)).items ?? [];
      expect(line.otherPrices?.map((p) => p.amount)).toEqual([12.5, 12.9]);
      expect([line.curPrice.name, line.curPrice.amount]).toEqual([name, amount]);
    }
  });
});

describe('the staff on a line', () => {
  // Names are matched to salesperson ids by position, so 42 has no name when one name is given for
  // two ids. A line without a technician has a null server, not an empty list.
  it('takes the technician as server and pairs each salesperson with a name, when there is one', async () => {
    replies['/room/consumption/rooms/list'] = {
      code: 200,
      msg: '',
      data: {
        '12': [
          consumption({
            consumptionId: 1,
            technicianId: 31,
            technicianName: '李娜',
            salesIds: [41, 42],
            salesNames: ['王芳'],
          }),
          consumption({ consumptionId: 2, salesIds: [43], salesNames: null }),
        ],
      },
    };
    const groups = await bill.getConsumptions([room(12)]);
    const [served, unserved] = (await bill.getClientRights(null, groups)).items ?? [];
    const people = (list: readonly { id: unknown; name: unknown }[] | null) =>
      list?.map((e) => [e.id, e.name]) ?? null;
    expect(people(served.server)).toEqual([[31, '李娜']]);
    expect(people(served.salesman)).toEqual([
      [41, '王芳'],
      [42, null],
    ]);
    expect(people(unserved.server)).toBeNull();
    expect(people(unserved.salesman)).toEqual([[43, null]]);
  });
});

describe('member rights on the lines', () => {
  const discount = (id: number) => ({
    rightType: 4,
    itemGroupIds: [-1],
    clientCardId: id,
    cardTimeAndDiscount: { value: '0.8', cardName: `折扣${id}`, clientCardId: id },
  });

  // Both discounts fit the line, so the order of the rights decides and card 1 wins. It works on
  // the member price: 8800 × 0.8 = 7040 fen. Client id 0 counts as no member, so the same groups
  // then cost the original 9800.
  it('applies the first usable privilege to each line, and none without a member', async () => {
    replies['/room/consumption/rooms/list'] = { code: 200, msg: '', data: { '12': [consumption({})] } };
    replies['/clientrightforitem.bin'] = { clientId: 60001, rights: [discount(1), discount(2)] };
    const groups = await bill.getConsumptions([room(12)]);
    const [line] = (await bill.getClientRights(60001, groups)).items ?? [];
    expect(line.usedPrivilege?.right.clientCardId).toBe(1);
    expect(line.totalPrice).toBe(7040);
    const [guest] = (await bill.getClientRights(0, groups)).items ?? [];
    expect([guest.usedPrivilege, guest.totalPrice]).toEqual([null, 9800]);
  });

  // The failure leaves the bill in guest state, hence the original 9800 and not the member price
  // of 8800.
  it('a failed rights query toasts and prices the lines without rights', async () => {
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    replies['/room/consumption/rooms/list'] = { code: 200, msg: '', data: { '12': [consumption({})] } };
    replies['/clientrightforitem.bin'] = { code: 404, msg: '会员不存在', data: null };
    const groups = await bill.getConsumptions([room(12)]);
    const state = await bill.getClientRights(60001, groups);
    expect(toast).toHaveBeenCalledWith('获取会员权益失败,请重新操作');
    expect([state.isMemberLoggedIn, state.items?.[0].totalPrice]).toEqual([false, 9800]);
  });

  // 1250 goes up to 1300 and 1249 down to 1200, and `roundOffInt` is what was cut off, 49. On the
  // line, 12.49 yuan becomes 1249 fen, the 49 is held as `customPrice`, and 1200 is left to pay.
  it('rounds each line to whole yuan with the shop round-off', async () => {
    config({ roundOffSwitch: 1, roundOffType: 0 });
    expect([
      RoomBillLogic.roundInt(1250),
      RoomBillLogic.roundInt(1249),
      RoomBillLogic.roundOffInt(1249),
    ]).toEqual([1300, 1200, 49]);
    replies['/room/consumption/rooms/list'] = {
      code: 200,
      msg: '',
      data: { '12': [consumption({ originalPrice: 12.49 })] },
    };
    const groups = await bill.getConsumptions([room(12)]);
    const [line] = (await bill.getClientRights(null, groups)).items ?? [];
    expect([line.customPrice, line.totalPrice]).toEqual([49, 1200]);
  });
});

describe('the customer count limit', () => {
  // Rooms without consumptions still count once selected, so the limit is 2 + 3 = 5. With both
  // unselected the sum is 0 and the limit falls back to 1.
  it('sums the guests of the ticked rooms, and is 1 with none', async () => {
    replies['/room/consumption/rooms/list'] = { code: 200, msg: '', data: { '1': [], '2': [] } };
    const groups = await bill.getConsumptions([room(1, 2), room(2, 3)]);
    expect(bill.calcCustomerUpperLimit()).toBe(5);
    for (const g of groups) bill.unselectAll(g);
    expect(bill.calcCustomerUpperLimit()).toBe(1);
  });
});

describe('a settlement per page', () => {
  // Both settlements load room 12, so sharing by room or consumption id would show up here. The
  // other page empties its own group of room 12, and passing that group on keeps the room out of
  // its selection.
  it('keeps its rooms, lines and selection to itself', async () => {
    replies['/room/consumption/rooms/list'] = {
      code: 200,
      msg: '',
      data: {
        '12': [consumption({ consumptionId: 1 })],
        '13': [consumption({ consumptionId: 3, roomId: 13 })],
      },
    };
    const other = new RoomBillLogic();
    const mine = await bill.getConsumptions([room(12)]);
    await bill.getClientRights(null, mine);
    const theirs = await other.getConsumptions([room(12), room(13)]);
    const theirState = await other.getClientRights(null, theirs);
    other.unselectAll(theirs[0]);
    other.selectRoomConsumptions(theirs);
    // The other page's room choice and its unticked line leave this bill as it was.
    expect(bill.selectedRoomConsumptions.map((g) => g.room.roomId)).toEqual([12]);
    expect(bill.curBillState?.items?.map((l) => [l.consumptionId, l.selected])).toEqual([[1, true]]);
    expect(other.curBillState).toBe(theirState);
    expect(other.selectedRoomConsumptions.map((g) => g.room.roomId)).toEqual([13]);
    expect(bill.findConsumptionItem(3)).toBeNull();
  });
});
