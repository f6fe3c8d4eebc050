/*
 * Runs the operations on one waiting order: `run` gathers what an operation needs from a
 * confirmation or a chooser, and the change goes out through `editWaitDetail`. Simple operations
 * wrap that call in progress by way of `edit`, while the choosers and the batch editor receive it
 * as a save callback and hand back its result. `operate` is the entry; it lets one operation run
 * at a time across all instances and calls `afterOperation` for a non-null result. A failed edit
 * travels as the result's exception and isn't thrown.
 */
import { useState } from 'react';
import { send } from '#endpoints';
import { confirmDialog, Dialog } from '#kit/control_kit/dialog';
import { showDialog } from '#kit/control_kit/overlay';
import { RoomWaitDetailEdit, RoomWaitDetailGet } from '../../apis/room_endpoints';
import type { RoomWaitDetailDTO } from '../../apis/room_wait_models';
import { BatchChangeItemPage } from '../batch_change_item/batch_change_item_page';
import type { BatchChangeItemResult } from '../batch_change_item/batch_change_item_rules';
import { ItemType } from '../model/item_type';
import { type MassagistOrSalesPerson, serviceTypeOf } from '../model/room_vocabulary';
import { PendingOperateType } from '../operation_type/pending_operate_type';
import { type ChangeMap, CommonOperation, compactMap } from '../operations/common_operation';
import { operateWithProgress } from '../operations/operation_progress';
import { OperationException, OperationResult } from '../operations/operation_result';
import { presentEditorPage } from '../operations/room_sheets';
import styles from './room_pending_operation.module.css';

/** The waiting-order edit; a refusal or a failed request comes back as the result's exception. */
export async function editWaitDetail(
  id: number,
  type: PendingOperateType,
  detail: string | null = null,
): Promise<OperationResult<boolean>> {
  try {
    // `??` replaces only a null detail, so the empty text of a cleared remark is still sent.
    const answer = await send(RoomWaitDetailEdit, { id, operateType: type, detail: detail ?? undefined });
    // Code 200 without data counts as true, but a `false` in the data stays `false` inside a
    // successful result.
    if (answer.code === 200) return OperationResult.success(answer.data ?? true);
    return OperationResult.failure(new OperationException(answer.msg ?? '', answer.code ?? -1));
  } catch {
    // Anything thrown ends as an empty message with code -1, so a chooser's save callback gets a
    // result and not a rejection.
    return OperationResult.failure(new OperationException('', -1));
  }
}

/** The detail of a technician change: the clock type and the technician, or the wanted sex and level. */
export function techChangeDetail(change: ChangeMap): string {
  // Without a condition, sex and level come out undefined. The chooser's `technicianLevelId` is
  // sent under the name `employeeLevelId`.
  const condition = (change.changeTechConditionDetail ?? null) as {
    technicianLevelId?: number;
    sex?: number;
  } | null;
  return JSON.stringify(
    compactMap({
      clockType: change.newClockType,
      technicianId: change.newTechnicianId,
      sex: condition?.sex,
      employeeLevelId: condition?.technicianLevelId,
    }),
  );
}

/** The remark dialog: the current remark ready to edit; the text on "确认", null on "取消". */
function RemarkField({ initial, onChange }: { initial: string; onChange: (text: string) => void }) {
  // `initial` is read on mount only; from then on this state drives the input.
  const [text, setText] = useState(initial);
  return (
    <div className={styles.field}>
      <input
        className={styles.input}
        aria-label="等待备注"
        placeholder="请输入内容"
        maxLength={100}
        value={text}
        // biome-ignore lint/a11y/noAutofocus: the dialog opens to type the remark
        autoFocus
        onChange={(e) => {
          setText(e.target.value);
          // Hands each keystroke to `askRemark`, which can't see the state above.
          onChange(e.target.value);
        }}
      />
    </div>
  );
}

/**
 * `text` is a plain closure variable that the field overwrites and the confirm button reads. It
 * starts as `current`, so confirming untouched returns the old remark, and confirming an emptied
 * field returns '' and not null.
 */
export function askRemark(current: string): Promise<string | null> {
  let text = current;
  return showDialog<string>(
    (h) => (
      <Dialog
        title="等待备注"
        subContent={<RemarkField initial={current} onChange={(t) => (text = t)} />}
        confirmLabel="确认"
        cancelLabel="取消"
        confirmCallback={() => h.close(text)}
        cancelCallback={() => h.close(null)}
      />
    ),
    { dismissible: false },
  ).closed;
}

/**
 * Held by the module, so operations on two different orders also exclude each other.
 */
let pendingInFlight = false;

/**
 * The operations on one waiting order; each ends in the waiting-order edit. One at a time among themselves,
 * but apart from the room operations: the technician waiting list is offered while the "下钟" that opened it
 * is still running.
 */
export class RoomPendingOperation {
  /**
   * Edits are addressed to `id`, while the texts and the choosers' starting values come from the
   * DTO. `remark` matters only to a remark change and `roomId` only to a room change.
   */
  constructor(
    readonly id: number,
    readonly remark: string | null,
    readonly roomId: string,
    readonly roomWaitDetailDTO: RoomWaitDetailDTO,
  ) {}

  /** Runs `type`; null when nothing was chosen or the type offers nothing, else the edit's result. */
  operate(
    type: PendingOperateType,
    { afterOperation }: { afterOperation?: () => void } = {},
  ): Promise<OperationResult<boolean> | null> {
    // A call during a running operation is dropped, not queued: it answers null and its
    // `afterOperation` is never called.
    if (pendingInFlight) return Promise.resolve(null);
    pendingInFlight = true;
    return this.run(type)
      .then((result) => {
        // Runs for failures and for the empty result of a declined cancel too. The flag is still
        // set at this point, so an `operate` called directly from the callback would answer null.
        if (result !== null) afterOperation?.();
        return result;
      })
      .finally(() => {
        // Also runs on a rejection; a flag left set would make every later operation answer null.
        pendingInFlight = false;
      });
  }

  private edit(type: PendingOperateType, detail: string | null = null) {
    return operateWithProgress(() => editWaitDetail(this.id, type, detail));
  }

  private async run(type: PendingOperateType): Promise<OperationResult<boolean> | null> {
    const order = this.roomWaitDetailDTO;
    switch (type) {
      case PendingOperateType.CHANGE_REMARK:
        return this.edit(type, this.remark ?? '');
      case PendingOperateType.FINISH:
        return this.edit(type);
      case PendingOperateType.CANCEL: {
        // An order for A with related B and C is shown as "A、B、C".
        const names = [order.skuName, ...(order.relateRoomWaits ?? []).map((r) => r.skuName)].join('、');
        const confirmed = await confirmDialog({
          title: '是否确认取消等待',
          content: `${names}\n${order.technicianText}\n房间：${order.roomName}`,
          confirmLabel: '确认',
          cancelLabel: '取消',
        });
        // Empty but not null, so `operate` still calls `afterOperation` after a declined cancel.
        if (!confirmed) return new OperationResult<boolean>(null);
        return this.edit(type);
      }
      case PendingOperateType.CHANGE_TECH:
        // The present technician goes in as a list of one, since the same chooser serves the sales
        // change with several people. The edit is made by the save callback, without `edit`'s
        // progress.
        return CommonOperation.changeMassagistOrSalesperson(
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
          (change) => editWaitDetail(this.id, type, techChangeDetail(change)),
          order.skuGroupId,
          { consumptionID: this.id, isPendingItem: true },
        );
      case PendingOperateType.CHANGE_SALES: {
        const sales: MassagistOrSalesPerson[] = (order.salesInfoList ?? []).map((s) => ({
          id: s.salesId,
          name: s.salesName,
          code: s.salesCode,
          selectedGroupId: null,
        }));
        // The detail is a bare JSON array, such as "[901,902]", or "[]" when the change holds no
        // ids.
        return CommonOperation.changeMassagistOrSalesperson(
          sales,
          serviceTypeOf(order.clockType),
          order.skuId,
          order.skuName,
          ItemType.good,
          (change) => editWaitDetail(this.id, type, JSON.stringify(change.newSalesIds ?? [])),
          order.skuGroupId,
          { consumptionID: this.id, isPendingItem: true },
        );
      }
      case PendingOperateType.CHANGE_ROOM: {
        // A `roomId` that is no number, or an empty one, becomes 0: "102" gives 102, while "abc"
        // gives NaN and then 0.
        const roomId = await CommonOperation.changeRoom(Number(this.roomId) || 0, order.roomName, {
          isPendingItem: true,
        });
        // No room chosen: nothing is sent, and the null also keeps `afterOperation` from running.
        if (roomId === null) return null;
        return this.edit(type, String(roomId));
      }
      case PendingOperateType.CHANGE_PRODUCT:
        // A single change sends the new item's id as text, such as "21"; the batch sends a JSON
        // list under its own operation type.
        if ((order.relateRoomWaits ?? []).length > 0) return this.changeProductBatch();
        return CommonOperation.changeSKU(
          this.id,
          order.skuId,
          order.skuName,
          ItemType.service,
          null,
          (change) => editWaitDetail(this.id, type, String(change.newSkuId)),
          { isPendingItem: true },
        );
      // `CHANGE_PRODUCT_BATCH` lands here too when passed in directly; it is reached by way of
      // `CHANGE_PRODUCT`.
      default:
        return null;
    }
  }

  /** An order with related items changes them together, on the order that holds them. */
  private async changeProductBatch(): Promise<OperationResult<boolean> | null> {
    let order = this.roomWaitDetailDTO;
    const original = order.originalWaitReceiptId;
    // Order 702 with original 701 loads 701 and edits its items. An order that is its own
    // original, or has none, is used as it stands.
    if (original > 0 && original !== order.id) {
      const answer = await send(RoomWaitDetailGet, { id: original });
      if (answer.code !== 200 || !answer.data) {
        // Ends before the editor opens; the failure isn't null, so `afterOperation` still runs.
        return OperationResult.failure(new OperationException(answer.msg ?? '', answer.code ?? -1));
      }
      order = answer.data.roomWaitDetailDTO;
    }
    // The edit stays addressed to `this.id` even when another order was loaded; each entry names
    // the item it changes by `waitDetailId`.
    const onSave = (changes: BatchChangeItemResult[]) =>
      editWaitDetail(
        this.id,
        PendingOperateType.CHANGE_PRODUCT_BATCH,
        JSON.stringify(changes.map((c) => ({ waitDetailId: c.waitDetailId, skuId: c.skuId }))),
      );
    return presentEditorPage<OperationResult<boolean>>(
      () => <BatchChangeItemPage inputItems={[{ item: order }]} onSave={onSave} />,
      '更换项目',
    );
  }
}
