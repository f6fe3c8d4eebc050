import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import * as sending from '#endpoints/send';
import { RouteCurrentContext } from '#kit/hooks/system_back';
import { SEARCH_DEBOUNCE_MS } from '#kit/search';
import { BaseClientVO } from '#models/client/client_page_vo';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { ClientSearchKeywordResponseVO } from '../list/member_records';
import { CachekeyLogic } from '../send_coupon/checkall_cache_key_logic';
import { StoreMemberSearchPage } from './store_member_search_page';

setupFakeCommonHost();

const answer = (ids: number[], extra: Record<string, unknown> = {}) =>
  ClientSearchKeywordResponseVO.fromJson({
    code: 200,
    data: {
      data: ids.map((id) => ({ baseClient: { clientId: id, clientName: `会员${id}` } })),
      pageNo: 1,
      pageSize: ids.length,
      totalRecord: ids.length,
      ...extra,
    },
  });

let keyword: MockInstance;

beforeEach(() => {
  keyword = vi.spyOn(sending, 'send').mockResolvedValue(answer([1, 2, 3]) as never);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function type(text: string) {
  fireEvent.change(screen.getByRole('searchbox'), { target: { value: text } });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, SEARCH_DEBOUNCE_MS + 20));
  });
}

describe('StoreMemberSearchPage', () => {
  it('asks nothing for an empty key and once per published key, with the key alone', async () => {
    render(<StoreMemberSearchPage />);
    expect(keyword).not.toHaveBeenCalled();
    await type('138');
    await screen.findByRole('button', { name: '会员3' });
    expect(keyword).toHaveBeenCalledTimes(1);
    expect(keyword.mock.calls[0][1]).toEqual({ phoneCardName: '138' });
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(screen.queryByRole('button', { name: '会员3' })).toBeNull();
    expect(keyword).toHaveBeenCalledTimes(1);
  });

  it('treats the keyword answer as one page, whatever its paging says', async () => {
    keyword.mockResolvedValue(answer([1], { pageSize: 1, totalRecord: 5 }) as never);
    render(<StoreMemberSearchPage />);
    await type('王');
    await screen.findByRole('button', { name: '会员1' });
    expect(screen.queryByText(/加载更多|上拉加载/)).toBeNull();
    expect(keyword).toHaveBeenCalledTimes(1);
  });

  it('fails a refused answer into the failed view', async () => {
    keyword.mockResolvedValue(
      ClientSearchKeywordResponseVO.fromJson({ code: 500, msg: '服务繁忙' }) as never,
    );
    render(<StoreMemberSearchPage />);
    await type('王');
    expect(await screen.findByText('重新加载')).toBeTruthy();
  });

  it('edit mode: ticks rows; check-all after page 1 asks with page 1 of 10; a new key resets the choice', async () => {
    const cache = vi
      .spyOn(CachekeyLogic.invoker, 'invoke')
      .mockResolvedValue({ error: {}, data: { searchCacheKey: 'k9' } });
    render(<StoreMemberSearchPage isEditMode />);
    await type('138');
    fireEvent.click(await screen.findByRole('button', { name: '会员1' }));
    fireEvent.click(screen.getByRole('button', { name: '会员2' }));
    expect(screen.getByText('已选择 2')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('radio', { name: '全选' })));
    expect(cache).toHaveBeenCalledWith('checkall-cache-key', {
      isSearch: true,
      pageNo: 1,
      pageSize: 10,
      phoneCardName: '138',
    });
    expect(screen.getByText('已选择 3')).toBeTruthy();
    await type('139');
    await screen.findByRole('button', { name: '会员1' });
    expect(screen.getByText('已选择 0')).toBeTruthy();
    expect(screen.getByRole('button', { name: '发券' }).getAttribute('aria-disabled')).toBe('true');
  });

  it('calls the opener back with the tapped row, in edit mode too', async () => {
    const picked = vi.fn();
    render(<StoreMemberSearchPage isEditMode onItemCallback={picked} />);
    await type('138');
    fireEvent.click(await screen.findByRole('button', { name: '会员2' }));
    expect(picked).toHaveBeenCalledWith(expect.any(BaseClientVO));
    expect(screen.getByText('已选择 0')).toBeTruthy();
  });
  it('shown again after the member homepage above closed, searches the key again and keeps the choice', async () => {
    // A sale on the homepage opened from a row changed that member's consumption count.
    let times = 0;
    keyword.mockImplementation(async () =>
      ClientSearchKeywordResponseVO.fromJson({
        code: 200,
        data: {
          data: [
            {
              baseClient: { clientId: 1, clientName: '王小燕' },
              clientConsumeSummary: { totalConsumeCnt: times },
            },
            { baseClient: { clientId: 2, clientName: '王芳' } },
          ],
          pageNo: 1,
          pageSize: 2,
          totalRecord: 2,
        },
      }),
    );
    const at = (current: boolean) => (
      <RouteCurrentContext.Provider value={current}>
        <StoreMemberSearchPage isEditMode />
      </RouteCurrentContext.Provider>
    );
    const view = render(at(true));
    await type('王');
    await screen.findByText('已消费0次');
    fireEvent.click(screen.getByRole('button', { name: /王芳/ }));
    view.rerender(at(false));
    times = 1;
    view.rerender(at(true));
    await screen.findByText('已消费1次');
    expect(keyword).toHaveBeenCalledTimes(2);
    expect(keyword.mock.calls[1][1]).toEqual({ phoneCardName: '王' });
    expect(screen.getByText('已选择 1')).toBeTruthy();
  });
});
