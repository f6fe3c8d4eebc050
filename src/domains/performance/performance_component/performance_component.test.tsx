import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayLayer, overlayHost } from '#kit/control_kit/overlay';
import { CommissionDetailResponse } from '#models/employee/commission_detail_response';
import { GrouponBenefitVO } from '#models/order/groupon_benefit_vo';
import { StatisticsPageContainer } from '#services/statistics/statistics_page_container';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { PerformanceComponent } from './performance_component';
import {
  GROUPON_EDIT,
  PerformanceComponentController,
  type PerformanceServices,
} from './performance_view_model';

const t = setupFakeCommonHost();
afterEach(() => act(() => overlayHost.closeAll()));

const ORDER = {
  code: 200,
  commissionItems: [
    {
      orderItemId: 11,
      orderItemType: 0,
      actualMoney: 19800,
      batchNO: 1,
      employeeCommissions: [
        { employeeId: 7, employeeName: '李娜', employeeServiceType: 2, cashPerformance: 19800 },
      ],
    },
  ],
};

const services: PerformanceServices = {
  bizType: async () => 3,
  query: async () => CommissionDetailResponse.fromJson(structuredClone(ORDER)),
  recommend: vi.fn(),
  calculateOnline: async () => GrouponBenefitVO.fromJson({}),
  autoFillEmployeeInQorvia: async () => null,
  hasNewFooter: () => false,
  hasPermission: (key) => key === GROUPON_EDIT,
  report: vi.fn(),
};

describe('the staff performance editor', () => {
  it('reports adding and deleting a person as clicks on its page', async () => {
    const controller = new PerformanceComponentController();
    render(
      <StatisticsPageContainer cid="c_zhc090jf" pageName="order_commission_new">
        <PerformanceComponent orderId={5} orderType={0} controller={controller} services={services} />
        <OverlayLayer />
      </StatisticsPageContainer>,
    );
    await act(() => controller.reloadPerformance());
    await userEvent.click((await screen.findAllByRole('button', { name: '+新增人员' }))[0]);
    await userEvent.click(screen.getAllByRole('button', { name: '删除' })[0]);
    await waitFor(() =>
      expect(t.host.events.filter((e) => e.kind === 'MC').map((e) => [e.bid, e.cid])).toEqual([
        ['b_2xs3qu5e', 'c_zhc090jf'],
        ['b_kxr_b_s1u39cuh_mc', 'c_zhc090jf'],
      ]),
    );
  });
});
