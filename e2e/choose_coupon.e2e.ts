import { describe, expect, it } from 'vitest';
import { connectApp, current } from './harness';
import { openKitDemo, demoOutput as output } from './kit_demo';

const app = connectApp();

const openOpener = () => openKitDemo(app, 'choose_coupon');

describe('coupon chooser in a browser', () => {
  it('loads the client’s coupons, picks one of each kind and saves them back to the opener', async () => {
    const { context, page } = await openOpener();
    await current(page).getByRole('button', { name: '会员优惠券' }).click();
    const chooser = current(page);
    await chooser.getByText('请选择优惠券').waitFor();
    await chooser.getByRole('checkbox', { name: '满100减30券' }).click();
    await chooser.getByRole('checkbox', { name: '九折券' }).click();
    await expect.poll(() => chooser.getByRole('checkbox', { checked: true }).count()).toBe(2);
    await chooser.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => output(page)).toBe('结果：满100减30券、九折券');
    await context.close();
  });

  it('a single choice replaces the pick; back returns nothing', async () => {
    const { context, page } = await openOpener();
    await current(page).getByRole('button', { name: '单张优惠券' }).click();
    let chooser = current(page);
    await chooser.getByRole('checkbox', { name: '满减5元券' }).click();
    await chooser.getByRole('checkbox', { name: '抵用券' }).click();
    await expect.poll(() => chooser.getByRole('checkbox', { checked: true }).count()).toBe(1);
    await chooser.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => output(page)).toBe('结果：抵用券');

    await current(page).getByRole('button', { name: '单张优惠券' }).click();
    chooser = current(page);
    await chooser.getByRole('checkbox', { name: '满减8元券' }).click();
    await chooser.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => output(page)).toBe('结果：已取消');
    await context.close();
  });

  it('the bare list follows the kind rules and refuses a pick over the maximum with a toast', async () => {
    const { context, page } = await openOpener();
    const panel = current(page).getByRole('region', { name: '面板中的列表（最多2张）' });
    const picked = () => panel.getByText(/^已选：/).textContent();
    await panel.getByRole('checkbox', { name: '满减5元券' }).click();
    // Another coupon of the same kind replaces the first one.
    await panel.getByRole('checkbox', { name: '满减8元券' }).click();
    await expect.poll(picked).toBe('已选：满减8元券');
    // A deduction coupon stands alone.
    await panel.getByRole('checkbox', { name: '抵用券' }).click();
    await expect.poll(picked).toBe('已选：抵用券');
    await panel.getByRole('checkbox', { name: '满减5元券' }).click();
    await panel.getByRole('checkbox', { name: '九折券' }).click();
    await expect.poll(picked).toBe('已选：满减5元券、九折券');
    // At the maximum even a same-kind pick is refused.
    await panel.getByRole('checkbox', { name: '满减8元券' }).click();
    await page.getByText('最多选择2张优惠券').waitFor();
    await expect.poll(picked).toBe('已选：满减5元券、九折券');
    await context.close();
  });
});
