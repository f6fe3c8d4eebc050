// The order detail's endpoints: the detail, the re-bill check and re-bill, the reverses, the refund check
// and the mall refund, the modify, the cancel and the refund rules.
import { answer, endpoint, failsTo, p } from '#endpoints/endpoint';
import {
  SaasOrderModifyResult,
  SaasRefundOrderResult,
  SaasRefundOrderRulesResult,
} from '#models/order/saas_create_order_result';
import {
  OrderDetailQueryResponseVO,
  OrderMallorderRefundResponseVO,
  OrderMallorderReverseResponseVO,
  OrderReceiptReverseResponseVO,
  OrderRefundCheckResponseVO,
} from './order_records';

/**
 * Declares no `failure`, unlike the two rows that follow, so their null after a failed request is
 * not promised here.
 */
export const OrderDetailQuery = endpoint({
  name: 'OrderDetailQuery',
  path: '/vqsaas/app/order/detail/query',
  method: 'GET',
  params: [p.integer('orderId')],
  answer: answer.model(OrderDetailQueryResponseVO),
});

/** The reason a re-bill is refused, as text; null when the request fails or `data` is no text. */
export const OrderCheckReverse = endpoint({
  name: 'OrderCheckReverse',
  path: '/gateway/vqsaas/order/check/reverse',
  method: 'GET',
  params: [p.integer('orderId')],
  answer: answer.value('text', (json) => (typeof json.data === 'string' ? json.data : null)),
  failure: failsTo(null),
});

/** The whole reply map; null when the request fails. */
export const OrderReverse = endpoint({
  name: 'OrderReverse',
  path: '/gateway/vqsaas/order/reverse',
  method: 'POST',
  params: [p.integer('orderId'), p.text('remark')],
  answer: answer.map(),
  failure: failsTo(null),
});

/**
 * `platform` is fixed at 2 in the row itself, so it is not among the values a caller chooses. The
 * remark is called `cancelRemark` here, while `OrderReverse` calls its own `remark`.
 */
export const OrderReceiptReverse = endpoint({
  name: 'OrderReceiptReverse',
  path: '/gateway/vqsaas/order/receipt/reverse',
  method: 'POST',
  params: [
    p.text('cancelRemark'),
    p.text('receiptCode'),
    p.integer('orderSource'),
    p.integer('orderId'),
    p.integer('dealId'),
    p.constant('platform', 2),
  ],
  answer: answer.model(OrderReceiptReverseResponseVO),
});

/**
 * Needs the order type beside the id; `OrderMallorderRefund` takes the same pair, so both can be
 * fed from one order.
 */
export const OrderRefundCheck = endpoint({
  name: 'OrderRefundCheck',
  path: '/gateway/vqsaas/order/refund/check',
  method: 'POST',
  params: [p.integer('orderId'), p.integer('orderType')],
  answer: answer.model(OrderRefundCheckResponseVO),
});

/**
 * `refundAmount` is the one parameter declared with `p.real`, so an amount such as 12.5 fits; the
 * ids, type, path and rule type are declared as integers.
 */
export const OrderMallorderRefund = endpoint({
  name: 'OrderMallorderRefund',
  path: '/gateway/vqsaas/order/mallorder/refund',
  method: 'POST',
  params: [
    p.text('password'),
    p.integer('orderId'),
    p.integer('orderType'),
    p.real('refundAmount'),
    p.integer('refundPath'),
    p.text('refundComment'),
    p.integer('refundCommissionRuleType'),
  ],
  answer: answer.model(OrderMallorderRefundResponseVO),
});

/**
 * The reason goes under `cancelReason`, a third spelling beside `remark` and `cancelRemark`, so
 * the parameters of the reverse rows are not interchangeable.
 */
export const OrderMallorderReverse = endpoint({
  name: 'OrderMallorderReverse',
  path: '/gateway/vqsaas/order/mallorder/reverse',
  method: 'POST',
  params: [p.integer('orderId'), p.text('cancelReason')],
  answer: answer.model(OrderMallorderReverseResponseVO),
});

/**
 * The whole change is passed as one JSON parameter instead of separate fields, so this row does
 * not show which fields a modify may carry.
 */
export const OrderModify = endpoint({
  name: 'OrderModify',
  path: '/rest/saas/order/modify',
  method: 'POST',
  params: [p.json('requestJson')],
  answer: answer.model(SaasOrderModifyResult),
});

/**
 * The id is spelled `orderid` here, all in lower case, while the other rows use `orderId`. Keep
 * the difference when sharing parameters between them.
 */
export const Ordercancelv2Bin = endpoint({
  name: 'Ordercancelv2Bin',
  path: '/rest/saas/ordercancelv2.bin',
  method: 'POST',
  params: [p.text('cancelRemark'), p.integer('orderid'), p.text('password')],
  answer: answer.model(SaasRefundOrderResult),
});

/**
 * Two odd replies are told apart: one without data is declared `empty`, while one whose data is
 * not a map is declared `fail`.
 */
export const OrderRefundRules = endpoint({
  name: 'OrderRefundRules',
  path: '/gateway/vqsaas/app/pointMall/creditExchangeRule/get',
  method: 'GET',
  params: 'none',
  answer: answer.fromData(SaasRefundOrderRulesResult, { missing: 'empty', notMap: 'fail' }),
});
