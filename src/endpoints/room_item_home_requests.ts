// The sends of the shared room item home rows that more than one domain makes: each such domain's
// requests module re-exports them, so every request still goes out through the domain's own module.

import { ItemtypeGetitemtree } from './room_item_home_endpoints';
import { type SendArgs, send } from './send';

export const sendItemtypeGetitemtree = (...args: SendArgs<typeof ItemtypeGetitemtree>) =>
  send(ItemtypeGetitemtree, ...args);
