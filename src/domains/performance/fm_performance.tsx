// "fm_performance_commission": the manager's performance page: basic commission, step commission (shops
// with step commission) and the commission records, each tab kept alive while another is shown.
import { type ReactNode, useState } from 'react';
import { TevAppBar } from '#kit/common_widgets/app_bar';
import { useRequest } from '#kit/hooks/page_requests';
import { TEVLoggerWidget } from '#services/report/tev_logger_widget';
import { useStatisticsContainer } from '#services/statistics/statistics_page_container';
import { FMPerformanceBasic } from './fm_performance_basic';
import { FMPerformanceDetailManagerListView } from './fm_performance_detail_manager_view';
import { FMPerformanceStep } from './fm_performance_step';
import styles from './pages.module.css';
import { ClockDetail } from './parts/clock_detail';
import { todayPeriod } from './parts/period';
import { TabRow } from './parts/tab_row';
import { PERFORMANCE_BUSINESS } from './performance_rules';
import { hasStepCommission } from './performance_tab_loads';
import { performanceTokenStyle } from './performance_tokens';

/**
 * The basic and record panels are mounted from the start and only toggle the hidden attribute, so
 * both begin loading when the page opens. The step panel joins them once its switch is known to be
 * on, whichever tab is showing then.
 */
export function FMPerformance({
  startTime = null,
  endTime = null,
}: {
  /**
   * Counts only together with endTime: if either of the two is null, the other is ignored and the
   * page opens on today.
   */
  startTime?: number | null;
  endTime?: number | null;
}): ReactNode {
  const container = useStatisticsContainer();
  const [tab, setTab] = useState(0);
  // Both the tab and its panel test for exactly true, so neither appears while the answer is still
  // open.
  const step = useRequest(hasStepCommission, [], null);
  // The given period as it stands, else today's, computed as the page opens.
  const [initial] = useState(() =>
    startTime !== null && endTime !== null ? { begin: startTime, end: endTime, dateType: 1 } : todayPeriod(1),
  );
  // The indexes are fixed names, not positions: the records tab stays 2 even when the step tab is
  // left out, so the hidden tests below hold for both kinds of shop.
  const tabs = [
    { index: 0, title: '业绩提成' },
    ...(step.value === true ? [{ index: 1, title: '阶梯提成' }] : []),
    { index: 2, title: '提成明细' },
  ];
  // A switch of tab opens no new page, so the page view has to be reported by hand; without a
  // container nothing is reported.
  const onTap = (index: number) => {
    setTab(index);
    container?.reportPv();
  };
  return (
    <TEVLoggerWidget business={PERFORMANCE_BUSINESS}>
      <div className={styles.page} style={performanceTokenStyle}>
        <TevAppBar titleWidget={<TabRow tabs={tabs} current={tab} onTap={onTap} />} />
        <div className={styles.body} hidden={tab !== 0}>
          <FMPerformanceBasic initial={() => initial} />
        </div>
        {step.value === true && (
          <div className={styles.body} hidden={tab !== 1}>
            <FMPerformanceStep />
          </div>
        )}
        <div className={styles.body} hidden={tab !== 2}>
          <FMPerformanceDetailManagerListView />
        </div>
      </div>
    </TEVLoggerWidget>
  );
}

/** "employees_analysis": the shop's clock detail with the employee filter. */
export function EmployeesAnalysis(): ReactNode {
  // No ownEmployeeId is passed to ClockDetail here, unlike on the employee's own page, which ties
  // it to the signed-in employee.
  return (
    <TEVLoggerWidget business={PERFORMANCE_BUSINESS}>
      <div className={styles.page} style={performanceTokenStyle}>
        <TevAppBar title="上钟明细" />
        <div className={styles.body}>
          <ClockDetail />
        </div>
      </div>
    </TEVLoggerWidget>
  );
}
