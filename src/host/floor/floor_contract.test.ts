/*
 * Drives the floor through the endpoint rows the app itself uses: each entry of the table names a
 * row and a check that sends requests to a sample shop and compares what comes back. The runner
 * hands each check a new shop, so a check may open rooms or start clocks without preparing for the
 * others. Checks that write usually read the result back through a different row. Two further
 * tests cover what the table cannot: refusals for a session lacking a right, and a comparison of
 * the table with the floor's paths that fails when a row has no case.
 */
import { describe, expect, it } from 'vitest';
import {
  AppRoomTechnicianServiceScheduleLoad,
  RoomTechnicianConsumptionList,
  RoomTechnicianServiceinfoLoad,
} from '#domains/foot_bath_workbench/foot_bath_endpoints';
import {
  RoomConsumptionDetailLoad,
  RoomConsumptionQuery,
} from '#domains/order/consumption/consumption_endpoints';
import { FinanceClockDetail } from '#domains/performance/performance_endpoints';
import { OperateConsumptionReqParams } from '#domains/room/apis/consumption_queries';
import * as room from '#domains/room/apis/room_endpoints';
import { RoomConsumptionBatchAdd } from '#domains/room/apis/room_endpoints';
import { RoomTechnicianOperate } from '#domains/room/apis/room_technician_operate';
import { AddWaitReceiptDTO } from '#domains/room/apis/room_wait_models';
import { GetSetting, RoomConsumptionRoomsList, RoomKeep } from '#domains/room_billing/room_billing_endpoints';
import { ItemtypeGetitemtree } from '#endpoints/room_item_home_endpoints';
import {
  type ContractCase,
  caseTable,
  expectRefusal,
  type Read,
  readOk,
  rowsWithoutCase,
} from '../../../test/shop_contract';
import { isAppointmentBookPath } from '../appointment_book/appointment_book_paths';
import { sampleStaffRoster } from '../back_office/sample_staff_roster';
import permissionReply from '../samples/rest/saas/permission/queryOperationPermission.json';
import { SampleShop } from '../shop_parts';
import { FOOT_BATH_PROFILE } from '../shop_profile/shop_profile';
import { type FloorSeed, SampleFloor } from './floor_model';
import { isFloorPath } from './floor_paths';
import seed from './floor_seed.json';

// The seed: room 101 open (李娜 08 serving 经典足疗 as consumption 5001, sold by 刘芳 901; 5002 菊花茶 waiting to
// be delivered), 102 open (陈刚 21 waiting to serve 全身推拿 as 5003; waiting order 7001 for a female technician),
// 103 and 105 free. The sample session holds every floor right.
const NOW = Date.now();
const ids = (list: Read[], key: string) => list.map((r) => r[key]);
/**
 * Gives undefined for a room that is not listed, so reading its status then fails the test.
 */
const roomOf = async (shop: SampleShop, roomId: number) =>
  (await readOk(shop, room.RoomQuery, { enableStatus: 1 })).data.find((r: Read) => r.roomId === roomId);
/**
 * Reads a consumption back through the detail row, so a check after a write sees what the floor
 * holds and not merely what the write answered.
 */
const consumption = async (shop: SampleShop, consumptionId: number) =>
  (await readOk(shop, RoomConsumptionDetailLoad, { consumptionId })).data;
/**
 * Defaults to 7001, the waiting order of the seed.
 */
const waiting = async (shop: SampleShop, id = 7001) =>
  (await readOk(shop, room.RoomWaitDetailGet, { id })).data.roomWaitDetailDTO;

/** A fresh shop whose floor serves a session without `right`. */
function shopWithout(right: string): SampleShop {
  // The spread copies one level deep and the catalogue belongs to the shared profile, so the deep
  // clone is what keeps a floor's changes out of the imported objects that other shops may read.
  // The profile's groups and items take the place of any in the seed.
  const venue = structuredClone({
    ...seed,
    skuGroups: FOOT_BATH_PROFILE.skuGroups,
    skus: FOOT_BATH_PROFILE.skus,
  });
  // Removes a single right and leaves the rest, so a refusal points to that right. A misspelt
  // right would remove nothing, and the test expecting a refusal would fail.
  const rights = permissionReply.data.filter((r) => r !== right);
  return new SampleShop(undefined, {
    floor: new SampleFloor(venue as FloorSeed, undefined, rights, sampleStaffRoster()),
  });
}

/**
 * A row may stand here more than once; `what` then says which behaviour the entry covers.
 */
const CASES: ContractCase[] = [
  // rooms
  {
    row: room.RoomQuery,
    check: async (shop) => {
      const rooms = (await readOk(shop, room.RoomQuery, { enableStatus: 1 })).data;
      // Relies on the order of the rooms as well as their status: 1 for the two open rooms, 0 for
      // the free 103.
      expect(rooms.slice(0, 3).map((r: Read) => [r.roomId, r.status])).toEqual([
        [101, 1],
        [102, 1],
        [103, 0],
      ]);
      expect(rooms[0]).toMatchObject({ roomName: '101', remark: '客人怕冷，空调调高' });
    },
  },
  {
    row: room.RoomChangeroomQuery,
    // Room 103 is free and so can take a party that moves; the list may hold other rooms too.
    check: async (shop) =>
      expect(ids((await readOk(shop, room.RoomChangeroomQuery)).data, 'roomId')).toContain(103),
  },
  {
    row: room.RoomMergeroomQuery,
    check: async (shop) => {
      const rooms = (await readOk(shop, room.RoomMergeroomQuery)).data;
      expect(rooms.find((r: Read) => r.roomId === 103)).toMatchObject({
        serviceStatusText: '空闲',
        status: 0,
      });
    },
  },
  {
    row: RoomKeep,
    check: async (shop) => {
      // Room 101 still holds 5001 and 5002 unpaid, so it cannot be released, and the message names
      // the room.
      await expectRefusal(
        shop,
        RoomKeep,
        { keepRoomIds: [], notKeepRoomIds: [101] },
        4001,
        '101有未结账的消费，不能释放',
      );
      // Keeping a room without releasing one is refused as well, with code 400 instead of the 4001
      // that the state of a room causes.
      await expectRefusal(
        shop,
        RoomKeep,
        { keepRoomIds: [101], notKeepRoomIds: [] },
        400,
        '请选择释放的房间',
      );
    },
  },
  {
    row: GetSetting,
    check: async (shop) => expect((await readOk(shop, GetSetting)).data.roomCheckoutStatusProcessing).toBe(3),
  },
  {
    row: room.RoomRollconfigQuery,
    check: async (shop) => {
      const roll = (await readOk(shop, room.RoomRollconfigQuery)).data;
      expect([roll.rollOpenFlag, roll.rollType]).toEqual([1, 1]);
    },
  },
  // consumptions
  {
    row: RoomConsumptionRoomsList,
    check: async (shop) => {
      // The room ids go out as text and the answer is a map keyed by the room id as text, hence
      // the lookup with '101'.
      const byRoom = (await readOk(shop, RoomConsumptionRoomsList, { roomIds: '101' })).data;
      expect(ids(byRoom.get('101'), 'consumptionId')).toEqual(expect.arrayContaining([5001, 5002]));
    },
  },
  {
    row: room.RoomConsumptionRoomPagequery,
    check: async (shop) => {
      const page = (
        await readOk(shop, room.RoomConsumptionRoomPagequery, { pageNo: 1, pageSize: 1, roomId: 101 })
      ).data;
      // With a page size of 1 one row comes back, yet the total is 2: it counts the room's
      // consumptions before the page is cut.
      expect([page.data.length, page.totalRecord]).toEqual([1, 2]);
    },
  },
  {
    row: room.RoomConsumptionTechnicianPagequery,
    check: async (shop) => {
      const page = (
        await readOk(shop, room.RoomConsumptionTechnicianPagequery, {
          pageNo: 1,
          pageSize: 5,
          technicianId: 801,
        })
      ).data;
      // Exact equality: 5001, being served (status 2), is the single consumption of technician
      // 801.
      expect(page.data.map((c: Read) => [c.consumptionId, c.skuName, c.serviceStatus])).toEqual([
        [5001, '经典足疗', 2],
      ]);
    },
  },
  {
    row: RoomConsumptionQuery,
    check: async (shop) => {
      const page = (await readOk(shop, RoomConsumptionQuery, { pageNo: 1, pageSize: 50 })).data;
      expect(ids(page.data, 'consumptionId')).toEqual(expect.arrayContaining([5001, 5002, 5003]));
    },
  },
  {
    row: RoomConsumptionDetailLoad,
    check: async (shop) => {
      const one = await consumption(shop, 5001);
      // The code is text and keeps its leading zero, and the salespeople arrive with their names
      // already resolved.
      expect([one.roomId, one.technicianCode, one.skuName, one.salesNames]).toEqual([
        101,
        '08',
        '经典足疗',
        ['刘芳'],
      ]);
    },
  },
  {
    row: room.RoomConsumptionRelateconsumptionList,
    check: async (shop) => {
      const related = (await readOk(shop, room.RoomConsumptionRelateconsumptionList, { consumptionId: 5001 }))
        .data;
      // 5002 is in the same room but is not listed, so sharing a room does not relate two
      // consumptions.
      expect(ids(related, 'consumptionId')).toEqual([5001]);
    },
  },
  {
    row: RoomConsumptionBatchAdd,
    check: async (shop) => {
      const params = {
        roomId: 103,
        consumptions: [{ skuId: 12, quantity: 1, clockType: 1, technicianId: 803 }],
      };
      const answer = await readOk(shop, RoomConsumptionBatchAdd, { params });
      const [made] = (answer.data as Read).consumptions;
      // A line that fails is reported in its own row while the request as a whole succeeds, so
      // `readOk` alone would not notice it.
      expect(made.error ?? '').toBe('');
      expect((await consumption(shop, made.consumptionId)).roomId).toBe(103);
      // Room 103 was free before; adding the consumption opened it, moving its status from 0 to 1.
      expect((await roomOf(shop, 103)).status).toBe(1);
    },
  },
  {
    row: RoomConsumptionBatchAdd,
    what: 'a line that names no technician',
    check: async (shop) => {
      // An empty list stands where a technician's id belongs. The request still succeeds, and the
      // line answers with an error and a null consumption id.
      const params = { roomId: 103, consumptions: [{ skuId: 11, quantity: 1, technicianId: [] }] };
      const answer = await readOk(shop, RoomConsumptionBatchAdd, { params });
      expect(answer.data).toEqual({ consumptions: [{ consumptionId: null, error: '请选择技师' }] });
    },
  },
  {
    row: room.RoomConsumptionBatchmodify,
    check: async (shop) => {
      // The list replaces the salespeople instead of adding to them: 901 is gone afterwards and
      // 902 stands alone.
      const operateParams = [OperateConsumptionReqParams.create({ consumptionId: 5001, salesIdList: [902] })];
      const results = (
        await readOk(shop, room.RoomConsumptionBatchmodify, { operateType: 'change_sales', operateParams })
      ).data;
      expect(results.map((r: Read) => [r.consumptionId, r.isSuccess])).toEqual([[5001, true]]);
      expect((await consumption(shop, 5001)).salesIds).toEqual([902]);
    },
  },
  {
    row: RoomTechnicianOperate,
    // Starting the clock takes 5003 from waiting to being served, which is status 2. The same
    // request sent again is refused with 4001 because of that change, so the two calls must keep
    // this order. The pattern accepts any message that is not empty.
    check: async (shop) => {
      expect(
        (
          await readOk(shop, RoomTechnicianOperate, {
            consumptionId: 5003,
            technicianId: 804,
            operateType: 'start_clock',
          })
        ).data,
      ).toBe(true);
      expect((await consumption(shop, 5003)).serviceStatus).toBe(2);
      await expectRefusal(
        shop,
        RoomTechnicianOperate,
        { consumptionId: 5003, technicianId: 804, operateType: 'start_clock' },
        4001,
        /./,
      );
    },
  },
  // technicians
  {
    row: room.RoomConsumptionTechnicianList,
    check: async (shop) => {
      const staff = (await readOk(shop, room.RoomConsumptionTechnicianList, { skuType: 1 })).data;
      // Takes the first technician of the list, so it depends on the order of the seed; fields not
      // named here are not compared.
      expect(staff[0]).toMatchObject({
        employeeId: 801,
        employeeCode: '08',
        employeeName: '李娜',
        employeeGroupName: '足疗组',
      });
    },
  },
  {
    row: room.RoomTechniciandetailLoad,
    check: async (shop) => {
      const one = (await readOk(shop, room.RoomTechniciandetailLoad, { technicianId: 801 })).data;
      // The seed has 801 serving in room 101, and the detail gives that room beside the name of
      // her level.
      expect([one.technicianCode, one.name, one.roomId, one.levelName]).toEqual([
        '08',
        '李娜',
        101,
        '首席技师',
      ]);
    },
  },
  {
    row: room.EmployeeLevelQuery,
    check: async (shop) => {
      const levels = (await readOk(shop, room.EmployeeLevelQuery)).data;
      // Compares the whole list, so both the names and their order from highest to lowest count.
      expect(levels.map((l: Read) => l.employeeLevelName)).toEqual(['首席技师', '高级技师', '技师']);
    },
  },
  {
    row: room.RoomTechnicianSkuServiceableCheck,
    // Technician 801 is serving at this moment and still passes: the check asks for the skill, not
    // for a free technician.
    check: async (shop) =>
      expect(
        (await readOk(shop, room.RoomTechnicianSkuServiceableCheck, { technicianId: 801, skuId: 11 })).data,
      ).toBe(true),
  },
  {
    row: room.RoomTechnicianBeforeaddconsumptionCheck,
    what: 'a serving technician fails the busy check',
    check: async (shop) => {
      const checks = (
        await readOk(shop, room.RoomTechnicianBeforeaddconsumptionCheck, {
          skuType: 1,
          skuId: 11,
          quantity: 1,
          technicianId: 801,
          clockType: 1,
        })
      ).data;
      // The answer has a row per check, passed or not, so the busy check is found by its title;
      // false means it failed.
      expect(checks.find((c: Read) => c.title === '技师服务中').checkResult).toBe(false);
    },
  },
  {
    row: room.RoomCanservicednumQuery,
    check: async (shop) => {
      // A sex and a level of 0 set no limit, as in `available`, which leaves the SKU group to
      // narrow the choice. The count comes back as text.
      const fields = { clockType: 1, sex: 0, employeeLevelId: 0, skuGroupId: 1 };
      expect((await readOk(shop, room.RoomCanservicednumQuery, fields)).data).toBe('2');
    },
  },
  {
    row: room.RoomCanservicednuminfosQuery,
    check: async (shop) => {
      const fields = { clockType: 1, sex: 0, employeeLevelId: 0, skuGroupId: 1, skuId: 11 };
      const info = (await readOk(shop, room.RoomCanservicednuminfosQuery, fields)).data;
      // The same choice as in the case above gives the same count, here with its unit, together
      // with a flag of 1 when someone is available.
      expect([info.canServicedTechnicianNum, info.hasAvailableTechnician]).toEqual(['2人', 1]);
    },
  },
  {
    row: RoomTechnicianServiceinfoLoad,
    check: async (shop) => {
      const info = (await readOk(shop, RoomTechnicianServiceinfoLoad, { technicianId: 801 })).data;
      // Goes from a technician to the consumption being served, so 801 leads to 5001 without its
      // id being sent.
      expect([info.consumptionId, info.roomName, info.skuName]).toEqual([5001, '101', '经典足疗']);
    },
  },
  {
    row: RoomTechnicianConsumptionList,
    check: async (shop) => {
      const today = (await readOk(shop, RoomTechnicianConsumptionList, { technicianId: 801 })).data;
      // The floor's running clock; beside it, done, the turns of her bill paid this morning.
      expect(
        today.filter((c: Read) => c.serviceStatus !== 4).map((c: Read) => [c.skuName, c.serviceStatus]),
      ).toEqual([['经典足疗', 2]]);
      // Finished turns are checked by name alone, whatever their number, so the case does not
      // depend on how many services were billed.
      for (const done of today.filter((c: Read) => c.serviceStatus === 4))
        expect(['经典足疗60分钟', '艾草泡脚']).toContain(done.skuName);
    },
  },
  {
    row: AppRoomTechnicianServiceScheduleLoad,
    check: async (shop) => {
      const turn = (await readOk(shop, AppRoomTechnicianServiceScheduleLoad, { consumptionId: 5001 })).data;
      // The service time is in milliseconds: 60 minutes at 60,000 each make 3,600,000. For a turn
      // already running the buttons change, add or end it, and none starts it.
      expect([turn.technicianCode, turn.skuServiceTime, turn.operateBtnTypes]).toEqual([
        '08',
        3_600_000,
        ['change_sku', 'add_clock', 'end_clock'],
      ]);
    },
  },
  {
    row: FinanceClockDetail,
    check: async (shop) => {
      // The window opens 24 hours (86,400,000 ms) before `NOW` and closes an hour after it. `NOW`
      // is read when the file loads, so a turn stamped slightly later by a new shop still falls
      // inside. The empty `extraParamJson` names nobody and so counts everyone.
      const range = { startTimeStamp: NOW - 86_400_000, endTimeStamp: NOW + 3_600_000 };
      const detail = (await readOk(shop, FinanceClockDetail, { ...range, extraParamJson: '' })).data;
      // The floor's ended turn beside the turns of the day's paid bills.
      expect(detail.appClockSkuStatisticDto).toContainEqual(
        expect.objectContaining({ projectName: '肩颈放松', totalClockNum: 1, inTurnClockNum: 1 }),
      );
    },
  },
  // the catalogue
  {
    row: room.ProductSkuGroupList,
    check: async (shop) => {
      const groups = (await readOk(shop, room.ProductSkuGroupList, { channelType: '1' })).data;
      // Depends on the first group and its first item, so it also fixes the order of the
      // catalogue.
      expect([groups[0].groupName, groups[0].skus[0].skuId, groups[0].skus[0].skuName]).toEqual([
        '足疗',
        11,
        '经典足疗',
      ]);
      // Codes are the catalogue's own: none made up for an item without one.
      const skus = groups.flatMap((g: Read) => g.skus);
      expect(skus.find((s: Read) => s.skuId === 11).code).toBe('');
      expect(skus.find((s: Read) => s.skuId === 3101)?.code).toBe('ZY60');
    },
  },
  {
    row: ItemtypeGetitemtree,
    check: async (shop) => {
      const tree = (await readOk(shop, ItemtypeGetitemtree, { isenable: 1, itemQueryType: 0 })).data;
      const items = tree[0].itemTypeRootList[0].itemList;
      // Item 11 costs 98 yuan and the tree sends fen, so 9800. The first root is the services,
      // even though `itemQueryType` 0 asks for both.
      expect(items[0]).toMatchObject({ itemID: 11, itemName: '经典足疗', itemCode: '', price: 9800 });
      // Flattens roots and groups, so 3101 is found wherever it is placed in the tree.
      const all = tree.flatMap((root: Read) => root.itemTypeRootList.flatMap((g: Read) => g.itemList));
      expect(all.find((i: Read) => i.itemID === 3101)).toMatchObject({
        itemCode: 'ZY60',
        itemName: '足浴60分钟',
      });
      // 1 asks for the services alone, 2 for the goods alone (a gift product's picker); none, both.
      const kinds = async (itemQueryType?: number) =>
        (
          await readOk(shop, ItemtypeGetitemtree, itemQueryType === undefined ? {} : { itemQueryType })
        ).data.map((root: Read) => [
          root.name,
          [
            ...new Set(
              root.itemTypeRootList.flatMap((g: Read) => g.itemList.map((i: Read) => i.itemType as number)),
            ),
          ],
        ]);
      const both = [
        ['服务项目', [1]],
        ['商品', [2]],
      ];
      // Missing and 0 both give the two roots, services first; 1 and 2 each leave one. A root
      // without items would show an empty list of types and fail here.
      expect([await kinds(), await kinds(0), await kinds(1), await kinds(2)]).toEqual([
        both,
        both,
        [both[0]],
        [both[1]],
      ]);
    },
  },
  // waiting orders
  {
    row: room.RoomWaitConfigLoad,
    check: async (shop) => expect((await readOk(shop, room.RoomWaitConfigLoad)).data.waitAutoStatus).toBe(0),
  },
  {
    row: room.RoomWaitListQuery,
    what: 'the orders a free technician fits',
    check: async (shop) => {
      const fits = (await readOk(shop, room.RoomWaitListQuery, { technicianId: 803, queryType: 1 })).data;
      // The waiting order asks for a female technician, and 803 fits it.
      expect(fits.map((w: Read) => [w.id, w.couldDoFinish])).toEqual([[7001, 2]]);
      // 802 fits no waiting order and gets an empty list, not a refusal.
      expect((await readOk(shop, room.RoomWaitListQuery, { technicianId: 802, queryType: 1 })).data).toEqual(
        [],
      );
    },
  },
  {
    row: room.RoomWaitDetailGet,
    check: async (shop) => {
      const order = await waiting(shop);
      expect([order.roomId, order.skuName, order.description, order.salesIds]).toEqual([
        102,
        '中药泡脚',
        '想要女技师',
        [901],
      ]);
    },
  },
  {
    row: room.RoomWaitDetailCheck,
    check: async (shop) => {
      const check = (
        await readOk(shop, room.RoomWaitDetailCheck, {
          skuId: 11,
          quantity: 1,
          clockType: 1,
          salesIds: [],
          roomId: 103,
        })
      ).data;
      // The seed describes a single waiting order, and nothing has been created in this shop, so
      // the count is 1.
      expect([check.techStatus, check.waitingCount]).toEqual([true, 1]);
    },
  },
  {
    row: room.RoomWaitDetailCreate,
    check: async (shop) => {
      const fields = {
        skuId: 11,
        quantity: 1,
        clockType: 1,
        salesIds: [],
        sex: 0,
        employeeLevelId: 0,
        roomId: 103,
      };
      // What the creation answers is not looked at beyond its success; the list read next proves
      // that the order exists.
      await readOk(shop, room.RoomWaitDetailCreate, fields);
      const list = (await readOk(shop, room.RoomWaitListQuery, { queryType: 0 })).data;
      // The seeded order may stand in the same list, so the new one is looked for among the rows
      // instead of compared with the whole.
      expect(list.map((w: Read) => [w.roomId, w.skuId])).toContainEqual([103, 11]);
    },
  },
  {
    row: room.RoomWaitReceiptBatchcreate,
    check: async (shop) => {
      const addWaitReceipts = [
        AddWaitReceiptDTO.create({ skuId: 12, quantity: 1, clockType: 1, salesIds: [], roomId: 105 }),
      ];
      // The batch answers a plain true and no ids, so the new order is recognised by its room,
      // 105.
      expect((await readOk(shop, room.RoomWaitReceiptBatchcreate, { addWaitReceipts })).data).toBe(true);
      const list = (await readOk(shop, room.RoomWaitListQuery, { queryType: 0 })).data;
      expect(list.map((w: Read) => w.roomId)).toContain(105);
    },
  },
  {
    row: room.RoomWaitDetailEdit,
    check: async (shop) => {
      // `operateType` decides which field is edited and how `detail` is read: 0 takes it as the
      // description, 9 as a JSON list of salespeople ids.
      await readOk(shop, room.RoomWaitDetailEdit, { id: 7001, operateType: 0, detail: '靠窗' });
      await readOk(shop, room.RoomWaitDetailEdit, { id: 7001, operateType: 9, detail: '[902]' });
      // Both edits are read after the second one, which shows that changing the salespeople left
      // the new description in place.
      expect([(await waiting(shop)).description, (await waiting(shop)).salesIds]).toEqual(['靠窗', [902]]);
      // For type 9 a `detail` that does not parse as JSON is refused with 400.
      await expectRefusal(
        shop,
        room.RoomWaitDetailEdit,
        { id: 7001, operateType: 9, detail: 'not json' },
        400,
        /./,
      );
    },
  },
];

describe('the floor through the app’s rows', () => {
  // The shop is made inside the callback, once for each case, so no case sees the rooms, clocks or
  // orders another has changed.
  it.each(caseTable(CASES))('%s', async (_name, c) => c.check(new SampleShop()));

  // Each entry gives the row's name, the row, its fields, the right to take away and the
  // consumption the request would change. The first request is the one that succeeds in the table
  // above, so the missing right accounts for its refusal.
  it.each([
    [
      'RoomTechnicianOperate',
      RoomTechnicianOperate,
      { consumptionId: 5003, technicianId: 804, operateType: 'start_clock' },
      'app-technician-operate-clock',
      5003,
    ],
    [
      'RoomConsumptionBatchmodify',
      room.RoomConsumptionBatchmodify,
      {
        operateType: 'change_sales',
        operateParams: [OperateConsumptionReqParams.create({ consumptionId: 5001, salesIdList: [] })],
      },
      'app-technician-change',
      5001,
    ],
  ] as const)(
    '%s refuses without its right, changing nothing',
    async (_name, row, fields, right, changed) => {
      const shop = shopWithout(right);
      // Taken from the same shop before the attempt. Reading the detail must work without the
      // missing right, or the comparison below could not be made.
      const before = await consumption(shop, changed);
      await expectRefusal(shop, row, fields, 403, '无操作权限');
      // Compares the whole record, its log included, so even a partial change made before the
      // refusal would show.
      expect(await consumption(shop, changed)).toEqual(before);
    },
  );

  it('has a case for every row of its paths (the appointment check is the appointment book’s)', () => {
    // Some paths count as floor paths and belong to the appointment book as well; those are left
    // out here.
    const floorOnly = (path: string) => isFloorPath(path) && !isAppointmentBookPath(path);
    // An empty list means that every row is covered; otherwise the failure shows the rows that
    // still need a case.
    expect(rowsWithoutCase(floorOnly, CASES)).toEqual([]);
  });
});
