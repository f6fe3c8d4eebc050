import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { cores, slowness } from '../test/machine';
import { waitMs } from './bounds';
import { connectApp, settled } from './harness';
import {
  cutLabels,
  NARROW,
  seeThroughOverlays,
  toastsOverDialogs,
  watchConsole,
  watchToastsOverDialogs,
} from './looks';

const app = connectApp();

/** Every page name of the two route tables, in table order: rows of domain pages and the tables' own pages. */
function pageNames(): string[] {
  return ['generated_page_table.ts', 'original_page_table.ts'].flatMap((file) =>
    [...readFileSync(`src/app/${file}`, 'utf8').matchAll(/\b(?:row|ownPage)\(\s*'([A-Za-z0-9_]+)'/g)].map(
      (m) => m[1],
    ),
  );
}

/** Pages that show nothing of their own without an id or a script: the sample shop's own. */
const QUERY: Readonly<Record<string, string>> = {
  task_detail: '&taskid=84001',
  pradu: '&dslkey=craft_args_text',
};

const EDITIONS = [
  ['foot-bath', ''],
  ['beauty', 'bizType=3&appMode=2&appApplyMode=1&'],
] as const;

const BOUND = { timeout: waitMs };

/**
 * What is wrong on one page opened fresh by deep link: console warnings and errors, failed requests, a toast
 * over a dialog, a see-through sheet; at the phone's width axe's findings, on the narrow phone the labels cut
 * short.
 */
async function pageProblems(page: Page, edition: string, name: string, narrow: boolean): Promise<string[]> {
  const problems: string[] = [];
  if (narrow) await page.setViewportSize(NARROW);
  await watchToastsOverDialogs(page);
  const consoleLines = watchConsole(page);
  page.on('requestfailed', (request) =>
    problems.push(`failed ${request.url()} ${request.failure()?.errorText}`),
  );
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`${response.status()} ${response.url()}`);
  });
  const route = encodeURIComponent(`brivolan://tevvela?page=${name}${QUERY[name] ?? ''}`);
  await page.goto(`${app.baseUrl}?${edition}route=${route}`);
  await page.locator('[data-route-current="true"]').first().waitFor(BOUND);
  // Loaded once no spinner of the page shows (the pull-down's indicator waits idle above every list).
  await page
    .waitForFunction(
      () =>
        ![...document.querySelectorAll('[data-route-current="true"] [role="progressbar"]')].some(
          (e) => !e.hasAttribute('data-refresh-status') && e.checkVisibility(),
        ),
      null,
      BOUND,
    )
    .catch(() => problems.push('still loading'));
  // A toast is half transparent while it fades in or out, and it may start to fade out in the middle of a slow
  // read: the page is read once every toast has gone (their own colours are read by the kit's gallery).
  await page
    .locator('[data-testid="kit-toast"]')
    .waitFor({ state: 'detached', ...BOUND })
    .catch(() => problems.push('toast never left'));
  // Nor is anything read while it fades in: a toast's or a sheet's opacity is on its way to its colours.
  await settled(page);
  problems.push(...(await toastsOverDialogs(page)), ...(await seeThroughOverlays(page)));
  if (narrow) {
    problems.push(...(await cutLabels(page)));
    return [...problems, ...consoleLines()];
  }
  const axe = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  for (const v of axe.violations)
    problems.push(`axe ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  return [...problems, ...consoleLines()];
}

describe('every page by deep link', () => {
  const names = pageNames();
  // Pages open side by side, each on a fresh context; as many at once as half the machine's cores (2 to 8).
  const parallel = Math.max(2, Math.min(8, Math.floor(cores / 2)));

  it('reads the page names of both tables', () => {
    expect(names.length).toBeGreaterThan(100);
    expect(names).toContain('home_container');
    expect(names).toContain('pradu');
  });

  it.concurrent.each([
    ...EDITIONS.map(([name, query]) => [`${name} edition`, query, false] as const),
    ...EDITIONS.map(([name, query]) => [`${name} edition at 320 × 568`, query, true] as const),
  ])(
    '%s: no console warning or error, failed request, toast over a dialog, see-through sheet, cut label or WCAG 2 A/AA violation',
    { timeout: Math.round(900_000 * slowness) },
    async (_, edition, narrow) => {
      const found: Record<string, string[]> = {};
      const queue = [...names];
      const worker = async () => {
        for (let name = queue.shift(); name !== undefined; name = queue.shift()) {
          const { context, page } = await app.newPage();
          try {
            const problems = await pageProblems(page, edition, name, narrow);
            if (problems.length > 0) found[name] = problems;
          } catch (error) {
            found[name] = [String(error)];
          } finally {
            await context.close();
          }
        }
      };
      await Promise.all(Array.from({ length: parallel }, worker));
      expect(found).toEqual({});
    },
  );
});
