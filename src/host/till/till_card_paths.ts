// The card sale's paths of the till: a card order (type 4) and the member's new cards. The cards are the
// member book's; the till issues them, spends the coupon and the points only through the book's functions.

import { binaryYuanToFen, yuanTextToFen } from '#values/money';
import { intValue as int, type Json, ok, okWith, ShopRefusal } from '../envelope';
import {
  benefitEdits,
  benefitsOf,
  type CardIssue,
  type CardTemplateSeed,
  cardIssueOf,
  type TemplateBenefit,
} from '../member_book/member_book_card_sale';
import type { MemberBook } from '../member_book/member_book_model';
import { CARD_ORDER_TYPE, recordCardSale, spentOf } from './till_member_effects';
import type { OrderFacts, OrderLine, OrderPromo, SampleTill, StaffShare } from './till_model';
import type { TillRights } from './till_rights';
import { payLinesOf } from './till_room_paths';
export type CardHandler = (till: SampleTill, members: MemberBook, param: Json) => Json;

export { CARD_ORDER_TYPE } from './till_member_effects';

const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const num = (v: unknown): number | null => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
};

function jsonParam(v: unknown): Json {
  if (isMap(v)) return v;
  if (typeof v !== 'string') throw new ShopRefusal(400, '参数缺失');
  try {
    const value = JSON.parse(v) as unknown;
    if (isMap(value)) return value;
  } catch {
    // refused below
  }
  throw new ShopRefusal(400, '参数格式错误');
}

interface SoldCard {
  template: CardTemplateSeed;
  benefits: TemplateBenefit[] | null;
  /** What the card is sold for after the seller's price edit, fen. */
  payFen: number;
  /** The card's own price, fen. */
  saleFen: number;
  sales: number[];
  /** The physical card's number the sale ties to the card ('' for none); the card's own is the shop's. */
  realCardCode: string;
}

/** Coupon and points of a sale, checked against the member's wallet before anything changes. */
export interface SalePromos {
  couponReceiveId: number | null;
  couponFen: number;
  points: number;
  pointsFen: number;
}

/** The rights a sale needs to change a template's benefits: the stored value, the items bought, the gifts. */
const EDIT_RIGHTS = [
  ['value', 'app-opencard-value-edit'],
  ['items', 'app-opencard-sku-edit'],
  ['gifts', 'app-cardopen-donated'],
] as const;

function soldCard(
  members: MemberBook,
  rights: TillRights,
  raw: unknown,
  payFen: number,
  saleFen: number,
): SoldCard {
  const item = isMap(raw) ? raw : {};
  const templateId = int(item.cardTemplateId);
  const template = templateId === null ? null : members.cardTemplate(templateId);
  if (!template) throw new ShopRefusal(400, '卡模板不存在');
  const benefits = benefitsOf(item.cardTemplateBenefitDTOList);
  if (typeof benefits === 'string') throw new ShopRefusal(400, benefits);
  if (!(payFen >= 0) || !(saleFen >= 0)) throw new ShopRefusal(400, '卡售价格式错误');
  const sales = Array.isArray(item.salesPersonIdList)
    ? item.salesPersonIdList.map(int).filter((n): n is number => n !== null)
    : [];
  const code = typeof item.relatedCardCode === 'string' ? item.relatedCardCode : '';
  if (code !== '' && !/^[\w\u4e00-\u9fa5]{1,15}$/.test(code)) throw new ShopRefusal(400, '关联卡号格式错误');
  if (!cardIssueOf(template, benefits?.length ? benefits : null, code))
    throw new ShopRefusal(400, '卡权益格式错误');
  const edits = benefitEdits(template, benefits?.length ? benefits : null);
  for (const [edit, right] of EDIT_RIGHTS) if (edits[edit]) rights.require(right);
  return {
    template,
    benefits: benefits?.length ? benefits : null,
    payFen,
    saleFen,
    sales,
    realCardCode: code,
  };
}

/**
 * The coupon and the points of a sale. `couponFenOf` reads a line's amount in the request's unit; the coupon
 * must be the member's and available, the points no more than the member has.
 */
export function promosOf(
  members: MemberBook,
  clientId: number,
  raw: unknown,
  lineFen: (line: Json) => number | null,
): SalePromos {
  const promos: SalePromos = { couponReceiveId: null, couponFen: 0, points: 0, pointsFen: 0 };
  if (raw === null || raw === undefined) return promos;
  if (!Array.isArray(raw)) throw new ShopRefusal(400, '优惠参数格式错误');
  for (const entry of raw) {
    const line = isMap(entry) ? entry : {};
    const fen = lineFen(line);
    if (fen === null || fen < 0) throw new ShopRefusal(400, '优惠金额格式错误');
    const type = int(line.promoType);
    if (type === 7 || type === 8) {
      const id = int(line.promoID);
      const coupon = members.couponsOf(clientId).find((c) => c.couponId === id);
      if (coupon?.status !== 1) throw new ShopRefusal(7005, '优惠券不可用');
      promos.couponReceiveId = coupon.couponId;
      promos.couponFen += fen;
    } else if (type === 12) {
      const extra = isMap(line.promoExtra) ? line.promoExtra : {};
      const points = int(extra.membershipCredit) ?? 0;
      if (points <= 0) continue;
      if (points > (members.member(clientId)?.points ?? 0)) throw new ShopRefusal(7004, '会员积分不足');
      promos.points += points;
      promos.pointsFen += fen;
    } else {
      throw new ShopRefusal(400, '不支持的优惠类型');
    }
  }
  return promos;
}

/** The sale's promotions; selling a card below its price is a price edit, which needs its right. */
function orderPromos(rights: TillRights, cards: readonly SoldCard[], promos: SalePromos): OrderPromo[] {
  const list: OrderPromo[] = [];
  const edited = cards.reduce((sum, c) => sum + Math.max(0, c.saleFen - c.payFen), 0);
  if (edited > 0) rights.require('app-opencard-price-edit');
  if (edited > 0) list.push({ name: '改价', fen: edited, kind: 'manual' });
  if (promos.couponFen > 0) list.push({ name: '优惠券', fen: promos.couponFen, kind: 'coupon' });
  if (promos.pointsFen > 0) list.push({ name: '积分抵扣', fen: promos.pointsFen, kind: 'points' });
  return list;
}

function orderLines(cards: readonly SoldCard[]): OrderLine[] {
  return cards.map((c) => {
    // A card sold below its price: the change is that card's own, so its line is charged what was paid for it.
    const editedFen = Math.max(0, c.saleFen - c.payFen);
    return {
      skuName: c.template.name,
      skuType: 3,
      quantity: 1,
      unitFen: c.saleFen,
      ...(editedFen > 0
        ? { offFen: editedFen, promos: [{ name: '改价', fen: editedFen, kind: 'manual' as const }] }
        : {}),
      staff: c.sales.map(
        (employeeId): StaffShare => ({
          employeeId,
          benefitType: 7,
          sharePermille: Math.floor(1000 / c.sales.length),
        }),
      ),
    };
  });
}

/** What the order's detail shows of the sale: the cards and the stored value they bring. */
function saleFact(cards: readonly SoldCard[]): OrderFacts['cardOrder'] {
  // Checked by `soldCard`.
  const issues = cards.map((c) => cardIssueOf(c.template, c.benefits, '') as CardIssue);
  return {
    cardName: issues.map((i) => i.cardName).join('，'),
    addFen: issues.reduce((sum, i) => sum + i.buyFen, 0),
    freeFen: issues.reduce((sum, i) => sum + i.giftFen, 0),
  };
}

/**
 * Spends the coupon and the points and issues every card once the order is paid in full (so a card never
 * exists, and never pays, before its own sale is paid); the checks above ran before any change. The order
 * keeps the coupon and the points, which a refund or a revoke gives back.
 */
function completeSale(
  till: SampleTill,
  members: MemberBook,
  clientId: number,
  orderId: number,
  cards: readonly SoldCard[],
  promos: SalePromos,
): void {
  till.takeWalletWhenPaid(
    orderId,
    clientId,
    promos.couponReceiveId === null ? [] : [promos.couponReceiveId],
    promos.points,
  );
  const issues = cards.map((c, i) => {
    // Checked by `soldCard`.
    return cardIssueOf(c.template, c.benefits, `K${orderId}${i + 1}`, c.realCardCode) as CardIssue;
  });
  till.whenCompleted(orderId, () => {
    const order = till.order(orderId);
    recordCardSale(members, {
      clientId,
      orderId,
      // A sale recorded after the fact opens its cards, and is on the member's record, at its own time.
      ...(order?.facts.recordedLater ? { at: order.createTime } : {}),
      displayId: order?.orderDisplayId,
      paidFen: order ? till.paidFen(order) : 0,
      spentFen: order ? spentOf(order.taken) : 0,
      cards: issues.map((issue, i) => ({ cardName: issue.cardName, issue, soldFen: cards[i].payFen })),
    });
  });
}

function memberOf(members: MemberBook, raw: unknown): number {
  const clientId = int(raw);
  if (clientId === null || clientId <= 0 || !members.member(clientId))
    throw new ShopRefusal(400, '会员不存在');
  return clientId;
}

/** An earlier sale tied to the same collected order answers its first outcome. */
const activatedOrders = new WeakMap<SampleTill, Map<number, Json>>();
function earlierOutcome(till: SampleTill, orderId: number | null): Json | null {
  if (orderId === null || orderId <= 0) return null;
  return activatedOrders.get(till)?.get(orderId) ?? null;
}
function remember(till: SampleTill, orderId: number | null, answer: Json): Json {
  if (orderId !== null && orderId > 0) {
    const known = activatedOrders.get(till) ?? new Map<number, Json>();
    known.set(orderId, answer);
    activatedOrders.set(till, known);
  }
  return answer;
}

/** The seller's remark, shown as the order's remark. */
function remarkOf(raw: unknown): string {
  return typeof raw === 'string' ? raw : '';
}

/**
 * Creates the card order (unpaid unless nothing is due) and the member's cards. The app pays the order
 * next; `expectedFen` is what the request says the member pays, checked against the order's own sum.
 */
function createCardOrder(
  till: SampleTill,
  members: MemberBook,
  clientId: number,
  cards: readonly SoldCard[],
  promos: SalePromos,
  expectedFen: number,
  bill: Json,
  remark: unknown,
  recordedAt?: number,
): number {
  const gross = cards.reduce((sum, c) => sum + c.payFen, 0);
  const dueFen = Math.max(0, gross - promos.couponFen - promos.pointsFen);
  if (expectedFen !== dueFen) throw new ShopRefusal(400, '实付金额与订单金额不符');
  const fields = {
    clientId,
    orderTypeBackEnd: CARD_ORDER_TYPE,
    partialPay: 0,
    booking: null,
    lines: orderLines(cards),
    promos: orderPromos(till.rights, cards, promos),
    bill,
    facts: {
      cardOrder: saleFact(cards),
      remark: remarkOf(remark),
      ...(recordedAt === undefined ? {} : { recordedLater: true }),
    },
  };
  const order =
    dueFen === 0
      ? till.createPaidOrder(
          fields,
          [],
          { passwordType: null, password: null },
          -till.allOrders().length - 1,
          [],
          recordedAt,
        )
      : till.createOrder(fields, recordedAt);
  completeSale(till, members, clientId, order.orderId, cards, promos);
  return order.orderId;
}

/** A scan collection taken before any order: a card order of its amount, paid by that collection at once. */
function saleOnCollection(
  till: SampleTill,
  members: MemberBook,
  clientId: number,
  collectionId: number,
  cards: readonly SoldCard[],
  promos: SalePromos,
  expectedFen: number,
  bill: Json,
  remark: unknown,
  recordedAt?: number,
): number {
  const quick = till.quickPays.get(collectionId);
  if (!quick) throw new ShopRefusal(404, '订单不存在');
  till.quickPays.checkBindable([collectionId], expectedFen);
  const created = createCardOrder(
    till,
    members,
    clientId,
    cards,
    promos,
    expectedFen,
    bill,
    remark,
    recordedAt,
  );
  const order = till.order(created);
  if (order && expectedFen > 0)
    till.pay(
      [
        {
          paymentID: order.paymentId,
          amountType: quick.amountType,
          amount: expectedFen,
          amountID: collectionId,
        },
      ],
      { passwordType: null, password: null },
    );
  return created;
}

/** Batch requests already taken, by their whole text: the same request again answers its first outcome. */
const takenBatches = new WeakMap<SampleTill, Map<string, Json>>();

/** The beauty edition's batch: up to ten cards, amounts in yuan, discounts in fen. */
function batchActivate(till: SampleTill, members: MemberBook, param: Json): Json {
  const text = JSON.stringify(param);
  const known = takenBatches.get(till) ?? new Map<string, Json>();
  takenBatches.set(till, known);
  const repeated = known.get(text);
  if (repeated) return repeated;
  const answer = batchOutcome(till, members, param);
  known.set(text, answer);
  return answer;
}

function batchOutcome(till: SampleTill, members: MemberBook, param: Json): Json {
  const orderId = int(param.orderId);
  const earlier = earlierOutcome(till, orderId);
  if (earlier) return earlier;
  const clientId = memberOf(members, param.clientId);
  const items = Array.isArray(param.cardOrderItems) ? param.cardOrderItems : [];
  if (items.length === 0) throw new ShopRefusal(400, '请选择要开的卡');
  if (items.length > 10) throw new ShopRefusal(400, '不得选超出10张卡');
  const cards = items.map((raw) => {
    const item = isMap(raw) ? raw : {};
    const pay = num(item.actualPayAmount);
    const sale = num(item.saleAmount);
    return soldCard(
      members,
      till.rights,
      raw,
      pay === null ? Number.NaN : binaryYuanToFen(pay),
      sale === null ? Number.NaN : binaryYuanToFen(sale),
    );
  });
  const promos = promosOf(members, clientId, param.promos, (line) => {
    const fen = num(line.amount);
    return fen === null ? null : Math.round(fen);
  });
  const expected = yuanTextToFen(typeof param.actualPayAmount === 'string' ? param.actualPayAmount : null);
  if (expected === null) throw new ShopRefusal(400, '实付金额格式错误');
  const recordedAt = recordedSaleTime(till, param);
  if (orderId !== null && orderId > 0) {
    // A sale tied to a collected order: the cards are issued, the order is the collection's.
    const collected = till.order(orderId);
    if (collected) {
      completeSale(till, members, clientId, orderId, cards, promos);
      return remember(till, orderId, ok({ orderId, clientID: clientId }));
    }
    const created = saleOnCollection(
      till,
      members,
      clientId,
      orderId,
      cards,
      promos,
      expected,
      { ...param, cardOrderItems: items },
      param.orderRemark,
      recordedAt,
    );
    return remember(till, orderId, ok({ orderId: created, clientID: clientId }));
  }
  const created = createCardOrder(
    till,
    members,
    clientId,
    cards,
    promos,
    expected,
    { ...param, cardOrderItems: items },
    param.orderRemark,
    recordedAt,
  );
  return ok({ orderId: created, clientID: clientId });
}

/**
 * When a sale recorded after the fact (`recordOrder` "true") took place: its `buyCardTime`, never later than
 * now. A sale not recorded so is made now, whatever time it sends.
 */
function recordedSaleTime(till: SampleTill, param: Json): number | undefined {
  if (param.recordOrder !== 'true' && param.recordOrder !== true) return undefined;
  const at = int(param.buyCardTime);
  if (at === null || at <= 0) throw new ShopRefusal(400, '开卡时间格式错误');
  if (at > till.currentTime()) throw new ShopRefusal(400, '开卡时间不能晚于当前时间');
  return at;
}

/** The older single-card activation; amounts in fen, the order in a JSON text "data". */
function singleActivate(till: SampleTill, members: MemberBook, param: Json): Json {
  const data = jsonParam(param.data);
  const orderId = int(data.unifiedOrderId);
  const earlier = earlierOutcome(till, orderId);
  if (earlier) return earlier;
  const clientId = memberOf(members, data.clientId);
  const sale = num(data.saleAmount);
  const pay = num(data.actualPayAmount);
  const card = soldCard(
    members,
    till.rights,
    {
      ...data,
      cardTemplateBenefitDTOList: data.cardTemplateBenefitDTOList,
      salesPersonIdList: data.salesPersonIdList,
    },
    pay === null ? Number.NaN : Math.floor(pay),
    sale === null ? Number.NaN : Math.round(sale),
  );
  const promos = promosOf(members, clientId, data.promos, (line) => {
    const fen = num(line.amount);
    return fen === null ? null : Math.round(fen);
  });
  const dueFen = card.payFen - promos.couponFen - promos.pointsFen;
  if (orderId !== null && orderId > 0) {
    if (till.order(orderId)) {
      completeSale(till, members, clientId, orderId, [card], promos);
      return remember(till, orderId, okWith({ orderId, clientID: clientId }));
    }
    const made = saleOnCollection(
      till,
      members,
      clientId,
      orderId,
      [card],
      promos,
      dueFen,
      data,
      data.orderRemark,
    );
    return remember(till, orderId, okWith({ orderId: made, clientID: clientId }));
  }
  const created = createCardOrder(till, members, clientId, [card], promos, dueFen, data, data.orderRemark);
  return okWith({ orderId: created, clientID: clientId });
}

/**
 * The foot-bath edition's card order with its checkout payment in one request: paid in full or not made at
 * all, and the same `batchNo` again answers the first order without charging or issuing again.
 */
function orderCardActivate(till: SampleTill, members: MemberBook, param: Json): Json {
  const detail = isMap(param.buyCardDetail) ? param.buyCardDetail : null;
  if (!detail) throw new ShopRefusal(400, '开卡参数缺失');
  const payInfo = isMap(param.createPaymentInfo) ? param.createPaymentInfo : {};
  const batchNo = int(payInfo.batchNo);
  const earlier = batchNo === null ? null : till.orderOfBatch(batchNo);
  if (earlier) return ok({ orderId: earlier.orderId });
  const existing = int(param.orderId);
  const tied = earlierOutcome(till, existing);
  if (tied) return tied;

  const clientId = memberOf(members, detail.clientId);
  const sale = num(detail.saleAmount);
  const card = soldCard(members, till.rights, detail, 0, sale === null ? Number.NaN : Math.round(sale));
  const promos = promosOf(members, clientId, param.promos, (line) => {
    const yuan = num(line.amount);
    return yuan === null ? null : binaryYuanToFen(yuan);
  });
  const payLines = payLinesOf(members, payInfo);
  const paidFen = payLines.reduce((sum, l) => sum + l.amount, 0);
  const actual = num(detail.actualPayAmount);
  if (actual === null || binaryYuanToFen(actual) !== paidFen)
    throw new ShopRefusal(400, '收款金额与订单金额不符');
  // What the seller charged for the card: the collection plus the discounts.
  const sold: SoldCard = { ...card, payFen: paidFen + promos.couponFen + promos.pointsFen };
  if (sold.payFen > card.saleFen && card.saleFen > 0) throw new ShopRefusal(400, '收款金额大于卡售价');
  const order = till.createPaidOrder(
    {
      clientId,
      orderTypeBackEnd: CARD_ORDER_TYPE,
      partialPay: 0,
      booking: null,
      lines: orderLines([sold]),
      promos: orderPromos(till.rights, [sold], promos),
      bill: { ...param, createPaymentInfo: { ...payInfo, password: null } },
      facts: { cardOrder: saleFact([sold]), remark: remarkOf(detail.orderRemark) },
    },
    payLines,
    {
      passwordType: int(payInfo.passwordType),
      password: typeof payInfo.password === 'string' ? payInfo.password : null,
    },
    batchNo ?? -till.allOrders().length - 1,
  );
  completeSale(till, members, clientId, order.orderId, [sold], promos);
  return remember(till, existing, ok({ orderId: order.orderId }));
}

export const TILL_CARD_PATHS: Readonly<Record<string, CardHandler>> = {
  '/gateway/vqsaas/app/cardOrder/batch/activateCard': batchActivate,
  '/rest/lpsaas/clientcard/activate': singleActivate,
  '/vqsaas/app/order/card/activate': orderCardActivate,
  '/vqsaas/app/order/card/activate/history': orderCardActivate,
};
