import type { ItemDTO } from '#models/order/item_dto';
import {
  isService,
  type SelectCartSingleModal,
  type SelectItemCartModal,
  sameItem,
} from '../select_item_model';

const picked = (list: readonly SelectItemCartModal[] | null | undefined) =>
  (list ?? []).filter((entry) => entry.isSelected);

const listContainsItem = (list: readonly SelectItemCartModal[] | null | undefined, item: ItemDTO) =>
  picked(list).some((entry) => sameItem(entry.item, item));

export const ChooseItemSingleUtils = {
  /** Preselected ids become picked entries; ids of no loaded item are skipped. */
  configSelected(
    allItems: readonly ItemDTO[],
    cart: SelectCartSingleModal,
    ids: readonly number[] | null,
  ): SelectCartSingleModal {
    if (!ids?.length) return cart;
    const productList = [...cart.productList];
    const serviceList = [...cart.serviceList];
    for (const id of ids) {
      const item = allItems.find((candidate) => candidate.itemID === id);
      if (!item) continue;
      (isService(item) ? serviceList : productList).push({ item, count: 1, isSelected: true });
    }
    return { productList, serviceList };
  },

  itemSelected(item: ItemDTO, cart: SelectCartSingleModal | null): boolean {
    if (!cart) return false;
    return listContainsItem(cart.serviceList, item) || listContainsItem(cart.productList, item);
  },

  getCartItemCount(cart: SelectCartSingleModal | null): number {
    if (!cart) return 0;
    return picked(cart.productList).length + picked(cart.serviceList).length;
  },

  getCartItemCountFromSearchResult(
    cart: SelectCartSingleModal | null,
    items: readonly ItemDTO[] | null,
  ): number {
    if (!cart || !items) return 0;
    const ids = new Set(items.map((item) => item.itemID));
    return [...picked(cart.productList), ...picked(cart.serviceList)].filter((entry) =>
      ids.has(entry.item.itemID),
    ).length;
  },

  getResult(cart: SelectCartSingleModal | null): ItemDTO[] {
    if (!cart) return [];
    return [...picked(cart.productList), ...picked(cart.serviceList)].map((entry) => entry.item);
  },

  /** A row's toggle: unpicking marks the item's entries unpicked (they stay); picking appends an entry. */
  toggle(cart: SelectCartSingleModal, item: ItemDTO, nowSelected: boolean): SelectCartSingleModal {
    const key = isService(item) ? 'serviceList' : 'productList';
    const list = cart[key];
    const next = nowSelected
      ? [...list, { item, count: 1, isSelected: true }]
      : list.map((entry) => (sameItem(entry.item, item) ? { ...entry, isSelected: false } : entry));
    return { ...cart, [key]: next };
  },

  /**
   * One picked entry per item, in the order items were first picked: an item is kept when any of its
   * entries is picked (an item unpicked in the chooser and picked again on the search page stays picked).
   */
  listToSet(list: readonly SelectItemCartModal[]): SelectItemCartModal[] {
    const seen = new Set<number | null>();
    const out: SelectItemCartModal[] = [];
    for (const entry of list) {
      if (!entry.isSelected || seen.has(entry.item.itemID)) continue;
      seen.add(entry.item.itemID);
      out.push(entry);
    }
    return out;
  },

  /** The search page's cart merged into the chooser's: each list is the page's entries after the search's, as a set. */
  mergeSearchResult(page: SelectCartSingleModal, search: SelectCartSingleModal): SelectCartSingleModal {
    return {
      productList: ChooseItemSingleUtils.listToSet([...(search.productList ?? []), ...page.productList]),
      serviceList: ChooseItemSingleUtils.listToSet([...(search.serviceList ?? []), ...page.serviceList]),
    };
  },
};

/**
 * Whether a pick may go ahead with `count` picks made: with a maximum of 1 the cart is emptied first, so
 * a new pick replaces the old one and a single choice never ends with two ticks.
 */
export function checkPick(
  cart: SelectCartSingleModal,
  maxCount: number,
): { allowed: boolean; cart: SelectCartSingleModal; toast: string | null } {
  if (maxCount === 1) return { allowed: true, cart: { productList: [], serviceList: [] }, toast: null };
  if (ChooseItemSingleUtils.getCartItemCount(cart) >= maxCount) {
    return { allowed: false, cart, toast: `最多只能选择${maxCount}个项目` };
  }
  return { allowed: true, cart, toast: null };
}
