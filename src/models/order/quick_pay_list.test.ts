/*
 * Checks the paging read and key order of a quick-pay page, the buttons offered for each flag,
 * status and context, and the status wording.
 */
import { describe, expect, it } from 'vitest';
import { QuickPayList, quickPayActions, quickPayStatusLabel } from './quick_pay_list';

describe('QuickPayList', () => {
  it('reads the paging without a list and writes the list first', () => {
    const page = QuickPayList.fromJson({ isEnd: true, nextStartIndex: 2, recordCount: 0 });
    expect([page.list, page.isEnd, page.nextStartIndex]).toEqual([null, true, 2]);
    expect(Object.keys(page.toJson())).toEqual([
      'list',
      'emptyMsg',
      'nextStartIndex',
      'isEnd',
      'startIndex',
      'recordCount',
    ]);
  });

  // Grants both permissions, so an empty result in a row using it comes from the flag or status
  // alone, as with flag 1 and status 5.
  const all = { canRefund: true, canAddOrder: true };
  it.each<[number | null, number | null, object, string[]]>([
    [1, 2, all, ['退款', '添加订单']],
    [1, 2, { canRefund: false, canAddOrder: true }, ['添加订单']],
    [1, 2, { canRefund: true, canAddOrder: false }, ['退款']],
    [1, 4, all, ['退款详情']],
    [1, 5, all, []],
    [2, 4, all, ['退款详情']],
    [2, 2, all, ['订单详情']],
    [2, null, all, ['订单详情']],
    [3, 2, all, []],
    [null, 2, all, []],
  ])('flag %s status %s with %j offers %j', (flag, status, context, actions) => {
    expect(
      quickPayActions(
        { quickPayMicropayFlag: flag, status },
        context as { canRefund: boolean; canAddOrder: boolean },
      ),
    ).toEqual(actions);
  });

  it('labels the statuses it knows', () => {
    // `map` also passes the index, which the one-parameter function ignores; 1 has no label entry
    // and gives null.
    expect([2, 4, 5, 1].map(quickPayStatusLabel)).toEqual(['已收款', '已退款', '退款中', null]);
  });
});
