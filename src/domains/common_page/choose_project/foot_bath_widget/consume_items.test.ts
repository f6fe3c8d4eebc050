/*
 * Checks both ends of a consumed item's path: the wire answer read into typed fields, then the
 * conversion to a catalogue item priced in fen.
 */
import { describe, expect, it } from 'vitest';
import { OrderAppointitemQueryResponseVO } from '../consume_item_models';
import { consumeItemToItemDTO } from './consume_items';

describe('consume items', () => {
  it('reads a history answer with defaults for missing or wrongly typed fields', () => {
    const reply = OrderAppointitemQueryResponseVO.fromJson({
      code: 200,
      data: { pageNo: 1, data: [{ itemID: '7', itemName: '推拿', price: 98.5, serviceTime: 1.5 }] },
    });
    expect(reply.data.pageNo).toBe(1);
    expect(reply.data.pageSize).toBe(0);
    const [item] = reply.data.data;
    expect([item.itemID, item.price, item.serviceTime]).toEqual([0, 98.5, 0]);
  });

  // Rounding matters here: 19.99 * 100 is 1998.9999999999998 in floating point, so cutting off the
  // fraction would give 1998 instead of 1999.
  it.each([
    [19.99, 1999],
    [0.29, 29],
    [19.5, 1950],
    [0, 0],
  ])('a price of %s yuan becomes %s fen', (price, fen) => {
    const item = consumeItemToItemDTO({ itemID: 1, itemName: 'x', price, serviceTime: 30 });
    expect(item.price).toBe(fen);
    expect(item.itemType).toBeNull();
  });
});
