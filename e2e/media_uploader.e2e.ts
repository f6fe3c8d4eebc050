/*
 * Drives the uploader demo in a real browser, first with a photo and then with a video, feeding
 * both through the browser's file chooser. A script installed before the page loads records
 * progress texts and a listener gathers console output, so the test can ask afterwards about
 * things that were on screen only briefly.
 */
import { describe, expect, it } from 'vitest';
import { waitMs } from './bounds';
import { connectApp } from './harness';

const app = connectApp();

/** A 2 × 2 red PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

describe('media uploader over the stand-in host', () => {
  it('uploads a photo with the progress popup and shows the uploaded picture; a video likewise', async () => {
    const { context, page } = await app.newPage();
    // Remembers every progress text that was ever on screen (the popups are short-lived).
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { progressSeen: string[] }).progressSeen = seen;
      // The observer watches the document because the script runs before the body exists, which is
      // also why the body is read optionally.
      new MutationObserver(() => {
        for (const text of ['图片上传中', '上传中']) {
          if (document.body?.textContent?.includes(text) && !seen.includes(text)) seen.push(text);
        }
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    const logs: string[] = [];
    // Attached before the page is opened, so messages logged while it loads are included.
    page.on('console', (message) => logs.push(message.text()));
    await page.goto(app.link(`kit_gallery&demo=${'media_uploader'}`));
    const demo = page.locator('[data-route-current="true"]');
    await demo.getByTestId('kit-demo').waitFor();

    await demo.getByRole('button', { name: '上传图片' }).click();
    // The wait is set up before the click that opens the chooser; started afterwards, it could
    // miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog').getByRole('button', { name: '从相册获取' }).click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
    const picture = demo.getByRole('img', { name: '图片1' });
    await picture.waitFor();
    // Until the image has loaded this gives false or 0; then it gives the natural width, 2 for the
    // PNG above.
    await expect
      .poll(() =>
        picture.evaluate(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth,
        ),
      )
      .toBe(2);
    expect(await picture.getAttribute('src')).toMatch(/^blob:/);
    await expect.poll(() => demo.getByTestId('demo-output').textContent()).toBe('已上传1张');
    expect(
      await page.evaluate(() => (window as unknown as { progressSeen: string[] }).progressSeen),
    ).toContain('图片上传中');
    // The gallery scene token travels to the host but never reaches the console.
    expect(logs.join('\n')).not.toContain('pt-d09c5a1f8b2d7c30');

    const videoChooser = page.waitForEvent('filechooser');
    await demo.getByRole('button', { name: '上传视频' }).click();
    await (await videoChooser).setFiles({
      name: 'clip.mp4',
      mimeType: 'video/mp4',
      buffer: Buffer.alloc(2048, 1),
    });
    await expect
      .poll(() => demo.getByTestId('demo-output').textContent(), { timeout: waitMs })
      .toBe('视频：有封面');
    await demo.getByRole('button', { name: '播放视频' }).waitFor();
    // Once a video is held, the upload button is gone and the play button stands in the demo.
    expect(await demo.getByRole('button', { name: '上传视频' }).count()).toBe(0);
    expect(
      await page.evaluate(() => (window as unknown as { progressSeen: string[] }).progressSeen),
    ).toContain('上传中');
    await context.close();
  });
});
