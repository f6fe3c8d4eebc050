export { type AppLifecycleState, appLifecycleEvents } from './app_lifecycle';
export { MainTabCID, MainTabType } from './main_tab';
export { type PageCid, StatisticsContainerState } from './statistics_container_state';
export {
  EXPOSURE_DELAY_MS,
  StatisticsExposureContainer,
  type StatisticsExposureContainerProps,
} from './statistics_exposure_container';
export {
  findStatisticsContainer,
  navigatorStatisticsContext,
  StatisticsManager,
  statisticsContainerOf,
} from './statistics_manager';
export {
  documentNavigator,
  type StatisticsNavigatorHandle,
  StatisticsObserver,
} from './statistics_observer';
export {
  StatisticsPageContainer,
  type StatisticsPageContainerProps,
  useStatisticsContainer,
  useStatisticsContext,
} from './statistics_page_container';
export type { StatisticsContext } from './statistics_registry';
export { StatisticsTapContainer, type StatisticsTapContainerProps } from './statistics_tap_container';
export { ANALYTICS_CHANNEL, StatisticsUtils } from './statistics_utils';
export { setVisibilityWatcher, type VisibilityWatcher } from './visibility';
