import { describe, expect, it } from 'vitest';
import { LoadableListResponse } from './loadable_list_response';

describe('LoadableListResponse.fromPagedAnswer', () => {
  it.each([
    ['a refusal', { code: 500, msg: '服务繁忙', hasNext: false }, '服务繁忙'],
    ['a refusal without a message', { code: 401, hasNext: true }, '加载失败'],
    ['an answer without paging', { code: 200, msg: null, hasNext: null }, '加载失败'],
  ])('fails the page on %s, never showing it as empty', (_, answer, message) => {
    expect(() => LoadableListResponse.fromPagedAnswer(answer, 0, [])).toThrow(message);
  });

  it('takes the server’s next page and end, dropping null rows', () => {
    const page = LoadableListResponse.fromPagedAnswer({ code: 200, hasNext: true, nextPageNo: 5 }, 2, [
      '甲',
      null,
      '乙',
    ]);
    expect(page).toEqual(new LoadableListResponse(5, false, ['甲', '乙']));
    const last = LoadableListResponse.fromPagedAnswer(
      { code: 200, hasNext: false, nextPageNo: null },
      2,
      null,
    );
    expect(last).toEqual(new LoadableListResponse(3, true, []));
  });
});
