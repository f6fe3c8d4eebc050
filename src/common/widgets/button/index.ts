export {
  CommonButton,
  type CommonButtonProps,
  Counter,
  type CounterProps,
  SubmitButton,
  type SubmitButtonProps,
} from './common_button';
