import { ItemDTO } from '#models/order/item_dto';
import { ItemDTOPrivilege } from '#values/small_utils';
import {
  type ChooseItem,
  isService,
  type SelectCartModal,
  type SelectItemCartModal,
  type SelectTypeModal,
  sameItem,
} from '../select_item_model';

/** A selection of the service-order billing page handed to the chooser. */
export interface BillingSelectedItem {
  readonly item: ItemDTO;
  readonly count?: number | null;
}

const countOf = (count: number | null | undefined) => count ?? 1;

/** Files entries into the cart, adding the count of an item already listed to its entry. */
function configCart(cart: SelectCartModal, entries: readonly SelectItemCartModal[], totalCount: number) {
  const lists = { productList: [...cart.productList], serviceList: [...cart.serviceList] };
  for (const entry of entries) {
    const list = isService(entry.item) ? lists.serviceList : lists.productList;
    const at = list.findIndex((e) => sameItem(e.item, entry.item));
    if (at >= 0) list[at] = { ...list[at], count: list[at].count + entry.count };
    else list.push(entry);
  }
  return { ...lists, totalCount };
}

/** Area above the right column's end that a jump may reach: the app bar and bottom bar (108). */
const CHROME_HEIGHT = 108;
const BOTTOM_BAR_HEIGHT = 52;

export const ChooseItemUtils = {
  /** Preselection with quantities; tree records replace the callers' skeleton items when present. */
  configSelected(
    allItems: readonly ItemDTO[],
    cart: SelectCartModal,
    selectedItems: readonly ChooseItem[] | null,
  ): SelectCartModal {
    if (!selectedItems?.length) return cart;
    const entries = selectedItems.map((chosen) => ({
      item: allItems.find((item) => sameItem(item, chosen.item)) ?? chosen.item,
      count: countOf(chosen.count),
      isSelected: true,
    }));
    const added = selectedItems.reduce((sum, chosen) => sum + countOf(chosen.count), 0);
    return configCart(cart, entries, cart.totalCount + added);
  },

  /**
   * The billing page's selection: only items still in the tree enter, each with the tree's member
   * price (on a copy: the billing page's records are left as they are). The total counts what entered,
   * so the cart sheet and confirm button agree with the lists.
   */
  configSelectedItemForBilling(
    allItems: readonly ItemDTO[],
    cart: SelectCartModal,
    selections: readonly BillingSelectedItem[] | null,
  ): SelectCartModal {
    if (!selections?.length) return cart;
    const entries: SelectItemCartModal[] = [];
    for (const selection of selections) {
      const tree = allItems.find((item) => sameItem(item, selection.item));
      if (!tree) continue;
      const item = ItemDTO.fromJson({ ...selection.item.toJson(), vipPrice: tree.vipPrice });
      item.tempModifyAmount = selection.item.tempModifyAmount;
      ItemDTOPrivilege.copyMarks(selection.item, item);
      entries.push({ item, count: countOf(selection.count), isSelected: true });
    }
    const added = entries.reduce((sum, entry) => sum + entry.count, 0);
    return configCart(cart, entries, cart.totalCount + added);
  },

  /** Products first, then services; a new list. */
  getResult(cart: SelectCartModal | null): ChooseItem[] {
    if (!cart) return [];
    return [...(cart.productList ?? []), ...(cart.serviceList ?? [])].map(({ item, count }) => ({
      item,
      count,
    }));
  },

  /** Where a jump to `offset` lands: never past the end of the right column's content. */
  changeListOffset(offset: number, total: number, screenHeight: number): number {
    if (!Number.isFinite(offset) || !Number.isFinite(total) || offset > total - screenHeight) {
      return total - (screenHeight - CHROME_HEIGHT);
    }
    return offset;
  },

  /** The section at a right-column offset: the last whose title lies strictly above it; (0, 0) when none. */
  sectionAt(
    typeModals: readonly SelectTypeModal<unknown>[],
    offset: number,
  ): { index: number; subIndex: number } {
    let found = { index: 0, subIndex: 0 };
    typeModals.forEach((type, index) => {
      type.itemModals.forEach((section, subIndex) => {
        if (section.rightPosition < offset) found = { index, subIndex };
      });
    });
    return found;
  },

  /** Where the left column scrolls to keep the selected row in view; null when it stays. */
  leftScrollTarget(leftPosition: number, screenHeight: number, leftOffset: number): number | null {
    const d = leftPosition - (screenHeight - CHROME_HEIGHT - BOTTOM_BAR_HEIGHT);
    if (d > 0) return leftOffset < d ? d : null;
    return leftOffset > leftPosition ? leftPosition : null;
  },
};
