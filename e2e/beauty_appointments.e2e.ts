/*
 * Walks the appointment pages of a beauty shop as its staff would: from a free slot on the board
 * to the compose form, the detail and the pending list, then moving a booking and opening the form
 * by link. Each test loads the app in a page of its own and follows one booking from page to page.
 * What one page saves is checked on the next, so the steps within a test depend on their order.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { testMs } from './bounds';
import { connectApp, current, POLL, screenshots } from './harness';

const app = connectApp();
const SLOW = testMs;
const SHOTS = process.env.APPOINTMENT_SHOTS;
/**
 * The shop name is already percent-encoded, so the string is joined to the address as it stands.
 */
const BEAUTY = 'bizType=3&appMode=2&appApplyMode=1&shopName=%E7%A4%BA%E4%BE%8B%E7%BE%8E%E5%AE%B9%E5%BA%97';

/**
 * Confines a search to one page, as the same button name, 返回 for example, can occur on several. A
 * locator is resolved anew at each use, so the tests can keep `board` or `detail` while other
 * pages open and close.
 */
const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`);
/**
 * `name` may bring parameters of its own: in `appointment_compose&type=0` the `&` becomes `%26`
 * and so stays inside the route.
 */
const link = (name: string) =>
  `${app.baseUrl}?${BEAUTY}&route=${encodeURIComponent(`brivolan://tevvela?page=${name}`)}`;

const shot = screenshots(SHOTS);

describe('beauty appointments on the sample appointment book', () => {
  it(
    'composes on a free slot, accepts it on its detail and rejects another in the pending list',
    async () => {
      const { context, page } = await app.newPage();
      await page.goto(`${app.baseUrl}?${BEAUTY}`);
      const login = page.getByRole('button', { name: '登录', exact: true });
      const home = page.locator('[data-route-name="home_container"]');
      // The app may open on the login page or go straight to home. `isVisible` below does not
      // wait, so one of the two has to be there before it is asked.
      await Promise.race([login.waitFor(POLL), home.waitFor(POLL)]);
      if (await login.isVisible()) await login.click();
      await home.getByRole('button', { name: '预约', exact: true }).first().click(POLL);
      const board = route(page, 'belvra_appoint_board');
      const column = board.getByRole('region', { name: '08 李娜' });
      await column.getByRole('button', { name: '空闲 20:00' }).click(POLL);
      await page.getByRole('button', { name: '新建预约' }).last().click();

      // The slot's technician and time are preset; a ten-digit mobile is refused before anything is sent.
      const compose = route(page, 'appointment_compose');
      await compose.getByRole('button', { name: /选择技师.*李娜/ }).waitFor(POLL);
      await expect(compose.getByRole('button', { name: /到店时间/ }).textContent()).resolves.toContain(
        '20:00',
      );
      await compose.getByRole('textbox', { name: '顾客姓名' }).fill('林晓');
      await compose.getByRole('textbox', { name: '真实手机号' }).fill('1380000000');
      await compose.getByRole('button', { name: '保存' }).click();
      await page.getByText('请输入合法的手机号').waitFor(POLL);
      await compose.getByRole('textbox', { name: '真实手机号' }).fill('13800001111');
      // Picked by position: the second button whose name contains 加. 添加项目 matches the pattern too,
      // so a new or moved button ahead of it would change which one is pressed.
      await compose.getByRole('button', { name: /加/ }).nth(1).click();
      await compose.getByRole('button', { name: /服务项目/ }).click();
      await current(page).getByRole('checkbox', { name: '全身精油SPA', exact: true }).click(POLL);
      await current(page).getByRole('button', { name: '确定' }).click();
      // Waits for the chosen service to be back in the form's row before the picture and the save.
      await compose.getByRole('button', { name: /服务项目.*全身精油SPA/ }).waitFor(POLL);
      await shot(page, 'beauty_compose');
      await compose.getByRole('button', { name: '保存' }).click();

      // The board reloads with the new block; its detail accepts it.
      const block = column.getByRole('button', { name: /林晓/ });
      // Found by the customer's name in the same technician's column, which also shows the booking
      // went to the right person.
      await block.waitFor(POLL);
      await block.click();
      const detail = route(page, 'appointment_detail');
      await detail.getByRole('status').filter({ hasText: '待处理' }).waitFor(POLL);
      await shot(page, 'beauty_detail');
      // "接受" takes two shares of the bar; the accepted bar's four buttons share it equally.
      const widths = () =>
        detail
          .getByRole('toolbar')
          .getByRole('button')
          .evaluateAll((bs) => bs.map((b) => Math.round(b.getBoundingClientRect().width)));
      const [accept, ...others] = await widths();
      // With widths such as 160, 80 and 80, 160 exceeds 1.8 × 80 = 144. The factor sits below 2 to
      // leave room for rounding, and the two-element list also fixes the number of other buttons.
      expect(others.map((w) => accept > 1.8 * w)).toEqual([true, true]);
      await detail.getByRole('button', { name: '接受' }).click();
      await detail.getByRole('status').filter({ hasText: '未到店' }).waitFor(POLL);
      await expect(detail.getByRole('toolbar').textContent()).resolves.toContain('取消预约');
      // Measured again only after 取消预约 has shown up, so these are the buttons of the accepted bar.
      const accepted = await widths();
      // Rounding can part equal shares by a pixel (87.4 gives 87, 87.5 gives 88), hence the
      // tolerance of 1.
      expect(accepted.map((w) => Math.abs(w - accepted[0]) <= 1)).toEqual([true, true, true, true]);
      await detail.getByRole('button', { name: '返回' }).first().click();

      // The banner opens the pending list; a rejection with a typed reason takes the card away.
      await board.getByRole('button', { name: '处理' }).click(POLL);
      const pending = route(page, 'pending_appointment_list');
      const card = pending.getByRole('article', { name: '待处理预约 赵雷' });
      await card.waitFor(POLL);
      await shot(page, 'beauty_pending');
      await card.getByRole('button', { name: '拒绝' }).click();
      const sheet = page.getByRole('dialog', { name: '拒绝接单' });
      // A reason is preset, so the test has to switch to 其他 before typing its own.
      await expect(sheet.getByRole('radio', { name: '预约已满' }).isChecked()).resolves.toBe(true);
      await sheet.getByRole('radio', { name: '其他' }).click();
      await sheet.getByRole('textbox').fill('顾客不能赴约');
      await shot(page, 'beauty_reject');
      await sheet.getByRole('button', { name: '确认' }).click();
      // Waits until the card has left the document, which a count taken right after the tap could
      // miss.
      await card.waitFor({ state: 'detached', ...POLL });
      await context.close();
    },
    SLOW,
  );

  it(
    'the manager moves an appointment from its detail: 修改预约 saves, the detail and the board show the new time',
    async () => {
      const { context, page } = await app.newPage();
      await page.goto(link('belvra_appoint_board'));
      const board = route(page, 'belvra_appoint_board');
      const column = board.getByRole('region', { name: '08 李娜' });
      await column.getByRole('button', { name: /王芳/ }).click(POLL);
      const detail = route(page, 'appointment_detail');
      await detail.getByRole('button', { name: '编辑' }).click(POLL);
      const compose = route(page, 'appointment_compose');
      const arrival = compose.getByRole('button', { name: /到店时间/ });
      // The form must show the booking's own time before the wheel is touched, because the key
      // presses below count from it.
      await expect.poll(() => arrival.textContent(), POLL).toContain('10:00');
      await arrival.click();
      const hour = page.getByRole('listbox', { name: '小时' });
      await hour.focus();
      // Five steps down from 10 give 15; a different starting hour in the sample book would need
      // another count.
      for (let i = 0; i < 5; i++) await hour.press('ArrowDown');
      await page.getByRole('button', { name: '确定' }).click();
      await expect.poll(() => arrival.textContent(), POLL).toContain('15:00');
      await compose.getByRole('button', { name: '保存' }).click();

      // The form closing is the sign that the save went through; the detail under it is then
      // polled for the new time.
      await compose.waitFor({ state: 'detached', ...POLL });
      await expect.poll(() => detail.textContent(), POLL).toContain('15:00');
      await detail.getByRole('button', { name: '返回' }).first().click();
      // The freed 10:00 slot is polled first because it proves the board has reloaded. Before
      // that, the two counts after it would describe the old board.
      await expect.poll(() => column.getByRole('button', { name: '空闲 10:00' }).count(), POLL).toBe(1);
      await expect(column.getByRole('button', { name: '空闲 15:00' }).count()).resolves.toBe(0);
      // Still one block for the customer: the booking was moved, not copied.
      await expect(column.getByRole('button', { name: /王芳/ }).count()).resolves.toBe(1);
      await context.close();
    },
    SLOW,
  );

  it(
    'opens the compose page by deep link and names the first missing field on "保存"',
    async () => {
      const { context, page } = await app.newPage();
      await page.goto(link('appointment_compose&type=0'));
      const compose = route(page, 'appointment_compose');
      await compose.getByText('项目01').waitFor(POLL);
      // A lone item cannot be deleted. After one is added below, both carry the button, so the
      // count goes from 0 to 2 and not to 1.
      await expect(compose.getByRole('button', { name: '删除' }).count()).resolves.toBe(0);
      // Saved while still empty, so several fields are missing and the message shows which one is
      // asked for first.
      await compose.getByRole('button', { name: '保存' }).click();
      await page.getByText('请输入顾客姓名').waitFor(POLL);
      // The arrival sheet: the hour wheel set by keys, the title following it, the row taking the choice.
      await compose.getByRole('button', { name: /到店时间/ }).click();
      const hour = page.getByRole('listbox', { name: '小时' });
      await hour.focus();
      // `Home` goes to the top of the wheel, so ten steps lead to 10 whatever hour the sheet
      // opened on. The previous test could count from a known hour instead.
      await hour.press('Home');
      for (let i = 0; i < 10; i++) await hour.press('ArrowDown');
      // The minutes are left open, since only the hour wheel was moved.
      await page.getByText(/年\d\d月\d\d日 10:\d\d/).waitFor(POLL);
      await shot(page, 'beauty_date_sheet');
      await page.getByRole('button', { name: '确定' }).click();
      await expect
        .poll(() => compose.getByRole('button', { name: /到店时间/ }).textContent(), POLL)
        .toMatch(/ 10:\d\d/);
      await compose.getByRole('button', { name: '添加项目' }).click();
      await expect(compose.getByRole('button', { name: '删除' }).count()).resolves.toBe(2);
      await context.close();
    },
    SLOW,
  );
});
