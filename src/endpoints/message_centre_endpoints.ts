// Message centre endpoints.
import {
  SaasMsgCategoryUnReadResponse,
  SaasMsgQueryResponse,
  SaasMsgUnreadNumLoadResponse,
} from '#models/message/saas_msg_query_response';
import { answer, endpoint, p } from './endpoint';

export const GatewayVqsaasMsgcenterMsgUnreadnumLoad = endpoint({
  name: 'GatewayVqsaasMsgcenterMsgUnreadnumLoad',
  path: '/gateway/vqsaas/msgcenter/msg/unreadnum/load',
  method: 'GET',
  params: [p.integer('appMode')],
  answer: answer.model(SaasMsgUnreadNumLoadResponse),
});

export const GatewayVqsaasMsgcenterMsgCategoryUnread = endpoint({
  name: 'GatewayVqsaasMsgcenterMsgCategoryUnread',
  path: '/gateway/vqsaas/msgcenter/msg/category/unread',
  method: 'GET',
  params: [p.integer('appMode')],
  answer: answer.model(SaasMsgCategoryUnReadResponse),
});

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
  answer: answer.code200(),
});
