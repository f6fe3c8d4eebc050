// The marketing pages' requests: every request of the domain goes out through this module.

import { type SendArgs, send } from '#endpoints/send';
import { MarketingToolEntrance } from './marketing_endpoints';

export const sendMarketingToolEntrance = (...args: SendArgs<typeof MarketingToolEntrance>) =>
  send(MarketingToolEntrance, ...args);
