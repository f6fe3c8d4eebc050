export { CurrentSelect, DatePickerDuration, DurationChooseDialogContent } from './date_panels';
