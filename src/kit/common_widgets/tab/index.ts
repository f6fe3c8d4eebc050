export { DurationTabWidget, type DurationTabWidgetProps } from './duration_tab';
export {
  type TabPagerItem,
  TabPagerWidget,
  TEVBoxTabBar,
  type TEVTab,
  TEVTabBar,
  TEVTabContent,
  ToggleBar,
} from './tab_bars';
export { TEVTabCoordinator } from './tab_coordinator';
export { TabTogglePage } from './tab_toggle_page';
