// The stand-in's sample appointment book: one set of appointments and occupations that every appointment
// path answers from, so a status change, an edit or an occupation shows in the next list, board, detail and
// day count. Rooms, technicians and items are the floor's, customers the member book's: the book reads them
// through those parts' query functions on every request and keeps only their ids. Its sections share its
// appointments and occupations: the records and their texts (`appointment_book_views.ts`), the boards and the
// slot checks (`appointment_book_boards.ts`), the changes and occupations (`appointment_book_changes.ts`).

import { answering, intValue as int, type Json, ShopRefusal } from '../envelope';
import { AppointmentBoards } from './appointment_book_boards';
import { AppointmentChanges } from './appointment_book_changes';
import { APPOINTMENT_BOOK_HANDLERS, REQUIRED_PERMISSIONS } from './appointment_book_paths';
import {
  type Appointment,
  type AppointmentBookSeed,
  type BookingFacts,
  DAY,
  dateText,
  dayStartOf,
  type FloorQueries,
  type MemberQueries,
  type Occupation,
  offsetOf,
  S,
  type TillOrderQueries,
  text,
  V,
} from './appointment_book_types';
import { AppointmentViews } from './appointment_book_views';

export type {
  AppointmentBookSeed,
  BookingFacts,
  FloorQueries,
  MemberQueries,
  TillOrderQueries,
} from './appointment_book_types';
export { S } from './appointment_book_types';

export class SampleAppointmentBook {
  private readonly appointments: Appointment[] = [];
  private readonly occupations: Occupation[] = [];
  /** The records and their texts (`appointment_book_views.ts`). */
  readonly views: AppointmentViews;
  /** The boards and the technicians and rooms for a slot (`appointment_book_boards.ts`). */
  readonly boards: AppointmentBoards;
  /** Adds, edits, status moves, deletes and occupations (`appointment_book_changes.ts`). */
  readonly changes: AppointmentChanges;

  constructor(
    private readonly seed: AppointmentBookSeed,
    private readonly floor: FloorQueries,
    members: MemberQueries,
    private readonly now: () => number = Date.now,
    /** The session's operation permissions; null checks none. */
    private readonly permissions: readonly string[] | null = null,
    /** Where the bookings' own states live; without it the book keeps a copy of its own. */
    bookings: BookingFacts | null = null,
    /** The till's orders billed from appointments; without it only the floor's orders bill one. */
    private readonly orders: TillOrderQueries | null = null,
  ) {
    this.views = new AppointmentViews(this.appointments, floor, members, now, bookings);
    this.boards = new AppointmentBoards(this.views, this.occupations, seed, floor, now);
    this.changes = new AppointmentChanges(
      this.views,
      this.boards,
      this.appointments,
      this.occupations,
      seed,
      floor,
      members,
      now,
      bookings,
    );
    const today = dayStartOf(now());
    let lineId = 61_000;
    this.appointments.push(
      ...seed.appointments.map((a) => {
        const arrivalTime = today + a.dayOffset * DAY + offsetOf(a.at);
        return {
          id: a.id,
          status: a.status,
          clientId: a.memberId ?? 0,
          clientName: a.clientName ?? '',
          mobilephone: a.mobilephone ?? '',
          virtualPhone: '',
          sex: a.sex ?? 1,
          appointNum: a.appointNum,
          menNum: null,
          source: a.source,
          fromType: a.fromType,
          remark: a.remark,
          clientRemark: a.clientRemark,
          rejectRemark: a.rejectRemark ?? '',
          arrivalTime,
          addTime: arrivalTime - 2 * DAY,
          // An arrival booked for later today came early: never later than now.
          actualArriveTime: a.status === S.arrived ? Math.min(arrivalTime, now()) : 0,
          orderId: 0,
          deleted: false,
          booking: a.booking ? { ...a.booking } : null,
          lines: a.lines.map((l) => this.views.newLine(++lineId, l.skuId, l)),
        };
      }),
    );
    this.occupations.push(
      ...seed.occupations.map((o) => ({
        id: o.id,
        employeeId: o.employeeId ?? null,
        roomId: o.roomId ?? null,
        start: today + o.dayOffset * DAY + offsetOf(o.from),
        end: today + o.dayOffset * DAY + offsetOf(o.to),
        reason: o.reason,
      })),
    );
  }

  /** The shop the bookings are made at (the sample shop's profile sets its name). */
  get shop(): { readonly shopId: number; readonly shopName: string } {
    return this.views.shop;
  }

  set shop(shop: { readonly shopId: number; readonly shopName: string }) {
    this.views.shop = shop;
  }

  appointment(id: unknown): Appointment {
    return this.views.appointment(id);
  }

  /** The member an appointment was made for; 0 for none or for an appointment the book does not hold. */
  clientOfAppointment(id: number): number {
    return this.views.clientOfAppointment(id);
  }

  /** When an appointment is booked for; null for one the book does not hold (or holds deleted). */
  arrivalTimeOf(id: number): number | null {
    return this.views.arrivalTimeOf(id);
  }

  /** Deletes an appointment's record whatever its state (a follow-up task asked for it); false when none. */
  deleteAppointment(id: number): boolean {
    return this.changes.deleteAppointment(id);
  }

  /** The answer envelope of a book path, or null when the path is not the book's. */
  answer(path: string, param: Json | null): Json | null {
    const handler = APPOINTMENT_BOOK_HANDLERS.get(path);
    if (handler === undefined) return null;
    const p = param ?? {};
    this.changes.followBookings();
    this.takeOrders();
    return answering(() => {
      const key = REQUIRED_PERMISSIONS.get(path);
      if (key !== undefined && this.permissions !== null && !this.permissions.includes(key)) {
        throw new ShopRefusal(403, '无操作权限');
      }
      return handler(this, p);
    });
  }

  /** Every path the book answers. */
  get paths(): string[] {
    return [...APPOINTMENT_BOOK_HANDLERS.keys()];
  }

  /**
   * An appointment ordered on the floor or billed at the till is billed here (the order is that part's fact;
   * the book follows it and shows the till's order).
   */
  private takeOrders(): void {
    const ordered = this.floor.orderedAppointmentRooms();
    const billed = this.orders?.appointmentOrders() ?? new Map<number, number>();
    for (const a of this.appointments) {
      const orderId = billed.get(a.id);
      const room = ordered.get(a.id);
      for (const l of a.lines) {
        if (room !== undefined && (l.roomId === null || l.roomFromOrder)) {
          l.roomId = room;
          l.roomFromOrder = true;
        } else if (room === undefined && l.roomFromOrder) {
          l.roomId = null;
          delete l.roomFromOrder;
        }
      }
      if (room === undefined && orderId === undefined) {
        // Every line ordered from it was cancelled: it can be ordered again.
        if (a.status === S.billed && a.billedFrom !== undefined) {
          a.status = a.billedFrom;
          delete a.billedFrom;
        }
        continue;
      }
      if (a.status === S.cancelled) continue;
      if (a.status !== S.billed) a.billedFrom = a.status;
      a.status = S.billed;
      // A re-bill moves the appointment on to the order that settles it now.
      if (orderId !== undefined) a.orderId = orderId;
    }
  }

  // ---- lists and counts -----------------------------------------------------------------------------------

  listQuery(p: Json): Json {
    const from = int(p.startArrivalTime) ?? 0;
    const to = int(p.endArrivalTime) ?? Number.MAX_SAFE_INTEGER;
    const employeeId = int(p.employeeId);
    const inWindow = this.views
      .live()
      .filter((a) => a.arrivalTime >= from && a.arrivalTime <= to)
      .filter((a) => employeeId === null || a.lines.some((l) => l.employeeId === employeeId))
      .sort((x, y) => x.arrivalTime - y.arrivalTime);
    const counts = [0, 0, 0, 0, 0, 0];
    for (const a of inWindow) counts[this.views.viewStatus(a)]++;
    const view = int(p.viewStatus) ?? V.all;
    // 8, the workbench strip's selection: what is still to come or running, not cancelled.
    const selected = inWindow.filter((a) =>
      view === V.all ? true : view === 8 ? a.status !== S.cancelled : this.views.viewStatus(a) === view,
    );
    const pageSize = Math.max(1, int(p.pageSize) ?? 10);
    const pageNo = Math.max(1, int(p.pageNo) ?? 1);
    const page = selected.slice((pageNo - 1) * pageSize, pageNo * pageSize);
    return {
      appoints: page.map((a) => this.views.appointDTO(a)),
      pageNo,
      pageSize,
      isEnd: pageNo * pageSize >= selected.length,
      waitNum: counts[V.waitConfirm],
      okNum: counts[V.waitArrive],
      timeOutNum: counts[V.timeout],
      inStoreNum: counts[V.arrived],
      openOrderNum: counts[V.ordered],
      cancelNum: counts[V.cancelled],
      totalRecords: inWindow.length,
    };
  }

  /** The appointments waiting to be handled (status "0"), paged by start index. */
  pageQuery(p: Json): Json {
    const status = text(p.status);
    const wanted = status === null ? null : Number.parseInt(status, 10);
    const list = this.views
      .live()
      .filter((a) => wanted === null || a.status === wanted)
      .sort((x, y) => x.arrivalTime - y.arrivalTime);
    // The start index counts from 1 (0 is read as 1); the next page starts after the last one sent.
    const start = Math.max(1, int(p.startindex) ?? 1);
    const limit = Math.max(1, int(p.limit) ?? 10);
    const page = list.slice(start - 1, start - 1 + limit);
    return {
      list: page.map((a) => this.views.appointVO(a)),
      nextStartIndex: start + page.length,
      isEnd: start - 1 + page.length >= list.length,
      startIndex: start,
      recordCount: list.length,
    };
  }

  dayCount(p: Json): Json {
    const from = dayStartOf(int(p.begintime) ?? this.now());
    const to = int(p.endtime) ?? from + DAY - 1;
    const list: Json[] = [];
    let wait = 0;
    let total = 0;
    for (let day = from; day <= to; day += DAY) {
      const of = this.views.onDay(day).filter((a) => a.status !== S.cancelled);
      const waiting = of.filter((a) => a.status === S.pending).length;
      wait += waiting;
      total += of.length;
      list.push({ handleCount: of.length - waiting, waitCount: waiting, date: dateText(day) });
    }
    return { totalWaitAppointCount: wait, totalAppointCount: total, list };
  }

  timeline(): Json {
    const w = this.seed.window;
    return { intervalMin: w.intervalMin, endtime: offsetOf(w.end), begintime: offsetOf(w.begin) };
  }

  config(): Json {
    return {
      success: true,
      code: 200,
      message: '',
      result: {
        kanbanStartTime: this.seed.appointWindow.start,
        kanbanEndTime: this.seed.appointWindow.end,
        kanbanSection: {
          beginTime: offsetOf(this.seed.window.begin),
          endTime: offsetOf(this.seed.window.end),
        },
        shopId: this.views.shop.shopId,
        advanceMinute: 30,
        intervalMinute: 15,
        maxCount: 0,
        belvraSyncSwitch: '0',
        AppointSections: [],
        boardSpaceMinute: this.seed.window.intervalMin,
        showPrice: 1,
        advanceNoticeTime: 30,
        voiceNoticeSwitch: 0,
        onlineAppointNotifyRuleSwitch: 0,
        notifyRoles: [],
        maxFutureDays: 30,
        displayGapMinutes: 0,
        platformStockSyncSwitch: 0,
        platformIntervalMinute: 0,
        autoAccept: 0,
        userAccountId: 0,
      },
    };
  }
}
