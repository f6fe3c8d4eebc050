/** An operation on a waiting order, as its number travels (3 to 5 belong to no operation). */
export enum PendingOperateType {
  CHANGE_REMARK = 0,
  FINISH = 1,
  CANCEL = 2,
  CHANGE_TECH = 6,
  CHANGE_ROOM = 7,
  CHANGE_PRODUCT = 8,
  CHANGE_SALES = 9,
  CHANGE_PRODUCT_BATCH = 10,
}

/**
 * Two members map to the same '-' that `buttonLabel` falls back to, so for them a listed entry and
 * a missing one read alike.
 */
const LABELS: ReadonlyMap<PendingOperateType, string> = new Map([
  [PendingOperateType.CHANGE_REMARK, '-'],
  [PendingOperateType.FINISH, '入客'],
  [PendingOperateType.CANCEL, '取消等待'],
  [PendingOperateType.CHANGE_TECH, '换技师'],
  [PendingOperateType.CHANGE_ROOM, '换房间'],
  [PendingOperateType.CHANGE_PRODUCT, '换项目'],
  [PendingOperateType.CHANGE_SALES, '换销售'],
  [PendingOperateType.CHANGE_PRODUCT_BATCH, '-'],
]);

export const PendingOperateExtends = {
  buttonLabel(type: PendingOperateType): string {
    // A number outside the enum, such as 4 at runtime, finds no entry and yields '-' rather than
    // undefined.
    return LABELS.get(type) ?? '-';
  },
};
