import { f, jsonTextForm, model } from './core';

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
    /** The picture list's elements as received; read through `visitPictureList`. */
    visitPictureValues: f.list(f.any(), { key: 'visitPictureList' }),
  },
  { write: 'none' },
) {
  /**
   * The picture addresses, every element in its text form (a number as its digits, null as "null"), so no
   * element fails the read; null when the answer held no list.
   */
  get visitPictureList(): string[] | null {
    const values = this.visitPictureValues;
    if (values === null) return null;
    if (!values.every((v) => typeof v === 'string')) this.visitPictureValues = values.map(jsonTextForm);
    return this.visitPictureValues as string[];
  }

  set visitPictureList(pictures: string[] | null) {
    this.visitPictureValues = pictures;
  }
}

/** How a return visit was made. */
export enum ReturnVisitType {
  phone = 1,
  sms = 2,
  wechat = 3,
}
