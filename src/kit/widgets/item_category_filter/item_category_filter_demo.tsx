/*
 * Shows the filter on in-memory lists and prints the last confirmed choice. The state's tests use
 * the same source, so its ids, names, order and totals are part of their expectations.
 */
import { useState } from 'react';
import { DemoOutput, DemoSection, type KitDemo } from '#kit/control_kit/demo_support';
import { ItemCategoryFilter } from './item_category_filter';
import type { CategorySource, ProductPageAnswer, TabItem } from './item_category_filter_state';

/**
 * Keyed by the ids of the state's kinds, 1, 3 and 2; an unknown kind gets an empty list.
 */
const CATEGORIES: Record<number, [number, string][]> = {
  1: [
    [11, '足疗'],
    [12, '按摩'],
    [13, '采耳'],
  ],
  3: [
    [31, '储值卡'],
    [32, '次卡'],
  ],
  2: [[21, '饮品']],
};
/**
 * The card categories 31 and 32 have no totals: for that kind the state answers the category
 * itself as its single item and does not ask for products.
 */
const TOTALS: Record<number, number> = { 11: 25, 12: 3, 13: 0, 21: 4 };
const NAMES: Record<number, string> = { 11: '足疗', 12: '按摩', 13: '采耳', 21: '饮品' };

/**
 * The delay of 150 ms makes the answers arrive after the first drawing, as real ones would.
 */
const later = <T,>(value: T) => new Promise<T>((r) => setTimeout(() => r(value), 150));

/** Sample lists: "足疗" has 25 items in pages of 10. */
export const sampleCategorySource: CategorySource = {
  categories: (type) =>
    later({
      code: 200,
      msg: null,
      data: (CATEGORIES[type] ?? []).map(([categoryID, categoryName]) => ({ categoryID, categoryName })),
    }),
  products: (_type, _shops, pageNo, pageSize, categoryId): Promise<ProductPageAnswer> => {
    const total = TOTALS[categoryId] ?? 0;
    const from = (pageNo - 1) * pageSize;
    // With 25 items in pages of 10, page 3 starts at 20 and gets min(10, 5) = 5; page 4 would get
    // -5, which becomes 0.
    const count = Math.max(0, Math.min(pageSize, total - from));
    return later({
      code: 200,
      msg: null,
      data: {
        totalRecord: total,
        data: Array.from({ length: count }, (_, i) => ({
          itemID: categoryId * 100 + from + i + 1,
          itemName: `${NAMES[categoryId]}${from + i + 1}`,
        })),
      },
    });
  },
};

const describeTab = (tab: TabItem) =>
  tab.selected
    ? `${tab.title}/${tab.selected.label}：${(tab.selected.children ?? [])
        .filter((c) => c.selected)
        .map((c) => c.id)
        .join(',')}`
    : `${tab.title}：不限`;

function ItemCategoryFilterDemo() {
  const [output, setOutput] = useState('未确定');
  return (
    <DemoSection title="品项分类筛选">
      <ItemCategoryFilter source={sampleCategorySource} onChanged={(tab) => setOutput(describeTab(tab))} />
      <DemoOutput>{output}</DemoOutput>
    </DemoSection>
  );
}

export const demo: KitDemo = {
  id: 'item_category_filter',
  title: '品项分类筛选',
  Component: ItemCategoryFilterDemo,
};
