// The employee's own "阶梯提成" tab: the month filter over the employee's step commission.
import { type ReactNode, useEffect, useState } from 'react';
import { TEVLoggerWidget, useTEVLogger } from '#services/report/tev_logger_widget';
import { PERFORMANCE_BUSINESS, queryStepEmployeeTotals, type StepTotalsText } from '../performance_requests';
import { StepRevenueEmployeeDetail } from '../step_revenue_detail';
import { FilterRow } from './filters';
import { MonthFilter } from './month_filter';
import parts from './parts.module.css';

function Content({
  employeeId,
  month,
  onMonth,
}: {
  employeeId: number;
  month: number;
  onMonth: (month: number) => void;
}): ReactNode {
  const logger = useTEVLogger();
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
            onMonth(m);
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

/** `month` (yyyyMM) is the page's, so that it survives a switch of tab. */
export function StepMonthTab({
  employeeId,
  month,
  onMonth,
}: {
  employeeId: number;
  month: number;
  onMonth: (month: number) => void;
}): ReactNode {
  return (
    <TEVLoggerWidget
      business={PERFORMANCE_BUSINESS}
      commonUserInfoProvider={() => ({ employee_id: employeeId })}
    >
      <Content employeeId={employeeId} month={month} onMonth={onMonth} />
    </TEVLoggerWidget>
  );
}
