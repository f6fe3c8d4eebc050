export { isJSEngineLoaded, JSType, jsEngineSettings, loadJSEngine } from './bindings/jsc_binding';
export { engineConsoleLine, setEngineConsoleEnabled } from './console_lines';
export { JSContext, JSWrapperMap } from './jsc/js_context';
export {
  JSArray,
  JSBoolean,
  JSException,
  JSFunction,
  type JSFunctionCallback,
  JSNull,
  JSNumber,
  JSObject,
  JSString,
  JSUndefined,
  JSValue,
  type PropertyModifiable,
  realText,
} from './jsc/js_value';
