/*
 * Builds and saves the edit states of the discount card and the period card. Both inits copy the
 * template lines first and load from the copies, so editing leaves the template as it was. Both
 * submits check the card's own content before the gifts, stop at the first refusal, and put the
 * own lines ahead of the gift lines. The two differ in that content: a list of discount rows for
 * one, a single range or whole-store line for the other.
 */
import { BenefitType, GainWay, ProductAdaptType } from '#models/client/card_codes';
import type { CardTemplateBenefitVVVO } from '#models/client/card_template_benefit_vvvo';
import {
  boughtCountLine,
  copyLine,
  discountLinesOrMessage,
  giftLinesOrMessage,
  type SubmitResult,
  scopeMessage,
} from './count_card_edit';
import {
  emptyFreeState,
  type FreeBenefitState,
  freeDiscountInit,
  freeGoodsInit,
  freeProjectInit,
} from './free_state';
import type { ProjectItemWithoutCount } from './project_item';
import { ProjectUtils } from './project_utils';

/** The discount card's own rows are its bought benefit, at most this many. */
export const DISCOUNT_ROW_LIMIT = 99;

export interface DiscountCardEditState extends FreeBenefitState {
  id: number;
  name: string;
  discounts: CardTemplateBenefitVVVO[];
}

export function initDiscountCardState(
  id: number,
  name: string,
  template: readonly CardTemplateBenefitVVVO[] | null,
): DiscountCardEditState {
  const lines = (template ?? []).map(copyLine);
  // The discount rows load like gift discounts (flattened, shown as 折), then move to the card's own list.
  const rows = emptyFreeState();
  freeDiscountInit(rows, lines);
  // Read only after the load above has filled the scratch state; the card's own gift part starts
  // from a second, empty state, so the rows are not counted as gifts too.
  const state: DiscountCardEditState = { ...emptyFreeState(), id, name, discounts: rows.freeDiscounts };
  freeProjectInit(state, lines);
  freeGoodsInit(state, lines);
  return state;
}

export function submitDiscountCard(s: DiscountCardEditState): SubmitResult {
  const own = discountLinesOrMessage(s.discounts, DISCOUNT_ROW_LIMIT);
  if (!own.ok) return own;
  // The gift discounts are switched off on a copy: on this card discounts come from `discounts`
  // alone, and the edited state keeps its flag.
  const gifts = giftLinesOrMessage({ ...s, freeDiscountsState: false });
  return gifts.ok ? { ok: true, lines: [...own.lines, ...gifts.lines] } : gifts;
}

/** A period card counts nothing: its bought lines carry "-1". */
const UNLIMITED = '-1';

export interface PeriodCardEditState extends FreeBenefitState {
  id: number;
  name: string;
  adaptType: ProductAdaptType.specifiedRange | ProductAdaptType.wholeStore;
  specifiedScope: CardTemplateBenefitVVVO;
}

/**
 * Starts as a whole-store card with an empty "-1" range in reserve, then lets the bought count
 * lines of the template override that. A null or empty template therefore opens as whole store.
 */
export function initPeriodCardState(
  id: number,
  name: string,
  template: readonly CardTemplateBenefitVVVO[] | null,
): PeriodCardEditState {
  const lines = (template ?? []).map(copyLine);
  const scope = boughtCountLine(ProductAdaptType.specifiedRange);
  scope.value = UNLIMITED;
  const state: PeriodCardEditState = {
    ...emptyFreeState(),
    id,
    name,
    adaptType: ProductAdaptType.wholeStore,
    specifiedScope: scope,
  };
  // Gift lines and other benefit types are skipped. If several lines match, the last one decides
  // the option and the last range line is the one kept.
  for (const line of lines) {
    if (line.gainWay !== GainWay.bought || line.benefitType !== BenefitType.times) continue;
    if (line.productAdaptType === ProductAdaptType.wholeStore) state.adaptType = ProductAdaptType.wholeStore;
    else if (line.productAdaptType === ProductAdaptType.specifiedRange) {
      state.adaptType = ProductAdaptType.specifiedRange;
      ProjectUtils.flatGroup2Projects(line);
      state.specifiedScope = line;
    }
  }
  freeDiscountInit(state, lines);
  freeProjectInit(state, lines);
  freeGoodsInit(state, lines);
  return state;
}

/** Switching keeps the chosen range: only the option changes. */
export const PERIOD_CARD_REDUCERS = {
  adaptTypeChanged(state: PeriodCardEditState, type: PeriodCardEditState['adaptType']): PeriodCardEditState {
    return { ...state, adaptType: type };
  },
  specifiedScopeChanged(
    state: PeriodCardEditState,
    items: readonly ProjectItemWithoutCount[],
  ): PeriodCardEditState {
    const s = { ...state };
    // A null conversion becomes an empty list, which the save then refuses as an empty range.
    s.specifiedScope.itemDTOList = ProjectUtils.convertScopes2BenefitItems(items) ?? [];
    return s;
  },
} as const;

export function submitPeriodCard(s: PeriodCardEditState): SubmitResult {
  let content: CardTemplateBenefitVVVO;
  if (s.adaptType === ProductAdaptType.specifiedRange) {
    const message = scopeMessage(s.specifiedScope);
    if (message) return { ok: false, message };
    content = s.specifiedScope;
  } else {
    // Built anew at each save, so a count from the template cannot leak in: a template with "0"
    // still saves "-1" here, while a chosen range goes out with the value it holds.
    content = boughtCountLine(ProductAdaptType.wholeStore);
    content.value = UNLIMITED;
  }
  const gifts = giftLinesOrMessage(s);
  return gifts.ok ? { ok: true, lines: [content, ...gifts.lines] } : gifts;
}
