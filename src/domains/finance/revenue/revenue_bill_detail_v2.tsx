/*
 * Draws a paged list of orders under a row of filters. The search, date, shop, category and
 * employee choices live in one state object; each change patches it, and its values are flattened
 * into a list key. A new key remounts the list, which starts again at page 0 and asks for its
 * pages with a request built from the current filters. The route's props only seed those filters
 * on the first render. Each row is a card whose tap opens its order.
 */
import { type ReactNode, useState } from 'react';
import { isFootBath } from '#domains/account_check';
import type { SearchParam } from '#domains/order';
import { TevAppBar } from '#kit/common_widgets/app_bar';
import { useShopOperators } from '#kit/common_widgets/operator_select';
import { useShownAgainRound } from '#kit/hooks/shown_again';
import type { DateRange } from '#kit/widgets/date_range_picker';
import { financeCategorySource, ItemCategoryFilter, type TabItem } from '#kit/widgets/item_category_filter';
import { LoadableListView } from '#kit/widgets/loadable_list_view';
import { SelectItemFilter, SelectorType } from '#kit/widgets/select_item_filter';
import type { RevenueDetailsMDTO } from '#models/finance/revenue_report';
import { InterestCodeType, InterestVersion } from '#services/interest_version/interest_version';
import { openUrl } from '#services/ports/navigation';
import styles from '../finance.module.css';
import { boardLink } from '../parts/board_links';
import {
  DetailDateFilter,
  DetailSearchBar,
  initialSearch,
  initialShops,
  ShopFilter,
  type ShopOption,
  shopsText,
  useShopOptions,
} from '../parts/detail_parts';
import { installBoardTokens } from '../parts/finance_tokens';
import { initialRange, rangeKey } from './revenue_bill_main';
import { loadRevenueOrders } from './revenue_detail_loads';

/**
 * Values taken from the link, null where it names none. The period's parts fall back one by one in
 * initialRange, so a link may give a begin without an end.
 */
export interface RevenueBillDetailV2Props {
  readonly shopId: number | null;
  readonly categoryID: number | null;
  readonly beginTime: number | null;
  readonly endTime: number | null;
  readonly dateType: number | null;
}

/** What the category choice sends: its tab's type, the chosen category (not "all") and its ticked items. */
export function categoryParams(choice: TabItem | null): {
  type: number | null;
  categoryid: number | null;
  itemids: string | null;
} {
  // No choice has been reported yet, so the three fields are null and the request carries no
  // category filter.
  if (choice === null) return { type: null, categoryid: null, itemids: null };
  const node = choice.selected;
  // Id -1 marks the "all" entry, here and among the children. It is turned into null because it is
  // no real category id to send.
  const categoryid = node && node.id !== -1 ? node.id : null;
  // Children are the items under the category. With -1 and 12 and 15 ticked and 18 not, the result
  // is "12,15". A node without a children list gives null, while a list with nothing ticked but -1
  // gives an empty string.
  const itemids =
    node?.children === undefined
      ? null
      : node.children
          .filter((c) => c.selected && c.id !== -1)
          .map((c) => c.id)
          .join(',');
  return { type: choice.type, categoryid, itemids };
}

/**
 * The whole filter state. What is sent from it must also be part of listKey below, or the list
 * would keep the rows of the earlier choice.
 */
interface Filters {
  readonly range: DateRange;
  readonly shops: readonly ShopOption[];
  /**
   * -1 stands for all employees. It is the starting value and is sent as it is, unlike the
   * category's -1.
   */
  readonly employeeId: number;
  /**
   * Null until the category filter first reports a tab.
   */
  readonly category: TabItem | null;
  readonly search: SearchParam;
}

/** The list's request of one page; absent filters are left out. */
export function revenueDetailRequest(f: Filters, pageNumber: number, pageSize: number) {
  const category = categoryParams(f.category);
  // An empty keyword is sent as null, so clearing the search box gives the same request as never
  // having searched.
  return {
    begintime: f.range.beginMs,
    endtime: f.range.endMs,
    dateType: f.range.dateType,
    employeeid: f.employeeId,
    pagenumber: pageNumber,
    pagesize: pageSize,
    categoryid: category.categoryid,
    itemids: category.itemids,
    type: category.type,
    ordernumber: f.search.keyword === null || f.search.keyword === '' ? null : f.search.keyword,
    shopids: shopsText(f.shops),
  };
}

/** "营收明细": the orders behind a revenue figure; a card opens its order. */
export function RevenueBillDetailV2(props: RevenueBillDetailV2Props): ReactNode {
  installBoardTokens();
  // Held from the first render with no setter, so whether the shop filter shows stays fixed while
  // the page is mounted.
  const [{ allShops, selected }] = useState(() => initialShops(props.shopId));
  const [filters, setFilters] = useState<Filters>(() => ({
    range: initialRange(props.beginTime, props.endTime, props.dateType),
    shops: selected,
    employeeId: -1,
    category: null,
    search: initialSearch(),
  }));
  const shopOptions = useShopOptions(allShops);
  const { options: operatorOptions } = useShopOperators();
  const debt = InterestVersion.instance.hasCode(InterestCodeType.orderDebt);
  // Merges into the latest state and not into the one this render saw, so two filters changing in
  // the same batch don't undo each other.
  const set = (patch: Partial<Filters>) => setFilters((f) => ({ ...f, ...patch }));
  const category = categoryParams(filters.category);
  // Being part of the key, a new round reloads the list from its first page even when no filter
  // has changed.
  const round = useShownAgainRound();
  // React discards the list and its loaded pages when this string changes, which keeps rows of two
  // different filter sets from mixing. join writes null as nothing, so a null and an empty keyword
  // share a key, just as they share a request.
  const listKey = [
    round,
    rangeKey(filters.range),
    category.itemids,
    shopsText(filters.shops),
    filters.employeeId,
    filters.search.keyword,
    category.categoryid,
    category.type,
  ].join('|');

  return (
    <div className={styles.detail}>
      <TevAppBar title="营收明细" />
      <DetailSearchBar search={filters.search} onChanged={(search) => set({ search })} />
      <div className={styles.detailFilters}>
        <DetailDateFilter
          range={filters.range}
          footBath={isFootBath()}
          onChanged={(range) => set({ range })}
        />
        {allShops && (
          <ShopFilter options={shopOptions} selected={filters.shops} onChanged={(shops) => set({ shops })} />
        )}
        <ItemCategoryFilter
          title="选择品项卡"
          maxCount={99999}
          allLabel="全部"
          source={financeCategorySource}
          shopIdsStr={props.shopId !== null && props.shopId > 0 ? String(props.shopId) : ''}
          onChanged={(tab) => set({ category: tab })}
        />
        <SelectItemFilter
          items={operatorOptions}
          maxCount={1}
          style={{ type: SelectorType.check, leading: false }}
          showSearch
          searchHint="输入员工名称搜索"
          title="选择员工"
          placeholder="全部员工"
          initialIds={[filters.employeeId]}
          onChanged={(items) => {
            // An empty selection is ignored and the previous employee stays. With maxCount 1 the
            // first item is the whole choice.
            if (items.length > 0) set({ employeeId: items[0].id });
          }}
        />
      </div>
      <div className={styles.list}>
        <LoadableListView<RevenueDetailsMDTO>
          key={listKey}
          initialPageNo={0}
          pageSize={10}
          bussiness="account_check"
          loadableListDataProvider={({ nextPageNo, pageSize }) =>
            loadRevenueOrders(revenueDetailRequest(filters, nextPageNo, pageSize), nextPageNo)
          }
          getItemWidget={(row) => <RevenueDetailItem row={row} debt={debt} />}
        />
      </div>
    </div>
  );
}

/**
 * A failed navigation is swallowed: the user stays on the list and no unhandled rejection is
 * raised.
 */
export const openOrder = (orderId: number | null) =>
  void openUrl(boardLink('orderdetail', [['orderid', orderId]])).catch(() => null);

/**
 * One order as a button, with missing texts drawn blank, or "--" for the creator. Null pay ways
 * are dropped before joining, so ["A", null, "B"] prints " (A+B)". The debt line depends on the
 * debt flag and not on the amount, so it also shows for an order without one.
 */
export function RevenueDetailItem({ row, debt }: { row: RevenueDetailsMDTO; debt: boolean }): ReactNode {
  // An exact match on the status text. Other statuses, a missing one included, take the pending
  // style.
  const received = row.orderStatusString === '已收款';
  return (
    <button type="button" className={styles.card} onClick={() => openOrder(row.orderID)}>
      <div className={styles.cardHead}>
        <span>{row.receiptTime ?? ''}</span>
        <span className={received ? styles.received : styles.pending}>{row.orderStatusString ?? ''}</span>
      </div>
      {row.businessDate != null && <div className={styles.grey}>营业日期：{row.businessDate}</div>}
      <div className={styles.line}>顾客：{row.customer ?? ''}</div>
      <div className={styles.line}>开单人员：{row.orderCreatorName ?? '--'}</div>
      <hr className={styles.divider} />
      <div className={styles.consume}>
        {(row.consumeDetails ?? []).map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines are positional
          <div key={i}>{line ?? ''}</div>
        ))}
      </div>
      <div className={styles.money}>
        <span>现金收入 ¥{row.actualPrice ?? ''}</span>
        <span className={styles.ways}>{` (${(row.payWay ?? []).filter((w) => w != null).join('+')})`}</span>
      </div>
      {debt && <div className={styles.line}>未还欠款 ¥{row.debtAmount ?? ''}</div>}
    </button>
  );
}
