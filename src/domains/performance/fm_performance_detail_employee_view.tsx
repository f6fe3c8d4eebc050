// "fm_performance_detail": the signed-in employee's own performance: basic commission with its records,
// the month's step commission (shops with step commission) and the employee's own clocks.
import { type ReactNode, useState } from 'react';
import { TevAppBar } from '#kit/common_widgets/app_bar';
import { useHomeContainerRefreshTigger } from '#kit/hooks/home_container_refresh_trigger';
import { failedViewText, useRequest } from '#kit/hooks/page_requests';
import { useShownAgain } from '#kit/hooks/shown_again';
import { LoadableListView } from '#kit/widgets/loadable_list_view';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { TEVLoggerWidget, useTEVLogger } from '#services/report/tev_logger_widget';
import { BasicInfo } from '#services/user/basic_info';
import styles from './pages.module.css';
import { ClockDetail } from './parts/clock_detail';
import { CommissionRecordCard } from './parts/commission_record_card';
import {
  amountsOf,
  CommissionSection,
  CommissionSwitchType,
  CommissionTypeSwitchGroup,
} from './parts/commission_section';
import { DateRangeFilter, FilterRow, useDateRangeFilter } from './parts/filters';
import parts from './parts/parts.module.css';
import { todayPeriod } from './parts/period';
import { StepMonthTab } from './parts/step_month_tab';
import { TabRow } from './parts/tab_row';
import {
  currentYearMonth,
  PERFORMANCE_BUSINESS,
  type PeriodFilter,
  type StepTotalsText,
} from './performance_rules';
import {
  commissionRecordsPage,
  hasSaleCommission,
  hasStepCommission,
  ownTotals,
} from './performance_tab_loads';
import { performanceTokenStyle } from './performance_tokens';

/** The signed-in employee's id, read afresh from the host's session map. */
async function signedInEmployee(): Promise<number> {
  const map = await BasicInfo.loadBasicInfo();
  const id = map.employeeId;
  // A missing id, a numeric string, a fraction, zero or a negative number all end here. The throw
  // makes the request fail, so the page shows its failure view with a retry and no tab ever asks
  // for figures under a bad id.
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0)
    throw new Error('no signed-in employee');
  return id;
}

/**
 * Finds out who is signed in before it shows any tab, then mounts only the chosen one, unlike the
 * manager's page, which hides its panels. A tab's own state is therefore lost on a switch, and
 * what must last is held here and handed down.
 */
export function FMPerformanceDetailEmployeeView(): ReactNode {
  // Only the presence of the trigger matters: inside the home container there is no page to go
  // back to, so the app bar drops its back button.
  const inHome = useHomeContainerRefreshTigger() !== null;
  const [tab, setTab] = useState(0);
  // A counter that carries no meaning of its own: each step makes the basic tab read its totals
  // again and restart its record list.
  const [round, setRound] = useState(0);
  const employee = useRequest(signedInEmployee, [], null);
  // The range, the amount mode and the month belong to the page: they survive a switch of tab.
  const dates = useDateRangeFilter(() => todayPeriod(), false);
  const [mode, setMode] = useState(CommissionSwitchType.sales_commission);
  const [month, setMonth] = useState(() => currentYearMonth());
  // Held here and not in the step tab, so that when the tab is reopened and its new read fails,
  // the figures read before are still shown.
  const [stepTotals, setStepTotals] = useState<StepTotalsText | null>(null);
  const step = useRequest(hasStepCommission, [], null);
  const tabs = [
    { index: 0, title: '基础提成' },
    ...(step.value === true ? [{ index: 1, title: '阶梯提成' }] : []),
    { index: 2, title: '上钟明细' },
  ];
  // A sale or refund made on a page above the home moves these figures: they reload when the home is back.
  useShownAgain(() => setRound((n) => n + 1));
  const onTap = (index: number) => {
    // Entering the basic tab from another one starts a new round; tapping it while it is already
    // open does not reload.
    if (index !== tab && index === 0) setRound((n) => n + 1);
    setTab(index);
  };
  const employeeId = employee.value;
  let body: ReactNode;
  // The loading view is only for when no id is held yet. With an id at hand the tabs stay mounted,
  // and the checks here guarantee them a non-null number.
  if (employee.status === 'loading' && employeeId === null) body = <LoadingPage />;
  else if (employeeId === null)
    body = CommonStatus.getFailedWidget({ text: failedViewText(employee.error), callback: employee.retry });
  else if (tab === 0)
    body = <BasicTab employeeId={employeeId} round={round} dates={dates} mode={mode} onMode={setMode} />;
  else if (tab === 1)
    body = (
      <StepMonthTab
        employeeId={employeeId}
        month={month}
        onMonth={setMonth}
        totals={stepTotals}
        onTotals={setStepTotals}
      />
    );
  else body = <ClockDetail ownEmployeeId={employeeId} />;
  return (
    <div className={styles.page} style={performanceTokenStyle}>
      <TevAppBar showBack={!inHome} titleWidget={<TabRow tabs={tabs} current={tab} onTap={onTap} />} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}

type DateRangeFilterState = ReturnType<typeof useDateRangeFilter>;

/**
 * The wrapper is placed above BasicContent because that component takes its logger from
 * useTEVLogger: rendered below, its reports can carry the employee and the chosen period.
 */
function BasicTab({
  employeeId,
  round,
  dates,
  mode,
  onMode,
}: {
  employeeId: number;
  round: number;
  dates: DateRangeFilterState;
  mode: CommissionSwitchType;
  onMode: (mode: CommissionSwitchType) => void;
}): ReactNode {
  const period = dates.period;
  return (
    <TEVLoggerWidget
      business={PERFORMANCE_BUSINESS}
      commonUserInfoProvider={() => ({
        employee_id: employeeId,
        start_time: period.begin,
        end_time: period.end,
      })}
    >
      <div className={parts.column}>
        <FilterRow>
          <DateRangeFilter period={period} onChosen={dates.choose} withDateType={false} />
        </FilterRow>
        <BasicContent employeeId={employeeId} period={period} round={round} mode={mode} onMode={onMode} />
      </div>
    </TEVLoggerWidget>
  );
}

/**
 * The totals and the records load independently: a failed total shows a failure box with its own
 * retry, while the record list underneath keeps working.
 */
function BasicContent({
  employeeId,
  period,
  round,
  mode,
  onMode,
}: {
  employeeId: number;
  period: PeriodFilter;
  round: number;
  mode: CommissionSwitchType;
  onMode: (mode: CommissionSwitchType) => void;
}): ReactNode {
  const logger = useTEVLogger();
  const saleSwitch = useRequest(hasSaleCommission, [], null);
  // ownTotals does not use round; it is a dependency only so that a new round repeats the read for
  // the same employee and period.
  const totals = useRequest(() => ownTotals(employeeId, period, logger), [employeeId, period, round], null);
  // Nothing else is drawn until the sale switch has answered, so the record list is not mounted
  // and asks for no page before then.
  if (saleSwitch.status === 'loading') return <LoadingPage />;
  const withServiceSale = saleSwitch.value === true;
  // Stays null while the first totals are on their way; the records title and list are shown
  // meanwhile.
  let section: ReactNode = null;
  // Failure is tested before the value, so a failed reread shows the error and not older totals.
  // The next branch tests the value and not the status, so totals the request still holds are not
  // taken away by a reread.
  if (totals.status === 'failed')
    section = (
      <div className={parts.failedBox}>
        {CommonStatus.getFailedWidget({ text: failedViewText(totals.error), callback: totals.retry })}
      </div>
    );
  else if (totals.value !== null)
    section = (
      <CommissionSection
        mode={mode}
        title={mode === CommissionSwitchType.sales_commission ? '我的提成(元)' : '我的业绩(元)'}
        amounts={amountsOf(totals.value, mode)}
        withServiceSale={withServiceSale}
        switchControl={<CommissionTypeSwitchGroup mode={mode} onChanged={onMode} />}
      />
    );
  // The list's key joins begin, end and round: with begin 100 and end 200, a new round turns
  // "100-200-0" into "100-200-1", and React drops the old list and mounts one that starts at page
  // 1. The mode is not in the key, since the record cards do not depend on it.
  return (
    <div className={parts.content}>
      {section}
      <h3 className={styles.listTitle}>提成明细</h3>
      <div className={parts.list}>
        <LoadableListView
          key={`${period.begin}-${period.end}-${round}`}
          initialPageNo={1}
          bussiness={PERFORMANCE_BUSINESS}
          loadableListDataProvider={(asked) => commissionRecordsPage({ period, employeeId }, asked, logger)}
          getItemWidget={(record) => <CommissionRecordCard record={record} />}
        />
      </div>
    </div>
  );
}
