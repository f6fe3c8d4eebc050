/*
 * Shows a paged list of collections and refunds under a row of filters. All filter choices live in
 * one state object, which feeds both the request of each page and the key of the list, so a
 * changed choice mounts the list anew from its first page. The pay methods are loaded separately
 * and may correct the chosen method when they arrive. A tap on a card opens its order.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { isFootBath } from '#domains/account_check';
import type { SearchParam } from '#domains/order';
import { TevAppBar } from '#kit/common_widgets/app_bar';
import { Toast } from '#kit/control_kit/overlay';
import { useShownAgainRound } from '#kit/hooks/shown_again';
import type { DateRange } from '#kit/widgets/date_range_picker';
import { LoadableListView } from '#kit/widgets/loadable_list_view';
import { SelectItemFilter, SelectorType } from '#kit/widgets/select_item_filter';
import type { FundAccountDetailMDTO } from '#models/finance/collection_bill';
import { tevLogger } from '#services/report/tev_logger';
import styles from '../finance.module.css';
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
import { openOrder } from '../revenue/revenue_bill_detail_v2';
import { initialRange, rangeKey } from '../revenue/revenue_bill_main';
import { loadCollections, loadMethodsOf } from './pay_amount_loads';

/**
 * Values taken from the route, null where it gives none: a null or below-1 shopId covers all
 * shops, and a null payWayType starts on all methods.
 */
export interface PayAmountDetailProps {
  readonly shopId: number | null;
  readonly payWayType: number | null;
  readonly beginTime: number | null;
  readonly endTime: number | null;
  readonly dateType: number | null;
}

interface Option {
  readonly id: number;
  readonly name: string;
}

const ALL_METHODS: Option = { id: 0, name: '全部收款' };
/**
 * Offered until the server's methods arrive, and kept for good if that load fails.
 */
const INITIAL_METHODS: readonly Option[] = [ALL_METHODS, { id: 1, name: '现金' }];
/**
 * Ids 1 and 2 are the same tradeType values by which PayDetailItem picks its badge.
 */
const TRADE_TYPES: readonly Option[] = [
  { id: 0, name: '全部类型' },
  { id: 1, name: '收款' },
  { id: 2, name: '退款' },
];

/**
 * What the user can narrow the list by. Method and trade are ids from the option lists, 0 being
 * the all choice; shops starts empty in an all-shops list.
 */
interface Filters {
  readonly range: DateRange;
  readonly shops: readonly ShopOption[];
  readonly method: number;
  readonly trade: number;
  readonly search: SearchParam;
}

/** The list's request of one page. */
export function payDetailRequest(f: Filters, pageNumber: number, pageSize: number) {
  // A blank order number is sent as null, the same as no search. Shops go as one text of ids, so
  // shops 3 and 8 become "3,8".
  return {
    begintime: f.range.beginMs,
    endtime: f.range.endMs,
    dateType: f.range.dateType,
    paymentmethodid: f.method,
    tradetype: f.trade,
    orderid: f.search.keyword === null || f.search.keyword === '' ? null : f.search.keyword,
    shopids: shopsText(f.shops),
    pagenumber: pageNumber,
    pagesize: pageSize,
  };
}

/** The method kept once the server's methods arrive: the chosen one when offered, else all. */
export function keptMethod(chosen: number, offered: readonly Option[]): number {
  // With methods 0, 1 and 4 offered, a chosen 4 stays 4, while a chosen 9 becomes 0. Without this
  // the list would go on filtering by a method the filter cannot show.
  return offered.some((o) => o.id === chosen) ? chosen : ALL_METHODS.id;
}

/** "收款明细": the single collections and refunds behind a collection figure. */
export function PayAmountDetail(props: PayAmountDetailProps): ReactNode {
  installBoardTokens();
  // A route without a shop covers every shop the account may see, as a board's all-shops link does.
  const [{ allShops, selected }] = useState(() => initialShops(props.shopId));
  // The initialiser runs on mount only, so later route values do not overwrite what the user has
  // chosen.
  const [filters, setFilters] = useState<Filters>(() => ({
    range: initialRange(props.beginTime, props.endTime, props.dateType),
    shops: selected,
    method: props.payWayType ?? 0,
    trade: 0,
    search: initialSearch(),
  }));
  // The method filter below is keyed by this list's length and the chosen method, so it mounts
  // anew, with fresh initialIds, when either changes.
  const [methods, setMethods] = useState<readonly Option[]>(INITIAL_METHODS);
  const shopOptions = useShopOptions(allShops);
  // Merges into the latest state rather than the rendered one, so a user's choice and the
  // correction after the methods load do not undo each other.
  const set = (patch: Partial<Filters>) => setFilters((f) => ({ ...f, ...patch }));
  useEffect(() => {
    let live = true;
    // A failed load is only logged: the filter keeps its two initial methods and the list itself
    // is not affected.
    loadMethodsOf(allShops, props.shopId).then(
      (a) => {
        // An answer that comes after unmounting, or after the shop has changed, must not replace
        // the current methods.
        if (!live) return;
        // The all choice is put first by hand, so id 0, which keptMethod falls back to, is on
        // offer even when the answer has no list.
        const offered = [
          ALL_METHODS,
          ...(a.list ?? []).map((m) => ({ id: m?.amountType ?? 0, name: m?.amountTypeName ?? '' })),
        ];
        setMethods(offered);
        // If the route's method is not offered, this sets it to 0, which changes listKey and makes
        // the list load again.
        setFilters((f) => ({ ...f, method: keptMethod(f.method, offered) }));
      },
      (error: unknown) =>
        tevLogger.logException(`FinanceRevenueaccountQueryunifiedpaymethod fail, ${String(error)}`, {
          business: 'account_check',
          category: 'network_failed',
        }),
    );
    return () => {
      live = false;
    };
  }, [allShops, props.shopId]);

  const round = useShownAgainRound();
  // Everything that must restart the list belongs in this key; a filter left out would keep
  // showing rows of the old choice. With method 1, no keyword, trade 2 and shop 7 it ends in
  // "|1||2|7". The round makes the list load again when the page is shown again, since an order
  // opened from it may have changed.
  const listKey = [
    round,
    rangeKey(filters.range),
    filters.method,
    filters.search.keyword,
    filters.trade,
    shopsText(filters.shops),
  ].join('|');

  return (
    <div className={styles.detail}>
      <TevAppBar title="收款明细" />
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
        <SelectItemFilter
          key={`method ${methods.length} ${filters.method}`}
          items={methods}
          maxCount={1}
          style={{ type: SelectorType.check, leading: false }}
          title="选择收款方式"
          placeholder="全部收款"
          initialIds={[filters.method]}
          onChanged={(items) => {
            // An empty selection is ignored, so one method is always set; the way back to all is
            // the entry with id 0.
            if (items.length > 0) set({ method: items[0].id });
          }}
        />
        <SelectItemFilter
          items={TRADE_TYPES}
          maxCount={1}
          maxHeight={200}
          style={{ type: SelectorType.check, leading: false }}
          title="选择交易类型"
          placeholder="全部类型"
          initialIds={[filters.trade]}
          onChanged={(items) => {
            // As with the method, clearing the selection keeps the former type.
            if (items.length > 0) set({ trade: items[0].id });
          }}
        />
      </div>
      <div className={styles.list}>
        <LoadableListView<FundAccountDetailMDTO>
          key={listKey}
          initialPageNo={0}
          pageSize={10}
          bussiness="account_check"
          loadableListDataProvider={({ nextPageNo, pageSize }) =>
            loadCollections(payDetailRequest(filters, nextPageNo, pageSize), nextPageNo)
          }
          getItemWidget={(row) => <PayDetailItem row={row} />}
        />
      </div>
    </div>
  );
}

/**
 * One collection or refund as a tappable card. Missing texts are written as empty, so an absent
 * amount leaves the bare "¥", and a tradeType other than 1 or 2 shows no badge.
 */
export function PayDetailItem({ row }: { row: FundAccountDetailMDTO }): ReactNode {
  const open = () => {
    // A row may have no order behind it, given as null or 0; then a toast is shown instead of
    // opening an order page.
    if (row.orderID == null || row.orderID === 0) void Toast.toast('订单已失效');
    else openOrder(row.orderID);
  };
  return (
    <button type="button" className={styles.card} onClick={open}>
      <div className={styles.cardHead}>
        <span>{row.paymentTime ?? ''}</span>
        {row.tradeType === 1 && <span className={styles.received}>收款</span>}
        {row.tradeType === 2 && <span className={styles.pending}>退款</span>}
      </div>
      {row.businessDate != null && <div className={styles.grey}>营业日期：{row.businessDate}</div>}
      <hr className={styles.divider} />
      <div className={styles.money}>
        <span className={styles.label}>交易金额</span>
        <span>¥{row.paymentAmount ?? ''}</span>
        <span className={styles.ways}>{`  (${row.paymentMethodName ?? ''})`}</span>
      </div>
      <div className={styles.line} style={{ marginTop: 5, marginBottom: 14 }}>
        <span className={styles.label}>手续费</span>¥{row.poundageFee ?? ''}
      </div>
      <div className={styles.line}>
        <span className={styles.label} style={{ color: 'inherit' }}>
          结算金额
        </span>
        ¥{row.settleFee ?? ''}
      </div>
    </button>
  );
}
