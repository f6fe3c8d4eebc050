export { BARCODE_BUFFER_MS, isEditableTarget, useBarcodeKeyboardListener } from './barcode_keyboard_listener';
export { PluginCodeInputView, type PluginCodeInputViewProps } from './plugin_code_input_view';
export { TEVBasicsScannerView, type TEVBasicsScannerViewProps } from './tev_basics_scanner_view';
