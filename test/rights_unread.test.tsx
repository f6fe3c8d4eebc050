// Pages gated on a right whose rights list (or the edition flag the home is picked by) the sample shop fails to
// answer: the failure's word with "重新加载", never "暂无权限", an empty menu or the other edition's home; the
// retry reads the list again and opens the page.
import { screen } from '@testing-library/react';
import { beforeEach } from 'vitest';
import { FootAppointDetail } from '#domains/appointment/foot/foot_appoint_detail';
import { EmployeeManagementPage } from '#domains/employee/manage_list/employee_management_page';
import { HomeContainer } from '#domains/home/home_container';
import { OrderNConsumptionList } from '#domains/order/order_list_containers';
import { FMPerformanceDetailManagerView } from '#domains/performance/fm_performance_detail_manager_view';
import { TaskOverView } from '#domains/task/overview/task_over_view';
import { InterestVersion } from '#services/interest_version/interest_version';
import { MenuPermission, OperationPermission } from '#services/permission/permission';
import { failedViewTable, WAIT } from './failed_view_table';

const MENUS = '/vqsaas/app/permission/menu/get';

// Each case reads the lists and flags afresh, as a new start does.
beforeEach(() => {
  MenuPermission.resetForTest();
  OperationPermission.resetForTest();
  InterestVersion.resetForTest();
});

failedViewTable('a page gated on a menu right whose list the sample shop fails', [
  [
    'the home container (its workbench sections and entries)',
    {
      page: () => <HomeContainer />,
      path: MENUS,
      loaded: () => screen.findByRole('navigation', { name: '底部导航' }, WAIT),
    },
  ],
  [
    'the employee menu (员工管理)',
    {
      page: () => <EmployeeManagementPage />,
      path: MENUS,
      loaded: () => screen.findByRole('button', { name: '员工信息' }, WAIT),
    },
  ],
  [
    'an employee’s commission records (提成详情)',
    {
      page: () => <FMPerformanceDetailManagerView employeeId={801} startTime={1} endTime={2} />,
      path: MENUS,
      loaded: () => screen.findByText('暂无数据', undefined, WAIT),
    },
  ],
  [
    'an appointment (预约详情)',
    {
      page: () => <FootAppointDetail appointmentId={60002} />,
      path: MENUS,
      loaded: () => screen.findByText('周婷', { exact: false }, WAIT),
    },
  ],
  [
    'the orders (订单)',
    {
      page: () => <OrderNConsumptionList />,
      path: MENUS,
      loaded: () => screen.findByText('订单', undefined, WAIT),
      notShown: '暂无权限',
    },
  ],
  [
    'the task overview (任务)',
    {
      page: () => <TaskOverView />,
      path: MENUS,
      loaded: () => screen.findByText(/^待处理\(/, undefined, WAIT),
      retryText: '重试',
    },
  ],
]);

failedViewTable('the home of a foot-bath shop whose edition flag the sample shop fails', [
  [
    'the home container',
    {
      page: () => <HomeContainer />,
      path: '/vqsaas/app/interest/shop/batchCalc',
      loaded: () => screen.findByRole('navigation', { name: '底部导航' }, WAIT),
    },
  ],
]);
