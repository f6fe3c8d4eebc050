/*
 * Pins down the display rules of the customer analysis and the way the employee analysis folds
 * answers into its state. The first half feeds plain values to the formatting helpers and compares
 * the drawn text, order or size. The second half runs the pure reducer on hand-built answers,
 * chaining states where the outcome depends on what was loaded before.
 */
import { describe, expect, it } from 'vitest';
import { RequestRefused } from '#endpoints/send';
import { failedViewText } from '#kit/hooks/page_requests';
import { ListLoadingState } from '#services/models/list_loading_state';
import {
  barLines,
  barValueText,
  legendValueText,
  overviewValueSize,
  ValueType,
} from './customer_analysis/customer_analysis_utils';
import {
  initialState,
  type PageAnswer,
  reduceAnswer,
  TabType,
} from './employee_analysis/employee_analysis_store';

const bars = (values: number[]) => values.map((value, i) => ({ name: `项${i}`, value }));

describe('the customer analysis bar blocks', () => {
  // With exactly four rows and allSort false, only the first three are sorted: 5, 9, 1 become 9,
  // 5, 1 and the 20 stays fourth although it is the largest.
  it.each([
    ['keeps the server’s last row last', [5, 9, 1, 20], false, [9, 5, 1, 20]],
    ['sorts all four when asked', [5, 9, 1, 20], true, [20, 9, 5, 1]],
    ['sorts any other count whole and fills to four', [3, 7], false, [7, 3, 0, 0]],
    ['cuts to four', [1, 2, 3, 4, 5, 6], false, [6, 5, 4, 3]],
  ])('%s', (_, values, allSort, drawn) => {
    expect(barLines(bars(values), allSort).map((l) => l.value)).toEqual(drawn);
  });

  it('fills empty lines with "--"', () => {
    expect(barLines([], false).map((l) => l.name)).toEqual(['--', '--', '--', '--']);
  });

  // A zero reads "--" unless a default is given; with the default 0 it reads "0" or "0.0" by type.
  // Integers drop their fraction, so 7.9 reads "7".
  it.each([
    [7.9, ValueType.int, null, '7'],
    [3, ValueType.double, null, '3.0'],
    [0, ValueType.int, null, '--'],
    [0, ValueType.int, 0, '0'],
    // "项目消费额" of 0: a money line without a default.
    [0, ValueType.double, null, '--'],
    [null, ValueType.double, null, '--'],
    [0, ValueType.double, 0, '0.0'],
  ])('value %s (type %s, default %s) reads %s', (value, type, fallback, text) => {
    expect(barValueText(value, type, fallback)).toBe(text);
  });
});

describe('the legend and the tiles', () => {
  // The name decides too: a placeholder named "--" reads "--" even with the value 0, while a real
  // name with 0 reads "0.0%".
  it.each([
    ['--', 0, '--'],
    [null, null, '--'],
    ['各渠道办卡率', 0, '0.0%'],
    ['足疗', 12.5, '12.5%'],
  ])('%s %s reads %s', (name, value, text) => {
    expect(legendValueText(name, value)).toBe(text);
  });

  it.each([
    ['123.45', 26],
    ['1234.56', 20],
    ['12345.67', 20],
    ['123456.78', 14],
  ])('"%s" is drawn at %s pt', (text, size) => {
    expect(overviewValueSize(text)).toBe(size);
  });
});

describe('the employee analysis answers', () => {
  // The rows are empty objects because these tests only count them; code defaults to success so
  // that just the refusal cases have to name one.
  const page = (rows: number, nextPageNo: number, code: number | null = 200): PageAnswer => ({
    code,
    data: Array.from({ length: rows }, () => ({}) as never),
    hasNext: true,
    nextPageNo,
  });
  const start = initialState(0, 1);

  // nextPageNo tells the reducer which page arrived: 2 means the first page and replaces, 3 means
  // a later one and appends, hence 3 + 2 = 5 rows.
  it('replaces on the first page and appends once the next page is above 2', () => {
    const first = reduceAnswer(start, TabType.labor, page(3, 2));
    expect(first.tabMap.get(TabType.labor)?.rows).toHaveLength(3);
    const more = reduceAnswer(first, TabType.labor, page(2, 3));
    expect(more.tabMap.get(TabType.labor)?.rows).toHaveLength(5);
    // A new first page (a new sort or period) replaces again.
    expect(reduceAnswer(more, TabType.labor, page(1, 2)).tabMap.get(TabType.labor)?.rows).toHaveLength(1);
  });

  // A null answer stands for a failed request. For projects, code 450 counts as an empty period,
  // while 500 counts as a failure.
  it.each([
    ['an empty first page', TabType.labor, page(0, 2), ListLoadingState.empty],
    ['a failed request', TabType.labor, null, ListLoadingState.failed],
    ['a project refusal other than 450', TabType.project, page(0, 0, 500), ListLoadingState.failed],
    ['a project 450', TabType.project, page(0, 0, 450), ListLoadingState.empty],
  ])('%s shows the %s view', (_, tab, answer, state) => {
    const next = reduceAnswer(start, tab, answer);
    expect(next.loadingState).toBe(state);
    expect(next.tabType).toBe(tab);
  });

  it('keeps a refusal for the failed view, and the next answer drops it', () => {
    const refusal = new RequestRefused(403, '无权限查看该数据');
    const failed = reduceAnswer(start, TabType.labor, { failure: refusal });
    expect([failed.loadingState, failedViewText(failed.failure)]).toEqual([
      ListLoadingState.failed,
      '无权限查看该数据',
    ]);
    // The failure must not outlive the next answer, or a later view could show an outdated
    // refusal.
    expect(reduceAnswer(failed, TabType.labor, page(1, 2)).failure).toBeNull();
  });
});
