// Pages of several domains on the sample shop whose own load meets a fault: the failed view with the
// failure's word and "重新加载", never an empty or stale page passing for data; the retry loads it.
import { screen } from '@testing-library/react';
import { ClockBoard } from '#domains/foot_bath_workbench/clock_emp_board/clock_board';
import { HomeContainer } from '#domains/home/home_container';
import { WorkbenchPage } from '#domains/home/workbench_page';
import { RechargePage } from '#domains/recharge/recharge_page';
import { failedViewTable, WAIT } from './failed_view_table';

failedViewTable('a page whose own load the sample shop fails', [
  [
    'the home container (its bottom tabs)',
    {
      page: () => <HomeContainer />,
      path: '/rest/saas/permission/bottomtab',
      loaded: () => screen.findByRole('navigation', { name: '底部导航' }, WAIT),
    },
  ],
  [
    'the workbench (工作台)',
    {
      page: () => <WorkbenchPage switchCommissionTab={() => undefined} />,
      path: '/rest/saas/permission/sectionlist',
      loaded: () => screen.findByRole('button', { name: '切换门店 示例门店' }, WAIT),
    },
  ],
  [
    'the clock board (上钟)',
    {
      page: () => <ClockBoard consumptionId={5003} />,
      path: '/gateway/vqsaas/app/room/technician/service/schedule/load',
      loaded: () => screen.findByText('换项目', undefined, WAIT),
    },
  ],
  [
    'the recharge card list (充值卡列表)',
    {
      page: () => (
        <RechargePage
          clientId={60001}
          isMemberCardRecharge={null}
          clientCardId={null}
          clientName="王芳"
          clientMobile="13800000000"
          orderId={null}
          amount={null}
          type={null}
        />
      ),
      path: '/rest/saas/card/clientcard/list',
      loaded: () => screen.findByLabelText('会员卡', undefined, WAIT),
    },
  ],
]);
