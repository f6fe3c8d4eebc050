import Decimal from 'decimal.js';
import { BaseResponseVO } from '#models/base_response_vo';
import { f, model, reply } from '#models/core';
import { FormatError, tryParseReal } from '#values/amount_utils';

/** The card money of one shop, or of all shops on the row whose `shopId` is 0; amounts are yuan text. */
export class CardAmountShopOverviewMDTO extends model(
  {
    costTotalAmount: f.text(),
    rechargeTotalAmount: f.text(),
    shopName: f.text(),
    shopId: f.integer(),
  },
  { write: 'none' },
) {}

/** The shop-list reply. */
export class CardAmountOverviewResponseVO extends reply(f.list(CardAmountShopOverviewMDTO), {
  envelope: BaseResponseVO,
}) {}

/** The shop list's split: the all-shops row (`shopId` 0) and the shops (`shopId` above 0), in reply order. */
export function splitCardAmountShops(reply: CardAmountOverviewResponseVO | null): {
  total: CardAmountShopOverviewMDTO | null;
  shops: CardAmountShopOverviewMDTO[];
} {
  const rows = reply?.data ?? [];
  return {
    total: rows.find((r) => r.shopId === 0) ?? null,
    shops: rows.filter((r) => r.shopId != null && r.shopId > 0),
  };
}

/** A shop row's amount with its sign ("-" for consumed, "+" for recharged); "-" alone when there is none. */
export function signedShopAmount(sign: '-' | '+', amount: string | null): string {
  return amount == null || amount === '' ? '-' : `${sign}${amount}`;
}

/** The card totals of the shops asked for. */
export class CardAmountSummaryResponseVO extends model(
  {
    costTotalAmount: f.text(),
    rechargeTotalAmount: f.text(),
  },
  { envelope: BaseResponseVO, write: 'none' },
) {}

/** The card money of one card template. */
export class CardAmountDetailDTO extends model(
  {
    costAmount: f.text(),
    rechargeAmount: f.text(),
    templateCardName: f.text(),
    templateCardID: f.integer(),
  },
  { write: 'none' },
) {}

/** A template row's recharge amount: "+" before it unless the text already begins with "-". */
export function templateRechargeText(amount: string | null): string | null {
  if (amount == null) return null;
  return amount.startsWith('-') ? amount : `+${amount}`;
}

/** The card money of the shops asked for, split into paid and gifted parts and per card template. */
export class CardTemplateSummaryResponseVO extends model(
  {
    timesCard: f.list(CardAmountDetailDTO),
    storedCard: f.list(CardAmountDetailDTO),
    costFreeTotalAmount: f.text(),
    costTotalAmount: f.text(),
    rechargeFreeTotalAmount: f.text(),
    rechargeTotalAmount: f.text(),
  },
  { envelope: BaseResponseVO, write: 'none' },
) {
  /** All card money consumed; set by `fillCardSummaries`, never read from JSON. */
  costSummary: string | null = null;
  /** All card money taken in by recharge; set by `fillCardSummaries`. */
  rechargeSummary: string | null = null;
}

function exactSum(a: string | null, b: string | null): string {
  if (a == null || b == null || tryParseReal(a) == null || tryParseReal(b) == null) {
    throw new FormatError(`card amounts are not numbers: ${a}, ${b}`);
  }
  return new Decimal(a.trim()).plus(new Decimal(b.trim())).toFixed(2, Decimal.ROUND_HALF_UP);
}

/**
 * Fills the two large figures of the shops detail: the summary reply's totals as they arrived when it has a
 * consumed total, else paid plus gifted of the template summary, two decimals. Throws `FormatError` when one of
 * those four amounts is missing or no number (the page then fails its load).
 */
export function fillCardSummaries(
  summary: CardAmountSummaryResponseVO,
  templates: CardTemplateSummaryResponseVO,
): void {
  if (summary.costTotalAmount != null) {
    templates.costSummary = summary.costTotalAmount;
    templates.rechargeSummary = summary.rechargeTotalAmount;
    return;
  }
  const cost = exactSum(templates.costTotalAmount, templates.costFreeTotalAmount);
  const recharge = exactSum(templates.rechargeTotalAmount, templates.rechargeFreeTotalAmount);
  templates.costSummary = cost;
  templates.rechargeSummary = recharge;
}

/** One card trade; every key is text. */
export class CardTradeDetailReturnOneInfoMDTO extends model(
  {
    freeAmount: f.text(),
    /** Signed yuan text. */
    rechargeAmount: f.text(),
    cardName: f.text(),
    clientName: f.text(),
    tradeTime: f.text(),
    opType: f.text(),
  },
  { write: 'none' },
) {}

/** How a trade shows its amount: "+" (drawn red) when it parses above 0, as it arrives otherwise, "-" when null. */
export function tradeRechargeDisplay(amount: string | null): { text: string; positive: boolean } {
  if (amount == null) return { text: '-', positive: false };
  const value = tryParseReal(amount);
  return value != null && value > 0
    ? { text: `+${amount}`, positive: true }
    : { text: amount, positive: false };
}

/** One page of trades. */
export class CardTradeDetailReturnInfoMDTO extends model(
  {
    detailList: f.list(CardTradeDetailReturnOneInfoMDTO),
    isEnd: f.boolean(),
    /** Sent back as `startindex`. */
    nextStartIndex: f.integer(),
  },
  { write: 'none' },
) {}

/** The trade-list reply. */
export class CardTradeDetailResponseVO extends reply(f.object(CardTradeDetailReturnInfoMDTO), {
  envelope: BaseResponseVO,
}) {}
