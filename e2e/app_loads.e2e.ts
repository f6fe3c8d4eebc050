/*
 * Loads the app at its base address and checks that its root element appears and the document has
 * its title.
 */
import { describe, expect, it } from 'vitest';
import { connectApp } from './harness';

const app = connectApp();

describe('app start', () => {
  it('serves the app and renders the root', async () => {
    const { context, page } = await app.newPage();
    await page.goto(app.baseUrl);
    await page.getByTestId('app-root').waitFor();
    expect(await page.title()).toBe('门店管理');
    await context.close();
  });
});
