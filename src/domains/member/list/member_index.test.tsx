/*
 * Drives MemberIndex through its rendered text, buttons and tabs, with the bridge calls replaced
 * by spies so that each test decides what a request answers and when. The store and care lists
 * send their page requests through one spy, while the store check-all key has a spy of its own.
 * Hooks build these spies before a test and restore them after it, so a test may override an
 * answer freely. Filter changes come in through an injected filter bar that hands its onChange to
 * the test. The count is checked as screen text, as the shared TotalCountModel's value, or both,
 * since an absent count must stay distinct from 0.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { TevVelaNavigator } from '#bridges/plugin_container/tev_vela_navigator';
import { memberCareLaunchPad } from '#domains/common_page/member_logics';
import { Toast } from '#kit/control_kit/toast';
import { RouteCoveredContext, RouteCurrentContext } from '#kit/hooks/system_back';
import * as navigation from '#services/ports/navigation';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { CachekeyLogic } from '../send_coupon/checkall_cache_key_logic';
import type { StoreFilterBarProps } from './filter/filter_bar_slots';
import { SelectedParams } from './filter/selected_params';
import { MemberIndex } from './member_index';
import { PageType } from './member_list_base';
import { TotalCountContext, TotalCountModel } from './member_list_models';

setupFakeCommonHost();

/**
 * The id is repeated in the name, so a row can be found by its button label and matched to the id
 * it sends.
 */
const member = (id: number) => ({ baseClient: { clientId: id, clientName: `会员${id}` } });
/**
 * Ids derive from the page number: page 1 holds 11 and 12, page 2 would hold 21 and 22. The total
 * is passed separately and may exceed the rows given, which lets tests tell the list's total from
 * the rows on screen.
 */
const storePage = (pageNo: number, total: number) => ({
  error: {},
  data: {
    code: 200,
    data: {
      data: [member(pageNo * 10 + 1), member(pageNo * 10 + 2)],
      pageNo,
      pageSize: 10,
      totalRecord: total,
    },
  },
});

let invoke: MockInstance<typeof memberCareLaunchPad.invoke>;
let cacheKey: MockInstance<typeof CachekeyLogic.invoker.invoke>;

// The default answers are a working shop id, a store page totalling 25 and a check-all key. A test
// that needs a failure or a delay overrides the spy before the request it concerns.
beforeEach(() => {
  // MemberIndex imports TevVelaNavigator from '#services/platform', so this spy reaches it as long
  // as both paths give the same object.
  vi.spyOn(TevVelaNavigator, 'basicInfoData').mockResolvedValue({ shopId: 10001 });
  invoke = vi
    .spyOn(memberCareLaunchPad, 'invoke')
    .mockImplementation(async (_id, params) => storePage((params?.pageNo as number) ?? 1, 25));
  cacheKey = vi
    .spyOn(CachekeyLogic.invoker, 'invoke')
    .mockResolvedValue({ error: {}, data: { searchCacheKey: 'k1' } });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The props are spread last, so a test can replace the store page type or manage mode. The count
 * model is returned because the provider sits outside MemberIndex, where the tab would hold it.
 */
function renderList(props: Partial<Parameters<typeof MemberIndex>[0]> = {}) {
  const count = new TotalCountModel();
  const view = render(
    <TotalCountContext.Provider value={count}>
      <MemberIndex pageType={PageType.storeMember} isSelectMode={false} {...props} />
    </TotalCountContext.Provider>,
  );
  return { count, ...view };
}

describe('the store list', () => {
  it('asks for page 1 with every filter key and counts the members', async () => {
    const { count } = renderList();
    await screen.findByRole('button', { name: '会员11' });
    expect(screen.getByText('共25位会员')).toBeTruthy();
    expect(count.count).toBe(25);
    const [id, params] = invoke.mock.calls[0];
    expect(id).toBe('member-store-search-screen');
    // Unset filters are sent as null or an empty string rather than left out, so the key total is
    // part of the contract: a filter key added to or dropped from the search changes 41.
    expect(Object.keys(params as object)).toHaveLength(41);
    expect(params).toMatchObject({
      pageNo: 1,
      pageSize: 10,
      tagIds: null,
      clientShopType: '',
      cardExpire: '',
    });
  });

  it('shows no count while page 1 loads, nor when it fails', async () => {
    // The promise executor runs at once, so this placeholder is replaced by the real resolver
    // before the list is rendered.
    let answer: (value: unknown) => void = () => undefined;
    invoke.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const { count } = renderList();
    await waitFor(() => expect(invoke).toHaveBeenCalled());
    expect(screen.queryByText(/位会员/)).toBeNull();
    // The failure arrives as a resolved answer carrying an error, not as a rejection; the next
    // test covers the rejection.
    await act(async () => answer({ error: { msg: '服务繁忙', logicCode: 500 } }));
    await screen.findByText('重新加载');
    expect(screen.queryByText(/位会员/)).toBeNull();
    expect(count.count).toBeNull();
  });

  it.each([
    ['store', PageType.storeMember],
    ['care', PageType.memberCare],
  ])('the %s list forgets an earlier count when page 1 fails on a reload', async (_, pageType) => {
    const count = new TotalCountModel();
    // Stands for a count left by an earlier load. The mount effect and the failed first page both
    // set null, so 25 must be gone by the time the retry text shows.
    count.setCount(25);
    invoke.mockRejectedValue(new TypeError('engine stopped'));
    render(
      <TotalCountContext.Provider value={count}>
        <MemberIndex pageType={pageType} isSelectMode={false} />
      </TotalCountContext.Provider>,
    );
    await screen.findByText('重新加载');
    expect(count.count).toBeNull();
    expect(screen.queryByText(/位会员/)).toBeNull();
  });

  it('opens the member homepage from a row outside manage mode, built directly (no route gate)', async () => {
    const open = vi.spyOn(navigation, 'pushPage').mockResolvedValue(null);
    renderList();
    fireEvent.click(await screen.findByRole('button', { name: '会员11' }));
    expect(open).toHaveBeenCalledWith('memberhome', { clientId: 11 });
  });

  it('in manage mode ticks rows, checks all with the filter, and ignores row taps while all are chosen', async () => {
    renderList({ isSelectMode: true });
    const row = await screen.findByRole('button', { name: '会员11' });
    fireEvent.click(row);
    fireEvent.click(screen.getByRole('button', { name: '会员12' }));
    expect(screen.getByText('已选择 2')).toBeTruthy();
    // A second tap on a chosen row removes it: 11 and 12 make 2, then 11 is taken out and 12
    // remains.
    fireEvent.click(row);
    expect(screen.getByText('已选择 1')).toBeTruthy();
    // The shop id sits in a ref filled when basicInfoData resolves, and check-all reads that ref
    // at the click; a click before then would send shopId null.
    await waitFor(() => expect(TevVelaNavigator.basicInfoData).toHaveBeenCalled());
    await act(async () => fireEvent.click(screen.getByRole('radio', { name: '全选' })));
    // The key request carries the list's current filter with paging fields laid over it, so the
    // key stands for the same search the rows came from.
    expect(cacheKey).toHaveBeenCalledWith(
      'checkall-cache-key',
      expect.objectContaining({ isSearch: false, pageNo: 1, pageSize: 10, shopId: 10001, sex: null }),
    );
    // With check-all on, the panel shows the list's total of 25, not the one row still ticked by
    // hand.
    expect(screen.getByText('已选择 25')).toBeTruthy();
    fireEvent.click(row);
    expect(screen.getByText('已选择 25')).toBeTruthy();
    expect(screen.getByRole('button', { name: '发券' }).getAttribute('aria-disabled')).toBeNull();
  });

  it('a filter change drops the choice, the key and a pending lookup, and reloads page 1', async () => {
    let lookup: (value: unknown) => void = () => undefined;
    // Holds the key lookup open, so the filter change lands between the click on 全选 and its
    // answer.
    cacheKey.mockReturnValue(new Promise((resolve) => (lookup = resolve)));
    let change: StoreFilterBarProps['onChange'] = () => undefined;
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    renderList({
      isSelectMode: true,
      // The injected bar draws nothing and just captures onChange, which lets the test change the
      // filter without opening a popup.
      storeFilterBar: (props) => {
        change = props.onChange;
        return null;
      },
    });
    await screen.findByRole('button', { name: '会员11' });
    fireEvent.click(screen.getByRole('radio', { name: '全选' }));
    const women = new SelectedParams();
    women.sex = 2;
    act(() => change(women));
    // The key belongs to the old filter. Had it been accepted, check-all would turn on for a
    // search the list no longer shows; the count of 0 and the silent toast prove it was dropped.
    await act(async () => lookup({ error: {}, data: { searchCacheKey: 'stale' } }));
    expect(screen.getByText('已选择 0')).toBeTruthy();
    await waitFor(() => expect(invoke).toHaveBeenCalledTimes(2));
    expect(invoke.mock.calls[1][1]).toMatchObject({ pageNo: 1, sex: 2 });
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the count after a filter change', () => {
  const women = () => {
    const params = new SelectedParams();
    params.sex = 2;
    return params;
  };
  // Collects a resolver per request, in the order sent, counting from when this is called. Called
  // after the first load, index 0 is the reloaded page; called before rendering, index 0 is the
  // original page 1.
  function deferredPages() {
    const answers: ((value: unknown) => void)[] = [];
    invoke.mockImplementation(() => new Promise((resolve) => answers.push(resolve)) as never);
    return answers;
  }

  it.each([
    ['answers', storePage(1, 7), '共7位会员'],
    ['fails', { error: { msg: '服务繁忙', logicCode: 500 } }, null],
  ] as const)(
    'empties on the change; the new page 1 that %s shows its count or none',
    async (_n, answer, shown) => {
      let change: StoreFilterBarProps['onChange'] = () => undefined;
      renderList({
        storeFilterBar: (props) => {
          change = props.onChange;
          return null;
        },
      });
      await screen.findByText('共25位会员');
      const answers = deferredPages();
      act(() => change(women()));
      await waitFor(() => expect(answers).toHaveLength(1));
      // The old 25 must vanish as soon as the filter changes, while the new page is still pending.
      expect(screen.queryByText(/位会员/)).toBeNull();
      await act(async () => answers[0]?.(answer));
      if (shown) await screen.findByText(shown);
      else await screen.findByText('重新加载');
      // One assertion serves both cases: the exact new text after an answer, or null when no count
      // is drawn after a failure.
      expect(screen.queryByText(/位会员/)?.textContent ?? null).toBe(shown);
    },
  );

  it("drops the earlier filter's page 1 answering after the change", async () => {
    let change: StoreFilterBarProps['onChange'] = () => undefined;
    const answers = deferredPages();
    renderList({
      storeFilterBar: (props) => {
        change = props.onChange;
        return null;
      },
    });
    await waitFor(() => expect(answers).toHaveLength(1));
    act(() => change(women()));
    await waitFor(() => expect(answers).toHaveLength(2));
    // Changing the filter changes the list's key, so the list that sent this request has been
    // replaced. Its total of 99 must not reach the shared count model, which outlives it.
    await act(async () => answers[0]?.(storePage(1, 99)));
    expect(screen.queryByText(/位会员/)).toBeNull();
    await act(async () => answers[1]?.(storePage(1, 7)));
    await screen.findByText('共7位会员');
  });

  it('a list built afresh (a drawer submit) drops the count it was handed', async () => {
    const count = new TotalCountModel();
    count.setCount(25);
    // The resolvers are ignored, so page 1 stays pending. Neither a page nor a failure can touch
    // the count, which leaves the mount effect as what clears the 25.
    deferredPages();
    render(
      <TotalCountContext.Provider value={count}>
        <MemberIndex pageType={PageType.storeMember} isSelectMode={false} />
      </TotalCountContext.Provider>,
    );
    await waitFor(() => expect(invoke).toHaveBeenCalled());
    expect(count.count).toBeNull();
    expect(screen.queryByText(/位会员/)).toBeNull();
  });
});

describe('shown again after a page above it closed', () => {
  const storeRow = (n: number) => ({
    error: {},
    data: {
      code: 200,
      data: {
        data: [
          { baseClient: { clientId: 1, clientName: '王芳' }, clientConsumeSummary: { totalConsumeCnt: n } },
        ],
        pageNo: 1,
        pageSize: 10,
        totalRecord: 1,
      },
    },
  });
  // The care search answers without the outer error and data wrapper that the store answer has,
  // and its figure is a ready-made text.
  const careRow = (n: number) => ({
    code: 200,
    data: {
      data: [{ clientId: 1, clientName: '王芳', statics: `${n}.00` }],
      pageNo: 1,
      pageSize: 10,
      totalRecord: 1,
    },
  });
  it.each([
    ['store', PageType.storeMember, storeRow, (n: number) => `已消费${n}次`],
    ['care', PageType.memberCare, careRow, (n: number) => `消费金额${n}.00元`],
  ])('the %s list asks for page 1 again and shows what changed', async (_, pageType, answer, shown) => {
    // A recharge on the member homepage above changed the member's figures.
    let figure = 36;
    // The figure is read when a request is made, so changing it between renders makes the second
    // answer differ from the first.
    invoke.mockImplementation(async () => answer(figure));
    const count = new TotalCountModel();
    // Both route contexts matter: the list reloads on return from a page that covered it, not from
    // a panel of its own. The count model is shared across rerenders, as it would be in the tab.
    const at = (current: boolean, covered = false) => (
      <RouteCurrentContext.Provider value={current}>
        <RouteCoveredContext.Provider value={covered}>
          <TotalCountContext.Provider value={count}>
            <MemberIndex pageType={pageType} isSelectMode={false} />
          </TotalCountContext.Provider>
        </RouteCoveredContext.Provider>
      </RouteCurrentContext.Provider>
    );
    const view = render(at(true));
    await screen.findByText(shown(36));
    view.rerender(at(false, true));
    figure = 37;
    view.rerender(at(true));
    await screen.findByText(shown(37));
    expect(invoke).toHaveBeenCalledTimes(2);
    // Equal parameters show that the reload starts at page 1 again and keeps the filter.
    expect(invoke.mock.calls[1][1]).toEqual(invoke.mock.calls[0][1]);
  });

  it('a filter panel of its own that closes on a change sends the new page 1 once', async () => {
    let change: StoreFilterBarProps['onChange'] = () => undefined;
    const count = new TotalCountModel();
    const at = (current: boolean) => (
      <RouteCurrentContext.Provider value={current}>
        <TotalCountContext.Provider value={count}>
          <MemberIndex
            pageType={PageType.storeMember}
            isSelectMode={false}
            storeFilterBar={(props) => {
              change = props.onChange;
              return null;
            }}
          />
        </TotalCountContext.Provider>
      </RouteCurrentContext.Provider>
    );
    const view = render(at(true));
    await screen.findByText('共25位会员');
    // The panel is drawn over the list (no page covers it); its confirm changes the filter and closes it.
    view.rerender(at(false));
    const women = new SelectedParams();
    women.sex = 2;
    // A different total makes the new page recognisable: 7 can come from the request sent after
    // the change, not from the first load.
    invoke.mockImplementation(async () => storePage(1, 7));
    act(() => change(women));
    view.rerender(at(true));
    await screen.findByText('共7位会员');
    // Lets effects and promises settle, so a surplus reload caused by the route becoming current
    // would be recorded before the calls are counted.
    await act(async () => undefined);
    // The unfiltered first load gives null and the change gives 2. A further entry would mean that
    // closing the panel restarted the list a second time.
    expect(invoke.mock.calls.map(([, params]) => (params as { sex?: unknown }).sex ?? null)).toEqual([
      null,
      2,
    ]);
  });
});

describe('the care list', () => {
  it('asks the care search with its parameters, which may replace the page number', async () => {
    invoke.mockImplementation(async () => ({
      code: 200,
      data: {
        data: [{ clientId: 5, clientName: '会员5', statics: '88.00' }],
        pageNo: 1,
        pageSize: 10,
        totalRecord: 1,
      },
    }));
    renderList({ pageType: PageType.memberCare });
    expect(await screen.findByText('消费金额88.00元')).toBeTruthy();
    expect(invoke).toHaveBeenCalledWith('member-care-search', {
      pageNo: 1,
      pageSize: 10,
      reportType: 5,
      rankType: '2',
    });
    // The tap itself changes the topic alone; the new parameters come from the care bar's
    // onChange. They replace the old object whole, which is why rankType is absent from the
    // expected request.
    fireEvent.click(screen.getByRole('tab', { name: '生日提醒' }));
    await waitFor(() =>
      expect(invoke).toHaveBeenLastCalledWith('member-care-search', {
        pageNo: 1,
        pageSize: 10,
        reportType: 1,
        birthRange: 3,
      }),
    );
  });

  it('toasts a care check-all whose key is not a text, and turns it off', async () => {
    // In the care list the rows and the check-all key go through the same invoke, so the mock must
    // answer by id. The key here is the number 7, which readCheckAllKey must not accept as a key.
    invoke.mockImplementation(async (id) =>
      id === 'member-care-search-cache'
        ? { error: {}, data: { clientCache: 7 } }
        : {
            code: 200,
            data: { data: [{ clientId: 5, clientName: '会员5' }], pageNo: 1, pageSize: 10, totalRecord: 1 },
          },
    );
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
    renderList({ pageType: PageType.memberCare, isSelectMode: true });
    await screen.findByRole('button', { name: '会员5' });
    await act(async () => fireEvent.click(screen.getByRole('radio', { name: '全选' })));
    expect(toast).toHaveBeenCalledWith('操作失败，请稍后重试。');
    expect(screen.getByRole('radio', { name: '全选' }).getAttribute('aria-checked')).toBe('false');
  });
});
