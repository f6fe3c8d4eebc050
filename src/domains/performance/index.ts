// What other domains use of the performance domain: the performance assignment block an order page embeds.

export {
  FooterSelectSalesCommission,
  type FooterSelectSalesCommissionProps,
} from './performance_component/footer_select_sales';
export { PerformanceComponent } from './performance_component/performance_component';
export type {
  Performance,
  PerformanceItem,
  PerformanceItemEmployee,
} from './performance_component/performance_models';
export { PerformanceComponentController } from './performance_component/performance_view_model';
