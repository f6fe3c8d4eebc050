/*
 * Checks how price entries are split into project and product tables under group headings, and how
 * a stored fraction becomes a discount line. Both functions are pure, so the cases need no setup
 * beyond the entry helper.
 */
import { describe, expect, it } from 'vitest';
import { buildSpecialTables, ratioDiscountLine, type SpecialPriceEntry } from './special_price_tables';

/**
 * Group 1 is named 组1, so a heading row maps to "#组1" in the expectations.
 */
const entry = (name: string, group: number, goods = 0): SpecialPriceEntry => ({
  itemGoodsType: goods,
  itemGroupId: group,
  itemGroupName: `组${group}`,
  name,
  priceTypes: ['基础'],
  productPrices: ['100.0'],
  specialPrices: ['80.0'],
});

describe('exclusive price tables', () => {
  it('puts non-adjacent entries of one group under one heading, at the first entry', () => {
    // 刮痧 joins 足疗 although 推拿 stands between them, and goods type 5 lands in neither table.
    const t = buildSpecialTables([
      entry('足疗', 1),
      entry('推拿', 2),
      entry('精油', 1, 1),
      entry('刮痧', 1),
      entry('?', 1, 5),
    ]);
    expect(t.projects.map((r) => (r.isGroupSection ? `#${r.groupName}` : r.itemName))).toEqual([
      '#组1',
      '足疗',
      '刮痧',
      '#组2',
      '推拿',
    ]);
    expect(t.products.map((r) => (r.isGroupSection ? `#${r.groupName}` : r.itemName))).toEqual([
      '#组1',
      '精油',
    ]);
  });

  it.each([
    [2, '0.85', '全场通用 8.5折'],
    [1, '0.8', '指定范围 8.0折'],
    [0, 'x', '指定项目'],
  ])('ratio line %j %j → %j', (adapt, value, text) => {
    expect(ratioDiscountLine(adapt, value)).toBe(text);
  });
});
