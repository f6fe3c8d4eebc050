/*
 * Runs the shared sample-reply checks on the marketing entrance path's model.
 */
import { checkSampleReplies } from '../../../../test/sample_replies';
import { MarketingEntranceResponse } from './marketing_entrance_response';

checkSampleReplies({
  '/rest/lpsaas/marketing/tool/entrance': MarketingEntranceResponse,
});
