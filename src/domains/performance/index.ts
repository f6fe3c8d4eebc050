// What other domains use of the performance domain: the performance assignment block an order page embeds.
export { PerformanceComponent } from './performance_component/performance_component';
export type {
  Performance,
  PerformanceItem,
  PerformanceItemEmployee,
} from './performance_component/performance_models';
export { PerformanceComponentController } from './performance_component/performance_view_model';
