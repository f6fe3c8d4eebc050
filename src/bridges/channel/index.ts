export type {
  EventChannel,
  EventChannelItem,
  Host,
  JsonMessageChannel,
  MessageHandler,
  MethodCall,
  MethodCallHandler,
  MethodChannel,
} from './host';
export { getHost, hasHost, setHost } from './host';
export { HostError, MethodNotImplemented, MissingPluginError } from './host_error';
export type { HostMethodHandler, ListenHook, LocalHostOptions } from './local_host';
export { LocalHost } from './local_host';
export type { RecordedCall, ScriptedAnswer } from './recording_host';
export { RecordingHost } from './recording_host';
export { decodeJson, encodeJson, findUnsafeInteger, UnsafeIntegerError } from './safe_json';
export { CodecError, encodeStandard, isStringMap, type StandardValue } from './standard_codec';
