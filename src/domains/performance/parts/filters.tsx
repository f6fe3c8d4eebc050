// The filter row of the performance pages: the date filter, the employee filter and the sheets they open.
import { type ReactNode, useCallback, useState } from 'react';
import { Toast } from '#kit/control_kit/toast';
import { DateFilter } from '#kit/widgets/date_filter';
import { DateRange } from '#kit/widgets/date_range_picker/date_range';
import { SheetFilterHeader } from '#kit/widgets/sheet_parts';
import type { PeriodFilter } from '../performance_rules';
import { openEmployeeSelector, type SelectorHeight } from './employee_selector';
import styles from './parts.module.css';
import { dateBasisLabel, EARLIEST_DAY, widenChosen } from './period';

/**
 * The period of a filter row. `withDateType`: the filter offers the date basis (a choice without one
 * counts as the business date, 1). A refused choice shows the toast and keeps the period.
 */
export function useDateRangeFilter(initial: () => PeriodFilter, withDateType: boolean) {
  const [period, setPeriod] = useState(initial);
  const choose = useCallback(
    (range: DateRange) => {
      const chosen = widenChosen(range, withDateType ? (range.dateType ?? 1) : null);
      if (chosen === null) return;
      if ('refused' in chosen) {
        void Toast.toast(chosen.refused);
        return;
      }
      setPeriod(chosen.period);
    },
    [withDateType],
  );
  return { period, setPeriod, choose };
}

export function DateRangeFilter({
  period,
  onChosen,
  withDateType,
}: {
  period: PeriodFilter;
  onChosen: (range: DateRange) => void;
  withDateType: boolean;
}): ReactNode {
  const range = DateRange.fromMillis(period.begin ?? 0, period.end ?? 0, period.dateType ?? null);
  return (
    <div className={styles.dateFilter} data-testid="performance-date-filter">
      {withDateType && <span className={styles.dateBasis}>{dateBasisLabel(period.dateType ?? 1)}</span>}
      <DateFilter
        dateRange={range}
        onChanged={onChosen}
        minTime={EARLIEST_DAY()}
        footBath={withDateType}
        hideDateType={!withDateType}
      />
    </div>
  );
}

/** Same ids in the same order. */
export const sameIds = (a: readonly number[], b: readonly number[]): boolean =>
  a.length === b.length && a.every((id, i) => id === b[i]);

/**
 * The chosen employees (empty: all). A sheet answer holding -1 ("全部员工") clears the choice; an answer equal
 * to the current choice, or none, changes nothing. `picks` counts the accepted answers: "全部员工" chosen while
 * all are shown leaves the ids as they were and still asks the figures again.
 */
export function useEmployeeFilter(initial: readonly number[] = []) {
  const [ids, setIds] = useState<readonly number[]>(initial);
  const [picks, setPicks] = useState(0);
  const [open, setOpen] = useState(false);
  const pick = useCallback(
    async (height: SelectorHeight) => {
      setOpen(true);
      const picked = await openEmployeeSelector(ids, height);
      setOpen(false);
      if (picked === null || sameIds(picked, ids)) return;
      setIds(picked.includes(-1) ? [] : picked);
      setPicks((n) => n + 1);
    },
    [ids],
  );
  return { ids, setIds, picks, open, pick };
}

export const employeeFilterLabel = (ids: readonly number[]): string =>
  ids.length === 0 ? '全部员工' : `已选择${ids.length}个员工`;

export function EmployeeFilterButton({
  filter,
  height,
}: {
  filter: ReturnType<typeof useEmployeeFilter>;
  height: SelectorHeight;
}): ReactNode {
  return (
    <SheetFilterHeader
      label={employeeFilterLabel(filter.ids)}
      open={filter.open}
      onOpen={() => void filter.pick(height)}
    />
  );
}

export function FilterRow({ children }: { children: ReactNode }): ReactNode {
  return <div className={styles.filterRow}>{children}</div>;
}
