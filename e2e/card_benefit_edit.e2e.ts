/*
 * Edits what a card template gives and checks that the edit reaches the place that uses it: the
 * sale's confirm page for a stored-value card, the demo's list of saved benefits for a count card.
 * The sale walk runs in one page load up to its last step, because the edited price, the selection
 * and the search result build on each other. The gallery walks open the editor from a kit demo and
 * cover a narrow screen and the rules for a count card limited to chosen items. Refused input is
 * checked by its toast and by the editor or dialog still being there to correct.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectApp, current, onTop, PHONE, POLL, screenshots } from './harness';
import { openKitDemo } from './kit_demo';

const app = connectApp();
const shot = screenshots(process.env.CARD_BENEFIT_SCREENS);
const toast = (page: Page, text: string) => page.getByTestId('kit-toast').getByText(text).waitFor(POLL);

describe('card benefit editing', () => {
  it('sale: a stored-value template edited, the confirm page shows it; the search finds a template', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize(PHONE);
    // The second argument carries the same shop settings as the beauty case of the gallery walk
    // below, which is why the search later finds that shop's month card.
    await page.goto(
      app.link('dedicated_card_activating&clientid=60001', '&bizType=3&appMode=2&appApplyMode=1'),
    );
    const sale = onTop(page, 'dedicated_card_activating');
    const tile = sale.getByTestId('card-template').filter({ hasText: '储值卡1000元' });
    // Locators are looked up again at each use, so this one can be made before the editor opens.
    // It means whichever page is current at that moment, so use it only while the editor is open.
    const editor = current(page);
    // Back leaves the template as it was.
    await tile.getByRole('button', { name: /编辑/ }).click();
    await editor.getByRole('button', { name: '赠送金额' }).click();
    await page.getByRole('dialog', { name: '设置金额' }).getByRole('textbox').fill('5');
    await page.getByRole('dialog', { name: '设置金额' }).getByRole('button', { name: '确认' }).click();
    await editor.getByText('5.00').waitFor(POLL);
    await editor.getByRole('button', { name: '返回' }).click();
    await tile.getByText('¥1000').waitFor(POLL);

    await tile.getByRole('button', { name: /编辑/ }).click();
    await editor.getByText('修改只对本会员生效，不影响卡模板').waitFor(POLL);
    // The gift amount reads 100.00 again, so the 5.00 entered before going back was dropped and
    // not just hidden from the tile.
    await editor.getByText('100.00').waitFor(POLL);
    await editor.getByRole('region', { name: '专属折扣' }).waitFor(POLL);
    await shot(page, 'store_card_edit');
    await editor.getByRole('button', { name: '充值金额' }).click();
    const dialog = page.getByRole('dialog', { name: '设置金额' });
    const field = dialog.getByRole('textbox');
    // A third decimal is not taken; above the limit is refused and the dialog stays.
    await field.fill('9999999.99');
    // The caret has to stand at the end so that the typed 1 would become a third decimal. It is
    // sent as a key press because fill would replace the whole value.
    await field.press('End');
    await field.pressSequentially('1');
    await expect.poll(() => field.inputValue(), POLL).toBe('9999999.99');
    // This is one hundredth above the largest accepted amount, 9999999.99.
    await field.fill('10000000');
    await dialog.getByRole('button', { name: '确认' }).click();
    await toast(page, '充值金额不能超过9999999.99');
    await shot(page, 'amount_dialog');
    await dialog.getByRole('textbox').fill('1200');
    await dialog.getByRole('button', { name: '确认' }).click();
    await editor.getByText('1200.00').waitFor(POLL);
    // The double click checks that a second press on save does no harm: the sale must still be the
    // page on top, with its tile at the new price.
    await editor.getByRole('button', { name: '保存' }).dblclick();

    await tile.getByText('¥1200').waitFor(POLL);
    await tile.getByRole('button', { name: '储值卡1000元' }).click();
    await sale.getByText('已选择 1 张').waitFor(POLL);
    await sale.getByRole('button', { name: '下一步' }).click();
    const confirm = onTop(page, 'card_activating_order_confirm');
    // The whole text is compared, so the edited 1200.00 has to be the amount to pay and not just
    // appear somewhere on the page.
    await expect.poll(() => confirm.getByTestId('pay-amount').textContent(), POLL).toBe('¥1200.00');
    await confirm.getByText(/1200/).first().waitFor(POLL);
    await shot(page, 'sale_confirm_after_edit');
    await confirm.getByRole('button', { name: '返回' }).click();

    await sale.getByRole('button', { name: '搜索卡' }).click();
    const search = current(page).getByTestId('member-card-search');
    // The beauty shop's own month card, found by its name's initials.
    await search.getByRole('searchbox').fill('hlyk');
    await search.getByRole('button', { name: '护理月卡' }).waitFor(POLL);
    await shot(page, 'member_card_search');
    await search.getByRole('button', { name: '护理月卡' }).click();
    // Two cards means that the edited one stayed selected through the confirm page and back, and
    // that the search added to the selection instead of replacing it.
    await sale.getByText('已选择 2 张').waitFor(POLL);

    // The search by its deep link.
    await page.goto(app.link('search_member_card_page'));
    // This link leaves out the beauty settings, so the list comes from the default shop and the
    // month card to expect is 足疗月卡.
    const linked = onTop(page, 'search_member_card_page');
    await linked.getByRole('searchbox').fill('月卡');
    await linked.getByRole('button', { name: '足疗月卡' }).waitFor(POLL);
    await context.close();
  });

  it('gallery, 320 px wide: each option of a count card’s content is one line inside its button', async () => {
    const { context, page } = await openKitDemo(app, 'card_benefit_edit');
    await page.setViewportSize({ width: 320, height: 700 });
    await current(page).getByRole('button', { name: '足疗10次卡' }).click();
    const editor = current(page);
    await editor.getByRole('button', { name: '全场通用' }).waitFor(POLL);
    for (const name of ['空白次卡', '指定项目', '指定范围', '全场通用']) {
      const lines = await editor.getByRole('button', { name, exact: true }).evaluate((button) => {
        const range = document.createRange();
        range.selectNodeContents(button);
        // Empty rectangles are dropped so that they cannot count as a line of their own.
        const rects = [...range.getClientRects()].filter((r) => r.width > 0);
        const box = button.getBoundingClientRect();
        // Lines are counted by distinct rounded tops: 100.2 and 100.4 are one line, 100 and 120
        // are two. The half pixel of slack below absorbs fractional layout. A button without text
        // would pass the inside check but fail on 0 lines.
        return {
          lines: new Set(rects.map((r) => Math.round(r.top))).size,
          inside: rects.every((r) => r.bottom <= box.bottom + 0.5 && r.top >= box.top - 0.5),
        };
      });
      expect(lines, name).toEqual({ lines: 1, inside: true });
    }
    await context.close();
  });

  // The query picks the shop and with it the item names to choose from. The template edited is the
  // same in both cases.
  it.each([
    ['foot-bath', '', ['经典足疗', '全身推拿']],
    ['beauty', '&bizType=3&appMode=2&appApplyMode=1', ['基础面部护理', '全身精油SPA']],
  ])(
    'gallery, %s: a count card set to a range of items needs a whole count before it saves',
    async (_, query, [first, second]) => {
      const { context, page } = await openKitDemo(app, 'card_benefit_edit', { query });
      await page.setViewportSize(PHONE);
      await current(page).getByRole('button', { name: '足疗10次卡' }).click();
      const editor = current(page);
      await editor.getByRole('button', { name: '指定范围' }).click();
      await editor.getByText('请选择项目范围').click();
      const chooser = current(page);
      await chooser.getByRole('checkbox', { name: first, exact: true }).click();
      await chooser.getByRole('checkbox', { name: second, exact: true }).click();
      await chooser.getByRole('button', { name: '确定' }).click();
      await editor.getByText('共2个项目').waitFor(POLL);
      const count = editor.getByRole('textbox', { name: '项目次数' });
      // A fraction is refused with the same message as a missing count, and the editor stays open
      // so that the 3 can be entered next.
      await count.fill('1.5');
      await editor.getByRole('button', { name: '保存' }).click();
      await toast(page, '项目次数不能为空');
      await count.fill('3');
      await shot(page, `count_card_edit_${query ? 'beauty' : 'foot'}`);
      await editor.getByRole('button', { name: '保存' }).click();
      const saved = current(page).getByRole('list', { name: '保存的权益' });
      // The demo writes out what it was handed: the count 3 and both items in the order they were
      // ticked.
      await saved.getByText(`类型2 获得0 范围1 值3 项目${first}、${second}`).waitFor(POLL);
      await context.close();
    },
  );
});
