import { f, model } from '../core';

/** One member row of a member list. */
export class BaseClientVO extends model(
  {
    mobilephone: f.text(),
    /** Whole calendar days since the last order; 0 = today. */
    lastOrderDays: f.integer(),
    /** 1 = male, 2 = female. */
    sex: f.integer(),
    clientPhoto: f.text(),
    servicePersonName: f.text(),
    servicePersonId: f.integer(),
    todayIsBirthday: f.boolean(),
    consumedTimes: f.integer(),
    levelName: f.text(),
    clientName: f.text(),
    clientId: f.integer(),
  },
  {
    writeOrder: [
      'mobilephone',
      'lastOrderDays',
      'clientPhoto',
      'servicePersonName',
      'servicePersonId',
      'todayIsBirthday',
      'consumedTimes',
      'levelName',
      'clientName',
      'clientId',
      'sex',
    ],
  },
) {}

/** One page of member rows. */
export class ClientPageVO extends model({
  nextPageNo: f.integer(),
  data: f.list(BaseClientVO),
  hasNext: f.boolean(),
  total: f.integer(),
}) {}
