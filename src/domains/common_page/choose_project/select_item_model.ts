import type { ItemDTO } from '#models/order/item_dto';

/** One section of the item tree: one row on the left, one titled block on the right (items or SKUs). */
export interface SelectItemModal<T = ItemDTO> {
  readonly leftPosition: number;
  readonly rightPosition: number;
  readonly itemList: readonly T[];
  readonly typeName: string;
}

/** One category of the left column with its sections. */
export interface SelectTypeModal<T = ItemDTO> {
  readonly typeName: string;
  readonly itemModals: readonly SelectItemModal<T>[];
}

export interface SelectItemPosition {
  readonly leftPosition: number;
  readonly rightPosition: number;
}

/** One cart entry; `isSelected` false keeps an unpicked entry in a cart without quantities. */
export interface SelectItemCartModal {
  readonly item: ItemDTO;
  readonly count: number;
  readonly isSelected: boolean;
}

/** The cart with quantities. Carts are values: every rule answers a new cart. */
export interface SelectCartModal {
  readonly productList: readonly SelectItemCartModal[];
  readonly serviceList: readonly SelectItemCartModal[];
  /** Kept equal to the sum of the entries' counts. */
  readonly totalCount: number;
}

/** The cart without quantities: only entries with `isSelected` count as picked. */
export interface SelectCartSingleModal {
  readonly productList: readonly SelectItemCartModal[];
  readonly serviceList: readonly SelectItemCartModal[];
}

/** Result and preselection element of the choosers with quantities. */
export interface ChooseItem {
  readonly item: ItemDTO;
  readonly count: number | null;
}

export const emptyCart = (): SelectCartModal => ({ productList: [], serviceList: [], totalCount: 0 });
export const emptySingleCart = (): SelectCartSingleModal => ({ productList: [], serviceList: [] });

/** Services (`itemType` 1) go to the service list, anything else to the product list. */
export const isService = (item: ItemDTO): boolean => item.itemType === 1;

export const sameItem = (a: ItemDTO, b: ItemDTO): boolean => a.itemID === b.itemID;
