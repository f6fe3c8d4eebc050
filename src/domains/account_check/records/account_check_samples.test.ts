import { checkSampleReplies, checkSampleValuesRead } from '../../../../test/sample_replies';
import { FundSettlePageResponseVO, FundSettleSummaryResponseVO } from './fund_settle';
import { PaySettleAnalysisPageResponseVO, PaySettleAnalysisSummaryResponseVO } from './pay_settle_analysis';

const replies = {
  '/rest/saas/finance/fundsettle/queryfundsettlepage': FundSettlePageResponseVO,
  '/rest/saas/finance/fundsettle/queryfundsettlesummary': FundSettleSummaryResponseVO,
  '/rest/saas/finance/paysettleanalysis/querypage': PaySettleAnalysisPageResponseVO,
  '/rest/saas/finance/paysettleanalysis/querysummary': PaySettleAnalysisSummaryResponseVO,
};

checkSampleReplies(replies);
// A sample value of the wrong kind would read as null and go unnoticed; every top-level value must be taken.
checkSampleValuesRead(replies);
