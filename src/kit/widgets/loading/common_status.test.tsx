/*
 * Checks the texts and buttons of the status views, first built directly and then as the loading
 * container chooses them. The container tests vary what the loader returns or throws and wait for
 * the view that follows, since loading is asynchronous.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ToluPlatformException } from '#bridges/tolu';
import { RequestRefused } from '#kit/hooks/page_requests';
import { LoadingContainer } from '../network/loading_container';
import { CommonStatus } from './common_status';

describe('status views', () => {
  it('the empty view has no button unless given a callback; the failed view always retries', () => {
    const retry = vi.fn();
    const { unmount } = render(CommonStatus.getEmptyWidget());
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // Clears the first view, so that the queries below can match only the failed one.
    unmount();
    render(CommonStatus.getFailedWidget({ callback: retry }));
    expect(screen.getByText('加载失败')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('LoadingContainer', () => {
  it('a value that is no success shows the failed view; retry loads again; onSuccess once per load', async () => {
    // Taken in order: the first load gets the refused value, the retry the accepted one.
    const answers = [{ ok: false }, { ok: true }];
    const onSuccess = vi.fn();
    render(
      <LoadingContainer
        loader={async () => answers.shift() ?? { ok: true }}
        isSuccess={(v) => v.ok}
        onSuccess={onSuccess}
        builder={() => <p>内容</p>}
      />,
    );
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('内容')).toBeTruthy();
    // One call after two loads: the refused load did not report success.
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // Covers both ways a load can fail, by throwing and by returning a value that isSuccess rejects.
  // The last case has no message of its own, so the default text of the failed view is expected.
  it.each<[string, () => Promise<{ code: number; msg?: string }>, string]>([
    ['a thrown refusal', () => Promise.reject(new RequestRefused(500, '测试拒绝')), '测试拒绝'],
    ['an answer refused with a message', async () => ({ code: 500, msg: '测试拒绝' }), '测试拒绝'],
    [
      'a lost connection',
      () => Promise.reject(new ToluPlatformException(-1, '网络连接已断开')),
      '网络连接已断开',
    ],
    ['an answer refused without a message', async () => ({ code: 500 }), '加载失败'],
  ])('%s shows its word in the failed view', async (_, loader, text) => {
    render(<LoadingContainer loader={loader} isSuccess={(v) => v.code === 200} builder={() => null} />);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: '重新加载' })).toBeTruthy();
  });

  // The two routes to the empty view: code 450 with no isEmpty given, and code 500, which counts
  // as empty only because isEmpty accepts it.
  it.each([
    ['code 450', undefined],
    ['an error isEmpty accepts', () => true],
  ])('%s shows the empty view', async (_, isEmpty) => {
    render(
      <LoadingContainer
        loader={() => Promise.reject(new ToluPlatformException(isEmpty ? 500 : 450, ''))}
        isSuccess={() => true}
        isEmpty={isEmpty}
        builder={() => null}
      />,
    );
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });
});
