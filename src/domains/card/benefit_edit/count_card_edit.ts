/*
 * Holds the editing state of a count card and turns it into the benefit lines to save.
 * `initCountCardState` copies the template's lines and sorts the bought ones by scope, the
 * reducers change that state, and `submitCountCard` checks it and returns either lines or the
 * first message. Content for the three scopes sits side by side in the state, and `adaptType`
 * decides which part is checked and saved. The copying, the range check and the gift handling are
 * exported separately from the count card's own submit.
 */
import { BenefitType, GainWay, ProductAdaptType } from '#models/client/card_codes';
import { CardTemplateBenefitVVVO } from '#models/client/card_template_benefit_vvvo';
import { parseIntegerText } from '#values/text_form';
import { EffectUtils } from './effect_utils';
import {
  emptyFreeState,
  type FreeBenefitState,
  freeDiscountInit,
  freeGoodsInit,
  freeProjectInit,
} from './free_state';
import type { ProjectItem, ProjectItemWithoutCount } from './project_item';
import { ProjectUtils } from './project_utils';

/** Project content of a count card: -1 blank, then the three `productAdaptType` codes. */
export type CountAdaptType = -1 | 0 | 1 | 2;

export const COUNT_ADAPT_OPTIONS: readonly { label: string; value: CountAdaptType }[] = [
  { label: '空白次卡', value: -1 },
  { label: '指定项目', value: 0 },
  { label: '指定范围', value: 1 },
  { label: '全场通用', value: 2 },
];

export interface CountCardEditState extends FreeBenefitState {
  id: number;
  name: string;
  adaptType: CountAdaptType;
  specifiedProjects: CardTemplateBenefitVVVO[];
  specifiedScope: CardTemplateBenefitVVVO;
  allProjects: CardTemplateBenefitVVVO;
  templateAdaptType: number;
}

/**
 * The value is not set here: a count comes later from a reducer, or the whole line is replaced by
 * one from the template.
 */
export function boughtCountLine(adapt: ProductAdaptType): CardTemplateBenefitVVVO {
  const line = CardTemplateBenefitVVVO.empty();
  line.gainWay = GainWay.bought;
  line.productAdaptType = adapt;
  line.benefitType = BenefitType.times;
  return line;
}

/** A copy through the JSON form, so the editor never touches the template's own lines. */
export function copyLine(line: CardTemplateBenefitVVVO): CardTemplateBenefitVVVO {
  return CardTemplateBenefitVVVO.fromJson(JSON.parse(JSON.stringify(line.toJson())));
}

export function initCountCardState(
  id: number,
  name: string,
  template: readonly CardTemplateBenefitVVVO[] | null,
  templateAdaptType: number,
): CountCardEditState {
  // One set of copies feeds both the bought content and the gifts, so edits in place stay inside
  // this state. A null template gives a blank card.
  const lines = (template ?? []).map(copyLine);
  const state: CountCardEditState = {
    ...emptyFreeState(),
    id,
    name,
    adaptType: -1,
    specifiedProjects: [],
    specifiedScope: boughtCountLine(ProductAdaptType.specifiedRange),
    allProjects: boughtCountLine(ProductAdaptType.wholeStore),
    templateAdaptType,
  };
  // The last matching line decides `adaptType`. For a 5-time item line followed by a 10-time
  // whole-store line the result is 2, with the item line still held in `specifiedProjects` but not
  // submitted.
  for (const line of lines) {
    if (line.gainWay !== GainWay.bought || line.benefitType !== BenefitType.times) continue;
    if (line.productAdaptType === ProductAdaptType.wholeStore) {
      state.adaptType = 2;
      state.allProjects = line;
    } else if (line.productAdaptType === ProductAdaptType.specifiedItems) {
      state.adaptType = 0;
      state.specifiedProjects.push(line);
    } else if (line.productAdaptType === ProductAdaptType.specifiedRange) {
      state.adaptType = 1;
      ProjectUtils.flatGroup2Projects(line);
      state.specifiedScope = line;
    }
  }
  // Gifts are filled into the same state after the bought lines. Discounts change form here, a
  // stored 0.85 being edited as 8.5, and submitting turns them back.
  freeDiscountInit(state, lines);
  freeProjectInit(state, lines);
  freeGoodsInit(state, lines);
  return state;
}

/**
 * Copies the object and its arrays but not the lines in them. `specifiedScope` and `allProjects`
 * are therefore shared with the earlier state, and writing to their fields changes both.
 */
export function cloneCountCardState(s: CountCardEditState): CountCardEditState {
  return {
    ...s,
    specifiedProjects: [...s.specifiedProjects],
    freeDiscounts: [...s.freeDiscounts],
    freeProjects: [...s.freeProjects],
    freeGoods: [...s.freeGoods],
  };
}

/** A typed count: whole numbers only ("007" → 7); anything else is no value. */
export function parseCount(text: string): number | null {
  // The pattern lets digits through and nothing else, so an empty text, `1.5` and `-1` all give
  // null. Zero is accepted here and refused on submit.
  return /^\d+$/.test(text.trim()) ? parseIntegerText(text) : null;
}

/** The count card's own actions; the gift actions go through `reduceGift`. */
export const COUNT_CARD_REDUCERS = {
  adaptTypeChanged(state: CountCardEditState, type: CountAdaptType): CountCardEditState {
    const s = cloneCountCardState(state);
    s.adaptType = type;
    // Leaving chosen projects behind also clears the range count, even if no range items were
    // chosen.
    if (s.specifiedProjects.length > 0) {
      s.specifiedProjects = [];
      s.specifiedScope.value = null;
    }
    // Without chosen items this is skipped, so a range count typed beforehand survives the switch;
    // with items, both the list and the count go.
    if ((s.specifiedScope.itemDTOList?.length ?? 0) > 0) {
      s.specifiedScope.itemDTOList = [];
      s.specifiedScope.value = null;
    }
    // Unlike the range count, the whole-store count is dropped on every call, even when the same
    // type is chosen again.
    s.allProjects.value = null;
    return s;
  },
  specifiedProjectsChanged(state: CountCardEditState, items: readonly ProjectItem[]): CountCardEditState {
    const s = cloneCountCardState(state);
    // Replaces the whole selection, so `items` must be the complete list and not just the
    // additions.
    s.specifiedProjects = ProjectUtils.convertSelectProjectToBenefits(items, GainWay.bought);
    return s;
  },
  specifiedScopeChanged(
    state: CountCardEditState,
    items: readonly ProjectItemWithoutCount[],
  ): CountCardEditState {
    const s = cloneCountCardState(state);
    // Only the items are replaced; a count already typed for the range stays.
    s.specifiedScope.itemDTOList = ProjectUtils.convertScopes2BenefitItems(items) ?? [];
    return s;
  },
  // Counts are written in place while typing; the store publishes the same state again.
  specifiedScopeCountChanged(state: CountCardEditState, count: number | null): CountCardEditState {
    // Null stands for no valid count and gives the missing-count message on submit, while 0 is
    // stored as "0" and gives the other one.
    state.specifiedScope.value = count === null ? null : String(count);
    return state;
  },
  allCountsChanged(state: CountCardEditState, count: number | null): CountCardEditState {
    state.allProjects.value = count === null ? null : String(count);
    return state;
  },
} as const;

/** The bought range's check, shared with the period card. */
export function scopeMessage(scope: CardTemplateBenefitVVVO): string {
  // Items are checked before the count, so a range lacking both reports the items first. An empty
  // string means the range passes.
  if ((scope.itemDTOList?.length ?? 0) === 0) return '项目范围不能为空';
  return countMessage(scope.value);
}

function countMessage(value: string | null): string {
  if (value == null || value === '') return '项目次数不能为空';
  // A period range carries "-1" (no count) and passes.
  const n = parseIntegerText(value);
  // Text that cannot be read as an integer gets the same message as zero.
  return n === null || n === 0 ? '项目次数不能为0' : '';
}

function contentMessage(s: CountCardEditState): string {
  switch (s.adaptType) {
    case 0:
      return s.specifiedProjects.length === 0 ? '项目不能为空' : '';
    case 1:
      return scopeMessage(s.specifiedScope);
    case 2:
      return countMessage(s.allProjects.value);
    // A blank card has nothing to check and may be saved without content.
    default:
      return '';
  }
}

/**
 * `ok` tells the two forms apart: lines exist only on success and a message only on failure.
 */
export type SubmitResult = { ok: true; lines: CardTemplateBenefitVVVO[] } | { ok: false; message: string };

/** Checked discount rows in their wire form; each copy keeps its row's gain way. */
export function discountLinesOrMessage(
  rows: readonly CardTemplateBenefitVVVO[],
  maxLength = -1,
): SubmitResult {
  const message = ProjectUtils.validDiscounts(rows, maxLength);
  if (message) return { ok: false, message };
  return {
    ok: true,
    lines: rows.map((row) => {
      const wire = copyLine(row);
      // The value is computed from the row but written to the copy. The state keeps its editing
      // form, 8.5 for 0.85, so submitting again starts from the same number.
      wire.value = EffectUtils._getDiscountForServer(row);
      return wire;
    }),
  };
}

/** The gift lines every editor appends after its own content; discounts in their wire form. */
export function giftLinesOrMessage(s: FreeBenefitState): SubmitResult {
  // Gifts are added as discounts, projects, then goods. A group that is switched off is neither
  // checked nor added, and the first failing group ends the call without any lines.
  const lines: CardTemplateBenefitVVVO[] = [];
  if (s.freeDiscountsState) {
    const discounts = discountLinesOrMessage(s.freeDiscounts);
    if (!discounts.ok) return discounts;
    lines.push(...discounts.lines);
  }
  if (s.freeProjectsState) {
    const message = ProjectUtils.validFreeProjects(s.freeProjects);
    if (message) return { ok: false, message };
    lines.push(...s.freeProjects);
  }
  if (s.freeGoodsState) {
    const message = ProjectUtils.validFreeGoods(s.freeGoods);
    if (message) return { ok: false, message };
    lines.push(...s.freeGoods);
  }
  return { ok: true, lines };
}

/** What "保存" pops: the project content, then the switched-on gifts; or the first message. */
export function submitCountCard(s: CountCardEditState): SubmitResult {
  // The card's own content is checked before the gifts, so its message comes first when both are
  // wrong.
  const message = contentMessage(s);
  if (message) return { ok: false, message };
  // Takes the chosen scope alone; what the other scopes still hold in the state is left out.
  const content =
    s.adaptType === 0
      ? s.specifiedProjects
      : s.adaptType === 1
        ? [s.specifiedScope]
        : s.adaptType === 2
          ? [s.allProjects]
          : [];
  const gifts = giftLinesOrMessage(s);
  return gifts.ok ? { ok: true, lines: [...content, ...gifts.lines] } : gifts;
}
