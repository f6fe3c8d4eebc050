import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { waitMs } from './bounds';
import { writeQrVideo } from './fake_camera';
import { connectApp, launchWithFakeCamera, newPhonePage } from './harness';

const app = connectApp();
const CODE = 'https://pay.brivolan.example.com/q/8848?shop=12';

const demoUrl = (id: string) =>
  `${app.baseUrl}?route=${encodeURIComponent(`brivolan://tevvela?page=kit_gallery&demo=${id}`)}`;
const output = (page: Page) => page.getByTestId('demo-output');

describe('camera scanner on a fake camera', () => {
  let camera: Browser;
  let dir: string;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'qr-camera-'));
    const video = join(dir, 'qr.y4m');
    writeQrVideo(video, CODE);
    camera = await launchWithFakeCamera(video);
  });
  afterAll(async () => {
    await camera?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('reads the QR code the camera shows, with the decoder loaded from the app itself', async () => {
    const { context, page } = await newPhonePage(camera);
    await context.grantPermissions(['camera'], { origin: new URL(app.baseUrl).origin });
    const wasm: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('.wasm')) wasm.push(request.url());
    });
    await page.goto(demoUrl('qr_scanner'));
    await expect.poll(() => output(page).textContent(), { timeout: waitMs }).toBe(CODE);
    expect(wasm.length).toBeGreaterThan(0);
    for (const url of wasm) expect(url.startsWith(app.baseUrl)).toBe(true);
    await context.close();
  });

  it('pauses the camera while another page covers the scanner and turns it on again when it shows', async () => {
    const { context, page } = await newPhonePage(camera);
    await context.grantPermissions(['camera'], { origin: new URL(app.baseUrl).origin });
    await page.goto(demoUrl('qr_scanner'));
    const video = page.locator('video');
    await expect.poll(() => video.getAttribute('data-camera'), { timeout: waitMs }).toBe('live');
    // The host opens another page over the scanner's.
    await page.evaluate(() =>
      (
        window as unknown as { __standin: { sendMessage(m: unknown): Promise<unknown> } }
      ).__standin.sendMessage({
        method: 'open_scheme',
        url: 'brivolan://tevvela?page=kit_gallery',
      }),
    );
    await page.locator('[data-route-current="true"]').getByTestId('kit-gallery').waitFor();
    await expect.poll(() => video.getAttribute('data-camera'), { timeout: waitMs }).toBe('paused');
    await page
      .locator('[data-route-current="true"]')
      .getByRole('banner')
      .getByRole('button', { name: '返回' })
      .click();
    await expect.poll(() => video.getAttribute('data-camera'), { timeout: waitMs }).toBe('live');
    await context.close();
  });

  it('shows the permission prompt when the camera is denied', async () => {
    const { context, page } = await newPhonePage(camera);
    await page.goto(demoUrl('qr_scanner'));
    const dialog = page.getByRole('dialog');
    await expect.poll(() => dialog.textContent(), { timeout: waitMs }).toContain('我们需要一些权限');
    expect(await dialog.textContent()).toContain('使用相机前应用需要获取您的相机的使用权限。');
    // Confirming asks the host for the system settings; the stand-in cannot open them.
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect
      .poll(() => page.getByTestId('kit-toast').textContent(), { timeout: waitMs })
      .toBe('请打开相机权限');

    // Cancelling gives up the scan page: it closes, back to the host's page below it.
    await page.reload();
    await expect.poll(() => dialog.textContent(), { timeout: waitMs }).toContain('我们需要一些权限');
    await dialog.getByRole('button', { name: '取消' }).click();
    await page.getByText('已返回宿主').waitFor();
    await expect.poll(() => page.getByText('我们需要一些权限').count()).toBe(0);
    await context.close();
  });
});

describe('keyboard-wedge scanner', () => {
  it('reads "12345" and Enter as one code, and nothing typed into a text field', async () => {
    const { context, page } = await app.newPage();
    await page.goto(demoUrl('plugin_code_input'));
    await page.getByText('请使用设备扫描客户券码').waitFor();
    await expect.poll(() => page.locator('[data-listening="true"]').count()).toBe(1);
    // A wedge types a code in a few milliseconds: the keys go out in one task, as the device sends them
    // (typing through the driver can leave more than the 100 ms buffer time between keys on a busy machine).
    await page.evaluate(() => {
      for (const key of [...'12345', 'Enter']) {
        for (const type of ['keydown', 'keyup']) {
          document.body.dispatchEvent(new KeyboardEvent(type, { key, bubbles: true }));
        }
      }
    });
    await expect.poll(() => output(page).textContent()).toBe('12345');

    await page.getByLabel('备注').click();
    await page.keyboard.type('67890');
    await page.keyboard.press('Enter');
    expect(await page.getByLabel('备注').inputValue()).toBe('67890');
    // A wedge code sent after the typing is read alone: the typed keys made no code before it.
    await page.evaluate(() => {
      for (const key of [...'246', 'Enter']) {
        for (const type of ['keydown', 'keyup']) {
          document.body.dispatchEvent(new KeyboardEvent(type, { key, bubbles: true }));
        }
      }
    });
    await expect.poll(() => output(page).textContent()).toBe('12345、246');
    await context.close();
  });
});

describe('first screen', () => {
  it('loads no part of the decoder', async () => {
    const { context, page } = await app.newPage();
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    await page.goto(app.baseUrl);
    await page.waitForLoadState('networkidle');
    expect(requests.length).toBeGreaterThan(0);
    expect(requests.filter((url) => /zxing|browser_scanner_platform/.test(url))).toEqual([]);
    await context.close();
  });
});

describe('network image', () => {
  it('shows the picture itself and the base64 one, and leaves a failed one empty', async () => {
    const { context, page } = await app.newPage();
    await page.goto(demoUrl('network_image'));
    // The demo page first: in the dev server the gallery loads every demo's modules, which on a busy
    // machine alone can take longer than the pictures' bound below.
    await page.locator('[data-testid="kit-demo"][data-demo-id="network_image"]').waitFor();
    for (const id of ['image-plain', 'image-json']) {
      const image = page.getByTestId(id).locator('img');
      await image.waitFor({ timeout: waitMs });
      // Decoded (or failed) is the image's own event, not a guess of how long decoding takes.
      const width = await image.evaluate(
        (img: HTMLImageElement) =>
          new Promise<number>((done) => {
            if (img.complete) done(img.naturalWidth);
            img.addEventListener('load', () => done(img.naturalWidth), { once: true });
            img.addEventListener('error', () => done(0), { once: true });
          }),
      );
      expect(width).toBeGreaterThan(0);
      expect(await image.getAttribute('src')).toMatch(/^blob:/);
    }
    expect(await page.getByTestId('image-missing').locator('img').count()).toBe(0);
    await context.close();
  });
});
