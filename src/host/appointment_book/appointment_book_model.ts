// The stand-in's sample appointment book: one set of appointments and occupations that every appointment
// path answers from, so a status change, an edit or an occupation shows in the next list, board, detail and
// day count. Rooms, technicians and items are the floor's, customers the member book's: the book reads them
// through those parts' query functions on every request and keeps only their ids.

import { intValue as int, type Json, okFlat, refused, ShopRefusal } from '../envelope';
import type { FloorRoomFact, FloorSkuFact, FloorTechnicianFact } from '../floor/floor_model';
import { APPOINTMENT_BOOK_HANDLERS, REQUIRED_PERMISSIONS } from './appointment_book_paths';

/** What the book reads of the member book: a member's name, phone and sex, by id; null for none. */
export interface MemberQueries {
  member(
    clientId: number,
  ): { readonly clientName: string; readonly phoneNo: string; readonly sex: number } | null;
}

/** What the book reads of the floor. */
export interface FloorQueries {
  roomFacts(): FloorRoomFact[];
  technicianFacts(): FloorTechnicianFact[];
  skuFacts(): FloorSkuFact[];
  /** Appointments that lines on the floor were ordered from. */
  orderedAppointmentIds(): readonly number[];
}

interface SeedLine {
  skuId: number;
  employeeId: number | null;
  clockType: number;
  clockNum: number;
  roomId: number | null;
  technicianSex?: number;
}

interface SeedBooking {
  bookRecordId: number;
  bookRecordDisplayId: string;
  channelOrderTailId: string;
  status: number;
}

export interface AppointmentBookSeed {
  /** The board's window ("HH:mm") and mark interval. */
  window: { begin: string; end: string; intervalMin: number };
  /** The daily window appointments may start in ("HH:mm:ss"). */
  appointWindow: { start: string; end: string };
  /** Working hours of the floor's schedules, by schedule name. */
  shifts: Record<string, string[]>;
  /** A client name whose first add is refused (`addResult` false), to walk the confirmation. */
  flaggedName: string;
  appointments: (Omit<
    Appointment,
    | 'clientId'
    | 'clientName'
    | 'mobilephone'
    | 'sex'
    | 'arrivalTime'
    | 'addTime'
    | 'actualArriveTime'
    | 'lines'
    | 'deleted'
    | 'rejectRemark'
    | 'orderId'
    | 'booking'
  > & {
    /** The member-book member the appointment is for; a walk-in without one. */
    memberId?: number;
    /** A walk-in's own name, phone and sex (a member's are the member book's). */
    clientName?: string;
    mobilephone?: string;
    sex?: number;
    dayOffset: number;
    at: string;
    rejectRemark?: string;
    booking?: SeedBooking;
    lines: SeedLine[];
  })[];
  occupations: {
    id: number;
    employeeId?: number;
    roomId?: number;
    dayOffset: number;
    from: string;
    to: string;
    reason: string;
  }[];
}

/** The platform bookings behind appointments, kept by another part of the shop (the till). */
export interface BookingFacts {
  booking(id: number): { readonly consumeStatus: number; readonly refundStatus: number } | null;
  bookingStatus(id: number): number | null;
  /** The booking's own phone block (real number masked, its virtual number); null for an unknown booking. */
  phoneOfBooking(id: number): Json | null;
  /** The appointment was confirmed or its client arrived: the booking follows. */
  follow(id: number, step: 'confirm' | 'consume'): void;
}

/** Server status codes of an appointment (the older endpoints' `status`). */
export const S = { pending: 0, accepted: 1, billed: 2, cancelled: 3, arrived: 5 } as const;
/** Display status of the newer endpoints. */
const V = {
  waitConfirm: 0,
  waitArrive: 1,
  timeout: 2,
  arrived: 3,
  ordered: 4,
  cancelled: 5,
  all: 6,
} as const;
const VIEW_TEXTS = ['待确认', '待到店', '已超时', '已到店', '已下单', '已取消'];
/** Board block statuses. */
const B = { waiting: 0, ok: 1, free: 2, offline: 3, ordered: 4, inshop: 5, occupy: 6, timeout: 7 } as const;
const SOURCE_NAMES = [
  '电话预约',
  '微信预约',
  '公众号预约',
  '其他',
  'APP预约',
  '美团',
  '美发',
  '美容',
  '美甲',
  '足浴',
  '丽人',
  '小程序',
  '独立小程序',
  '未知',
];
const SEX_NAMES = ['', '男', '女'];

interface Line {
  id: number;
  skuId: number;
  duration: number;
  customizeAppointDuration: number;
  employeeId: number | null;
  clockType: number;
  clockNum: number;
  technicianLevel: number;
  technicianLevelText: string;
  technicianSex: number;
  roomId: number | null;
}

interface Appointment {
  id: number;
  status: number;
  /** The member-book member, 0 for a walk-in; a member's name, phone and sex are read from the member book. */
  clientId: number;
  /** A walk-in's own name, phone and sex. */
  clientName: string;
  mobilephone: string;
  sex: number;
  appointNum: number;
  source: number;
  fromType: number;
  remark: string;
  clientRemark: string;
  rejectRemark: string;
  arrivalTime: number;
  addTime: number;
  actualArriveTime: number;
  orderId: number;
  deleted: boolean;
  booking: SeedBooking | null;
  lines: Line[];
}

/** Who an appointment is for, as the records show it. */
interface Customer {
  clientId: number;
  clientName: string;
  mobilephone: string;
  sex: number;
  isMember: number;
}

interface Occupation {
  id: number;
  employeeId: number | null;
  roomId: number | null;
  start: number;
  end: number;
  reason: string;
}

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const two = (n: number) => String(n).padStart(2, '0');
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** "HH:mm" (or "HH:mm:ss") as milliseconds after midnight. */
function offsetOf(time: string): number {
  const [h, m] = time.split(':').map((p) => Number.parseInt(p, 10));
  return ((h || 0) * 60 + (m || 0)) * MINUTE;
}

function dayStartOf(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

function dateTimeText(ms: number): string {
  if (ms <= 0) return '';
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:00`;
}

const dateText = (ms: number) => dateTimeText(ms).slice(0, 10);

/** A number with its middle four digits hidden, as the server shows a protected phone. */
const masked = (phone: string) => (phone.length >= 11 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone);

/** A refusal the book answers as the server's envelope with this code and message. */

export class SampleAppointmentBook {
  private readonly appointments: Appointment[];
  private readonly occupations: Occupation[];
  private nextId = 62_000;
  private flaggedRefused = false;
  /** The shop the bookings are made at (the sample shop's profile sets its name). */
  shop: { readonly shopId: number; readonly shopName: string } = { shopId: 10001, shopName: '示例门店' };

  constructor(
    private readonly seed: AppointmentBookSeed,
    private readonly floor: FloorQueries,
    private readonly members: MemberQueries,
    private readonly now: () => number = Date.now,
    /** The session's operation permissions; null checks none. */
    private readonly permissions: readonly string[] | null = null,
    /** Where the bookings' own states live; without it the book keeps a copy of its own. */
    private readonly bookings: BookingFacts | null = null,
  ) {
    const today = dayStartOf(now());
    let lineId = 61_000;
    this.appointments = seed.appointments.map((a) => {
      const arrivalTime = today + a.dayOffset * DAY + offsetOf(a.at);
      return {
        id: a.id,
        status: a.status,
        clientId: a.memberId ?? 0,
        clientName: a.clientName ?? '',
        mobilephone: a.mobilephone ?? '',
        sex: a.sex ?? 1,
        appointNum: a.appointNum,
        source: a.source,
        fromType: a.fromType,
        remark: a.remark,
        clientRemark: a.clientRemark,
        rejectRemark: a.rejectRemark ?? '',
        arrivalTime,
        addTime: arrivalTime - 2 * DAY,
        actualArriveTime: a.status === S.arrived ? arrivalTime : 0,
        orderId: 0,
        deleted: false,
        booking: a.booking ? { ...a.booking } : null,
        lines: a.lines.map((l) => this.newLine(++lineId, l.skuId, l)),
      };
    });
    this.occupations = seed.occupations.map((o) => ({
      id: o.id,
      employeeId: o.employeeId ?? null,
      roomId: o.roomId ?? null,
      start: today + o.dayOffset * DAY + offsetOf(o.from),
      end: today + o.dayOffset * DAY + offsetOf(o.to),
      reason: o.reason,
    }));
  }

  /** The answer envelope of a book path, or null when the path is not the book's. */
  answer(path: string, param: Json | null): Json | null {
    const handler = APPOINTMENT_BOOK_HANDLERS.get(path);
    if (handler === undefined) return null;
    const p = param ?? {};
    this.takeFloorOrders();
    try {
      const key = REQUIRED_PERMISSIONS.get(path);
      if (key !== undefined && this.permissions !== null && !this.permissions.includes(key)) {
        throw new ShopRefusal(403, '无操作权限');
      }
      return handler(this, p);
    } catch (error) {
      if (error instanceof ShopRefusal) return refused(error.code, error.message);
      throw error;
    }
  }

  /** Every path the book answers. */
  get paths(): string[] {
    return [...APPOINTMENT_BOOK_HANDLERS.keys()];
  }

  /** An appointment ordered on the floor is billed here (the order is the floor's fact; the book follows it). */
  private takeFloorOrders(): void {
    const ordered = new Set(this.floor.orderedAppointmentIds());
    for (const a of this.appointments) {
      if (ordered.has(a.id) && a.status !== S.billed && a.status !== S.cancelled) a.status = S.billed;
    }
  }

  // ---- lookups ---------------------------------------------------------------------------------------------

  appointment(id: unknown): Appointment {
    const a = this.appointments.find((x) => x.id === id && !x.deleted);
    if (!a) throw new ShopRefusal(4004, '预约不存在');
    return a;
  }

  /** The member an appointment was made for; 0 for none or for an appointment the book does not hold. */
  clientOfAppointment(id: number): number {
    return this.appointments.find((x) => x.id === id)?.clientId ?? 0;
  }

  private sku(id: number): FloorSkuFact | null {
    return this.floor.skuFacts().find((s) => s.skuId === id) ?? null;
  }

  private technician(id: number | null): FloorTechnicianFact | null {
    return id === null ? null : (this.floor.technicianFacts().find((t) => t.technicianId === id) ?? null);
  }

  private room(id: number | null): FloorRoomFact | null {
    return id === null ? null : (this.floor.roomFacts().find((r) => r.roomId === id) ?? null);
  }

  private newLine(id: number, skuId: number, l: Partial<Line>): Line {
    const sku = this.sku(skuId);
    const duration = l.duration ?? sku?.serviceTime ?? 60;
    const clockNum = l.clockNum ?? 1;
    return {
      id,
      skuId,
      duration,
      customizeAppointDuration: l.customizeAppointDuration || Math.ceil(duration * clockNum),
      employeeId: l.employeeId ?? null,
      clockType: l.clockType ?? 1,
      clockNum,
      technicianLevel: l.technicianLevel ?? 0,
      technicianLevelText: l.technicianLevelText ?? '不限',
      technicianSex: l.technicianSex ?? 0,
      roomId: l.roomId ?? null,
    };
  }

  private lineEnd(a: Appointment, l: Line): number {
    return a.arrivalTime + l.customizeAppointDuration * MINUTE;
  }

  private appointEnd(a: Appointment): number {
    return a.lines.reduce((end, l) => Math.max(end, this.lineEnd(a, l)), a.arrivalTime);
  }

  /** The display status: a confirmed appointment whose arrival time has passed is overdue. */
  private viewStatus(a: Appointment): number {
    switch (a.status) {
      case S.pending:
        return V.waitConfirm;
      case S.accepted:
        return a.arrivalTime < this.now() ? V.timeout : V.waitArrive;
      case S.arrived:
        return V.arrived;
      case S.billed:
        return V.ordered;
      default:
        return V.cancelled;
    }
  }

  private boardStatus(a: Appointment): number {
    return [B.waiting, B.ok, B.timeout, B.inshop, B.ordered][this.viewStatus(a)] ?? B.waiting;
  }

  private live(): Appointment[] {
    return this.appointments.filter((a) => !a.deleted);
  }

  private onDay(dayStart: number): Appointment[] {
    return this.live().filter((a) => a.arrivalTime >= dayStart && a.arrivalTime < dayStart + DAY);
  }

  // ---- texts shared by the records ------------------------------------------------------------------------

  private itemText(a: Appointment): string {
    return a.lines.map((l) => this.sku(l.skuId)?.skuName ?? '').join('、');
  }

  private roomText(a: Appointment): string {
    const names = a.lines.map((l) => this.room(l.roomId)?.roomName).filter((n): n is string => Boolean(n));
    return [...new Set(names)].join('、');
  }

  private empText(a: Appointment): string {
    const names = a.lines.map((l) => {
      const t = this.technician(l.employeeId);
      return t ? `${t.technicianCode} ${t.technicianName}` : null;
    });
    return [...new Set(names.filter((n): n is string => n !== null))].join('、');
  }

  /** The member the appointment is for, as the member book has them now, or the walk-in's own details. */
  private customer(a: Appointment): Customer {
    const m = a.clientId > 0 ? this.members.member(a.clientId) : null;
    if (m)
      return {
        clientId: a.clientId,
        clientName: m.clientName,
        mobilephone: m.phoneNo,
        sex: m.sex,
        isMember: 1,
      };
    return { clientId: 0, clientName: a.clientName, mobilephone: a.mobilephone, sex: a.sex, isMember: 0 };
  }

  private shownPhone(a: Appointment): string {
    const phone = this.customer(a).mobilephone;
    return a.fromType === 1 ? masked(phone) : phone;
  }

  private technicianRecord(l: Line): Json {
    const t = this.technician(l.employeeId);
    return {
      employeeId: t?.technicianId ?? 0,
      employeeName: t?.technicianName ?? '',
      employeeCode: t?.technicianCode ?? '',
      clockType: l.clockType,
      clockNum: l.clockNum,
      technicianLevel: l.technicianLevelText,
      technicianLevelId: l.technicianLevel,
      technicianSex: l.technicianSex,
    };
  }

  private lineRecord(a: Appointment, l: Line): Json {
    const sku = this.sku(l.skuId);
    return {
      id: l.id,
      apppointId: a.id,
      itemId: l.skuId,
      itemFromId: '',
      itemFromType: 0,
      itemName: sku?.skuName ?? '',
      itemCode: `SKU${l.skuId}`,
      itemType: sku?.category ?? 1,
      price: (sku?.price ?? 0) * 100,
      vipPrice: (sku?.price ?? 0) * 90,
      employees: l.employeeId === null ? [] : [this.technicianRecord(l)],
      amount: Math.round((sku?.price ?? 0) * 100 * l.clockNum),
      itemTypeID: sku?.groupId ?? 0,
      duration: l.duration,
      customizeAppointDuration: l.customizeAppointDuration,
      roomId: l.roomId ?? 0,
      roomName: this.room(l.roomId)?.roomName ?? '',
    };
  }

  private bookingRecord(a: Appointment): Json {
    const b = a.booking;
    const fact = b ? (this.bookings?.booking(b.bookRecordId) ?? null) : null;
    const status = fact && b ? (this.bookings?.bookingStatus(b.bookRecordId) ?? 0) : (b?.status ?? 0);
    return {
      bookRecordId: b?.bookRecordId ?? 0,
      bookRecordDisplayId: b?.bookRecordDisplayId ?? '',
      channelOrderTailId: b?.channelOrderTailId ?? '',
      status,
      consumeStatus: fact ? fact.consumeStatus : (b?.status ?? 0),
      refundStatus: fact ? fact.refundStatus : 0,
      statusReason: '',
    };
  }

  /**
   * The phone block of the virtual-number query: the appointment's by its id or its booking's id; a booking no
   * appointment was made from answers with its own block.
   */
  virtualPhone(p: Json): Json {
    const booking = int(p.bookRecordId);
    const a = this.appointments.find(
      (x) =>
        !x.deleted && (x.id === p.appointId || (booking !== null && x.booking?.bookRecordId === booking)),
    );
    if (a) return this.phoneInfo(a);
    const own = booking !== null ? (this.bookings?.phoneOfBooking(booking) ?? null) : null;
    if (own) return own;
    throw new ShopRefusal(4004, '预约不存在');
  }

  phoneInfo(a: Appointment): Json {
    return {
      appointId: a.id,
      leadsId: a.booking ? a.booking.bookRecordId + 1 : 0,
      realPhoneNo: this.shownPhone(a),
      virtualPhoneNo: a.fromType === 1 ? '17000008811' : '',
      virtualPhoneRemainTime: a.fromType === 1 ? 1800 : 0,
      virtualPhoneValidType: a.fromType === 1 ? 1 : 0,
    };
  }

  /** An appointment of the newer endpoints (list item and detail share these keys). */
  appointDTO(a: Appointment): Json {
    const view = this.viewStatus(a);
    const total = a.lines.reduce(
      (sum, l) => sum + Math.round((this.sku(l.skuId)?.price ?? 0) * 100 * l.clockNum),
      0,
    );
    const lines = a.lines.map((l) => this.lineRecord(a, l));
    const c = this.customer(a);
    return {
      id: a.id,
      clientName: c.clientName,
      shopId: this.shop.shopId,
      shopName: this.shop.shopName,
      shopAddress: '',
      mobilephone: this.shownPhone(a),
      addTime: dateTimeText(a.addTime),
      arrivalTime: dateTimeText(a.arrivalTime),
      arrivalRemainTime: Math.max(0, Math.round((a.arrivalTime - this.now()) / MINUTE)),
      appointEndTime: this.appointEnd(a),
      remark: a.remark,
      source: a.source,
      sourceName: SOURCE_NAMES[a.source] ?? '',
      status: a.status,
      statusName: VIEW_TEXTS[view] ?? '',
      viewStatus: view,
      sex: c.sex,
      sexName: SEX_NAMES[c.sex] ?? '',
      appointManNum: c.sex === 1 ? a.appointNum : 0,
      appointWomanNum: c.sex === 1 ? 0 : a.appointNum,
      appointNum: a.appointNum,
      shareRoom: 0,
      actualArriveTime: a.actualArriveTime,
      waitMinute:
        a.actualArriveTime > 0 ? Math.max(0, Math.round((this.now() - a.actualArriveTime) / MINUTE)) : 0,
      appointItems: lines,
      appointEmployees: a.lines.filter((l) => l.employeeId !== null).map((l) => this.technicianRecord(l)),
      totalMoney: total,
      clientId: c.clientId,
      isMember: c.isMember,
      memberId: c.clientId,
      isLocalReference: c.isMember === 1,
      isInteroperateReference: false,
      clientPhotoUrl: '',
      rejectRemark: a.rejectRemark,
      recordType: 1,
      recordTypeName: '预约',
      fromType: a.booking ? 2 : a.fromType,
      fromTypeName: a.booking ? '平台预订' : '门店预约',
      clientRemark: a.clientRemark,
      platform: a.booking ? 1 : 0,
      platformName: a.booking ? '美团' : '',
      endArrivaTime: a.arrivalTime + 30 * MINUTE,
      amount: total,
      quantity: a.lines.length,
      roomID: a.lines[0]?.roomId ?? 0,
      fromAppointId: a.booking ? String(a.booking.bookRecordId) : '',
      isPayed: 0,
      isRefund: 0,
      consumeType: 1,
      openOrderTime: '',
      createdBy: '前台',
      orderId: a.orderId,
      bookingNumber: `YY${a.id}`,
      appointDuration: Math.round((this.appointEnd(a) - a.arrivalTime) / MINUTE),
      advanceNoticeTime: 30,
      expectEndTime: this.appointEnd(a),
      phoneInfoDTO: this.phoneInfo(a),
      bookRecordId: a.booking?.bookRecordId ?? 0,
      bookSimpleDTO: this.bookingRecord(a),
      itemText: this.itemText(a),
      roomText: this.roomText(a),
      empText: this.empText(a),
    };
  }

  /** An appointment of the older endpoints (`AppointVO`). */
  private appointVO(a: Appointment): Json {
    const dto = this.appointDTO(a);
    return {
      ...dto,
      appointID: a.id,
      shopID: this.shop.shopId,
      arrivalTime: a.arrivalTime,
      addTime: a.addTime,
      endTime: this.appointEnd(a),
      actualArriveTime: a.actualArriveTime || null,
      openOrderTime: undefined,
      fromTypename: dto.fromTypeName,
      fromAppointId: a.booking ? String(a.booking.bookRecordId) : null,
      canCancel: a.status === S.pending || a.status === S.accepted,
      phoneInfoVO: this.phoneInfo(a),
      appointItems: a.lines.map((l) => {
        const t = this.technician(l.employeeId);
        const sku = this.sku(l.skuId);
        return {
          roomName: this.room(l.roomId)?.roomName ?? null,
          roomId: l.roomId,
          duration: l.customizeAppointDuration,
          itemTypeID: sku?.groupId ?? null,
          itemCode: `SKU${l.skuId}`,
          itemType: sku?.category ?? 1,
          price: (sku?.price ?? 0) * 100,
          vipPrice: (sku?.price ?? 0) * 90,
          itemName: sku?.skuName ?? '',
          itemID: l.skuId,
          employees: t
            ? [
                {
                  technicianLevelId: l.technicianLevel,
                  technicianSex: l.technicianSex,
                  technicianLevel: l.technicianLevelText,
                  clockNum: l.clockNum,
                  clockType: l.clockType,
                  employeeCode: t.technicianCode,
                  isClientAppoint: l.clockType === 3 ? 1 : 0,
                  employeeName: t.technicianName,
                  employeeId: t.technicianId,
                },
              ]
            : [],
        };
      }),
    };
  }

  // ---- lists and counts -----------------------------------------------------------------------------------

  listQuery(p: Json): Json {
    const from = int(p.startArrivalTime) ?? 0;
    const to = int(p.endArrivalTime) ?? Number.MAX_SAFE_INTEGER;
    const employeeId = int(p.employeeId);
    const inWindow = this.live()
      .filter((a) => a.arrivalTime >= from && a.arrivalTime <= to)
      .filter((a) => employeeId === null || a.lines.some((l) => l.employeeId === employeeId))
      .sort((x, y) => x.arrivalTime - y.arrivalTime);
    const counts = [0, 0, 0, 0, 0, 0];
    for (const a of inWindow) counts[this.viewStatus(a)]++;
    const view = int(p.viewStatus) ?? V.all;
    // 8, the workbench strip's selection: what is still to come or running, not cancelled.
    const selected = inWindow.filter((a) =>
      view === V.all ? true : view === 8 ? a.status !== S.cancelled : this.viewStatus(a) === view,
    );
    const pageSize = Math.max(1, int(p.pageSize) ?? 10);
    const pageNo = Math.max(1, int(p.pageNo) ?? 1);
    const page = selected.slice((pageNo - 1) * pageSize, pageNo * pageSize);
    return {
      appoints: page.map((a) => this.appointDTO(a)),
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
    const list = this.live()
      .filter((a) => wanted === null || a.status === wanted)
      .sort((x, y) => x.arrivalTime - y.arrivalTime);
    // The start index counts from 1 (0 is read as 1); the next page starts after the last one sent.
    const start = Math.max(1, int(p.startindex) ?? 1);
    const limit = Math.max(1, int(p.limit) ?? 10);
    const page = list.slice(start - 1, start - 1 + limit);
    return {
      list: page.map((a) => this.appointVO(a)),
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
      const of = this.onDay(day).filter((a) => a.status !== S.cancelled);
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
        shopId: this.shop.shopId,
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

  // ---- boards ---------------------------------------------------------------------------------------------

  /** One block of an appointment line; the panel writes the booking as `bookSimpleDTO`, the older board otherwise. */
  private period(a: Appointment, l: Line, panel: boolean): Json {
    const t = this.technician(l.employeeId);
    const c = this.customer(a);
    return {
      employeeId: l.employeeId ?? 0,
      roomId: l.roomId ?? 0,
      status: this.boardStatus(a),
      beginTime: a.arrivalTime,
      endTime: this.lineEnd(a, l),
      showBeginTime: a.arrivalTime,
      showEndTime: this.lineEnd(a, l),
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
      productNames: this.sku(l.skuId)?.skuName ?? '',
      employeeText: t ? `${t.technicianCode} ${t.technicianName}` : '',
      roomText: this.room(l.roomId)?.roomName ?? '',
      [panel ? 'bookSimpleDTO' : 'appointBookSimpleVO']: this.bookingRecord(a),
      ...(panel ? { roomOccupyId: 0 } : {}),
    };
  }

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
      roomText: this.room(o.roomId)?.roomName ?? '',
      ...(panel ? { roomOccupyId: o.roomId === null ? 0 : o.id } : {}),
    };
  }

  private dayBlocks(dayStart: number) {
    const lines = this.onDay(dayStart)
      .filter((a) => a.status !== S.cancelled)
      .flatMap((a) => a.lines.map((l) => ({ a, l })));
    const occupations = this.occupations.filter((o) => o.start < dayStart + DAY && o.end > dayStart);
    return { lines, occupations };
  }

  private counters(dayStart: number): Json {
    const views = this.onDay(dayStart).map((a) => this.viewStatus(a));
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
    return {
      extData: {
        ...this.counters(day),
        unspecifiedAppointList: lines
          .filter(({ l }) => this.technician(l.employeeId) === null)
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
          .filter(({ l }) => this.room(l.roomId) === null)
          .map(({ a, l }) => this.period(a, l, true)),
      },
    };
  }

  // ---- technicians and rooms for a slot -------------------------------------------------------------------

  /** What keeps a technician or a room in [start, end), leaving out one appointment (the one being edited). */
  private taken(
    key: 'employeeId' | 'roomId',
    id: number,
    start: number,
    end: number,
    except = 0,
  ): string | null {
    for (const a of this.live()) {
      if (a.id === except || a.status === S.cancelled || a.status === S.billed) continue;
      for (const l of a.lines) {
        if (l[key] === id && a.arrivalTime < end && this.lineEnd(a, l) > start) {
          return `${dateTimeText(a.arrivalTime).slice(11, 16)}-${dateTimeText(this.lineEnd(a, l)).slice(11, 16)} 已有预约`;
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
    const minutes =
      int(p.customizeAppointDuration) || Math.ceil((int(p.duration) ?? 60) * (num(p.clockNum) || 1));
    const groups = new Map<number, { orderNo: number; groupName: string; employees: Json[] }>();
    for (const t of this.floor.technicianFacts()) {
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
    return [...groups.values()].sort((x, y) => x.orderNo - y.orderNo);
  }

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
    const t = this.technician(num(p.technicianId));
    const sku = this.sku(num(p.skuId) ?? 0);
    const reasons: string[] = [];
    if (!t) reasons.push('技师不存在');
    else {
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

  inventoryCheck(p: Json): Json {
    const start = int(p.arrivalTime) ?? this.now();
    const except = int(p.appointId) ?? 0;
    const items = Array.isArray(p.items) ? (p.items as Json[]) : [];
    return {
      checkItems: items.map((item) => {
        const minutes = int(item.customizeAppointDuration) ?? 60;
        const end = start + minutes * MINUTE;
        const employeeId = int(item.employeeId);
        const roomId = int(item.roomId);
        const emp = employeeId === null ? null : this.taken('employeeId', employeeId, start, end, except);
        const room = roomId === null ? null : this.taken('roomId', roomId, start, end, except);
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

  // ---- changes --------------------------------------------------------------------------------------------

  private linesFrom(list: unknown): Line[] {
    if (!Array.isArray(list)) return [];
    return list.map((raw) => {
      const item = (raw ?? {}) as Json;
      const skuId = int(item.itemId);
      if (skuId === null || !this.sku(skuId)) throw new ShopRefusal(4001, '请选择预约项目');
      const employeeId = int(item.employeeId);
      if (employeeId !== null && !this.technician(employeeId)) throw new ShopRefusal(4004, '技师不存在');
      const roomId = int(item.roomId);
      if (roomId !== null && roomId !== 0 && !this.room(roomId)) throw new ShopRefusal(4004, '房间不存在');
      return this.newLine(++this.nextId, skuId, {
        duration: int(item.duration) ?? undefined,
        customizeAppointDuration: int(item.customizeAppointDuration) ?? undefined,
        employeeId: employeeId === 0 ? null : employeeId,
        clockType: int(item.clockType) ?? 1,
        clockNum: num(item.clockNum) ?? 1,
        technicianLevel: int(item.technicianLevel) ?? 0,
        technicianLevelText: text(item.technicianLevelText) ?? '不限',
        technicianSex: int(item.technicianSex) ?? 0,
        roomId: roomId === 0 ? null : roomId,
      });
    });
  }

  /** Why a new set of lines may not be saved as it stands: missing skills, taken technicians and rooms. */
  private refusals(a: Appointment, lines: Line[]): Json | null {
    const noSkill = new Map<string, string[]>();
    const employees = new Set<string>();
    const rooms = new Set<string>();
    for (const l of lines) {
      const end = a.arrivalTime + l.customizeAppointDuration * MINUTE;
      const t = this.technician(l.employeeId);
      const sku = this.sku(l.skuId);
      if (t && sku && !t.skuGroupIds.includes(sku.groupId)) {
        noSkill.set(t.technicianCode, [...(noSkill.get(t.technicianCode) ?? []), sku.skuName]);
      }
      if (t && this.taken('employeeId', t.technicianId, a.arrivalTime, end, a.id))
        employees.add(t.technicianCode);
      const room = this.room(l.roomId);
      if (room && this.taken('roomId', room.roomId, a.arrivalTime, end, a.id)) rooms.add(room.roomName);
    }
    if (a.clientName === this.seed.flaggedName && !this.flaggedRefused) {
      this.flaggedRefused = true;
      rooms.add(this.room(lines[0]?.roomId ?? null)?.roomName ?? this.floor.roomFacts()[0]?.roomName ?? '');
    }
    if (noSkill.size === 0 && employees.size === 0 && rooms.size === 0) return null;
    return {
      addResult: false,
      noServiceProductEmployeeDTOList: [...noSkill].map(([employeeCode, names]) => ({
        employeeCode,
        noServiceItemNameList: names,
      })),
      occupyEmployeeCodeList: [...employees],
      occupyRoomNameList: [...rooms],
    };
  }

  private readonly saved = {
    addResult: true,
    noServiceProductEmployeeDTOList: [],
    occupyEmployeeCodeList: [],
    occupyRoomNameList: [],
  };

  private checkArrival(arrivalTime: number | null): number {
    if (arrivalTime === null || arrivalTime <= 0) throw new ShopRefusal(4001, '请选择到店时间');
    return arrivalTime;
  }

  private checkEditable(a: Appointment): void {
    if (a.status === S.cancelled || a.status === S.billed)
      throw new ShopRefusal(4001, '该预约已结束，不能修改');
  }

  /** `AppointAdd` and `AppointEdit`: a refusal with reasons unless `confirm` is 1. */
  add(p: Json, edit: boolean): Json {
    const clientName = text(p.clientName)?.trim() ?? '';
    if (clientName === '') throw new ShopRefusal(4001, '请填写顾客姓名');
    const arrivalTime = this.checkArrival(int(p.arrivalTime));
    const lines = this.linesFrom(p.items);
    if (lines.length === 0) throw new ShopRefusal(4001, '请选择预约项目');
    const existing = edit ? this.appointment(p.appointId) : null;
    if (existing) this.checkEditable(existing);
    // A new appointment starts inside the shop's appointment hours; an edit may move it anywhere.
    if (!edit) {
      const offset = arrivalTime - dayStartOf(arrivalTime);
      const { start, end } = this.seed.appointWindow;
      if (offset < offsetOf(start) || offset >= offsetOf(end))
        throw new ShopRefusal(4001, '到店时间必须在预约设置时间内');
    }
    const draft: Appointment = {
      ...(existing ?? this.blankAppointment()),
      clientName,
      clientId: this.memberOf(p.clientId),
      mobilephone: text(p.mobilePhone) ?? existing?.mobilephone ?? '',
      source: int(p.source) ?? 0,
      arrivalTime,
      appointNum: Math.max(1, int(p.appointNum) ?? 1),
      remark: text(p.remark) ?? '',
      sex: int(p.sex) ?? 1,
      lines,
    };
    if (int(p.confirm) !== 1) {
      const refused = this.refusals(draft, lines);
      if (refused) return refused;
    }
    if (existing) Object.assign(existing, draft);
    else this.appointments.push(draft);
    return this.saved;
  }

  /** The member an add or edit names: 0 (or none) is a walk-in, any other id must be a member-book member. */
  private memberOf(clientId: unknown, otherwise = 0): number {
    const id = int(clientId);
    if (id === null) return otherwise;
    if (id > 0 && this.members.member(id) === null) throw new ShopRefusal(4004, '会员不存在');
    return Math.max(0, id);
  }

  private blankAppointment(): Appointment {
    return {
      id: ++this.nextId,
      status: S.accepted,
      clientId: 0,
      clientName: '',
      mobilephone: '',
      sex: 1,
      appointNum: 1,
      source: 0,
      fromType: 0,
      remark: '',
      clientRemark: '',
      rejectRemark: '',
      arrivalTime: 0,
      addTime: this.now(),
      actualArriveTime: 0,
      orderId: 0,
      deleted: false,
      booking: null,
      lines: [],
    };
  }

  /** The JSON text of an older form; anything else is refused. */
  private form(value: unknown): Json {
    if (typeof value !== 'string') throw new ShopRefusal(4001, '预约信息有误');
    try {
      const parsed: unknown = JSON.parse(value);
      if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Json;
    } catch {
      // refused below
    }
    throw new ShopRefusal(4001, '预约信息有误');
  }

  /** The older form's lines: one per item, its first technician. */
  private formLines(items: unknown): Line[] {
    if (!Array.isArray(items)) return [];
    return this.linesFrom(
      items.map((raw) => {
        const item = (raw ?? {}) as Json;
        const employee = Array.isArray(item.employees) ? ((item.employees[0] ?? {}) as Json) : {};
        return {
          itemId: int(item.itemId) ?? int(item.itemID),
          duration: int(item.duration),
          customizeAppointDuration: int(item.duration),
          employeeId: int(employee.employeeId),
          clockType: int(employee.isClientAppoint) === 1 ? 3 : 1,
          clockNum: 1,
          roomId: int(item.roomId),
        };
      }),
    );
  }

  private fillFromForm(a: Appointment, f: Json): void {
    const name = text(f.clientName)?.trim();
    if (!name) throw new ShopRefusal(4001, '请填写顾客姓名');
    a.clientName = name;
    a.clientId = this.memberOf(f.clientId, a.clientId);
    a.mobilephone = text(f.mobilephone) ?? a.mobilephone;
    a.sex = int(f.sex) ?? a.sex;
    a.arrivalTime = this.checkArrival(int(f.arrivalTime));
    a.appointNum = Math.max(1, (int(f.appointManNum) ?? 0) + (int(f.appointWomanNum) ?? 0)) || 1;
    a.source = int(f.source) ?? a.source;
    a.remark = text(f.remark) ?? '';
    const lines = this.formLines(f.appointItems);
    if (lines.length === 0) throw new ShopRefusal(4001, '请选择预约项目');
    a.lines = lines;
  }

  /** The beauty compose page's new appointment, from the JSON text of its form. */
  create(p: Json): number {
    const f = this.form(p.createappoint);
    const a = this.blankAppointment();
    // A beauty appointment made here waits for acceptance unless the form says otherwise.
    a.status = int(f.appointStatus) === S.accepted ? S.accepted : S.pending;
    this.fillFromForm(a, f);
    this.appointments.push(a);
    return a.id;
  }

  modify(p: Json): number {
    const f = this.form(p.appointmodify);
    const a = this.appointment(f.appointID);
    this.checkEditable(a);
    const draft = { ...a };
    this.fillFromForm(draft, f);
    Object.assign(a, draft);
    return a.id;
  }

  /** Moves an appointment on: 1 confirm (from pending), 5 arrive (from confirmed), 3 refuse or cancel. */
  setStatus(a: Appointment, status: unknown, rejectRemark: unknown): boolean {
    switch (status) {
      case S.accepted:
        if (a.status !== S.pending) throw new ShopRefusal(4001, '该预约不是待确认状态');
        a.status = S.accepted;
        if (a.booking) {
          a.booking.status = 1;
          this.bookings?.follow(a.booking.bookRecordId, 'confirm');
        }
        return true;
      case S.arrived:
        if (a.status !== S.accepted) throw new ShopRefusal(4001, '该预约不是待到店状态');
        a.status = S.arrived;
        a.actualArriveTime = this.now();
        if (a.booking) {
          a.booking.status = 2;
          this.bookings?.follow(a.booking.bookRecordId, 'consume');
        }
        return true;
      case S.cancelled:
        if (a.status !== S.pending && a.status !== S.accepted)
          throw new ShopRefusal(4001, '该预约已不能取消');
        a.status = S.cancelled;
        a.rejectRemark = text(rejectRemark) ?? '';
        return true;
      default:
        throw new ShopRefusal(4001, '不支持的预约状态');
    }
  }

  /** The older status change: 0 refuses a pending appointment (a cancellation with its reason). */
  changeStatus(p: Json): Json {
    const a = this.appointment(p.appointid);
    const status = int(p.status);
    if (status === S.pending) {
      if (a.status !== S.pending) throw new ShopRefusal(4001, '该预约不是待处理状态');
      this.setStatus(a, S.cancelled, p.rejectRemark);
    } else {
      this.setStatus(a, status, p.rejectRemark);
    }
    return okFlat({});
  }

  /** A booking settled by verification: the client counts as arrived. */
  consume(a: Appointment): Json {
    if (a.status !== S.accepted && a.status !== S.pending) throw new ShopRefusal(4001, '该预约不能核销');
    a.status = S.arrived;
    a.actualArriveTime = this.now();
    return okFlat({});
  }

  /** Deletes an appointment's record whatever its state (a follow-up task asked for it); false when none. */
  deleteAppointment(id: number): boolean {
    const a = this.appointments.find((x) => x.id === id && !x.deleted);
    if (!a) return false;
    a.deleted = true;
    return true;
  }

  remove(a: Appointment): boolean {
    if (a.status !== S.cancelled) throw new ShopRefusal(4001, '只能删除已取消的预约');
    a.deleted = true;
    return true;
  }

  olderDetail(a: Appointment): Json {
    return { isEncryptPhone: a.fromType === 1 ? 1 : 0, appoint: this.appointVO(a) };
  }

  guessClient(a: Appointment): Json {
    const c = this.customer(a);
    return c.isMember === 1
      ? { photoUrl: null, phoneStr: masked(c.mobilephone), clientId: c.clientId, clientName: c.clientName }
      : { photoUrl: null, phoneStr: null, clientId: null, clientName: null };
  }

  // ---- occupations ----------------------------------------------------------------------------------------

  private occupationTimes(p: Json): [number, number] {
    const start = int(p.startTime);
    const end = int(p.endTime);
    if (start === null || end === null) throw new ShopRefusal(4001, '请选择占用时间');
    if (end < start) throw new ShopRefusal(4001, '结束时间不能小于开始时间');
    return [start, end];
  }

  private owner(p: Json, key: 'employeeId' | 'roomId'): number {
    const id = int(p[key]);
    if (key === 'employeeId' ? !this.technician(id) : !this.room(id)) {
      throw new ShopRefusal(4004, key === 'employeeId' ? '技师不存在' : '房间不存在');
    }
    return id as number;
  }

  private occupation(id: unknown, key: 'employeeId' | 'roomId'): Occupation {
    const o = this.occupations.find((x) => x.id === id && x[key] !== null);
    if (!o) throw new ShopRefusal(4004, '占用不存在');
    return o;
  }

  addOccupation(p: Json, key: 'employeeId' | 'roomId'): number {
    const id = this.owner(p, key);
    const [start, end] = this.occupationTimes(p);
    const o: Occupation = {
      id: ++this.nextId,
      employeeId: null,
      roomId: null,
      start,
      end,
      reason: text(p.occupyReason) ?? '',
    };
    o[key] = id;
    this.occupations.push(o);
    return o.id;
  }

  editOccupation(p: Json, key: 'employeeId' | 'roomId'): boolean {
    const o = this.occupation(p.occupyId, key);
    const id = this.owner(p, key);
    const [start, end] = this.occupationTimes(p);
    Object.assign(o, { [key]: id, start, end, reason: text(p.occupyReason) ?? o.reason });
    return true;
  }

  cancelOccupation(p: Json, key: 'employeeId' | 'roomId'): boolean {
    const o = this.occupation(p.occupyId, key);
    this.occupations.splice(this.occupations.indexOf(o), 1);
    return true;
  }
}
