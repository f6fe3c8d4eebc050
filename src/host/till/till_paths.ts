// The till's endpoint paths: path → small handler answering the server's envelope.
import { fenToYuan as yuan, yuanTextToFen } from '#values/money';
import { answering, intOf as intParam, type Json, okFlat as ok, okWith, ShopRefusal } from '../envelope';
import type { MemberBook } from '../member_book/member_book_model';
import { maskedPhone } from '../shop_profile/phone_mask';
import type { QuickPay } from './quick_pays';
import { TILL_AFTER_SALE_PATHS } from './till_after_sale_paths';
import type { TillBookings } from './till_bookings';
import { TILL_CARD_PATHS } from './till_card_paths';
import { TILL_CARD_REFUND_PATHS } from './till_card_refund_paths';
import { quickPayList } from './till_collection_paths';
import { TILL_LIST_PATHS } from './till_list_paths';
import {
  lineTotal,
  type Order,
  OrderStatus,
  type PayLine,
  type SampleTill,
  SETTLEMENT_ONLY_TYPES,
  type TakenLine,
} from './till_model';
import { TILL_ORDER_PATHS } from './till_order_paths';
import { ORDER_RECEIPT_PATHS } from './till_order_receipts';
import type { TillPart } from './till_part';
import { TILL_RECHARGE_PATHS } from './till_recharge_paths';
import { type RoomHandler, TILL_ROOM_PATHS } from './till_room_paths';
import type { PayMethodSeed } from './till_types';
import type { MallCoupons, TillVouchers } from './till_vouchers';

type Handler = (till: SampleTill, members: MemberBook, param: Json) => Json;

function orderOf(till: SampleTill, param: Json, ...keys: string[]): Readonly<Order> {
  const id = intParam(param, ...keys);
  const order = id === null ? null : till.order(id);
  if (!order) throw new ShopRefusal(404, '订单不存在');
  return order;
}

const LINE_KEYS = new Set(['amount', 'amountType', 'paymentID', 'amountID', 'cardValuePayDetail']);

/**
 * The payment lines of the request's `param`, written bare ("[{amount: 500, amountType: 1, paymentID: 88}]");
 * anything else is refused rather than guessed at.
 */
export function parsePayLines(text: unknown): PayLine[] {
  if (typeof text !== 'string') throw new ShopRefusal(400, '支付参数缺失');
  let value: unknown;
  try {
    // A line naming several collections names them bare too ("amountID: 11,12"): that list becomes one text.
    const quoted = text
      .replace(/(amountID\s*:\s*)(\d+(?:,\d+)+)(?=\s*[,}])/g, '$1"$2"')
      .replace(/([{,]\s*)([A-Za-z_]\w*)\s*:/g, '$1"$2":');
    value = JSON.parse(quoted);
  } catch {
    throw new ShopRefusal(400, '支付参数格式错误');
  }
  if (!Array.isArray(value)) throw new ShopRefusal(400, '支付参数格式错误');
  return value.map((raw) => {
    if (typeof raw !== 'object' || raw === null) throw new ShopRefusal(400, '支付参数格式错误');
    const line = raw as Json;
    if (Object.keys(line).some((k) => !LINE_KEYS.has(k))) throw new ShopRefusal(400, '支付参数格式错误');
    const int = (v: unknown) => (Number.isSafeInteger(v) ? (v as number) : Number.NaN);
    const parsed: PayLine = {
      amount: int(line.amount),
      amountType: int(line.amountType),
      paymentID: int(line.paymentID),
    };
    if (typeof line.amountID === 'string') {
      if (!/^\d+(,\d+)+$/.test(line.amountID)) throw new ShopRefusal(400, '支付参数格式错误');
      parsed.amountID = line.amountID;
    } else if (line.amountID !== undefined && line.amountID !== null) parsed.amountID = int(line.amountID);
    if (line.cardValuePayDetail !== undefined) {
      const d = line.cardValuePayDetail as Json;
      parsed.cardValuePayDetail = { buyBalance: int(d?.buyBalance), freeBalance: int(d?.freeBalance) };
    }
    const numbers = [parsed.amount, parsed.amountType, parsed.paymentID];
    if (typeof parsed.amountID === 'number') numbers.push(parsed.amountID);
    if (parsed.cardValuePayDetail)
      numbers.push(parsed.cardValuePayDetail.buyBalance, parsed.cardValuePayDetail.freeBalance);
    if (numbers.some(Number.isNaN)) throw new ShopRefusal(400, '支付参数格式错误');
    return parsed;
  });
}

function statusDesc(till: SampleTill, order: Readonly<Order>): string {
  // An order still owing after this payment is not paid in full: it reads as the order list names it.
  if (
    order.debtMark === 1 &&
    (order.status === OrderStatus.completed || order.status === OrderStatus.awaiting)
  )
    return '欠款中';
  switch (order.status) {
    case OrderStatus.completed:
      return '收款成功';
    case OrderStatus.collecting:
      return '等待顾客支付';
    case OrderStatus.refunded:
      return '已退款';
    default:
      return till.paidFen(order) > 0 ? '部分收款' : '待收款';
  }
}

/**
 * What a result answers: a repayment answers what it took, not what the order took before it; otherwise the
 * order's settlement as a whole, every step of it (¥10 in cash, then the rest by card), its online parts once
 * paid.
 */
function resultPayment(order: Readonly<Order>): readonly TakenLine[] {
  const batches = [...order.taken.map((t) => t.batch), ...order.collections.map((c) => c.batch)];
  if (batches.length === 0) return [];
  const latest = Math.max(...batches);
  const last = order.taken.filter((t) => t.batch === latest);
  if (last.length > 0 && last.every((t) => t.repayment)) return last;
  return order.taken.filter((t) => !t.repayment);
}

/** The taken lines summed per method, in the order first taken: "现金 ¥116.00，会员卡 ¥200.00". */
export function paymentDetails(taken: readonly TakenLine[]): string {
  const sums = new Map<string, number>();
  for (const t of taken) sums.set(t.name, (sums.get(t.name) ?? 0) + t.amount);
  return [...sums].map(([name, fen]) => `${name} ¥${(fen / 100).toFixed(2)}`).join('，');
}

/** A yuan amount of a request as fen; refused when it is not a plain positive amount. */
function yuanParam(param: Json, key: string): number {
  const fen = yuanTextToFen(String(param[key] ?? ''));
  if (fen === null || fen <= 0) throw new ShopRefusal(400, '收款金额无效');
  return fen;
}

const quickPayRow = (q: QuickPay, shopName: string): Json => ({
  transactionId: q.transactionId,
  orgNodeId: 1,
  shopName,
  totalAmount: yuan(q.amountFen).toFixed(2),
  amountType: q.amountType,
  amountTypeName: '',
  platform: 2,
  buySuccessTime: q.buySuccessTime,
  status: 2,
  orderDisplayId: q.transactionId,
  orderId: q.orderId,
  quickPayRemark: '',
  quickPayFlag: 1,
  orderType: q.orderType,
});

const CARD_ORDER_TYPES: ReadonlySet<number> = new Set([4, 5]);

/** How a booking order is paid: with the amount the platform took for the booking. */
const BOOKING_AMOUNT_METHOD: PayMethodSeed = {
  amountType: 40,
  name: '预约定金',
  hint: '',
  icon: 'sample_pictures/icons/pay_booking.png',
  conflictPayMethods: [],
};

/** The checkout's paths: its pay methods and the member's cards, collections, their status and list. */
const CHECKOUT_PATHS: Readonly<Record<string, Handler>> = {
  '/gateway/vqsaas/cashier/paymethod/query': (till, members, param) => {
    const clientId = intParam(param, 'clientId') ?? 0;
    const orderId = intParam(param, 'orderId');
    const order = orderId === null ? null : till.order(orderId);
    if (orderId !== null && !order) throw new ShopRefusal(404, '订单不存在');
    // A card sale or recharge checked out before its order exists (order types 4 and 5) is paid by no card: the
    // foot-bath checkout offers no card section for them, and the beauty edition pays its order afterwards,
    // where every card but the one recharged is offered.
    const cardOrder = order === null && CARD_ORDER_TYPES.has(intParam(param, 'orderType') ?? -1);
    const member = clientId > 0 && !cardOrder ? members.member(clientId) : null;
    const clientCards = member
      ? members
          .cardsOf(member.clientId)
          .filter((c) => till.offersCard(order, c))
          .map((c) => ({
            cardName: c.cardName,
            clientCardId: c.cardId,
            balance: c.balanceFen + c.giftFen,
            buyBalance: c.balanceFen,
            freeBalance: c.giftFen,
          }))
      : [];
    return ok({
      data: {
        orderId: order?.orderId ?? 0,
        orderPaymentId: order?.paymentId ?? 0,
        topayAmount: order ? till.dueFen(order) : 0,
        partialPayStatus: order?.partialPay ?? 0,
        // Vouchers and bookings pay a room settlement (order type 0, no order yet); Douyin lines are the
        // voucher row's own, never listed.
        payMethods: till
          .payMethods()
          .filter((m) => m.amountType !== 3 && m.amountType !== 85)
          .filter(
            (m) =>
              !SETTLEMENT_ONLY_TYPES.has(m.amountType) ||
              (orderId === null && intParam(param, 'orderType') === 0),
          )
          .map((m, i) => ({ ...m, orderNumber: i + 1 })),
        cardUseAble: clientCards.length > 0 ? 1 : 0,
        clientCards,
      },
    });
  },
  '/vqsaas/app/order/quickpay/create': (till, _members, param) => {
    const batch = String(param.batchNO ?? '');
    const code = typeof param.amountID === 'string' ? param.amountID.trim() : '';
    if (code === '') throw new ShopRefusal(400, '付款码无效');
    const amountType = intParam(param, 'amountType') ?? 27;
    const pay = till.quickPays.create({
      amountFen: yuanParam(param, 'amount'),
      amountType,
      orderType: 13,
      batch,
    });
    return ok({ data: pay.orderId });
  },
  '/gateway/vqsaas/order/qrcode/create': (till, _members, param) => {
    const batch = String(param.batchNo ?? '');
    const pay = till.quickPays.create({
      amountFen: yuanParam(param, 'amount'),
      amountType: 5,
      orderType: 3,
      batch,
    });
    return ok({ data: { orderId: pay.orderId, payUrl: `https://${till.payHost}/q/${pay.orderId}` } });
  },
  '/gateway/vqsaas/cashier/onlinepayment/check': (till, _members, param) => {
    const pay = till.quickPays.get(intParam(param, 'orderId') ?? -1);
    if (!pay) throw new ShopRefusal(404, '收款单不存在');
    return ok({
      data: {
        paymentDetailId: pay.orderId,
        amountType: pay.amountType,
        payAmount: pay.amountFen,
        payStatus: pay.status,
      },
    });
  },
  '/gateway/vqsaas/order/quickpayorderlist/query': (till, _members, param) => {
    const begin = intParam(param, 'buySuccessTimeBegin') ?? 0;
    const end = intParam(param, 'buySuccessTimeEnd') ?? Number.MAX_SAFE_INTEGER;
    const pageNo = Math.max(1, intParam(param, 'pageNo') ?? 1);
    const pageSize = Math.min(50, Math.max(1, intParam(param, 'pageSize') ?? 10));
    const all = till.quickPays.paidBetween(begin, end, intParam(param, 'orderType') ?? 3);
    const rows = all
      .slice((pageNo - 1) * pageSize, pageNo * pageSize)
      .map((q) => quickPayRow(q, till.shopName));
    return ok({ data: okWith({ total: all.length, rows }, '') });
  },
};

export const TILL_PATHS: Readonly<Record<string, Handler>> = {
  ...TILL_ORDER_PATHS,
  '/rest/saas/queryquickpaylist.bin': (till, _members, param) => quickPayList(till, param),
  ...TILL_AFTER_SALE_PATHS,
  ...CHECKOUT_PATHS,
  /** An order detail attaches a member (found, or just added) to an unpaid order. */
  '/vqsaas/app/receipt/syncmemberinfo': (till, members, param) => {
    const order = orderOf(till, param, 'orderID');
    const clientId = intParam(param, 'clientID');
    if (clientId === null || !members.member(clientId)) throw new ShopRefusal(404, '会员不存在');
    till.setMember(order.orderId, clientId);
    return ok({ data: null });
  },
  '/rest/saas/querypaymethodv3.bin': (till, members, param) => {
    const order = orderOf(till, param, 'orderId', 'orderid');
    const member = order.clientId > 0 ? members.member(order.clientId) : null;
    const cards = member
      ? members
          .cardsOf(member.clientId)
          .filter((c) => till.offersCard(order, c))
          .map((c) => ({
            clientCardId: c.cardId,
            cardName: c.cardName,
            balance: c.balanceFen + c.giftFen,
            buyBalance: c.balanceFen,
            freeBalance: c.giftFen,
            rechargeAble: c.rechargeable ? 1 : 0,
          }))
      : [];
    return ok({
      orderId: order.orderId,
      orderPaymentId: order.paymentId,
      topayAmount: till.dueFen(order),
      partialPayStatus: order.partialPay,
      isMember: member !== null,
      membershipNo: order.clientId,
      // A prepaid booking not paid yet takes its booking amount and nothing else: that is all it is offered.
      payMethods: till.awaitsBooking(order)
        ? [BOOKING_AMOUNT_METHOD]
        : till
            .payMethods()
            .filter(
              (m) => (m.amountType !== 3 || cards.length > 0) && !SETTLEMENT_ONLY_TYPES.has(m.amountType),
            ),
      clientCards: till.awaitsBooking(order) ? [] : cards,
    });
  },
  '/rest/saas/unifiedpay/pay': (till, _members, param) => {
    const lines = parsePayLines(param.param);
    const passwordType = intParam(param, 'passwordtype');
    const password = typeof param.password === 'string' ? param.password : null;
    const outcome = till.pay(lines, { passwordType, password });
    const order = till.orderOfPayment(lines[0].paymentID);
    return ok({ data: { orderID: order?.orderId ?? null, payUrl: outcome.payUrl ?? '' } });
  },
  '/rest/saas/queryorderresult.bin': (till, members, param) => {
    const order = orderOf(till, param, 'orderid', 'orderId');
    const member = order.clientId > 0 ? members.member(order.clientId) : null;
    const buttons = member ? [1, 3, 4, 7, 5, 6] : [1, 2, 5, 6];
    const taken = resultPayment(order);
    return {
      statusDesc: statusDesc(till, order),
      amount: `¥${(taken.reduce((sum, t) => sum + t.amount, 0) / 100).toFixed(2)}`,
      paymentDetails: paymentDetails(taken),
      buttons,
      clientId: order.clientId,
      isMember: member !== null,
      encryptedPhone: member ? maskedPhone(member.phoneNo) : '',
      debtMark: order.debtMark,
    };
  },
  '/rest/saas/queryorderbyidlite.bin': (till, members, param) => {
    const order = orderOf(till, param, 'orderID', 'orderId', 'orderid');
    const member = order.clientId > 0 ? members.member(order.clientId) : null;
    const gross = order.lines.reduce((s, l) => s + lineTotal(l), 0);
    return ok({
      orderId: order.orderId,
      orderDisplayId: order.orderDisplayId,
      status: order.status,
      orderTypeBackEnd: order.orderTypeBackEnd,
      orderSource: 1,
      debtMark: order.debtMark,
      membershipNO: order.clientId,
      isMember: member !== null,
      clientName: member?.clientName ?? '',
      phoneNum: member ? maskedPhone(member.phoneNo) : '',
      createOrderTime: order.createTime,
      payTime: order.payTime ?? undefined,
      totalAmount: yuan(gross),
      payAmount: yuan(till.paidFen(order)),
      totalManualPromo: yuan(order.promos.reduce((s, p) => s + p.fen, 0)),
      product: order.lines.map((l) => ({
        skuName: l.skuName,
        skuType: l.skuType,
        quantity: l.quantity,
        unitValue: yuan(l.unitFen),
        totalAmount: yuan(lineTotal(l)),
      })),
      payMethod: order.taken.map((t) => ({ name: t.name, type: t.amountType, amount: yuan(t.amount) })),
      refundInfos: [],
    });
  },
  ...TILL_LIST_PATHS,
  ...TILL_CARD_PATHS,
  ...TILL_CARD_REFUND_PATHS,
  ...TILL_RECHARGE_PATHS,
};

/** The platform vouchers' paths: prepare, consume and the room mark of a verification record. */
const VOUCHER_PATHS: Readonly<Record<string, (vouchers: TillVouchers, param: Json) => Json>> = {
  '/gateway/vqsaas/vindral/receipt/prepare': (v, p) => ok({ data: v.prepare(p) }),
  '/gateway/vqsaas/vindral/receipt/consume': (v, p) => ok({ data: v.consume(p) }),
  '/gateway/vqsaas/vindral/receipt/batchConsume': (v, p) => ok({ data: v.batchConsume(p) }),
  '/gateway/vqsaas/vindral/receipt/pageReceipt': (v, p) => ok({ data: v.pageReceipt(p) }),
  '/gateway/vqsaas/vindral/receipt/queryReceiptDetail': (v, p) => ok({ data: v.receiptDetail(p) }),
  '/gateway/vqsaas/vindral/receipt/reverse': (v, p) => {
    v.reverse(p);
    return ok({ data: 1 });
  },
  '/gateway/vqsaas/vindral/app/receipt/room/mark': (v, p) => {
    v.markRoom(p);
    return ok({ data: true });
  },
};

/** The platform bookings' paths: one page of records, one record, one decision. */
const BOOKING_PATHS: Readonly<Record<string, (bookings: TillBookings, param: Json) => Json>> = {
  '/gateway/vqsaas/appoint/book/pagequery': (b, p) => ok({ data: b.pageQuery(p) }),
  '/gateway/vqsaas/appoint/book/detail/load': (b, p) => ok({ data: b.detail(p) }),
  '/gateway/vqsaas/appoint/book/modify': (b, p) => ok({ data: b.modify(p) }),
};

/** The mini-program mall's coupons: prepare and consume. */
const MALL_PATHS: Readonly<Record<string, (mall: MallCoupons, param: Json) => Json>> = {
  '/gateway/vqsaas/order/mallorder/prepare': (m, p) => ok({ data: m.prepare(p) }),
  '/gateway/vqsaas/order/mallorder/consume': (m, p) => ok({ data: m.consume(p) }),
};

/** Every path the till answers, of all its tables. */
export const TILL_PATH_NAMES: ReadonlySet<string> = new Set(
  [TILL_PATHS, BOOKING_PATHS, TILL_ROOM_PATHS, VOUCHER_PATHS, ORDER_RECEIPT_PATHS, MALL_PATHS].flatMap(
    Object.keys,
  ),
);

export function isTillPath(path: string): boolean {
  return TILL_PATH_NAMES.has(path);
}

/** The card refund's preview, which shows the commission a card's sale earned. */
const REFUND_DETAIL_PATH = '/rest/lpsaas/clientcard/refunddetail';

/**
 * The till's envelope for one of its paths, null for a path of none of its tables: the part's handlers, loaded
 * on its first own request (`TillPart`).
 */
export function answerTill(part: TillPart, path: string, param: Json | null): Json | null | Promise<Json> {
  const room: RoomHandler | undefined = Object.hasOwn(TILL_ROOM_PATHS, path)
    ? TILL_ROOM_PATHS[path]
    : undefined;
  const { floor, vouchers, bookings, mallCoupons } = part;
  // A till built before the floor builds it for the first path that settles or reads its rooms.
  if (room && floor === null && part.loadFloor)
    return part.floorBuilt().then(() => answerTill(part, path, param) as Json | Promise<Json>);
  const voucher = Object.hasOwn(VOUCHER_PATHS, path) ? VOUCHER_PATHS[path] : undefined;
  const booking = Object.hasOwn(BOOKING_PATHS, path) ? BOOKING_PATHS[path] : undefined;
  const mall = Object.hasOwn(MALL_PATHS, path) ? MALL_PATHS[path] : undefined;
  const receipt = Object.hasOwn(ORDER_RECEIPT_PATHS, path) ? ORDER_RECEIPT_PATHS[path] : undefined;
  const handler: Handler | undefined = voucher
    ? (_till, _members, p) => voucher(vouchers, p)
    : receipt
      ? (till, _members, p) => receipt({ till, vouchers, floor: part.facts }, p)
      : booking
        ? (_till, _members, p) => booking(bookings, p)
        : mall
          ? (_till, _members, p) => mall(mallCoupons, p)
          : room && floor
            ? (till, members, p) => room(till, members, floor, p, vouchers, bookings)
            : TILL_PATHS[path];
  if (!handler) return null;
  const load = part.loadCommissionRates;
  if (path === REFUND_DETAIL_PATH && part.till.commissionRate === null && load) {
    // Asked once: a shop without a back office shows no commission.
    part.loadCommissionRates = null;
    return load().then(() => answerTill(part, path, param) as Json | Promise<Json>);
  }
  return answering(() => handler(part.till, part.members, param ?? {}));
}
