// Which camera scanner the views use: the installed one (start-up, tests) or the browser's, loaded on the first
// scanner. What a scanner is (the channel protocol) lives in `scanner_channel.ts`.
import type { ScannerPlatform } from './scanner_channel';

export type {
  ContextHandlerRemover,
  ScannerMethodHandler,
  ScannerPlatform,
  ScannerPlatformView,
} from './scanner_channel';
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
