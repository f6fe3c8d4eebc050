/*
 * Runs sample replies, looked up by endpoint path, through the order models and then checks that
 * the figures read from them agree with one another. The table pairs paths with readers; the later
 * tests load single samples with `readSampleReply` and pass them on to coupon conversion and
 * points valuation. Changing a sample's amounts, coupons or points can therefore break these tests
 * although no model has changed.
 */
import { expect, it } from 'vitest';
import { checkSampleReplies, readSampleReply } from '../../../test/sample_replies';
import { SaaSBaseResponseDataProductVOLite } from '../saas_base_response_data_product_vo_lite';
import { BasicProductResponseVO } from './basic_product_response_vo';
import { ClientBenefitResponseVO } from './client_benefit_response_vo';
import { ClientCouponPageResponseVO } from './client_coupon_vo';
import { ClientWithRightsDTO, ClientWithRightsV2 } from './client_with_rights_dto';
import { CreditDeductionRuleResponse, creditPointsToFen } from './credit_deduction_rule_response';
import { GrouponBenefitVO } from './groupon_benefit_vo';
import { ItemTreeResponseVO } from './item_dto';
import { MemberCardDetailResponse } from './member_card_detail_response';
import { OrderResultResponse } from './order_result_response';
import { PCCoupon } from './pc_coupon';
import { ProductCategoryResponseVO } from './product_category_response_vo';
import { QuickPayList } from './quick_pay_list';
import { RecommendBenefitVO } from './recommend_benefit_vo';
import {
  SaasCreateOrderResult,
  SaasOrderModifyResult,
  SaasRefundOrderResult,
  SaasRefundOrderRulesResult,
} from './saas_create_order_result';
import { SaasOrder } from './saas_order';
import { SaasOrderVOSingleResult } from './saas_order_vo';
import { SaasPaymentMethodVO } from './saas_payment_method_vo';
import { SyncMemberInfoResponse } from './sync_member_info_response';
import { UnifiedPayResponseVO } from './unified_pay_response_vo';

type Answer = Record<string, unknown>;

// An entry is either a model class or a function from the parsed reply to a model. The order
// detail answer holds its order under `data`, so that is taken out before `SaasOrder.fromJson`,
// and the credit exchange rule is read through `fromAnswer`. `SaasOrder`, `SaasCreateOrderResult`
// and `SaasRefundOrderResult` each serve two paths, so a change to one of them must suit both
// replies.
checkSampleReplies({
  '/rest/saas/queryorderbyidlite.bin': SaasOrder,
  '/vqsaas/app/order/detail/query': (json) => SaasOrder.fromJson((json as Answer).data),
  '/rest/saas/order/querybyid': SaasOrderVOSingleResult,
  '/rest/saas/order/create/afterpay': SaasCreateOrderResult,
  '/rest/saas/order/create/v2': SaasCreateOrderResult,
  '/rest/saas/order/modify': SaasOrderModifyResult,
  '/rest/saas/order/refund': SaasRefundOrderResult,
  '/rest/saas/ordercancelv2.bin': SaasRefundOrderResult,
  '/gateway/vqsaas/app/pointMall/creditExchangeRule/get': (json) =>
    SaasRefundOrderRulesResult.fromAnswer(json as Answer),
  '/rest/saas/queryorderresult.bin': OrderResultResponse,
  '/rest/saas/calculateonlineorderbenefit.bin': GrouponBenefitVO,
  '/rest/saas/newclient/coupon/page': ClientCouponPageResponseVO,
  '/rest/saas/queryitembycard.bin': ItemTreeResponseVO,
  '/gateway/vqsaas/app/finance/revenueAccount/productCategory/query': ProductCategoryResponseVO,
  '/gateway/vqsaas/app/finance/revenueAccount/category/basicProduct/pageQuery': BasicProductResponseVO,
  '/vqsaas/app/product/suggesstion/query': SaaSBaseResponseDataProductVOLite,
  '/rest/lpsaas/client/credit/deduction/rule': CreditDeductionRuleResponse,
  '/rest/saas/clientrightforitem.bin': ClientWithRightsDTO,
  '/gateway/vqsaas/client/right/item': ClientWithRightsV2,
  '/rest/saas/recommendbenefit.bin': RecommendBenefitVO,
  '/rest/saas/newclient/benefit/get': ClientBenefitResponseVO,
  '/rest/saas/card/clientcard/detail': MemberCardDetailResponse,
  '/rest/saas/querypaymethodv3.bin': SaasPaymentMethodVO,
  '/rest/saas/unifiedpay/pay': UnifiedPayResponseVO,
  '/rest/saas/queryquickpaylist.bin': QuickPayList,
  '/vqsaas/app/receipt/syncmemberinfo': SyncMemberInfoResponse,
});

it('keeps the sample order consistent: lines less discounts make the amount received', () => {
  const order = readSampleReply('/rest/saas/queryorderbyidlite.bin', SaasOrder) as SaasOrder;
  const lines = order.product ?? [];
  // A line without an amount adds 0 to the sum, but the order's own total gets no such fallback:
  // if it were null, the comparison below would fail even against a sum of 0.
  const total = lines.reduce((sum, l) => sum + (l.totalAmount ?? 0), 0);
  const paid = (order.payMethod ?? []).reduce((sum, p) => sum + (p.amount ?? 0), 0);
  expect(total).toBe(order.totalAmount);
  // The discounts are taken from the sum of the lines, and the same `payAmount` must also equal
  // the sum over the payment methods, so the two ways of reaching the received amount are tied
  // together.
  expect(total - (order.totalCouponPromo ?? 0)).toBe(order.payAmount);
  expect(paid).toBe(order.payAmount);
  expect(order.statusLabel).toBe('已完成');
});

it('converts the sample coupons for the coupon logics', () => {
  const page = readSampleReply(
    '/rest/saas/newclient/coupon/page',
    ClientCouponPageResponseVO,
  ) as ClientCouponPageResponseVO;
  const coupons = (page.coupons ?? []).map((c) => PCCoupon.fromClientCoupon(c));
  // Amounts are in yuan and discounts on a scale where 10 means the full price, so 8.8 stands for
  // a price share of 0.88. The id is the receive id of the client's coupon, not the id of the
  // coupon kind.
  expect(coupons.map((c) => [c.id, c.amount, c.discount])).toEqual([
    [9001, 10, 10],
    [9002, 0, 8.8],
  ]);
});

it('values the sample member points by the sample rule', () => {
  const rule = readSampleReply(
    '/rest/lpsaas/client/credit/deduction/rule',
    CreditDeductionRuleResponse,
  ) as CreditDeductionRuleResponse;
  const rights = readSampleReply(
    '/rest/saas/clientrightforitem.bin',
    ClientWithRightsDTO,
  ) as ClientWithRightsDTO;
  // `credit` is integer text, hence the `Number` call. Missing or unreadable text would become 0
  // or NaN, both of which the conversion values at 0, so the expected 2580 fen also proves that
  // the credit was read.
  expect(creditPointsToFen(rule.data, Number(rights.credit))).toBe(2580);
});
