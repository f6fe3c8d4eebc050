// One appointment of the newer endpoints with its lines, technicians, phone block and booking summary; and
// the replies of the status change, the delete and the virtual-number query.

import { PhoneInfoVO } from '#models/appoint/phone_info_vo';
import { f, model } from '#models/core';
import { appointEnvelope, SAFE } from './appoint_envelope';
import {
  appointmentHeadFields,
  appointmentLateFields,
  appointmentMiddleFields,
  appointmentTextFields,
  itemEmployeeFields,
} from './appoint_list_query';

/** A technician of a line or of the whole appointment. */
export class ItemEmployeed extends model(itemEmployeeFields, SAFE) {}

export class AppointItemDTO extends model(
  {
    id: f.integer(),
    /** Three "p" on the wire. */
    apppointId: f.integer(),
    /** Not above 0: a line without item. */
    itemId: f.integer(),
    itemFromId: f.text(),
    itemFromType: f.integer(),
    itemName: f.text(),
    itemCode: f.text(),
    itemType: f.integer(),
    price: f.integer(),
    vipPrice: f.integer(),
    /** The first is the line's technician. */
    employees: f.list(ItemEmployeed),
    amount: f.integer(),
    itemTypeID: f.integer(),
    /** Minutes; null when the record has none (the detail then counts an hour), unlike a recorded 0. */
    duration: f.integer({ default: null }),
    /** Minutes set by hand; 0 none. */
    customizeAppointDuration: f.integer(),
    roomId: f.integer(),
    roomName: f.text(),
  },
  SAFE,
) {}

/** The detail's copy of the booking summary: one more key, the platform order's tail number. */
export class AppointBookSimpleDTO extends model(
  {
    bookRecordId: f.integer(),
    bookRecordDisplayId: f.text(),
    channelOrderTailId: f.text(),
    status: f.integer(),
    /** 0 "待确认", 1 "待到店", 2 "已到店", 3 "待退款", 4 "已退款". */
    consumeStatus: f.integer(),
    refundStatus: f.integer(),
    statusReason: f.text(),
  },
  SAFE,
) {}

/** One appointment. Its phone block is null when missing, read from `phoneInfoDTO`, written as `phoneInfoVO`. */
export class AppointDTO extends model(
  {
    ...appointmentHeadFields,
    appointItems: f.list(AppointItemDTO),
    appointEmployees: f.list(ItemEmployeed),
    ...appointmentMiddleFields,
    openOrderTime: f.text(),
    ...appointmentLateFields,
    phoneInfoDTO: f.object(PhoneInfoVO, { default: null, writeKey: 'phoneInfoVO' }),
    bookRecordId: f.integer(),
    bookSimpleDTO: f.object(AppointBookSimpleDTO),
    ...appointmentTextFields,
  },
  SAFE,
) {}

export class AppointDetailLoadResponseVO extends model(appointEnvelope(f.object(AppointDTO)), SAFE) {}

/** `data` true: the status was changed. */
export class AppointSetstatusResponseVO extends model(appointEnvelope(f.boolean()), SAFE) {}

/** `data` is a plain boolean, not read. */
export class AppointDeleteResponseVO extends model(appointEnvelope(f.boolean()), SAFE) {}

/** `data` is never null: without an object its fields are null. */
export class AppointVirtualphoneQueryResponseVO extends model(appointEnvelope(f.object(PhoneInfoVO)), SAFE) {}
