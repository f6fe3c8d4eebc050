/*
 * Takes one sample appointment from arrival to an order and checks the result in three places: the
 * result page, the card in the appointment list and the room board. The list and the order page
 * are found by route name, the later pages as whichever is current. The steps depend on each
 * other, since the order is offered by the dialog that follows marking the arrival.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { testMs } from './bounds';
import { connectApp, current, POLL, screenshots } from './harness';

// The dev server's modules: the walk ends by opening the room board through the app's navigation port.
const app = connectApp({ devServer: true });
const SLOW = testMs;
const SHOTS = process.env.APPOINTMENT_SHOTS;

const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`);

const shot = screenshots(SHOTS);

describe('an order from a foot-bath appointment', () => {
  it(
    'an arrived appointment is ordered: the result page, "已下单" in the list, the order on the room board',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(app.link('foot_appoint_list'));
      const list = route(page, 'foot_appoint_list');
      const card = list.getByRole('group', { name: '10:00-11:00 王芳' });
      // Marking the arrival comes first: the dialog it raises holds the 下单 button that leads to
      // the order page.
      await card.getByRole('button', { name: '到店', exact: true }).click(POLL);
      await page
        .getByRole('dialog', { name: '标记到店成功，是否' })
        .getByRole('button', { name: '下单' })
        .click(POLL);
      const order = route(page, 'foot_appoint_order');
      await order.getByRole('region', { name: '项目 1' }).waitFor(POLL);
      await expect(order.textContent()).resolves.toContain('经典足疗');
      await shot(page, 'order');
      await order.getByRole('button', { name: '确定', exact: true }).click();
      // 李娜 is serving on the floor: the order asks before it goes on.
      const busy = page.getByRole('dialog', { name: '当前技师非空闲，是否确认选择？' });
      await expect.poll(() => busy.textContent(), POLL).toContain('技师 08 李娜');
      await busy.getByRole('button', { name: '确认' }).click();
      const result = current(page);
      await result.getByText('下单成功').first().waitFor(POLL);
      await shot(page, 'order_result');
      await result.getByRole('button', { name: '完成' }).click();
      // The card is tied to the list by route name and not to the current page, so the locator
      // made before the order still serves here.
      await expect.poll(() => card.textContent(), POLL).toContain('已下单');

      // The room board reads the same floor: room 103 now holds the order.
      await page.evaluate(`import('/src/services/ports/navigation.ts').then((m) => {
        void m.openUrl('brivolan://tevvela?page=room_condition');
      })`);
      // The import above is passed as a string, so it is resolved in the browser by the dev
      // server; openUrl is not awaited there, and this card is polled instead.
      const room = current(page).getByTestId('room-card-103');
      await expect.poll(() => room.textContent(), POLL).toContain('08未上钟');
      await context.close();
    },
    SLOW,
  );
});
