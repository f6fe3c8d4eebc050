// The marketing tools' entrances.
import { answer, endpoint } from '#endpoints/endpoint';
import { MarketingEntranceResponse } from './records/marketing_entrance_response';

/**
 * A GET without parameters; the model parses the reply, so a malformed entry fails the request
 * instead of reaching the page.
 */
export const MarketingToolEntrance = endpoint({
  name: 'MarketingToolEntrance',
  path: '/rest/lpsaas/marketing/tool/entrance',
  method: 'GET',
  params: 'none',
  answer: answer.model(MarketingEntranceResponse),
});
