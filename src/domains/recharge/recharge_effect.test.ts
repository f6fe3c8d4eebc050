/*
 * Exercises the recharge page's rules as plain functions over a `RechargeValues` object, without
 * rendering anything. Edits pass through `step`, which hands the previous and the patched values
 * to `applyDerivedRules`, so a test can chain them as a user would make them. The later groups
 * cover count-card rows, the lines of the request bodies and the check against an amount already
 * collected.
 */
import { describe, expect, it } from 'vitest';
import { CardTemplateBenefitVVVO, CardTemplateItemVVO } from '#models/client/card_template_benefit_vvvo';
import { ItemDTO } from '#models/order/item_dto';
import { typedTwoDecimals } from '#values/money';
import { RechargeItemViewModel } from './model/recharge_item_view_model';
import {
  applyDerivedRules,
  checkSaveCardCanRecharge,
  collectedAmountRefusal,
  convertProject2ViewModels,
  createDiscountBenefits,
  createdRechargebenefits,
  initialRechargeValues,
  itemAmountEdited,
  type RechargeValues,
  realPriceChanged,
  realPriceSubmitted,
  replaceRechargeItemViewModelsWithIndex,
  resetCardInputs,
  syncItemTotalPrice,
  syncRechargeItemViewModelsManualData,
  viewModelForAllCountChanged,
} from './recharge_effect';

const stored: RechargeValues = { ...initialRechargeValues, cardType: 1 };
/**
 * Both states are passed because the rules react to what changed: a receivable typed by hand
 * survives until the recharge amount itself differs.
 */
const step = (v: RechargeValues, patch: Partial<RechargeValues>) => applyDerivedRules(v, { ...v, ...patch });
/**
 * The amount text is synced from the counts and price, since the constructor alone would leave it
 * empty.
 */
const item = (id: number, count: number, priceFen: number) =>
  syncItemTotalPrice(
    new RechargeItemViewModel(id, { title: `项目${id}`, itemCount: count, itemPriceFen: priceFen }),
  );
const gift = (ids: number[], value = '2') =>
  Object.assign(new CardTemplateBenefitVVVO(), {
    itemDTOList: ids.map((itemId) => Object.assign(new CardTemplateItemVVO(), { itemId })),
    value,
    gainWay: 1,
    benefitType: 2,
  });

describe('amount rules', () => {
  it('recharge 100 → receivable 100.00; receivable 90 → manual -10.00; a new recharge overwrites it', () => {
    let v = step(stored, { rechargeText: '100' });
    expect([v.receivableText, v.manualText, v.submitAllowed]).toEqual(['100.00', '', true]);
    // The receivable is 90 against a recharge of 100, so the manual change is 90 − 100 = -10.00.
    v = step(v, realPriceChanged(v, '90'));
    expect([v.receivableText, v.manualText]).toEqual(['90', '-10.00']);
    // The focus change normalises the texts; the amount itself did not change, so the receivable stays.
    v = step(v, { rechargeText: typedTwoDecimals(v.rechargeText) });
    v = step(v, realPriceSubmitted(v, v.receivableText));
    expect([v.rechargeText, v.receivableText, v.manualText]).toEqual(['100.00', '90.00', '-10.00']);
    // A real change of amount, 100 to 120, drops the hand-made -10.00 and sets the receivable
    // afresh.
    v = step(v, { rechargeText: '120' });
    expect([v.receivableText, v.manualText]).toEqual(['120.00', '']);
  });

  it.each([
    ['nothing', {}, false],
    ['a gift amount alone', { giftText: '20' }, true],
    ['only discount gifts', { discountGifts: [gift([1])] }, false],
    ['gift projects', { projectGifts: [gift([1])] }, true],
    ['gift goods', { goodsGifts: [gift([1])] }, true],
    ['money alone', { rechargeFen: 10000 }, true],
  ] as const)('stored value with %s → submit allowed %s', (_, patch, allowed) => {
    // The flag starts as the opposite of the expected result, so a function that left it untouched
    // would fail every case.
    expect(checkSaveCardCanRecharge({ ...stored, ...patch, submitAllowed: !allowed }).submitAllowed).toBe(
      allowed,
    );
  });

  it('a gift typed or cleared on its own decides the button', () => {
    let v = step(stored, { giftText: '20' });
    expect(v.submitAllowed).toBe(true);
    v = step(v, { giftText: '' });
    expect(v.submitAllowed).toBe(false);
  });

  it('a swipe to another card clears what was typed for the last one and keeps the gifts', () => {
    // The gift is added after `step`, directly onto the values, so that the reset has both typed
    // texts and a chosen gift to tell apart.
    const typed = { ...step(stored, { rechargeText: '100', giftText: '20' }), projectGifts: [gift([1])] };
    const v = resetCardInputs(typed, 0);
    expect(v).toMatchObject({
      cardType: 0,
      items: [],
      rechargeText: '',
      giftText: '',
      manualText: '',
      receivableText: '',
      submitAllowed: false,
      projectGifts: [gift([1])],
    });
  });

  it('kind 2 never enables the button', () => {
    // Both amounts are filled in, which would enable the button for kind 1.
    const v = step({ ...initialRechargeValues, cardType: 2 }, { rechargeText: '100', giftText: '5' });
    expect(v.submitAllowed).toBe(false);
  });

  it('items give the receivable, the manual change and the button', () => {
    // Two at 30.00 make 6000 fen; typing 50 stores a manual change of 5000 − 6000 = -1000 fen.
    const edited = itemAmountEdited(item(1, 2, 3000), '50', false);
    // The receivable adds the rows, 5000 + 1000 = 6000 fen or 60.00, while the manual text carries
    // only the first row's -10.00.
    const v = step({ ...initialRechargeValues, cardType: 0 }, { items: [edited, item(2, 1, 1000)] });
    expect([v.receivableText, v.manualText, v.submitAllowed]).toEqual(['60.00', '-10.00', true]);
    expect(step(v, { items: [] }).submitAllowed).toBe(false);
  });
});

describe('count-card items', () => {
  it('price 30 × 2, typed 50, then count 3 resets the change; a gift count alone keeps it', () => {
    const typed = itemAmountEdited(item(1, 2, 3000), '50', true);
    expect([typed.manualPriceFen, typed.totalPriceFen, typed.totalPriceStr]).toEqual([-1000, 5000, '50.00']);
    // The bought count stays 2 and only the gift count moves to 1, so the -1000 fen is kept and
    // the total remains 50.00.
    const gifted = syncItemTotalPrice(viewModelForAllCountChanged(typed, 2, 1));
    expect([gifted.manualPriceFen, gifted.totalPriceStr]).toEqual([-1000, '50.00']);
    // A bought count of 3 makes the old change meaningless: it returns to 0 and the total is 3 ×
    // 3000 = 9000 fen.
    const three = syncItemTotalPrice(viewModelForAllCountChanged(typed, 3, 0));
    expect([three.manualPriceFen, three.totalPriceStr]).toEqual([0, '90.00']);
  });

  it('a row with both counts 0 leaves the list', () => {
    const list = [item(1, 1, 100), item(2, 1, 100)];
    // The row's gift count is already 0, so clearing the bought count brings both to 0 and removes
    // it instead of replacing it.
    const cleared = replaceRechargeItemViewModelsWithIndex(list, list[0].copy({ itemCount: 0 }), 0);
    expect(cleared.map((i) => i.id)).toEqual([2]);
  });

  it('re-choosing keeps the gift count and amount only of an item whose bought count stayed', () => {
    const olds = [
      itemAmountEdited(item(1, 2, 3000), '50', true).copy({ giftCount: 1 }),
      item(2, 2, 3000).copy({ giftCount: 1 }),
    ];
    // Item 1 is chosen again with the same count, item 2 goes from 2 to 3, and item 3 is new and
    // has no `vipPrice`.
    const chosen = convertProject2ViewModels([
      { item: Object.assign(new ItemDTO(), { itemID: 1, itemName: 'A', vipPrice: 3000 }), count: 2 },
      { item: Object.assign(new ItemDTO(), { itemID: 2, itemName: 'B', vipPrice: 3000 }), count: 3 },
      { item: Object.assign(new ItemDTO(), { itemID: 3, itemName: 'C' }), count: 1 },
    ]);
    const merged = syncRechargeItemViewModelsManualData(chosen, olds);
    // Item 1 keeps its gift and its typed 50.00; item 2 loses its gift and is priced anew at 3 ×
    // 30.00; item 3, without a price, comes to 0.00.
    expect(merged.map((i) => [i.id, i.giftCount, i.totalPriceStr])).toEqual([
      [1, 1, '50.00'],
      [2, 0, '90.00'],
      [3, 0, '0.00'],
    ]);
  });
});

describe('request bodies', () => {
  it('a count card sends one cardTimes line per item; stored value one per gift item', () => {
    const counts = { ...initialRechargeValues, cardType: 0, items: [item(7, 2, 3000), item(8, 1, 500)] };
    expect(createDiscountBenefits(counts).map((t) => t.toJson())).toEqual([
      { productId: 7, times: 2, freeTimes: 0, payAmount: '60.00' },
      { productId: 8, times: 1, freeTimes: 0, payAmount: '5.00' },
    ]);
    // One benefit naming two items must give two lines, and one with an empty item list none. The
    // value "x" is not a number, and each of its lines then carries one free time.
    const gifts = { ...stored, projectGifts: [gift([3, 4], 'x')], goodsGifts: [gift([], '1')] };
    expect(createDiscountBenefits(gifts).map((t) => [t.productId, t.freeTimes, t.payAmount])).toEqual([
      [3, 1, '0.00'],
      [4, 1, '0.00'],
    ]);
  });

  it('the beauty lines: money first, then each gift; count lines carry the total as a real', () => {
    const money = createdRechargebenefits({
      ...stored,
      rechargeText: '100.00',
      giftText: '0.00',
      projectGifts: [gift([3])],
    });
    // `toMatchObject` ignores extra keys but still compares array length, so this also proves that
    // there are exactly two lines.
    expect(money.map((b) => b.toJson())).toMatchObject([
      {
        buybenefit: { value: '100.00', benefitType: 1, gainWay: 0 },
        freebenefit: { value: '0.00', gainWay: 1 },
      },
      { freebenefit: { value: '2' } },
    ]);
    const counts = createdRechargebenefits({ ...initialRechargeValues, items: [item(7, 2, 5000)] });
    // 2 × 5000 fen is 100 yuan, written here with one decimal as "100.0", unlike the "100.00" of
    // the money line.
    expect(counts[0].toJson()).toMatchObject({ amount: '100.0', buybenefit: { value: '2', benefitType: 2 } });
  });

  // For type 1 the receivable must equal the collected sum: 49.99 is 4999 fen against 5000 and is
  // refused, while "50" matches despite its missing decimals. Type 0 passes even with 1 yuan
  // against 5000 fen, and so does type 1 with nothing collected and a receivable of zero.
  it.each([
    [1, 5000, '49.99', '请修改订单金额与扫码收款50.00元相等'],
    [1, 5000, '50', null],
    [0, 5000, '1', null],
    [1, 0, '0.00', null],
  ])('type %s, collected %s fen, receivable %s → %s', (type, fen, receivable, refusal) => {
    expect(collectedAmountRefusal(type, fen, receivable)).toBe(refusal);
  });
});
