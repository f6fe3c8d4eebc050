// "fm_performance_detail_mananger": one employee's commission records over the period its caller fixes, and
// the embeddable record list (the performance page's "提成明细" tab) with its own filters.
import { type ReactNode, useEffect, useState } from 'react';
import { TevAppBar } from '#kit/common_widgets/app_bar';
import { useOverlayHandle } from '#kit/control_kit/overlay';
import { SlideModal } from '#kit/control_kit/slide_modal';
import { failedViewText, useRequest } from '#kit/hooks/page_requests';
import { type RightsRead, useRightsRead } from '#kit/hooks/rights_read';
import { LoadableListView } from '#kit/widgets/loadable_list_view';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { SheetFilterHeader } from '#kit/widgets/sheet_parts';
import { MenuPermission, PermissionUtils } from '#services/permission/permission';
import { permissionKeys } from '#services/permission/permission_keys';
import { TEVLoggerWidget, useTEVLogger } from '#services/report/tev_logger_widget';
import styles from './pages.module.css';
import { CommissionRecordCard, comissionTypeString, pickerTypes } from './parts/commission_record_card';
import {
  DateRangeFilter,
  EmployeeFilterButton,
  FilterRow,
  useDateRangeFilter,
  useEmployeeFilter,
} from './parts/filters';
import parts from './parts/parts.module.css';
import { todayPeriod } from './parts/period';
import { PERFORMANCE_BUSINESS, type PeriodFilter } from './performance_rules';
import { commissionRecordsPage, hasSaleCommission } from './performance_tab_loads';
import { performanceTokenStyle } from './performance_tokens';

const TITLE = '提成详情';

/**
 * The menu right as this page's gate: null while the list is read, true when held; without it the permission
 * page replaces this one. A list that could not be read is no answer: its failure shows in the page's place.
 */
function useMenuGate(key: string, title: string): RightsRead {
  // The read passes through three cases: not answered yet, 'failed' with a failure and a retry,
  // and 'read' with the keys. The keys are looked at only in the last one.
  const rights = useRightsRead(MenuPermission.instance);
  // Stays false while the list loads and after a failed read, so neither sends the user to the
  // permission page. Only a list that was read and lacks the key does.
  const refused = rights.status === 'read' && !rights.keys.includes(key);
  // Leaving the page is a side effect, so it waits for the render to finish. The dependency is the
  // boolean, so later renders with the same refusal do not navigate again.
  useEffect(() => {
    if (refused) PermissionUtils.replaceToPermissionFailedPage(title);
  }, [refused, title]);
  return rights;
}

/**
 * Sets the log context and gates the list. A failed rights read offers a retry, a held right
 * mounts the list, and both other cases draw the loading page, so a refused user sees that and no
 * records until the permission page takes over.
 */
export function FMPerformanceDetailManagerView({
  employeeId = null,
  startTime = null,
  endTime = null,
}: {
  employeeId?: number | null;
  startTime?: number | null;
  endTime?: number | null;
}): ReactNode {
  const key = permissionKeys.menu.employee.performance;
  const rights = useMenuGate(key, TITLE);
  // No dateType is set here, unlike the tab, whose date filter is drawn with one. Null bounds go
  // on to the request as they are.
  const period: PeriodFilter = { begin: startTime, end: endTime };
  return (
    <TEVLoggerWidget
      business={PERFORMANCE_BUSINESS}
      commonUserInfoProvider={() => ({ employee_id: employeeId, start_time: startTime, end_time: endTime })}
    >
      <div className={styles.page} style={performanceTokenStyle}>
        <TevAppBar title={TITLE} />
        <div className={styles.body}>
          {rights.status === 'failed' ? (
            CommonStatus.getFailedWidget({ text: failedViewText(rights.failure), callback: rights.retry })
          ) : rights.status === 'read' && rights.keys.includes(key) ? (
            <RecordList period={period} employeeId={employeeId} />
          ) : (
            <LoadingPage />
          )}
        </div>
      </div>
    </TEVLoggerWidget>
  );
}

/**
 * Shared by the page and the tab. The page narrows by one employeeId, the tab by the employeeIds
 * of its filter and a benefit type; whichever is not given stays null.
 */
function RecordList({
  period,
  employeeId = null,
  employeeIds = null,
  benefitType = null,
}: {
  period: PeriodFilter;
  employeeId?: number | null;
  employeeIds?: readonly number[] | null;
  benefitType?: number | null;
}): ReactNode {
  const logger = useTEVLogger();
  // Changing the key remounts the list, which drops its loaded pages. It is built from values
  // because the page makes a new period object on each render, and an object comparison would
  // restart the list every time. Null and undefined join as nothing: begin 100, end 200, employees
  // 3 and 4 and type -1 give "100|200|||3,4|-1". A new filter field must be added here as well as
  // to the request.
  const key = [
    period.begin,
    period.end,
    period.dateType,
    employeeId,
    employeeIds?.join(','),
    benefitType,
  ].join('|');
  return (
    <div className={parts.content}>
      <div className={parts.list}>
        <LoadableListView
          key={key}
          initialPageNo={1}
          bussiness={PERFORMANCE_BUSINESS}
          loadableListDataProvider={(asked) =>
            commissionRecordsPage({ period, employeeId, employeeIds, benefitType }, asked, logger)
          }
          getItemWidget={(record) => <CommissionRecordCard record={record} />}
        />
      </div>
    </div>
  );
}

/**
 * Content of the type sheet. The code passed to close becomes the result that pickType awaits.
 */
function TypeSheet({ current }: { current: number }): ReactNode {
  const handle = useOverlayHandle();
  const sale = useRequest(hasSaleCommission, [], null);
  // Only loading holds the rows back. Afterwards any value but true counts as no sale commission,
  // so a missing answer still leaves a list to pick from.
  if (sale.status === 'loading') return <LoadingPage />;
  // For rows other than the current one, undefined makes React leave aria-current out instead of
  // writing "false".
  return (
    <ul className={parts.typeList} style={performanceTokenStyle}>
      {pickerTypes(sale.value === true).map(([code, label]) => (
        <li key={code}>
          <button
            type="button"
            className={parts.typeRow}
            aria-current={code === current || undefined}
            onClick={() => handle?.close(code)}
          >
            {label}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The "提成明细" tab: records of a period, employees and kind, each filter reloading from page 1. */
export function FMPerformanceDetailManagerListView({
  employeeId = null,
  benefitType = null,
}: {
  employeeId?: number | null;
  benefitType?: number | null;
}): ReactNode {
  const dates = useDateRangeFilter(() => todayPeriod(1), true);
  const employees = useEmployeeFilter(employeeId === null ? [] : [employeeId]);
  // The prop only seeds the state, so a later change of it does not move the filter. With ?? a
  // type of 0 is kept, and just null or undefined turns into -1.
  const [type, setType] = useState(benefitType ?? -1);
  const [typeOpen, setTypeOpen] = useState(false);
  const pickType = async () => {
    setTypeOpen(true);
    const picked = await SlideModal.show<number>(<TypeSheet current={type} />, '选择提成类型', {
      isScrollControlled: true,
      rightCallback: () => {},
      rightLabel: '',
    });
    // Reset before the result is looked at, so the header also folds back when the sheet was
    // cancelled.
    setTypeOpen(false);
    // Null means nothing was chosen and keeps the current type. The explicit comparison lets a
    // code of 0 through.
    if (picked !== null) setType(picked);
  };
  return (
    <div className={parts.column}>
      <FilterRow>
        <DateRangeFilter period={dates.period} onChosen={dates.choose} withDateType />
        <EmployeeFilterButton filter={employees} height="fixed" />
        <SheetFilterHeader label={comissionTypeString(type)} open={typeOpen} onOpen={() => void pickType()} />
      </FilterRow>
      <RecordList period={dates.period} employeeIds={employees.ids} benefitType={type} />
    </div>
  );
}
