// What a page's import leaves to the app in a build: its chunks and styles, from the lists the build writes
// (`preloadDeepLinkedPage` in build/deep_link_preloads.ts). Named at each import, every page's files came with
// the shell that every start-up waits for.
import { afterNextPaint } from '#kit/hooks/after_paint';
import { START_WAY_PAGES } from './home_way_pages';
import { ALL_PAGES_FILE } from './page_list_file';

/** A page's files beyond the entry's and the shell's: its chunks and what they import, and their styles. */
export interface PageFiles {
  readonly scripts: readonly string[];
  readonly styles: readonly string[];
}

/** What the document's head gives: the lists' folder, and the list it fetched for a deep-linked page. */
export interface BuiltPageLists {
  /** The lists' folder, relative to the document, ending in "/". */
  readonly folder: string;
  /** The lists the head fetched already, by page name (null: the page has none; undefined: not fetched). */
  readonly opened: Readonly<Record<string, Promise<PageFiles | null | undefined> | undefined>>;
}

declare global {
  interface Window {
    __pageLists?: BuiltPageLists;
  }
}

let all: Promise<Readonly<Record<string, PageFiles>> | null> | null = null;
let allRead: Readonly<Record<string, PageFiles>> | null = null;
const own = new Map<string, Promise<PageFiles | null>>();

function built(): BuiltPageLists | undefined {
  return typeof window === 'undefined' ? undefined : window.__pageLists;
}

function isJson(answer: Response): boolean {
  return /\bjson\b/.test(answer.headers.get('Content-Type') ?? '');
}

async function readJson<T>(address: string): Promise<T | null> {
  const answer = await fetch(address);
  // A page the build wrote no list for loads by its import alone, which names its files itself: the server
  // has no such file, or answers its document in its place.
  if (answer.status === 404 || (answer.ok && !isJson(answer))) return null;
  if (!answer.ok) throw new Error(`${address}: ${answer.status}`);
  return (await answer.json()) as T;
}

/** Fetches every page's list once (again after a failure), so that a later tap reads its page's at once. */
export function loadAllPageLists(): Promise<unknown> {
  const lists = built();
  if (!lists) return Promise.resolve(null);
  all ??= readJson<Record<string, PageFiles>>(`${lists.folder}${ALL_PAGES_FILE}`).then(
    (read) => {
      allRead = read;
      return read;
    },
    (error: unknown) => {
      all = null;
      throw error;
    },
  );
  return all;
}

/** How long the lists wait for the document's linked files at most: a file that never reports is not waited for. */
const LINKED_FILES_BOUND_MS = 10_000;

/**
 * Calls `then` once every file the document links (a deep link's preloads, the engine's WebAssembly among them)
 * has arrived; the document's load event does not wait for the links its head adds. Answers a cancel.
 */
function whenLinkedFilesArrived(then: () => void): () => void {
  const pending = () =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"], link[rel="modulepreload"]')].some(
      (link) => performance.getEntriesByName(link.href, 'resource').length === 0,
    );
  if (typeof PerformanceObserver === 'undefined' || !pending()) {
    then();
    return () => {};
  }
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(bound);
    then();
  };
  const observer = new PerformanceObserver(() => {
    if (!pending()) finish();
  });
  observer.observe({ type: 'resource' });
  const bound = setTimeout(finish, LINKED_FILES_BOUND_MS);
  return () => {
    done = true;
    observer.disconnect();
    clearTimeout(bound);
  };
}

/**
 * Calls `then` once every file the document links has arrived and, after that, a frame has painted and the page
 * is idle (at most 2 s later): what it loads then never shares the line with what the first page waits for (a
 * deep-linked page waits for its list's files, its sample shop's parts among them, after its first frame).
 * Answers a cancel.
 */
export function afterLinkedFilesAndPaint(then: () => void): () => void {
  // The files may be in already, the paint's step then taken before the wait answers its own cancel.
  let cancelPaint = () => {};
  const cancelWait = whenLinkedFilesArrived(() => {
    cancelPaint = afterNextPaint(then, 2000);
  });
  return () => {
    cancelWait();
    cancelPaint();
  };
}

/**
 * Fetches every page's list once the document's own files are in and the page is idle after a painted frame
 * (called once the first screen has painted): the lists never share the line with what it waits for.
 */
export function loadPageListsLater(): () => void {
  if (!built()) return () => {};
  return afterLinkedFilesAndPaint(() => void loadAllPageLists().catch(() => {}));
}

function listOf(name: string, lists: BuiltPageLists): Promise<PageFiles | null> {
  if (allRead) return Promise.resolve(allRead[name] ?? null);
  let running = own.get(name);
  if (!running) {
    const opened = lists.opened[name];
    // The head's list is taken as it came; one it could not fetch is fetched again.
    running = (opened ?? Promise.resolve(undefined))
      .then((read) => (read === undefined ? readJson<PageFiles>(`${lists.folder}${name}.json`) : read))
      .catch((error: unknown) => {
        own.delete(name);
        throw error;
      });
    own.set(name, running);
  }
  return running;
}

/** The addresses the document links already, of any kind and as stylesheets. */
function linked(): { all: Set<string>; styles: Set<string> } {
  const found = { all: new Set<string>(), styles: new Set<string>() };
  for (const link of document.getElementsByTagName('link')) {
    found.all.add(link.href);
    if (link.rel === 'stylesheet') found.styles.add(link.href);
  }
  return found;
}

/**
 * The build's root, which the lists' files are named from: the lists' folder is `assets/route-preloads-<hash>/`
 * under it. A document in a folder of its own (a bench's page beside the app) is not at that root.
 */
function listsRoot(lists: BuiltPageLists): string {
  return new URL(`${lists.folder}../../`, document.baseURI).href;
}

/**
 * Links a page's files: its chunks as module preloads, its styles as stylesheets, each unless the document has
 * it; answers once the styles it added have loaded (a style that fails is taken out again, and rejects). The
 * files are named from `root` (the build's root).
 */
export function linkPageFiles(files: PageFiles, root: string = document.baseURI): Promise<void> {
  const present = linked();
  const address = (file: string) => new URL(file, root).href;
  const add = (rel: string, href: string) => {
    const link = document.createElement('link');
    link.rel = rel;
    if (rel === 'modulepreload') link.as = 'script';
    link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
    return link;
  };
  for (const file of files.scripts) {
    const href = address(file);
    if (!present.all.has(href)) add('modulepreload', href);
  }
  const styles = files.styles
    .map(address)
    .filter((href) => !present.styles.has(href))
    .map(
      (href) =>
        new Promise<void>((resolve, reject) => {
          const link = add('stylesheet', href);
          // Either outcome takes both listeners off: the other one stayed on the link for good.
          const settled = new AbortController();
          link.addEventListener(
            'load',
            () => {
              settled.abort();
              resolve();
            },
            { signal: settled.signal },
          );
          link.addEventListener(
            'error',
            () => {
              settled.abort();
              link.remove();
              reject(new Error(`the page's style ${href} did not load`));
            },
            { signal: settled.signal },
          );
        }),
    );
  return Promise.all(styles).then(() => {});
}

/**
 * Has the files of page `name` linked, and its styles in, before its module is imported; null when there is
 * nothing to wait for: a page the start page opens (its import names its own files), or no build's document
 * (no lists), so the import starts at once.
 */
export function pageFilesReady(name: string): Promise<void> | null {
  const lists = built();
  if (!lists || START_WAY_PAGES.has(name)) return null;
  return listOf(name, lists).then((files) => (files ? linkPageFiles(files, listsRoot(lists)) : undefined));
}

/** Forgets what was read (tests). */
export function resetPageFilesForTest(): void {
  all = null;
  allRead = null;
  own.clear();
}
