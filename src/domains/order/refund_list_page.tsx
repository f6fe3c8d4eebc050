/*
 * Shows a paged list of refund orders that a search page and a filter sheet narrow. Status, filter
 * and search go into the request made by `provider`; together with a refresh counter they also
 * form the list's key, and a changed key mounts a new list that starts from page 1. The filter
 * sheet edits the page's filter object in place, so `openFilter` has to force a render once the
 * sheet has closed.
 */
import { useCallback, useState } from 'react';
import { SlideModal } from '#kit/control_kit/slide_modal';
import { TEVPage } from '#kit/page_framework/tev_page';
import { buildFakeSearchBar } from '#kit/search';
import { LoadableListView } from '#kit/widgets/loadable_list_view';
import { pushView } from '#services/ports/navigation';
import { BusinessNames } from '#services/report/business_names';
import styles from './order_list.module.css';
import { OrderItem } from './order_list_item';
import type { OrderListQueryData_0DTO } from './order_list_models';
import { RefundFilterParam, SearchParam } from './order_list_params';
import { FilterButton, nextPage, SEARCH_HINT, SheetCloser, useOrderCommitEvent } from './order_list_parts';
import { orderListTokenStyle } from './order_list_tokens';
import { OrderRepository } from './order_repository';
import { OrderSearch } from './order_search_page';
import { RefundOrderFilter } from './refund_list_filter';

/** The refund orders of the store (2014) or the mall (3014). */
export function OrderRefundList({ isMall }: { isMall: boolean }) {
  const status = isMall ? 3014 : 2014;
  const [filterParam, setFilterParam] = useState(() => new RefundFilterParam());
  const [searchParam, setSearchParam] = useState(() => SearchParam.empty());
  const [refreshCount, setRefreshCount] = useState(0);
  const [isFiltering, setIsFiltering] = useState(false);
  const [, setSheetCloses] = useState(0);

  useOrderCommitEvent(useCallback(() => setRefreshCount((n) => n + 1), []));

  const openSearch = async () => {
    const result = await pushView<SearchParam>(
      <OrderSearch hint={SEARCH_HINT} searchParam={searchParam} isRefund />,
      'order_search',
    );
    // Coming back without a `SearchParam` clears the earlier search instead of keeping it.
    setSearchParam(result instanceof SearchParam ? result : SearchParam.empty());
  };

  const openFilter = async () => {
    setIsFiltering(true);
    // `SheetCloser` hands over the closing function through `register`; it is null until then,
    // hence the optional call on confirm.
    let close: (() => void) | null = null;
    await SlideModal.show(
      <SheetCloser register={(c) => (close = c)}>
        <RefundOrderFilter
          param={filterParam}
          onConfirm={(param) => {
            setFilterParam(param);
            setIsFiltering(param.isValid);
            close?.();
          }}
        />
      </SheetCloser>,
      '筛选',
      { isDismissible: false, isScrollControlled: true },
    );
    // Runs however the sheet was closed. The sheet edited this very object, so `isValid` reflects
    // its choices even without a confirm.
    setIsFiltering(filterParam.isValid);
    // `setFilterParam` received the object it already held, which React treats as no change. The
    // counter's value is not read; raising it makes sure of a render in which `key` is built from
    // the edited filter.
    setSheetCloses((n) => n + 1);
  };

  const provider = useCallback(
    async ({ nextPageNo, pageSize }: { nextPageNo: number; pageSize: number }) => {
      const page = await OrderRepository.queryRefundOrderList(
        status,
        filterParam,
        nextPageNo,
        pageSize,
        searchParam,
      );
      return nextPage(page.pageNo, page.data, pageSize);
    },
    [status, filterParam, searchParam],
  );

  // Filter and search enter as their string forms, so a change restarts the list only if that text
  // differs. `refreshCount` gives a new key even when they stay the same.
  const key = `${filterParam}${status}${searchParam}${refreshCount}`;
  return (
    <TEVPage
      pvCid={isMall ? 'c_kxr_cbq7xkio' : 'c_kxr_msh9kjgc'}
      pageName="refundlist"
      business={BusinessNames.order}
      title={isMall ? '商城退款单' : '店内退款单'}
      showAppBar
      showBack
      body={
        <div className={styles.page} style={orderListTokenStyle()}>
          <div className={styles.searchRow}>
            {buildFakeSearchBar(searchParam.showContent || '搜索', () => void openSearch())}
            <FilterButton highlighted={isFiltering} onTap={() => void openFilter()} />
          </div>
          <div className={styles.list}>
            <LoadableListView<OrderListQueryData_0DTO>
              key={key}
              initialPageNo={1}
              bussiness={BusinessNames.order}
              loadableListDataProvider={provider}
              getItemSeparatorWidget={() => <div className={styles.gap} />}
              getItemWidget={(order) => (
                <OrderItem
                  key={`${order.orderId}@${order.status}@${order.debtMark}`}
                  order={order}
                  kind={3}
                />
              )}
            />
          </div>
        </div>
      }
    />
  );
}
