// The message center pages' requests: every request of the domain goes out through this module.

import { type SendArgs, send } from '#endpoints/send';
import {
  GatewayVqsaasMsgcenterMsgBatchRead,
  GatewayVqsaasMsgcenterMsgQuery,
  GatewayVqsaasMsgcenterMsgRead,
} from './message_center_endpoints';

export { sendGatewayVqsaasMsgcenterMsgCategoryUnread } from '#endpoints/message_centre_requests';

export const sendGatewayVqsaasMsgcenterMsgBatchRead = (
  ...args: SendArgs<typeof GatewayVqsaasMsgcenterMsgBatchRead>
) => send(GatewayVqsaasMsgcenterMsgBatchRead, ...args);
export const sendGatewayVqsaasMsgcenterMsgQuery = (
  ...args: SendArgs<typeof GatewayVqsaasMsgcenterMsgQuery>
) => send(GatewayVqsaasMsgcenterMsgQuery, ...args);
export const sendGatewayVqsaasMsgcenterMsgRead = (...args: SendArgs<typeof GatewayVqsaasMsgcenterMsgRead>) =>
  send(GatewayVqsaasMsgcenterMsgRead, ...args);
