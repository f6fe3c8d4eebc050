import { f, model } from '#models/core';

const itemFields = {
  itemID: f.integer(),
  itemName: f.text(),
  /** Yuan, an integer or a real number. */
  price: f.number(),
  serviceTime: f.integer(),
};

export class OrderAppointitemQueryData_0DTO extends model(itemFields, { style: 'defaulted' }) {}

export class OrderAppointitemQueryDataDTO extends model(
  {
    data: f.list(OrderAppointitemQueryData_0DTO),
    pageNo: f.integer(),
    pageSize: f.integer(),
    totalRecord: f.integer(),
  },
  { style: 'defaulted' },
) {}

export class OrderAppointitemQueryResponseVO extends model(
  { msg: f.text(), code: f.integer(), data: f.object(OrderAppointitemQueryDataDTO) },
  { style: 'defaulted' },
) {}

export class CardClientcardClientvaliditemsLoadData_0DTO extends model(itemFields, { style: 'defaulted' }) {}

export class CardClientcardClientvaliditemsLoadResponseVO extends model(
  { code: f.integer(), msg: f.text(), data: f.list(CardClientcardClientvaliditemsLoadData_0DTO) },
  { style: 'defaulted' },
) {}
