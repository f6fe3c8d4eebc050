export { FilterSubmitButton } from './filter_submit_button';
