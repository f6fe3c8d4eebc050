/*
 * Drives the count card editor without any interface: a state is built from template lines,
 * changed through the reducers and submitted, and the resulting lines or message are compared. A
 * typed count is written into the given state, while the other changes return a new state that has
 * to be assigned back.
 */
import { describe, expect, it } from 'vitest';
import { CardTemplateBenefitVVVO } from '#models/client/card_template_benefit_vvvo';
import { initCountCardState, parseCount, COUNT_CARD_REDUCERS as R, submitCountCard } from './count_card_edit';

const line = (json: Record<string, unknown>) => CardTemplateBenefitVVVO.fromJson(json);
const item = (id: number) => ({ itemId: id, itemName: `项${id}`, itemOrItemType: 0, itemGoodsType: 0 });

/**
 * Holds two bought count lines; the later one decides the scope, so the editor opens on the whole
 * store with 10. The stored discount 0.85 opens as 8.5.
 */
const template = [
  line({ benefitType: 2, gainWay: 0, productAdaptType: 0, value: '5', itemDTOList: [item(1)] }),
  line({ benefitType: 2, gainWay: 0, productAdaptType: 2, value: '10' }),
  line({ benefitType: 3, gainWay: 1, productAdaptType: 2, value: '0.85', itemDTOList: [] }),
  line({ benefitType: 2, gainWay: 1, productAdaptType: 0, value: '1', itemDTOList: [item(9)] }),
];

describe('count card editor', () => {
  it('opens on the last bought line, works on copies and saves only that content with the gifts', () => {
    const s = initCountCardState(1, '足疗十次卡', template, 2);
    expect([s.adaptType, s.freeDiscounts[0]?.value, s.freeDiscountsState, s.freeProjectsState]).toEqual([
      2,
      '8.5',
      true,
      true,
    ]);
    // The result need not be assigned because the count is written into `s` itself. The template
    // still reads 10 since `s` holds copies.
    R.allCountsChanged(s, 3);
    expect(template[1]?.value).toBe('10');
    // The item line with 5 was loaded into `specifiedProjects` too, but it is left out because the
    // scope is the whole store.
    const out = submitCountCard(s);
    expect(out.ok && out.lines.map((l) => [l.benefitType, l.gainWay, l.value])).toEqual([
      [2, 0, '3'],
      [3, 1, '0.85'],
      [2, 1, '1'],
    ]);
  });

  it('walks the scope: items, then a count that must be whole and non-zero', () => {
    let s = initCountCardState(1, '次卡', [], -1);
    expect(submitCountCard(s)).toEqual({ ok: true, lines: [] });
    s = R.adaptTypeChanged(s, 1);
    expect(submitCountCard(s)).toEqual({ ok: false, message: '项目范围不能为空' });
    s = R.specifiedScopeChanged(s, [
      { id: 1, name: 'a' },
      { id: 2, name: 'b' },
    ]);
    // `1.5` and the empty text parse to null and count as missing, whereas `0` is kept as a value
    // and gets the message about zero.
    const steps: [string, string][] = [
      ['1.5', '项目次数不能为空'],
      ['', '项目次数不能为空'],
      ['0', '项目次数不能为0'],
    ];
    for (const [typed, message] of steps) {
      s = R.specifiedScopeCountChanged(s, parseCount(typed));
      expect(submitCountCard(s)).toEqual({ ok: false, message });
    }
    s = R.specifiedScopeCountChanged(s, parseCount('007'));
    const out = submitCountCard(s);
    expect(out.ok && out.lines.map((l) => [l.productAdaptType, l.value, l.itemDTOList?.length])).toEqual([
      [1, '7', 2],
    ]);
  });

  it('a switch drops chosen content but keeps a scope count typed without items', () => {
    let s = R.adaptTypeChanged(initCountCardState(1, '次卡', [], -1), 1);
    s = R.specifiedScopeCountChanged(s, 4);
    // Choosing the same scope again still goes through the reset; with no items chosen, the 4 is
    // left alone.
    s = R.adaptTypeChanged(s, 1);
    expect(s.specifiedScope.value).toBe('4');
    s = R.specifiedScopeChanged(s, [{ id: 1, name: 'a' }]);
    // With an item chosen, the same reset clears the scope's items together with its count.
    s = R.adaptTypeChanged(s, 2);
    expect([s.specifiedScope.value, s.specifiedScope.itemDTOList, s.allProjects.value]).toEqual([
      null,
      [],
      null,
    ]);
  });
});
