// The detail page's texts, as pure functions of the loaded appointment and the clock.
import { TevDateUtils } from '#values/date_utils';
import type { AppointDTO, AppointItemDTO } from '../api/appoint_detail_load';
import { AppointClockType, appointClockTypeLabel } from './foot_appoint_vocabulary';

const CONSUME_LABELS = ['待确认', '待到店', '已到店', '待退款', '已退款'] as const;
/** The booking's consume state; a value beyond the table shows nothing. */
export const appointBookConsumeStatusLabel = (s: number | null | undefined): string =>
  s != null && s >= 0 && s < CONSUME_LABELS.length ? CONSUME_LABELS[s] : '';

/** "6月3日 今天 14:00-15:30"; another year adds the year; empty without both times. */
export function detailDateText(
  arrivalTime: string | null,
  appointEndTime: number | null,
  now = new Date(),
): string {
  const a = TevDateUtils.strToTimeStamp(arrivalTime);
  if (a === null || !appointEndTime) return '';
  const arrival = new Date(a);
  let text =
    arrival.getFullYear() === now.getFullYear()
      ? `${arrival.getMonth() + 1}月${arrival.getDate()}日`
      : `${arrival.getFullYear()}年${arrival.getMonth() + 1}月${arrival.getDate()}日`;
  if (
    arrival.getFullYear() === now.getFullYear() &&
    arrival.getMonth() === now.getMonth() &&
    arrival.getDate() === now.getDate()
  )
    text += ' 今天';
  return `${text} ${TevDateUtils.format(arrival, 'HH:mm')}-${TevDateUtils.format(new Date(appointEndTime), 'HH:mm')}`;
}

const SEX_LABELS = ['不限', '男', '女'];

/** "轮钟，1，女，高级" for a round clock; "点钟，0.5，A01 王强" otherwise; "-" without a technician. */
export function employeeText(item: AppointItemDTO): string {
  const e = item.employees?.[0];
  if (!e || e.clockType == null) return '-';
  const n = e.clockNum === 0.5 ? '0.5' : '1';
  const type = e.clockType < 1 ? AppointClockType.round : e.clockType;
  const label = appointClockTypeLabel(type);
  if (type === AppointClockType.round) {
    const sex = SEX_LABELS[e.technicianSex ?? 0] ?? '不限';
    return `${label}，${n}，${sex}，${e.technicianLevel || '不限'}`;
  }
  return `${label}，${n}，${e.employeeCode ?? ''} ${e.employeeName ?? ''}`;
}

/** The hand-set duration, else the item's (60 only when missing) times the technician's clocks, rounded up. */
export function durationText(item: AppointItemDTO): string {
  if (item.customizeAppointDuration) return String(item.customizeAppointDuration);
  const clocks = item.employees?.[0]?.clockNum ?? 1;
  return String(Math.ceil((item.duration ?? 60) * clocks));
}

/** Whether the member link shows: managers with the client right, for a member known here or shared. */
export function showMemberDetail(d: AppointDTO, appMode: number, hasClientRight: boolean): boolean {
  if (appMode === 1 || !hasClientRight || !d.clientId) return false;
  if (d.isMember == null || d.isMember === 0) return false;
  if (d.isLocalReference == null || d.isInteroperateReference == null) return false;
  return d.isLocalReference || d.isInteroperateReference;
}

/** The gender icon after the name: male for 1, female for any other value the record holds. */
export const detailSexIcon = (sex: number | null | undefined): 'male' | 'female' | null =>
  sex == null ? null : sex === 1 ? 'male' : 'female';
