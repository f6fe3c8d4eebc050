/*
 * Checks the pure cart rules of the room chooser without rendering anything. Carts are grown
 * through single stepper steps, or rebuilt from counts and search picks, and the tests compare the
 * three views that must agree: the entry lists, the count map with its total, and the picked
 * records. The column offsets and the conversion to order lines are checked with worked numbers.
 */
import { describe, expect, it } from 'vitest';
import { ProductSkuGroupListData_0DTO, ProductSkuGroupListSkus_0DTO } from '../apis/room_queries';
import { ItemType } from '../common/model/item_type';
import { MassagistLevel, ServiceType } from '../common/model/room_vocabulary';
import { emptySkuCart, type ItemTypeRootDTO, type SelectedSkuInfo, type Sku } from './select_sku_model';
import { SelectSkuUtils, SkuOrderLines, type SkuPicks } from './select_sku_utils';

/**
 * Built through `fromJson` so that the SKU has the shape of a parsed answer; `groupId` is ten
 * times the category, and `extra` overrides any default.
 */
const sku = (skuId: number, category: number, extra: Record<string, unknown> = {}): Sku =>
  ProductSkuGroupListSkus_0DTO.fromJson({
    skuId,
    skuName: `SKU${skuId}`,
    groupId: category * 10,
    category,
    originalPrice: 98.5,
    itemProductExtra: { serviceTime: 60, additionalOriginalPrice: 30 },
    ...extra,
  });

const foot = sku(11, 1);
const tea = sku(31, 2, { originalPrice: 128 });
/**
 * Category 5 is neither service nor product, so this SKU belongs to no list of its own.
 */
const odd = sku(91, 5);

/** `steps` stepper steps of one SKU from its current count, in the given mode. */
function step(picks: SkuPicks, item: Sku, to: number, itemType = ItemType.additionalRecord): SkuPicks {
  let now = picks;
  // Read once and then tracked locally: for a SKU of another category `findItemCount` keeps
  // answering 0, so reading it again in the loop would never reach `to`.
  let count = SelectSkuUtils.findItemCount(item, now.cart);
  while (count !== to) {
    // `onValueChange` moves the total by exactly one per call, so a jump from 0 to 3 has to be
    // made as 0 to 1, 1 to 2 and 2 to 3.
    const next = to > count ? count + 1 : count - 1;
    now = SelectSkuUtils.onValueChange(now.cart, next, count, item, itemType, now.infos);
    count = next;
  }
  return now;
}

const start = (infos: SelectedSkuInfo[] = []): SkuPicks => ({ cart: emptySkuCart(), infos });

describe('room SKU cart steps', () => {
  it('keeps one record per product and one per service unit, the total the sum of the counts', () => {
    // The first step appends a record with count 1; the next two replace that record with counts 2
    // and 3, so one record remains.
    let picks = step(start(), tea, 3, ItemType.good);
    expect(picks.cart.productList.map((e) => [e.item.skuId, e.count])).toEqual([[31, 3]]);
    expect(picks.cart.countMap.get(31)).toBe(3);
    expect(picks.infos).toEqual([{ skuId: 31, originalPrice: 128, skuName: 'SKU31', count: 3, category: 2 }]);
    expect(picks.cart.totalCount).toBe(3);

    picks = step(start(), foot, 3, ItemType.service);
    expect(picks.cart.serviceList.map((e) => e.count)).toEqual([3]);
    // A service rise appends a record each time, hence three records beside a single cart entry of
    // count 3.
    expect(picks.infos).toHaveLength(3);
    expect(picks.infos[0]).toEqual({
      skuId: 11,
      skuGroupId: 10,
      originalPrice: 98.5,
      additionalOriginalPrice: 30,
      skuName: 'SKU11',
      clockType: ServiceType.turn,
      quantity: 1,
      sex: 0,
      massagistLevel: MassagistLevel.anyLevel,
      category: 1,
    });
    // A fall drops the last record of the SKU, not the first (an order page may have filled the first).
    const marked = { ...picks, infos: picks.infos.map((info, i) => ({ ...info, sex: i })) };
    // The records carry `sex` 0, 1 and 2 as marks; going from 3 to 2 removes the one marked 2.
    picks = step(marked, foot, 2, ItemType.service);
    expect(picks.infos.map((info) => info.sex)).toEqual([0, 1]);
    expect(picks.cart.totalCount).toBe(2);
  });

  it('removes the entry, the record and the count at 0', () => {
    const picks = step(step(start(), tea, 1, ItemType.good), tea, 0, ItemType.good);
    expect(picks.cart.productList).toEqual([]);
    expect(picks.infos).toEqual([]);
    expect(picks.cart.countMap.has(31)).toBe(false);
    expect(picks.cart.totalCount).toBe(0);
  });

  it('lists every counted SKU in first-counted order in the after-the-fact mode only', () => {
    // The second step of the product updates its entry in place, so the list stays 11, 31 instead
    // of gaining a third entry.
    const both = step(step(start(), foot, 1), tea, 2);
    expect(both.cart.additionalList.map((e) => e.item.skuId)).toEqual([11, 31]);
    expect(SelectSkuUtils.cartEntries(both.cart, ItemType.additionalRecord).map((e) => e.item.skuId)).toEqual(
      [11, 31],
    );
    expect(both.cart.serviceList).toHaveLength(1);
    expect(both.cart.productList).toHaveLength(1);
    const goods = step(start(), tea, 2, ItemType.good);
    expect(goods.cart.additionalList).toEqual([]);
    // `toBe` checks identity: the sheet gets the cart's own list, not a copy.
    expect(SelectSkuUtils.cartEntries(goods.cart, ItemType.good)).toBe(goods.cart.productList);
    // Another category counts in the total, the count map and the after-the-fact list only.
    const other = step(start(), odd, 2);
    // The step returns before touching records when the SKU has no list, so two steps give total 2
    // and map count 2 but no record.
    expect([other.cart.totalCount, other.cart.countMap.get(91), other.infos.length]).toEqual([2, 2, 0]);
    expect(other.cart.additionalList.map((e) => e.count)).toEqual([2]);
    expect([other.cart.serviceList.length, other.cart.productList.length]).toEqual([0, 0]);
  });

  it('keeps an order page’s sales persons on a product step, not its employee group', () => {
    const seller = { id: 901, name: '小王', code: 'A1', selectedGroupId: null };
    const before = step(start(), tea, 1, ItemType.good);
    const filled = {
      ...before,
      infos: [{ ...before.infos[0], salespersons: [seller], employeeGroupId: 7 }],
    };
    // A step to 2 rebuilds the record from the old one through `productSkuInfo`, which copies the
    // sales persons but leaves out the employee group.
    const after = step(filled, tea, 2, ItemType.good).infos[0];
    expect(after.salespersons).toEqual([seller]);
    expect(after.employeeGroupId).toBeUndefined();
    expect(after.count).toBe(2);
  });

  it('counts 0 without a cart and reads the last entry of the SKU’s list', () => {
    expect(SelectSkuUtils.findItemCount(foot, null)).toBe(0);
    const cart = {
      ...emptySkuCart(),
      productList: [
        { item: tea, count: 1 },
        { item: tea, count: 4 },
      ],
    };
    // The list is scanned from its end, so of the counts 1 and 4 for the same SKU the later 4
    // wins; the service is looked up in the empty service list and gives 0.
    expect(SelectSkuUtils.findItemCount(tea, cart)).toBe(4);
    expect(SelectSkuUtils.findItemCount(foot, cart)).toBe(0);
  });

  it.each([
    [ItemType.good, '是否清空已选择产品?'],
    [ItemType.service, '是否清空已选择项目?'],
    [ItemType.additionalRecord, '是否清空已选择项目/产品?'],
  ])('clear title of mode %i', (itemType, title) => {
    expect(SelectSkuUtils.itemTypeClearTitle(itemType)).toBe(title);
  });
});

const group = (groupId: number, skus: Sku[]) =>
  ProductSkuGroupListData_0DTO.fromJson({
    groupId,
    groupName: `组${groupId}`,
    skus: skus.map((s) => s.toJson()),
  });
/**
 * Ids count up from 100 times the category, so `skus(2)` gives 100 and 101. Groups built this way
 * repeat ids, which is harmless here because offsets depend only on the number of SKUs.
 */
const skus = (n: number, category = 1) =>
  Array.from({ length: n }, (_, i) => sku(100 * category + i, category));

describe('room SKU columns arithmetic', () => {
  it.each([
    ['(0, 2) of one category of 3 groups', [[1, 1, 1]], 0, 2, 156, 264],
    [
      '(1, 1) of categories of 3 and 2 groups',
      [
        [1, 1, 1],
        [1, 1],
      ],
      1,
      1,
      312,
      528,
    ],
    ['(1, 0) after groups of 4 and 1 SKUs', [[4, 1], [2]], 1, 0, 208, 564],
  ])('%s', (_name, shape, index, subIndex, left, right) => {
    const roots: ItemTypeRootDTO[] = shape.map((counts, r) => ({
      name: r === 0 ? '项目' : '产品',
      groupList: counts.map((n, g) => group(r * 10 + g, skus(n))),
    }));
    // For (1, 0) after groups of 4 and 1 SKUs, the left offset is a title, two rows and the second
    // title: 52 + 104 + 52 = 208. The right offset is both earlier sections: (32 + 400) + (32 +
    // 100) = 564.
    expect(SelectSkuUtils.calculateLeftPosition(roots, index, subIndex)).toEqual({
      leftPosition: left,
      rightPosition: right,
    });
    const { typeModals, rightListTotalHeight } = SelectSkuUtils.createListModal(roots);
    const last = typeModals.at(-1)?.itemModals.at(-1);
    // The height ends below the last section: in the third case 564 + 32 + 200 = 796.
    expect(rightListTotalHeight).toBe((last?.rightPosition ?? 0) + 32 + 100 * (last?.itemList.length ?? 0));
  });

  it('keeps a group without SKUs as a section with no rows', () => {
    const { typeModals } = SelectSkuUtils.createListModal([{ name: '产品', groupList: [group(1, [])] }]);
    expect(typeModals[0].itemModals[0].itemList).toEqual([]);
  });
});

describe('room SKU picks from counts and search', () => {
  const roots: ItemTypeRootDTO[] = [
    { name: '项目', groupList: [group(1, [foot])] },
    { name: '产品', groupList: [group(3, [tea, sku(32, 2)])] },
  ];
  const all = roots.flatMap((r) => r.groupList.flatMap((g) => g.skus));

  it('rebuilds the cart from earlier counts in catalogue order; unknown SKUs stay in the map only', () => {
    const counts = new Map([
      [32, 1],
      [31, 2],
      [999, 4],
    ]);
    // The product root is passed alone because the product mode walks only the first root it is
    // given.
    const goods = SelectSkuUtils.formateCartData([roots[1]], counts, ItemType.good);
    expect(goods.productList.map((e) => [e.item.skuId, e.count])).toEqual([
      [31, 2],
      [32, 1],
    ]);
    // The total is 2 + 1; the 4 of SKU 999 is not added, though its count survives in the map.
    expect([goods.totalCount, goods.countMap.get(999)]).toEqual([3, 4]);
    const mixed = SelectSkuUtils.formateCartData(
      roots,
      new Map([
        [31, 1],
        [11, 2],
      ]),
      ItemType.additionalRecord,
    );
    // The counts name 31 first, but the walk follows the roots, so the service 11 leads.
    expect(mixed.additionalList.map((e) => e.item.skuId)).toEqual([11, 31]);
    expect([mixed.serviceList.length, mixed.productList.length, mixed.totalCount]).toEqual([1, 1, 3]);
  });

  it('adds one unit per search pick: a service record each time, one product record counting up', () => {
    let state = { countMap: new Map<number, number>(), infos: [] as SelectedSkuInfo[] };
    // Each pick feeds on the state left by the one before. The second 31 finds count 1 in the map,
    // so it raises the existing record to 2 instead of appending another.
    for (const id of ['11', '11', '31', '31']) {
      const next = SelectSkuUtils.searchPick(all, state.countMap, state.infos, id);
      if (next) state = next;
    }
    expect([state.countMap.get(11), state.countMap.get(31)]).toEqual([2, 2]);
    expect(state.infos.map((info) => [info.skuId, info.count ?? null])).toEqual([
      [11, null],
      [11, null],
      [31, 2],
    ]);
  });

  it('keeps the employee group of a product record on a search pick', () => {
    const infos: SelectedSkuInfo[] = [
      { skuId: 31, originalPrice: 128, skuName: 'x', count: 1, category: 2, employeeGroupId: 7 },
    ];
    // Unlike a stepper step, a search pick puts the employee group back. The name stays 'x'
    // because the record is rebuilt from the old one, not from the catalogue SKU.
    const next = SelectSkuUtils.searchPick(all, new Map([[31, 1]]), infos, '31');
    expect(next?.infos).toEqual([
      { skuId: 31, originalPrice: 128, skuName: 'x', count: 2, category: 2, employeeGroupId: 7 },
    ]);
  });

  // The first three fail the whole-number check on the identifier; '777' passes it but matches no
  // loaded SKU.
  it.each([[null], ['abc'], ['12.5'], ['777']])('ignores the pick %s', (identifier) => {
    expect(SelectSkuUtils.searchPick(all, new Map(), [], identifier)).toBeNull();
  });
});

describe('room SKU picks as order lines', () => {
  it('counts a service record as one unit and keeps pick order', () => {
    const picks = step(step(step(start(), foot, 2), tea, 3), sku(12, 1), 1);
    // A service record has no count of its own and is taken as 1, while the product record brings
    // its 3; lines are not merged, so 11 appears twice.
    expect(SkuOrderLines.products(picks.infos).map((l) => [l.id, l.count])).toEqual([
      [11, 1],
      [11, 1],
      [31, 3],
      [12, 1],
    ]);
    const services = SkuOrderLines.services(step(start(), foot, 2, ItemType.service).infos);
    expect(services).toHaveLength(2);
    expect(services[0]).toMatchObject({ id: 11, groupId: 10, price: 98.5, additionalPrice: 30, quantity: 1 });
    // These lines join the service fields with category and count, so one list can carry both
    // kinds.
    const lines = SkuOrderLines.skus(picks.infos);
    expect(lines.map((l) => [l.category, l.count])).toEqual([
      [1, 1],
      [1, 1],
      [2, 3],
      [1, 1],
    ]);
  });
});
