/*
 * Checks the plain functions that turn service lines into request maps, result lines and chooser
 * records, with no page rendered. Small builders make a service, an entry and an order context,
 * and each test overrides only the fields it is about. The default context has the roll open in a
 * full foot-bath shop, so a turn clock carries a gender and level wish while an assigned clock
 * names a technician. The tests then vary the context: appointment flow, shared unified choice, or
 * roll closed. Entries share no state except the running key, which no test checks, so the order
 * of the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { Service } from '../../common/model/order_lines';
import { MassagistLevel, type MassagistOrSalesPerson, ServiceType } from '../../common/model/room_vocabulary';
import {
  backToChooser,
  conditionsText,
  createdResultLine,
  namedTechnicianText,
  type OrderContext,
  orderInfoMap,
  resultTitle,
  type ServiceEntry,
  serviceEntry,
  unifiedFrom,
  waitingRequest,
  waitingResultLine,
} from './service_lines';

/**
 * The empty default code matters: a technician text puts a code and a blank before the name only
 * when the code is not empty.
 */
const person = (id: number, name: string, code = ''): MassagistOrSalesPerson => ({
  id,
  name,
  code,
  selectedGroupId: null,
});

/**
 * By default a turn clock with no technician, any gender and any level, which under the rolling
 * switches is a line that sends a wish.
 */
const service = (fields: Partial<Service> = {}): Service => ({
  id: 11,
  groupId: 1,
  name: '经典足疗',
  price: 98,
  additionalPrice: null,
  clockType: ServiceType.turn,
  quantity: 1.0,
  sex: 0,
  level: MassagistLevel.anyLevel,
  massagists: null,
  employeeGroupId: null,
  ...fields,
});

/**
 * isByConditions needs both flags as well as a turn clock; switching one off makes the same line
 * name its technician.
 */
const rolling = { isRollOpenFlag: true, isFullFootBath: true };
const ctx = (fields: Partial<OrderContext> = {}): OrderContext => ({
  appoint: false,
  appointId: null,
  pageRoomId: 103,
  pageRoomName: '103',
  unified: null,
  switches: rolling,
  ...fields,
});

/**
 * An assigned clock never goes by conditions, so these lines stay technician lines even with the
 * roll open. Without massagists it stands for a line whose technician is still missing.
 */
const named = (fields: Partial<Service> = {}, more: Partial<ServiceEntry> = {}) =>
  serviceEntry(service({ clockType: ServiceType.assign, ...fields }), more);

describe('what the service order page sends', () => {
  it('names the technician, an empty list for none, or the wish when the roll chooses', () => {
    const lines = [
      named({ massagists: [person(802, '12 王强')] }),
      named(),
      serviceEntry(service({ sex: 2, level: new MassagistLevel(1, '首席技师') })),
    ];
    const map = orderInfoMap(lines, ctx(), true);
    expect(map).toMatchObject({
      type: '1',
      isUnifiedEmployeeControl: 0,
      roomId: 103,
      appointId: null,
      isBooking: false,
    });
    // Three cases of technicianId: 802 for a named person, an empty list for an assigned clock
    // without one, and null when the roll chooses. Only the last line sends level and sex; the
    // others send null although their service has sex 0.
    expect(map.consumptions).toEqual([
      {
        skuId: 11,
        quantity: 1,
        clockType: 3,
        roomId: null,
        technicianId: 802,
        employeeLevelId: null,
        sex: null,
        salesIds: [],
      },
      {
        skuId: 11,
        quantity: 1,
        clockType: 3,
        roomId: null,
        technicianId: [],
        employeeLevelId: null,
        sex: null,
        salesIds: [],
      },
      {
        skuId: 11,
        quantity: 1,
        clockType: 1,
        roomId: null,
        technicianId: null,
        employeeLevelId: 1,
        sex: 2,
        salesIds: [],
      },
    ]);
    // Without the roll a turn clock names its technician like any other.
    const [plain] = orderInfoMap(
      [serviceEntry(service())],
      ctx({ switches: { ...rolling, isRollOpenFlag: false } }),
      false,
    ).consumptions as Record<string, unknown>[];
    // With the roll closed the turn clock is no longer a wish, so the missing technician gives an
    // empty list instead of null.
    expect(plain.technicianId).toEqual([]);
  });

  it('sends the shared choice for every line while the unified control is on; clocks stay per line', () => {
    const first = named(
      { massagists: [person(802, '12 王强')] },
      { selectedSales: [person(901, 'S01 刘芳')] },
    );
    const second = serviceEntry(service({ id: 21, quantity: 0.5 }));
    const unified = unifiedFrom(first);
    const lines = orderInfoMap([first, second], ctx({ unified }), false).consumptions as Record<
      string,
      unknown
    >[];
    // The second line came as a turn clock with no technician or sales, yet sends clock type 3,
    // technician 802 and sales 901 from the shared choice. Only its SKU and its quantity of 0.5
    // are its own.
    expect(lines.map((l) => [l.skuId, l.quantity, l.clockType, l.technicianId, l.salesIds])).toEqual([
      [11, 1, 3, 802, [901]],
      [21, 0.5, 3, 802, [901]],
    ]);
    // The first entry becomes the order itself and the rest are attached with only SKU and
    // quantity.
    const request = waitingRequest([first, second], ctx({ unified }));
    expect(request).toEqual({
      kind: 'unified',
      order: expect.objectContaining({
        skuId: 11,
        technicianId: 802,
        salesIds: [901],
        relateWaitDetails: [{ skuId: 21, quantity: 0.5 }],
      }),
    });
  });

  it('gives appointment lines their own rooms and the order none', () => {
    const lines = [
      named({}, { roomId: 12, roomName: '牡丹厅' }),
      named({}, { roomId: 13, roomName: '兰厅' }),
    ];
    // The page room 12 is passed in but must not reach the order: in the appointment flow the
    // rooms are read from the lines.
    const map = orderInfoMap(lines, ctx({ appoint: true, appointId: 50123, pageRoomId: 12 }), false);
    expect(map).toMatchObject({ roomId: null, appointId: 50123, isBooking: true });
    expect((map.consumptions as Record<string, unknown>[]).map((l) => l.roomId)).toEqual([12, 13]);
  });

  it('puts lines on the waiting list one receipt each, without a technician for a line that names none', () => {
    const request = waitingRequest([named(), serviceEntry(service({ sex: 1 }))], ctx());
    // A missing technician is null here, not the empty list of the order map. The second line is a
    // turn clock, so it sends its sex 1 and the any-level id 0. If the kind were not "batch", the
    // left side would be false and the check would fail.
    expect(request.kind === 'batch' && request.receipts).toEqual([
      expect.objectContaining({ technicianId: null, sex: null, employeeLevelId: null, roomId: 103 }),
      expect.objectContaining({ technicianId: null, sex: 1, employeeLevelId: 0, roomId: 103 }),
    ]);
  });
});

describe('the result lines of the service order page', () => {
  it.each([
    [0, null, '技师：轮钟 性别/等级不限'],
    [1, null, '技师：轮钟 男 等级不限'],
    [2, new MassagistLevel(1, '首席技师'), '技师：轮钟 女 等级首席技师'],
    [0, new MassagistLevel(2, '高级技师'), '技师：轮钟 性别不限 等级高级技师'],
  ])('writes the wish of gender %s and level %o', (gender, level, text) => {
    // The short combined wording needs both wishes open; gender 0 with a named level still spells
    // out each part.
    expect(conditionsText(gender, level)).toBe(text);
  });

  it('writes a named technician with the code only when there is one, and the clock type', () => {
    expect(namedTechnicianText(person(802, '王强', '12'), ServiceType.assign)).toBe('技师：12 王强，点钟');
    expect(namedTechnicianText(null, null)).toBe('技师：，');
  });

  it.each([
    [0.5, '经典足疗 x 0.5'],
    [1, '经典足疗 x 1.0'],
    [null, '经典足疗 x 0.0'],
  ])('titles %s clocks', (time, title) => {
    expect(resultTitle('经典足疗', time)).toBe(title);
  });

  it('marks a line with an error failed and convertible, a waiting line a success with trimmed sales', () => {
    // The blanks around the sales name show the difference: the created line keeps them and the
    // waiting line trims them.
    const entry = named({ massagists: [person(806, '26 周杰')] }, { selectedSales: [person(901, ' 刘芳 ')] });
    expect(createdResultLine(entry, ctx(), 1, '技师 26 未上班')).toMatchObject({
      success: false,
      failMessage: '技师 26 未上班',
      canConvertToPending: true,
      technicianId: 806,
      roomID: 103,
      salesInfo: '销售： 刘芳 ',
    });
    expect(waitingResultLine(entry, ctx())).toMatchObject({
      success: true,
      canConvertToPending: false,
      salesInfo: '销售：刘芳',
    });
  });

  it('names on a waiting line the shared wish it was put on the list with while the unified control is on', () => {
    const lines = [serviceEntry(service()), serviceEntry(service({ id: 12, name: '中药泡脚' }))];
    // The shared gender and sales differ from the lines' own values (sex 0, no sales), so a result
    // line that read the entry instead of the shared choice would fail.
    const unified = {
      ...unifiedFrom(lines[0]),
      massagistGender: 2,
      salespersons: [person(901, '刘芳')],
    };
    const order = ctx({ unified });
    const request = waitingRequest(lines, order);
    expect(request.kind === 'unified' && request.order).toMatchObject({ sex: 2, salesIds: [901] });
    for (const line of lines)
      expect(waitingResultLine(line, order)).toMatchObject({
        technicianInfo: '技师：轮钟 女 等级不限',
        sex: 2,
        salesInfo: '销售：刘芳',
        salesIds: [901],
      });
  });
});

describe('"上一步"', () => {
  it('counts the lines per SKU and hands back only a group chosen on the page', () => {
    const lines = [
      serviceEntry(service({ employeeGroupId: 5 })),
      { ...serviceEntry(service()), chosen: { employeeGroupId: 2, time: 0.5 } },
      serviceEntry(service({ id: 21 })),
    ];
    const { counts, skus } = backToChooser(lines);
    // Two separate entries of SKU 11 count as 2, whatever their quantities, and the SKUs keep the
    // order in which they first appear.
    expect([...counts]).toEqual([
      [11, 2],
      [21, 1],
    ]);
    // Group 5 came with the first line and is dropped to null, while group 2 was chosen on the
    // page and is kept. The chosen time 0.5 wins over the quantity 1 the line came with.
    expect(skus.map((s) => [s.employeeGroupId, s.quantity])).toEqual([
      [null, 1],
      [2, 0.5],
      [null, 1],
    ]);
  });
});
