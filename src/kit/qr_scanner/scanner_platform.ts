/**
 * What the scanner views need of a camera scanner, shaped like the native scanner's channel protocol:
 * an embedded view per scanner with its own method calls both ways, and one shared context that reports
 * the camera permission. The browser implementation drives `getUserMedia` and a WebAssembly decoder;
 * tests use `FakeScannerPlatform`.
 */
export type ScannerMethodHandler = (method: string, args: unknown) => void;
export type ContextHandlerRemover = () => void;

/** The per-view channel ("tev.scanner.qr.qrview_<id>"). */
export interface ScannerPlatformView {
  readonly id: number;
  /** "changeScanArea", "startScan", "pauseCamera", "resumeCamera", "stopCamera". */
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  /** The embedded view leaves the page: its camera is released for good. */
  dispose(): void;
}

export interface ScannerPlatform {
  /**
   * Creates the camera view inside `container` with the creation parameters {"cameraFacing": 0}; calls from
   * the scanner ("onRecognizeQR", "onExceptionRaised") go to `onMethodCall`.
   */
  createView(
    container: HTMLElement,
    creationParams: { readonly cameraFacing: number },
    onMethodCall: ScannerMethodHandler,
  ): ScannerPlatformView;
  /**
   * Installs a handler of the shared context ("onPermissionSet"). The handler installed last hears the
   * reports; the answer removes this handler only, and the one before it hears them again.
   */
  setContextHandler(handler: ScannerMethodHandler): ContextHandlerRemover;
}

export { ContextHandlers, PlatformException } from './scanner_channel';

let current: ScannerPlatform | null = null;
let browserLoader: (() => Promise<ScannerPlatform>) | null = null;

/** Start-up or a test installs the platform; `null` goes back to the browser's. */
export function setScannerPlatform(platform: ScannerPlatform | null): void {
  current = platform;
}

/** The installed platform, or the browser's, whose code (and decoder) loads on the first scanner. */
export async function scannerPlatform(): Promise<ScannerPlatform> {
  if (current) return current;
  browserLoader ??= () => import('./browser_scanner_platform').then((m) => m.browserScannerPlatform());
  const platform = await browserLoader();
  return current ?? platform;
}

/** The installed platform when one is set (tests), without loading the browser's. */
export function installedScannerPlatform(): ScannerPlatform | null {
  return current;
}
