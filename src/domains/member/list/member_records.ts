// The records the member lists receive: the store search record with its parts, the member-care record, their
// pages and envelopes, and the two page-init records of the member tab. Read by the checked rule: a value of
// another kind leaves its field null; a list element of another kind fails the whole read.
import { f, model } from '#models/core';
import { OrvanePageInfo } from '#models/orvane_page_info';

export class BaseClientDto extends model(
  {
    clientId: f.integer(),
    clientName: f.text(),
    /** 1 male, 2 female. */
    sex: f.integer(),
    lunarBirthday: f.integer(),
    birthday: f.integer(),
    servicePersonId: f.integer(),
    isMember: f.integer(),
    remark: f.text(),
    wechat: f.text(),
    registerShopId: f.integer(),
    headQuartersId: f.integer(),
    photoUrl: f.text(),
    phoneNo: f.text(),
    clientSourceId: f.integer(),
    sourceName: f.text(),
    clientShopType: f.integer(),
    visible: f.boolean(),
    servicePersonName: f.text(),
    registerShopName: f.text(),
    lastUseTime: f.integer(),
    registerTime: f.integer(),
    todayIsBirthday: f.boolean(),
  },
  {
    writeOrder: [
      'clientId',
      'clientName',
      'sex',
      'birthday',
      'lunarBirthday',
      'servicePersonId',
      'isMember',
      'remark',
      'wechat',
      'registerShopId',
      'headQuartersId',
      'lastUseTime',
      'photoUrl',
      'phoneNo',
      'registerTime',
      'clientSourceId',
      'sourceName',
      'clientShopType',
      'visible',
      'servicePersonName',
      'registerShopName',
      'todayIsBirthday',
    ],
  },
) {}

export class ClientExtraDto extends model({
  clientId: f.integer(),
  levelCode: f.integer(),
  levelName: f.text(),
}) {}

export class ClientCardSummaryDto extends model(
  {
    clientId: f.integer(),
    cardCnt: f.integer(),
    totalTimesCardTimes: f.integer(),
    totalPeriodCardCnt: f.integer(),
    rechargeCardCnt: f.integer(),
    totalCardBalance: f.integer(),
  },
  {
    writeOrder: [
      'clientId',
      'cardCnt',
      'totalCardBalance',
      'totalTimesCardTimes',
      'totalPeriodCardCnt',
      'rechargeCardCnt',
    ],
  },
) {}

export class ClientConsumeSummaryDto extends model(
  { clientId: f.integer(), totalConsumeCnt: f.integer(), totalConsumeAmt: f.integer() },
  { writeOrder: ['clientId', 'totalConsumeAmt', 'totalConsumeCnt'] },
) {}

export class ClientLastOrderDto extends model(
  {
    clientId: f.integer(),
    orderId: f.integer(),
    employeeNames: f.list(f.text()),
    /** Epoch milliseconds. */
    createOrderTime: f.integer(),
    payAmt: f.integer(),
  },
  { writeOrder: ['clientId', 'orderId', 'createOrderTime', 'employeeNames', 'payAmt'] },
) {}

/** One member of a store search. */
export class AllClientDto extends model({
  clientId: f.integer(),
  baseClient: f.object(BaseClientDto),
  clientExtra: f.object(ClientExtraDto),
  clientCardSummary: f.object(ClientCardSummaryDto),
  clientConsumeSummary: f.object(ClientConsumeSummaryDto),
  clientLastOrder: f.object(ClientLastOrderDto),
}) {}

/** One member of a member-care list; the display texts arrive ready for display. */
export class ClientReportDetailDTO extends model(
  {
    clientId: f.integer(),
    clientName: f.text(),
    levelCode: f.integer(),
    levelName: f.text(),
    sex: f.integer(),
    photoUrl: f.text(),
    consumeAmount: f.integer(),
    mobilephone: f.text(),
    localReference: f.boolean(),
    servicePersonName: f.text(),
    // The key is spelt so on the wire.
    cosumeTime: f.integer(),
    lastUseTime: f.text(),
    /** "0" means today. */
    lastUseIntervalTime: f.text(),
    /** "yyyy-MM-dd". */
    birthday: f.text(),
    lunarBirthday: f.integer(),
    totalBalance: f.text(),
    totalTimes: f.text(),
    nextServiceTime: f.text(),
    nextServiceIntervalTime: f.text(),
    statics: f.text(),
  },
  {
    writeOrder: [
      'clientId',
      'clientName',
      'levelCode',
      'levelName',
      'sex',
      'photoUrl',
      'mobilephone',
      'localReference',
      'servicePersonName',
      'cosumeTime',
      'consumeAmount',
      'lastUseTime',
      'lastUseIntervalTime',
      'birthday',
      'lunarBirthday',
      'totalBalance',
      'totalTimes',
      'nextServiceTime',
      'nextServiceIntervalTime',
      'statics',
    ],
  },
) {}

export class AllClientPage extends OrvanePageInfo(AllClientDto, 'null') {}

export class ClientReportPage extends OrvanePageInfo(ClientReportDetailDTO, 'null') {}

/** The "data" entry of the store search logic's result. */
export class ClientSearchScreenResponseVO extends model({
  msg: f.text(),
  code: f.integer(),
  data: f.object(AllClientPage),
}) {}

/** The answer of the keyword search endpoint. */
export class ClientSearchKeywordResponseVO extends model({
  msg: f.text(),
  code: f.integer(),
  data: f.object(AllClientPage),
}) {}

/** The whole result of the care search logic. */
export class ClientReportPageResponseVO extends model({
  msg: f.text(),
  code: f.integer(),
  data: f.object(ClientReportPage),
}) {}

/** One employee of the service-person choice. */
export class EmployeeBasicDTO extends model({
  employeeId: f.integer(),
  employeeName: f.text(),
  employeeCode: f.text(),
  pinyin: f.text(),
}) {}

/** One card SKU of the card choice. */
export class SimpleSkuDTO extends model({ skuId: f.integer(), skuName: f.text() }) {}
