// Message centre endpoints.
import { SaasMsgCategoryUnReadResponse } from '#models/message/saas_msg_query_response';
import { answer, endpoint, p } from './endpoint';

export const GatewayVqsaasMsgcenterMsgCategoryUnread = endpoint({
  name: 'GatewayVqsaasMsgcenterMsgCategoryUnread',
  path: '/gateway/vqsaas/msgcenter/msg/category/unread',
  method: 'GET',
  params: [p.integer('appMode')],
  answer: answer.model(SaasMsgCategoryUnReadResponse),
});
