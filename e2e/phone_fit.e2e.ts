// What a phone-wide page shows whole and lined up: insets, wraps and texts that must not be cut.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectApp, current, PHONE, POLL, settled } from './harness';

const app = connectApp();

/** Left edge of an element's own text (not of its box, which may span the row). */
const textLeft = (el: Locator) =>
  el.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    return range.getBoundingClientRect().left;
  });

async function open(page: Page, route: string, shown: (page: Page) => Locator, width = PHONE.width) {
  await page.setViewportSize({ width, height: PHONE.height });
  await page.goto(app.link(route));
  await shown(page).waitFor(POLL);
  await settled(page);
}

describe('pages at phone width', () => {
  it.each([
    ['consumption_detail&consumptionid=5001', ['消费单信息', '消费项目']],
    ['consume_coupon_detail&consumptionId=89001', ['验券信息', '消费内容']],
  ] as const)(
    '%s: the section titles start where their rows and the log heading do',
    async (route, titles) => {
      const { context, page } = await app.newPage();
      const log = (p: Page) => current(p).getByRole('region', { name: '操作记录' });
      await open(page, route, (p) => log(p).getByRole('table'));
      const heading = await textLeft(log(page).getByText('操作记录', { exact: true }));
      expect(heading).toBeCloseTo(15, 0);
      for (const title of titles) {
        const section = current(page).getByRole('region', { name: title });
        expect(await textLeft(section.getByText(title, { exact: true }))).toBeCloseTo(heading, 0);
      }
      // The first section's first row starts there too.
      const info = current(page).getByRole('region', { name: titles[0] });
      const firstLabel = await info.evaluate((s) => {
        const rows = s.querySelectorAll('section > div:last-child span');
        return rows[0]?.getBoundingClientRect().left ?? -1;
      });
      expect(firstLabel).toBeCloseTo(heading, 0);
      await context.close();
    },
  );
});
