/*
 * Changes a member's cards and spends them, checking each time that the result shows up where the
 * card is used next. The first walk goes through the member's homepage, where editing asks for the
 * operation password, and compares the new last valid day in the editor with the one in the card
 * list. The second stays in a kit demo, reading the choice handed back by the credit sheet from
 * the demo's output and then editing a discount. In both edits the inner page saves first and the
 * card editor second, and the success message is awaited after the second save.
 */
import { describe, expect, it } from 'vitest';
import { connectApp, current, onTop, POLL, screenshots } from './harness';
import { demoOutput, openKitDemo } from './kit_demo';

const app = connectApp();

/**
 * Pictures wait for the running animations to end. A cancelled animation rejects its finished
 * promise, so the rejection is swallowed; otherwise one cancelled transition would fail the whole
 * walk.
 */
const shot = screenshots(process.env.CARD_SCREENS, (page) =>
  page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined)))),
);

describe('a member card edited and spent on the sample shop', () => {
  it('edits the validity behind the operation password; the card list shows it', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    // A bare link has no fresh password pass.
    await page.goto(app.link('edit_membership_card&client_card_id=7101'));
    await current(page).getByText('抱歉，您暂无权限').waitFor(POLL);

    await page.goto(app.link('memberhome&id=60001'));
    const home = onTop(page, 'memberhome');
    const card = home.getByTestId('membership-card').filter({ hasText: '足浴10次卡' });
    await card.waitFor(POLL);
    await expect(card.textContent()).resolves.toContain('永久有效');
    const edit = card.getByRole('button', { name: '修改' });
    // The edit button may sit on the card itself or behind 更多, and both ways lead to the same
    // password dialog. count() does not wait, which is fine only because the card's text has
    // already been read.
    if ((await edit.count()) === 0) {
      await card.getByRole('button', { name: '更多' }).click();
      await page.getByRole('dialog').getByRole('button', { name: '修改' }).click();
    } else await edit.click();
    const dialog = page.getByRole('dialog', { name: '请输入操作密码' });
    await dialog.locator('input').fill('888888');
    await dialog.getByRole('button', { name: '确认' }).click();

    const editing = current(page).getByTestId('card-editing');
    await editing.getByRole('button', { name: '有效期' }).waitFor(POLL);
    await expect(editing.getByRole('button', { name: '有效期' }).textContent()).resolves.toContain(
      '永久有效',
    );
    await shot(page, 'card_editing');
    await editing.getByRole('button', { name: '有效期' }).click();
    const period = current(page).getByTestId('card-valid-period');
    await period.getByRole('radio', { name: '按有效期间' }).click();
    await page.getByRole('button', { name: '结束日期' }).click();
    const year = page.getByRole('listbox', { name: '年' });
    // The year list is moved by keyboard, so it needs the focus before the key press. One step
    // gives an end date that depends on the day of the run, which is why the checks below match
    // the shape of a date and not a fixed one.
    await year.focus();
    await year.press('ArrowDown');
    await page.getByRole('button', { name: '确定' }).click();
    await period.getByRole('radio', { name: /按有效期间 \d{4}-\d\d-\d\d 至 \d{4}-\d\d-\d\d/ }).waitFor(POLL);
    await shot(page, 'card_valid_period');
    // This save only hands the period back to the card editor, where the row shows it. The
    // editor's own save further down is the one that reports success.
    await period.getByRole('button', { name: '保存' }).click();
    const row = editing.getByRole('button', { name: '有效期' });
    await expect.poll(() => row.textContent(), POLL).toMatch(/\d{4}-\d\d-\d\d 至 (\d{4})-\d\d-\d\d/);
    // The end date is read from the row to be compared with the list: a row ending in 至 2031-05-06
    // gives 2031, 05 and 06, and the list must then contain 2031-05-06 | 指定范围. Without a match the
    // parts are undefined and the comparison fails.
    const end = /至 (\d{4})-(\d\d)-(\d\d)/.exec((await row.textContent()) ?? '');
    await editing.getByRole('button', { name: '保存' }).click();
    await page.getByText('保存成功').waitFor(POLL);
    // The list writes the card's validity as its detail does: the last valid day.
    await expect
      .poll(() => card.textContent(), POLL)
      .toContain(`${end?.[1]}-${end?.[2]}-${end?.[3]} | 指定范围`);
    await context.close();
  });

  it('spends the count card: the credit sheet picks an item and hands back the choice', async () => {
    const { context, page } = await openKitDemo(app, 'member_cards');
    await page.setViewportSize({ width: 390, height: 844 });
    const times = current(page).getByRole('region', { name: '足浴10次卡' });
    await times.getByRole('button', { name: '用卡' }).click();
    const sheet = page.getByTestId('card-credit-selection');
    // The card pays for the whole foot-bath group: one range of its items sharing the card's times.
    const status = sheet.getByTestId('credit-status');
    // The status is checked before anything is added, so the later 已选1次 is known to come from the
    // one click on the 60-minute item.
    await expect.poll(() => status.textContent(), POLL).toBe('剩余次数6/已选0次');
    await sheet.getByRole('region', { name: '足浴90分钟' }).waitFor(POLL);
    await sheet.getByRole('region', { name: '足浴60分钟' }).getByRole('button', { name: /增加/ }).click();
    await expect.poll(() => status.textContent(), POLL).toMatch(/已选1次$/);
    await shot(page, 'card_credit_selection');
    await sheet.getByRole('button', { name: '去开单' }).click();
    // The output names the card and the one item picked with its quantity, so it shows that the
    // sheet's choice reached its caller.
    await expect.poll(() => demoOutput(page), POLL).toBe('用卡 7101：去开单 3101×1（8101）');

    // A card with nothing to spend here offers billing without card items.
    const gold = current(page).getByRole('region', { name: '储值金卡' });
    await gold.getByRole('button', { name: '用卡' }).click();
    await sheet.getByText('无本店可用项目/产品').waitFor(POLL);
    await sheet.getByRole('button', { name: '去开单' }).click();
    await expect.poll(() => demoOutput(page), POLL).toBe('用卡 70001：无卡项开单');

    // The discount card's whole-shop 8.5折 becomes 8.0折; its detail reads the saved value.
    const discount = current(page).getByRole('region', { name: '尊享折扣卡' });
    await discount.getByRole('button', { name: '编辑' }).click();
    // The demo asks for the password on a page with a heading, not in the dialog of the homepage
    // walk, so the fields are looked up on the current page.
    await current(page).getByRole('heading', { name: '请输入商户操作密码' }).waitFor(POLL);
    await current(page).getByLabel('请输入密码').fill('888888');
    await current(page).getByRole('button', { name: '确认' }).click();
    const editing = current(page).getByTestId('card-editing');
    await editing.getByRole('button', { name: '卡折扣' }).click();
    const privilege = current(page).getByTestId('card-privilege');
    const value = privilege.getByLabel('折扣数值');
    // The old value must be in the field before it is overwritten: filling earlier could be undone
    // when the saved discount loads.
    await expect.poll(() => value.inputValue(), POLL).toBe('8.5');
    await value.fill('8');
    await shot(page, 'card_privilege');
    await privilege.getByRole('button', { name: '保存' }).click();
    await editing.getByRole('button', { name: '保存' }).click();
    await page.getByText('保存成功').waitFor(POLL);
    // The detail is opened only after the success message, so what it shows is the stored
    // discount: the 8 typed above, written as 8.0折.
    await discount.getByRole('button', { name: '尊享折扣卡' }).click();
    await current(page).getByTestId('card-detail').getByText('全场通用 8.0折').waitFor(POLL);
    await context.close();
  });
});
