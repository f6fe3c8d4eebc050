/*
 * Draws the card-amount board for one period, either for a single shop or across shops. The period
 * and the chosen tab decide what is loaded; the card type only selects which half of the loaded
 * answer is drawn. Totals come from the last settled answer and so stay on screen during a reload,
 * while the rows appear only when the current load has succeeded. Tapping a row opens another page
 * by link: a shop row leads to this same board for that shop, a card row to the card's detail
 * page.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { isFootBath } from '#domains/account_check';
import { TevAppBar } from '#kit/common_widgets/app_bar';
import { failedViewText } from '#kit/hooks/page_requests';
import { DateFilter } from '#kit/widgets/date_filter';
import { DateRange } from '#kit/widgets/date_range_picker';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { SelectItemFilter, SelectorType } from '#kit/widgets/select_item_filter';
import { openUrl } from '#services/ports/navigation';
import { StatisticsPageContainer } from '#services/statistics';
import { Role } from '#services/user/role';
import { RolePlayer } from '#services/user/role_player';
import styles from '../finance.module.css';
import { boardLink } from '../parts/board_links';
import { BoardTabHeader, showsShopTab, useBoardLoad } from '../parts/board_parts';
import { installBoardTokens } from '../parts/finance_tokens';
import { initialRange, rangeKey } from '../revenue/revenue_bill_main';
import board from './card_amount_board.module.css';
import {
  CardAmountBuilder,
  CardSummaryItemView,
  CradAmountSummary,
  ShopSummaryItemView,
} from './card_amount_builder';
import { loadCardAmountRows } from './card_amount_loads';
import type {
  FinanceCardAmountOverviewDataDTO,
  StoredCardAmountList_0DTO,
  TimesCardAmountList_0DTO,
} from './card_amount_models';

/**
 * The link parameters of the page, matching the card_amount_main row in finance_page_rows.ts by
 * name. CardAmountMain turns the period, card type and page elements into state on mount, so a
 * later change of those props does not move the board; shopId is read afresh on each render.
 */
export interface CardAmountMainProps {
  readonly pageElements: string;
  readonly shopId: number | null;
  readonly cardType: number | null;
  readonly beginTime: number | null;
  readonly endTime: number | null;
  readonly dateType: number | null;
}

/**
 * The ids are the values held in the cardType state and sent in the shop link, so they must stay
 * in step with the tests for 0 and 1 in CardAmountMain.
 */
const CARD_TYPES = [
  { id: 0, name: '储值卡' },
  { id: 1, name: '次卡' },
];

/** The card-detail link's shop: -1 for a manager's all-shops board, else the board's shop or 0. */
export function cardDetailShopId(allShops: boolean, shopId: number | null, role: Role | null): number {
  // Both conditions are needed: a manager on a board without the shop tab still gets that board's
  // own shop, say 12, and another role on the all-shops board falls through to the next line.
  if (role === Role.manager && allShops) return -1;
  // Only null turns into 0 here. This is also the result for a null role with no shop.
  return shopId ?? 0;
}

/** "卡金账单": how the value on the members' cards moved, by card template and, across shops, by shop. */
export function CardAmountMain(props: CardAmountMainProps): ReactNode {
  // Runs in the render itself, ahead of the markup, and again on every render, so it has to
  // tolerate repeated calls.
  installBoardTokens();
  const [allShops] = useState(() => showsShopTab(props.pageElements));
  const [range, setRange] = useState(() => initialRange(props.beginTime, props.endTime, props.dateType));
  // Anything but 1, null included, starts the board on stored-value cards, so an odd link value
  // can never select a kind that has no list.
  const [cardType, setCardType] = useState(props.cardType === 1 ? 1 : 0);
  const [tab, setTab] = useState(0);
  const [last, setLast] = useState<FinanceCardAmountOverviewDataDTO | null>(null);
  // The tab index is a position in this array, so index 0 means "by shop" with two titles but "by
  // card" with one. That is why byShop below tests allShops as well as the tab.
  const titles = allShops ? ['按门店', '按卡项'] : ['按卡项'];
  const byShop = allShops && tab === 0;
  // An all-shops board asks for no particular shop even if the link named one; the detail link
  // still reads props.shopId.
  const shopId = allShops ? null : props.shopId;
  // Keyed by the period and the tab alone: a new card type redraws from the answer already loaded.
  const load = useBoardLoad(`${byShop ? 'shop' : 'card'} ${rangeKey(range)} ${range.toString()}`, () =>
    loadCardAmountRows(byShop, range, shopId),
  );
  // Three outcomes are kept apart: undefined while loading, null after a failure, the answer after
  // success. The effect below skips only undefined, so a reload leaves the old totals standing,
  // whereas a failure clears them.
  const settled = load.status === 'loading' ? undefined : load.status === 'loaded' ? load.value : null;
  useEffect(() => {
    if (settled !== undefined) setLast(settled);
  }, [settled]);

  const stored = cardType === 0;
  // Before the first answer and after a failure, last is null and the builder receives null, so
  // both builders must accept it.
  const overview = stored
    ? CardAmountBuilder.buildSummaryForStoredCard(last?.totalStoredCardOverview ?? null)
    : CardAmountBuilder.buildSummaryForTimesCard(last?.totalTimesCardOverview ?? null);

  // Uses the range in force at the tap, so the detail page covers the period shown here. The catch
  // turns a failed navigation into null; with void alone, the rejection would go unhandled.
  const openDetail = (id: number, name: string) =>
    void openUrl(
      boardLink('card_amount_detail', [
        ['cardTemplateId', id],
        ['title', name],
        ['shopId', cardDetailShopId(allShops, props.shopId, RolePlayer.shared.selectedRole)],
        ['beginTime', range.beginMs],
        ['endTime', range.endMs],
        ['dateType', range.dateType],
      ]),
    ).catch(() => null);
  // Reopens this board for one shop. Passing cardType along keeps the kind: a tap while count
  // cards are shown sends 1, which the new board's initial state accepts.
  const openShop = (id: number) =>
    void openUrl(
      boardLink('card_amount_main', [
        ['shopId', id],
        ['cardType', cardType],
        ['beginTime', range.beginMs],
        ['endTime', range.endMs],
        ['dateType', range.dateType],
      ]),
    ).catch(() => null);

  const storedView = (r: StoredCardAmountList_0DTO): ReactNode =>
    byShop ? (
      <ShopSummaryItemView
        name={r.shopName}
        {...CardAmountBuilder.buildSummaryShopItemForStoredCard(r)}
        onTap={() => openShop(r.shopid)}
      />
    ) : (
      <CardSummaryItemView
        name={r.templateCardName}
        groups={CardAmountBuilder.buildSummaryCardItemForStoredCard(r)}
        onTap={() => openDetail(r.templateCardID, r.templateCardName)}
      />
    );
  const timesView = (r: TimesCardAmountList_0DTO): ReactNode =>
    byShop ? (
      <ShopSummaryItemView
        name={r.shopName}
        {...CardAmountBuilder.buildSummaryShopItemForTimesCard(r)}
        onTap={() => openShop(r.shopid)}
      />
    ) : (
      <CardSummaryItemView
        name={r.templateCardName}
        groups={CardAmountBuilder.buildSummaryCardItemForTimesCard(r)}
        onTap={() => openDetail(r.templateCardID, r.templateCardName)}
      />
    );
  // The card type picks the list and the tab picks the row view, giving four combinations. Both
  // lists sit in the same answer, which is what lets a card-type change work without a request.
  const items = (data: FinanceCardAmountOverviewDataDTO): ReactNode[] => {
    const views = stored
      ? data.storedCardAmountList.map(storedView)
      : data.timesCardAmountList.map(timesView);
    return views.map((view, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the answer's order
      <li key={i}>{view}</li>
    ));
  };

  // The page id follows allShops, fixed at mount, so switching tabs does not change it. In the
  // filter row, only dateType 1 is labelled as business date; any other value, null included,
  // reads as collection date.
  return (
    <StatisticsPageContainer pageName="card_amount_main" cid={allShops ? 'c_kxr_i6s5j1sx' : 'c_kxr_jdnyek6d'}>
      <div className={styles.page} data-testid="card-amount-main">
        <TevAppBar title="卡金账单" />
        <div className={styles.scroll}>
          <div className={styles.filters}>
            <span className={styles.filterLabel}>{range.dateType === 1 ? '营业日期：' : '收款日期：'}</span>
            <DateFilter
              dateRange={range}
              footBath={isFootBath()}
              onChanged={(r) => setRange(DateRange.copyDateRange(r))}
            />
            <span style={{ flex: 1 }} />
            <span className={styles.filterLabel}>卡类型：</span>
            <SelectItemFilter
              items={CARD_TYPES}
              maxCount={1}
              maxHeight={200}
              style={{ type: SelectorType.check, leading: false }}
              title="卡类型"
              initialIds={[cardType]}
              onChanged={(picked) => {
                // An empty selection leaves the current kind in place, since the board needs one
                // to choose its totals and list.
                if (picked[0]) setCardType(picked[0].id);
              }}
            />
          </div>
          <CradAmountSummary big={overview.big} small={overview.small} />
          <BoardTabHeader titles={titles} single="按卡项统计" index={tab} onSelect={setTab} />
          {load.status === 'loading' && (
            <div className={styles.statusBlock}>
              <LoadingPage />
            </div>
          )}
          {load.status === 'failed' && (
            <div className={styles.statusBlock}>
              {CommonStatus.getFailedWidget({ text: failedViewText(load.error), callback: load.retry })}
            </div>
          )}
          {load.status === 'loaded' && (
            <ul className={board.itemList} aria-label={titles[tab] ?? '按卡项'}>
              {items(load.value)}
            </ul>
          )}
        </div>
      </div>
    </StatisticsPageContainer>
  );
}
