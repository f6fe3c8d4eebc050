import type { ScannerMethodHandler } from './scanner_platform';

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
