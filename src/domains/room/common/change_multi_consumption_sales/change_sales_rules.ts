/*
 * Turns a consumption and its add-clock lines into the cards of a sales change and works out which
 * edits to send. `buildSalesItems` yields the cards and their first sales ids as two arrays
 * matched by index, and `changedSalesParams` reads both by that index, so cards may be replaced by
 * edited copies in between but not reordered, added or dropped. The remaining functions format a
 * card's sales, times and quantity for display.
 */
import { TevDateUtils } from '#values/date_utils';
import { realText } from '#values/text_form';
import { OperateConsumptionReqParams } from '../../apis/consumption_queries';
import type { AdditionalRoomConsumptionDTO, RoomConsumptionDTO } from '../../apis/consumption_records';
import type { MassagistOrSalesPerson } from '../model/room_vocabulary';

/** One card of the change-sales page. */
export interface SalesConsumptionItem {
  readonly allowToChange: boolean;
  readonly isSelected: boolean;
  readonly skuName: string;
  readonly quantity: number;
  readonly price: string;
  readonly serviceStatus: number;
  readonly sales: readonly MassagistOrSalesPerson[] | null;
  readonly startClockTime: number;
  readonly preEndClockTime: number;
  readonly endClockTime: number;
  readonly consumptionId: number;
  readonly reason: string | null;
}

type Line = RoomConsumptionDTO | AdditionalRoomConsumptionDTO;

function salesOf(line: Line): MassagistOrSalesPerson[] {
  // A line without sales gives an empty list, so the cards built here hold no null even though the
  // item type allows it.
  return (line.sales ?? []).map((s) => ({
    id: s.salesId,
    name: `${s.salesCode} ${s.salesName}`,
    code: s.salesCode,
    selectedGroupId: null,
  }));
}

function itemOf(line: Line, allowToChange: boolean): SalesConsumptionItem {
  return {
    allowToChange,
    isSelected: false,
    skuName: line.skuName,
    quantity: line.quantity,
    price: line.price,
    serviceStatus: line.serviceStatus,
    sales: salesOf(line),
    startClockTime: line.startClockTime,
    preEndClockTime: line.preEndClockTime,
    endClockTime: line.endClockTime,
    consumptionId: line.consumptionId,
    reason: null,
  };
}

/** The cards: the add-clock consumptions first, in order, then the main consumption; with their first sales ids. */
export function buildSalesItems(main: RoomConsumptionDTO): {
  items: SalesConsumptionItem[];
  initialIds: number[][];
} {
  const items: SalesConsumptionItem[] = [];
  for (const extra of main.additionalConsumptions ?? []) {
    // An add-clock line can be changed only when its own buttons include `change_sales`; a missing
    // button list means no. The main line below skips this check.
    const allow = (extra.technicianOperateBtns ?? []).some((b) => b.operateType === 'change_sales');
    items.push(itemOf(extra, allow));
  }
  items.push(itemOf(main, true));
  return { items, initialIds: items.map((item) => (item.sales ?? []).map((s) => s.id)) };
}

/** Whether the sales changed, comparing the two id lists as sets (an id repeated in one list counts as a change). */
export function checkSalesIdChanged(initial: readonly number[], current: readonly number[]): boolean {
  if (initial.length === 0 && current.length === 0) return false;
  if (initial.length === 0 || current.length === 0) return true;
  // The union has to be as long as both lists: [1,2] and [2,1] give 2 and match, [1,2] and [1,3]
  // give 3 and differ, [1,1] and [1] give 1 against a length of 2 and differ.
  const all = new Set([...initial, ...current]);
  return !(all.size === initial.length && all.size === current.length);
}

/** The entries to send: selected and changed, in card order. */
export function changedSalesParams(
  items: readonly SalesConsumptionItem[],
  initialIds: readonly (readonly number[])[],
): OperateConsumptionReqParams[] {
  const kept: OperateConsumptionReqParams[] = [];
  items.forEach((item, index) => {
    const current = (item.sales ?? []).map((s) => s.id);
    // Clearing a card that had sales is a change too, and sends an empty id list. An index without
    // first ids is treated as having started empty.
    if (!item.isSelected || !checkSalesIdChanged(initialIds[index] ?? [], current)) return;
    kept.push(
      OperateConsumptionReqParams.create({
        consumptionId: item.consumptionId,
        salesIdList: current,
        reason: item.reason,
      }),
    );
  });
  return kept;
}

export const getSalesDisplayStr = (item: SalesConsumptionItem): string =>
  (item.sales ?? []).map((s) => s.name).join(',');

/** The time text of a card: "", "09:00 - 10:00", "09:00 - 10:00(预)"; `overtime` asks for the red "(超)". */
export function buildTimeStr(
  item: SalesConsumptionItem,
  now = Date.now(),
): { text: string; overtime: boolean } {
  const hhmm = (ms: number) => (ms > 0 ? TevDateUtils.timeStampToHHMM(ms) : null);
  if (item.serviceStatus === 0) return { text: '', overtime: false };
  const start = hhmm(item.startClockTime);
  // Status 2 shows the expected end, the other non-zero statuses the recorded one.
  const end = hhmm(item.serviceStatus === 2 ? item.preEndClockTime : item.endClockTime);
  // A time of 0 or less drops out: a start alone reads "09:00 -", an end alone "- 10:00", and
  // neither leaves a bare "-" that is blanked below.
  let text = `${start ? `${start} ` : ''}-${end ? ` ${end}` : ''}`;
  let overtime = false;
  if (item.serviceStatus === 2 && end) {
    // The comparison is strict, so an expected end equal to `now` still reads as "(预)". The
    // overtime mark is not in the text; the caller has to add it from the flag.
    if (item.preEndClockTime < now) overtime = true;
    else text += '(预)';
  }
  if (text === '-') text = '';
  return { text, overtime };
}

export const quantityText = (quantity: number): string => realText(quantity);
