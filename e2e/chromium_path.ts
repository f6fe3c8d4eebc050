import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const INSTALL_HINT =
  'Install it (Debian: apt-get install -y chromium fonts-noto-cjk) or set CHROMIUM_PATH to its executable.';

/** Chromium from the CHROMIUM_PATH setting, else the first chromium-like binary on PATH. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    try {
      accessSync(fromSetting, constants.X_OK);
    } catch {
      throw new Error(`CHROMIUM_PATH=${fromSetting} is not an executable file. ${INSTALL_HINT}`);
    }
    return fromSetting;
  }
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error(
    `The browser tests need Chromium, and none is on PATH (${names.join(', ')}). ${INSTALL_HINT}`,
  );
}
