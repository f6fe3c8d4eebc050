import { createElement } from 'react';
import { showBeautyDialog } from '#kit/common_widgets/dialog';
import { confirmDialog } from '#kit/control_kit/dialog';
import { showProgress, Toast } from '#kit/control_kit/overlay';
import {
  RoomPendingUtils,
  type RoomWaitDetailDTO,
  type RoomWaitEditResultDTO,
  techDetailText,
} from '../../apis/room_wait_models';
import { editWaitingOrder, loadWaitingOrderOrNull } from '../../room_requests';
import { BatchChangeItemPage } from '../batch_change_item/batch_change_item_page';
import type { BatchChangeItemResult } from '../batch_change_item/batch_change_item_rules';
import { ItemType } from '../model/item_type';
import { type MassagistOrSalesPerson, ServiceTypeStringValue, serviceTypeOf } from '../model/room_vocabulary';
import { PendingOperateType } from '../operation_type/pending_operate_type';
import { type ChangeMap, CommonOperation } from '../operations/common_operation';
import {
  FAILURE_TEXT,
  OPERATING_TEXT,
  SUCCESS_TEXT,
  UNCONFIRMED_TEXT,
} from '../operations/operation_progress';
import { OperationException, OperationResult } from '../operations/operation_result';
import { presentEditorPage } from '../operations/room_sheets';

export { askRemark } from './pending_remark';

export type PendingResult = OperationResult<RoomWaitEditResultDTO>;

const succeeded = (result: PendingResult | null) =>
  result !== null && result.exception === null && result.data?.editResult === true;

/** A failed edit's toast: "操作失败", or, when the shop never answered, that the outcome is unconfirmed. */
const failedText = (result: PendingResult) =>
  result.exception?.unanswered === true ? UNCONFIRMED_TEXT : FAILURE_TEXT;

/** The detail of a technician change: the new clock type (the order's when none) and the technician or wish. */
export function techChangeDetail(change: ChangeMap, orderClockType: number): string {
  const condition = (change.changeTechConditionDetail ?? {}) as {
    technicianLevelId?: unknown;
    sex?: unknown;
  };
  const int = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : null);
  return techDetailText({
    clockType: int(change.newClockType) ?? orderClockType,
    technicianId: int(change.newTechnicianId),
    sex: int(condition.sex),
    employeeLevelId: int(condition.technicianLevelId),
  });
}

/** What the cancel confirmation names: the group's items, who the order waits for, and the room. */
export function cancelContent(order: RoomWaitDetailDTO): string {
  let first = order.skuName;
  let names: string[] = [];
  const related = order.relateRoomWaits ?? [];
  if (related.length > 0) {
    const original = order.originalWaitReceiptId;
    if (original > 0 && original !== order.id) {
      first = related.find((r) => r.waitDetailId === original)?.skuName ?? order.skuName;
      names = [...related.filter((r) => r.waitDetailId !== original).map((r) => r.skuName), order.skuName];
    } else names = related.map((r) => r.skuName);
  }
  const list = names.length <= 2 ? names.join(',') : `${names[0]},${names[1]}等${names.length + 1}个项目`;
  const item = names.length > 0 ? `${first},${list}` : first;
  const technician = RoomPendingUtils.generateEmployeeInfo(
    order.technicianCode,
    order.employeeLevelName,
    order.technicianName,
    order.sex,
    order.clockType,
  );
  return `${item ? `${item}; ` : ''} ${technician}; ${order.roomName ?? ''}`;
}

/** The check-in offer's text: item, clock type, technician and room, each part only when it has text. */
export function checkinText(d: RoomWaitEditResultDTO): string {
  let text = d.skuName ?? '';
  if (d.clockType >= 0 && d.clockType <= 6) text += `；${ServiceTypeStringValue.stringValue(d.clockType)}`;
  if (d.technicianCode) text += `；${d.technicianCode}`;
  if (d.technicianName) text += ` ${d.technicianName}`;
  if (d.roomName) text += `；${d.roomName}`;
  return text;
}

let pendingInFlight = false;

/**
 * The operations on one waiting order; each ends in the waiting-order edit. One at a time among themselves,
 * but apart from the room operations: the technician waiting list is offered while the "下钟" that opened it
 * is still running.
 */
export class RoomPendingOperation {
  constructor(
    /** The id the edits address: the group's first order on the detail page, the order's own in a cell. */
    readonly id: number,
    readonly remark: string | null,
    readonly roomWaitDetailDTO: RoomWaitDetailDTO,
  ) {}

  /**
   * Runs `type`. The simple operations answer the edit's result (an empty one when a cancel is declined);
   * the chooser ones answer null and end in the check-in offer.
   */
  async operate(
    type: PendingOperateType,
    { afterOperation }: { afterOperation?: () => void } = {},
  ): Promise<PendingResult | null> {
    if (pendingInFlight) return null;
    pendingInFlight = true;
    try {
      return await this.run(type, afterOperation);
    } finally {
      pendingInFlight = false;
    }
  }

  /** Progress, the edit, its toast, then `afterOperation` whatever the outcome. */
  private async common(type: PendingOperateType, afterOperation?: () => void, detail: string | null = null) {
    const popup = showProgress(OPERATING_TEXT);
    let result: PendingResult;
    try {
      result = await editWaitingOrder(this.id, type, detail);
    } finally {
      popup.close();
    }
    void Toast.toast(succeeded(result) ? SUCCESS_TEXT : failedText(result));
    afterOperation?.();
    return result;
  }

  private async run(type: PendingOperateType, afterOperation?: () => void): Promise<PendingResult | null> {
    const order = this.roomWaitDetailDTO;
    const save = (t: PendingOperateType, text: string) => editWaitingOrder(this.id, t, text);
    switch (type) {
      case PendingOperateType.FINISH:
        return this.common(type, afterOperation);
      case PendingOperateType.CHANGE_REMARK:
        return this.common(type, afterOperation, this.remark ?? '');
      case PendingOperateType.CANCEL: {
        const confirmed = await confirmDialog({
          title: '是否确认取消等待',
          content: cancelContent(order),
          confirmLabel: '确认',
          cancelLabel: '取消',
        });
        if (!confirmed) return new OperationResult<RoomWaitEditResultDTO>(null);
        return this.common(type, afterOperation);
      }
      case PendingOperateType.CHANGE_ROOM: {
        const roomId = await CommonOperation.changeRoom(order.roomId, order.roomName, {
          isPendingItem: true,
        });
        if (roomId === null) return null;
        return this.common(type, afterOperation, String(roomId));
      }
      case PendingOperateType.CHANGE_TECH: {
        const result = await CommonOperation.changeMassagistOrSalesperson<RoomWaitEditResultDTO>(
          [
            {
              id: order.technicianId,
              name: order.technicianName,
              code: order.technicianCode,
              selectedGroupId: null,
            },
          ],
          serviceTypeOf(order.clockType),
          order.skuId,
          order.skuName,
          ItemType.service,
          (change) => save(type, techChangeDetail(change, order.clockType)),
          order.skuGroupId,
          { consumptionID: order.id, isPendingItem: true },
        );
        this.handleOperationDialog(result, afterOperation);
        return null;
      }
      case PendingOperateType.CHANGE_SALES: {
        const sales: MassagistOrSalesPerson[] = (order.salesInfoList ?? []).map((s) => ({
          id: s.salesId,
          name: s.salesName,
          code: s.salesCode,
          selectedGroupId: null,
        }));
        const result = await CommonOperation.changeMassagistOrSalesperson<RoomWaitEditResultDTO>(
          sales,
          serviceTypeOf(order.clockType),
          order.skuId,
          order.skuName,
          ItemType.good,
          (change) => save(type, JSON.stringify(Array.isArray(change.newSalesIds) ? change.newSalesIds : [])),
          order.skuGroupId,
          { consumptionID: order.id, isPendingItem: true },
        );
        this.handleOperationDialog(result, afterOperation);
        return null;
      }
      case PendingOperateType.CHANGE_PRODUCT:
        return this.changeProduct(afterOperation);
      default:
        return null;
    }
  }

  private async changeProduct(afterOperation?: () => void): Promise<PendingResult | null> {
    let order = this.roomWaitDetailDTO;
    if ((order.relateRoomWaits ?? []).length === 0) {
      const result = await CommonOperation.changeSKU<RoomWaitEditResultDTO>(
        order.id,
        order.skuId,
        order.skuName,
        ItemType.service,
        {
          id: order.technicianId,
          name: order.technicianName,
          code: order.technicianCode,
          selectedGroupId: null,
        },
        (change) => editWaitingOrder(this.id, PendingOperateType.CHANGE_PRODUCT, String(change.newSkuId)),
        { isPendingItem: true },
      );
      this.handleOperationDialog(result, afterOperation);
      return null;
    }
    // An order with related items changes them together, from the group's first order.
    const original = order.originalWaitReceiptId;
    if (original > 0 && original !== order.id) {
      const loaded = await loadWaitingOrderOrNull(original);
      if (!loaded) {
        const failed = OperationResult.failure<RoomWaitEditResultDTO>(
          new OperationException('操作失败请重试', -1),
        );
        this.handleOperationDialog(failed, afterOperation);
        return failed;
      }
      order = loaded;
    }
    const onSave = (changes: BatchChangeItemResult[]) =>
      editWaitingOrder(
        this.id,
        PendingOperateType.CHANGE_PRODUCT_BATCH,
        JSON.stringify(changes.map((c) => ({ waitDetailId: c.waitDetailId, skuId: c.skuId }))),
      );
    const result = await presentEditorPage<PendingResult>(
      () => createElement(BatchChangeItemPage, { inputItems: [{ item: order }], onSave }),
      '更换项目',
    );
    this.handleOperationDialog(result, afterOperation);
    return null;
  }

  /**
   * After a chooser: nothing when it closed without saving; otherwise the outcome, and when a free
   * technician now fits, the offer to check the order in (or the notice that the server already did).
   */
  handleOperationDialog(result: PendingResult | null, afterOperation?: () => void): void {
    if (result === null) return;
    if (!succeeded(result)) void Toast.toast(failedText(result));
    else if (result.data?.couldDoFinish === true)
      this.showCheckinDialog(result.data.waitAutoStatus === 1, checkinText(result.data), afterOperation);
    else void Toast.toast(SUCCESS_TEXT);
    afterOperation?.();
  }

  showCheckinDialog(alreadyCheckedIn: boolean, text: string, afterOperation?: () => void): void {
    let checkIn = false;
    const handle = showBeautyDialog({
      title: alreadyCheckedIn ? '等待单已自动入客' : '技师空闲，是否自动入客?',
      message: text,
      confirmLabel: '确认',
      showCancel: !alreadyCheckedIn,
      popOnDismiss: true,
      onConfirm: () => {
        checkIn = !alreadyCheckedIn;
      },
    });
    void handle.closed.then(() => {
      if (checkIn) void this.operate(PendingOperateType.FINISH, { afterOperation });
    });
  }
}
