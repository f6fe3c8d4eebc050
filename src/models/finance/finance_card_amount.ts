import { f, model } from '../core';

/** The earliest date from which card-amount data can be queried (no envelope keys are read). */
export class FinanceCardAmountEarliestQueryableDateDTO extends model({
  /** An ISO 8601 date or date-time text. */
  data: f.text(),
}) {}

/** The card money of one shop, or of all shops on the row whose `isTotal` is true; amounts are yuan text. */
export class FinanceShopCardAmountDTO extends model({
  shopId: f.integer(),
  isTotal: f.boolean(),
  remainRealAmount: f.text(),
  costRealAmount: f.text(),
  rechargeRealAmount: f.text(),
  shopName: f.text(),
}) {}

export class FinanceShopCardAmountResponseVO extends model({ data: f.list(FinanceShopCardAmountDTO) }) {}

/**
 * The home page's split of the shop overview: the first total row (an empty row when none), and every row
 * whose `isTotal` is not true as a shop.
 */
export function splitShopCardAmounts(reply: FinanceShopCardAmountResponseVO | null): {
  total: FinanceShopCardAmountDTO;
  shops: FinanceShopCardAmountDTO[];
} {
  const rows = reply?.data ?? [];
  return {
    total: rows.find((r) => r.isTotal === true) ?? FinanceShopCardAmountDTO.fromJson({}),
    shops: rows.filter((r) => r.isTotal !== true),
  };
}

/** The card money of one card template in one shop. */
export class FinanceCardTypeCardAmountDTO extends model({
  templateCardID: f.integer(),
  costRealAmount: f.text(),
  costTimes: f.text(),
  rechargeRealAmount: f.text(),
  rechargeTimes: f.text(),
  templateCardName: f.text(),
  isTotal: f.boolean(),
}) {}

/** The card money of one shop, per card template. */
export class FinanceCardTypeCardAmountResponseVO extends model({
  remainRealAmount: f.text(),
  costRealAmount: f.text(),
  rechargeRealAmount: f.text(),
  shopName: f.text(),
  shopId: f.integer(),
  timesCardAmountList: f.list(FinanceCardTypeCardAmountDTO),
  storedCardAmountList: f.list(FinanceCardTypeCardAmountDTO),
}) {}

/** One card trade; every key is text. */
export class FinanceCardAmountDetailDTO extends model({
  orderDisplayId: f.text(),
  realAmount: f.text(),
  freeTimes: f.text(),
  freeAmount: f.text(),
  ratedTimes: f.text(),
  ratedAmount: f.text(),
  createTime: f.text(),
  clientName: f.text(),
  cardName: f.text(),
  opType: f.text(),
  businessDate: f.text(),
}) {}

/** One page of the card trades of one template: the cursor keys of a result list, the list key last. */
export class FinanceCardAmountDetailResponseVO extends model({
  queryID: f.text(),
  emptyMsg: f.text(),
  /** Sent back as the next `pageno`. */
  nextStartIndex: f.integer(),
  isEnd: f.boolean(),
  startIndex: f.integer(),
  recordCount: f.integer(),
  list: f.list(FinanceCardAmountDetailDTO),
}) {}
