import { f, model } from '../core';

/** One return visit to a client. */
export class ClientReturnVisitVo extends model(
  {
    visitNodeName: f.text(),
    visitNodeId: f.integer(),
    returnVistitId: f.integer(),
    shopId: f.integer(),
    clientId: f.integer(),
    employeeId: f.integer(),
    employeeName: f.text(),
    /** `ReturnVisitType`. */
    visitType: f.integer(),
    visitDetail: f.text(),
    /** Shown unchanged. */
    visitDate: f.text(),
    /**
     * The picture addresses, every element in its text form (a number as its digits, null as "null"), so no
     * element fails the read; null when the answer held no list.
     */
    visitPictureList: f.list(f.text({ form: true, default: 'null' })),
  },
  { write: 'none' },
) {}

/** How a return visit was made. */
export enum ReturnVisitType {
  phone = 1,
  sms = 2,
  wechat = 3,
}
