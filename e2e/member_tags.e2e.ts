/*
 * Walks one edit of a member's tags from the tag sheet to the edit page and back. A group tag is
 * pressed, a custom one is created in a dialog, both pass the review sheet, and saving brings back
 * the first sheet with the new tags. The steps build on each other and share one page, so their
 * order matters.
 */
import { describe, expect, it } from 'vitest';
import { connectApp, current, POLL } from './harness';
import { openKitDemo } from './kit_demo';

const app = connectApp();

describe('member tags on the sample member book', () => {
  it('edits a member’s tags from the sheet: a group tag and a custom one, saved, shown by the sheet again', async () => {
    const { context, page } = await openKitDemo(app, 'member_tags');
    await page.setViewportSize({ width: 390, height: 844 });
    await current(page).getByRole('button', { name: '本店会员标签' }).click();
    // The sheet, the input dialog, the review and the final sheet are all found by this same role
    // query, which matches whatever dialog is open at the time. Each must therefore be the only
    // match when it is clicked or filled.
    const sheet = page.getByRole('dialog');
    await sheet.getByText('会员标签').first().waitFor(POLL);
    await page.screenshot({ path: 'test-results/member_tags_sheet.png' });
    await sheet.getByRole('button', { name: '编辑' }).click();

    const tagPage = current(page);
    await tagPage.getByText('编辑会员标签').waitFor(POLL);
    await tagPage.getByText('服务偏好').waitFor(POLL);
    const chip = tagPage.getByRole('button', { name: '爱足疗' });
    await chip.click();
    // The press has to show before going on, since the review and the save work from the chosen
    // tags.
    await expect.poll(() => chip.getAttribute('aria-pressed'), POLL).toBe('true');

    await tagPage.getByText('自定义标签').click();
    const dialog = page.getByRole('dialog');
    await dialog.locator('input').fill('熟客');
    await dialog.getByText('确认').click();
    await page.getByText('标签创建成功').waitFor(POLL);
    await page.screenshot({ path: 'test-results/member_tags_page.png' });

    await tagPage.getByText('已选').click();
    const review = page.getByRole('dialog');
    await review.getByText('已选标签').waitFor(POLL);
    await review.getByRole('button', { name: '确认' }).waitFor(POLL);
    // The sheet has slid in once its animations have finished.
    await review.evaluate((el) =>
      Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => undefined))),
    );
    await page.screenshot({ path: 'test-results/member_tags_review.png' });
    await review.getByRole('button', { name: '确认' }).click();

    await tagPage.getByRole('button', { name: '保存' }).click();
    const shown = page.getByRole('dialog');
    // Both kinds of tag must come back after the save: the one picked from a group and the one
    // typed in.
    await shown.getByRole('button', { name: '爱足疗' }).waitFor(POLL);
    await shown.getByRole('button', { name: '熟客' }).waitFor(POLL);
    // The demo counts the saves, so this also shows that confirming the review did not save on its
    // own.
    await page.getByText('已保存 1 次').waitFor(POLL);
    await page.screenshot({ path: 'test-results/member_tags_saved.png' });
    await context.close();
  });
});
