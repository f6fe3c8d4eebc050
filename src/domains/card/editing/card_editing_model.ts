// The card editing pages' values as plain rules: the validity with its texts and its wire form, and the
// discount editor's working list, its checks and the server's form of a discount.
import Decimal from 'decimal.js';
import type { CardDTO } from '#models/client/card_dto';
import { ClientCardEffectiveDateChange } from '#models/client/card_operate_response';
import { CardTemplateBenefitVVVO, type CardTemplateItemVVO } from '#models/client/card_template_benefit_vvvo';
import { AmountUtils } from '#values/amount_utils';
import { TevDateUtils } from '#values/date_utils';
import { ProjectUtils } from '../benefit_edit/project_utils';

/** The card's `expirationType`, in wire order. */
export enum CardEditingValidPeriodDateType {
  permanent,
  validPeriod,
  validDays,
}

export interface CardEditingValidPeriodDate {
  readonly type: CardEditingValidPeriodDateType;
  /** Milliseconds. */
  readonly start?: number | null;
  readonly end?: number | null;
  readonly validDays?: number | null;
}

export const MIN_DAYS = 1;
export const MAX_DAYS = 10_000;
export const DAYS_MESSAGE = '请输入 1 - 10000 天内的天数';

/** The validity a loaded card has; null for an `expirationType` outside 0 to 2. */
export function validityOfCard(card: CardDTO): CardEditingValidPeriodDate | null {
  const type = card.expirationType;
  if (type !== 0 && type !== 1 && type !== 2) return null;
  return {
    type,
    start: card.effectiveStartDate,
    end: card.effectiveEndDate,
    validDays: card.validDays,
  };
}

/** What the editor is given: the kind and only that kind's values. */
export function validityForEditor(v: CardEditingValidPeriodDate): CardEditingValidPeriodDate {
  if (v.type === CardEditingValidPeriodDateType.validPeriod)
    return { type: v.type, start: v.start, end: v.end };
  if (v.type === CardEditingValidPeriodDateType.validDays) return { type: v.type, validDays: v.validDays };
  return { type: v.type };
}

const day = (ms: number | null | undefined) => TevDateUtils.timeStampToStr(ms);

/** The validity row's value. */
export function validityText(v: CardEditingValidPeriodDate | null): string {
  if (v === null) return '未知';
  switch (v.type) {
    case CardEditingValidPeriodDateType.permanent:
      return '永久有效';
    case CardEditingValidPeriodDateType.validPeriod:
      return `${day(v.start)} 至 ${day(v.end)}`;
    default:
      return `首次消费后 ${v.validDays ?? '__'} 天有效`;
  }
}

/** The period option's text: the dates only when both are there. */
export function periodOptionText(start: number | null | undefined, end: number | null | undefined): string {
  return start != null && end != null ? `按有效期间 ${day(start)} 至 ${day(end)} ` : '按有效期间';
}

export function daysOptionText(days: number | null | undefined): string {
  return `自首次使用起 ${days ?? '__'} 天内有效`;
}

/** The days typed in the dialog: the number, or the message that refuses it. */
export function readDays(text: string | undefined): number | string {
  const typed = (text ?? '').trim();
  if (typed === '') return '请输入有效天数';
  if (!/^\d+$/.test(typed)) return DAYS_MESSAGE;
  const n = Number(typed);
  return n >= MIN_DAYS && n <= MAX_DAYS ? n : DAYS_MESSAGE;
}

export function effectiveDateChange(v: CardEditingValidPeriodDate): ClientCardEffectiveDateChange {
  const change = new ClientCardEffectiveDateChange();
  change.expirationAfterFirstOrder = v.validDays ?? null;
  change.expirationType = v.type;
  change.effectiveEndDate = v.end ?? null;
  change.effectiveStartDate = v.start ?? null;
  return change;
}

/** The fields of the one save ("operateType" "3"). */
export function cardSaveFields(
  cardId: number,
  discounts: readonly CardTemplateBenefitVVVO[],
  validity: CardEditingValidPeriodDate,
): Record<string, string> {
  return {
    clientCardId: String(cardId),
    operateType: '3',
    clientCardBenefitVOList: JSON.stringify(discounts.map((d) => d.toJson())),
    clientCardEffectiveDateChange: JSON.stringify(effectiveDateChange(validity).toJson()),
  };
}

// ---- the discount editor ----------------------------------------------------------------------------

export const MAX_DISCOUNTS = 99;
export const WHOLE_SHOP = 2;
export const RANGE = 1;

/** An independent copy (written and read back), so the caller's list is untouched until a save. */
export const copyBenefit = (b: CardTemplateBenefitVVVO): CardTemplateBenefitVVVO =>
  CardTemplateBenefitVVVO.fromJson(JSON.parse(JSON.stringify(b.toJson())));

/** The server's fraction as tenths with one decimal ("0.85" → "8.5"); null when it does not parse. */
export function tenthsOf(value: string | null | undefined): string | null {
  if (value == null || value.trim() === '' || !Number.isFinite(Number(value))) return null;
  return new Decimal(value).times(100).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).div(10).toFixed(1);
}

export interface DiscountDraft {
  readonly entries: readonly CardTemplateBenefitVVVO[];
  /** The whole-shop entry shown alone; null in range mode. */
  readonly wholeShop: number | null;
}

/** The working list on opening: a whole-shop entry hides the others; values in tenths. */
export function openDiscounts(input: readonly CardTemplateBenefitVVVO[]): DiscountDraft {
  let entries = input.map(copyBenefit);
  let wholeShop: number | null = null;
  if (entries.some((e) => e.productAdaptType === WHOLE_SHOP)) {
    entries = entries.filter((e) => e.productAdaptType === WHOLE_SHOP);
    wholeShop = 0;
  }
  for (const e of entries) e.value = tenthsOf(e.value);
  return { entries, wholeShop };
}

export function newDiscount(): CardTemplateBenefitVVVO {
  const b = new CardTemplateBenefitVVVO();
  b.benefitType = 3;
  b.gainWay = 0;
  b.productAdaptType = RANGE;
  return b;
}

const DISCOUNT_VALUE_MESSAGE = '请输入 0.1 - 9.9 之间的合法数字';

/** The value field's message, null when fine. */
export function discountFieldMessage(text: string): string | null {
  if (text === '') return '请输入折扣';
  const n = Number(text);
  if (!Number.isFinite(n) || n < 0.1 || n > 9.9 || !ProjectUtils.validDiscountValueFormat(text))
    return DISCOUNT_VALUE_MESSAGE;
  return null;
}

/** The entries to return, in the server's form, or the message that stops the save. */
export function discountsToSave(draft: DiscountDraft): CardTemplateBenefitVVVO[] | string {
  let entries = draft.entries;
  if (draft.wholeShop !== null && entries.length > 0) {
    entries = entries.filter((e) => e.productAdaptType === WHOLE_SHOP);
    if (entries.length > 0) entries = [entries[0].copyWith({ itemDTOList: null }), ...entries.slice(1)];
  }
  for (const e of entries) {
    const text = e.value ?? '';
    const n = Number(text);
    if (text.trim() === '' || !Number.isFinite(n) || n < 0.1 || n > 9.9) return '折扣请输入 0.1 - 9.9 的数值';
    if (!ProjectUtils.validDiscountValueFormat(text)) return DISCOUNT_VALUE_MESSAGE;
    if (e.productAdaptType !== WHOLE_SHOP && (e.itemDTOList ?? []).length === 0)
      return '指定范围折扣请选择项目';
  }
  if (ProjectUtils.checkIfDuplicatedDiscountExists(entries)) return '不同折扣项目折扣数值不能相同';
  return entries.map((e) => {
    const copy = copyBenefit(e);
    copy.value = AmountUtils.convertDiscountToStringForServerSideFromString(e.value);
    return copy;
  });
}

/** Items picked for entry `index`: refused (null) when another entry already holds one of them. */
export function withItems(
  draft: DiscountDraft,
  index: number,
  items: readonly CardTemplateItemVVO[],
): DiscountDraft | null {
  const holder = new Map<number, number>();
  draft.entries.forEach((e, i) => {
    for (const item of e.itemDTOList ?? []) if (item.itemId != null) holder.set(item.itemId, i);
  });
  if (items.some((item) => item.itemId != null && (holder.get(item.itemId) ?? index) !== index)) return null;
  const entries = draft.entries.map((e, i) => (i === index ? e.copyWith({ itemDTOList: [...items] }) : e));
  return { ...draft, entries };
}

/** The clear button: one entry in range mode, every entry in whole-shop mode. */
export function removeDiscount(draft: DiscountDraft, index: number): DiscountDraft {
  if (draft.wholeShop !== null) return { entries: [], wholeShop: null };
  return { ...draft, entries: draft.entries.filter((_, i) => i !== index) };
}

export function setScope(draft: DiscountDraft, index: number, type: number): DiscountDraft {
  const entries = draft.entries.map((e, i) => (i === index ? e.copyWith({ productAdaptType: type }) : e));
  return { entries, wholeShop: type === WHOLE_SHOP ? index : null };
}

export function setValue(draft: DiscountDraft, index: number, value: string): DiscountDraft {
  return { ...draft, entries: draft.entries.map((e, i) => (i === index ? e.copyWith({ value }) : e)) };
}
