// The add-value order: a card recharge recorded together with the payment the checkout composed. Yuan
// texts as the server takes them; the request-side models read the checkout's maps leniently (null when a
// key is missing or of the wrong kind).
import { f, type JsonMap, model } from '#models/core';

/** One item line of a count-card recharge (or one gift item of a stored-value recharge). */
export class OrderCardAddvalueCardTimes_0DTO extends model(
  {
    productId: f.integer(),
    times: f.integer(),
    freeTimes: f.integer(),
    /** Yuan, two decimals. */
    payAmount: f.text(),
  },
  { read: false },
) {}

/** The recharge itself; the keys the app never fills travel as null. */
export interface OrderCardAddvalueAddCardValueDetailDTO {
  readonly shopId: number;
  readonly clientId: number;
  readonly clientCardId: number;
  /** Yuan text. */
  readonly addValue: string;
  /** Yuan, two decimals. */
  readonly payAmount: string;
  /** Yuan text. */
  readonly freeAmount: string;
  readonly cardTimes: readonly OrderCardAddvalueCardTimes_0DTO[];
  readonly remark: string;
  readonly salesPersonIdList: readonly number[];
}

/** The JSON form, in the server's key order. */
export function addCardValueDetailJson(d: OrderCardAddvalueAddCardValueDetailDTO): JsonMap {
  return {
    shopId: d.shopId,
    clientId: d.clientId,
    clientCardId: d.clientCardId,
    addValue: d.addValue,
    payAmount: d.payAmount,
    freeAmount: d.freeAmount,
    salesPersonId: null,
    cardTimes: d.cardTimes.map((t) => t.toJson()),
    remark: d.remark,
    salesPersonIdList: [...d.salesPersonIdList],
    opAccountId: null,
    isRecordOrder: false,
    recordOrderTimestamp: null,
    handWritingNo: null,
    discountBenefits: null,
  };
}

export class OrderCardAddvaluePromos_0DTO extends model({
  promoID: f.integer(),
  promoType: f.integer(),
  amount: f.number(),
  discountId: f.text(),
  promoExtra: f.map(),
}) {}

export class OrderCardAddvalueDataDTO extends model({
  orderId: f.integer({ default: 0 }),
}) {}

export class OrderCardAddvalueResponseVO extends model({
  code: f.integer({ default: 0 }),
  msg: f.text({ default: '' }),
  data: f.object(OrderCardAddvalueDataDTO, { default: 'empty' }),
}) {}
