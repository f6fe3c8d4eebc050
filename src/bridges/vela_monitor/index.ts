export {
  type CustomDataRecord,
  MonitorContainerExceptionString,
  MonitorContainerReportType,
  MonitorLogicExceptionString,
  MonitorLogicReportType,
  MonitorOptionState,
} from './monitor_types';
export { MonitorUtils } from './monitor_utils';
export { VelaMonitor, type VelaMonitorInstances } from './vela_monitor';
export { MethodChannelVelaMonitor, MONITOR_CHANNEL, VelaMonitorPlatform } from './vela_monitor_platform';
