import { BaseResponseVO } from '#models/base_response_vo';
import { f, model, reply } from '#models/core';

/** One payout that the platform settles to the shop; amounts are yuan text. */
export class FundSettleMDTO extends model({
  payTypeName: f.text(),
  payType: f.integer(),
  platformPaymentId: f.integer(),
  refundMoneyTotal: f.text(),
  settleCount: f.integer(),
  channelName: f.text(),
  /** `SettleChannel` code. */
  channel: f.integer(),
  payStatusName: f.text(),
  /** `PayoutStatus` code. */
  payStatus: f.integer(),
  paymentDate: f.text(),
  settleMoney: f.text(),
  poundageMoney: f.text(),
  tradeMoney: f.text(),
  periodEndTime: f.text(),
  periodStartTime: f.text(),
  shopName: f.text(),
  shopId: f.integer(),
  fundSettleId: f.integer(),
}) {}

/** Payout states, by the index the server sends (0 and 3 name no state). */
export enum PayoutStatus {
  ZERO = 0,
  WAIT = 1,
  IN_PROGRESS = 2,
  THREE = 3,
  SUCCEED = 4,
  FAILED = 5,
}

/** One page of payouts, paged by start index. */
export class FundSettlePageResponseVO extends model(
  {
    emptyMsg: f.text(),
    nextStartIndex: f.integer(),
    isEnd: f.boolean(),
    startIndex: f.integer(),
    recordCount: f.integer(),
    list: f.list(FundSettleMDTO),
  },
  { envelope: BaseResponseVO },
) {}

/** The total of the payouts in one state. */
export class FundSettleSummaryMDTO extends model({
  settleCount: f.integer(),
  payStatus: f.integer(),
  summaryAmount: f.text(),
}) {}

export class FundSettleSummaryResponseVO extends reply(f.list(FundSettleSummaryMDTO), {
  envelope: BaseResponseVO,
  write: 'table',
}) {}
