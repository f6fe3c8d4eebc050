// The order record every submission of the bill sends: validation, lines, order promotions and the order fields.

import { SaasOrderItemArtistVO, SaasOrderItemVO } from '#models/order/saas_order_item_vo';
import type { SaasOrderPromoDetailVO } from '#models/order/saas_order_promo_detail_vo';
import { SaasOrderVO } from '#models/order/saas_order_vo';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { tevLogger } from '#services/report/tev_logger';
import { BillLogic } from './bill_logic';
import { BillingCreatingOrderType } from './billing_enums';
import type { BillingCreatingConsumptionItem, BillingCreatingConsumptionItemEmployee } from './billing_line';
import type { BillingCreatingState } from './billing_state';

/**
 * "isAppoint" of a booking order's lines. The booking flow's own notes say 1; billing sends 2. One constant, so
 * the two can be brought together in one place once the server's answer is known.
 */
export const BOOKING_LINE_APPOINT = 2;

/** Entry type of a bill opened from a scanned QR code. */
const SCAN_ENTRY_TYPE = 6;

const MOBILE = /^[0-9]{11}$/;
/**
 * The pattern also matches an empty text, which is why the length has only an upper bound;
 * `prepareOrder` skips the test for an empty number anyway.
 */
const MANUAL_NUMBER = /^[a-zA-Z0-9]{0,12}$/;

/**
 * Reads a model from empty JSON to get an instance with its methods, then writes the given fields
 * over it. The fields are typed as unknown, so the compiler catches neither a misspelt name nor a
 * wrong value type: keys must match the model's own.
 */
function record<T>(read: (json: Record<string, unknown>) => T, fields: Record<string, unknown>): T {
  return Object.assign(read({}) as object, fields) as T;
}

function artist(employee: BillingCreatingConsumptionItemEmployee): SaasOrderItemArtistVO {
  return record((j) => SaasOrderItemArtistVO.fromJson(j), {
    artistID: employee.id,
    artistName: employee.name,
    isArtistAppoint: employee.isAppointed ? 1 : 0,
  });
}

/** One order line per bill line, in the bill's order. */
export function prepareProducts(state: BillingCreatingState): SaasOrderItemVO[] {
  // Stays null for a bill without a logged-in member, and is handed on to the promos of each line.
  const clientId = state.clientWithRights?.clientId ?? null;
  return (state.consumptionItemState.items ?? []).map((line: BillingCreatingConsumptionItem) => {
    const promos = BillLogic.getItemPromos(line, clientId, { isBookingOrder: state.isBookingOrder });
    // A count that is not a whole number goes out as quantity 1. An empty promo list is sent as
    // null, but an empty staff list stays an empty list; only absent staff become null.
    return record((j) => SaasOrderItemVO.fromJson(j), {
      skuID: line.itemData.itemID,
      skuType: line.itemData.itemType,
      skuName: line.itemData.itemName,
      quantity: Number.isInteger(line.count) ? line.count : 1,
      totalAmount: line.totalPrice,
      unitValue: line.unitPrice,
      promos: promos.length ? promos : null,
      isAppoint: state.isBookingOrder ? BOOKING_LINE_APPOINT : null,
      artists: line.server ? line.server.map(artist) : null,
      salesPerson: line.salesman ? line.salesman.map(artist) : null,
    });
  });
}

/** The order coupon's line, then the points line; none for a booking order. */
export function preparePromos(state: BillingCreatingState): SaasOrderPromoDetailVO[] {
  if (state.isBookingOrder) return [];
  const promos: SaasOrderPromoDetailVO[] = [];
  if (state.couponState.selectedCoupon) {
    const coupon = BillLogic.getCouponPromo(state.couponState);
    if (coupon) promos.push(coupon);
  }
  // Null and 0 points both mean that no points line is sent. The amount comes from the checkout
  // state, so the totals must be up to date before this runs.
  if ((state.creditState.usedCredit ?? 0) > 0) {
    const credit = BillLogic.getCreditPromo(state.creditState, { checkoutState: state.checkoutState });
    if (credit) promos.push(credit);
  }
  return promos;
}

/** The order of the page; throws the user-facing text when the bill cannot be sent. */
export function prepareOrder(state: BillingCreatingState): SaasOrderVO {
  const orderType = state.orderTypeState.orderType;
  // What is thrown here and below is a plain string, not an Error, so a catcher receives the text
  // itself and finds no `message` on it.
  if (orderType === BillingCreatingOrderType.addition && state.orderTypeState.formattedOrderDate === null)
    throw '补录订单请选择时间';
  const login = state.memberLoginState;
  const mobile = login.mobile ?? '';
  const client = state.clientWithRights;
  // Without a login the bill can still belong to a member: the order or the appointment names one
  // and its mobile equals the one on the bill, or the login state holds a client id. Editing the
  // mobile therefore breaks the first two matches.
  const knownMember =
    !client &&
    ((state.order?.membershipNO != null && state.order.mobileNO === mobile) ||
      (state.appoint?.memberId != null && state.appoint.mobilephone === mobile) ||
      (login.clientID ?? 0) > 0);
  // The format matters only for a number typed for a guest; an empty one passes, since a guest
  // need not leave a number.
  if (!client && !knownMember && mobile !== '' && !MOBILE.test(mobile)) throw '请输入正确的手机号';
  const manual = state.inputOrderNumberState.orderNumber;
  if (manual && !MANUAL_NUMBER.test(manual)) throw '请最多输入12位字母或数字的组合手工单号';

  let memberId: number | null = client?.clientId ?? null;
  if (knownMember) {
    if (state.order) memberId = state.order.membershipNO;
    else if (state.appoint) memberId = state.appoint.memberId ?? null;
    else if ((login.clientID ?? 0) > 0) memberId = login.clientID;
  }
  const products = prepareProducts(state);
  // An empty bill is reported but not refused: the order is still built, with an empty product
  // list.
  if (products.length === 0) {
    tevLogger.logException('_prepareOrder, products is null or empty', {
      business: BusinessNames.bill,
      category: BusinessCategorys.paramsError,
      userInfo: {
        param: (state.consumptionItemState.items ?? []).map((l) => JSON.stringify(l.itemData.toJson())),
      },
    });
  }
  return combineSaasOrderInfo(state, memberId, products, preparePromos(state));
}

/**
 * Checks nothing itself, so callers must have settled the member id and validated mobile and
 * manual number first, as `prepareOrder` does.
 */
export function combineSaasOrderInfo(
  state: BillingCreatingState,
  memberId: number | null,
  products: SaasOrderItemVO[],
  promos: SaasOrderPromoDetailVO[],
): SaasOrderVO {
  const orderType = state.orderTypeState.orderType;
  const addition = orderType === BillingCreatingOrderType.addition;
  const mobile = state.memberLoginState.mobile;
  const manual = state.inputOrderNumberState.orderNumber;
  const source = state.customerResourceState.resource;
  // The customer source is sent for guests only; after a login both its id and its name become
  // null.
  const loggedIn = state.clientWithRights !== null;
  const checkout = state.checkoutState;
  // The amount to pay never drops below 0: items of 10000 less a coupon of 3000 and points of 5000
  // leave 2000. A mobile that is not 11 characters long is sent as null, and the order time goes
  // out only for an after-the-fact order or type 1.
  return record((j) => SaasOrderVO.fromJson(j), {
    bizType: state.businessType,
    orderID: (state.orderId ?? 0) >= 1 ? state.orderId : null,
    appointID: state.appointId,
    orderType: addition ? 2 : 0,
    createOrderTime: addition || state.type === 1 ? state.orderTypeState.formattedOrderDate : null,
    mobileNO: mobile?.length === 11 ? mobile : null,
    membershipNO: memberId,
    handwritingOrderNO: manual ? manual : null,
    byScanQRCode: state.type === SCAN_ENTRY_TYPE ? 1 : 0,
    roomID: state.roomId,
    maleCount: state.customerCountState.maleCount ?? 0,
    femaleCount: state.customerCountState.femaleCount ?? 0,
    payAmount: Math.max(0, checkout.itemsTotal - checkout.couponDeducted - checkout.creditDeducted),
    products,
    promos: promos.length ? promos : null,
    clientSourceId: !loggedIn && source && source.id >= 1 ? source.id : null,
    customerSource: 0,
    customerSourceName: !loggedIn && source?.name ? source.name : null,
    remark: state.noteState.note,
  });
}

/** The order as the "createorder" text. */
export function orderText(state: BillingCreatingState): string {
  return JSON.stringify(prepareOrder(state).toJson());
}
