/** The board's menu permission keys: the page and the route's prefetch read them. */
export const RoomConditionMenuKey = {
  room: 'app-room',
  roomStatus: 'app-room-status',
  technicianStatus: 'app-technician-status',
} as const;
