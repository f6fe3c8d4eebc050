/*
 * Checks the editing rules as plain functions, without rendering: first the validity's texts,
 * typed days and wire form, then the discount editor's draft. A draft starts from server
 * fractions, is held in tenths while edited and goes back to fractions in discountsToSave, so
 * "0.85" is "8.5" in between. That function returns either the entries or a message, which is why
 * the cases test for an array before reading entries.
 */
import { describe, expect, it } from 'vitest';
import { CardDTO } from '#models/client/card_dto';
import { CardTemplateBenefitVVVO, CardTemplateItemVVO } from '#models/client/card_template_benefit_vvvo';
import {
  cardSaveFields,
  DAYS_MESSAGE,
  discountFieldMessage,
  discountsToSave,
  CardEditingValidPeriodDateType as Kind,
  openDiscounts,
  readDays,
  removeDiscount,
  setScope,
  setValue,
  tenthsOf,
  validityForEditor,
  validityOfCard,
  validityText,
  withItems,
} from './card_editing_model';

/**
 * Takes the value in the server's form, a fraction. Without ids the item list is empty, not null.
 */
const benefit = (productAdaptType: number, value: string | null, itemIds: number[] = []) =>
  CardTemplateBenefitVVVO.fromJson({
    benefitType: 3,
    gainWay: 0,
    productAdaptType,
    value,
    itemDTOList: itemIds.map((itemId) => ({ itemId, itemOrItemType: 0 })),
  });
const item = (itemId: number) => CardTemplateItemVVO.fromJson({ itemId, itemOrItemType: 0 });
/**
 * Each tuple is scope, fraction and item ids, with scope 1 for a range and 2 for the whole shop.
 * The result has passed through openDiscounts, so "0.9" already reads "9.0".
 */
const draftOf = (...values: [number, string, number[]?][]) =>
  openDiscounts(values.map(([type, v, ids]) => benefit(type, v, ids)));

describe('the validity of a card', () => {
  it.each([
    [{ type: Kind.permanent }, '永久有效'],
    [
      {
        type: Kind.validPeriod,
        start: new Date(2026, 0, 1).getTime(),
        end: new Date(2026, 11, 31).getTime(),
      },
      '2026-01-01 至 2026-12-31',
    ],
    [{ type: Kind.validDays, validDays: 30 }, '首次消费后 30 天有效'],
  ])('reads %o as "%s"', (validity, text) => {
    expect(validityText(validity)).toBe(text);
  });

  it('is unknown for an expiration type outside 0 to 2, and gives the editor only its own kind', () => {
    expect(validityOfCard(CardDTO.fromJson({ expirationType: 5 }))).toBeNull();
    // Carries days and dates at once; type 2 must let the days through and drop both dates.
    const card = CardDTO.fromJson({
      expirationType: 2,
      validDays: 30,
      effectiveStartDate: 1,
      effectiveEndDate: 2,
    });
    expect(validityForEditor(validityOfCard(card) ?? { type: Kind.permanent })).toEqual({
      type: Kind.validDays,
      validDays: 30,
    });
  });

  // "12.5" and "-3" fail the digits-only pattern, while "0" and "10001" pass it and fail the
  // range; 1 and 10000 are the accepted ends.
  it.each([
    ['', '请输入有效天数'],
    ['0', DAYS_MESSAGE],
    ['10001', DAYS_MESSAGE],
    ['12.5', DAYS_MESSAGE],
    ['-3', DAYS_MESSAGE],
    ['1', 1],
    ['10000', 10000],
  ])('takes the typed days "%s" as %s', (typed, outcome) => {
    expect(readDays(typed)).toBe(outcome);
  });

  it('is saved with the loaded discounts unchanged and the days of a days-from-first-use card', () => {
    const discounts = [benefit(2, '0.85')];
    // The fields hold JSON texts, hence the parsing below; the dates, which this kind lacks, are
    // sent as null.
    const fields = cardSaveFields(7101, discounts, { type: Kind.validDays, validDays: 30 });
    expect(fields.clientCardId).toBe('7101');
    expect(fields.operateType).toBe('3');
    expect(JSON.parse(fields.clientCardBenefitVOList)[0]).toMatchObject({
      value: '0.85',
      productAdaptType: 2,
    });
    expect(JSON.parse(fields.clientCardEffectiveDateChange)).toEqual({
      expirationAfterFirstOrder: 30,
      expirationType: 2,
      effectiveEndDate: null,
      effectiveStartDate: null,
    });
  });
});

describe('the discount editor', () => {
  // "0.855" becomes 85.5 hundredths, rounds half up to 86 and reads "8.6".
  it.each([
    ['0.85', '8.5'],
    ['0.8', '8.0'],
    ['0.855', '8.6'],
    ['', null],
    ['折', null],
  ])('shows the server value "%s" as %s tenths', (value, tenths) => {
    expect(tenthsOf(value)).toBe(tenths);
  });

  // "8.55" lies within the range and is refused for its second decimal.
  it.each([
    ['', '请输入折扣'],
    ['abc', '请输入 0.1 - 9.9 之间的合法数字'],
    ['10', '请输入 0.1 - 9.9 之间的合法数字'],
    ['8.55', '请输入 0.1 - 9.9 之间的合法数字'],
    ['0.1', null],
    ['9.9', null],
  ])('checks the typed value "%s"', (text, message) => {
    expect(discountFieldMessage(text)).toBe(message);
  });

  it('opens on the whole-shop entry alone and saves only it, without items', () => {
    // Opening drops both range entries, so the whole-shop entry moves from index 1 to 0.
    const draft = draftOf([1, '0.9', [11]], [2, '0.85', [12]], [1, '0.8', [21]]);
    expect(draft.wholeShop).toBe(0);
    expect(draft.entries.map((e) => e.value)).toEqual(['8.5']);
    const saved = discountsToSave(draft);
    expect(Array.isArray(saved) && saved.map((e) => [e.value, e.itemDTOList])).toEqual([['0.85', null]]);
  });

  it('saves only the entry switched to the whole shop', () => {
    // The draft still holds both entries after the switch; the other one is filtered out at the
    // save.
    const draft = setScope(draftOf([1, '0.9', [11]], [1, '0.8', [21]]), 1, 2);
    const saved = discountsToSave(draft);
    expect(Array.isArray(saved) && saved.map((e) => [e.value, e.productAdaptType, e.itemDTOList])).toEqual([
      ['0.80', 2, null],
    ]);
  });

  // "8" and "8.0" each pass alone and are refused as duplicates, so the comparison goes by number
  // and not by text. In the other rows the first value already stops the loop.
  it.each([
    ['10', '8.5', '折扣请输入 0.1 - 9.9 的数值'],
    ['8', '8.0', '不同折扣项目折扣数值不能相同'],
    ['8.50', '8.6', '请输入 0.1 - 9.9 之间的合法数字'],
  ])('refuses the values %s and %s', (a, b, message) => {
    // These fractions open as "1.0" and "2.0" and are replaced on the next line.
    let draft = draftOf([1, '0.1', [11]], [1, '0.2', [21]]);
    draft = setValue(setValue(draft, 0, a), 1, b);
    expect(discountsToSave(draft)).toBe(message);
  });

  it('returns 0.1 and 9.9 as 0.01 and 0.99, and refuses a range without items', () => {
    let draft = setValue(setValue(draftOf([1, '', [11]], [1, '', [21]]), 0, '0.1'), 1, '9.9');
    const saved = discountsToSave(draft);
    expect(Array.isArray(saved) && saved.map((e) => e.value)).toEqual(['0.01', '0.99']);
    // An empty pick cannot clash with another entry, so the fallback merely satisfies the nullable
    // type.
    draft = withItems(draft, 1, []) ?? draft;
    expect(discountsToSave(draft)).toBe('指定范围折扣请选择项目');
  });

  it('refuses items another entry holds and keeps the entry as it was', () => {
    const draft = draftOf([1, '0.9', [11]], [1, '0.8', [21]]);
    // Item 11 belongs to entry 0, so entry 1 may not take it, and item 31 is refused along with
    // it. Below, 21 is entry 1's own and 31 is free, so both are accepted.
    expect(withItems(draft, 1, [item(31), item(11)])).toBeNull();
    const moved = withItems(draft, 1, [item(21), item(31)]);
    expect(moved?.entries[1].itemDTOList?.map((i) => i.itemId)).toEqual([21, 31]);
  });

  it('removes one entry in range mode and every entry in whole-shop mode', () => {
    const range = draftOf([1, '0.9', [11]], [1, '0.8', [21]]);
    expect(removeDiscount(range, 0).entries.map((e) => e.value)).toEqual(['8.0']);
    // The range entry is gone since opening, so removing index 0 empties the draft and ends
    // whole-shop mode.
    const whole = draftOf([2, '0.9'], [1, '0.8', [21]]);
    expect(removeDiscount(whole, 0)).toEqual({ entries: [], wholeShop: null });
  });

  it("leaves the caller's list untouched until a save", () => {
    const input = [benefit(1, '0.85', [11])];
    // Opening writes tenths into its entries, so without the copy the input would read "8.5" even
    // before setValue.
    setValue(openDiscounts(input), 0, '7');
    expect(input[0].value).toBe('0.85');
  });
});
