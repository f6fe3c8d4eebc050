// The marketing pages' requests, each named for what the page asks. A refused answer fails with `RequestRefused`
// (the server's word), never reading as nothing. Pages reach these through their loads modules, never from a view.

import { sendChecked } from '#endpoints/send';
import { MarketingToolEntrance } from './marketing_endpoints';

/** The tools' entrances, checked: a refusal fails, never reading as no tools. */
export async function loadMarketingTools() {
  const answer = await sendChecked(MarketingToolEntrance);
  return answer.data;
}
