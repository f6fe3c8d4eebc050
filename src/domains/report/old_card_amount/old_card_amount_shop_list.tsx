/*
 * Shows the consumed and recharged card amounts of all shops together and of each shop, for a
 * period the user picks. `period` drives the page: a change to it runs `loadShopList` again, and
 * the custom range line and the detail links take their times from it. The loaded answer is split
 * into a total row, drawn as the summary on top, and the shop rows below. A tap on the summary or
 * on a row opens the shops detail for the same period.
 */
import { type ReactNode, useState } from 'react';
import { TevAppBar } from '#kit/common_widgets/app_bar';
import { failedViewText, useRequest } from '#kit/hooks/page_requests';
import { ChevronRight } from '#kit/icons';
import { DateSelectWidget } from '#kit/widgets/date_filter';
import { DateRange } from '#kit/widgets/date_range_picker';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { openUrl } from '#services/ports/navigation';
import { StatisticsPageContainer } from '#services/statistics';
import { TevDateUtils } from '#values/date_utils';
import { signedShopAmount } from '../records/card_amount_summary';
import { installFinanceTokens } from '../report_tokens';
import styles from './old_card_amount.module.css';
import { shopsDetailLink } from './old_card_amount_links';
import { loadShopList } from './old_card_amount_loads';

/** The period line under the tabs: only when the period is none of the presets. */
export function customRangeLine(start: number, end: number): string | null {
  // Both ends must match a preset to the millisecond. The options must be the same as the ones
  // given to the picker's `tabs`, or a period chosen by tab would be taken for a custom one and
  // get a line.
  const preset = TevDateUtils.getCommonDateOption({ untilToday: true }).some(
    (o) => o.duration.beginTime === start && o.duration.endTime === end,
  );
  if (preset) return null;
  return `${TevDateUtils.formatDateMs(start, 'yyyy-MM-dd')} - ${TevDateUtils.formatDateMs(end, 'yyyy-MM-dd')}`;
}

function open(url: string) {
  // A rejected `openUrl` ends here, so a failed open causes no unhandled rejection and the list
  // stays as it was.
  void openUrl(url).catch(() => null);
}

/** The older "卡金账单": consumed and recharged card value of all shops and of each shop. */
export function OldCardAmountShopList(): ReactNode {
  // Runs on every render, so it has to stay cheap and harmless to repeat.
  installFinanceTokens();
  const [period, setPeriod] = useState(() => ({
    start: TevDateUtils.getToadyBegin(),
    end: TevDateUtils.getToadyEnd(),
  }));
  // The same period in the form the picker takes. It starts from `period` and must change together
  // with it, or the picker would show other days than the loaded figures cover.
  const [range, setRange] = useState(() => DateRange.fromMillis(period.start, period.end));
  // The two numbers are the request's keys, so a render with an unchanged period does not ask
  // again.
  const load = useRequest(() => loadShopList(period.start, period.end), [period.start, period.end]);
  // Midnight of the day 365 days back, the earliest day the picker offers. It is fixed at mount,
  // so it does not move between renders.
  const [minTime] = useState(() => TevDateUtils.getTimestampLatest(true, -365));
  const line = customRangeLine(period.start, period.end);

  const body = (() => {
    if (load.status === 'loading') return <LoadingPage />;
    // Failed loads end here, including an answer that `loadShopList` rejects as incomplete; the
    // retry repeats the request for the current period.
    if (load.status !== 'loaded')
      return (
        <div className={styles.status}>
          {CommonStatus.getFailedWidget({ text: failedViewText(load.error), callback: load.retry })}
        </div>
      );
    // `total` is null only when there are no rows, as `loadShopList` throws on rows without a
    // total. The summary then shows its default title with "-" for both figures, above the empty
    // status.
    const { total, shops } = load.value ?? { total: null, shops: [] };
    return (
      <>
        <section className={styles.summary} aria-label="门店合计">
          <button
            type="button"
            className={styles.summaryTitle}
            onClick={() =>
              open(
                shopsDetailLink(shops.map((s) => s.shopId).join(','), '所有门店', period.start, period.end),
              )
            }
          >
            <span>{total?.shopName || '所有门店'}</span>
            <span className={styles.arrow} aria-hidden="true">
              <ChevronRight size={16} />
            </span>
          </button>
          <div className={styles.figures}>
            <div className={styles.figure}>
              <span className={styles.figureLabel}>耗卡</span>
              <span className={styles.figureValue}>{total?.costTotalAmount ?? '-'}</span>
            </div>
            <div className={styles.figure}>
              <span className={styles.figureLabel}>充卡</span>
              <span className={styles.figureValue}>{total?.rechargeTotalAmount ?? '-'}</span>
            </div>
          </div>
        </section>
        {shops.length === 0 ? (
          <div className={styles.status}>{CommonStatus.getEmptyWidget({ callback: load.retry })}</div>
        ) : (
          <ul className={styles.rows} aria-label="门店">
            {shops.map((shop) => (
              <li key={shop.shopId}>
                <button
                  type="button"
                  className={styles.row}
                  onClick={() =>
                    open(shopsDetailLink(String(shop.shopId), shop.shopName, period.start, period.end))
                  }
                >
                  <span className={styles.rowMain}>
                    <span className={styles.rowName}>{shop.shopName ?? '-'}</span>
                    <span className={styles.rowFigures}>
                      <span>耗卡 {signedShopAmount('-', shop.costTotalAmount)}</span>
                      <span>充卡 {signedShopAmount('+', shop.rechargeTotalAmount)}</span>
                    </span>
                  </span>
                  <span className={styles.arrow} aria-hidden="true">
                    <ChevronRight size={16} />
                  </span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </>
    );
  })();

  // The app bar and the picker stand outside `body`, so another period can be chosen while a load
  // is running or has failed.
  return (
    <StatisticsPageContainer pageName="old_card_amount_shop_list" cid="c_kxr_hg93whcz">
      <div className={styles.page} data-testid="old-card-amount-shop-list">
        <TevAppBar title="卡金账单" />
        <div className={styles.period}>
          <DateSelectWidget
            dateRange={range}
            tabs={TevDateUtils.getCommonDateOption({ untilToday: true })}
            minTime={minTime}
            dateRangeCallback={(r) => {
              // A range with an open end is ignored, which keeps the previous period and its
              // figures on screen.
              if (r.beginMs === null || r.endMs === null) return;
              setRange(r);
              setPeriod({ start: r.beginMs, end: r.endMs });
            }}
          />
          {line && <div className={styles.rangeLine}>{line}</div>}
        </div>
        {body}
      </div>
    </StatisticsPageContainer>
  );
}
