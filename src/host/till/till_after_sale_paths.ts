// The till's after-sale paths: an order's detail, the operation password, revoke, refund, re-bill and edit.

import { apportionFen, fenToYuan as yuan } from '#values/money';
import { intOf as int, type Json, okFlat as ok, okWith, refusedBare, ShopRefusal } from '../envelope';
import type { MemberBook } from '../member_book/member_book_model';
import { maskedPhone } from '../shop_profile/phone_mask';
import { cardOrderValue, refundedCardRefusal } from './till_after_sale';
import { isQuickPayRefund, refundQuickPay } from './till_collection_paths';
import { CARD_ORDER_TYPE } from './till_member_effects';
import {
  BOOK_KEEPING_METHODS,
  type LinePromo,
  lineTotal,
  type Order,
  type OrderLine,
  OrderStatus,
  type ResolvedShare,
  type SampleTill,
  type StaffShare,
  takingsWeight,
} from './till_model';
import { addLinePromo } from './till_order_paths';
import { CARD_REFUND_ORDER_TYPE } from './till_types';

type Handler = (till: SampleTill, members: MemberBook, param: Json) => Json;

/** Online collections of the detail's payment lines: they refund back to the payer's account. */
const ONLINE = new Set([5, 6, 27, 28, 13, 61]);

const text = (param: Json, key: string): string =>
  typeof param[key] === 'string' ? (param[key] as string) : '';

function orderOf(till: SampleTill, param: Json, ...keys: string[]): Readonly<Order> {
  for (const key of keys) {
    const id = int(param, key);
    const order = id === null ? null : till.order(id);
    if (order) return order;
  }
  throw new ShopRefusal(404, '订单不存在');
}

const two = (n: number) => String(n).padStart(2, '0');
function timeText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

function promoYuan(order: Readonly<Order>, ...kinds: string[]): number {
  return yuan(order.promos.filter((p) => kinds.includes(p.kind ?? 'manual')).reduce((s, p) => s + p.fen, 0));
}

/** A platform voucher's promotion stays on the line it paid (the order lists count it there). */
const VOUCHER_KINDS: ReadonlySet<string> = new Set(['groupon', 'dyGroupon']);

/**
 * Each line's promotions as the detail lists them: its own, then its share of what the order took off beyond
 * its lines' own (a coupon or points on the whole order, a changed total, a seeded order's rights), spread by
 * what each line was charged, so the lines add up to the order's totals.
 */
function shownLinePromos(order: Readonly<Order>): LinePromo[][] {
  const shown = order.lines.map((l) =>
    (l.promos ?? []).map((p): LinePromo => ({ name: p.name, fen: p.fen, kind: p.kind ?? 'groupon' })),
  );
  // What the lines' own promotions already account for, by kind.
  const accounted = new Map<string, number>();
  for (const p of shown.flat())
    accounted.set(p.kind as string, (accounted.get(p.kind as string) ?? 0) + p.fen);
  const weights = order.lines.map(takingsWeight);
  for (const promo of order.promos) {
    const kind = promo.kind ?? 'manual';
    if (VOUCHER_KINDS.has(kind)) continue;
    const covered = Math.min(promo.fen, accounted.get(kind) ?? 0);
    accounted.set(kind, (accounted.get(kind) ?? 0) - covered);
    if (promo.fen > covered)
      apportionFen(promo.fen - covered, weights).forEach((fen, i) => {
        if (fen > 0) addLinePromo(shown[i], { name: promo.name, fen, kind });
      });
  }
  return shown;
}

/** The points the order spent, shared out over the lines' points promotions by what each took off. */
function linePoints(order: Readonly<Order>, shown: readonly LinePromo[][]): number[] {
  const pointsFen = shown.map((list) =>
    list.filter((p) => p.kind === 'points').reduce((sum, p) => sum + p.fen, 0),
  );
  if (order.facts.spentPoints <= 0 || pointsFen.every((fen) => fen === 0)) return pointsFen.map(() => 0);
  return apportionFen(order.facts.spentPoints, pointsFen);
}

/** A line's promotions as the detail answers them: a points one carries the points it spent. */
function promoRows(list: readonly LinePromo[], points: number): Json[] {
  let left = points;
  return list.map((p) => {
    if (p.kind !== 'points') return { name: p.name, amount: yuan(p.fen) };
    const spent = left;
    left = 0;
    return { name: p.name, amount: yuan(p.fen), promoExtra: { membershipCredit: spent } };
  });
}

/** What a card sale's or a top-up's 手动修改及优惠 counts. */
const SALE_KINDS = ['manual', 'coupon', 'points'] as const;

const kindFen = (list: readonly LinePromo[], kind: string) =>
  list.filter((p) => p.kind === kind).reduce((sum, p) => sum + p.fen, 0);

/** The repayments of a debt order, one per batch, in the order they were taken. */
function repayments(order: Readonly<Order>): Json[] {
  const batches = new Map<number, Json[]>();
  const times = new Map<number, number>();
  for (const t of order.taken.filter((x) => x.repayment)) {
    batches.set(t.batch, [
      ...(batches.get(t.batch) ?? []),
      { name: t.name, type: t.amountType, amount: yuan(t.amount) },
    ]);
    times.set(t.batch, t.time);
  }
  return [...batches.entries()].map(([batch, payDetail]) => ({
    payTime: times.get(batch),
    batchSales: [],
    payDetail,
  }));
}

/** The names of a line's staff of one kind, in the order they were chosen. */
function staffNames(till: SampleTill, line: OrderLine, kind: (s: StaffShare) => boolean): string[] {
  return (line.staff ?? [])
    .filter(kind)
    .map((s) => s.employeeName ?? till.staffName(s.employeeId))
    .filter((n): n is string => n !== null && n !== '');
}

/** A line's staff of one kind with their staff numbers (the lists a shop with sale commissions shows). */
function staffRows(till: SampleTill, line: OrderLine, kind: (s: StaffShare) => boolean): Json[] {
  return (line.staff ?? [])
    .filter(kind)
    .map((s) => ({
      salesId: s.employeeId,
      salesCode: till.staff?.employeeCode?.(s.employeeId) ?? '',
      salesName: s.employeeName ?? till.staffName(s.employeeId) ?? '',
    }))
    .filter((row) => row.salesName !== '');
}

/** Why the order may not be refunded here; null when it may. */
function refundRefusal(members: MemberBook, order: Readonly<Order>): { code: number; msg: string } | null {
  // A top-up is refunded from the member's own page, with the card's balance in view.
  if (order.orderTypeBackEnd === 5) return refusedBare(700, '充值订单请前往会员详情退款');
  const allowed = order.status === OrderStatus.completed || order.status === OrderStatus.verified;
  if (!allowed || order.debtMark === 1) return refusedBare(400, '该订单当前不可退款');
  const dead = refundedCardRefusal(members, order);
  if (dead) return refusedBare(400, dead.msg);
  // A card sale's refund takes its cards back, as the refund itself would refuse.
  const value = cardOrderValue(order);
  const card = value && members.cardOrderVoidRefusal(value, '退款');
  return card ? refusedBare(400, card.msg) : null;
}

/** The order as the detail query answers it (amounts in yuan, times in epoch milliseconds). */
export function orderDetail(till: SampleTill, members: MemberBook, order: Readonly<Order>): Json {
  const member = order.clientId > 0 ? members.member(order.clientId) : null;
  const f = order.facts;
  // A card refund collects nothing: its amount is what it paid back, as its row in the refund list reads.
  const paid = order.orderTypeBackEnd === CARD_REFUND_ORDER_TYPE ? till.totalFen(order) : till.paidFen(order);
  const refund = order.refunds.at(-1) ?? null;
  const voucher = [12, 14, 17, 18].includes(order.orderTypeBackEnd);
  const shown = shownLinePromos(order);
  const points = linePoints(order, shown);
  // A card sale's line reads as 手动修改及优惠: its price edit with its share of the coupon and the points.
  const saleKinds = order.orderTypeBackEnd === CARD_ORDER_TYPE ? SALE_KINDS : ['manual'];
  // Each record names who did it; the order's operator is who made it.
  const nameOf = (employeeId: number | null) => till.employeeNameOrBlank(employeeId);
  return {
    orderId: order.orderId,
    orderDisplayId: order.orderDisplayId,
    status: order.status,
    orderTypeBackEnd: order.orderTypeBackEnd,
    orderSource: f.orderSource,
    debtMark: order.debtMark,
    shopId: order.shopId ?? till.shopId,
    isMember: member !== null,
    membershipNO: order.clientId,
    clientName: member?.clientName ?? '',
    phoneNum: member ? maskedPhone(member.phoneNo) : '',
    hasConsumption: f.roomName !== '',
    quickPayMicropayFlag: f.quickPayMicropay,
    cardSource: 1,
    canRefundFlag: refundRefusal(members, order) === null,
    grouponTransferFlag: false,
    pointsMallOrderFlag: false,
    roomName: f.roomName,
    createOrderTime: order.createTime,
    payTime: order.payTime ?? undefined,
    refundTime: refund?.time,
    cancelOrderTime: f.cancelTime,
    totalAmount: yuan(order.lines.reduce((s, l) => s + lineTotal(l), 0)),
    payAmount: yuan(paid),
    refundAmount: refund ? yuan(refund.amount) : 0,
    totalClientRightPromo: promoYuan(order, 'right'),
    totalCouponPromo: promoYuan(order, 'coupon'),
    totalClientScorePromo: promoYuan(order, 'points'),
    totalManualPromo: promoYuan(order, 'manual'),
    totalGrouponPromo: promoYuan(order, 'groupon'),
    totalDyGrouponPromo: promoYuan(order, 'dyGroupon'),
    product: [
      ...order.lines.map((l, i) => ({
        skuName: l.skuName,
        skuType: l.skuType,
        quantity: l.quantity,
        unitValue: yuan(l.unitFen),
        totalAmount: yuan(lineTotal(l)),
        totalClientRightPromo: yuan(kindFen(shown[i], 'right')),
        totalManualPromo: yuan(saleKinds.reduce((sum, kind) => sum + kindFen(shown[i], kind), 0)),
        servicePerson: staffNames(till, l, (s) => s.benefitType === 0),
        salesPerson: staffNames(till, l, (s) => s.benefitType !== 0),
        servicePersonDtoList: staffRows(till, l, (s) => s.benefitType === 0),
        salesDtoList: staffRows(till, l, (s) => s.benefitType !== 0),
        // A settled order's lines have ended (4): nobody is still on the clock.
        serviceStatusCode: order.status !== OrderStatus.awaiting ? 4 : undefined,
        grouponDealId: voucher ? f.dealId : null,
        grouponCode: voucher ? f.grouponCode : null,
        relateReceiptCode: voucher ? f.grouponCode : (l.receiptCode ?? ''),
        relateBookRecordId: l.booking?.bookRecordId ?? 0,
        channelOrderTailId: l.booking?.tailId ?? '',
        promo: promoRows(shown[i], points[i]),
      })),
      // A top-up's items follow its card line: the times it put on the card, each item's bought and given.
      // Put on the card, not served: as card lines (3) they stay out of 产品消耗.
      ...(f.cardOrder?.items ?? []).map((i) => ({
        skuName: i.name,
        skuType: 3,
        quantity: i.times,
        unitValue: i.times > 0 ? yuan(Math.round(i.fen / i.times)) : 0,
        totalAmount: yuan(i.fen),
        totalClientRightPromo: 0,
        totalManualPromo: 0,
        servicePerson: [],
        salesPerson: [],
        promo: [],
      })),
    ],
    payMethod: order.taken.map((t) => ({
      name: t.name,
      type: t.amountType,
      amount: yuan(t.amount),
      transactionId: ONLINE.has(t.amountType) ? `T${order.orderId}${t.amountType}` : '',
      refundWayDesc: ONLINE.has(t.amountType) ? '原路退回至付款账户' : '',
    })),
    refundInfos: order.refunds.map((r) => ({
      refundDisplayId: String(r.refundId),
      refundAmount: yuan(r.amount),
      refundTime: timeText(r.time),
      refundDesc: r.way,
      refundReason: r.reason,
      refundEmployeeName: nameOf(r.employeeId),
    })),
    refundDisplayId: refund ? String(refund.refundId) : '',
    refundDesc: refund?.way ?? '',
    refundRemark: refund?.reason ?? '',
    refundEmployeeName: refund ? nameOf(refund.employeeId) : '',
    debtPaymentDetail: repayments(order),
    orderOperationLogs: f.logs.map((l) => ({
      operationTypeName: l.name,
      operationEmployeeName: nameOf(l.employeeId),
      operationTime: l.time,
    })),
    cardOrderInfo: f.cardOrder && {
      cardName: f.cardOrder.cardName,
      payAmount: yuan(paid),
      addValue: yuan(f.cardOrder.addFen),
      freeValue: yuan(f.cardOrder.freeFen),
      // A top-up's 手动修改及优惠: the seller's edit (as 手动修改 counts it) and the coupon and points.
      promo: promoYuan(order, ...SALE_KINDS),
      salesPerson: [...new Set(order.lines.flatMap((l) => staffNames(till, l, (s) => s.benefitType !== 0)))],
    },
    cardName: f.cardOrder?.cardName ?? '',
    remark: f.remark,
    handwritingOrderNo: f.handwritingNo,
    cancelRemark: f.cancelRemark,
    reverseRemark: f.reverseRemark,
    // The source chosen on the bill; else a member's own, as the bill offers it ("其他" when she has none).
    customerSourceName:
      members.sourceName(f.clientSourceId ?? null, order.clientId) ?? (order.clientId > 0 ? '其他' : null),
    operatorName: nameOf(f.logs[0]?.employeeId ?? null),
    operateTime: timeText(order.createTime),
    ...((g) => ({ userCount: g.total, maleCustomerCount: g.men, femaleCustomerCount: g.women }))(
      till.guests(order.orderId),
    ),
    mallCoupon: {},
  };
}

const fenOf = (v: unknown): number => {
  const fen = typeof v === 'number' ? Math.round(v * 100) : Number.NaN;
  if (!Number.isSafeInteger(fen) || fen < 0 || fen > 999_999_999)
    throw new ShopRefusal(400, '请输入 0 - 9999999.99之间的金额');
  return fen;
};

/** The editor's commission rows by line, checked whole before any is stored. */
function editedShares(
  till: SampleTill,
  order: Readonly<Order>,
  rows: unknown[],
): Map<number, ResolvedShare[]> {
  const lines = till.commissionLines(order.orderId) ?? [];
  const byItem = new Map<number, ResolvedShare[]>();
  for (const raw of rows) {
    const row = (typeof raw === 'object' && raw !== null ? raw : {}) as Json;
    const line = lines.find((l) => l.orderItemId === int(row, 'orderItemID'));
    const employeeId = int(row, 'employeeNO');
    if (!line) throw new ShopRefusal(400, '订单明细不存在');
    if (employeeId === null || employeeId < 1) throw new ShopRefusal(400, '请选择人员');
    const list = byItem.get(line.orderItemId) ?? [];
    list.push({
      employeeId,
      employeeName: null,
      benefitType: [0, 2, 7, 8][line.orderItemType] ?? 0,
      serviceType: line.orderItemType === 0 ? 2 : 1,
      isAppoint: int(row, 'isAppoint') === 0 ? 0 : 1,
      cashFen: fenOf(row.performance),
      cardFen: fenOf(row.cardPerformance),
      commissionFen: fenOf(row.commission),
      ratePermille: null,
    });
    byItem.set(line.orderItemId, list);
  }
  return byItem;
}

/** A refund's commission rule that leaves the performance and commission with the staff ("不退回"). */
const KEEP_SHARES = 1;

/**
 * A mall refund's path is the position of the way in the form's row, which (the check showing the back-track
 * refund) offers 记账退回 alone.
 */
const MALL_REFUND_WAYS: readonly string[] = ['记账退回'];

/** The mall's orders are revoked and refunded through the mall paths, the others through the store's. */
const isMall = (order: Readonly<Order>) => order.facts.orderSource === 3;

export const TILL_AFTER_SALE_PATHS: Readonly<Record<string, Handler>> = {
  '/vqsaas/app/order/detail/query': (till, members, param) =>
    ok({ data: orderDetail(till, members, orderOf(till, param, 'orderId')) }),
  '/rest/saas/order/haspwd': () => ok({ data: null, pwdSwitchOn: true, hasRefundPwd: true }),
  '/rest/saas/order/querypasswordstatus': () => ok({}),
  '/rest/saas/order/verifypassword': (till, _members, param) => {
    if (!till.verifyOperationPassword(text(param, 'password')))
      throw new ShopRefusal(7003, '操作密码错误，请重新输入');
    return okWith({ remainErrNo: 5 }, '验证通过');
  },
  '/rest/saas/ordercancelv2.bin': (till, _members, param) => {
    const order = orderOf(till, param, 'orderid');
    if (isMall(order) || order.facts.dealId > 0) throw new ShopRefusal(400, '该订单请通过原渠道撤销');
    till.requireFreshPassword(text(param, 'password'));
    till.revoke(order.orderId, text(param, 'cancelRemark'));
    return okWith({ refundcode: 0 }, '撤销成功');
  },
  '/gateway/vqsaas/order/receipt/reverse': (till, _members, param) => {
    const order = orderOf(till, param, 'orderId');
    // A platform deal's order, or a Douyin voucher's (source 5), which carries no deal.
    const voucherOrder = order.facts.dealId > 0 || order.facts.orderSource === 5;
    if (!voucherOrder || text(param, 'receiptCode') !== order.facts.grouponCode)
      throw new ShopRefusal(400, '券码与订单不符');
    till.requireFreshPassword(null);
    till.revoke(order.orderId, text(param, 'cancelRemark'));
    return ok({ data: true });
  },
  '/gateway/vqsaas/order/mallorder/reverse': (till, _members, param) => {
    const order = orderOf(till, param, 'orderId');
    if (!isMall(order)) throw new ShopRefusal(400, '该订单不是商城订单');
    till.requireFreshPassword(null);
    till.revoke(order.orderId, text(param, 'cancelReason'));
    return ok({ data: true });
  },
  '/gateway/vqsaas/order/refund/check': (till, members, param) => {
    const order = orderOf(till, param, 'orderId');
    const refused = refundRefusal(members, order);
    if (refused) return ok({ data: refused });
    return ok({
      data: okWith(
        {
          payAmount: yuan(till.paidFen(order)),
          displayBackTrackRefund: true,
          displayBookKeepingRefund: !isMall(order),
          backTrackReason: '',
          bookKeepingReason: '',
          paymentDTO: {
            payAmount: yuan(till.paidFen(order)),
            paymentDetailDTOList: order.taken.map((t) => ({
              amountType: t.amountType,
              amountName: t.name,
              payAmount: yuan(t.amount),
            })),
          },
        },
        '',
      ),
    });
  },
  '/rest/saas/order/refund': (till, _members, param) => {
    if (isQuickPayRefund(param)) return refundQuickPay(till, param);
    const order = orderOf(till, param, 'orderid');
    if (isMall(order)) throw new ShopRefusal(400, '商城订单请通过商城退款');
    till.requireFreshPassword(text(param, 'password'));
    const path = int(param, 'refundPath') ?? 0;
    const channel = int(param, 'refundAmountType');
    const names = new Map([
      [1, '现金'],
      [13, '微信'],
      [12, '支付宝'],
      [2, '银行卡'],
    ]);
    if (path === 1 && (channel === null || !names.has(channel)))
      throw new ShopRefusal(400, '请选择记账退回渠道');
    const booked = path === 1 && channel !== null ? channel : null;
    till.refund(order.orderId, text(param, 'remark'), {
      way: booked === null ? '原路退回' : `记账退回-${names.get(booked)}`,
      // The bills list the money under the channel it was booked by, as a card refund's.
      bookedAs:
        booked === null ? undefined : { amountType: booked, name: BOOK_KEEPING_METHODS.get(booked) ?? '' },
      keepsShares: int(param, 'commissionruletype') === KEEP_SHARES,
    });
    return okWith({ refundcode: 0, remainErrNo: '0' }, '退款成功');
  },
  '/gateway/vqsaas/order/mallorder/refund': (till, _members, param) => {
    const order = orderOf(till, param, 'orderId');
    if (!isMall(order)) throw new ShopRefusal(400, '该订单不是商城订单');
    till.requireFreshPassword(text(param, 'password'));
    const amount = typeof param.refundAmount === 'number' ? Math.round(param.refundAmount * 100) : NaN;
    if (amount !== till.paidFen(order)) throw new ShopRefusal(400, '退款金额与实收金额不符');
    const way = MALL_REFUND_WAYS[int(param, 'refundPath') ?? -1];
    if (way === undefined) throw new ShopRefusal(400, '请选择退款方式');
    till.refund(order.orderId, text(param, 'refundComment'), {
      way,
      keepsShares: int(param, 'refundCommissionRuleType') === KEEP_SHARES,
    });
    return ok({ data: true });
  },
  '/gateway/vqsaas/order/check/reverse': (till, _members, param) => {
    const id = int(param, 'orderId');
    return ok({ data: id === null ? '订单不存在' : till.reBillHindrance(id) });
  },
  '/gateway/vqsaas/order/reverse': (till, _members, param) => {
    const order = orderOf(till, param, 'orderId');
    till.reBill(order.orderId, text(param, 'remark'));
    return ok({ data: true });
  },
  '/rest/saas/order/modify': (till, _members, param) => {
    let body: unknown;
    try {
      body = JSON.parse(text(param, 'requestJson'));
    } catch {
      throw new ShopRefusal(400, '参数格式错误');
    }
    if (typeof body !== 'object' || body === null) throw new ShopRefusal(400, '参数格式错误');
    const b = body as Json;
    const order = orderOf(till, b, 'orderid');
    const optional = (v: unknown) => (typeof v === 'string' ? v : null);
    // A changed performance (source 2) replaces the shares of the lines it names, in yuan.
    const shares =
      b.benefitGenerateSource === 2 && Array.isArray(b.commissions)
        ? editedShares(till, order, b.commissions)
        : null;
    for (const [itemId, list] of shares ?? []) till.replaceShares(order.orderId, itemId, list);
    till.editOrder(order.orderId, {
      remark: optional(b.remark),
      handwritingNo: optional(b.handwritingOrderNO),
    });
    return okWith({}, '修改成功');
  },
};
