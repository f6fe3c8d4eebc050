export { FooterMachine, HeaderMachine, type ScrollActivity } from './engine/indicator_machine';
export { manualFrames, schedulePostFrame } from './engine/post_frame';
export { RefreshController, type RefresherBinding } from './engine/refresh_controller';
export * from './engine/refresh_localizations';
export { RefreshNotifier } from './engine/refresh_notifier';
export {
  applyPhysicsToUserOffset,
  maxPullExtent,
  nextPull,
  springEasing,
} from './engine/refresh_physics';
export {
  LoadStatus,
  LoadStyle,
  RefreshConfiguration,
  RefreshStatus,
  RefreshStyle,
} from './engine/refresh_status';
export { ClassicFooter, ClassicHeader, IndicatorSpinner } from './indicators/classic_indicator';
export { MaterialClassicHeader, SafeMaterialClassicHeader } from './indicators/material_indicator';
export { isIOS } from './platform';
export { RefreshLocalizationsScope, useRefreshStrings } from './refresh_texts';
export { type RefresherContextValue, useRefresher, useRefresherScrollElement } from './refresher_context';
export {
  SmartRefresher,
  type SmartRefresherProps,
} from './smart_refresher';
export { useNotifierValue } from './use_notifier_value';
