/*
 * Loads the customer figures of a chosen period and draws them as overview tiles and two tabs of
 * headlines, bar blocks and donuts. The main component holds the period, the records, the view
 * state and the tab; a change of period or a retry runs the loading effect, and a ticket from the
 * gate lets only the latest request write its outcome. Records are filled with empty sections
 * before they reach the children, so these handle missing fields but never a missing section. The
 * children keep no state: they turn record lists into name and value rows, and the helpers from
 * the utils module sort, cut and format them.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { TevAppBar } from '#kit/common_widgets/app_bar';
import { TabButtons } from '#kit/common_widgets/tab';
import { Donut, sliceColor } from '#kit/control_kit/donut';
import { failedViewText } from '#kit/hooks/page_requests';
import { DateSelectWidget } from '#kit/widgets/date_filter';
import { DateRange } from '#kit/widgets/date_range_picker';
import { FitLine } from '#kit/widgets/fit_line';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { TevDateUtils } from '#values/date_utils';
import { LatestGate } from '#values/latest_gate';
import { realText } from '#values/text_form';
import styles from '../business.module.css';
import { acceptPeriod, installAnalysisTokens, TipIcon } from '../parts/analysis_parts';
import {
  CustomerAnalysisClientConsumeDTO,
  CustomerAnalysisNewCustomerDTO,
  CustomerAnalysisOverviewMDTO,
  memberSourceLabel,
} from '../records/customer_analysis';
import { loadCustomerFigures } from './customer_analysis_loads';
import {
  barLines,
  barValueText,
  barWidth,
  type CustomerItemModel,
  decimalOf,
  legendValueText,
  overviewValueSize,
  sortByValue,
  TIPS,
  ValueType,
} from './customer_analysis_utils';

export interface CustomerAnalysisProps {
  readonly start: number | null;
  readonly end: number | null;
}

/**
 * The three sections of one answer, none of them nullable: gaps are filled from EMPTY when the
 * answer is stored.
 */
interface Records {
  readonly overview: CustomerAnalysisOverviewMDTO;
  readonly added: CustomerAnalysisNewCustomerDTO;
  readonly members: CustomerAnalysisClientConsumeDTO;
}

/**
 * The position is the tab index: 0 shows the new customers, 1 the members' consumption.
 */
const ANALYSES = ['拉新客分析', '会员消费分析'];
const EMPTY: Records = {
  overview: CustomerAnalysisOverviewMDTO.empty(),
  added: CustomerAnalysisNewCustomerDTO.empty(),
  members: CustomerAnalysisClientConsumeDTO.empty(),
};

/** The period line: empty for one of the date options (until today), else "yyyy.MM.dd - yyyy.MM.dd". */
export function periodLine(begin: number, end: number): string {
  const options = TevDateUtils.getCommonDateOption();
  // Both bounds have to equal an option's to the millisecond; a period that shares only one of
  // them is still written out.
  if (options.some((o) => o.duration.beginTime === begin && o.duration.endTime === end)) return '';
  const f = (ms: number) => TevDateUtils.formatDateMs(ms, 'yyyy.MM.dd');
  return `${f(begin)} - ${f(end)}`;
}

/** "顾客分析": the customer flow of a period, the new customers and the members' consumption. */
export function CustomerAnalysisComponent({ start, end }: CustomerAnalysisProps): ReactNode {
  // This runs on every render, so whatever it installs has to tolerate being installed again.
  installAnalysisTokens();
  // Each bound falls back to today on its own, and only for null or undefined: a start of 0 is
  // kept. The initializer runs on mount, so later changes of the props do not move the period.
  const [range, setRange] = useState(() => ({
    begin: start ?? TevDateUtils.getToadyBegin(),
    end: end ?? TevDateUtils.getToadyEnd(),
  }));
  const [records, setRecords] = useState<Records>(EMPTY);
  // Until the first answer, and after a failure until the next one, there are no figures to show: a failed
  // load shows its failed view, never zero figures.
  const [view, setView] = useState<'loading' | 'figures' | { readonly failure: unknown }>('loading');
  // Only a trigger: its value is never shown, but raising it reruns the loading effect for an
  // unchanged period.
  const [attempt, setAttempt] = useState(0);
  // Held here and not beside the tabs, so the chosen tab survives the loading and failed views,
  // which take the tabs off the screen.
  const [tab, setTab] = useState(0);
  const gate = useRef(new LatestGate());
  useEffect(() => {
    // The gate is read into a local so that the cleanup closes the very one this mount used.
    const g = gate.current;
    return () => g.close();
  }, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry repeats the same period.
  useEffect(() => {
    // The latest period's answer wins; the figures on screen stay until it arrives.
    const ticket = gate.current.take();
    // A reload over figures leaves them on screen, while a retry after a failure goes back to the
    // loading view.
    setView((v) => (v === 'figures' ? v : 'loading'));
    // Both handlers go into one then call, so the failure handler sees only a failed load and not
    // an error thrown while storing the answer.
    loadCustomerFigures(range.begin, range.end).then(
      (a) => {
        // If the user picks period A and then B, and A answers last, A's ticket is no longer
        // current and its figures are dropped instead of replacing B's.
        if (!gate.current.isCurrent(ticket)) return;
        // A section missing from this answer becomes empty rather than keeping the previous
        // period's, so figures of two periods are never mixed.
        setRecords({
          overview: a.overview ?? EMPTY.overview,
          added: a.addCustomerAnalysis ?? EMPTY.added,
          members: a.clientConsumeAnalysis ?? EMPTY.members,
        });
        setView('figures');
      },
      (failure: unknown) => {
        // The same check guards failures: a late error of an abandoned period must not replace the
        // newer period's figures.
        if (gate.current.isCurrent(ticket)) setView({ failure });
      },
    );
  }, [range, attempt]);

  // The date picker stays outside the three-way view switch, so another period can be chosen while
  // loading or after a failure.
  return (
    <div className={styles.page} data-testid="customer-analysis">
      <TevAppBar title="顾客分析" />
      <div className={styles.scroll}>
        <div className={styles.whiteBand}>
          <DateSelectWidget
            dateRange={DateRange.fromMillis(range.begin, range.end)}
            callback={(begin, e) => {
              // A refused period leaves the range as it was. An accepted one is always a new
              // object, so choosing the same dates again also reloads.
              if (acceptPeriod(begin, e)) setRange({ begin, end: e });
            }}
          />
        </div>
        {view === 'loading' ? (
          <LoadingPage />
        ) : view !== 'figures' ? (
          CommonStatus.getFailedWidget({
            text: failedViewText(view.failure),
            callback: () => setAttempt((n) => n + 1),
          })
        ) : (
          <>
            <Overview overview={records.overview} begin={range.begin} end={range.end} />
            <div className={styles.tabs} role="tablist">
              <TabButtons titles={ANALYSES} index={tab} className={styles.tab} onSelect={setTab} />
            </div>
            {tab === 0 ? (
              <NewCustomerAnalysis data={records.added} />
            ) : (
              <MemberConsumptionAnalysis data={records.members} />
            )}
          </>
        )}
      </div>
    </div>
  );
}

/**
 * The value arrives as finished text because its length picks the font size: "123.45" is drawn at
 * 26, "1234.56" at 20 and "123456.78" at 14. The sub value keeps one size.
 */
function Tile(props: {
  title: string;
  tip: string;
  value: string;
  sub: string;
  subTip: string;
  subValue: string;
}): ReactNode {
  return (
    <section className={styles.tile} aria-label={props.title}>
      <div className={styles.tileTitle}>
        {props.title}
        <TipIcon tip={props.tip} label={props.title} />
      </div>
      <FitLine className={styles.tileValue} size={overviewValueSize(props.value)}>
        {props.value}
      </FitLine>
      <div className={styles.tileSub}>
        <span className={styles.tileSubHead}>
          <span className={styles.tileSubName}>{props.sub}</span>
          <TipIcon tip={props.subTip} label={props.sub} />
        </span>
        <span className={styles.tileSubValue}>{props.subValue}</span>
      </div>
    </section>
  );
}

function Overview({
  overview: o,
  begin,
  end,
}: {
  overview: CustomerAnalysisOverviewMDTO;
  begin: number;
  end: number;
}): ReactNode {
  // Amounts come as text and are printed unchanged, with "0.00" when missing; counts come as
  // numbers and fall back to 0 before they are turned into text.
  return (
    <div className={styles.overview}>
      <div className={styles.period}>{periodLine(begin, end)}</div>
      <div className={styles.overviewTitle}>客流概览</div>
      <div className={styles.tiles}>
        <Tile
          title="营业收入"
          tip={TIPS.OVERVIEW_BUSINESS_INCOME}
          value={o.revenueIncome ?? '0.00'}
          sub="现金客单价"
          subTip={TIPS.OVERVIEW_CASH_UNIT_PRICE}
          subValue={o.averagePrice ?? '0.00'}
        />
        <Tile
          title="消费人数"
          tip={TIPS.OVERVIEW_CONSUME_COUNT}
          value={String(o.onsiteConsumeCount ?? 0)}
          sub="消费人次"
          subTip={TIPS.OVERVIEW_CONSUME_TIMES}
          subValue={String(o.onsiteConsumeTimes ?? 0)}
        />
        <Tile
          title="新增会员"
          tip={TIPS.OVERVIEW_NEW_VIP}
          value={String(o.memberCount ?? 0)}
          sub="新持卡会员"
          subTip={TIPS.OVERVIEW_VIP_MEMBER}
          subValue={String(o.cardOwnerCount ?? 0)}
        />
      </div>
    </div>
  );
}

function ItemTitle({ title, tip }: { title: string; tip: string }): ReactNode {
  return (
    <div className={styles.itemTitle}>
      {title}
      <TipIcon tip={tip} label={title} />
    </div>
  );
}

/**
 * Prints its value as given, so the caller supplies the fallback and any "%" sign.
 */
function Headline({ title, tip, value }: { title: string; tip: string; value: string }): ReactNode {
  return (
    <section className={styles.section} aria-label={title}>
      <ItemTitle title={title} tip={tip} />
      <div className={styles.headline}>{value}</div>
    </section>
  );
}

/** A block of exactly four bar rows. */
export function BarBlock({
  title,
  tip,
  rows,
  unit,
  allSort = true,
  defaultValue = null,
  valueType = ValueType.double,
}: {
  title: string;
  tip: string;
  rows: readonly CustomerItemModel[];
  unit: string;
  /**
   * False keeps the fourth of exactly four rows in last place: 5, 9, 1, 20 is drawn as 9, 5, 1,
   * 20. With any other count the rows are sorted whole either way.
   */
  allSort?: boolean;
  /**
   * Null makes a zero read "--"; passing 0 makes it read as a number.
   */
  defaultValue?: number | null;
  valueType?: ValueType;
}): ReactNode {
  // Taken over all rows, so a last row held out of the sorting still counts: for 9, 5, 1, 20 the
  // scale is 20. Null values count as 0, and without rows the maximum is 0, which barWidth then
  // receives for each filler line.
  const max = rows.reduce((m, r) => Math.max(m, r.value ?? 0), 0);
  return (
    <section className={styles.section} aria-label={title}>
      <ItemTitle title={title} tip={tip} />
      {barLines(rows, allSort).map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines are positional
        <div key={i} className={styles.bar} data-testid="bar-line">
          {/* A bar's item name keeps to one line and ends in an ellipsis where it is too long. */}
          <span className={styles.barName} data-may-cut>
            {row.name ?? '--'}
          </span>
          <span className={styles.track}>
            <span className={styles.fill} style={{ display: 'block', width: barWidth(row.value, max) }} />
          </span>
          <span className={styles.barValue}>
            {barValueText(row.value, valueType, defaultValue)}
            <span className={styles.unit}>{unit}</span>
          </span>
        </div>
      ))}
    </section>
  );
}

/** "项目消费额占比": the donut beside its 2 x 2 legend. */
export function ConsumptionPercent({
  slices,
  tip,
}: {
  slices: readonly CustomerItemModel[];
  tip: string;
}): ReactNode {
  // The donut and the legend read this one array, so a slice and its legend entry share the index
  // that sliceColor takes.
  const ordered = slices.length > 0 ? sortByValue(slices, false) : [];
  // The legend has four places whatever the data: two slices leave two entries of "--", and a
  // fifth slice goes to the donut but gets no entry.
  const legend = Array.from({ length: 4 }, (_, i) => ordered[i] ?? null);
  return (
    <section className={styles.section} aria-label="项目消费额占比">
      <ItemTitle title="项目消费额占比" tip={tip} />
      <div className={styles.donutRow}>
        <Donut label="项目消费额占比" slices={ordered} valueText={(s) => legendValueText(s.name, s.value)} />
        <div className={styles.legend}>
          {legend.map((s, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: legend entries are positional
            <div key={i} className={styles.legendEntry}>
              <span className={styles.square} style={{ background: sliceColor(i) }} />
              <span className={styles.legendName}>{s?.name ?? '--'}</span>
              <span>{s === null ? '--' : legendValueText(s.name, s.value)}</span>
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}

function NewCustomerAnalysis({ data }: { data: CustomerAnalysisNewCustomerDTO }): ReactNode {
  // A missing list and null entries are both dropped here, so the mappings below need no checks.
  // This list feeds two blocks, the number of customers per source and the card rate per source.
  const sources = (data.sourceList ?? []).filter((s) => s !== null);
  // Feeds both the hot item bars, by times consumed, and the donut, by share of the amount.
  const hot = (data.hotItemList ?? []).filter((s) => s !== null);
  // The two source blocks pass a default of 0, so a source without customers reads "0"; the hot
  // item block passes none, so a zero there reads "--".
  return (
    <div role="tabpanel" aria-label="拉新客分析">
      <Headline title="新客人数" tip={TIPS.NEW_CUSTOMER_COUNT} value={String(data.customerNum ?? 0)} />
      <BarBlock
        title="新客来源"
        tip={TIPS.NEW_CUSTOMER_ORIGIN}
        rows={sources.map((s) => ({ name: memberSourceLabel(s.memberSource), value: s.count }))}
        unit="人"
        valueType={ValueType.int}
        defaultValue={0}
      />
      <BarBlock
        title="新客热销项目"
        tip={TIPS.NEW_HOT_PROJECT}
        rows={hot.map((h) => ({ name: h.itemName, value: decimalOf(h.consumeTimes) }))}
        unit="次"
        valueType={ValueType.int}
        allSort={false}
      />
      <Headline
        title="新客办卡率"
        tip={TIPS.NEW_CARD_OPEN_PERCENT}
        value={`${data.openCardPercent ?? realText(0)}%`}
      />
      <BarBlock
        title="各渠道办卡率"
        tip={TIPS.CHANNEL_CARD_OPEN_RATE}
        rows={sources.map((s) => ({ name: memberSourceLabel(s.memberSource), value: decimalOf(s.cardRate) }))}
        unit="%"
        defaultValue={0}
      />
      <ConsumptionPercent
        tip={TIPS.NEW_PROJECT_CUSTOM_RATE}
        slices={hot.map((h) => ({ name: h.itemName, value: decimalOf(h.consumeAmountPercent) }))}
      />
    </div>
  );
}

function MemberConsumptionAnalysis({ data }: { data: CustomerAnalysisClientConsumeDTO }): ReactNode {
  // An empty list still draws a full block, since barLines fills it with four "--" lines.
  const cards = (data.cardExpendList ?? []).filter((s) => s !== null);
  // One list feeds three drawings: times consumed, money spent and the share shown in the donut.
  // The bar blocks order it separately, so an item may stand on different lines in each.
  const items = (data.itemConsumeList ?? []).filter((s) => s !== null);
  // No bar block here passes a default, so a zero line reads "--", while the headlines above them
  // do show zero when their figure is missing. The money block leaves out valueType and so uses
  // the decimal format.
  return (
    <div role="tabpanel" aria-label="会员消费分析">
      <Headline
        title="会员消费次数"
        tip={TIPS.VIP_CONSUME_TIMES}
        value={String(data.memberConsumeTimes ?? 0)}
      />
      <BarBlock
        title="会员卡使用次数"
        tip={TIPS.VIP_CARD_USE_TIMES}
        rows={cards.map((c) => ({ name: c.templateCardName, value: c.expendCardTimes }))}
        unit="次"
        valueType={ValueType.int}
        allSort={false}
      />
      <BarBlock
        title="会员热销项目"
        tip={TIPS.VIP_HOT_PROJECT}
        rows={items.map((i) => ({ name: i.itemName, value: decimalOf(i.consumeTimes) }))}
        unit="次"
        valueType={ValueType.int}
        allSort={false}
      />
      <Headline
        title="会员消耗卡金"
        tip={TIPS.VIP_CONSUME_CARD_MONEY}
        value={data.consumeCardAmount ?? realText(0)}
      />
      <BarBlock
        title="项目消费额"
        tip={TIPS.VIP_PROJECT_COMSUME}
        rows={items.map((i) => ({ name: i.itemName, value: decimalOf(i.consumeMoney) }))}
        unit=""
        allSort={false}
      />
      <ConsumptionPercent
        tip={TIPS.VIP_PROJECT_CUSTOM_RATE}
        slices={items.map((i) => ({ name: i.itemName, value: decimalOf(i.consumptionPercent) }))}
      />
    </div>
  );
}
