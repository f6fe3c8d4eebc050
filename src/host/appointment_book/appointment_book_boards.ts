// The appointment book's boards: the technician board and the room panel of a day (appointment lines,
// occupations, working hours, counters), and the technicians and rooms for a slot (who is taken, skilled, free).

import { intValue as int, type Json } from '../envelope';
import type { FloorTechnicianFact } from '../floor/floor_model';
import {
  type Appointment,
  type AppointmentBookSeed,
  B,
  DAY,
  dateTimeText,
  dayStartOf,
  type FloorQueries,
  type Line,
  MINUTE,
  masked,
  num,
  type Occupation,
  offsetOf,
  S,
  SOURCE_NAMES,
  V,
} from './appointment_book_types';
import type { AppointmentViews } from './appointment_book_views';

/**
 * Turns appointments, occupations and floor facts into the plain objects a booking screen shows,
 * and answers whether a technician or room can take a slot. Both boards follow one path: a time is
 * cut to its day start, `dayBlocks` collects that day's appointment lines and occupations once,
 * and each column filters the blocks that carry its id. Blocks that resolve to no column owner go
 * into a separate unspecified list. The slot queries rest on `taken`, which tests the same
 * appointments and occupations for overlap. The class keeps no state of its own and reads its
 * collaborators on each call, so no order of calls is required.
 */
export class AppointmentBoards {
  /**
   * `occupations` is held by reference and `now` is a function, so each call works with the
   * array's current content and the current clock instead of a snapshot from construction.
   */
  constructor(
    private readonly views: AppointmentViews,
    private readonly occupations: readonly Occupation[],
    private readonly seed: AppointmentBookSeed,
    private readonly floor: FloorQueries,
    private readonly now: () => number,
  ) {}

  // ---- boards ---------------------------------------------------------------------------------------------

  /** One block of an appointment line; the panel writes the booking as `bookSimpleDTO`, the older board otherwise. */
  private period(a: Appointment, l: Line, panel: boolean): Json {
    const t = this.views.technician(l.employeeId);
    const c = this.views.customer(a);
    return {
      employeeId: l.employeeId ?? 0,
      roomId: l.roomId ?? 0,
      status: this.views.boardStatus(a),
      beginTime: a.arrivalTime,
      endTime: this.views.lineEnd(a, l),
      showBeginTime: a.arrivalTime,
      showEndTime: this.views.lineEnd(a, l),
      clientName: c.clientName,
      appointId: a.id,
      occupyId: 0,
      mobilePhone: masked(c.mobilephone),
      fromType: a.fromType,
      fromTypeName: a.booking ? '平台预订' : '门店预约',
      source: a.source,
      sourceName: SOURCE_NAMES[a.source] ?? '',
      recordType: 1,
      recordTypeName: '预约',
      consumeType: 1,
      remark: a.remark,
      clientRemark: a.clientRemark,
      clientId: c.clientId,
      clientTagList: panel ? [] : '',
      todayBirthday: false,
      lastTimeEmployee: [],
      occupyReason: '',
      customerCount: a.appointNum,
      productNames: this.views.sku(l.skuId)?.skuName ?? '',
      employeeText: t ? `${t.technicianCode} ${t.technicianName}` : '',
      roomText: this.views.room(l.roomId)?.roomName ?? '',
      [panel ? 'bookSimpleDTO' : 'appointBookSimpleVO']: this.views.bookingRecord(a),
      ...(panel ? { roomOccupyId: 0 } : {}),
    };
  }

  /**
   * Mirrors the block built by `period`: here `occupyId` is filled and `appointId` is 0, while an
   * appointment block has them the other way round, so a reader can tell the two kinds apart. On
   * the room panel `roomOccupyId` repeats the id only when the occupation holds a room.
   */
  private occupationPeriod(o: Occupation, panel: boolean): Json {
    return {
      employeeId: o.employeeId ?? 0,
      roomId: o.roomId ?? 0,
      status: B.occupy,
      beginTime: o.start,
      endTime: o.end,
      showBeginTime: o.start,
      showEndTime: o.end,
      clientName: '',
      // The server names an occupation's technician in `clientId` too; the board edits by it.
      clientId: o.employeeId ?? 0,
      appointId: 0,
      occupyId: o.id,
      occupyReason: o.reason,
      customerCount: 0,
      productNames: '',
      employeeText: '',
      roomText: this.views.room(o.roomId)?.roomName ?? '',
      ...(panel ? { roomOccupyId: o.roomId === null ? 0 : o.id } : {}),
    };
  }

  /**
   * Pairs each line with its appointment, because a block needs the arrival time and customer from
   * one and the technician and room from the other. An appointment with two lines gives two
   * blocks, and one without lines gives none.
   */
  private dayBlocks(dayStart: number) {
    const lines = this.views
      .onDay(dayStart)
      .filter((a) => a.status !== S.cancelled)
      .flatMap((a) => a.lines.map((l) => ({ a, l })));
    // Overlap with the day is enough, and times are not clipped. An occupation from 23:00 to 01:00
    // shows on both days with its full span, while one ending exactly at midnight stays off the
    // next day.
    const occupations = this.occupations.filter((o) => o.start < dayStart + DAY && o.end > dayStart);
    return { lines, occupations };
  }

  /**
   * Counts appointments by view status, not lines, so a booking with three lines adds one. Late
   * bookings have their own counter but also count as unserved: 3 waiting and 2 timed out give
   * `nonArrivalNum` 3, `timeOutNum` 2 and `unServedNumBaseOnEmployee` 5.
   */
  private counters(dayStart: number): Json {
    const views = this.views.onDay(dayStart).map((a) => this.views.viewStatus(a));
    const n = (v: number) => views.filter((x) => x === v).length;
    return {
      unconfirmedNum: n(V.waitConfirm),
      nonArrivalNum: n(V.waitArrive),
      inStoreNum: n(V.arrived),
      openOrderNum: n(V.ordered),
      timeOutNum: n(V.timeout),
      unconfirmedNumBaseOnEmployee: n(V.waitConfirm),
      unServedNumBaseOnEmployee: n(V.waitArrive) + n(V.timeout),
      inStoreNumBaseOnEmployee: n(V.arrived),
    };
  }

  /** A technician's working stretch of the day, or the day off (off today on the floor). */
  private workPeriods(t: FloorTechnicianFact, dayStart: number): Json[] {
    // `onDuty` describes the floor now, so it may only decide today's column; other days go by the
    // shift alone.
    const today = dayStartOf(this.now()) === dayStart;
    if (today && !t.onDuty) {
      return [
        {
          employeeId: t.technicianId,
          status: B.offline,
          beginTime: dayStart + offsetOf(this.seed.window.begin),
          endTime: dayStart + offsetOf(this.seed.window.end),
        },
      ];
    }
    const shift = this.seed.shifts[t.scheduleName];
    // A schedule name without a shift yields no working stretch, but the technician keeps a column
    // and any appointments in it.
    if (!shift) return [];
    return [
      {
        employeeId: t.technicianId,
        status: B.free,
        beginTime: dayStart + offsetOf(shift[0]),
        endTime: dayStart + offsetOf(shift[1]),
      },
    ];
  }

  /** The technician board of the day holding `at` (today without it). */
  technicianBoard(at: unknown): Json {
    const day = dayStartOf(int(at) ?? this.now());
    const { lines, occupations } = this.dayBlocks(day);
    // Every technician gets a column, even with nothing booked. Within it the working stretch
    // comes first, then appointments, then occupations; the list is not sorted by time.
    const columns = this.floor.technicianFacts().map((t) => ({
      employeeId: t.technicianId,
      employeeCode: t.technicianCode,
      employeeName: t.technicianName,
      roomId: 0,
      roomName: '',
      serviceNum: 0,
      kanbanDisplayOrder: t.groupSeq,
      isReservation: 1,
      periodList: [
        ...this.workPeriods(t, day),
        ...lines
          .filter(({ l }) => l.employeeId === t.technicianId)
          .map(({ a, l }) => this.period(a, l, false)),
        ...occupations
          .filter((o) => o.employeeId === t.technicianId)
          .map((o) => this.occupationPeriod(o, false)),
      ],
    }));
    // The unspecified list tests the lookup result, not the id, so a line whose technician cannot
    // be found is still shown instead of dropping off the board. The page fields describe one page
    // holding all columns.
    return {
      extData: {
        ...this.counters(day),
        unspecifiedAppointList: lines
          .filter(({ l }) => this.views.technician(l.employeeId) === null)
          .map(({ a, l }) => this.period(a, l, false)),
      },
      appointList: columns,
      pageNo: 0,
      pageSize: columns.length,
      totalRecords: columns.length,
    };
  }

  /** The room panel of the day holding `at` (today without it). */
  roomPanel(at: unknown): Json {
    const day = dayStartOf(int(at) ?? this.now());
    const { lines, occupations } = this.dayBlocks(day);
    // Room columns have no working stretch, only appointments and occupations. Passing `true`
    // selects the panel's form of each block, which differs in the booking's key and the room
    // occupation id.
    const columns = this.floor.roomFacts().map((r) => ({
      employeeId: 0,
      employeeName: '',
      employeeCode: '',
      isReservation: 1,
      periodList: [
        ...lines.filter(({ l }) => l.roomId === r.roomId).map(({ a, l }) => this.period(a, l, true)),
        ...occupations.filter((o) => o.roomId === r.roomId).map((o) => this.occupationPeriod(o, true)),
      ],
      kanbanDisplayOrder: 0,
      roomId: r.roomId,
      roomName: r.roomName,
      serviceNum: 0,
      roomStatus: r.status,
      preEndTime: r.preEndTime,
      openRoomTime: r.openRoomTime,
    }));
    return {
      appointList: columns,
      pageNo: 0,
      pageSize: columns.length,
      totalRecords: columns.length,
      extData: {
        ...this.counters(day),
        unspecifiedAppointList: lines
          .filter(({ l }) => this.views.room(l.roomId) === null)
          .map(({ a, l }) => this.period(a, l, true)),
      },
    };
  }

  // ---- technicians and rooms for a slot -------------------------------------------------------------------

  /** What keeps a technician or a room in [start, end), leaving out one appointment (the one being edited). */
  taken(key: 'employeeId' | 'roomId', id: number, start: number, end: number, except = 0): string | null {
    // Appointments are searched before occupations and the first clash ends the search, so the
    // text names one conflict even when several exist.
    for (const a of this.views.live()) {
      // Cancelled and billed appointments no longer hold their slot. The default `except` of 0
      // matches the value used elsewhere here for "no appointment", so nothing is left out.
      if (a.id === except || a.status === S.cancelled || a.status === S.billed) continue;
      for (const l of a.lines) {
        // All lines of an appointment start at its arrival time and differ only in their end. Both
        // comparisons are strict, so back-to-back bookings fit: against 10:00-11:00, a request for
        // 11:00-12:00 is free, while 10:30-11:30 clashes.
        if (l[key] === id && a.arrivalTime < end && this.views.lineEnd(a, l) > start) {
          // The slice relies on `dateTimeText` placing hours and minutes at characters 11 to 15.
          return `${dateTimeText(a.arrivalTime).slice(11, 16)}-${dateTimeText(this.views.lineEnd(a, l)).slice(11, 16)} 已有预约`;
        }
      }
    }
    const o = this.occupations.find((x) => x[key] === id && x.start < end && x.end > start);
    return o
      ? `${dateTimeText(o.start).slice(11, 16)}-${dateTimeText(o.end).slice(11, 16)} 已占用（${o.reason}）`
      : null;
  }

  employeeQuery(p: Json): Json[] {
    const start = int(p.arrivalTime) ?? this.now();
    // A custom length wins unless it is missing or 0, hence `||`. Otherwise the duration, 60 by
    // default, is multiplied by the clock count and rounded up to whole minutes: 45 with a count
    // of 1.5 gives 67.5, so 68.
    const minutes =
      int(p.customizeAppointDuration) || Math.ceil((int(p.duration) ?? 60) * (num(p.clockNum) || 1));
    const groups = new Map<number, { orderNo: number; groupName: string; employees: Json[] }>();
    for (const t of this.floor.technicianFacts()) {
      // The group's name and order come from the first technician met in it; later members only
      // join the list.
      const group = groups.get(t.groupId) ?? { orderNo: t.groupSeq, groupName: t.groupName, employees: [] };
      group.employees.push({
        employeeId: t.technicianId,
        employeeCode: t.technicianCode,
        employeeName: t.technicianName,
        sex: t.sexIndex,
        sexText: t.sexText,
        appointed: this.taken('employeeId', t.technicianId, start, start + minutes * MINUTE) !== null,
      });
      groups.set(t.groupId, group);
    }
    // Groups with an equal `orderNo` keep the order in which they were first met, since the sort
    // is stable.
    return [...groups.values()].sort((x, y) => x.orderNo - y.orderNo);
  }

  /**
   * Builds the full roster by group without looking at any slot. Groups come out in order of first
   * appearance, and the status fields are the same constants for each technician.
   */
  employeeGroups(): Json[] {
    const groups = new Map<number, Json & { employees: Json[] }>();
    for (const t of this.floor.technicianFacts()) {
      const group = groups.get(t.groupId) ?? {
        isValid: 1,
        groupId: t.groupId,
        groupName: t.groupName,
        orderNo: t.groupSeq,
        employees: [],
      };
      group.employees.push({
        serviceStatus: 1,
        isDel: 0,
        isValid: 1,
        employeeStatus: 1,
        employeeName: t.technicianName,
        employeeCode: t.technicianCode,
        employeeId: t.technicianId,
      });
      groups.set(t.groupId, group);
    }
    return [...groups.values()];
  }

  /** Whether a technician serves a SKU: on duty and skilled in its group. */
  technicianCheck(p: Json): Json {
    const t = this.views.technician(num(p.technicianId));
    // When the SKU is not found, the skill test below is skipped and only the technician's
    // existence and duty count.
    const sku = this.views.sku(num(p.skuId) ?? 0);
    const reasons: string[] = [];
    if (!t) reasons.push('技师不存在');
    else {
      // Reasons add up: a technician who is off duty and also lacks the skill gets both messages.
      if (!t.onDuty) reasons.push(`技师 ${t.technicianCode} 未上班`);
      if (sku && !t.skuGroupIds.includes(sku.groupId))
        reasons.push(`技师 ${t.technicianCode} 无 ${sku.skuName} 服务技能`);
    }
    return {
      checkResult: reasons.length === 0,
      title: reasons.length === 0 ? '' : '技师无法服务该项目',
      checkFailMsgList: reasons,
    };
  }

  /**
   * Tests each requested item against the book from one shared start time, leaving out the
   * appointment being edited so that it does not clash with itself. Anything but an array in
   * `items` gives an empty result list.
   */
  inventoryCheck(p: Json): Json {
    const start = int(p.arrivalTime) ?? this.now();
    const except = int(p.appointId) ?? 0;
    const items = Array.isArray(p.items) ? (p.items as Json[]) : [];
    return {
      checkItems: items.map((item) => {
        const minutes = int(item.customizeAppointDuration) ?? 60;
        // An item starting at 14:00 with a custom length of 90 is tested to 15:30; without a
        // custom length it is tested to 15:00.
        const end = start + minutes * MINUTE;
        const employeeId = int(item.employeeId);
        const roomId = int(item.roomId);
        // An item with no technician or no room chosen skips that check, and the missing side
        // counts as free.
        const emp = employeeId === null ? null : this.taken('employeeId', employeeId, start, end, except);
        const room = roomId === null ? null : this.taken('roomId', roomId, start, end, except);
        // Code 200 needs both sides free. Technician and room clashes are reported in separate
        // lists, so one item can carry both.
        return {
          roomId: roomId ?? 0,
          employeeId: employeeId ?? 0,
          itemId: int(item.itemId) ?? 0,
          duration: int(item.duration) ?? 0,
          code: emp === null && room === null ? 200 : 4001,
          roomErrMsgList: room === null ? [] : [{ title: '该房间的预约时段已被占用', details: [room] }],
          empErrMsgList: emp === null ? [] : [{ title: '该技师的预约时段已被占用', details: [emp] }],
        };
      }),
    };
  }
}
