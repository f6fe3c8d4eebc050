/** A retry for a page that asks before its scanner view has bound. */
export const CONTROLLER_RETRY_MS = 500;

/** Lets a page pause and resume its scanner view's camera. Created and disposed by the page. */
export class ScannerController {
  isBound = false;
  pauseCallback: (() => void) | null = null;
  resumeCallback: (() => void) | null = null;
  private disposed = false;

  pauseScanner(): void {
    this.run(() => this.pauseCallback);
  }

  resumeScanner(): void {
    this.run(() => this.resumeCallback);
  }

  dispose(): void {
    this.disposed = true;
    this.isBound = false;
    this.pauseCallback = null;
    this.resumeCallback = null;
  }

  private run(callback: () => (() => void) | null): void {
    if (this.isBound) {
      callback()?.();
      return;
    }
    // Not bound yet: once more after 500 ms, whatever is installed by then.
    setTimeout(() => {
      if (!this.disposed) callback()?.();
    }, CONTROLLER_RETRY_MS);
  }
}
