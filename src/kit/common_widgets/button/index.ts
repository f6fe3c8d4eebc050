export {
  CommonButton,
  type CommonButtonProps,
  Counter,
  type CounterProps,
  SubmitButton,
  type SubmitButtonProps,
} from './common_button';
export { FilterButton } from './filter_button';
export { FilterSubmitButton } from './filter_submit_button';
export { SingleCheckbox } from './single_checkbox';
export { TapDetector } from './tap_detector';
