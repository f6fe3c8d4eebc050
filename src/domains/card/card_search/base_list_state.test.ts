/*
 * Drives the cursor-paged list through reloads and load-mores with scripted pages, then checks the
 * snapshot and the calls made on the refresh controller. Pages come from `page`, answers whose
 * order matters from `deferred`, and `list` wires both to a real controller. The cases cover the
 * end of paging, answers out of order, and failures on a first or a later page.
 */
import { describe, expect, it, vi } from 'vitest';
import { ToluPlatformException } from '#bridges/tolu';
import { failedViewText } from '#kit/hooks/page_requests';
import { RefreshController } from '#kit/pull_to_refresh';
import { BaseListState, type CursorPage } from './base_list_state';

const page = (rows: string[], isEnd = false, code = 200): CursorPage<string> => ({
  code,
  rows,
  nextStartIndex: null,
  isEnd,
});

/**
 * The promise executor runs synchronously, so both placeholder functions are replaced before the
 * return.
 */
function deferred<T>() {
  let resolve: (v: T) => void = () => {};
  let reject: (e: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The spies count the calls and still run the controller's own methods. The change callback does
 * nothing, because the tests read `state` directly.
 */
function list(fetch: (start: number) => Promise<CursorPage<string>>) {
  const controller = new RefreshController();
  const noData = vi.spyOn(controller, 'loadNoData');
  const failed = vi.spyOn(controller, 'loadFailed');
  return { state: new BaseListState(fetch, controller, () => {}), noData, failed };
}

describe('the card search list', () => {
  it('pages on from the cursor; an empty load-more page keeps the rows and ends paging', async () => {
    const starts: number[] = [];
    const answers = [page(['a', 'b']), page([])];
    const { state, noData } = list(async (start) => {
      starts.push(start);
      return answers.shift() ?? page([]);
    });
    await state.reload();
    await state.loadMore();
    // The null `nextStartIndex` moves the cursor from 1 to 2, and the empty page at 2 sets only
    // `endReached`. `toEqual` ignores the `failure: undefined` a successful load leaves in the
    // snapshot.
    expect(state.state).toEqual({ status: 'success', rows: ['a', 'b'], endReached: true });
    await state.loadMore();
    // The third load finds the end reached and signals "no data" without a request, hence two
    // starts but two signals.
    expect(starts).toEqual([1, 2]);
    expect(noData).toHaveBeenCalledTimes(2);
  });

  it("drops an older key's late answer", async () => {
    const first = deferred<CursorPage<string>>();
    const second = deferred<CursorPage<string>>();
    const pending = [first.promise, second.promise];
    const { state } = list(() => pending.shift() ?? Promise.resolve(page([])));
    const a = state.reload();
    const b = state.reload();
    // The second request answers first; when the first one resolves its ticket is no longer
    // current, so its rows are never applied.
    second.resolve(page(['new']));
    await b;
    first.resolve(page(['old']));
    await a;
    expect(state.state.rows).toEqual(['new']);
  });

  it.each([
    ['code 450 on the first page', new ToluPlatformException(450, '无数据'), 'empty'],
    ['another channel failure', new ToluPlatformException(500, '网络异常'), 'failed'],
    ['any other exception', new Error('boom'), 'failed'],
  ])('%s shows %s', async (_, error, status) => {
    const { state } = list(() => Promise.reject(error));
    await state.reload();
    expect(state.state.status).toBe(status);
    if (status === 'failed') expect(state.state.failure).toBe(error);
  });

  it('a refusal is a failure, never "no data"; a later page failing keeps the rows', async () => {
    // The page carries a row on purpose: a code other than 200 must win over rows that would
    // otherwise read as success.
    const refused = list(async () => ({ ...page(['x'], false, 500), msg: '测试拒绝消息' }));
    await refused.state.reload();
    expect(refused.state.state.status).toBe('failed');
    expect(failedViewText(refused.state.state.failure)).toBe('测试拒绝消息');

    const answers: Promise<CursorPage<string>>[] = [
      Promise.resolve(page(['a'])),
      Promise.reject(new ToluPlatformException(500, '网络异常')),
    ];
    const later = list(() => answers.shift() ?? Promise.resolve(page([])));
    await later.state.reload();
    await later.state.loadMore();
    // The cursor was at 2, so the channel failure only told the controller and left the snapshot
    // untouched, which lets the same page be asked for again.
    expect(later.state.state).toEqual({ status: 'success', rows: ['a'], endReached: false });
    expect(later.failed).toHaveBeenCalledTimes(1);
  });
});
