// The performance assignment component as the production build draws it, for `performance_keystroke.bench.ts`:
// `?items=N&staff=M` items of M service shares each, loaded from fake services and all unfolded, so that one
// amount keystroke is timed from the input to its painted frame without any request.
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { PerformanceComponent } from '../src/domains/performance/performance_component/performance_component';
import {
  PerformanceComponentController,
  type PerformanceServices,
} from '../src/domains/performance/performance_component/performance_view_model';
import { CommissionDetailResponse } from '../src/models/employee/commission_detail_response';
import { GrouponBenefitVO } from '../src/models/order/groupon_benefit_vo';
import { RecommendBenefitVO } from '../src/models/order/recommend_benefit_vo';
import { installAppColorTokens } from '../src/services/theme/app_color';

installAppColorTokens();
const query = new URLSearchParams(location.search);
const itemCount = Number(query.get('items') ?? '50');
const staffCount = Number(query.get('staff') ?? '3');
const answer = {
  code: 200,
  commissionItems: Array.from({ length: itemCount }, (_, i) => ({
    orderItemId: i + 1,
    orderItemType: 0,
    itemName: `项目${i + 1}`,
    actualMoney: 19800,
    batchNO: 1,
    employeeCommissions: Array.from({ length: staffCount }, (_, s) => ({
      employeeId: 100 + s,
      employeeName: `技师${s + 1}`,
      employeeServiceType: 2,
      cashPerformance: 6600,
      commission: 1000,
    })),
  })),
};
const services: PerformanceServices = {
  bizType: async () => 3,
  query: async () => CommissionDetailResponse.fromJson(answer),
  recommend: async () => RecommendBenefitVO.fromJson({}),
  calculateOnline: async () => GrouponBenefitVO.fromJson({}),
  autoFillEmployeeInQorvia: async () => null,
  // Unfolds every item, so every row is on the page.
  hasNewFooter: () => true,
  hasPermission: () => true,
  report: () => {},
};
const controller = new PerformanceComponentController();

/** Loads once the component has bound its controller (its effects run before its parent's). */
function Bench() {
  useEffect(() => {
    void controller.reloadPerformance();
  }, []);
  return (
    <div style={{ height: '100%', overflow: 'auto' }}>
      <PerformanceComponent orderId={1} orderType={0} controller={controller} services={services} />
    </div>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Bench />);
