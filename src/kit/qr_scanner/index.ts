export {
  BasicScannerView,
  type BasicScannerViewProps,
  cutOutSizeFor,
  DEFAULT_FRAME_COLOR,
  VISIBILITY_DELAY_MS,
} from './basic_scanner_view';
export { QrScannerOverlayShape } from './qr_scanner_overlay_shape';
export { QRView, type QRViewProps } from './qr_view';
export { QRViewController } from './qr_view_controller';
export { CONTROLLER_RETRY_MS, ScannerController } from './scanner_controller';
export {
  ContextHandlers,
  PlatformException,
  type ScannerMethodHandler,
  type ScannerPlatform,
  type ScannerPlatformView,
  scannerPlatform,
  setScannerPlatform,
} from './scanner_platform';
export {
  Barcode,
  BarcodeFormat,
  BarcodeTypesExtension,
  CameraException,
  CameraFacing,
  QRSCannerExceptionType,
  QRScannerException,
} from './types';
export { setVisibilityDetector, type VisibilityDetector, visibilityDetector } from './visibility_detector';
export { VisibilityLifeCycleContainer } from './visibility_life_cycle_container';
