/*
 * Checks the item search helpers: `searchItems` on items built from JSON, and the two pure history
 * functions through tables of input and expected output.
 */
import { describe, expect, it } from 'vitest';
import { ItemDTO } from '#models/order/item_dto';
import { addHistoryKey, parseHistory, searchItems } from './item_search';

describe('item search', () => {
  it('finds by name, two-decimal price and code, case-sensitive', () => {
    const items = [
      { itemID: 1, itemName: '足浴', price: 3800 },
      { itemID: 2, itemName: '按摩', price: 13850 },
      { itemID: 3, itemName: '精油', price: 100, itemCode: 'A38' },
      { itemID: 4, itemName: '拔罐', price: 500 },
      { itemID: 5, itemName: 'Spa', price: 500 },
    ].map((json) => ItemDTO.fromJson(json));
    // Each hit comes from a different field or price: 3800 reads "38.00", 13850 reads "138.50",
    // and the third item matches by its code, since its price reads "1.00".
    expect(searchItems(items, '38').map((i) => i.itemID)).toEqual([1, 2, 3]);
    expect(searchItems(items, '0.05')).toEqual([]);
    expect(searchItems(items, 'spa')).toEqual([]);
  });

  // A repeated word moves to the front; a seventh drops the oldest.
  it.each([
    [['a', 'b'], 'c', ['c', 'a', 'b']],
    [['a', 'b', 'c'], 'b', ['b', 'a', 'c']],
    [['1', '2', '3', '4', '5', '6'], '7', ['7', '1', '2', '3', '4', '5']],
  ])('history %j with %s becomes %j', (history, key, want) =>
    expect(addHistoryKey(history, key)).toEqual(want),
  );

  it.each([
    [null, []],
    ['', []],
    ['not json', []],
    ['{"a":1}', []],
    ['["x","",3,"y"]', ['x', 'y']],
  ])('history text %j reads as %j', (text, want) => expect(parseHistory(text)).toEqual(want));
});
