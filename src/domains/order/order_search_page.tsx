/*
 * Turns the caller's flags into a single search tab, shows one search bar for it, and closes the
 * page with the submitted text wrapped in a search parameter. The tab's type steers both ends: it
 * selects the hint before typing and the shape of the result afterwards.
 */
import { SearchBar } from '#kit/search';
import { pop } from '#services/ports/navigation';
import styles from './order_list.module.css';
import { SearchParam } from './order_list_params';
import { orderListTokenStyle } from './order_list_tokens';

export interface OrderSearchProps {
  readonly hint: string;
  readonly searchParam?: SearchParam | null;
  readonly isWX?: boolean;
  readonly isRefund?: boolean;
  readonly isConsumption?: boolean;
  readonly useParamTab?: boolean;
}

interface SearchTab {
  readonly title: string;
  readonly type: number;
  readonly extra: string | null;
}

/** The one tab a caller's flags give; the first flag set decides. */
export function searchTab({
  searchParam,
  isWX,
  isRefund,
  isConsumption,
  useParamTab,
}: OrderSearchProps): SearchTab {
  // The empty parameter matters only for useParamTab, which reads its title and type without a
  // null check.
  const current = searchParam ?? SearchParam.empty();
  // Mall and refund searches come first, so isWX together with isConsumption still gives type 0.
  if (isWX || isRefund) return { title: '订单搜索', type: 0, extra: null };
  if (isConsumption) return { title: '消费单搜索', type: 3, extra: null };
  if (useParamTab) return { title: current.title, type: current.type, extra: current.title };
  return { title: '订单搜索', type: 0, extra: null };
}

/** What submitting `text` on the tab returns. */
export function searchResult(tab: SearchTab, text: string): SearchParam {
  if (tab.type === 0) return new SearchParam(0, text, text, '订单搜索');
  if (tab.type === 3) return new SearchParam(3, text, text, '订单搜索');
  // The text fills both the keyword and the shown content, so reopening the page with this result
  // can prefill the bar.
  return new SearchParam(tab.type, text, text, tab.extra ?? tab.title);
}

/** The search page of the order lists: closes with the submitted search, or with nothing on "取消". */
export function OrderSearch(props: OrderSearchProps) {
  const tab = searchTab(props);
  // The caller's hint is used for type 0 only. A parameter tab of type 4 shows its own title as
  // the hint instead.
  const hint = tab.type === 0 ? props.hint : tab.type === 3 ? '消费单号/订单号' : (tab.extra ?? tab.title);
  return (
    <div className={styles.searchPage} style={orderListTokenStyle()} data-testid="order-search">
      <SearchBar
        hint={hint}
        initialText={props.searchParam?.showContent ?? ''}
        enterKeyHint="search"
        onSubmitted={(text) => pop({ result: searchResult(tab, text) })}
      />
    </div>
  );
}
