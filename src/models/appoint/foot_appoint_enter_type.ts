// How the foot-bath appointment compose page is entered: the appointment pages and the room's add-clock page
// both read it from a route.
/** How the compose page is entered; the route's "type" indexes this order. */
export enum FootAppointEnterType {
  edit,
  create,
  createForClient,
  createWithEmployee,
  createWithRoom,
}

/** The enter type of a route's "type": its member, or the route's default (edit) for anything else. */
export function enterTypeOf(type: number | null | undefined): FootAppointEnterType {
  return typeof type === 'number' && Number.isInteger(type) && type >= 0 && type <= 4
    ? (type as FootAppointEnterType)
    : FootAppointEnterType.edit;
}
