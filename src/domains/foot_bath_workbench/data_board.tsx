// The manager's income and commission overviews: a period, business or collection date, a total and the
// category figures as a donut with its legend; amounts can be hidden, and the chart opens the report.
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useFirstFigures } from '#kit/hooks/first_figures';
import { useHomeContainerLastUpdate } from '#kit/hooks/home_container_refresh_trigger';
import { failedViewText } from '#kit/hooks/page_requests';
import { CommonStatus } from '#kit/widgets/loading';
import { TevVelaNavigator } from '#services/platform';
import { openUrl } from '#services/ports/navigation';
import { StatisticsManager } from '#services/statistics/statistics_manager';
import { useStatisticsContext } from '#services/statistics/statistics_page_container';
import { TevDateUtils } from '#values/date_utils';
import { LatestGate } from '#values/latest_gate';
import { type Figures, loadCommissionFigures, loadIncomeFigures } from './data_board_loads';
import { EyeIcon } from './foot_bath_icons';
import './foot_bath_tokens';
import styles from './foot_bath_sections.module.css';

/**
 * Chooses the load, the labels, the titles, the report link and the statistics ids of the one
 * board component.
 */
export enum DataBoardType {
  commission,
  income,
}

/**
 * The members' own numbers run the other way from the values sent (working_time is 0 here but goes
 * out as 1), so load maps them explicitly.
 */
enum DataBoardShowTimeType {
  /** Business date, sent as 1. */
  working_time,
  /** Collection date, sent as 0. */
  normal,
}

/**
 * A title's position is the tab index that periodOf switches on, so both have to be reordered
 * together.
 */
export const PERIOD_TITLES = ['今天', '昨天', '本周', '本月'] as const;
/**
 * Matched to slices and legend rows by position; it needs at least as many colours as the longest
 * label list, now four.
 */
const SECTION_COLOURS = ['#ffc513', '#ff6f3c', '#4984ef', '#00c6c8'];
/**
 * Figures are paired with these labels by index, so the order here has to be the order in which
 * the loads return them.
 */
const LABELS: Record<DataBoardType, readonly string[]> = {
  [DataBoardType.income]: ['项目', '产品', '开卡'],
  [DataBoardType.commission]: ['项目', '产品', '开卡', '充值'],
};

/** The period of a tab index in local time, milliseconds; any other index gives 0 for both ends. */
export function periodOf(index: number): { begin: number; end: number } {
  // Worked out at the time of the call, so a reload after midnight asks for the new day.
  switch (index) {
    case 0:
      return { begin: TevDateUtils.getToadyBegin(), end: TevDateUtils.getToadyEnd() };
    case 1:
      return { begin: TevDateUtils.getYesterdayBegin(), end: TevDateUtils.getYesterdayEnd() };
    case 2:
      return { begin: TevDateUtils.getWeekBegin(), end: TevDateUtils.getWeekEnd() };
    case 3:
      return { begin: TevDateUtils.getMonthBegin(), end: TevDateUtils.getMonthEnd() };
    default:
      return { begin: 0, end: 0 };
  }
}

/** The slice sizes: "," removed, a zero becomes 0.01 (a thin slice), a negative or unreadable one none. */
export function sliceValues(figures: readonly (string | null)[]): (number | null)[] {
  return figures.map((text) => {
    // Number cannot read grouped digits: "1,234.50" has to become "1234.50" first.
    const value = Number((text ?? '').replaceAll(',', ''));
    // Null, blank and non-numeric texts get the same thin slice as a zero.
    if (text == null || text.trim() === '' || !Number.isFinite(value)) return 0.01;
    // The null keeps its place in the list, so the slices after it keep their colours.
    if (value < 0) return null;
    return value === 0 ? 0.01 : value;
  });
}

function Donut({ values }: { values: (number | null)[] }) {
  // Null counts as 0, so a dropped figure takes no share of the circle.
  const sum = values.reduce<number>((a, v) => a + (v ?? 0), 0);
  const r = 70;
  const circumference = 2 * Math.PI * r;
  // The length already drawn, built up while the slices are mapped in order; it starts at 0 on
  // each render.
  let offset = 0;
  return (
    <svg viewBox="0 0 160 160" className={styles.donut} aria-hidden="true">
      {values.map((v, i) => {
        // The sum is 0 when no figure is drawable, and the division below would then give no
        // usable length. A skipped slice leaves the offset alone.
        if (v === null || sum <= 0) return null;
        // With figures 300 and 100 the first slice takes three quarters of about 439.8, roughly
        // 329.9. Three zeros, as 0.01 each, make equal thirds.
        const length = (v / sum) * circumference;
        const arc = (
          <circle
            // biome-ignore lint/suspicious/noArrayIndexKey: one slice per label, in label order
            key={i}
            cx="80"
            cy="80"
            r={r}
            fill="none"
            stroke={SECTION_COLOURS[i]}
            strokeWidth="20"
            strokeDasharray={`${length} ${circumference - length}`}
            strokeDashoffset={-offset}
            transform="rotate(-90 80 80)"
            className={styles.slice}
          />
        );
        // Added after the circle is built, so the next slice begins where this one ends; the
        // negative dash offset moves it forward.
        offset += length;
        return arc;
      })}
    </svg>
  );
}

/**
 * Choices live in state, but a load gets them as arguments. Taps, the retry and the home's refresh
 * all go through load, and its ticket decides which answer may change the board.
 */
export function DataBoard({ type }: { type: DataBoardType }): ReactNode {
  const [selected, setSelected] = useState(0);
  // Masks the amounts only; the donut keeps its proportions.
  const [hidden, setHidden] = useState(false);
  const [data, setData] = useState<Figures>({ total: '0.00', figures: [] });
  // The period and date basis the figures shown are of, and the failure of a load of other ones: figures
  // are never passed off as those of a period whose load failed (a failed reload of the same ones keeps them).
  const shownFor = useRef<string | null>(null);
  // Wrapped in an object so that a failure still counts as one when the error itself is null or
  // undefined.
  const [failure, setFailure] = useState<{ readonly error: unknown } | null>(null);
  const [showTime, setShowTime] = useState(DataBoardShowTimeType.working_time);
  // While the chosen figures are on their way the board says so, rather than passing the old ones as them.
  const [busy, setBusy] = useState(true);
  // busy also ends after a failed load, so work waiting for the first figures is not held back by
  // an error.
  useFirstFigures(busy);
  const gate = useRef(new LatestGate());
  const statistics = useStatisticsContext();
  // A ref, since nothing drawn depends on it; the chart's link reads it, with 0 and an empty name
  // until a load has fetched the shop.
  const shop = useRef<{ shopId: number; shopName: string }>({ shopId: 0, shopName: '' });

  const load = useCallback(
    async (index: number, time: DataBoardShowTimeType) => {
      // Taken before the first await, so tickets follow the order of the taps and not that of the
      // answers.
      const ticket = gate.current.take();
      setBusy(true);
      const { begin, end } = periodOf(index);
      const dateType = time === DataBoardShowTimeType.working_time ? 1 : 0;
      // Names what was asked for: today by business date is "0/0", this month by business date
      // "3/0".
      const key = `${index}/${time}`;
      const shown = (figures: Figures) => {
        shownFor.current = key;
        setFailure(null);
        setData(figures);
      };
      // Drops the error of an overtaken load, and that of a reload of the figures already shown.
      // With "0/0" on screen, a failed "0/0" leaves them standing while a failed "3/0" replaces
      // them.
      const failed = (error: unknown) => {
        if (gate.current.isCurrent(ticket) && shownFor.current !== key) setFailure({ error });
      };
      try {
        const session = await TevVelaNavigator.basicInfoData();
        // The session's fields are checked at run time, and a value of another type becomes 0 or
        // an empty name.
        shop.current = {
          shopId: typeof session.shopId === 'number' ? session.shopId : 0,
          shopName: typeof session.shopName === 'string' ? session.shopName : '',
        };
        const outcome =
          type === DataBoardType.income
            ? await loadIncomeFigures(shop.current.shopId, dateType, begin, end)
            : await loadCommissionFigures(dateType, begin, end);
        // A newer load may have started during the awaits; its choice is the one selected, so this
        // answer must not be drawn.
        if (!gate.current.isCurrent(ticket)) return;
        // A refusal arrives as a normal result and a broken request as a throw; both end in
        // failed.
        if ('failure' in outcome) return failed(outcome.failure);
        shown(outcome.figures);
      } catch (error) {
        failed(error);
      } finally {
        // Without the check, an overtaken load that finished early would clear the busy mark while
        // the newer one is still running.
        if (gate.current.isCurrent(ticket)) setBusy(false);
      }
    },
    [type],
  );

  useEffect(() => {
    const current = gate.current;
    return () => current.close();
  }, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load only; taps load themselves
  useEffect(() => void load(0, DataBoardShowTimeType.working_time), []);
  // The home's refresh (shown again after a sale or refund, back in the foreground) reloads what is chosen.
  const chosen = useRef({ selected, showTime });
  // Lets the refresh effect read the latest choice without depending on it.
  chosen.current = { selected, showTime };
  const lastUpdate = useHomeContainerLastUpdate();
  // Starts with the value at mount, so the first run of the effect does not repeat the initial
  // load.
  const seenUpdate = useRef(lastUpdate);
  useEffect(() => {
    // The effect also runs when load changes, and then there is no new refresh to answer.
    if (lastUpdate === seenUpdate.current) return;
    seenUpdate.current = lastUpdate;
    void load(chosen.current.selected, chosen.current.showTime);
  }, [lastUpdate, load]);

  // Passes the index on directly, because selected keeps its old value until the next render.
  // Tapping the chosen tab again loads it anew.
  const onPeriod = (index: number) => {
    setSelected(index);
    void load(index, showTime);
    const income = type === DataBoardType.income;
    StatisticsManager.reportMc(statistics, income ? 'b_kxr_ew61si6x_mc' : 'b_kxr_p6mlgqio_mc', {
      cid: income ? 'kxr_ew61si6x' : 'kxr_p6mlgqio',
      val: { title: PERIOD_TITLES[index] ?? '' },
    });
  };
  const onShowTime = (time: DataBoardShowTimeType) => {
    // Unlike a period tab, the date basis already chosen does not reload.
    if (time === showTime) return;
    setShowTime(time);
    void load(selected, time);
  };
  const onChart = () => {
    if (type === DataBoardType.income) {
      // The period is worked out again at the tap, by the same rule as the load.
      const { begin, end } = periodOf(selected);
      const { shopId, shopName } = shop.current;
      void openUrl(
        `brivolan://tevvela?page=revenue_bill_main&shopid=${shopId}&shopName=${encodeURIComponent(shopName)}&begintime=${begin}&endtime=${end}`,
      );
    } else void openUrl('brivolan://tevvela?page=fm_performance_commission');
  };

  const labels = LABELS[type];
  // Before any figures arrive each label shows 0.00. If the list is merely too short, the rest
  // become null, which still gives a thin slice and 0.00 in the legend.
  const shown = labels.map((_, i) => (data.figures.length === 0 ? '0.00' : (data.figures[i] ?? null)));
  const title = type === DataBoardType.income ? '营收概览' : '提成概览';
  return (
    <section className={styles.card} aria-label={title} aria-busy={busy}>
      <div className={styles.showTimeTabs} role="tablist">
        {(
          [
            [DataBoardShowTimeType.working_time, '营业日期'],
            [DataBoardShowTimeType.normal, '收款日期'],
          ] as const
        ).map(([time, label]) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={showTime === time}
            className={styles.showTimeTab}
            onClick={() => onShowTime(time)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={styles.boardHeader}>
        <h2 className={styles.cardTitle}>{title}</h2>
        <button
          type="button"
          className={styles.eyeButton}
          aria-label={hidden ? '显示金额' : '隐藏金额'}
          onClick={() => setHidden((h) => !h)}
        >
          <EyeIcon hidden={hidden} />
        </button>
        <div className={styles.periodTabs} role="tablist" aria-label={`${title}时间`}>
          {PERIOD_TITLES.map((label, index) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={selected === index}
              className={styles.periodTab}
              onClick={() => onPeriod(index)}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
      {failure ? (
        <div className={styles.chart}>
          {CommonStatus.getFailedWidget({
            text: failedViewText(failure.error),
            // Repeats the load for the period and date basis now selected; the failure view stays
            // until a load succeeds.
            callback: () => void load(selected, showTime),
          })}
        </div>
      ) : (
        <button type="button" className={styles.chart} onClick={onChart} aria-label={`${title}详情`}>
          <span className={styles.donutBox}>
            <Donut values={sliceValues(shown)} />
            <span className={styles.donutText}>
              <span className={styles.donutCaption}>
                {type === DataBoardType.income ? '现金收入(元)' : '总提成(元)'}
              </span>
              <span className={styles.donutTotal} data-testid="board-total">
                {hidden ? '***' : (data.total ?? '')}
              </span>
            </span>
          </span>
          <span className={styles.legend}>
            {labels.map((label, i) => (
              <span key={label} className={styles.legendRow}>
                <span className={styles.legendLabel}>
                  <span className={styles.dot} style={{ background: SECTION_COLOURS[i] }} />
                  {label}
                </span>
                <span className={styles.legendValue}>{hidden ? '***' : (shown[i] ?? '0.00')}</span>
              </span>
            ))}
          </span>
        </button>
      )}
    </section>
  );
}
