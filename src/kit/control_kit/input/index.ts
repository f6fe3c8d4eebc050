export {
  Input_deprecated,
  type InputDeprecatedProps,
  QVDInput,
  QVDInputDecorateType,
  type QVDInputProps,
  type QVDInputStyle,
} from './input';
