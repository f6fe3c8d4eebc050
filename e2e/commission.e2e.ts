import { describe, expect, it } from 'vitest';
import { testMs } from './bounds';
import { connectApp, current, POLL, screenshots, toast } from './harness';
import { actedOn, planFault } from './shop_faults';

const app = connectApp();
const SLOW = testMs;
const SHOTS = process.env.EMPLOYEE_SHOTS;

const shot = screenshots(SHOTS);

const SAVE_EMPLOYEES = '/gateway/vqsaas/benefit/commission/scheme/saveemployee';

describe('commission schemes on the sample shop', () => {
  it(
    'searches, binds two employees to a scheme, shows them on its card and opens its detail',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(app.link('employee_info'));
      await current(page).getByRole('button', { name: '员工提成' }).click(POLL);
      const list = current(page);
      await list.getByRole('heading', { name: '员工提成' }).waitFor(POLL);
      await list.getByRole('article', { name: '足疗项目提成' }).waitFor(POLL);
      await shot(page, 'commission_list');

      // A request per keystroke; the last answer decides the list.
      await list.getByRole('searchbox').pressSequentially('推拿', { delay: 30 });
      await expect.poll(() => list.getByRole('article').count(), POLL).toBe(1);
      const card = list.getByRole('article', { name: '推拿&精油提成' });
      await expect(card.textContent()).resolves.toContain('适用员工（0人）');

      await card.getByRole('button', { name: '编辑员工' }).click();
      const sheet = page.getByRole('dialog');
      await sheet.getByRole('button', { name: '赵敏' }).click(POLL);
      // Employees held by another project scheme cannot be ticked.
      await expect(sheet.getByRole('button', { name: '李娜' }).getAttribute('aria-disabled')).resolves.toBe(
        'true',
      );
      await sheet.getByRole('button', { name: /推拿组/ }).click();
      await sheet.getByRole('button', { name: '孙丽' }).click();
      await shot(page, 'commission_employee_sheet');
      await sheet.getByRole('button', { name: '确定(2)' }).click();
      await page.getByText('设置成功').waitFor(POLL);

      const bound = list.getByRole('article', { name: '推拿&精油提成' });
      await expect.poll(() => bound.textContent(), POLL).toContain('适用员工（2人）');
      await expect(bound.textContent()).resolves.toContain('15-赵敏、23-孙丽');

      await bound.getByRole('button', { name: '方案详情' }).click();
      const detail = current(page);
      await detail.getByRole('heading', { name: '推拿&精油提成' }).waitFor(POLL);
      await detail.getByRole('heading', { level: 3 }).first().waitFor(POLL);
      // The scheme's own rate of what was received, on the items the shop sells.
      const first = detail.locator('section').first();
      await expect(first.getByRole('heading', { level: 3 }).textContent()).resolves.toBe('经典足疗');
      const text = await first.textContent();
      expect(text).toContain('提成基数实收');
      expect(text).toContain('轮钟提成28.00%');
      await shot(page, 'commission_foot_detail');
      await context.close();
    },
    SLOW,
  );

  it(
    'after a binding whose answer was lost, says so and shows the employees the shop bound',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(app.link('employee_commission'));
      const card = current(page).getByRole('article', { name: '推拿&精油提成' });
      await expect.poll(() => card.textContent(), POLL).toContain('适用员工（0人）');
      await card.getByRole('button', { name: '编辑员工' }).click();
      const sheet = page.getByRole('dialog');
      await sheet.getByRole('button', { name: '赵敏' }).click(POLL);
      await planFault(page, SAVE_EMPLOYEES, { kind: 'lost', afterActing: true });
      await sheet.getByRole('button', { name: '确定(1)' }).click();
      await toast(page, '操作结果未确认，请以刷新后的状态为准').waitFor(POLL);
      await expect.poll(() => card.textContent(), POLL).toContain('适用员工（1人）');
      await expect(card.textContent()).resolves.toContain('15-赵敏');
      expect(await page.getByText('设置失败，请重试').count()).toBe(0);
      expect(await actedOn(page, SAVE_EMPLOYEES)).toEqual([true]);
      // Opened again, the sheet holds him, so a second save keeps him bound.
      await card.getByRole('button', { name: '编辑员工' }).click();
      await page.getByRole('dialog').getByRole('button', { name: '确定(1)' }).waitFor(POLL);
      await context.close();
    },
    SLOW,
  );

  it(
    "keeps the commission of today's paid orders when a scheme's employees change",
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(app.link('employee_commission'));
      const list = current(page);
      const card = list.getByRole('article', { name: '足疗项目提成' });
      await expect.poll(() => card.textContent(), POLL).toContain('适用员工（2人）');
      // 王强 leaves the scheme that paid his seeded order of today.
      await card.getByRole('button', { name: '编辑员工' }).click();
      const sheet = page.getByRole('dialog');
      await sheet.getByRole('button', { name: '王强' }).click(POLL);
      await sheet.getByRole('button', { name: '确定(1)' }).click();
      await page.getByText('设置成功').waitFor(POLL);
      await expect.poll(() => card.textContent(), POLL).toContain('适用员工（1人）');

      await page.evaluate(() =>
        window.__standin?.sendMessage({
          method: 'open_scheme',
          url: 'brivolan://tevvela?page=fm_performance_commission',
        }),
      );
      const perf = current(page);
      await perf.getByRole('region', { name: '员工总提成(元)' }).waitFor(POLL);
      await expect
        .poll(() => perf.getByTestId('commission-total').first().textContent(), POLL)
        .toBe('208.00');
      await expect
        .poll(() => perf.getByRole('article', { name: '12 王强' }).textContent(), POLL)
        .toContain('50.40');
      await context.close();
    },
    SLOW,
  );

  it(
    'leaves a disabled employee out of the card, the sheet’s count and the binding it sends',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(app.link('employee_info'));
      const entry = current(page).getByRole('button', { name: '员工提成' });
      await entry.waitFor(POLL);
      // 王强 is disabled in the back office, as the PC back office does it; the shop lives as long as the page.
      const disabled = await page.evaluate(async () => {
        const shop = window.__standin;
        const loaded = (await shop?.request('/gateway/vqsaas/employee/load', { id: 802 }, false)) as {
          data: Record<string, unknown>;
        };
        const e = loaded.data;
        return shop?.request(
          '/gateway/vqsaas/employee/update',
          {
            ...e,
            id: 802,
            isValid: 0,
            employeeGroupId: e.groupId,
            roles: e.roleDTOS,
            mobilephone: e.phoneNumber,
          },
          true,
        );
      });
      expect(disabled).toMatchObject({ code: 200 });
      await entry.click();
      const card = current(page).getByRole('article', { name: '足疗项目提成' });
      await expect.poll(() => card.textContent(), POLL).toContain('适用员工（1人）');
      await expect(card.textContent()).resolves.not.toContain('王强');

      await card.getByRole('button', { name: '编辑员工' }).click();
      const sheet = page.getByRole('dialog');
      await sheet.getByRole('button', { name: '李娜' }).waitFor(POLL);
      await sheet.getByRole('button', { name: '确定(1)' }).click();
      await page.getByText('设置成功').waitFor(POLL);
      const sent = await page.evaluate(
        () =>
          window.__standin?.faults?.received('/gateway/vqsaas/benefit/commission/scheme/saveemployee') ?? [],
      );
      expect(sent.map((r) => r.param)).toEqual([{ schemeId: 7001, applyEmployeeIds: [801] }]);
      await context.close();
    },
    SLOW,
  );

  it(
    'opens the beauty and hair details by deep link, and the type filter of the beauty line',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(
        `${app.link('employee_commission_detail&schemeName=美容项目提成&schemeId=7101&schemeType=0&configIds=8201,8202')}&bizType=3`,
      );
      const beauty = current(page);
      await beauty.getByRole('heading', { name: '服务提成' }).first().waitFor(POLL);
      await shot(page, 'commission_beauty_detail');

      await page.goto(
        `${app.link('employee_commission_hair_detail&schemeName=剪发烫染提成&schemeId=7201')}&bizType=1`,
      );
      const hair = current(page);
      await hair.getByText('提成基数').first().waitFor(POLL);
      await hair.getByRole('button', { name: /项目\/产品提成/ }).click();
      await page.getByRole('dialog').getByRole('button', { name: '阶梯提成' }).click();
      await hair.getByText('达标指标区间').first().waitFor(POLL);
      await shot(page, 'commission_hair_detail');

      await page.goto(`${app.link('employee_commission')}&bizType=3`);
      const list = current(page);
      await list.getByRole('article', { name: '美容项目提成' }).waitFor(POLL);
      await list.getByRole('button', { name: '项目提成' }).click();
      await page.getByRole('dialog').getByRole('button', { name: '卡项提成' }).click();
      await list.getByRole('article', { name: '卡项提成' }).waitFor(POLL);
      await expect(list.getByRole('article', { name: '卡项提成' }).textContent()).resolves.toContain('总部');
      await context.close();
    },
    SLOW,
  );
});
