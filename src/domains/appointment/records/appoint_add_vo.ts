import { f, model } from '#models/core';

/** One technician of a service line of the compose form. */
export class AppointItemEmployeedAddDTO extends model({
  employeeFromType: f.integer(),
  employeeName: f.text(),
  employeeFromId: f.text(),
  /** 1 = the client asked for this technician ("指定"). */
  isClientAppoint: f.integer(),
  employeeId: f.integer(),
}) {}

/** One service line of the compose form. */
export class AppointItemAddDTO extends model({
  itemId: f.integer(),
  duration: f.integer(),
  quantity: f.integer(),
  amount: f.real(),
  itemFromType: f.integer(),
  itemName: f.text(),
  itemFromId: f.text(),
  employees: f.list(AppointItemEmployeedAddDTO),
}) {}

/**
 * The appointment form; its written form is the JSON text of `createappoint`. Note `orderID` and
 * `appointStatus` where the appointment says `orderId` and `status`.
 */
export class AppointAddVO extends model({
  tevVirtualPhoneNo: f.text(),
  rejectRemark: f.text(),
  source: f.integer(),
  orderID: f.integer(),
  appointStatus: f.integer(),
  shopID: f.integer(),
  /** Null when the client is given only by name and phone. */
  clientId: f.integer(),
  arrivalTime: f.integer(),
  /** Null for a new appointment. */
  appointID: f.integer(),
  appointItems: f.list(AppointItemAddDTO),
  remark: f.text(),
  appointWomanNum: f.integer(),
  appointManNum: f.integer(),
  mobilephone: f.text(),
  sex: f.integer(),
  clientName: f.text(),
}) {}

/** The JSON text sent as `createappoint`, always through the encoder. */
export function createAppointParam(form: AppointAddVO): string {
  return JSON.stringify(form.toJson());
}
