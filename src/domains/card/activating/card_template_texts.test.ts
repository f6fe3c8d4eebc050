/*
 * Pins down the texts and small computations behind the template tiles and their list. Benefits
 * and templates are built from JSON and passed straight to the functions, without rendering. The
 * first group compares whole display strings, so a change of wording or rounding shows up here;
 * the second covers tab order, adapt type, merging of pages, pinning and the price after an edit.
 */
import { describe, expect, it } from 'vitest';
import { CardTemplateBenefitVVVO } from '#models/client/card_template_benefit_vvvo';
import { MembershipCard } from '#models/client/membership_card';
import {
  benefitLines,
  cardKindsOf,
  countCardAdaptType,
  editedTemplate,
  newTemplates,
  tilePriceText,
  validityText,
  withPinned,
} from './card_template_texts';

/**
 * Arguments are benefit type (1 stored value, 2 times, 3 discount), gain way (0 bought, 1 gift)
 * and the value as text.
 */
const b = (benefitType: number, gainWay: number, value: string, productAdaptType = 0) =>
  CardTemplateBenefitVVVO.fromJson({ benefitType, gainWay, value, productAdaptType });
const template = (fields: Record<string, unknown>) => MembershipCard.fromJson(fields);

describe('the card template tile', () => {
  // Each row is name, card kind, benefits and the two expected lines. In the discount row the
  // third entry, 0.7, is missing from the text because at most two are shown; 0.8 is written as
  // 8.0折.
  it.each([
    ['count', 0, [b(2, 0, '10'), b(2, 1, '2')], ['总次数12次', '额定10次+赠送2次、赠送折扣-']],
    [
      'stored value',
      1,
      [b(1, 0, '1000'), b(1, 1, '100'), b(3, 1, '0.9')],
      ['总面值￥1100.00', '充值￥1000.00+赠送￥100.00、赠送项目0次、赠送折扣9.0折'],
    ],
    [
      'stored value as its editor saves the gift discount',
      1,
      [b(1, 0, '500'), b(1, 1, '0'), b(3, 0, '0.85')],
      ['总面值￥500.00', '充值￥500.00+赠送￥0.00、赠送项目0次、赠送折扣8.5折'],
    ],
    [
      'discount',
      2,
      [b(3, 0, '0.8', 2), b(3, 0, '0.85', 1), b(3, 0, '0.7', 2)],
      ['全场通用8.0折、指定范围8.5折', '赠送0次'],
    ],
    ['discount without bought discounts', 2, [], ['-', '赠送0次']],
    [
      'period',
      3,
      [b(2, 0, '30', 2), b(3, 0, '0.9'), b(3, 1, '0.8'), b(3, 0, '0.7')],
      ['全场通用', '赠送折扣9.0折/8.0折'],
    ],
  ])('%s', (_name, mainType, list, lines) => {
    // The benefits go back to plain JSON first, because the template is itself parsed from JSON.
    expect(
      benefitLines(template({ mainType, cardTemplateBenefitVOList: list.map((x) => x.toJson()) })),
    ).toEqual(lines);
  });

  it('writes validity and price as the tile shows them', () => {
    // Fewer than one valid day means no expiry for type 0.
    expect(validityText(template({ expirationType: 0, validDays: 0 }))).toBe('永久有效');
    expect(validityText(template({ expirationType: 0, validDays: 30 }))).toBe('首次消费后30天有效');
    // Missing dates count as 0, which gives the first day of the epoch at both ends.
    expect(validityText(template({ expirationType: 1 }))).toBe('1970-01-01~1970-01-01');
    expect(validityText(template({ expirationType: 2, validDays: 365 }))).toBe('自购买日起365天有效');
    expect(validityText(template({}))).toBe('');
    // Fen are divided by 100, and a whole amount keeps one decimal: 10_000 gives "100.0".
    expect([tilePriceText(10_000), tilePriceText(9990)]).toEqual(['100.0', '99.9']);
  });
});

describe('the template list', () => {
  it('shows stored value first and period cards outside the foot-bath edition only', () => {
    expect(cardKindsOf(true)).toEqual([1, 0, 2]);
    expect(cardKindsOf(false)).toEqual([1, 0, 2, 3]);
  });

  it("takes a count card's last bought times adapt type, -1 without one", () => {
    // The single times benefit is a gift, so it is passed over.
    expect(countCardAdaptType([b(2, 1, '1', 2)])).toBe(-1);
    expect(countCardAdaptType([b(2, 0, '5', 0), b(2, 0, '5', 2)])).toBe(2);
  });

  it('drops templates already listed, pins a found one on top once, and prices an edit by its bought value', () => {
    const a = template({ cardId: 1 });
    const c = template({ cardId: 3 });
    expect(newTemplates([a], [template({ cardId: 1 }), c]).map((t) => t.cardId)).toEqual([3]);
    // Card 3 was already second; it moves to the front and is not listed twice.
    expect(withPinned([a, c], template({ cardId: 3 })).map((t) => t.cardId)).toEqual([3, 1]);
    const old = template({ cardId: 1, price: 5000 });
    // 100.5 yuan bought gives 10_050 fen; the gift of 20 does not raise the price.
    expect(editedTemplate(old, [b(1, 0, '100.5'), b(1, 1, '20')]).price).toBe(10_050);
    // Times carry no stored value, so the sum is 0 and the old price stays.
    expect(editedTemplate(old, [b(2, 0, '10')]).price).toBe(5000);
  });
});
