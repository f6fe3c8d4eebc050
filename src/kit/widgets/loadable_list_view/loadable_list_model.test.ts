/*
 * Drives the list model with a provider whose answers are given by hand, so a test decides in
 * which order overlapping requests finish. `list` records each provider call in `calls`; a test
 * picks one by index, answers or fails it, then reads the model's snapshot, the controller's
 * header and footer modes, or the reports on the shared fake host. Work put off to the next frame
 * runs when the test calls `frames.frame()`, so footer checks after a load-more come after that
 * call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ToluPlatformException } from '#bridges/tolu';
import { LoadStatus, manualFrames, RefreshController, RefreshStatus } from '#kit/pull_to_refresh';
import { ListLoadingState } from '#services/models/list_loading_state';
import { StatisticsObserver } from '#services/statistics/statistics_observer';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { LoadableListModel } from './loadable_list_model';
import { LoadableListResponse } from './loadable_list_response';

const env = setupFakeCommonHost();
let frames: ReturnType<typeof manualFrames>;
beforeEach(() => {
  frames = manualFrames();
});
afterEach(() => frames.restore());

/**
 * One provider request held open until the test ends it. Await `answer` and `fail` before
 * asserting: they return only after the model has had time to handle the outcome.
 */
interface Call {
  nextPageNo: number;
  answer(page: LoadableListResponse<string> | null): Promise<void>;
  fail(error: unknown): Promise<void>;
}

/**
 * A zero-delay timer fires after the pending promise callbacks have drained, so the model's code
 * after `await provider(...)` has run by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The model comes back unstarted, so `calls` is empty until `start()`. The provider is entered
 * synchronously, which is why a request is already in `calls` when `start`, `refresh` or
 * `loadMore` returns.
 */
function list(initialPageNo = 1) {
  const calls: Call[] = [];
  const controller = new RefreshController();
  const model = new LoadableListModel<string>(
    {
      initialPageNo,
      pageSize: 10,
      business: 'order',
      provider: ({ nextPageNo }) =>
        new Promise((resolve, reject) => {
          calls.push({
            nextPageNo,
            answer: async (page) => {
              resolve(page);
              await settle();
            },
            fail: async (error) => {
              reject(error);
              await settle();
            },
          });
        }),
    },
    controller,
  );
  return { calls, controller, model };
}

/**
 * The next page number is derived from `no`: `page(1, rows)` tells the model to ask for page 2.
 */
const page = (no: number, rows: string[], noMore = false) => new LoadableListResponse(no + 1, noMore, rows);

/**
 * Uses up `calls[0]` for the first page, so a test's own requests begin at `calls[1]`.
 */
async function loaded(rows = ['a', 'b']) {
  const l = list();
  l.model.start();
  await l.calls[0].answer(page(1, rows));
  return l;
}

describe('request ordering', () => {
  it('a load-more answering after a pull-down is dropped; the footer stops loading', async () => {
    const { calls, controller, model } = await loaded();
    // No view is mounted to put the footer into loading, so the test does it; the model ends the
    // footer's loading only when it finds this status.
    controller.footerMode!.value = LoadStatus.loading;
    model.loadMore();
    model.refresh();
    frames.frame();
    expect(controller.footerMode?.value).toBe(LoadStatus.idle);
    // `calls[2]` is the refresh and `calls[1]` the older load-more. The refresh took the newer
    // ticket, so the late page is dropped: its row is not appended and the next page stays 2
    // instead of becoming 3.
    await calls[2].answer(page(1, ['x']));
    await calls[1].answer(page(2, ['late']));
    expect(model.snapshot.dataList).toEqual(['x']);
    expect(model.snapshot.nextPageNo).toBe(2);
  });

  it('a load-more is not started while a first page is on its way', async () => {
    const { calls, controller, model } = await loaded();
    model.refresh();
    controller.footerMode!.value = LoadStatus.loading;
    model.loadMore();
    // The two calls are the start and the refresh; `loadMore` returned before reaching the
    // provider.
    expect(calls).toHaveLength(2);
    frames.frame();
    expect(controller.footerMode?.value).toBe(LoadStatus.idle);
  });

  it('a superseded failure is neither shown nor reported', async () => {
    const { calls, model } = await loaded();
    model.refresh();
    model.refresh();
    // This error would normally be logged, but the second refresh has made its ticket stale, and
    // the ticket is checked before any logging.
    await calls[1].fail(new ToluPlatformException(500, '服务异常', null, '/rest/x'));
    await calls[2].answer(page(1, ['new']));
    await env.host.settle();
    expect(env.host.reports).toHaveLength(0);
    expect(model.snapshot.loadingState).toBe(ListLoadingState.success);
  });

  it('answers after close change nothing', async () => {
    const { calls, model } = list();
    model.start();
    model.close();
    await calls[0].answer(page(1, ['a']));
    // `start` does not itself move the state to loading, so a list closed before its first answer
    // still reads `init`.
    expect(model.snapshot.loadingState).toBe(ListLoadingState.init);
  });
});

describe('outcomes', () => {
  // Each row ends the first request differently. The expected header follows from the state: only
  // a failed list gives a failed header, while an empty one counts as a completed refresh.
  it.each([
    {
      name: 'empty list',
      run: (c: Call) => c.answer(page(1, [])),
      state: ListLoadingState.empty,
      reports: 0,
    },
    { name: 'no page at all', run: (c: Call) => c.answer(null), state: ListLoadingState.failed, reports: 1 },
    {
      name: 'code 450',
      // Code 450 means "no data" to the model, which takes the empty path before the logging step,
      // hence no report.
      run: (c: Call) => c.fail(new ToluPlatformException(450, '暂无数据')),
      state: ListLoadingState.empty,
      reports: 0,
    },
    {
      name: 'a refusal',
      run: (c: Call) =>
        c.fail(new ToluPlatformException(500, '服务异常', null, '/rest/a?x=1', { phone: '13800001234' })),
      state: ListLoadingState.failed,
      reports: 1,
    },
  ])('first page: $name', async ({ run, state, reports }) => {
    const { calls, controller, model } = list();
    model.start();
    await run(calls[0]);
    await env.host.settle();
    expect(model.snapshot.loadingState).toBe(state);
    expect(controller.headerMode?.value).toBe(
      state === ListLoadingState.failed ? RefreshStatus.failed : RefreshStatus.completed,
    );
    expect(env.host.reports).toHaveLength(reports);
  });

  it('a failure reports the path, code and message only', async () => {
    // The page name is read when the failure is logged, so it has to be set before `fail`.
    StatisticsObserver.curPageName = 'order_list';
    const { calls, model } = list();
    model.start();
    await calls[0].fail(
      new ToluPlatformException(500, '服务异常', null, 'https://h/rest/a?token=s', { phone: '13800001234' }),
    );
    await env.host.settle();
    const [report] = env.host.reports;
    // Only the URL's path survives: the host and the `token` query are cut, leaving `/rest/a`, and
    // the phone number passed with the exception is not part of the text.
    expect(report.message).toBe(
      '_callLoadableListDataProvider fetch data fail, ToluPlatformException: code=500, msg=服务异常, url=/rest/a,',
    );
    expect(report.business).toBe('order');
    expect(report.category).toBe('network_failed');
    expect(report.userInfo.page).toBe('order_list');
  });

  it('load-more: empty gives noMore and keeps rows; 450 the same; failure gives failed', async () => {
    const { calls, controller, model } = await loaded();
    model.loadMore();
    await calls[1].answer(page(2, []));
    frames.frame();
    expect(controller.footerMode?.value).toBe(LoadStatus.noMore);
    // The footer shows no more data, yet the snapshot's own `noMore` is still false because only a
    // successful page changes it; that is why this request still goes out.
    model.loadMore();
    await calls[2].fail(new ToluPlatformException(450, ''));
    frames.frame();
    expect(controller.footerMode?.value).toBe(LoadStatus.noMore);
    model.loadMore();
    await calls[3].fail(new Error('offline'));
    frames.frame();
    expect(controller.footerMode?.value).toBe(LoadStatus.failed);
    expect(model.snapshot.dataList).toEqual(['a', 'b']);
    expect(model.snapshot.loadingState).toBe(ListLoadingState.success);
    // The page number advances only on success, so after page 1 all three load-mores ask for page
    // 2.
    expect(calls.map((c) => c.nextPageNo)).toEqual([1, 2, 2, 2]);
  });

  it('a successful first page resets a footer left at no more data', async () => {
    const { calls, controller, model } = await loaded();
    controller.footerMode!.value = LoadStatus.noMore;
    model.refresh();
    await calls[1].answer(page(1, ['c']));
    // No frame is run here: the reset of a "no more" footer is visible as soon as the page has
    // been applied.
    expect(controller.footerMode?.value).toBe(LoadStatus.idle);
  });

  it('a page with noMore stops load-more; requested reloads run once per frame and not while loading', async () => {
    const { calls, model } = await loaded();
    model.loadMore();
    await calls[1].answer(page(2, ['c'], true));
    model.loadMore();
    expect(calls).toHaveLength(2);
    model.requestReload();
    // The first request already set the loading state and the pending flag, so this one returns at
    // once and the frame below starts a single refresh.
    model.requestReload();
    expect(model.snapshot.loadingState).toBe(ListLoadingState.loading);
    frames.frame();
    expect(calls).toHaveLength(3);
    // A reload goes back to `initialPageNo`, which is 1 here, whatever page the list had reached.
    expect(calls[2].nextPageNo).toBe(1);
  });
});
