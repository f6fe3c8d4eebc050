import type { ItemTypeRootDTO } from '#models/order/item_dto';
import { ItemDTO } from '#models/order/item_dto';
import { ItemDTOPrivilege } from '#values/small_utils';
import {
  isService,
  type SelectCartModal,
  type SelectItemCartModal,
  type SelectItemPosition,
  type SelectTypeModal,
  sameItem,
} from '../select_item_model';

/** Left column: a category title and one row per section. */
export const LEFT_TITLE_HEIGHT = 30;
export const LEFT_ROW_HEIGHT = 51;
/** Right column: a title per section, then the item rows. */
export const RIGHT_TITLE_HEIGHT = 32;
export const DEFAULT_ROW_HEIGHT = 100;

let rowHeight = DEFAULT_ROW_HEIGHT;

/** The heights the two linked columns are laid out with. */
export interface ColumnSizes {
  readonly leftTitle: number;
  readonly leftRow: number;
  readonly rightTitle: number;
  readonly row: number;
}

/**
 * Where section `subIndex` of category `index` starts in the left and the right column; `sections[i][j]`
 * is the number of rows of section j of category i.
 */
export function sectionOffsets(
  sections: readonly (readonly number[])[],
  index: number,
  subIndex: number,
  sizes: ColumnSizes,
): SelectItemPosition {
  let left = sizes.leftTitle + sizes.leftRow * subIndex;
  let right = 0;
  const block = (rows: number) => sizes.rightTitle + sizes.row * rows;
  for (let i = 0; i < index; i++) {
    const counts = sections[i] ?? [];
    left += sizes.leftTitle + sizes.leftRow * counts.length;
    for (const rows of counts) right += block(rows);
  }
  const own = sections[index] ?? [];
  for (let j = 0; j < subIndex; j++) right += block(own[j] ?? 0);
  return { leftPosition: left, rightPosition: right };
}

function replaceEntry(
  list: readonly SelectItemCartModal[],
  item: ItemDTO,
  count: number,
): SelectItemCartModal[] {
  return list.map((entry) => (sameItem(entry.item, item) ? { item, count, isSelected: true } : entry));
}

export const SelectItemUtils = {
  /** The height of one right-column item row, shared by every chooser (the foot-bath chooser sets 62). */
  get rightListItemHeight(): number {
    return rowHeight;
  },
  set rightListItemHeight(value: number) {
    rowHeight = value;
  },

  /** One stepper step (by one): the total follows by one, the entry is added, replaced or removed. */
  onValueChange(cart: SelectCartModal, newCount: number, oldCount: number, item: ItemDTO): SelectCartModal {
    const totalCount = cart.totalCount + (newCount > oldCount ? 1 : -1);
    const key = item.itemType === 1 ? 'serviceList' : item.itemType === 2 ? 'productList' : null;
    if (!key) return { ...cart, totalCount };
    const list = cart[key];
    let next: SelectItemCartModal[];
    if (newCount > oldCount && newCount === 1) next = [...list, { item, count: 1, isSelected: true }];
    else if (newCount < 1) next = list.filter((entry) => !sameItem(entry.item, item));
    else next = replaceEntry(list, item, newCount);
    return { ...cart, totalCount, [key]: next };
  },

  findItemCount(item: ItemDTO, cart: SelectCartModal | null): number {
    if (!cart) return 0;
    const list = isService(item) ? cart.serviceList : cart.productList;
    const found = list.filter((entry) => sameItem(entry.item, item));
    return found.length ? found[found.length - 1].count : 0;
  },

  /** `count` separate copies of each item, without the bill's price change. */
  flattenCartItems(entries: readonly SelectItemCartModal[] | null): ItemDTO[] {
    const out: ItemDTO[] = [];
    for (const entry of entries ?? []) {
      for (let i = 0; i < entry.count; i++) {
        const copy = ItemDTO.fromJson(entry.item.toJson());
        // A card's times travel with the item to the bill.
        ItemDTOPrivilege.copyMarks(entry.item, copy);
        out.push(copy);
      }
    }
    return out;
  },

  flattenCartData(cart: SelectCartModal | null): ItemDTO[] {
    if (!cart) return [];
    return [
      ...SelectItemUtils.flattenCartItems(cart.productList),
      ...SelectItemUtils.flattenCartItems(cart.serviceList),
    ];
  },

  /** Fen as a yuan text with two decimals (1250 → "12.50"); integer arithmetic, no binary fractions. */
  refactorPrice(amount: number | null): string {
    const fen = Math.round(amount ?? 0);
    const sign = fen < 0 ? '-' : '';
    const abs = Math.abs(fen);
    return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
  },

  calculateLeftPosition(
    tree: readonly ItemTypeRootDTO[],
    index: number,
    subIndex: number,
    { callerRightListItemHeight }: { callerRightListItemHeight?: number } = {},
  ): SelectItemPosition {
    if (callerRightListItemHeight != null) rowHeight = callerRightListItemHeight;
    const sections = tree.map((root) => (root.itemTypeRootList ?? []).map((s) => s.itemList?.length ?? 0));
    return sectionOffsets(sections, index, subIndex, {
      leftTitle: LEFT_TITLE_HEIGHT,
      leftRow: LEFT_ROW_HEIGHT,
      rightTitle: RIGHT_TITLE_HEIGHT,
      row: rowHeight,
    });
  },

  /** The tree as categories and sections, with every item in tree order and the right column's height. */
  createListModal(
    tree: readonly ItemTypeRootDTO[],
    callerRightListItemHeight?: number,
  ): {
    typeModals: SelectTypeModal[];
    allItems: ItemDTO[];
    rightListTotalHeight: number;
  } {
    const allItems: ItemDTO[] = [];
    let total = 0;
    const typeModals = tree.map((root, i) => ({
      typeName: root.name ?? '',
      itemModals: (root.itemTypeRootList ?? []).map((node, j) => {
        const itemList = node.itemList ?? [];
        allItems.push(...itemList);
        const position = SelectItemUtils.calculateLeftPosition(tree, i, j, { callerRightListItemHeight });
        total = position.rightPosition + RIGHT_TITLE_HEIGHT + rowHeight * itemList.length;
        return { ...position, itemList, typeName: node.itemTypeName ?? '' };
      }),
    }));
    return { typeModals, allItems, rightListTotalHeight: total };
  },
};
