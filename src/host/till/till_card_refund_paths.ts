// The card refund's paths of the till: the preview (what the card still holds, the points it earned, the
// commission its sale paid) and the refund itself. The card and the points are the member book's, changed
// only through its functions; the till records the refund as an order whose staff shares are taken back.
import { fenText, splitFen, fenToYuan as yuan, yuanTextToFen } from '#values/money';
import { sampleStaffNames } from '../back_office/sample_staff_roster';
import { ok, okWith, ShopRefusal } from '../envelope';
import type { Card, MemberBook } from '../member_book/member_book_model';
import type { StaffNames } from '../shop_part_types';
import { CardKind } from '../shop_profile/card_kinds';
import { CARD_ORDER_TYPE } from './till_card_paths';
import { RECHARGE_ORDER_TYPE, rechargeBatch } from './till_member_effects';
import { BOOK_KEEPING_METHODS, OrderStatus, type SampleTill } from './till_model';

type Json = Record<string, unknown>;
type Handler = (till: SampleTill, members: MemberBook, param: Json) => Json;

/** The sales shares of the seeded cards' openings (sold before the till's records begin), fen. */
interface CardSale {
  readonly priceFen: number;
  readonly shares: readonly { employeeId: number; performanceFen: number; commissionFen: number }[];
}

/** Who sold the seeded cards and what it earned; the price is the card's own, as its detail shows it. */
const SEEDED_SHARES: ReadonlyMap<number, CardSale['shares']> = new Map([
  [70_001, [{ employeeId: 801, performanceFen: 100_000, commissionFen: 5_000 }]],
  [70_002, [{ employeeId: 803, performanceFen: 30_000, commissionFen: 1_500 }]],
  [7101, [{ employeeId: 801, performanceFen: 68_000, commissionFen: 3_400 }]],
]);

function seededSale(card: Readonly<Card>): CardSale | null {
  const shares = SEEDED_SHARES.get(card.cardId);
  return shares ? { priceFen: card.soldFen, shares } : null;
}

/** The roster's employees, by name: the shop's roster, or a fresh sample one for a till built without it. */
let sampleRoster: StaffNames | null = null;
function staffName(till: SampleTill, id: number): string | null {
  if (till.staff !== null) return till.staff.employeeName(id);
  if (sampleRoster === null) sampleRoster = sampleStaffNames();
  return sampleRoster.employeeName(id);
}
const MAX_FEN = 999_999_999;
const MAX_SALES = 10;

const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const int = (v: unknown): number | null => {
  if (Number.isSafeInteger(v)) return v as number;
  if (typeof v === 'string' && /^-?\d+$/.test(v)) return Number(v);
  return null;
};

/** A yuan number with at most two decimals, as fen; null for anything else or beyond the limit. */
function fenOf(v: unknown): number | null {
  if (typeof v !== 'number' || !Number.isFinite(v) || v < 0) return null;
  const fen = yuanTextToFen(String(v));
  return fen !== null && fen / 100 === v && fen <= MAX_FEN ? fen : null;
}

function cardOf(members: MemberBook, raw: unknown) {
  const id = int(raw);
  const card = id === null ? null : members.card(id);
  if (!card) throw new ShopRefusal(404, '会员卡不存在');
  if (card.refunded) throw new ShopRefusal(7010, '该卡已退卡');
  return card;
}

/**
 * The sale of a card the till sold: what its line took after the order's promotions and each share of it,
 * with the commission the share earned (saved with an edit, or at the scheme's rate). Null for another card.
 */
function tillSale(till: SampleTill, members: MemberBook, cardId: number): CardSale | null {
  for (const order of till.allOrders()) {
    if (order.orderTypeBackEnd !== CARD_ORDER_TYPE || order.status !== OrderStatus.completed) continue;
    const index = order.lines.findIndex(
      (_, i) => members.issuedCard(`${order.orderId}:${i}`)?.cardId === cardId,
    );
    const line = index < 0 ? null : (till.commissionLines(order.orderId)?.[index] ?? null);
    if (!line) continue;
    return {
      priceFen: line.actualFen,
      shares: line.shares.map((s) => {
        const performanceFen = s.cashFen + s.cardFen;
        return {
          employeeId: s.employeeId,
          performanceFen,
          commissionFen: till.shareCommissionFen(s, performanceFen),
        };
      }),
    };
  }
  return null;
}

/**
 * The most a refund of the card may pay back: what its sale and its paid recharges took in (a refunded
 * recharge gave its money back already), or, for a card the till did not sell, the paid-in value it holds when
 * that is more (a card recharged before the till's records), so the preview's suggestion is always payable. A
 * card the till sold below its value never pays back more than was paid for it.
 */
function refundableFen(till: SampleTill, members: MemberBook, card: Readonly<Card>): number {
  // The sale as the preview shows its price.
  const tillSold = tillSale(till, members, card.cardId);
  let fen = (seededSale(card) ?? tillSold)?.priceFen ?? card.soldFen;
  for (const order of till.allOrders())
    if (
      order.orderTypeBackEnd === RECHARGE_ORDER_TYPE &&
      order.status === OrderStatus.completed &&
      members.recharged(rechargeBatch(order.orderId))?.cardId === card.cardId
    )
      fen += till.paidFen(order);
  if (tillSold) return fen;
  return Math.max(fen, card.kind === CardKind.stored ? card.balanceFen : 0);
}

/** The times the card's template sells (its given times apart); 0 for a template it does not name. */
function boughtTimes(members: MemberBook, card: Readonly<Card>): number {
  const benefits = members.cardTemplate(card.templateId)?.benefits ?? [];
  return benefits
    .filter((b) => b.benefitType === 2 && b.gainWay === 0)
    .reduce((sum, b) => sum + Math.max(0, Number(b.value) || 0), 0);
}

/**
 * A times card's share of what was paid for it that its unused bought times stand for, rounded down to the
 * fen: its given times are used last and are not the member's money.
 */
export function unusedTimesFen(paidFen: number, bought: number, times: number, giftTimes: number): number {
  const left = Math.min(bought, Math.max(0, times - giftTimes));
  if (bought <= 0 || left === 0) return 0;
  return splitFen(paidFen, [left, bought - left])[0];
}

/**
 * The refund the preview suggests: a stored card's paid-in balance, a times card's unused bought times,
 * nothing for the other kinds; never more than the card may pay back.
 */
function suggestedFen(till: SampleTill, members: MemberBook, card: Readonly<Card>): number {
  const mostFen = refundableFen(till, members, card);
  if (card.kind === CardKind.stored) return Math.min(card.balanceFen, mostFen);
  if (card.kind !== CardKind.times || card.times < 0) return 0;
  return unusedTimesFen(mostFen, boughtTimes(members, card), card.times, card.giftTimes);
}

function discountRates(rights: readonly { rightType: number; value?: string }[]): number[] {
  return rights.filter((r) => r.rightType === 4).map((r) => Number(r.value ?? '1'));
}

/** Card discount lines of a bill (promo type 4 names the card that gave it). */
const CARD_DISCOUNT_PROMO = 4;

/** How often the card's discount took money off paid bills, and how much in all (fen). */
function discountUse(till: SampleTill, cardId: number): { times: number; fen: number } {
  let times = 0;
  let fen = 0;
  for (const order of till.allOrders()) {
    if (order.status !== OrderStatus.completed || !order.bill) continue;
    const products = Array.isArray(order.bill.products) ? (order.bill.products as Json[]) : [];
    const off = products
      .flatMap((p) => (Array.isArray(p?.promos) ? (p.promos as Json[]) : []))
      .filter((promo) => int(promo?.promoType) === CARD_DISCOUNT_PROMO && int(promo?.promoID) === cardId)
      .reduce((sum, promo) => sum + Math.max(0, int(promo.amount) ?? 0), 0);
    if (off > 0) {
      times += 1;
      fen += off;
    }
  }
  return { times, fen };
}

function refundDetail(till: SampleTill, members: MemberBook, param: Json): Json {
  const card = cardOf(members, param.clientcardid);
  const memberPoints = members.member(card.clientId)?.points ?? 0;
  const withPoints = param.querycreditvalue === true || param.querycreditvalue === 'true';
  const points = withPoints ? members.cardPoints(card.cardId) : [];
  const earned = points.reduce((sum, p) => sum + p.value, 0);
  const sale = seededSale(card) ?? tillSale(till, members, card.cardId);
  const used = discountUse(till, card.cardId);
  return ok({
    // Only the paid-in value goes back, and never more than was paid: the gift value is not the member's money.
    refundAmount: yuan(suggestedFen(till, members, card)),
    refundCreditValue: Math.min(earned, memberPoints),
    memberCreditValue: memberPoints,
    refundCommissionList: (sale?.shares ?? []).map((s) => ({
      employeeId: s.employeeId,
      employeeName: staffName(till, s.employeeId),
      performanceAmount: yuan(s.performanceFen),
      commissionAmount: yuan(s.commissionFen),
      distributedMoney: yuan(s.performanceFen),
    })),
    cardInfo: {
      cardName: card.cardName,
      // A card sold before the till's records, with no seller on record, still shows what it sold for.
      cardPrice: yuan(sale?.priceFen ?? card.soldFen),
      storedBalance: yuan(card.balanceFen),
      freeBalance: yuan(card.giftFen),
      freeTimes: card.giftTimes,
      discountDetail: {
        discountList: discountRates(card.rights),
        consumeTimes: used.times,
        discountValue: used.fen / 100,
      },
      ...(points.length > 0
        ? {
            creditValueDetail: points.map((p) => ({
              creditOperationDesc: p.desc,
              creditValue: p.value,
              addTime: p.addTime,
            })),
          }
        : {}),
    },
  });
}

function requestOf(raw: unknown): Json {
  if (typeof raw !== 'string') throw new ShopRefusal(400, '参数缺失');
  try {
    const value = JSON.parse(raw) as unknown;
    if (isMap(value)) return value;
  } catch {
    // refused below
  }
  throw new ShopRefusal(400, '参数格式错误');
}

function takenBackOf(till: SampleTill, raw: unknown) {
  if (!Array.isArray(raw) || raw.length > MAX_SALES) throw new ShopRefusal(400, '退提成参数错误');
  return raw.map((entry) => {
    const row = isMap(entry) ? entry : {};
    const employeeId = int(row.employeeId);
    if (employeeId === null || staffName(till, employeeId) === null)
      throw new ShopRefusal(400, '退提成员工不存在');
    const performanceFen = fenOf(row.performance);
    const commissionFen = fenOf(row.commission);
    if (performanceFen === null || commissionFen === null) throw new ShopRefusal(400, '退提成金额错误');
    return { employeeId, performanceFen, commissionFen };
  });
}

/**
 * Refunds a card once: every figure is checked before anything changes; then the card is emptied and marked
 * refunded, the points go back, and the refund order takes the named shares back. A second refund of the
 * card is refused with "该卡已退卡".
 */
function refund(till: SampleTill, members: MemberBook, param: Json): Json {
  const request = requestOf(param.refunddata);
  const card = cardOf(members, request.clientCardId);
  const amountType = int(request.refundAmountType) ?? -1;
  const methodName = BOOK_KEEPING_METHODS.get(amountType);
  if (!methodName) throw new ShopRefusal(400, '退款方式错误');
  const refundFen = fenOf(request.refundAmount);
  if (refundFen === null) throw new ShopRefusal(400, '退款金额错误');
  const mostFen = refundableFen(till, members, card);
  if (refundFen > mostFen) throw new ShopRefusal(400, `退款金额不能大于该卡实收金额${fenText(mostFen)}元`);
  const points = request.refundCreditValue == null ? 0 : int(request.refundCreditValue);
  if (points === null || points < 0) throw new ShopRefusal(400, '退积分数额错误');
  if (points > (members.member(card.clientId)?.points ?? 0))
    throw new ShopRefusal(7004, '积分数额不能大于会员总积分');
  const takenBack = takenBackOf(till, request.refundCommissions ?? []);
  const reason = request.refundReason == null ? '' : request.refundReason;
  if (typeof reason !== 'string' || reason.length > 500) throw new ShopRefusal(400, '退卡原因过长');

  const before = members.closeRefundedCard(card.cardId);
  if ('code' in before) throw new ShopRefusal(before.code, before.msg);
  if (points > 0) members.changePoints(card.clientId, -points);
  till.recordCardRefund({
    clientId: card.clientId,
    cardId: card.cardId,
    cardName: card.cardName,
    refundFen,
    balanceFen: before.balanceFen,
    giftFen: before.giftFen,
    times: before.times,
    giftTimes: before.giftTimes,
    amountType,
    methodName,
    reason,
    takenBack,
  });
  return okWith();
}

export const TILL_CARD_REFUND_PATHS: Readonly<Record<string, Handler>> = {
  '/rest/lpsaas/clientcard/refunddetail': refundDetail,
  '/rest/lpsaas/clientcard/refund': refund,
};
