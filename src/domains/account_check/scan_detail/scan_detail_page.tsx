import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { installFinanceTokens } from '#domains/report';
import { TevAppBar } from '#kit/common_widgets/app_bar';
import { useShownAgainRound } from '#kit/hooks/shown_again';
import { LoadableListView } from '#kit/widgets/loadable_list_view';
import { openUrl, pop } from '#services/ports/navigation';
import { TevDateUtils } from '#values/date_utils';
import { LatestGate } from '#values/latest_gate';
import { routeString } from '#values/route_params';
import { BillFilterBar, choiceHeader, periodHeader } from '../common/bill_filter_bar';
import { type BillPeriod, initialPeriod } from '../common/bill_period';
import { getActions } from '../common/foot_bath_util';
import type {
  PaySettleAnalysisDetailDTO,
  PaySettleAnalysisSummaryResponseVO,
} from '../records/pay_settle_analysis';
import styles from '../revenue_bill/revenue_bill.module.css';
import { scanPaymentsPage, scanSummary } from './scan_detail_loads';

/** Payout-state tabs: label → `platformsettlestatus` sent. */
export const SCAN_STATUS_TABS = [
  ['全部', ''],
  ['打款成功', '打款成功'],
  ['待打款', '待打款'],
  ['打款失败', '打款失败'],
] as const;

export const SCAN_PAY_TYPES = [
  { id: 0, name: '全部收款方式' },
  { id: 27, name: '扫码收款-微信' },
  { id: 28, name: '扫码收款-支付宝' },
  { id: 33, name: '扫码收款-银联' },
  { id: 6, name: 'Qorvia收钱码-微信' },
  { id: 5, name: 'Qorvia收钱码-支付宝' },
  { id: 37, name: 'Qorvia收钱码-银联' },
  { id: 38, name: 'Qorvia收钱码-Qorvia' },
] as const;

const SETTLE_TONE: Readonly<Record<string, string>> = {
  待打款: 'var(--tev-finance-pending)',
  打款中: 'var(--tev-finance-progress)',
  打款失败: 'var(--tev-finance-failed)',
};

/** The payout state's colour; "打款成功" and any state not named take the received green. */
export const settleTypeColor = (settleType: string | null): string =>
  SETTLE_TONE[settleType ?? ''] ?? 'var(--tev-finance-received)';

/** A time in ms written as text, shown as a date-time; anything else as it stands. */
export function scanTime(t: string | null): string {
  const text = t ?? '';
  return /^-?\d+$/.test(text) ? (TevDateUtils.timeStampToYYYYMMDDHHMMSS(Number(text)) ?? text) : text;
}

/** A number as "￥" and the text; anything else as it stands (nothing for none). */
export function scanPrice(t: string | null): string {
  const text = t ?? '';
  return text.trim() !== '' && Number.isFinite(Number(text)) ? `￥${text}` : text;
}

/** "扫码账单": the payments customers made by scanning the shop's codes, with their payout state. */
export function ScanDetailPage() {
  installFinanceTokens();
  const [period, setPeriod] = useState<BillPeriod>(() => initialPeriod(null, null, null));
  const [payType, setPayType] = useState(0);
  const [tab, setTab] = useState(0);
  const [summary, setSummary] = useState<PaySettleAnalysisSummaryResponseVO | null>(null);
  const gate = useRef(new LatestGate());
  const fetchSummary = useCallback((p: BillPeriod, type: number) => {
    const ticket = gate.current.take();
    void scanSummary(p, type).then((answer) => {
      if (answer && gate.current.isCurrent(ticket)) setSummary(answer);
    });
  }, []);
  // An order refunded or revoked on its detail opened from here moves the amounts and its row: ask again on
  // the way back, the summary shown staying until the new one is in.
  const round = useShownAgainRound();
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new round asks again.
  useEffect(() => fetchSummary(period, payType), [period, payType, fetchSummary, round]);
  useEffect(() => {
    const g = gate.current;
    return () => g.close();
  }, []);

  const status = SCAN_STATUS_TABS[tab][1];
  const data = summary?.data ?? null;
  return (
    <div className={styles.detail}>
      <TevAppBar title="扫码账单" onBack={() => pop()} actions={getActions()} />
      <NestedScroll
        header={
          <>
            <BillFilterBar
              headers={[
                choiceHeader(
                  SCAN_PAY_TYPES.find((t) => t.id === payType)?.name ?? '全部收款方式',
                  '请选择收款方式',
                  SCAN_PAY_TYPES,
                  payType,
                  setPayType,
                ),
                periodHeader(period, setPeriod),
              ]}
            />
            {data !== null && (
              <section className={styles.scanSummary} aria-label="收款金额">
                <div className={styles.grey}>收款金额：</div>
                <div className={styles.scanAmount}>
                  <span className={styles.scanYuan}>￥</span>
                  {data.payAmount ?? ''}
                </div>
                <div className={styles.cardHead}>
                  <span>结算手续费：￥{data.poundageMoney ?? ''}</span>
                  <span>订单金额：￥{data.orderAmount ?? ''}</span>
                </div>
              </section>
            )}
            <div className={styles.scanStrip} />
          </>
        }
        pinned={
          <div className={styles.scanTabs} role="tablist" aria-label="打款状态">
            {SCAN_STATUS_TABS.map(([label], i) => (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={tab === i}
                className={styles.listTab}
                onClick={() => setTab(i)}
              >
                <span>{label}</span>
              </button>
            ))}
          </div>
        }
      >
        {({ atTop }) => (
          <LoadableListView<PaySettleAnalysisDetailDTO>
            key={`${period.beginTime}|${period.endTime}|${period.dateType}|${payType}|${status}|${round}`}
            initialPageNo={0}
            pageSize={10}
            enablePullDown={atTop}
            bussiness="account_check"
            loadableListDataProvider={({ nextPageNo, pageSize }) =>
              scanPaymentsPage({ period, payType, status }, nextPageNo, pageSize)
            }
            getItemWidget={(row) => <ScanItem data={row} />}
          />
        )}
      </NestedScroll>
    </div>
  );
}

/**
 * One scroll area: the header scrolls away first, the pinned bar stays at the top, then the body's own list
 * scrolls. While any of the header shows, the list does not scroll itself, so a drag on it moves the page; a
 * list at its top hands a drag down back to the page. The body pulls to refresh only with the page at its top.
 */
export function NestedScroll({
  header,
  pinned,
  children,
}: {
  header: ReactNode;
  pinned: ReactNode;
  children: (state: { atTop: boolean }) => ReactNode;
}): ReactNode {
  const outer = useRef<HTMLDivElement>(null);
  const [headerShown, setHeaderShown] = useState(true);
  const [atTop, setAtTop] = useState(true);
  const measure = useCallback(() => {
    const el = outer.current;
    if (!el) return;
    setHeaderShown(el.scrollTop < el.scrollHeight - el.clientHeight - 1);
    setAtTop(el.scrollTop <= 0);
  }, []);
  useEffect(() => {
    const el = outer.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    for (const child of Array.from(el.children)) observer.observe(child);
    observer.observe(el);
    return () => observer.disconnect();
  }, [measure]);
  return (
    <div ref={outer} className={styles.nested} onScroll={measure} data-testid="nested-scroll">
      {header}
      <div className={styles.nestedPinned}>{pinned}</div>
      <div className={styles.nestedBody} data-header-shown={headerShown ? 'true' : 'false'}>
        {children({ atTop })}
      </div>
    </div>
  );
}

/** One collection of the scan bill; "查看订单" only for a real order id. */
export function ScanItem({ data }: { data: PaySettleAnalysisDetailDTO }) {
  const lines: [string, string][] = [
    ['收款时间：', scanTime(data.payTime)],
    ...(data.businessDate != null ? [['营业日期：', data.businessDate] as [string, string]] : []),
    ['收款金额：', scanPrice(data.payAmount)],
    ['结算手续费：', scanPrice(data.poundageMoney)],
    ['流水号：', data.paymentId ?? ''],
  ];
  return (
    <div className={styles.scanCard}>
      <b className={styles.scanState} style={{ color: settleTypeColor(data.settleType) }}>
        {data.settleType ?? ''}
      </b>
      <hr className={styles.scanLine} />
      <b className={styles.scanPayType}>{data.payTypeName ?? ''}</b>
      {lines.map(([label, value]) => (
        <div key={label} className={styles.scanRow}>
          <span>{label}</span>
          <span>{value}</span>
        </div>
      ))}
      {(data.orderId ?? 0) >= 1 && (
        <div style={{ textAlign: 'right' }}>
          <button
            type="button"
            className={styles.orderButton}
            onClick={() =>
              void openUrl(routeString('orderdetail', [['orderid', data.orderId ?? 0]])).catch(() => null)
            }
          >
            查看订单
          </button>
        </div>
      )}
    </div>
  );
}
