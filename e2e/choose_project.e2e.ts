import { describe, expect, it } from 'vitest';
import { connectApp, current } from './harness';
import { openKitDemo, demoOutput as output } from './kit_demo';

const app = connectApp();

const openOpener = () => openKitDemo(app, 'choose_project');

describe('item choosers in a browser', () => {
  it('with quantities: preselection shows, steppers and cart sheet change it, confirm returns the list', async () => {
    const { context, page } = await openOpener();
    await current(page).getByRole('button', { name: '按数量选择' }).click();
    const chooser = current(page);
    await chooser.getByText('选择充值项目').waitFor();
    await expect.poll(() => chooser.getByText('已选2项').count()).toBe(1);
    // A left tap jumps to the product section.
    await chooser.getByRole('navigation', { name: '项目分类' }).getByRole('button', { name: '精油' }).click();
    await chooser
      .getByRole('article', { name: '玫瑰精油10ml' })
      .getByRole('button', { name: '增加玫瑰精油10ml' })
      .click();
    await expect.poll(() => chooser.getByText('已选3项').count()).toBe(1);
    await chooser.getByRole('article', { name: '足浴60分钟' }).getByRole('button', { name: '增加' }).click();
    await expect.poll(() => chooser.getByText('已选4项').count()).toBe(1);

    await chooser.getByRole('button', { name: '购物车' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByText('产品').waitFor();
    await sheet.getByRole('region', { name: '玫瑰精油10ml' }).getByRole('button', { name: '减少' }).click();
    await expect.poll(() => sheet.getByText('产品').count()).toBe(0);
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => output(page)).toBe('结果：足浴60分钟×3');
    await context.close();
  });

  it('without quantities: the maximum refuses a pick, search picks merge once, single choice keeps one', async () => {
    const { context, page } = await openOpener();
    await current(page).getByRole('button', { name: '多选项目' }).click();
    let chooser = current(page);
    await chooser.getByText('已选1项').waitFor();
    await chooser.getByRole('checkbox', { name: '足浴90分钟' }).click();
    await chooser.getByRole('checkbox', { name: '玫瑰精油10ml' }).click();
    await page.getByText('最多只能选择2个项目').waitFor();
    await chooser.getByRole('checkbox', { name: '足浴90分钟' }).click();
    await expect.poll(() => chooser.getByText('已选1项').count()).toBe(1);

    // The search page picks an item; the chooser takes it over once.
    await chooser.getByRole('button', { name: '搜索' }).click();
    const search = current(page);
    await search.getByRole('searchbox', { name: '搜索项目' }).fill('精油');
    await search.getByRole('checkbox', { name: '玫瑰精油10ml' }).click();
    await search.getByRole('button', { name: '确定' }).click();
    chooser = current(page);
    await expect.poll(() => chooser.getByText('已选2项').count()).toBe(1);
    await chooser.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => output(page)).toBe('结果：玫瑰精油10ml、足浴60分钟');

    // The word picked from is in the history next time.
    await current(page).getByRole('button', { name: '单选项目' }).click();
    chooser = current(page);
    await chooser.getByRole('button', { name: '搜索' }).click();
    await current(page)
      .getByRole('region', { name: '最近搜索' })
      .getByRole('button', { name: '精油' })
      .waitFor();
    await current(page).getByRole('button', { name: '取消' }).click();
    chooser = current(page);
    await chooser.getByRole('checkbox', { name: '足浴90分钟' }).click();
    await expect.poll(() => chooser.getByRole('checkbox', { checked: true }).count()).toBe(1);
    await chooser.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => output(page)).toBe('结果：足浴90分钟');
    await context.close();
  });

  it('foot-bath chooser: preselected tick, member tabs with yuan rounded to fen, one tick at most', async () => {
    const { context, page } = await openOpener();
    await current(page).getByRole('button', { name: '预约项目', exact: true }).click();
    const chooser = current(page);
    await expect
      .poll(() => chooser.getByRole('checkbox', { name: '足浴60分钟' }).getAttribute('aria-checked'))
      .toBe('true');
    // 王芳's history: the shop's own services at their catalogue price (¥168.00 is 16800 fen).
    await chooser.getByRole('tab', { name: '历史消费' }).click();
    await chooser.getByRole('checkbox', { name: '肩颈推拿45分钟' }).click();
    await expect.poll(() => chooser.getByRole('checkbox', { checked: true }).count()).toBe(1);
    await chooser.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => output(page)).toBe('结果：肩颈推拿45分钟¥16800');

    await current(page).getByRole('button', { name: '预约项目（无会员）' }).click();
    await current(page).getByRole('tab', { name: '会员卡消费' }).click();
    await current(page).getByText('暂无会员卡可消费项目').waitFor();
    await current(page).getByRole('tab', { name: '全部' }).click();
    await current(page).getByRole('button', { name: '确认' }).click();
    await expect.poll(() => output(page)).toBe('结果：足浴60分钟¥12800');
    await context.close();
  });

  it('foot-bath search: one tick at most, its own "确认" hands the tick back to the chooser', async () => {
    const { context, page } = await openOpener();
    await current(page).getByRole('button', { name: '预约项目', exact: true }).click();
    let chooser = current(page);
    await expect
      .poll(() => chooser.getByRole('checkbox', { name: '足浴60分钟' }).getAttribute('aria-checked'))
      .toBe('true');
    await chooser.getByRole('button', { name: '搜索' }).click();
    const search = current(page);
    await search.getByRole('searchbox', { name: '搜索项目' }).fill('足浴');
    await search.getByRole('checkbox', { name: '足浴90分钟' }).click();
    await expect.poll(() => search.getByRole('checkbox', { checked: true }).count()).toBe(1);
    await search.getByRole('button', { name: '确认' }).click();
    chooser = current(page);
    await expect
      .poll(() => chooser.getByRole('checkbox', { name: '足浴90分钟' }).getAttribute('aria-checked'))
      .toBe('true');
    await expect.poll(() => chooser.getByRole('checkbox', { checked: true }).count()).toBe(1);
    await chooser.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => output(page)).toMatch(/^结果：足浴90分钟¥\d+$/);
    await context.close();
  });

  it('back returns no result', async () => {
    const { context, page } = await openOpener();
    await current(page).getByRole('button', { name: '按数量选择' }).click();
    await current(page).getByText('已选2项').waitFor();
    await current(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => output(page)).toBe('结果：已取消');
    await context.close();
  });
});
