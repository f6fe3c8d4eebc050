/*
 * Turns a card's exclusive prices into flat row lists, one for projects and one for products, in
 * which a heading row precedes the entries of its group. The rows are plain data with nulls
 * already replaced, so a renderer only has to branch on isGroupSection. A separate function words
 * a ratio discount. Nothing here keeps state or changes its input.
 */
import Decimal from 'decimal.js';
import { productAdaptTypeLabel } from '#models/client/card_codes';

/** One entry of a card's exclusive prices, as the card detail carries it. */
export interface SpecialPriceEntry {
  itemGoodsType: number | null;
  itemGroupId: number | null;
  itemGroupName: string | null;
  name: string | null;
  priceTypes: readonly string[] | null;
  productPrices: readonly string[] | null;
  specialPrices: readonly string[] | null;
}

export type SpecialTableItem =
  | { isGroupSection: true; groupName: string }
  | {
      isGroupSection: false;
      groupName: string;
      itemName: string;
      priceTypes: readonly string[];
      productPrices: readonly string[];
      specialPrices: readonly string[];
    };

export interface SpecialTables {
  projects: SpecialTableItem[];
  products: SpecialTableItem[];
}

/** Groups in the order of their first entries, so scattered entries of one group share one heading. */
function groupRows(entries: readonly SpecialPriceEntry[]): SpecialTableItem[] {
  // A Map iterates in insertion order, which is what keeps groups at their first entry. Entries
  // without a group id share the null key and so form one group.
  const groups = new Map<number | null, SpecialPriceEntry[]>();
  for (const e of entries) {
    const list = groups.get(e.itemGroupId);
    if (list) list.push(e);
    else groups.set(e.itemGroupId, [e]);
  }
  const rows: SpecialTableItem[] = [];
  for (const list of groups.values()) {
    // The heading takes the name of the group's first entry, even if later entries carry another.
    rows.push({ isGroupSection: true, groupName: list[0]?.itemGroupName ?? '' });
    for (const e of list) {
      rows.push({
        isGroupSection: false,
        groupName: e.itemGroupName ?? '',
        itemName: e.name ?? '',
        priceTypes: e.priceTypes ?? [],
        productPrices: e.productPrices ?? [],
        specialPrices: e.specialPrices ?? [],
      });
    }
  }
  return rows;
}

/**
 * Goods type 0 goes to projects and 1 to products; other types, null included, are dropped.
 * Missing input gives two empty tables.
 */
export function buildSpecialTables(entries: readonly SpecialPriceEntry[] | null | undefined): SpecialTables {
  const list = entries ?? [];
  return {
    projects: groupRows(list.filter((e) => e.itemGoodsType === 0)),
    products: groupRows(list.filter((e) => e.itemGoodsType === 1)),
  };
}

/** "全场通用 8.5折" from a stored fraction; an unreadable value shows its adapt label alone. */
export function ratioDiscountLine(productAdaptType: number | null, value: string | null): string {
  const label = productAdaptTypeLabel(productAdaptType) ?? '';
  let shown = '';
  try {
    if (value != null && value !== '') {
      const d = new Decimal(value).times(10);
      // "0.8" times 10 is the integer 8 and shows as 8.0, while "0.85" gives 8.5 and "0.855" keeps
      // both digits as 8.55.
      shown = d.isInteger() ? d.toFixed(1) : d.toString();
    }
  } catch {
    shown = '';
  }
  return shown ? `${label} ${shown}折` : label;
}
