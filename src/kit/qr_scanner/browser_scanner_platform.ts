import { frameDecoder } from './frame_decoder';
import styles from './qr_view.module.css';
import {
  ContextHandlers,
  PlatformException,
  type ScannerMethodHandler,
  type ScannerPlatform,
  type ScannerPlatformView,
} from './scanner_channel';
import './scanner_tokens';

/** Time between two decoded frames; a phone camera gives 30 frames a second, one in four is plenty. */
const FRAME_INTERVAL_MS = 120;
/** A code still in front of the camera is not reported again before this. */
const REPEAT_AFTER_MS = 2000;
/** Frames are scaled down to this width before decoding. */
const DECODE_WIDTH = 960;

const describe = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/** One camera view: a `<video>` of the camera stream, decoded while scanning. */
class BrowserScannerView implements ScannerPlatformView {
  private readonly video: HTMLVideoElement;
  private readonly canvas = document.createElement('canvas');
  private stream: MediaStream | null = null;
  /** Bumped by every open, pause and dispose: a camera answer of an older generation is stopped at once. */
  private generation = 0;
  private paused = false;
  private scanning = false;
  private disposed = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private decoding = false;
  private lastCode: { text: string; at: number } | null = null;

  constructor(
    readonly id: number,
    container: HTMLElement,
    private readonly facing: number,
    private readonly onMethodCall: ScannerMethodHandler,
    private readonly context: ContextHandlers,
  ) {
    this.video = document.createElement('video');
    this.video.className = styles.video;
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.setAttribute('aria-hidden', 'true');
    container.append(this.video);
    void this.openCamera();
    // Fetch and compile the decoder while the user answers the camera prompt.
    frameDecoder()
      .ready()
      .catch((error: unknown) => this.raise(`decoder unavailable: ${describe(error)}`));
  }

  async invokeMethod(method: string, _args?: unknown): Promise<unknown> {
    if (this.disposed) throw new PlatformException('disposed', 'the scanner view is gone');
    switch (method) {
      case 'startScan':
        this.scanning = true;
        this.schedule(0);
        return null;
      case 'pauseCamera':
      case 'stopCamera':
        this.paused = true;
        this.closeCamera();
        return null;
      case 'resumeCamera':
        // Only a paused camera opens again: a resume without a pause before it (the camera still starting,
        // or refused) must not ask for the permission once more.
        if (!this.paused) return null;
        this.paused = false;
        this.lastCode = null;
        if (!this.stream) void this.openCamera();
        return null;
      case 'changeScanArea':
      case 'setDimensions':
        return null;
      default:
        throw new PlatformException('unimplemented', `no method ${method}`);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.closeCamera();
    this.video.remove();
  }

  /** Whether the camera stream is live (browser tests read it through the element). */
  private setLive(live: boolean): void {
    if (live) this.video.dataset.camera = 'live';
    else this.video.dataset.camera = this.paused ? 'paused' : 'off';
  }

  private async openCamera(): Promise<void> {
    const generation = ++this.generation;
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) {
      this.raise('camera unavailable: this page has no camera access (it needs https or localhost)');
      return;
    }
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({
        audio: false,
        video: {
          facingMode: this.facing === 0 ? 'environment' : 'user',
          width: { ideal: 1280 },
          height: { ideal: 720 },
        },
      });
    } catch (error) {
      if (generation !== this.generation || this.disposed) return;
      const name = error instanceof DOMException ? error.name : '';
      if (name === 'NotAllowedError' || name === 'SecurityError') this.context.send('onPermissionSet', false);
      else this.raise(`camera failed: ${describe(error)}`);
      return;
    }
    if (generation !== this.generation || this.disposed || this.paused) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this.stream = stream;
    this.video.srcObject = stream;
    this.setLive(true);
    this.context.send('onPermissionSet', true);
    this.video.play().catch(() => {
      // A pause in between interrupts play(); the next resume plays again.
    });
    this.schedule(0);
  }

  private closeCamera(): void {
    this.generation += 1;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    this.video.srcObject = null;
    this.setLive(false);
  }

  private raise(message: string): void {
    if (this.disposed) return;
    this.onMethodCall('onExceptionRaised', { type: 0, message, errorMessage: message });
  }

  private schedule(delay: number): void {
    if (this.timer !== null || !this.scanning || !this.stream || this.disposed) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.decodeOnce();
    }, delay);
  }

  private async decodeOnce(): Promise<void> {
    if (this.decoding || !this.stream) return;
    const generation = this.generation;
    const frame = this.grabFrame();
    if (frame) {
      this.decoding = true;
      try {
        const codes = await frameDecoder().decode(frame);
        if (generation === this.generation && !this.disposed)
          for (const code of codes) this.report(code.text, code.type);
      } catch (error) {
        if (generation === this.generation) this.raise(`decoding failed: ${describe(error)}`);
        this.decoding = false;
        return;
      }
      this.decoding = false;
    }
    this.schedule(FRAME_INTERVAL_MS);
  }

  private grabFrame(): ImageData | null {
    const { videoWidth, videoHeight } = this.video;
    if (this.video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || videoWidth === 0) return null;
    const scale = Math.min(1, DECODE_WIDTH / videoWidth);
    const width = Math.round(videoWidth * scale);
    const height = Math.round(videoHeight * scale);
    if (this.canvas.width !== width) this.canvas.width = width;
    if (this.canvas.height !== height) this.canvas.height = height;
    const context = this.canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return null;
    context.drawImage(this.video, 0, 0, width, height);
    return context.getImageData(0, 0, width, height);
  }

  private report(text: string, type: string): void {
    const now = performance.now();
    if (this.lastCode && this.lastCode.text === text && now - this.lastCode.at < REPEAT_AFTER_MS) {
      this.lastCode.at = now;
      return;
    }
    this.lastCode = { text, at: now };
    try {
      this.onMethodCall('onRecognizeQR', { code: text, type });
    } catch (error) {
      // The app refused this one call; scanning goes on, and the error reaches the page's error handler.
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}

class BrowserScannerPlatform implements ScannerPlatform {
  private readonly context = new ContextHandlers();
  private nextId = 0;

  createView(
    container: HTMLElement,
    creationParams: { readonly cameraFacing: number },
    onMethodCall: ScannerMethodHandler,
  ) {
    const id = this.nextId;
    this.nextId += 1;
    return new BrowserScannerView(id, container, creationParams.cameraFacing, onMethodCall, this.context);
  }

  setContextHandler(handler: ScannerMethodHandler): () => void {
    return this.context.add(handler);
  }
}

let shared: BrowserScannerPlatform | null = null;

/** The camera scanner of the browser (one for the page). */
export function browserScannerPlatform(): ScannerPlatform {
  shared ??= new BrowserScannerPlatform();
  return shared;
}
