// The appointment book's records: its seed, the appointments and occupations it keeps, what it reads of the
// floor, the member book and the till, the status codes, and the time and phone texts the records are shown with.

import type { Json } from '../envelope';
import type { FloorRoomFact, FloorSkuFact, FloorTechnicianFact } from '../floor/floor_model';

/** A customer as the member book has or signs them up: name, phone and sex. */
export interface MemberCustomer {
  readonly clientName: string;
  readonly phoneNo: string;
  readonly sex: number;
}

/**
 * What the book reads of the member book: a member's name, phone and sex, by id (null for none); and the
 * member add, for an appointment whose customer is signed up with it.
 */
export interface MemberQueries {
  member(clientId: number): MemberCustomer | null;
  /** The member add's refusal of this customer, or null. */
  signUpRefusal(customer: MemberCustomer): { readonly code: number; readonly msg: string } | null;
  signUp(
    customer: MemberCustomer,
  ): { readonly clientId: number } | { readonly code: number; readonly msg: string };
}

/** What the book reads of the floor. */
export interface FloorQueries {
  roomFacts(): FloorRoomFact[];
  technicianFacts(): FloorTechnicianFact[];
  skuFacts(): FloorSkuFact[];
  /** Appointments that lines on the floor were ordered from. */
  orderedAppointmentIds(): readonly number[];
  /** The room each of those appointments was ordered into. */
  orderedAppointmentRooms(): ReadonlyMap<number, number>;
}

/** What the book reads of the till: the order billed from each appointment, by appointment id. */
export interface TillOrderQueries {
  appointmentOrders(): ReadonlyMap<number, number>;
}

export interface SeedLine {
  skuId: number;
  employeeId: number | null;
  clockType: number;
  clockNum: number;
  roomId: number | null;
  technicianSex?: number;
}

export interface SeedBooking {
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
    | 'virtualPhone'
    | 'sex'
    | 'arrivalTime'
    | 'addTime'
    | 'actualArriveTime'
    | 'lines'
    | 'deleted'
    | 'rejectRemark'
    | 'orderId'
    | 'booking'
    | 'menNum'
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
  booking(id: number): {
    readonly consumeStatus: number;
    readonly refundStatus: number;
    /** The shop's reason when it refused the booking. */
    readonly remark: string;
    readonly refundReason: string;
    readonly actualArrivalTime: number;
    /** What the customer paid on the platform for all of it (yuan text), and for how many. */
    readonly amount: string;
    readonly quantity: number;
  } | null;
  bookingStatus(id: number): number | null;
  /** The booking's own phone block (real number masked, its virtual number); null for an unknown booking. */
  phoneOfBooking(id: number): Json | null;
  /** The appointment was confirmed, refused or cancelled, or its client arrived: the booking follows. */
  follow(id: number, step: 'confirm' | 'consume' | 'reject', reason?: string): void;
}

/** Server status codes of an appointment (the older endpoints' `status`). */
export const S = { pending: 0, accepted: 1, billed: 2, cancelled: 3, arrived: 5 } as const;
/** Display status of the newer endpoints. */
export const V = {
  waitConfirm: 0,
  waitArrive: 1,
  timeout: 2,
  arrived: 3,
  ordered: 4,
  cancelled: 5,
  all: 6,
} as const;
export const VIEW_TEXTS = ['待确认', '待到店', '已超时', '已到店', '已下单', '已取消'];
/** Board block statuses. */
export const B = {
  waiting: 0,
  ok: 1,
  free: 2,
  offline: 3,
  ordered: 4,
  inshop: 5,
  occupy: 6,
  timeout: 7,
} as const;
// The platforms' channels (5–10) are named as the app labels them: the platforms' own three "QorviaVostrel"
// (9, the foot-bath channel, is the till's 渠道流水 bookings), their trade channels "其他".
export const SOURCE_NAMES = [
  '电话预约',
  '微信预约',
  '公众号预约',
  '其他',
  'APP预约',
  'QorviaVostrel',
  '其他',
  '其他',
  '其他',
  'QorviaVostrel',
  'QorviaVostrel',
  '小程序',
  '独立小程序',
  '未知',
];
export const SEX_NAMES = ['', '男', '女'];

export interface Line {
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
  /** Booked without a room, it took the room it was ordered into (given back if that order goes). */
  roomFromOrder?: boolean;
}

export interface Appointment {
  id: number;
  status: number;
  /** The member-book member, 0 for a walk-in; a member's name, phone and sex are read from the member book. */
  clientId: number;
  /** A walk-in's own name, phone and sex. */
  clientName: string;
  mobilephone: string;
  /** The virtual number the shop typed for a caller who rang from one; '' without (a platform's is its own). */
  virtualPhone: string;
  sex: number;
  appointNum: number;
  /** The men among the guests as the beauty form counted them; null when only a total was given. */
  menNum: number | null;
  source: number;
  fromType: number;
  remark: string;
  clientRemark: string;
  rejectRemark: string;
  arrivalTime: number;
  addTime: number;
  actualArriveTime: number;
  orderId: number;
  /** Its status before an order was made from it: given back when every line of that order is cancelled. */
  billedFrom?: number;
  deleted: boolean;
  booking: SeedBooking | null;
  lines: Line[];
}

/** Who an appointment is for, as the records show it. */
export interface Customer {
  clientId: number;
  clientName: string;
  mobilephone: string;
  sex: number;
  isMember: number;
}

export interface Occupation {
  id: number;
  employeeId: number | null;
  roomId: number | null;
  start: number;
  end: number;
  reason: string;
}

export const MINUTE = 60_000;
export const DAY = 24 * 60 * MINUTE;
export const two = (n: number) => String(n).padStart(2, '0');
export const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
export const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** "HH:mm" (or "HH:mm:ss") as milliseconds after midnight. */
export function offsetOf(time: string): number {
  const [h, m] = time.split(':').map((p) => Number.parseInt(p, 10));
  return ((h || 0) * 60 + (m || 0)) * MINUTE;
}

export function dayStartOf(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

export function dateTimeText(ms: number): string {
  if (ms <= 0) return '';
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:00`;
}

export const dateText = (ms: number) => dateTimeText(ms).slice(0, 10);

/** A number with its middle four digits hidden, as the server shows a protected phone. */
export const masked = (phone: string) =>
  phone.length >= 11 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone;
