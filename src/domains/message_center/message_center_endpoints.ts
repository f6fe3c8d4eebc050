// The message centre's list and read marks (the unread counts are shared with the home screen).
import { answer, endpoint, p } from '#endpoints/endpoint';
import { SaasMsgQueryResponse } from '#models/message/saas_msg_query_response';

export const GatewayVqsaasMsgcenterMsgQuery = endpoint({
  name: 'GatewayVqsaasMsgcenterMsgQuery',
  path: '/gateway/vqsaas/msgcenter/msg/query',
  method: 'GET',
  params: [
    p.integer('appMode'),
    p.integer('startIndex'),
    p.integer('pageSize'),
    p.integer('msgCategoryType'),
  ],
  answer: answer.model(SaasMsgQueryResponse),
});

export const GatewayVqsaasMsgcenterMsgRead = endpoint({
  name: 'GatewayVqsaasMsgcenterMsgRead',
  path: '/gateway/vqsaas/msgcenter/msg/read',
  method: 'POST',
  params: [p.integer('appMode'), p.integer('msgId')],
  answer: answer.code200(),
});

export const GatewayVqsaasMsgcenterMsgBatchRead = endpoint({
  name: 'GatewayVqsaasMsgcenterMsgBatchRead',
  path: '/gateway/vqsaas/msgcenter/msg/batch/read',
  method: 'POST',
  params: [p.integer('appMode')],
  // The whole answer: a refusal's own message is what the page tells.
  answer: answer.map(),
});
