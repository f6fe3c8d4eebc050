/*
 * Tests the pure functions behind the shop picker on one small city list: completing the starting
 * choice, flattening cities into search items, and turning a search hit into a path.
 */
import { describe, expect, it } from 'vitest';
import { buildCities, choiceAfterSearch, shopSearchItems } from './shop_select_model';

/**
 * Shop 31 is listed under two cities to exercise deduplication, and the last city, at position 2,
 * has no shops.
 */
const ANSWER = [
  {
    cityName: '杭州',
    shops: [
      { shopName: '西湖店', shopId: 31 },
      { shopName: '滨江店', shopId: 32 },
    ],
  },
  {
    cityName: '上海',
    shops: [
      { shopName: '静安店', shopId: 41 },
      { shopName: '西湖店', shopId: 31 },
    ],
  },
  { cityName: '南京', shops: [] },
];

describe('shop selector model', () => {
  it.each([
    ['no choice: the first shop of the first city', [], '', [0, 31], '西湖店'],
    ['a full path stays', [1, 41], '静安店', [1, 41], '静安店'],
    ['a city only gets its first shop', [0], '', [0, 31], '西湖店'],
  ])('%s', (_name, ids, name, expectedIds, expectedName) => {
    // A path of two entries is left as it is; shorter ones are filled from position 0, giving [0,
    // 31].
    const built = buildCities(ANSWER, ids, name);
    expect([built.selectedIds, built.selectedName]).toEqual([expectedIds, expectedName]);
  });

  it('lists each shop once for the search and a city without shops as itself', () => {
    const { cities } = buildCities(ANSWER, [], '');
    expect(shopSearchItems(cities)).toEqual([
      { identifier: '31', title: '西湖店' },
      { identifier: '32', title: '滨江店' },
      { identifier: '41', title: '静安店' },
      { identifier: '2', title: '南京', city: 2 },
    ]);
  });

  it.each([
    ['a shop of another city: [0, its id] and its name', '静安店', [0, 41], '静安店'],
    // 南京 has no shops: its position 2 is no shop id, so the shop chosen before stays.
    ['a city without shops: that city opens, the chosen shop stays', '南京', [2, 32], '滨江店'],
  ])('search finds %s', (_name, title, expectedIds, expectedName) => {
    const { cities } = buildCities(ANSWER, [], '');
    const found = shopSearchItems(cities).find((item) => item.title === title);
    expect(found).toBeDefined();
    // The fallback item only satisfies the type, as the assertion above has already failed if
    // nothing was found. From [0, 32], shop 41 gives [0, 41], while the city gives [2, 32].
    const next = choiceAfterSearch(found ?? { identifier: '', title: '' }, [0, 32], '滨江店');
    expect([next.selectedIds, next.selectedName]).toEqual([expectedIds, expectedName]);
  });
});
