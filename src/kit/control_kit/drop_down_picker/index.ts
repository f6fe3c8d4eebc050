export { Picker, type PickerProps, type PickerState, type PickerStyle } from './drop_down_picker';
