import type { Browser } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { testMs, waitMs } from './bounds';
import { connectApp, current, POLL } from './harness';
import { WALK_ZONE } from './walk_zone';

const app = connectApp();

/** A phone with a touch screen: a tap sends touch events and then the click, as on the device. */
async function touchPage(browser: Browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: WALK_ZONE,
    locale: 'zh-CN',
    hasTouch: true,
    isMobile: true,
  });
  context.setDefaultTimeout(waitMs);
  return { context, page: await context.newPage() };
}

// Pages whose ground drops the keyboard on a tap: a tap on the field itself must leave it the keyboard.
const pages = [
  { route: 'employee_info_list', shown: '刘芳', hint: '请输入员工姓名/账号', text: '刘芳' },
  { route: 'employee_commission', shown: '足疗项目提成', hint: '请输入项目名称', text: '足疗' },
];

describe('a tapped field takes the keyboard', () => {
  for (const { route, shown, hint, text } of pages) {
    for (const how of ['click', 'tap'] as const) {
      it(
        `${route}: the search field keeps the focus after a ${how} and takes what is typed`,
        async () => {
          const { context, page } = how === 'tap' ? await touchPage(app.browser) : await app.newPage();
          await page.goto(app.link(route));
          const screen = current(page);
          await screen.getByRole('article', { name: shown }).waitFor(POLL);
          const field = screen.getByRole('searchbox', { name: hint });
          // Counts the times the field loses the focus: the tap's own events have all run when it returns.
          await field.evaluate((el) => {
            el.dataset.blurs = '0';
            el.addEventListener('blur', () => {
              el.dataset.blurs = String(Number(el.dataset.blurs) + 1);
            });
          });
          if (how === 'tap') await field.tap();
          else await field.click();
          await page.keyboard.type(text);
          await expect.poll(() => field.inputValue(), POLL).toBe(text);
          await expect(field.evaluate((el) => el === document.activeElement)).resolves.toBe(true);
          await expect(field.getAttribute('data-blurs')).resolves.toBe('0');
          // A tap on the ground still drops the keyboard.
          await screen.getByRole('search').click({ position: { x: 2, y: 2 } });
          await expect.poll(() => field.evaluate((el) => el === document.activeElement), POLL).toBe(false);
          await context.close();
        },
        testMs,
      );
    }
  }
});
