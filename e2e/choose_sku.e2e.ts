import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fakeServer } from './fake_server';
import { connectApp, current, drawnOver, PHONE, settled } from './harness';
import { openKitDemo, demoOutput as output } from './kit_demo';

const app = connectApp();

const openOpener = () => openKitDemo(app, 'choose_sku');

const plus = (page: Page, name: string) =>
  current(page).getByRole('article', { name, exact: true }).getByRole('button', { name: '增加' });

describe('room SKU chooser in a browser', () => {
  it('after-the-fact mode: both kinds under their titles, steps, cart sheet in pick order, order page takes over', async () => {
    const { context, page } = await openOpener();
    await current(page).getByRole('button', { name: '补录消费' }).click();
    const chooser = current(page);
    const left = chooser.getByRole('navigation', { name: '项目分类' });
    await left.getByText('产品', { exact: true }).waitFor();
    await left.getByText('项目', { exact: true }).waitFor();
    await chooser.getByText('已选择0项').waitFor();
    expect(await chooser.getByRole('button', { name: '下一步' }).isDisabled()).toBe(true);

    await plus(page, '经典足疗').click();
    await plus(page, '经典足疗').click();
    await left.getByRole('button', { name: '茶饮小食' }).click();
    await plus(page, '菊花茶').click();
    await chooser.getByText('已选择3项').waitFor();

    await chooser.getByText('已选择3项').click();
    const sheet = page.getByRole('dialog').filter({ has: page.getByText('已选商品') });
    const entries = sheet.getByRole('region');
    await expect
      .poll(() => entries.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))))
      .toEqual(['经典足疗', '菊花茶']);
    // A step in the sheet reaches the page.
    await sheet.getByRole('region', { name: '菊花茶' }).getByRole('button', { name: '增加' }).click();
    await sheet.getByRole('button', { name: '下一步' }).click();

    // The chooser gave way to the record page with one line per service unit, in pick order.
    const order = current(page);
    await order.getByRole('button', { name: '确认下单' }).waitFor();
    await expect
      .poll(() =>
        order
          .locator('section[aria-label]')
          .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))),
      )
      .toEqual(['经典足疗', '经典足疗', '菊花茶']);
    await expect(
      order.getByRole('region', { name: '菊花茶' }).getByRole('textbox', { name: '产品数量' }).inputValue(),
    ).resolves.toBe('2');
    await current(page).getByRole('button', { name: '返回' }).click();
    // The order page's result (none from the stand-in) is the chooser's: the opener is back on top.
    await expect.poll(() => output(page)).toBe('结果：已取消');
    await context.close();
  });

  it('product mode: two search picks count one product twice; "清空" empties the cart after confirming', async () => {
    const { context, page } = await openOpener();
    await current(page).getByRole('button', { name: '产品下单' }).click();
    const chooser = current(page);
    await chooser.getByRole('article', { name: '果盘' }).waitFor();
    for (let i = 0; i < 2; i++) {
      await chooser.getByRole('button', { name: '搜索' }).click();
      const search = page.getByTestId('local-search');
      await search.getByRole('searchbox', { name: '输入项目或产品名称' }).fill('果');
      await search.getByRole('button', { name: '果盘' }).click();
      await search.waitFor({ state: 'detached' });
    }
    await chooser.getByText('已选择2项').waitFor();

    await chooser.getByText('已选择2项').click();
    const sheet = page.getByRole('dialog').filter({ has: page.getByText('已选商品') });
    await sheet.getByRole('button', { name: '清空' }).click();
    const ask = page.getByRole('dialog', { name: '是否清空已选择产品?' });
    await ask.getByText('清空后不可撤销，若需下单请重新选择').waitFor();
    await ask.getByRole('button', { name: '确定' }).click();
    await sheet.waitFor({ state: 'detached' });
    await chooser.getByText('已选择0项').waitFor();

    await plus(page, '菊花茶').click();
    await chooser.getByRole('button', { name: '下一步' }).click();
    const product = current(page).getByRole('region', { name: '菊花茶' });
    await expect(product.getByRole('textbox', { name: '产品数量' }).inputValue()).resolves.toBe('1');
    await context.close();
  });

  it('the cart sheet is drawn above the list and its sticky group title', async () => {
    const { context, page } = await openOpener();
    await page.setViewportSize(PHONE);
    await current(page).getByRole('button', { name: '项目下单' }).click();
    const chooser = current(page);
    await plus(page, '经典足疗').click();
    await chooser.getByRole('navigation', { name: '项目分类' }).getByRole('button', { name: '推拿' }).click();
    await plus(page, '肩颈放松').click();
    await chooser.getByText('已选择2项').click();
    const sheet = page.getByRole('dialog').filter({ has: page.getByText('已选商品') });
    await sheet.getByRole('region', { name: '肩颈放松' }).waitFor();
    await settled(page);
    await expect(drawnOver(sheet)).resolves.toEqual([]);
    await context.close();
  });

  it('shows the failed view with its retry on a refused SKU answer, never an empty list', async () => {
    const server = 'https://e2e-sku.invalid';
    let refused = 0;
    const { context, page } = await openKitDemo(app, 'choose_sku', {
      query: `&serverBase=${encodeURIComponent(server)}`,
      prepare: (page) =>
        fakeServer(page, server, (path) => {
          const sku = path.endsWith('/product/sku/groupList');
          if (sku) refused++;
          return sku ? { code: 500, msg: '系统繁忙', data: [] } : { code: 200, msg: 'ok', data: null };
        }),
    });
    await current(page).getByRole('button', { name: '项目下单' }).click();
    const chooser = current(page);
    await chooser.getByText('加载失败').waitFor();
    expect(await chooser.getByText('暂无数据').count()).toBe(0);
    await chooser.getByRole('button', { name: '重新加载' }).click();
    await expect.poll(() => refused).toBe(2);
    await chooser.getByText('加载失败').waitFor();
    await context.close();
  });
});
