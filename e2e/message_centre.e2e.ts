/*
 * Checks the message lists as the browser really draws them, by computed styles and measured
 * widths, and how marking everything read behaves when the shop refuses. The edition is chosen by
 * parameters added to the link, and the same checks run with and without them where both editions
 * must agree. Each case opens a context of its own.
 */
import { describe, expect, it } from 'vitest';
import { connectApp, current, POLL } from './harness';
import { planFault } from './shop_faults';

const app = connectApp();

describe('the message centre', () => {
  it('underlines the selected tab as wide as its label, in the edition’s accent, and follows a tap', async () => {
    const { context, page } = await app.newPage();
    await page.goto(app.link('beauty_message_list', '&bizType=3&appMode=2&appApplyMode=1'));
    const tabs = current(page).getByRole('tab');
    // Waiting for the third tab means that all three are there before they are measured.
    await tabs.nth(2).waitFor(POLL);
    /** Per tab: the widths of its label and of its coloured underline (0 when it has none), and the tab's. */
    const underlines = () =>
      tabs.evaluateAll((all) =>
        all.map((tab) => {
          const label = tab.firstElementChild ?? tab;
          // The underline may be a border of the tab or of its label, and the tab is tried first.
          // A border on the tab would give the tab's full width and so fail the comparison with
          // the label.
          const lined = [tab, label].find((e) => {
            const style = getComputedStyle(e);
            return (
              style.borderBottomStyle !== 'none' &&
              Number.parseFloat(style.borderBottomWidth) > 0 &&
              style.borderBottomColor !== 'rgba(0, 0, 0, 0)'
            );
          });
          // Rounded to whole pixels, so that fractions from the text layout do not upset the
          // equality checks.
          const width = (e: Element) => Math.round(e.getBoundingClientRect().width);
          return {
            label: width(label),
            line: lined ? width(lined) : 0,
            tab: width(tab),
            color: lined ? getComputedStyle(lined).borderBottomColor : null,
          };
        }),
      );
    const first = await underlines();
    expect(first[0]?.line).toBe(first[0]?.label);
    // Without this, a label stretched over the whole tab would pass the check above. A missing tab
    // falls back to 0 and fails.
    expect(first[0]?.line).toBeLessThan(first[0]?.tab ?? 0);
    expect(first[0]?.color).toBe('rgb(255, 73, 99)');
    expect([first[1]?.line, first[2]?.line]).toEqual([0, 0]);

    await tabs.nth(1).click();
    // Polled because the line moves some time after the tap. Exactly one tab may be underlined,
    // the second.
    await expect.poll(async () => (await underlines()).map((t) => t.line > 0)).toEqual([false, true, false]);
    const second = await underlines();
    expect(second[1]?.line).toBe(second[1]?.label);
    await context.close();
  });

  it.each([
    // The foot-bath header's single list, and the beauty centre's categorised one: red in either edition.
    ['message_list', '', 'rgb(244, 67, 54)', 5],
    ['message_list', '&bizType=3&appMode=2&appApplyMode=1', 'rgb(244, 67, 54)', 5],
    ['beauty_message_list', '', 'rgb(255, 39, 39)', 6],
    ['beauty_message_list', '&bizType=3&appMode=2&appApplyMode=1', 'rgb(255, 39, 39)', 6],
  ])(
    '%s%s marks an unread message with a red dot, not the edition’s accent',
    async (route, edition, colour, size) => {
      const { context, page } = await app.newPage();
      await page.goto(app.link(route, edition));
      const dot = current(page).getByRole('img', { name: '未读' }).first();
      await dot.waitFor(POLL);
      await expect(
        dot.evaluate((e) => {
          // Measured in the browser, as the colour is given by the style and the size by the
          // layout, here 5 or 6 pixels wide.
          const style = getComputedStyle(e);
          return [style.backgroundColor, Math.round(e.getBoundingClientRect().width)];
        }),
      ).resolves.toEqual([colour, size]);
      await context.close();
    },
  );
  it.each([
    ['foot bath', ''],
    ['beauty', '&bizType=3&appMode=2&appApplyMode=1'],
  ])('"全部已读" refused by the shop (%s) tells its message and keeps the labels', async (_name, edition) => {
    const { context, page } = await app.newPage();
    await page.goto(app.link('beauty_message_list', edition));
    const tabs = current(page).getByRole('tab');
    await tabs.getByText('经营数据(1)').waitFor(POLL);
    // Planned once the list has loaded and before the tap, so that the refusal meets the tap's own
    // request.
    await planFault(page, '/gateway/vqsaas/msgcenter/msg/batch/read', {
      kind: 'refused',
      code: 500,
      msg: '消息服务维护中',
    });
    await current(page).getByRole('button', { name: '全部已读' }).click();
    await page.getByText('消息服务维护中').waitFor(POLL);
    // The general failure text must not stand beside the shop's message, or in place of it.
    await expect(page.getByText('操作失败，请重试').count()).resolves.toBe(0);
    // The 1 in the label is the unread count. A refused request must not clear it.
    await expect(tabs.first().innerText()).resolves.toBe('经营数据(1)');
    await context.close();
  });
});
