/*
 * Checks the parameter maps the room requests send through a fake host, and the display rules of
 * the room records. `sentMap` prepares an answer, sends the row and returns the last map recorded
 * for its path, so the cases can compare whole maps or count their keys. The second group calls
 * the paging and waiting-time functions directly, on plain values or on answers parsed with
 * `fromJson`.
 */
import { describe, expect, it } from 'vitest';
import { send } from '#endpoints';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import {
  consumptionPage,
  isLastConsumptionPage,
  OperateConsumptionReqParams,
  RoomConsumptionRoomPagequeryResponseVO,
} from './consumption_queries';
import * as rows from './room_endpoints';
import { AddWaitReceiptDTO, RelateWaitDetailDTO, waitingDurationText } from './room_wait_models';

const t = setupFakeCommonHost();

/** The parameter map the host received for one send. */
async function sentMap(row: rows.RoomEndpoint, fields: Record<string, unknown> = {}): Promise<unknown> {
  // The answer has to be in place before the send; null data is enough because only the request is
  // examined.
  t.requests.answer(row.path, { code: 200, msg: '成功', data: null });
  // The casts turn off the field check, since the table pairs rows with different field sets. A
  // misspelt field therefore shows only in the compared map, not at compile time.
  await send(row as never, fields as never);
  // Takes the latest request because one test may send to the same path more than once, as the
  // creation case does.
  return t.requests.sentTo(row.path).at(-1)?.param;
}

describe('the parameter maps of the room endpoints', () => {
  // Zeros such as `clockType: 0` are expected in the map, while filters that were not set, such as
  // `sex` in the count case, are expected to be missing.
  it.each([
    ['a waiting list of one technician', rows.RoomWaitListQuery, { technicianId: 12 }, { technicianId: 12 }],
    [
      'the gate’s waiting list',
      rows.RoomWaitListQuery,
      { technicianId: 12, queryType: 1 },
      { technicianId: 12, queryType: 1 },
    ],
    ['the waiting-list setting', rows.RoomWaitConfigLoad, {}, {}],
    ['the change-room list', rows.RoomChangeroomQuery, {}, {}],
    ['the enabled rooms', rows.RoomQuery, { enableStatus: 1 }, { enableStatus: 1 }],
    [
      'a room’s first consumption page',
      rows.RoomConsumptionRoomPagequery,
      { pageNo: 1, pageSize: 20, roomId: 8 },
      { pageNo: 1, pageSize: 20, roomId: 8 },
    ],
    [
      'a page without its number',
      rows.RoomConsumptionTechnicianPagequery,
      { pageSize: 20, technicianId: 3 },
      { pageSize: 20, technicianId: 3 },
    ],
    [
      'the free-technician filter turned off',
      rows.RoomConsumptionTechnicianList,
      { skuType: 1, filterFreeTechnician: 0, onlyInfo: 0 },
      { skuType: 1, filterFreeTechnician: 0, onlyInfo: 0 },
    ],
    [
      'the products of the item chooser',
      rows.ProductSkuGroupList,
      { channelType: '2', categoryList: '2' },
      { channelType: '2', categoryList: '2' },
    ],
    [
      'a count with two filters',
      rows.RoomCanservicednumQuery,
      { clockType: 0, skuGroupId: 4 },
      { clockType: 0, skuGroupId: 4 },
    ],
    [
      'the before-add check',
      rows.RoomTechnicianBeforeaddconsumptionCheck,
      { skuType: 1, skuId: 3, quantity: 1.5, technicianId: 7, clockType: 1 },
      { skuType: 1, skuId: 3, quantity: 1.5, technicianId: 7, clockType: 1 },
    ],
  ])('send exactly what was set: %s', async (_label, row, fields, expected) => {
    // `toEqual` overlooks undefined properties but not null ones, so a filter sent as null would
    // fail here.
    expect(await sentMap(row, fields)).toEqual(expected);
  });

  it('send a waiting order’s zero sex and level, and its further items as maps', async () => {
    const base = { skuId: 3, quantity: 1, clockType: 1, salesIds: [], sex: 0, employeeLevelId: 0, roomId: 8 };
    // All seven fields travel, including the two zeros and the empty `salesIds` list.
    expect(Object.keys((await sentMap(rows.RoomWaitDetailCreate, base)) as object)).toHaveLength(7);
    const check = { ...base, sex: null, employeeLevelId: null };
    // With sex and level null, 7 - 2 = 5 keys remain: null drops a parameter where zero does not.
    expect(Object.keys((await sentMap(rows.RoomWaitDetailCheck, check)) as object)).toHaveLength(5);
    const relate = [RelateWaitDetailDTO.create(4, 1), RelateWaitDetailDTO.create(5, 2)];
    const withItems = (await sentMap(rows.RoomWaitDetailCreate, { ...base, relateWaitDetails: relate })) as {
      relateWaitDetails: unknown;
    };
    // `create` takes the item first and its quantity second, and the list keeps its order.
    expect(withItems.relateWaitDetails).toEqual([
      { skuId: 4, quantity: 1 },
      { skuId: 5, quantity: 2 },
    ]);
  });

  it('keep the nulls inside batch entries and drop only the top-level ones', async () => {
    const receipt = AddWaitReceiptDTO.create({
      skuId: 3,
      quantity: 1,
      clockType: 1,
      salesIds: [],
      roomId: 8,
    });
    const batch = (await sentMap(rows.RoomWaitReceiptBatchcreate, { addWaitReceipts: [receipt] })) as {
      addWaitReceipts: Record<string, unknown>[];
    };
    // A missing key would not match null here, so both fields must really be written.
    expect(batch.addWaitReceipts[0]).toMatchObject({ technicianId: null, description: null });
    const entry = OperateConsumptionReqParams.create({
      consumptionId: 11,
      salesIdList: [3, 4],
      reason: '换人',
    });
    // `newSkuId` was never set on the entry, yet it is expected as null.
    expect(
      await sentMap(rows.RoomConsumptionBatchmodify, { operateType: 'change_sales', operateParams: [entry] }),
    ).toEqual({
      operateType: 'change_sales',
      operateParams: [{ consumptionId: 11, newSkuId: null, reason: '换人', salesIdList: [3, 4] }],
    });
    // An empty list counts as a value and stays, while the null `operateType` is dropped.
    expect(await sentMap(rows.RoomConsumptionBatchmodify, { operateType: null, operateParams: [] })).toEqual({
      operateParams: [],
    });
  });
});

describe('the display rules of the room records', () => {
  // Page 2 of 20 covers 40 records: the end for 40, but one short for 41. All zeros also end the
  // list, because 0 >= 0.
  it.each([
    [{ pageNo: 2, pageSize: 20, totalRecord: 40 }, true],
    [{ pageNo: 2, pageSize: 20, totalRecord: 41 }, false],
    [{ pageNo: 0, pageSize: 0, totalRecord: 0 }, true],
  ])('end the consumption list on %o: %s', (page, last) => {
    expect(isLastConsumptionPage(page)).toBe(last);
  });

  it('asks for page 3 after page 2 of 41 records, and ends at once on an answer without data', () => {
    const page = (json: object) => RoomConsumptionRoomPagequeryResponseVO.fromJson(json).data;
    // One empty record is enough, because the end flag comes from 2 × 20 < 41 and not from the
    // number of items.
    const second = consumptionPage(
      2,
      page({ code: 200, data: { pageNo: 2, pageSize: 20, totalRecord: 41, data: [{}] } }),
    );
    expect([second.nextPageNo, second.noMore, second.items.length]).toEqual([3, false, 1]);
    // A failed answer still yields a page object, with no records and numbers that end the list,
    // so paging stops instead of going on.
    const failed = consumptionPage(1, page({ code: 500, msg: 'x' }));
    expect([failed.noMore, failed.items]).toEqual([true, []]);
    // A bare list where the page object belongs ends the list too, instead of throwing.
    expect(consumptionPage(1, page({ code: 200, data: [1, 2] })).noMore).toBe(true);
  });

  // 75 splits into 60 + 15; a part that is zero is left out. Zero and negative minutes share one
  // text, which has a space the others lack.
  it.each([
    [75, '1小时15分钟'],
    [60, '1小时'],
    [15, '15分钟'],
    [0, '0 分钟'],
    [-3, '0 分钟'],
  ])('write %i minutes of waiting as %s', (minutes, text) => {
    expect(waitingDurationText(minutes)).toBe(text);
  });
});
