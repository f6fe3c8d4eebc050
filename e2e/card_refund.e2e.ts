/*
 * Walks the member-card refund through a browser on a sample shop at phone size: from the card on
 * the member's home page through the operation password and the confirmation to the card marked
 * 已退卡. The cases share one app connection, and each works in a browser context of its own that it
 * closes at the end. Most steps go through the page as a user would take them; the first case also
 * puts requests straight to window.__standin to check the records behind the screens. Where a case
 * has a catch block, it saves a screenshot before passing the error on, so the test still fails.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { cardOperation } from './front_desk';
import { businessDayPreset, choosePeriod, connectApp, current, onTop, POLL, settled } from './harness';
import { openKitDemo } from './kit_demo';
import { planFault } from './shop_faults';

const app = connectApp();
/**
 * Has no leading ampersand, so each use puts one in front of it when joining it to a link that
 * already carries parameters.
 */
const BEAUTY = 'bizType=3&appMode=2&appApplyMode=1&shopName=%E7%A4%BA%E4%BE%8B%E7%BE%8E%E5%AE%B9%E5%BA%97';

/**
 * Resizes the page it is given and hands the same one back. It runs before the first goto, so the
 * layout is at 390 px from its first drawing.
 */
async function phone(page: Page): Promise<Page> {
  await page.setViewportSize({ width: 390, height: 844 });
  return page;
}

describe('card refund on the sample shop', () => {
  it('member home → "退卡" → password → confirm → "退卡成功"; the card shows refunded and refuses a second refund', async () => {
    const { context, page: raw } = await app.newPage();
    const page = await phone(raw);
    try {
      await page.goto(app.link('memberhome&id=60001'));
      const home = onTop(page, 'memberhome');
      // A locator is looked up anew at each use, so this one still finds the card after the
      // refund, when its text and buttons have changed.
      const card = home.getByTestId('membership-card').filter({ hasText: '养生储值卡' });
      await card.waitFor(POLL);
      // The count before the refund. The refund adds one record, which is why the tab is looked
      // for as 消费记录37 further down.
      await home.getByRole('tab', { name: '消费记录36' }).waitFor(POLL);
      // The tile's face opens the card's detail.
      await card
        .getByRole('button', { name: /养生储值卡/ })
        .first()
        .click();
      await onTop(page, 'card_detail').getByTestId('card-detail').getByText('¥300.00').first().waitFor(POLL);
      await onTop(page, 'card_detail').getByRole('button', { name: '返回' }).click();
      await home.waitFor(POLL);
      await cardOperation(page, '养生储值卡', '退卡');
      const password = page.getByRole('dialog', { name: '请输入操作密码' });
      await password.getByPlaceholder('操作密码').fill('888888');
      await password.getByRole('button', { name: '确认' }).click();

      const refund = onTop(page, 'member_card_refund').getByTestId('card-refund');
      const summary = refund.getByRole('region', { name: '会员卡概要' });
      await summary.getByText('养生储值卡').waitFor(POLL);
      await summary.getByText('¥300.00', { exact: true }).waitFor();
      // The points are the value of an input, which a text lookup would not see, and they are
      // polled because the page fills them in. The proposal matches the balance in number: ¥300.00
      // gives 300.
      await expect.poll(() => refund.getByLabel('积分数额').inputValue()).toBe('300');
      const commission = refund.getByRole('region', { name: '退业绩提成' });
      await commission.getByText('赵敏').waitFor();
      await settled(page);
      await page.screenshot({ path: 'test-results/card_refund_top.png' });

      // One more sales employee, picked in the sheet; the proposed one is not offered again.
      await commission.getByRole('button', { name: '添加销售人员' }).click();
      await commission.getByRole('button', { name: '请选择销售' }).click();
      const sheet = page.getByRole('dialog', { name: '选择销售' });
      await sheet.getByRole('button', { name: /李娜/ }).click();
      await commission.getByText('李娜').waitFor(POLL);
      await settled(page);
      await page.screenshot({ path: 'test-results/card_refund.png' });

      await refund.getByRole('button', { name: '退款方式' }).click();
      await page.getByRole('dialog', { name: '选择方式' }).getByRole('button', { name: '微信记账' }).click();
      // The button keeps the accessible name 退款方式 while its text changes to the chosen method, so
      // the same lookup finds it before and after the choice.
      await refund.getByRole('button', { name: '退款方式' }).getByText('微信记账').waitFor(POLL);

      // Taken before the confirmation, so the revenue page is later asked for the business day of
      // the refund itself, even if the remaining steps run past the end of that day.
      const refundedAt = Date.now();
      await refund.getByRole('button', { name: '确认退卡' }).click();
      const confirm = page.getByRole('dialog', { name: '提示' });
      await confirm.getByText('您确认要退卡么？').waitFor(POLL);
      await confirm.getByRole('button', { name: '确定' }).click();
      await page.getByText('退卡成功').waitFor(POLL);

      // The card locator is scoped to the member home page, so this wait also covers the refresh
      // there. The counts below read the page once without retrying and would see the old card if
      // they ran earlier.
      await card.getByText('已退卡').waitFor(POLL);
      // The match must be exact: names match by substring otherwise, and 退卡 is contained in 已退卡,
      // which the card now shows.
      await expect(card.getByRole('button', { name: '退卡', exact: true }).count()).resolves.toBe(0);
      // No operation is left, so no strip: the face is the card's only button and nothing is drawn below it.
      await expect(card.getByRole('button').count()).resolves.toBe(1);
      await expect(card.locator(':scope > div').count()).resolves.toBe(0);
      await home.getByTestId('member-home-header').getByText('1280.00').first().waitFor(POLL);
      // The refund's own record joins the records, and their count follows with the header.
      await home.getByRole('tab', { name: '消费记录37' }).waitFor(POLL);

      // The page no longer offers the button, so the second refund is sent as a request. This
      // checks that the shop refuses it by its own rule and not just because the screen hides the
      // way. The refusal arrives as an ordinary answer with a message, not as a thrown error.
      const again = await page.evaluate(() =>
        window.__standin?.request(
          '/rest/lpsaas/clientcard/refund',
          {
            refunddata: JSON.stringify({
              refundCommissions: [],
              refundAmountType: 1,
              refundAmount: 0,
              refundCreditValue: 0,
              clientCardId: 70002,
              refundReason: null,
            }),
          },
          true,
        ),
      );
      expect(again).toMatchObject({ msg: '该卡已退卡' });
      // The refund is listed among the till's refunds.
      const listed = (await page.evaluate(() =>
        window.__standin?.request('/vqsaas/app/order/list/query', { status: 2014, pageNo: 1, pageSize: 5 }),
      )) as { data: { data: { orderTypeDesc: string; payAmount: number }[] } };
      // The new refund must come first in the list. Its amount is positive here, 300, while the
      // revenue row below shows the same money as ¥-300.00.
      expect(listed.data.data[0]).toMatchObject({ orderTypeDesc: '退卡', payAmount: 300 });

      // 营收明细 names the method the money went back by, as its rows name how a sale was paid.
      await page.evaluate(() =>
        window.__standin?.sendMessage({ method: 'open_scheme', url: 'brivolan://tevvela?page=revenue_bill' }),
      );
      const bill = onTop(page, 'revenue_bill');
      await bill.getByRole('tab', { name: '营收明细' }).click();
      await choosePeriod(page, bill, businessDayPreset(refundedAt));
      const row = bill.getByRole('button').filter({ hasText: '养生储值卡 x1' });
      // The rendered text can break between label, amount and method, so the pattern allows any
      // white space there: "现金收入", "¥-300.00" and "(微信记账)" may stand on one line or three. Polling
      // covers the reload after the period was chosen.
      await expect.poll(() => row.innerText(), POLL).toMatch(/现金收入\s*¥-300\.00\s*\(微信记账\)/);
    } catch (error) {
      await page.screenshot({ path: 'test-results/card_refund_fail.png' });
      throw error;
    } finally {
      await context.close();
    }
  });

  it('a bare link shows "抱歉，您暂无权限"; "member_card_refund_new" opens its empty page', async () => {
    const { context, page: raw } = await app.newPage();
    const page = await phone(raw);
    // Opened by address with just a card id, so the password step that precedes this page
    // elsewhere has not taken place.
    await page.goto(app.link('member_card_refund&cardid=70002'));
    await onTop(page, 'member_card_refund').getByText('抱歉，您暂无权限').waitFor(POLL);
    await page.goto(app.link('member_card_refund_new&cardid=70002'));
    await onTop(page, 'member_card_refund_new').getByRole('button', { name: '确认退卡' }).waitFor(POLL);
    await settled(page);
    await page.screenshot({ path: 'test-results/card_refund_new.png' });
    await context.close();
  });

  it('beauty: "详情 >" opens the older card detail; a refund whose answer is lost ends as done', async () => {
    const { context, page: raw } = await app.newPage();
    const page = await phone(raw);
    try {
      await page.goto(`${app.link('memberhome&id=60001')}&${BEAUTY}`);
      const card = onTop(page, 'memberhome').getByTestId('membership-card').filter({ hasText: '储值金卡' });
      await card.getByRole('button', { name: '更多' }).click();
      await page.getByRole('dialog').getByRole('button', { name: '退卡' }).click();
      const password = page.getByRole('dialog', { name: '请输入操作密码' });
      await password.getByPlaceholder('操作密码').fill('888888');
      await password.getByRole('button', { name: '确认' }).click();
      const refund = onTop(page, 'member_card_refund').getByTestId('card-refund');
      // Exact, because the region's own title 退业绩提成 contains 业绩 and would satisfy a substring
      // match.
      await refund
        .getByRole('region', { name: '退业绩提成' })
        .getByText('业绩', { exact: true })
        .waitFor(POLL);
      await refund.getByRole('button', { name: '详情 >', exact: true }).click();
      const detail = onTop(page, 'member_card_detail').getByTestId('member-card-detail');
      const rest = detail.getByRole('region', { name: '剩余金额' });
      // The total and its two parts must agree: 1000 + 280 = 1280. The total has two decimals and
      // the parts one, so the parts are matched exactly; as a substring, ¥1000.0 would also be
      // found in ¥1000.00.
      await rest.getByText('¥1280.00').waitFor(POLL);
      await rest.getByText('¥1000.0', { exact: true }).waitFor();
      await rest.getByText('¥280.0', { exact: true }).waitFor();
      await settled(page);
      await page.screenshot({ path: 'test-results/member_card_detail.png' });
      await onTop(page, 'member_card_detail').getByRole('button', { name: '返回' }).click();

      // The refund's answer is lost after the till acted: the page reads the card again and reports success.
      await planFault(page, '/rest/lpsaas/clientcard/refund', { kind: 'lost', afterActing: true });
      await refund.getByRole('button', { name: '确认退卡' }).click();
      await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
      await page.getByText('退卡成功').waitFor(POLL);
      // The toast alone would only show what the page believes; the mark on the home page's card
      // shows that the refund took effect.
      await card.getByText('已退卡').waitFor(POLL);
    } catch (error) {
      await page.screenshot({ path: 'test-results/card_refund_fail3.png' });
      throw error;
    } finally {
      await context.close();
    }
  });

  // Both editions run the same steps. They differ in the query added to the link and in the card
  // that is refunded.
  it.each([
    { edition: 'foot bath', query: '', tile: '养生储值卡' },
    { edition: 'beauty', query: `&${BEAUTY}`, tile: '储值金卡' },
  ])('$edition: the "退卡原因" row and its counter line up with the rows above', async ({ query, tile }) => {
    const { context, page: raw } = await app.newPage();
    const page = await phone(raw);
    try {
      await page.goto(`${app.link('memberhome&id=60001')}${query}`);
      await cardOperation(page, tile, '退卡');
      const password = page.getByRole('dialog', { name: '请输入操作密码' });
      await password.getByPlaceholder('操作密码').fill('888888');
      await password.getByRole('button', { name: '确认' }).click();
      const refund = onTop(page, 'member_card_refund').getByTestId('card-refund');
      const points = refund.getByRole('region', { name: '退积分' });
      await points.getByText('积分数额').waitFor(POLL);
      // Scrolled before measuring, so that all the boxes below are taken at one scroll position.
      await refund.getByPlaceholder('请输入退卡原因').scrollIntoViewIfNeeded();
      await settled(page);
      // Reduces an element to its left and right edges. An element that is not visible has no box,
      // and the error says so instead of failing on a null later.
      const box = async (locator: ReturnType<Page['locator']>) => {
        const found = await locator.boundingBox();
        if (found == null) throw new Error('not drawn');
        return { left: found.x, right: found.x + found.width };
      };
      const pointsLabel = await box(points.getByText('积分数额', { exact: true }));
      // The parent of the label is the whole row, whose right edge is the reference for the input
      // and the counter.
      const pointsRow = await box(points.getByText('积分数额', { exact: true }).locator('..'));
      const reasonLabel = await box(refund.getByText('退卡原因', { exact: true }));
      const field = await box(refund.getByPlaceholder('请输入退卡原因'));
      const counter = await box(refund.getByText('0/500', { exact: true }));
      // With 0 digits the edges may differ by less than half a pixel: 16 against 16.4 passes, 16
      // against 17 fails. That leaves room for fractional layout positions.
      expect(reasonLabel.left).toBeCloseTo(pointsLabel.left, 0);
      expect(field.left).toBeCloseTo(pointsLabel.left, 0);
      expect(field.right).toBeCloseTo(pointsRow.right, 0);
      expect(counter.right).toBeCloseTo(pointsRow.right, 0);
      await page.screenshot({ path: `test-results/card_refund_reason${query === '' ? '' : '_beauty'}.png` });
    } finally {
      await context.close();
    }
  });

  it.each([
    { edition: 'foot bath', query: '', tile: '养生储值卡' },
    { edition: 'beauty', query: `&${BEAUTY}`, tile: '储值金卡' },
  ])(
    '$edition: the "选择销售" sheet marks the row\'s employee in the theme colour, the others grey, between lines',
    async ({ query, tile }) => {
      const { context, page: raw } = await app.newPage();
      const page = await phone(raw);
      try {
        await page.goto(`${app.link('memberhome&id=60001')}${query}`);
        await cardOperation(page, tile, '退卡');
        const password = page.getByRole('dialog', { name: '请输入操作密码' });
        await password.getByPlaceholder('操作密码').fill('888888');
        await password.getByRole('button', { name: '确认' }).click();
        const commission = onTop(page, 'member_card_refund').getByRole('region', { name: '退业绩提成' });
        await commission.getByRole('button', { name: '添加销售人员' }).click();
        await commission.getByRole('button', { name: '请选择销售' }).click();
        const sheet = page.getByRole('dialog', { name: '选择销售' });
        await sheet.getByRole('button', { name: /王强/ }).click();
        // Tapping the name now shown in the row opens the sheet again, this time with 王强 as the
        // row's current employee.
        await commission.getByText('王强').click();
        const look = (name: RegExp) =>
          sheet.getByRole('button', { name }).evaluate((row) => {
            const style = getComputedStyle(row);
            return { colour: style.color, line: style.borderBottomWidth };
          });
        const theme = await page.evaluate(() => {
          // The theme colour as a colour value reads it back.
          const probe = document.createElement('span');
          probe.style.color = 'var(--tev-theme)';
          // The probe has to be in the document, since a detached element has no computed colour.
          // It is removed again so the page stays as it was.
          document.body.append(probe);
          const colour = getComputedStyle(probe).color;
          probe.remove();
          return colour;
        });
        // Polled while the sheet reopens and takes its final colours. Once this row is right, the
        // other one can be read a single time.
        await expect.poll(() => look(/王强/), POLL).toEqual({ colour: theme, line: '1px' });
        expect(await look(/张店长/)).toEqual({ colour: 'rgb(153, 153, 153)', line: '1px' });
        await settled(page);
        await page.screenshot({ path: `test-results/card_refund_sales${query === '' ? '' : '_beauty'}.png` });
      } finally {
        await context.close();
      }
    },
  );

  it('gallery "member_cards": a stored-value card refunded with its points and one commission row shows ¥0.00', async () => {
    const { context, page: raw } = await openKitDemo(app, 'member_cards');
    const page = await phone(raw);
    try {
      const gold = current(page).getByRole('region', { name: '储值金卡' });
      await gold.getByRole('button', { name: '退卡' }).click();
      // The gallery asks for the password under a heading with its own wording, so the lookups of
      // the other cases do not fit here.
      const password = page.getByRole('heading', { name: '请输入商户操作密码' });
      await password.waitFor(POLL);
      await page.getByPlaceholder(/密码/).first().fill('888888');
      await page
        .getByRole('button', { name: /确[认定]/ })
        .first()
        .click();
      const refund = onTop(page, 'member_card_refund').getByTestId('card-refund');
      // The same rule as in the shop, with another balance: the ¥1280.00 card proposes 1280
      // points.
      await expect.poll(() => refund.getByLabel('积分数额').inputValue(), POLL).toBe('1280');
      await refund.getByRole('region', { name: '退业绩提成' }).getByText('李娜').waitFor();
      await refund.getByRole('button', { name: '确认退卡' }).click();
      await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
      await page.getByText('退卡成功').waitFor(POLL);
      // The card's face opens its detail, where the remaining amount must have dropped to zero.
      await gold.getByRole('button', { name: '储值金卡' }).click();
      const detail = current(page).getByTestId('card-detail');
      await detail.getByRole('region', { name: '剩余明细' }).getByText('¥0.00').first().waitFor(POLL);
    } catch (error) {
      await page.screenshot({ path: 'test-results/card_refund_fail4.png' });
      throw error;
    } finally {
      await context.close();
    }
  });
});
