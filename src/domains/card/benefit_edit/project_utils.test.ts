/*
 * Pins the messages, wire texts and state changes that the card benefit editors rely on. The cases
 * go from pure checks on discount rows, through the conversions between loaded, edited and sent
 * values, to the reducers that change a gift state. The lines are built through fromJson, so they
 * enter the code in the shape of loaded data. Several cases hold two functions together, such as
 * loading a group and then summarising it, and so fix the order in which an editor has to call
 * them.
 */
import { describe, expect, it } from 'vitest';
import { BenefitType, GainWay, ItemGoodsType, ProductAdaptType } from '#models/client/card_codes';
import { CardTemplateBenefitVVVO } from '#models/client/card_template_benefit_vvvo';
import { EffectUtils } from './effect_utils';
import { emptyFreeState, freeDiscountInit, ReducerUtils } from './free_state';
import { reduceGift } from './gift_reducers';
import { DISCOUNT_RANGE_MESSAGE, ProjectUtils } from './project_utils';

/**
 * Builds one gift discount line. The default is a whole-store row, which needs no items, so a test
 * on values never trips over the range check. The ids become plain items (itemOrItemType 0), the
 * kind that the range helpers count.
 */
function row(value: string | null, adapt = ProductAdaptType.wholeStore, ids: number[] = []) {
  return CardTemplateBenefitVVVO.fromJson({
    benefitType: BenefitType.discount,
    gainWay: GainWay.gift,
    productAdaptType: adapt,
    value,
    itemDTOList: ids.map((id) => ({ itemId: id, itemName: `项${id}`, itemOrItemType: 0 })),
  });
}

const rows = (...values: (string | null)[]) => values.map((v) => row(v));

describe('validDiscounts', () => {
  // The order of the checks decides the message. Two empty texts both count as 0 and are
  // duplicates, while a single one reaches the blank check. "0" and "10" have a valid format but
  // lie outside the range, whereas "0.05" already fails on its second decimal.
  it.each([
    [['8', '8.0'], '不能添加相同的折扣'],
    [['', ''], '不能添加相同的折扣'],
    [[''], '折扣不能为0或空'],
    [[null], '折扣不能为0或空'],
    [['0'], DISCOUNT_RANGE_MESSAGE],
    [['10'], DISCOUNT_RANGE_MESSAGE],
    [['0.05'], DISCOUNT_RANGE_MESSAGE],
    [['abc'], DISCOUNT_RANGE_MESSAGE],
    [['0.1', '9.9'], ''],
    [[], '折扣内容不能为空'],
  ])('%j → %j', (values, message) => {
    expect(ProjectUtils.validDiscounts(rows(...values))).toBe(message);
  });

  it('limits the count only when a limit is given', () => {
    // The values 1 to 100 are all distinct, so the duplicate check lets them through. With a limit
    // of 99 the length 100 fails next; without one the rows are checked in turn and "10" is the
    // first above 9.9.
    const hundred = Array.from({ length: 100 }, (_, i) => row(String(i + 1)));
    expect(ProjectUtils.validDiscounts(hundred, 99)).toBe('折扣数量不能超过99个');
    // Past the count check the 100th distinct value lies outside 0.1~9.9.
    expect(ProjectUtils.validDiscounts(hundred)).toBe(DISCOUNT_RANGE_MESSAGE);
  });

  it('needs items on a specified-range row only', () => {
    // The value 8 is valid in all three cases, so only the range type and the item list can change
    // the answer.
    expect(ProjectUtils.validDiscounts([row('8', ProductAdaptType.specifiedRange)])).toBe(
      '折扣项目范围不能为空',
    );
    expect(ProjectUtils.validDiscounts([row('8', ProductAdaptType.specifiedRange, [1])])).toBe('');
    expect(ProjectUtils.validDiscounts([row('8')])).toBe('');
  });
});

describe('wire forms', () => {
  it.each([
    ['8.5', '0.85'],
    ['9', '0.90'],
    ['x', '0.00'],
    [null, '0.00'],
  ])('discount %j → %j', (value, wire) => {
    // A discount is edited in tenths and sent as a fraction with two decimals, so 8.5 becomes
    // 0.85. Unreadable or missing text goes out as 0.00.
    expect(EffectUtils._getDiscountForServer({ value })).toBe(wire);
  });

  it.each([
    [100, '100.0'],
    [0, '0.0'],
    ['12.5', '12.5'],
    ['', '0'],
    [null, '0'],
    [-1, '0'],
  ])('amount %j → %j', (amount, wire) => {
    // A real amount keeps at least one decimal, so 0 goes out as "0.0", while blank and negative
    // amounts become a bare "0".
    expect(EffectUtils._getAmountForServer(amount)).toBe(wire);
  });

  it('loads 0.85 as 8.5, and keeps 8.5 under a preset', () => {
    const s = emptyFreeState();
    // Without a preset the loaded fraction is multiplied by ten and the switch follows from the
    // row being there.
    freeDiscountInit(s, [row('0.85')]);
    expect([s.freeDiscountsState, s.freeDiscounts[0]?.value]).toEqual([true, '8.5']);
    // Any preset, even false, means that the value is already in tenths. Scaling it again would
    // turn 8.5 into 85.
    freeDiscountInit(s, [row('8.5')], false);
    expect([s.freeDiscountsState, s.freeDiscounts[0]?.value]).toEqual([false, '8.5']);
  });
});

describe('summaries and groups', () => {
  const times = (value: string) =>
    CardTemplateBenefitVVVO.fromJson({ benefitType: BenefitType.times, value, itemDTOList: [] });

  it('sums readable counts', () => {
    // The unreadable "x" adds 0 to the sum but its line is still counted, hence 2 lines and 3
    // times.
    expect(ProjectUtils.createProjectSummaryFromBenefits([times('3'), times('x')])).toBe('2个项目，共3次');
    expect(ProjectUtils.createProjectSummaryFromBenefits([times('3'), times('x')], '产品')).toBe(
      '2个产品，共3次',
    );
    expect(ProjectUtils.createProjectSummaryFromBenefits([])).toBe('');
  });

  it('flattens a group into its members when loaded as a discount', () => {
    const line = CardTemplateBenefitVVVO.fromJson({
      benefitType: BenefitType.discount,
      value: '0.8',
      itemDTOList: [
        {
          itemOrItemType: 1,
          itemName: '足疗类',
          itemVOList: [1, 2, 3].map((id) => ({ itemID: id, itemName: `足${id}` })),
        },
      ],
    });
    // Loading replaces the group by its three members. Without that step the summary would count 0
    // items, because a group is not an item.
    const s = emptyFreeState();
    freeDiscountInit(s, [line]);
    expect(ProjectUtils.createScopeSummary(s.freeDiscounts[0])).toBe('共3个项目');
    expect(ProjectUtils.getSelectScopeFromBenefit(s.freeDiscounts[0]).map((i) => i.id)).toEqual([1, 2, 3]);
  });

  it('turns chosen goods into gift times lines', () => {
    const [line] = ProjectUtils.convertSelectProjectToBenefits(
      [{ id: 7, name: '精油', code: 'J1', count: 2 }],
      GainWay.gift,
      ItemGoodsType.goods,
    );
    // Only the listed fields are compared. The count 2 travels as the text "2" in the line's
    // value, not on the item.
    expect(line?.toJson()).toMatchObject({
      benefitType: 2,
      gainWay: 1,
      productAdaptType: 0,
      value: '2',
      itemDTOList: [{ itemId: 7, itemGoodsType: 1, itemOrItemType: 0 }],
    });
  });
});

describe('discount rows', () => {
  it('refuses a range overlapping another row, and accepts it on that row', () => {
    const list = [
      row('8', ProductAdaptType.specifiedRange, [1]),
      row('7', ProductAdaptType.specifiedRange, [2]),
    ];
    // Item 2 belongs to row 1, so row 0 may not take it. Row 1 may choose it again because its own
    // items are left out of the comparison.
    expect(ProjectUtils.validDiscountProjectsScope(0, [{ id: 2, name: '项2' }], list)).toBe(false);
    expect(ProjectUtils.validDiscountProjectsScope(1, [{ id: 2, name: '项2' }], list)).toBe(true);
  });

  it('lets a whole-store row stand alone', () => {
    // Choosing the whole store for the middle row removes both other rows and empties its own
    // items, but keeps its value 7.
    const list = [row('8', 1, [1]), row('7', 1, [2]), row('6', 1, [3])];
    const out = ReducerUtils.onDiscountAdaptTypeUpdate(list, 1, ProductAdaptType.wholeStore);
    expect(out.map((r) => [r.value, r.productAdaptType, r.itemDTOList?.length])).toEqual([['7', 2, 0]]);
  });

  it('empties a gift list when its switch goes off', () => {
    const s = emptyFreeState();
    ReducerUtils.onFreeProjectsChanged(s, [{ id: 1, name: 'a', code: '', count: 1 }]);
    // Switching off clears the list itself, so switching on again starts empty and does not bring
    // the old choice back.
    ReducerUtils.onFreeProjectsStateChanged(s, false);
    ReducerUtils.onFreeProjectsStateChanged(s, true);
    expect(s.freeProjects).toEqual([]);
  });
});

describe('gift reducer table', () => {
  // Each call builds fresh rows, so a change made by one test cannot show up in another.
  const state = () => ({
    ...emptyFreeState(),
    freeDiscountsState: true,
    freeDiscounts: [
      row('8', ProductAdaptType.specifiedRange, [1]),
      row('7', ProductAdaptType.specifiedRange, [2]),
    ],
  });

  it('toasts an overlapping range and keeps the old one', () => {
    const toasts: string[] = [];
    const s = state();
    const out = reduceGift(
      'count',
      s,
      'freeDiscountScopeUpdate',
      { index: 0, data: [{ id: 2, name: '项2' }] },
      {
        toast: (m) => toasts.push(m),
      },
    );
    expect(toasts).toEqual(['同一项目不能拥有不同的折扣']);
    // A refused change returns the very same state object, so identity is compared here and not
    // just equal content.
    expect(out).toBe(s);
    expect(s.freeDiscounts[0]?.itemDTOList?.map((i) => i.itemId)).toEqual([1]);
  });

  it('knows which editors hold which actions, and notifies only the stored-value host', () => {
    const ctx = { toast: () => {} };
    // An action that an editor does not hold gives null, which differs from the unchanged state
    // returned for a refused change.
    expect(reduceGift('discount', state(), 'freeDiscountAdd', undefined, ctx)).toBeNull();
    expect(reduceGift('count', state(), 'freeDiscountLoseFocus', undefined, ctx)).toBeNull();
    const seen: number[] = [];
    const s = {
      ...state(),
      callbacks: { updateDiscountScope: (_on: boolean, r: readonly unknown[]) => seen.push(r.length) },
    };
    const added = reduceGift('storedValue', s, 'freeDiscountAdd', undefined, ctx);
    // Adding a row gives a new state with 3 rows, leaves the old one at 2 and does not notify the
    // host. Switching the discounts off below does notify it, with an empty list.
    expect([added?.freeDiscounts.length, s.freeDiscounts.length, seen]).toEqual([3, 2, []]);
    reduceGift('storedValue', s, 'freeDiscountStateChanged', false, ctx);
    expect(seen).toEqual([0]);
  });
});
