import { int, pageRow } from '#kit/page_framework/page_row';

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
  pageRow('step_comission_detail', () => import('./step_revenue_detail').then((m) => m.StepRevenueDetail), [
    int('employeeId', 'employeeid'),
    int('monthDate', 'monthdate'),
  ]),
];
