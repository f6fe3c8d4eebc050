import { GainWay, type ProductAdaptType } from '#models/client/card_codes';
import type { CardTemplateBenefitVVVO } from '#models/client/card_template_benefit_vvvo';
import { type FreeBenefitState, ReducerUtils, SCOPE_OVERLAP_MESSAGE } from './free_state';
import type { ProjectItem, ProjectItemWithoutCount } from './project_item';
import { ProjectUtils } from './project_utils';

export type CardEditKind = 'count' | 'period' | 'storedValue' | 'discount';

/** Callbacks the recharge page hands the stored-value editor; the other editors carry none. */
export interface GiftScopeCallbacks {
  updateDiscountScope?(on: boolean, rows: readonly CardTemplateBenefitVVVO[]): void;
  updateProjectScope?(on: boolean, lines: readonly CardTemplateBenefitVVVO[]): void;
  updateGoodScope?(on: boolean, lines: readonly CardTemplateBenefitVVVO[]): void;
}

export interface GiftEditState extends FreeBenefitState {
  callbacks?: GiftScopeCallbacks;
}

export interface GiftReducerContext {
  toast(message: string): void;
}

type Notice = 'discounts' | 'projects' | 'goods' | null;
type Indexed<T> = { index: number; data: T };

interface GiftRow {
  /** Card kinds whose reducer table holds the member. */
  readonly kinds: readonly CardEditKind[];
  /** What the stored-value editor reports to its host afterwards. */
  readonly notify: Notice;
  readonly run: (
    copy: GiftEditState,
    payload: never,
    current: GiftEditState,
    ctx: GiftReducerContext,
  ) => GiftEditState;
}

const WITH_DISCOUNTS: readonly CardEditKind[] = ['count', 'period', 'storedValue'];
const ALL: readonly CardEditKind[] = ['count', 'period', 'storedValue', 'discount'];

function gift<P>(
  kinds: readonly CardEditKind[],
  notify: Notice,
  run: (copy: GiftEditState, payload: P, current: GiftEditState, ctx: GiftReducerContext) => GiftEditState,
): GiftRow {
  return { kinds, notify, run: run as GiftRow['run'] };
}

/** The gift actions of the four editors: which kinds handle them and what each does to a copy of the state. */
export const GIFT_REDUCERS = {
  freeDiscountStateChanged: gift<boolean>(WITH_DISCOUNTS, 'discounts', (s, on) => {
    ReducerUtils.onDiscountStateChanged(s, on);
    return s;
  }),
  freeDiscountAdd: gift<void>(WITH_DISCOUNTS, null, (s) => {
    ReducerUtils.onDiscountsAdd(s.freeDiscounts, GainWay.gift);
    return s;
  }),
  freeDiscountDelete: gift<number>(WITH_DISCOUNTS, null, (s, index) => {
    ReducerUtils.onDiscountsDelete(s.freeDiscounts, index);
    return s;
  }),
  // Typing writes into the current row and keeps the state object, so the caret is not reset.
  freeDiscountValueUpdate: gift<Indexed<string>>(WITH_DISCOUNTS, null, (_copy, p, current) => {
    const row = current.freeDiscounts[p.index];
    if (row) row.value = p.data;
    return current;
  }),
  freeDiscountAdaptTypeUpdate: gift<Indexed<ProductAdaptType>>(WITH_DISCOUNTS, 'discounts', (s, p) => {
    s.freeDiscounts = ReducerUtils.onDiscountAdaptTypeUpdate(s.freeDiscounts, p.index, p.data);
    return s;
  }),
  freeDiscountScopeUpdate: gift<Indexed<ProjectItemWithoutCount[]>>(
    WITH_DISCOUNTS,
    'discounts',
    (s, p, current, ctx) => {
      if (!ProjectUtils.validDiscountProjectsScope(p.index, p.data, current.freeDiscounts)) {
        ctx.toast(SCOPE_OVERLAP_MESSAGE);
        return current;
      }
      ReducerUtils.onDiscountScopeUpdate(s.freeDiscounts, p.index, p.data);
      return s;
    },
  ),
  freeDiscountLoseFocus: gift<void>(['storedValue'], 'discounts', (s) => s),
  freeProjectsStateChanged: gift<boolean>(ALL, 'projects', (s, on) => {
    ReducerUtils.onFreeProjectsStateChanged(s, on);
    return s;
  }),
  freeProjectsChanged: gift<ProjectItem[]>(ALL, 'projects', (s, items) => {
    ReducerUtils.onFreeProjectsChanged(s, items);
    return s;
  }),
  freeGoodsStateChanged: gift<boolean>(ALL, 'goods', (s, on) => {
    ReducerUtils.onFreeGoodsStateChanged(s, on);
    return s;
  }),
  freeGoodsChanged: gift<ProjectItem[]>(ALL, 'goods', (s, items) => {
    ReducerUtils.onFreeGoodsChanged(s, items);
    return s;
  }),
} as const satisfies Record<string, GiftRow>;

export type GiftAction = keyof typeof GIFT_REDUCERS;

function cloneGiftState<S extends GiftEditState>(state: S): S {
  return {
    ...state,
    freeDiscounts: [...state.freeDiscounts],
    freeProjects: [...state.freeProjects],
    freeGoods: [...state.freeGoods],
  };
}

/**
 * Runs one gift action for an editor of `kind`; null when that editor has no such action.
 * Some handlers answer the state they were given, changed in place: callers publish every result.
 */
export function reduceGift<S extends GiftEditState>(
  kind: CardEditKind,
  state: S,
  action: GiftAction,
  payload: unknown,
  ctx: GiftReducerContext,
): S | null {
  const row: GiftRow = GIFT_REDUCERS[action];
  if (!row.kinds.includes(kind)) return null;
  const next = row.run(cloneGiftState(state), payload as never, state, ctx) as S;
  if (kind === 'storedValue' && next !== state) notifyHost(next, row.notify);
  return next;
}

function notifyHost(s: GiftEditState, notice: Notice): void {
  const cb = s.callbacks;
  if (!cb || !notice) return;
  if (notice === 'discounts') cb.updateDiscountScope?.(s.freeDiscountsState, s.freeDiscounts);
  else if (notice === 'projects') cb.updateProjectScope?.(s.freeProjectsState, s.freeProjects);
  else cb.updateGoodScope?.(s.freeGoodsState, s.freeGoods);
}
