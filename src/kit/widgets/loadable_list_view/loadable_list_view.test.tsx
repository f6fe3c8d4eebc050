/*
 * Renders the list view with stub providers and checks what the user sees: rows, loading page,
 * empty view or failed view with its retry. The view sends its first request itself when mounted,
 * so the tests render and then wait for text to appear. Failed loads are counted through the
 * reports on the shared fake host.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ToluPlatformException } from '#bridges/tolu';
import { RequestRefused } from '#endpoints/refusal';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { LoadableListResponse } from './loadable_list_response';
import { LoadableListView } from './loadable_list_view';

const env = setupFakeCommonHost();

describe('LoadableListView', () => {
  it('asks for page 0 of 10 by default and shows the rows with separators', async () => {
    const provider = vi.fn(async ({ nextPageNo }: { nextPageNo: number }) =>
      LoadableListResponse.fromAnswer('/rest/x', { code: 200 }, nextPageNo, ['甲', '乙']),
    );
    const { container } = render(
      <LoadableListView<string>
        getItemWidget={(item) => <p>{item}</p>}
        loadableListDataProvider={provider}
      />,
    );
    expect(await screen.findByText('乙')).toBeTruthy();
    expect(provider).toHaveBeenCalledWith({ nextPageNo: 0, pageSize: 10 });
    // A separator is a `div` right after a row's `p`, and the last row gets none, so two rows give
    // one match.
    expect(container.querySelectorAll('p + div')).toHaveLength(1);
  });

  // Each row supplies one way for the first page to fail. `fromAnswer` throws inside the async
  // provider below, so it reaches the model as a rejection just like the others.
  it.each([
    [
      'a refused first page shows the server’s message',
      () => LoadableListResponse.fromAnswer('/rest/x', { code: 500, msg: '门店已停用' }, 1, ['甲']),
      '门店已停用',
    ],
    [
      'a checked send’s refusal too',
      () => Promise.reject(new RequestRefused(460, '会员已注销')),
      '会员已注销',
    ],
    [
      'a reply the host could not read shows its word',
      () => Promise.reject(new ToluPlatformException(-1, '服务器返回的数据有误，请稍后重试')),
      '服务器返回的数据有误，请稍后重试',
    ],
    ['a page that failed in the code says "加载失败"', () => Promise.reject(new TypeError('x')), '加载失败'],
  ])('%s, reports once and retries into the rows', async (_, failing, text) => {
    // Cleared by the first request, so the retry gets rows.
    let fail = true;
    const onRefresh = vi.fn();
    render(
      <LoadableListView<string>
        initialPageNo={1}
        onRefreshCallback={onRefresh}
        getItemWidget={(item) => <p>{item}</p>}
        loadableListDataProvider={async ({ nextPageNo }) => {
          if (fail) {
            fail = false;
            return failing();
          }
          return LoadableListResponse.fromAnswer('/rest/x', { code: 200 }, nextPageNo, ['甲']);
        }}
      />,
    );
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // Retry sets the loading state before it sends the request, so the progress bar is there right
    // after the click, without waiting.
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    expect(await screen.findByText('甲')).toBeTruthy();
    // The callback belongs to `refresh`, not to the first load, so only the retry counts.
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await env.host.settle();
    // The one report is from the failed first load; the successful retry adds none.
    expect(env.host.reports).toHaveLength(1);
  });

  it("code 450 shows the page's empty view; a grid wins over a list layout", async () => {
    const { unmount } = render(
      <LoadableListView<string>
        emptyWidget={<p>暂无房间</p>}
        getItemWidget={(item) => <p>{item}</p>}
        loadableListDataProvider={() => Promise.reject(new ToluPlatformException(450, ''))}
      />,
    );
    expect(await screen.findByText('暂无房间')).toBeTruthy();
    // Removes the first list so that the second is rendered on its own.
    unmount();
    const listLayout = vi.fn(() => <div />);
    const { container } = render(
      <LoadableListView<string>
        gridDelegate={{ crossAxisCount: 2 }}
        getListWidget={listLayout}
        getItemWidget={(item) => <p>{item}</p>}
        loadableListDataProvider={async () => new LoadableListResponse(1, true, ['甲', '乙', '丙'])}
      />,
    );
    await screen.findByText('丙');
    // The grid branch returns before `getListWidget` is looked at.
    expect(listLayout).not.toHaveBeenCalled();
    // Grid cells come straight from `getItemWidget`, bypassing the row builder that adds
    // separators.
    expect(container.querySelectorAll('p + div')).toHaveLength(0);
    expect(env.host.reports).toHaveLength(0);
  });
});
