/*
 * Shows consumed and recharged card amounts for the given shops over a chosen period. A chip, the
 * range sheet, the retry and the first mount all go through init, which takes a ticket from the
 * gate, shows the new period at once and loads the summary. Only the newest load may change the
 * page; a success replaces the figures, a failure restores the period of the figures still shown.
 * Tapping a template row opens its trades for the same shops and the period in state.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { RequestRefused } from '#endpoints/refusal';
import { TevAppBar } from '#kit/common_widgets/app_bar';
import { BusyOverlay } from '#kit/common_widgets/dialog';
import { DurationTabWidget, UnderlineTabs } from '#kit/common_widgets/tab';
import { Toast } from '#kit/control_kit/overlay';
import { failedViewText } from '#kit/hooks/page_requests';
import { ChevronRight } from '#kit/icons';
import { CommonStatus } from '#kit/widgets/loading';
import { pushView } from '#services/ports/navigation';
import { StatisticsPageContainer } from '#services/statistics';
import { TevDateUtils } from '#values/date_utils';
import { LatestGate } from '#values/latest_gate';
import {
  buildLabelValue,
  createDefaultDurationList,
  showDurationChoose,
} from '../card_amount/card_amount_builders';
import {
  type CardAmountDetailDTO,
  type CardTemplateSummaryResponseVO,
  templateRechargeText,
} from '../records/card_amount_summary';
import { installFinanceTokens } from '../report_tokens';
import { CardBuildingDetail } from './card_building_detail';
import styles from './old_card_amount.module.css';
import { loadShopsDetail } from './old_card_amount_loads';

export interface CardAmountShopsDetailProps {
  readonly shopIds: string;
  readonly shopName: string | null;
  /**
   * Either bound may be null on its own; the page then falls back to the start or the end of today
   * for that bound.
   */
  readonly beginTimestamp: number | null;
  readonly endTimestamp: number | null;
}

/**
 * Both bounds are millisecond timestamps, as they are turned into and out of Date.getTime values.
 */
interface Period {
  readonly start: number;
  readonly end: number;
}

/**
 * The position is the tab index: 0 selects timesCard and 1 selects storedCard further down, so the
 * order must stay in step with that choice.
 */
const CARD_KINDS = ['次卡', '储值卡'];
/**
 * A refusal shows the server's own message when it has one. Another error shows its message only
 * if it carries a code and the text is not empty; everything else, such as a plain Error from a
 * programming mistake, gets the general text.
 */
const messageOf = (error: unknown) =>
  error instanceof RequestRefused
    ? (error.msg ?? '查询失败')
    : error instanceof Error && 'code' in error && error.message !== ''
      ? error.message
      : '查询失败';

/**
 * A consumed amount is shown with a minus put before the server's text, so "12.00" reads "-12.00";
 * a missing one reads "--" without a sign.
 */
function TemplateRow({ row, onTap }: { row: CardAmountDetailDTO; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.rowMain}>
        <span className={styles.rowName}>{row.templateCardName ?? '--'}</span>
        <span className={styles.rowGrid}>
          {buildLabelValue('耗卡', row.costAmount == null ? '--' : `-${row.costAmount}`)}
          {buildLabelValue('充卡', templateRechargeText(row.rechargeAmount) ?? '--')}
        </span>
      </span>
      <span className={styles.arrow} aria-hidden="true">
        <ChevronRight size={16} />
      </span>
    </button>
  );
}

/**
 * Missing amounts leave their place blank here, while the template rows show "--".
 */
function AmountCard(props: {
  label: string;
  total: string | null;
  paid: string | null;
  gift: string | null;
}) {
  return (
    <section className={styles.amountCard} aria-label={props.label}>
      <div className={styles.amountLine}>
        <span>{props.label}</span>
        <span>充值 {props.paid ?? ''}</span>
      </div>
      <div className={styles.amountLine}>
        <span className={styles.amountTotal}>{props.total ?? ''}</span>
        <span>赠送 {props.gift ?? ''}</span>
      </div>
    </section>
  );
}

/** The older card-amount report of one shop or a group of shops: consumed and recharged, per template. */
export function CardAmountShopsDetailPage(props: CardAmountShopsDetailProps): ReactNode {
  installFinanceTokens();
  // Computed once at mount, so later changes of the timestamp props do not move a period the user
  // has chosen.
  const [period, setPeriod] = useState<Period>(() => ({
    start: props.beginTimestamp ?? TevDateUtils.getToadyBegin(),
    end: props.endTimestamp ?? TevDateUtils.getToadyEnd(),
  }));
  const [data, setData] = useState<CardTemplateSummaryResponseVO | null>(null);
  const [loading, setLoading] = useState(true);
  // The last load's failure, while nothing loaded is shown: the page fails with its retry, not as no cards.
  const [failure, setFailure] = useState<{ readonly error: unknown } | null>(null);
  const [tab, setTab] = useState(0);
  // Kept for the life of the page, so the chips' bounds stay equal to the period taken from them
  // and the comparison below can match exactly.
  const [chips] = useState(() => createDefaultDurationList());
  // Orders overlapping loads: if the user picks 昨天 and then 本周 before the first answer arrives,
  // the answer for 昨天 is dropped.
  const gate = useRef(new LatestGate());
  // The period of the last successful load, or the opening period until there is one. It is a ref
  // so init can read it without being rebuilt on each change.
  const shown = useRef(period);
  // Closes the gate on unmount, along with the page's interest in loads still running.
  useEffect(() => () => gate.current.close(), []);

  const init = useCallback(
    (p: Period) => {
      // Taken before the request starts, so a ticket's age follows the order of the user's choices
      // and not the order of the answers.
      const ticket = gate.current.take();
      setLoading(true);
      setPeriod(p);
      loadShopsDetail(p, props.shopIds).then(
        (summary) => {
          // A superseded load leaves everything alone, the busy overlay included, since the newer
          // load will turn that off itself.
          if (!gate.current.isCurrent(ticket)) return;
          shown.current = p;
          setData(summary);
          setFailure(null);
          setLoading(false);
        },
        (error: unknown) => {
          if (!gate.current.isCurrent(ticket)) return;
          void Toast.toast(messageOf(error));
          // Recorded even when earlier figures are on screen, but the failure view appears only
          // while data is null; otherwise the toast is the sole sign.
          setFailure({ error });
          // The figures shown still belong to the earlier period: the chips go back to it.
          setPeriod(shown.current);
          setLoading(false);
        },
      );
    },
    [props.shopIds],
  );
  // One mutable object kept across renders. The effect below runs again whenever init or period
  // changes, and init itself sets the period; without this flag each choice would trigger a
  // further load.
  const [started] = useState(() => ({ done: false }));
  useEffect(() => {
    if (started.done) return;
    started.done = true;
    init(period);
  }, [init, period, started]);

  // Both bounds must equal a chip's to the millisecond; otherwise the range is written out below
  // the chips, since no chip describes it.
  const chipMatches = chips.some(
    (c) => c.duration.beginTime === period.start && c.duration.endTime === period.end,
  );
  const chooseRange = () =>
    void showDurationChoose(
      TevDateUtils.getTimestampLatest(true, -365),
      period.start,
      period.end,
      (begin, end, close) => {
        // A reversed range leaves the sheet open for correction, because close is not called.
        // Equal bounds pass.
        if (end.getTime() < begin.getTime()) {
          void Toast.toast('结束时间不能小于开始时间');
          return;
        }
        close();
        init({ start: begin.getTime(), end: end.getTime() });
      },
    );
  const rows = (tab === 0 ? data?.timesCard : data?.storedCard) ?? [];
  // Null rows are dropped before the emptiness check, so a list holding only nulls shows the empty
  // view.
  const kept = rows.filter((r): r is CardAmountDetailDTO => r !== null);
  // Hands over the period now in state, so the trades cover the range the page displays at the
  // tap.
  const openTemplate = (row: CardAmountDetailDTO) =>
    void pushView(
      <CardBuildingDetail
        shopIds={props.shopIds}
        templateCardId={row.templateCardID}
        beginTime={period.start}
        endTime={period.end}
        templateCardName={row.templateCardName}
      />,
      'card_billing_detail_vc',
    );

  return (
    <StatisticsPageContainer pageName="card_amount_shops_detail" cid="c_kxr_uzzzn1f6">
      <div className={styles.page} data-testid="card-amount-shops-detail">
        <TevAppBar title={props.shopName ?? '门店卡金账单'} />
        <div className={styles.period}>
          <DurationTabWidget
            tabs={chips}
            beginTime={period.start}
            endTime={period.end}
            onSelected={(start, end) => init({ start, end })}
            onCustomTap={chooseRange}
          />
          {!chipMatches && (
            <div className={styles.rangeLine}>
              {TevDateUtils.formatDateMs(period.start, 'yyyy.MM.dd')}-
              {TevDateUtils.formatDateMs(period.end, 'yyyy.MM.dd')}
            </div>
          )}
        </div>
        {data !== null && (
          <div className={styles.amounts}>
            <AmountCard
              label="耗卡"
              total={data.costSummary}
              paid={data.costTotalAmount}
              gift={data.costFreeTotalAmount}
            />
            <AmountCard
              label="充卡"
              total={data.rechargeSummary}
              paid={data.rechargeTotalAmount}
              gift={data.rechargeFreeTotalAmount}
            />
          </div>
        )}
        {data === null && failure !== null ? (
          <div className={styles.status}>
            {CommonStatus.getFailedWidget({
              text: failedViewText(failure.error, messageOf(failure.error)),
              callback: () => init(period),
            })}
          </div>
        ) : (
          <>
            <UnderlineTabs titles={CARD_KINDS} index={tab} onSelect={setTab} className={styles.tabs} />
            {kept.length === 0 ? (
              <div className={styles.status}>{CommonStatus.getEmptyWidget()}</div>
            ) : (
              <ul className={styles.rows} aria-label="卡项">
                {kept.map((row, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the answer's order
                  <li key={i}>
                    <TemplateRow row={row} onTap={() => openTemplate(row)} />
                  </li>
                ))}
              </ul>
            )}
          </>
        )}
        <BusyOverlay shown={loading} />
      </div>
    </StatisticsPageContainer>
  );
}
