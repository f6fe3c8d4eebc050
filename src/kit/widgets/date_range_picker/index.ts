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
export { DateRangePicker, type DateRangePickerProps } from './date_range_picker';
