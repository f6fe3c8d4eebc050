export { DurationTabWidget, type DurationTabWidgetProps } from './duration_tab';
export {
  TabButtons,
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
export { UnderlineTabs } from './underline_tabs';
