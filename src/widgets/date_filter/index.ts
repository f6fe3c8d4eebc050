export { DateFilter, type DateFilterProps } from './date_filter';
export { DateSelectWidget, type DateSelectWidgetProps, openRangeSheet } from './date_select';
