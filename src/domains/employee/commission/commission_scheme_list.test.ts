/*
 * Drives CommissionSchemeList with a query whose promises the tests settle by hand, so overlapping
 * requests and their order of arrival can be staged exactly. A test starts a call on the list,
 * settles the recorded entry with the matching index, and awaits the call's own promise before
 * reading what it left in the state. The index counts requests in the order they were sent, from
 * 0. Replies are built through the record's fromJson, so the list reads them in the form it is
 * given in use.
 */
import { describe, expect, it } from 'vitest';
import { RequestRefused } from '#endpoints/refusal';
import { CommissionSchemeList, type SchemePageQuery } from './commission_scheme_list';
import { EmployeeBeautySchemeResponse } from './records/employee_beauty_scheme_response';

/**
 * The total is given apart from the rows, so a page can announce more than it carries: two names
 * with a total of 3 leave one row to load.
 */
const page = (names: string[], totalRecord: number | null) =>
  EmployeeBeautySchemeResponse.fromJson({
    code: 200,
    data: { totalRecord, data: names.map((schemeName, i) => ({ schemeName, schemeId: i })) },
  });

/** A query whose answers the test releases in any order. */
function manual() {
  const calls: { args: unknown[]; answer: (r: EmployeeBeautySchemeResponse | null | Error) => void }[] = [];
  // A Promise runs its executor at once, so the call is recorded before search or reset returns
  // and the tests can index calls without waiting.
  const query: SchemePageQuery = (...args) =>
    new Promise((resolve, reject) => {
      // An Error rejects; anything else, null included, resolves.
      calls.push({ args, answer: (r) => (r instanceof Error ? reject(r) : resolve(r)) });
    });
  return { calls, query };
}

const names = (list: CommissionSchemeList) => list.state.schemes.map((s) => s.schemeName);

describe('the scheme list', () => {
  it('keeps the answer to the latest keystroke, whatever order the answers come in', async () => {
    const { calls, query } = manual();
    const list = new CommissionSchemeList(2, query);
    const first = list.search('推');
    const second = list.search('推拿');
    // Both requests are out before either is answered, each for page 1 with its own keyword.
    expect(calls.map((c) => c.args)).toEqual([
      [2, 1, '推', 0],
      [2, 1, '推拿', 0],
    ]);
    // The newer request is answered first. The older answer then arrives with an outdated ticket;
    // without that check its two rows would replace this one.
    calls[1].answer(page(['推拿&精油提成'], 1));
    await second;
    calls[0].answer(page(['推拿A', '推拿B'], 2));
    await first;
    expect(names(list)).toEqual(['推拿&精油提成']);
    expect(list.state.hasMore).toBe(false);
  });

  it('appends the next page until the total is held, and a pull-down turns loading on again', async () => {
    const { calls, query } = manual();
    const list = new CommissionSchemeList(3, query);
    const reset = list.reset({ isRefresh: true });
    calls[0].answer(page(['a', 'b'], 3));
    await reset;
    expect(list.state.hasMore).toBe(true);
    const more = list.loadMore();
    // Page 2 with an empty keyword: a reset without a keyword uses the list's own, which no search
    // has set.
    expect(calls[1].args).toEqual([3, 2, '', 0]);
    calls[1].answer(page(['c'], 3));
    // Three rows are now held and 3 > 3 is false, so a successful load still ends as 'noMore'.
    await expect(more).resolves.toBe('noMore');
    expect([names(list), list.state.currentPage]).toEqual([['a', 'b', 'c'], 2]);
    // This call returns before querying, which is why the next request is calls[2].
    await expect(list.loadMore()).resolves.toBe('noMore');
    const again = list.reset({ isRefresh: true });
    // Read while the request is still open: reset publishes loading and hasMore before its first
    // await.
    expect(list.state).toMatchObject({ loading: true, hasMore: true, schemes: list.state.schemes });
    calls[2].answer(page(['a'], 1));
    await again;
  });

  it('shows a failure in place of the list, and a page without its total is one', async () => {
    const { calls, query } = manual();
    const list = new CommissionSchemeList(2, query);
    const failed = list.reset();
    calls[0].answer(new Error('请求超时'));
    await failed;
    expect(list.state).toMatchObject({ loading: false, errorText: '获取数据失败: 请求超时', schemes: [] });
    const noTotal = list.reset({ isRefresh: true });
    // The missing total makes reset throw inside its own try, so it ends in the same catch as a
    // lost request.
    calls[1].answer(page(['a'], null));
    await noTotal;
    expect(list.state.errorText).toMatch(/^获取数据失败: /);
  });

  // Each row holds the refusal, the text after a failed first page and the text after a failed
  // further page. A blank message is trimmed to nothing and so counts as none.
  it.each([
    [
      'with the server’s message',
      new RequestRefused(403, '无权查看提成方案'),
      '获取数据失败: 无权查看提成方案',
      '加载更多失败: 无权查看提成方案',
    ],
    ['without a message', new RequestRefused(403, null), '加载失败', '加载更多失败'],
    ['with a blank message', new RequestRefused('403', '  '), '加载失败', '加载更多失败'],
  ])('shows a refusal %s in words, never its bare code', async (_, refusal, first, more) => {
    const { calls, query } = manual();
    const list = new CommissionSchemeList(2, query);
    const failed = list.reset();
    calls[0].answer(refusal);
    await failed;
    // Kept aside because the next reset clears errorText.
    const shownFirst = list.state.errorText;
    const loaded = list.reset({ isRefresh: true });
    // A total of 2 against one row keeps hasMore true; otherwise loadMore would answer 'noMore'
    // without asking.
    calls[1].answer(page(['a'], 2));
    await loaded;
    const next = list.loadMore();
    calls[2].answer(refusal);
    await expect(next).resolves.toBe('failed');
    expect([shownFirst, list.state.errorText]).toEqual([first, more]);
    expect(shownFirst + list.state.errorText).not.toMatch(/code|403/);
  });

  it('a type change empties and reloads; choosing the current type sends nothing', async () => {
    const { calls, query } = manual();
    const list = new CommissionSchemeList(2, query);
    // 0 is the type a new list starts with, so no request goes out and calls[0] belongs to the
    // change to 3.
    expect(list.chooseType(0)).toBeNull();
    const changed = list.chooseType(3);
    expect(calls[0].args).toEqual([2, 1, '', 3]);
    // A null reply has no page at all and reads as an empty, finished list, unlike a page without
    // its total, which is an error.
    calls[0].answer(null);
    await changed;
    expect(list.state).toMatchObject({ schemes: [], hasMore: false, errorText: '' });
  });
});
