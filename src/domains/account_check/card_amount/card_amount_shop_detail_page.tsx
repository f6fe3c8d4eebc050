/*
 * Shows one shop's card amounts: a date row, a three-figure summary, and a count-card or
 * stored-card list under two tabs. The query hook holds the period, the answer and the loading
 * flag; its one answer fills the title, the summary and both lists, so switching tabs sends no
 * request. A date change goes through the hook, which moves the period at once and the figures
 * when the answer arrives. Tapping a row opens that template's trades for the period then held.
 */
import { type ReactNode, useState } from 'react';
import {
  AmountSummaryWidget,
  buildLabelValue,
  createChangeOld,
  installFinanceTokens,
  showTip,
} from '#domains/report';
import { TevAppBar } from '#kit/common_widgets/app_bar';
import { BusyOverlay } from '#kit/common_widgets/dialog';
import { UnderlineTabs } from '#kit/common_widgets/tab';
import { ChevronRight } from '#kit/icons';
import { DateSelectWidget } from '#kit/widgets/date_filter';
import { CommonStatus } from '#kit/widgets/loading';
import {
  type FinanceCardTypeCardAmountDTO,
  FinanceCardTypeCardAmountResponseVO,
} from '#models/finance/finance_card_amount';
import { openUrl } from '#services/ports/navigation';
import { StatisticsPageContainer } from '#services/statistics';
import { TevDateUtils } from '#values/date_utils';
import { getSupportDateType, isFootBath } from '../common/foot_bath_util';
import styles from './card_amount_pages.module.css';
import { cardDetailLink, cardTypeOverviewOf, useCardAmountQuery } from './card_amount_query';

/**
 * The order fixes the tab index: 0 selects the count-card rows and labels, any other index the
 * stored-card ones.
 */
const CARD_KINDS = ['次卡', '储值卡'];
const NONE = '--';
/**
 * Taken as a normal answer when the first load ends with code 450. It stays at module level so
 * that every render passes the same object: the hook's first-load callback depends on it, and an
 * object built inside the component would make a new callback and a new `retry` on each render.
 */
const EMPTY = FinanceCardTypeCardAmountResponseVO.fromJson({});

export const SHOP_TIP =
  '1、800元购买充1000送500的储值卡，真实卡金为800元，额定卡金为1000元，赠送卡金为500元。\r\n\r\n2、1000元购买充10次送2次的次卡，真实卡金为1000元，项目次数为12次，额定次数为10次，赠送次数为2次。';

export interface CardAmountShopDetailProps {
  readonly shopId: number | null;
  /**
   * Goes only into the older report's link; this page's own request is made with `shopId` alone.
   */
  readonly allShopIds: string | null;
  readonly shopName: string | null;
  /**
   * Like `end` and `dateType`, read for the initial period at mount only; a later change of these
   * props does not reload the page.
   */
  readonly start: number | null;
  readonly end: number | null;
  readonly dateType: number | null;
}

/** The older report's link: the ids behind "所有门店" when given, else the shop's own id. */
export function olderReportLink(shopId: number, allShopIds: string | null, shopName: string | null): string {
  // An empty string counts as absent: with shopId 7, both null and '' give shopIds=7, while '3,5'
  // gives shopIds=3,5.
  const ids = allShopIds != null && allShopIds !== '' ? allShopIds : String(shopId);
  return `brivolan://tevvela?page=card_amount_shops_detail&shopIds=${ids}&shopName=${encodeURIComponent(
    shopName ?? '',
  )}`;
}

/**
 * Labels are matched by position: `TemplateRows` puts recharge times, recharge amount, cost times
 * and cost amount at 0 to 3, so both sets must keep that order.
 */
const LABELS = {
  times: ['新增项目次数:', '新增真实卡金:', '消耗项目次数:', '消耗真实卡金:'],
  stored: ['新增赠送次数', '新增真实卡金:', '消耗赠送次数', '消耗真实卡金:'],
} as const;

function TemplateRows({
  rows,
  labels,
  onTap,
}: {
  rows: readonly (FinanceCardTypeCardAmountDTO | null)[] | null;
  labels: readonly string[];
  onTap: (row: FinanceCardTypeCardAmountDTO) => void;
}): ReactNode {
  // A null list, an empty one and one holding only nulls all end in the empty view, which
  // therefore also stands under the busy overlay during the first load.
  const kept = (rows ?? []).filter((r): r is FinanceCardTypeCardAmountDTO => r !== null);
  if (kept.length === 0) return <div className={styles.status}>{CommonStatus.getEmptyWidget()}</div>;
  return (
    <ul className={styles.rows} aria-label="卡项">
      {kept.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the answer's order
        <li key={i}>
          <button type="button" className={styles.row} onClick={() => onTap(row)}>
            <span className={styles.cardHead}>
              <span className={styles.rowName}>{row.templateCardName ?? NONE}</span>
              <span className={styles.arrow} aria-hidden="true">
                <ChevronRight size={16} />
              </span>
            </span>
            <span className={styles.grid}>
              {buildLabelValue(labels[0], row.rechargeTimes ?? NONE)}
              {buildLabelValue(labels[1], row.rechargeRealAmount ?? NONE)}
              {buildLabelValue(labels[2], row.costTimes ?? NONE)}
              {buildLabelValue(labels[3], row.costRealAmount ?? NONE)}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/** One shop's (or all shops', -1) card amounts, per card template in a count-card and a stored-card tab. */
export function CardAmountShopDetailPage(props: CardAmountShopDetailProps): ReactNode {
  installFinanceTokens();
  const footBath = isFootBath();
  // -1 asks for all shops; the same value goes into the load, the trade links and the older
  // report's fallback id.
  const shopId = props.shopId ?? -1;
  const [tab, setTab] = useState(0);
  // The load function is a new closure on each render, but the hook keeps the latest in a ref, so
  // this starts no reload. Without a `report` name, failures are toasted and not logged.
  const query = useCardAmountQuery(
    () => ({
      start: props.start ?? TevDateUtils.getToadyBegin(),
      end: props.end ?? TevDateUtils.getToadyEnd(),
      dateType: props.dateType ?? (footBath ? 1 : 0),
    }),
    cardTypeOverviewOf(shopId),
    { empty: EMPTY },
  );
  // While a date change loads, `period` is already the new one and `data` still the earlier
  // answer; if the change fails, the hook puts `period` back to match the figures.
  const { data, period } = query;
  // The catch keeps a failed navigation from becoming an unhandled rejection.
  const openTemplate = (row: FinanceCardTypeCardAmountDTO) =>
    void openUrl(cardDetailLink(shopId, row.templateCardID, row.templateCardName, period)).catch(() => null);

  return (
    <StatisticsPageContainer pageName="card_amount_shop_detail" cid="c_kxr_jdnyek6d">
      <div className={styles.page} data-testid="card-amount-shop-detail">
        <TevAppBar
          title={data?.shopName ?? props.shopName ?? ''}
          actions={[createChangeOld(olderReportLink(shopId, props.allShopIds, props.shopName))]}
        />
        <div className={styles.content}>
          <div className={styles.block}>
            <div className={styles.dateRow}>
              <DateSelectWidget
                dateRange={query.range}
                supportDateTypes={footBath ? getSupportDateType() : null}
                dateRangeCallback={query.change}
              />
            </div>
            <div className={styles.titleLine}>
              <span className={styles.title}>卡金概览</span>
              <span className={styles.hint}>截止{TevDateUtils.formatDateMs(period.end, 'yyyy-MM-dd')}</span>
              <span className={styles.spacer} />
              <button type="button" className={styles.tipsButton} onClick={() => void showTip(SHOP_TIP)}>
                <span aria-hidden="true">ⓘ</span>指标解释
              </button>
            </div>
            <AmountSummaryWidget
              newAmount={data?.rechargeRealAmount ?? null}
              costAmount={data?.costRealAmount ?? null}
              remainAmount={data?.remainRealAmount ?? null}
              onTip={(t) => void showTip(t)}
            />
          </div>
          <UnderlineTabs titles={CARD_KINDS} index={tab} onSelect={setTab} className={styles.tabs} />
          <TemplateRows
            rows={tab === 0 ? (data?.timesCardAmountList ?? null) : (data?.storedCardAmountList ?? null)}
            labels={tab === 0 ? LABELS.times : LABELS.stored}
            onTap={openTemplate}
          />
        </div>
        <BusyOverlay shown={query.loading} testId="card-amount-busy" />
      </div>
    </StatisticsPageContainer>
  );
}
