export { CheckTab, type CheckTabProps, CheckTabType } from './check_tab';
