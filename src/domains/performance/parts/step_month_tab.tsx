// The employee's own "阶梯提成" tab: the month filter over the employee's step commission.
import { type ReactNode, useEffect, useState } from 'react';
import { TEVLoggerWidget, useTEVLogger } from '#services/report/tev_logger_widget';
import { PERFORMANCE_BUSINESS, type StepTotalsText } from '../performance_rules';
import { employeeStepTotals } from '../performance_tab_loads';
import { StepRevenueEmployeeDetail } from '../step_revenue_detail';
import { FilterRow } from './filters';
import { MonthFilter } from './month_filter';
import parts from './parts.module.css';

interface StepMonthProps {
  readonly employeeId: number;
  readonly month: number;
  readonly onMonth: (month: number) => void;
  /** The last step totals read; a failed query leaves them as they were. */
  readonly totals: StepTotalsText | null;
  readonly onTotals: (totals: StepTotalsText) => void;
}

function Content({ employeeId, month, onMonth, totals, onTotals }: StepMonthProps): ReactNode {
  const logger = useTEVLogger();
  const [round, setRound] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a confirmed month asks again, the same one included
  useEffect(() => {
    let live = true;
    void employeeStepTotals(employeeId, month, logger).then((read) => {
      if (live && read) onTotals(read);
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

/** The month (yyyyMM) and the totals are the page's, so that they survive a switch of tab. */
export function StepMonthTab(props: StepMonthProps): ReactNode {
  const { employeeId } = props;
  return (
    <TEVLoggerWidget
      business={PERFORMANCE_BUSINESS}
      commonUserInfoProvider={() => ({ employee_id: employeeId })}
    >
      <Content {...props} />
    </TEVLoggerWidget>
  );
}
