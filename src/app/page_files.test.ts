import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  afterLinkedFilesAndPaint,
  type BuiltPageLists,
  loadAllPageLists,
  type PageFiles,
  pageFilesReady,
  resetPageFilesForTest,
} from './page_files';

const FOLDER = './assets/route-preloads-test/';
const abs = (file: string) => new URL(file, document.baseURI).href;

const board: PageFiles = {
  scripts: ['assets/board-a.js', 'assets/shared-b.js'],
  styles: ['assets/board-a.css', 'assets/shared-b.css'],
};

function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

function links(rel: string): string[] {
  return [...document.head.querySelectorAll<HTMLLinkElement>(`link[rel="${rel}"]`)].map((l) => l.href);
}

/** Lets a stylesheet the loader added finish loading (or fail). */
function settleStyle(file: string, outcome: 'load' | 'error' = 'load'): void {
  const link = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].find(
    (l) => l.href === abs(file),
  );
  if (!link) throw new Error(`no stylesheet ${file}`);
  link.dispatchEvent(new Event(outcome));
}

function addLink(rel: string, file: string): void {
  const link = document.createElement('link');
  link.rel = rel;
  link.href = file;
  document.head.appendChild(link);
}

const fetchSpy = vi.fn<typeof fetch>();

function built(opened: BuiltPageLists['opened'] = {}): void {
  window.__pageLists = { folder: FOLDER, opened };
}

beforeEach(() => {
  vi.stubGlobal('fetch', fetchSpy);
});

afterEach(() => {
  fetchSpy.mockReset();
  vi.unstubAllGlobals();
  delete window.__pageLists;
  resetPageFilesForTest();
  document.head.innerHTML = '';
});

describe('the files a page import leaves to the lists', () => {
  it('asks for nothing outside a built document, nor for a page the start page opens', () => {
    expect(pageFilesReady('room_condition')).toBeNull();
    built();
    for (const name of ['home_container', 'vela_splash', 'home_select_shop', 'launch_advertisement'])
      expect(pageFilesReady(name)).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(document.head.children).toHaveLength(0);
  });

  it("links the deep-linked page's list the head fetched, and answers once its new styles are in", async () => {
    built({ room_condition: Promise.resolve(board) });
    // The head linked the shared chunk already, and the shared style as a stylesheet.
    addLink('modulepreload', 'assets/shared-b.js');
    addLink('stylesheet', 'assets/shared-b.css');
    let ready = false;
    const waiting = pageFilesReady('room_condition')?.then(() => {
      ready = true;
    });
    await vi.waitFor(() => expect(links('stylesheet')).toContain(abs('assets/board-a.css')));
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(links('modulepreload')).toEqual([abs('assets/shared-b.js'), abs('assets/board-a.js')]);
    expect(links('stylesheet')).toEqual([abs('assets/shared-b.css'), abs('assets/board-a.css')]);
    await Promise.resolve();
    expect(ready).toBe(false);
    settleStyle('assets/board-a.css');
    await waiting;
    expect(ready).toBe(true);
  });

  it("links a list's files from the build's root in a document of a folder of its own", async () => {
    // A bench's page beside the app, told where the lists are relative to its folder.
    const base = document.createElement('base');
    base.href = new URL('bench/board_page.html', document.baseURI).href;
    document.head.appendChild(base);
    const root = (file: string) => new URL(`../${file}`, base.href).href;
    window.__pageLists = { folder: '../assets/route-preloads-test/', opened: {} };
    fetchSpy.mockResolvedValueOnce(json(board));
    const waiting = pageFilesReady('room_condition');
    await vi.waitFor(() => expect(links('stylesheet')).toHaveLength(2));
    expect(fetchSpy.mock.calls.map(([address]) => address)).toEqual([
      '../assets/route-preloads-test/room_condition.json',
    ]);
    expect(links('modulepreload')).toEqual(board.scripts.map(root));
    expect(links('stylesheet')).toEqual(board.styles.map(root));
    for (const link of document.head.querySelectorAll('link[rel="stylesheet"]'))
      link.dispatchEvent(new Event('load'));
    await waiting;
  });

  it("fetches a page's own list when the head has none, and loads a page the build listed nothing for at once", async () => {
    // The head could not fetch the board's list; it learnt that the checkout has none.
    built({ room_condition: Promise.resolve(undefined), pay_v2: Promise.resolve(null) });
    // A server without the file answers 404, or its document in its place.
    fetchSpy.mockImplementation(async (address) =>
      String(address).endsWith('/room_condition.json')
        ? json(board)
        : String(address).endsWith('/order_list.json')
          ? new Response('<!doctype html>', { headers: { 'Content-Type': 'text/html' } })
          : json({}, 404),
    );
    const waiting = pageFilesReady('room_condition');
    await vi.waitFor(() => expect(links('stylesheet')).toHaveLength(2));
    settleStyle('assets/board-a.css');
    settleStyle('assets/shared-b.css');
    await waiting;
    expect(fetchSpy.mock.calls.map(([address]) => address)).toEqual([`${FOLDER}room_condition.json`]);
    await pageFilesReady('pay_v2');
    await pageFilesReady('order_list');
    await pageFilesReady('mine');
    expect(fetchSpy.mock.calls.map(([address]) => address)).toEqual([
      `${FOLDER}room_condition.json`,
      `${FOLDER}order_list.json`,
      `${FOLDER}mine.json`,
    ]);
    expect(links('modulepreload')).toHaveLength(2);
  });

  it('fails while its list or a style cannot be had, and tries again on the next load', async () => {
    built();
    fetchSpy.mockResolvedValueOnce(json({}, 503));
    await expect(pageFilesReady('room_condition')).rejects.toThrow('503');
    fetchSpy.mockResolvedValueOnce(json(board));
    const first = pageFilesReady('room_condition');
    await vi.waitFor(() => expect(links('stylesheet')).toHaveLength(2));
    settleStyle('assets/shared-b.css');
    settleStyle('assets/board-a.css', 'error');
    await expect(first).rejects.toThrow('board-a.css');
    // The failed style is taken out, so the retry links it anew; the list is not fetched again.
    expect(links('stylesheet')).toEqual([abs('assets/shared-b.css')]);
    const retry = pageFilesReady('room_condition');
    await vi.waitFor(() => expect(links('stylesheet')).toHaveLength(2));
    settleStyle('assets/board-a.css');
    await retry;
    expect(fetchSpy).toHaveBeenCalledTimes(2);
    expect(links('modulepreload')).toEqual([abs('assets/board-a.js'), abs('assets/shared-b.js')]);
  });

  it('keeps no listener on a style once it has loaded or failed', async () => {
    built({ room_condition: Promise.resolve(board) });
    const waiting = pageFilesReady('room_condition');
    await vi.waitFor(() => expect(links('stylesheet')).toHaveLength(2));
    settleStyle('assets/board-a.css');
    settleStyle('assets/shared-b.css', 'error');
    await expect(waiting).rejects.toThrow('shared-b.css');
    // A later event on either link finds nothing of the loader: the loaded style stays, the failed one is gone.
    const loaded = document.head.querySelector<HTMLLinkElement>('link[rel="stylesheet"]');
    loaded?.dispatchEvent(new Event('error'));
    expect(links('stylesheet')).toEqual([abs('assets/board-a.css')]);
  });

  it("reads a tapped page's list from every page's list once that has come", async () => {
    built();
    fetchSpy.mockResolvedValueOnce(json({ room_condition: { scripts: ['assets/board-a.js'], styles: [] } }));
    await loadAllPageLists();
    await loadAllPageLists();
    expect(fetchSpy.mock.calls.map(([address]) => address)).toEqual([`${FOLDER}all-pages.json`]);
    await pageFilesReady('room_condition');
    await pageFilesReady('mine');
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(links('modulepreload')).toEqual([abs('assets/board-a.js')]);
  });
});

describe('work once the linked files are in and a frame has painted', () => {
  it.each([
    ['in already', false],
    ['still on its way', true],
  ])('is stopped by its cancel, a linked file %s', (_case, pending) => {
    if (pending) {
      addLink('modulepreload', 'assets/shop_ledger-x.js');
      vi.stubGlobal(
        'PerformanceObserver',
        class {
          observe() {}
          disconnect() {}
        },
      );
    }
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    try {
      const then = vi.fn();
      const cancel = afterLinkedFilesAndPaint(then);
      cancel();
      // Past a painted frame and the idle moment's bound: an uncancelled step would have run by now.
      vi.advanceTimersByTime(3000);
      expect(then).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
