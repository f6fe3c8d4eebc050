/*
 * Browser tests that open component demos in a kit gallery and check what a user would see there.
 * A sweep walks the gallery's list, opening and leaving one demo after another, and gathers
 * accessibility violations and console errors to compare at the end. The other tests open single
 * demos by link and check dialog answers, computed colours and the size of a toast. The tests
 * share one connected app, but each takes its own context and page and closes the context last.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectApp, current } from './harness';

const app = connectApp();

/**
 * The inner address is encoded as a whole, so its `&demo=` stays part of `route`; unencoded, it
 * would be read as a separate key of the outer query.
 */
const galleryLink = (demo?: string) =>
  `${app.baseUrl}?route=${encodeURIComponent(`brivolan://tevvela?page=kit_gallery${demo ? `&demo=${demo}` : ''}`)}`;

/** Console errors and uncaught page errors of a page, from now on. */
function collectErrors(page: Page): string[] {
  // The listeners go on filling this array after it is returned, so a caller attaches them before
  // its first navigation and reads the array at the end.
  const errors: string[] = [];
  page.on('console', (message) => {
    // The browser's own favicon request is no fault of a demo.
    if (message.type() === 'error' && !message.location().url.endsWith('/favicon.ico'))
      errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Serious and critical accessibility violations inside the current page's demo. */
async function seriousViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).include('[data-route-current="true"]').analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

describe('the kit gallery', () => {
  // The sweep is cut into shards of every SHARDS-th demo, so each test stays short and a retry redoes one shard.
  const SHARDS = 12;
  it.each(Array.from({ length: SHARDS }, (_, shard) => shard))(
    'opens every demo of shard %i without console errors or serious accessibility faults',
    async (shard) => {
      const { context, page } = await app.newPage();
      const errors = collectErrors(page);
      await page.goto(galleryLink());
      const list = current(page).getByTestId('kit-gallery');
      await list.waitFor();
      const all = await list
        .locator('[data-demo-id]')
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-demo-id') ?? ''));
      // With more than 12 demos every shard has at least one to open: of 13, shard 0 takes
      // positions 0 and 12. A list that came up empty would otherwise let all shards pass.
      expect(all.length).toBeGreaterThan(SHARDS);
      const ids = all.filter((_, at) => at % SHARDS === shard);
      // Violations are gathered by demo id and compared after the loop, so one failure names all
      // the faulty demos of the shard.
      const problems: Record<string, string[]> = {};
      for (const id of ids) {
        await current(page).locator(`[data-demo-id="${id}"]`).click();
        const shown = current(page).getByTestId('kit-demo');
        await shown.waitFor();
        expect(await shown.getAttribute('data-demo-id')).toBe(id);
        const violations = await seriousViolations(page);
        if (violations.length > 0) problems[id] = violations;
        // The next pass looks for its entry in the gallery list, so the loop goes on only once the
        // list is the current page again.
        await current(page).locator('header').getByRole('button', { name: '返回' }).click();
        await current(page).getByTestId('kit-gallery').waitFor();
      }
      expect(problems).toEqual({});
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('draws a dialog and a sheet over the page and answers what they close with', async () => {
    const { context, page } = await app.newPage();
    const errors = collectErrors(page);
    await page.goto(galleryLink('dialog'));
    await current(page).getByRole('button', { name: '确认与取消' }).click();
    const dialog = page.getByRole('dialog', { name: '删除报告' });
    await dialog.waitFor();
    const result = await new AxeBuilder({ page }).include('[data-route-current="true"]').analyze();
    expect(result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(current(page).getByTestId('demo-output').textContent()).resolves.toBe('确认：true');
    await page.goto(galleryLink('slide_modal'));
    await current(page).getByRole('button', { name: '取消与完成' }).click();
    await page.getByRole('dialog', { name: '选择项目' }).getByRole('button', { name: '完成' }).click();
    await expect(current(page).getByTestId('demo-output').first().textContent()).resolves.toBe(
      '完成，结果：null',
    );
    // The listeners stay with the page across `goto`, so this covers both the dialog and the sheet
    // demo.
    expect(errors).toEqual([]);
    await context.close();
  });

  it('draws a stepper at its maximum with the plus in its disabled look, and no fill for the hollow kinds', async () => {
    const { context, page } = await app.newPage();
    await page.goto(galleryLink('stepper'));
    // The plus button is found through its text box's parent, as the buttons of all steppers share
    // one name. `exact` matters: '方形' is also a part of '方形连体' and would match both boxes.
    const plusOf = (name: string) =>
      current(page)
        .getByRole('textbox', { name, exact: true })
        .locator('xpath=..')
        .getByRole('button', { name: '增加' });
    const look = (name: string) =>
      plusOf(name).evaluate((b) => {
        // Computed colours come back as `rgb()` or `rgba()` text however the style sheet writes
        // them.
        const s = getComputedStyle(b);
        return { fill: s.backgroundColor, glyph: s.color };
      });
    const solid = await look('方形');
    // The solid kind at its limit is filled with the disabled colour behind a white glyph.
    expect(solid).toEqual({ fill: 'rgb(176, 214, 255)', glyph: 'rgb(255, 255, 255)' });
    // The hollow kinds are the reverse of the solid one: a fully transparent fill, and a glyph in
    // the colour the solid kind is filled with, rgb(176, 214, 255).
    for (const name of ['圆形描边', '方形连体', '圆形连体'])
      expect(await look(name), name).toEqual({ fill: 'rgba(0, 0, 0, 0)', glyph: solid.fill });
    await context.close();
  });

  it('opens one demo directly by its id', async () => {
    const { context, page } = await app.newPage();
    await page.goto(galleryLink('toast'));
    await current(page).getByTestId('kit-demo').waitFor();
    expect(await current(page).getByRole('heading', { level: 1 }).textContent()).toBe('轻提示');
    await current(page).getByRole('button', { name: '居中' }).click();
    await expect(page.getByTestId('kit-toast').textContent()).resolves.toBe('请打开系统权限');
    // A long text wraps inside a card of at most 280 px, its padding included.
    await current(page).getByRole('button', { name: '长文字' }).click();
    // Filtering by text picks the long toast even if the earlier one is still on screen.
    const card = page.getByTestId('kit-toast').filter({ hasText: '查询日期间隔' });
    await card.waitFor();
    // A card without a box gives undefined here, which fails the comparison instead of passing it.
    expect((await card.boundingBox())?.width).toBeLessThanOrEqual(280);
    await context.close();
  });
});
