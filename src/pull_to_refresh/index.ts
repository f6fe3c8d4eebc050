export { ClassicFooter, ClassicHeader, IndicatorSpinner } from './indicator/classic_indicator';
export { MaterialClassicHeader, SafeMaterialClassicHeader } from './indicator/material_indicator';
export { FooterMachine, HeaderMachine, type ScrollActivity } from './internals/indicator_machine';
export { manualFrames, schedulePostFrame } from './internals/post_frame';
export { RefreshController, type RefresherBinding } from './internals/refresh_controller';
export * from './internals/refresh_localizations';
export { RefreshNotifier } from './internals/refresh_notifier';
export {
  applyPhysicsToUserOffset,
  maxPullExtent,
  nextPull,
  springEasing,
} from './internals/refresh_physics';
export {
  LoadStatus,
  LoadStyle,
  RefreshConfiguration,
  RefreshStatus,
  RefreshStyle,
} from './internals/refresh_status';
export { isIOS } from './platform';
export { RefreshLocalizationsScope, useRefreshStrings } from './refresh_texts';
export { type RefresherContextValue, useRefresher, useRefresherScrollElement } from './refresher_context';
export {
  SmartRefresher,
  type SmartRefresherProps,
} from './smart_refresher';
export { useNotifierValue } from './use_notifier_value';
