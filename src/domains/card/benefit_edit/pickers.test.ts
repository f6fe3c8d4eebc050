/*
 * Checks the conversion from benefit lines to the chooser's preselection and on to project items,
 * without opening a chooser.
 */
import { describe, expect, it } from 'vitest';
import { CardTemplateBenefitVVVO } from '#models/client/card_template_benefit_vvvo';
import { preselectionOf, projectItemsOf } from './pickers';

describe('item pickers', () => {
  // "3" is read as 3 and "x" falls back to 1; the third line covers no item, so it yields no entry
  // despite its readable count.
  it('preselects the first covered item of each line, counting unreadable values as 1', () => {
    const lines = [
      { value: '3', itemDTOList: [{ itemId: 5, itemName: '足疗' }] },
      { value: 'x', itemDTOList: [{ itemId: 6, itemName: '推拿' }] },
      { value: '2', itemDTOList: [] },
    ].map((j) => CardTemplateBenefitVVVO.fromJson(j));
    const pre = preselectionOf(lines);
    expect(pre.map((c) => [c.item.itemID, c.item.itemType, c.count])).toEqual([
      [5, 1, 3],
      [6, 1, 1],
    ]);
    expect(projectItemsOf(pre)).toEqual([
      { id: 5, name: '足疗', code: '', count: 3 },
      { id: 6, name: '推拿', code: '', count: 1 },
    ]);
  });
});
