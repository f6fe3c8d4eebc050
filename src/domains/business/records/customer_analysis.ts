import { BaseResponseVO } from '#models/base_response_vo';
import { f, model } from '#models/core';

/** The traffic overview "客流概览". */
export class CustomerAnalysisOverviewMDTO extends model({
  cardOwnerCount: f.integer(),
  memberCount: f.integer(),
  /** Preformatted yuan. */
  averagePrice: f.text(),
  onsiteConsumeCount: f.integer(),
  onsiteConsumeTimes: f.integer(),
  /** Preformatted yuan. */
  revenueIncome: f.text(),
}) {}

/** One service in the new customers' consumption; both figures are decimal texts. */
export class CustomerHotItemOneMDTO extends model({
  consumeAmountPercent: f.text(),
  consumeTimes: f.text(),
  itemName: f.text(),
}) {}

/** One acquisition channel of new customers. */
export class MemberSourceOneDTO extends model({
  /** Per cent without "%". */
  cardRate: f.text(),
  count: f.integer(),
  /** Labelled by `memberSourceLabel`. */
  memberSource: f.integer(),
}) {}

const MEMBER_SOURCE_LABELS = new Map<number, string>([
  [1, 'QorviaVostrel'],
  [2, '微信'],
  [3, '自然到店'],
  [4, '其他'],
]);

/** Label of an acquisition channel; null for a code outside the table. */
export function memberSourceLabel(memberSource: number | null): string | null {
  return memberSource == null ? null : (MEMBER_SOURCE_LABELS.get(memberSource) ?? null);
}

/** The new-customer tab "拉新客分析". */
export class CustomerAnalysisNewCustomerDTO extends model({
  hotItemList: f.list(CustomerHotItemOneMDTO),
  consumePercent: f.text(),
  interestItem: f.text(),
  sourceList: f.list(MemberSourceOneDTO),
  topCardSource: f.integer(),
  mainSource: f.integer(),
  /** Per cent without "%". */
  openCardPercent: f.text(),
  customerNum: f.integer(),
}) {}

/** One service in the members' consumption; the three figures are decimal texts. */
export class MemberItemConsumeDistributionOneMDTO extends model({
  consumeMoney: f.text(),
  consumptionPercent: f.text(),
  consumeTimes: f.text(),
  itemName: f.text(),
}) {}

/** Uses of one card template. */
export class CardExpendTimesOneMDTO extends model({
  expendCardTimes: f.integer(),
  templateCardName: f.text(),
}) {}

/** The member-consumption tab "会员消费分析". */
export class CustomerAnalysisClientConsumeDTO extends model({
  itemConsumeList: f.list(MemberItemConsumeDistributionOneMDTO),
  cardExpendList: f.list(CardExpendTimesOneMDTO),
  /** Preformatted yuan. */
  consumeCardAmount: f.text(),
  memberConsumeTimes: f.integer(),
}) {}

/** Reply of the merged customer analysis. */
export class CustomerAnalysisMergeResponseVO extends model(
  {
    clientConsumeAnalysis: f.object(CustomerAnalysisClientConsumeDTO),
    addCustomerAnalysis: f.object(CustomerAnalysisNewCustomerDTO),
    overview: f.object(CustomerAnalysisOverviewMDTO),
  },
  { envelope: BaseResponseVO },
) {}

/** The longest range the analyses accept: 365 days. */
export const MAX_ANALYSIS_RANGE_MS = 31_536_000_000;
