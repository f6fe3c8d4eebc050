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

/** A failure of a platform call, as the native side would report it. */
export class PlatformException extends Error {
  override readonly name = 'PlatformException';
  constructor(
    readonly code: string,
    message: string | null = null,
    readonly details: unknown = null,
  ) {
    super(message ?? code);
  }
}

/** Context handlers: the last one installed hears; removing one never removes another's. */
export class ContextHandlers {
  private readonly handlers: ScannerMethodHandler[] = [];

  add(handler: ScannerMethodHandler): () => void {
    const entry: ScannerMethodHandler = (method, args) => handler(method, args);
    this.handlers.push(entry);
    return () => {
      const index = this.handlers.lastIndexOf(entry);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  /** Sends one context call to the current handler; none installed, nothing happens. */
  send(method: string, args: unknown): void {
    this.handlers[this.handlers.length - 1]?.(method, args);
  }

  get size(): number {
    return this.handlers.length;
  }
}
