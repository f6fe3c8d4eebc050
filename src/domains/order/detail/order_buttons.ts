// Which operations an order offers at the bottom of its detail, in which order, and whether "业绩" shows.
import type { SaasOrderItem } from '#models/order/saas_order_item';
import { TevDateUtils } from '#values/date_utils';

/**
 * Identifies a button for sorting and styling, independently of its label. A new member must be
 * added to all three priority lists, since `sortOperations` would otherwise place it first.
 */
export enum OrderOperateButtonSortType {
  refund = 'refund',
  repay = 'repay',
  edit = 'edit',
  addmember = 'addmember',
  revoke = 'revoke',
  reBill = 'reBill',
}

export interface OrderOperateButton {
  readonly text: string;
  readonly sortType: OrderOperateButtonSortType;
  readonly onTap?: (() => void) | null;
}

/** The order facts the rules read (the bottom state's). */
export interface ButtonFacts {
  /**
   * Null codes are allowed throughout: the comparisons below simply fail to match them, except
   * where a rule names null itself.
   */
  readonly orderStatus: number | null;
  readonly debtStatus: number | null;
  readonly orderSource: number | null;
  readonly orderType: number | null;
  /** "yyyy-MM-dd HH:mm:ss", local time. */
  readonly createOrderTime: string | null;
  readonly hasOnlinePay: boolean;
  /** The operation-permission keys; null until they are loaded (then no gated button shows). */
  readonly allowedOperations: readonly string[] | null;
  /** The menu-permission keys; null until loaded. */
  readonly menuPermissions: readonly string[] | null;
  /**
   * 0 and null differ: 0 offers "添加会员", null (member unknown) does not.
   */
  readonly membershipNO: number | null;
  readonly grouponTransferFlag: boolean;
  readonly pointsMallOrderFlag: boolean;
  readonly orderId: number | null;
  readonly dealid: number | null;
  readonly grouponcode: string | null;
  readonly roomName: string | null;
  readonly product: readonly SaasOrderItem[];
}

/** What the buttons start (the order operations); each receives the values of the state it was built from. */
export interface ButtonActions {
  /**
   * Implementations return nothing to the button, so results and failures of an operation have to
   * be handled behind this interface.
   */
  addMember(orderId: number): void;
  gotoOrderEdit(orderId: number): void;
  gotoBill(orderId: number): void;
  cancel(orderId: number, orderSource: number, dealid: number | null, grouponcode: string | null): void;
  refund(args: RefundArgs): void;
  startPay(orderId: number, orderType: number): void;
  reBill(orderId: number, roomName: string, orderType: number): void;
}

/**
 * Snapshot handed over when "退款" is tapped. The nullable order facts are already replaced by
 * fallbacks here, source by 1, type and status by 0.
 */
export interface RefundArgs {
  readonly orderId: number;
  readonly orderSource: number;
  readonly orderType: number;
  readonly orderStatus: number;
  readonly canEditPerformance: boolean;
  readonly refundAmount: string;
  readonly isPointsOrder: boolean;
  readonly products: readonly SaasOrderItem[];
}

/** The clock and the shop's feature flags the rules read; tests give their own. */
export interface RuleContext {
  readonly now: () => number;
  readonly isNewFootBath: boolean;
  readonly hasNewFooterSaleCommission: boolean;
}

/**
 * Either key is enough, because `permits` looks for some match and not for all of them.
 */
const GROUP_EDIT_KEYS = ['app-order-groupon-performance-edit', 'app-order-groupon-edit'];
const TEN_MINUTES = 600_000;
const ONE_HOUR = 3_600_000;

/** Permitted only by a loaded list that holds one of the keys. */
function permits(list: readonly string[] | null, ...keys: string[]): boolean {
  return list !== null && keys.some((k) => list.includes(k));
}

/**
 * Null matches no code, so a negated test such as `!oneOf(status, 3, 4)` is true for an unknown
 * status.
 */
const oneOf = (value: number | null, ...codes: number[]) => value !== null && codes.includes(value);

/** Whether the device's clock is at most `ms` past the time text; an absent or unreadable time is not. */
export function isInDuration(time: string | null, ms: number, now: () => number): boolean {
  const at = TevDateUtils.strToTimeStamp(time);
  // The limit is inclusive: an order exactly 600,000 ms old still passes a ten-minute window, one
  // of 11 minutes (660,000 ms) does not. A time ahead of the clock gives a negative difference and
  // passes.
  return at !== null && now() - at <= ms;
}

export function checkIfGroupEditingIsAllowed(s: ButtonFacts): boolean {
  // Type 12 has to be in status 2, while type 14 qualifies in whatever status.
  const qualifies = (s.orderType === 12 && s.orderStatus === 2) || s.orderType === 14;
  return qualifies && permits(s.allowedOperations, ...GROUP_EDIT_KEYS);
}

export function checkIfCommonEditingIsAllowed(s: ButtonFacts): boolean {
  return s.orderType === 0 && s.orderStatus === 1 && permits(s.allowedOperations, 'app-order-modify');
}

/**
 * Grants add up: each condition can only switch `ok` on, and the debt check at the end can switch
 * it off again. A new grant therefore belongs above that check. Type 12 in status 2 passes at 5
 * minutes (300,000 of 600,000 ms) and fails at 11, while an order of type 0, source 1, status 2
 * without online payment passes at any age through the last grant.
 */
export function checkIfRevokeIsAllowed(s: ButtonFacts, now: () => number): boolean {
  if (!permits(s.allowedOperations, 'app-order-revoke')) return false;
  const open = !oneOf(s.orderStatus, 3, 4);
  let ok = s.orderType === 12 && open && isInDuration(s.createOrderTime, TEN_MINUTES, now);
  if (oneOf(s.orderType, 17, 18) && open && isInDuration(s.createOrderTime, ONE_HOUR, now)) ok = true;
  if (
    s.orderSource === 3 &&
    oneOf(s.orderType, 0, 2) &&
    s.orderStatus === 2 &&
    isInDuration(s.createOrderTime, TEN_MINUTES, now)
  )
    ok = true;
  // An unpaid ordinary order can be revoked with no time limit and from any source.
  if (s.orderType === 0 && s.orderStatus === 1) ok = true;
  if (
    oneOf(s.orderType, 0, 2, 4, 5) &&
    s.orderStatus === 2 &&
    (s.orderSource === 1 || s.orderSource === null) &&
    !s.hasOnlinePay
  )
    ok = true;
  // Has to stay last, as it overrides every grant above.
  if (s.debtStatus === 1) ok = false;
  return ok;
}

export function checkIfRefundIsAllowed(s: ButtonFacts): boolean {
  if (!permits(s.allowedOperations, 'app-order-refund')) return false;
  // Debt and a transferred voucher rule out a refund before status and type are looked at. After
  // that type 21 needs status 14 and the other listed types status 2.
  if (s.debtStatus === 1 || s.grouponTransferFlag) return false;
  return (
    (s.orderStatus === 2 && oneOf(s.orderType, 0, 2, 4, 5, 12, 14, 15, 16, 17, 18, 19, 20)) ||
    (s.orderType === 21 && s.orderStatus === 14)
  );
}

export function checkIfReBillIsAllowed(s: ButtonFacts): boolean {
  return (
    permits(s.allowedOperations, 'app-reverse-order') && s.orderStatus === 2 && oneOf(s.orderType, 0, 2, 4, 5)
  );
}

export function checkIfPerformanceIsAllowed(s: ButtonFacts, ctx: RuleContext): boolean {
  let qualifies = s.orderStatus === 2 && oneOf(s.orderType, 0, 2, 4, 5, 7, 12, 14, 17, 18);
  // The edition can only narrow the result: without the commission feature nothing qualifies, and
  // with it the type and status test still applies.
  if (ctx.isNewFootBath) qualifies = qualifies && ctx.hasNewFooterSaleCommission;
  // The key depends on the order type. Types 12, 14, 17 and 18 need one of the group keys; the
  // rest, type 7 included, need 'app-order-performance'.
  const permitted = oneOf(s.orderType, 12, 14, 17, 18)
    ? permits(s.allowedOperations, ...GROUP_EDIT_KEYS)
    : permits(s.allowedOperations, 'app-order-performance');
  return qualifies && permitted;
}

/**
 * Used for exactly two buttons. Edit goes ahead of refund here, so a voucher order with an unknown
 * member shows "编辑", "退款".
 */
const PRIORITY_TWO = [
  OrderOperateButtonSortType.addmember,
  OrderOperateButtonSortType.edit,
  OrderOperateButtonSortType.revoke,
  OrderOperateButtonSortType.refund,
  OrderOperateButtonSortType.repay,
  OrderOperateButtonSortType.reBill,
];
/**
 * Used for three or four buttons when "添加会员" is among them. Edit drops behind refund: edit, refund
 * and add-member generated together come out as "添加会员", "退款", "编辑".
 */
const PRIORITY_WITH_MEMBER = [
  OrderOperateButtonSortType.addmember,
  OrderOperateButtonSortType.revoke,
  OrderOperateButtonSortType.refund,
  OrderOperateButtonSortType.edit,
  OrderOperateButtonSortType.repay,
  OrderOperateButtonSortType.reBill,
];
/**
 * Used for three or four buttons without "添加会员", for example "撤销", "退款", "反结账" of a cash order.
 */
const PRIORITY_OTHERWISE = [
  OrderOperateButtonSortType.edit,
  OrderOperateButtonSortType.revoke,
  OrderOperateButtonSortType.refund,
  OrderOperateButtonSortType.addmember,
  OrderOperateButtonSortType.repay,
  OrderOperateButtonSortType.reBill,
];

export function sortOperations(
  priority: readonly OrderOperateButtonSortType[],
  list: OrderOperateButton[],
): void {
  // Sorts the caller's array in place. `indexOf` gives -1 for a type absent from the list, which
  // would sort it to the front, so each priority list has to name every sort type.
  list.sort((a, b) => priority.indexOf(a.sortType) - priority.indexOf(b.sortType));
}

/** Two buttons, three or four: by their priority lists; any other count stays in generation order. */
export function sortOperateButtons(list: OrderOperateButton[]): void {
  if (list.length === 2) sortOperations(PRIORITY_TWO, list);
  else if (list.length === 3 || list.length === 4) {
    const withMember = list.some((b) => b.sortType === OrderOperateButtonSortType.addmember);
    sortOperations(withMember ? PRIORITY_WITH_MEMBER : PRIORITY_OTHERWISE, list);
  }
}

/** The buttons of an order, sorted; `payAmount` is the money section's amount received (two-decimal yuan). */
export function genOrderOperateButtons(
  s: ButtonFacts,
  canEditPerformance: boolean,
  payAmount: string,
  actions: ButtonActions,
  ctx: RuleContext,
): OrderOperateButton[] {
  // These fallbacks only feed the action arguments. The rules below keep reading `s`, so a null
  // type is not treated as type 0 when deciding what to offer.
  const id = s.orderId ?? 0;
  const type = s.orderType ?? 0;
  const list: OrderOperateButton[] = [];
  // The order of the `add` calls is the generation order, which remains when the list is not
  // sorted.
  const add = (text: string, sortType: OrderOperateButtonSortType, onTap: () => void) =>
    list.push({ text, sortType, onTap });
  if (
    oneOf(s.orderType, 12, 14, 17, 18) &&
    s.membershipNO === 0 &&
    s.orderStatus === 2 &&
    permits(s.menuPermissions, 'app-client-manager')
  )
    add('添加会员', OrderOperateButtonSortType.addmember, () => actions.addMember(id));
  // The two edit branches exclude each other, since this one needs type 12 or 14 and the next one
  // type 0; an order gets at most one "编辑".
  if (checkIfGroupEditingIsAllowed(s))
    add('编辑', OrderOperateButtonSortType.edit, () => actions.gotoOrderEdit(id));
  if (checkIfCommonEditingIsAllowed(s))
    add('编辑', OrderOperateButtonSortType.edit, () => actions.gotoBill(id));
  // Source null becomes 1, in line with the revoke rule, which treats both alike.
  if (checkIfRevokeIsAllowed(s, ctx.now))
    add('撤销', OrderOperateButtonSortType.revoke, () =>
      actions.cancel(id, s.orderSource ?? 1, s.dealid, s.grouponcode),
    );
  if (checkIfRefundIsAllowed(s))
    add('退款', OrderOperateButtonSortType.refund, () =>
      actions.refund({
        orderId: id,
        orderSource: s.orderSource ?? 1,
        orderType: type,
        orderStatus: s.orderStatus ?? 0,
        canEditPerformance,
        refundAmount: payAmount,
        isPointsOrder: s.pointsMallOrderFlag || oneOf(s.orderType, 19, 20, 21),
        products: s.product,
      }),
    );
  // Needs no permission key. Debt status 1 has already blocked revoke and refund, so a type 0
  // order in debt ends up with "还款" and, if permitted, "反结账".
  if (s.debtStatus === 1 && s.orderStatus === 2)
    add('还款', OrderOperateButtonSortType.repay, () => actions.startPay(id, type));
  if (checkIfReBillIsAllowed(s))
    add('反结账', OrderOperateButtonSortType.reBill, () => actions.reBill(id, s.roomName ?? '', type));
  try {
    sortOperateButtons(list);
  } catch {
    // A failed sort leaves the generation order.
  }
  return list;
}
