/*
 * Shows the card amounts of an account's shops for a chosen period and leads on to the detail page
 * of one shop or of all. The query hook owns the period, the loaded rows and the failure state;
 * the page splits the rows into the total, which feeds the summary, and the shops, which form the
 * list. Changing the date goes back through the hook, and the links carry the hook's current
 * period so the detail page opens on the same dates.
 */
import type { ReactNode } from 'react';
import { AmountSummaryWidget, createChangeOld, installFinanceTokens, showTip } from '#domains/report';
import { TevAppBar } from '#kit/common_widgets/app_bar';
import { BusyOverlay } from '#kit/common_widgets/dialog';
import { failedViewText } from '#kit/hooks/page_requests';
import { ChevronRight } from '#kit/icons';
import { DateSelectWidget } from '#kit/widgets/date_filter';
import { CommonStatus } from '#kit/widgets/loading';
import type { FinanceShopCardAmountDTO } from '#models/finance/finance_card_amount';
import { openUrl } from '#services/ports/navigation';
import { StatisticsPageContainer } from '#services/statistics';
import { getHelpWidget, getSupportDateType, isFootBath } from '../common/foot_bath_util';
import styles from './card_amount_pages.module.css';
import { loadShopOverview, shopDetailLink, todayPeriod, useCardAmountQuery } from './card_amount_query';

const NONE = '--';
/**
 * Handed to the hook as its empty result. Being an array and not null, it leads to the empty view,
 * as when a first load is answered with code 450. Keeping it at module level gives the same
 * reference on every render.
 */
const EMPTY: readonly FinanceShopCardAmountDTO[] = [];

/**
 * Catching the rejection keeps a navigation that fails from surfacing as an unhandled promise
 * rejection; the click handlers do not wait for the result.
 */
function open(url: string) {
  void openUrl(url).catch(() => null);
}

/** "卡金账单": the real card amount of every shop the account sees, all shops first. */
export function CardAmountHomePage(): ReactNode {
  installFinanceTokens();
  const footBath = isFootBath();
  // The starting period uses date type 1 for a foot-bath account and 0 otherwise. When a later
  // date change fails, the former period and rows come back, and when changes overlap the latest
  // one's answer is shown.
  const query = useCardAmountQuery(() => todayPeriod(footBath ? 1 : 0), loadShopOverview, {
    report: 'fetch FinanceCardamountV2Queryshopoverview',
    empty: EMPTY,
  });
  const { data, period } = query;
  // The total comes in the same array as the shops, marked by isTotal. Given rows 10001 (false)
  // and -1 (true), the second feeds the summary and the first is the only list entry.
  const total = data?.find((r) => r.isTotal === true) ?? null;
  // The strict comparison means a row whose isTotal is null or absent counts as a shop, so it is
  // listed and not lost.
  const shops = (data ?? []).filter((r) => r.isTotal !== true);

  // The order of the checks matters. Null data means nothing has loaded: the area stays blank
  // until the first load fails, then offers a retry. Once rows exist, a later failure does not
  // replace them with the failure view.
  const list = (() => {
    if (data === null) {
      if (!query.firstFailed) return null;
      return (
        <div className={styles.status}>
          {CommonStatus.getFailedWidget({ text: failedViewText(query.failure), callback: query.retry })}
        </div>
      );
    }
    // Tests the shops and not the raw rows, so an answer holding just the total shows the empty
    // view below a filled summary.
    if (shops.length === 0) return <div className={styles.status}>{CommonStatus.getEmptyWidget()}</div>;
    return (
      <ul className={styles.list} aria-label="门店">
        {shops.map((shop, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the answer's order
          <li key={i}>
            <button
              type="button"
              className={styles.card}
              onClick={() => open(shopDetailLink(shop.shopId ?? 0, shop.shopName, period))}
            >
              <span className={styles.cardHead}>
                <span className={styles.cardName}>{shop.shopName ?? NONE}</span>
                <span className={styles.arrow} aria-hidden="true">
                  <ChevronRight size={16} />
                </span>
              </span>
              <span className={styles.columns}>
                {(
                  [
                    ['新增真实卡金', shop.rechargeRealAmount],
                    ['消耗真实卡金', shop.costRealAmount],
                    ['剩余真实卡金', shop.remainRealAmount],
                  ] as const
                ).map(([label, value]) => (
                  <span key={label} className={styles.column}>
                    <span className={styles.columnLabel}>{label}</span>
                    <span className={styles.columnValue}>{value ?? NONE}</span>
                  </span>
                ))}
              </span>
            </button>
          </li>
        ))}
      </ul>
    );
  })();

  // The all-shops link uses shop id -1 and passes the id of every loaded row, including the
  // total's. shopDetailLink keeps positive ids only, so [12, null, -1, 0, 15] becomes "12,15";
  // before any data the list is empty and the parameter is left out.
  return (
    <StatisticsPageContainer pageName="card_amount_home" cid="c_kxr_i6s5j1sx">
      <div className={styles.page} data-testid="card-amount-home">
        <TevAppBar
          title="卡金账单"
          actions={[
            footBath ? <span key="help">{getHelpWidget()}</span> : <span key="help" />,
            createChangeOld('brivolan://tevvela?page=old_card_amount_shop_list'),
          ]}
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
            <button
              type="button"
              className={styles.titleLine}
              onClick={() =>
                open(
                  shopDetailLink(
                    -1,
                    '所有门店',
                    period,
                    (data ?? []).map((r) => r.shopId),
                  ),
                )
              }
            >
              <span className={styles.title}>所有门店</span>
              <span className={styles.spacer} />
              <span className={styles.arrow} aria-hidden="true">
                <ChevronRight size={16} />
              </span>
            </button>
            <AmountSummaryWidget
              newAmount={total?.rechargeRealAmount ?? null}
              costAmount={total?.costRealAmount ?? null}
              remainAmount={total?.remainRealAmount ?? null}
              onTip={(t) => void showTip(t)}
            />
          </div>
          {list}
        </div>
        <BusyOverlay shown={query.loading} testId="card-amount-busy" />
      </div>
    </StatisticsPageContainer>
  );
}
