export {
  type AsyncCommonUserInfoProvider,
  type CommonUserInfoProvider,
  Logger,
  LoggerConfiguration,
  type UserInfo,
} from './logger';
export {
  type LoggerLookup,
  LoggerScope,
  LoggerState,
  LoggerWidget,
  type LoggerWidgetProps,
  useLoggerLookup,
  useLoggerState,
} from './logger_widget';
export { CRASH_CHANNEL, MiraExceptionMonitor } from './mira_exception_monitor';
export { QvVelaSniffer, SNIFFER_CHANNEL } from './qv_vela_sniffer';
