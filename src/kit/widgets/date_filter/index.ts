export { CommonFilterDateWidget } from './common_filter_date_widget';
export { DateFilter, type DateFilterProps } from './date_filter';
export { DateSelectWidget, type DateSelectWidgetProps, openRangeSheet } from './date_select';
export type { PickedRange, RangeSheetOptions } from './range_sheet';
