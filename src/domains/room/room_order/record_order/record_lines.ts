// The after-the-fact record's lines (services and products as the chooser handed them), the date window a
// record may reach back to, and the batch the page sends.
import type { SaasEditOrderConfigDTO } from '#models/employee/saas_edit_order_config_dto';
import { realText } from '#values/text_form';
import type { Sku } from '../../common/model/order_lines';
import type { MassagistOrSalesPerson, RoomItem, ServiceType } from '../../common/model/room_vocabulary';
import { ServiceType as Types } from '../../common/model/room_vocabulary';
import { type SentLine, sentLines } from '../parts/booked_lines';
import { type PayResultModel, PayResultSkuType, payResultLine } from '../pay_result/pay_result_model';

export const SKU_SERVICE = 1;
export const SKU_PRODUCT = 2;

export interface SkuChoice {
  readonly serviceType?: ServiceType;
  readonly time?: number;
  readonly massagists?: readonly MassagistOrSalesPerson[];
  /** undefined or null: the sales the line came with. */
  readonly sales?: readonly MassagistOrSalesPerson[] | null;
  readonly count?: number;
  readonly groupId?: number | null;
  readonly overSchedule?: number;
}

export interface SkuEntry {
  /** The line's own identity on the page: a removal above it leaves its view (and folding) with it. */
  readonly key: number;
  readonly came: Sku;
  readonly chosen: SkuChoice;
}

let nextKey = 1;
export const skuEntry = (came: Sku): SkuEntry => ({ key: nextKey++, came, chosen: {} });

export const currentSku = {
  serviceType: (e: SkuEntry): ServiceType | null => e.chosen.serviceType ?? e.came.clockType,
  time: (e: SkuEntry): number | null => e.chosen.time ?? e.came.quantity,
  massagists: (e: SkuEntry) => e.chosen.massagists ?? e.came.massagists,
  sales: (e: SkuEntry) => e.chosen.sales ?? e.came.salespersons,
  count: (e: SkuEntry): number | null => e.chosen.count ?? e.came.count,
  groupId: (e: SkuEntry): number | null =>
    e.chosen.groupId !== undefined ? e.chosen.groupId : e.came.employeeGroupId,
  overSchedule: (e: SkuEntry): number => e.chosen.overSchedule ?? 0,
};

function dayStart(at: Date): Date {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate());
}

/**
 * The days a record may be dated: today back to `recordOrderRestrictDays` days, today included, when the
 * shop's record switch is on, else thirty days. A switch without a day count keeps the thirty days.
 */
export function recordDateWindow(
  now: Date,
  config: Pick<SaasEditOrderConfigDTO, 'recordOrderSwitch' | 'recordOrderRestrictDays'> | null,
): { min: Date; max: Date } {
  const today = dayStart(now);
  const days = config?.recordOrderRestrictDays;
  const back = config?.recordOrderSwitch === 1 && typeof days === 'number' && days >= 1 ? 1 - days : -29;
  const min = new Date(today);
  min.setDate(min.getDate() + back);
  return { min, max: today };
}

/** The latest time of the record's day: now when the day is today, none otherwise. */
export function recordTimeLimit(instant: Date, now: Date): Date | null {
  return dayStart(instant).getTime() === dayStart(now).getTime() ? now : null;
}

const ids = (people: readonly MassagistOrSalesPerson[] | null | undefined) => (people ?? []).map((p) => p.id);

/** The batch of the record, keys in the order the server reads them; no instant leaves "additionalTime" out. */
export function recordOrderMap(
  entries: readonly SkuEntry[],
  room: RoomItem | null,
  instant: Date | null,
): Record<string, unknown> {
  const map: Record<string, unknown> = { roomId: room?.id ?? 0, additionalRecord: 'true' };
  if (instant) map.additionalTime = instant.getTime();
  map.items = entries
    .filter((e) => e.came.category === SKU_SERVICE)
    .map((e) => ({
      skuId: e.came.id,
      quantity: currentSku.time(e),
      clockType: currentSku.serviceType(e),
      technicianId: currentSku.massagists(e)?.[0]?.id ?? null,
      salesIds: ids(currentSku.sales(e)),
      technicianOverSchedule: currentSku.overSchedule(e),
    }));
  map.products = entries
    .filter((e) => e.came.category === SKU_PRODUCT)
    .map((e) => ({
      skuId: e.came.id,
      quantity: currentSku.count(e),
      salesIds: ids(currentSku.sales(e)),
      technicianOverSchedule: currentSku.overSchedule(e),
    }));
  return map;
}

/** The check of a line: a service line needs its technician. */
export function recordLineMessage(entry: SkuEntry): string | null {
  if (entry.came.category !== SKU_SERVICE) return null;
  const names = (currentSku.massagists(entry) ?? []).map((m) => m.name).join(',');
  return names === '' ? '请选择技师' : null;
}

/** The lines of a record's map in the order of its result lines, as the room is read for them. */
export function recordSentLines(entries: readonly SkuEntry[], map: Record<string, unknown>): SentLine[] {
  const items = Array.isArray(map.items) ? [...map.items] : [];
  const products = Array.isArray(map.products) ? [...map.products] : [];
  const consumptions = entries.flatMap((e) => {
    if (e.came.category === SKU_SERVICE) return [items.shift()];
    if (e.came.category === SKU_PRODUCT) return [products.shift()];
    return [];
  });
  return sentLines({ roomId: map.roomId, consumptions });
}

export function recordResultLines(entries: readonly SkuEntry[], room: RoomItem | null): PayResultModel[] {
  const lines: PayResultModel[] = [];
  for (const e of entries) {
    const sales = currentSku.sales(e);
    const salesInfo = sales ? `销售：${sales.map((s) => s.name).join(',')}` : null;
    if (e.came.category === SKU_SERVICE) {
      const tech = currentSku.massagists(e)?.[0] ?? null;
      const time = currentSku.time(e);
      lines.push(
        payResultLine({
          paySkuType: PayResultSkuType.service,
          skuID: e.came.id,
          title: `${e.came.name} x ${realText(time ?? 0)}`,
          quantity: time,
          technicianInfo: `技师：${`${tech?.code ?? ''} ${tech?.name ?? ''}`.trim()}`,
          salesInfo,
          roomName: room?.roomName ?? null,
          roomID: room?.id ?? null,
        }),
      );
    } else if (e.came.category === SKU_PRODUCT) {
      const count = currentSku.count(e);
      lines.push(
        payResultLine({
          paySkuType: PayResultSkuType.product,
          skuID: e.came.id,
          title: `${e.came.name} x ${count ?? 0}`,
          quantity: count,
          salesInfo,
          roomName: room?.roomName ?? null,
          roomID: room?.id ?? null,
        }),
      );
    }
  }
  return lines;
}

/** "上一步": services count one per line, products their count; each pick as the chooser keeps it. */
export function recordBackToChooser(entries: readonly SkuEntry[]) {
  const counts = new Map<number, number>();
  const skus: Record<string, unknown>[] = [];
  for (const e of entries) {
    const id = e.came.id;
    if (e.came.category === SKU_SERVICE) {
      counts.set(id, (counts.get(id) ?? 0) + 1);
      skus.push({
        skuId: id,
        skuGroupId: e.came.groupId,
        originalPrice: e.came.price,
        additionalOriginalPrice: e.came.additionalPrice,
        skuName: e.came.name,
        clockType: currentSku.serviceType(e) ?? Types.turn,
        quantity: currentSku.time(e),
        sex: e.came.sex,
        massagistLevel: e.came.level,
        massagists: currentSku.massagists(e),
        salespersons: currentSku.sales(e),
        category: SKU_SERVICE,
        employeeGroupId: e.chosen.groupId ?? null,
      });
    } else if (e.came.category === SKU_PRODUCT) {
      counts.set(id, currentSku.count(e) ?? 0);
      skus.push({
        skuId: id,
        originalPrice: e.came.price,
        skuName: e.came.name,
        salespersons: currentSku.sales(e),
        count: currentSku.count(e),
        category: SKU_PRODUCT,
        employeeGroupId: e.chosen.groupId ?? null,
      });
    }
  }
  return { counts, skus };
}
