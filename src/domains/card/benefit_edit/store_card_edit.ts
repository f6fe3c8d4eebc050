/*
 * Holds the rules of the stored-value card editor: loading a template into state, checking a typed
 * amount and building the lines to submit. The template's amount lines become two exact decimals,
 * and its gift lines go through the three shared init functions. Submitting checks the amounts
 * first and the gifts second, and stops at the first failure with its message. The loaded state
 * therefore has to exist before anything can be submitted.
 */
import Decimal from 'decimal.js';
import { BenefitType, GainWay } from '#models/client/card_codes';
import { CardTemplateBenefitVVVO } from '#models/client/card_template_benefit_vvvo';
import { parseRealText } from '#values/text_form';
import { copyLine, giftLinesOrMessage, type SubmitResult } from './count_card_edit';
import { EffectUtils } from './effect_utils';
import {
  emptyFreeState,
  type FreeBenefitState,
  freeDiscountInit,
  freeGoodsInit,
  freeProjectInit,
} from './free_state';
import type { GiftScopeCallbacks } from './gift_reducers';

export const AMOUNT_LIMIT = new Decimal('9999999.99');
/**
 * No sign and at most two decimals, so "-1" and "1.234" fail. Size is left to AMOUNT_LIMIT.
 */
const AMOUNT_FORMAT = /^[0-9]\d*(\.(\d){0,2})?$/;

/** Which of the two amount rows: 0 "充值金额" (bought), 1 "赠送金额" (gift). */
export type AmountRow = 0 | 1;
const ROW_WORD = ['充值金额', '赠送金额'] as const;

/** Presets come only from the recharge page's gift block. */
export interface StoreCardPresets {
  isDiscountScope?: boolean;
  isProjectScope?: boolean;
  isGoodScope?: boolean;
}

export interface StoreCardEditState extends FreeBenefitState {
  id: number;
  name: string;
  storeAmount: Decimal | null;
  freeAmount: Decimal | null;
  callbacks?: GiftScopeCallbacks;
}

export function initStoreCardState(
  id: number,
  name: string,
  template: readonly CardTemplateBenefitVVVO[] | null,
  presets: StoreCardPresets = {},
  callbacks?: GiftScopeCallbacks,
): StoreCardEditState {
  const lines = (template ?? []).map(copyLine);
  const state: StoreCardEditState = {
    ...emptyFreeState(),
    id,
    name,
    storeAmount: null,
    freeAmount: null,
    callbacks,
  };
  for (const line of lines) {
    if (line.benefitType !== BenefitType.storedValue) continue;
    // Kept as decimal text so 100.00 and 9999999.99 stay exact.
    const text = line.value;
    // Decimal throws on text it cannot read, so the text is tested first and an unreadable amount
    // becomes null.
    const amount = text != null && parseRealText(text) !== null ? new Decimal(text.trim()) : null;
    // If several lines share a gain way, the last one wins, and an unreadable last one resets the
    // amount to null.
    if (line.gainWay === GainWay.bought) state.storeAmount = amount;
    else if (line.gainWay === GainWay.gift) state.freeAmount = amount;
  }
  // A preset also tells that the discounts already stand in tenths, so 8.5 stays 8.5 instead of
  // being scaled up.
  freeDiscountInit(state, lines, presets.isDiscountScope);
  freeProjectInit(state, lines, presets.isProjectScope);
  freeGoodsInit(state, lines, presets.isGoodScope);
  return state;
}

/** The amount dialog's answer: a value to keep, or the message it toasts while staying open. */
export function checkTypedAmount(text: string, row: AmountRow): { value: Decimal } | { message: string } {
  const t = text.trim();
  if (!AMOUNT_FORMAT.test(t)) return { message: '请输入最多两位小数的正数' };
  const value = new Decimal(t);
  // Strictly greater, so 9999999.99 is still accepted.
  if (value.gt(AMOUNT_LIMIT)) return { message: `${ROW_WORD[row]}不能超过${AMOUNT_LIMIT.toFixed(2)}` };
  return { value };
}

const isBlank = (d: Decimal | null) => d === null || d.isZero();

function amountLine(gainWay: GainWay, amount: Decimal | null): CardTemplateBenefitVVVO {
  const line = CardTemplateBenefitVVVO.empty();
  line.benefitType = BenefitType.storedValue;
  line.gainWay = gainWay;
  // A null amount is written as "0", so the line has a value even when nothing was entered.
  line.value = EffectUtils._getAmountForServer(amount);
  return line;
}

/** Both amount lines always go out; the stored-value card's gift discounts go out with gain way 0. */
export function submitStoreCard(s: StoreCardEditState): SubmitResult {
  // One amount above zero is enough: 100 bought with no gift passes.
  if (isBlank(s.storeAmount) && isBlank(s.freeAmount))
    return { ok: false, message: '充值金额和赠送金额不能同时为0或空' };
  // The limit is checked again because amounts loaded from a template never went through
  // checkTypedAmount. The bought amount comes first, so its message wins when both are too large.
  for (const [row, amount] of [
    [0, s.storeAmount],
    [1, s.freeAmount],
  ] as const) {
    if (amount?.gt(AMOUNT_LIMIT))
      return { ok: false, message: `${ROW_WORD[row]}不能超过${AMOUNT_LIMIT.toFixed(2)}` };
  }
  const gifts = giftLinesOrMessage(s);
  if (!gifts.ok) return gifts;
  for (const line of gifts.lines) {
    // Applies to discounts only; gift times lines keep the gain way they came with.
    if (line.benefitType === BenefitType.discount) line.gainWay = GainWay.bought;
  }
  // The bought amount comes first, then the gift amount, then the gifts in the order in which they
  // were collected.
  return {
    ok: true,
    lines: [
      amountLine(GainWay.bought, s.storeAmount),
      amountLine(GainWay.gift, s.freeAmount),
      ...gifts.lines,
    ],
  };
}
