// The older card amount report's rows.
import { answer, endpoint, p } from '#endpoints/endpoint';
import {
  CardAmountOverviewResponseVO,
  CardAmountSummaryResponseVO,
  CardTemplateSummaryResponseVO,
  CardTradeDetailResponseVO,
} from './records/card_amount_summary';

/**
 * The shops go under `shopIds` here but under `shopids` in the other rows, so their parameters
 * cannot be swapped unchanged.
 */
export const FinanceCardamountsummaryQuerycardtotalamount = endpoint({
  name: 'FinanceCardamountsummaryQuerycardtotalamount',
  path: '/rest/saas/finance/cardamountsummary/querycardtotalamount',
  method: 'GET',
  params: [p.integer('endtimestamp'), p.integer('begintimestamp'), p.text('shopIds')],
  answer: answer.model(CardAmountSummaryResponseVO),
});

/**
 * Carries the paid and gifted parts as well as the rows per template. `fillCardSummaries` adds
 * those parts up when the totals reply has no consumed total.
 */
export const FinanceCardamountsummaryQuerytemplatecardsummary = endpoint({
  name: 'FinanceCardamountsummaryQuerytemplatecardsummary',
  path: '/rest/saas/finance/cardamountsummary/querytemplatecardsummary',
  method: 'GET',
  params: [p.integer('endtimestamp'), p.integer('begintimestamp'), p.text('shopids')],
  answer: answer.model(CardTemplateSummaryResponseVO),
});

/**
 * The answer mixes shops with one all-shops row, told apart by `shopId` 0; `splitCardAmountShops`
 * separates them.
 */
export const FinanceCardamountsummaryQueryshopoverview = endpoint({
  name: 'FinanceCardamountsummaryQueryshopoverview',
  path: '/rest/saas/finance/cardamountsummary/queryshopoverview',
  method: 'GET',
  params: [p.integer('endtimestamp'), p.integer('begintimestamp'), p.text('shopids')],
  answer: answer.model(CardAmountOverviewResponseVO),
});

/**
 * The only paged row: the `nextStartIndex` of one answer is the `startindex` of the next request,
 * and `isEnd` tells when to stop.
 */
export const FinanceCardamountsummaryQuerycardtradedetail = endpoint({
  name: 'FinanceCardamountsummaryQuerycardtradedetail',
  path: '/rest/saas/finance/cardamountsummary/querycardtradedetail',
  method: 'GET',
  params: [
    p.integer('startindex'),
    p.integer('limit'),
    p.integer('templatecardid'),
    p.integer('begintimestamp'),
    p.integer('endtimestamp'),
    p.text('shopids'),
  ],
  answer: answer.model(CardTradeDetailResponseVO),
});
