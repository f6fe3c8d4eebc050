// "step_comission_detail": one employee's step commission of a month, rule by rule; and the same content
// inside the employee's own performance page, with the totals it hands in.
import { type ReactNode, useEffect, useState } from 'react';
import { TevAppBar } from '#kit/common_widgets/app_bar';
import { failedViewText, useRequest } from '#kit/hooks/page_requests';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { TEVLoggerWidget, useTEVLogger } from '#services/report/tev_logger_widget';
import styles from './pages.module.css';
import parts from './parts/parts.module.css';
import { StepRevenueDetailSection, StepSection } from './parts/step_section';
import { LOAD_FAILED, PERFORMANCE_BUSINESS, type StepTotalsText } from './performance_rules';
import { employeeStepTotals, stepRules } from './performance_tab_loads';
import { performanceTokenStyle } from './performance_tokens';

function Rules({ employeeId, month }: { employeeId: number; month: number }): ReactNode {
  const rules = useRequest(() => stepRules(employeeId, month), [employeeId, month], null);
  if (rules.status === 'loading') return <LoadingPage />;
  if (rules.status === 'failed' || rules.value === null)
    return CommonStatus.getFailedWidget({ text: failedViewText(rules.error), callback: rules.retry });
  return (
    <>
      {rules.value.map((rule, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rules keep the order sent
        <StepRevenueDetailSection key={i} rule={rule} />
      ))}
    </>
  );
}

/** The embedded view: the totals handed in, then the rules with their own loading and failed states. */
export function StepRevenueEmployeeDetail({
  employeeId,
  month,
  totals,
}: {
  employeeId: number;
  month: number;
  totals: StepTotalsText | null;
}): ReactNode {
  return (
    <div className={parts.content}>
      <StepSection totals={totals} />
      <div className={parts.list}>
        <Rules employeeId={employeeId} month={month} />
      </div>
    </div>
  );
}

function Totals({ employeeId, month }: { employeeId: number; month: number }): ReactNode {
  const logger = useTEVLogger();
  const [totals, setTotals] = useState<StepTotalsText | null>(null);
  useEffect(() => {
    let live = true;
    void employeeStepTotals(employeeId, month, logger).then((read) => {
      if (live && read) setTotals(read);
    });
    return () => {
      live = false;
    };
  }, [employeeId, month, logger]);
  return <StepRevenueEmployeeDetail employeeId={employeeId} month={month} totals={totals} />;
}

/** No request goes out without an employee and a month: the page shows its failed view instead. */
export function StepRevenueDetail({
  employeeId = null,
  monthDate = null,
}: {
  employeeId?: number | null;
  monthDate?: number | null;
}): ReactNode {
  const ready = employeeId !== null && employeeId > 0 && monthDate !== null;
  return (
    <TEVLoggerWidget business={PERFORMANCE_BUSINESS}>
      <div className={styles.page} style={performanceTokenStyle}>
        <TevAppBar title="阶梯提成明细" />
        <div className={styles.body}>
          {ready ? (
            <Totals employeeId={employeeId} month={monthDate} />
          ) : (
            CommonStatus.getFailedWidget({ text: LOAD_FAILED })
          )}
        </div>
      </div>
    </TEVLoggerWidget>
  );
}
