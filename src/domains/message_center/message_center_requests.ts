// The message center pages' requests: every request of the domain goes out through this module.

import { GatewayVqsaasMsgcenterMsgCategoryUnread } from '#endpoints/message_centre_endpoints';
import { type SendArgs, send } from '#endpoints/send';
import {
  GatewayVqsaasMsgcenterMsgBatchRead,
  GatewayVqsaasMsgcenterMsgQuery,
  GatewayVqsaasMsgcenterMsgRead,
} from './message_center_endpoints';

export const sendGatewayVqsaasMsgcenterMsgBatchRead = (
  ...args: SendArgs<typeof GatewayVqsaasMsgcenterMsgBatchRead>
) => send(GatewayVqsaasMsgcenterMsgBatchRead, ...args);
export const sendGatewayVqsaasMsgcenterMsgCategoryUnread = (
  ...args: SendArgs<typeof GatewayVqsaasMsgcenterMsgCategoryUnread>
) => send(GatewayVqsaasMsgcenterMsgCategoryUnread, ...args);
export const sendGatewayVqsaasMsgcenterMsgQuery = (
  ...args: SendArgs<typeof GatewayVqsaasMsgcenterMsgQuery>
) => send(GatewayVqsaasMsgcenterMsgQuery, ...args);
export const sendGatewayVqsaasMsgcenterMsgRead = (...args: SendArgs<typeof GatewayVqsaasMsgcenterMsgRead>) =>
  send(GatewayVqsaasMsgcenterMsgRead, ...args);
