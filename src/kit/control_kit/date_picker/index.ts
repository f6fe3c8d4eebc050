export {
  BasePickerModel,
  CommonPickerModel,
  DatePickerModel,
  type DatePickerModelOptions,
  DateTimePickerModel,
  DateYMPickerModel,
  TimePickerModel,
} from './date_model';
export { type DateConfirm, DatePicker, type DatePickerBounds, DatePickerType } from './date_picker';
export { DatePickerComponent, type DatePickerComponentProps } from './date_picker_component';
export { DatePickerStyle, type DatePickerStyleOptions } from './datetime_picker_style';
export { _leapYearMonths, calcDateCount, digits } from './datetime_util';
export { type I18nRow, i18nObjInLocale, LocaleType } from './i18n_model';
