// The "业绩提成" tab: the shop's totals of a period and one card per employee, in the chosen order.
import { type ReactNode, useState } from 'react';
import { BottomActionSheet, BottomSheetAction } from '#kit/control_kit/action_sheet';
import { failedViewText, useRequest } from '#kit/hooks/page_requests';
import { LoadableListView } from '#kit/widgets/loadable_list_view';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { SheetFilterHeader } from '#kit/widgets/sheet_parts';
import { openUrl } from '#services/ports/navigation';
import { useTEVLogger } from '#services/report/tev_logger_widget';
import {
  amountsOf,
  CommissionSection,
  CommissionSwitchType,
  CommissionTypeSwitchGroup,
  EmployeeCommissionSection,
} from './parts/commission_section';
import {
  DateRangeFilter,
  EmployeeFilterButton,
  FilterRow,
  useDateRangeFilter,
  useEmployeeFilter,
} from './parts/filters';
import parts from './parts/parts.module.css';
import { FilterOrderByType, ORDER_BY, type PeriodFilter } from './performance_rules';
import { basicOverview, employeeTotalsPage, hasSaleCommission } from './performance_tab_loads';

/** The employee's records over the tab's period. */
export const managerDetailRoute = (employeeId: number | null, period: PeriodFilter): string =>
  `brivolan://tevvela?page=fm_performance_detail_mananger&employee_id=${encodeURIComponent(String(employeeId ?? ''))}` +
  `&start_time=${encodeURIComponent(String(period.begin ?? ''))}&end_time=${encodeURIComponent(String(period.end ?? ''))}`;

/**
 * The totals and the employee cards are separate requests over the same filters. The cards are
 * rendered only once the totals have loaded, so a failed overview replaces the whole content, list
 * included, and its retry brings both back.
 */
export function FMPerformanceBasic({ initial }: { initial: () => PeriodFilter }): ReactNode {
  const logger = useTEVLogger();
  const dates = useDateRangeFilter(initial, true);
  const employees = useEmployeeFilter();
  const [order, setOrder] = useState(FilterOrderByType.comission_dsc);
  const [orderOpen, setOrderOpen] = useState(false);
  // Switching the mode asks the server for nothing: amountsOf picks the other set of figures from
  // the totals and rows already loaded, and the mode is deliberately no part of the list's key.
  const [mode, setMode] = useState(CommissionSwitchType.sales_commission);
  const sale = useRequest(hasSaleCommission, [], null);
  const period = dates.period;
  // The period, these ids and the order go into the overview request's dependencies and also into
  // the list's key. A change of filter therefore reads the totals again and remounts the list,
  // which starts over at page 1 instead of appending to rows of the old filter.
  const ids = employees.ids;
  // basicOverview takes no order, but with order among the dependencies a new sorting refreshes
  // the totals together with the cards.
  const overview = useRequest(() => basicOverview(period, ids, logger), [period, ids, order], null);

  const pickOrder = async () => {
    setOrderOpen(true);
    // Starts as the current order, so a sheet closed without a pick, or a pick of the order
    // already in use, leaves the state alone and reloads nothing.
    let pending = order;
    await BottomActionSheet.show(
      [...ORDER_BY.entries()].map(
        ([value, o]) =>
          new BottomSheetAction({
            text: o.label,
            // Only remembers the pick; the state changes after the sheet's promise has settled, so
            // the reload does not start underneath an open sheet.
            onTap: () => {
              pending = value;
            },
          }),
      ),
    );
    setOrderOpen(false);
    if (pending !== order) setOrder(pending);
  };

  const withServiceSale = sale.value === true;
  let content: ReactNode;
  // The sale switch is awaited first because it decides whether service sales are shown, and cards
  // drawn earlier would change their layout. Only its loading holds the page back: after a failure
  // the page goes on, and withServiceSale is true only if the value is.
  if (sale.status === 'loading') content = <LoadingPage />;
  else if (overview.status === 'failed')
    content = CommonStatus.getFailedWidget({
      text: failedViewText(overview.error),
      callback: overview.retry,
    });
  else if (overview.status === 'loading') content = <LoadingPage />;
  else
    content = (
      <div className={parts.content}>
        <CommissionSection
          mode={mode}
          title={mode === CommissionSwitchType.sales_commission ? '员工总提成(元)' : '员工总业绩(元)'}
          amounts={amountsOf(overview.value, mode)}
          withServiceSale={withServiceSale}
          switchControl={<CommissionTypeSwitchGroup mode={mode} onChanged={setMode} />}
        />
        <div className={parts.list}>
          <LoadableListView
            key={`${period.begin}|${period.end}|${period.dateType}|${ids.join(',')}|${employees.picks}|${order}`}
            initialPageNo={1}
            pageSize={20}
            bussiness="performance"
            loadableListDataProvider={(asked) =>
              employeeTotalsPage({ period, employeeIds: ids, order }, asked, logger)
            }
            getItemWidget={(row) => (
              <EmployeeCommissionSection
                mode={mode}
                label={row.title}
                totalCommission={row.totalCommission}
                totalPerformance={row.totalPerformance}
                amounts={amountsOf(row, mode)}
                withServiceSale={withServiceSale}
                onDetail={() => void openUrl(managerDetailRoute(row.employeeId, period))}
              />
            )}
          />
        </div>
      </div>
    );

  // The filter row stands outside the switched content, so the period, employees and order can
  // still be changed while the totals load or after they failed.
  return (
    <div className={parts.column}>
      <FilterRow>
        <DateRangeFilter period={period} onChosen={dates.choose} withDateType />
        <EmployeeFilterButton filter={employees} height="share" />
        <SheetFilterHeader
          label={ORDER_BY.get(order)?.label ?? ''}
          open={orderOpen}
          onOpen={() => void pickOrder()}
        />
      </FilterRow>
      <div className={parts.body}>{content}</div>
    </div>
  );
}
