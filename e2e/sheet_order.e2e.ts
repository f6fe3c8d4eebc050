// Style sheets load as pages load, so their order in the document differs with the way a page is reached: a page
// must look the same whichever of its sheets came last.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectApp, current, PHONE, POLL, settled } from './harness';

const app = connectApp();

const BEAUTY = `&bizType=3&appMode=2&appApplyMode=1&shopName=${encodeURIComponent('示例美容店')}`;

/**
 * Puts every style sheet of the document in the reverse order: each is replaced by a copy of its rules, appended
 * last to first, so that of two rules of equal weight the other one wins.
 */
function reverseSheets(page: Page): Promise<void> {
  return page.evaluate(() => {
    const sheets = [...document.styleSheets];
    for (const sheet of sheets.reverse()) {
      const copy = document.createElement('style');
      copy.textContent = [...sheet.cssRules].map((rule) => rule.cssText).join('\n');
      document.head.appendChild(copy);
      sheet.disabled = true;
    }
  });
}

/** The left and right edges of each of `row`'s buttons. */
const edges = (row: Locator) =>
  row.evaluate((node) =>
    [...node.querySelectorAll(':scope > button')].map((b) => {
      const box = b.getBoundingClientRect();
      return { text: b.textContent, left: Math.round(box.left), right: Math.round(box.right) };
    }),
  );

/** The voucher code typed on the code input opened by deep link, and "验券" pressed. */
async function verifyCode(page: Page, query: string, code: string, mall = false): Promise<void> {
  await page.goto(app.link('coupon_input', query));
  const input = current(page).getByTestId('coupon-input');
  await input.waitFor(POLL);
  if (mall) await input.getByRole('button', { name: '小程序商城' }).click();
  for (const k of code) await input.getByRole('button', { name: k, exact: true }).click();
  await input.getByRole('button', { name: '验券', exact: true }).click();
}

const RESULTS: ReadonlyArray<readonly [string, string, string, (page: Page) => Promise<Locator>]> = [
  [
    'the foot-bath voucher result from a deep-linked code input',
    '继续验券',
    '去开单',
    async (page) => {
      await verifyCode(page, '', '1234567890');
      await current(page).getByTestId('code-verify').getByRole('button', { name: '确认验证' }).click();
      const result = current(page).getByTestId('foot-consume-result');
      await result.getByText('验券成功').waitFor(POLL);
      return result;
    },
  ],
  [
    'the beauty voucher result from a deep-linked code input',
    '继续验券',
    '编辑订单',
    async (page) => {
      await verifyCode(page, BEAUTY, '2234567890');
      await current(page).getByTestId('code-verify').getByRole('button', { name: '确认验证' }).click();
      const result = current(page).getByTestId('consume-result');
      await result.getByText('验券成功').waitFor(POLL);
      return result;
    },
  ],
  [
    'the mall voucher result from a deep-linked code input',
    '继续验券',
    '顾客签字',
    async (page) => {
      await verifyCode(page, '', '8234567890', true);
      await page.getByTestId('mall-confirm').getByRole('button', { name: '确认验券' }).click();
      const result = page.getByTestId('mall-consume-result');
      await result.getByText('王芳').waitFor(POLL);
      return result;
    },
  ],
  [
    // Opened by deep link, the build linked the kit's sheet after this page's.
    'the new skin-test record by deep link',
    '取消',
    '保存',
    async (page) => {
      await page.goto(app.link('record_detail_edit'));
      const form = current(page);
      await form.getByRole('button', { name: '保存' }).waitFor(POLL);
      return form;
    },
  ],
];

describe('pages whatever order their style sheets load in', () => {
  it.each(RESULTS)('%s: "%s" and "%s" share the row, in either order', async (_, first, second, reach) => {
    const { context, page } = await app.newPage();
    await page.setViewportSize(PHONE);
    const result = await reach(page);
    const row = result.getByRole('button', { name: second }).locator('..');
    await settled(page);
    const shown = await edges(row);
    await reverseSheets(page);
    const reversed = await edges(row);
    expect(reversed).toEqual(shown);
    expect(shown.map((b) => b.text)).toEqual([first, second]);
    // Side by side, half the row each, within the phone's width.
    const [one, other] = shown;
    expect(one.right).toBeLessThan(other.left);
    expect(other.right).toBeLessThanOrEqual(PHONE.width);
    expect(other.right - other.left).toBeGreaterThan(PHONE.width / 2 - 40);
    await context.close();
  });

  it('the new appointment by deep link: a line parts each row of an item from the one above, in either order', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize(PHONE);
    await page.goto(app.link('foot_appoint_compose'));
    const row = current(page).getByRole('button', { name: /^技师/ });
    await row.waitFor(POLL);
    const line = () => row.evaluate((node) => getComputedStyle(node).borderTopStyle);
    await expect(line()).resolves.toBe('solid');
    await reverseSheets(page);
    await expect(line()).resolves.toBe('solid');
    await context.close();
  });
});
