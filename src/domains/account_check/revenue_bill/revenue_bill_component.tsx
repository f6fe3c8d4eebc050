/*
 * Shows the revenue bill: a total with its parts, a tabbed list per kind, and a second tab with
 * the detailed rows. The chosen period drives everything on the overview: a change of period, or a
 * new round when the page is shown again, runs one effect that asks for the total and for each
 * listed kind. Answers land in one summary state and in one slot per kind, and the selected tab
 * only picks which slot is drawn. Rows lead on to the same bill for one shop or to the category
 * page, taking the current period with them.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { installFinanceTokens } from '#domains/report';
import { WidgetIcon } from '#kit/common_widgets/widget_icons';
import { useShownAgainRound } from '#kit/hooks/shown_again';
import type {
  RevenueCategoryMDTO,
  RevenueOverviewMDTO,
  RevenueSummaryResponseVO,
} from '#models/finance/revenue_report';
import { InterestVersion } from '#services/interest_version/interest_version';
import { openUrl } from '#services/ports/navigation';
import { BillOverview } from '../common/bill_overview';
import { type BillPeriod, buildRoute, initialPeriod, isSingleShop } from '../common/bill_period';
import { useBillSlots, useBillTotal } from '../common/bill_slots';
import { BillTabFrame } from '../common/bill_tab_frame';
import { TotalSummaryModel } from '../common/foot_bath_util';
import styles from './revenue_bill.module.css';
import { RevenueBillDetail } from './revenue_bill_detail';
import { revenueCategoriesList, revenueShopsList, revenueTotal } from './revenue_bill_loads';

export interface RevenueBillProps {
  readonly shopId: number | null;
  readonly shopName: string | null;
  readonly shopCount: number | null;
  readonly pageElements: string;
  readonly accountType: number | null;
  readonly beginTime: number | null;
  readonly endTime: number | null;
  readonly dateType: number | null;
  readonly tabIndex: number | null;
  readonly type: number | null;
  readonly categoryId: number | null;
  readonly itemId: number | null;
}

type Row = RevenueOverviewMDTO | RevenueCategoryMDTO;

/**
 * `kind` is three things at once: the number the category query takes, the index of the list's
 * slot, and an index into this table (`KINDS[kind].list`). Each entry's `kind` must therefore
 * equal its position. `tab` labels the tab, while `list` labels the list and titles the category
 * page.
 */
const KINDS = [
  { kind: 0, tab: '按门店', list: '门店' },
  { kind: 1, tab: '项目', list: '项目' },
  { kind: 2, tab: '产品', list: '产品' },
  { kind: 3, tab: '售卡', list: '售卡' },
  { kind: 4, tab: '团购/次卡', list: '团购' },
] as const;

/**
 * Joined by index with `parts` in `revenueSummary`, so both orders must change together. The
 * group-buy title has to stay last, because the basic edition drops it by cutting the items to
 * three.
 */
const SUMMARY_ITEMS = ['项目', '产品', '售卡', '团购/次卡'] as const;

/** The summary before any answer, and the one an answer replaces it with. */
export function revenueSummary(
  answer: {
    totalV2?: { income?: string | null } | null;
    item?: { income?: string | null } | null;
    product?: { income?: string | null } | null;
    card?: { income?: string | null } | null;
    groupon?: { income?: string | null } | null;
  } | null,
  basic: boolean,
): { total: TotalSummaryModel; items: TotalSummaryModel[] } {
  // Before an answer each figure is '0.00'; after one, a part or income that is absent becomes
  // null. An answer with only `item: { income: '5.00' }` gives '5.00' for the first item and null
  // for the total and the other parts.
  const value = (part: { income?: string | null } | null | undefined) =>
    answer ? (part?.income ?? null) : '0.00';
  const parts = answer
    ? [answer.item, answer.product, answer.card, answer.groupon]
    : [null, null, null, null];
  const items = SUMMARY_ITEMS.map((title, i) => new TotalSummaryModel(title, value(parts[i])));
  return {
    total: new TotalSummaryModel('现金收入', value(answer?.totalV2)),
    items: basic ? items.slice(0, 3) : items,
  };
}

/** The kinds the overview lists: no shop list in single-shop mode, no group-buy list in the basic edition. */
export function revenueKinds(single: boolean, basic: boolean): (typeof KINDS)[number][] {
  // A single shop in the basic edition keeps kinds 1, 2 and 3; with neither flag all five stay.
  return KINDS.filter((k) => !(single && k.kind === 0) && !(basic && k.kind === 4));
}

/** "营收": the revenue of a period by kind and by shop, and the revenue rows in a second tab. */
export function RevenueBillComponent(props: RevenueBillProps) {
  // An order refunded or revoked on a page opened from here moves its figures: ask again on the way back.
  const round = useShownAgainRound();
  installFinanceTokens();
  // Single-shop mode and the edition are settled at mount and do not follow later prop changes.
  const [single] = useState(() => isSingleShop(props.pageElements, props.shopCount));
  const [basic] = useState(() => InterestVersion.instance.isNewFootBathBasic);
  // In single-shop mode a missing id becomes 0, so null keeps one meaning here: the bill is not
  // limited to one shop. Outside that mode a given `props.shopId` is ignored.
  const shopId = single ? (props.shopId ?? 0) : null;
  const shopName = props.shopName ?? '';
  const [period, setPeriod] = useState<BillPeriod>(() =>
    initialPeriod(props.beginTime, props.endTime, props.dateType),
  );
  const [summary, setSummary] = useState(() => revenueSummary(null, basic));
  const [listTab, setListTab] = useState(0);
  const kinds = useMemo(() => revenueKinds(single, basic), [single, basic]);
  // Sized by the whole table and not by the listed kinds, so that `lists[kind]` works even when
  // some tabs are left out.
  const { lists, load } = useBillSlots<Row>(KINDS.length);
  const {
    query: queryTotal,
    view: totalView,
    retry: retryTotal,
  } = useBillTotal<RevenueSummaryResponseVO>('FinanceRevenueaccountQueryrevenuesummary', (answer) =>
    setSummary(revenueSummary(answer, basic)),
  );

  // The period is an argument and not a dependency, so the retry button and the effect below can
  // share this function. Kind 0 takes no shop id, since single-shop mode does not list it.
  const queryList = useCallback(
    (kind: number, p: BillPeriod) =>
      kind === 0
        ? load(0, 'FinanceRevenueaccountQueryshopoverview', () => revenueShopsList(p))
        : load(kind, 'FinanceRevenueaccountQuerycategorybytype', () =>
            revenueCategoriesList(kind, shopId, p),
          ),
    [shopId, load],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new round asks again.
  useEffect(() => {
    // The total and the lists are asked for together, hidden tabs included, so choosing a tab only
    // switches slots. With kinds 1 to 3 listed, that is one total and three lists.
    queryTotal(() => revenueTotal(shopId, period));
    for (const k of kinds) queryList(k.kind, period);
  }, [period, kinds, queryList, queryTotal, shopId, round]);

  const openRow = (kind: number, row: Row) => {
    const pass = { accountType: props.accountType, pageElements: props.pageElements };
    // Group-buy rows lead nowhere; `RevenueRow` disables their button to match.
    if (kind === 4) return;
    if (kind === 0) {
      // Opens this same bill for one shop. No `tabIndex` is passed, so it starts on the overview.
      const shop = row as RevenueOverviewMDTO;
      void openUrl(
        buildRoute('revenue_bill', {
          shopId: shop.shopid,
          shopName: shop.shopName,
          beginTime: period.beginTime,
          endTime: period.endTime,
          dateType: period.dateType,
          shopCount: 1,
          ...pass,
        }),
      ).catch(() => null);
      return;
    }
    // Kinds 1 to 3 hold category rows. The whole row travels as JSON, which lets the next page
    // show its name and amount without asking for them.
    const category = row as RevenueCategoryMDTO;
    void openUrl(
      buildRoute('revenue_bill_category_detail', {
        shopId,
        shopName: single ? shopName : null,
        beginTime: period.beginTime,
        endTime: period.endTime,
        dateType: period.dateType,
        itemJson: JSON.stringify(category.toJson()),
        type: kind,
        title: KINDS[kind].list,
        categoryID: category.categoryID,
        ...pass,
      }),
    ).catch(() => null);
  };

  // `listTab` is a position among the listed kinds, not a kind: when the shop list is left out,
  // position 0 is kind 1. The cap keeps the position inside the list.
  const shownAt = Math.min(listTab, kinds.length - 1);
  const shown = kinds[shownAt];
  const overview = (
    <BillOverview
      period={period}
      onPeriod={setPeriod}
      shopName={single ? shopName : null}
      summary={summary}
      summaryView={totalView}
      onSummaryRetry={retryTotal}
      tabsLabel="营收分类"
      tabs={kinds.map((k) => k.tab)}
      selected={shownAt}
      onTab={setListTab}
      status={lists[shown.kind].status}
      failure={lists[shown.kind].failure}
      onRetry={() => queryList(shown.kind, period)}
      listLabel={shown.list}
      rows={lists[shown.kind].rows}
      renderRow={(row) => <RevenueRow kind={shown.kind} row={row} onTap={() => openRow(shown.kind, row)} />}
    />
  );

  // Any `tabIndex` other than 1, null included, opens the overview. The detail tab gets the
  // resolved `shopId`, not the raw prop.
  return (
    <BillTabFrame
      pageName="revenue_bill"
      overviewCid={single ? 'c_kxr_kry9ld2y' : 'c_kxr_eadcj7z9'}
      detailCid="c_kxr_wurzc3qe"
      tabs={['营收概览', '营收明细']}
      initialIndex={props.tabIndex === 1 ? 1 : 0}
      pages={[
        overview,
        <RevenueBillDetail
          key="detail"
          shopId={shopId}
          type={props.type}
          categoryID={props.categoryId}
          itemId={props.itemId}
          beginTime={period.beginTime}
          endTime={period.endTime}
          dateType={period.dateType}
        />,
      ]}
    />
  );
}

function RevenueRow({ kind, row, onTap }: { kind: number; row: Row; onTap: () => void }): ReactNode {
  // The two row types carry no tag that is tested here, so `kind` alone decides the cast and must
  // belong to the slot the row came from.
  const name = kind === 0 ? (row as RevenueOverviewMDTO).shopName : (row as RevenueCategoryMDTO).categoryName;
  const amount =
    kind === 0
      ? (row as RevenueOverviewMDTO).revenueIncome
      : (row as RevenueCategoryMDTO).baseAccountMDTO?.income;
  return (
    <button type="button" className={styles.row} onClick={onTap} disabled={kind === 4}>
      <span className={styles.rowName}>{name ?? ''}</span>
      <span>{amount ?? ''}</span>
      {kind !== 4 && <WidgetIcon name="forward" width={27} height={22} color="var(--tev-finance-arrow)" />}
    </button>
  );
}
