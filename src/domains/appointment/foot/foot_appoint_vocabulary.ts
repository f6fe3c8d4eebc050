// The foot-bath appointment vocabulary: statuses with labels and colours, card operations, clock types, room
// states, sources, the compose page's entry, reject reasons, and the waiting-time and phone texts. A value the
// server sends outside an enumeration gets the empty label and the neutral colour, never a wrong one.
import type { FootAppointEnterType } from '#models/appoint/foot_appoint_enter_type';
import { TevDateUtils } from '#values/date_utils';

/** `viewStatus` of an appointment; the order is the wire format. */
export enum FootAppointStatus {
  needConfirm,
  waitForArrived,
  overtime,
  arrived,
  billed,
  canceled,
  all,
  useful,
}

const STATUS_LABELS = ['待确认', '待到店', '已超时', '已到店', '已下单', '已取消', '全部', ''] as const;
const STATUS_COLORS = [0xffff5f57, 0xff6a64e5, 0xff1b6bdc, 0xff00b4b4, 0xff25bd78, 0xff666666] as const;
export const NEUTRAL_STATUS_COLOR = 0xffebebeb;

const labelOf = (labels: readonly string[], index: number | null | undefined): string =>
  index != null && Number.isInteger(index) && index >= 0 && index < labels.length ? labels[index] : '';

export const FootAppointStatusTypeExtends = {
  stringValue: (status: number | null | undefined): string => labelOf(STATUS_LABELS, status),
  colorValue: (status: number | null | undefined): number =>
    status != null && Number.isInteger(status) && status >= 0 && status < STATUS_COLORS.length
      ? STATUS_COLORS[status]
      : NEUTRAL_STATUS_COLOR,
} as const;

/** The operations a card offers. */
export enum FootAppointOption {
  cancel,
  edit,
  refuse,
  confirm,
  order,
  arrive,
  delete,
}

const OPTION_LABELS = ['取消', '编辑', '拒绝', '确认', '下单', '到店', '删除'] as const;
export const footAppointOptionLabel = (option: FootAppointOption): string => labelOf(OPTION_LABELS, option);
/** "确认", "到店" and "下单" are drawn as primary buttons. */
export const isPrimaryOption = (option: FootAppointOption): boolean =>
  option === FootAppointOption.confirm ||
  option === FootAppointOption.arrive ||
  option === FootAppointOption.order;

export enum AppointClockType {
  unknown,
  round,
  add,
  click,
  call,
  priority,
}
const CLOCK_LABELS = ['', '轮钟', '加钟', '点钟', 'Call钟', '优轮'] as const;
export const appointClockTypeLabel = (type: number | null | undefined): string => labelOf(CLOCK_LABELS, type);

export enum RoomStatusEnum {
  free,
  contain,
  rest,
  dirty,
  fix,
  appoint,
}
const ROOM_LABELS = ['空闲', '占用', '休息', '脏房', '维修', '预约'] as const;
export const roomStatusLabel = (status: number | null | undefined): string => labelOf(ROOM_LABELS, status);

export enum AppointSourceType {
  phone,
  wechat,
  official,
  other,
  app,
  belvra,
  belvra_meifa,
  belvra_meirong,
  belvra_meijia,
  qorvia_zuyu,
  qorvia_belvra,
  mini_program,
  independent_program,
  unknown,
}
const SOURCE_LABELS = [
  '电话',
  '微信',
  '公众号',
  '其他',
  '手机端',
  'QorviaVostrel',
  '其他',
  '其他',
  '其他',
  'QorviaVostrel',
  'QorviaVostrel',
  '小程序',
  '独立小程序',
  '其他',
] as const;
export const appointSourceLabel = (source: number | null | undefined): string =>
  labelOf(SOURCE_LABELS, source);

/** The compose page's entry record, built once from the route (or by the room add-clock page). */
export interface FootAppointEnterParams {
  readonly type: FootAppointEnterType;
  readonly appointId: number;
  readonly clientId: number;
  readonly serverId: number;
  readonly serverName: string;
  readonly serverCode: string;
  readonly roomId: number;
  readonly roomName: string;
  /** Epoch ms. */
  readonly time: number;
}

/** Reasons offered before refusing or cancelling; the order indexes the sheet's choices. */
export enum AppointRejectReason {
  appoint_full,
  close_off,
  customer_unable_arrive,
  employee_offline,
  other,
}
const REJECT_LABELS = ['预约已满', '门店休息', '顾客不能赴约', '员工无法接待'] as const;
export const appointRejectReasonLabel = (reason: AppointRejectReason): string =>
  labelOf(REJECT_LABELS, reason) || '其他';

const HOUR = 3_600_000;
const MINUTE = 60_000;

function spanText(d: number): { h: number; text: string } {
  const h = Math.trunc(d / HOUR);
  const m = Math.trunc((d - h * HOUR) / MINUTE);
  let text = h > 0 ? `${h}小时` : '';
  if (m > 0 || (m === 0 && h <= 0)) text += `${m}分钟`;
  return { h, text };
}

const isEmpty = (text: string | null | undefined): boolean => text == null || text.length === 0;

export const FootAppointUtils = {
  /** "1小时5分钟后到店", "已等25分钟（14:05到店）", "等待超过3小时"; empty for other statuses. */
  getWaitTimeString(
    viewStatus: number | null | undefined,
    arrivalTime: number,
    actualArriveTime: number,
    { showArrivalTime = true, now = Date.now() }: { showArrivalTime?: boolean; now?: number } = {},
  ): string {
    if (viewStatus === FootAppointStatus.waitForArrived) {
      const { h, text } = spanText(arrivalTime - now);
      return h <= 3 ? `${text}后到店` : '';
    }
    if (viewStatus !== FootAppointStatus.arrived) return '';
    const d = now - actualArriveTime;
    if (Math.trunc(d / HOUR) >= 3) return '等待超过3小时';
    const { h, text } = spanText(d);
    const m = Math.trunc((d - h * HOUR) / MINUTE);
    const c = TevDateUtils.format(new Date(actualArriveTime), 'HH:mm');
    if (!showArrivalTime) return `已等${text}`;
    if (h === 0 && m === 0) return `（${c}到店）`;
    return `已等${text}（${c}到店）`;
  },

  /** The phone text of a customer: the real number, marked when a virtual one exists or has lapsed. */
  displayPhoneNumber(
    virtualPhoneValidType: number | null | undefined,
    virtualPhoneNo: string | null | undefined,
    realPhoneNo: string | null | undefined,
  ): string {
    const real = realPhoneNo ?? '';
    switch (virtualPhoneValidType) {
      case 1:
        return isEmpty(real) ? '' : `${real}(有虚拟号)`;
      case 2:
        return isEmpty(real) ? '' : `${real}(虚拟号失效)`;
      case 0:
        if (!isEmpty(real)) return isEmpty(virtualPhoneNo) ? real : `${real}(有虚拟号)`;
        return isEmpty(virtualPhoneNo) ? '' : `${virtualPhoneNo}(虚拟号)`;
      default:
        return real;
    }
  },
} as const;
