// What one consumption row shows, derived from any consumption record: the title, the technician or room
// line, the sales line, the state tag and the clock times with their "(预)" and "(超)" marks.
import { TevDateUtils } from '#values/date_utils';
import type { ConsumptionSalesDTO, RoomConsumptionItemDataHelper } from '../apis/consumption_records';
import { ItemType, itemTypeOf } from '../common/model/item_type';
import {
  ConsumptionStatus,
  consumptionStatusbgColorMap,
  consumptionStatusColorMap,
  consumptionStatusOf,
  consumptionStatusTextMap,
  consumptionTypeEnum,
  ServiceTypeStringValue,
} from '../common/model/room_vocabulary';

/** The state tag of a row; colours absent leave them to the kit's tag theme. */
export interface ConsumptionRowLabel {
  readonly title: string | null;
  readonly bgColor: number | null;
  readonly textColor: number | null;
}

/** The display record of one row. */
export class CurrentItem {
  consumptionType: consumptionTypeEnum = consumptionTypeEnum.room;
  consumptionId: number | null = null;
  itemType: ItemType | null = null;
  clockType: number | null = null;
  title = '';
  subtitle = '';
  label: ConsumptionRowLabel = { title: null, bgColor: null, textColor: null };
  price = '';
  status: number | null = null;
  time = '';
  isOvertime = false;
  serviceStatus: number | null = null;
  settleStatus: number | null = null;
  skuType: number | null = null;
  startClockTime: number | null = null;
  endClockTime: number | null = null;
  sales: readonly ConsumptionSalesDTO[] | null = null;
  technicianName: string | null = null;
  roomName: string | null = null;
  skuName: string | null = null;
  preEndClockTime: number | null = null;
  quantity: number | null = null;
  clockTypeDesc = '';
  salesNames: string | null = null;
  additionalConsumptions: readonly RoomConsumptionItemDataHelper[] = [];

  toString(): string {
    const fields = Object.entries(this).map(([name, value]) => `${name}: ${textOf(value)}`);
    return `CurrentItem{${fields.join(', ')}}`;
  }
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A record field that an item class may lack reads as absent. */
type Loose = Partial<RoomConsumptionItemDataHelper> & { readonly reverse?: boolean | null };

const hhmm = (ms: number | null | undefined): string =>
  typeof ms === 'number' && ms > 0 ? TevDateUtils.timeStampToHHMM(ms) : '';

/** "x2" for 2.0, "x0.5" for 0.5. */
export function quantityText(quantity: number | null | undefined): string {
  return typeof quantity === 'number' ? String(quantity) : '';
}

/**
 * The time text and whether the expected end has passed: none for a consumption to be served, start and
 * expected end while serving ("(预)" on the room side while it lies ahead), start and end otherwise.
 */
export function clockTime(
  item: Loose,
  side: consumptionTypeEnum,
  now: number,
): { time: string; isOvertime: boolean } {
  const status = item.serviceStatus;
  if (status === ConsumptionStatus.toServe) return { time: '', isOvertime: false };
  const serving = status === ConsumptionStatus.serving;
  const start = hhmm(item.startClockTime);
  const end = hhmm(serving ? item.preEndClockTime : item.endClockTime);
  let time = `${start !== '' ? `${start} ` : ''}-${end !== '' ? ` ${end}` : ''}`;
  if (time === '-') time = '';
  const preEnd = item.preEndClockTime ?? 0;
  if (serving && preEnd > 0) {
    if (preEnd < now) return { time, isOvertime: true };
    if (side === consumptionTypeEnum.room) time += '(预)';
  }
  return { time, isOvertime: false };
}

/** The display record of one consumption (or attached add-clock) as seen from `side`, at `now`. */
export function initStateItem(item: Loose, side: consumptionTypeEnum, now: number): CurrentItem {
  const current = new CurrentItem();
  current.consumptionType = side;
  const clockType = item.clockType;
  current.clockTypeDesc =
    typeof clockType === 'number' && clockType >= 1 && clockType <= 6
      ? ServiceTypeStringValue.singleStringValue(clockType)
      : '';
  current.title = `${item.skuName ?? ''} x${quantityText(item.quantity)}`;
  current.itemType = typeof item.skuType === 'number' ? itemTypeOf(item.skuType) : null;
  current.consumptionId = item.consumptionId ?? null;
  current.price = item.price ?? '';
  current.settleStatus = item.settleStatus ?? null;
  current.additionalConsumptions = (item.additionalConsumptions ?? []) as RoomConsumptionItemDataHelper[];
  current.clockType = clockType ?? null;
  current.serviceStatus = item.serviceStatus ?? null;
  current.status = item.serviceStatus ?? null;
  current.skuType = item.skuType ?? null;
  current.startClockTime = item.startClockTime ?? null;
  current.endClockTime = item.endClockTime ?? null;
  current.preEndClockTime = item.preEndClockTime ?? null;
  current.sales = item.sales ?? null;
  current.technicianName = item.technicianName ?? null;
  current.roomName = item.roomName ?? null;
  current.skuName = item.skuName ?? null;
  current.quantity = item.quantity ?? null;
  const { time, isOvertime } = clockTime(item, side, now);
  current.time = time;
  current.isOvertime = isOvertime;
  const status = consumptionStatusOf(item.serviceStatus);
  const text = status === null ? null : (consumptionStatusTextMap.get(status) ?? null);
  if (side === consumptionTypeEnum.room) {
    const sales = item.sales;
    current.salesNames = sales ? sales.map((s) => `${s.salesCode} ${s.salesName}`).join(', ') : null;
    current.label =
      status === null
        ? { title: null, bgColor: null, textColor: null }
        : {
            title: text,
            bgColor: consumptionStatusbgColorMap.get(status) ?? null,
            textColor: consumptionStatusColorMap.get(status) ?? null,
          };
    let names = '';
    if (item.skuType === ItemType.good) names = (sales ?? []).map((s) => s.salesName).join(', ');
    else if (item.skuType === ItemType.service) names = item.technicianName ?? '';
    current.subtitle = names !== '' ? `${item.technicianCode ?? ''} ${names}` : '';
  } else {
    current.subtitle = item.roomName ?? '';
    current.label = { title: text, bgColor: null, textColor: null };
  }
  return current;
}

/**
 * Which rows of a cell may show "(超)": the add-clock rows first, then the consumption's own row. The own row
 * only when it has no add-clocks; among the add-clocks only the first that is not revoked.
 */
export function overtimeAllowed(additionalStatuses: readonly (number | null | undefined)[]): boolean[] {
  const first = additionalStatuses.findIndex((s) => s !== ConsumptionStatus.revoked);
  return [...additionalStatuses.map((_, i) => i === first), additionalStatuses.length === 0];
}
