import type { Page } from 'playwright-core';
import { waitMs } from './bounds';
import { type AppSession, current } from './harness';

/** What the kit demo on top wrote last. */
export const demoOutput = (page: Page) => current(page).getByTestId('demo-output').textContent();

/**
 * A new page on the kit gallery's `demo`, shown and ready. `query` is added to the link; `prepare` runs
 * before the page loads (routes to answer).
 */
export async function openKitDemo(
  app: AppSession,
  demo: string,
  { query = '', prepare }: { query?: string; prepare?: (page: Page) => Promise<void> } = {},
) {
  const { context, page } = await app.newPage();
  await prepare?.(page);
  await page.goto(app.link(`kit_gallery&demo=${demo}`, query));
  await current(page).getByTestId('kit-demo').waitFor({ timeout: waitMs });
  return { context, page };
}
