/*
 * Runs three helpers of the billing and customer source code on data built in memory, with no host
 * or server set up. The source cases feed what preselect returns into answerOf, so a remembered id
 * is followed from the stored list to the named answer. The other cases check where the suggestion
 * list is cut and how separate rights become one labelled row.
 */
import { describe, expect, it } from 'vitest';
import { answerOf, preselect } from '#domains/common_page/customer_source/source_tree';
import { ClientDTO } from '#models/client/client_dto';
import { HierarchicalClientSourceDto } from '#models/client/query_hierarchical_client_source_list_dto';
import { BillingCreatingConsumptionItemPrivilege as Privilege } from './billing_privilege';
import { countRight, couponRight } from './billing_test_fixtures';
import { suggestionsOf } from './member_search/member_lookup';
import { combineAllPrivileges } from './privilege_selection/privilege_rows';

/**
 * The order matters: preselect answers an index, and 门店 with source 12 sits at index 2. An
 * isEnable of 0 means the source can be chosen, 1 that it is disabled.
 */
const tree = [
  { primarySource: '线上', subSourceList: [{ sourceId: 10, subSource: '点评', isEnable: 0 }] },
  { primarySource: '转介绍', subSourceList: [{ sourceId: 11, subSource: '老客', isEnable: 0 }] },
  {
    primarySource: '门店',
    subSourceList: [
      { sourceId: 12, subSource: '路过', isEnable: 0 },
      { sourceId: 13, subSource: '停用', isEnable: 1 },
    ],
  },
].map((s) => HierarchicalClientSourceDto.fromJson(s));

describe('customer sources', () => {
  it('opens on the source holding 12 and answers it named with its first level', () => {
    const start = preselect(tree, [12]);
    expect(start.current).toBe(2);
    expect(answerOf(tree, start.selection)).toEqual([{ id: 12, name: '门店-路过' }]);
  });

  it('never restores a disabled source, and answers null when nothing was ever chosen', () => {
    // Source 13 is in the tree, so the empty selection and the -1 come from its being disabled,
    // not from an unknown id.
    expect(preselect(tree, [13])).toEqual({ selection: [], current: -1 });
    expect(answerOf(tree, preselect(tree, null).selection)).toBeNull();
  });
});

describe('member suggestions', () => {
  const clients = (n: number) => Array.from({ length: n }, (_, i) => ClientDTO.fromJson({ clientId: i + 1 }));
  // Ten and eleven stand on either side of the limit: ten come back whole, eleven are cut to five,
  // so one more match shows fewer rows.
  it.each([
    [11, 5],
    [10, 10],
    [1, 1],
  ])('%d matches show %d', (n, shown) => {
    expect(suggestionsOf(clients(n))).toHaveLength(shown);
  });
});

describe('privilege rows', () => {
  // The count travels as a string, and a gainWay of 0 is a bought right, 1 a given one.
  const card = (value: string, gainWay: number, fields: Record<string, unknown> = {}) =>
    new Privilege(countRight(value, fields, { gainWay }));

  it('merges one count card’s rights, counts what is left and prefers a bought right for one item', () => {
    const given = card('3', 1);
    const bought = card('4', 0, { itemGroupIds: [31], itemIds: [3101] });
    const rows = combineAllPrivileges([given, new Privilege(couponRight(null)), bought]);
    // The card's 3 and 4 add up to 7, although the coupon right stands between them in the input.
    expect(rows.map((r) => r.name)).toEqual(['次卡抵扣（十次卡，剩余 7 次）', '优惠券抵扣（洗护券）']);
    // toBe compares identity, so the row has to hold the very object passed in, not a copy.
    expect(rows[0].preferredSelection).toBe(bought);
  });

  it('labels a merged row with an unlimited right "不限次" instead of a sum', () => {
    const rows = combineAllPrivileges([card('-1', 0), card('3', 0)]);
    // A plain sum would take the -1 as a number and show 2 left.
    expect(rows[0].name).toBe('次卡抵扣（十次卡，不限次）');
  });
});
