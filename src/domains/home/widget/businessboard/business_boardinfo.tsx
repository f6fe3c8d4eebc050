/*
 * Draws four business figures per period on a three-page pager and opens a figure's detail on tap.
 * One effect asks for the figures of the periods in BOARD_PAGES and keeps each answer at its
 * page's index, which is also the tab's index, so these orders must stay alike. The effect runs
 * again when the home is shown again. A tap goes through jumpToDetail, which turns the tab index
 * back into a period, gets the route from figureRoute and opens it only if the menu permission
 * allows.
 */
import { useEffect, useState } from 'react';
import { useShownAgain } from '#kit/hooks/shown_again';
import {
  HIDDEN_FIGURE,
  type MBusinesBoardResponseVO,
  type MBusinessBoardMDTO,
} from '#models/finance/business_board';
import { readInt, readText } from '#services/json_read';
import { MenuPermission } from '#services/permission/permission';
import { TevVelaNavigator } from '#services/platform';
import { openUrl } from '#services/ports/navigation';
import { StatisticsManager } from '#services/statistics/statistics_manager';
import { useStatisticsContext } from '#services/statistics/statistics_page_container';
import styles from './board.module.css';
import { CASH_ICON, CUSTOMER_ICON, EXPENSE_CARD_ICON, RECHARGE_CARD_ICON } from './board_icons';
import { loadShopBoard } from './board_loads';
import {
  BOARD_PAGES,
  BOARD_TABS,
  BoardCardItem,
  BoardPager,
  periodBegin,
  periodEnd,
  RevenueFilterDate,
  TabHeader,
  takesBoardAnswer,
} from './board_parts';
import '../../home_tokens';
import { toastRightRefused } from '#kit/hooks/rights_read';

export const NO_PERMISSION_TOAST = '抱歉，您当前暂无权限';
/**
 * Indexed by pager page, so the order must follow BOARD_PAGES.
 */
const PAGE_CLICK_IDS = ['b_kxr_2c6zsecz_mc', 'b_kxr_h8tjtt6o_mc', 'b_kxr_6o435hi8_mc'];

/** The period of a tab index: 0 yesterday, 2 this month, anything else today. */
export function periodOfIndex(index: number): RevenueFilterDate {
  // These indexes must match BOARD_PAGES and BOARD_TABS. The week period has no index, so a tap
  // can't lead to it.
  return index === 0
    ? RevenueFilterDate.yesterday
    : index === 2
      ? RevenueFilterDate.mondth
      : RevenueFilterDate.today;
}

/**
 * The detail route of a figure (1 cash income, 2 and 3 card amounts, 4 customers) with its permission key;
 * null for another kind.
 */
export function figureRoute(
  kind: number,
  period: { begin: number; end: number },
  shop: { id: number; name: string },
): { key: string; route: string } | null {
  // Encoded because it goes into a query string: a name such as A&B becomes A%26B and can't break
  // off the parameters after it.
  const name = encodeURIComponent(shop.name);
  const { begin, end } = period;
  switch (kind) {
    case 1:
      return {
        key: 'app-finance-revenue-bill',
        route: `brivolan://tevvela?page=revenue_bill&accountType=1&shopid=${shop.id}&shopName=${name}&shopCount=1&begintime=${begin}&endtime=${end}`,
      };
    // Both card figures open the same page with the same parameters, so the route doesn't tell
    // which one was tapped. Parameter names differ between the pages (shopName and begintime
    // above, shopname and start here) and can't be shared across the cases.
    case 2:
    case 3:
      return {
        key: 'app-finance-card-bill',
        route: `brivolan://tevvela?page=card_amount_shop_detail&shopid=${shop.id}&shopname=${name}&start=${begin}&end=${end}`,
      };
    case 4:
      return {
        key: 'app-data-customer-analysis',
        route: `brivolan://tevvela?page=customer_analysis&start=${begin}&end=${end}`,
      };
    default:
      return null;
  }
}

/**
 * Opens a figure's detail when the menu permission allows it. Permissions that are not known yet refuse
 * (never open a page on a guess); the list is loaded for the next tap.
 */
export async function jumpToDetail(kind: number, selectedIndex: number): Promise<void> {
  const date = periodOfIndex(selectedIndex);
  // The bounds are worked out again at the tap; the loaded answers don't carry the ones they were
  // asked with.
  const period = { begin: periodBegin(date), end: periodEnd(date) };
  const session = await TevVelaNavigator.basicInfoData();
  const target = figureRoute(kind, period, {
    id: readInt(session.shopId) ?? 0,
    name: readText(session.shopName) ?? '',
  });
  // An unknown kind ends here quietly, with neither a page nor a toast.
  if (!target) return;
  if (MenuPermission.instance.checkPermission(target.key)) void openUrl(target.route);
  else toastRightRefused(MenuPermission.instance, NO_PERMISSION_TOAST);
}

function figure(value: string | number | null, masked: boolean): string {
  // Masking is checked first, so a missing figure is hidden like the others. Unmasked, null leaves
  // the amount blank while 0 still shows as 0.
  if (masked) return HIDDEN_FIGURE;
  return value === null ? '' : String(value);
}

function BoardCard({
  data,
  masked,
  onJump,
}: {
  data: MBusinessBoardMDTO | null;
  masked: boolean;
  onJump: (kind: number) => void;
}) {
  // A period without an answer yet draws nothing; the pager's fixed height keeps the board from
  // jumping when the card appears.
  if (!data) return null;
  return (
    <div className={styles.card}>
      <div className={styles.column}>
        <BoardCardItem
          amount={figure(data.revenueAmount, masked)}
          icon={CASH_ICON}
          title="现金收入"
          onTap={() => onJump(1)}
        />
        <div className={styles.hline} />
        <BoardCardItem
          amount={figure(data.rechargeCardAmount, masked)}
          icon={RECHARGE_CARD_ICON}
          title="新增卡金"
          onTap={() => onJump(3)}
        />
      </div>
      <div className={styles.vline} />
      <div className={styles.column}>
        <BoardCardItem
          amount={figure(data.expenseCardAmount, masked)}
          icon={EXPENSE_CARD_ICON}
          title="消耗卡金"
          onTap={() => onJump(2)}
        />
        <div className={styles.hline} />
        <BoardCardItem
          amount={figure(data.customerCount, masked)}
          icon={CUSTOMER_ICON}
          title="到店顾客"
          onTap={() => onJump(4)}
        />
      </div>
    </div>
  );
}

/** The manager's business figures for yesterday, today and this month. */
export function BusinessBoardinfo() {
  const [selectedIndex, setSelectedIndex] = useState(1);
  // The selected index marks the tab and picks the period for a tap on a figure, while this tells
  // the pager where to go. Both handlers below set the two together so that they agree.
  const [page, setPage] = useState(1);
  const [masked, setMasked] = useState(false);
  const [answers, setAnswers] = useState<readonly (MBusinesBoardResponseVO | null)[]>([null, null, null]);
  const context = useStatisticsContext();
  // Only a counter: its value is never shown, but a change makes the load effect run again.
  const [round, setRound] = useState(0);
  // A sale or refund made on a page above the home moves these figures: they load again when the home is
  // back, the shown ones kept until the new ones are in.
  useShownAgain(() => setRound((n) => n + 1));

  // biome-ignore lint/correctness/useExhaustiveDependencies: each round asks again; a superseded round's answers are dropped
  useEffect(() => {
    let live = true;
    // The requests go out side by side and each fills its own slot, so a slow or failed period
    // doesn't hold back the others.
    BOARD_PAGES.forEach((date, index) => {
      const end = periodEnd(date);
      const begin = periodBegin(date);
      void loadShopBoard(begin, end)
        .then(
          (answer) => {
            // The answers may come in any order, so the new array is built from the latest list,
            // not from one captured when the effect ran. With index 1, slots 0 and 2 keep what
            // they hold. A refused answer leaves its own slot alone too.
            if (live && takesBoardAnswer(answer))
              setAnswers((list) => list.map((old, i) => (i === index ? answer : old)));
          },
          () => undefined,
        )
        .finally(() => void MenuPermission.instance.queryPermissionListIfNeeded());
    });
    return () => {
      // Runs before the next round's requests and on unmount, so a late answer from an older round
      // can't replace newer figures.
      live = false;
    };
  }, [round]);

  // Called once the pager has settled, after a swipe or a tab tap, so both are reported here.
  // Tapping tab 0 and then tab 2 within the animation time restarts the pager's timer, and only
  // index 2 is reported.
  const onPageChanged = (index: number) => {
    const bid = PAGE_CLICK_IDS[index];
    if (bid) StatisticsManager.reportMc(context, bid);
    setSelectedIndex(index);
    setPage(index);
  };

  return (
    <section className={styles.board} aria-label="经营数据">
      <TabHeader
        title="经营数据"
        tabs={BOARD_TABS}
        selectedIndex={selectedIndex}
        isEncrypt={masked}
        onEncryptChanged={setMasked}
        onSelected={(index) => {
          // Marks the tab at once, without waiting for the pager; the click report is left to
          // onPageChanged, or a tap would count twice.
          setSelectedIndex(index);
          setPage(index);
        }}
      />
      <BoardPager page={page} height={168} onPageChanged={onPageChanged}>
        {answers.map((answer, index) => (
          <BoardCard
            // biome-ignore lint/suspicious/noArrayIndexKey: one card per period
            key={index}
            data={answer?.businessBoardMDTO ?? null}
            masked={masked}
            onJump={(kind) => void jumpToDetail(kind, selectedIndex)}
          />
        ))}
      </BoardPager>
    </section>
  );
}
