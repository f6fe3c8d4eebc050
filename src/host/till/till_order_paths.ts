// Billing's order paths of the till: create (or resend) an order, create an after-pay order (on a scan collection too), read one back.

import { intValue as int, type Json, okWith, ShopRefusal } from '../envelope';
import type { Coupon, MemberBook } from '../member_book/member_book_model';
import type {
  CardTimesUse,
  LinePromo,
  OrderLine,
  OrderPromo,
  PayIdentity,
  SampleTill,
  StaffShare,
} from './till_model';
import { appointmentOrders } from './till_part';

interface BillOrder {
  orderId: number | null;
  clientId: number;
  lines: OrderLine[];
  promos: OrderPromo[];
  bill: Json;
  /** The card times the lines take (one card deduction record per time). */
  cardTimes: CardTimesUse[];
  /** The member's coupons and points the bill spends, taken when the order is paid in full. */
  couponIds: number[];
  spentPoints: number;
  /** Where the bill uses each coupon it names, which its rules are checked against. */
  couponUses: CouponUse[];
}

/** A bill line as a coupon's rules read it. */
interface CouponLine {
  skuId: number;
  /** What the line comes to: before its own coupons for a line's coupon, as charged for an order's. */
  fen: number;
}

/** One coupon the bill names: on one line (its own coupons, a voucher right) or on the whole order. */
interface CouponUse {
  couponId: number;
  onOrder: boolean;
  lines: CouponLine[];
}

/** A bill line's card deductions (promotion type 2, one record per time), summed per card. */
export function cardTimesOf(products: readonly Json[]): CardTimesUse[] {
  const uses = new Map<number, CardTimesUse>();
  for (const p of products) {
    for (const promo of Array.isArray(p?.promos) ? (p.promos as Json[]) : []) {
      if (int(promo?.promoType) !== 2) continue;
      const cardId = int(promo.promoID);
      if (cardId === null || cardId <= 0) throw new ShopRefusal(400, '扣卡参数错误');
      const use = uses.get(cardId) ?? { cardId, times: 0, valueFen: 0 };
      use.times += 1;
      use.valueFen += Math.max(0, int(promo.amount) ?? 0);
      uses.set(cardId, use);
    }
  }
  return [...uses.values()];
}

/** Coupon promotions: 7 cash, 8 discount, 9 item voucher; `promoID` is the member's coupon. */
const COUPON_PROMOS = new Set([7, 8, 9]);

/** The coupons (each once) and the points the bill's line and order promotions spend. */
export function walletOf(
  products: readonly Json[],
  orderPromos: unknown,
): { couponIds: number[]; spentPoints: number } {
  const all = [
    ...products.flatMap((p) => (Array.isArray(p?.promos) ? (p.promos as Json[]) : [])),
    ...(Array.isArray(orderPromos) ? (orderPromos as Json[]) : []),
  ];
  const couponIds = new Set<number>();
  let spentPoints = 0;
  for (const promo of all) {
    const type = int(promo?.promoType);
    if (type !== null && COUPON_PROMOS.has(type)) {
      const id = int(promo.promoID);
      if (id === null || id <= 0) throw new ShopRefusal(400, '优惠券参数错误');
      couponIds.add(id);
    } else if (type === 12) {
      const extra = typeof promo.promoExtra === 'object' && promo.promoExtra !== null ? promo.promoExtra : {};
      const points = int((extra as Json).membershipCredit) ?? 0;
      if (points < 0) throw new ShopRefusal(400, '积分参数错误');
      spentPoints += points;
    }
  }
  return { couponIds: [...couponIds], spentPoints };
}

/** Each coupon promotion of the bill with the lines it works on. */
export function couponUsesOf(products: readonly Json[], orderPromos: unknown): CouponUse[] {
  const isCoupon = (promo: Json) => COUPON_PROMOS.has(int(promo?.promoType) ?? -1);
  const uses: CouponUse[] = [];
  const charged: CouponLine[] = products.map((p) => ({
    skuId: int(p.skuID) as number,
    fen: int(p.totalAmount) as number,
  }));
  for (const p of products) {
    const promos = Array.isArray(p?.promos) ? (p.promos as Json[]) : [];
    // A line's coupons are matched against the line alone, before any coupon took from it.
    const own = {
      skuId: int(p.skuID) as number,
      fen: (int(p.unitValue) as number) * (int(p.quantity) as number),
    };
    for (const promo of promos.filter(isCoupon))
      uses.push({ couponId: int(promo.promoID) as number, onOrder: false, lines: [own] });
  }
  for (const promo of (Array.isArray(orderPromos) ? (orderPromos as Json[]) : []).filter(isCoupon))
    uses.push({ couponId: int(promo.promoID) as number, onOrder: true, lines: charged });
  return uses;
}

/**
 * The rule billing matches coupons by: what the coupon works on (the whole bill, or only the lines of its
 * items, never more than the bill comes to) must be above 0 and reach its minimum spend.
 */
function fitsCoupon(coupon: Coupon, use: CouponUse): boolean {
  const total = use.lines.reduce((sum, l) => sum + l.fen, 0);
  const scoped = use.lines.filter((l) => l.fen > 0 && coupon.skuIds.includes(l.skuId));
  const base =
    coupon.scopeType === 1
      ? total
      : Math.min(
          total,
          scoped.reduce((sum, l) => sum + l.fen, 0),
        );
  return base > 0 && base >= coupon.minSpendFen;
}

/** Refuses a bill naming a coupon where its rules do not let it apply (billing no longer offers it there). */
export function checkCouponRules(members: MemberBook, clientId: number, uses: readonly CouponUse[]): void {
  const held = members.couponsOf(clientId);
  for (const use of uses) {
    const coupon = held.find((c) => c.couponId === use.couponId);
    if (coupon && !fitsCoupon(coupon, use)) throw new ShopRefusal(7005, '优惠券不满足使用条件');
  }
}

/** The people of one list of a line ("artists" or "salesPerson"): known ids only, each counted once. */
function people(list: unknown): Json[] {
  if (!Array.isArray(list)) return [];
  const seen = new Set<number>();
  return (list as unknown[]).filter((raw): raw is Json => {
    const id = typeof raw === 'object' && raw !== null ? int((raw as Json).artistID) : null;
    if (id === null || id <= 0 || seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** Equal per-mille parts, the first ones taking what the division leaves. */
export function permilleParts(count: number): number[] {
  const base = Math.floor(1000 / count);
  return Array.from({ length: count }, (_, i) => base + (i < 1000 - base * count ? 1 : 0));
}

/**
 * A bill line's staff shares: whoever served a service earns its service (requested or in turn), the sales
 * staff earn the sale (of a service or a product), each kind shared out equally.
 */
export function lineStaff(product: Json, skuType: number): StaffShare[] {
  const servers = skuType === 1 ? people(product.artists) : [];
  const sellers = people(
    skuType === 1 ? product.salesPerson : [...people(product.artists), ...people(product.salesPerson)],
  );
  const serverParts = permilleParts(servers.length);
  const sellerParts = permilleParts(sellers.length);
  return [
    ...servers.map((a, i) => ({
      employeeId: int(a.artistID) as number,
      benefitType: 0,
      clockType: int(a.isArtistAppoint) === 1 ? 0 : 1,
      sharePermille: serverParts[i],
      serviceType: 2,
    })),
    ...sellers.map((a, i) => ({
      employeeId: int(a.artistID) as number,
      benefitType: skuType === 1 ? 1 : 2,
      sharePermille: sellerParts[i],
      serviceType: 1,
    })),
  ];
}

/** The order detail's totals by promotion kind: 1 a manual change, 7-9 coupons, 12 points, the rest rights. */
const PROMO_KINDS: ReadonlyMap<number, { name: string; kind: OrderPromo['kind'] }> = new Map([
  [1, { name: '手动改价', kind: 'manual' }],
  [7, { name: '优惠券', kind: 'coupon' }],
  [8, { name: '优惠券', kind: 'coupon' }],
  [9, { name: '优惠券', kind: 'coupon' }],
  [12, { name: '积分抵扣', kind: 'points' }],
]);
const RIGHT = { name: '权益优惠', kind: 'right' } as const;

/** The detail's name and total of a promotion of type `promoType`. */
export function promoKind(promoType: number | null): { name: string; kind: OrderPromo['kind'] } {
  return PROMO_KINDS.get(promoType ?? -1) ?? RIGHT;
}

/** What a member's price took off a line's catalogue price, among the member's rights. */
export const MEMBER_PRICE = { name: '会员价', kind: 'right' } as const;

/** A line's promotion types the detail's line names more closely than the total they count in. */
const LINE_PROMO_NAMES: ReadonlyMap<number, string> = new Map([
  [2, '次卡抵扣'],
  [4, '会员卡折扣'],
  [13, '会员等级折扣'],
]);

/** One promotion of a line as its detail lists it: named by its type (and the card it used), of its kind. */
export function linePromo(promoType: number | null, fen: number, cardName: string | null = null): LinePromo {
  const { name, kind } = promoKind(promoType);
  const own = LINE_PROMO_NAMES.get(promoType ?? -1) ?? name;
  return { name: cardName ? `${own}（${cardName}）` : own, fen, kind: kind ?? 'manual' };
}

/** The member's own card a card promotion (times 2, discount 4) names, for the line's promotion name. */
export function promoCardName(
  members: MemberBook,
  clientId: number,
  promoType: number | null,
  cardId: number | null,
): string | null {
  if ((promoType !== 2 && promoType !== 4) || clientId <= 0 || cardId === null) return null;
  const card = members.card(cardId);
  return card && card.clientId === clientId ? card.cardName : null;
}

/** Adds a promotion to a line's, one entry per name and kind. */
export function addLinePromo(list: LinePromo[], promo: LinePromo): void {
  const same = list.find((p) => p.name === promo.name && p.kind === promo.kind);
  if (same) same.fen += promo.fen;
  else list.push({ ...promo });
}

/**
 * What a promotion took off (fen): a manual change keeps its sign, as a line raised by hand adds to the bill;
 * every other promotion only takes off.
 */
function promoFen(promo: Json): number {
  const fen = int(promo?.amount) ?? 0;
  return int(promo?.promoType) === 1 ? fen : Math.max(0, fen);
}

/**
 * What the bill took off, by the kind its promotions name (line and order promotions); whatever they leave
 * unexplained is a manual change. Promotions that claim more than was taken off are not trusted (`trusted`
 * false): the whole reduction is then one manual change.
 */
function billPromos(
  products: readonly Json[],
  orderPromos: unknown,
  offFen: number,
  memberPriceFen = 0,
): { promos: OrderPromo[]; trusted: boolean } {
  const all = [
    ...products.flatMap((p) => (Array.isArray(p?.promos) ? (p.promos as Json[]) : [])),
    ...(Array.isArray(orderPromos) ? (orderPromos as Json[]) : []),
  ];
  const byName = new Map<string, OrderPromo>();
  if (memberPriceFen > 0) byName.set(RIGHT.name, { ...RIGHT, fen: memberPriceFen });
  let named = memberPriceFen;
  for (const promo of all) {
    const fen = promoFen(promo);
    if (fen === 0) continue;
    const { name, kind } = promoKind(int(promo?.promoType));
    const entry = byName.get(name) ?? { name, fen: 0, kind };
    entry.fen += fen;
    byName.set(name, entry);
    named += fen;
  }
  // A bill charged at its lines' prices with nothing named took nothing off.
  if (offFen <= 0 && byName.size === 0) return { promos: [], trusted: false };
  if (named > offFen) return { promos: offFen > 0 ? [{ name: '优惠', fen: offFen }] : [], trusted: false };
  const promos = [...byName.values()].filter((p) => p.fen !== 0);
  if (offFen > named) promos.push({ name: '优惠', fen: offFen - named });
  return { promos, trusted: true };
}

/**
 * The "createorder" text read as the server does: a refusal for what it cannot take, never a guess. `listFen`
 * holds the catalogue's prices by item id.
 */
export function readBill(
  members: MemberBook,
  text: unknown,
  listFen: ReadonlyMap<number, number> = new Map(),
): BillOrder {
  if (typeof text !== 'string' || text === '') throw new ShopRefusal(400, '订单参数缺失');
  let bill: unknown;
  try {
    bill = JSON.parse(text);
  } catch {
    throw new ShopRefusal(400, '订单参数格式错误');
  }
  if (typeof bill !== 'object' || bill === null || Array.isArray(bill))
    throw new ShopRefusal(400, '订单参数格式错误');
  const b = bill as Json;
  const products = Array.isArray(b.products) ? (b.products as Json[]) : [];
  if (products.length === 0) throw new ShopRefusal(400, '请选择消费项目');
  const clientId = int(b.membershipNO) ?? 0;
  let memberPriceFen = 0;
  const lines = products.map((p) => {
    const quantity = int(p?.quantity);
    const unitFen = int(p?.unitValue);
    const total = int(p?.totalAmount);
    if (
      (int(p?.skuID) ?? 0) <= 0 ||
      quantity === null ||
      quantity < 1 ||
      unitFen === null ||
      unitFen < 0 ||
      total === null
    )
      throw new ShopRefusal(103, '项目中存在无效项目');
    const linePromos = Array.isArray(p.promos) ? (p.promos as Json[]) : [];
    const timesFen = linePromos
      .filter((promo) => int(promo?.promoType) === 2)
      .reduce((sum, promo) => sum + Math.max(0, int(promo.amount) ?? 0), 0);
    // What the line's own rights, coupons and changed price took off: its takings are what it was charged.
    const offFen = linePromos
      .filter((promo) => int(promo?.promoType) !== 2)
      .reduce((sum, promo) => sum + (int(promo?.amount) ?? 0), 0);
    const skuType = int(p.skuType) ?? 1;
    // A member's line is sent at the member's price (member or card price): the line keeps the catalogue's,
    // and what that price took off counts among the member's rights. A booked line keeps its booked price.
    const list = listFen.get(int(p.skuID) ?? 0);
    const memberPriced = clientId > 0 && list !== undefined && list > unitFen && int(p.isAppoint) === null;
    const keptUnitFen = memberPriced ? list : unitFen;
    const priceOffFen = (keptUnitFen - unitFen) * quantity;
    memberPriceFen += priceOffFen;
    const lineOffFen = offFen + priceOffFen;
    // What the line's detail lists: its member price and each promotion it was sent with, as the order counts them.
    const own: LinePromo[] = [];
    if (priceOffFen > 0) addLinePromo(own, { ...MEMBER_PRICE, fen: priceOffFen });
    for (const promo of linePromos) {
      const fen = promoFen(promo);
      const type = int(promo?.promoType);
      if (fen !== 0)
        addLinePromo(own, linePromo(type, fen, promoCardName(members, clientId, type, int(promo.promoID))));
    }
    return {
      skuName: String(p.skuName ?? ''),
      skuType,
      quantity,
      unitFen: keptUnitFen,
      ...(timesFen > 0 ? { cardTimesFen: timesFen } : {}),
      ...(lineOffFen !== 0 ? { offFen: lineOffFen } : {}),
      ...(own.length > 0 ? { promos: own } : {}),
      staff: lineStaff(p, skuType),
    };
  });
  const gross = lines.reduce((s, l) => s + l.unitFen * l.quantity, 0);
  const payAmount = int(b.payAmount);
  if (payAmount === null || payAmount < 0) throw new ShopRefusal(400, '订单金额无效');
  const { promos, trusted } = billPromos(products, b.promos, gross - payAmount, memberPriceFen);
  // Promotions the order does not count as such are no line's either: the detail spreads the order's change.
  const kept: OrderLine[] = trusted ? lines : lines.map(({ promos: _untrusted, ...l }) => l);
  if (clientId > 0 && !members.member(clientId)) throw new ShopRefusal(400, '会员不存在');
  const orderId = int(b.orderID);
  const cardTimes = cardTimesOf(products);
  if (cardTimes.length > 0 && clientId <= 0) throw new ShopRefusal(400, '扣卡订单缺少会员');
  // Only a member's bill spends a wallet; a walk-in's coupon lines are what the bill took off, nothing more.
  const wallet = clientId > 0 ? walletOf(products, b.promos) : { couponIds: [], spentPoints: 0 };
  return {
    ...wallet,
    couponUses: clientId > 0 ? couponUsesOf(products, b.promos) : [],
    orderId: orderId !== null && orderId > 0 ? orderId : null,
    clientId,
    lines: kept,
    promos,
    bill: b,
    cardTimes,
  };
}

function createdAnswer(order: { orderId: number; paymentId: number; clientId: number }): Json {
  return okWith({
    orderID: order.orderId,
    paymentID: order.paymentId,
    clientId: order.clientId,
    isMember: order.clientId > 0,
  });
}

/** "yyyy-MM-dd HH:mm:ss" in local time, as billing writes an order's time; null for any other text or date. */
function localTime(text: unknown): number | null {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text) : null;
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const at = new Date(y, mo - 1, d, h, mi, s);
  // A month, day or hour out of range rolls over into another moment than the one written.
  const exact =
    at.getFullYear() === y &&
    at.getMonth() === mo - 1 &&
    at.getDate() === d &&
    at.getHours() === h &&
    at.getMinutes() === mi &&
    at.getSeconds() === s;
  return exact ? at.getTime() : null;
}

/** When an order recorded after the fact (type 2) was made: the time its bill chose, if it chose one. */
function recordedAt(b: Json): number | undefined {
  const text = b.createOrderTime;
  if (int(b.orderType) !== 2 || text === undefined || text === null || text === '') return undefined;
  const at = localTime(text);
  if (at === null) throw new ShopRefusal(400, '下单时间格式错误');
  return at;
}

/** What an order keeps of its bill. */
function billFields(o: BillOrder) {
  const b = o.bill;
  return {
    clientId: o.clientId,
    lines: o.lines,
    promos: o.promos,
    bill: b,
    facts: {
      remark: typeof b.remark === 'string' ? b.remark : '',
      handwritingNo: typeof b.handwritingOrderNO === 'string' ? b.handwritingOrderNO : '',
      // A guest's bill names where the customer came from; a member's bill leaves it to the member's own.
      ...((int(b.clientSourceId) ?? 0) > 0 ? { clientSourceId: int(b.clientSourceId) ?? 0 } : {}),
      couponIds: o.couponIds,
      spentPoints: o.spentPoints,
    },
  };
}

/**
 * A bill saved on a scan collection taken before any order (its `orderID` names the collection): a new order
 * at the collection's time, paid by that collection and bound to it. The same collection again answers the
 * order it paid, so a save whose answer was lost is not a second sale.
 */
function savedOnCollection(
  till: SampleTill,
  members: MemberBook,
  o: BillOrder,
  collectionId: number,
  identity: PayIdentity,
): Json {
  const earlier = till.orderOfBatch(-collectionId);
  if (earlier) return createdAnswer(earlier);
  const quick = till.quickPays.get(collectionId);
  if (!quick) throw new ShopRefusal(404, '订单不存在');
  const fields = { ...billFields(o), bill: { ...o.bill, orderID: null } };
  till.checkWallet(o.clientId, o.couponIds, o.spentPoints);
  checkCouponRules(members, o.clientId, o.couponUses);
  // A member confirms once: with the card times the payment asks, without them here.
  if (o.cardTimes.length === 0) till.confirmMemberOf(o.clientId, identity);
  const order = till.createPaidOrder(
    { ...fields, orderTypeBackEnd: int(o.bill.orderType) === 2 ? 2 : 0, partialPay: 0, booking: null },
    [{ amountType: quick.amountType, amount: quick.amountFen, amountID: collectionId }],
    identity,
    -collectionId,
    o.cardTimes,
    recordedAt(fields.bill),
  );
  return createdAnswer(order);
}

/**
 * A prepaid booking billed from its appointment (every line sent as booked): the platform already took what the
 * bill comes to, so the order is paid with that booking amount, never offered to the other methods.
 */
function bookedFen(b: Json, appointId: number | null): { fen: number } | null {
  const products = Array.isArray(b.products) ? (b.products as Json[]) : [];
  const booked = products.length > 0 && products.every((p) => int(p?.isAppoint) === 2);
  const fen = int(b.payAmount);
  return appointId !== null && appointId > 0 && booked && fen !== null && fen > 0 ? { fen } : null;
}

function created(till: SampleTill, members: MemberBook, param: Json): Json {
  // The same new bill under the same key soon after is a retry of a create whose answer was lost: its first
  // order. A bill with no key, or a key of its own, is a new order even when it reads the same.
  const text = typeof param.createorder === 'string' ? param.createorder : null;
  const key = typeof param.requestKey === 'string' && param.requestKey !== '' ? param.requestKey : null;
  const earlier = text === null || key === null ? null : till.orderOfBill(key, text);
  if (earlier) return createdAnswer(earlier);
  const o = readBill(members, param.createorder, till.listFen);
  const b = o.bill;
  const at = o.orderId === null ? recordedAt(b) : undefined;
  // An edit keeps the order's appointment, which billing does not send again when it opens an order.
  const editing = o.orderId === null ? null : till.order(o.orderId);
  const appointId = int(b.appointID) ?? int(editing?.bill?.appointID);
  const fields = billFields({ ...o, bill: { ...b, appointID: appointId } });
  // An appointment is billed once: its order is the one to edit or pay, never a second sale beside it.
  const billedAs = appointId !== null && appointId > 0 ? appointmentOrders(till).get(appointId) : undefined;
  if (billedAs !== undefined && billedAs !== o.orderId) throw new ShopRefusal(400, '该预约已开单');
  till.checkCardTimes(o.clientId, o.cardTimes);
  till.checkWallet(o.clientId, o.couponIds, o.spentPoints);
  checkCouponRules(members, o.clientId, o.couponUses);
  const order =
    o.orderId !== null
      ? till.updateOrder(o.orderId, { ...fields, booking: bookedFen(b, appointId) })
      : // A service order (0), or an after-the-fact one (2) as billing marks it.
        till.createOrder(
          {
            ...fields,
            orderTypeBackEnd: int(b.orderType) === 2 ? 2 : 0,
            // A booking is paid its booking amount whole; any other bill as the shop's setting says.
            partialPay: bookedFen(b, appointId) === null ? till.partialPayStatus : 0,
            booking: bookedFen(b, appointId),
          },
          at,
        );
  till.takeCardTimesWhenPaid(order.orderId, o.cardTimes);
  if (o.orderId === null && text !== null && key !== null) till.rememberBill(key, text, order.orderId);
  return createdAnswer(order);
}

const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Promotion kinds whose source billing finds again by `promoExtra`, not by `discountId`: cash, card times, level. */
const KEYED_BY_EXTRA = new Set([1, 2, 13]);

/**
 * A bill as the server reads it back: billing sends neither a line's item group nor a promotion's source as
 * `discountId`; the server fills both (the catalogue's group, the card's or coupon's id), so that a bill opened
 * again finds the member's rights for its items and the cards and coupons its discounts came from.
 */
function readBack(bill: Json, groupOf: ReadonlyMap<number, number>): Json {
  const promos = (list: unknown) =>
    Array.isArray(list)
      ? list.map((p) => {
          if (!isMap(p) || (p.discountId !== null && p.discountId !== undefined)) return p;
          const kind = int(p.promoType);
          const source = int(p.promoID);
          return kind === null || KEYED_BY_EXTRA.has(kind) || source === null
            ? p
            : { ...p, discountId: String(source) };
        })
      : list;
  const products = Array.isArray(bill.products)
    ? bill.products.map((line) => {
        if (!isMap(line)) return line;
        const sku = int(line.skuID);
        const group = line.skuCategory ?? (sku === null ? undefined : groupOf.get(sku));
        return { ...line, skuCategory: group ?? null, promos: promos(line.promos) };
      })
    : bill.products;
  return { ...bill, products, promos: promos(bill.promos) };
}

/** An order the shop holds without the bill that made it (a seeded one): its lines, as billing would send them. */
function billOfLines(lines: readonly OrderLine[]): Json {
  return {
    products: lines.map((l) => ({
      skuID: l.skuId ?? null,
      skuName: l.skuName,
      skuType: l.skuType,
      quantity: l.quantity,
      unitValue: l.unitFen,
      totalAmount: l.unitFen * l.quantity - (l.offFen ?? 0),
    })),
  };
}

export const TILL_ORDER_PATHS: Readonly<
  Record<string, (till: SampleTill, members: MemberBook, param: Json) => Json>
> = {
  '/rest/saas/order/create/v2': created,
  '/rest/saas/order/create/afterpay': (till, members, param) => {
    const o = readBill(members, param.createorder, till.listFen);
    const passwordType = int(
      typeof param.passwordtype === 'string' ? Number(param.passwordtype) : param.passwordtype,
    );
    const password = typeof param.password === 'string' ? param.password : null;
    const onCollection = o.orderId !== null && !till.order(o.orderId) && till.quickPays.get(o.orderId);
    if (onCollection)
      return savedOnCollection(till, members, o, onCollection.orderId, { passwordType, password });
    till.confirmMemberOf(o.clientId, { passwordType, password });
    return created(till, members, param);
  },
  '/rest/saas/order/querybyid': (till, members, param) => {
    const id = int(typeof param.orderid === 'string' ? Number(param.orderid) : param.orderid);
    const order = id === null ? null : till.order(id);
    const quick = id === null || order ? null : till.quickPays.get(id);
    if (quick) {
      // A scan collection read back as an order: what it collected, in fen.
      return okWith({
        saasOrder: {
          orderID: quick.orderId,
          status: quick.boundTo === null ? 1 : 3,
          totalAmount: quick.amountFen,
          payedAmount: quick.status === 2 ? quick.amountFen : 0,
        },
      });
    }
    if (!order) throw new ShopRefusal(404, '订单不存在');
    const bill = readBack(order.bill ?? billOfLines(order.lines), till.groupOf);
    return okWith({
      saasOrder: {
        ...bill,
        orderID: order.orderId,
        orderDisplayID: order.orderDisplayId,
        status: order.status,
        orderTypeBackEnd: order.orderTypeBackEnd,
        membershipNO: order.clientId,
        isMember: order.clientId > 0 && members.member(order.clientId) !== null,
        remark: order.facts.remark,
        handwritingOrderNO: order.facts.handwritingNo,
      },
    });
  },
};
