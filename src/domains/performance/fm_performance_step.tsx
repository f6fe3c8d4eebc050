// The "阶梯提成" tab: the shop's step totals of a month and one card per employee, each leading to the
// employee's rules.
import { type ReactNode, useEffect, useState } from 'react';
import { Toast } from '#kit/control_kit/overlay';
import { failedViewText } from '#kit/hooks/page_requests';
import { LoadableListView } from '#kit/widgets/loadable_list_view';
import { openUrl } from '#services/ports/navigation';
import { useTEVLogger } from '#services/report/tev_logger_widget';
import { LatestGate } from '#values/latest_gate';
import { EmployeeFilterButton, FilterRow, useEmployeeFilter } from './parts/filters';
import { MonthFilter } from './parts/month_filter';
import parts from './parts/parts.module.css';
import { StepSection } from './parts/step_section';
import { currentYearMonth, type StepTotalsText } from './performance_rules';
import { stepOverview, stepTotalsPage } from './performance_tab_loads';

/**
 * The ?? keeps the word "null" out of the parameter when a row has no employee id. Both values are
 * encoded, so they cannot break the query apart.
 */
export const stepDetailRoute = (employeeId: number | null, month: number): string =>
  `brivolan://tevvela?page=step_comission_detail&employeeId=${encodeURIComponent(String(employeeId ?? ''))}` +
  `&monthDate=${encodeURIComponent(String(month))}`;

/**
 * The header and the list load separately: an effect asks for the totals, and a changed key
 * remounts the list. Both follow the month, the employees and the round, though the totals request
 * itself carries just the month.
 */
export function FMPerformanceStep(): ReactNode {
  const logger = useTEVLogger();
  const [month, setMonth] = useState(() => currentYearMonth());
  const employees = useEmployeeFilter();
  // Counts confirmed month sheets. Confirming the month already shown leaves the month state
  // equal, and React would then do nothing; the raised round makes both loads run again.
  const [round, setRound] = useState(0);
  // Null until the first totals arrive, and replaced only by a successful read.
  const [totals, setTotals] = useState<StepTotalsText | null>(null);
  // Made once by the lazy initializer and kept across renders, so tickets of successive requests
  // are compared by the same gate.
  const [gate] = useState(() => new LatestGate());
  useEffect(() => () => gate.close(), [gate]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the month, the employees and a confirmed sheet ask again
  useEffect(() => {
    // Taken before asking and checked on success and failure alike: when the month changes from A
    // to B and A answers last, its figures and its error text are both dropped.
    const ticket = gate.take();
    // A failed or refused header keeps what it showed and says why, so its figures are never taken for the month's.
    void stepOverview(month).then(
      (read) => gate.isCurrent(ticket) && setTotals(read),
      (error: unknown) => gate.isCurrent(ticket) && void Toast.toast(failedViewText(error)),
    );
  }, [month, employees.ids, round]);

  // The list key joins the ids into text, so a confirmed sheet with the same ids would not alter
  // it; picks covers that case. The effect above compares the ids array by identity instead.
  return (
    <div className={parts.column}>
      <FilterRow>
        <MonthFilter
          month={month}
          onConfirmed={(m) => {
            // Both updates happen in one handler, so React batches them into one render: one
            // totals request and one list remount per confirmation.
            setMonth(m);
            setRound((n) => n + 1);
          }}
        />
        <EmployeeFilterButton filter={employees} height="share" />
      </FilterRow>
      <div className={parts.content}>
        <StepSection totals={totals} />
        <div className={parts.list}>
          <LoadableListView
            key={`${month}|${employees.ids.join(',')}|${employees.picks}|${round}`}
            initialPageNo={1}
            pageSize={20}
            bussiness="performance"
            loadableListDataProvider={(asked) =>
              stepTotalsPage({ month, employeeIds: employees.ids }, asked, logger)
            }
            getItemWidget={(row) => (
              <StepSection
                title={row.employeeName ?? ''}
                actionText="详情"
                onAction={() => void openUrl(stepDetailRoute(row.employeeId, month))}
                totals={{
                  total: row.totalStepCommission,
                  project: row.clockStepCommission,
                  card: row.generalStepCommission,
                }}
              />
            )}
          />
        </div>
      </div>
    </div>
  );
}
