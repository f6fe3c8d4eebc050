// The card recharge's paths of the till: a recharge order (type 5) that adds to the member's card once paid.
// The card is the member book's; the till adds to it only through `rechargeCard`, once per order.

import { binaryYuanToFen, yuanTextToFen } from '#values/money';
import { ok, okWith, ShopRefusal } from '../envelope';
import type { MemberBook } from '../member_book/member_book_model';
import { CardKind } from '../shop_profile/card_kinds';
import { type CardHandler, promosOf, type SalePromos } from './till_card_paths';
import { RECHARGE_ORDER_TYPE, recordRecharge, spentOf } from './till_member_effects';
import { type OrderFacts, type OrderLine, type OrderPromo, OrderStatus, type SampleTill } from './till_model';
import type { TillRights } from './till_rights';
import { payLinesOf } from './till_room_paths';

type Json = Record<string, unknown>;

export { RECHARGE_ORDER_TYPE, rechargeBatch } from './till_member_effects';

const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const int = (v: unknown): number | null => {
  if (Number.isSafeInteger(v)) return v as number;
  if (typeof v === 'string' && /^-?\d+$/.test(v)) return Number(v);
  return null;
};

/** One item line of a recharge as sent: its catalogue items, times bought and given, and its amount. */
interface RechargeEntry {
  itemIds: number[];
  bought: number;
  given: number;
  fen: number;
}

/** What a recharge adds, checked before anything changes. */
interface Recharge {
  clientId: number;
  cardId: number;
  cardName: string;
  /** Bought and gift value, fen (stored-value cards). */
  buyFen: number;
  giftFen: number;
  /** Bought plus given times (count cards). */
  times: number;
  /** Of `times`, the given ones. */
  giftTimes: number;
  /** The items the times are for, and the item lines as the order's detail lists them. */
  itemIds: number[];
  items: { name: string; skuType: number; times: number; fen: number }[];
  /** What the member pays, fen. */
  payFen: number;
  /**
   * What the recharge lists at before the seller's edit, fen: the value bought, or each item's member price
   * times the times bought. What the member pays beside it is a manual change.
   */
  listFen: number;
  sales: number[];
  /** The seller's remark, shown as the order's remark. */
  remark: string;
  /** The member's coupon and points the checkout took off what is paid. */
  promos: SalePromos;
}

const NO_PROMOS: SalePromos = { couponReceiveId: null, couponFen: 0, points: 0, pointsFen: 0 };
const promoFen = (p: SalePromos): number => p.couponFen + p.pointsFen;

function fenOf(text: unknown, name: string): number {
  if (text === null || text === undefined || text === '') return 0;
  const fen = yuanTextToFen(typeof text === 'string' ? text : String(text));
  if (fen === null || fen < 0) throw new ShopRefusal(400, `${name}格式错误`);
  return fen;
}

function rechargeOf(
  rights: TillRights,
  members: MemberBook,
  fields: {
    clientId: unknown;
    cardId: unknown;
    buy: unknown;
    gift: unknown;
    entries: readonly RechargeEntry[];
    payFen: number;
    sales: unknown;
    remark: unknown;
    promos?: SalePromos;
  },
): Recharge {
  const promos = fields.promos ?? NO_PROMOS;
  const clientId = int(fields.clientId);
  if (clientId === null || clientId <= 0 || !members.member(clientId))
    throw new ShopRefusal(400, '会员不存在');
  const cardId = int(fields.cardId);
  const card = cardId === null ? null : members.card(cardId);
  if (!card || card.clientId !== clientId) throw new ShopRefusal(400, '会员卡不属于该会员');
  if (!card.rechargeable) throw new ShopRefusal(400, '该会员卡不可充值');
  const stored = card.kind === CardKind.stored;
  const buyFen = stored ? fenOf(fields.buy, '充值金额') : 0;
  const giftFen = stored ? fenOf(fields.gift, '赠送金额') : 0;
  if (!stored && card.kind !== CardKind.times) throw new ShopRefusal(400, '该会员卡不可充值');
  // A count card's items, or a stored-value card's gift items: the card's times pay for them from now on.
  const entries = fields.entries.filter((e) => e.bought + e.given > 0);
  const items = entries.map((e) => {
    const skus = e.itemIds.map((id) => members.catalogueItem(id));
    if (skus.length === 0 || skus.some((sku) => sku === null)) throw new ShopRefusal(400, '充值项目不存在');
    return {
      name: skus.map((sku) => sku?.skuName).join('、'),
      skuType: skus.every((sku) => sku?.category === 2) ? 2 : 1,
      times: e.bought + e.given,
      fen: e.fen,
    };
  });
  const memberFen = (id: number) => {
    const sku = members.catalogueItem(id);
    return Math.round((sku?.vipPrice ?? sku?.price ?? 0) * 100);
  };
  const listFen = stored
    ? buyFen
    : entries.reduce((sum, e) => sum + e.bought * e.itemIds.reduce((s, id) => s + memberFen(id), 0), 0);
  const times = entries.reduce((sum, e) => sum + e.bought + e.given, 0);
  const giftTimes = entries.reduce((sum, e) => sum + e.given, 0);
  if (buyFen === 0 && giftFen === 0 && times === 0 && fields.payFen === 0)
    throw new ShopRefusal(400, '请输入充值金额');
  // A gift, and a stored-value top-up paid at another sum than it adds, are the seller's edits.
  if (giftFen > 0) rights.require('app-recharge-donated');
  // The coupon and the points pay their part as the cash does: only the rest is the seller's edit.
  if (stored && fields.payFen + promoFen(promos) !== buyFen) rights.require('app-recharge-totalamount-edit');
  const sales = Array.isArray(fields.sales)
    ? fields.sales.map(int).filter((n): n is number => n !== null)
    : [];
  return {
    clientId,
    cardId: card.cardId,
    cardName: card.cardName,
    buyFen,
    giftFen,
    times,
    giftTimes,
    itemIds: [...new Set(entries.flatMap((e) => e.itemIds))],
    items,
    payFen: fields.payFen,
    listFen,
    sales,
    remark: typeof fields.remark === 'string' ? fields.remark : '',
    promos,
  };
}

/** The seller's edit of a recharge: what it lists at minus what is paid (below 0 when raised). */
const editedFen = (r: Recharge): number => r.listFen - r.payFen - promoFen(r.promos);

function orderPromos(r: Recharge): OrderPromo[] {
  const list: OrderPromo[] = editedFen(r) !== 0 ? [{ name: '改价', fen: editedFen(r), kind: 'manual' }] : [];
  if (r.promos.couponFen > 0) list.push({ name: '优惠券', fen: r.promos.couponFen, kind: 'coupon' });
  if (r.promos.pointsFen > 0) list.push({ name: '积分抵扣', fen: r.promos.pointsFen, kind: 'points' });
  return list;
}

function orderLines(r: Recharge): OrderLine[] {
  const edited = editedFen(r);
  return [
    {
      skuName: `${r.cardName}充值`,
      skuType: 3,
      quantity: 1,
      unitFen: r.listFen,
      ...(edited !== 0
        ? { offFen: edited, promos: [{ name: '改价', fen: edited, kind: 'manual' as const }] }
        : {}),
      clientCardId: r.cardId,
      staff: r.sales.map((employeeId) => ({
        employeeId,
        benefitType: 8,
        sharePermille: Math.floor(1000 / r.sales.length),
      })),
    },
  ];
}

/** What the order's detail shows of the recharge: the card and what it adds. */
function cardOrderFact(r: Recharge): OrderFacts['cardOrder'] {
  return {
    cardName: r.cardName,
    addFen: r.buyFen,
    freeFen: r.giftFen,
    times: r.times,
    giftTimes: r.giftTimes,
    items: r.items,
  };
}

/** Adds the recharge once its order is paid in full. */
function addOnPayment(till: SampleTill, members: MemberBook, orderId: number, r: Recharge): void {
  till.whenCompleted(orderId, () => {
    const order = till.order(orderId);
    recordRecharge(members, {
      ...r,
      orderId,
      displayId: order?.orderDisplayId,
      spentFen: order ? spentOf(order.taken) : 0,
      addsToCard: true,
    });
  });
}

/** An unpaid recharge order whose card takes the recharge once the order is paid in full. */
function rechargeOrder(till: SampleTill, members: MemberBook, r: Recharge, bill: Json) {
  const order = till.createOrder({
    clientId: r.clientId,
    orderTypeBackEnd: RECHARGE_ORDER_TYPE,
    partialPay: 0,
    booking: null,
    lines: orderLines(r),
    promos: orderPromos(r),
    bill,
    facts: { cardOrder: cardOrderFact(r), remark: r.remark },
  });
  addOnPayment(till, members, order.orderId, r);
  return order;
}

/** A scan collection the recharge settles: paid, unbound and exactly the amount; bound to a new paid order. */
function settleCollection(
  till: SampleTill,
  members: MemberBook,
  collectionId: number,
  r: Recharge,
  bill: Json,
): number {
  const quick = till.quickPays.get(collectionId);
  if (!quick) throw new ShopRefusal(404, '收款记录不存在');
  till.quickPays.checkBindable([collectionId], r.payFen);
  const order = rechargeOrder(till, members, r, bill);
  till.pay(
    [
      {
        paymentID: order.paymentId,
        amountType: quick.amountType,
        amount: r.payFen,
        amountID: collectionId,
      },
    ],
    { passwordType: null, password: null },
  );
  return order.orderId;
}

/** Collections a recharge already settled: the same collection again answers its first order. */
const settled = new WeakMap<SampleTill, Map<number, number>>();
function settledOrder(till: SampleTill, collectionId: number | null): number | null {
  if (collectionId === null || collectionId <= 0) return null;
  return settled.get(till)?.get(collectionId) ?? null;
}
function rememberSettled(till: SampleTill, collectionId: number, orderId: number): void {
  const known = settled.get(till) ?? new Map<number, number>();
  known.set(collectionId, orderId);
  settled.set(till, known);
}

/**
 * The foot-bath edition's recharge with its checkout payment in one request: paid in full or not made, the
 * same `batchNo` again answers the first order. With `orderId` (a scan collection) nothing more is charged.
 */
function orderCardAddvalue(till: SampleTill, members: MemberBook, param: Json): Json {
  const detail = isMap(param.addCardValueDetail) ? param.addCardValueDetail : null;
  if (!detail) throw new ShopRefusal(400, '充值参数缺失');
  const payInfo = isMap(param.createPaymentInfo) ? param.createPaymentInfo : {};
  const batchNo = int(payInfo.batchNo);
  const earlier = batchNo === null ? null : till.orderOfBatch(batchNo);
  if (earlier) return ok({ orderId: earlier.orderId });
  const collectionId = int(param.orderId);
  const known = settledOrder(till, collectionId);
  if (known !== null) return ok({ orderId: known });

  const entries = (Array.isArray(detail.cardTimes) ? detail.cardTimes : []).map((raw): RechargeEntry => {
    const t = isMap(raw) ? raw : {};
    const bought = int(t.times) ?? -1;
    const given = int(t.freeTimes) ?? -1;
    if (bought < 0 || given < 0) throw new ShopRefusal(400, '充值次数格式错误');
    const itemId = int(t.productId);
    return {
      itemIds: itemId === null ? [] : [itemId],
      bought,
      given,
      fen: fenOf(t.payAmount, '项目金额'),
    };
  });
  const payFen = fenOf(detail.payAmount, '实收金额');
  const fields = {
    clientId: detail.clientId,
    cardId: detail.clientCardId,
    buy: detail.addValue,
    gift: detail.freeAmount,
    entries,
    sales: detail.salesPersonIdList,
    remark: detail.remark,
  };
  const bill = { ...param, createPaymentInfo: { ...payInfo, password: null } };
  if (collectionId !== null && collectionId > 0) {
    const payLines = payLinesOf(members, payInfo);
    if (payLines.some((l) => l.amount > 0)) throw new ShopRefusal(400, '扫码收款的充值不能再收款');
    const quick = till.quickPays.get(collectionId);
    const r = rechargeOf(till.rights, members, { ...fields, payFen: quick?.amountFen ?? 0 });
    const orderId = settleCollection(till, members, collectionId, r, bill);
    rememberSettled(till, collectionId, orderId);
    return ok({ orderId });
  }
  const payLines = payLinesOf(members, payInfo);
  const paidFen = payLines.reduce((sum, l) => sum + l.amount, 0);
  if (paidFen !== payFen) throw new ShopRefusal(400, '收款金额与订单金额不符');
  const promos = promosOf(members, int(detail.clientId) ?? 0, param.promos, (line) => {
    const raw = line.amount;
    const yuan = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
    return typeof yuan === 'number' && Number.isFinite(yuan) ? binaryYuanToFen(yuan) : null;
  });
  const r = rechargeOf(till.rights, members, { ...fields, payFen, promos });
  if (payLines.some((l) => l.amountType === 3 && Number(l.amountID) === r.cardId))
    throw new ShopRefusal(400, '不能用本卡为本卡充值');
  const order = till.createPaidOrder(
    {
      clientId: r.clientId,
      orderTypeBackEnd: RECHARGE_ORDER_TYPE,
      partialPay: 0,
      booking: null,
      lines: orderLines(r),
      promos: orderPromos(r),
      bill,
      facts: { cardOrder: cardOrderFact(r), remark: r.remark },
    },
    payLines,
    {
      passwordType: int(payInfo.passwordType),
      password: typeof payInfo.password === 'string' ? payInfo.password : null,
    },
    batchNo ?? -till.allOrders().length - 1,
  );
  // Paid in the same request: the coupon and the points are spent and the card takes the recharge now.
  till.takeWalletWhenPaid(
    order.orderId,
    r.clientId,
    promos.couponReceiveId === null ? [] : [promos.couponReceiveId],
    promos.points,
  );
  addOnPayment(till, members, order.orderId, r);
  return ok({ orderId: order.orderId });
}

/**
 * Beauty requests already taken, by their whole text. The request carries no key, so the same text again is
 * taken as a retry of a create whose answer was lost only while its order is still unpaid; once that order is
 * paid (or gone) the same text is a new recharge and makes a new order.
 */
const taken = new WeakMap<SampleTill, Map<string, Json>>();

function answersAgain(till: SampleTill, answer: Json): boolean {
  // A scan collection settled: its order stands paid, and the collection binds once.
  if (answer.paymentId === 0) return true;
  const status = till.order(answer.orderId as number)?.status;
  return status === OrderStatus.awaiting || status === OrderStatus.collecting;
}

/** The beauty edition's recharge: the order first (paid on the payment page), or a scan collection settled. */
function cardorderRecharge(till: SampleTill, members: MemberBook, param: Json): Json {
  let data: Json;
  try {
    const parsed = typeof param.data === 'string' ? (JSON.parse(param.data) as unknown) : param.data;
    if (!isMap(parsed)) throw new Error('not a map');
    data = parsed;
  } catch {
    throw new ShopRefusal(400, '参数格式错误');
  }
  const text = JSON.stringify(data);
  const known = taken.get(till) ?? new Map<string, Json>();
  taken.set(till, known);
  const repeated = known.get(text);
  if (repeated && answersAgain(till, repeated)) return repeated;

  const benefits = Array.isArray(data.rechargebenefits) ? data.rechargebenefits.filter(isMap) : [];
  let buy: unknown = null;
  let gift: unknown = null;
  const entries: RechargeEntry[] = [];
  for (const b of benefits) {
    const bought = isMap(b.buybenefit) ? b.buybenefit : null;
    const free = isMap(b.freebenefit) ? b.freebenefit : null;
    // One line's times bought and given, on the items its benefits name.
    const entry: RechargeEntry = { itemIds: [], bought: 0, given: 0, fen: 0 };
    for (const part of [bought, free]) {
      if (!part) continue;
      if (int(part.benefitType) === 1) {
        if (part === bought) buy = part.value;
        else gift = part.value;
      } else if (int(part.benefitType) === 2 && Array.isArray(part.itemDTOList)) {
        const n = int(part.value);
        if (n === null || n < 0) throw new ShopRefusal(400, '充值次数格式错误');
        if (part === free) entry.given += n;
        else entry.bought += n;
        for (const item of part.itemDTOList) {
          const id = isMap(item) ? int(item.itemId) : null;
          if (id !== null && !entry.itemIds.includes(id)) entry.itemIds.push(id);
        }
      }
    }
    if (entry.bought + entry.given > 0) {
      entry.fen = fenOf(b.amount, '项目金额');
      entries.push(entry);
    }
  }
  const payFen = fenOf(data.payamount, '实收金额');
  const r = rechargeOf(till.rights, members, {
    clientId: data.clientid,
    cardId: data.clientcardid,
    buy,
    gift,
    entries,
    payFen,
    sales: data.salespersonidlist,
    remark: data.remark,
  });
  const collectionId = int(data.unifiedorderid);
  let answer: Json;
  if (collectionId !== null && collectionId > 0) {
    const orderId =
      settledOrder(till, collectionId) ?? settleCollection(till, members, collectionId, r, data);
    rememberSettled(till, collectionId, orderId);
    answer = okWith({ orderId, paymentId: 0, payAmount: (payFen / 100).toFixed(2) });
  } else {
    const order = rechargeOrder(till, members, r, data);
    answer = okWith({
      orderId: order.orderId,
      paymentId: order.paymentId,
      payAmount: (payFen / 100).toFixed(2),
    });
  }
  known.set(text, answer);
  return answer;
}

export const TILL_RECHARGE_PATHS: Readonly<Record<string, CardHandler>> = {
  '/vqsaas/app/order/card/addvalue': orderCardAddvalue,
  '/rest/saas/cardorder/recharge.bin': cardorderRecharge,
};
