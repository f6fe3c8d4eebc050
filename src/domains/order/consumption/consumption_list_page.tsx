/*
 * Shows the room consumptions as a paged list under a search field, a filter button and status
 * tabs. Filter, search and tab together form both the query of the data provider and the key of
 * the list, so a change in any of them starts the list afresh. The filter object is shared with
 * the sheet and edited in place, which is why closing the sheet needs a redraw of its own. A tap
 * on a card opens the detail page by route.
 */
import { useCallback, useState } from 'react';
import { SlideModal } from '#kit/control_kit/slide_modal';
import { TEVPage } from '#kit/page_framework/tev_page';
import { buildFakeSearchBar } from '#kit/search';
import { LoadableListResponse, LoadableListView } from '#kit/widgets/loadable_list_view';
import { openUrl, pushView } from '#services/ports/navigation';
import { AppColor } from '#services/theme/app_color';
import { AmountUtils, NumUtil } from '#values/amount_utils';
import { TevDateUtils } from '#values/date_utils';
import { routeString } from '#values/route_params';
import styles from '../order_list.module.css';
import { SearchParam } from '../order_list_params';
import { FilterButton, SheetCloser } from '../order_list_parts';
import { orderListTokenStyle } from '../order_list_tokens';
import { OrderSearch } from '../order_search_page';
import own from './consumption.module.css';
import { ConsumptionFilter } from './consumption_filter';
import { ConsumptionFilterParam } from './consumption_filter_param';
import { clockLabel, getRoomConsumptions, SETTLE_LABELS } from './consumption_logic';
import type { RoomConsumptionQueryData_0DTO } from './consumption_records';

/** The status tabs: the number is the service status a tab asks for (-1 every status). */
export const CONSUMPTION_TABS: readonly { readonly title: string; readonly status: number }[] = [
  { title: '全部', status: -1 },
  { title: '待上钟', status: 0 },
  { title: '已上钟', status: 2 },
  { title: '已服务', status: 4 },
  { title: '已配送', status: 7 },
  { title: '已撤销', status: 5 },
];

const initialSearch = () => new SearchParam(3, null, null, '订单搜索');

/** The next page: answered page + 1, the end once the pages cover every record. */
export function consumptionPage(page: {
  pageNo?: number | null;
  pageSize?: number | null;
  totalRecord?: number | null;
  data?: RoomConsumptionQueryData_0DTO[] | null;
}): LoadableListResponse<RoomConsumptionQueryData_0DTO> {
  // The size and total come from the answer, not from the request. Page 2 of size 10 covers 20
  // records, so a total of 20 ends the list and 21 leaves page 3 to load; a server that answers
  // size 20 with a total of 15 ends it on page 1. With every field missing the test is 0 <= 0, so
  // an empty answer ends the list instead of asking again.
  const pageNo = page.pageNo ?? 0;
  return new LoadableListResponse(pageNo + 1, (page.totalRecord ?? 0) <= pageNo * (page.pageSize ?? 0), [
    ...(page.data ?? []),
  ]);
}

/** "room_consumption_list": the shop's room consumptions by service status, searched and filtered. */
export function ConsumptionList() {
  // Set in the state initialiser so that the flag is already on when the children first render; an
  // effect would run only after that render.
  const [theme] = useState(() => {
    AppColor.useFootTheme = true;
    return true;
  });
  // This object keeps its identity while the sheet changes its contents, so comparing references
  // does not reveal a new filter.
  const [filterParam, setFilterParam] = useState(() => new ConsumptionFilterParam());
  const [searchParam, setSearchParam] = useState(initialSearch);
  const [index, setIndex] = useState(0);
  const [isFiltering, setIsFiltering] = useState(false);
  // Only the setter matters: raising the count renders the page again after the sheet has closed.
  const [, setSheetCloses] = useState(0);
  const status = CONSUMPTION_TABS[index].status;

  const openSearch = async () => {
    const result = await pushView<SearchParam>(
      <OrderSearch hint="订单号/手机号" searchParam={searchParam} isConsumption />,
      'order_search',
    );
    // Coming back without a SearchParam clears the former search instead of keeping it.
    setSearchParam(result instanceof SearchParam ? result : new SearchParam(0, null, null, '订单搜索'));
  };

  const openFilter = async () => {
    setIsFiltering(true);
    // SheetCloser hands its closing function over through register; the sheet's confirm handler
    // calls it later, hence the variable outside both.
    let close: (() => void) | null = null;
    await SlideModal.show(
      <SheetCloser register={(c) => (close = c)}>
        <ConsumptionFilter
          param={filterParam}
          onConfirm={(param) => {
            // Usually the very object already held in state, in which case React skips the update;
            // the redraw after the await is what makes the new choices count.
            setFilterParam(param);
            close?.();
          }}
        />
      </SheetCloser>,
      '筛选',
      { isDismissible: false, isScrollControlled: true, closeCallback: () => setIsFiltering(false) },
    );
    // The sheet edited the page's filter in place: a redraw re-keys the list with it.
    setSheetCloses((n) => n + 1);
  };

  // The filter is read when a page is asked for, not when this callback is made, so in-place edits
  // reach the query even though the dependency on filterParam has not changed.
  const provider = useCallback(
    async ({ nextPageNo, pageSize }: { nextPageNo: number; pageSize: number }) =>
      consumptionPage(await getRoomConsumptions(filterParam, nextPageNo, pageSize, searchParam, status)),
    [filterParam, searchParam, status],
  );

  // The key is text built from the contents, so it notices edits that keep the object the same.
  // With 项目 alone chosen the filter part reads "FilterParam, [1], null, null,[],". A different key
  // makes React mount a new list, which begins at page 1 and drops the rows of the former query. A
  // new filter field must therefore also appear in toString, or changing it would not reload the
  // list.
  const key = `${filterParam}${searchParam}${status}`;
  return (
    <TEVPage
      title="消费单"
      showAppBar
      showBack
      business="room_consumption"
      body={
        <div className={styles.page} style={orderListTokenStyle()} data-theme={theme}>
          <div className={styles.searchRow}>
            {buildFakeSearchBar(
              searchParam.showContent != null && searchParam.showContent !== ''
                ? searchParam.showContent
                : '搜索消费单号',
              () => void openSearch(),
            )}
            <FilterButton highlighted={isFiltering} onTap={() => void openFilter()} />
          </div>
          <div className={styles.tabs} role="tablist">
            {CONSUMPTION_TABS.map((t, i) => (
              <button
                key={t.status}
                type="button"
                role="tab"
                className={styles.tab}
                aria-selected={i === index}
                onClick={() => setIndex(i)}
              >
                {t.title}
              </button>
            ))}
          </div>
          <div className={styles.list}>
            <LoadableListView<RoomConsumptionQueryData_0DTO>
              key={key}
              initialPageNo={1}
              bussiness="room_consumption"
              loadableListDataProvider={provider}
              getItemSeparatorWidget={() => <div className={styles.gap} />}
              getItemWidget={(item) => <RoomConsumptionItem key={item.consumptionId} item={item} />}
            />
          </div>
        </div>
      }
    />
  );
}

/** One consumption: item and quantity, number, time, room, technician, sales and price. */
export function RoomConsumptionItem({ item }: { item: RoomConsumptionQueryData_0DTO }) {
  // A missing state counts as 0, unsettled. A code without a label leaves the text blank here,
  // whereas the detail page refuses it by throwing, so one odd record does not break the whole
  // list.
  const settle = item.settleStatus ?? 0;
  const sales = item.salesInfoList ?? [];
  return (
    <button
      type="button"
      className={`${styles.card} ${own.card}`}
      data-testid="consumption-card"
      onClick={() =>
        void openUrl(routeString('consumption_detail', [['consumptionId', item.consumptionId ?? 0]]))
      }
    >
      <div className={styles.head}>
        <span className={styles.badge}>{item.skuType === 2 ? '产品' : '项目'}</span>
        <span className={styles.number}>
          {item.skuName} x {NumUtil.asString(item.quantity ?? 0)}
        </span>
        <span className={own.status}>
          <span className={settle === 0 ? own.unsettled : own.settled}>{SETTLE_LABELS[settle] ?? ''}</span>
          {item.reverse ? <span className={own.reverse}>反结账</span> : null}
        </span>
      </div>
      <div className={own.line}>消费单号：{item.consumptionDisplayId}</div>
      <div className={own.line}>下单时间：{TevDateUtils.timeStampToYYYYMMDDHHMM(item.addTime ?? 0)}</div>
      <div className={own.line}>房间：{item.roomName}</div>
      {item.skuType === 1 ? (
        <div className={own.line}>
          技师：{item.technicianCode} {item.technicianName} ({clockLabel(item.clockType)})
        </div>
      ) : null}
      {sales.length > 0 ? (
        <div className={own.line}>
          销售人员：{sales.map((s) => `${s.salesCode ?? ''} ${s.salesName ?? ''}`).join(', ')}
        </div>
      ) : null}
      <div className={own.line}>原价：￥{AmountUtils.safeString(item.originalPrice ?? 0)}</div>
    </button>
  );
}
