// The four ways a bill is filled when the page opens: a new bill (types 0, 3, 6), an edited order (1, 4), an
// appointment (2) and a card consumption (5).
import { type AppointItemVO, AppointVO } from '#models/appoint/appoint_vo';
import { ClientWithRightsDTO } from '#models/order/client_with_rights_dto';
import { ItemDTO } from '#models/order/item_dto';
import type { SaasOrderItemVO } from '#models/order/saas_order_item_vo';
import { EmployeeKeeper } from '#services/user/employee_keeper';
import { OrderConfig } from '#services/user/order_config';
import { parseIntegerText } from '#values/text_form';
import { updateRights } from './bill_totals';
import {
  BillingCreatingActionInitConsumePayload,
  BillingCreatingActionInitEditingOrderPayload,
  type InitializeItemsMessage,
} from './billing_actions';
import { BillingCreatingOrderType } from './billing_enums';
import { BillingCreatingConsumptionItem, BillingCreatingConsumptionItemEmployee } from './billing_line';
import { setLoginData } from './billing_login';
import { BOOKING_LINE_APPOINT } from './billing_order';
import type { BillingCreatingConsumptionItemPrivilege } from './billing_privilege';
import { BillingCreatingCustomerResource, type BillingCreatingState } from './billing_state';

/**
 * The entry to look for in the allowed operations before the order type choice is shown, for a new
 * bill of type 0 and for a card consumption.
 */
const MANUAL_RECORD = 'app-manual-record';

/**
 * The answer to a payload that cannot be used: the page stops waiting, and everything else stays
 * as it was. It works on a clone, so the state passed in keeps its loading flag.
 */
function loadingOff(state: BillingCreatingState): BillingCreatingState {
  const copy = state.clone();
  copy.isLoading = false;
  copy.loadingText = null;
  return copy;
}

/**
 * Messages arrive untyped, so each element is checked to be a real ItemDTO and not a plain object
 * of the same shape. An empty array passes and opens a bill without lines; null does not pass.
 */
const isItemList = (value: unknown): value is ItemDTO[] =>
  Array.isArray(value) && value.every((item) => item instanceof ItemDTO);

/**
 * The business type is held in three places, on the bill, on the line state and on each line, and
 * this keeps them equal. It changes the state in place, so callers pass their clone. Each fill
 * calls it once the lines exist and before updateRights; a line added afterwards would have to be
 * given the type separately.
 */
export function updateBusinessType(state: BillingCreatingState, businessType: number | null): void {
  state.businessType = businessType;
  state.consumptionItemState.businessType = businessType;
  for (const line of state.consumptionItemState.items ?? []) line.businessType = businessType;
}

/** Lines from catalogue items; the signed-in cashier fills the staff when the shop asks for it. */
export function updateItems(
  state: BillingCreatingState,
  items: ItemDTO[] | null,
  businessType: number | null,
): void {
  // Null stays null and does not become an empty list, so a bill whose items are unknown can be
  // told from one that has none.
  if (items === null) {
    state.consumptionItemState.items = null;
    return;
  }
  const me = EmployeeKeeper.shared.currentEmployee;
  // Three conditions must hold together: the shop's setting is on, somebody is signed in, and that
  // employee has isCashierDisplay 1. A configuration that is not loaded counts as off.
  const autoFill =
    OrderConfig.shared.config?.autoFillEmployeeInStore === 1 && me !== null && me.isCashierDisplay === 1;
  state.consumptionItemState.items = items.map((item, i) => {
    const line = new BillingCreatingConsumptionItem(false, item, { index: i, businessType });
    if (autoFill) {
      const person = [new BillingCreatingConsumptionItemEmployee(me.employeeId, me.employeeName, false)];
      // A service, itemType 1, is credited to whoever performs it. A product, or an item without a
      // type, is credited to whoever sells it. The false given above means the client did not ask
      // for this person.
      if (item.itemType === 1) line.server = person;
      else line.salesman = person;
    }
    // A new line starts with its subtotal passed through the state's roundOff as its custom price.
    // Lines of an edited order do not come this way; theirs is the manual change saved with the
    // order.
    line.customPrice = state.consumptionItemState.roundOff(line.subtotal);
    return line;
  });
}

// A list that could not be read grants nothing, as every other right check: no 补录 on a guess.
const manualRecordAllowed = (operations: readonly string[] | null) =>
  operations?.includes(MANUAL_RECORD) === true;

/**
 * Fills a new bill from the message. Only the items are required; other missing fields become null
 * or leave the state's value alone. The lines come first, then the login, then the business type,
 * and updateRights runs last of these because it works from all of them.
 */
export function initializeItems(state: BillingCreatingState, message: unknown): BillingCreatingState {
  const m = message as Partial<InitializeItemsMessage> | null;
  if (!m || !isItemList(m.items)) return loadingOff(state);
  const copy = state.clone();
  copy.type = m.type ?? null;
  copy.allowedOperations = m.allowedOperations ?? null;
  updateItems(copy, m.items, m.businessType ?? null);
  if (m.mobile) copy.memberLoginState.mobile = m.mobile;
  // An id of 0 or below means no client, just as an empty mobile does above, and leaves the login
  // state as it was.
  if ((m.clientID ?? 0) > 0) copy.memberLoginState.clientID = m.clientID ?? null;
  copy.creditState.rule = m.rule ?? null;
  if (m.rights) setLoginData(copy, m.rights);
  updateBusinessType(copy, m.businessType ?? null);
  updateRights(copy);
  copy.orderId = m.orderId ?? null;
  copy.isLoading = false;
  copy.loadingText = null;
  // For these two business types the bill starts with one woman; the male count is not touched.
  if (m.businessType === 3 || m.businessType === 5) copy.customerCountState.femaleCount = 1;
  copy.orderAmount = m.orderAmount ?? null;
  copy.orderTimeStamp = m.orderTimeStamp ?? null;
  const orderType = copy.orderTypeState;
  if (copy.type === 0 && manualRecordAllowed(copy.allowedOperations)) orderType.showOrderType = true;
  // Unlike type 0, this does not ask for the manual record permission. The choice is shown but
  // locked, since the time comes from the collection.
  if (copy.type === 3 && m.orderTimeStamp != null) {
    // A scan-pay collection is billed after the fact at the collection's own time, which stays fixed.
    const at = new Date(m.orderTimeStamp);
    orderType.showOrderType = true;
    orderType.editable = false;
    orderType.orderType = BillingCreatingOrderType.addition;
    // The date part is local midnight and the time part keeps the full moment: a collection at
    // 14:20 gives that day at 00:00 and the time 14:20.
    orderType.orderDate = new Date(at.getFullYear(), at.getMonth(), at.getDate());
    orderType.orderTime = at;
  }
  return copy;
}

/**
 * Rebuilds a bill line from a saved order line. A missing quantity counts as 1. The order line
 * supplies no vipPrice here, so initEditingOrder later borrows it from the selected item. The
 * custom price and the privileges are not set here either; usePrivileges works them out from the
 * line's promotions.
 */
export function convertItem(
  index: number,
  orderLine: SaasOrderItemVO,
  isLogedin: boolean,
): BillingCreatingConsumptionItem {
  const item = ItemDTO.fromJson({
    itemType: orderLine.skuType,
    itemCode: orderLine.itemCode,
    itemName: orderLine.skuName,
    price: orderLine.unitValue,
    itemID: orderLine.skuID,
    itemTypeID: orderLine.skuCategory,
  });
  const line = new BillingCreatingConsumptionItem(isLogedin, item, {
    index,
    count: orderLine.quantity ?? 1,
    isReserved: orderLine.isAppoint === 1,
  });
  // An empty staff list gives null, the same as a missing one.
  const people = (list: typeof orderLine.artists) =>
    list?.length
      ? list.map(
          (a) =>
            new BillingCreatingConsumptionItemEmployee(a.artistID, a.artistName, a.isArtistAppoint === 1),
        )
      : null;
  line.server = people(orderLine.artists);
  line.salesman = people(orderLine.salesPerson);
  return line;
}

/**
 * Starts from an empty ItemDTO and copies the fields one by one. An item code can arrive as the
 * four letters 'null'; that text is skipped, as is an empty code, so it never appears as a real
 * code.
 */
export function convertAppointItem(item: AppointItemVO): ItemDTO {
  const out = ItemDTO.fromJson({});
  out.itemID = item.itemID;
  out.itemTypeID = item.itemTypeID;
  out.itemType = item.itemType;
  out.itemName = item.itemName;
  out.price = item.price;
  out.vipPrice = item.vipPrice;
  if (item.itemCode && item.itemCode !== 'null') out.itemCode = item.itemCode;
  return out;
}

/** Gives the line the privileges its order promotions name; answers the amount of its manual change, if any. */
export function usePrivileges(
  line: BillingCreatingConsumptionItem,
  orderLine: SaasOrderItemVO,
  privileges: readonly BillingCreatingConsumptionItemPrivilege[] | null,
): number | null {
  // Should a line carry several promotions of type 1, the last one's amount is answered.
  let cash: number | null = null;
  const keys: number[] = [];
  for (const promo of orderLine.promos ?? []) {
    // A manual change belongs to no member right, so it is read before the check on privileges
    // below. An order without a member therefore still gets its changed price back.
    if (promo.promoType === 1) {
      cash = promo.amount;
      continue;
    }
    if (!privileges?.length || promo.promoType == null || promo.promoType < 0 || promo.promoType > 19)
      continue;
    // Where the id sits depends on the promotion: card times under clientCardTimesID, a level
    // discount under levelId, the others as text in discountId, so '77' becomes 77.
    const key =
      promo.promoType === 2
        ? promo.promoExtra?.clientCardTimesID
        : promo.promoType === 13
          ? promo.promoExtra?.levelId
          : promo.discountId == null
            ? null
            : parseIntegerText(promo.discountId);
    // Zero counts as no id. A right named by two promotions of the line is collected once, so it
    // is not used twice on the same line.
    if (key != null && key !== 0 && !keys.includes(key)) keys.push(key);
  }
  for (const key of keys) {
    // Compares the key with the id that belongs to each kind of right, and takes the first
    // privilege that fits. Kinds not listed, such as 15, are not restored by this search.
    const match = privileges?.find((p) => {
      const r = p.right;
      if (r.rightType === 2) return r.cardTimeAndDiscount?.cardTimesID === key;
      if (r.rightType === 4) return r.cardTimeAndDiscount?.clientCardId === key;
      if (r.rightType === 9) return r.coupon?.couponReceiveID === key;
      if (r.rightType === 13) return r.clientLevelDiscount?.levelId === key;
      return false;
    });
    // The member may no longer hold the right the order was made with. The line then goes on
    // without it, and its other rights are still applied.
    if (!match) continue;
    // For card times the value is text and is read as a whole number, with 0 when it is missing or
    // unreadable. The other kinds pass null in its place.
    const value = match.right.cardTimeAndDiscount?.value;
    // biome-ignore lint/correctness/useHookAtTopLevel: a line method named by the billing model, not a React hook
    line.usePrivilege(match, {
      countToDeducted: match.rightType === 2 ? ((value == null ? null : parseIntegerText(value)) ?? 0) : null,
    });
  }
  return cash;
}

/**
 * Merges the saved order with the current selection. Selected units are counted per item, the
 * order's lines use them up in order, and what remains becomes new lines. With three units of item
 * 1 selected and an order line of 2, the line is kept and one new line of 1 follows. The saved
 * customer, note and order type are then put back, and updateRights gets the order's promotions at
 * the end.
 */
export function initEditingOrder(state: BillingCreatingState, payload: unknown): BillingCreatingState {
  if (!(payload instanceof BillingCreatingActionInitEditingOrderPayload)) return loadingOff(state);
  const order = payload.order;
  const member = payload.clientWithRights;
  const s = state.clone();
  s.type = payload.type;
  s.order = order;
  // An order with orderTypeBackEnd 2 cannot be left as created only, whatever its status. For the
  // others only status 7 rules it out.
  s.checkoutState.canCreateOnly = order.orderTypeBackEnd === 2 ? false : order.status !== 7;
  // Comes before the loop because restoring a line's privileges reads the list held in the line
  // state.
  setLoginData(s, member);
  // Keyed by item id, with one unit for each selected entry. The first entry of an id stands for
  // them all and later supplies the member price and the data for added lines. Entries without an
  // id share key 0.
  const units = new Map<number, { item: ItemDTO; left: number }>();
  for (const item of payload.items ?? []) {
    const id = item.itemID ?? 0;
    const entry = units.get(id);
    if (entry) entry.left += 1;
    else units.set(id, { item, left: 1 });
  }
  const kept: BillingCreatingConsumptionItem[] = [];
  (order.products ?? []).forEach((orderLine, i) => {
    const line = convertItem(i, orderLine, member !== null);
    // Booking lines come back as billing sent them, or as the booking flow marks them.
    if (orderLine.isAppoint === 1 || orderLine.isAppoint === BOOKING_LINE_APPOINT) s.isBookingOrder = true;
    line.customPrice = usePrivileges(line, orderLine, s.consumptionItemState.privileges);
    const entry = units.get(line.itemData.itemID ?? 0);
    // The item was deselected, or earlier lines of the same item used up its units, so this line
    // goes. The booking flag has already been set by then, which means even a dropped line can
    // make the order a booking.
    if (!entry || entry.left <= 0) return;
    // Lines of one item share the same pool. With 3 units selected and two lines of 2, the first
    // keeps its 2 and the second is cut to 1.
    if (entry.left >= line.count) entry.left -= line.count;
    else {
      line.count = entry.left;
      // The manual change was agreed for the old count, so it cannot stand for fewer units.
      line.customPrice = null;
      entry.left = 0;
    }
    // The price is set on a copy of the line's item, and only when the line has none of its own.
    // Neither the selected item nor the previous item object is changed.
    if (line.itemData.vipPrice == null && entry.item.vipPrice != null) {
      const withVip = ItemDTO.fromJson(line.itemData.toJson());
      withVip.vipPrice = entry.item.vipPrice;
      line.itemData = withVip;
    }
    kept.push(line);
  });
  // New units get indexes after the order's own lines, so their privileges are counted as used too.
  let nextIndex = order.products?.length ?? 0;
  const added: BillingCreatingConsumptionItem[] = [];
  // Each leftover unit becomes its own line with its own copy of the item: two units left over
  // from an order of two lines get indexes 2 and 3. Counting from the order's full length, not
  // from the kept lines, keeps an index from being given twice after a line was dropped.
  for (const { item, left } of units.values())
    for (let n = 0; n < left; n++)
      added.push(
        new BillingCreatingConsumptionItem(member !== null, ItemDTO.fromJson(item.toJson()), {
          index: nextIndex++,
        }),
      );
  s.consumptionItemState.items = [...kept, ...added];
  // Runs a second time because the list of lines has only now been put in place; the first call
  // could not see these lines.
  setLoginData(s, member);
  updateBusinessType(s, payload.businessType);
  s.orderId = order.orderID;
  s.paymentId = payload.paymentId;
  s.appointId = order.appointID;
  s.roomId = order.roomID;
  s.customerCountState.maleCount = order.maleCount ?? 0;
  s.customerCountState.femaleCount = order.femaleCount ?? 0;
  // A number already set by the login wins; the order's own is only the fallback.
  if (!s.memberLoginState.mobile) s.memberLoginState.mobile = order.mobileNO;
  s.memberLoginState.needsRefresh = !!order.mobileNO;
  s.inputOrderNumberState.orderNumber = order.handwritingOrderNO;
  s.inputOrderNumberState.needsRefresh = !!order.handwritingOrderNO;
  s.noteState.note = order.remark;
  s.noteState.controller.text = order.remark ?? '';
  s.creditState.rule = payload.rule;
  // The source is restored only when both ids are above 0 and it has a name. Of the two ids,
  // clientSourceId is the one kept.
  if ((order.clientSourceId ?? 0) > 0 && (order.customerSource ?? 0) > 0 && order.customerSourceName != null)
    s.customerResourceState.resource = new BillingCreatingCustomerResource(
      order.customerSourceName,
      order.clientSourceId as number,
    );
  // Any other saved value leaves the type unset instead of guessing one of the two.
  s.orderTypeState.orderType =
    order.orderType === 0
      ? BillingCreatingOrderType.creating
      : order.orderType === 2
        ? BillingCreatingOrderType.addition
        : null;
  if (order.createOrderTime) {
    // The saved text has a space between date and time; with a T it is in the standard form, which
    // is read as local time. Text that still cannot be read leaves the order date as it was.
    const date = new Date(order.createOrderTime.replace(' ', 'T'));
    if (!Number.isNaN(date.getTime())) s.orderTypeState.orderDate = date;
  }
  // The order's coupon and points come back once the recalculation knows which coupons still fit.
  updateRights(s, order.promos);
  s.isLoading = false;
  s.loadingText = null;
  return s;
}

/**
 * Fills the bill from an appointment, in the same order as a new bill: lines, login, business
 * type, then rights. Member data of another type is ignored, and the bill opens without it.
 */
export function initAppoint(state: BillingCreatingState, message: unknown): BillingCreatingState {
  const m = message as {
    appoint?: unknown;
    rights?: unknown;
    businessType?: number | null;
    rule?: unknown;
  } | null;
  if (!(m?.appoint instanceof AppointVO)) return loadingOff(state);
  const appoint = m.appoint;
  const copy = state.clone();
  // These two sources mean the price was agreed in advance. Each line is then reserved and takes
  // the appointment's amount as its price: with 19800 agreed, an item listed at 5000 is billed at
  // 19800. From other sources the item's own price stands.
  const booking = appoint.fromType === 2 || appoint.fromType === 3;
  copy.type = 2;
  copy.appointId = appoint.appointID;
  copy.appoint = appoint;
  copy.isBookingOrder = booking;
  copy.memberLoginState.mobile = appoint.mobilephone;
  copy.memberLoginState.needsRefresh = true;
  copy.customerCountState.femaleCount = appoint.appointWomanNum ?? 0;
  copy.customerCountState.maleCount = appoint.appointManNum ?? 0;
  copy.checkoutState.canCreateOnly = false;
  // An appointment without an item list gives null lines. Within a line, no staff list gives a
  // null server, while a list that names nobody gives an empty one.
  copy.consumptionItemState.items =
    appoint.appointItems?.map(
      (item, i) =>
        new BillingCreatingConsumptionItem(false, convertAppointItem(item), {
          index: i,
          isReserved: booking,
          reservedPrice: booking ? appoint.amount : null,
          // an entry naming nobody only says what the line asks of its technician
          server:
            item.employees
              ?.filter((e) => (e.employeeId ?? 0) > 0)
              .map(
                (e) =>
                  new BillingCreatingConsumptionItemEmployee(
                    e.employeeId,
                    e.employeeName,
                    e.isClientAppoint === 1,
                  ),
              ) ?? null,
        }),
    ) ?? null;
  const note = appoint.fromType === 3 ? appoint.clientRemark : appoint.remark;
  copy.noteState.note = note;
  // With no remark the text field and its refresh flag are left alone; only the note itself is
  // replaced.
  if (note) {
    copy.noteState.needsRefresh = true;
    copy.noteState.controller.text = note;
  }
  copy.creditState.rule = (m.rule as BillingCreatingState['creditState']['rule']) ?? null;
  if (m.rights instanceof ClientWithRightsDTO) setLoginData(copy, m.rights);
  updateBusinessType(copy, m.businessType ?? null);
  updateRights(copy);
  copy.isLoading = false;
  copy.loadingText = null;
  return copy;
}

/**
 * Fills the bill for using up a member card. The lines are built before the member data is
 * applied, because each line is to take times from the card, and the page may have marked on an
 * item which times those are. The card id is kept on the bill.
 */
export function initConsume(state: BillingCreatingState, payload: unknown): BillingCreatingState {
  if (!(payload instanceof BillingCreatingActionInitConsumePayload)) return state;
  const copy = state.clone();
  copy.type = 5;
  copy.allowedOperations = payload.allowedOperations;
  copy.creditState.rule = payload.rule;
  copy.cardId = payload.cardId;
  copy.clientId = payload.clientWithRights?.clientId ?? null;
  updateItems(copy, payload.items, payload.businessType);
  setLoginData(copy, payload.clientWithRights);
  updateBusinessType(copy, payload.businessType);
  updateRights(copy);
  copy.isLoading = false;
  copy.loadingText = null;
  // The same permission as for a new bill of type 0. Without it the flag is not touched, so the
  // choice is not switched on here.
  if (manualRecordAllowed(copy.allowedOperations)) copy.orderTypeState.showOrderType = true;
  return copy;
}
