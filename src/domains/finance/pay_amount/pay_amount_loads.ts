// The collection detail list's loads: the pay methods it filters by and one page of collections.
import type { FieldsOf } from '#endpoints/endpoint';
import type { FinanceFundaccountQuerycollectionbilldetails } from '#endpoints/finance_endpoints';
import { LoadableListResponse } from '#kit/widgets/loadable_list_view';
import { loadCollectionDetailPage, loadPayMethods } from '../finance_requests';

/** The pay methods of every shop (`allShops`) or of the one shop, as answered. */
export const loadMethodsOf = (allShops: boolean, shopId: number | null) =>
  loadPayMethods(allShops ? '' : String(shopId));

/** The list's page; a refused page (code ≠ 200) fails the load, never reads as no data. */
export async function loadCollections(
  fields: FieldsOf<typeof FinanceFundaccountQuerycollectionbilldetails>,
  nextPageNo: number,
) {
  const answer = await loadCollectionDetailPage(fields);
  return LoadableListResponse.fromPagedAnswer(answer, nextPageNo, answer.list);
}
