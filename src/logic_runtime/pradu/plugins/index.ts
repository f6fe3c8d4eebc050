export { LocalStoragePlugin } from './local_storage_plugin';
export { type NavigatorHandler, NavigatorPlugin } from './navigator_plugin';
export { ReportExceptionPlugin } from './report_exception_plugin';
export { pinnedHttpUrl, TevHttpPlugin } from './tev_http_plugin';
export { _requestTolu, NetworkPlugin, ToluPlugin } from './tolu_plugin';
