import {
  ContextHandlers,
  type PlatformException,
  type ScannerMethodHandler,
  type ScannerPlatform,
  type ScannerPlatformView,
} from './scanner_platform';

export interface FakeCall {
  readonly method: string;
  readonly args: unknown;
}

/** A scanner view of the fake platform: records the app's calls and plays the scanner's side. */
export class FakeScannerView implements ScannerPlatformView {
  readonly calls: FakeCall[] = [];
  disposed = false;
  private readonly failures = new Map<string, PlatformException>();

  constructor(
    readonly id: number,
    readonly container: HTMLElement,
    readonly creationParams: { readonly cameraFacing: number },
    private readonly onMethodCall: ScannerMethodHandler,
  ) {}

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ method, args: args ?? null });
    const failure = this.failures.get(method);
    if (failure) throw failure;
    return null;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The app's calls, by name, in order. */
  methods(): string[] {
    return this.calls.map((call) => call.method);
  }

  fail(method: string, error: PlatformException): void {
    this.failures.set(method, error);
  }

  /** The scanner recognised a code ("onRecognizeQR"). */
  recognize(code: unknown, type: unknown = 'QR_CODE'): void {
    this.onMethodCall('onRecognizeQR', { code, type });
  }

  /** The scanner failed ("onExceptionRaised"). */
  raise(message: string, type = 0): void {
    this.onMethodCall('onExceptionRaised', { type, message, errorMessage: message });
  }

  /** Any call from the scanner, for arguments of the wrong kind. */
  send(method: string, args: unknown): void {
    this.onMethodCall(method, args);
  }
}

/** A scanner platform for tests: every view it creates, and the shared permission context. */
export class FakeScannerPlatform implements ScannerPlatform {
  readonly views: FakeScannerView[] = [];
  readonly context = new ContextHandlers();

  createView(
    container: HTMLElement,
    creationParams: { readonly cameraFacing: number },
    onMethodCall: ScannerMethodHandler,
  ) {
    const view = new FakeScannerView(this.views.length, container, creationParams, onMethodCall);
    this.views.push(view);
    return view;
  }

  setContextHandler(handler: ScannerMethodHandler): () => void {
    return this.context.add(handler);
  }

  /** The camera permission answer ("onPermissionSet"). */
  reportPermission(granted: unknown): void {
    this.context.send('onPermissionSet', granted);
  }

  get lastView(): FakeScannerView {
    const view = this.views[this.views.length - 1];
    if (!view) throw new Error('no scanner view created yet');
    return view;
  }
}
