// The billing page's reducer table: 41 of the 54 actions, each a pure synchronous `(state, action) → state`.
// A handler that changes nothing returns the state it was given; every other works on `clone()`.
import { asReducer, type BaseReducer, type QVAction, type ReducerFn } from '#kit/page_framework';
import { CreditDeductionRuleVO } from '#models/order/credit_deduction_rule_response';
import { applyRecalculated, type RightsRecalculated } from './bill_totals';
import { BillingCreatingAction as A } from './billing_actions';
import { BillingCreatingOrderType } from './billing_enums';
import { initAppoint, initConsume, initEditingOrder, initializeItems } from './billing_init';
import * as lines from './billing_line_reducers';
import { loginReducer, logoutReducer } from './billing_login';
import { BillingCreatingCustomerResource, type BillingCreatingState } from './billing_state';

/**
 * The handlers share one shape: they take the bill's state and return either that same object,
 * when the message is refused or nothing would change, or an edited clone of it.
 */
type S = BillingCreatingState;
/**
 * The message is `unknown` because it comes straight from the action, so a handler that reads it
 * narrows it first and ignores what doesn't fit.
 */
type Handler = (state: S, message: unknown) => S;

/** Where a reducer's toast goes; the page installs the overlay's toast, tests a recorder. */
export const billingToast = { show: (_message: string): void => {} };

/**
 * Clones before `edit` runs, so `edit` may assign freely without touching the state it was called
 * with. The copy is returned even when `edit` assigned nothing; a handler that may refuse a
 * message therefore tests it first and returns its own `state` instead of coming here.
 */
function copyWith(edit: (copy: S, message: unknown) => void): Handler {
  return (state, message) => {
    const copy = state.clone();
    edit(copy, message);
    return copy;
  };
}

/**
 * The empty string counts as text, so callers that treat it differently test for it themselves.
 */
const isText = (v: unknown): v is string => typeof v === 'string';
const isDateOrNull = (v: unknown): v is Date | null => v === null || v instanceof Date;

/**
 * Builds the handler for one counter and one direction. A missing count reads as 0: from null, a
 * step of 1 gives 1, then a step of -1 gives 0.
 */
function counter(key: 'maleCount' | 'femaleCount', step: 1 | -1): Handler {
  return (state) => {
    const now = state.customerCountState[key] ?? 0;
    // Keeps the count from going below zero: at 0 or null a decrease returns the same state,
    // uncloned.
    if (step < 0 && now < 1) return state;
    const copy = state.clone();
    copy.customerCountState[key] = now + step;
    return copy;
  };
}

const handlers: readonly (readonly [A, Handler])[] = [
  [
    A.loading,
    copyWith((c, m) => {
      c.isLoading = true;
      c.loadingText = isText(m) ? m : '加载中...';
    }),
  ],
  [
    A.loadFinished,
    (state, m) => {
      // The toast is shown only for a non-empty text, but loading ends whatever the message is.
      if (isText(m) && m !== '') billingToast.show(m);
      return copyWith((c) => {
        c.isLoading = false;
        c.loadingText = null;
        // Finishing a load also unlocks checkout, even if `disableCheckout` had locked it before.
        c.checkoutState.checkoutDisabled = false;
      })(state, m);
    },
  ],
  // The bill is saved and the page is about to leave: a tap in the meantime would save it a second time.
  [
    A.saved,
    copyWith((c) => {
      c.isLoading = false;
      c.loadingText = null;
      c.checkoutState.checkoutDisabled = true;
    }),
  ],
  // Also where a recalculation's answer lands; an answer for a superseded recalculation changes nothing.
  [
    A.update,
    copyWith((c, m) => {
      // The `m &&` test must come first: `typeof null` is also 'object', and `in` throws on null.
      // A message without `id` yields a plain copy with no recalculated totals.
      if (m && typeof m === 'object' && 'id' in m) applyRecalculated(c, m as RightsRecalculated);
    }),
  ],
  [
    A.enableCheckout,
    copyWith((c) => {
      c.checkoutState.checkoutDisabled = false;
    }),
  ],
  [
    A.disableCheckout,
    copyWith((c) => {
      c.checkoutState.checkoutDisabled = true;
    }),
  ],
  [
    A.updateOrderIDAfterCreatingOrder,
    copyWith((c, m) => {
      // Only an integer replaces the order id; with any other message the earlier id stays, while
      // checkout is unlocked and loading ended all the same.
      if (typeof m === 'number' && Number.isInteger(m)) c.orderId = m;
      c.checkoutState.checkoutDisabled = false;
      c.isLoading = false;
      c.loadingText = null;
    }),
  ],
  // Sent by nothing on the page; kept so the vocabulary stays whole.
  [A.orderStateChanged, copyWith(() => {})],
  [A.initializeItems, initializeItems],
  [A.initEditingOrder, initEditingOrder],
  [A.initAppoint, initAppoint],
  [A.initConsume, initConsume],
  [A.login, loginReducer],
  [A.logout, logoutReducer],
  // No copy: the page is not rebuilt for every typed character.
  [
    A.phoneNumberChanged,
    (state, m) => {
      if (m !== null && !isText(m)) return state;
      // Writes into the given state, so the object before and after is the same one and comparing
      // references shows no change. An emptied field is stored as null, not as ''.
      state.memberLoginState.mobile = m === '' ? null : m;
      return state;
    },
  ],
  [
    A.searchClientSucceed,
    (state, m) =>
      Array.isArray(m)
        ? copyWith((c) => {
            c.memberLoginState.searchResults = m;
          })(state, m)
        : state,
  ],
  [
    A.searchClientFailed,
    copyWith((c) => {
      // A failed search empties a list that was already there, but null stays null, so the state
      // still tells "no results held yet" from "nothing found".
      c.memberLoginState.searchResults = c.memberLoginState.searchResults ? [] : null;
    }),
  ],
  [
    A.updateCreditDeductionRule,
    (state, m) =>
      m instanceof CreditDeductionRuleVO
        ? copyWith((c) => {
            // Reached only for an instance of the class; a plain object with the same fields
            // leaves the state as it was.
            c.creditState.rule = m;
          })(state, m)
        : state,
  ],
  [A.cancelItem, lines.cancelItem],
  [A.increaseItemCount, lines.increaseItemCount],
  [A.decreaseItemCount, lines.decreaseItemCount],
  [A.modifyItemPrice, lines.modifyItemPrice],
  [A.modifyItemUnitPrice, lines.modifyItemUnitPrice],
  [A.selectItemUnitPrice, lines.selectItemUnitPrice],
  [A.changeUnifiedEmployees, lines.changeUnifiedEmployees],
  [A.changeItemServer, lines.changeItemStaff('server')],
  [A.changeItemSalesman, lines.changeItemStaff('salesman')],
  [A.changeItemPrivilege, lines.changeItemPrivilege],
  [A.changeItemCoupon, lines.changeItemCoupon],
  [A.clearItemCoupon, lines.clearItemCoupon],
  [A.changeCoupon, lines.changeCoupon],
  [A.modifyCredit, lines.modifyCredit],
  [
    A.inputOrderNumber,
    (state, m) =>
      !isText(m) || m === state.inputOrderNumberState.orderNumber
        ? state
        : copyWith((c) => {
            c.inputOrderNumberState.orderNumber = m;
          })(state, m),
  ],
  [
    A.changeOrderType,
    (state, m) => {
      // Any order type other than these two is ignored.
      if (m !== BillingCreatingOrderType.creating && m !== BillingCreatingOrderType.addition) return state;
      return copyWith((c) => {
        c.orderTypeState.orderType = m;
        // An addition can never be create-only. Otherwise it depends on the order's status: 7
        // gives false, any other gives true, and so does a bill with no order, since undefined is
        // not 7.
        c.checkoutState.canCreateOnly =
          m === BillingCreatingOrderType.addition ? false : c.order?.status !== 7;
      })(state, m);
    },
  ],
  [
    A.updateOrderDate,
    (state, m) => {
      // Dates are compared by time value because two Date objects for the same moment are not
      // `===`. Null against null compares undefined with undefined, which also counts as
      // unchanged.
      if (!isDateOrNull(m) || m?.getTime() === state.orderTypeState.orderDate?.getTime()) return state;
      return copyWith((c) => {
        c.orderTypeState.orderDate = m;
        // A new date drops the chosen time, so `updateOrderTime` has to come after
        // `updateOrderDate`; sending the same date again keeps the time.
        c.orderTypeState.orderTime = null;
      })(state, m);
    },
  ],
  [
    A.updateOrderTime,
    (state, m) =>
      isDateOrNull(m)
        ? copyWith((c) => {
            c.orderTypeState.orderTime = m;
          })(state, m)
        : state,
  ],
  [A.increaseMaleCusomterCount, counter('maleCount', 1)],
  [A.decreaseMaleCustomerCount, counter('maleCount', -1)],
  [A.increaseFemaleCustomerCount, counter('femaleCount', 1)],
  [A.decreaseFemaleCustomerCount, counter('femaleCount', -1)],
  [
    A.modifyCustomerResource,
    (state, m) =>
      m === null || m instanceof BillingCreatingCustomerResource
        ? copyWith((c) => {
            // Null is a valid message here and clears the chosen resource.
            c.customerResourceState.resource = m as BillingCreatingCustomerResource | null;
          })(state, m)
        : state,
  ],
  [
    A.modifyNote,
    (state, m) => {
      // Null and '' are different notes: '' sent over null is stored as a change.
      if ((m !== null && !isText(m)) || m === state.noteState.note) return state;
      return copyWith((c) => {
        c.noteState.note = m as string | null;
      })(state, m);
    },
  ],
];

/** The reducer table; the other 13 actions belong to the page's effects. */
export function buildReducer(): BaseReducer<S> {
  // Adapts each handler to the framework's signature by handing it only `action.message`; a
  // handler never sees the action's type.
  return asReducer<S>(
    handlers.map(([type, fn]) => [
      type,
      ((state: S, action: QVAction) => fn(state, action.message)) as ReducerFn<S>,
    ]),
  );
}

/** Runs one action through the table, as the store does; for tests and benchmarks. */
export const billingReducer = (() => {
  // The table is built once, when the module loads, and reused for every call. An action that
  // yields no result gives back the state passed in.
  const table = buildReducer();
  return (state: S, action: QVAction): S => table.reducer?.(state, action) ?? state;
})();
