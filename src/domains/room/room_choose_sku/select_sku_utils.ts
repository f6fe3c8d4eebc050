import type { SelectItemPosition } from '#domains/common_page/choose_project/select_item_model';
import {
  type ColumnSizes,
  sectionOffsets,
} from '#domains/common_page/choose_project/widget/select_item_utils';
import { ItemType } from '../common/model/item_type';
import type { Product, Service, Sku as SkuLine } from '../common/model/order_lines';
import {
  type ItemTypeRootDTO,
  productSkuInfo,
  type SelectCartModal,
  type SelectedSkuInfo,
  type SelectItemCartModal,
  type SelectTypeModal,
  SKU_PRODUCT,
  SKU_SERVICE,
  type Sku,
  serviceSkuInfo,
} from './select_sku_model';

/** Left column: a title row per category and a row per section; right: a title per section, 100 per SKU. */
export const SKU_LEFT_TITLE_HEIGHT = 52;
export const SKU_LEFT_ROW_HEIGHT = 52;
export const SKU_RIGHT_TITLE_HEIGHT = 32;
export const SKU_ROW_HEIGHT = 100;
const SKU_SIZES: ColumnSizes = {
  leftTitle: SKU_LEFT_TITLE_HEIGHT,
  leftRow: SKU_LEFT_ROW_HEIGHT,
  rightTitle: SKU_RIGHT_TITLE_HEIGHT,
  row: SKU_ROW_HEIGHT,
};

/** A cart step's answer: the new cart and the new list of picked SKUs. */
export interface SkuPicks {
  readonly cart: SelectCartModal;
  readonly infos: readonly SelectedSkuInfo[];
}

type ListKey = 'additionalList' | 'productList' | 'serviceList';

const listOf = (sku: Sku): ListKey | null =>
  sku.category === SKU_SERVICE ? 'serviceList' : sku.category === SKU_PRODUCT ? 'productList' : null;

/** The list with the SKU's first entry set to `count` (appended when it has none), or removed below 1. */
function setEntry(list: readonly SelectItemCartModal[], sku: Sku, count: number): SelectItemCartModal[] {
  const at = list.findIndex((entry) => entry.item.skuId === sku.skuId);
  if (count < 1) return at < 0 ? [...list] : list.filter((_, i) => i !== at);
  if (at < 0) return [...list, { item: sku, count }];
  return list.map((entry, i) => (i === at ? { item: sku, count } : entry));
}

function replaceFirst(
  infos: readonly SelectedSkuInfo[],
  skuId: number,
  make: (old: SelectedSkuInfo) => SelectedSkuInfo,
): SelectedSkuInfo[] {
  const at = infos.findIndex((info) => info.skuId === skuId);
  return infos.map((info, i) => (i === at ? make(info) : info));
}

function removeAt(infos: readonly SelectedSkuInfo[], at: number): SelectedSkuInfo[] {
  return at < 0 ? [...infos] : infos.filter((_, i) => i !== at);
}

function lastIndexOf(infos: readonly SelectedSkuInfo[], skuId: number): number {
  for (let i = infos.length - 1; i >= 0; i--) if (infos[i].skuId === skuId) return i;
  return -1;
}

export const SelectSkuUtils = {
  /**
   * One stepper step (by one) of a SKU from `oldCount` to `newCount`: the total and the count map follow,
   * the SKU's entries are added, set or removed, and the picked list keeps one record per product and one
   * per service unit (a rise appends one, a fall drops the last).
   */
  onValueChange(
    cart: SelectCartModal,
    newCount: number,
    oldCount: number,
    sku: Sku,
    itemType: ItemType,
    infos: readonly SelectedSkuInfo[],
  ): SkuPicks {
    const id = sku.skuId;
    const rise = newCount > oldCount;
    const countMap = new Map(cart.countMap);
    if (newCount < 1) countMap.delete(id);
    else countMap.set(id, newCount);
    const next: { -readonly [K in keyof SelectCartModal]: SelectCartModal[K] } = {
      ...cart,
      countMap,
      totalCount: cart.totalCount + (rise ? 1 : -1),
    };
    if (itemType === ItemType.additionalRecord)
      next.additionalList = setEntry(cart.additionalList, sku, newCount);
    const key = listOf(sku);
    if (!key) return { cart: next, infos: [...infos] };
    next[key] = setEntry(cart[key], sku, newCount);

    let picked: SelectedSkuInfo[];
    if (newCount < 1)
      picked = removeAt(
        infos,
        infos.findIndex((info) => info.skuId === id),
      );
    else if (key === 'productList') {
      picked =
        rise && newCount === 1
          ? [...infos, productSkuInfo(sku, 1)]
          : replaceFirst(infos, id, (old) => productSkuInfo(old, newCount));
    } else picked = rise ? [...infos, serviceSkuInfo(sku)] : removeAt(infos, lastIndexOf(infos, id));
    return { cart: next, infos: picked };
  },

  /** The SKU's count in the service list (services) or the product list (anything else); 0 when absent. */
  findItemCount(sku: Sku, cart: SelectCartModal | null): number {
    if (!cart) return 0;
    const list = sku.category === SKU_SERVICE ? cart.serviceList : cart.productList;
    for (let i = list.length - 1; i >= 0; i--) if (list[i].item.skuId === sku.skuId) return list[i].count;
    return 0;
  },

  calculateLeftPosition(
    roots: readonly ItemTypeRootDTO[],
    index: number,
    subIndex: number,
  ): SelectItemPosition {
    const sections = roots.map((root) => (root.groupList ?? []).map((g) => g.skus?.length ?? 0));
    return sectionOffsets(sections, index, subIndex, SKU_SIZES);
  },

  /** The roots as categories and sections, and the bottom of the last section. */
  createListModal(roots: readonly ItemTypeRootDTO[]): {
    typeModals: SelectTypeModal[];
    rightListTotalHeight: number;
  } {
    let total = 0;
    const typeModals = roots.map((root, i) => ({
      typeName: root.name,
      itemModals: root.groupList.map((group, j) => {
        const position = SelectSkuUtils.calculateLeftPosition(roots, i, j);
        total = position.rightPosition + SKU_RIGHT_TITLE_HEIGHT + SKU_ROW_HEIGHT * group.skus.length;
        return { ...position, itemList: group.skus, typeName: group.groupName };
      }),
    }));
    return { typeModals, rightListTotalHeight: total };
  },

  /** The cart rebuilt from counts, in catalogue order; counts of SKUs not in the catalogue add nothing. */
  formateCartData(
    roots: readonly ItemTypeRootDTO[],
    countMap: ReadonlyMap<number, number>,
    itemType: ItemType,
  ): SelectCartModal {
    const lists: Record<ListKey, SelectItemCartModal[]> = {
      additionalList: [],
      productList: [],
      serviceList: [],
    };
    let totalCount = 0;
    const walked =
      itemType === ItemType.additionalRecord
        ? roots
        : itemType === ItemType.service || itemType === ItemType.good
          ? roots.slice(0, 1)
          : [];
    for (const root of walked) {
      for (const group of root.groupList) {
        for (const sku of group.skus) {
          const count = countMap.get(sku.skuId);
          if (count == null || count <= 0) continue;
          totalCount += count;
          const entry = { item: sku, count };
          if (itemType === ItemType.service) lists.serviceList.push(entry);
          else if (itemType === ItemType.good) lists.productList.push(entry);
          else {
            lists.additionalList.push(entry);
            const key = listOf(sku);
            if (key) lists[key].push(entry);
          }
        }
      }
    }
    return { ...lists, countMap: new Map(countMap), totalCount };
  },

  /**
   * A pick of the local search page adds one unit of the SKU (the last of the loaded groups with that id):
   * one more service record, or the product record's count one higher (its order-page choices kept).
   * Answers null when the pick names no loaded SKU.
   */
  searchPick(
    groupSkus: readonly Sku[],
    countMap: ReadonlyMap<number, number>,
    infos: readonly SelectedSkuInfo[],
    identifier: string | null | undefined,
  ): { countMap: Map<number, number>; infos: SelectedSkuInfo[] } | null {
    if (identifier == null || !/^-?\d+$/.test(identifier)) return null;
    const id = Number(identifier);
    let sku: Sku | null = null;
    for (const s of groupSkus) if (s.skuId === id) sku = s;
    if (!sku) return null;
    const count = (countMap.get(id) ?? 0) + 1;
    const nextMap = new Map(countMap).set(id, count);
    let picked = [...infos];
    if (sku.category === SKU_SERVICE) picked.push(serviceSkuInfo(sku));
    else if (sku.category === SKU_PRODUCT) {
      if (count === 1) picked.push(productSkuInfo(sku, 1));
      else
        picked = replaceFirst(infos, id, (old) => ({
          ...productSkuInfo(old, (old.count ?? 0) + 1),
          ...(old.employeeGroupId != null ? { employeeGroupId: old.employeeGroupId } : {}),
        }));
    }
    return { countMap: nextMap, infos: picked };
  },

  /** "是否清空已选择…?" by mode. */
  itemTypeClearTitle(itemType: ItemType): string {
    if (itemType === ItemType.good) return '是否清空已选择产品?';
    if (itemType === ItemType.service) return '是否清空已选择项目?';
    return '是否清空已选择项目/产品?';
  },

  /** The list the cart sheet shows in a mode. */
  cartEntries(cart: SelectCartModal, itemType: ItemType): readonly SelectItemCartModal[] {
    if (itemType === ItemType.service) return cart.serviceList;
    if (itemType === ItemType.additionalRecord) return cart.additionalList;
    if (itemType === ItemType.good) return cart.productList;
    return [];
  },
};

/** A service unit counts 1 on the order pages; a product its count. */
const unitsOf = (info: SelectedSkuInfo) => (info.category === SKU_SERVICE ? 1 : (info.count ?? 0));

function serviceLine(info: SelectedSkuInfo): Service {
  return {
    id: info.skuId,
    groupId: info.skuGroupId ?? null,
    name: info.skuName,
    price: info.originalPrice,
    additionalPrice: info.additionalOriginalPrice ?? null,
    clockType: info.clockType ?? null,
    quantity: info.quantity ?? null,
    sex: info.sex ?? null,
    level: info.massagistLevel ?? null,
    massagists: info.massagists ?? null,
    employeeGroupId: info.employeeGroupId ?? null,
  };
}

/** The picks as the lines of the order page of each mode, in pick order. */
export const SkuOrderLines = {
  products: (infos: readonly SelectedSkuInfo[]): Product[] =>
    infos.map((info) => ({
      id: info.skuId,
      name: info.skuName,
      count: unitsOf(info),
      price: info.originalPrice,
      salespersons: info.salespersons ?? null,
      employeeGroupId: info.employeeGroupId ?? null,
    })),
  services: (infos: readonly SelectedSkuInfo[]): Service[] => infos.map(serviceLine),
  skus: (infos: readonly SelectedSkuInfo[]): SkuLine[] =>
    infos.map((info) => ({
      ...serviceLine(info),
      count: unitsOf(info),
      category: info.category,
      salespersons: info.salespersons ?? null,
    })),
};
