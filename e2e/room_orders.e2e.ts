/*
 * Walks the room-order flows in a browser: two services of which one is refused, a product order
 * followed by a back-dated record, and an appointment turned into orders. Each flow ends on the
 * room detail, whose tab labels carry counts, so a step from 消费单(2) to 消费单(3) is the evidence that
 * an order was booked. The tests share the app handle but use and close their own browser context.
 * Steps wait for a text of the next state before going on, and checks that a button is gone come
 * after such a wait, because count() reads the page at once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { testMs } from './bounds';
import { connectApp, current } from './harness';
import { openKitDemo } from './kit_demo';

const app = connectApp();
const SLOW = testMs;

/**
 * The app's route is itself a URL with its own ? and &, so it is encoded whole. Left raw,
 * &room_id=103 would be read as a second parameter of the outer address and the route would lose
 * its room.
 */
const roomDetail = (roomId: number) =>
  `${app.baseUrl}?route=${encodeURIComponent(`brivolan://tevvela?page=room_detail&room_id=${roomId}`)}`;

/**
 * The button name 增加 is not tied to an item, so the search goes through the item's article first.
 * The exact name keeps an item from matching a longer name that contains it, which would make the
 * click fail on two matches.
 */
const plus = (page: Page, name: string) =>
  current(page).getByRole('article', { name, exact: true }).getByRole('button', { name: '增加' });

/** Makes a line a named clock ("点钟") with the technician picked in its group. */
async function assign(page: Page, line: string, group: string, technician: string) {
  // Only the buttons that open a picker are sought in the line's card; the choices and 确定 are
  // sought on the whole page.
  const card = current(page).getByRole('region', { name: line });
  await card.getByRole('button', { name: /上钟类型/ }).click();
  await page.getByRole('button', { name: '点钟', exact: true }).click();
  // The pattern allows a leading asterisk and spaces before 技师, and its anchor rules out buttons
  // that merely mention the word later in their name.
  await card.getByRole('button', { name: /^\*?\s*技师/ }).click();
  await page.getByRole('option', { name: group }).click();
  await page.getByText(technician, { exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // Returning only once the card shows the technician keeps the next step from starting before the
  // choice has landed.
  await card.getByText(technician).waitFor();
}

describe('room orders on the sample floor', () => {
  it(
    'orders two services, one refused; turns the refused one into a waiting order and cancels it from its detail',
    async () => {
      const { context, page } = await app.newPage();
      await page.goto(roomDetail(103));
      await current(page).getByRole('button', { name: '项目下单' }).click();
      await plus(page, '经典足疗').click();
      // Names match by substring unless exact is set, so 推拿 alone could also hit a button such as
      // 全身推拿.
      await current(page).getByRole('button', { name: '推拿', exact: true }).click();
      await plus(page, '全身推拿').click();
      await current(page).getByRole('button', { name: '下一步' }).click();

      await current(page).getByText('统一安排技师/销售').waitFor();
      await assign(page, '经典足疗', '足疗', '12 王强');
      // 周杰 is off work: the verify logic asks, the floor refuses his line.
      await assign(page, '全身推拿', '推拿', '26 周杰');
      await current(page).getByRole('button', { name: '确认下单' }).click();
      const ask = page.getByRole('dialog', { name: '当前技师非空闲，是否确认选择？' });
      await ask.getByText('技师 26 周杰 技师未上班').waitFor();
      // Sought inside the dialog, since 确认 is also a part of 确认下单, the button just pressed on the
      // page.
      await ask.getByRole('button', { name: '确认' }).click();

      const result = current(page);
      // One of the two lines is booked and the other refused: a refusal does not undo its
      // neighbour.
      await result.getByRole('heading', { name: /下单成功1\s+下单失败1/ }).waitFor();
      const refused = result.getByRole('article', { name: '结果 全身推拿 x 1.0' });
      await refused.getByText('技师 26 未上班').waitFor();
      await result.getByRole('article', { name: '结果 经典足疗 x 1.0' }).getByText('下单成功').waitFor();
      await refused.getByRole('button', { name: '转为等待' }).click();
      const remark = page.getByRole('dialog').filter({ hasText: '是否确认转为等待？' });
      await remark.getByRole('textbox').fill('等周杰上班');
      await remark.getByRole('button', { name: '确认' }).click();
      await refused.getByText('已转等待').waitFor();
      // Valid only after the wait for 已转等待; counted earlier, the button could still be there while
      // the change is under way.
      expect(await refused.getByRole('button', { name: '转为等待' }).count()).toBe(0);
      await result.getByRole('button', { name: '完成' }).click();

      // Back on the room: the booked service and the waiting order.
      const detail = current(page);
      // The refused line adds nothing here: two lines were sent, one counts as an order and the
      // other only under 等待.
      await detail.getByRole('tab', { name: '消费单(1)' }).waitFor();
      await detail.getByRole('tab', { name: '等待(1)' }).click();
      await detail.getByRole('button', { name: '全身推拿 x1' }).click();

      const pending = current(page);
      await pending.getByText('等待中').waitFor();
      await pending.getByText('等周杰上班').first().waitFor();
      await pending.getByRole('button', { name: '取消等待' }).click();
      const cancel = page.getByRole('dialog', { name: '是否确认取消等待' });
      // The prompt must name the service, the clock type with its technician, and room 103, which
      // shows that the waiting order kept what was picked before the refusal.
      await cancel.getByText(/全身推拿;\s+点钟，26 周杰; 103/).waitFor();
      await cancel.getByRole('button', { name: '确认' }).click();
      await pending.getByText('已取消').waitFor();
      expect(await pending.getByRole('button', { name: '取消等待' }).count()).toBe(0);
      await pending.getByRole('button', { name: '返回' }).click();
      // The count falls from 1 to 0, so the room reflects the cancellation made on the page above
      // it.
      await current(page).getByRole('tab', { name: '等待(0)' }).waitFor();
      await context.close();
    },
    SLOW,
  );

  it(
    'books a product order and an after-the-fact record, which the room detail then lists',
    async () => {
      const { context, page } = await app.newPage();
      await page.goto(roomDetail(101));
      // The starting count for room 101; the later 3 and 4 are measured from it.
      await current(page).getByRole('tab', { name: '消费单(2)' }).waitFor();

      await current(page).getByRole('button', { name: '产品下单' }).click();
      await plus(page, '果盘').click();
      await current(page).getByRole('button', { name: '下一步' }).click();
      const product = current(page).getByRole('region', { name: '果盘' });
      // A second press on the order page, after the one in the list. It raises the quantity, not
      // the number of orders, so the tab still goes up by just one.
      await product.getByRole('button', { name: '增加' }).click();
      await current(page).getByRole('button', { name: '确认下单' }).click();
      await current(page).getByRole('heading', { name: '下单成功' }).waitFor();
      await current(page).getByRole('button', { name: '完成' }).click();
      await current(page).getByRole('tab', { name: '消费单(3)' }).waitFor();

      await current(page).getByRole('button', { name: '补录消费', exact: true }).click();
      await plus(page, '中药泡脚').click();
      await current(page).getByRole('button', { name: '下一步' }).click();
      const record = current(page);
      await record.getByText('补录日期', { exact: true }).waitFor();
      // Pressed before a date is chosen, to get the message that the date comes first.
      await record.getByRole('button', { name: /补录时间/ }).click();
      await page.getByText('请先选择补录日期').waitFor();
      // Without a technician the line says so and nothing is sent.
      await record.getByRole('button', { name: '确认下单' }).click();
      const line = record.getByRole('region', { name: '中药泡脚' });
      await line.getByText('请选择技师').waitFor();
      await line.getByRole('button', { name: /^\*?\s*技师/ }).click();
      await page.getByText('15 赵敏', { exact: true }).click();
      await page.getByRole('button', { name: '确定' }).click();
      // The same button as before, now with a technician on the line, so this time the record goes
      // through.
      await record.getByRole('button', { name: '确认下单' }).click();
      await current(page).getByRole('heading', { name: '下单成功' }).waitFor();
      await current(page).getByRole('button', { name: '收银结账' }).waitFor();
      await current(page).getByRole('button', { name: '返回房态' }).click();

      const detail = current(page);
      await detail.getByRole('tab', { name: '消费单(4)' }).waitFor();
      await detail.getByText('已服务').first().waitFor();
      await detail.getByText('果盘').first().waitFor();
      await context.close();
    },
    SLOW,
  );

  it(
    'turns an arrived appointment into orders; a full success gives way to the room',
    async () => {
      const { context, page } = await openKitDemo(app, 'choose_sku');
      await current(page).getByRole('button', { name: '预约下单' }).click();
      const order = current(page);
      const first = order.getByRole('region', { name: '项目 01' });
      await first.getByText('中药泡脚').waitFor();
      await first.getByText('赵敏').waitFor();
      await first.getByText('105').waitFor();
      // In the full foot-bath edition the appointment order has no "上一步".
      expect(await order.getByRole('button', { name: '上一步' }).count()).toBe(0);
      await order.getByRole('button', { name: '+ 添加项目' }).click();
      const added = order.getByRole('region', { name: '项目 02' });
      await added.getByRole('button', { name: '删除 项目 02' }).click();
      // Confirming waits until the added line has left the page, so only the appointment's own
      // line is submitted and the room shows 消费单(1).
      await added.waitFor({ state: 'detached' });
      await order.getByRole('button', { name: '确认', exact: true }).click();
      // The order page is replaced by the room: it never stays below with live buttons.
      const room = current(page);
      await room.getByText('房间详情').waitFor();
      await room.getByRole('tab', { name: '消费单(1)' }).waitFor();
      await room.getByText('中药泡脚').first().waitFor();
      await context.close();
    },
    SLOW,
  );
});
