import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { testMs } from './bounds';
import { cardOperation } from './front_desk';
import { connectApp, current, onTop, PHONE, POLL, settled, toast } from './harness';

// A card's story in the beauty edition, tapped from the home: 王小燕 buys a stored-value and a times card,
// pays a service with the one and two with the other, and her seeded 储值卡 (bought before the books) is
// refunded. Every board then reads what one tally of those operations says, to the fen.

const app = connectApp();
const BEAUTY = 'bizType=3&appMode=2&appApplyMode=1';
const MEMBER = { id: 60003, name: '王小燕', phone: '13700008000' };
/** The signed-in manager: the sale's seller and the bills' server, as they start with him. */
const MANAGER = 20001;
const STORED = '储值卡1000元';
const TIMES = '补水护理10次卡';
const SERVICE = '补水保湿护理';
/** Her seeded card, sold before the books. */
const SEEDED = '储值卡';

// biome-ignore lint/suspicious/noExplicitAny: the envelopes are read loosely, as the tests compare them
type Json = Record<string, any>;

const ask = (page: Page, url: string, param: Json = {}): Promise<Json> =>
  page.evaluate(([u, p]) => window.__standin?.request(u as string, p as Json) as Promise<Json>, [
    url,
    param,
  ] as const);

/** Whole fen of a yuan text or number ("¥1,680.00"). */
const fen = (yuan: unknown) => Math.round(Number(String(yuan).replace(/[¥￥,\s]/g, '')) * 100);

/** The share `part` / `whole` of `total` fen, half up: what `part` of a card's `whole` times are worth. */
const shareOf = (total: number, part: number, whole: number) => Math.floor((total * part) / whole + 0.5);

const today = () => {
  const begin = new Date(new Date().setHours(0, 0, 0, 0)).getTime();
  return { begin, end: begin + 86_400_000 - 1 };
};

/** Every board the manager reads of today, in fen. */
async function boards(page: Page) {
  const { begin, end } = today();
  const [receiving, revenue, revenueV2, home, mine, shopBill, types, ranking, staff] = await Promise.all([
    ask(page, '/rest/saas/finance/paykind/querypaykindsummary', { begintimestamp: begin, endtimestamp: end }),
    ask(page, '/rest/saas/finance/revenueAccount/queryRevenueSummary', {
      beginTime: begin,
      endTime: end,
      dateType: 0,
    }),
    ask(page, '/gateway/vqsaas/finance/revenue/queryRevenueSummaryTimestampV2', {
      beginTimestamp: begin,
      endTimestamp: end,
      dateType: 0,
    }),
    ask(page, '/rest/saas/finance/businessboard/querybusinessboardinfo', { requestType: 1, begin, end }),
    ask(page, '/rest/saas/finance/businessboard/queryperformanceandcommission', {
      employeeid: MANAGER,
      begin,
      end,
    }),
    ask(page, '/rest/saas/finance/cardamount/v2/queryshopoverview', { begintime: begin, endtime: end }),
    ask(page, '/gateway/vqsaas/finance/cardAmount/queryCardTypeOverview', {
      beginDateTimestamp: begin,
      endDateTimestamp: end,
      dateType: '0',
    }),
    ask(page, '/rest/saas/finance/itemanalysis/queryLeaderBoard', {
      begintime: begin,
      endtime: end,
      summaryType: 1,
    }),
    ask(page, '/rest/saas/finance/employanalysis/queryitemcommission', {
      starttime: begin,
      endtime: end,
      pagesize: 50,
    }),
  ]);
  const shop = (shopBill.data as Json[]).find((r) => !r.isTotal) ?? {};
  const timesRow = (types.data.timesCardAmountList as Json[]).find((r) => r.templateCardName === TIMES) ?? {};
  const item = (ranking.board as Json[]).find((r) => r.itemName === SERVICE) ?? {};
  const manager = (staff.data as Json[]).find((r) => r.employeeID === MANAGER) ?? {};
  const my = mine.perforAndCommissMDTO;
  return {
    收款: fen(receiving.basePayKind.incomeAmount),
    退款: fen(receiving.basePayKind.expensesAmount),
    营收: fen(revenue.totalV2.income),
    售卡: fen(revenue.card.income),
    耗卡营收: fen(revenueV2.data['7'].cardIncome),
    新增卡金: fen(home.businessBoardMDTO.rechargeCardAmount),
    消耗卡金: fen(home.businessBoardMDTO.expenseCardAmount),
    卡金充值: fen(shop.rechargeRealAmount),
    卡金消耗: fen(shop.costRealAmount),
    卡金剩余: fen(shop.remainRealAmount),
    次卡消耗: fen(timesRow.costRealAmount ?? 0),
    次卡次数: Number(timesRow.costTimes ?? 0),
    项目排行耗卡: fen(item.cardAmount ?? 0),
    员工分析: fen(manager.totalPerformance ?? 0),
    业绩: fen(my.performance),
    耗卡业绩: fen(my.cardPerformance),
    售卡业绩: fen(my.cardSalePerformance),
  };
}
type Boards = Awaited<ReturnType<typeof boards>>;

async function moved(page: Page, before: Boards): Promise<Partial<Boards>> {
  const after = await boards(page);
  return Object.fromEntries(
    Object.entries(after)
      .map(([k, v]) => [k, v - before[k as keyof Boards]])
      .filter(([, v]) => v !== 0),
  );
}

/** The member's homepage shown again after an operation (the app's own scheme, as a notice would open it). */
async function showHome(page: Page): Promise<Locator> {
  const url = `brivolan://tevvela?page=memberhome&id=${MEMBER.id}`;
  await page.evaluate((u) => window.__standin?.sendMessage({ method: 'open_scheme', url: u }), url);
  const home = onTop(page, 'memberhome');
  await home.getByTestId('member-home-header').getByText(MEMBER.name).waitFor(POLL);
  return home;
}

/** A benefit figure of the homepage's header (累计消费, 卡项), as it reads. */
async function benefit(home: Locator, name: string): Promise<string> {
  const button = home.getByRole('button', { name: new RegExp(name) });
  await button.waitFor(POLL);
  return (await button.innerText()).replace(name, '').replace(/[>\s]/g, '');
}

async function cardOf(page: Page, name: string): Promise<Json> {
  const list = await ask(page, '/rest/saas/card/clientcard/list', { clientId: MEMBER.id });
  const card = (list.clientCardBaseVOS as Json[]).find((c) => c.cardName === name);
  if (!card) throw new Error(`no card ${name}`);
  return card;
}

/** Back to the home, one page at a time, as the system's back key takes them off. */
async function backHome(page: Page): Promise<Locator> {
  const home = page.locator('[data-route-current="true"][data-route-name="home_container"]');
  for (let i = 0; i < 30 && (await home.count()) === 0; i++) {
    const pages = page.locator('[data-route-name]');
    const held = await pages.count();
    // A payment's result leaves by its own "返回首页" (it takes no back key).
    const toHome = current(page).getByRole('button', { name: '返回首页' });
    if ((await toHome.count()) > 0) await toHome.click();
    else await page.evaluate(() => window.__standin?.systemBack());
    await expect.poll(() => pages.count(), POLL).toBeLessThan(held);
  }
  await home.waitFor(POLL);
  return home;
}

/** Fen of a figure as a board draws it (its label and the amount, maybe split at the point). */
const figureFen = (text: string, label: string) => fen(text.replace(label, '').replace(/[^\d.-]/g, ''));

/**
 * The two boards as the manager sees them from the home: the workbench's 消耗卡金 and 营收账单's 耗卡营收,
 * in fen; back on the home afterwards.
 */
async function shownBoards(page: Page): Promise<{ 消耗卡金: number; 耗卡营收: number }> {
  const home = await backHome(page);
  const tabs = home.getByRole('navigation', { name: '底部导航' });
  await tabs.getByRole('button', { name: '工作台' }).click();
  const board = home.getByRole('region', { name: '经营数据' });
  const spent = board.getByRole('button', { name: /消耗卡金/ }).first();
  await expect.poll(async () => /\d/.test(await spent.innerText()), POLL).toBe(true);
  const 消耗卡金 = figureFen(await spent.innerText(), '消耗卡金');
  await tabs.getByRole('button', { name: /^(报表|数据)$/ }).click();
  await home.getByRole('button', { name: /^营收账单/ }).click();
  await page.locator('[data-route-current="true"][data-route-name="revenue_bill_main"]').waitFor(POLL);
  const revenue = current(page).getByRole('region', { name: '营业收入(元)' });
  await expect.poll(() => revenue.innerText(), POLL).toMatch(/营业收入\(元\)\n-?\d/);
  const lines = (await revenue.innerText()).split('\n');
  const 耗卡营收 = fen(lines[lines.indexOf('耗卡营收') + 1]);
  await backHome(page);
  await tabs.getByRole('button', { name: '工作台' }).click();
  return { 消耗卡金, 耗卡营收 };
}

async function paid(page: Page) {
  await current(page).getByTestId('pay-result-page').getByText('收款成功').waitFor(POLL);
}

describe("a card's story on every board", () => {
  it(
    'sells a stored-value and a times card, uses both, refunds a card, and every board reads one tally',
    async () => {
      const { context, page } = await app.newPage();
      await page.setViewportSize(PHONE);
      try {
        await page.goto(`${app.baseUrl}?${BEAUTY}`);
        const login = page.getByRole('button', { name: '登录', exact: true });
        const shell = page.locator('[data-route-name="home_container"]');
        await Promise.race([login.waitFor(POLL), shell.waitFor(POLL)]);
        if (await login.isVisible()) await login.click();
        await shell.getByRole('navigation', { name: '底部导航' }).waitFor(POLL);
        await settled(page);
        const start = await boards(page);
        const startShown = await shownBoards(page);

        // The member, found from the home's member tab.
        await shell
          .getByRole('navigation', { name: '底部导航' })
          .getByRole('button', { name: '会员' })
          .click();
        await shell.getByRole('button', { name: '会员姓名/手机号码/实体卡号搜索' }).click();
        const search = onTop(page, 'searchmemberresult');
        await search.getByRole('searchbox').fill(MEMBER.phone);
        await search
          .getByTestId('member-rows')
          .getByRole('button', { name: new RegExp(MEMBER.name) })
          .click();
        let home = onTop(page, 'memberhome');
        await home.getByTestId('member-home-header').getByText(MEMBER.name).waitFor(POLL);
        const spentAtStart = fen(await benefit(home, '累计消费'));
        const cardsAtStart = Number(await benefit(home, '卡项'));

        // 1. "开卡": both cards in one sale, paid in cash.
        await home
          .getByRole('navigation', { name: '会员操作' })
          .getByRole('button', { name: '开卡' })
          .click();
        const sale = onTop(page, 'dedicated_card_activating');
        await sale
          .getByTestId('card-template')
          .filter({ hasText: STORED })
          .getByRole('button', { name: STORED })
          .click();
        await sale.getByRole('tab', { name: '次卡' }).click();
        await sale.getByRole('button', { name: TIMES }).click();
        await sale.getByText('已选择 2 张').waitFor(POLL);
        await sale.getByRole('button', { name: '下一步' }).click();
        const confirm = onTop(page, 'card_activating_order_confirm');
        await expect.poll(() => confirm.getByTestId('pay-amount').textContent(), POLL).toMatch(/^¥\d/);
        const saleFen = fen(await confirm.getByTestId('pay-amount').textContent());
        await confirm.getByRole('button', { name: '收款' }).click();
        const saleSheet = current(page).getByTestId('pay-choose');
        await saleSheet.getByRole('button', { name: '现金', exact: true }).click();
        await saleSheet.getByRole('button', { name: '确定' }).first().click();
        await paid(page);
        // What the times card was sold for and the times it holds, bought and given: what its uses are worth.
        const times = await cardOf(page, TIMES);
        const timesDetail = (
          await ask(page, '/gateway/vqsaas/card/clientcard/detail/load', { clientCardId: times.memberCardId })
        ).data;
        const timesPrice = fen(timesDetail.actualPayAmount);
        const allTimes = times.buyTimes + times.freeTimes;

        // 2. A service paid with the stored-value card: what it paid is what its bought value lost.
        home = await showHome(page);
        const storedBefore = await cardOf(page, STORED);
        await home
          .getByRole('navigation', { name: '会员操作' })
          .getByRole('button', { name: '开单' })
          .click();
        const chooser = current(page);
        await chooser.getByText('选择消费项目').waitFor(POLL);
        await chooser.getByRole('article', { name: SERVICE }).getByRole('button', { name: '增加' }).click();
        await chooser.getByRole('button', { name: '确定' }).click();
        const bill = current(page).getByTestId('billing-page');
        await bill.getByTestId('bill-line-0').waitFor(POLL);
        await bill.getByTestId('member-login-info').getByText(MEMBER.name).waitFor(POLL);
        await bill.getByRole('button', { name: '收款' }).click();
        const billSheet = current(page).getByTestId('pay-choose');
        await billSheet.getByRole('button', { name: '会员卡', exact: true }).click();
        await billSheet.getByRole('button', { name: STORED }).click();
        await billSheet.getByRole('button', { name: '确定' }).last().click();
        await expect.poll(() => billSheet.getByLabel('会员卡金额').inputValue(), POLL).toMatch(/^¥[1-9]/);
        await billSheet.getByRole('button', { name: '确定' }).first().click();
        await paid(page);
        const storedAfter = await cardOf(page, STORED);
        const storedUse = fen(storedBefore.buyValues) - fen(storedAfter.buyValues);
        expect(storedUse).toBeGreaterThan(0);
        expect(fen(storedAfter.freeValues)).toBe(fen(storedBefore.freeValues));

        // 3. "划卡" twice, one time each: each is worth its share of the card's price on the running count,
        // so the two together are worth two times at once.
        const uses: number[] = [];
        for (let n = 1; n <= 2; n++) {
          await showHome(page);
          await cardOperation(page, TIMES, '划卡');
          const credit = page.getByTestId('card-credit-selection');
          const item = credit.getByRole('region', { name: SERVICE });
          await item.getByText(`剩余${allTimes - n + 1}次`).waitFor(POLL);
          await item.getByRole('button', { name: /增加/ }).click();
          await credit.getByRole('button', { name: '去开单' }).click();
          const timesBill = current(page).getByTestId('billing-page');
          await timesBill.getByTestId('bill-line-0').waitFor(POLL);
          await timesBill.getByRole('button', { name: '收款' }).click();
          await paid(page);
          uses.push(shareOf(timesPrice, n, allTimes) - shareOf(timesPrice, n - 1, allTimes));
        }
        const timesUsed = uses[0] + uses[1];
        expect(timesUsed).toBe(shareOf(timesPrice, 2, allTimes));

        // 4. "退卡" on her seeded card: a wrong operation password is told in the shop's words, the right one
        // opens the refund, which pays back what the card holds.
        home = await showHome(page);
        const seeded = await cardOf(page, SEEDED);
        const refundFen = fen(seeded.buyValues);
        const seededTile = home
          .getByTestId('membership-card')
          .filter({ has: page.getByText(SEEDED, { exact: true }) });
        const operate = async () => {
          const direct = seededTile.getByRole('button', { name: '退卡', exact: true });
          const more = seededTile.getByRole('button', { name: '更多' });
          await direct.or(more).first().waitFor(POLL);
          if (await direct.isVisible()) await direct.click();
          else {
            await more.click();
            await page.getByRole('dialog').getByRole('button', { name: '退卡', exact: true }).click();
          }
        };
        await operate();
        const wrong = page.getByRole('dialog', { name: '请输入操作密码' });
        await wrong.getByPlaceholder('操作密码').fill('123456');
        await wrong.getByRole('button', { name: '确认' }).click();
        await toast(page, '操作密码错误，请重新输入').waitFor(POLL);
        await operate();
        const password = page.getByRole('dialog', { name: '请输入操作密码' });
        await password.getByPlaceholder('操作密码').fill('888888');
        await password.getByRole('button', { name: '确认' }).click();
        const refund = onTop(page, 'member_card_refund').getByTestId('card-refund');
        await refund
          .getByRole('region', { name: '会员卡概要' })
          .getByText(SEEDED, { exact: true })
          .waitFor(POLL);
        await refund
          .getByText(`¥${(refundFen / 100).toFixed(2)}`)
          .first()
          .waitFor(POLL);
        await refund.getByRole('button', { name: '确认退卡' }).click();
        await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
        await page.getByText('退卡成功').waitFor(POLL);

        // The member: the sale is what she spent (card uses were spent with it; the refunded card was bought
        // before the books, so nothing of it was counted and nothing goes); the refunded card reads 已退卡,
        // stamped nothing, and leaves 卡项.
        home = await showHome(page);
        const refundedTile = home
          .getByTestId('membership-card')
          .filter({ has: page.getByText(SEEDED, { exact: true }) });
        await refundedTile.getByText('已退卡').waitFor(POLL);
        expect(await refundedTile.locator('[data-stamp]').count()).toBe(0);
        await refundedTile.scrollIntoViewIfNeeded();
        await settled(page);
        await page.screenshot({ path: 'test-results/card_story_refunded.png' });
        await page.setViewportSize({ width: 320, height: 568 });
        await refundedTile.scrollIntoViewIfNeeded();
        await settled(page);
        await page.screenshot({ path: 'test-results/card_story_refunded_320.png' });
        await page.setViewportSize(PHONE);
        await expect.poll(() => benefit(home, '卡项'), POLL).toBe(String(cardsAtStart + 2 - 1));
        expect(fen(await benefit(home, '累计消费'))).toBe(spentAtStart + saleFen);
        const timesTile = home.getByTestId('membership-card').filter({ hasText: TIMES });
        await timesTile.getByText(`剩余 ${allTimes - 2} 次`).waitFor(POLL);
        expect(await timesTile.locator('[data-stamp]').count()).toBe(0);

        // Every board, against the tally: the sale is card money in, the uses card money out (the stored
        // card's and the times at their worth), the refund card money and cash back.
        const cardUse = storedUse + timesUsed;
        expect(await moved(page, start)).toEqual({
          // The receiving bill lists what each method took: the stored card's payment as 会员卡 too.
          收款: saleFen + storedUse,
          退款: refundFen,
          营收: saleFen - refundFen,
          售卡: saleFen - refundFen,
          耗卡营收: cardUse,
          新增卡金: saleFen - refundFen,
          消耗卡金: cardUse,
          卡金充值: saleFen - refundFen,
          卡金消耗: cardUse,
          卡金剩余: saleFen - cardUse - refundFen,
          次卡消耗: timesUsed,
          次卡次数: 2,
          项目排行耗卡: cardUse,
          员工分析: cardUse,
          业绩: saleFen + cardUse,
          耗卡业绩: cardUse,
          售卡业绩: saleFen,
        });

        // The same two figures as the manager reads them on their boards.
        const shown = await shownBoards(page);
        expect({
          消耗卡金: shown.消耗卡金 - startShown.消耗卡金,
          耗卡营收: shown.耗卡营收 - startShown.耗卡营收,
        }).toEqual({ 消耗卡金: cardUse, 耗卡营收: cardUse });

        // 营收明细: each bill a row, what the card paid of it as its 耗卡.
        const { begin, end } = today();
        const details = await ask(page, '/rest/saas/finance/revenueaccount/queryrevenuedetails', {
          begintime: begin,
          endtime: end,
          pagesize: 50,
        });
        const served = (details.list as Json[])
          .filter((r) => (r.consumeDetails as string[]).some((d) => d.startsWith(SERVICE)))
          .slice(0, 3)
          .map((r) => [fen(r.actualPrice), fen(r.expendCardPrice)]);
        expect(served).toEqual([
          [0, uses[1]],
          [0, uses[0]],
          [0, storedUse],
        ]);
      } catch (error) {
        await settled(page).catch(() => undefined);
        await page.screenshot({ path: 'test-results/card_story_fail.png' });
        throw error;
      } finally {
        await context.close();
      }
    },
    testMs * 3,
  );
});
