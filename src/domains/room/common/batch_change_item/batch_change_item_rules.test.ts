/*
 * Checks how an order becomes rows and which picks become changes, using one order with three
 * related items.
 */
import { describe, expect, it } from 'vitest';
import { RoomWaitDetailDTO } from '../../apis/room_wait_models';
import { batchChanges, batchRows } from './batch_change_item_rules';

/**
 * The second related item lacks `skuId` and the third lacks `waitDetailId`, to reach both
 * fallbacks.
 */
const order = RoomWaitDetailDTO.fromJson({
  id: 70,
  skuId: 1,
  skuName: '足疗',
  relateRoomWaits: [
    { waitDetailId: 71, skuId: 2, skuName: '刮痧' },
    { waitDetailId: 72, skuName: '拔罐' },
    { skuId: 4, skuName: '采耳' },
  ],
});

describe('batch change of items', () => {
  it('sends the changed rows in row order under their own ids; an unchanged pick is no change', () => {
    const rows = batchRows(order);
    // Item 72 takes the order's `skuId` 1; the last row gets a null id.
    expect(rows.map((r) => [r.waitDetailId, r.skuId])).toEqual([
      [70, 1],
      [71, 2],
      [72, 1],
      [null, 4],
    ]);
    // Row 1 already has item 2, so its pick drops out.
    const chosen = new Map([
      [0, { skuId: 5, skuName: 'A' }],
      [1, { skuId: 2, skuName: '刮痧' }],
      [2, { skuId: 6, skuName: 'B' }],
    ]);
    expect(batchChanges(rows, chosen)).toEqual([
      { waitDetailId: 70, skuId: 5 },
      { waitDetailId: 72, skuId: 6 },
    ]);
  });

  it("never sends a related item without its own id under the order's id", () => {
    // Index 3 is the row whose id is null.
    expect(batchChanges(batchRows(order), new Map([[3, { skuId: 9, skuName: 'C' }]]))).toEqual([]);
  });
});
