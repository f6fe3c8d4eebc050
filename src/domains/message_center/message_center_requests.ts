// The message centre's requests, each named for what the page asks. Unless said otherwise an operation hands back
// the answer as it came, its code for the caller; a lost answer fails as the send failed it (the read-all tells
// it apart from a refusal). Pages reach these through their blocs and view models, never from a view file.

import { GatewayVqsaasMsgcenterMsgCategoryUnread } from '#endpoints/message_centre_endpoints';
import { RequestRefused } from '#endpoints/refusal';
import { send } from '#endpoints/send';
import {
  GatewayVqsaasMsgcenterMsgBatchRead,
  GatewayVqsaasMsgcenterMsgQuery,
  GatewayVqsaasMsgcenterMsgRead,
} from './message_center_endpoints';

/** One page of messages from `startIndex`, of one category or (without one) all; as answered. */
export const loadMessagePage = (
  appMode: number | null,
  startIndex: number | null,
  pageSize: number,
  msgCategoryType?: number,
) => send(GatewayVqsaasMsgcenterMsgQuery, { appMode, startIndex, pageSize, msgCategoryType });

/** The unread counts of the categories, as answered. */
export const loadUnreadCounts = (appMode: number) =>
  send(GatewayVqsaasMsgcenterMsgCategoryUnread, { appMode });

/** One message marked read: true once the shop answered 200. */
export const markMessageRead = (appMode: number | null, msgId: number | null) =>
  send(GatewayVqsaasMsgcenterMsgRead, { appMode, msgId });

/** Every message marked read, checked: a refusal fails with `RequestRefused` and the server's word. */
export async function markAllMessagesRead(appMode: number): Promise<void> {
  const answer = await send(GatewayVqsaasMsgcenterMsgBatchRead, { appMode });
  if (answer.code !== 200)
    throw new RequestRefused(answer.code, typeof answer.msg === 'string' ? answer.msg : null);
}
