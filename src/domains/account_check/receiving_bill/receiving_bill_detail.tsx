/*
 * Lists single collections and refunds page by page under a bar of four filters. The props only
 * seed the filter state; after that the headers write to it, and each change gives the list a new
 * key, which starts it again from its first page. The pay methods load separately and only supply
 * choices and labels, so the list does not wait for them. A tap on a card opens its order.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { installFinanceTokens } from '#domains/report';
import { Toast } from '#kit/control_kit/overlay';
import { useShownAgainRound } from '#kit/hooks/shown_again';
import { LoadableListView } from '#kit/widgets/loadable_list_view';
import type { FundAccountDetailMDTO } from '#models/finance/collection_bill';
import type { UnifiedPayMethodForFinanceMDTO } from '#models/finance/pay_kind';
import { openUrl } from '#services/ports/navigation';
import { routeString } from '#values/route_params';
import { BillFilterBar, choiceHeader, orderHeader, periodHeader } from '../common/bill_filter_bar';
import { initialPeriod } from '../common/bill_period';
import styles from '../revenue_bill/revenue_bill.module.css';
import { collectionsPage, detailPayMethods } from './receiving_bill_loads';
import type { ReceivingFilters } from './receiving_detail_query';

export interface ReceivingBillDetailProps {
  readonly shopId: number | null;
  readonly payWayType: number;
  readonly beginTime: number | null;
  readonly endTime: number | null;
  readonly dateType: number | null;
}

/**
 * Id 0 is the starting filter and stands for both kinds.
 */
const TRADE_TYPES = [
  { id: 0, name: '全部类型' },
  { id: 1, name: '收款' },
  { id: 2, name: '退款' },
];

/** "收款明细": the single collections and refunds of a period, by pay method, trade type and order. */
export function ReceivingBillDetail(props: ReceivingBillDetailProps) {
  // An order refunded or revoked on a page opened from here moves its figures: ask again on the way back.
  const round = useShownAgainRound();
  installFinanceTokens();
  // Seeded once at mount: a later change of the period or pay way in the props does not replace
  // what the filter bar holds.
  const [filters, setFilters] = useState<ReceivingFilters>(() => ({
    ...initialPeriod(props.beginTime, props.endTime, props.dateType),
    payWay: props.payWayType,
    tradeType: 0,
    orderId: null,
    shopId: props.shopId,
  }));
  const [methods, setMethods] = useState<readonly UnifiedPayMethodForFinanceMDTO[]>([]);
  // The live flag drops an answer that arrives after unmounting or for an earlier shop. A null
  // answer is a failure already reported by detailPayMethods, and the choices stay as they were.
  useEffect(() => {
    let live = true;
    void detailPayMethods(props.shopId).then((read) => {
      if (live && read) setMethods(read);
    });
    return () => {
      live = false;
    };
  }, [props.shopId]);
  // The entry with id 0 is there before any method arrives, so the chooser is never empty and the
  // filter can always be cleared.
  const options = useMemo(
    () => [
      { id: 0, name: '全部' },
      ...methods.map((m) => ({ id: m.amountType ?? 0, name: m.amountTypeName ?? '' })),
    ],
    [methods],
  );
  // Each header merges only its own fields into the newest filters, leaving the others as set. The
  // pay-way label is looked up among the loaded methods, so a filter of 3 reads "全部方式" until a
  // method with amountType 3 is there.
  const headers = [
    periodHeader(filters, (p) => setFilters((f) => ({ ...f, ...p }))),
    choiceHeader(
      methods.find((m) => m.amountType === filters.payWay)?.amountTypeName ?? '全部方式',
      '请选择收款方式',
      options,
      filters.payWay,
      (id) => setFilters((f) => ({ ...f, payWay: id })),
    ),
    choiceHeader(
      TRADE_TYPES.find((t) => t.id === filters.tradeType)?.name ?? '全部类型',
      '请选择交易类型',
      TRADE_TYPES,
      filters.tradeType,
      (id) => setFilters((f) => ({ ...f, tradeType: id })),
    ),
    orderHeader(filters.orderId === null ? '全部订单' : String(filters.orderId), filters.orderId, (n) =>
      setFilters((f) => ({ ...f, orderId: n })),
    ),
  ];
  // Every filter a header can change must be in this key, or changing it would leave the old pages
  // on screen. For times 100 to 200, date basis 1, pay way 3, trade type 0 and no order it is
  // "100|200|1|3|0|". The shop is left out because no header changes it.
  const key = [
    filters.beginTime,
    filters.endTime,
    filters.dateType,
    filters.payWay,
    filters.tradeType,
    filters.orderId ?? '',
  ].join('|');
  // The round joins the key below, so coming back to this page also remounts the list. A failed
  // page load is not caught here and reaches LoadableListView as a rejection.
  return (
    <div className={styles.detail}>
      <BillFilterBar headers={headers} />
      <div className={styles.detailList}>
        <LoadableListView<FundAccountDetailMDTO>
          key={`${key}|${round}`}
          initialPageNo={0}
          pageSize={10}
          bussiness="account_check"
          loadableListDataProvider={({ nextPageNo }) => collectionsPage(filters, nextPageNo)}
          getItemWidget={(row) => <CollectionCard row={row} />}
        />
      </div>
    </div>
  );
}

export function CollectionCard({ row }: { row: FundAccountDetailMDTO }): ReactNode {
  // Word and colour both follow this one test, so they cannot disagree; a null trade type shows as
  // a refund.
  const collected = row.tradeType === 1;
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => {
        // An order id of null or 0 has no page to open, so the tap only shows a toast.
        if (row.orderID == null || row.orderID === 0) void Toast.toast('订单已失效');
        else void openUrl(routeString('orderdetail', [['orderid', row.orderID]])).catch(() => null);
      }}
    >
      <div className={styles.cardHead}>
        <span className={styles.grey}>收款时间：{row.paymentTime ?? ''}</span>
        <b style={{ color: collected ? 'var(--tev-finance-received)' : 'var(--tev-finance-pending)' }}>
          {collected ? '收款' : '退款'}
        </b>
      </div>
      {row.businessDate != null && <div className={styles.grey}>营业日期：{row.businessDate}</div>}
      <hr className={styles.divider} />
      <div className={styles.spaced}>
        交易金额：¥{row.paymentAmount ?? ''}
        <span className={styles.grey}>{`  (${row.paymentMethodName ?? ''})`}</span>
      </div>
      <div className={styles.spaced} style={{ margin: '5px 0 20px' }}>
        {`手续费：    ¥${row.poundageFee ?? ''}`}
      </div>
      <div className={styles.grey}>结算后金额</div>
      <b className={styles.amount}>¥{row.settleFee ?? ''}</b>
    </button>
  );
}
