export { ButtonType, CommonStatus, type EmptyWidgetOptions } from './common_status';
export { LoadingPage } from './loading_page';
