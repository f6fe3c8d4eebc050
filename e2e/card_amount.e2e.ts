import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  businessDayPreset,
  choosePeriod,
  connectApp,
  current,
  onTop,
  opened,
  openSignedIn,
  POLL,
  screenshots,
} from './harness';

const app = connectApp();
const SHOTS = process.env.CARD_AMOUNT_SHOTS;

/**
 * Both attributes must sit on the same element, so a page that has the right name but is no longer
 * the current one does not satisfy the wait.
 */
const route = (page: Page, name: string) =>
  page.locator(`[data-route-current="true"][data-route-name="${name}"]`).waitFor(POLL);

/** A screenshot once the page has slid into place. */
const shot = screenshots(SHOTS, (page) =>
  expect.poll(async () => (await current(page).boundingBox())?.x, POLL).toBe(0),
);

const start = (page: Page) =>
  openSignedIn(page, app.baseUrl, page.locator('[data-route-name="home_container"]'));

/** 王小燕 buys the 储值卡1000元 card for 1000.00 cash at the till: the sale the bills must show. */
function sellStoredCard(page: Page): Promise<unknown> {
  return page.evaluate(() =>
    window.__standin?.request(
      '/vqsaas/app/order/card/activate',
      {
        buyCardDetail: { clientId: 60003, cardTemplateId: 3001, saleAmount: 100_000, actualPayAmount: 1000 },
        createPaymentInfo: {
          batchNo: 9101,
          createPaymentDetailList: [{ amountType: 1, amount: 1000, amountId: null }],
        },
      },
      true,
    ),
  );
}

/** 王芳 recharges her 储值金卡 (template 储值卡1000元) with 100.00 and 20.00 given, 90.00 in cash. */
function rechargeGoldCard(page: Page): Promise<unknown> {
  // The amounts here are decimal strings in currency units, unlike the sale's saleAmount. The cash
  // line's 90 has to agree with payAmount '90.00', and the first walk later looks for the 100.00,
  // 20.00 and 90.00 side by side in one trade.
  return page.evaluate(() =>
    window.__standin?.request(
      '/vqsaas/app/order/card/addvalue',
      {
        addCardValueDetail: {
          shopId: 10001,
          clientId: 60001,
          clientCardId: 70001,
          addValue: '100.00',
          freeAmount: '20.00',
          payAmount: '90.00',
          cardTimes: [],
          salesPersonIdList: [],
        },
        createPaymentInfo: {
          batchNo: 9102,
          createPaymentDetailList: [{ amountType: 1, amount: 90, amountId: '' }],
        },
      },
      true,
    ),
  );
}

/** Opens a page by deep link, signing in when the fresh load asks for it. */
const gotoRoute = (page: Page, target: string, name: string) =>
  openSignedIn(page, `${app.baseUrl}?route=${encodeURIComponent(target)}`, onTop(page, name));

/** The texts of a box that something else is drawn over (what is hit at its first letter lies outside it). */
async function coveredTexts(box: Locator): Promise<string[]> {
  await opened(box.page());
  // The whole walk over the text nodes is one synchronous callback in the browser, so positions
  // and hit tests come from the same layout.
  return box.evaluate((root) => {
    const covered: string[] = [];
    const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const own = node.parentElement;
      // Blank text nodes must be skipped before the range is built: search would give -1 for them,
      // and setStart throws on an offset outside the node.
      if (!own || !node.textContent?.trim()) continue;
      const first = document.createRange();
      // The range spans just the first visible letter. For a text with two leading spaces search
      // gives 2, so the range runs from 2 to 3.
      first.setStart(node, node.textContent.search(/\S/));
      first.setEnd(node, node.textContent.search(/\S/) + 1);
      const r = first.getBoundingClientRect();
      // The hit point is the middle of that letter in viewport coordinates: left 10 and width 12
      // give x 16. A point outside the viewport hits nothing, so the box has to be on screen or
      // its texts are reported as under nothing.
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      // A hit on the text's own element or a descendant counts as visible. An ancestor or a
      // sibling on top counts as covering it. Layers with pointer-events set to none are not hit,
      // so they do not show up here.
      if (!top || !own.contains(top))
        covered.push(`${node.textContent} under ${top?.className ?? 'nothing'}`);
    }
    return covered;
  });
}

/** How many card-amount board requests the page has sent so far. */
async function boardRequests(page: Page): Promise<number> {
  // Resource timing entries belong to the current document and start again after a reload. Compare
  // two counts only within the same page load.
  return page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('cardAmount/queryCardTypeOverview')).length,
  );
}

describe('the card-amount bills on the sample shop', () => {
  it('today’s card sale and recharge: home → the shop → 储值卡 → the template → its trades', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await start(page);
    // The time is taken just before the sale, so the preset picked later is worked out from the
    // moment of selling and not from when the report happens to open.
    const soldAt = Date.now();
    const sale = (await sellStoredCard(page)) as { code?: number };
    // A refused sale stops the walk here instead of surfacing later as a wrong total.
    expect(sale.code).toBe(200);
    const recharge = (await rechargeGoldCard(page)) as { code?: number };
    expect(recharge.code).toBe(200);

    const home = current(page);
    await home.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '报表' }).click();
    // The anchor matters: the reports also offer 卡金账单, which an unanchored 账单 would match as well.
    await home.getByRole('button', { name: /^账单/ }).click();
    await route(page, 'common_report_index');
    await current(page).getByRole('button', { name: /^卡金/ }).click();

    await route(page, 'card_amount_home');
    const bill = current(page);
    // The bills read business days: the sales' day is yesterday's before the settle hour; the shop and its
    // trades keep the period chosen here.
    await bill.getByRole('tab', { name: businessDayPreset(soldAt) }).click();
    // New real card value: the sale's 1000.00, the recharge's 90.00 and the seed's 1500.00 of earlier today
    // (李明's 金卡 and his recharge), all of template 3001.
    await expect.poll(() => bill.getByTestId('card-amount-home').innerText(), POLL).toContain('2590.00');
    // The total can be read while the busy mark is still there. Waiting for the mark to leave the
    // DOM keeps the picture and the shop click off a half-loaded page.
    await bill.getByTestId('card-amount-busy').waitFor({ state: 'detached', ...POLL });
    await shot(page, 'card_amount_home');
    await bill
      .getByRole('list', { name: '门店' })
      .getByRole('button', { name: /示例门店/ })
      .click();

    await route(page, 'card_amount_shop_detail');
    const shop = current(page);
    await shop.getByRole('tab', { name: '储值卡' }).click();
    const template = shop.getByRole('list', { name: '卡项' }).getByRole('button', { name: /储值卡1000元/ });
    await expect.poll(() => template.innerText(), POLL).toContain('2590.00');
    await shot(page, 'card_amount_shop_detail');
    await template.click();

    await route(page, 'card_amount_card_detail');
    const trades = current(page);
    await expect.poll(() => trades.innerText(), POLL).toContain('王小燕');
    // The text is read once, after the poll has seen the buyer's name, so both patterns below look
    // at the same state of the list. Their \s* allows for the line breaks innerText puts between a
    // label and its figure, and the second pattern ties its amounts to 王芳 by requiring them in
    // sequence.
    const listed = await trades.innerText();
    expect(listed).toMatch(/真实卡金:\s*1000\.00/);
    // The recharge, newest first: 王芳's 90.00 paid for 100.00 with 20.00 given.
    expect(listed).toMatch(/额定卡金:\s*100\.00\s*赠送卡金:\s*20\.00\s*真实卡金:\s*90\.00\s*会员:王芳/);
    await shot(page, 'card_amount_card_detail');
    await context.close();
  });

  it('回到旧版 → the older report → the shop → a template’s trades', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    // The deep link comes before the sale because a page load starts a fresh sample shop. Selling
    // first would lose the card before the report opened.
    await gotoRoute(page, 'brivolan://tevvela?page=card_amount_home', 'card_amount_home');
    await sellStoredCard(page);
    await current(page).getByRole('button', { name: '回到旧版' }).click();

    await route(page, 'old_card_amount_shop_list');
    const older = current(page);
    // Recharged card value is paid plus gift: 1000.00 and the card's 100.00, and the seed's 1600.00 of today.
    await expect
      .poll(() => older.getByRole('region', { name: '门店合计' }).innerText(), POLL)
      .toContain('2700.00');
    await shot(page, 'old_card_amount_shop_list');
    await older
      .getByRole('list', { name: '门店' })
      .getByRole('button', { name: /示例门店/ })
      .click();

    await route(page, 'card_amount_shops_detail');
    const detail = current(page);
    // The shop's own page has to arrive at the same sum as the list that led to it.
    await expect
      .poll(() => detail.getByRole('region', { name: '充卡' }).innerText(), POLL)
      .toContain('2700.00');
    await detail.getByRole('tab', { name: '储值卡' }).click();
    await shot(page, 'card_amount_shops_detail');
    await detail.getByRole('button', { name: /储值卡1000元/ }).click();
    const building = page.getByTestId('card-building-detail');
    await expect.poll(() => building.innerText(), POLL).toContain('+1000.00');
    await shot(page, 'card_building_detail');
    await context.close();
  });

  it('keeps the older report’s app bars clear of the status bar of a notch', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    // The insets go through a DevTools session, which Playwright offers on Chromium only. They are
    // set before the first page loads, so each page lays itself out with a 47 px top inset from
    // the start.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 47, bottom: 34 } });
    // Keep card_amount_shops_detail last: the step after the loop clicks in the card list of
    // whichever page the loop left open.
    for (const [name, query] of [
      ['old_card_amount_shop_list', ''],
      ['card_amount_shops_detail', '&shopIds=10001&shopName=示例门店'],
    ]) {
      await page.goto(app.link(name + query));
      await route(page, name);
      const back = current(page).getByRole('button', { name: '返回' });
      await back.waitFor(POLL);
      // Comparing the name along with the position makes a failure say which page is off. A button
      // without a box counts as 0 and fails against 47.
      expect([name, Math.round((await back.boundingBox())?.y ?? 0)]).toEqual([name, 47]);
    }
    // The trades of a template, opened from the shops' report, keep it too.
    await current(page).getByRole('list', { name: '卡项' }).getByRole('button').first().click();
    const building = page.getByTestId('card-building-detail');
    const back = building.getByRole('button', { name: '返回' });
    await back.waitFor(POLL);
    await expect.poll(async () => Math.round((await back.boundingBox())?.y ?? 0), POLL).toBe(47);
    await context.close();
  });

  it('卡金账单 board: the card type switches without a request; a card item opens its trades', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await start(page);
    const soldAt = Date.now();
    await sellStoredCard(page);
    const home = current(page);
    await home.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '报表' }).click();
    await home.getByRole('button', { name: /^卡金账单/ }).click();

    await route(page, 'card_amount_main');
    const board = current(page);
    await choosePeriod(page, board, businessDayPreset(soldAt));
    await expect
      .poll(() => board.getByRole('list', { name: '按门店' }).innerText(), POLL)
      .toContain('示例门店');
    // The shop row's small figures sit on their shaded panel: nothing is drawn over a figure or its label.
    const shopRow = board.getByRole('list', { name: '按门店' }).getByRole('button', { name: /示例门店/ });
    await expect.poll(() => shopRow.innerText(), POLL).toContain('充值');
    // An empty list is expected rather than a count, so a failure prints the covered text and the
    // class of what lies over it.
    expect(await coveredTexts(shopRow)).toEqual([]);
    await shot(page, 'card_amount_main_shops');
    await board.getByRole('tab', { name: '按卡项' }).click();
    const byCard = board.getByRole('list', { name: '按卡项' });
    await expect.poll(() => byCard.innerText(), POLL).toContain('储值卡1000元');
    await shot(page, 'card_amount_main');
    // The count is taken once both lists have shown their data. Taken earlier, the board's own
    // first loading could be mistaken for a request made by the switch.
    const sent = await boardRequests(page);

    // The template rows also have 储值卡 in their names, so the first match in the document is taken
    // to get the type switch above them.
    await board
      .getByRole('button', { name: /储值卡/ })
      .first()
      .click();
    await page.getByRole('button', { name: '次卡', exact: true }).click();
    await expect
      .poll(() => board.getByRole('region', { name: '卡金概览' }).innerText(), POLL)
      .toContain('期初卡面次数');
    // The overview already shows the count-card wording at this point, so the switch has taken
    // effect and an unchanged count means that it was served from data already held.
    expect(await boardRequests(page)).toBe(sent);

    await board.getByRole('button', { name: /次卡/ }).first().click();
    // The exact match is needed here, since a plain name matches substrings and would also find
    // 储值卡1000元.
    await page.getByRole('button', { name: '储值卡', exact: true }).click();
    await byCard.getByRole('button', { name: /储值卡1000元/ }).click();
    expect(await boardRequests(page)).toBe(sent);
    await route(page, 'card_amount_detail');
    await expect
      .poll(() => current(page).getByTestId('card-amount-detail').innerText(), POLL)
      .toContain('王小燕');
    await shot(page, 'card_amount_detail');
    await context.close();
  });
});
