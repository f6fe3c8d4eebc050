// A scanned-code collection on the checkout (¥100.00 from the gallery's pay demo, the customer's code read by
// the camera), with the collection's create request meeting each fault of the sample shop: an unknown outcome
// keeps the attempt and "重新查询" resends the same batch, a refusal shows the server's message, and the money is
// collected once.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ShopFault } from '../src/host/shop_faults';
import { hostCloses, pressBackWhileBusy, routeStack, topsWhileBusy, watchTops } from './back_watch';
import { writeQrVideo } from './fake_camera';
import { connectApp, current, launchWithFakeCamera, newPhonePage, PHONE, POLL } from './harness';
import { lastingShop } from './lasting_shop';
import { BOUND_MS, planFault, receivedAt } from './shop_faults';

const app = connectApp();
const CREATE = '/vqsaas/app/order/quickpay/create';
/**
 * The text drawn into the camera's QR video, so it is what a scan reads.
 */
const CODE = '134567890123456789';

const plan = (page: Page, fault: ShopFault) => planFault(page, CREATE, fault);
/**
 * This request has its batch number at the top level and spelled batchNO, not inside createPayInfo
 * as the room's create has it.
 */
const sent = async (page: Page) =>
  (await receivedAt(page, CREATE)).map((r) => ({
    acted: r.acted,
    batchNO: (r.param as { batchNO?: unknown }).batchNO,
  }));

async function openCheckout(page: Page) {
  // The scheme link has a query of its own, so it is encoded; left plain, its &demo= would be read
  // as a parameter of the outer address. The request bound is passed alongside it.
  await page.goto(
    `${app.baseUrl}?requestTimeoutMs=${BOUND_MS}&route=${encodeURIComponent('brivolan://tevvela?page=kit_gallery&demo=pay_manager')}`,
  );
  await current(page).getByRole('button', { name: '收款 ¥100.00' }).click();
  await current(page).getByText('常用支付方式').waitFor(POLL);
}

async function scan(page: Page) {
  await current(page).getByLabel('扫码收款-微信金额').click();
  await current(page).getByRole('button', { name: '扫码', exact: true }).click();
}

/**
 * The customer pays what the till waits on; the row shows it collected (then `meanwhile`, on the checkout
 * still); 确认收款 closes with one line.
 */
async function collectedOnce(page: Page, meanwhile?: () => Promise<void>) {
  // Polled because the till may not be waiting on the customer yet. The call pays what is pending
  // and returns how many that was, so the poll ends with the first payment made.
  await expect.poll(() => page.evaluate(() => window.__standin?.till?.payPending()), POLL).toBeGreaterThan(0);
  await current(page).getByTestId('collected').getByText('¥100.00').waitFor(POLL);
  await current(page).getByText('待收: ￥0.00').waitFor(POLL);
  // Has to run before 确认收款, which closes the checkout that these checks look at.
  await meanwhile?.();
  await current(page).getByRole('button', { name: '确认收款' }).click();
  const output = current(page).getByTestId('demo-output');
  await output.getByText('amountType').waitFor(POLL);
  const lines = JSON.parse((await output.textContent()) ?? '[]') as { amount: number }[];
  // The demo prints the lines the checkout returned. One entry of 100 rules out both a second
  // collection and an empty result.
  expect(lines.map((l) => l.amount)).toEqual([100]);
}

describe('scanned-code collection under faults', () => {
  // One browser serves the whole suite, as the camera's video is fixed at launch; each test gets a
  // context of its own.
  let camera: Browser;
  let dir: string;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'scan-faults-camera-'));
    const video = join(dir, 'code.y4m');
    // Written before the launch, since the browser is started with this file as its camera.
    writeQrVideo(video, CODE);
    camera = await launchWithFakeCamera(video);
  });
  afterAll(async () => {
    // Closed before the directory goes, because the browser plays the video from it. The optional
    // call lets the cleanup run even if the launch failed.
    await camera?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // The last two answer with status 200 but cannot be used, and count as unknown just like a lost
  // answer: the till has already started the collection.
  it.each<[string, ShopFault, boolean]>([
    ['lost on the way there', { kind: 'lost' }, false],
    ['lost after the till started it', { kind: 'lost', afterActing: true }, true],
    ['late past the bound', { kind: 'late', ms: BOUND_MS + 2500 }, true],
    ['malformed', { kind: 'malformed' }, true],
    ['answered 200 with the collection id as text', { kind: 'unusable', shape: 'textNumbers' }, true],
    ['answered 200 without data', { kind: 'unusable', shape: 'noData' }, true],
  ])(
    '%s: "支付结果未确认"; 重新查询 resends the batch and the money is collected once',
    async (_n, fault, acted) => {
      const { context, page } = await newPhonePage(camera);
      try {
        // Permission belongs to this context and must be there before the scan opens the camera.
        // Only the origin of the address is passed, without path or query.
        await context.grantPermissions(['camera'], { origin: new URL(app.baseUrl).origin });
        await openCheckout(page);
        await plan(page, fault);
        await scan(page);
        await current(page).getByText('支付结果未确认').waitFor(POLL);
        // Unsettled: no confirm and no new scan until it settles.
        await current(page).getByRole('button', { name: '确认收款' }).click();
        await page.getByRole('status').filter({ hasText: '支付结果未确认' }).first().waitFor(POLL);
        // The demo prints its lines once the checkout closes, so finding none shows that 确认收款 was
        // held back.
        await expect
          .poll(() => current(page).getByTestId('demo-output').getByText('amountType').count(), POLL)
          .toBe(0);
        await current(page).getByRole('button', { name: '重新查询' }).click();
        await collectedOnce(page);
        const requests = await sent(page);
        // The second request comes from 重新查询; the page did not repeat the create by itself as the
        // room settlement does. Lost on its way there, this reads [false, true].
        expect(requests.map((r) => r.acted)).toEqual([acted, true]);
        expect(requests[1]?.batchNO).toBe(requests[0]?.batchNO);
      } finally {
        await context.close();
      }
    },
  );

  it('a refusal shows the server’s message and collects nothing; the next scan collects once', async () => {
    const { context, page } = await newPhonePage(camera);
    try {
      await context.grantPermissions(['camera'], { origin: new URL(app.baseUrl).origin });
      await openCheckout(page);
      await plan(page, { kind: 'refused', code: 460, msg: '付款码已失效，请顾客刷新' });
      await scan(page);
      const failed = page.getByRole('dialog', { name: '收款失败' });
      await failed.getByText('付款码已失效，请顾客刷新').waitFor(POLL);
      await failed.getByRole('button', { name: '返回收银台' }).click();
      // The dialog has to be gone before the next scan, as it would cover the row to be tapped.
      await failed.waitFor({ ...POLL, state: 'hidden' });
      await scan(page);
      await collectedOnce(page);
      // The refused code started nothing at the till, so the second scan is a new collection and
      // the only one paid.
      expect((await sent(page)).map((r) => r.acted)).toEqual([false, true]);
    } finally {
      await context.close();
    }
  });

  it('Back while "收款中" is held: the checkout stays, collects once, and nothing opens over it', async () => {
    const { context, page } = await newPhonePage(camera);
    try {
      await context.grantPermissions(['camera'], { origin: new URL(app.baseUrl).origin });
      await openCheckout(page);
      // The route and the stack are noted before the scan, to be compared once Back has been
      // pressed.
      const checkout = await current(page).getAttribute('data-route-name');
      const stack = await routeStack(page);
      // Six tenths of the bound: the popup stays long enough for Back to be pressed, while the
      // answer still arrives in time and is not taken as unknown.
      await plan(page, { kind: 'late', ms: Math.round(BOUND_MS * 0.6) });
      // Watching starts before the scan so that the popup is covered from its first moment.
      await watchTops(page, '收款中');
      await scan(page);
      await pressBackWhileBusy(page, '收款中');
      await collectedOnce(page, async () => {
        // A taken back would have shown the page below the checkout while the popup still stood.
        expect(await topsWhileBusy(page)).toEqual([checkout]);
        expect(await routeStack(page)).toEqual(stack);
        expect(await hostCloses(page)).toBe(0);
      });
      expect((await sent(page)).map((r) => r.acted)).toEqual([true]);
    } finally {
      await context.close();
    }
  });

  // The till made the collection and the page was reloaded while it waited on the customer: the till is asked
  // about that collection, so the notice says what became of it.
  it.each<[string, boolean, RegExp]>([
    ['paid meanwhile', true, /上次扫码收款：¥100\.00 已到账/],
    ['still unpaid', false, /上次扫码收款 ¥100\.00 的结果未确认/],
  ])('reloaded while it waited, %s: the next checkout says so', async (_n, paid, told) => {
    // Held by the test and not by the page, so its till keeps the collection across the reload and
    // can be paid from here.
    const shop = lastingShop();
    const { context, page } = await newPhonePage(camera);
    try {
      await context.grantPermissions(['camera'], { origin: new URL(app.baseUrl).origin });
      await page.setViewportSize(PHONE);
      // Put in place before the page loads, so that its requests go to this shop from the start.
      await shop.serve(page);
      await page.goto(
        shop.link(app.baseUrl, 'kit_gallery&demo=pay_manager', `&requestTimeoutMs=${BOUND_MS}`),
      );
      await current(page).getByRole('button', { name: '收款 ¥100.00' }).click();
      await current(page).getByText('常用支付方式').waitFor(POLL);
      await scan(page);
      await expect.poll(() => shop.received(CREATE).map((r) => r.acted), POLL).toEqual([true]);
      // The note of the attempt names the till's collection before the page waits on the customer.
      await expect
        .poll(
          () => page.evaluate(() => Object.values(localStorage).some((v) => v.includes('collectionId'))),
          POLL,
        )
        .toBe(true);
      // The reload drops what the page held in memory. The note in localStorage, waited for above,
      // is what lets the next checkout find the collection.
      await page.reload();
      // Paid while no checkout is open. The 1 confirms that exactly one collection was waiting; in
      // the other case it stays unpaid and the notice must say so.
      if (paid) expect(await shop.till.payPending()).toBe(1);
      await current(page).getByRole('button', { name: '收款 ¥100.00' }).click();
      const notice = page.getByRole('dialog').filter({ hasText: '扫码收款结果未确认' });
      await notice.getByText(told).waitFor(POLL);
      await notice.getByRole('button', { name: '知道了' }).click();
      await notice.waitFor({ state: 'detached', ...POLL });
      // Still the single create from before the reload: the notice was reached without starting
      // another collection.
      expect(shop.received(CREATE)).toHaveLength(1);
    } finally {
      await context.close();
    }
  });
});
