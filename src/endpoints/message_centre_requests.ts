// The sends of the shared message centre rows that more than one domain makes: each such domain's
// requests module re-exports them, so every request still goes out through the domain's own module.

import { GatewayVqsaasMsgcenterMsgCategoryUnread } from './message_centre_endpoints';
import { type SendArgs, send } from './send';

export const sendGatewayVqsaasMsgcenterMsgCategoryUnread = (
  ...args: SendArgs<typeof GatewayVqsaasMsgcenterMsgCategoryUnread>
) => send(GatewayVqsaasMsgcenterMsgCategoryUnread, ...args);
