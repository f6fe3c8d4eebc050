/*
 * Turns a card template's benefit lines into the gift part of an editor's state, and edits that
 * part in place. The init functions each pick one sort of line out of the same list and derive its
 * switch from whether any were found, unless a preset decides. The reducer helpers expect a state
 * whose arrays are already copied, as the gift reducers pass them. Row objects are still shared
 * with the previous state, so a write to a row shows there too.
 */
import { BenefitType, GainWay, ItemGoodsType, ProductAdaptType } from '#models/client/card_codes';
import { CardTemplateBenefitVVVO } from '#models/client/card_template_benefit_vvvo';
import { discountFromServer } from './effect_utils';
import type { ProjectItem, ProjectItemWithoutCount } from './project_item';
import { ProjectUtils } from './project_utils';

/** The gift blocks' switches and lists; each editor state holds the kinds its card offers. */
export interface FreeBenefitState {
  freeDiscountsState: boolean;
  freeDiscounts: CardTemplateBenefitVVVO[];
  freeProjectsState: boolean;
  freeProjects: CardTemplateBenefitVVVO[];
  freeGoodsState: boolean;
  freeGoods: CardTemplateBenefitVVVO[];
}

/**
 * New arrays on each call, so two editors never push into the same list.
 */
export function emptyFreeState(): FreeBenefitState {
  return {
    freeDiscountsState: false,
    freeDiscounts: [],
    freeProjectsState: false,
    freeProjects: [],
    freeGoodsState: false,
    freeGoods: [],
  };
}

/** Discount lines of a card, flattened and shown as 折; `preset` comes only from the recharge page. */
export function freeDiscountInit(
  state: FreeBenefitState,
  lines: readonly CardTemplateBenefitVVVO[],
  preset?: boolean,
) {
  // The lines are rewritten in place below, so callers must pass copies if the template has to
  // stay as it was.
  const rows: CardTemplateBenefitVVVO[] = [];
  for (const line of lines) {
    if (line.benefitType !== BenefitType.discount) continue;
    ProjectUtils.flatGroup2Projects(line);
    // Without a preset the value is a stored fraction, so "0.85" is scaled by 10 to "8.5". With a
    // preset, even `false`, it is already in typed form and "8.5" stays "8.5". Unreadable text
    // becomes null.
    if (line.value != null && line.value !== '') {
      line.value = discountFromServer(line.value, preset === undefined ? 10 : 1);
    }
    rows.push(line);
  }
  state.freeDiscounts = rows;
  // A preset of `false` switches the block off even when rows were found; the rows stay in the
  // list.
  state.freeDiscountsState = preset ?? rows.length > 0;
}

/**
 * Only the first covered item decides between service and goods, and a line without items belongs
 * to neither list.
 */
function giftTimesLines(lines: readonly CardTemplateBenefitVVVO[], goodsType: ItemGoodsType) {
  return lines.filter(
    (l) =>
      l.gainWay === GainWay.gift &&
      l.benefitType === BenefitType.times &&
      (l.itemDTOList?.length ?? 0) > 0 &&
      l.itemDTOList?.[0]?.itemGoodsType === goodsType,
  );
}

export function freeProjectInit(
  state: FreeBenefitState,
  lines: readonly CardTemplateBenefitVVVO[],
  preset?: boolean,
) {
  state.freeProjects = giftTimesLines(lines, ItemGoodsType.service);
  state.freeProjectsState = preset ?? state.freeProjects.length > 0;
}

export function freeGoodsInit(
  state: FreeBenefitState,
  lines: readonly CardTemplateBenefitVVVO[],
  preset?: boolean,
) {
  state.freeGoods = giftTimesLines(lines, ItemGoodsType.goods);
  state.freeGoodsState = preset ?? state.freeGoods.length > 0;
}

/** In-place list and state operations the gift reducers apply to their copies. */
export const ReducerUtils = {
  // The new row starts as a specified range with no items, so a range still has to be chosen for
  // it.
  onDiscountsAdd(rows: CardTemplateBenefitVVVO[], gainWay: GainWay): void {
    const row = CardTemplateBenefitVVVO.empty();
    row.benefitType = BenefitType.discount;
    row.gainWay = gainWay;
    row.productAdaptType = ProductAdaptType.specifiedRange;
    row.itemDTOList = [];
    rows.push(row);
  },

  onDiscountsDelete(rows: CardTemplateBenefitVVVO[], index: number): void {
    rows.splice(index, 1);
  },

  /** Whole store stands alone: the other rows go. */
  onDiscountAdaptTypeUpdate(
    rows: CardTemplateBenefitVVVO[],
    index: number,
    type: ProductAdaptType,
  ): CardTemplateBenefitVVVO[] {
    // Callers must store the returned array: it is the given one, except for whole store, where it
    // is a new array with this row alone.
    const row = rows[index];
    if (!row) return rows;
    row.productAdaptType = type;
    if (type !== ProductAdaptType.wholeStore) return rows;
    row.itemDTOList = [];
    return [row];
  },

  // Does not check for overlap; the gift reducer does so before calling. A null conversion leaves
  // an empty range.
  onDiscountScopeUpdate(
    rows: CardTemplateBenefitVVVO[],
    index: number,
    range: readonly ProjectItemWithoutCount[] | null,
  ): void {
    const row = rows[index];
    if (row) row.itemDTOList = ProjectUtils.convertScopes2BenefitItems(range) ?? [];
  },

  // Switching off drops the rows, so switching on again starts from an empty list.
  onDiscountStateChanged(state: FreeBenefitState, on: boolean): void {
    state.freeDiscountsState = on;
    if (!on) state.freeDiscounts = [];
  },

  onFreeProjectsStateChanged(state: FreeBenefitState, on: boolean): void {
    state.freeProjectsState = on;
    if (!on) state.freeProjects = [];
  },

  onFreeGoodsStateChanged(state: FreeBenefitState, on: boolean): void {
    state.freeGoodsState = on;
    if (!on) state.freeGoods = [];
  },

  onFreeProjectsChanged(state: FreeBenefitState, items: readonly ProjectItem[]): void {
    state.freeProjects = ProjectUtils.convertSelectProjectToBenefits(items, GainWay.gift);
  },

  // The goods type is passed explicitly because `giftTimesLines` tells goods from projects by it
  // when lines are loaded again.
  onFreeGoodsChanged(state: FreeBenefitState, items: readonly ProjectItem[]): void {
    state.freeGoods = ProjectUtils.convertSelectProjectToBenefits(items, GainWay.gift, ItemGoodsType.goods);
  },
} as const;

/** Overlap is refused before the copy: the row keeps its old range. */
export const SCOPE_OVERLAP_MESSAGE = '同一项目不能拥有不同的折扣';
