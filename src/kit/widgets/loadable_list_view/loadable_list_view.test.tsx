import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ToluPlatformException } from '#bridges/tolu';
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
    expect(container.querySelectorAll('p + div')).toHaveLength(1);
  });

  it('a refused first page reports once and retries into the rows', async () => {
    let refuse = true;
    const onRefresh = vi.fn();
    render(
      <LoadableListView<string>
        initialPageNo={1}
        onRefreshCallback={onRefresh}
        getItemWidget={(item) => <p>{item}</p>}
        loadableListDataProvider={async ({ nextPageNo }) => {
          const code = refuse ? 500 : 200;
          refuse = false;
          return LoadableListResponse.fromAnswer('/rest/x', { code, msg: '失败' }, nextPageNo, ['甲']);
        }}
      />,
    );
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    expect(await screen.findByText('甲')).toBeTruthy();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await env.host.settle();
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
    expect(listLayout).not.toHaveBeenCalled();
    expect(container.querySelectorAll('p + div')).toHaveLength(0);
    expect(env.host.reports).toHaveLength(0);
  });
});
