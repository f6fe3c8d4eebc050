import { checkSampleReplies } from '../../../../test/sample_replies';
import {
  CommissionStatisticsOrderResponseVO,
  CommissionStatisticsRankResponseVO,
  CommissionStatisticsSummaryResponseVO,
} from './commission_statistics';

checkSampleReplies({
  '/rest/saas/commissionStatistics/queryCommission': CommissionStatisticsSummaryResponseVO,
  '/rest/saas/commissionStatistics/queryCommissionRank': CommissionStatisticsRankResponseVO,
  '/rest/saas/commissionStatistics/queryServiceOrder': CommissionStatisticsOrderResponseVO,
});
