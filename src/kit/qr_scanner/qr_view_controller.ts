import { type Observable, Subject } from 'rxjs';
import {
  type ContextHandlerRemover,
  PlatformException,
  type ScannerPlatform,
  type ScannerPlatformView,
} from './scanner_platform';
import { Barcode, BarcodeTypesExtension, CameraException, QRScannerException } from './types';

export type PermissionSetCallback = (controller: QRViewController, granted: boolean) => void;
/** `controller` is null when the scanner itself could not load. */
export type ExceptionCallback = (controller: QRViewController | null, exception: QRScannerException) => void;

/** The cut-out sizes the scanner is told about. */
export interface ScanArea {
  readonly cutOutWidth: number;
  readonly cutOutHeight: number;
  readonly cutOutBottomOffset: number;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The app's side of one scanner view's protocol. */
export class QRViewController {
  private readonly scans = new Subject<Barcode>();
  private readonly removeContextHandler: ContextHandlerRemover;
  private disposed = false;
  hasPermissions = false;

  /** Scan results, one per recognised code. */
  readonly scannedDataStream: Observable<Barcode> = this.scans.asObservable();

  /** Built when the embedded view exists (`QRView`); installs its handlers on both channels. */
  constructor(
    readonly channel: ScannerPlatformView,
    platform: ScannerPlatform,
    private readonly onPermissionSet: PermissionSetCallback | null,
    private readonly onException: ExceptionCallback,
  ) {
    this.removeContextHandler = platform.setContextHandler((method, args) =>
      this.onContextCall(method, args),
    );
  }

  /** Calls of the per-view channel from the scanner. A wrong argument fails that call only. */
  handleViewCall(method: string, args: unknown): void {
    if (this.disposed) return;
    switch (method) {
      case 'onRecognizeQR': {
        if (!isMap(args)) return;
        const { code, type } = args;
        if (typeof code !== 'string') throw new TypeError('onRecognizeQR: "code" is not text');
        // A format outside the table still carries a code the user scanned: it arrives as `unknown`.
        const format = BarcodeTypesExtension.fromString(typeof type === 'string' ? type : '');
        this.scans.next(new Barcode(code, format));
        return;
      }
      case 'onExceptionRaised': {
        if (!isMap(args)) return;
        if (typeof args.message !== 'string') throw new TypeError('onExceptionRaised: "message" is not text');
        this.onException(this, new QRScannerException(args.message));
        return;
      }
      default:
    }
  }

  private onContextCall(method: string, args: unknown): void {
    if (method !== 'onPermissionSet' || typeof args !== 'boolean') return;
    this.hasPermissions = args;
    this.onPermissionSet?.(this, args);
  }

  pauseCamera(): Promise<void> {
    return this.camera('pauseCamera');
  }

  resumeCamera(): Promise<void> {
    return this.camera('resumeCamera');
  }

  stopCamera(): Promise<void> {
    return this.camera('stopCamera');
  }

  /** Sends "startScan" with the formats' positions (empty: every format). */
  startScan(formats: readonly number[] = []): Promise<void> {
    return this.camera('startScan', [...formats]);
  }

  /** Stops the camera, ends the scan stream and removes this controller's own permission handler. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopCamera().catch(() => {});
    this.scans.complete();
    this.removeContextHandler();
  }

  private async camera(method: string, args?: unknown): Promise<void> {
    try {
      await this.channel.invokeMethod(method, args);
    } catch (error) {
      throw toCameraException(error);
    }
  }

  /** Tells the scanner the cut-out's size ("changeScanArea"); true once sent. */
  static async updateDimensions(channel: ScannerPlatformView | null, area: ScanArea): Promise<boolean> {
    if (!channel) return false;
    await channel.invokeMethod('changeScanArea', {
      scanAreaWidth: area.cutOutWidth,
      scanAreaHeight: area.cutOutHeight,
      cutOutBottomOffset: area.cutOutBottomOffset,
    });
    return true;
  }
}

export function toCameraException(error: unknown): unknown {
  if (error instanceof PlatformException) {
    const details = error.details;
    return new CameraException(error.code, details == null ? null : String(details));
  }
  return error;
}
