// Back pressed while a submit waits: the pages on top for as long as its busy text showed. A page left under
// the popup (the back taken) then shows as another page on top, which tells it apart from the page closing
// on its own success once the popup went.
import type { Page, Route } from 'playwright-core';
import { expect } from 'vitest';
import { drawn, onTop, POLL, settled } from './harness';

declare global {
  interface Window {
    __topsWhileBusy?: string[];
  }
}

/** Starts noting the current route whenever `busy` is on the page; call before the submit. */
export const watchTops = (page: Page, busy: string) =>
  page.evaluate((text) => {
    const seen: string[] = [];
    window.__topsWhileBusy = seen;
    const note = () => {
      if (!document.body.textContent?.includes(text)) return;
      const route = document.querySelector('[data-route-current="true"]');
      // A dialog of the flow's own (a nameless route) opening as the popup fades leaves the page below it.
      const top = route ? route.getAttribute('data-route-name') : '(none)';
      if (top && seen.at(-1) !== top) seen.push(top);
    };
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, attributes: true });
    note();
  }, busy);

/** The routes on top while the busy text showed, in order (one when Back was held). */
export const topsWhileBusy = (page: Page) => page.evaluate(() => window.__topsWhileBusy ?? []);

/** The host's back, as the phone's button or gesture gives it. */
export const pressBack = (page: Page) => page.evaluate(() => window.__standin?.systemBack());

/**
 * The host's back the moment `busy` shows, pressed inside the page: a round trip between seeing the busy text
 * and pressing could outlast a short wait on a loaded machine and press on the next page instead.
 */
export const pressBackWhileBusy = (page: Page, busy: string) =>
  page.evaluate(
    (text) =>
      new Promise<void>((resolve) => {
        const press = () => {
          if (!document.body.textContent?.includes(text)) return false;
          window.__standin?.systemBack();
          resolve();
          return true;
        };
        if (press()) return;
        const watch = new MutationObserver(() => {
          if (press()) watch.disconnect();
        });
        watch.observe(document.body, { subtree: true, childList: true, characterData: true });
      }),
    busy,
  );

/** How often the app asked the host to close it (its last page popped). */
export const hostCloses = (page: Page) =>
  page.evaluate(() => window.__standin?.reports('navigation').filter((r) => r.method === 'pop').length ?? 0);

/** The routes standing, bottom first (those leaving left out). */
export const routeStack = (page: Page) =>
  page
    .locator('[data-route-name]:not([data-route-exiting])')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-route-name')));

/**
 * Holds the page code `chunk` names from before `open`, lets `tap` start loading it, presses Back, then lets the
 * code in and waits for it: `below`, the page Back returned to, stays on top (the page left opens nothing).
 */
export async function backWhileCodeLoads(
  page: Page,
  chunk: string,
  open: () => Promise<void>,
  tap: () => Promise<void>,
  below: string,
): Promise<void> {
  const held: Route[] = [];
  const pattern = new RegExp(`/assets/${chunk}-[^/]+\\.js$`);
  let released = false;
  await page.route(pattern, (route) => void (released ? route.continue() : held.push(route)));
  await open();
  await tap();
  await expect.poll(() => held.length, POLL).toBe(1);
  await page.evaluate(() => window.__standin?.systemBack());
  await onTop(page, below).waitFor(POLL);
  const url = held[0]?.request().url() ?? '';
  released = true;
  for (const route of held) await route.continue();
  // The code in (the page's own load of it answered first), the page would have opened what it loads by now.
  await page.evaluate(`import(${JSON.stringify(url)}).then(() => undefined)`);
  await drawn(page);
  await settled(page);
  expect((await routeStack(page)).slice(-1)).toEqual([below]);
}
