// Room settlement's endpoints: the rooms' open consumptions, the rooms of a created order, the shop's room
// configuration, the rooms kept, and the order with its payment. The room list is the room directory's
// `RoomQuery` read with room billing's record (`room_billing_requests.ts`).
import { answer, callerMapCopy, endpoint, p } from '#endpoints/endpoint';
import { OrderCreateResponseVO } from './order_create_records';
import {
  OrderRoomQueryResponseVO,
  RoomConsumptionRoomsListResponseVO,
  RoomKeepResponseVO,
  SettingResponseVO,
} from './room_billing_records';

export const RoomConsumptionRoomsList = endpoint({
  name: 'RoomConsumptionRoomsList',
  path: '/gateway/vqsaas/room/consumption/rooms/list',
  method: 'GET',
  params: [p.text('roomIds')],
  answer: answer.reader('RoomConsumptionRoomsListResponseVO', (json) =>
    RoomConsumptionRoomsListResponseVO.fromJson(json),
  ),
});

export const OrderRoomQuery = endpoint({
  name: 'OrderRoomQuery',
  path: '/gateway/vqsaas/order/room/query',
  method: 'POST',
  params: [p.integer('orderId')],
  answer: answer.model(OrderRoomQueryResponseVO),
});

export const GetSetting = endpoint({
  name: 'GetSetting',
  path: '/gateway/vqsaas/room/config/query',
  method: 'GET',
  params: [],
  answer: answer.model(SettingResponseVO),
});

export const RoomKeep = endpoint({
  name: 'RoomKeep',
  path: '/gateway/vqsaas/room/keep',
  method: 'POST',
  params: [p.integerList('keepRoomIds'), p.integerList('notKeepRoomIds')],
  answer: answer.model(RoomKeepResponseVO),
});

/** The order of a settlement with its payment, in one request (the map of `orderCreateParams`). */
export const OrderCreate = endpoint({
  name: 'OrderCreate',
  path: '/vqsaas/app/order/create',
  method: 'POST',
  params: callerMapCopy,
  answer: answer.model(OrderCreateResponseVO),
});
