/*
 * Pins the cart, price and scroll-position rules of the item choosers on plain values, without
 * rendering anything. Small builders make items and category trees, which the tests pass through
 * the cart and layout functions. Carts are values, so a test chains each returned cart into the
 * next call. Several position tests depend on one piece of shared mutable state, the right-hand
 * row height, and their numbers hold only while it is 100.
 */
import { describe, expect, it } from 'vitest';
import { ItemDTO, ItemTypeRootDTO } from '#models/order/item_dto';
import { yuanToFenOrNull } from '#values/money';
import {
  emptyCart,
  emptySingleCart,
  type SelectCartModal,
  type SelectCartSingleModal,
} from '../select_item_model';
import { SelectItemUtils } from '../widget/select_item_utils';
import { ChooseItemSingleUtils } from './choose_item_single_utils';
import { ChooseItemUtils } from './choose_item_utils';

/**
 * Type 1 lands in the service list, so that is the default; `extra` is spread last and can
 * override any field.
 */
const item = (itemID: number, itemType = 1, extra: Record<string, unknown> = {}) =>
  ItemDTO.fromJson({ itemID, itemType, itemName: `项目${itemID}`, price: 1000, vipPrice: 900, ...extra });

/**
 * Each argument is a category and each number a section with that many items. `tree([4, 1], [2])`
 * yields ids 0–3, 10, 100 and 101; ids stay unique while a section has at most ten items and a
 * category at most ten sections.
 */
const tree = (...roots: number[][]) =>
  roots.map((sections, i) =>
    ItemTypeRootDTO.fromJson({
      name: `类${i}`,
      itemTypeRootList: sections.map((n, j) => ({
        itemTypeName: `节${i}${j}`,
        itemList: Array.from({ length: n }, (_, k) => ({ itemID: i * 100 + j * 10 + k, itemType: 1 })),
      })),
    }),
  );

const ids = (cart: SelectCartModal) => ({
  products: cart.productList.map((e) => [e.item.itemID, e.count]),
  services: cart.serviceList.map((e) => [e.item.itemID, e.count]),
  total: cart.totalCount,
});

describe('cart with quantities', () => {
  it('merges a preselected item given twice and keeps items the tree lacks', () => {
    const all = [item(1), item(2, 2)];
    const picks = [
      { item: ItemDTO.fromJson({ itemID: 1, itemType: 1 }), count: 2 },
      { item: ItemDTO.fromJson({ itemID: 1, itemType: 1 }), count: 3 },
      { item: ItemDTO.fromJson({ itemID: 9, itemType: 1, itemName: '旧项目' }), count: null },
      { item: item(2, 2), count: 1 },
    ];
    // Item 1 is picked twice, so its counts add up to 5; item 9's null count becomes 1. With item
    // 2 the total is 5 + 1 + 1 = 7.
    const cart = ChooseItemUtils.configSelected(all, emptyCart(), picks);
    expect(ids(cart)).toEqual({
      products: [[2, 1]],
      services: [
        [1, 5],
        [9, 1],
      ],
      total: 7,
    });
    // The tree's full record replaces the caller's skeleton.
    expect(cart.serviceList[0].item).toBe(all[0]);
    expect(ChooseItemUtils.getResult(cart).map((c) => c.item.itemID)).toEqual([2, 1, 9]);
  });

  it('billing preselection keeps only tree items, on copies with the tree price; the total counts what entered', () => {
    const kept = item(1, 1, { vipPrice: 100 });
    const gone = item(5, 1);
    // The dropped item's 4 must not reach the total, which stays at 2. The price 777 goes onto a
    // copy, so the caller's `kept` still reads 100 afterwards.
    const cart = ChooseItemUtils.configSelectedItemForBilling([item(1, 1, { vipPrice: 777 })], emptyCart(), [
      { item: kept, count: 2 },
      { item: gone, count: 4 },
    ]);
    expect(ids(cart)).toEqual({ products: [], services: [[1, 2]], total: 2 });
    expect(cart.serviceList[0].item.vipPrice).toBe(777);
    expect(kept.vipPrice).toBe(100);
  });

  it('steps by one: append at 1, replace in place, remove at 0, total follows; other types move only the total', () => {
    const a = item(1);
    const b = item(2);
    // Each row is the new count, the old count, the item and the expected cart; rows build on one
    // another, so their order matters.
    const steps: [number, number, ItemDTO, ReturnType<typeof ids>][] = [
      [1, 0, a, { products: [], services: [[1, 1]], total: 1 }],
      [
        1,
        0,
        b,
        {
          products: [],
          services: [
            [1, 1],
            [2, 1],
          ],
          total: 2,
        },
      ],
      [
        2,
        1,
        a,
        {
          products: [],
          services: [
            [1, 2],
            [2, 1],
          ],
          total: 3,
        },
      ],
      [0, 1, b, { products: [], services: [[1, 2]], total: 2 }],
      [1, 0, item(3, 2), { products: [[3, 1]], services: [[1, 2]], total: 3 }],
      [1, 0, item(4, 7), { products: [[3, 1]], services: [[1, 2]], total: 4 }],
    ];
    let cart = emptyCart();
    for (const [next, old, it, want] of steps) {
      const before = cart;
      cart = SelectItemUtils.onValueChange(cart, next, old, it);
      expect(ids(cart)).toEqual(want);
      expect(before).not.toBe(cart);
    }
    expect(SelectItemUtils.findItemCount(a, cart)).toBe(2);
    expect(SelectItemUtils.findItemCount(b, cart)).toBe(0);
    expect(SelectItemUtils.findItemCount(a, null)).toBe(0);
  });

  it('flattens counts into separate copies, products first, without the bill price change', () => {
    const product = item(3, 2, { tempModifyAmount: 5 });
    product.tempModifyAmount = 5;
    let cart = emptyCart();
    cart = { ...cart, productList: [{ item: product, count: 3, isSelected: true }] };
    cart = { ...cart, serviceList: [{ item: item(1), count: 1, isSelected: true }] };
    // Three copies of the product and one of the service come from the entries' own counts:
    // `totalCount` is still 0 in this hand-built cart.
    const flat = SelectItemUtils.flattenCartData(cart);
    expect(flat.map((i) => i.itemID)).toEqual([3, 3, 3, 1]);
    // Compares object identity: the three copies of one entry must be distinct objects, so that
    // changing one leaves the others alone.
    expect(new Set(flat).size).toBe(4);
    expect(flat[0].tempModifyAmount).toBeNull();
    expect(SelectItemUtils.flattenCartData(null)).toEqual([]);
  });
});

describe('money', () => {
  it.each([
    [1250, '12.50'],
    [5, '0.05'],
    [0, '0.00'],
    [null, '0.00'],
    [-5, '-0.05'],
  ])('refactorPrice(%s) is %s', (fen, text) => expect(SelectItemUtils.refactorPrice(fen)).toBe(text));

  // 1.005 * 100 is slightly below 100.5 in floating point, so a bare `Math.round` would give 100;
  // the expected 101 needs a conversion that absorbs this error.
  it.each([
    [19.99, 1999],
    [0.29, 29],
    [19.5, 1950],
    [1.005, 101],
    [-0.29, -29],
    [null, null],
  ])('yuanToFenOrNull(%s) rounds to %s', (yuan, fen) => expect(yuanToFenOrNull(yuan)).toBe(fen));
});

describe('positions', () => {
  it('counts titles and rows of the earlier categories and sections', () => {
    expect(SelectItemUtils.calculateLeftPosition(tree([1, 1], [1, 1, 1]), 1, 2).leftPosition).toBe(264);
    // Before category 1 come two section titles of 32 and five rows of 100: 64 + 500 = 564.
    expect(SelectItemUtils.calculateLeftPosition(tree([4, 1], [2]), 1, 0).rightPosition).toBe(564);
    const built = SelectItemUtils.createListModal(tree([4, 1], [2]));
    expect(built.rightListTotalHeight).toBe(564 + 32 + 200);
    expect(built.allItems).toHaveLength(7);
  });

  it('a row height given once holds for later callers', () => {
    try {
      SelectItemUtils.calculateLeftPosition(tree([1]), 0, 0, { callerRightListItemHeight: 62 });
      expect(SelectItemUtils.calculateLeftPosition(tree([4, 1], [2]), 1, 0).rightPosition).toBe(
        32 * 2 + 62 * 5,
      );
    } finally {
      // The height passed above stays on the shared object, so it is put back even when the
      // expectation fails; the later offset cases are computed with rows of 100.
      SelectItemUtils.rightListItemHeight = 100;
    }
  });

  // Section (0, 1) starts at 32 + 4 * 100 = 432 and section (1, 0) at 564. An offset equal to a
  // start still belongs to the section before it, and offset 0 falls back to the first section.
  it.each([
    [0, 0, 0],
    [432, 0, 0],
    [433, 0, 1],
    [564, 0, 1],
    [565, 1, 0],
  ])('offset %s selects section (%s, %s), strictly below', (offset, index, subIndex) => {
    const { typeModals } = SelectItemUtils.createListModal(tree([4, 1], [2]));
    expect(ChooseItemUtils.sectionAt(typeModals, offset)).toEqual({ index, subIndex });
  });

  // Targets beyond the cap land on it, here 1308. NaN must land there too, although `Math.min`
  // would pass NaN through.
  it.each([
    [100, 2000, 800, 100],
    [1500, 2000, 800, 1308],
    [Number.NaN, 2000, 800, 1308],
  ])('a jump to %s in %s of content on a %s screen lands at %s', (offset, total, h, want) =>
    expect(ChooseItemUtils.changeListOffset(offset, total, h)).toBe(want),
  );

  // Null means no scroll. A row at 100 is hidden above a column scrolled to 300, so the column
  // goes back to 100; scrolled to 50, the row is already in view.
  it.each([
    [900, 800, 0, 260],
    [900, 800, 300, null],
    [100, 800, 300, 100],
    [100, 800, 50, null],
  ])('left row at %s, screen %s, column at %s scrolls to %s', (l, h, at, want) =>
    expect(ChooseItemUtils.leftScrollTarget(l, h, at)).toBe(want),
  );
});

describe('cart without quantities', () => {
  it('unpicked entries stay but do not count; picking again appends', () => {
    const a = item(1);
    const p = item(2, 2);
    // Id 99 matches no item and is skipped. The result lists item 2 first because products precede
    // services, whatever the order of the ids.
    let cart = ChooseItemSingleUtils.configSelected([a, p], emptySingleCart(), [1, 2, 99]);
    expect(ChooseItemSingleUtils.getResult(cart).map((i) => i.itemID)).toEqual([2, 1]);
    cart = ChooseItemSingleUtils.toggle(cart, a, false);
    expect(cart.serviceList).toHaveLength(1);
    expect(ChooseItemSingleUtils.itemSelected(a, cart)).toBe(false);
    expect(ChooseItemSingleUtils.getCartItemCount(cart)).toBe(1);
    cart = ChooseItemSingleUtils.toggle(cart, a, true);
    // The list now holds item 1 twice, once unpicked and once picked, so counting must go by
    // `isSelected` and not by list length.
    expect(cart.serviceList).toHaveLength(2);
    expect(ChooseItemSingleUtils.getCartItemCountFromSearchResult(cart, [a])).toBe(1);
    expect(ChooseItemSingleUtils.getCartItemCount(null)).toBe(0);
  });

  it('merging a search result gives one picked entry per item, in pick order', () => {
    const [a, b, c] = [item(1), item(2), item(3)];
    let page = ChooseItemSingleUtils.configSelected([a, b, c], emptySingleCart(), [1, 2]);
    page = ChooseItemSingleUtils.toggle(page, b, false);
    // The search page works on a copy of the lists: it re-picks b and picks c.
    let search: SelectCartSingleModal = {
      productList: [...page.productList],
      serviceList: [...page.serviceList],
    };
    // The search list becomes 1, 2 (unpicked), 2, 3. The merge skips the unpicked 2, keeps the
    // later one, and drops the page's own 1 as a duplicate.
    search = ChooseItemSingleUtils.toggle(ChooseItemSingleUtils.toggle(search, b, true), c, true);
    const merged = ChooseItemSingleUtils.mergeSearchResult(page, search);
    expect(merged.serviceList.map((e) => [e.item.itemID, e.isSelected])).toEqual([
      [1, true],
      [2, true],
      [3, true],
    ]);
    // Neither the toggles nor the merge may write into the page's cart: it still holds its two
    // entries.
    expect(page.serviceList.map((e) => e.item.itemID)).toEqual([1, 2]);
  });
});
