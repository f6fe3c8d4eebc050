import type { RelateRoomWaitDTO, RoomWaitDetailDTO } from '../../apis/room_wait_models';

/** One row of the batch page: the waiting order itself, or one of its related items. */
export interface BatchRow {
  readonly pendingItem: RoomWaitDetailDTO;
  readonly relatedItem: RelateRoomWaitDTO | null;
  /** The waiting item the row changes; null for a related item without its own id (it offers no change). */
  readonly waitDetailId: number | null;
  readonly skuId: number;
  readonly skuName: string;
}

export interface BatchChangeItemResult {
  readonly waitDetailId: number;
  readonly skuId: number;
}

export function batchRows(order: RoomWaitDetailDTO): BatchRow[] {
  const own: BatchRow = {
    pendingItem: order,
    relatedItem: null,
    waitDetailId: order.id,
    skuId: order.skuId,
    skuName: order.skuName,
  };
  return [
    own,
    ...(order.relateRoomWaits ?? []).map((r) => ({
      pendingItem: order,
      relatedItem: r,
      // Sending a related item under the order's own id would replace the order's item instead.
      waitDetailId: r.waitDetailId > 0 ? r.waitDetailId : null,
      skuId: r.skuId > 0 ? r.skuId : order.skuId,
      skuName: r.skuName || order.skuName,
    })),
  ];
}

/** The changed rows in row order, as the save sends them. */
export function batchChanges(
  rows: readonly BatchRow[],
  chosen: ReadonlyMap<number, { skuId: number; skuName: string }>,
): BatchChangeItemResult[] {
  const out: BatchChangeItemResult[] = [];
  rows.forEach((row, index) => {
    const choice = chosen.get(index);
    if (!choice || row.waitDetailId === null || choice.skuId === row.skuId) return;
    out.push({ waitDetailId: row.waitDetailId, skuId: choice.skuId });
  });
  return out;
}
