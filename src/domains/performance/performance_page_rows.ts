/*
 * Ties page names to the components that show them and to the integer parameters they take. Each
 * row holds a loader with a dynamic import, so a page's module is fetched when its loader runs and
 * not when this table is read. The loader then picks one named export, so renaming a component
 * means changing its row too.
 */
import { int, pageRow } from '#kit/page_framework/page_row';

/**
 * The row names and the second argument of int are plain strings matched by spelling, so changing
 * a letter changes the key. The first argument is the component's prop: employee_id reaches the
 * manager detail as employeeId.
 */
export const pageRows = [
  pageRow('fm_performance_commission', () => import('./fm_performance').then((m) => m.FMPerformance), [
    int('startTime', 'start_time'),
    int('endTime', 'end_time'),
  ]),
  pageRow('employees_analysis', () => import('./fm_performance').then((m) => m.EmployeesAnalysis), []),
  pageRow(
    'fm_performance_detail',
    () => import('./fm_performance_detail_employee_view').then((m) => m.FMPerformanceDetailEmployeeView),
    [],
  ),
  pageRow(
    'fm_performance_detail_mananger',
    () => import('./fm_performance_detail_manager_view').then((m) => m.FMPerformanceDetailManagerView),
    [int('employeeId', 'employee_id'), int('startTime', 'start_time'), int('endTime', 'end_time')],
  ),
  pageRow(
    'order_commission_new',
    () => import('./order_commission/order_commission_page').then((m) => m.CommissionDetailListPageNew),
    [
      int('orderId', 'orderid', 0),
      int('orderType', 'ordertype', 0),
      int('employeeEditable', 'employeeeditable', 1),
      int('newFooterCommission', 'newfootercommission', 0),
      int('hasOnClockComposition', 'hasonclockcompusition', 0),
      int('debtMark', 'debtmark', 0),
    ],
  ),
  pageRow(
    'performancepage',
    () => import('./total/performance_main_page').then((m) => m.TotalPerformance),
    [],
  ),
  pageRow('step_comission_detail', () => import('./step_revenue_detail').then((m) => m.StepRevenueDetail), [
    int('employeeId', 'employeeid'),
    int('monthDate', 'monthdate'),
  ]),
];
