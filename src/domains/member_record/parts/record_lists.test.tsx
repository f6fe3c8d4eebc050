/*
 * Runs the shared list hook over the return-visit source and the service-log source against a
 * faked host. A test sets the reply for a path, mounts the hook, waits for the first page that
 * loads by itself, then calls loadMore by hand. It checks what the hook exposes (records, noMore,
 * status, failure), the parameters that were sent and the count reported to the caller. The two
 * sources page differently: visits go by page number and total, logs by the number held and isEnd.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HostError } from '#bridges/channel';
import { failedViewText } from '#kit/hooks/page_requests';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { visitSource } from '../return_visit/return_visit_loads';
import { logSource } from '../service_log/service_log_loads';
import { useRecordTabList } from './use_record_tab_list';

/**
 * Shared by the tests below. The first two expect the exact list of requests sent to the same
 * path, which holds only if that log starts empty for each test.
 */
const env = setupFakeCommonHost();
const VISITS = '/rest/saas/client/return/visit/pagequery';
const LOGS = '/rest/saas/newclient/bizlog/page';
const MEMBER = 120001;

/**
 * Ids restart at 1 on every call, so a second page repeats ids of the first. The expected 15
 * records therefore also show that pages are appended without dropping repeated ids.
 */
const visits = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ returnVistitId: i + 1, clientId: MEMBER }));
const logs = (n: number) => Array.from({ length: n }, (_, i) => ({ logId: i + 1, content: `日志${i + 1}` }));

describe('the return-visit list', () => {
  // The next page number is the reported currentPage plus one: page 0 is answered as page 1, so
  // page 2 follows and page 1 is not requested.
  it('asks for page 0, then the page after the reported one, and stops once the total is held', async () => {
    const count = vi.fn();
    env.requests.answer(VISITS, (request) =>
      request.param?.pageNo === 0
        ? { totalNumber: 15, currentPage: 1, records: visits(10) }
        : { totalNumber: 15, currentPage: 2, records: visits(5) },
    );
    const { result } = renderHook(() => useRecordTabList(visitSource(MEMBER, count), [MEMBER]));
    await waitFor(() => expect(result.current.records).toHaveLength(10));
    // 10 of 15 records are held here; the second page brings 15 of 15, which ends the paging.
    expect(result.current.noMore).toBe(false);
    await act(() => result.current.loadMore());
    expect(result.current.records).toHaveLength(15);
    expect(result.current.noMore).toBe(true);
    // With the total reached this call sends nothing, which is why the list of requests below
    // stays at 0 and 2.
    await act(() => result.current.loadMore());
    expect(env.requests.sentTo(VISITS).map((r) => r.param?.pageNo)).toEqual([0, 2]);
    expect(count).toHaveBeenLastCalledWith(15);
  });

  it('takes an answer without currentPage as page 1, so the next asks for page 2', async () => {
    env.requests.answer(VISITS, (request) =>
      request.param?.pageNo === 0
        ? { totalNumber: 25, records: visits(10) }
        : { totalNumber: 25, records: [] },
    );
    const { result } = renderHook(() => useRecordTabList(visitSource(MEMBER, null), [MEMBER]));
    await waitFor(() => expect(result.current.records).toHaveLength(10));
    await act(() => result.current.loadMore());
    await act(() => result.current.loadMore());
    // The second loadMore asks for page 2 again, because the empty answer also lacks currentPage
    // and counts as page 1. Paging is still open, as 10 of 25 records are held.
    expect(env.requests.sentTo(VISITS).map((r) => r.param?.pageNo)).toEqual([0, 2, 2]);
  });

  // Columns are the case name, the reply, the expected status and the expected count. The second
  // case holds one record yet reports 0, since the count comes from the answer's total and not
  // from the records.
  it.each([
    ['an empty page is a blank list, not the empty view', { records: [] }, 'success', 0],
    ['an answer without a total ends the paging with a count of 0', { records: visits(1) }, 'success', 0],
  ])('%s', async (_case, reply, status, total) => {
    const count = vi.fn();
    env.requests.answer(VISITS, reply);
    const { result } = renderHook(() => useRecordTabList(visitSource(MEMBER, count), [MEMBER]));
    await waitFor(() => expect(result.current.status).toBe(status));
    expect(result.current.noMore).toBe(true);
    expect(count).toHaveBeenLastCalledWith(total);
  });

  // The last column is the message the failed view must show; null skips that check for the empty
  // view. The third case is an ordinary answer carrying a refusal code, which must end up like a
  // thrown failure.
  it.each([
    ['450 is the empty view', new HostError('450', '暂无数据'), 'empty', null],
    ['another failure the failed view', new HostError('500', '服务异常'), 'failed', '服务异常'],
    ['a refusal the failed view', { code: 403, msg: '测试拒绝', data: null }, 'failed', '测试拒绝'],
  ])('%s, and the count is 0', async (_case, reply, status, word) => {
    const count = vi.fn();
    env.requests.answer(VISITS, reply);
    const { result } = renderHook(() => useRecordTabList(visitSource(MEMBER, count), [MEMBER]));
    await waitFor(() => expect(result.current.status).toBe(status));
    expect(count).toHaveBeenLastCalledWith(0);
    // The failed view says the server's word.
    if (word !== null) expect(failedViewText(result.current.failure)).toBe(word);
  });
});

describe('the service-log list', () => {
  // The total of 3 is below the 10 records held, yet paging stays open until isEnd arrives. The
  // next start is the number held, 10, not a page number.
  it('asks from the number held and keeps paging while isEnd is absent, whatever the total', async () => {
    env.requests.answer(LOGS, (request) =>
      request.param?.start === 0 ? { total: 3, bizLogs: logs(10) } : { isEnd: true, bizLogs: logs(2) },
    );
    const count = vi.fn();
    const { result } = renderHook(() => useRecordTabList(logSource(MEMBER, count), [MEMBER]));
    await waitFor(() => expect(result.current.records).toHaveLength(10));
    expect(result.current.noMore).toBe(false);
    await act(() => result.current.loadMore());
    expect(result.current.records).toHaveLength(12);
    expect(result.current.noMore).toBe(true);
    expect(env.requests.sentTo(LOGS).map((r) => r.param)).toEqual([
      { limit: 10, start: 0, clientid: MEMBER },
      { limit: 10, start: 10, clientid: MEMBER },
    ]);
    // Checks that 3 was reported at some point, not last, because the second answer carries no
    // total.
    expect(count).toHaveBeenCalledWith(3);
  });

  it('reloads on a saved log always, on "serviceRefresh" only when it says needRefresh', () => {
    // The two triggers are taken by position, so their order in reloadOn matters to this test.
    const [saved, refresh] = logSource(MEMBER, null).reloadOn;
    expect(saved.accept({ data: '' })).toBe(true);
    expect(refresh.accept({ data: '{"needRefresh":true}' })).toBe(true);
    expect(refresh.accept({ data: '{"needRefresh":false}' })).toBe(false);
    // Valid JSON, but a bare true has no needRefresh field and so does not trigger a reload.
    expect(refresh.accept({ data: 'true' })).toBe(false);
  });
});
