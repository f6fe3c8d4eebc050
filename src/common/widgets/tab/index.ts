export { DurationTabWidget, type DurationTabWidgetProps } from './duration_tab';
