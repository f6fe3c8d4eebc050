/*
 * Follows the stored-value editor from template lines through its state to the lines it submits.
 * The amount dialog is tested on its own, because its check works on typed text and needs no
 * state.
 */
import { describe, expect, it } from 'vitest';
import { CardTemplateBenefitVVVO } from '#models/client/card_template_benefit_vvvo';
import { checkTypedAmount, initStoreCardState, submitStoreCard } from './store_card_edit';

const line = (json: Record<string, unknown>) => CardTemplateBenefitVVVO.fromJson(json);

describe('stored-value card editor', () => {
  it.each([
    [null, null],
    ['0', '0'],
    [null, '0'],
  ])('refuses amounts %j and %j', (store, free) => {
    // A missing amount and a zero are equally blank, so any mix of the two is refused.
    const s = initStoreCardState(1, '储值卡', [
      line({ benefitType: 1, gainWay: 0, value: store }),
      line({ benefitType: 1, gainWay: 1, value: free }),
    ]);
    expect(submitStoreCard(s)).toEqual({ ok: false, message: '充值金额和赠送金额不能同时为0或空' });
  });

  it('always sends both amount lines; its gift discounts go out with gain way 0', () => {
    const s = initStoreCardState(1, '储值卡', [
      line({ benefitType: 1, gainWay: 0, value: '100.00' }),
      line({ benefitType: 3, gainWay: 1, productAdaptType: 2, value: '0.9', itemDTOList: [] }),
    ]);
    // The template has no gift amount, yet a line with "0" goes out for it. The discount 0.9 is
    // edited as 9 and sent as 0.90.
    const out = submitStoreCard(s);
    expect(out.ok && out.lines.map((l) => [l.benefitType, l.gainWay, l.value])).toEqual([
      [1, 0, '100.0'],
      [1, 1, '0'],
      [3, 0, '0.90'],
    ]);
  });

  // The limit itself is accepted. Row 1 puts the gift word into the limit message, while a third
  // decimal or a sign fails on format first.
  it.each([
    ['9999999.99', null],
    ['9999999.991', '请输入最多两位小数的正数'],
    ['10000000', '赠送金额不能超过9999999.99'],
    ['-1', '请输入最多两位小数的正数'],
  ])('the amount dialog answers %j with %j', (text, message) => {
    const answer = checkTypedAmount(text, 1);
    expect('message' in answer ? answer.message : null).toBe(message);
  });

  it('a preset keeps discounts as they stand', () => {
    const s = initStoreCardState(1, '储值卡', [line({ benefitType: 3, gainWay: 1, value: '8.5' })], {
      isDiscountScope: true,
    });
    // 8.5 is not multiplied by ten, and without an amount line the amount stays null rather than
    // 0.
    expect([s.freeDiscountsState, s.freeDiscounts[0]?.value, s.storeAmount]).toEqual([true, '8.5', null]);
  });
});
