import {
  type RelateRoomWaitDTO,
  RoomPendingUtils,
  type RoomWaitDetailDTO,
} from '../../apis/room_wait_models';
import { PendingStatus, pendingStatusOf } from '../model/room_vocabulary';
import { PendingOperateType } from '../operation_type/pending_operate_type';

export enum RoomPendingConsumptionCellPerspective {
  room,
  massagist,
}

/** The buttons of a waiting-order cell, in order: "入客" when it can be taken in, the edits while it waits. */
export function pendingCellButtons(
  model: RoomWaitDetailDTO,
  isOnlyAlowFinish: boolean,
): { title: string; type: PendingOperateType | 'remark' }[] {
  const buttons: { title: string; type: PendingOperateType | 'remark' }[] = [];
  if (model.couldDoFinish === 2) buttons.push({ title: '入客', type: PendingOperateType.FINISH });
  const waiting = pendingStatusOf(model.status) === PendingStatus.WAIT;
  if (waiting && !isOnlyAlowFinish) {
    buttons.push(
      { title: '取消', type: PendingOperateType.CANCEL },
      { title: '换项目', type: PendingOperateType.CHANGE_PRODUCT },
      { title: '换技师', type: PendingOperateType.CHANGE_TECH },
      { title: '换销售', type: PendingOperateType.CHANGE_SALES },
      { title: '换房间', type: PendingOperateType.CHANGE_ROOM },
      { title: '编辑备注', type: 'remark' },
    );
  }
  return buttons;
}

/** "45分钟", "1小时15分钟", "1小时"; "0 分钟" for nothing. */
export const getHourMinFromMin = RoomPendingUtils.getHourMinFromMin;

/** One block of a cell: the order itself, or one related item (which carries its own wait detail id). */
export interface PendingBlock {
  /** The waiting item's id; null for a related item without its own id (it opens nothing and changes nothing). */
  readonly id: number | null;
  readonly skuName: string;
  readonly quantity: number;
  readonly remark: string;
  readonly isRelated: boolean;
}

export function pendingBlocks(model: RoomWaitDetailDTO): PendingBlock[] {
  const related: readonly RelateRoomWaitDTO[] = model.relateRoomWaits ?? [];
  const own: PendingBlock = {
    id: model.id,
    skuName: model.skuName,
    quantity: model.quantity,
    remark: related.length === 0 ? model.description : '',
    isRelated: false,
  };
  return [
    own,
    ...related.map((r) => ({
      id: r.waitDetailId > 0 ? r.waitDetailId : null,
      skuName: r.skuName,
      quantity: r.quantity,
      remark: '',
      isRelated: true,
    })),
  ];
}

/** The waited-time text of a block by the order's status. */
export function pendedTimeDescription(model: RoomWaitDetailDTO): string {
  switch (pendingStatusOf(model.status)) {
    case PendingStatus.WAIT:
      return `已等 ${getHourMinFromMin(model.alreadyWaitingTime)}`;
    case PendingStatus.FINISH:
      return model.takenInText;
    default:
      return '';
  }
}
