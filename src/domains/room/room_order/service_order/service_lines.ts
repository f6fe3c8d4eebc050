// The service order page's lines and what the page reads of them: each choice is kept as the line came
// (chooser or appointment) beside the page's own choice, which wins once made; while the unified control is
// on, the technician, clock type, gender, level, room and sales of every line are read from one shared record.
import { realText } from '#values/text_form';
import type { Service } from '../../common/model/order_lines';
import {
  MassagistLevel,
  type MassagistOrSalesPerson,
  ServiceType,
  ServiceTypeStringValue,
} from '../../common/model/room_vocabulary';
import { type PayResultModel, PayResultSkuType, payResultLine } from '../pay_result/pay_result_model';

/** The two room switches the lines read (the new foot-bath edition and the roll of turn clocks). */
export interface RoomSwitches {
  readonly isRollOpenFlag: boolean;
  readonly isFullFootBath: boolean;
}

/** The page's own choices for a line; an absent key is not chosen yet. */
export interface ServiceChoice {
  readonly massagists?: readonly MassagistOrSalesPerson[];
  readonly serviceType?: ServiceType;
  readonly time?: number;
  readonly gender?: number;
  readonly level?: MassagistLevel;
  readonly employeeGroupId?: number | null;
}

/** One line of the page: the service as it came, the fields the page sets directly, and its choices. */
export interface ServiceEntry {
  /** The line's form identity: stays with the line through deletions of others. */
  readonly key: number;
  readonly came: Service;
  readonly id: number | null;
  readonly name: string;
  readonly skuGroupId: number | null;
  readonly roomId: number | null;
  readonly roomName: string | null;
  readonly selectedSales: readonly MassagistOrSalesPerson[] | null;
  readonly chosen: ServiceChoice;
}

/** The one choice every line shares while the unified control is on. */
export interface UnifiedServiceParams {
  readonly roomId: number | null;
  readonly roomName: string | null;
  readonly serviceType: ServiceType;
  readonly massagistLevel: MassagistLevel | null;
  readonly massagistGender: number;
  readonly massagist: MassagistOrSalesPerson | null;
  readonly employeeGroupId: number | null;
  readonly salespersons: readonly MassagistOrSalesPerson[] | null;
}

let nextKey = 1;

export function serviceEntry(came: Service, fields: Partial<ServiceEntry> = {}): ServiceEntry {
  return {
    key: nextKey++,
    came,
    id: came.id,
    name: came.name,
    skuGroupId: came.groupId,
    roomId: null,
    roomName: null,
    selectedSales: null,
    chosen: {},
    ...fields,
  };
}

/** A blank appointment line: no item, turn clock, one clock, any gender and level. */
export function emptyAppointEntry(roomId: number | null, roomName: string | null): ServiceEntry {
  return serviceEntry(
    {
      id: 0,
      groupId: null,
      name: '',
      price: null,
      additionalPrice: null,
      clockType: ServiceType.turn,
      quantity: 1.0,
      sex: 0,
      level: MassagistLevel.anyLevel,
      massagists: null,
      employeeGroupId: null,
    },
    { id: null, roomId, roomName },
  );
}

export const current = {
  serviceType: (e: ServiceEntry): ServiceType => e.chosen.serviceType ?? e.came.clockType ?? ServiceType.turn,
  time: (e: ServiceEntry): number | null => e.chosen.time ?? e.came.quantity,
  gender: (e: ServiceEntry): number => e.chosen.gender ?? e.came.sex ?? 0,
  level: (e: ServiceEntry): MassagistLevel | null => e.chosen.level ?? e.came.level,
  massagists: (e: ServiceEntry): readonly MassagistOrSalesPerson[] | null =>
    e.chosen.massagists ?? e.came.massagists,
  employeeGroupId: (e: ServiceEntry): number | null =>
    e.chosen.employeeGroupId !== undefined ? e.chosen.employeeGroupId : e.came.employeeGroupId,
};

/** A turn clock in a rolling full foot-bath shop names no technician: it carries a gender and level wish. */
export function isByConditions(serviceType: ServiceType | null, switches: RoomSwitches): boolean {
  return serviceType === ServiceType.turn && switches.isRollOpenFlag && switches.isFullFootBath;
}

/** What a line shows and sends for the choices the unified control can take over. */
export interface ServiceView {
  readonly roomId: number | null;
  readonly roomName: string | null;
  readonly serviceType: ServiceType;
  readonly level: MassagistLevel | null;
  readonly gender: number;
  readonly selectedMassagist: MassagistOrSalesPerson | null;
  readonly choosedEmployeeGroupId: number | null;
  readonly selectedSales: readonly MassagistOrSalesPerson[] | null;
  readonly isSelectMassagistByConditions: boolean;
}

/** The read-through view of a line: the shared record while the unified control is on, else the line. */
export function serviceProxy(
  entry: ServiceEntry,
  unified: UnifiedServiceParams | null,
  switches: RoomSwitches,
): ServiceView {
  if (unified) {
    return {
      roomId: unified.roomId,
      roomName: unified.roomName,
      serviceType: unified.serviceType,
      level: unified.massagistLevel,
      gender: unified.massagistGender,
      selectedMassagist: unified.massagist,
      choosedEmployeeGroupId: unified.employeeGroupId,
      selectedSales: unified.salespersons,
      isSelectMassagistByConditions: isByConditions(unified.serviceType, switches),
    };
  }
  const serviceType = current.serviceType(entry);
  return {
    roomId: entry.roomId,
    roomName: entry.roomName,
    serviceType,
    level: current.level(entry),
    gender: current.gender(entry),
    selectedMassagist: current.massagists(entry)?.[0] ?? null,
    choosedEmployeeGroupId: current.employeeGroupId(entry),
    selectedSales: entry.selectedSales,
    isSelectMassagistByConditions: isByConditions(serviceType, switches),
  };
}

/** Switching the unified control on copies the first line's current choices. */
export function unifiedFrom(first: ServiceEntry): UnifiedServiceParams {
  return {
    roomId: first.roomId,
    roomName: first.roomName,
    serviceType: current.serviceType(first),
    massagistLevel: current.level(first),
    massagistGender: current.gender(first),
    massagist: current.massagists(first)?.[0] ?? null,
    employeeGroupId: current.employeeGroupId(first),
    salespersons: first.selectedSales,
  };
}

/** The flow the page was opened in, and what the order maps need of it. */
export interface OrderContext {
  readonly appoint: boolean;
  readonly appointId: number | null;
  readonly pageRoomId: number | null;
  readonly pageRoomName: string;
  readonly unified: UnifiedServiceParams | null;
  readonly switches: RoomSwitches;
}

const ids = (people: readonly MassagistOrSalesPerson[] | null | undefined) => (people ?? []).map((p) => p.id);

/** One line as the verify and create logics take it. */
export function lineInfoMap(entry: ServiceEntry, ctx: OrderContext): Record<string, unknown> {
  const view = serviceProxy(entry, ctx.unified, ctx.switches);
  const byConditions = view.isSelectMassagistByConditions;
  return {
    skuId: entry.id,
    quantity: current.time(entry),
    clockType: view.serviceType,
    roomId: ctx.appoint ? view.roomId : null,
    // A line that names no technician sends an empty list, which the logic reports as missing.
    technicianId: byConditions ? null : (view.selectedMassagist?.id ?? []),
    employeeLevelId: byConditions ? (view.level?.id ?? null) : null,
    sex: byConditions ? view.gender : null,
    salesIds: ids(view.selectedSales),
  };
}

export function orderInfoMap(
  entries: readonly ServiceEntry[],
  ctx: OrderContext,
  rowClockInterest: boolean,
): Record<string, unknown> {
  return {
    isUnifiedEmployeeControl: ctx.unified ? 1 : 0,
    type: '1',
    appointId: ctx.appoint ? ctx.appointId : null,
    rowClockInterest,
    isRollOpenFlag: ctx.switches.isRollOpenFlag,
    additionalRecord: false,
    isBooking: ctx.appoint,
    roomId: ctx.appoint ? null : ctx.pageRoomId,
    consumptions: entries.map((e) => lineInfoMap(e, ctx)),
  };
}

/** "经典足疗 x 1.0": the clocks at two decimals at most, written with at least one. */
export function resultTitle(name: string, time: number | null): string {
  return `${name} x ${realText(time == null ? 0 : Math.round(time * 100) / 100)}`;
}

/** "技师：轮钟 男 等级首席技师", or "技师：轮钟 性别/等级不限" when neither is wished. */
export function conditionsText(gender: number | null, level: MassagistLevel | null): string {
  const genderText = gender === 1 ? '男' : gender === 2 ? '女' : '性别不限';
  const levelText = level?.name ? `等级${level.name}` : '等级不限';
  if (genderText === '性别不限' && levelText === '等级不限') return '技师：轮钟 性别/等级不限';
  return `技师：轮钟 ${genderText} ${levelText}`;
}

/** "技师：08 李娜，点钟": the code and a blank only when there is a code. */
export function namedTechnicianText(
  person: MassagistOrSalesPerson | null,
  serviceType: ServiceType | null,
): string {
  const code = person?.code ? `${person.code} ` : '';
  const label = serviceType === null ? '' : ServiceTypeStringValue.stringValue(serviceType);
  return `技师：${code}${person?.name ?? ''}，${label}`;
}

export function salesText(people: readonly MassagistOrSalesPerson[] | null, trim: boolean): string | null {
  if (!people) return null;
  return `销售：${people.map((p) => (trim ? (p.name ?? '').trim() : p.name)).join(',')}`;
}

/** "上一步": the lines as picked-SKU records again, with the count of lines per SKU. */
export function backToChooser(entries: readonly ServiceEntry[]): {
  counts: Map<number, number>;
  skus: {
    skuId: number;
    skuGroupId: number | null;
    originalPrice: number | null;
    additionalOriginalPrice: number | null;
    skuName: string;
    clockType: ServiceType;
    quantity: number | null;
    sex: number;
    massagistLevel: MassagistLevel | null;
    massagists: readonly MassagistOrSalesPerson[] | null;
    category: 1;
    employeeGroupId: number | null;
  }[];
} {
  const counts = new Map<number, number>();
  const skus = entries.map((e) => {
    const skuId = e.id ?? 0;
    counts.set(skuId, (counts.get(skuId) ?? 0) + 1);
    return {
      skuId,
      skuGroupId: e.skuGroupId,
      originalPrice: e.came.price,
      additionalOriginalPrice: e.came.additionalPrice,
      skuName: e.name,
      clockType: current.serviceType(e),
      quantity: current.time(e),
      sex: current.gender(e),
      massagistLevel: current.level(e),
      massagists: current.massagists(e),
      category: 1 as const,
      // Only a group chosen on this page travels back.
      employeeGroupId: e.chosen.employeeGroupId ?? null,
    };
  });
  return { counts, skus };
}

/** What every result line names of its line: item, technician wish, sales, clock and room, as the order was made. */
function resultFields(entry: ServiceEntry, ctx: OrderContext, waiting: boolean) {
  const view = serviceProxy(entry, ctx.unified, ctx.switches);
  return {
    view,
    fields: {
      paySkuType: PayResultSkuType.service,
      skuID: entry.id,
      appointId: ctx.appoint ? ctx.appointId : null,
      title: resultTitle(entry.name, current.time(entry)),
      technicianInfo: view.isSelectMassagistByConditions
        ? conditionsText(view.gender, view.level)
        : namedTechnicianText(view.selectedMassagist, view.serviceType),
      salesInfo: salesText(view.selectedSales, waiting),
      salesIds: ids(view.selectedSales),
      clockType: view.serviceType,
      technicianId: view.selectedMassagist?.id ?? null,
      employeeLevelId: view.level?.id ?? 0,
      roomID: ctx.appoint ? view.roomId : ctx.pageRoomId,
      roomName: ctx.appoint ? view.roomName : ctx.pageRoomName,
    },
  };
}

/** The result line of a created order line; `error` is the logic's text for it ("" when it was booked). */
export function createdResultLine(
  entry: ServiceEntry,
  ctx: OrderContext,
  quantity: number | null,
  error: string,
): PayResultModel {
  const { view, fields } = resultFields(entry, ctx, false);
  return payResultLine({
    ...fields,
    quantity,
    sex: view.gender ?? 0,
    success: error === '',
    failMessage: error,
    canConvertToPending: true,
  });
}

/**
 * The result line of a line put on the waiting list. While the unified control is on it names the shared
 * choice, as the waiting order was made with it (the line's own values were never sent).
 */
export function waitingResultLine(entry: ServiceEntry, ctx: OrderContext): PayResultModel {
  const { view, fields } = resultFields(entry, ctx, true);
  return payResultLine({ ...fields, quantity: current.time(entry), sex: view.gender, success: true });
}

/** The waiting orders of the lines: one batch of receipts, or (unified) one order with the others related. */
export function waitingRequest(
  entries: readonly ServiceEntry[],
  ctx: OrderContext,
):
  | { kind: 'batch'; receipts: Record<string, unknown>[] }
  | { kind: 'unified'; order: Record<string, unknown> } {
  const roomOf = (roomId: number | null) => (ctx.appoint ? roomId : ctx.pageRoomId);
  const appointId = ctx.appoint ? ctx.appointId : null;
  if (!ctx.unified || entries.length === 0) {
    return {
      kind: 'batch',
      receipts: entries.map((e) => {
        const serviceType = current.serviceType(e);
        const byConditions = isByConditions(serviceType, ctx.switches);
        return {
          skuId: e.id,
          quantity: current.time(e),
          clockType: serviceType,
          technicianId: byConditions ? null : (current.massagists(e)?.[0]?.id ?? null),
          salesIds: ids(e.selectedSales),
          sex: byConditions ? current.gender(e) : null,
          employeeLevelId: byConditions ? (current.level(e)?.id ?? null) : null,
          roomId: roomOf(e.roomId),
          appointId,
        };
      }),
    };
  }
  const [first, ...rest] = entries;
  const view = serviceProxy(first, ctx.unified, ctx.switches);
  return {
    kind: 'unified',
    order: {
      skuId: first.id,
      quantity: current.time(first),
      clockType: view.serviceType,
      technicianId: view.isSelectMassagistByConditions ? null : (view.selectedMassagist?.id ?? null),
      salesIds: ids(ctx.unified.salespersons),
      sex: view.gender ?? 0,
      employeeLevelId: view.level?.id ?? 0,
      roomId: ctx.appoint ? ctx.unified.roomId : ctx.pageRoomId,
      appointId,
      relateWaitDetails: rest.map((e) => ({ skuId: e.id, quantity: current.time(e) })),
    },
  };
}
