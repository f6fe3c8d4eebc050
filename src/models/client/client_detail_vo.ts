import { f, model } from '../core';

/** One custom member field of the shop with this client's value. */
export class AppClientCustomizedMsgDetailDTO extends model({
  msg: f.text(),
  configName: f.text(),
  configId: f.integer(),
}) {}

/** The full detail of one client. */
export class AppClientDetailDTO extends model({
  /** yyyyMMdd integer. */
  lunarBirthday: f.integer(),
  growthValue: f.integer(),
  registerTime: f.integer(),
  clientCustomizedMsgDetailList: f.list(AppClientCustomizedMsgDetailDTO),
  clientSourceId: f.integer(),
  /** 0: `phoneNo` is in clear; the edit form sends the number back only then. */
  isEncryptPhone: f.integer(),
  clientId: f.integer(),
  remark: f.text(),
  createShopName: f.text(),
  sourceName: f.text(),
  servicePersonName: f.text(),
  servicePersonId: f.integer(),
  wechat: f.text(),
  phoneNo: f.text(),
  levelName: f.text(),
  birthday: f.integer(),
  /** 1 = male, 2 = female. */
  sex: f.integer(),
  clientName: f.text(),
  photoUrl: f.text(),
}) {}

/** The answer of `/rest/saas/newclient/detail/get`; written as `{data}` with the detail in its written form. */
export class ClientDetailVO extends model({ data: f.object(AppClientDetailDTO) }) {}
