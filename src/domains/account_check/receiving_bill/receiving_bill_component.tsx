/*
 * Shows the money collected in a period as an overview tab, with totals and rows by shop or by pay
 * method, and a detail tab of single entries. The period state drives the overview: each change
 * sends the totals and lists again, and latest-wins hooks bring the answers back into the page.
 * Whether the page covers one shop is settled at mount and decides the shop id sent, the lists
 * loaded and the list tabs offered. Tapping a row opens the receive_bill route with the same
 * period, narrowed to that shop or pay method.
 */
import { useCallback, useEffect, useState } from 'react';
import { installFinanceTokens } from '#domains/report';
import { WidgetIcon } from '#kit/common_widgets/widget_icons';
import { useShownAgainRound } from '#kit/hooks/shown_again';
import type {
  PayKindMDTO,
  PayKindOverviewMDTO,
  PayKindSummaryFinanceResponseVO,
} from '#models/finance/pay_kind';
import { openUrl } from '#services/ports/navigation';
import { BillOverview } from '../common/bill_overview';
import { type BillPeriod, buildRoute, initialPeriod, isSingleShop } from '../common/bill_period';
import { useBillSlots, useBillTotal } from '../common/bill_slots';
import { BillTabFrame } from '../common/bill_tab_frame';
import { TotalSummaryModel } from '../common/foot_bath_util';
import styles from '../revenue_bill/revenue_bill.module.css';
import { ReceivingBillDetail } from './receiving_bill_detail';
import { payMethodsList, receivingTotal, shopsList } from './receiving_bill_loads';

/**
 * Null means the route named no value. Only tabIndex 1 starts on the detail, and a null payWayType
 * becomes 0, the detail's choice for all methods.
 */
export interface ReceivingBillProps {
  readonly shopId: number | null;
  readonly shopCount: number | null;
  readonly tabIndex: number | null;
  readonly payWayType: number | null;
  readonly accountType: number | null;
  readonly shopName: string | null;
  readonly pageElements: string;
  readonly beginTime: number | null;
  readonly endTime: number | null;
  readonly dateType: number | null;
}

type Row = PayKindOverviewMDTO | PayKindMDTO;
/**
 * These numbers are slot indexes for useBillSlots and also positions in the overview's tab labels,
 * so their order must match the labels and the slot count must cover both.
 */
const SHOPS = 0;
const METHODS = 1;

/** The summary of a pay-kind answer; "-" for every part it lacks, "0.00" before any answer. */
export function receivingSummary(answer: PayKindSummaryFinanceResponseVO | null) {
  const base = answer?.basePayKind;
  // The test is on the answer, not on its base: an answer without basePayKind gives "-" three
  // times, while null gives "0.00" three times.
  const value = (v: string | null | undefined) => (answer === null ? '0.00' : (v ?? '-'));
  return {
    total: new TotalSummaryModel('实际收款', value(base?.actualAmount)),
    items: [
      new TotalSummaryModel('收款总额', value(base?.incomeAmount)),
      new TotalSummaryModel('退款总额', value(base?.expensesAmount)),
    ],
  };
}

/** "收款": the money collected in a period by shop and by pay method, and the collections in a second tab. */
export function ReceivingBillComponent(props: ReceivingBillProps) {
  // An order refunded or revoked on a page opened from here moves its figures: ask again on the way back.
  const round = useShownAgainRound();
  installFinanceTokens();
  // Read once through the state initializer, so later props cannot switch the page between one
  // shop and many while its list tab and slots are in use.
  const [single] = useState(() => isSingleShop(props.pageElements, props.shopCount));
  // Null asks for every shop. A one-shop page without an id therefore sends 0, so that it does not
  // widen to all shops.
  const shopId = single ? (props.shopId ?? 0) : null;
  const [period, setPeriod] = useState<BillPeriod>(() =>
    initialPeriod(props.beginTime, props.endTime, props.dateType),
  );
  const [summary, setSummary] = useState(() => receivingSummary(null));
  // A one-shop page must start on METHODS: its SHOPS slot is never loaded and would stay at init.
  const [listTab, setListTab] = useState(single ? METHODS : SHOPS);
  const { lists, load } = useBillSlots<Row>(2);
  const {
    query: queryTotal,
    view: totalView,
    retry: retryTotal,
  } = useBillTotal<PayKindSummaryFinanceResponseVO>('FinancePaykindQuerypaykindsummary', (a) =>
    setSummary(receivingSummary(a)),
  );

  // Both the effect and the list's retry come through here, so a slot is asked for in the same way
  // each time. The period is an argument, which keeps this callback unchanged when the period
  // changes.
  const queryList = useCallback(
    (slot: number, p: BillPeriod) => {
      if (slot === SHOPS) load(SHOPS, 'FinancePaykindQueryshopoverview', () => shopsList(p));
      else load(METHODS, 'FinancePaykindQueryallpaykind', () => payMethodsList(shopId, p));
    },
    [load, shopId],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new round asks again.
  useEffect(() => {
    // Runs at mount, on a new period and on each new round. Old figures and rows stay up
    // meanwhile, because load sets no loading status and useBillTotal keeps figures already shown.
    // Both query callbacks must keep their identity between renders, or this effect would send its
    // requests again after every render.
    queryTotal(() => receivingTotal(shopId, period));
    if (!single) queryList(SHOPS, period);
    // Asked for even while the shops are on show, so that switching the list tab only selects a
    // slot and sends nothing.
    queryList(METHODS, period);
  }, [period, single, shopId, queryList, queryTotal, round]);

  const pass = { beginTime: period.beginTime, endTime: period.endTime, dateType: period.dateType };
  const more = { accountType: props.accountType, pageElements: props.pageElements };
  const openShop = (row: PayKindOverviewMDTO) =>
    void openUrl(
      buildRoute('receive_bill', {
        shopid: row.shopID,
        shopName: row.shopName,
        ...pass,
        shopCount: 1,
        ...more,
      }),
    ).catch(() => null);
  // A row with payKindId 3 sends payWayType 3 and tabIndex 1, the props that start this component
  // on its detail with that method chosen. With many shops the shop fields go as null, keeping the
  // new page on all of them. The catch stops a failed opening from becoming an unhandled
  // rejection.
  const openMethod = (row: PayKindMDTO) =>
    void openUrl(
      buildRoute('receive_bill', {
        shopId,
        shopName: single ? props.shopName : null,
        ...pass,
        payWayType: row.payKindId,
        tabIndex: 1,
        shopCount: single ? 1 : null,
        ...more,
      }),
    ).catch(() => null);

  // The slot, the row renderer and the retry all go by listTab within one render, which is what
  // makes the row casts below hold.
  const list = lists[listTab];
  const overview = (
    <BillOverview
      period={period}
      onPeriod={setPeriod}
      shopName={single ? props.shopName : null}
      summary={summary}
      summaryView={totalView}
      onSummaryRetry={retryTotal}
      tabsLabel="收款分类"
      tabs={single ? [] : ['按门店', '按收款方式']}
      selected={listTab}
      onTab={setListTab}
      status={list.status}
      failure={list.failure}
      onRetry={() => queryList(listTab, period)}
      listLabel={listTab === SHOPS ? '门店' : '收款方式'}
      rows={list.rows}
      renderRow={(row) =>
        listTab === SHOPS ? (
          <button type="button" className={styles.row} onClick={() => openShop(row as PayKindOverviewMDTO)}>
            <span className={styles.rowName}>{(row as PayKindOverviewMDTO).shopName ?? ''}</span>
            <span className={styles.grey}>实际收款 </span>
            <b>{row.actualAmount ?? ''}</b>
            <WidgetIcon name="forward" size={15} color="var(--tev-finance-arrow)" />
          </button>
        ) : (
          <PayKindRow row={row as PayKindMDTO} onTap={() => openMethod(row as PayKindMDTO)} />
        )
      }
    />
  );

  return (
    <BillTabFrame
      pageName="receive_bill"
      overviewCid={single ? 'c_kxr_06kxstlm' : 'c_kxr_gulq8r75'}
      detailCid="c_kxr_bakwqwbs"
      tabs={['收款概览', '收款明细']}
      initialIndex={props.tabIndex === 1 ? 1 : 0}
      pages={[
        overview,
        <ReceivingBillDetail
          key="detail"
          shopId={shopId}
          payWayType={props.payWayType ?? 0}
          beginTime={period.beginTime}
          endTime={period.endTime}
          dateType={period.dateType}
        />,
      ]}
    />
  );
}

/**
 * Missing counts read 0 and a missing amount stays blank, unlike the summary, which writes "-".
 */
function PayKindRow({ row, onTap }: { row: PayKindMDTO; onTap: () => void }) {
  return (
    <button type="button" className={styles.methodRow} onClick={onTap}>
      <span className={styles.methodName}>{row.payKindName ?? ''}</span>
      <span className={styles.methodLine}>
        <span>
          收款 <b>{row.totalOrderCount ?? 0}</b> 笔，退款 <b>{row.totalRefundOrderCount ?? 0}</b> 笔
        </span>
        <span>
          实际收款 <b className={styles.methodAmount}>{row.actualAmount ?? ''}</b>
        </span>
      </span>
    </button>
  );
}
