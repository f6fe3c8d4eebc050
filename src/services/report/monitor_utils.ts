// Crash filters on browser stack texts. A frame's location is the module URL of the frame; the app's
// modules are served under /src/<folder>/, its packages under node_modules (or .vite/deps in development).

const APP_FOLDERS_AS_PACKAGES = new Set([
  'app',
  'page_framework',
  'hooks',
  'bridges',
  'host',
  'logic_engine',
  'js_engine',
  'vela_monitor',
  'models',
  'apis',
  'control_kit',
  'network_image',
  'qr_scanner',
]);

/** Folders that are packages of their own; the name is what crash reports call them. */
const OWN_PACKAGES: Readonly<Record<string, string>> = { pull_to_refresh: 'tev_pull_to_refresh' };

const APP_PACKAGE = 'tev_vela';

/** Frames of the UI toolkit and of the runtime (engine, dev server, test runner). */
const TOOLKIT_OR_RUNTIME = [
  /^<anonymous>$/,
  /^native$/,
  /^(node|chrome|chrome-extension|moz-extension|webpack-internal|blob|data):/,
  /^eval\b/,
  /\/node_modules\/(react|react-dom|scheduler|vite|vitest|@vitest|@vitejs|jsdom|tinypool)\//,
  /\/node_modules\/\.vite\/deps\/(react|react-dom|react_jsx|scheduler|chunk-)[^/]*$/,
  /\/@vite\//,
  /\/@react-refresh$/,
  /\/@id\/__x00__/,
];

const WHITE_LIST = ['tev_pull_to_refresh'];

/** The location of one stack line (Chromium "at f (loc)" / "at loc", Firefox and Safari "f@loc"), or null. */
function frameLocation(line: string): string | null {
  const text = line.trim();
  let location: string | null = null;
  const chromium = /^at\s+(?:.*?\((.+)\)|(.+))$/.exec(text);
  if (chromium) {
    location = chromium[1] ?? chromium[2];
    // "at eval (eval at f (url), <anonymous>:1:2)"
    if (location.startsWith('eval at')) return 'eval';
  } else {
    const other = /^[^@\s]*@(\S*[/:]\S*)$/.exec(text);
    if (other) location = other[1];
  }
  if (!location) return null;
  return location.replace(/(?::\d+){1,2}$/, '');
}

/** The path of a frame location: its URL path without query, or the text itself. */
function locationPath(location: string): string {
  const withoutQuery = location.replace(/[?#].*$/, '');
  try {
    const url = new URL(withoutQuery);
    if (url.protocol === 'http:' || url.protocol === 'https:' || url.protocol === 'file:')
      return url.pathname;
  } catch {
    // Not a URL: a bare path.
  }
  return withoutQuery;
}

function isToolkitOrRuntime(location: string): boolean {
  const path = locationPath(location);
  return TOOLKIT_OR_RUNTIME.some((pattern) => pattern.test(location) || pattern.test(path));
}

function fileStem(path: string): string {
  const segments = path.split('/').filter((segment) => segment !== '');
  const last = segments[segments.length - 1] ?? '';
  const dot = last.indexOf('.');
  return dot >= 0 ? last.slice(0, dot) : last;
}

interface Classified {
  readonly channel: string;
  /** The page when no page name was given. */
  readonly page: string;
}

function classify(location: string): Classified {
  const path = locationPath(location);
  const app = /(?:^|\/)src\/([^/]+)\/(.+)$/.exec(path);
  if (app) {
    const [, folder] = app;
    if (Object.hasOwn(OWN_PACKAGES, folder)) return { channel: OWN_PACKAGES[folder], page: fileStem(path) };
    if (APP_FOLDERS_AS_PACKAGES.has(folder)) return { channel: APP_PACKAGE, page: fileStem(path) };
    return { channel: folder, page: folder };
  }
  const topLevel = /(?:^|\/)(src\/[^/]+)$/.exec(path);
  if (topLevel) return { channel: topLevel[1], page: fileStem(path) };
  const deps = /\/node_modules\/\.vite\/deps\/([^/]+)$/.exec(path);
  if (deps) return { channel: fileStem(deps[1]), page: fileStem(path) };
  const pkg = /\/node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(path);
  if (pkg) return { channel: pkg[1], page: fileStem(path) };
  return { channel: '', page: fileStem(path) || 'default' };
}

export class MonitorUtils {
  /** [page, channel] of a crash: from the first frame outside the toolkit and the runtime. */
  static getExceptionFiltersFromCrashInfo(
    stack: string | null | undefined,
    pageName: string | null | undefined,
  ): [string, string] {
    if (stack == null || stack === '') return ['', ''];
    let location: string | null = null;
    for (const line of stack.split(/\r?\n/)) {
      const candidate = frameLocation(line);
      if (candidate && !isToolkitOrRuntime(candidate)) {
        location = candidate;
        break;
      }
    }
    let classified: Classified = { channel: '', page: 'default' };
    if (location) {
      try {
        classified = classify(location);
      } catch {
        classified = { channel: '', page: 'default' };
      }
    }
    return [pageName ?? classified.page, classified.channel];
  }

  /** False for errors of the white-listed packages, which are not reported. */
  static filterExceptionByWhiteList(channel: string | null | undefined): boolean {
    if (channel == null) return true;
    return !WHITE_LIST.some((entry) => channel.includes(entry));
  }
}
