// The revenue board's own endpoints (the other finance rows are shared: #endpoints/finance_endpoints).
import { answer, endpoint, p } from '#endpoints/endpoint';
import { FinanceCardAmountOverviewResponseVO } from './card_amount/card_amount_models';
import {
  FinanceRevenueQueryRevenueByDateAndTypeResponseVO,
  FinanceRevenueQueryRevenueSummaryByShopResponseVO,
  FinanceRevenueQueryRevenueSummaryTimestampV2ResponseVO,
  FinanceRevenueQueryShopInfoListResponseVO,
} from './revenue/models/revenue_models';

/**
 * The shopIds field is text although the caller has one numeric id: shopText turns 12 into "12"
 * and keeps null for every shop. The name is also what the failure report of loadRevenueSummary
 * prints.
 */
export const FinanceRevenueQueryRevenueSummaryTimestampV2 = endpoint({
  name: 'FinanceRevenueQueryRevenueSummaryTimestampV2',
  path: '/gateway/vqsaas/finance/revenue/queryRevenueSummaryTimestampV2',
  method: 'GET',
  params: [p.text('shopIds'), p.integer('beginTimestamp'), p.integer('endTimestamp'), p.integer('dateType')],
  answer: answer.model(FinanceRevenueQueryRevenueSummaryTimestampV2ResponseVO),
});

/**
 * Takes the same four fields as the summary above, but answers with a list, one row a shop.
 */
export const FinanceRevenueQueryRevenueSummaryByShop = endpoint({
  name: 'FinanceRevenueQueryRevenueSummaryByShop',
  path: '/gateway/vqsaas/finance/revenue/queryRevenueSummaryByShop',
  method: 'GET',
  params: [p.integer('dateType'), p.text('shopIds'), p.integer('beginTimestamp'), p.integer('endTimestamp')],
  answer: answer.model(FinanceRevenueQueryRevenueSummaryByShopResponseVO),
});

/**
 * Answers with one row a date; the times are the range's milliseconds, checked by periodOf before
 * sending.
 */
export const FinanceRevenueQueryRevenueByDateAndType = endpoint({
  name: 'FinanceRevenueQueryRevenueByDateAndType',
  path: '/gateway/vqsaas/finance/revenue/queryRevenueByDateAndType',
  method: 'GET',
  params: [p.text('shopIds'), p.integer('beginTimestamp'), p.integer('endTimestamp'), p.integer('dateType')],
  answer: answer.model(FinanceRevenueQueryRevenueByDateAndTypeResponseVO),
});

/**
 * Depends on the account alone, without period or shop. Its caller loadRevenueShops turns a
 * failure into null rather than passing it on.
 */
export const FinanceRevenueQueryShopInfoList = endpoint({
  name: 'FinanceRevenueQueryShopInfoList',
  path: '/gateway/vqsaas/finance/revenue/queryShopInfoList',
  method: 'GET',
  params: [p.integer('userAccountId')],
  answer: answer.model(FinanceRevenueQueryShopInfoListResponseVO),
});

/**
 * Unlike the revenue rows, dateType is text here, so the request code sends 1 as "1", and the
 * times carry the longer names beginDateTimestamp and endDateTimestamp.
 */
export const FinanceCardAmountQueryCardTypeOverview = endpoint({
  name: 'FinanceCardAmountQueryCardTypeOverview',
  path: '/gateway/vqsaas/finance/cardAmount/queryCardTypeOverview',
  method: 'GET',
  params: [
    p.integer('beginDateTimestamp'),
    p.integer('endDateTimestamp'),
    p.text('shopIds'),
    p.text('dateType'),
  ],
  answer: answer.model(FinanceCardAmountOverviewResponseVO),
});

/**
 * Shares its field names, field types and answer model with the row above. One function, summary
 * in card_amount_requests.ts, fills either of them with the same object, so a renamed or retyped
 * field has to change in both.
 */
export const FinanceCardAmountQueryCardTypeOverviewByShop = endpoint({
  name: 'FinanceCardAmountQueryCardTypeOverviewByShop',
  path: '/gateway/vqsaas/finance/cardAmount/queryCardTypeOverviewByShop',
  method: 'GET',
  params: [
    p.text('shopIds'),
    p.text('dateType'),
    p.integer('beginDateTimestamp'),
    p.integer('endDateTimestamp'),
  ],
  answer: answer.model(FinanceCardAmountOverviewResponseVO),
});
