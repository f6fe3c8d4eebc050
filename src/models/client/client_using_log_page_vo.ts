import { f, model } from '../core';

/** One consumption record (an order) of a client. */
export class AppClientUsingLogDetailDTO extends model(
  {
    debtMarkDesc: f.text(),
    clientCardNames: f.list(f.text()),
    serviceProducts: f.list(f.text()),
    statusDesc: f.text(),
    orderTypeDesc: f.text(),
    addTime: f.integer(),
    handWritingOrderNO: f.text(),
    /** Yuan, as text. */
    actualPayAmount: f.text(),
    serviceItems: f.list(f.text()),
    orderDisplayID: f.text(),
    orderId: f.integer(),
    clientName: f.text(),
    clientId: f.integer(),
    // Not kept, but a bad element still fails the read.
    shopNames: f.list(f.text(), { dropped: true }),
    employees: f.list(f.text(), { dropped: true }),
  },
  { write: 'none' },
) {}

/** One page of a client's consumption records. */
export class ClientUsingLogPageVO extends model(
  {
    data: f.list(AppClientUsingLogDetailDTO),
    pageNo: f.integer({ default: 0 }),
    total: f.integer({ default: 0 }),
  },
  { write: 'none' },
) {}
