// Attendance of the sample shop: its settings, the signed-in employee's shifts and clock-ins, and the QR
// tokens its desktop client shows. The server, not the app, checks the range and decides each outcome.

import { ShopRefusal } from '../envelope';
import { businessMoment, SETTLE_HOUR_OFFSET } from '../shop_profile/business_day';
import type { StaffRoster } from './staff_roster';

type Json = Record<string, unknown>;

export interface AttendanceSeed {
  /** The signed-in employee, whose attendance this is. */
  employeeId: number;
  /** False for an account that takes no part in attendance: no marks, and no clock-in taken. */
  takesPart?: boolean;
  /** The shop's attendance group: its employees clock in (the manager among them), the others do not. */
  group: { groupName: string; employeeIds: number[] };
  settings: {
    attendanceMethod: number;
    attendanceLocationName: string;
    longitude: string;
    latitude: string;
    effectiveDistance: number;
  };
  shift: { className: string; begin: string; end: string };
  tokenLifeMs: number;
}

interface Day {
  begin: string;
  end: string;
  /** Off duty before the shift's end, confirmed. */
  early: boolean;
}

const pad = (n: number) => String(n).padStart(2, '0');
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;
const isWeekend = (d: Date) => d.getDay() === 0 || d.getDay() === 6;
/** The shop's business day of a moment: an off-duty clock at 00:30 closes the shift begun the day before. */
const workDay = (time: number) => new Date(businessMoment(time));
/** "HH:mm" as minutes since the business day began, so 00:30 comes after 18:00. */
const intoDay = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number);
  return (h * 60 + m - SETTLE_HOUR_OFFSET * 60 + 1440) % 1440;
};

/** Metres between two points (haversine). */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** A coordinate sent as text; null unless it is a finite decimal number in range. */
function coordinate(v: unknown, limit: number): number | null {
  if (typeof v !== 'string' || !/^-?\d+(\.\d+)?$/.test(v.trim())) return null;
  const n = Number(v);
  return Math.abs(n) <= limit ? n : null;
}

const NO_ATTENDANCE = '您无需参与考勤打卡';

const STATUS = {
  normal: [1, '正常'],
  late: [3, '迟到'],
  early: [4, '早退'],
  lateEarly: [8, '迟到早退'],
  off: [7, '休息'],
} as const;

export class AttendanceBook {
  private readonly days = new Map<string, Day>();
  private readonly tokens = new Map<string, number>();

  constructor(
    private readonly seed: AttendanceSeed,
    private readonly staff: StaffRoster,
    private readonly now: () => number = Date.now,
  ) {
    if (this.takesPart) this.fillHistory();
  }

  private get takesPart(): boolean {
    return this.seed.takesPart !== false;
  }

  // ---- queries and changes for walks and other parts -------------------------------------------------

  /**
   * A token the desktop client shows as the QR text {"token": …}; valid for the seed's lifetime. Walks
   * pass the token their camera shows; otherwise it is random.
   */
  issueToken(
    token = Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) =>
      b.toString(16).padStart(2, '0'),
    ).join(''),
  ): string {
    this.tokens.set(token, this.now() + this.seed.tokenLifeMs);
    return JSON.stringify({ token });
  }

  /** Switches the enabled way of clocking: 0 none, 1 scan, 2 location. */
  setMethod(method: number): void {
    this.seed.settings.attendanceMethod = method;
  }

  // ---- paths ----------------------------------------------------------------------------------------

  settings(): Json {
    return { ...this.seed.settings };
  }

  load(): Json {
    if (!this.takesPart) throw new ShopRefusal(500, NO_ATTENDANCE);
    const today = workDay(this.now());
    const day = this.days.get(dateText(today));
    const rest = isWeekend(today);
    return {
      employeeName: this.staff.employeeName(this.seed.employeeId) ?? '',
      attendanceDate: dateText(today),
      workBeginTime: day?.begin ?? '',
      workEndTime: day?.end ?? '',
      scheduledWorkBeginTime: rest ? '' : this.seed.shift.begin,
      scheduledWorkEndTime: rest ? '' : this.seed.shift.end,
      classType: rest ? 2 : 1,
    };
  }

  check(param: Json): boolean {
    const lng = coordinate(param.longitude, 180);
    const lat = coordinate(param.latitude, 90);
    if (lng === null || lat === null) throw new ShopRefusal(500, '定位信息有误，请重新定位');
    return this.withinRange(lat, lng);
  }

  query(param: Json): Json[] {
    const begin = param.beginTime;
    const end = param.endTime;
    if (
      typeof begin !== 'number' ||
      typeof end !== 'number' ||
      !Number.isInteger(begin) ||
      !Number.isInteger(end)
    )
      throw new ShopRefusal(500, '请选择查询时间');
    if (end < begin || end - begin > 31 * 86_400_000) throw new ShopRefusal(500, '查询时间范围不正确');
    // An account that takes no part has no month to show, not a month of someone else's marks.
    if (!this.takesPart) return [];
    const records: Json[] = [];
    const cursor = new Date(begin);
    cursor.setHours(0, 0, 0, 0);
    const last = Math.min(end, workDay(this.now()).getTime());
    for (; cursor.getTime() <= last; cursor.setDate(cursor.getDate() + 1)) {
      const record = this.record(new Date(cursor));
      if (record) records.push(record);
    }
    return records;
  }

  clockIn(param: Json): Json {
    const method = param.clockInMethod;
    const now = new Date(this.now());
    // A scanned code is checked first: a forged or stale one is that, whoever holds it.
    if (method === 1) return this.scan(param, now);
    if (!this.takesPart) throw new ShopRefusal(500, NO_ATTENDANCE);
    if (method !== 2) throw new ShopRefusal(500, '打卡方式有误');
    if (this.seed.settings.attendanceMethod !== 2) return this.outcome(2, now, '门店未开启定位打卡');
    const lng = coordinate(param.longitude, 180);
    const lat = coordinate(param.latitude, 90);
    if (lng === null || lat === null) throw new ShopRefusal(500, '定位信息有误，请重新定位');
    if (!this.withinRange(lat, lng)) throw new ShopRefusal(500, '不在打卡范围内');
    if (param.clockInType === 1) return this.onDuty(now);
    if (param.clockInType === 2) return this.offDuty(now, param.leaveEarlyConfirm === 1);
    throw new ShopRefusal(500, '打卡类型有误');
  }

  // ---- rules ----------------------------------------------------------------------------------------

  private scan(param: Json, now: Date): Json {
    const token = param.scanCodeToken;
    const expires = typeof token === 'string' ? this.tokens.get(token) : undefined;
    if (expires === undefined || expires < now.getTime())
      throw new ShopRefusal(500, '二维码已失效，请刷新后重新扫码');
    if (!this.takesPart) throw new ShopRefusal(500, NO_ATTENDANCE);
    if (this.seed.settings.attendanceMethod !== 1) return this.outcome(2, now, '门店未开启扫码打卡');
    // A scan at the shop's desk is deliberate: an early off-duty scan is recorded as leaving early.
    return this.days.get(dateText(workDay(now.getTime())))?.begin
      ? this.offDuty(now, true)
      : this.onDuty(now);
  }

  private onDuty(now: Date): Json {
    const key = dateText(workDay(now.getTime()));
    if (this.days.get(key)?.begin) return this.outcome(1, now, '今日已完成上班打卡，无需重复打卡');
    this.days.set(key, { begin: timeText(now), end: '', early: false });
    return this.outcome(0, now, '');
  }

  private offDuty(now: Date, confirmed: boolean): Json {
    const date = workDay(now.getTime());
    const day = this.days.get(dateText(date));
    if (!day?.begin) return this.outcome(2, now, '请先完成上班打卡');
    const early = !isWeekend(date) && intoDay(timeText(now)) < intoDay(this.seed.shift.end);
    if (early && !confirmed) return this.outcome(3, now, '');
    day.end = timeText(now);
    day.early = early;
    return this.outcome(0, now, '');
  }

  private outcome(clockInStatus: number, now: Date, clockInMessage: string): Json {
    return { clockInTime: now.getTime(), clockInStatus, clockInMessage };
  }

  private withinRange(lat: number, lng: number): boolean {
    const s = this.seed.settings;
    return distanceMetres(lat, lng, Number(s.latitude), Number(s.longitude)) <= s.effectiveDistance;
  }

  private record(date: Date): Json | null {
    const key = dateText(date);
    const day = this.days.get(key);
    const rest = isWeekend(date);
    let status: readonly [number, string];
    if (rest && !day) status = STATUS.off;
    else if (!day) return null;
    else {
      const late = !rest && intoDay(day.begin) > intoDay(this.seed.shift.begin);
      status =
        late && day.early ? STATUS.lateEarly : late ? STATUS.late : day.early ? STATUS.early : STATUS.normal;
    }
    return {
      employeeId: this.seed.employeeId,
      employeeName: this.staff.employeeName(this.seed.employeeId) ?? '',
      attendanceDate: key,
      className: rest ? '' : this.seed.shift.className,
      workBeginTime: day?.begin ?? '',
      workEndTime: day?.end ?? '',
      scheduledWorkBeginTime: rest ? '' : this.seed.shift.begin,
      scheduledWorkEndTime: rest ? '' : this.seed.shift.end,
      attendanceStatus: status[0],
      attendanceStatusDesc: status[1],
    };
  }

  /** Working days from the first of last month to yesterday: on time, with a late day now and then. */
  private fillHistory(): void {
    const today = workDay(this.now());
    const cursor = new Date(today.getFullYear(), today.getMonth() - 1, 1);
    for (; dateText(cursor) < dateText(today); cursor.setDate(cursor.getDate() + 1)) {
      if (isWeekend(cursor)) continue;
      const late = cursor.getDate() % 9 === 4;
      this.days.set(dateText(cursor), {
        begin: late ? '09:12' : '08:5' + (cursor.getDate() % 10),
        end: '18:0' + (cursor.getDate() % 7),
        early: false,
      });
    }
  }
}
