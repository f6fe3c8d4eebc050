// Reducers that change lines, their privilege or their coupons, and the order coupon and points. Each checks its
// payload, copies the state, finds the line again in the copy and ends, where amounts changed, with `updateRights`.
import { EmployeeType } from '#models/order/employee_type';
import { AmountInfo } from '#values/amount_utils';
import { updateCoupon, updateCredit, updateRights } from './bill_totals';
import {
  BillingCreatingActionModifyItemPricePayload,
  BillingCreatingActionModifyItemUnitPricePayload,
  BillingCreatingActionSelectCouponPayload,
  BillingCreatingActionSelectItemEmployeePayload,
  BillingCreatingActionSelectItemUnitPricePayload,
  BillingCreatingActionSelectPrivilegePayload,
  BillingCreatingItemActionSelectCouponPayload,
} from './billing_actions';
import type { BillingCreatingConsumptionItem, BillingCreatingConsumptionItemEmployee } from './billing_line';
import type { BillingCreatingState } from './billing_state';
import { UsedBillingCreatingCoupon } from './coupon_records';

/** At most this many people per role on a line, from the unified chooser. */
export const MAX_LINE_EMPLOYEES = 10;

/**
 * Receives the line as found in the copy, so an edit may change both arguments freely without
 * touching the state passed in.
 */
type Edit = (line: BillingCreatingConsumptionItem, copy: BillingCreatingState) => void;

/** The common prologue: an index naming a line, then a copy in which `edit` changes the same line. */
function onLine(state: BillingCreatingState, index: unknown, edit: Edit): BillingCreatingState {
  // A wrong index returns the very same state object, so callers can tell by identity that nothing
  // changed.
  if (typeof index !== 'number' || !state.consumptionItemState.findItemAt(index)) return state;
  const copy = state.clone();
  // Looked up again because the line found above belongs to the old state. The cast relies on the
  // copy having a line at the same index.
  edit(copy.consumptionItemState.findItemAt(index) as BillingCreatingConsumptionItem, copy);
  return copy;
}

/**
 * Replaces the manual change with the shop's round-off of the current subtotal, so an amount
 * entered by hand is lost. Call it after count, price and privilege are settled, since it reads
 * `subtotal`.
 */
function reround(line: BillingCreatingConsumptionItem, copy: BillingCreatingState): void {
  line.customPrice = copy.consumptionItemState.roundOff(line.subtotal);
}

export function cancelItem(state: BillingCreatingState, index: unknown): BillingCreatingState {
  return onLine(state, index, (line, copy) => {
    // Must happen before the line leaves the list, so that the units it had taken go back to the
    // right for other lines.
    line.removePrivilege();
    copy.consumptionItemState.items?.splice(index as number, 1);
    // The line coupons are booked by position: the removed line's go free, the lines below move up.
    const used = copy.couponState.usedItemCoupons;
    if (used)
      copy.couponState.usedItemCoupons = used
        .filter((u) => u.usedIndex !== index)
        .map((u) =>
          u.usedIndex > (index as number)
            ? new UsedBillingCreatingCoupon(u.usedIndex - 1, u.couponReceiveIds)
            : u,
        );
    updateRights(copy);
  });
}

export function increaseItemCount(state: BillingCreatingState, index: unknown): BillingCreatingState {
  return onLine(state, index, (line, copy) => {
    line.count = (line.count ?? 0) + 1;
    const privilege = line.usedPrivilege;
    if (privilege) {
      if (privilege.rightType === 2 && (privilege.remainCount ?? 0) > 0) {
        // Read before `removePrivilege`, which resets it to null.
        const deducted = line.deductedCount ?? 0;
        // Needed because `usePrivilege` ignores a privilege the line already holds. It also gives
        // the units back first: with 2 of 3 taken, 3 are free again and the request for 3 fits.
        line.removePrivilege();
        // biome-ignore lint/correctness/useHookAtTopLevel: a line method named by the billing model, not a React hook
        line.usePrivilege(privilege, { countToDeducted: deducted + 1 });
      } else if (!line.canUsePrivilege(privilege)) {
        line.removePrivilege();
      }
    }
    // Comes after the privilege is re-attached, because `usePrivilege` clears the manual change.
    reround(line, copy);
    updateRights(copy);
  });
}

export function decreaseItemCount(state: BillingCreatingState, index: unknown): BillingCreatingState {
  const found = typeof index === 'number' ? state.consumptionItemState.findItemAt(index) : null;
  // A line already at 0 is left alone, so the count is not stepped down any further.
  if (!found || (found.count ?? 0) <= 0) return state;
  return onLine(state, index, (line, copy) => {
    line.count -= 1;
    const privilege = line.usedPrivilege;
    if (privilege) {
      // Unlike the increase, a right with nothing left qualifies here, since a smaller count needs
      // no further units. An unlimited right, whose null reads as 0, qualifies too.
      if (privilege.rightType === 2 && (privilege.remainCount ?? 0) >= 0) {
        const deducted = line.deductedCount ?? 0;
        line.removePrivilege();
        // biome-ignore lint/correctness/useHookAtTopLevel: a line method named by the billing model, not a React hook
        line.usePrivilege(privilege, { countToDeducted: deducted - 1 });
      } else if (!line.canUsePrivilege(privilege)) {
        // A smaller count can miss a coupon's minimum: 3 units at 4000 fen reach 12000 and satisfy
        // 100 yuan, but 2 units reach only 8000, so the right is removed.
        line.removePrivilege();
      }
      if (line.usedPrivilege && !line.canUsePrivilege(line.usedPrivilege)) line.removePrivilege();
    }
    reround(line, copy);
    updateRights(copy);
  });
}

export function modifyItemPrice(state: BillingCreatingState, payload: unknown): BillingCreatingState {
  if (!(payload instanceof BillingCreatingActionModifyItemPricePayload)) return state;
  return onLine(state, payload.index, (line, copy) => {
    // The payload carries the total wanted, so the difference is stored: a subtotal of 5000 and a
    // price of 5300 give -300. There is no `reround` here, because it would overwrite the entered
    // amount.
    line.customPrice = line.subtotal - payload.price;
    updateRights(copy);
  });
}

export function modifyItemUnitPrice(state: BillingCreatingState, payload: unknown): BillingCreatingState {
  if (!(payload instanceof BillingCreatingActionModifyItemUnitPricePayload)) return state;
  return onLine(state, payload.index, (line, copy) => {
    // On a reserved line with an agreed price the typed value is stored, yet `unitPrice` still
    // returns the agreed one.
    line.customUnitPrice = payload.unitPrice;
    reround(line, copy);
    updateRights(copy);
  });
}

export function selectItemUnitPrice(state: BillingCreatingState, payload: unknown): BillingCreatingState {
  if (
    !(payload instanceof BillingCreatingActionSelectItemUnitPricePayload) ||
    !(payload.price instanceof AmountInfo)
  )
    return state;
  return onLine(state, payload.index, (line, copy) => {
    line.curPrice = payload.price;
    // `unitPrice` looks at the typed price before the chosen one, so leaving it set would hide the
    // new choice.
    line.customUnitPrice = null;
    reround(line, copy);
    updateRights(copy);
  });
}

/**
 * Builds one reducer per role. The new list replaces the old one instead of merging, and since
 * staff do not affect amounts, neither rounding nor rights are recomputed.
 */
export function changeItemStaff(role: 'server' | 'salesman') {
  return (state: BillingCreatingState, payload: unknown): BillingCreatingState => {
    if (!(payload instanceof BillingCreatingActionSelectItemEmployeePayload)) return state;
    return onLine(state, payload.index, (line) => {
      line[role] = payload.employees;
    });
  };
}

/** The line's people first, then new ones by id, never more than ten. */
export function mergeEmployees(
  current: BillingCreatingConsumptionItemEmployee[] | null,
  chosen: BillingCreatingConsumptionItemEmployee[] | null | undefined,
): BillingCreatingConsumptionItemEmployee[] | null {
  // With nobody chosen the line's own list is returned as it is, neither copied nor cut to the
  // limit.
  if (!chosen?.length) return current;
  if (!current?.length) return chosen.slice(0, MAX_LINE_EMPLOYEES);
  const merged = current.slice(0, MAX_LINE_EMPLOYEES);
  for (const person of chosen) {
    // With 9 people on the line and 3 new ones chosen, only the first new one is added. People
    // already present are skipped and take up no place. Two people with null ids count as the same
    // person.
    if (merged.length >= MAX_LINE_EMPLOYEES) break;
    if (!merged.some((p) => p.id === person.id)) merged.push(person);
  }
  return merged;
}

/**
 * Works on the whole bill instead of one index. Roles are handled separately, so a line supporting
 * both gets both lists merged, while a role missing from the map keeps its people.
 */
export function changeUnifiedEmployees(state: BillingCreatingState, payload: unknown): BillingCreatingState {
  if (!(payload instanceof Map)) return state;
  const chosen = payload as Map<EmployeeType, BillingCreatingConsumptionItemEmployee[]>;
  const copy = state.clone();
  for (const line of copy.consumptionItemState.items ?? []) {
    if (line.supportServer) line.server = mergeEmployees(line.server, chosen.get(EmployeeType.server));
    if (line.supportSalesman)
      line.salesman = mergeEmployees(line.salesman, chosen.get(EmployeeType.salesperson));
  }
  return copy;
}

export function changeItemPrivilege(state: BillingCreatingState, payload: unknown): BillingCreatingState {
  if (!(payload instanceof BillingCreatingActionSelectPrivilegePayload)) return state;
  return onLine(state, payload.index, (line, copy) => {
    // Also true for an empty or missing list. The missing case is told apart below, where the
    // fields are reset to empty lists and 0.
    const onlyCashVouchers = (line.selectedCoupons ?? []).every((c) => c.clientCoupon.type === 1);
    if (payload.privilege === null) {
      line.removePrivilege();
    } else {
      const right = payload.privilege.right;
      // The payload's privilege may belong to another state, so the copy's own one is looked up
      // and used. Matching compares `right` by identity, which works only while cloned privileges
      // share that object. If none matches, nothing is attached, though amounts are still
      // recomputed.
      const own = copy.consumptionItemState.privileges?.find((p) => p.right === right);
      if (own) {
        // biome-ignore lint/correctness/useHookAtTopLevel: a line method named by the billing model, not a React hook
        line.usePrivilege(own);
        // A card discount stacks with cash vouchers only; every other privilege replaces the line's coupons.
        if (!(right.rightType === 4 && line.selectedCoupons != null && onlyCashVouchers)) {
          line.selectedCoupons = [];
          line.selectedCouponsDiscounts = [];
          line.couponDiscountPrice = 0;
        }
      }
    }
    // Runs for removal as well, since the former manual change was based on the discounted
    // subtotal.
    reround(line, copy);
    updateRights(copy);
  });
}

export function changeItemCoupon(state: BillingCreatingState, payload: unknown): BillingCreatingState {
  if (!(payload instanceof BillingCreatingItemActionSelectCouponPayload)) return state;
  return onLine(state, payload.index, (_line, copy) => {
    // Drops the earlier booking for this index first, so a new choice replaces it rather than
    // adding a second one.
    const used = (copy.couponState.usedItemCoupons ?? []).filter((u) => u.usedIndex !== payload.index);
    // Null coupons leave the line without a booking, whereas an empty list books it with no ids.
    // Coupons without a `receiveId` are left out of the ids.
    if (payload.coupons !== null)
      used.push(
        new UsedBillingCreatingCoupon(
          payload.index,
          payload.coupons.map((c) => c.receiveId).filter((id): id is number => id !== null),
        ),
      );
    copy.couponState.usedItemCoupons = used;
    // The line's own coupon fields are not written in this reducer; only the booking changes
    // before rights are updated.
    updateRights(copy);
  });
}

export function clearItemCoupon(state: BillingCreatingState, payload: unknown): BillingCreatingState {
  if (!(payload instanceof BillingCreatingItemActionSelectCouponPayload)) return state;
  const copy = state.clone();
  const line = copy.consumptionItemState.findItemAt(payload.index);
  // An index naming no line still yields a fresh copy here, unlike in `onLine`, which returns the
  // state it was given.
  if (line) {
    line.selectedCoupons = [];
    line.selectedCouponsDiscounts = [];
    line.couponDiscountPrice = 0;
  }
  return copy;
}

export function changeCoupon(state: BillingCreatingState, payload: unknown): BillingCreatingState {
  if (!(payload instanceof BillingCreatingActionSelectCouponPayload)) return state;
  const copy = state.clone();
  // Changes the copy in place, so the clone above must come first to keep the old state intact.
  updateCoupon(copy, payload.coupon, payload.discountPrice);
  return copy;
}

export function modifyCredit(state: BillingCreatingState, points: unknown): BillingCreatingState {
  // Null is accepted and passed on. Fractions, NaN and numeric strings are refused, and the same
  // state comes back.
  if (points !== null && !(typeof points === 'number' && Number.isInteger(points))) return state;
  const copy = state.clone();
  updateCredit(copy, points as number | null);
  return copy;
}
