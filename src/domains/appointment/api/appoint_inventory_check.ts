// The availability check of one appointment line: is the technician, is the room free for its length.
import { f, model } from '#models/core';
import { appointEnvelope, SAFE } from './appoint_envelope';

/** The line under test; written whole (a candidate room travels with a null technician and the reverse). */
export class AppointInventoryCheckItems_0DTO extends model(
  {
    /** No caller sets it. */
    itemId: f.integer(),
    duration: f.integer(),
    employeeId: f.integer(),
    clockNum: f.number(),
    roomId: f.integer(),
    customizeAppointDuration: f.integer(),
  },
  { read: false },
) {}

const messageFields = { title: f.text(), details: f.list(f.text()) };

export class AppointInventoryCheckEmpErrMsgList_0DTO extends model(messageFields, SAFE) {}
export class AppointInventoryCheckRoomErrMsgList_0DTO extends model(messageFields, SAFE) {}

export class AppointInventoryCheckCheckItems_0DTO extends model(
  {
    roomId: f.integer(),
    employeeId: f.integer(),
    itemId: f.integer(),
    duration: f.integer(),
    /** 200: room and technician are free; the code decides, not the lists. */
    code: f.integer(),
    roomErrMsgList: f.list(AppointInventoryCheckRoomErrMsgList_0DTO),
    empErrMsgList: f.list(AppointInventoryCheckEmpErrMsgList_0DTO),
  },
  SAFE,
) {}

export class AppointInventoryCheckDataDTO extends model(
  { checkItems: f.list(AppointInventoryCheckCheckItems_0DTO) },
  SAFE,
) {}

export class AppointInventoryCheckResponseVO extends model(
  appointEnvelope(f.object(AppointInventoryCheckDataDTO)),
  SAFE,
) {}
