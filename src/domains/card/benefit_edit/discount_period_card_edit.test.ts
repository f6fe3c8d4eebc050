/*
 * Checks what the discount and period card editors save, without a page or a store. Each case
 * builds a state from template lines, changes it through reducers or row helpers, and compares the
 * submitted lines as short tuples. Refusals are compared by their exact message, so the cases also
 * fix which check answers first.
 */
import { describe, expect, it } from 'vitest';
import { ProductAdaptType } from '#models/client/card_codes';
import { CardTemplateBenefitVVVO } from '#models/client/card_template_benefit_vvvo';
import {
  initDiscountCardState,
  initPeriodCardState,
  PERIOD_CARD_REDUCERS as P,
  submitDiscountCard,
  submitPeriodCard,
} from './discount_period_card_edit';
import { ReducerUtils } from './free_state';

const line = (json: Record<string, unknown>) => CardTemplateBenefitVVVO.fromJson(json);
/**
 * A tuple holds benefit type, gain way, adapt type and value: [2, 0, 2, "-1"] is a bought count
 * line for the whole store.
 */
const wire = (lines: CardTemplateBenefitVVVO[]) =>
  lines.map((l) => [l.benefitType, l.gainWay, l.productAdaptType, l.value]);

describe('discount card editor', () => {
  it('opens 0.85 as 8.5 and saves it unchanged as 0.85 with its gain way', () => {
    const s = initDiscountCardState(3, '八五折卡', [
      line({ benefitType: 3, gainWay: 0, productAdaptType: 2, value: '0.85' }),
    ]);
    expect(s.discounts[0]?.value).toBe('8.5');
    const out = submitDiscountCard(s);
    expect(out.ok && wire(out.lines)).toEqual([[3, 0, 2, '0.85']]);
  });

  it('cannot be saved without a discount, nor with 100 rows', () => {
    const s = initDiscountCardState(3, '折扣卡', []);
    expect(submitDiscountCard(s)).toEqual({ ok: false, message: '折扣内容不能为空' });
    for (let i = 0; i < 100; i++) ReducerUtils.onDiscountsAdd(s.discounts, 0);
    // Numbers the rows 1 to 100: one row more than the limit of 99, and the row count is the
    // refusal expected.
    s.discounts.forEach((r, i) => {
      r.value = String(i + 1);
    });
    expect(submitDiscountCard(s)).toEqual({ ok: false, message: '折扣数量不能超过99个' });
  });
});

describe('period card editor', () => {
  const range = line({
    benefitType: 2,
    gainWay: 0,
    productAdaptType: 1,
    value: '0',
    itemDTOList: [{ itemId: 1, itemName: '足疗', itemOrItemType: 0 }],
  });

  it('a zero-count template range saves as 全场通用 only, with a fresh "-1" line', () => {
    // The loaded range keeps the template's "0", which the save refuses for as long as the range
    // is the chosen option.
    let s = initPeriodCardState(4, '月卡', [range]);
    expect(submitPeriodCard(s)).toEqual({ ok: false, message: '项目次数不能为0' });
    s = P.adaptTypeChanged(s, ProductAdaptType.wholeStore);
    let out = submitPeriodCard(s);
    expect(out.ok && wire(out.lines)).toEqual([[2, 0, 2, '-1']]);
    s = P.adaptTypeChanged(s, ProductAdaptType.specifiedRange);
    expect(s.specifiedScope.itemDTOList?.length).toBe(1);
    expect(range.value).toBe('0');
    // With no template the range line starts at "-1" without items, so the missing items are what
    // blocks the save.
    s = initPeriodCardState(4, '月卡', []);
    s = P.adaptTypeChanged(s, ProductAdaptType.specifiedRange);
    expect(submitPeriodCard(s)).toEqual({ ok: false, message: '项目范围不能为空' });
    s = P.specifiedScopeChanged(s, [{ id: 2, name: '推拿' }]);
    out = submitPeriodCard(s);
    expect(out.ok && wire(out.lines)).toEqual([[2, 0, 1, '-1']]);
  });
});
