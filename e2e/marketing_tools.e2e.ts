/*
 * Opens the marketing tools page once per edition, each time in a context of its own, and reads
 * the computed text and background colours of one chip. Both pairs are compared after the loop
 * with the same fixed colours, so neither edition may differ.
 */
import { describe, expect, it } from 'vitest';
import { connectApp, current, POLL } from './harness';

const app = connectApp();

describe('the marketing tools', () => {
  it('draw their tag chips teal on pale cyan in both editions, not in the edition’s accent', async () => {
    const chips: string[][] = [];
    for (const edition of ['', '&bizType=3&appMode=2&appApplyMode=1']) {
      const { context, page } = await app.newPage();
      await page.goto(app.link('marketing_tool_entrance', edition));
      const chip = current(page).getByText('拉新', { exact: true });
      await chip.waitFor(POLL);
      chips.push(
        await chip.evaluate((e) => {
          const style = getComputedStyle(e);
          return [style.color, style.backgroundColor];
        }),
      );
      await context.close();
    }
    expect(chips).toEqual([
      ['rgb(19, 168, 168)', 'rgb(230, 248, 248)'],
      ['rgb(19, 168, 168)', 'rgb(230, 248, 248)'],
    ]);
  });
});
