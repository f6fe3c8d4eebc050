/*
 * Checks how endpoint answers become list pages: which ones are failures, what the next page
 * number is and when the list ends. Failures are caught as values, so a test can compare both the
 * error's class and the text the failed view would show for it.
 */
import { describe, expect, it } from 'vitest';
import { RequestRefused } from '#endpoints/refusal';
import { failedViewText } from '#kit/hooks/page_requests';
import { LoadableListResponse } from './loadable_list_response';

/**
 * The final throw sits outside the `try`, so a `read` that succeeds fails the test instead of
 * being returned as the caught error.
 */
const thrownBy = (read: () => unknown): unknown => {
  try {
    read();
  } catch (error) {
    return error;
  }
  throw new Error('nothing thrown');
};

describe('LoadableListResponse.fromPagedAnswer', () => {
  // The code is checked before paging: 401 is a refusal even with `hasNext: true`.
  it.each([
    ['a refusal', { code: 500, msg: '服务繁忙', hasNext: false }, true, '服务繁忙'],
    ['a refusal without a message', { code: 401, hasNext: true }, true, '加载失败'],
    ['an answer without paging', { code: 200, msg: '成功', hasNext: null }, false, '加载失败'],
  ])('fails the page on %s, never showing it as empty', (_, answer, refusal, shown) => {
    const error = thrownBy(() => LoadableListResponse.fromPagedAnswer(answer, 0, []));
    expect(error instanceof RequestRefused).toBe(refusal);
    expect(failedViewText(error)).toBe(shown);
  });

  it('takes the server’s next page and end, dropping null rows', () => {
    const page = LoadableListResponse.fromPagedAnswer({ code: 200, hasNext: true, nextPageNo: 5 }, 2, [
      '甲',
      null,
      '乙',
    ]);
    // The server's 5 wins over 2 + 1; in the second answer its null falls back to 3.
    expect(page).toEqual(new LoadableListResponse(5, false, ['甲', '乙']));
    const last = LoadableListResponse.fromPagedAnswer(
      { code: 200, hasNext: false, nextPageNo: null },
      2,
      null,
    );
    expect(last).toEqual(new LoadableListResponse(3, true, []));
  });
});

describe('a numbered page', () => {
  // With no size told, only an empty page can end the list, so one row leaves it open.
  it.each([
    ['an empty page', 0, 10, true],
    ['a one-row answer to a page of ten', 1, 10, true],
    ['a full page', 10, 10, false],
    ['a page whose size was not told', 1, undefined, false],
  ] as const)('%s ends the list: %s', (_, count, pageSize, end) => {
    const rows = Array.from({ length: count }, (_, i) => i);
    expect(LoadableListResponse.ofPage(2, rows, pageSize)).toEqual(new LoadableListResponse(3, end, rows));
  });
});
