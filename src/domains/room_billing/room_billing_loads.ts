// The room pages' loads: the rooms to settle ("select_room") and the rooms the route names ("room_billing").
import type { RoomQueryData_0DTO } from './room_billing_records';
import { RoomRepository } from './room_billing_requests';

/** Enabled rooms with unsettled consumptions; a refusal or failure rejects (the list shows its failed view). */
export const loadSettleRooms = (): Promise<RoomQueryData_0DTO[]> => RoomRepository.getSettleRooms();

/** The rooms of the route's ids (joined by ","; none asks nothing); null when they could not be read. */
export const loadRoutedRooms = (roomIds: string | null): Promise<RoomQueryData_0DTO[] | null> =>
  RoomRepository.getSettleRoomsById(roomIds ?? '');
