/*
 * Draws a collection board for one period: a summary card above a list grouped by shop or by
 * payment kind. The period and the tab are local state, and the keys built from them decide when
 * each load runs. Summary and list load independently, so one can fail and be retried while the
 * other stays on screen. Taps leave through links that carry the same period to the detail list or
 * to one shop's board.
 */
import { type ReactNode, useState } from 'react';
import { isFootBath } from '#domains/account_check';
import { TevAppBar } from '#kit/common_widgets/app_bar';
import { DateFilter } from '#kit/widgets/date_filter';
import { DateRange } from '#kit/widgets/date_range_picker';
import type { PayKindMDTO, PayKindOverviewMDTO } from '#models/finance/pay_kind';
import { openUrl } from '#services/ports/navigation';
import { StatisticsPageContainer } from '#services/statistics';
import styles from '../finance.module.css';
import { boardLink, boardTitle, detailShopId } from '../parts/board_links';
import { BoardTabHeader, SummaryBlock, showsShopTab, TabPageBlock, useBoardLoad } from '../parts/board_parts';
import { installBoardTokens } from '../parts/finance_tokens';
import { initialRange, rangeKey } from '../revenue/revenue_bill_main';
import { FinanceRepository } from '../revenue/revenue_logic';
import { RevenueSummary } from '../revenue/revenue_summary';
import { RevenueTableBuilder } from '../revenue/revenue_table';

export interface PayBillMainProps {
  readonly pageElements: string;
  readonly shopId: number | null;
  readonly shopName: string;
  readonly beginTime: number | null;
  readonly endTime: number | null;
  readonly dateType: number | null;
}

/**
 * Drops null rows but passes a null list through: [a, null, b] gives [a, b]. The difference
 * matters to useBoardLoad, which treats null as a failed load and an empty array as an empty list.
 */
const present = <T,>(rows: readonly (T | null)[] | null) =>
  rows === null ? null : rows.filter((r): r is T => r !== null);

/** "收款账单": what was collected in a period, by shop and by payment kind. */
export function PayBillMain(props: PayBillMainProps): ReactNode {
  installBoardTokens();
  // Read once on mount, so the tabs, the title and the shop asked for stay in agreement while the
  // board is open.
  const [allShops] = useState(() => showsShopTab(props.pageElements));
  const [range, setRange] = useState(() => initialRange(props.beginTime, props.endTime, props.dateType));
  const [tab, setTab] = useState(0);
  // A single title makes BoardTabHeader draw a plain heading instead of a tab strip.
  const titles = allShops ? ['按门店', '按收款方式'] : ['按收款方式'];
  const shopId = allShops ? null : props.shopId;
  const key = rangeKey(range);
  // The key holds the period but not the tab, so switching tabs does not ask for the summary
  // again.
  const summary = useBoardLoad(`summary ${key}`, () =>
    FinanceRepository.getSummaryOverviewForPay(range, shopId),
  );
  // Tab 0 means "by shop" only in the all-shops view; on a single shop's board the same index is
  // the payment kinds.
  const byShopPage = allShops && tab === 0;
  // The prefix keeps the two groupings apart. Without it a tab switch would leave the key
  // unchanged, and rows of one kind would be handed to the other's table.
  const list = useBoardLoad<readonly (PayKindOverviewMDTO | PayKindMDTO)[]>(
    `${byShopPage ? 'shop' : 'kind'} ${key}`,
    async () =>
      byShopPage
        ? present(await FinanceRepository.getSummaryGroupByShopForPay(range, shopId))
        : present(await FinanceRepository.getSummaryGroupByPayTypeForPay(range, shopId)),
  );

  // Called without a kind from the summary card, so 0 opens the list on all methods; a row of kind
  // 1 opens it on method 1. In the all-shops view the shop goes as 0, which the detail list reads
  // as every shop. A failed opening is swallowed so that it leaves no unhandled rejection.
  const gotoDetail = (payWayType = 0) =>
    void openUrl(
      boardLink('pay_amount_detail', [
        ['shopId', detailShopId(allShops, props.shopId)],
        ['beginTime', range.beginMs],
        ['endTime', range.endMs],
        ['dateType', range.dateType],
        ['payWayType', payWayType],
      ]),
    ).catch(() => null);
  // Opens this same board for the tapped shop, whose name becomes the new page's title.
  const gotoShopBill = (name: string, id: number) =>
    void openUrl(
      boardLink('pay_amount_main', [
        ['shopId', id],
        ['shopName', name],
        ['beginTime', range.beginMs],
        ['endTime', range.endMs],
        ['dateType', range.dateType],
      ]),
    ).catch(() => null);

  // Null while loading gives the card without figures; after a failure SummaryBlock shows the
  // failure instead of the card.
  const totals = summary.status === 'loaded' ? summary.value : null;
  // The casts hold because byShopPage picks both the list's key and its request, and useBoardLoad
  // never returns rows held under another key.
  const table = (rows: readonly unknown[]) =>
    byShopPage
      ? RevenueTableBuilder.buildTableGroupShopForPay(rows as PayKindOverviewMDTO[], (id, name) =>
          gotoShopBill(name, id),
        )
      : RevenueTableBuilder.buildTableGroupPayTypeForPay(rows as PayKindMDTO[], (kind) => gotoDetail(kind));

  // Only dateType 1 labels the period as business date; any other value reads as collection date.
  // Choosing another period changes the key, so summary and list both load again.
  return (
    <StatisticsPageContainer pageName="pay_amount_main" cid={allShops ? 'c_kxr_eadcj7z9' : 'c_kxr_kry9ld2y'}>
      <div className={styles.page}>
        <TevAppBar title={boardTitle(allShops, '收款账单', props.shopName)} />
        <div className={styles.scroll}>
          <div className={styles.filters}>
            <span className={styles.filterLabel}>{range.dateType === 1 ? '营业日期：' : '收款日期：'}</span>
            <DateFilter
              dateRange={range}
              footBath={isFootBath()}
              onChanged={(r) => setRange(DateRange.copyDateRange(r))}
            />
          </div>
          <SummaryBlock
            state={summary}
            card={
              <RevenueSummary
                headline={{ title: '交易金额(元)', value: totals?.actualAmount ?? null }}
                items={[
                  { title: '收款金额', value: totals?.incomeAmount ?? null },
                  { title: '退款金额', value: totals?.expensesAmount ?? null },
                ]}
                linkText="收款明细"
                onTap={() => gotoDetail()}
              />
            }
          />
          <BoardTabHeader titles={titles} single="按收款方式统计" index={tab} onSelect={setTab} />
          <TabPageBlock state={list} table={table} />
        </div>
      </div>
    </StatisticsPageContainer>
  );
}
