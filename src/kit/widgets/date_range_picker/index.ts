// The range's values and rules only: the panel that edits one (`DateRangePicker`, with the wheels) is no name of
// this index, so that a page taking `DateRange` from here does not load it. A page shows the panel through the
// date filters (`#kit/widgets/date_filter`), which load it on the tap that opens it.
export {
  CurrentSelect,
  checkedDays,
  customised,
  DateRange,
  type DateType,
  dateTitle,
  matchingPreset,
  standardDateTypes,
} from './date_range';
export type { DateRangePickerProps } from './date_range_picker';
