import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '#bridges/channel';
import { AppointAddItems_0DTO } from '#domains/appointment/api/appoint_add';
import { AppointInventoryCheckItems_0DTO } from '#domains/appointment/api/appoint_inventory_check';
import * as rows from '#domains/appointment/api/appointment_endpoints';
import { AppointEmployeegroup, AppointRoomQuery } from '#domains/appointment/api/room_rows';
import { appointSourceLabel } from '#domains/appointment/foot/foot_appoint_vocabulary';
import { type AnyEndpoint, send } from '#endpoints';
import { AppointDetail } from '#endpoints/appoint_endpoints';
import { ItemtypeGetitemtree } from '#endpoints/room_item_home_endpoints';
import type { SampleFloor } from '../floor/floor_model';
import { sampleFloor } from '../floor/sample_floor';
import { sampleMemberBook } from '../member_book/sample_member_book';
import { ReportBuffer } from '../report_buffer';
import { StandInHost } from '../stand_in_host';
import { StandInSession } from '../stand_in_session';
import type { SampleAppointmentBook } from './appointment_book_model';
import { sampleAppointmentBook } from './sample_appointment_book';

/**
 * Months count from zero here, so 11 is December. The time is local, as are the times `at` builds,
 * so comparisons between the two hold in whatever time zone the tests run.
 */
const NOW = new Date(2026, 11, 26, 12, 0).getTime();
/**
 * Builds a moment on the sample day, or on a day `dayOffset` away; Date rolls a day past the
 * month's end over. `at(0, 0, 1) - 1` is the midnight that starts the 27th less one millisecond,
 * which is the last moment of the 26th and serves as an inclusive end of day.
 */
const at = (h: number, m = 0, dayOffset = 0) => new Date(2026, 11, 26 + dayOffset, h, m).getTime();
/**
 * The add right alone gets 403 on edit and modify, and a session with neither right is refused
 * status changes, consume and delete. Tests that need those calls to go through build their book
 * with this pair.
 */
const EVERY_RIGHT = ['app-appointment-add', 'app-appointment-update'];

/**
 * Both are replaced before every test, because tests book, cancel and order on them. Code that
 * reads them has to run inside a test or hook, since they are unassigned while the describe blocks
 * are being collected.
 */
let floor: SampleFloor;
let book: SampleAppointmentBook;

// The floor has to exist before the book, which takes it as its source of rooms, technicians and
// orders. The host then receives these same two objects; with a separate floor, an order made
// through `floor.answer` would not show in what `send` returns.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  floor = sampleFloor(() => NOW);
  book = sampleAppointmentBook(floor, () => NOW);
  setHost(
    new StandInHost({
      session: new StandInSession({ session: sessionStorage }),
      storage: localStorage,
      ui: false,
      reports: new ReportBuffer(500, () => undefined),
      floor,
      parts: { appointment_book: book },
    }),
  );
});
// Takes the host away again, so a test's floor and book do not stay installed once it has ended.
afterEach(() => setHost(null));

/** A line of the newer add and edit, as the compose page writes it. */
const line = (fields: Record<string, unknown>) => ({
  itemId: 11,
  itemName: null,
  itemTypeId: null,
  duration: 60,
  employeeId: null,
  employeeName: null,
  clockType: 1,
  clockNum: 1,
  technicianLevelText: '不限',
  technicianLevel: 0,
  technicianSex: 2,
  roomId: null,
  roomName: null,
  customizeAppointDuration: 60,
  appointDurationHintDetail: null,
  ...fields,
});

/**
 * Reads the list through the host on every call, so the result reflects whatever the test has
 * changed so far. The page of 50 is far above the four seeded appointments of the day, so
 * additions made by a test still fit on page one.
 */
const listOfToday = async () =>
  (
    await send(rows.AppointListQuery, {
      viewStatus: 6,
      pageNo: 1,
      pageSize: 50,
      startArrivalTime: at(0),
      endArrivalTime: at(0, 0, 1) - 1,
      isDelete: 0,
    })
  ).data;
/**
 * Gives undefined when the appointment is not on today's list, which is how the tests see a
 * deletion. It queries again on each call, so a result held from before a change is stale.
 */
const itemOf = async (id: number) => (await listOfToday()).appoints.find((a) => a.id === id);
/**
 * The page size is the largest signed 32-bit integer, so no technician column is cut off by
 * paging. Pages are asked for from 0 here, while the list query above starts at 1.
 */
const boardOfToday = async () =>
  (
    await send(rows.AppointBoard, {
      pageSize: 2_147_483_647,
      pageNo: 0,
      beginTime: at(0),
      endTime: at(0, 0, 1) - 1,
    })
  ).data;
/**
 * The panel has one column per room, looked up by `roomId`, whereas the board's columns are looked
 * up by the technician's `employeeCode`. An occupied room therefore shows up here and a
 * technician's day off there.
 */
const panelOfToday = async () =>
  (await send(rows.AppointPannelQuery, { beginTime: at(0), endTime: at(0, 0, 1) - 1, type: 1 })).data;

describe('the sample appointment book', () => {
  // Checks two things: that each path the book serves has an endpoint row able to call it, and
  // that each such row reads its own reply as code 200. A path added to the book without a row, or
  // a row with no usable parameters below, makes it fail.
  it('answers every appointment row with a reply its row reads as success', async () => {
    // Parameters by endpoint name. All rows go to one book in turn, so a request meets what
    // earlier ones left behind. That is why the delete names 60006, which no other entry uses:
    // removing it takes no record away from another request.
    const fields: Record<string, Record<string, unknown>> = {
      AppointListQuery: {
        viewStatus: 6,
        pageNo: 1,
        pageSize: 10,
        startArrivalTime: at(0),
        endArrivalTime: at(23),
        isDelete: 0,
      },
      AppointEmployeeQuery: { arrivalTime: at(15), duration: 60, clockNum: 1, customizeAppointDuration: 60 },
      AppointPannelQuery: { beginTime: at(0), endTime: at(23), type: 1 },
      AppointDaycount: { begintime: at(0), endtime: at(23) },
      AppointBoard: { pageSize: 10, pageNo: 0, beginTime: at(0), endTime: at(23) },
      AppointRoomOccupyAdd: { roomId: 103, startTime: at(20), endTime: at(21), occupyReason: '' },
      AppointRoomOccupyEdit: { occupyId: 70002, roomId: 202, startTime: at(9), endTime: at(12) },
      AppointRoomOccupyCancel: { occupyId: 70002 },
      AppointOccupyAdd: { employeeId: 801, startTime: at(20), endTime: at(21) },
      AppointOccupyEdit: { occupyId: 70001, employeeId: 802, startTime: at(12), endTime: at(12, 30) },
      AppointOccupyCancel: { occupyId: 70001 },
      AppointAdd: {
        appointId: 0,
        clientName: '林青',
        clientId: 0,
        arrivalTime: at(20),
        appointNum: 1,
        items: [],
        confirm: 1,
      },
      AppointInventoryCheck: { appointId: 0, arrivalTime: at(20), items: [] },
      AppointCreate: {
        createappoint: JSON.stringify({
          clientName: '林青',
          arrivalTime: at(20),
          appointItems: [{ itemId: 12, duration: 40, employees: [] }],
        }),
      },
      AppointModify: {
        appointmodify: JSON.stringify({
          appointID: 60003,
          clientName: '刘洋',
          arrivalTime: at(17),
          appointItems: [{ itemId: 22, employees: [{ employeeId: 802 }] }],
        }),
      },
      AppointDelete: { appointId: 60006 },
      AppointDetail: { appointID: 60001 },
      AppointConsume: { fromappointid: '880011', appointid: 60002 },
      AppointChangestatus: { status: 1, appointid: 60005, rejectRemark: '' },
      AppointPagequery: { limit: 5, startindex: 0, status: '0' },
      PlatformappointphoneinfoactionBin: { appointid: 60002 },
      PlatformappointguessclientinfoBin: { appointid: 60001 },
      AppointDetailLoad: { appointId: 60001 },
      AppointSetstatus: { id: 60001, appointStatus: 5 },
      AppointVirtualphoneQuery: { appointId: 60002 },
      RoomTechnicianappointCheck: { skuType: 1, skuId: 11, quantity: 1, technicianId: 801, clockType: 3 },
    };
    // Must come before the spread below, which copies the fields as they stand at that moment. In
    // the other order the edit would be sent with the empty `items` array of the literal.
    fields.AppointAdd.items = [AppointAddLine({ employeeId: 801 })];
    fields.AppointEdit = { ...fields.AppointAdd, appointId: 60001 };
    // The sample session keeps the edit right back; here every right is held.
    const full = sampleAppointmentBookWith(EVERY_RIGHT);
    // The last three endpoints are declared in other modules, so they are added by hand to what
    // the appointment module exports. A further endpoint from elsewhere that the book starts to
    // serve has to be added here too, or the path comparison below fails.
    const sent = [
      ...Object.values(rows),
      AppointDetail,
      AppointEmployeegroup,
      AppointRoomQuery,
    ] as AnyEndpoint[];
    // Rows whose path the book does not serve are dropped, so the comparison that follows can fail
    // in one direction only: a served path that no row covers. Sets make it independent of order
    // and of rows sharing a path.
    const answered = sent.filter((row) => full.paths.includes(row.path));
    expect(new Set(answered.map((row) => row.path))).toEqual(new Set(full.paths));
    // Replaces the host from `beforeEach` for this test, keeping the floor but swapping in the
    // book that holds both rights. Without it the edit would be sent to the default session's
    // book.
    setHost(
      new StandInHost({
        session: new StandInSession({ session: sessionStorage }),
        storage: localStorage,
        ui: false,
        reports: new ReportBuffer(500, () => undefined),
        floor,
        parts: { appointment_book: full },
      }),
    );
    for (const row of answered) {
      const answer = (await send(row as never, (fields[row.name] ?? {}) as never)) as {
        code?: number | null;
      };
      // The paged query's reply has no envelope of its own: its paging is what it reads.
      const code =
        row === rows.AppointPagequery
          ? (answer as { isEnd: boolean | null }).isEnd !== null && 200
          : answer.code;
      // The name stands on both sides so that a failure says which endpoint broke, not merely that
      // some code differed from 200. For the paged query a null `isEnd` turns the code into false
      // and fails in the same way.
      expect([row.name, code]).toEqual([row.name, 200]);
    }
  });

  // The booking is for 19:00 but already counts as arrived at noon. Its arrival time is therefore
  // reported as `NOW`, 12:00, and not as the booked hour, which would lie in the future.
  it('never shows an arrival later than now: the seeded 19:00 one arrived by noon came early', async () => {
    const detail = (await send(rows.AppointDetailLoad, { appointId: 60004 })).data;
    expect([detail.viewStatus, detail.actualArriveTime]).toEqual([3, NOW]);
  });

  // The status sent and the status shown are different scales. Sending `appointStatus` 5 gives
  // `viewStatus` 3, and sending 3 gives 5, so the two numbers must not be compared with one
  // another.
  it('moves an appointment through confirm, arrival, cancel and delete, each seen by the next list', async () => {
    expect(await itemOf(60002)).toMatchObject({ viewStatus: 0, statusName: '待确认' });
    expect((await send(rows.AppointSetstatus, { id: 60002, appointStatus: 1 })).data).toBe(true);
    expect(await itemOf(60002)).toMatchObject({ viewStatus: 1, statusName: '待到店' });
    // Confirming is a one-time step: the same request that has just succeeded is now refused with
    // 4001, and the appointment can still go on to arrival afterwards.
    expect((await send(rows.AppointSetstatus, { id: 60002, appointStatus: 1 })).code).toBe(4001);
    expect((await send(rows.AppointSetstatus, { id: 60002, appointStatus: 5 })).code).toBe(200);
    const detail = (await send(rows.AppointDetailLoad, { appointId: 60002 })).data;
    expect([detail.viewStatus, detail.actualArriveTime]).toEqual([3, NOW]);
    // A confirmed appointment whose time has passed is overdue; cancelled, it can be deleted.
    expect(await itemOf(60001)).toMatchObject({ viewStatus: 2 });
    // Deletion depends on state. While the appointment is merely overdue it is refused with 4001;
    // after the cancellation below the same request succeeds, the list no longer has the
    // appointment and its detail answers 4004.
    expect((await send(rows.AppointDelete, { appointId: 60001 })).code).toBe(4001);
    await send(rows.AppointSetstatus, { id: 60001, appointStatus: 3, rejectRemark: '顾客不能赴约' });
    expect(await itemOf(60001)).toMatchObject({ viewStatus: 5, rejectRemark: '顾客不能赴约' });
    expect((await send(rows.AppointDelete, { appointId: 60001 })).code).toBe(200);
    expect(await itemOf(60001)).toBeUndefined();
    expect((await send(rows.AppointDetailLoad, { appointId: 60001 })).code).toBe(4004);
  });

  // The four counts add up to the total of 4, so each of the day's appointments falls into exactly
  // one of them. Confirming 60002 then has to move it on the other views too: unconfirmed drops
  // from 1 to 0, and not yet arrived becomes 2, the earlier `okNum` of 1 plus this one.
  it('counts the day on the list, the board and the day count alike', async () => {
    const list = await listOfToday();
    expect([list.waitNum, list.okNum, list.timeOutNum, list.inStoreNum, list.totalRecords]).toEqual([
      1, 1, 1, 1, 4,
    ]);
    const count = await send(rows.AppointDaycount, { begintime: at(0), endtime: at(0, 0, 1) - 1 });
    expect(count.totalWaitAppointCount).toBe(1);
    await send(rows.AppointChangestatus, { status: 1, appointid: 60002, rejectRemark: '' });
    const board = await boardOfToday();
    expect([board?.extData?.unconfirmedNum, board?.extData?.nonArrivalNum]).toEqual([0, 2]);
    expect(
      (await send(rows.AppointDaycount, { begintime: at(0), endtime: at(0, 0, 1) - 1 }))
        .totalWaitAppointCount,
    ).toBe(0);
  });

  // Mixes calls through the host with calls straight to the floor. The panel is fetched again
  // after the repair is set, because a board or panel already received does not follow later
  // changes.
  it('draws technicians and rooms from the floor: shifts, days off, blocks and the live room state', async () => {
    const board = await boardOfToday();
    const column = (code: string) => board?.appointList?.find((c) => c.employeeCode === code);
    expect(column('08')?.periodList?.map((p) => [p.status, p.appointId])).toEqual([
      [2, null],
      [7, 60001],
    ]);
    // 805 is off today on the floor.
    expect(column('23')?.periodList?.map((p) => p.status)).toEqual([3]);
    // A booking that names no technician has no column to stand in, so the board hands it out in a
    // separate list. Dropping that list would make 60002 disappear from the board.
    expect(board?.extData?.unspecifiedAppointList?.map((p) => p.appointId)).toEqual([60002]);
    expect((await send(AppointDetail, { appointID: 60002 })).appoint?.mobilephone).toBe('139****6789');
    expect(
      floor.answer('/gateway/vqsaas/room/operate', { roomId: 103, operateType: 'set_repair' })?.code,
    ).toBe(200);
    const room103 = (await panelOfToday()).appointList.find((c) => c.roomId === 103);
    // Putting a room under repair changes its status but leaves its booking on the panel: 60001 is
    // still listed for room 103.
    expect([room103?.roomStatus, room103?.periodList.map((p) => p.appointId)]).toEqual([4, [60001]]);
    const live = (await panelOfToday()).appointList.find((c) => c.roomId === 101);
    // The opening time comes from the floor's room state, not from a booking: 35 minutes before
    // noon is 11:25.
    expect(live?.openRoomTime).toBe(NOW - 35 * 60_000);
  });

  it('shows an added occupation on the next panel and forgets a cancelled one', async () => {
    const added = await send(rows.AppointRoomOccupyAdd, {
      roomId: 105,
      startTime: at(15),
      endTime: at(16),
      occupyReason: '保洁',
    });
    const id = added.data.occupyId;
    // Fetches the panel anew on each call and picks the period with status 6 in room 105, the
    // occupation just added. Called before and after the cancel, it shows the block first and
    // undefined afterwards.
    const block = () =>
      panelOfToday().then((p) =>
        p.appointList.find((c) => c.roomId === 105)?.periodList.find((b) => b.status === 6),
      );
    expect(await block()).toMatchObject({ roomOccupyId: id, occupyReason: '保洁', beginTime: at(15) });
    expect(
      (await send(rows.AppointRoomOccupyAdd, { roomId: 105, startTime: at(16), endTime: at(15) })).msg,
    ).toBe('结束时间不能小于开始时间');
    // Occupations of technicians and of rooms are cancelled through separate endpoints. The id of
    // a room block is unknown to the technician one, which answers 4004 and leaves the block for
    // the next line to cancel.
    expect((await send(rows.AppointOccupyCancel, { occupyId: id })).code).toBe(4004);
    expect((await send(rows.AppointRoomOccupyCancel, { occupyId: id })).code).toBe(200);
    expect(await block()).toBeUndefined();
  });

  it('refuses a flagged name once with reasons, then saves it on confirmation', async () => {
    const add = (confirm: number) =>
      send(rows.AppointAdd, {
        appointId: 0,
        clientName: '冲突测试',
        clientId: 0,
        arrivalTime: at(18),
        appointNum: 1,
        items: [AppointAddLine({ roomId: 103 })],
        addClient: 0,
        confirm,
      });
    // A conflict is not an error code: the reply is 200 with `addResult` false and the clashing
    // rooms by name. A caller that looks at the code alone would take the appointment for saved.
    const first = await add(0);
    expect([first.code, first.data.addResult, first.data.occupyRoomNameList]).toEqual([200, false, ['103']]);
    expect((await add(1)).data.addResult).toBe(true);
    // Exactly one entry shows that the first, unconfirmed attempt stored nothing. Had it been
    // saved before asking, the confirmed save would have left two.
    expect((await listOfToday()).appoints.filter((a) => a.clientName === '冲突测试')).toHaveLength(1);
  });

  // Technician 801 is booked from 10:00 to 11:00 by 60001. A 60-minute line at 10:30 would run to
  // 11:30, so the two overlap by half an hour. The add reports the technician by code, 08, and the
  // check gives the taken period as text.
  it('refuses a new appointment on a taken technician and tells the availability check so', async () => {
    const refused = await send(rows.AppointAdd, {
      appointId: 0,
      clientName: '林青',
      clientId: 0,
      arrivalTime: at(10, 30),
      items: [AppointAddLine({ employeeId: 801 })],
      confirm: 0,
    });
    expect([refused.data.addResult, refused.data.occupyEmployeeCodeList]).toEqual([false, ['08']]);
    const check = await send(rows.AppointInventoryCheck, {
      appointId: 0,
      arrivalTime: at(10, 30),
      items: [
        Object.assign(new AppointInventoryCheckItems_0DTO(), {
          duration: 60,
          employeeId: 801,
          customizeAppointDuration: 60,
        }),
      ],
    });
    const [result] = check.data.checkItems;
    expect([result.code === 200, result.empErrMsgList[0].details]).toEqual([false, ['10:00-11:00 已有预约']]);
  });

  // Tries the newer edit and the older modify, since both can move an appointment. The arrival is
  // still 10:00 at the end, so neither the 11:00 of the first nor the 15:00 of the second was
  // written before the refusal.
  it('refuses an edit and a modify to a session that may only add, and moves nothing', () => {
    const adder = sampleAppointmentBookWith(['app-appointment-add']);
    const edit = adder.answer('/gateway/vqsaas/appoint/edit', {
      appointId: 60001,
      clientName: '王芳',
      arrivalTime: at(11),
      items: [],
    });
    expect(edit).toMatchObject({ code: 403, msg: '无操作权限' });
    const appointmodify = JSON.stringify({ appointID: 60001, arrivalTime: at(15) });
    expect(adder.answer('/rest/saas/appoint/modify', { appointmodify })).toMatchObject({ code: 403 });
    expect(adder.views.appointDTO(adder.appointment(60001)).arrivalTime).toBe('2026-12-26 10:00:00');
  });

  it.each<[string, Record<string, unknown>]>([
    ['/gateway/vqsaas/appoint/setstatus', { id: 60002, appointStatus: 1 }],
    ['/rest/saas/appoint/changestatus', { status: 1, appointid: 60002, rejectRemark: '' }],
    ['/rest/lpsaas/appoint/consume', { appointid: 60002 }],
    ['/gateway/vqsaas/appoint/delete', { appointId: 60002 }],
  ])('refuses %s to a session without the appointment update right, and moves nothing', (path, param) => {
    const technician = sampleAppointmentBookWith(['app-operate-clock']);
    expect(technician.answer(path, param)).toMatchObject({ code: 403, msg: '无操作权限' });
    expect(technician.views.appointDTO(technician.appointment(60002))).toMatchObject({ viewStatus: 0 });
    // The counterpart that gives the refusal its meaning: the same request to a new book with both
    // rights gets some other answer than 403. The 403 above therefore comes from the missing right
    // and not from the path or its parameters.
    expect(sampleAppointmentBookWith(EVERY_RIGHT).answer(path, param)).not.toMatchObject({ code: 403 });
  });

  it('edits and modifies with the right, and refuses a form that is no JSON object', async () => {
    const full = sampleAppointmentBookWith(EVERY_RIGHT);
    const edit = full.answer('/gateway/vqsaas/appoint/edit', {
      appointId: 60003,
      clientName: '刘洋',
      arrivalTime: at(17),
      items: [line({ itemId: 21, employeeId: 804, customizeAppointDuration: 90 })],
      confirm: 1,
    });
    expect(edit).toMatchObject({ code: 200, data: { addResult: true } });
    const dto = full.views.appointDTO(full.appointment(60003));
    // Read from the book itself after the edit. The technician text joins code and name, and the
    // item text is the name of item 21 although the line was sent with a null `itemName`, so the
    // book looks both up by id.
    expect([dto.arrivalTime, dto.empText, dto.itemText]).toEqual([
      '2026-12-26 17:00:00',
      '21 陈刚',
      '全身推拿',
    ]);
    // Two ways for a form to be wrong: `[1]` parses but is an array, while `x` does not parse at
    // all. Both must end in an ordinary refusal and not in a thrown parse error.
    expect(full.answer('/rest/saas/appoint/modify', { appointmodify: '[1]' })).toMatchObject({ code: 4001 });
    expect(full.answer('/rest/saas/appoint/create', { createappoint: 'x' })).toMatchObject({
      msg: '预约信息有误',
    });
  });

  // The older create takes its form as a JSON string and returns `appointId` at the top level of
  // the reply, not under `data`. The technician is sent by id alone and comes back with a name. In
  // the waiting list the new booking stands between 60002 and 60005, so the order is checked as
  // well.
  it('creates through the older endpoint and lists it among the waiting ones when pending', async () => {
    const created = await send(rows.AppointCreate, {
      createappoint: JSON.stringify({
        clientName: '吴敏',
        mobilephone: '13300004444',
        arrivalTime: at(15),
        appointStatus: 0,
        appointItems: [{ itemId: 22, duration: 45, employees: [{ employeeId: 803, isClientAppoint: 1 }] }],
      }),
    });
    expect(created.code).toBe(200);
    const detail = await send(AppointDetail, { appointID: created.appointId });
    expect(detail.appoint?.appointItems?.[0].employees?.[0].employeeName).toBe('赵敏');
    const waiting = await send(rows.AppointPagequery, { limit: 5, startindex: 0, status: '0' });
    expect(waiting.list?.map((a) => a.appointID)).toEqual([60002, created.appointId, 60005]);
  });
});

describe('what a line asks of its technician', () => {
  // Reads one appointment through both detail endpoints, so the parameterised test can pick either
  // result by key and hold the two to the same expectations.
  const detailLines = async (id: number) => ({
    older: (await send(AppointDetail, { appointID: id })).appoint?.appointItems ?? [],
    newer: (await send(rows.AppointDetailLoad, { appointId: id })).data.appointItems ?? [],
  });

  it.each(['older', 'newer'] as const)(
    'the %s detail answers it on a line naming nobody, beside a named technician',
    async (which) => {
      // The first line names nobody and states its wishes: half a clock, level 3. The second names
      // 801 and takes its level from the defaults in `line`. Mixing them shows whether the wishes
      // of one line leak into the other.
      const added = await send(rows.AppointAdd, {
        appointId: 0,
        clientName: '林青',
        clientId: 0,
        arrivalTime: at(15),
        items: [
          AppointAddLine({
            clockNum: 0.5,
            technicianSex: 2,
            technicianLevel: 3,
            technicianLevelText: '高级技师',
            customizeAppointDuration: 30,
          }),
          AppointAddLine({ employeeId: 801, clockType: 3, technicianSex: 0 }),
        ],
        confirm: 1,
      });
      expect(added.data.addResult).toBe(true);
      // The add's reply is used for `addResult` only, so the id is found by client name. If the
      // booking were absent, the fallback 0 would lead to a detail without these lines and the
      // assertions below would fail.
      const id = (await listOfToday()).appoints.find((a) => a.clientName === '林青')?.id ?? 0;
      const [unnamed, named] = (await detailLines(id))[which].map((item) => item.employees);
      // the newer records read an absent id as 0
      const asked = (e: {
        employeeId: number | null;
        clockType: number | null;
        clockNum: number | null;
        technicianSex: number | null;
        technicianLevelId: number | null;
        technicianLevel: string | null;
      }) => [
        e.employeeId || 'nobody',
        e.clockType,
        e.clockNum,
        e.technicianSex,
        e.technicianLevelId,
        e.technicianLevel,
      ];
      // The level goes in as a number with a separate text, and comes out as `technicianLevelId` 3
      // and `technicianLevel` as that text. An `employees` entry is present even when no
      // technician is named, since that entry is what carries the wishes.
      expect(unnamed?.map(asked)).toEqual([['nobody', 1, 0.5, 2, 3, '高级技师']]);
      expect(named?.map(asked)).toEqual([[801, 3, 1, 0, 0, '不限']]);
    },
  );
});

describe('one shop: the item tree, the book and the floor', () => {
  // Sent with `confirm` 1, which gets past a conflict elsewhere in these tests. The opening hours
  // cannot be confirmed away: 22:30 is refused with 4001.
  it("refuses a new appointment outside the shop's hours", async () => {
    const at2230 = await send(rows.AppointAdd, {
      appointId: 0,
      clientName: '吴敏',
      clientId: 0,
      arrivalTime: at(22, 30),
      appointNum: 1,
      items: [AppointAddLine({})],
      addClient: 0,
      confirm: 1,
    });
    expect([at2230.code, at2230.msg]).toEqual([4001, '到店时间必须在预约设置时间内']);
  });

  it('prices an appointment’s lines as the chooser tree prices the item, member price included', async () => {
    const tree = await send(ItemtypeGetitemtree, { itemQueryType: 1 });
    const services = (tree.data ?? []).find((root) => root.name === '服务项目');
    // Maps an item id to its pair of ordinary and member price, flattened out of the service types
    // of the tree.
    const priced = new Map(
      (services?.itemTypeRootList?.flatMap((type) => type.itemList ?? []) ?? []).map((i) => [
        i.itemID,
        [i.price, i.vipPrice],
      ]),
    );
    const created = await send(rows.AppointCreate, {
      createappoint: JSON.stringify({
        clientName: '吴敏',
        mobilephone: '13300004444',
        arrivalTime: at(15),
        appointItems: [
          { itemId: 11, duration: 60 },
          { itemId: 12, duration: 40 },
        ],
      }),
    });
    const lines = (await send(AppointDetail, { appointID: created.appointId })).appoint?.appointItems ?? [];
    // If the tree lacked an item, the fallback would leave the expected row with the id alone,
    // which cannot equal a row of three values. A missing price thus fails here and does not slip
    // through.
    expect(lines.map((l) => [l.itemID, l.price, l.vipPrice])).toEqual([
      [11, ...(priced.get(11) ?? [])],
      [12, ...(priced.get(12) ?? [])],
    ]);
    // Fixed numbers on top of the comparison with the tree: if both sides lost the member price in
    // the same way, they would still agree with each other, but not with these.
    expect(lines.map((l) => l.vipPrice)).toEqual([8800, 5800]);
  });

  it('saves an appointment on any service of the chooser tree and follows an order made on the floor', async () => {
    const tree = await send(ItemtypeGetitemtree, { itemQueryType: 1 });
    const services = (tree.data ?? []).find((root) => root.name === '服务项目');
    const items = services?.itemTypeRootList?.flatMap((type) => type.itemList ?? []) ?? [];
    // The floor's category 1 items and the tree's services have to match in order as well as in
    // content, since arrays are compared. The `flatMap` filters and maps in one pass.
    expect(items.map((i) => i.itemID)).toEqual(
      floor.skuFacts().flatMap((s) => (s.category === 1 ? [s.skuId] : [])),
    );
    const saved = await send(rows.AppointAdd, {
      appointId: 0,
      clientName: '吴敏',
      clientId: 0,
      arrivalTime: at(20),
      appointNum: 1,
      items: [AppointAddLine({ itemId: 3101, roomId: 104 })],
      addClient: 0,
      confirm: 1,
    });
    expect([saved.code, saved.data.addResult]).toEqual([200, true]);

    // 60004 has arrived; its line is ordered into its room through the floor's batch add.
    const ordered = floor.answer('/gateway/vqsaas/room/consumption/batchadd', {
      type: '1',
      roomId: 105,
      appointId: 60004,
      consumptions: [{ skuId: 12, quantity: 0.5, clockType: 2, technicianId: 803 }],
    }) as { code: number; data: { consumptions: { error: string }[] } };
    // A batch reports errors line by line, so the overall 200 is checked together with the error
    // of its single consumption.
    expect([ordered.code, ordered.data.consumptions[0].error]).toEqual([200, '']);
    expect((await itemOf(60004))?.viewStatus).toBe(4); // 已下单
    expect(floor.orderedAppointmentIds()).toEqual([60004]);
  });

  // `seen` gathers the list, the panel and the older detail. The snapshot taken before ordering is
  // what the end state has to equal, so a view that stayed on the ordered status would be caught.
  // With two lines ordered, cancelling the first leaves status 4 and cancelling the second returns
  // it to 3.
  it('gives an appointment back for ordering once every line ordered from it is cancelled on the floor', async () => {
    const seen = async () => {
      const item = await itemOf(60004);
      const blocks = (await panelOfToday()).appointList.flatMap((c) => c.periodList);
      return {
        list: [item?.viewStatus, item?.statusName],
        board: blocks.filter((p) => p.appointId === 60004).map((p) => p.status),
        status: (await send(AppointDetail, { appointID: 60004 })).appoint?.status,
      };
    };
    const unbilled = await seen();
    expect(unbilled.list).toEqual([3, '已到店']);
    const ordered = floor.answer('/gateway/vqsaas/room/consumption/batchadd', {
      type: '1',
      roomId: 105,
      appointId: 60004,
      consumptions: [
        { skuId: 12, quantity: 1, clockType: 3, technicianId: 803 },
        { skuId: 12, quantity: 1, clockType: 3, technicianId: 804 },
      ],
    }) as { data: { consumptions: { consumptionId: number }[] } };
    const [first, second] = ordered.data.consumptions.map((c) => c.consumptionId);
    const cancel = (consumptionId: number) =>
      floor.answer('/gateway/vqsaas/room/consumption/operate', { consumptionId, operateType: 'cancel' })
        ?.code;
    expect((await seen()).list).toEqual([4, '已下单']);
    expect(cancel(first)).toBe(200);
    expect((await seen()).list).toEqual([4, '已下单']);
    expect(cancel(second)).toBe(200);
    expect(await seen()).toEqual(unbilled);
    expect(floor.orderedAppointmentIds()).toEqual([]);
  });

  // The room shown follows the live order and is not written into the booking. While the order in
  // room 203 stands, detail and panel both name that room; once it is cancelled, both must equal
  // the snapshot from before.
  it('shows an appointment booked without a room in the room it was ordered into, until that order goes', async () => {
    const seen = async () => {
      const detail = (await send(rows.AppointDetailLoad, { appointId: 60003 })).data;
      const rooms = (await panelOfToday()).appointList.filter((r) =>
        r.periodList.some((p) => p.appointId === 60003),
      );
      return { detail: detail.appointItems?.map((i) => i.roomName), board: rooms.map((r) => r.roomName) };
    };
    const unordered = await seen();
    expect(unordered.detail).toEqual(['']);
    const ordered = floor.answer('/gateway/vqsaas/room/consumption/batchadd', {
      type: '1',
      roomId: 203,
      appointId: 60003,
      consumptions: [{ skuId: 12, quantity: 1, clockType: 3, technicianId: 803 }],
    }) as { data: { consumptions: { consumptionId: number }[] } };
    expect(await seen()).toEqual({ detail: ['VIP 203'], board: ['VIP 203'] });
    const cancelled = floor.answer('/gateway/vqsaas/room/consumption/operate', {
      consumptionId: ordered.data.consumptions[0].consumptionId,
      operateType: 'cancel',
    });
    expect(cancelled?.code).toBe(200);
    expect(await seen()).toEqual(unordered);
  });
});

describe("the appointment book's customers are the member book's members", () => {
  type Rec = Record<string, unknown>;
  const data = (answer: unknown) => (answer as { data: Rec }).data;
  // Passes undefined through when the appointment is not found, so a missing one fails the
  // comparison plainly and does not throw while its fields are being read.
  const customer = (a: Rec | undefined) =>
    a && [a.clientId, a.clientName, a.mobilephone, a.isMember, a.memberId];

  it('shows a member as the member book has them now, a walk-in as booked, and the guessed client', () => {
    const members = sampleMemberBook(() => NOW);
    // The member book is handed in as the last argument so that the test keeps its own reference
    // to it. It can then change a member there and see the effect in the appointment answers.
    const shared = sampleAppointmentBook(floor, () => NOW, EVERY_RIGHT, null, members);
    const today = () =>
      data(shared.answer('/gateway/vqsaas/appoint/list/query', { startArrivalTime: at(0), pageSize: 50 }))
        .appoints as Rec[];
    const of = (id: number) => today().find((a) => a.id === id);
    expect([customer(of(60001)), customer(of(60002))]).toEqual([
      [60001, '王芳', '13800138000', 1, 60001],
      [0, '周婷', '139****6789', 0, 0],
    ]);
    // Renames the member in the member book alone, without touching the appointment. The next list
    // shows the new name, so the book reads the member when it answers and keeps no copy. The null
    // phone leaves the stored number as it was.
    members.answer('/rest/saas/newclient/detail/update', {
      updateclientjson: JSON.stringify({
        clientId: 60001,
        clientName: '王芳芳',
        clientSourceId: 11,
        phoneNo: null,
      }),
    });
    expect(customer(of(60001))).toEqual([60001, '王芳芳', '13800138000', 1, 60001]);
    const columns = data(shared.answer('/rest/lpsaas/appoint/board', { beginTime: at(0) }))
      .appointList as Rec[];
    // Ids of appointments and of members share a number range without being related: appointment
    // 60003 belongs to member 60002. The board masks this member's phone.
    const block = columns.flatMap((c) => c.periodList as Rec[]).find((b) => b.appointId === 60003);
    expect(block && [block.clientName, block.mobilePhone, block.clientId]).toEqual([
      '李明',
      '139****9000',
      60002,
    ]);
    expect(
      shared.answer('/rest/saas/platformappointguessclientinfo.bin', { appointid: 60004 }),
    ).toMatchObject({
      clientId: 60003,
      clientName: '王小燕',
      phoneStr: '137****8000',
    });
  });

  // All three cases send the same name and phone; `clientId` decides. For a member the book's own
  // name and number replace those sent, 0 keeps them as a walk-in, and an unknown id is refused
  // with 4004 and books nothing.
  it.each([
    ['a member', 60002, 200, ['李明', '13900139000', 1]],
    ['a walk-in', 0, 200, ['林青', '13300004444', 0]],
    ['no member of the book', 9001, 4004, null],
  ])('adds an appointment for %s', (_, clientId, code, shown) => {
    const answer = book.answer('/gateway/vqsaas/appoint/add', {
      clientName: '林青',
      clientId,
      mobilePhone: '13300004444',
      arrivalTime: at(20),
      items: [line({ itemId: 12 })],
      confirm: 1,
    });
    expect(answer?.code).toBe(code);
    const list = data(
      book.answer('/gateway/vqsaas/appoint/list/query', { startArrivalTime: at(19), pageSize: 50 }),
    );
    const added = (list.appoints as Rec[]).find((a) => a.arrivalTime === '2026-12-26 20:00:00');
    // When nothing was booked, `added` is undefined and so is the whole expression. The table
    // marks that case with null, which has to become undefined to match.
    expect(added && [added.clientName, added.mobilephone, added.isMember]).toEqual(shown ?? undefined);
  });
});

describe('an appointment saved with "确定并添加为会员" (addClient 1)', () => {
  type Rec = Record<string, unknown>;
  const members = () => sampleMemberBook(() => NOW);
  // Sends a walk-in, `clientId` 0, for 20:00 in room 103. Only the name, phone, confirmation and
  // sign-up flag vary, so differences between the tests come from these.
  const add = (
    shared: SampleAppointmentBook,
    clientName: string,
    mobilePhone: string,
    confirm: number,
    addClient = 1,
  ) =>
    shared.answer('/gateway/vqsaas/appoint/add', {
      appointId: 0,
      clientName,
      clientId: 0,
      mobilePhone,
      arrivalTime: at(20),
      appointNum: 1,
      items: [line({ itemId: 12, roomId: 103 })],
      addClient,
      sex: 1,
      confirm,
    }) as Rec;
  const bookedAt20 = (shared: SampleAppointmentBook) =>
    (
      (shared.answer('/gateway/vqsaas/appoint/list/query', { startArrivalTime: at(19), pageSize: 50 }) as Rec)
        .data as { appoints: Rec[] }
    ).appoints.filter((a) => a.arrivalTime === '2026-12-26 20:00:00');

  it('signs the walk-in up in the member book and books the appointment for that member', () => {
    const book = members();
    const shared = sampleAppointmentBook(floor, () => NOW, EVERY_RIGHT, null, book);
    expect(add(shared, '新会员丁', '13600005555', 1).code).toBe(200);
    const [member] = book.findMembers('13600005555');
    expect(member && [member.clientName, member.phoneNo, member.sex]).toEqual(['新会员丁', '13600005555', 1]);
    // The request carried `clientId` 0, yet the booking holds the id of the member just created.
    // The sign-up therefore has to happen before the appointment is stored, or there would be no
    // id to give it.
    expect(bookedAt20(shared).map((a) => [a.clientId, a.clientName, a.isMember])).toEqual([
      [member?.clientId, '新会员丁', 1],
    ]);
    // Without addClient the customer stays a walk-in.
    expect(add(shared, '路人', '13600006666', 1, 0).code).toBe(200);
    expect(book.findMembers('13600006666')).toEqual([]);
  });

  // A sign-up has to wait until the save really goes through. If it ran before the conflict
  // question, the member would exist although nothing was booked, and the confirmed save would
  // meet a phone that is already taken.
  it('signs up no one while the shop asks to confirm a conflict, and once on the confirmed save', () => {
    const book = members();
    const shared = sampleAppointmentBook(floor, () => NOW, EVERY_RIGHT, null, book);
    const first = add(shared, '冲突测试', '13600005555', 0);
    expect((first.data as Rec).addResult).toBe(false);
    expect(book.findMembers('13600005555')).toEqual([]);
    expect(add(shared, '冲突测试', '13600005555', 1).code).toBe(200);
    expect(book.findMembers('13600005555').map((m) => m.clientName)).toEqual(['冲突测试']);
  });

  // The refusal of the member sign-up is handed on with its own code and message, and it stops the
  // booking too: no appointment at 20:00 is left behind without its member.
  it.each([
    ['a phone already a member', '13800138000', 500, '该手机号已是本店会员'],
    ['no real phone', '', 400, '手机号格式错误'],
  ])('refuses %s as the member add does, and books nothing', (_, phone, code, msg) => {
    const shared = sampleAppointmentBook(floor, () => NOW, EVERY_RIGHT, null, members());
    expect(add(shared, '新会员丁', phone, 0)).toMatchObject({ code, msg });
    expect(bookedAt20(shared)).toEqual([]);
  });
});

/**
 * Turns the plain line into the request object that the typed endpoints take; tests that call
 * `answer` directly pass the plain `line` instead. As a function declaration it is hoisted, so the
 * tests above can use it.
 */
function AppointAddLine(fields: Record<string, unknown>): AppointAddItems_0DTO {
  return AppointAddItems_0DTO.fromJson(line(fields));
}

/**
 * Builds a separate book on the current test's floor. Its bookings are its own, so a change made
 * in one such book is not seen by another or by `book`, while orders and room states on the floor
 * are shared. It is not behind the host unless a test installs it there.
 */
function sampleAppointmentBookWith(permissions: string[]): SampleAppointmentBook {
  return sampleAppointmentBook(floor, () => NOW, permissions);
}

describe("an appointment's source", () => {
  type Rec = Record<string, unknown>;
  const data = (answer: unknown) => (answer as { data: Rec }).data;

  // The booking is read back through the list, both details and the panel, and the four names must
  // equal the label from the app's own function. The add's reply is not checked; a failed add
  // shows up as undefined names.
  it.each([5, 6, 7, 8, 9, 10])('%i, a platform channel, is named as the app labels it', (source) => {
    book.answer('/gateway/vqsaas/appoint/add', {
      appointId: 0,
      clientName: '林青',
      clientId: 0,
      arrivalTime: at(20),
      appointNum: 1,
      source,
      items: [line({ roomId: 103 })],
      confirm: 1,
    });
    const listed = (
      data(book.answer('/gateway/vqsaas/appoint/list/query', { startArrivalTime: at(0), pageSize: 50 }))
        .appoints as Rec[]
    ).find((a) => a.clientName === '林青');
    const id = listed?.id;
    const detail = data(book.answer('/gateway/vqsaas/appoint/detail/load', { appointId: id }));
    const older = (book.answer('/rest/saas/appoint/detail', { appointID: id }) as { appoint: Rec }).appoint;
    const block = (
      data(book.answer('/gateway/vqsaas/appoint/pannel/query', { beginTime: at(0) })).appointList as Rec[]
    )
      .flatMap((room) => room.periodList as Rec[])
      .find((b) => b.appointId === id);
    const label = appointSourceLabel(source);
    expect([listed?.sourceName, detail.sourceName, older.sourceName, block?.sourceName]).toEqual([
      label,
      label,
      label,
      label,
    ]);
  });
});

describe("a beauty appointment's guests, men and women", () => {
  type Rec = Record<string, unknown>;
  const older = (b: SampleAppointmentBook, id: unknown) =>
    (b.answer('/rest/saas/appoint/detail', { appointID: id }) as { appoint: Rec }).appoint;
  const guests = (b: SampleAppointmentBook, id: unknown) => {
    const a = older(b, id);
    return [a.appointManNum, a.appointWomanNum, a.appointNum];
  };

  // The create sends 1 man and 2 women without a total, and 3 is worked out. The modify raises the
  // men to 2, which gives 4. These counts are the starting point for the edits that follow, so the
  // steps cannot be reordered.
  it('keeps the split the form gave through a modify, and drops it for a new total', () => {
    const full = sampleAppointmentBookWith(EVERY_RIGHT);
    const form = {
      clientName: '赵六',
      mobilephone: '13700005678',
      sex: 2,
      arrivalTime: at(15),
      appointManNum: 1,
      appointWomanNum: 2,
      appointItems: [{ itemId: 11, duration: 60, employees: [{ employeeId: 802, isClientAppoint: 1 }] }],
    };
    const { appointId } = full.answer('/rest/saas/appoint/create', {
      createappoint: JSON.stringify(form),
    }) as { appointId: number };
    // One man and two women, not three guests of the customer's sex.
    expect(guests(full, appointId)).toEqual([1, 2, 3]);
    // The later `appointManNum` overrides the one spread from `form`; the two women are sent again
    // unchanged.
    const appointmodify = JSON.stringify({ ...form, appointID: appointId, appointManNum: 2 });
    expect(full.answer('/rest/saas/appoint/modify', { appointmodify })).toMatchObject({ code: 200 });
    expect(guests(full, appointId)).toEqual([2, 2, 4]);

    // The foot-bath form gives a total only: the same total keeps the split, another one cannot.
    const edit = (appointNum: number) =>
      full.answer('/gateway/vqsaas/appoint/edit', {
        appointId,
        clientName: '赵六',
        sex: 2,
        arrivalTime: at(15),
        appointNum,
        items: [line({ employeeId: 802, clockType: 3 })],
        confirm: 1,
      });
    expect(edit(4)).toMatchObject({ code: 200 });
    expect(guests(full, appointId)).toEqual([2, 2, 4]);
    expect(edit(5)).toMatchObject({ code: 200 });
    // A total of 5 does not fit the stored 2 and 2, so the split is dropped and all five count
    // under the customer's sex. With `sex` 2 they land in the women's number, giving 0, 5 and 5.
    expect(guests(full, appointId)).toEqual([0, 5, 5]);
    // A booking that never gave a split counts every guest by the customer's sex, as before.
    expect(guests(full, 60002)).toEqual([0, 2, 2]);
  });
});
