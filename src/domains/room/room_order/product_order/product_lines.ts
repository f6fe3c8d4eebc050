// The product order page's lines: each keeps the count, sales and group it came with beside the page's own
// choice, which wins once made; and what the page sends and shows of them.
import type { Product } from '../../common/model/order_lines';
import type { MassagistOrSalesPerson, RoomItem } from '../../common/model/room_vocabulary';
import { type PayResultModel, PayResultSkuType, payResultLine } from '../pay_result/pay_result_model';

export interface ProductEntry {
  readonly key: number;
  readonly came: Product;
  readonly count?: number;
  /** undefined or null: the sales the product came with. */
  readonly sales?: readonly MassagistOrSalesPerson[] | null;
  /** undefined: no group chosen on this page. */
  readonly groupId?: number | null;
}

let nextKey = 1;
export const productEntry = (came: Product): ProductEntry => ({ key: nextKey++, came });

export const currentProduct = {
  count: (e: ProductEntry): number | null => e.count ?? e.came.count,
  sales: (e: ProductEntry): readonly MassagistOrSalesPerson[] | null => e.sales ?? e.came.salespersons,
  groupId: (e: ProductEntry): number | null => (e.groupId !== undefined ? e.groupId : e.came.employeeGroupId),
};

export function productOrderMap(
  entries: readonly ProductEntry[],
  room: RoomItem | null,
  isRollOpenFlag: boolean,
): Record<string, unknown> {
  return {
    type: '2',
    isRollOpenFlag,
    additionalRecord: false,
    isBooking: false,
    roomId: room?.id ?? 0,
    consumptions: entries.map((e) => ({
      skuId: e.came.id,
      quantity: currentProduct.count(e),
      salesIds: (currentProduct.sales(e) ?? []).map((s) => s.id),
    })),
  };
}

/** Lines without sales get the signed-in employee when the shop fills sales in; sales chosen meanwhile stay. */
export function withDefaultSales(
  entries: readonly ProductEntry[],
  person: MassagistOrSalesPerson,
): ProductEntry[] {
  return entries.map((e) => ((currentProduct.sales(e) ?? []).length > 0 ? e : { ...e, sales: [person] }));
}

export function productResultLine(
  entry: ProductEntry,
  room: RoomItem | null,
  quantity: number | null,
  error: string,
): PayResultModel {
  const sales = currentProduct.sales(entry);
  return payResultLine({
    paySkuType: PayResultSkuType.product,
    skuID: entry.came.id,
    title: entry.came.name,
    quantity,
    salesInfo: sales && sales.length > 0 ? `销售：${sales.map((s) => s.name.trim()).join(',')}` : null,
    salesIds: (sales ?? []).map((s) => s.id),
    roomName: room?.roomName ?? null,
    roomID: room?.id ?? null,
    success: error === '',
    failMessage: error,
  });
}

/** "上一步": the count of each product and the picks as the chooser keeps them. */
export function productsBackToChooser(entries: readonly ProductEntry[]) {
  const counts = new Map<number, number>();
  const skus = entries.map((e) => {
    const count = currentProduct.count(e) ?? 0;
    counts.set(e.came.id, count);
    const sales = currentProduct.sales(e);
    return {
      skuId: e.came.id,
      originalPrice: e.came.price,
      skuName: e.came.name,
      ...(sales ? { salespersons: sales } : {}),
      count,
      category: 2,
      employeeGroupId: e.groupId ?? null,
    };
  });
  return { counts, skus };
}
