export { ScrollPicker, ScrollPickerDataModel, type ScrollPickerProps } from './scroll_picker';
