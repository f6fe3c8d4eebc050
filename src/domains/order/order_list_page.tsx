/*
 * Shows the orders of the store side or the mall side as a paged list under status tabs. Each side
 * keeps its own tab index and filter, while the search is shared by both. The current tab, filter
 * and search feed the data provider and also the list's key, so changing one of them mounts a
 * fresh list that starts at page 1. An order-commit event reaches the same key through a counter.
 * The search page, filter sheet and refund list load their code on the tap that opens them.
 */
import { useCallback, useEffect, useState } from 'react';
import { useOwnOpen } from '#kit/hooks/own_pop';
import { codeOnTap, later } from '#kit/hooks/page_requests';
import { TEVPage } from '#kit/page_framework/tev_page';
import { buildFakeSearchBar } from '#kit/search';
import { LoadableListView } from '#kit/widgets/loadable_list_view';
import { InterestCodeType, InterestVersion } from '#services/interest_version/interest_version';
import { pushView } from '#services/ports/navigation';
import { BusinessNames } from '#services/report/business_names';
import { AppColor } from '#services/theme/app_color';
import styles from './order_list.module.css';
import { OrderItem } from './order_list_item';
import type { OrderListQueryData_0DTO } from './order_list_models';
import { FilterParam, SearchParam } from './order_list_params';
import {
  FilterButton,
  nextPage,
  OrderSideSwitch,
  SEARCH_HINT,
  SheetCloser,
  useOrderCommitEvent,
} from './order_list_parts';
import { orderListTokenStyle } from './order_list_tokens';
import { OrderRepository } from './order_repository';

// The filter sheet's code, with the slide modal it opens in, loads on the tap; a second tap meanwhile opens none.
const filterSheet = codeOnTap(() =>
  Promise.all([import('./order_list_filter'), import('#kit/control_kit/slide_modal')]),
);
/**
 * The loaded modules as a pair, filter first and slide modal second; `showFilter` takes them apart
 * by position, so the order of the imports above matters.
 */
type FilterSheetCode = Awaited<ReturnType<typeof filterSheet.load>>;

export interface TabItem {
  /**
   * `type` is the code sent with the query and also the value an incoming `tabStatus` is matched
   * against.
   */
  readonly title: string;
  readonly type: number;
}

/** The store side's status tabs of the edition. */
export function innerTabItems(footBath: boolean, orderDebt: boolean): TabItem[] {
  // This edition returns early and ignores `orderDebt`: its debt tab is present either way, at
  // index 1.
  if (footBath)
    return [
      { title: '全部', type: 2000 },
      { title: '欠款中', type: 2010 },
      { title: '已完成', type: 2002 },
      { title: '反结账', type: 2100 },
    ];
  const tabs = [
    { title: '全部', type: 2000 },
    { title: '待收款', type: 2001 },
    { title: '已完成', type: 2002 },
    { title: '已撤销', type: 2003 },
  ];
  // Appended last, so the four tabs before it keep their indexes; 2010 then sits at index 4.
  if (orderDebt) tabs.push({ title: '欠款中', type: 2010 });
  return tabs;
}

/**
 * The codes do not rise with the position: 3004 stands before 3003. An index must be looked up by
 * `type`, not worked out from the code; 3003 is at index 4.
 */
export const WX_TAB_ITEMS: readonly TabItem[] = [
  { title: '全部', type: 3000 },
  { title: '待收款', type: 3001 },
  { title: '待核销', type: 3002 },
  { title: '已完成', type: 3004 },
  { title: '退款/取消', type: 3003 },
];

/** The tab a status code opens, the first when no tab has it. */
export function tabIndexOf(tabs: readonly TabItem[], status: number | null): number {
  // `findIndex` answers -1 for a code that is not in the list, and the maximum lifts it to 0.
  // Among the store tabs 2002 gives 2, while 3002 or null gives 0.
  return Math.max(
    0,
    tabs.findIndex((t) => t.type === status),
  );
}

export interface OrderListProps {
  /**
   * Only 1 opens the mall side; any other value, null included, opens the store side. It is read
   * at mount, so a later change of this prop does not switch sides.
   */
  readonly tabType?: number | null;
  readonly tabStatus?: number | null;
  readonly searchKey?: string;
  readonly clientIdForSearching?: number | null;
  readonly showAppBar?: boolean;
  /**
   * The text the search bar shows in place of `searchKey`; when empty, the key itself is shown.
   */
  readonly showSearchContent?: string;
}

/** The order management page: status tabs of the store (and the mall) side, search, filter, refunds. */
export function OrderList({
  tabType = 0,
  tabStatus = 0,
  searchKey = '',
  clientIdForSearching = 0,
  showAppBar = false,
  showSearchContent = '',
}: OrderListProps) {
  // Read once, so the edition cannot change under a mounted page. The theme flag is set here,
  // ahead of the styles this same render builds further down.
  const [footBath] = useState(() => {
    const foot = InterestVersion.instance.isNewFootBath;
    AppColor.useFootTheme = foot;
    return foot;
  });
  const [innerTabs] = useState(() =>
    innerTabItems(footBath, InterestVersion.instance.hasCode(InterestCodeType.orderDebt)),
  );
  const [isWX, setIsWX] = useState(tabType === 1);
  // Both sides look up the same `tabStatus`, and the side that does not know the code falls back
  // to its first tab: 3002 gives store index 0 and mall index 2.
  const [innerIndex, setInnerIndex] = useState(() => tabIndexOf(innerTabs, tabStatus));
  const [wxIndex, setWxIndex] = useState(() => tabIndexOf(WX_TAB_ITEMS, tabStatus));
  const [innerFilter, setInnerFilter] = useState(() => new FilterParam());
  const [wxFilter, setWxFilter] = useState(() => new FilterParam());
  const [searchParam, setSearchParam] = useState(
    () => new SearchParam(0, searchKey, showSearchContent !== '' ? showSearchContent : searchKey),
  );
  const [refreshCount, setRefreshCount] = useState(0);
  const [isFiltering, setIsFiltering] = useState(false);
  const [showTitleTabs, setShowTitleTabs] = useState(false);
  // Bumped when a sheet closes: the sheet edited the filter in place, so the list key is read again.
  const [, setSheetCloses] = useState(0);

  // Without the mini program code nothing is asked and the side segments stay hidden. `alive`
  // keeps an answer that arrives after unmount from touching state.
  useEffect(() => {
    if (!InterestVersion.instance.hasCode(InterestCodeType.miniProgram)) return;
    let alive = true;
    void OrderRepository.miniProgramHasBeenSet().then((set) => {
      if (alive && set) setShowTitleTabs(true);
    });
    return () => {
      alive = false;
    };
  }, []);

  // The callback must keep its identity, since the hook subscribes anew whenever it changes; the
  // updater form lets it count without reading a stale `refreshCount`.
  useOrderCommitEvent(useCallback(() => setRefreshCount((n) => n + 1), []));

  const tabs = isWX ? WX_TAB_ITEMS : innerTabs;
  const index = isWX ? wxIndex : innerIndex;
  const filter = isWX ? wxFilter : innerFilter;
  const tab = tabs[index];

  const switchSide = (wx: boolean) => {
    setIsWX(wx);
    // Reads the side from `wx`, because `isWX` still holds the old side until the next render.
    setIsFiltering((wx ? wxFilter : innerFilter).isValid);
  };

  const ownOpen = useOwnOpen();
  const openSearch = async () => {
    const loaded = await later(import('./order_search_page'));
    // Null means the page was left while the code loaded, so no search page opens over another
    // one.
    if (loaded === null) return;
    const { OrderSearch } = loaded;
    const result = await ownOpen(() =>
      pushView<SearchParam>(
        <OrderSearch hint={SEARCH_HINT} searchParam={searchParam} isWX={isWX} />,
        'order_search',
      ),
    );
    // Coming back without a `SearchParam` clears the search rather than keeping the former one.
    setSearchParam(result instanceof SearchParam ? result : SearchParam.empty());
  };

  const openFilter = () => void filterSheet.open(showFilter);

  const showFilter = async ([{ OrderFilter, WxOrderFilter }, { SlideModal }]: FilterSheetCode) => {
    // The button is highlighted while the sheet is open, even with an empty filter; after closing,
    // the filter's content decides.
    setIsFiltering(true);
    const onConfirm = (param: FilterParam) => {
      // When the sheet hands back the very object it edited, React sees no change in this state,
      // so the list cannot rely on this call alone to notice the edit.
      (isWX ? setWxFilter : setInnerFilter)(param);
      setIsFiltering(param.isValid);
      closeSheet?.();
    };
    // Filled when `SheetCloser` renders inside the sheet, which happens before a confirm tap can
    // call it.
    let closeSheet: (() => void) | null = null;
    const content = isWX ? (
      <WxOrderFilter filterParam={wxFilter} onConfirm={onConfirm} />
    ) : (
      <OrderFilter showWxSource={showTitleTabs} filterParam={innerFilter} onConfirm={onConfirm} />
    );
    const shown = SlideModal.show(
      <SheetCloser register={(close) => (closeSheet = close)}>{content}</SheetCloser>,
      '筛选',
      {
        isDismissible: false,
        isScrollControlled: true,
      },
    );
    await shown;
    setIsFiltering((isWX ? wxFilter : innerFilter).isValid);
    setSheetCloses((n) => n + 1);
  };

  // An in-place edit leaves `filter` the same object and so this callback the same; it still
  // queries with the current values, as they are read at each call.
  const provider = useCallback(
    async ({ nextPageNo, pageSize }: { nextPageNo: number; pageSize: number }) => {
      const page = await OrderRepository.queryOrderList(tab.type, filter, nextPageNo, pageSize, {
        clientId: clientIdForSearching,
        searchParam,
      });
      return nextPage(page.pageNo, page.data, pageSize);
    },
    [tab.type, filter, clientIdForSearching, searchParam],
  );

  // The filter and search enter through their `toString`, so a field missing there would change
  // without a reload. On the tab 2000 the key ends in "20000" before any commit and in "20001"
  // after one, which remounts the list.
  const listKey = `${isWX}tabBarView${filter}${searchParam}${tab.type}${refreshCount}`;
  const body = (
    <div className={styles.page} style={orderListTokenStyle()}>
      <div className={styles.searchRow}>
        {buildFakeSearchBar(
          searchParam.showContent != null && searchParam.showContent !== ''
            ? searchParam.showContent
            : '订单搜索',
          () => void openSearch(),
        )}
        <FilterButton highlighted={isFiltering} onTap={openFilter} />
      </div>
      <div className={styles.tabs} role="tablist">
        {tabs.map((t, i) => (
          <button
            key={t.type}
            type="button"
            role="tab"
            className={styles.tab}
            aria-selected={i === index}
            onClick={() => (isWX ? setWxIndex : setInnerIndex)(i)}
          >
            {t.title}
          </button>
        ))}
      </div>
      <div className={styles.list}>
        <LoadableListView<OrderListQueryData_0DTO>
          key={listKey}
          initialPageNo={1}
          bussiness={BusinessNames.order}
          loadableListDataProvider={provider}
          getItemSeparatorWidget={() => <div className={styles.gap} />}
          getItemWidget={(order) => (
            <OrderItem key={`${order.orderId}@${order.status}@${order.debtMark}`} order={order} kind={1} />
          )}
        />
      </div>
    </div>
  );

  // Embedded without an app bar, the page has neither the side segments nor the refund button, so
  // it stays on the side `tabType` chose.
  if (!showAppBar) return body;
  const title = showTitleTabs ? (
    <div className={styles.titleTabs} style={orderListTokenStyle()}>
      <OrderSideSwitch isWX={isWX} onSwitch={switchSide} />
    </div>
  ) : undefined;
  return (
    <TEVPage
      pvCid={isWX ? 'c_kxr_scadtad4' : 'c_ffhppofm'}
      pageName="order_list"
      business={BusinessNames.order}
      title="订单管理"
      titleWidget={title}
      showAppBar
      showBack
      actions={[
        <button
          key="refund"
          type="button"
          className={styles.action}
          onClick={() =>
            void later(import('./refund_list_page')).then(
              (m) => m && pushView(<m.OrderRefundList isMall={isWX} />, 'refundlist'),
            )
          }
        >
          退款单
        </button>,
      ]}
      body={body}
    />
  );
}
