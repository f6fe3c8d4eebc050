export { FilterButton } from './filter_button';
export { FilterSubmitButton } from './filter_submit_button';
