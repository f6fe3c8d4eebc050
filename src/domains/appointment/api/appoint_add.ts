// Saving a foot-bath appointment: the service lines sent by add and edit, and the reply that tells a saved
// appointment from one refused for missing skills or taken rooms and technicians.
import { f, model } from '#models/core';
import { appointEnvelope, SAFE } from './appoint_envelope';
import { CheckedItemHint } from './checked_item_hint';

/**
 * One service line of the request, written whole (nulls kept). The two check hints and the technician's
 * number live beside the JSON for the compose page; `appointDurationHintDetail` travels (always null today).
 */
export class AppointAddItems_0DTO extends model({
  itemId: f.integer(),
  itemName: f.text(),
  itemTypeId: f.integer(),
  /** Minutes; a new line starts with 60. */
  duration: f.integer(),
  employeeId: f.integer(),
  employeeName: f.text(),
  /** Index of the clock types: 0 unknown, 1 "轮钟" (a new line's), 2 "加钟", 3 "点钟", 4 "Call钟", 5 "优轮". */
  clockType: f.integer(),
  /** 1 on a new line; 0.5 is valid. */
  clockNum: f.number(),
  technicianLevelText: f.text(),
  technicianLevel: f.integer(),
  technicianSex: f.integer(),
  roomId: f.integer(),
  roomName: f.text(),
  /** The planned length in minutes, 1 to 1000. */
  customizeAppointDuration: f.integer(),
  roomHintDetail: f.object(CheckedItemHint, { read: false, write: false }),
  empHintDetail: f.object(CheckedItemHint, { read: false, write: false }),
  appointDurationHintDetail: f.object(CheckedItemHint),
  employeeCode: f.text({ read: false, write: false }),
}) {}

export class AppointAddNoServiceProductEmployeeDTOList_0DTO extends model(
  { employeeCode: f.text(), noServiceItemNameList: f.list(f.text()) },
  SAFE,
) {}

export class AppointAddDataDTO extends model(
  {
    /** false: refused for the reasons of the three lists. */
    addResult: f.boolean(),
    noServiceProductEmployeeDTOList: f.list(AppointAddNoServiceProductEmployeeDTOList_0DTO),
    occupyEmployeeCodeList: f.list(f.text()),
    occupyRoomNameList: f.list(f.text()),
  },
  SAFE,
) {}

/** The reply of both add and edit. */
export class AppointAddResponseVO extends model(appointEnvelope(f.object(AppointAddDataDTO)), SAFE) {}
