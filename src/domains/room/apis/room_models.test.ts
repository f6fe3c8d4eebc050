/*
 * Feeds hand-made JSON to the room models and checks what value a field takes, what texts and
 * lists are derived from it, and what toJson puts back on the wire. Most cases call fromJson
 * directly and need no host. Two of the technician detail cases go through send instead, so they
 * install a host with setHost first, and an afterEach clears it because the setting outlives a
 * single test. Across the cases a wrong scalar falls back to 0, '', false or null, while a wrong
 * element inside a list makes the read throw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingHost, setHost } from '#bridges/channel';
import { send } from '#endpoints/send';
import { ReportBuffer } from '#host/report_buffer';
import { StandInHost } from '#host/stand_in_host';
import { StandInSession } from '#host/stand_in_session';
import { ConsumptionOperateResultDTO, RelativeConsumptionDTO } from './consumption_queries';
import {
  AdditionalRoomConsumptionDTO,
  AdditionalTechnicianConsumptionDTO,
  RoomConsumptionDTO,
  TechnicianConsumptionDTO,
} from './consumption_records';
import { RoomDetailLoadDataDTO } from './room_detail_load';
import { RoomTechniciandetailLoad } from './room_endpoints';
import {
  RoomRoomPanelOrvaneServiceQueryRoomPanelDataDTO,
  RoomRoomPanelOrvaneServiceQueryRoomPanelRoomCards_0DTO,
} from './room_panel';
import {
  EmployeeLevelQueryResponseVO,
  ProductSkuGroupListSkus_0DTO,
  RoomConsumptionTechnicianListData_0DTO,
  RoomQueryResponseVO,
  RoomTechnicianBeforeaddconsumptionCheckResponseVO,
} from './room_queries';
import { AddWaitReceiptDTO, RoomWaitDetailCreateResponseVO, RoomWaitDetailDTO } from './room_wait_models';
import { RoomTechniciandetailLoadResponseVO } from './technician_detail_load';
import {
  RoomTechnicianpanelQueryDataDTO,
  RoomTechnicianpanelQueryTechnicianBlockDTOS_0DTO,
} from './technician_panel';

describe('the reading kinds of the room models', () => {
  it('read an envelope whose code and msg are of another kind as 0 and ""', () => {
    // The digits in '200' are not converted: a text is the wrong kind for an integer field, so it
    // counts the same as a missing value. The absent data list becomes [].
    const vo = RoomQueryResponseVO.fromJson({ code: '200', msg: 5 });
    expect([vo.code, vo.msg, vo.data]).toEqual([0, '', []]);
  });

  // The fallback covers a field as a whole, not the elements of a list. Dropping or defaulting a
  // bad element would shift or invent entries, so the error has to climb out of the outermost
  // fromJson.
  it('fail the whole read when a list element is not an object', () => {
    expect(() => RoomQueryResponseVO.fromJson({ code: 200, data: [{ roomId: 1 }, 7] })).toThrow();
    // The bad element sits one list deeper here: 3 is a valid id, 'x' is not, and the throw passes
    // through the enclosing consumptions list.
    expect(() =>
      RoomDetailLoadDataDTO.fromJson({ consumptions: [{ consumptionId: 1, salesIds: [3, 'x'] }] }),
    ).toThrow();
    expect(() =>
      RoomTechnicianpanelQueryDataDTO.fromJson({ technicianBlocks: [{ operateButtons: [4] }] }),
    ).toThrow();
  });

  // Each row holds a function rather than a value, so the read runs inside its own test and a
  // throw fails that row only.
  it.each([
    ['a missing data list', () => RoomQueryResponseVO.fromJson({}).data, []],
    [
      'a record data given a text',
      () => RoomTechniciandetailLoadResponseVO.fromJson({ data: 'x' }).data.name,
      '',
    ],
    ['a bool data given "true"', () => RoomWaitDetailCreateResponseVO.fromJson({ data: 'true' }).data, false],
    [
      'an int given a digit text',
      () => RoomQueryResponseVO.fromJson({ data: [{ roomId: '12' }] }).data[0].roomId,
      0,
    ],
  ])('give the fallback for %s', (_label, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('keep the plain generation absent where the defaulting one falls back', () => {
    // This model is declared without SAFE, so the three fields left out come back as null instead
    // of false, '' and []. A caller can tell "not sent" from "sent empty" here, which the
    // defaulted models do not allow.
    const vo = RoomTechnicianBeforeaddconsumptionCheckResponseVO.fromJson({ data: [{ checkType: 2 }] });
    expect(vo.data?.[0]).toMatchObject({ checkResult: null, title: null, checkFailMsg: null, checkType: 2 });
    expect(RoomTechnicianBeforeaddconsumptionCheckResponseVO.fromJson({ code: 200 }).data).toBeNull();
    // Without SAFE a wrong element is still an error: 5 in a list of texts throws rather than
    // turning the list into null.
    expect(() =>
      RoomTechnicianBeforeaddconsumptionCheckResponseVO.fromJson({ data: [{ checkFailMsg: ['a', 5] }] }),
    ).toThrow();
  });
});

describe('the board records', () => {
  it('keep the two room lists absent unless they are lists, and gather the rooms of the sections', () => {
    // An object in place of the list counts as ill-typed, so roomCards takes its explicit null
    // default, not []. That null is what lets allRoomCards move on to the sections.
    const empty = RoomRoomPanelOrvaneServiceQueryRoomPanelDataDTO.fromJson({ roomCards: {}, allCount: '12' });
    expect([empty.roomCards, empty.advancedRoomPanelPartList, empty.allCount]).toEqual([null, null, 0]);
    // The keys error and logicCode are not fields of the model; the read has to succeed with them
    // present, since the whole result map is used as the data object.
    const grouped = RoomRoomPanelOrvaneServiceQueryRoomPanelDataDTO.fromJson({
      advancedRoomPanelPartList: [
        { roomCards: [{ roomId: 1 }] },
        { roomCards: [{ roomId: 2 }, { roomId: 3 }] },
      ],
      error: {},
      logicCode: 0,
    });
    expect(grouped.allRoomCards.map((card) => card.roomId)).toEqual([1, 2, 3]);
  });

  it('read a card’s preEndTime as absent and never write occupySubStatus', () => {
    // The same text 'soon' gives two results: null on the card, whose preEndTime declares a null
    // default, and 0 on the merged room, whose field does not.
    const card = RoomRoomPanelOrvaneServiceQueryRoomPanelRoomCards_0DTO.fromJson({
      occupySubStatus: 2,
      preEndTime: 'soon',
      mergeRooms: [{ preEndTime: 'soon' }],
      haveAppoints: 1,
    });
    expect([card.occupySubStatus, card.preEndTime, card.mergeRooms[0].preEndTime, card.haveAppoints]).toEqual(
      [2, null, 0, false],
    );
    const written = card.toJson();
    expect('occupySubStatus' in written).toBe(false);
    expect(written.preEndTime).toBeNull();
    // Reading back what was written loses the sub status: 2 became a key that is not there, which
    // reads as 0. A card must therefore not be copied by way of its JSON if the tag is still
    // needed.
    expect(RoomRoomPanelOrvaneServiceQueryRoomPanelRoomCards_0DTO.fromJson(written).occupySubStatus).toBe(0);
  });

  it('groups a card’s buttons by their group id in the order of each group’s first button', () => {
    // Button c has group id 0 and belongs to no group, so it is left out. Group 3 comes before
    // group 1 because its first button is earlier in the list; the ids are not sorted.
    const card = RoomRoomPanelOrvaneServiceQueryRoomPanelRoomCards_0DTO.fromJson({
      operateBtns: [
        { operateType: 'a', btnGroupId: 3 },
        { operateType: 'b', btnGroupId: 3 },
        { operateType: 'c', btnGroupId: 0 },
        { operateType: 'd', btnGroupId: 1 },
        { operateType: 'e', btnGroupId: 1 },
      ],
    });
    const codes = (groups: { operateType: string }[][]) => groups.map((g) => g.map((b) => b.operateType));
    expect(codes(card.buttonGroups())).toEqual([
      ['a', 'b'],
      ['d', 'e'],
    ]);
    // A group is created by its first admitted button, so a group with nothing admitted would not
    // appear as an empty list. Here group 1 keeps d after e is refused.
    expect(codes(card.buttonGroups((code) => code !== 'e'))).toEqual([['a', 'b'], ['d']]);
  });

  // Work status 2 wins over both service statuses and shows 4. Otherwise a real status of 3 is
  // shown with the service status moved to the tag, as 6 and 3 give status 3 with tag 6. A real
  // status of 1 adds no tag, and 5 stays 5. The last row combines both: status 4 from the work
  // status, tag 5 from the service status.
  it.each([
    [
      { technicianWorkStatus: 2, technicianServiceStatus: 1 },
      { status: 4, tag: null },
    ],
    [
      { technicianServiceStatus: 6, technicianRealServiceStatus: 3 },
      { status: 3, tag: 6 },
    ],
    [
      { technicianServiceStatus: 5, technicianRealServiceStatus: 1 },
      { status: 5, tag: null },
    ],
    [{ technicianServiceStatus: 9 }, { status: 9, tag: null }],
    [
      { technicianWorkStatus: 2, technicianServiceStatus: 5, technicianRealServiceStatus: 3 },
      { status: 4, tag: 5 },
    ],
  ])('shows the technician block %o as %o', (json, shown) => {
    expect(RoomTechnicianpanelQueryTechnicianBlockDTOS_0DTO.fromJson(json).shownStatus).toEqual(shown);
  });

  it('write the technician records in their own key orders', () => {
    // Arrays compare by position, so this pins the order of the keys as well as their presence;
    // comparing the objects themselves would ignore order.
    expect(Object.keys(RoomTechnicianpanelQueryDataDTO.fromJson({}).toJson())).toEqual([
      'allCount',
      'freeCount',
      'toServerCount',
      'inServiceCount',
      'suspensionCount',
      'noWorkCount',
      'offlineCount',
      'technicianBlocks',
      'technicianGroupBlocks',
    ]);
    // The field kinds differ from what the names suggest: round keeps its fraction, sex is a text
    // here and turns the number 1 into '', and preEndClockTime stays null when missing.
    const block = RoomTechnicianpanelQueryTechnicianBlockDTOS_0DTO.fromJson({
      round: 2.5,
      sex: 1,
      clockCount: '2',
    });
    expect([block.round, block.sex, block.clockCount, block.preEndClockTime]).toEqual([2.5, '', 0, null]);
    const keys = Object.keys(block.toJson());
    // The count catches a field added or dropped, and the two position checks below catch one that
    // has moved.
    expect(keys).toHaveLength(32);
    expect(keys.indexOf('technicianServiceStatus')).toBe(keys.indexOf('technicianRealServiceStatus') - 1);
    expect(
      keys.slice(keys.indexOf('technicianServiceText'), keys.indexOf('technicianServiceText') + 3),
    ).toEqual(['technicianServiceText', 'operateButtons', 'hasAdditional']);
  });

  it('offers a technician button only under the app’s label for its code', () => {
    // The label comes from the map, not from operateText: end_clock shows 下钟 although the reply
    // says 结束, and add_appoint is offered with no text at all. The codes 'fly' and '' have no
    // entry in the map and drop out.
    const block = RoomTechnicianpanelQueryTechnicianBlockDTOS_0DTO.fromJson({
      technicianOperateButtons: [
        { operateType: 'end_clock', operateText: '结束' },
        { operateType: 'fly', operateText: '飞' },
        { operateType: '', operateText: '空' },
        { operateType: 'add_appoint' },
      ],
    });
    const labels = new Map([
      ['end_clock', '下钟'],
      ['add_appoint', '新建预约'],
    ]);
    expect(block.offeredButtons(labels).map((b) => b.label)).toEqual(['下钟', '新建预约']);
    expect(block.offeredButtons(labels, (code) => code !== 'add_appoint').map((b) => b.label)).toEqual([
      '下钟',
    ]);
  });

  it('offers the detail’s settle button only with needCheckout true, and never the order entry', () => {
    const buttons = [
      { operateType: 'settle', operateText: '结账' },
      { operateType: 'add_item_consumption', operateText: '项目/产品下单' },
      { operateType: 'merge_room', operateText: '合并' },
    ];
    // The spread comes after operateBtns, so a case may add fields or replace the buttons.
    const codes = (json: object) =>
      RoomDetailLoadDataDTO.fromJson({ operateBtns: buttons, ...json })
        .offeredButtons()
        .map((b) => b.operateType);
    expect(codes({ needCheckout: true })).toEqual(['settle', 'merge_room']);
    // A 1 is not a JSON boolean, so needCheckout reads as null and the settle button stays hidden,
    // just as if the key were missing.
    expect(codes({ needCheckout: 1 })).toEqual(['merge_room']);
    const detail = RoomDetailLoadDataDTO.fromJson({
      technicians: [
        { technicianCode: '08', technicianName: '李娜' },
        { technicianCode: '12', technicianName: '王强' },
      ],
    });
    // Code and name are joined by a space and people by a comma. With no merged rooms the text is
    // a prompt to choose, while an empty technician list gives '-'.
    expect([detail.techniciansText, detail.mergeRoomsText]).toEqual(['08 李娜,12 王强', '请选择']);
    expect(RoomDetailLoadDataDTO.fromJson({}).techniciansText).toBe('-');
  });

  it('read needCheckout only from a JSON boolean, and write all twenty keys of an empty detail', () => {
    // The missing state is null and not false, so code that tests for === false would not match
    // it.
    expect(RoomDetailLoadDataDTO.fromJson({ needCheckout: 1 }).needCheckout).toBeNull();
    expect(RoomDetailLoadDataDTO.fromJson({ needCheckout: true }).needCheckout).toBe(true);
    const written = RoomDetailLoadDataDTO.fromJson({
      roomId: 5,
      restTimeText: '12',
      totalAmount: 88,
    }).toJson();
    expect(Object.keys(written)).toHaveLength(20);
    // The kinds go against the names again: restTimeText is an integer, so '12' becomes 0, and
    // totalAmount is a text, so 88 becomes ''.
    expect(written).toMatchObject({
      roomId: 5,
      restTimeText: 0,
      totalAmount: '',
      needCheckout: null,
      mergeRooms: [],
    });
  });
});

describe('the technician detail', () => {
  afterEach(() => setHost(null));

  it("writes today's clocks and turns in the server's key order, through the request channel", async () => {
    // The reply has to be raw text with "2" ahead of "1". A JavaScript object lists integer-like
    // keys in ascending order, so a literal or a plain JSON.parse would lose the order under test.
    const reply = '{"code":200,"msg":"","data":{"clockNum":{"2":1,"1":2},"roundNum":{"2":2,"1":3}}}';
    // A Response body can be read only once, so the mock builds a new one for each call.
    const fetch = vi.fn(async () => new Response(reply, { headers: { 'content-type': 'application/json' } }));
    setHost(
      new StandInHost({
        session: new StandInSession({}),
        serverBase: 'https://server.test',
        fetch: fetch as unknown as typeof globalThis.fetch,
        ui: false,
        reports: new ReportBuffer(10, () => undefined),
      }),
    );
    const detail = (await send(RoomTechniciandetailLoad, { technicianId: 801 })).data;
    expect(fetch).toHaveBeenCalled();
    // Key 2 (加钟) comes first because the server sent it first; sorted keys would give '轮钟 2 加钟 1'.
    expect(detail.clockNumText).toBe('加钟 1 轮钟 2');
    expect(detail.roundNumSummary).toEqual({ total: 5, parts: '虚轮 2 + 实际轮数 3' });
  });

  it('keeps the order of a map the host hands over as a Map, whose integer keys a plain copy would sort', async () => {
    const host = new RecordingHost();
    // A Map iterates in insertion order, so '2' before '1' survives as long as the channel and the
    // model do not copy it into a plain object on the way.
    host.answer('tev_vela_tolu', 'toluRequest', {
      code: 200,
      data: {
        roundNum: new Map([
          ['2', 1],
          ['1', 2],
        ]),
        clockNum: new Map([
          ['3', 1],
          ['1', 2],
        ]),
      },
    });
    setHost(host);
    const detail = (await send(RoomTechniciandetailLoad, { technicianId: 801 })).data;
    expect(detail.roundNumSummary).toEqual({ total: 3, parts: '虚轮 1 + 实际轮数 2' });
    expect(detail.clockNumText).toBe('点钟 1 轮钟 2');
  });

  it('shows an absent technician as off and writes today’s clocks and turns', () => {
    // Key 3 has a count of 0, and 9 and x have no label, so all three are left out of the clock
    // text. The remaining keys appear as 1, 2 because a plain object lists integer-like keys in
    // ascending order.
    const detail = RoomTechniciandetailLoadResponseVO.fromJson({
      data: {
        workStatus: 2,
        serviceStatus: 3,
        clockNum: { '1': 2, '3': 0, '2': 1, '9': 4, x: 1 },
        roundNum: { '1': 3, '2': 2 },
      },
    }).data;
    expect(detail.shownStatus).toBe(4);
    expect(detail.clockNumText).toBe('轮钟 2 加钟 1');
    expect(detail.roundNumSummary).toEqual({ total: 5, parts: '实际轮数 3 + 虚轮 2' });
    // A failing code does not stop the read. The list given for roundNum is no map, so the summary
    // is null, while the missing clockNum gives '-'; a view has to handle both forms.
    const empty = RoomTechniciandetailLoadResponseVO.fromJson({
      code: 500,
      msg: 'x',
      data: { roundNum: [3] },
    });
    expect([empty.code, empty.data.clockNumText, empty.data.roundNumSummary, empty.data.sex]).toEqual([
      500,
      '-',
      null,
      '',
    ]);
  });
});

describe('the consumption and waiting records', () => {
  it('take any JSON number as a quantity and nothing else', () => {
    // The five classes declare quantity separately, so each is checked: 0.5 must not be cut to 0,
    // and '3' must not be parsed.
    for (const cls of [
      RoomConsumptionDTO,
      AdditionalRoomConsumptionDTO,
      TechnicianConsumptionDTO,
      AdditionalTechnicianConsumptionDTO,
      RelativeConsumptionDTO,
    ]) {
      expect([1, 0.5, '3'].map((quantity) => cls.fromJson({ quantity }).quantity)).toEqual([1, 0.5, 0]);
    }
    expect([2, 1.5, '2'].map((quantity) => RoomWaitDetailDTO.fromJson({ quantity }).quantity)).toEqual([
      2, 1.5, 0,
    ]);
  });

  it('write every key of a room consumption, and leave the technician records’ quirks on the wire', () => {
    expect(Object.keys(RoomConsumptionDTO.fromJson({}).toJson())).toHaveLength(23);
    const tech = TechnicianConsumptionDTO.fromJson({
      settleStatus: 1,
      additionalConsumptions: [{ consumptionId: 2 }],
    });
    expect(tech.settleStatus).toBe(1);
    expect('settleStatus' in tech.toJson()).toBe(false);
    // Each access to sales builds a new array, so its identity cannot be used to detect a change.
    expect(tech.sales).not.toBe(tech.sales);
    const added = tech.additionalConsumptions[0];
    expect(Object.keys(added.toJson())).toHaveLength(19);
    const roomAdded = AdditionalRoomConsumptionDTO.fromJson({ additionalConsumptions: [{ salesId: 7 }] });
    expect(roomAdded.additionalConsumptions[0].toJson()).toEqual({
      salesId: 7,
      salesCode: '',
      salesName: '',
    });
    // A number inside the list throws, whereas the object given in place of the whole list in the
    // next case falls back to [].
    expect(() => RoomConsumptionDTO.fromJson({ sales: [1] })).toThrow();
    expect(RoomConsumptionDTO.fromJson({ sales: {}, reverse: 1 })).toMatchObject({
      sales: [],
      reverse: false,
    });
  });

  // Clock type 1 describes the wanted technician by sex and level, with 不限 for a sex such as 5 and
  // 等级不限 for a missing level. Type 3 names one person. Other types give '-' even when a code and a
  // name are present.
  it.each([
    [{ clockType: 1, sex: 2, employeeLevelName: '高级技师' }, '轮钟，女，高级技师'],
    [{ clockType: 1, sex: 5 }, '轮钟，不限，等级不限'],
    [{ clockType: 3, technicianCode: '08', technicianName: '李娜' }, '点钟，08 李娜'],
    [{ clockType: -1 }, '-'],
    [{ clockType: 7, technicianCode: '08', technicianName: '李娜' }, '-'],
  ])('names the technician a waiting order %o waits for as %s', (json, text) => {
    expect(RoomWaitDetailDTO.fromJson(json).technicianText).toBe(text);
  });

  // Passing false only hides the clock type's word; the type still decides between sex with level
  // and code with name, and an unknown 9 still gives '-'.
  it.each([
    [{ clockType: 1, sex: 1 }, '男，等级不限'],
    [{ clockType: 3, technicianCode: '08', technicianName: '李娜' }, '08 李娜'],
    [{ clockType: 9 }, '-'],
  ])('names the technician of a waiting order %o without its clock type as %s', (json, text) => {
    expect(RoomWaitDetailDTO.fromJson(json).technicianInfo(false)).toBe(text);
  });

  it('writes a waiting order’s sales, take-in time and take-in offer', () => {
    // The time is built from local parts (month 11 is December), so the expected 9:05 holds in any
    // time zone. The hour is not padded, the minute is. In couldDoFinish 1 means no and 2 means
    // yes, so a truth test would be wrong.
    const order = RoomWaitDetailDTO.fromJson({
      salesInfoList: [{ salesCode: 'S01', salesName: '刘芳' }],
      endTime: new Date(2026, 11, 26, 9, 5).getTime(),
      couldDoFinish: 1,
    });
    expect([order.salesText, order.takenInText, order.canTakeIn]).toEqual([
      '销售：S01 刘芳',
      '9:05 入客',
      false,
    ]);
    expect([
      RoomWaitDetailDTO.fromJson({}).salesText,
      RoomWaitDetailDTO.fromJson({ couldDoFinish: 2 }).canTakeIn,
    ]).toEqual([null, true]);
  });

  it('write a waiting order with "Id" and without its receipt id', () => {
    const order = RoomWaitDetailDTO.fromJson({ id: 17, originalWaitReceiptId: 9, couldMoveUpDown: 1 });
    expect([order.id, order.originalWaitReceiptId, order.couldMoveUpDown]).toEqual([17, 9, false]);
    const written = order.toJson();
    expect(Object.keys(written)).toHaveLength(32);
    expect(written.Id).toBe(17);
    expect('id' in written || 'originalWaitReceiptId' in written).toBe(false);
    // The key is read as id but written as Id, so a written order read back has id 0. Keep the
    // record itself when the id is still needed.
    expect(RoomWaitDetailDTO.fromJson(written).id).toBe(0);
  });

  it('write every key of a batch waiting order, unset ones as null', () => {
    const receipt = AddWaitReceiptDTO.create({
      skuId: 3,
      quantity: 1,
      clockType: 1,
      salesIds: [],
      roomId: 8,
    });
    const written = receipt.toJson();
    expect(Object.keys(written)).toEqual([
      'skuId',
      'quantity',
      'clockType',
      'technicianId',
      'salesIds',
      'sex',
      'employeeLevelId',
      'roomId',
      'description',
      'appointId',
    ]);
    // The five nulls are technicianId, sex, employeeLevelId, description and appointId. The empty
    // salesIds stays [] and is not counted.
    expect(Object.values(written).filter((v) => v === null)).toHaveLength(5);
  });

  it('read the rest of the room lists by their own rules', () => {
    expect(Object.keys(EmployeeLevelQueryResponseVO.fromJson({}).toJson())).toEqual(['code', 'data', 'msg']);
    // Eight fields are declared, but technicianServiceStatus is not written, which leaves seven.
    expect(
      Object.keys(RoomConsumptionTechnicianListData_0DTO.fromJson({ employeeId: 5 }).toJson()),
    ).toHaveLength(7);
    const sku = ProductSkuGroupListSkus_0DTO.fromJson({
      originalPrice: 128,
      vipPrice: '128',
      itemProductExtra: 'x',
    });
    // A price given as text becomes null rather than 0, so it cannot pass for a free item. The
    // text given for itemProductExtra yields a record of empty values, which is why firstVipPrice
    // can be read without a null check.
    expect([sku.originalPrice, sku.vipPrice, sku.itemProductExtra.firstVipPrice]).toEqual([128, null, null]);
    expect(() => ProductSkuGroupListSkus_0DTO.fromJson({ images: ['a', 1] })).toThrow();
    expect(ConsumptionOperateResultDTO.fromJson({ isSuccess: 'true' }).isSuccess).toBe(false);
  });
});
