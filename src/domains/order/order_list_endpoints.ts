// Endpoint rows of the order lists.
import { answer, endpoint, p, ZARarodOvad } from '#endpoints/endpoint';
import {
  MiniprogramHasbeensetResponseVO,
  OrderListQueryResponseVO,
  UnifiedpayCustomOrderlistfilterboxResponseVO,
} from './order_list_models';

/**
 * The filters form one flat row. Four date ranges (order, pay, verify, refund) are each split into
 * a begin and an end integer, and `types`, `operationTypes`, `orderSources` and `refundStatus` are
 * declared as text, not as lists.
 */
export const OrderListQuery = endpoint({
  name: 'OrderListQuery',
  path: '/vqsaas/app/order/list/query',
  method: 'GET',
  params: [
    p.text('keyword'),
    p.text('types'),
    p.integer('status'),
    p.integer('clientId'),
    p.integer('abnormalRecordOrder'),
    p.text('operationTypes'),
    p.integer('amountType'),
    p.text('orderSources'),
    p.text('refundStatus'),
    p.integer('skuId'),
    p.integer('queryEmployeeId'),
    p.integer('beginDate'),
    p.integer('endDate'),
    p.integer('beginPayDate'),
    p.integer('endPayDate'),
    p.integer('beginVerifyDate'),
    p.integer('endVerifyDate'),
    p.integer('beginRefundDate'),
    p.integer('endRefundDate'),
    p.integer('pageNo'),
    p.integer('pageSize'),
  ],
  answer: answer.model(OrderListQueryResponseVO),
});

/**
 * Takes no parameters, so the question is asked without naming a shop or an order.
 */
export const MiniprogramHasbeenset = endpoint({
  name: 'MiniprogramHasbeenset',
  path: '/gateway/vqsaas/miniprogram/hasbeenset',
  method: 'GET',
  params: [],
  answer: answer.model(MiniprogramHasbeensetResponseVO),
});

/**
 * The only one of these three rows with a `cacheType`, so keep caching in mind when changing how
 * its reply is used. Note the spelling `shopID`.
 */
export const UnifiedpayCustomOrderlistfilterbox = endpoint({
  name: 'UnifiedpayCustomOrderlistfilterbox',
  path: '/gateway/vqsaas/unifiedpay/custom/orderlistfilterbox',
  method: 'GET',
  params: [p.integer('shopID'), p.integer('filterBoxType')],
  cacheType: ZARarodOvad.Normal,
  answer: answer.model(UnifiedpayCustomOrderlistfilterboxResponseVO),
});
