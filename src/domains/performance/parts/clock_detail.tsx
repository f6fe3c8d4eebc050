// The clock detail: today's clocks (or a chosen period's) by kind, one card for the period and one per
// service item; managers also filter by employee, the employee's own tab always asks for themself only.
import { type ReactNode, useRef, useState } from 'react';
import { type LoadableListResponse, LoadableListView } from '#kit/widgets/loadable_list_view';
import { useTEVLogger } from '#services/report/tev_logger_widget';
import type {
  FinanceClockDetailAppClockCollectStatisticDtoDTO,
  FinanceClockDetailAppClockSkuStatisticDto_0DTO,
} from '../performance_records';
import { clockDetail } from '../performance_tab_loads';
import {
  DateRangeFilter,
  EmployeeFilterButton,
  FilterRow,
  useDateRangeFilter,
  useEmployeeFilter,
} from './filters';
import styles from './parts.module.css';
import { todayPeriod } from './period';

type Counts = Pick<
  FinanceClockDetailAppClockSkuStatisticDto_0DTO,
  | 'inTurnClockNum'
  | 'pointedClockNum'
  | 'additionalClockNum'
  | 'callClockNum'
  | 'extendInTurnClockNum'
  | 'extendPointedClockNum'
  | 'extendAdditionalClockNum'
  | 'extendCallClockNum'
>;

const CELLS: readonly (readonly [string, keyof Counts])[] = [
  ['轮钟', 'inTurnClockNum'],
  ['点钟', 'pointedClockNum'],
  ['加钟', 'additionalClockNum'],
  ['Call钟', 'callClockNum'],
  ['加班轮钟', 'extendInTurnClockNum'],
  ['加班点钟', 'extendPointedClockNum'],
  ['加班加钟', 'extendAdditionalClockNum'],
  ['加班Call钟', 'extendCallClockNum'],
];

/** A count as plain text; an absent one is "0". */
export const countText = (n: number | null | undefined): string => (n == null ? '0' : String(n));

export function ClockDetailCard({
  total,
  title,
  subtitle,
  itemCount,
  clockCount,
  counts,
}: {
  total: boolean;
  title: string;
  subtitle: string;
  itemCount?: number | null;
  clockCount?: number | null;
  counts: Counts;
}): ReactNode {
  return (
    <article className={styles.clockCard} aria-label={title}>
      <div className={styles.clockHead}>
        <span className={styles.employeeName}>{title}</span>
        <span className={styles.clockSub}>{subtitle}</span>
      </div>
      {total && (
        <div className={styles.clockTotals}>
          <div>
            <div className={styles.tileTitle}>项目数</div>
            <div className={styles.clockBig} data-testid="clock-item-count">
              {countText(itemCount)}
            </div>
          </div>
          <div>
            <div className={styles.tileTitle}>钟数</div>
            <div className={styles.clockBig} data-testid="clock-count">
              {countText(clockCount)}
            </div>
          </div>
        </div>
      )}
      <div className={styles.clockCells}>
        {CELLS.map(([label, key]) => (
          <div key={key} className={styles.clockCell}>
            <div className={styles.tileTitle}>{label}</div>
            <div>{countText(counts[key])}</div>
          </div>
        ))}
      </div>
    </article>
  );
}

/**
 * `ownEmployeeId`: the employee's own tab; the request carries that id, never the empty list that means
 * everyone. Without it the employee filter is shown.
 */
export function ClockDetail({ ownEmployeeId = null }: { ownEmployeeId?: number | null }): ReactNode {
  const logger = useTEVLogger();
  const dates = useDateRangeFilter(() => todayPeriod(), false);
  const employees = useEmployeeFilter();
  const ids = ownEmployeeId === null ? employees.ids : [ownEmployeeId];
  const period = dates.period;
  const key = `${period.begin}-${period.end}-${ids.join(',')}`;
  // The totals of the filter they answer: the card shows only the current filter's, so a failed or pending
  // load never stands under another filter's figures or zeros.
  const [totals, setTotals] = useState<{
    readonly key: string;
    readonly figures: FinanceClockDetailAppClockCollectStatisticDtoDTO;
  } | null>(null);
  // The totals of a superseded filter never replace the current ones.
  const currentKey = useRef(key);
  currentKey.current = key;

  const provider = async (): Promise<
    LoadableListResponse<FinanceClockDetailAppClockSkuStatisticDto_0DTO>
  > => {
    const asked = key;
    const read = await clockDetail(period, ids, logger);
    if (asked === currentKey.current) setTotals({ key: asked, figures: read.figures });
    return read.page;
  };

  return (
    <div className={styles.column}>
      <FilterRow>
        <DateRangeFilter period={period} onChosen={dates.choose} withDateType={false} />
        {ownEmployeeId === null && <EmployeeFilterButton filter={employees} height="share" />}
      </FilterRow>
      <div className={styles.content}>
        {totals?.key === key && (
          <ClockDetailCard
            total
            title="钟数明细"
            subtitle=""
            itemCount={totals.figures.totalItemNum}
            clockCount={totals.figures.totalClockNum}
            counts={totals.figures}
          />
        )}
        <div className={styles.list}>
          <LoadableListView
            key={key}
            loadableListDataProvider={provider}
            initialPageNo={1}
            bussiness="performance"
            getItemWidget={(item) => (
              <ClockDetailCard
                total={false}
                title={item.projectName ?? ''}
                subtitle={`总钟数${countText(item.totalClockNum)}`}
                counts={item}
              />
            )}
          />
        </div>
      </div>
    </div>
  );
}
