// The employee's own "阶梯提成" tab: the month filter over the employee's step commission.
import { type ReactNode, useEffect, useState } from 'react';
import { TEVLoggerWidget, useTEVLogger } from '#services/report/tev_logger_widget';
import {
  currentYearMonth,
  PERFORMANCE_BUSINESS,
  queryStepEmployeeTotals,
  type StepTotalsText,
} from '../performance_requests';
import { StepRevenueEmployeeDetail } from '../step_revenue_detail';
import { FilterRow } from './filters';
import { MonthFilter } from './month_filter';
import parts from './parts.module.css';

function Content({ employeeId }: { employeeId: number }): ReactNode {
  const logger = useTEVLogger();
  const [month, setMonth] = useState(() => currentYearMonth());
  const [round, setRound] = useState(0);
  const [totals, setTotals] = useState<StepTotalsText | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a confirmed month asks again, the same one included
  useEffect(() => {
    let live = true;
    void queryStepEmployeeTotals(employeeId, month, logger).then((read) => {
      if (live && read) setTotals(read);
    });
    return () => {
      live = false;
    };
  }, [employeeId, month, round]);
  return (
    <div className={parts.column}>
      <FilterRow>
        <MonthFilter
          month={month}
          onConfirmed={(m) => {
            setMonth(m);
            setRound((n) => n + 1);
          }}
        />
      </FilterRow>
      <StepRevenueEmployeeDetail
        key={`${month}|${round}`}
        employeeId={employeeId}
        month={month}
        totals={totals}
      />
    </div>
  );
}

export function StepMonthTab({ employeeId }: { employeeId: number }): ReactNode {
  return (
    <TEVLoggerWidget
      business={PERFORMANCE_BUSINESS}
      commonUserInfoProvider={() => ({ employee_id: employeeId })}
    >
      <Content employeeId={employeeId} />
    </TEVLoggerWidget>
  );
}
