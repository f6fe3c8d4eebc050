/*
 * Drives the appointment book through the app's endpoint rows against an in-memory sample shop and
 * checks what the rows read back. CASES pairs a row with a check; one test runs every case on its
 * own SampleShop, so a change made by one case is not seen by the next, and another test fails
 * when a path of the book has no case. Further tests rebuild the shop with one right removed, bill
 * an appointment at the till, and send a detail's line back as it was read. Changes are mostly
 * proved by a second read through another row, since replies such as addResult say little about
 * what was stored.
 */
import { describe, expect, it } from 'vitest';
import { AppointAddItems_0DTO } from '#domains/appointment/api/appoint_add';
import { AppointInventoryCheckItems_0DTO } from '#domains/appointment/api/appoint_inventory_check';
import * as rows from '#domains/appointment/api/appointment_endpoints';
import { AppointEmployeegroup } from '#domains/appointment/api/room_rows';
import { OrderCreateV2 } from '#domains/billing/billing_endpoints';
import { AppointDetail } from '#endpoints/appoint_endpoints';
import {
  type ContractCase,
  caseTable,
  exchange,
  expectRefusal,
  readOk,
  rowsWithoutCase,
} from '../../../test/shop_contract';
import type { SampleFloor } from '../floor/floor_model';
import type { MemberBook } from '../member_book/member_book_model';
import permissionReply from '../samples/rest/saas/permission/queryOperationPermission.json';
import { SampleShop } from '../shop_parts';
import type { TillPart } from '../till/till_part';
import { isAppointmentBookPath, REQUIRED_PERMISSIONS } from './appointment_book_paths';
import { sampleAppointmentBook } from './sample_appointment_book';

// The seed, on today's date: 60001 王芳 (member, 李娜 08 at 10:00), 60002 周婷 (a platform booking, waiting
// for confirmation, no technician named), 60003 刘洋, 60005, 60006 and the occupations 70001 (李娜) and 70002
// (room 202). New appointments are made tomorrow evening, so that none is in the past whatever the clock says.
const today = () => new Date().setHours(0, 0, 0, 0);
/**
 * Hours past 23 roll over, which the ranges rely on: at(24) is the next midnight, so at(24) - 1 is
 * the last millisecond of today, and tomorrow(24) - 1 sets hour 48 and gives the last millisecond
 * of tomorrow. The result is local time in epoch milliseconds.
 */
const at = (h: number, m = 0, days = 0) => new Date(today()).setHours(24 * days + h, m);
const tomorrow = (h: number, m = 0) => at(h, m, 1);
/**
 * Computed once when the module loads, unlike at(), which reads the clock on every call.
 */
const ofToday = { startArrivalTime: at(0), endArrivalTime: at(24) - 1 };

/**
 * The fields given win over the defaults because they are spread last. No technician or room is
 * named by default, so a test adds the one it is about. The time a line holds runs from arrival
 * for customizeAppointDuration minutes: 60 from 20:00 ends at 21:00.
 */
const line = (fields: Record<string, unknown> = {}) =>
  AppointAddItems_0DTO.fromJson({
    itemId: 11,
    duration: 60,
    clockType: 1,
    clockNum: 1,
    technicianLevelText: '不限',
    technicianLevel: 0,
    technicianSex: 2,
    customizeAppointDuration: 60,
    ...fields,
  });
/**
 * With confirm 1, `add` skips its check for missing skills and taken technicians or rooms, so a
 * test of those reasons must send confirm 0. Checks made while the appointment is put together,
 * such as an unknown member or technician, still refuse. The 20:00 arrival has to lie inside the
 * seed's appointment hours, which a new appointment must keep and an edit need not.
 */
const addition = (fields: Record<string, unknown> = {}) => ({
  appointId: 0,
  clientName: '林青',
  clientId: 0,
  mobilePhone: '13300004444',
  arrivalTime: tomorrow(20),
  appointNum: 1,
  items: [line({ employeeId: 801 })],
  confirm: 1,
  ...fields,
});

/**
 * Passing any fields replaces the whole default day, so a caller that gives fields must bring both
 * arrival bounds itself.
 */
const list = async (shop: SampleShop, fields: Record<string, unknown> = ofToday) =>
  (
    await readOk(shop, rows.AppointListQuery, {
      viewStatus: 6,
      pageNo: 1,
      pageSize: 50,
      isDelete: 0,
      ...fields,
    })
  ).data;
/**
 * Gives undefined when the list leaves the appointment out; the delete case relies on that.
 */
const listed = async (shop: SampleShop, id: number, fields?: Record<string, unknown>) =>
  (await list(shop, fields)).appoints.find((a: { id: number }) => a.id === id);
/**
 * Returns the whole reply as read, so callers still step into its data.
 */
const detail = async (shop: SampleShop, appointId: number) =>
  (await exchange(shop, rows.AppointDetailLoad, { appointId })).read;
/**
 * The rows don't agree on the key: some list items carry id, others appointID.
 */
const ids = (items: { id?: number; appointID?: number }[]) => items.map((a) => a.id ?? a.appointID);

/** A fresh shop whose appointment book holds these rights instead of the sample session's. */
async function shopWithRights(rights: readonly string[]): Promise<SampleShop> {
  // The floor, member book and till come from one base shop and are handed on, so the replacement
  // book works on the same technicians, members and bookings.
  const base = new SampleShop();
  const [floor, members, till] = await Promise.all([
    base.part<SampleFloor>('floor'),
    base.part<MemberBook>('member_book'),
    base.part<TillPart>('till'),
  ]);
  // The book can't be built without these two, while a missing till just leaves it without
  // bookings.
  if (!floor || !members) throw new Error('the sample shop has no floor or member book');
  const book = sampleAppointmentBook(floor, undefined, rights, till?.bookings, members);
  // The floor looks up an appointment's client through this hook, so it has to point at the
  // replacement book, whose appointments are the ones the new shop serves.
  floor.appointmentClient = (id) => book.clientOfAppointment(id);
  return new SampleShop(undefined, { floor, member_book: members, till, appointment_book: book });
}

/**
 * A row may appear several times, told apart by `what`. A row added to the book's paths needs an
 * entry here, or the coverage test below fails.
 */
const CASES: ContractCase[] = [
  {
    row: rows.AppointListQuery,
    // The day holds more than the two ids named, hence arrayContaining. The total equals the
    // page's length just as long as the day fits in the 50 asked for.
    check: async (shop) => {
      const day = await list(shop);
      expect(ids(day.appoints)).toEqual(expect.arrayContaining([60001, 60002]));
      expect(day.totalRecords).toBe(day.appoints.length);
      const first = day.appoints.find((a: { id: number }) => a.id === 60001);
      expect([first.clientName, first.appointItems[0].employees[0].employeeCode]).toEqual(['王芳', '08']);
    },
  },
  {
    row: rows.AppointPagequery,
    what: 'the ones waiting for confirmation',
    check: async (shop) => {
      const waiting = await readOk(shop, rows.AppointPagequery, { limit: 5, startindex: 0, status: '0' });
      expect(ids(waiting.list)).toContain(60002);
    },
  },
  {
    row: rows.AppointDaycount,
    // 60002 is the one appointment of today still waiting. Status 1 goes through `changeStatus` to
    // `setStatus`, which moves it from pending to accepted, so the count drops from 1 to 0.
    check: async (shop) => {
      const count = await readOk(shop, rows.AppointDaycount, { begintime: at(0), endtime: at(24) - 1 });
      expect(count.totalWaitAppointCount).toBe(1);
      await readOk(shop, rows.AppointChangestatus, { status: 1, appointid: 60002, rejectRemark: '' });
      expect(
        (await readOk(shop, rows.AppointDaycount, { begintime: at(0), endtime: at(24) - 1 }))
          .totalWaitAppointCount,
      ).toBe(0);
    },
  },
  {
    row: rows.AppointTimeline,
    // The bounds are milliseconds after midnight, not points in time: 09:00 is 32,400,000 and
    // 22:00 is 79,200,000. The configuration row below gives the same hours as clock text.
    check: async (shop) => {
      const timeline = await readOk(shop, rows.AppointTimeline);
      expect([timeline.begintime, timeline.endtime, timeline.intervalMin]).toEqual([
        9 * 3_600_000,
        22 * 3_600_000,
        30,
      ]);
    },
  },
  {
    row: rows.AppointConfigLoad,
    check: async (shop) => {
      const config = (await readOk(shop, rows.AppointConfigLoad)).data.result;
      expect([config.kanbanStartTime, config.kanbanEndTime, config.shopId]).toEqual([
        '09:00:00',
        '22:00:00',
        10001,
      ]);
    },
  },
  {
    row: rows.AppointBoard,
    // A line that names a technician puts its appointment in that technician's column. 60002 names
    // none, so it has to show up among the unspecified ones instead, and the exact match proves
    // that nothing else of the day lands there.
    check: async (shop) => {
      const board = (
        await readOk(shop, rows.AppointBoard, {
          pageSize: 50,
          pageNo: 0,
          beginTime: at(0),
          endTime: at(24) - 1,
        })
      ).data;
      const column = board.appointList.find((c: { employeeCode: string }) => c.employeeCode === '08');
      expect(column.periodList.map((p: { appointId: number | null }) => p.appointId)).toContain(60001);
      expect(board.extData.unspecifiedAppointList.map((p: { appointId: number }) => p.appointId)).toEqual([
        60002,
      ]);
    },
  },
  {
    row: rows.AppointPannelQuery,
    check: async (shop) => {
      const panel = (
        await readOk(shop, rows.AppointPannelQuery, { beginTime: at(0), endTime: at(24) - 1, type: 1 })
      ).data;
      const room = panel.appointList.find((c: { roomId: number }) => c.roomId === 103);
      expect(room.periodList.map((p: { appointId: number | null }) => p.appointId)).toContain(60001);
    },
  },
  {
    row: rows.AppointEmployeeQuery,
    check: async (shop) => {
      const groups = (
        await readOk(shop, rows.AppointEmployeeQuery, {
          arrivalTime: tomorrow(15),
          duration: 60,
          clockNum: 1,
          customizeAppointDuration: 60,
        })
      ).data;
      expect(groups.map((g: { groupName: string }) => g.groupName)).toEqual(['足疗组', '推拿组']);
      expect(groups[0].employees.map((e: { employeeId: number }) => e.employeeId)).toEqual([801, 802, 803]);
    },
  },
  {
    row: AppointEmployeegroup,
    check: async (shop) => {
      const groups = (await readOk(shop, AppointEmployeegroup)).data;
      expect(
        groups.map((g: { employees: { employeeName: string }[] }) => g.employees[0].employeeName),
      ).toEqual(['李娜', '陈刚']);
    },
  },
  {
    row: rows.RoomTechnicianappointCheck,
    check: async (shop) => {
      const check = (
        await readOk(shop, rows.RoomTechnicianappointCheck, {
          skuType: 1,
          skuId: 11,
          quantity: 1,
          technicianId: 801,
          clockType: 3,
        })
      ).data;
      expect([check.checkResult, check.checkFailMsgList]).toEqual([true, []]);
    },
  },
  {
    row: rows.AppointInventoryCheck,
    what: 'a technician already booked at the time',
    // The asked time runs from 10:30 to 11:30 and meets technician 801's appointment of 10:00 to
    // 11:00 in its first half hour. The reason names the hours of the existing appointment, not
    // those asked for.
    check: async (shop) => {
      const item = Object.assign(new AppointInventoryCheckItems_0DTO(), {
        duration: 60,
        employeeId: 801,
        customizeAppointDuration: 60,
      });
      const [result] = (
        await readOk(shop, rows.AppointInventoryCheck, {
          appointId: 0,
          arrivalTime: at(10, 30),
          items: [item],
        })
      ).data.checkItems;
      expect([result.code === 200, result.empErrMsgList[0].details]).toEqual([
        false,
        ['10:00-11:00 已有预约'],
      ]);
    },
  },
  {
    row: rows.AppointDetailLoad,
    check: async (shop) => {
      const one = (await readOk(shop, rows.AppointDetailLoad, { appointId: 60001 })).data;
      expect([one.id, one.clientName, one.appointItems[0].itemName, one.remark]).toEqual([
        60001,
        '王芳',
        '经典足疗',
        '喜欢力度轻一点',
      ]);
    },
  },
  {
    row: rows.AppointDetailLoad,
    what: 'an unknown appointment is refused',
    // The pattern /./ accepts any message that isn't empty, so the code 4004 is what counts here.
    check: async (shop) =>
      void (await expectRefusal(shop, rows.AppointDetailLoad, { appointId: 1 }, 4004, /./)),
  },
  {
    row: AppointDetail,
    check: async (shop) => {
      const { appoint } = await readOk(shop, AppointDetail, { appointID: 60002 });
      expect([appoint.clientName, appoint.mobilephone]).toEqual(['周婷', '139****6789']);
      expect(appoint.phoneInfoVO.virtualPhoneValidType).toBe(1);
      // The shop's own booking has no platform number (no state, not 0): an edit then asks for none.
      const own = (await readOk(shop, AppointDetail, { appointID: 60001 })).appoint;
      expect(own.phoneInfoVO.virtualPhoneValidType ?? null).toBeNull();
    },
  },
  {
    row: rows.AppointVirtualphoneQuery,
    // Despite its name, realPhoneNo comes back masked; the platform's virtual number is the one
    // shown in full.
    check: async (shop) => {
      const phone = (await readOk(shop, rows.AppointVirtualphoneQuery, { appointId: 60002 })).data;
      expect([phone.appointId, phone.realPhoneNo, phone.virtualPhoneNo]).toEqual([
        60002,
        '139****6789',
        '17000008811',
      ]);
    },
  },
  {
    row: rows.PlatformappointphoneinfoactionBin,
    check: async (shop) => {
      const phone = await readOk(shop, rows.PlatformappointphoneinfoactionBin, { appointid: 60002 });
      expect([phone.realPhoneNo, phone.virtualPhoneNo]).toEqual(['139****6789', '17000008811']);
    },
  },
  {
    row: rows.PlatformappointguessclientinfoBin,
    // The 60001 read back is the member's id, which happens to equal the appointment's id in the
    // seed. `guessClient` fills these fields for a member and gives null for a walk-in.
    check: async (shop) => {
      const guess = await readOk(shop, rows.PlatformappointguessclientinfoBin, { appointid: 60001 });
      expect([guess.clientId, guess.clientName, guess.phoneStr]).toEqual([60001, '王芳', '138****8000']);
    },
  },
  {
    row: rows.AppointAdd,
    // The request carries another name than the member's, yet the list shows the member's own, so
    // the client id decides who is shown. The reply holds no appointment id, so the new one is
    // found by its time: 19:00 to 23:00 tomorrow leaves out the seed's 60005 at 11:00.
    check: async (shop) => {
      const added = (await readOk(shop, rows.AppointAdd, addition({ clientId: 60002 }))).data;
      expect(added.addResult).toBe(true);
      const evening = { startArrivalTime: tomorrow(19), endArrivalTime: tomorrow(23) };
      const [made] = (await list(shop, evening)).appoints;
      expect([made.clientName, made.isMember, made.appointItems[0].employees[0].employeeId]).toEqual([
        '李明',
        1,
        801,
      ]);
    },
  },
  {
    row: rows.AppointAdd,
    what: 'a taken room is refused once with the reason, saved on confirmation',
    // Room 103 already holds 60001 at 10:00. With confirm 0 `add` returns the reasons in an
    // ordinary successful reply with addResult false and stores nothing; the same body with
    // confirm 1 skips that check and is saved. The items replace the default line, so technician
    // 801 is not among the reasons.
    check: async (shop) => {
      const taken = addition({ clientName: '冲突测试', arrivalTime: at(10), items: [line({ roomId: 103 })] });
      const first = (await readOk(shop, rows.AppointAdd, { ...taken, confirm: 0 })).data;
      expect([first.addResult, first.occupyRoomNameList]).toEqual([false, ['103']]);
      expect((await readOk(shop, rows.AppointAdd, taken)).data.addResult).toBe(true);
    },
  },
  {
    row: rows.AppointAdd,
    what: 'a member the book does not have is refused',
    // The default confirm of 1 doesn't help: `memberOf` looks the id up while the draft is being
    // built, before confirm is considered.
    check: async (shop) =>
      void (await expectRefusal(shop, rows.AppointAdd, addition({ clientId: 9001 }), 4004, /./)),
  },
  {
    row: rows.AppointEdit,
    what: "with the sample session's rights",
    // The edit replaces the appointment's lines as a whole and moves it to tomorrow at 20:00. The
    // detail gives the arrival as text, so just the time at its end is compared, whatever the
    // date.
    check: async (shop) => {
      const items = [line({ itemId: 21, employeeId: 804, customizeAppointDuration: 90 })];
      expect(
        (await readOk(shop, rows.AppointEdit, addition({ appointId: 60003, clientName: '刘洋', items }))).data
          .addResult,
      ).toBe(true);
      const one = (await readOk(shop, rows.AppointDetailLoad, { appointId: 60003 })).data;
      expect([one.arrivalTime.endsWith(' 20:00:00'), one.appointItems[0].itemId]).toEqual([true, 21]);
    },
  },
  {
    row: rows.AppointCreate,
    // The older form travels as JSON text inside one field. `formLines` takes the first technician
    // of an item and turns isClientAppoint 1 into clockType 3; the 45 minutes serve as both
    // durations. As appointStatus isn't the accepted one, `create` leaves the appointment pending,
    // which is why the waiting list must contain it.
    check: async (shop) => {
      const createappoint = JSON.stringify({
        clientName: '吴敏',
        mobilephone: '13300004444',
        arrivalTime: tomorrow(15),
        appointStatus: 0,
        appointItems: [{ itemId: 22, duration: 45, employees: [{ employeeId: 803, isClientAppoint: 1 }] }],
      });
      const { appointId } = await readOk(shop, rows.AppointCreate, { createappoint });
      const { appoint } = await readOk(shop, AppointDetail, { appointID: appointId });
      expect(appoint.appointItems[0].employees[0].employeeName).toBe('赵敏');
      expect(
        ids((await readOk(shop, rows.AppointPagequery, { limit: 5, startindex: 0, status: '0' })).list),
      ).toContain(appointId);
    },
  },
  {
    row: rows.AppointCreate,
    what: 'a form that is no JSON object is refused',
    // The text 'x' fails to parse, and `form` swallows that error to throw its own refusal. Valid
    // JSON that is an array, null or a bare value ends in the same message.
    check: async (shop) =>
      void (await expectRefusal(shop, rows.AppointCreate, { createappoint: 'x' }, 4001, '预约信息有误')),
  },
  {
    row: rows.AppointModify,
    what: "with the sample session's rights",
    // The form leaves out the phone and the duration: the stored phone stays, and `newLine` is
    // left to settle the minutes. `modify` fills a copy first and assigns it at the end, so a form
    // refused halfway leaves the stored appointment as it was.
    check: async (shop) => {
      const appointmodify = JSON.stringify({
        appointID: 60003,
        clientName: '刘洋',
        arrivalTime: tomorrow(17),
        appointItems: [{ itemId: 22, employees: [{ employeeId: 802 }] }],
      });
      expect((await readOk(shop, rows.AppointModify, { appointmodify })).appointId).toBe(60003);
      const { appoint } = await readOk(shop, AppointDetail, { appointID: 60003 });
      expect([appoint.arrivalTime, appoint.appointItems[0].employees[0].employeeId]).toEqual([
        tomorrow(17),
        802,
      ]);
    },
  },
  {
    row: rows.AppointSetstatus,
    what: 'confirm, then arrival',
    // The order matters, because `setStatus` checks the state it starts from: confirming needs a
    // pending appointment, so a second confirmation is refused, and arrival needs a confirmed one.
    check: async (shop) => {
      expect((await readOk(shop, rows.AppointSetstatus, { id: 60002, appointStatus: 1 })).data).toBe(true);
      await expectRefusal(shop, rows.AppointSetstatus, { id: 60002, appointStatus: 1 }, 4001, /./);
      await readOk(shop, rows.AppointSetstatus, { id: 60002, appointStatus: 5 });
      expect((await detail(shop, 60002)).data.statusName).toBe('已到店');
    },
  },
  {
    row: rows.AppointChangestatus,
    check: async (shop) => {
      await readOk(shop, rows.AppointChangestatus, { status: 1, appointid: 60002, rejectRemark: '' });
      expect((await listed(shop, 60002)).statusName).not.toBe('待确认');
    },
  },
  {
    row: rows.AppointConsume,
    // 60002 is still pending here: `consume` takes a pending appointment straight to arrived, a
    // step `setStatus` would refuse.
    check: async (shop) => {
      await readOk(shop, rows.AppointConsume, { fromappointid: '880011', appointid: 60002 });
      expect((await detail(shop, 60002)).data.statusName).toBe('已到店');
    },
  },
  {
    row: rows.AppointDelete,
    what: 'only a cancelled appointment',
    // `remove` demands the cancelled state, so the first try fails and the cancellation has to
    // come before the second. Deleting sets a flag on the record, and the list, asked with
    // isDelete 0, no longer returns it.
    check: async (shop) => {
      await expectRefusal(shop, rows.AppointDelete, { appointId: 60001 }, 4001, /./);
      await readOk(shop, rows.AppointSetstatus, {
        id: 60001,
        appointStatus: 3,
        rejectRemark: '顾客不能赴约',
      });
      await readOk(shop, rows.AppointDelete, { appointId: 60001 });
      expect(await listed(shop, 60001)).toBeUndefined();
    },
  },
  {
    row: rows.AppointRoomOccupyAdd,
    // The panel marks an occupation with status 6, which picks it out from the room's other
    // blocks. In the refused request the room exists, since the owner is checked before the times
    // and an unknown room would give 4004 instead. Equal start and end times would pass; an end
    // before the start does not.
    check: async (shop) => {
      const { occupyId } = (
        await readOk(shop, rows.AppointRoomOccupyAdd, {
          roomId: 105,
          startTime: tomorrow(15),
          endTime: tomorrow(16),
          occupyReason: '保洁',
        })
      ).data;
      const panel = (
        await readOk(shop, rows.AppointPannelQuery, {
          beginTime: tomorrow(0),
          endTime: tomorrow(24) - 1,
          type: 1,
        })
      ).data;
      const block = panel.appointList
        .find((c: { roomId: number }) => c.roomId === 105)
        .periodList.find((b: { status: number }) => b.status === 6);
      expect([block.roomOccupyId, block.occupyReason]).toEqual([occupyId, '保洁']);
      await expectRefusal(
        shop,
        rows.AppointRoomOccupyAdd,
        { roomId: 105, startTime: tomorrow(16), endTime: tomorrow(15) },
        4001,
        '结束时间不能小于开始时间',
      );
    },
  },
  {
    row: rows.AppointRoomOccupyEdit,
    // No reason is sent, and `editOccupation` then keeps the stored one.
    check: async (shop) =>
      void (await readOk(shop, rows.AppointRoomOccupyEdit, {
        occupyId: 70002,
        roomId: 202,
        startTime: at(9),
        endTime: at(12),
      })),
  },
  {
    row: rows.AppointRoomOccupyCancel,
    check: async (shop) => {
      // 70002 belongs to a room, so the technicians' cancel doesn't find it and must leave it in
      // place. The rooms' cancel then removes it from the list, which makes the repeat fail with
      // 4004.
      await expectRefusal(shop, rows.AppointOccupyCancel, { occupyId: 70002 }, 4004, /./);
      await readOk(shop, rows.AppointRoomOccupyCancel, { occupyId: 70002 });
      await expectRefusal(shop, rows.AppointRoomOccupyCancel, { occupyId: 70002 }, 4004, /./);
    },
  },
  {
    row: rows.AppointOccupyAdd,
    check: async (shop) => {
      const { occupyId } = (
        await readOk(shop, rows.AppointOccupyAdd, {
          employeeId: 801,
          startTime: tomorrow(20),
          endTime: tomorrow(21),
        })
      ).data;
      expect(occupyId).toBeGreaterThan(0);
    },
  },
  {
    row: rows.AppointOccupyEdit,
    // An edit may also change the owner: the occupation goes to technician 802 along with its new
    // times.
    check: async (shop) =>
      void (await readOk(shop, rows.AppointOccupyEdit, {
        occupyId: 70001,
        employeeId: 802,
        startTime: at(12),
        endTime: at(12, 30),
      })),
  },
  {
    row: rows.AppointOccupyCancel,
    check: async (shop) => void (await readOk(shop, rows.AppointOccupyCancel, { occupyId: 70001 })),
  },
];

describe('the appointment book through the app’s rows', () => {
  // The shop is built inside the test body, so cases can change the same seed appointments without
  // depending on their order.
  it.each(caseTable(CASES))('%s', async (_name, c) => c.check(new SampleShop()));

  // The modify body has no name and the create body no items, which `fillFromForm` would refuse
  // with 4001. Getting 403 instead shows that the right is checked before the form is judged.
  it.each([
    ['AppointAdd', rows.AppointAdd, addition()],
    ['AppointEdit', rows.AppointEdit, addition({ appointId: 60003 })],
    [
      'AppointModify',
      rows.AppointModify,
      { appointmodify: JSON.stringify({ appointID: 60003, arrivalTime: tomorrow(17) }) },
    ],
    [
      'AppointCreate',
      rows.AppointCreate,
      { createappoint: JSON.stringify({ clientName: '吴敏', arrivalTime: tomorrow(15) }) },
    ],
    [
      'AppointOccupyAdd',
      rows.AppointOccupyAdd,
      { employeeId: 801, startTime: tomorrow(20), endTime: tomorrow(21) },
    ],
    ['AppointRoomOccupyCancel', rows.AppointRoomOccupyCancel, { occupyId: 70002 }],
  ] as const)('%s refuses without its right', async (_name, row, fields) => {
    // Just the one right this path requires is taken away, so the refusal can't come from another
    // missing right. A path absent from the map would give undefined here and the filter would
    // remove nothing.
    const right = REQUIRED_PERMISSIONS.get(row.path);
    const shop = await shopWithRights(permissionReply.data.filter((r) => r !== right));
    await expectRefusal(shop, row, fields, 403, '无操作权限');
  });

  // Guards the table above: a row whose path belongs to the book but has no case is listed by name
  // in the failure.
  it('has a case for every row of its paths', () => {
    expect(rowsWithoutCase(isAppointmentBookPath, CASES)).toEqual([]);
  });
});

describe('an appointment billed at the till', () => {
  // 60004 has arrived (today, 19:00); the bill is billing's of an appointment (type 2): it names `appointID`.
  const bill = (fields: Record<string, unknown> = {}) =>
    JSON.stringify({
      appointID: 60004,
      payAmount: 8800,
      products: [
        { skuID: 12, skuType: 1, skuName: '肩颈舒缓', quantity: 1, unitValue: 8800, totalAmount: 8800 },
      ],
      ...fields,
    });

  // The steps build on one shop: the first bill ties its order to 60004, and the later ones test
  // that tie.
  it('shows billed with its order, takes the order again by its id, and refuses a second sale of it', async () => {
    const shop = new SampleShop();
    const made = await readOk(shop, OrderCreateV2, { createorder: bill() });
    const { appoint } = await readOk(shop, AppointDetail, { appointID: 60004 });
    // Status 2 is the billed state, and the order id must be the one the till just returned.
    expect([appoint.status, appoint.orderId]).toEqual([2, made.orderID]);
    const day = await list(shop);
    // Billing moves 60004 out of the in-store count and into the open orders, so it is not counted
    // twice.
    expect([(await listed(shop, 60004)).statusName, day.openOrderNum, day.inStoreNum]).toEqual([
      '已下单',
      1,
      0,
    ]);

    // Naming the order's own id makes this a change to the same sale. The next bill differs in
    // having no order id, so it counts as a second sale of the appointment and is refused.
    await readOk(shop, OrderCreateV2, { createorder: bill({ orderID: made.orderID, remark: '加热敷' }) });
    await expectRefusal(
      shop,
      OrderCreateV2,
      { createorder: bill({ remark: '再开一单' }) },
      400,
      '该预约已开单',
    );
    // A bill of no appointment is no sale of one.
    await readOk(shop, OrderCreateV2, { createorder: bill({ appointID: null }) });
    // The bill without an appointment must not overwrite the link, so the order id is still that
    // of the first bill.
    expect((await readOk(shop, AppointDetail, { appointID: 60004 })).appoint.orderId).toBe(made.orderID);
  });
});

describe('a rotation line sent back as the detail reads it', () => {
  // 60005 (tomorrow 11:00, 赵雷, no member) has one 轮钟 line with no technician; the detail's reader gives it
  // technician 0, and the compose page sends the line back with that 0.
  const editedAs = async (shop: SampleShop, addClient: number) => {
    // The line is read from the detail rather than written by hand, so the test sends exactly the
    // 0 the reader produces.
    const one = (await readOk(shop, rows.AppointDetailLoad, { appointId: 60005 })).data;
    const [item] = one.appointItems;
    const [emp] = item.employees;
    expect([emp.employeeId, emp.clockType]).toEqual([0, 1]);
    // technicianSex 1 differs from the default 2 of `line`, so reading 1 back later shows that the
    // edit's value was stored.
    const sent = line({
      itemId: item.itemId,
      employeeId: emp.employeeId,
      employeeName: emp.employeeName,
      clockType: emp.clockType,
      technicianSex: 1,
    });
    return exchange(shop, rows.AppointEdit, {
      ...addition({ appointId: 60005, clientName: '赵雷', mobilePhone: '13500003333', items: [sent] }),
      appointNum: 3,
      addClient,
    });
  };

  // The second value does two jobs: it is the addClient sent and the isMember expected afterwards.
  // With 1, `add` signs the walk-in up, as the appointment has no member yet, and stores the new
  // member's id; with 0 it stays a walk-in.
  it.each([
    ['保存', 0],
    ['确定并添加为会员', 1],
  ])('saves on %s and keeps the line without a technician', async (_name, addClient) => {
    const shop = new SampleShop();
    const { json } = await editedAs(shop, addClient);
    expect(json).toMatchObject({ code: 200, data: { addResult: true } });
    const one = (await readOk(shop, rows.AppointDetailLoad, { appointId: 60005 })).data;
    const [emp] = one.appointItems[0].employees;
    // `linesFrom` stores the sent 0 as null, meaning no technician, and the detail reads it as 0
    // again. The empty appointEmployees confirms that no technician with id 0 was made up.
    expect([one.appointNum, emp.employeeId, emp.technicianSex, one.appointEmployees]).toEqual([3, 0, 1, []]);
    expect(one.isMember).toBe(addClient);
  });

  it('still refuses a technician the shop does not have', async () => {
    // 9999 is neither missing nor 0, so `linesFrom` looks it up and refuses. Accepting 0 must not
    // loosen the check for other ids.
    const shop = new SampleShop();
    const items = [line({ itemId: 11, employeeId: 9999, clockType: 3 })];
    await expectRefusal(shop, rows.AppointEdit, addition({ appointId: 60005, items }), 4004, '技师不存在');
  });
});
