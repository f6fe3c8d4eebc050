// The collection list's loads and its refund: a page of the list, a collection refunded.
import { queryQuickPayPage, refundCollection } from '../coupon_requests';

/** A page of the collections; a refusal fails with the server's word, 450 reads as none. */
export const loadCollectionPage = (pageNo: number, pageSize: number) => queryQuickPayPage(pageNo, pageSize);

/** The collection refunded with the operator's password, as answered. */
export const refundCollectionOrder = (orderId: number, remark: string, password: string) =>
  refundCollection(orderId, remark, password);
