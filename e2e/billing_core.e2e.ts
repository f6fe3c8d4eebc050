import { describe, expect, it } from 'vitest';
import { connectApp, current, settled } from './harness';
import { openKitDemo } from './kit_demo';

const app = connectApp();

describe('billing core on the till’s samples', () => {
  it('logs a member in through the box, reprices, takes a privilege and a line coupon (none under its minimum spend), and logs out', async () => {
    const { context, page } = await openKitDemo(app, 'billing_core');
    await page.setViewportSize({ width: 390, height: 844 });
    const walk = current(page).getByTestId('billing-core');
    const total = () => walk.getByTestId('bill-total').textContent();
    const lineTotal = (i: number) => walk.getByTestId(`line-total-${i}`).textContent();
    // The bill reads ¥0.00 until its first pricing is in; amounts taken before that would be
    // worthless.
    await expect.poll(total).not.toBe('¥0.00');
    // Two oils: ¥136, over the 满100 coupons' minimum spend; the shoulder massage stays at ¥98, under it.
    await walk.getByTestId('line-2').getByRole('button', { name: '数量+1' }).click();
    await expect.poll(() => lineTotal(2)).toBe('¥136.00');
    // Taken after the second oil is added, since logout is expected to undo the member's prices
    // but not the quantity.
    const guestTotal = await total();
    const guestLines = [await lineTotal(0), await lineTotal(1), await lineTotal(2)];

    await walk.getByLabel('会员手机').fill('王');
    await walk.getByRole('option', { name: /王芳/ }).click();
    await walk.getByTestId('member-name').waitFor();
    // The count card pays both services; the product takes the card discount.
    await expect.poll(() => lineTotal(0)).toBe('¥0.00');
    // The discount leaves 85%: 136.00 × 0.85 = 115.60.
    await expect.poll(() => lineTotal(2)).toBe('¥115.60');

    await walk.getByTestId('line-1').getByRole('button', { name: '选择优惠券' }).click();
    let coupons = current(page);
    await coupons.getByRole('checkbox', { name: '九折券' }).waitFor();
    await expect(coupons.getByRole('checkbox', { name: /满100/ }).count()).resolves.toBe(0);
    await coupons.getByRole('button', { name: '返回' }).click();

    await walk
      .getByTestId('line-1')
      .getByRole('button', { name: /次卡抵扣/ })
      .click();
    const chooser = current(page).getByTestId('privilege-selection');
    await chooser.getByRole('button', { name: /8\.5折（尊享折扣卡）/ }).waitFor();
    // Only for the picture: the page has finished sliding in.
    await settled(page);
    await page.screenshot({ path: 'test-results/privilege_selection.png' });
    await chooser.getByRole('button', { name: /8\.5折（尊享折扣卡）/ }).click();
    // 74.80 is 85% of 88.00, not of the guest's ¥98, which would give 83.30.
    await expect.poll(() => lineTotal(1)).toBe('¥74.80');

    await walk.getByTestId('line-2').getByRole('button', { name: '选择优惠券' }).click();
    coupons = current(page);
    await coupons.getByRole('checkbox', { name: '满100减10' }).waitFor();
    await coupons.getByRole('checkbox', { name: '满100减30券' }).click();
    await coupons.getByRole('button', { name: '保存' }).click();
    // The coupon comes off before the discount: (136.00 − 30.00) × 0.85 = 90.10. The other order
    // would give 115.60 − 30.00 = 85.60.
    await expect.poll(() => lineTotal(2)).toBe('¥90.10');
    await expect.poll(total).toBe('¥164.90');
    await settled(page);
    await page.screenshot({ path: 'test-results/billing_core_member.png' });

    await walk.getByRole('button', { name: '退出会员' }).click();
    await expect.poll(total).toBe(guestTotal);
    expect([await lineTotal(0), await lineTotal(1), await lineTotal(2)]).toEqual(guestLines);
    await context.close();
  });
});
