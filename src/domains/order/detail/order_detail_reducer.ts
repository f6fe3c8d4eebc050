// The order detail's reducers: one loaded order into the section states, and the small section changes.
import { asReducer, QVAction } from '#kit/page_framework';
import { isInStoreMallCouponOrder, type SaasOrder } from '#models/order/saas_order';
import type { SaasOrderItem } from '#models/order/saas_order_item';
import type { SaasOrderPayMethodList } from '#models/order/saas_order_pay_method_list';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { errorText, tevLogger } from '#services/report/tev_logger';
import { AmountUtils } from '#values/amount_utils';
import { TevDateUtils } from '#values/date_utils';
import {
  type ButtonActions,
  type ButtonFacts,
  checkIfPerformanceIsAllowed,
  genOrderOperateButtons,
  type RuleContext,
} from './order_buttons';
import {
  type ConsumeBottomState,
  type ConsumeMoneyInfoState,
  type DetailRow,
  DialogType,
  type InnerTextItem,
  type OrderDetailState,
  type Repayment,
  type SaasOrderItemExp,
} from './order_detail_state';

/**
 * The string values are the keys under which buildReducer registers its handlers, so a value must
 * stay the same in the creator and in the table. fetchDetail and fetchAllowedOperations have no
 * entry there and change no section state by themselves.
 */
export enum OrderDetailActions {
  fetchDetail = 'OrderDetailActions.fetchDetail',
  fetchAllowedOperations = 'OrderDetailActions.fetchAllowedOperations',
  orderData = 'OrderDetailActions.orderData',
  updateAllowedOperations = 'OrderDetailActions.updateAllowedOperations',
  showDialog = 'OrderDetailActions.showDialog',
  detailFailed = 'OrderDetailActions.detailFailed',
  projectExpansion = 'OrderDetailActions.projectExpansion',
  singleProjectExpansion = 'OrderDetailActions.singleProjectExpansion',
  payMethodExpansion = 'OrderDetailActions.payMethodExpansion',
}

/**
 * Travels as the message of updateAllowedOperations and ends up in the bottom state as
 * allowedOperations and menuPermissions. Both lists may be null, and null is stored as it is
 * rather than turned into an empty list.
 */
export interface Permissions {
  readonly operations: readonly string[] | null;
  readonly menus: readonly string[] | null;
}

/**
 * These two actions carry no message, so one instance each is built at load and handed out on
 * every call; nothing may write to them.
 */
const fetchAllowed = new QVAction(OrderDetailActions.fetchAllowedOperations);
const singleExpansion = new QVAction(OrderDetailActions.singleProjectExpansion);

export const ActionCreator = {
  fetchDetail: (orderId: number | null, refreshed = false) =>
    new QVAction(OrderDetailActions.fetchDetail, { orderId, refreshed }),
  fetchAllowedOperations: () => fetchAllowed,
  orderData: (order: SaasOrder | null, shopId: number | null) =>
    new QVAction(OrderDetailActions.orderData, { order, shopId }),
  updateAllowedOperations: (permissions: Permissions) =>
    new QVAction(OrderDetailActions.updateAllowedOperations, permissions),
  // Without content the dialog gets an empty text, which replaces the text of the dialog before
  // it.
  showDialog: (type: DialogType, content = '') =>
    new QVAction(OrderDetailActions.showDialog, { type, content }),
  /** A failed first load: told in the error dialog, then shown as the failed view with `failure`. */
  detailFailed: (content: string, failure: string) =>
    new QVAction(OrderDetailActions.detailFailed, { content, failure }),
  projectExpansion: (index: number, isExpanded: boolean) =>
    new QVAction(OrderDetailActions.projectExpansion, { index, isExpanded }),
  singleProjectExpansion: () => singleExpansion,
  // The message holds the wanted value, not a toggle: 0 draws no switch, 1 is folded and 2 is
  // unfolded, as MoneySection reads them.
  payMethodExpansion: (showMoreStatus: number) =>
    new QVAction(OrderDetailActions.payMethodExpansion, { showMoreStatus }),
};

/** What the reducers hand to the buttons and links they build; the store gives the real operations. */
export interface ReducerDeps {
  readonly actions: ButtonActions;
  /**
   * A function rather than a value, because buildReducer takes the deps once while the context has
   * to be read again at each reduction.
   */
  readonly rules: () => RuleContext;
  /** Replaces the page by another order's detail. */
  readonly gotoOrderDetail: (orderId: number, orderSource: number, refundOrder: boolean) => void;
  readonly gotoCommission: (orderId: number, o: CommissionArgs) => void;
}

/**
 * Filled by the performance tap that orderData builds. employeeEditable is 0 once the order has
 * consumption and 1 otherwise, and debtMark goes through unchanged, null included.
 */
export interface CommissionArgs {
  readonly employeeEditable: number;
  readonly orderType: number;
  readonly debtMark: number | null;
  readonly hasOnClockCompusition: boolean;
}

/**
 * Fixes the business to the order one, so callers only choose the category and add the data that
 * helps to trace the case.
 */
const log = (message: string, category: string, userInfo: Record<string, unknown> = {}) =>
  tevLogger.logException(message, { business: BusinessNames.order, category, userInfo });

/**
 * A type guard, so that a checked value can be used as a string afterwards. Only null, undefined
 * and the empty text fail; a text of blanks passes.
 */
const valid = (text: string | null | undefined): text is string => text != null && text !== '';
const money = (yuan: number | null | undefined) => AmountUtils.safeString(yuan);
/**
 * Promotions arrive as positive amounts and are shown as deductions: 12.5 becomes -12.5 before
 * formatting. Negating 0 gives negative zero, and the trailing "|| 0" turns that, and NaN, into
 * plain 0.
 */
const negated = (yuan: number | null | undefined) => AmountUtils.safeString(-(yuan ?? 0) || 0);
const timeText = (ms: number | null | undefined) => TevDateUtils.timeStampToYYYYMMDDHHMMSS(ms);

/**
 * Labels for the 收款方式 row of a quick payment. A type without an entry ends as an empty text, which
 * InfoRow draws as "-".
 */
const PAY_TYPES = new Map([
  [5, 'Qorvia收钱码-支付宝'],
  [6, 'Qorvia收钱码-微信'],
  [27, '扫码收款-微信'],
  [28, '扫码收款-支付宝'],
  [30, 'QorviaVostrelPOS机-微信'],
  [31, 'QorviaVostrelPOS机-支付宝'],
  [32, 'QorviaVostrelPOS机-银行卡'],
  [61, 'QorviaVostrel团购'],
  [62, 'QorviaVostrel次卡'],
]);
/**
 * The keys of PAY_TYPES except 61 and 62, kept as a separate list: a new type in the map does not
 * count as online payment until it is added here too.
 */
const ONLINE_PAY_TYPES = new Set([5, 6, 27, 28, 30, 31, 32]);

/**
 * Decides which half of the page is drawn. When true, orderData shows the quick payment and its
 * refund and hides the money, project, order and ordinary refund sections. Both the flag and one
 * of the two types are needed; the order's status plays no part here.
 */
export const isRefundFromQuickPay = (order: SaasOrder) =>
  order.quickPayMicropayFlag === 1 && (order.orderTypeBackEnd === 13 || order.orderTypeBackEnd === 3);

/**
 * One line per payment method, its name directly followed by the amount, so two methods give two
 * lines. A null or empty list gives an empty text, for which MoneySection leaves a gap instead of
 * a paragraph.
 */
export function genPayMethodsContent(methods: readonly SaasOrderPayMethodList[] | null): string {
  if (!methods || methods.length === 0) return '';
  try {
    return methods.map((m) => `${m.name ?? ''}￥${money(m.amount)}`).join('\n');
  } catch (error) {
    // A failure while formatting costs only this text: it is logged with the methods and the rest
    // of the order is still reduced.
    log(`_genPayMethodsContent fail, ${errorText(error)}`, BusinessCategorys.dataConvert, { methods });
    return '';
  }
}

/**
 * Three methods or fewer give 0, no switch at all; from the fourth on the result is 1, and the
 * list starts folded with a switch under it.
 */
export const genDefaultPayShowMoreStatus = (methods: readonly unknown[] | null) =>
  (methods?.length ?? 0) > 3 ? 1 : 0;

/**
 * One matching method is enough, so an order paid partly in cash and partly with type 27 counts as
 * online. Methods without a type are passed over, and a null list gives false.
 */
export const hasOnlinePayOrPOSPay = (methods: readonly SaasOrderPayMethodList[] | null) =>
  (methods ?? []).some((m) => m.type !== null && ONLINE_PAY_TYPES.has(m.type));

/**
 * Wraps each line in a new object that holds its expansion flag, so the model itself is not
 * touched. Each call builds its own wrappers: the two lists orderData makes from one product list
 * open and close independently, and each loaded order starts closed.
 */
const getChangeData = (lines: readonly SaasOrderItem[] | null): SaasOrderItemExp[] =>
  (lines ?? []).map((item) => ({ isExpanded: false, item }));

/**
 * Entries without any payment are dropped first, so an order in debt may give an empty list.
 * Amounts go from yuan to whole fen; the rounding is needed because 19.99 * 100 is
 * 1998.9999999999998 in floating point and has to become 1999. repaymentAmount divides by 100
 * again for display.
 */
export function genRepayments(order: SaasOrder): Repayment[] {
  return (order.debtPaymentDetail ?? [])
    .filter((d) => (d.payDetail?.length ?? 0) > 0)
    .map((d) => ({
      payTime: d.payTime,
      salesNames: (d.batchSales ?? []).join(','),
      payments: (d.payDetail ?? []).map((m) => ({
        payMethodName: m.name,
        amount: Math.round((m.amount ?? 0) * 100),
      })),
    }));
}

/** "女2人，男1人" (beauty) or "3人" (foot bath); an empty text without customers. */
export function getCustomerNum(order: SaasOrder, isNewFootBath: boolean): string {
  // A foot bath shop counts people in one number and ignores the split by sex; a null count or one
  // below 1 gives the empty text, for which genOrderInfoItems adds no row.
  if (isNewFootBath) {
    const n = order.userCount ?? 0;
    return n < 1 ? '' : `${n}人`;
  }
  const women = order.femaleCustomerCount ?? 0;
  const men = order.maleCustomerCount ?? 0;
  // The comma appears only when both counts are above zero: 2 women and 0 men give "女2人", 0 and 1
  // give "男1人", and 0 and 0 give an empty text.
  return `${women >= 1 ? `女${women}人` : ''}${women > 0 && men > 0 ? '，' : ''}${men >= 1 ? `男${men}人` : ''}`;
}

/**
 * The last line with a code wins: codes "A", "" and "B" give "B". A null list, or lines without
 * codes, give an empty text.
 */
function getCouponCode(lines: readonly SaasOrderItem[] | null): string {
  const codes = (lines ?? []).map((l) => l.grouponCode).filter(valid);
  return codes.at(-1) ?? '';
}

/**
 * Rows are drawn in the order they are pushed. Some are pushed even without a value and then read
 * "-", others only when there is something to tell. OrderInfoSection uses the titles as React
 * keys, so two rows must not share one.
 */
export function genOrderInfoItems(
  order: SaasOrder,
  showReverseReason: boolean,
  deps: ReducerDeps,
  isNewFootBath: boolean,
): DetailRow[] {
  const rows: DetailRow[] = [];
  const type = order.orderTypeBackEnd;
  const coupon = order.mallCoupon;
  // Only these three card types get a 订单类型 row; any other type, null included, starts with the
  // order number.
  const cardType = type === 4 ? '开卡' : type === 5 ? '充值' : type === 7 ? '卡变更' : null;
  if (cardType) rows.push({ title: '订单类型', value: cardType });
  rows.push({
    title: '订单编号',
    value: order.cardSource === 2 ? '- (导入会员卡，系统内无开卡订单)' : order.orderDisplayId,
    selectable: true,
  });
  // Splits the two link rows below: an in-store mall coupon order can point only to its store
  // order, any other order only to its mall order, and that only when its source is 3. Both links
  // need a display number and an id above 0, so a tap cannot open order 0.
  const mallType = isInStoreMallCouponOrder(type);
  if (
    !mallType &&
    order.orderSource === 3 &&
    valid(coupon?.mallOrderDisplayId) &&
    (coupon?.mallOrderId ?? 0) > 0
  )
    rows.push({
      title: '商城订单',
      value: coupon?.mallOrderDisplayId,
      onTap: () => deps.gotoOrderDetail(coupon?.mallOrderId ?? 0, 3, false),
    });
  if (mallType && valid(coupon?.storeOrderDisplayId) && (coupon?.storeOrderId ?? 0) > 0)
    rows.push({
      title: '店内订单',
      value: coupon?.storeOrderDisplayId,
      onTap: () => deps.gotoOrderDetail(coupon?.storeOrderId ?? 0, 1, false),
    });
  // The coupon's own code goes first; the codes on the order lines are used only when it is null
  // or empty.
  const code = valid(coupon?.couponCode) ? coupon.couponCode : getCouponCode(order.product);
  if (valid(code)) rows.push({ title: '券号', value: code });
  rows.push({ title: '手工单号', value: order.handwritingOrderNo });
  rows.push({ title: '下单时间', value: timeText(order.createOrderTime) });
  // An order with a debt mark other than 0 shows no collection time even when payTime is set; a
  // null mark counts as 0.
  if (order.payTime != null && (order.debtMark ?? 0) === 0)
    rows.push({ title: '收款时间', value: timeText(order.payTime) });
  if (order.status === 14 && (coupon?.consumeSuccessTime ?? 0) > 0)
    rows.push({ title: '核销时间', value: timeText(coupon?.consumeSuccessTime) });
  // Sales staff are taken from the card data and only for the types 4, 5 and 7. Joining an empty
  // list gives an empty text, so the row below is left out.
  const sales =
    type === 4 || type === 5 || type === 7 ? (order.cardOrderInfo?.salesPerson ?? []).join(',') : '';
  if (valid(sales)) rows.push({ title: '销售人员', value: sales, softWrap: true });
  const customers = getCustomerNum(order, isNewFootBath);
  if (valid(customers)) rows.push({ title: '顾客人数', value: customers });
  rows.push({ title: '顾客来源', value: order.customerSourceName });
  rows.push({ title: '订单备注', value: order.remark, softWrap: true });
  // A time of 0 counts as not cancelled, just like null.
  if ((order.cancelOrderTime ?? 0) > 0)
    rows.push({ title: '撤销时间', value: TevDateUtils.formatDateMs(order.cancelOrderTime) });
  if (valid(order.cancelRemark)) rows.push({ title: '撤销原因', value: order.cancelRemark, softWrap: true });
  // The caller asks for this row by status, so it is added even when no reason was entered, and
  // then reads "-".
  if (showReverseReason) rows.push({ title: '反结账原因', value: order.reverseRemark ?? '', softWrap: true });
  return rows;
}

/**
 * Has two sources: the list of refund records when it has entries, otherwise the refund fields of
 * the order itself. Only the second form adds the link to the related order and the coupon code.
 */
export function genOrderRefundInfoItems(
  order: SaasOrder,
  isRefundOrder: boolean,
  refundId: number,
  deps: ReducerDeps,
): DetailRow[] {
  const infos = order.refundInfos ?? [];
  if (infos.length > 0) {
    // On a refund order's page only the record with the page's refund number stays. The number is
    // made a string because the comparison is strict; without a match the result is an empty list,
    // not the fields of the order. An ordinary order lists all its refunds.
    const shown = isRefundOrder ? infos.filter((r) => r.refundDisplayId === String(refundId)) : infos;
    // Each record adds its own run of rows, so with two refunds each title comes twice and cannot
    // serve as a React key. The 退款方式 row needs a description on the record and a non-null one on
    // the order.
    return shown.flatMap((r) => [
      { title: '退款单号', value: r.refundDisplayId },
      { title: '退款总额', value: `¥ ${money(r.refundAmount)}` },
      { title: '退款时间', value: r.refundTime },
      ...(order.refundDesc != null && valid(r.refundDesc)
        ? [{ title: '退款方式', value: r.refundDesc }]
        : []),
      { title: '退款原因', value: r.refundReason },
    ]);
  }
  const rows: DetailRow[] = [
    { title: '退款单号', value: order.refundDisplayId },
    { title: '退款总额', value: `¥ ${money(order.refundAmount)}` },
    { title: '退款时间', value: timeText(order.refundTime) },
  ];
  if (valid(order.refundDesc)) rows.push({ title: '退款方式', value: order.refundDesc });
  rows.push({ title: '退款原因', value: order.refundRemark });
  const coupon = order.mallCoupon;
  // Unlike the links in genOrderInfoItems, which pass a fixed 3 or 1, these pass on this order's
  // own source, 1 when it is null, together with true for a refund order.
  const source = order.orderSource ?? 1;
  if (isInStoreMallCouponOrder(order.orderTypeBackEnd)) {
    if (valid(coupon?.storeOrderDisplayId) && (coupon?.storeOrderId ?? 0) > 0)
      rows.push({
        title: '店内订单',
        value: coupon.storeOrderDisplayId,
        onTap: () => deps.gotoOrderDetail(coupon.storeOrderId ?? 0, source, true),
      });
  } else if (valid(coupon?.mallOrderDisplayId) && (coupon?.mallOrderId ?? 0) > 0)
    rows.push({
      title: '商城订单',
      value: coupon.mallOrderDisplayId,
      onTap: () => deps.gotoOrderDetail(coupon.mallOrderId ?? 0, source, true),
    });
  if (valid(coupon?.couponCode)) rows.push({ title: '券码', value: coupon.couponCode });
  return rows;
}

/** The title and the buttons of a bottom state, from the facts and the permissions known now. */
function withButtons(
  bottom: ConsumeBottomState,
  payAmount: string,
  deps: ReducerDeps,
): { bottom: ConsumeBottomState; performance: boolean } {
  // Read once, so that the performance check and the buttons are judged by the same context. The
  // check has to come first, as its result is an input of the buttons.
  const rules = deps.rules();
  const performance = checkIfPerformanceIsAllowed(bottom, rules);
  const operateButtons = genOrderOperateButtons(bottom, performance, payAmount, deps.actions, rules);
  return { bottom: { ...bottom, operateButtons }, performance };
}

/**
 * Rebuilds the section states from one order. Page facts such as isRefundOrder and refundId are
 * read from the old state and decide titles, visibility and which refund is listed; the rest comes
 * from the order. A null order is logged and the old state object is returned, so nothing is
 * redrawn from it.
 */
function orderData(state: OrderDetailState, action: QVAction, deps: ReducerDeps): OrderDetailState {
  const { order, shopId } = action.message as { order: SaasOrder | null; shopId: number | null };
  if (!order) {
    log('order data is null', BusinessCategorys.paramsError);
    return state;
  }
  const rules = deps.rules();
  const quick = isRefundFromQuickPay(order);
  // A missing type is treated as 0 in the sections, while the button facts and the row builders
  // get the raw value and can still see null.
  const type = order.orderTypeBackEnd ?? 0;
  const methods = order.payMethod ?? [];
  const first = methods[0] ?? null;
  // This local name hides the module's money helper for the rest of the function, which is why
  // amounts are formatted through AmountUtils directly here.
  const money: ConsumeMoneyInfoState = {
    totalAmount: AmountUtils.safeString(order.totalAmount),
    payAmount: AmountUtils.safeString(order.payAmount),
    totalClientRightPromo: negated(order.totalClientRightPromo),
    totalCouponPromo: negated(order.totalCouponPromo),
    totalManualPromo: negated(order.totalManualPromo),
    totalClientScorePromo: negated(order.totalClientScorePromo),
    totalGrouponShopPromo: negated(order.totalGrouponShopPromo),
    totalGrouponPromo: negated(order.totalGrouponPromo),
    totalMallPromo: negated(order.totalMallPromo),
    totalBookPromo: negated(order.totalBookPromo),
    totalBookShopPromo: negated(order.totalBookShopPromo),
    totalDyGrouponPromo: negated(order.totalDyGrouponPromo),
    totalDyMerchantGrouponPromo: negated(order.totalDyMerchantGrouponPromo),
    payMethod: genPayMethodsContent(methods),
    showMoreStatus: genDefaultPayShowMoreStatus(methods),
    visible: !quick,
    canRefundFlag: order.canRefundFlag === true,
    isMallOrder: isInStoreMallCouponOrder(type),
    isMallSource: order.orderSource === 3,
  };
  const firstLine = order.product?.[0] ?? null;
  // Starts from the old bottom state because allowedOperations and menuPermissions may have been
  // stored before the order arrived; dropping the spread would lose them. The order's fields come
  // after it and therefore win.
  const facts: ButtonFacts = {
    ...state.consumeBottomState,
    roomName: order.roomName,
    orderStatus: order.status,
    orderSource: order.orderSource,
    debtStatus: order.debtMark,
    createOrderTime: timeText(order.createOrderTime),
    hasOnlinePay: hasOnlinePayOrPOSPay(methods),
    orderId: order.orderId,
    orderType: order.orderTypeBackEnd,
    grouponcode: firstLine?.grouponCode ?? null,
    dealid: firstLine?.grouponDealId ?? null,
    membershipNO: order.membershipNO,
    grouponTransferFlag: order.grouponTransferFlag === true,
    pointsMallOrderFlag: order.pointsMallOrderFlag === true,
    product: order.product ?? [],
  };
  // The old buttons are emptied before new ones are made, so none built for an earlier order can
  // be carried over.
  const { bottom, performance } = withButtons({ ...facts, operateButtons: [] }, money.payAmount, deps);
  // Without a name and a phone number this stays empty, and MemberInfoSection then draws nothing.
  const memberRows: DetailRow[] = [];
  if (valid(order.clientName))
    memberRows.push({
      title: order.isMember === true ? '会员姓名' : '顾客姓名',
      value: order.clientName,
      softWrap: true,
    });
  if (valid(order.phoneNum)) memberRows.push({ title: '手机号码', value: order.phoneNum });
  const refundTime = timeText(order.refundTime) ?? '';
  const refundInfo = {
    visible: quick,
    refundTime,
    refundAmount: `¥ ${AmountUtils.safeString(order.refundAmount)}`,
    refundAccount: first?.refundWayDesc ?? '',
    refundOperator: order.refundEmployeeName ?? '',
    refundReason: order.refundRemark ?? '',
  };
  // The reason depends on the refund time as the time row does: without a time both are left out,
  // while amount, account and operator stay.
  const refundItems: InnerTextItem[] = [
    ...(valid(refundTime) ? [{ title: '退款时间', value: refundTime }] : []),
    { title: '退款金额', value: refundInfo.refundAmount, softWrap: true },
    { title: '退回账户', value: refundInfo.refundAccount },
    { title: '退款操作人', value: refundInfo.refundOperator },
    ...(valid(refundTime) ? [{ title: '退款原因', value: refundInfo.refundReason, softWrap: true }] : []),
  ];
  // Describes the first payment method only. With no method, or a type outside PAY_TYPES, the text
  // is empty rather than false or undefined, thanks to the final "||".
  const quickPay = {
    visible: quick,
    transactionId: first?.transactionId ?? '',
    payTime: timeText(order.payTime) ?? '',
    payAmount: `¥ ${AmountUtils.safeString(order.payAmount)}`,
    payType: (first?.type != null && PAY_TYPES.get(first.type)) || '',
  };
  // True when a line of a type 0 or 2 order has a service status other than 4 and 7. Statuses 4
  // and 7 together give false, 4 and 1 give true, and a line without a status counts as well.
  const hasOnClock =
    (type === 0 || type === 2) &&
    (order.product ?? []).some((l) => l.serviceStatusCode !== 4 && l.serviceStatusCode !== 7);
  const hasConsumption = order.hasConsumption === true;
  // One copy replaces the sections together, so they cannot show two different orders. It also
  // closes the dialog but keeps its text, clears an earlier load failure, and folds lines and
  // payment methods again. The order section stays hidden for a refund page, a quick payment, and
  // type 0 with status 4.
  return state.copy({
    shopId: order.shopId ?? shopId,
    hasConsumption,
    consumeTitleInfoState: {
      title: state.isRefundOrder ? '退款单详情' : '订单详情',
      isShow: performance,
      // Holds on to this order, so the handler has to be built anew with each load, as it is here.
      onPerformanceTap: () =>
        deps.gotoCommission(order.orderId ?? 0, {
          employeeEditable: hasConsumption ? 0 : 1,
          orderType: type,
          debtMark: order.debtMark,
          hasOnClockCompusition: hasOnClock,
        }),
    },
    consumeMoneyInfoState: money,
    topTipState: { shouldShow: order.status === 4 && quick, tipContent: '退款成功' },
    consumeProjectInfoState: {
      product: getChangeData(order.product),
      orderType: type,
      cardOrderProduct: {
        isExpanded: false,
        cardOrderInfo: order.cardOrderInfo,
        changeItems: getChangeData(order.product),
      },
      cardName: order.cardName,
      oldCardName: order.oldCardName,
      noPermissionText: order.noPermissionText ?? '',
      visible: !quick,
    },
    memberInfoState: {
      clientName: order.clientName,
      phoneNum: order.phoneNum,
      clientId: order.membershipNO,
      isMember: order.isMember,
      items: memberRows,
    },
    consumeOrderInfoState: {
      orderId: order.orderId,
      orderStatus: order.status,
      orderType: type,
      debtStatus: order.debtMark,
      visible: !state.isRefundOrder && !quick && !(type === 0 && order.status === 4),
      isImportCard: order.cardSource === 2,
      items: genOrderInfoItems(order, [15, 16, 17].includes(order.status ?? 0), deps, rules.isNewFootBath),
    },
    consumeWaiterInfoState: {
      operatorName: order.operatorName ?? '',
      operateTime: order.operateTime ?? '',
      signatureUrl: order.signatureUrl ?? '',
      orderOperationLogs: order.orderOperationLogs ?? [],
    },
    consumeDialogState: { dialogType: DialogType.NONE, content: state.consumeDialogState.content },
    detailLoadState: { failure: null },
    consumeBottomState: bottom,
    repaymentState: {
      repayments: genRepayments(order),
      visible: order.debtMark === 1 || order.debtMark === 2,
    },
    consumeRefundInfoState: { ...refundInfo, items: refundItems },
    orderRefundInfoState: {
      orderStatus: order.status,
      visible: order.status === 4 && !quick,
      items: genOrderRefundInfoItems(order, state.isRefundOrder, state.refundId, deps),
    },
    quickPayInfoState: {
      ...quickPay,
      items: [
        { title: '支付流水号', value: quickPay.transactionId, softWrap: true },
        { title: '支付时间', value: quickPay.payTime },
        { title: '付款金额', value: quickPay.payAmount },
        { title: '收款方式', value: quickPay.payType },
      ],
    },
    productConsumptionsState: { product: order.product ?? [] },
  });
}

function updateAllowedOperations(state: OrderDetailState, action: QVAction, deps: ReducerDeps) {
  const p = action.message as Permissions;
  // Permissions and order may arrive in either order: this stores the permissions beside the facts
  // already known and builds the buttons again, and orderData does the same from its side. The
  // amount is the text already formatted in the money state.
  const { bottom, performance } = withButtons(
    { ...state.consumeBottomState, allowedOperations: p.operations, menuPermissions: p.menus },
    state.consumeMoneyInfoState.payAmount,
    deps,
  );
  return state.copy({
    consumeBottomState: bottom,
    consumeTitleInfoState: { ...state.consumeTitleInfoState, isShow: performance },
  });
}

/**
 * Ties the handlers to one set of deps. Each handler trusts the message shape its ActionCreator
 * counterpart builds, since the casts check nothing at run time; change both together.
 */
export function buildReducer(deps: ReducerDeps) {
  return asReducer<OrderDetailState>([
    [OrderDetailActions.orderData, (s, a) => orderData(s, a, deps)],
    [
      OrderDetailActions.showDialog,
      (s, a) => {
        const { type, content } = a.message as { type: DialogType; content: string };
        return s.copy({ consumeDialogState: { dialogType: type, content } });
      },
    ],
    [
      OrderDetailActions.detailFailed,
      (s, a) => {
        // Dialog and failure are set in one step, so the failed view is never seen without its
        // message; the next loaded order clears the failure.
        const { content, failure } = a.message as { content: string; failure: string };
        return s.copy({
          consumeDialogState: { dialogType: DialogType.SHOWERROR, content },
          detailLoadState: { failure },
        });
      },
    ],
    [
      OrderDetailActions.projectExpansion,
      (s, a) => {
        const { index, isExpanded } = a.message as { index: number; isExpanded: boolean };
        const entry = s.consumeProjectInfoState.product[index];
        // The flag is changed in place on the wrapper, and an index outside the list is ignored.
        // The spread below then gives the section state a new identity; the product array and the
        // entry keep theirs, so a view memoised on the entry alone would miss the change.
        if (entry) entry.isExpanded = isExpanded;
        return s.copy({ consumeProjectInfoState: { ...s.consumeProjectInfoState } });
      },
    ],
    [
      OrderDetailActions.singleProjectExpansion,
      (s) => {
        const card = s.consumeProjectInfoState.cardOrderProduct;
        // Flips the one flag for the whole item list of a recharge; the flags of the single
        // entries in changeItems are not involved.
        if (card) card.isExpanded = !card.isExpanded;
        return s.copy({ consumeProjectInfoState: { ...s.consumeProjectInfoState } });
      },
    ],
    [OrderDetailActions.updateAllowedOperations, (s, a) => updateAllowedOperations(s, a, deps)],
    [
      OrderDetailActions.payMethodExpansion,
      (s, a) => {
        // A message without the value falls back to 0, which removes the switch and shows the
        // methods unfolded.
        const { showMoreStatus } = a.message as { showMoreStatus?: number };
        return s.copy({
          consumeMoneyInfoState: { ...s.consumeMoneyInfoState, showMoreStatus: showMoreStatus ?? 0 },
        });
      },
    ],
  ]);
}
