// The foot-bath result page's action: the room marked on the record the verification made.
import type { FootConsumeResultBindingRoomViewModel as RoomPair } from './coupon_records';
import { markVerifiedRoom } from './coupon_requests';

/** Whether the room was marked; a lost answer fails (the record tells whether it was). */
export const markResultRoom = (receiptRecordId: number | null, room: RoomPair) =>
  markVerifiedRoom(receiptRecordId, room);
