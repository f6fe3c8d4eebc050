import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { writeQrVideo } from './fake_camera';
import { roomBillMember } from './front_desk';
import {
  connectApp,
  current,
  launchWithFakeCamera,
  newPhonePage,
  POLL,
  screenshots,
  settled,
} from './harness';

const app = connectApp();
const CODE = '134567890123456789';
const shot = screenshots(process.env.PAY_SCREENS, settled);
const keys = async (page: Page, text: string) => {
  for (const k of text) await current(page).getByRole('button', { name: k, exact: true }).click();
};

describe('the unified checkout', () => {
  let camera: Browser;
  let dir: string;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'checkout-camera-'));
    const video = join(dir, 'code.y4m');
    writeQrVideo(video, CODE);
    camera = await launchWithFakeCamera(video);
  });
  afterAll(async () => {
    await camera?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('collects cash, a card and a scanned code, then closes with the payment', async () => {
    const { context, page } = await newPhonePage(camera);
    await context.grantPermissions(['camera'], { origin: new URL(app.baseUrl).origin });
    await page.goto(app.link('kit_gallery&demo=pay_manager'));
    await current(page).getByRole('button', { name: '收款 ¥100.00' }).click();
    const checkout = () => current(page);
    await checkout().getByText('常用支付方式').waitFor(POLL);
    await expect(checkout().getByText('待收: ￥100.00').count()).resolves.toBe(1);
    await shot(page, 'pay_v2');

    // A coupon picked in the sheet counts at once; picking it again takes it off.
    await checkout()
      .getByRole('button', { name: /优惠券/ })
      .click();
    const coupon = page.getByRole('checkbox').first();
    await coupon.waitFor(POLL);
    await shot(page, 'pay_v2_coupons');
    await coupon.click();
    await checkout()
      .getByRole('button', { name: /优惠券 ¥/ })
      .waitFor(POLL);
    // The coupon row and the due amount redraw apart; wait for the amount itself.
    await expect.poll(() => checkout().getByText('待收: ￥100.00').count(), POLL).toBe(0);
    await checkout()
      .getByRole('button', { name: /优惠券 ¥/ })
      .click();
    await page.getByRole('checkbox', { checked: true }).click();
    await checkout().getByText('待收: ￥100.00').waitFor(POLL);

    // A tap on an empty amount fills what is due; the cashier types over it.
    await checkout().getByLabel('现金金额').click();
    await checkout().getByText('¥100.00').first().waitFor(POLL);
    await checkout().getByRole('button', { name: '清空' }).click();
    await keys(page, '30');
    await checkout().getByRole('button', { name: '完成' }).click();
    await checkout().getByText('待收: ￥70.00').waitFor(POLL);

    const firstCard = checkout()
      .locator('fieldset')
      .filter({ has: page.getByText('储值') })
      .first();
    await firstCard.getByRole('button').click();
    await checkout().getByText('待收: ￥0.00').waitFor(POLL);
    await checkout().getByRole('button', { name: '清空' }).click();
    await keys(page, '50');
    await checkout().getByRole('button', { name: '完成' }).click();
    await checkout().getByText('待收: ￥20.00').waitFor(POLL);
    await shot(page, 'pay_v2_cards');

    await checkout().getByLabel('扫码收款-微信金额').click();
    await checkout().getByRole('button', { name: '扫码', exact: true }).click();
    await page.getByText('收款中').waitFor(POLL);
    await shot(page, 'pay_v2_collecting');
    await expect
      .poll(() => page.evaluate(() => window.__standin?.till?.payPending()), POLL)
      .toBeGreaterThan(0);
    await checkout().getByTestId('collected').waitFor(POLL);
    await expect(checkout().getByTestId('collected').textContent()).resolves.toBe('¥20.00');
    await checkout().getByText('待收: ￥0.00').waitFor(POLL);
    await shot(page, 'pay_v2_collected');

    await checkout().getByRole('button', { name: '确认收款' }).click();
    await current(page).getByTestId('demo-output').getByText('amountType').waitFor(POLL);
    const lines = JSON.parse((await current(page).getByTestId('demo-output').textContent()) ?? '[]');
    expect(lines.map((l: { amountType: number; amount: number }) => [l.amountType, l.amount])).toEqual([
      [1, 30],
      [27, 20],
      [3, 50],
    ]);
    await context.close();
  });

  it('repays the seeded debt order on a dynamic code, leaving no debt', async () => {
    const { context, page } = await newPhonePage(camera);
    await page.goto(app.link('kit_gallery&demo=pay_manager'));
    await current(page).getByRole('button', { name: '欠款还款' }).click();
    await current(page).getByText('欠款: ￥120.00').waitFor(POLL);
    await current(page).getByRole('button', { name: '确认收款' }).click();
    await page.getByText('请选择支付方式').waitFor(POLL);
    // The customer pays the whole debt on a dynamic code shown in the web container.
    await current(page).getByLabel('收款码金额').click();
    await current(page).getByRole('button', { name: '扫码', exact: true }).click();
    const payPage = page.getByTestId('standin-host-page');
    await payPage.getByText('请顾客扫码支付 ¥120.00').waitFor(POLL);
    await shot(page, 'pay_v2_dynamic_code');
    await current(page).getByText('等待顾客扫码付款').waitFor(POLL);
    await payPage.getByRole('button', { name: '顾客已付款' }).click();
    await current(page).getByTestId('collected').getByText('¥120.00').waitFor(POLL);
    await current(page).getByText('还款: ￥120.00').waitFor(POLL);
    await current(page).getByRole('button', { name: '确认收款' }).click();
    await expect
      .poll(
        () => page.evaluate(() => window.__standin?.till?.order(880005) as Promise<{ debtMark: number }>),
        POLL,
      )
      .toMatchObject({ debtMark: 2, status: 2 });
    await current(page).getByTestId('room-pay-result-page').waitFor(POLL);
    await context.close();
  });
});

describe('the checkout on a narrow phone', () => {
  it("shows each of the member's cards with its whole balance hint at 320 px", async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize({ width: 320, height: 844 });
    await page.goto(app.link('room_billing&roomids=101'));
    await current(page).getByTestId('room-billing').getByRole('article', { name: '菊花茶' }).waitFor(POLL);
    await roomBillMember(page, '王芳');
    await current(page).getByRole('button', { name: '去结账' }).click();
    const hint = current(page).getByLabel('储值金卡金额').getByText('请输入(余额￥1280.00)');
    await hint.waitFor(POLL);
    await settled(page);
    for (const card of ['储值金卡', '养生储值卡']) {
      const cut = await current(page)
        .getByLabel(`${card}金额`)
        .locator('span')
        .evaluate((el) => el.scrollWidth > el.clientWidth + 0.5);
      expect(cut, card).toBe(false);
    }
    await context.close();
  });
});
