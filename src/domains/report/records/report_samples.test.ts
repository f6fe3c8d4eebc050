/*
 * Runs the sample replies of the four card-amount endpoints through their record classes, then
 * checks that the samples agree with each other. The paths in `replies` pair each sample with the
 * class that must read it.
 */
import { expect, it } from 'vitest';
import { checkSampleReplies, checkSampleValuesRead, readSampleReply } from '../../../../test/sample_replies';
import {
  CardAmountOverviewResponseVO,
  CardAmountSummaryResponseVO,
  CardTemplateSummaryResponseVO,
  CardTradeDetailResponseVO,
  fillCardSummaries,
} from './card_amount_summary';

const replies = {
  '/rest/saas/finance/cardamountsummary/queryshopoverview': CardAmountOverviewResponseVO,
  '/rest/saas/finance/cardamountsummary/querycardtotalamount': CardAmountSummaryResponseVO,
  '/rest/saas/finance/cardamountsummary/querytemplatecardsummary': CardTemplateSummaryResponseVO,
  '/rest/saas/finance/cardamountsummary/querycardtradedetail': CardTradeDetailResponseVO,
};

checkSampleReplies(replies);
// A sample value of the wrong kind would read as null and go unnoticed; every top-level value must be taken.
checkSampleValuesRead(replies);

it('the sample card totals agree: summary totals win over the template sums', () => {
  const summary = readSampleReply(
    '/rest/saas/finance/cardamountsummary/querycardtotalamount',
    CardAmountSummaryResponseVO,
  ) as CardAmountSummaryResponseVO;
  const templates = readSampleReply(
    '/rest/saas/finance/cardamountsummary/querytemplatecardsummary',
    CardTemplateSummaryResponseVO,
  ) as CardTemplateSummaryResponseVO;
  // Empty totals have no consumed amount, which forces `fillCardSummaries` to add up the paid and
  // gifted parts.
  fillCardSummaries(CardAmountSummaryResponseVO.fromJson({}), templates);
  // The comparison is on text, so the sample's consumed total must be written with two decimals,
  // as the computed sum is.
  expect([templates.costSummary, templates.rechargeSummary]).toEqual([summary.costTotalAmount, '15000.00']);
});
