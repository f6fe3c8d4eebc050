// Small texts of the appointment views: masked phones, shop times applied to a date, appointment times and
// the item and technician summaries of an older appointment record.
import type { AppointItemEmployeeVO, AppointItemVO } from '#models/appoint/appoint_vo';

const two = (n: number) => String(n).padStart(2, '0');

/** A leading-sign whole number, or null. */
function wholeNumber(text: string): number | null {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

export class AppointmentUtils {
  /** No number, or a masked one: the client is reached through a virtual number. */
  static isPhoneProtected(phone: string | null | undefined): boolean {
    return phone == null || phone === '' || phone.includes('*');
  }

  /**
   * `date`'s day at the time written "HH:mm…"; a part that is no whole number takes its default. A text
   * without ":" is refused (callers let the time pass then).
   */
  static extendTimeIncludeDate(time: string, date: Date, defaultHour: number, defaultMinute: number): Date {
    const parts = time.split(':');
    if (parts.length < 2) throw new RangeError(`no time of day in "${time}"`);
    const hour = wholeNumber(parts[0]) ?? defaultHour;
    const minute = wholeNumber(parts[1]) ?? defaultMinute;
    return new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute);
  }

  /** "2024年03月05日 09:05"; null for no date. */
  static formatDateTime(dateTime: Date | null | undefined): string | null {
    if (dateTime == null) return null;
    const d = dateTime;
    return `${d.getFullYear()}年${two(d.getMonth() + 1)}月${two(d.getDate())}日 ${two(d.getHours())}:${two(d.getMinutes())}`;
  }

  /** "今天 9:05", "6月7日 14:30" this year, "2023年1月1日 8:00" another year. */
  static getAppointTime(millis: number, now: number = Date.now()): string {
    const d = new Date(millis);
    const today = new Date(now);
    let day: string;
    if (d.getFullYear() !== today.getFullYear()) {
      day = `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
    } else if (d.getMonth() === today.getMonth() && d.getDate() === today.getDate()) {
      day = '今天';
    } else {
      day = `${d.getMonth() + 1}月${d.getDate()}日`;
    }
    return `${day} ${d.getHours()}:${two(d.getMinutes())}`;
  }

  /** The item names, one a line. */
  static createItemsDesc(appointItems: readonly AppointItemVO[] | null | undefined): string {
    return (appointItems ?? []).map((item) => item.itemName ?? '').join('\n');
  }

  /** The technicians' names, one a line. */
  static createItemEmployeeDesc(employees: readonly AppointItemEmployeeVO[] | null | undefined): string {
    return (employees ?? []).map((e) => e.employeeName ?? '').join('\n');
  }

  /**
   * The technicians of every item, item by item, one a line; only the very same record is skipped, so a
   * technician on two items is listed twice; an entry naming nobody adds no line.
   */
  static createEmployeeDesc(appointItems: readonly AppointItemVO[] | null | undefined): string {
    const seen = new Set<AppointItemEmployeeVO>();
    const names: string[] = [];
    for (const item of appointItems ?? []) {
      for (const employee of item.employees ?? []) {
        if (seen.has(employee) || !employee.employeeName) continue;
        seen.add(employee);
        names.push(employee.employeeName ?? '');
      }
    }
    return names.join('\n');
  }
}
