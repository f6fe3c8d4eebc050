// The marketing pages' requests: every request of the domain goes out through this module.

import { sendChecked } from '#endpoints/send';
import { MarketingToolEntrance } from './marketing_endpoints';

/** The tools' entrances; a refused answer fails with `RequestRefused`, never reading as no tools. */
export const sendMarketingToolEntrance = () => sendChecked(MarketingToolEntrance);
