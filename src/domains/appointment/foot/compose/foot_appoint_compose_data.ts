// The compose form's state and its pure rules: new lines, the edited appointment read into a form, quarter
// hours inside the shop's window, the required fields, the technician summary and the commit's fields.

import { FootAppointEnterType } from '#models/appoint/foot_appoint_enter_type';
import { AppointAddItems_0DTO } from '../../api/appoint_add';
import type { AppointDTO } from '../../api/appoint_detail_load';
import { CheckedItemHint, CheckedItemType } from '../../api/checked_item_hint';
import { appointSourceLabel } from '../foot_appoint_vocabulary';

/** One service line of the form: the request's fields plus the page-only hints and technician number. */
export type ComposeLine = Partial<
  Pick<
    AppointAddItems_0DTO,
    | 'itemId'
    | 'itemName'
    | 'itemTypeId'
    | 'duration'
    | 'employeeId'
    | 'employeeName'
    | 'employeeCode'
    | 'clockType'
    | 'clockNum'
    | 'technicianLevelText'
    | 'technicianLevel'
    | 'technicianSex'
    | 'roomId'
    | 'roomName'
    | 'customizeAppointDuration'
  >
> & { roomHintDetail?: CheckedItemHint | null; empHintDetail?: CheckedItemHint | null };

export interface FootAppointComposeData {
  appointId: number;
  clientName?: string;
  clientId: number;
  isMember?: number;
  isLocalReference?: boolean;
  isInteroperateReference?: boolean;
  mobilePhone?: string;
  virtualType?: number;
  tevVirtualPhone?: string;
  source: number;
  fromType?: number;
  arrivalTime?: number;
  appointNum: number;
  items: ComposeLine[];
  clientRemark?: string;
  remark?: string;
  isClientLogin: boolean;
  /** 0 real number only, 1 virtual number only, 2 both. */
  formMobileType: number;
  isEditPhoneDisabled: boolean;
  clientNameHint?: CheckedItemHint | null;
  realPhoneHint?: CheckedItemHint | null;
  virtualPhoneHint?: CheckedItemHint | null;
  appointNumHint?: CheckedItemHint | null;
  arrivalTimeHint?: CheckedItemHint | null;
}

/** A new line: a round clock of one, any level, 60 minutes. */
export function newServiceLine(roomId?: number | null, roomName?: string | null): ComposeLine {
  const line: ComposeLine = {
    clockType: 1,
    clockNum: 1,
    technicianSex: 2,
    technicianLevel: 0,
    technicianLevelText: '不限',
    duration: 60,
  };
  if (roomId) {
    line.roomId = roomId;
    line.roomName = roomName ?? '';
  }
  return line;
}

export function newComposeData(): FootAppointComposeData {
  return {
    appointId: 0,
    clientId: 0,
    source: 0,
    appointNum: 1,
    items: [newServiceLine()],
    isClientLogin: false,
    formMobileType: 0,
    isEditPhoneDisabled: false,
  };
}

/** The six source choices, in the wheel's order. */
export const SOURCE_CHOICES: readonly { readonly label: string; readonly value: number }[] = [
  0, 1, 2, 3, 11, 5,
].map((value) => ({ label: appointSourceLabel(value), value }));

/** A protected (masked) phone: absent, empty or holding "*". */
export function isPhoneProtected(phone: string | null | undefined): boolean {
  return !phone || phone.includes('*');
}

/** The phone form of an edited appointment: which of the real and virtual numbers the form shows. */
export function formMobileTypeOf(enterType: FootAppointEnterType, data: FootAppointComposeData): number {
  if (enterType !== FootAppointEnterType.edit) return 0;
  const phone = (data.mobilePhone ?? '') !== '';
  const virtualKnown = data.virtualType === 0 || data.virtualType === 1 || data.virtualType === 2;
  if (virtualKnown && phone) return 2;
  if (phone) return 0;
  return virtualKnown ? 1 : 0;
}

/** Whether the page offers "确定并添加为会员": a known non-member (or local-only record) with a real phone. */
export function hasAddMember(d: FootAppointComposeData): boolean {
  if (d.clientId == null || d.isMember == null || d.isLocalReference == null) return false;
  if (d.isInteroperateReference == null) return false;
  const notMember = d.isMember === 0 || (!d.isLocalReference && !d.isInteroperateReference);
  return notMember && !isPhoneProtected(d.mobilePhone);
}

/** The phone sent as real (`isVirtual` false) or virtual; null keeps the appointment's platform number. */
export function commitPhone(d: FootAppointComposeData, isVirtual: boolean): string | null {
  if (isVirtual) {
    if (d.virtualType === 1 || d.virtualType === 2) return null;
    return d.formMobileType === 0 ? '' : (d.tevVirtualPhone ?? null);
  }
  return d.formMobileType === 1 ? '' : (d.mobilePhone ?? null);
}

/** Parses "yyyy-MM-dd HH:mm:ss" (or with "T") as local time; null when it does not parse. */
export function parseLocalDateTime(text: string | null | undefined): number | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(text ?? '');
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  return new Date(y, mo - 1, d, h, mi, Number.isNaN(s) ? 0 : s).getTime();
}

/** The edited appointment's fields and lines as a form (the new-line defaults are not applied). */
export function formFromDetail(
  d: AppointDTO,
  into: FootAppointComposeData,
  enterType: FootAppointEnterType,
): void {
  into.appointId = d.id ?? 0;
  into.clientId = d.clientId || d.memberId || 0;
  into.isMember = d.isMember ?? undefined;
  into.isLocalReference = d.isLocalReference ?? undefined;
  into.isInteroperateReference = d.isInteroperateReference ?? undefined;
  into.clientName = d.clientName ?? undefined;
  into.mobilePhone = d.mobilephone ?? undefined;
  into.tevVirtualPhone = d.phoneInfoDTO?.virtualPhoneNo ?? undefined;
  into.virtualType = d.phoneInfoDTO?.virtualPhoneValidType ?? undefined;
  into.formMobileType = formMobileTypeOf(enterType, into);
  into.source = d.source ?? 0;
  into.fromType = d.fromType ?? undefined;
  into.appointNum = d.appointNum ?? 1;
  into.arrivalTime = parseLocalDateTime(d.arrivalTime) ?? undefined;
  into.remark = d.remark ?? undefined;
  into.clientRemark = d.clientRemark ?? undefined;
  into.items = (d.appointItems ?? []).map((entry) => {
    const emp = entry.employees?.[0] ?? null;
    const clockNum = emp?.clockNum ?? 0;
    const hasItem = (entry.itemId ?? 0) > 0;
    const duration =
      emp && clockNum !== 0 && entry.duration != null
        ? Math.trunc(entry.duration / clockNum)
        : entry.duration;
    const booked = entry.customizeAppointDuration
      ? entry.customizeAppointDuration
      : Math.ceil((duration ?? 60) * (emp ? clockNum : 1));
    return {
      itemId: entry.itemId ?? undefined,
      itemName: hasItem ? (entry.itemName ?? '') : '',
      itemTypeId: hasItem ? (entry.itemTypeID ?? 0) : 0,
      duration: duration ?? undefined,
      customizeAppointDuration: booked,
      roomId: entry.roomId ?? undefined,
      roomName: entry.roomName ?? undefined,
      clockNum: emp?.clockNum ?? undefined,
      employeeId: emp?.employeeId ?? undefined,
      employeeCode: emp?.employeeCode ?? undefined,
      employeeName: emp?.employeeName ?? undefined,
      clockType: emp?.clockType ?? undefined,
      technicianSex: emp?.technicianSex ?? undefined,
      technicianLevel: emp?.technicianLevelId ?? undefined,
      technicianLevelText: emp?.technicianLevel ?? undefined,
    };
  });
}

// ---- quarter hours and the shop's window ----------------------------------------------------------------

const MINUTE = 60_000;

/** Seconds dropped, minutes rounded up to the next quarter. 10:07:40 -> 10:15; 10:15:30 -> 10:15. */
export function roundDate(t: number): number {
  const d = new Date(t);
  d.setSeconds(0, 0);
  const rest = d.getMinutes() % 15;
  return rest === 0 ? d.getTime() : d.getTime() + (15 - rest) * MINUTE;
}

/** The day of `t` at an "HH:mm[:ss]" setting (seconds ignored); the fallback when it does not parse. */
function atSetting(t: number, setting: string | null | undefined, fallback: [number, number]): number {
  const m = /^(\d{1,2}):(\d{2})/.exec(setting ?? '');
  const [h, mi] = m ? [Number(m[1]), Number(m[2])] : fallback;
  const d = new Date(t);
  d.setHours(h, mi, 0, 0);
  return d.getTime();
}

export interface ShopWindow {
  readonly begin: string;
  readonly end: string;
}

export const DEFAULT_WINDOW: ShopWindow = { begin: '00:00:00', end: '23:59:59' };

/** Up to the next quarter of an hour (an instant already on a rounded quarter stays), kept inside the window. */
export function roundToTime15UnderSetting(t: number, window: ShopWindow = DEFAULT_WINDOW): number {
  const start = atSetting(t, window.begin, [0, 0]);
  const end = atSetting(t, window.end, [23, 59]);
  let out = t;
  const m = Math.round(t / MINUTE);
  if (m % 15 !== 0) {
    // From the rounded minute, so 10:07:40 reaches 10:15 and not 10:14 (zones are whole quarters off UTC).
    out = Math.ceil(m / 15) * 15 * MINUTE;
  }
  if (out > end) return end;
  if (out < start) return start;
  return out;
}

/** Inside the window: from its start, up to but not including its end. An unreadable time counts as inside. */
export function checkTimeInAppointSetting(
  t: number | null | undefined,
  window: ShopWindow = DEFAULT_WINDOW,
): boolean {
  if (t == null || !Number.isFinite(t)) return true;
  const start = atSetting(t, window.begin, [0, 0]);
  const end = atSetting(t, window.end, [23, 59]);
  return t >= start && t < end;
}

// ---- required fields ------------------------------------------------------------------------------------

const error = (title: string) => CheckedItemHint.setCheckedHint(title, { hintType: CheckedItemType.error });

/** Sets an error hint on every required field that is missing (never clears one); true when any was set. */
export function verifyHasEmptyForm(d: FootAppointComposeData): boolean {
  let missing = false;
  const mark = (set: () => void) => {
    set();
    missing = true;
  };
  if (!d.isClientLogin) {
    if (!d.clientName) mark(() => (d.clientNameHint = error('顾客姓名不可为空')));
    const realMissing = !d.mobilePhone;
    const virtualMissing = d.virtualType !== 1 && d.virtualType !== 2 && !d.tevVirtualPhone;
    if ((d.formMobileType === 0 || d.formMobileType === 2) && realMissing)
      mark(() => (d.realPhoneHint = error('真实手机号不可为空')));
    if ((d.formMobileType === 1 || d.formMobileType === 2) && virtualMissing)
      mark(() => (d.virtualPhoneHint = error('虚拟号不可为空')));
  }
  if (!d.appointNum) mark(() => (d.appointNumHint = error('顾客人数不可为0')));
  if (!d.arrivalTime) mark(() => (d.arrivalTimeHint = error('请选择到店时间')));
  return missing;
}

// ---- summaries and the commit ---------------------------------------------------------------------------

const CLOCK_LABELS = ['未知', '轮钟', '加钟', '点钟', 'Call钟', '优轮'];
const SEX_LABELS = ['不限', '男', '女'];

function clockNumText(n: number | null | undefined): string | null {
  if (n === 1) return '1';
  if (n === 0.5) return '0.5';
  return null;
}

/** The technician row: "轮钟, 1, 不限, 等级不限" for a round clock, "点钟, 0.5, A01 Li" with a technician. */
export function employeeOverview(line: ComposeLine | undefined): string | null {
  if (!line) return null;
  const num = clockNumText(line.clockNum);
  if (line.clockType === 1) {
    const sex = SEX_LABELS[line.technicianSex ?? 0] ?? '';
    const level = line.technicianLevelText === '不限' ? '等级不限' : (line.technicianLevelText ?? '');
    return `轮钟, ${num}, ${sex}, ${level}`;
  }
  if (line.employeeId == null) return null;
  return `${CLOCK_LABELS[line.clockType ?? 0] ?? ''}, ${num}, ${line.employeeCode ?? ''} ${line.employeeName ?? ''}`;
}

/** The fields of add and edit; absent values are left out. */
export function commitFields(
  d: FootAppointComposeData,
  addClient: number,
  confirm: number,
): Record<string, unknown> {
  const fields: Record<string, unknown> = {
    appointId: d.appointId,
    clientName: d.clientName,
    clientId: d.clientId,
    mobilePhone: commitPhone(d, false),
    tevVirtualPhone: commitPhone(d, true),
    source: d.source,
    arrivalTime: d.arrivalTime,
    appointNum: d.appointNum,
    items: d.items.map(
      ({ roomHintDetail: _r, empHintDetail: _e, employeeCode: _c, ...wire }) =>
        AppointAddItems_0DTO.fromJson(wire) as AppointAddItems_0DTO,
    ),
    remark: d.remark,
    addClient,
    confirm,
  };
  for (const key of Object.keys(fields)) if (fields[key] == null) delete fields[key];
  return fields;
}

// ---- one line's service choice ----------------------------------------------------------------------------

/** The service choice of one line, as the technician chooser edits it. */
export interface FootEmployeeServiceInfo {
  clockType: number;
  clockNum: number;
  employeeName?: string | null;
  employeeCode?: string | null;
  employeeId?: number | null;
  employeeHint?: CheckedItemHint | null;
  technicianLevel: number;
  technicianLevelText: string;
  technicianSex: number;
}

export function getEmployeeServiceInfo(line: ComposeLine): FootEmployeeServiceInfo {
  return {
    clockType: line.clockType ?? 1,
    clockNum: line.clockNum ?? 1,
    employeeCode: line.employeeCode,
    employeeName: line.employeeName,
    employeeId: line.employeeId,
    employeeHint: line.empHintDetail,
    technicianLevel: line.technicianLevel ?? 0,
    technicianLevelText: line.technicianLevelText ?? '不限',
    technicianSex: line.technicianSex ?? 0,
  };
}

const bookedMinutes = (minutes: number | null | undefined, clockNum: number | null | undefined) =>
  Math.min(1000, Math.max(1, Math.ceil((minutes ?? 60) * (clockNum ?? 0))));

/** Writes a chooser's result into a line; a round clock keeps no technician hint. */
export function updateEmployeeInfo(line: ComposeLine, info: FootEmployeeServiceInfo): void {
  line.clockType = info.clockType;
  line.clockNum = info.clockNum;
  if (line.itemId != null) line.customizeAppointDuration = bookedMinutes(line.duration, info.clockNum);
  line.technicianSex = info.technicianSex;
  line.technicianLevel = info.technicianLevel;
  if (info.clockType === 1) {
    line.technicianLevelText = info.technicianLevelText === '不限' ? '等级不限' : info.technicianLevelText;
    line.empHintDetail = null;
  } else {
    line.employeeId = info.employeeId ?? undefined;
    line.employeeName = info.employeeName ?? undefined;
    line.employeeCode = info.employeeCode ?? undefined;
    line.empHintDetail = info.employeeHint ?? null;
  }
}

/** Writes a chosen item into a line; its booked minutes follow the item's service time and the clocks. */
export function updateServiceItemAt(
  line: ComposeLine,
  item: {
    itemID?: number | null;
    itemName?: string | null;
    serviceTime?: number | null;
    itemTypeID?: number | null;
  },
): void {
  line.itemName = item.itemName ?? undefined;
  line.itemId = item.itemID ?? undefined;
  line.duration = item.serviceTime ?? undefined;
  line.itemTypeId = item.itemTypeID ?? undefined;
  line.customizeAppointDuration = bookedMinutes(item.serviceTime, line.clockNum);
}
