// Room settlement's paths of the till: the order of a room settlement with its payment in one request, and
// the rooms of such an order. The consumptions and rooms are the floor's; the till reads and settles them
// only through the floor's functions (`settlementLines`, `settle`, `settledRooms`).
import { binaryYuanToFenOrNull as yuan, yuanTextToFen } from '#values/money';
import { intValue as int, type Json, ok, ShopRefusal } from '../envelope';
import type { FloorSettlementLine, SampleFloor } from '../floor/floor_model';
import type { MemberBook } from '../member_book/member_book_model';
import { CardKind } from '../shop_profile/card_kinds';
import type { TillBookings } from './till_bookings';
import type { LinePromo, OrderPromo, PayLine, SampleTill, StaffShare } from './till_model';
import {
  addLinePromo,
  cardTimesOf,
  checkCouponRules,
  couponUsesOf,
  linePromo,
  MEMBER_PRICE,
  permilleParts,
  promoCardName,
  promoKind,
  walletOf,
} from './till_order_paths';
import { bookingId } from './till_payments';
import { type TillVouchers, VOUCHER_PROMO, type VoucherSource } from './till_vouchers';
export type RoomHandler = (
  till: SampleTill,
  members: MemberBook,
  floor: SampleFloor,
  param: Json,
  vouchers: TillVouchers,
  bookings: TillBookings,
) => Json;

const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

interface RoomOrderItem {
  consumptionId: number;
  roomId: number;
  totalFen: number;
  /** A line paid by a platform voucher: its code, its platform and what the voucher took off the line. */
  voucher: { code: string; source: VoucherSource; promoFen: number } | null;
  /** The platform booking bound to the line (`relateBookRecordId`), paid by a booking line of the payment. */
  bookRecordId: number | null;
  /** The promotions sent with a line no voucher paid: their type, what they took off and the card they name. */
  sent: { promoType: number | null; fen: number; cardId: number | null }[];
  /**
   * What the member price, those promotions and a changed price took off a line no voucher paid, by kind as
   * the line's detail lists them.
   */
  promos: LinePromo[];
  /** The unit price sent (the member price where one applied), fen. */
  unitFen: number | null;
  /** The card's own price was the one sent. */
  cardPrice: boolean;
}

/** An order promotion of a verified platform voucher deducted from the order; `discountId` its code. */
const QV_RECEIPT = 14;

/** Voucher payment lines: 81 Qorvia/Vostrel, 85 Douyin. */
const VOUCHER_LINE_TYPES = new Set([81, 85]);
/** A payment line of a platform booking, naming it by `amountId`. */
const BOOKING_LINE_TYPE = 82;

/** The lines sent; a voucher's platform is the one its code was sold on (`sourceOf`). */
function itemsOf(param: Json, sourceOf: (code: string) => VoucherSource): RoomOrderItem[] {
  const list = param.orderItemList;
  if (!Array.isArray(list) || list.length === 0) throw new ShopRefusal(400, '请选择结账项目');
  return list.map((raw) => {
    const item = isMap(raw) ? raw : {};
    const consumptionId = int(item.consumptionId);
    const roomId = int(item.roomId);
    const totalFen = yuan(item.totalAmount);
    if (consumptionId === null || roomId === null || totalFen === null || totalFen < 0)
      throw new ShopRefusal(103, '项目中存在无效项目');
    const code = typeof item.relateReceiptCode === 'string' ? item.relateReceiptCode : '';
    const promos = Array.isArray(item.orderItemPromoList) ? item.orderItemPromoList : [];
    const promoFen = promos.reduce<number>((sum, p) => sum + (yuan(isMap(p) ? p.amount : null) ?? 0), 0);
    const sent = promos.filter(isMap).map((p) => {
      const cardId =
        typeof p.discountId === 'string' && /^\d{1,15}$/.test(p.discountId) ? Number(p.discountId) : null;
      return { promoType: int(p.promoType), fen: Math.max(0, yuan(p.amount) ?? 0), cardId };
    });
    const booked = int(item.relateBookRecordId);
    return {
      consumptionId,
      roomId,
      totalFen,
      voucher: code !== '' ? { code, source: sourceOf(code), promoFen } : null,
      bookRecordId: booked !== null && booked > 0 ? booked : null,
      sent: code !== '' ? [] : sent.filter((p) => p.fen > 0),
      promos: [],
      unitFen: yuan(item.unitValue),
      cardPrice: yuan(item.cardSpecialPrice) !== null,
    };
  });
}

/** The payment lines in fen; a card line is split over the card's bought balance first, then its gift. */
export function payLinesOf(members: MemberBook, payInfo: Json): Omit<PayLine, 'paymentID'>[] {
  const details = Array.isArray(payInfo.createPaymentDetailList) ? payInfo.createPaymentDetailList : [];
  return details.map((raw) => {
    const d = isMap(raw) ? raw : {};
    const amountType = int(d.amountType);
    const amount = yuan(d.amount);
    if (amountType === null || amount === null || amount < 0) throw new ShopRefusal(400, '支付参数格式错误');
    if (amountType !== 3) {
      // An online line names the collections the checkout took; the till binds them to the order.
      const collected = typeof d.amountId === 'string' && /^\d+(,\d+)*$/.test(d.amountId) ? d.amountId : null;
      return collected === null ? { amountType, amount } : { amountType, amount, amountID: collected };
    }
    const cardId = typeof d.amountId === 'string' ? Number(d.amountId) : Number.NaN;
    const card = Number.isSafeInteger(cardId) ? members.card(cardId) : null;
    if (!card || card.kind !== CardKind.stored) throw new ShopRefusal(400, '会员卡不属于该订单的会员');
    const buyBalance = Math.min(amount, card.balanceFen);
    return {
      amountType,
      amount,
      amountID: cardId,
      cardValuePayDetail: { buyBalance, freeBalance: amount - buyBalance },
    };
  });
}

/** The order as kept: what was sent, without the member's password. */
function keptBill(param: Json): Json {
  const payInfo = isMap(param.createPayInfo) ? { ...param.createPayInfo, password: null } : null;
  return { ...param, createPayInfo: payInfo };
}

/** The voucher lines of a payment: the verified use each names and what it pays, in fen. */
function voucherLinesOf(payInfo: Json): { detailId: number | null; amountFen: number }[] {
  const details = Array.isArray(payInfo.createPaymentDetailList) ? payInfo.createPaymentDetailList : [];
  return details
    .filter((d): d is Json => isMap(d) && VOUCHER_LINE_TYPES.has(int(d.amountType) ?? -1))
    .map((d) => ({ detailId: int(d.relatedReceiptDetailId), amountFen: yuan(d.amount) ?? -1 }));
}

/**
 * Each booking line pays the one line bound to its booking, exactly what that line is charged, and each line
 * bound to a booking is paid by its booking: the booking's own checks (state, binding, amount) are the payment's.
 */
function checkBookedLines(
  items: readonly RoomOrderItem[],
  payLines: readonly Omit<PayLine, 'paymentID'>[],
): void {
  const paying = payLines.filter((l) => l.amountType === BOOKING_LINE_TYPE);
  const mismatch = () => new ShopRefusal(400, '预订流水与结账项目不符');
  for (const l of paying) {
    const id = bookingId(l.amountID);
    const bound = items.filter((i) => id !== null && i.bookRecordId === id);
    if (bound.length !== 1 || bound[0].totalFen !== l.amount) throw mismatch();
  }
  for (const i of items)
    if (i.bookRecordId !== null && !paying.some((l) => bookingId(l.amountID) === i.bookRecordId))
      throw mismatch();
}

/**
 * A room promotion as billing's reader takes it: the room request names a coupon or a card by its text
 * `discountId` (the member's coupon or card id), billing by `promoID`; its amount is yuan, billing's fen.
 */
function asBillPromo(raw: unknown): Json {
  const promo = isMap(raw) ? raw : {};
  const fen = yuan(promo.amount);
  const priced = fen === null ? promo : { ...promo, amount: fen };
  if (promo.promoID !== undefined && promo.promoID !== null) return priced;
  const text = typeof promo.discountId === 'string' ? promo.discountId : '';
  return /^\d{1,15}$/.test(text) ? { ...priced, promoID: Number(text) } : priced;
}

/** The lines' promotions as billing's reader takes a bill's products. */
function billProducts(param: Json): Json[] {
  const lines = Array.isArray(param.orderItemList) ? param.orderItemList : [];
  return lines.map((raw) => {
    const item = isMap(raw) ? raw : {};
    const promos = Array.isArray(item.orderItemPromoList) ? item.orderItemPromoList : [];
    return { promos: promos.map(asBillPromo) };
  });
}

const billOrderPromos = (param: Json) =>
  Array.isArray(param.orderPromoList) ? param.orderPromoList.map(asBillPromo) : [];

/** The member's coupons and points the lines' and the order's promotions spend, as billing reads them. */
function roomWallet(param: Json): { couponIds: number[]; spentPoints: number } {
  return walletOf(billProducts(param), billOrderPromos(param));
}

/**
 * The bill's coupons against their minimum spend and items, as billing checks them: a line's coupon on the line
 * before its promotions (the unit price sent, else the catalogue's), the order's on what the lines are charged.
 */
function checkRoomCoupons(
  members: MemberBook,
  clientId: number,
  param: Json,
  lines: readonly FloorSettlementLine[],
  items: readonly RoomOrderItem[],
): void {
  const products = billProducts(param).map((p, i) => {
    const line = lines[i];
    const unitFen = items[i].unitFen;
    return {
      ...p,
      skuID: line.skuId,
      totalAmount: items[i].totalFen,
      unitValue: unitFen ?? line.listFen,
      quantity: unitFen === null ? 1 : line.quantity,
    };
  });
  checkCouponRules(members, clientId, couponUsesOf(products, billOrderPromos(param)));
}

function createRoomOrder(
  till: SampleTill,
  members: MemberBook,
  floor: SampleFloor,
  param: Json,
  vouchers: TillVouchers,
  bookings: TillBookings,
): Json {
  const basic = isMap(param.orderBasicInfo) ? param.orderBasicInfo : null;
  if (!basic) throw new ShopRefusal(400, '订单参数缺失');
  const payInfo = isMap(param.createPayInfo) ? param.createPayInfo : {};
  const batchNo = int(payInfo.batchNo);
  const earlier = batchNo === null ? null : till.orderOfBatch(batchNo);
  if (earlier) return ok({ orderId: earlier.orderId });

  // Each voucher's discount is its own platform's; a code the shop does not know counts as Qorvia's.
  const items = itemsOf(param, (code) => vouchers.sourceOf(code) ?? 0);
  const ids = items.map((i) => i.consumptionId);
  if (new Set(ids).size !== ids.length) throw new ShopRefusal(400, '结账项目重复');
  const lines = floor.settlementLines(ids);
  const clientId = int(basic.membershipNo) ?? 0;
  lines.forEach((line, i) => {
    if (line.roomId !== items[i].roomId) throw new ShopRefusal(400, '消费不属于该房间');
    items[i].promos = items[i].voucher
      ? voucherLineMemberPrice(clientId, line, items[i])
      : roomLinePromos(members, clientId, line, items[i]);
  });
  if (clientId > 0 && !members.member(clientId)) throw new ShopRefusal(400, '会员不存在');
  const orderPromos = Array.isArray(param.orderPromoList) ? param.orderPromoList : [];
  const orderPromoFen = orderPromos.reduce<number>(
    (sum, p) => sum + (yuan(isMap(p) ? p.amount : null) ?? 0),
    0,
  );
  const dueFen = items.reduce((sum, i) => sum + i.totalFen, 0) - orderPromoFen;
  const payAmount = yuanTextToFen(typeof basic.payAmount === 'string' ? basic.payAmount : null);
  if (dueFen < 0 || payAmount !== dueFen) throw new ShopRefusal(400, '收款金额与订单金额不符');

  const payLines = payLinesOf(members, payInfo);
  const voucherLines = voucherLinesOf(payInfo);
  vouchers.checkPayable(voucherLines);
  checkBookedLines(items, payLines);
  // Only a member's bill spends a wallet, as at the till: kept on the order, spent with its payment and
  // given back by a refund, revoke or re-bill.
  const wallet = clientId > 0 ? roomWallet(param) : { couponIds: [], spentPoints: 0 };
  till.checkWallet(clientId, wallet.couponIds, wallet.spentPoints);
  if (clientId > 0) checkRoomCoupons(members, clientId, param, lines, items);
  // The card times the lines use are taken as at the till: with the payment, given back by an undo.
  const cardTimes = cardTimesOf(billProducts(param));
  if (cardTimes.length > 0 && clientId <= 0) throw new ShopRefusal(400, '扣卡订单缺少会员');
  // A voucher-paid line keeps its price on the order, and what the voucher took off shows as its promotion;
  // so does what a voucher deducted from the whole order took off (type 14), by the platform of its code.
  const orderVoucherFen: Record<VoucherSource, number> = { 0: 0, 1: 0 };
  const voucherFen = (source: VoucherSource) =>
    items.reduce((sum, i) => sum + (i.voucher?.source === source ? i.voucher.promoFen : 0), 0) +
    orderVoucherFen[source];
  const MANUAL = { name: '优惠', kind: undefined };
  // The order's own promotions (coupons, points) count in their totals, as billing's do.
  const promos: OrderPromo[] = [];
  for (const p of orderPromos) {
    const fen = yuan(isMap(p) ? p.amount : null) ?? 0;
    if (fen <= 0) continue;
    const type = isMap(p) ? int(p.promoType) : null;
    if (type === QV_RECEIPT) {
      const code = isMap(p) && typeof p.discountId === 'string' ? p.discountId : '';
      orderVoucherFen[vouchers.sourceOf(code) ?? 0] += fen;
      continue;
    }
    // Any other kind is one reduction, shown as a manual change.
    const { name, kind } = type !== null && [7, 8, 9, 12].includes(type) ? promoKind(type) : MANUAL;
    const entry = promos.find((e) => e.name === name);
    if (entry) entry.fen += fen;
    else promos.push({ name, fen, kind });
  }
  // A voucher sold above its line's price took off less than nothing: its negative difference counts too.
  for (const source of [0, 1] as const) {
    const fen = voucherFen(source);
    if (fen !== 0) promos.push({ ...VOUCHER_PROMO[source], fen });
  }
  // The lines keep their price before their own promotions, which count in the order's totals by kind.
  for (const p of items.flatMap((i) => i.promos)) {
    const kind = p.kind ?? 'manual';
    const name = ORDER_TOTAL_NAMES[kind] ?? p.name;
    const entry = promos.find((e) => e.name === name && (e.kind ?? 'manual') === kind);
    if (entry) entry.fen += p.fen;
    else promos.push({ name, fen: p.fen, kind });
  }
  const order = till.createPaidOrder(
    {
      clientId,
      orderTypeBackEnd: 0,
      partialPay: 0,
      booking: null,
      lines: lines.map((l, i) => ({
        skuName: l.skuName,
        skuType: l.skuType,
        ...priced(l, items[i]),
        staff: staffShares(l),
        ...(items[i].promos.length > 0 ? { promos: items[i].promos } : {}),
        ...voucherFacts(items[i]),
        ...bookingFacts(bookings, items[i]),
      })),
      promos,
      bill: keptBill(param),
      facts: {
        roomName: floor
          .settledRooms([...new Set(items.map((i) => i.roomId))])
          .map((r) => r.roomName)
          .join('、'),
        remark: typeof basic.remark === 'string' ? basic.remark : '',
        handwritingNo: typeof basic.handwritingOrderNo === 'string' ? basic.handwritingOrderNo : '',
        customerCount: Math.max(1, int(basic.customerCount) ?? 1),
        ...((int(basic.clientSourceId) ?? 0) > 0 ? { clientSourceId: int(basic.clientSourceId) ?? 0 } : {}),
        couponIds: wallet.couponIds,
        spentPoints: wallet.spentPoints,
      },
    },
    payLines,
    {
      passwordType: int(payInfo.passwordType),
      password: typeof payInfo.password === 'string' ? payInfo.password : null,
    },
    batchNo ?? -1,
    cardTimes,
  );
  floor.settle(ids, order.orderId);
  vouchers.relate(
    voucherLines.map((l) => l.detailId as number),
    order.orderId,
  );
  till.noteConsumptions(order.orderId, ids);
  return ok({ orderId: order.orderId });
}

/**
 * A settled line's quantity and unit price before its promotions, and what they took off: the line's takings
 * are what it was charged. A changed total that no whole unit price gives stays one line of that total.
 */
function priced(line: FloorSettlementLine, item: RoomOrderItem) {
  const offFen = (item.voucher?.promoFen ?? 0) + item.promos.reduce((sum, p) => sum + p.fen, 0);
  const grossFen = item.totalFen + offFen;
  const quantity = line.quantity > 0 && grossFen % line.quantity === 0 ? line.quantity : 1;
  return { quantity, unitFen: grossFen / quantity, ...(offFen !== 0 ? { offFen } : {}) };
}

function voucherFacts(item: RoomOrderItem) {
  if (!item.voucher) return {};
  return {
    receiptCode: item.voucher.code,
    promos: [
      ...item.promos,
      ...(item.voucher.promoFen !== 0
        ? [{ ...VOUCHER_PROMO[item.voucher.source], fen: item.voucher.promoFen }]
        : []),
    ],
  };
}

/**
 * A member's voucher-paid line sent at her member or card price keeps the catalogue's price, as it does unbound:
 * what that price took off is her right, and the voucher pays the rest.
 */
function voucherLineMemberPrice(
  clientId: number,
  line: FloorSettlementLine,
  item: RoomOrderItem,
): LinePromo[] {
  if (clientId <= 0 || item.unitFen === null) return [];
  const fen = line.listFen - item.unitFen * line.quantity;
  if (fen <= 0) return [];
  return [{ ...MEMBER_PRICE, name: item.cardPrice ? '卡专属会员价' : MEMBER_PRICE.name, fen }];
}

function bookingFacts(bookings: TillBookings, item: RoomOrderItem) {
  const booking = item.bookRecordId === null ? null : bookings.booking(item.bookRecordId);
  return booking
    ? { booking: { bookRecordId: booking.bookRecordId, tailId: booking.channelOrderTailId } }
    : {};
}

/** The order's totals a line's promotions count in, by kind. */
const ORDER_TOTAL_NAMES: Partial<Record<NonNullable<OrderPromo['kind']>, string>> = {
  right: '权益优惠',
  manual: '手动改价',
  coupon: '优惠券',
  points: '积分抵扣',
};

/**
 * What a line no voucher paid took off the catalogue's price, as the line lists it: the member price and the
 * promotions sent, by their kind and never more than was taken off, anything more a changed price. A line
 * charged at its list price or above keeps the promotions sent on top of what it was charged, and what it was
 * raised by as a negative changed price.
 */
function roomLinePromos(
  members: MemberBook,
  clientId: number,
  line: FloorSettlementLine,
  item: RoomOrderItem,
): LinePromo[] {
  const sent = item.sent.map((p) =>
    linePromo(p.promoType, p.fen, promoCardName(members, clientId, p.promoType, p.cardId)),
  );
  const promos: LinePromo[] = [];
  const offFen = line.listFen - item.totalFen;
  if (offFen <= 0) {
    for (const p of sent) addLinePromo(promos, p);
    // Raised by hand above the catalogue's price: a manual change of its own sign, as a bill's is.
    if (offFen < 0) addLinePromo(promos, { name: '手动改价', fen: offFen, kind: 'manual' });
    return promos;
  }
  const memberFen = item.unitFen === null ? 0 : Math.max(0, line.listFen - item.unitFen * line.quantity);
  const member = {
    ...MEMBER_PRICE,
    name: item.cardPrice ? '卡专属会员价' : MEMBER_PRICE.name,
    fen: memberFen,
  };
  let left = offFen;
  for (const p of [member, ...sent]) {
    const fen = Math.min(left, p.fen);
    if (fen > 0) addLinePromo(promos, { ...p, fen });
    left -= fen;
  }
  if (left > 0) addLinePromo(promos, { name: '手动改价', fen: left, kind: 'manual' });
  return promos;
}

/** The commission server's clock kinds by the room vocabulary's: rotation 1, added 2, requested 0, call 3. */
const COMMISSION_CLOCK: ReadonlyMap<number, number> = new Map([
  [1, 1],
  [2, 2],
  [3, 0],
  [4, 3],
]);

/**
 * A settled line's staff shares: the technician earns a service, and the sales staff earn the sale of the
 * service or product in equal parts (as a bill's lines do).
 */
function staffShares(line: FloorSettlementLine): StaffShare[] {
  const served: StaffShare[] =
    line.skuType === 1 && line.technicianId !== null
      ? [
          {
            employeeId: line.technicianId,
            benefitType: 0,
            clockType: COMMISSION_CLOCK.get(line.clockType),
            sharePermille: 1000,
          },
        ]
      : [];
  const sales = [...new Set(line.salesIds)];
  const salesParts = permilleParts(sales.length);
  return [
    ...served,
    ...sales.map((employeeId, i) => ({
      employeeId,
      benefitType: line.skuType === 1 ? 1 : 2,
      sharePermille: salesParts[i],
    })),
  ];
}

/**
 * The order's rooms: one still holding unsettled consumptions, or a paid service not started, must stay; a
 * settled one may be released.
 */
function orderRooms(till: SampleTill, _members: MemberBook, floor: SampleFloor, param: Json): Json {
  const id = int(param.orderId);
  const order = id === null ? null : till.order(id);
  if (!order) throw new ShopRefusal(404, '订单不存在');
  const items = Array.isArray(order.bill?.orderItemList) ? (order.bill.orderItemList as Json[]) : [];
  const roomIds = items.map((i) => int(i.roomId)).filter((r): r is number => r !== null);
  const rooms = floor.settledRooms(roomIds).map((r) => ({
    roomId: r.roomId,
    roomName: r.roomName,
    roomServiceStatus: r.unsettled > 0 || r.toServe > 0 ? 1 : 2,
    mustKeepFlag: r.unsettled > 0 || r.toServe > 0,
    description: r.unsettled > 0 ? '房间内还有未结账的消费' : r.toServe > 0 ? '房间内还有未上钟的项目' : '',
  }));
  return ok({ needPopWindow: rooms.length > 0, roomList: rooms });
}

export const TILL_ROOM_PATHS: Readonly<Record<string, RoomHandler>> = {
  '/vqsaas/app/order/create': createRoomOrder,
  '/gateway/vqsaas/order/room/query': orderRooms,
  // The clocks worked: the floor's turns and those of the bills paid here.
  '/gateway/vqsaas/finance/clock/detail': (till, _members, floor, p) =>
    floor.clockDetail(p, till.paidShares()),
  // The technician's home: the day's clocks and turns, a paid bill's among them, as the statistics count them.
  '/vqsaas/app/room/technician/serviceinfo/load': (till, _members, floor, p) =>
    floor.serviceInfo(p, till.paidShares()),
  '/vqsaas/app/room/technician/consumption/list': (till, _members, floor, p) =>
    floor.technicianToday(p, till.paidShares()),
};
