// What each card kind gives the one editor store: its initial state, its own reducers and its save check.
import type Decimal from 'decimal.js';
import { GainWay, type ProductAdaptType } from '#models/client/card_codes';
import type { CardTemplateBenefitVVVO } from '#models/client/card_template_benefit_vvvo';
import {
  COUNT_CARD_REDUCERS,
  type CountCardEditState,
  initCountCardState,
  submitCountCard,
} from './count_card_edit';
import {
  type DiscountCardEditState,
  initDiscountCardState,
  initPeriodCardState,
  PERIOD_CARD_REDUCERS,
  type PeriodCardEditState,
  submitDiscountCard,
  submitPeriodCard,
} from './discount_period_card_edit';
import { CardEditActions as A, type CardEditSpec, type OwnReducer } from './edit_store';
import { ReducerUtils, SCOPE_OVERLAP_MESSAGE } from './free_state';
import type { GiftScopeCallbacks } from './gift_reducers';
import type { ProjectItemWithoutCount } from './project_item';
import { ProjectUtils } from './project_utils';
import {
  initStoreCardState,
  type StoreCardEditState,
  type StoreCardPresets,
  submitStoreCard,
} from './store_card_edit';

type Lines = readonly CardTemplateBenefitVVVO[] | null;
/**
 * Payload of the row actions: which row, by position, and its new content.
 */
type Indexed<T> = { index: number; data: T };

/**
 * Lets the entries be type-checked against one state type. As in any Map, a second entry for the
 * same action would replace the first.
 */
function table<S>(entries: [A, OwnReducer<S>][]): ReadonlyMap<A, OwnReducer<S>> {
  return new Map(entries);
}

/**
 * Hides the payload type so that reducers with different payloads fit in one table. The compiler
 * no longer checks them against the action, so whoever dispatches must send the payload that the
 * reducer expects.
 */
const r = <S, P>(fn: (s: S, p: P) => S) => fn as OwnReducer<S>;

export function countCardSpec(
  lines: Lines,
  id: number,
  name: string,
  templateAdaptType: number,
): CardEditSpec<CountCardEditState> {
  const R = COUNT_CARD_REDUCERS;
  return {
    kind: 'count',
    // A function rather than a ready state: nothing is loaded until the store asks, and each call
    // starts again from `lines`.
    init: () => initCountCardState(id, name, lines, templateAdaptType),
    reducers: table([
      [A.adaptTypeChanged, r(R.adaptTypeChanged)],
      [A.specifiedProjectsChanged, r(R.specifiedProjectsChanged)],
      [A.specifiedScopeChanged, r(R.specifiedScopeChanged)],
      [A.specifiedScopeCountChanged, r(R.specifiedScopeCountChanged)],
      [A.allCountsChanged, r(R.allCountsChanged)],
    ]),
    submit: submitCountCard,
  };
}

/**
 * Presets and gift callbacks are only handed on to the init; without presets it gets an empty
 * object.
 */
export function storeCardSpec(
  lines: Lines,
  id: number,
  name: string,
  presets: StoreCardPresets = {},
  callbacks?: GiftScopeCallbacks,
): CardEditSpec<StoreCardEditState> {
  // Its two own reducers replace one amount each and copy the rest of the state. They do not judge
  // the amount, and null is allowed; checking is left to the submit.
  return {
    kind: 'storedValue',
    init: () => initStoreCardState(id, name, lines, presets, callbacks),
    reducers: table([
      [
        A.storeAmountChanged,
        r((s: StoreCardEditState, amount: Decimal | null) => ({ ...s, storeAmount: amount })),
      ],
      [
        A.freeAmountChanged,
        r((s: StoreCardEditState, amount: Decimal | null) => ({ ...s, freeAmount: amount })),
      ],
    ]),
    submit: submitStoreCard,
  };
}

/**
 * Puts a new list into a new state object, so a change of rows can be told by identity.
 */
const withDiscounts = (s: DiscountCardEditState, discounts: CardTemplateBenefitVVVO[]) => ({
  ...s,
  discounts,
});

/** The discount card's own rows: bought discounts, edited like the gift rows of the other kinds. */
export function discountCardReducers(
  toast: (message: string) => void,
): ReadonlyMap<A, OwnReducer<DiscountCardEditState>> {
  return table<DiscountCardEditState>([
    [
      A.discountAdd,
      r((s: DiscountCardEditState) => {
        // The add helper pushes into the array it is given, so it gets a copy and the previous
        // state keeps its length.
        const rows = [...s.discounts];
        // Marked as bought, because here the rows are the card's own content and not gifts.
        ReducerUtils.onDiscountsAdd(rows, GainWay.bought);
        return withDiscounts(s, rows);
      }),
    ],
    [
      A.discountDelete,
      r((s: DiscountCardEditState, index: number) =>
        withDiscounts(
          s,
          s.discounts.filter((_, i) => i !== index),
        ),
      ),
    ],
    [
      A.discountValueUpdate,
      r((s: DiscountCardEditState, p: Indexed<string>) => {
        // The typed text is written into the row itself and the list stays the same object; an
        // index without a row is ignored. The text is in 折, so "8.5" is kept as typed and becomes
        // "0.85" at the save.
        const row = s.discounts[p.index];
        if (row) row.value = p.data;
        return s;
      }),
    ],
    [
      A.discountAdaptTypeUpdate,
      r((s: DiscountCardEditState, p: Indexed<ProductAdaptType>) =>
        withDiscounts(s, ReducerUtils.onDiscountAdaptTypeUpdate([...s.discounts], p.index, p.data)),
      ),
    ],
    [
      A.discountScopeUpdate,
      r((s: DiscountCardEditState, p: Indexed<ProjectItemWithoutCount[]>) => {
        // Checked before anything is touched, with the row's own index passed along. A refused
        // scope returns the state as it came, so the row keeps its former items.
        if (!ProjectUtils.validDiscountProjectsScope(p.index, p.data, s.discounts)) {
          toast(SCOPE_OVERLAP_MESSAGE);
          return s;
        }
        const rows = [...s.discounts];
        ReducerUtils.onDiscountScopeUpdate(rows, p.index, p.data);
        return withDiscounts(s, rows);
      }),
    ],
  ]);
}

export function discountCardSpec(
  lines: Lines,
  id: number,
  name: string,
  toast: (message: string) => void,
): CardEditSpec<DiscountCardEditState> {
  // The toast goes to the reducers alone; a refusal by the submit comes back as a message in its
  // result.
  return {
    kind: 'discount',
    init: () => initDiscountCardState(id, name, lines),
    reducers: discountCardReducers(toast),
    submit: submitDiscountCard,
  };
}

export function periodCardSpec(lines: Lines, id: number, name: string): CardEditSpec<PeriodCardEditState> {
  // Its own table holds the option and the range only, there being no count to edit.
  return {
    kind: 'period',
    init: () => initPeriodCardState(id, name, lines),
    reducers: table([
      [A.adaptTypeChanged, r(PERIOD_CARD_REDUCERS.adaptTypeChanged)],
      [A.specifiedScopeChanged, r(PERIOD_CARD_REDUCERS.specifiedScopeChanged)],
    ]),
    submit: submitPeriodCard,
  };
}
