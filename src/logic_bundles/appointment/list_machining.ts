// The display texts the foot-bath list shows for an appointment, worked out beside the list's reply: the
// service span, the status label, the waiting text and the arrival clock time. Local time of the device.
import { isMap, type JsonMap } from '../logic_runtime';

const STATUS_LABELS = ['待确认', '待到店', '已超时', '已到店', '已下单', '已取消', '全部', ''];
const HOUR = 3_600_000;
const MINUTE = 60_000;

const two = (n: number) => String(n).padStart(2, '0');
export const clockText = (ms: number): string => {
  const d = new Date(ms);
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
};

/** "yyyy-MM-dd HH:mm:ss" (or with "T") as local time; null when it does not parse. */
export function parseLocal(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?/.exec(text);
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m;
  return new Date(+y, +mo - 1, +d, +h, +mi, s ? +s : 0).getTime();
}

function span(d: number): { h: number; m: number; text: string } {
  const h = Math.trunc(d / HOUR);
  const m = Math.trunc((d - h * HOUR) / MINUTE);
  let text = h > 0 ? `${h}小时` : '';
  if (m > 0 || (m === 0 && h <= 0)) text += `${m}分钟`;
  return { h, m, text };
}

/** The waiting text of a list card (with its arrival time). */
export function waitText(viewStatus: unknown, arrival: number, actualArrive: number, now: number): string {
  if (viewStatus === 1) {
    const { h, text } = span(arrival - now);
    return h <= 3 ? `${text}后到店` : '';
  }
  if (viewStatus !== 3) return '';
  const d = now - actualArrive;
  if (Math.trunc(d / HOUR) >= 3) return '等待超过3小时';
  const { h, m, text } = span(d);
  const c = clockText(actualArrive);
  return h === 0 && m === 0 ? `（${c}到店）` : `已等${text}（${c}到店）`;
}

const statusLabel = (v: unknown) =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < STATUS_LABELS.length ? STATUS_LABELS[v] : '';

const ms = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0);

export function machiningOf(appoint: JsonMap, now: number): JsonMap {
  const arrival = parseLocal(appoint.arrivalTime);
  const end = ms(appoint.appointEndTime);
  const actual = ms(appoint.actualArriveTime);
  return {
    serviceTime: arrival !== null && end > 0 ? `${clockText(arrival)}-${clockText(end)}` : '',
    statusText: statusLabel(appoint.viewStatus),
    timeDescribe: waitText(appoint.viewStatus, arrival ?? 0, actual, now),
    actualArriveTime: actual > 0 ? clockText(actual) : '',
  };
}

/** The reply's data with `machining` filled on every appointment. */
export function withMachining(data: unknown, now: number): unknown {
  if (!isMap(data) || !Array.isArray(data.appoints)) return data;
  return {
    ...data,
    appoints: data.appoints.map((a) => (isMap(a) ? { ...a, machining: machiningOf(a, now) } : a)),
  };
}
