/*
 * Shows the revenue of a period as a summary card above a table by shop or by date. The route's
 * props seed the period, the revenue type and whether the board covers all shops. The period keys
 * both loads and the tab also keys the table's, while the revenue type only picks which of the
 * loaded figures are drawn. A shop row opens this same board for that shop; a date row or the
 * card's link opens the detail list, which starts and keys its period with the helpers exported
 * here.
 */
import { type ReactNode, useState } from 'react';
import { isFootBath } from '#domains/account_check';
import { TevAppBar } from '#kit/common_widgets/app_bar';
import { DateFilter } from '#kit/widgets/date_filter';
import { DateRange } from '#kit/widgets/date_range_picker';
import { SelectItemFilter, SelectorType } from '#kit/widgets/select_item_filter';
import { openUrl } from '#services/ports/navigation';
import { StatisticsPageContainer } from '#services/statistics';
import { TevDateUtils } from '#values/date_utils';
import styles from '../finance.module.css';
import { boardLink, boardTitle, dayBounds, detailShopId } from '../parts/board_links';
import { BoardTabHeader, SummaryBlock, showsShopTab, TabPageBlock, useBoardLoad } from '../parts/board_parts';
import { installBoardTokens } from '../parts/finance_tokens';
import type {
  FinanceRevenueQueryRevenueByDateAndTypeData_0DTO,
  FinanceRevenueQueryRevenueSummaryByShopData_0DTO,
  FinanceRevenueQueryRevenueSummaryTimestampV2DataDTO,
} from './models/revenue_models';
import { FinanceRepository } from './revenue_logic';
import { RevenueSummary, type SummaryModel } from './revenue_summary';
import { RevenueTableBuilder } from './revenue_table';

/**
 * The link's values. pageElements decides through showsShopTab whether the board covers all shops;
 * if it does, shopId is not used for the figures.
 */
export interface RevenueBillMainProps {
  readonly pageElements: string;
  readonly shopId: number | null;
  readonly shopName: string;
  readonly revenueType: number | null;
  readonly beginTime: number | null;
  readonly endTime: number | null;
  readonly dateType: number | null;
}

/**
 * The ids are the revenueType values that isCashIncome tests and that links carry, so they can't
 * be renumbered here alone.
 */
const REVENUE_TYPES = [
  { id: 0, name: '营业收入' },
  { id: 1, name: '现金收入' },
] as const;

/** A range's loader key: its dates and date basis. */
export const rangeKey = (r: DateRange) => `${r.beginMs}-${r.endMs}-${r.dateType}`;

/** The route's period, today when it names none, on the edition's date basis when it names none. */
export function initialRange(begin: number | null, end: number | null, dateType: number | null): DateRange {
  // Each part falls back on its own: a begin without an end runs to the end of today. Date basis 1
  // is the business date and 0 the collection date, as the label beside the date filter shows.
  return DateRange.fromMillis(
    begin ?? TevDateUtils.getToadyBegin(),
    end ?? TevDateUtils.getToadyEnd(),
    dateType ?? (isFootBath() ? 1 : 0),
  );
}

/** Revenue type 1 is cash income; any other is business revenue. */
export const isCashIncome = (revenueType: number) => revenueType === 1;

/** The summary card's figures: cash income (type 1) from group "0", else business revenue from group "7". */
export function revenueCard(
  revenueType: number,
  summary: FinanceRevenueQueryRevenueSummaryTimestampV2DataDTO | null,
): { headline: SummaryModel; items: SummaryModel[] } {
  // Both branches accept a null summary, as passed before the load completes. The titles then
  // still show, with blank values, so the card keeps its layout.
  if (isCashIncome(revenueType)) {
    const g = summary?.group0 ?? null;
    return {
      headline: { title: '现金收入(元)', value: g?.income ?? null },
      items: [
        { title: '品项现金收入', value: g?.itemPrdIncome ?? null },
        { title: '会员卡现金收入', value: g?.cardIncome ?? null },
      ],
    };
  }
  // The same field names mean different things by group: cardIncome is membership card cash income
  // in group "0" but card consumption revenue here.
  const g = summary?.group7 ?? null;
  return {
    headline: { title: '营业收入(元)', value: g?.income ?? null },
    items: [
      { title: '现金营收', value: g?.cashIncome ?? null },
      { title: '耗卡营收', value: g?.cardIncome ?? null },
    ],
  };
}

/** "营收账单": the revenue of a period for all shops or one, by shop and by date. */
export function RevenueBillMain(props: RevenueBillMainProps): ReactNode {
  installBoardTokens();
  // Fixed at the first render. The titles, the shop sent and the meaning of tab 0 all follow from
  // it.
  const [allShops] = useState(() => showsShopTab(props.pageElements));
  const [revenueType, setRevenueType] = useState(props.revenueType ?? 0);
  const [range, setRange] = useState(() => initialRange(props.beginTime, props.endTime, props.dateType));
  const [tab, setTab] = useState(0);
  const titles = allShops ? ['按门店', '按日期'] : ['按日期'];
  // Null asks for all shops together; a shopId in the link is ignored in that case.
  const shopId = allShops ? null : props.shopId;
  const key = rangeKey(range);
  // The key leaves out the revenue type because one answer holds the groups for both types, and
  // switching type only picks another group.
  const summary = useBoardLoad(`summary ${key}`, () => FinanceRepository.getSummary(range, shopId));
  // Tab 0 is "by shop" only on the all-shops board. For a single shop the only tab is "by date",
  // also at index 0, so the index alone doesn't tell which table is meant.
  const byShopPage = allShops && tab === 0;
  // The "shop" or "date" prefix keeps the two tables' loads apart for the same period. Both row
  // types carry the cash and the revenue columns, so the revenue type is left out here too.
  const list = useBoardLoad<
    readonly (
      | FinanceRevenueQueryRevenueSummaryByShopData_0DTO
      | FinanceRevenueQueryRevenueByDateAndTypeData_0DTO
    )[]
  >(`${byShopPage ? 'shop' : 'date'} ${key}`, () =>
    byShopPage
      ? FinanceRepository.getSummaryGroupByShop(range, shopId)
      : FinanceRepository.getSummaryGroupByDate(range, shopId),
  );

  // Without arguments, as from the summary card, the detail opens on the board's whole period. A
  // date row passes its own day, and a null bound falls back to the matching end of the period.
  const gotoDetail = (begin: number | null = null, end: number | null = null) =>
    void openUrl(
      boardLink('revenue_bill_detail_v2', [
        ['shopId', detailShopId(allShops, props.shopId)],
        ['beginTime', begin ?? range.beginMs],
        ['endTime', end ?? range.endMs],
        ['dateType', range.dateType],
      ]),
    ).catch(() => null);
  // Opens this board again for one shop, carrying the current type and period so that its figures
  // are comparable with the row tapped.
  const gotoShopBill = (name: string, id: number) =>
    void openUrl(
      boardLink('revenue_bill_main', [
        ['revenueType', revenueType],
        ['shopId', id],
        ['shopName', name],
        ['beginTime', range.beginMs],
        ['endTime', range.endMs],
        ['dateType', range.dateType],
      ]),
    ).catch(() => null);

  const card = revenueCard(revenueType, summary.status === 'loaded' ? summary.value : null);
  const cash = isCashIncome(revenueType);
  // The casts rely on byShopPage, the same flag that chose the loader above. Changing one choice
  // without the other would read the wrong fields.
  const table = (rows: readonly unknown[]) => {
    if (byShopPage) {
      const shops = rows as FinanceRevenueQueryRevenueSummaryByShopData_0DTO[];
      // The table hands over id first and name second, while gotoShopBill takes the name first,
      // hence the swap.
      return cash
        ? RevenueTableBuilder.buildTableForCash(shops, (id, name) => gotoShopBill(name, id))
        : RevenueTableBuilder.buildTableForRevenue(shops, (id, name) => gotoShopBill(name, id));
    }
    const days = rows as FinanceRevenueQueryRevenueByDateAndTypeData_0DTO[];
    const open = (day: number | null) => {
      const { begin, end } = dayBounds(day);
      gotoDetail(begin, end);
    };
    return cash
      ? RevenueTableBuilder.buildTableForCashDate(days, open)
      : RevenueTableBuilder.buildTableForRevenueDate(days, open);
  };

  return (
    <StatisticsPageContainer
      pageName="revenue_bill_main"
      cid={allShops ? 'c_kxr_eadcj7z9' : 'c_kxr_kry9ld2y'}
    >
      <div className={styles.page}>
        <TevAppBar title={boardTitle(allShops, '营收账单', props.shopName)} />
        <div className={styles.scroll}>
          <div className={styles.filters}>
            <span className={styles.filterLabel}>{range.dateType === 1 ? '营业日期: ' : '收款日期: '}</span>
            <DateFilter
              dateRange={range}
              footBath={isFootBath()}
              onChanged={(r) => setRange(DateRange.copyDateRange(r))}
            />
            <span className={styles.filterLabel}>收入类型: </span>
            <SelectItemFilter
              items={REVENUE_TYPES}
              maxCount={1}
              maxHeight={200}
              style={{ type: SelectorType.check, leading: false }}
              initialIds={[revenueType]}
              title="收入类型"
              placeholder="营业收入"
              onChanged={(items) => {
                // An empty selection leaves the type as it was, so the board always has one.
                if (items.length > 0) setRevenueType(items[0].id);
              }}
            />
          </div>
          <SummaryBlock
            state={summary}
            card={<RevenueSummary headline={card.headline} items={card.items} onTap={() => gotoDetail()} />}
          />
          <BoardTabHeader titles={titles} single="营收按日期统计" index={tab} onSelect={setTab} />
          <TabPageBlock state={list} table={table} />
        </div>
      </div>
    </StatisticsPageContainer>
  );
}
