export { _FileManager, LogicIntegrityManifest, logicIntegrityManifest } from './file_manager';
export { _ExecutorException, _FetcherException, GCException } from './gc_exception';
export { GCEvent, type GCEventHandler, GCEventType, GroundControl, OstrandLaunchPad } from './ground_control';
export {
  _LogicMapping,
  BundledLogic,
  ExecutableLogic,
  LocalLogic,
  Logic,
  type LogicConvertExecutable,
  type LogicEquable,
  logicPackageSettings,
  RemoteLogic,
} from './logic';
export { LogicAssetBundle } from './logic_asset_bundle';
export { type LogicFileStore, MemoryLogicFileStore, setLogicFileStore } from './logic_file_store';
export { LogicMonitor } from './logic_monitor';
export {
  callPluginAhead,
  GroundControlGlobal,
  type GroundControlPlugin,
  GroundControlPluginInvocationException,
  GroundControlPluginMethodCall,
  GroundControlPluginRegistrar,
} from './plugin_registry';
