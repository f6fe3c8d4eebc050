/*
 * Lists the revenue rows of a period, narrowed by category, operator and order number. The props
 * only seed a single filter state; after that the category picker and the three headers each merge
 * their change into it. The list is keyed by those filters and by the shown-again round, so a
 * change that alters the key, or a return to the page, mounts a fresh list that loads from page 0.
 * Each row is drawn as a card that opens its order.
 */
import { type ReactNode, useState } from 'react';
import { installFinanceTokens } from '#domains/report';
import { useShopOperators } from '#kit/common_widgets/operator_select';
import { useShownAgainRound } from '#kit/hooks/shown_again';
import { financeCategorySource, ItemCategoryFilter } from '#kit/widgets/item_category_filter';
import { LoadableListView } from '#kit/widgets/loadable_list_view';
import type { RevenueDetailsMDTO } from '#models/finance/revenue_report';
import { InterestCodeType, InterestVersion } from '#services/interest_version/interest_version';
import { openUrl } from '#services/ports/navigation';
import { routeString } from '#values/route_params';
import { BillFilterBar, choiceHeader, orderHeader, periodHeader } from '../common/bill_filter_bar';
import { initialPeriod } from '../common/bill_period';
import styles from './revenue_bill.module.css';
import { revenueDetailsPage } from './revenue_bill_loads';
import {
  categoryOfChoice,
  initialCategory,
  type RevenueDetailFilters,
  revenueDetailKey,
} from './revenue_detail_query';

export interface RevenueBillDetailProps {
  readonly shopId: number | null;
  readonly type: number | null;
  readonly categoryID: number | null;
  readonly itemId: number | null;
  readonly beginTime: number | null;
  readonly endTime: number | null;
  readonly dateType: number | null;
}

/** "营收明细": the revenue rows of a period, by operator and order number; a row opens its order. */
export function RevenueBillDetail(props: RevenueBillDetailProps) {
  // An order refunded or revoked on a page opened from here moves its figures: ask again on the way back.
  const round = useShownAgainRound();
  installFinanceTokens();
  // The initialiser runs at mount only: a period or category that later arrives through the props
  // does not replace what is chosen here.
  const [filters, setFilters] = useState<RevenueDetailFilters>(() => {
    const period = initialPeriod(props.beginTime, props.endTime, props.dateType);
    // `employeeId` starts at -1, meaning no operator is chosen; the header reads '全部员工' whenever
    // no loaded operator has the chosen id.
    return {
      ...period,
      ...initialCategory(props.categoryID, props.itemId),
      employeeId: -1,
      orderNumber: null,
      type: props.type,
      chosenKind: null,
      shopId: props.shopId,
    };
  });
  const { operators, options } = useShopOperators();
  // Decides whether the cards carry the line for unpaid debt.
  const debt = InterestVersion.instance.hasCode(InterestCodeType.orderDebt);
  // Each change goes through the updater form of `setFilters` and touches only its own fields, so
  // two quick changes do not undo each other. The period is spread in, since it covers several
  // fields.
  const headers = [
    periodHeader(filters, (p) => setFilters((f) => ({ ...f, ...p }))),
    choiceHeader(
      operators.find((o) => o.accountId === filters.employeeId)?.employeeName ?? '全部员工',
      '请选择开单人员',
      options,
      filters.employeeId,
      (id) => setFilters((f) => ({ ...f, employeeId: id })),
    ),
    orderHeader(
      filters.orderNumber === null ? '其他' : String(filters.orderNumber),
      filters.orderNumber,
      (n) => setFilters((f) => ({ ...f, orderNumber: n })),
    ),
  ];

  // Joining `round` to the list's key matters when the filters are unchanged: without it, coming
  // back from a refunded order would keep the old rows. The category picker treats a `shopId` of 0
  // like null, although the bill passes 0 for a single shop that has no id.
  return (
    <div className={styles.detail}>
      <div className={styles.detailFilters}>
        <div className={styles.categoryFilter}>
          <ItemCategoryFilter
            source={financeCategorySource}
            title="选择品项卡"
            allLabel="全部项目"
            maxCount={99999}
            shopIdsStr={props.shopId ? String(props.shopId) : ''}
            onChanged={(tab) => setFilters((f) => ({ ...f, ...categoryOfChoice(tab) }))}
          />
        </div>
        <BillFilterBar headers={headers} />
      </div>
      <div className={styles.detailList}>
        <LoadableListView<RevenueDetailsMDTO>
          key={`${revenueDetailKey(filters)}|${round}`}
          initialPageNo={0}
          pageSize={10}
          bussiness="account_check"
          loadableListDataProvider={({ nextPageNo, pageSize }) =>
            revenueDetailsPage(filters, nextPageNo, pageSize)
          }
          getItemWidget={(row) => <RevenueDetailCard row={row} debt={debt} />}
        />
      </div>
    </div>
  );
}

/**
 * The whole card is one button. Gaps in a row are handled field by field: a null business date
 * drops its line, a missing creator shows '--', and null consume details give no lines. Null
 * entries in `payWay` are filtered out before joining, so `['现金', null, '刷卡']` reads '(现金+刷卡)'.
 */
export function RevenueDetailCard({ row, debt }: { row: RevenueDetailsMDTO; debt: boolean }): ReactNode {
  // The state is told by its label text, so a reworded label would change the colour. Any other
  // text, or null, takes the pending colour.
  const received = row.orderStatusString === '已收款';
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() =>
        void openUrl(routeString('orderdetail', [['orderid', row.orderID ?? '']])).catch(() => null)
      }
    >
      <div className={styles.cardHead}>
        <span className={styles.grey}>收款时间：{row.receiptTime ?? ''}</span>
        <b style={{ color: received ? 'var(--tev-finance-received)' : 'var(--tev-finance-pending)' }}>
          {row.orderStatusString ?? ''}
        </b>
      </div>
      {row.businessDate != null && <div className={styles.grey}>营业日期：{row.businessDate}</div>}
      <div className={styles.halves}>
        <span>顾客：{row.customer ?? ''}</span>
        <span>开单人员：{row.orderCreatorName ?? '--'}</span>
      </div>
      <hr className={styles.divider} />
      <div className={styles.consume}>
        {(row.consumeDetails ?? []).map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines are positional
          <div key={i}>{line}</div>
        ))}
      </div>
      <div className={styles.money}>
        <div>
          <span className={styles.grey}>现金收入</span>{' '}
          <b className={styles.amount}>¥{row.actualPrice ?? ''}</b>{' '}
          <span className={styles.grey}>({(row.payWay ?? []).filter((w) => w != null).join('+')})</span>
        </div>
        {debt && (
          <div>
            <span className={styles.grey}>未还欠款</span>{' '}
            <b className={styles.amount}>¥{row.debtAmount ?? ''}</b>
          </div>
        )}
      </div>
    </button>
  );
}
