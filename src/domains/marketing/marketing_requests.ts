// The marketing pages' requests: every request of the domain goes out through this module.

import { MarketingToolEntrance } from '#endpoints/room_item_home_endpoints';
import { type SendArgs, send } from '#endpoints/send';

export const sendMarketingToolEntrance = (...args: SendArgs<typeof MarketingToolEntrance>) =>
  send(MarketingToolEntrance, ...args);
