// The multi-consumption page's rules: which consumptions a tap selects, which ids an operation names, and
// the one batch request it sends.

import type { RelativeConsumptionDTO } from '../apis/consumption_queries';
import type { ConsumptionSalesDTO, RoomConsumptionItemDataHelper } from '../apis/consumption_records';
import { ConsumptionPaymentStatus, ConsumptionStatus } from '../common/model/room_vocabulary';

export const SELECTION_LIMIT = 99999;

const LABELS: ReadonlyMap<string, string> = new Map([
  ['return_clock', '退钟'],
  ['cancel', '取消'],
  ['revoke', '撤销'],
  ['change_sku', '更换'],
]);

/** The operation's label in the title ("" for an unknown code). */
export const operationLabel = (code: string): string => LABELS.get(code) ?? '';

/** The page title: the label followed by "项目". */
export const pageTitle = (code: string): string => `${operationLabel(code)}项目`;

/** The hint shown once the main consumption is selected; the item change has no label here. */
export function hintText(code: string): string {
  const label = code === 'change_sku' ? '' : operationLabel(code);
  return `${label}主项目时，加钟项目将同步${label}`;
}

/** One listed consumption, read by the consumption cell like any other record. */
export class CurrentSelectItem implements RoomConsumptionItemDataHelper {
  readonly consumptionId: number;
  readonly roomId: number;
  readonly skuId: number;
  readonly skuType: number;
  readonly skuGroupId: number;
  readonly skuName: string;
  readonly quantity: number;
  readonly technicianId: number;
  readonly technicianCode: string;
  readonly technicianName: string;
  readonly clockType: number;
  readonly serviceStatus: number;
  readonly settleStatus: number;
  readonly startClockTime: number;
  readonly endClockTime: number;
  readonly preEndClockTime: number;
  readonly price: string;
  readonly additionalConsumptions: readonly RoomConsumptionItemDataHelper[] = [];
  readonly roomName = '';
  readonly sales: readonly ConsumptionSalesDTO[] = [];
  /** Only the first listed consumption that is not revoked may show "(超)". */
  showOvertimeMark = false;

  constructor(r: RelativeConsumptionDTO) {
    this.consumptionId = r.consumptionId;
    this.roomId = r.roomId;
    this.skuId = r.skuId;
    this.skuType = r.skuType;
    this.skuGroupId = r.skuGroupId;
    this.skuName = r.skuName;
    this.quantity = r.quantity;
    this.technicianId = r.technicianId;
    this.technicianCode = r.technicianCode;
    this.technicianName = r.technicianName;
    this.clockType = r.clockType;
    this.serviceStatus = r.serviceStatus;
    this.settleStatus = r.settleStatus;
    this.startClockTime = r.startClockTime;
    this.endClockTime = r.endClockTime;
    this.preEndClockTime = r.preEndClockTime;
    this.price = r.price;
  }

  /** Revoked or no longer unpaid: shown grey, never selected. */
  get isDisabled(): boolean {
    return (
      this.serviceStatus === ConsumptionStatus.revoked ||
      this.settleStatus !== ConsumptionPaymentStatus.unpaid
    );
  }

  /** Whether its item may still be changed (not served, not revoked, unpaid). */
  get canChangeItem(): boolean {
    return (
      this.serviceStatus !== ConsumptionStatus.served &&
      this.serviceStatus !== ConsumptionStatus.revoked &&
      this.settleStatus === ConsumptionPaymentStatus.unpaid
    );
  }
}

/** The listed consumptions of an answer, in its order, the "(超)" mark on the first one not revoked. */
export function listedConsumptions(answer: readonly RelativeConsumptionDTO[]): CurrentSelectItem[] {
  const items = answer.map((r) => new CurrentSelectItem(r));
  const first = items.find((i) => i.serviceStatus !== ConsumptionStatus.revoked);
  if (first) first.showOvertimeMark = true;
  return items;
}

export interface Selection {
  readonly selected: readonly number[];
  /** The selection after the last tap. */
  readonly recorded: readonly number[];
  readonly hintVisible: boolean;
}

export const emptySelection: Selection = { selected: [], recorded: [], hintVisible: false };

/**
 * A tap on a card. Selecting the main consumption selects everything selectable and shows the hint;
 * deselecting anything then deselects the main consumption as well. Disabled cards and the item-change mode
 * ignore taps. `toast` is set when the limit refused the tap.
 */
export function tapConsumption(
  state: Selection,
  item: CurrentSelectItem,
  list: readonly CurrentSelectItem[],
  mainId: number | null,
  { changeSku = false, limit = SELECTION_LIMIT }: { changeSku?: boolean; limit?: number } = {},
): { selection: Selection; toast: string | null } {
  if (item.isDisabled || changeSku) return { selection: state, toast: null };
  let selected = [...state.selected];
  let toast: string | null = null;
  if (selected.includes(item.consumptionId)) selected = selected.filter((id) => id !== item.consumptionId);
  else if (selected.length >= limit) toast = `最多选择${limit}`;
  else selected.push(item.consumptionId);
  let hintVisible = false;
  if (selected.length < state.recorded.length) {
    selected = selected.filter((id) => id !== mainId);
  } else if (mainId !== null && selected.includes(mainId)) {
    selected = list.filter((c) => !c.isDisabled).map((c) => c.consumptionId);
    hintVisible = true;
  }
  return { selection: { selected, recorded: selected, hintVisible }, toast };
}

/** One change of the item-change mode, at its consumption's position. */
export interface ChangeSkuParam {
  readonly consumptionId: number;
  readonly newSkuId: number;
  readonly oldSkuId: number;
  readonly reason: string;
}

export function initialChanges(list: readonly CurrentSelectItem[]): ChangeSkuParam[] {
  return list.map((c) => ({
    consumptionId: c.consumptionId,
    newSkuId: c.skuId,
    oldSkuId: c.skuId,
    reason: '',
  }));
}

/** One `operateParams` entry; keys not set travel as null. */
export interface OperateConsumptionReqParams {
  readonly consumptionId: number;
  readonly newSkuId: number | null;
  readonly reason: string | null;
  readonly salesIdList: readonly number[] | null;
}

/** The one request of a submit; null when there is nothing to send (an item change without changes). */
export interface BatchRequest {
  readonly operateType: string;
  readonly operateParams: OperateConsumptionReqParams[] | null;
}

/**
 * What a submit sends. Outside the item change the ids are the main consumption's alone when it was
 * selected (its add-clocks follow it on the server), else the selected ones in list order.
 */
export function batchRequest(
  operateType: string,
  list: readonly CurrentSelectItem[],
  selection: Selection,
  mainId: number | null,
  changes: readonly ChangeSkuParam[],
): BatchRequest | null {
  if (operateType === 'change_sku') {
    const changed = changes.filter((c) => c.newSkuId !== c.oldSkuId);
    if (changed.length === 0) return null;
    return {
      operateType,
      operateParams: changed.map((c) => ({
        consumptionId: c.consumptionId,
        newSkuId: c.newSkuId,
        reason: c.reason,
        salesIdList: null,
      })),
    };
  }
  const selected = list
    .filter((c) => selection.selected.includes(c.consumptionId))
    .map((c) => c.consumptionId);
  const ids = selection.hintVisible && mainId !== null ? [mainId] : selected;
  if (operateType !== 'return_clock' && operateType !== 'cancel' && operateType !== 'revoke')
    return { operateType, operateParams: null };
  return {
    operateType,
    operateParams: ids.map((consumptionId) => ({
      consumptionId,
      newSkuId: null,
      reason: null,
      salesIdList: null,
    })),
  };
}
