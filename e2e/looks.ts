// What a page must never show, read from what the browser draws: a label cut short, a sheet or dialog that lets
// the page show through, a toast over a dialog. Each answers the faults it found, as short texts.
import type { Page } from 'playwright-core';
import { opened } from './harness';

/** The narrow phone every page is also taken at. */
export const NARROW = { width: 320, height: 568 };

/**
 * The longest text that still counts as a label: a tab, a pay method, a figure's name ("扫码收款-支付宝").
 * Longer ones (a member's remark, an address) may end in an ellipsis where their Part lets them fade.
 */
const LABEL_CHARS = 8;

/**
 * Labels of the current route cut short: a text of a few characters drawn with an ellipsis, or clipped by its
 * own box; and a selected tab not wholly inside the strip that scrolls it. A text marked `data-may-cut` (a
 * ranked item's name, kept to one line with an ellipsis) is data, not a label.
 */
export function cutLabels(page: Page): Promise<string[]> {
  return page.evaluate((most) => {
    const route = document.querySelector('[data-route-current="true"]');
    if (!route) return [];
    const found: string[] = [];
    const shown = (el: Element) => (el as HTMLElement).checkVisibility?.() ?? true;
    for (const el of route.querySelectorAll<HTMLElement>('*')) {
      if (el.children.length > 0 || !shown(el) || el.closest('[data-may-cut]')) continue;
      const text = (el.textContent ?? '').trim();
      if (text === '' || [...text].length > most) continue;
      const style = getComputedStyle(el);
      if (style.textOverflow !== 'ellipsis' && style.overflowX !== 'hidden') continue;
      // Whole pixels: a text a pixel wider than its box is drawn whole.
      if (el.scrollWidth > el.clientWidth + 1) found.push(`cut "${text}"`);
    }
    for (const tab of route.querySelectorAll<HTMLElement>('[role="tab"][aria-selected="true"]')) {
      if (!shown(tab)) continue;
      const own = tab.getBoundingClientRect();
      for (let box = tab.parentElement; box !== null && box !== route; box = box.parentElement) {
        const overflow = getComputedStyle(box).overflowX;
        if (overflow === 'visible') continue;
        const strip = box.getBoundingClientRect();
        if (own.left < strip.left - 1 || own.right > strip.right + 1)
          found.push(`selected tab "${(tab.textContent ?? '').trim()}" out of its strip`);
        break;
      }
      if (own.left < -1 || own.right > window.innerWidth + 1)
        found.push(`selected tab "${(tab.textContent ?? '').trim()}" off the screen`);
    }
    return found;
  }, LABEL_CHARS);
}

/**
 * Points of every open sheet and dialog where nothing of its own paints a background: the page below shows
 * through there. Points 16 px inside the box, so that rounded corners count as the box's own.
 */
export async function seeThroughOverlays(page: Page): Promise<string[]> {
  // A sheet still opening lets hit-testing through: every point would read as the page below.
  await opened(page);
  return page.evaluate(() => {
    const found: string[] = [];
    const paints = (el: Element) => {
      const style = getComputedStyle(el);
      if (style.backgroundImage !== 'none') return true;
      const alpha = style.backgroundColor.match(/rgba?\(([^)]+)\)/)?.[1].split(',')[3];
      return style.backgroundColor !== 'transparent' && (alpha === undefined || Number(alpha) > 0.9);
    };
    const boxes = document.querySelectorAll<HTMLElement>('[data-overlay-kind] > [role="dialog"]');
    for (const box of boxes) {
      const rect = box.getBoundingClientRect();
      if (rect.width < 40 || rect.height < 40) continue;
      const holes = new Set<string>();
      for (let x = rect.left + 16; x < rect.right - 16; x += 24)
        for (let y = rect.top + 16; y < rect.bottom - 16; y += 24) {
          let el = document.elementFromPoint(x, y);
          // What the point hits outside the box is another matter (drawnOver in the harness).
          if (!el || !box.contains(el)) continue;
          let covered = false;
          for (; el !== null && el !== box.parentElement; el = el.parentElement)
            if (paints(el)) {
              covered = true;
              break;
            }
          if (!covered) holes.add(`${Math.round(x)},${Math.round(y)}`);
        }
      if (holes.size > 0)
        found.push(`see-through ${box.getAttribute('aria-label') ?? 'overlay'} at ${[...holes].slice(0, 3)}`);
    }
    return found;
  });
}

/**
 * From now on, the page notes every moment a toast covers a dialog's box (checked every 50 ms, since a toast
 * lives two seconds); `toastsOverDialogs` reads the notes. Installed before the page's first script.
 */
export async function watchToastsOverDialogs(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const notes: string[] = [];
    (window as unknown as { __toastOverDialog: string[] }).__toastOverDialog = notes;
    setInterval(() => {
      const toasts = document.querySelectorAll('[data-testid="kit-toast"]');
      if (toasts.length === 0) return;
      const dialogs = document.querySelectorAll('[data-overlay-kind] [role="dialog"]');
      for (const toast of toasts) {
        const t = toast.getBoundingClientRect();
        for (const dialog of dialogs) {
          const d = dialog.getBoundingClientRect();
          const apart = t.right <= d.left || t.left >= d.right || t.bottom <= d.top || t.top >= d.bottom;
          const note = `toast "${toast.textContent}" over "${dialog.getAttribute('aria-label') ?? ''}"`;
          if (!apart && !notes.includes(note)) notes.push(note);
        }
      }
    }, 50);
  });
}

export function toastsOverDialogs(page: Page): Promise<string[]> {
  return page.evaluate(() => [
    ...((window as unknown as { __toastOverDialog?: string[] }).__toastOverDialog ?? []),
  ]);
}

/**
 * Every console warning or error and every uncaught error of the page from now on, read at the end: a page
 * or a walk shows none (the stand-in's own log lines are plain logs, not counted).
 */
export function watchConsole(page: Page): () => string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') lines.push(`console ${message.text()}`);
  });
  page.on('pageerror', (error) => lines.push(`uncaught ${error.message}`));
  return () => [...lines];
}

/**
 * Watches every frame the page paints from now on for a strip of the screen that no page draws: a point of the
 * middle row that lies in no drawn route with a background of its own (a route hidden under one still sliding
 * in shows the blank document there). Read with `blankFrames`, which stops the watch.
 */
export async function watchBlankFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const watch = window as unknown as { __blankFrames?: string[]; __blankWatch?: boolean };
    watch.__blankFrames = [];
    watch.__blankWatch = true;
    const frame = () => {
      if (!watch.__blankWatch) return;
      const drawn = [...document.querySelectorAll<HTMLElement>('[data-route-name]')].filter((route) => {
        const style = getComputedStyle(route);
        return style.visibility === 'visible' && style.backgroundColor !== 'rgba(0, 0, 0, 0)';
      });
      const y = window.innerHeight / 2;
      const blank = [0.02, 0.25, 0.5, 0.75, 0.98]
        .map((share) => Math.round(window.innerWidth * share))
        .filter((x) =>
          drawn.every((route) => {
            const box = route.getBoundingClientRect();
            return x < box.left || x >= box.right || y < box.top || y >= box.bottom;
          }),
        );
      if (blank.length > 0) {
        const routes = drawn.map(
          (r) => `${r.dataset.routeName}@${Math.round(r.getBoundingClientRect().left)}`,
        );
        watch.__blankFrames?.push(`blank at x ${blank.join(',')} (drawn: ${routes.join(' ') || 'none'})`);
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

export function blankFrames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const watch = window as unknown as { __blankFrames?: string[]; __blankWatch?: boolean };
    watch.__blankWatch = false;
    return watch.__blankFrames ?? [];
  });
}
