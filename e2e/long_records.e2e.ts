// What the pages show when a shop's records run long or narrow: one-line fields stay one line, a label
// keeps its figure on its own line.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  businessDayPreset,
  choosePeriod,
  connectApp,
  current,
  onTop,
  openSignedIn,
  PHONE,
  POLL,
  settled,
} from './harness';

const app = connectApp();

/** The tops of the lines an element's text is drawn on. */
const lineTops = (el: Locator) =>
  el.evaluate((node) => {
    // A range over the contents gives rectangles for the drawn line boxes rather than one for the
    // element, so wrapped text yields several tops. Rounding and the Set merge pieces on the same
    // line: tops of 100.2 and 100.4 both become 100 and count once, while a second line at 120
    // makes the length 2.
    const range = document.createRange();
    range.selectNodeContents(node);
    return [...new Set([...range.getClientRects()].map((r) => Math.round(r.top)))];
  });

async function checkoutAt(page: Page, width: number) {
  // Only the width varies; the height stays the phone's. The wait comes after the resize so that
  // callers can measure as soon as this returns.
  await page.setViewportSize({ width, height: PHONE.height });
  await settled(page);
}

describe('the checkout on a narrow phone', () => {
  it('a card amount field stays one line, its balance hint cut with an ellipsis, at 390, 360 and 320 px', async () => {
    const { context, page } = await app.newPage();
    await page.goto(app.link('kit_gallery&demo=pay_manager'));
    await current(page).getByRole('button', { name: '收款 ¥100.00' }).click();
    const cards = current(page).getByRole('region', { name: '会员卡支付' });
    // The list of hints further down is read without waiting, so the first hint has to be on
    // screen before the loop starts.
    await cards
      .getByText(/^请输入\(余额/)
      .first()
      .waitFor(POLL);
    const cash = current(page).getByLabel('现金金额');
    for (const width of [390, 360, 320]) {
      await checkoutAt(page, width);
      // The cash field serves as the measure of a one-line field at this width. If it has no box
      // the height falls back to 0, and the comparison with a drawn card field then fails.
      const oneLine = (await cash.boundingBox())?.height ?? 0;
      // The pattern needs the whole hint, closing bracket included. It still matches when an
      // ellipsis is drawn, because the cut is visual and the text in the document stays complete.
      const hints = await cards.getByText(/^请输入\(余额￥\d+\.\d{2}\)$/).all();
      // With no hints the loop below would check nothing and pass.
      expect(hints.length).toBeGreaterThan(0);
      for (const hint of hints) {
        // The ancestor axis counts outwards, so [1] is the nearest button around the hint, the
        // field itself.
        const field = hint.locator('xpath=ancestor::button[1]');
        // Zero digits of precision means less than half a pixel apart: 40 against 40.4 passes, 40
        // against 40.6 does not.
        expect((await field.boundingBox())?.height, `at ${width} px`).toBeCloseTo(oneLine, 0);
        expect(await lineTops(hint), `at ${width} px`).toHaveLength(1);
        const look = await hint.evaluate((node) => ({
          cut: node.scrollWidth > node.clientWidth,
          ellipsis: getComputedStyle(node).textOverflow,
          right: node.getBoundingClientRect().right,
        }));
        // A hint that fits its box has nothing to cut, so the ellipsis is asked for only where the
        // text is wider than the box.
        if (look.cut) expect(look.ellipsis).toBe('ellipsis');
        expect(look.right).toBeLessThanOrEqual(width);
      }
    }
    await context.close();
  });

  it('总额 and 待收 each stand on one line with their figure, at 390, 360 and 320 px', async () => {
    const { context, page } = await app.newPage();
    await page.goto(app.link('kit_gallery&demo=pay_manager'));
    await current(page).getByRole('button', { name: '收款 ¥100.00' }).click();
    const due = current(page).getByText('待收: ￥100.00', { exact: true });
    await due.waitFor(POLL);
    const total = current(page).getByText('总额: ￥100.00', { exact: true });
    for (const width of [390, 360, 320]) {
      await checkoutAt(page, width);
      expect(await lineTops(total), `总额 at ${width} px`).toHaveLength(1);
      // Label and figure are measured apart here: the label is the element's first child node, the
      // figure its b element. Their differing sizes could give two tops on a single line, so
      // bottoms are compared instead.
      const label = await due.evaluate((node) => {
        const range = document.createRange();
        range.selectNodeContents(node.firstChild as Node);
        return range.getBoundingClientRect().bottom;
      });
      const figure = await due.locator('b').evaluate((node) => node.getBoundingClientRect().bottom);
      // The figure is larger than its label: on one line their bottoms differ by a few pixels only.
      expect(Math.abs(label - figure), `待收 at ${width} px`).toBeLessThan(6);
    }
    await context.close();
  });
});

const NAME = '欧阳王芳菲菲会员姓名特别长长长长长长长长';

/** Renames member 60001 through the shop's own write, keeping its source and sex. */
const renameMember = (page: Page) =>
  page.evaluate(async (name) => {
    const standin = (window as unknown as { __standin: { request: (...a: unknown[]) => Promise<unknown> } })
      .__standin;
    // The read takes the key clientid, while the JSON sent by the write spells it clientId.
    const read = (await standin.request('/rest/saas/newclient/detail/get', { clientid: 60001 })) as {
      data: Record<string, unknown>;
    };
    const d = read.data;
    // The name arrives as an argument of evaluate, because this function runs in the browser and
    // cannot reach the test's constants. The client travels as a JSON string inside the update's
    // parameters.
    const client = { clientId: 60001, clientName: name, clientSourceId: d.clientSourceId, sex: d.sex };
    return standin.request(
      '/rest/saas/newclient/detail/update',
      { updateclientjson: JSON.stringify(client) },
      true,
    );
  }, NAME);

describe('a member with a long name', () => {
  it('the homepage cuts the name with an ellipsis and keeps the level badge whole, at 390 and 320 px', async () => {
    const { context, page } = await app.newPage();
    // A function rather than a stored locator, so the current page is looked up again at each use,
    // also after the detail page has come and gone.
    const header = (p: Page) => current(p).getByTestId('member-home-header');
    await page.goto(app.link('memberhome&id=60001'));
    await header(page).getByText('银卡会员', { exact: true }).waitFor(POLL);
    // The homepage reloads when its detail page closes.
    const saved = await renameMember(page);
    expect(saved).toMatchObject({ code: 200, data: true });
    // Spreading counts characters, not bytes; the name has to be long enough to be cut at 390 px
    // as well as at 320 px.
    expect([...NAME]).toHaveLength(20);
    await header(page).getByRole('button', { name: '头像' }).click();
    // The detail page must be up before the back is sent, since its closing is what makes the
    // homepage load the new name.
    await onTop(page, 'member_detail').waitFor(POLL);
    await page.evaluate(() =>
      (window as unknown as { __standin: { systemBack: () => void } }).__standin.systemBack(),
    );
    await header(page).getByText(NAME, { exact: true }).waitFor(POLL);
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: PHONE.height });
      await settled(page);
      const look = await header(page).evaluate((node, name) => {
        const spans = [...node.querySelectorAll('span')];
        const nameBox = spans.find((s) => s.textContent === name);
        // This comparison is on raw text, so the trailing space in the badge's text counts. The
        // getByText call above normalises whitespace and matches without it.
        const badge = spans.find((s) => s.textContent === '银卡会员 ');
        const avatar = node.querySelector('button[aria-label="头像"]');
        // Throwing in the page rejects the evaluate call, so a missing element fails the test with
        // this message instead of an error about null.
        if (!nameBox || !badge || !avatar) throw new Error('header not drawn');
        return {
          nameCut: nameBox.scrollWidth > nameBox.clientWidth,
          nameEllipsis: getComputedStyle(nameBox).textOverflow,
          badgeCut: badge.scrollWidth > badge.clientWidth,
          badgeRight: badge.getBoundingClientRect().right,
          avatarLeft: avatar.getBoundingClientRect().left,
        };
      }, NAME);
      // A partial match, because the object also carries the two edges that are compared with each
      // other below.
      expect(look, `at ${width} px`).toMatchObject({
        nameCut: true,
        nameEllipsis: 'ellipsis',
        badgeCut: false,
      });
      // The badge has to end before the avatar begins, so being uncut is not enough if it slides
      // under the picture.
      expect(look.badgeRight).toBeLessThanOrEqual(look.avatarLeft);
    }
    await context.close();
  });

  it('a task cuts the name with an ellipsis and keeps the level tag on its line, inside the card, at 390 and 320 px', async () => {
    const { context, page } = await app.newPage();
    await page.goto(app.link('task_list'));
    const task = current(page).getByText('新客办卡意向跟进', { exact: true });
    await task.waitFor(POLL);
    // The rename goes in before the task is opened, so that the task's page can load the new name.
    expect(await renameMember(page)).toMatchObject({ code: 200, data: true });
    await task.click();
    const member = (p: Page) => current(p).getByRole('button').filter({ hasText: NAME });
    await member(page).waitFor(POLL);
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: PHONE.height });
      await settled(page);
      const look = await member(page).evaluate((node, name) => {
        const nameBox = [...node.querySelectorAll('span')].find((s) => s.textContent === name);
        const tag = node.querySelector('[data-testid="level-tag"]');
        if (!nameBox || !tag) throw new Error('member row not drawn');
        const box = node.getBoundingClientRect();
        const n = nameBox.getBoundingClientRect();
        const t = tag.getBoundingClientRect();
        // Name and tag may differ in height, so their vertical middles are compared: a name from
        // 100 to 120 and a tag from 102 to 118 both centre on 110. The half pixel allows for
        // fractional layout at the card's right edge.
        return {
          nameCut: nameBox.scrollWidth > nameBox.clientWidth,
          nameEllipsis: getComputedStyle(nameBox).textOverflow,
          sameLine: Math.abs((n.top + n.bottom) / 2 - (t.top + t.bottom) / 2) < 2,
          inside: n.right <= box.right + 0.5 && t.right <= box.right + 0.5,
        };
      }, NAME);
      expect(look, `at ${width} px`).toEqual({
        nameCut: true,
        nameEllipsis: 'ellipsis',
        sameLine: true,
        inside: true,
      });
    }
    await context.close();
  });
});

describe('the finance boards after a very large sale', () => {
  /** Tops of the lines the text nodes reading `text` under `scope` are drawn on. */
  const textLines = (scope: Locator, text: string) =>
    scope.evaluate((root, want) => {
      // Only text nodes are visited, and one counts only if it equals the wanted text exactly,
      // spaces included. A count and its unit must therefore sit in separate text nodes to be
      // found.
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const tops = new Set<number>();
      for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) {
        if (n.textContent !== want) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        // Rectangles without width draw nothing and are skipped. The bottom edge is what gets
        // collected, rounded so that pieces on one line count once.
        for (const r of range.getClientRects()) if (r.width > 0) tops.add(Math.round(r.bottom));
      }
      return [...tops];
    }, text);

  it('顾客分析: 现金客单价 stays one line, and a count keeps its unit beside it, at 390, 360 and 320 px', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize({ width: PHONE.width, height: PHONE.height });
    await openSignedIn(page, app.baseUrl, page.locator('[data-route-name="home_container"]'));
    // Taken just before the sale and used later to choose the board's period, so the period
    // follows the moment of the sale and not the moment the board opens.
    const soldAt = Date.now();
    // A walk-in guest's sale of 555555 at ¥18.00 through the sample till: ¥9,999,990.00 on one line.
    await page.evaluate(() =>
      (window.__standin as unknown as { till: { sellPaid(s: unknown): Promise<number> } }).till.sellPaid({
        orderTypeBackEnd: 1,
        lines: [
          {
            skuName: '菊花茶',
            skuType: 1,
            quantity: 555555,
            unitFen: 1800,
            staff: [{ employeeId: 801, benefitType: 0, clockType: 0, sharePermille: 1000 }],
          },
        ],
      }),
    );
    const home = current(page);
    await home.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '报表' }).click();
    await home.getByRole('button', { name: /^顾客分析/ }).click();
    // The board must be the current route before it is looked up on the next line.
    await page.locator('[data-route-current="true"][data-route-name="customer_analysis"]').waitFor(POLL);
    const board = current(page);
    await choosePeriod(page, board, businessDayPreset(soldAt));
    const hot = board.getByRole('region', { name: '新客热销项目' });
    // The quantity appearing in the list shows that the board has taken in the sale.
    await hot.getByText('555555', { exact: false }).waitFor(POLL);
    const tile = board.getByRole('region', { name: '营业收入' });
    for (const width of [390, 360, 320]) {
      await page.setViewportSize({ width, height: PHONE.height });
      await settled(page);
      expect(await textLines(tile, '现金客单价'), `现金客单价 at ${width} px`).toHaveLength(1);
      const row = hot.getByTestId('bar-line').filter({ hasText: '菊花茶' });
      // The first line of each text is taken. A text that is not found leaves undefined, the
      // difference becomes NaN, and the check below fails rather than passing.
      const [count] = await textLines(row, '555555');
      const [unit] = await textLines(row, '次');
      expect(Math.abs(count - unit), `555555次 at ${width} px`).toBeLessThan(4);
      // The furthest right edge among the row's direct children, since a child can stick out while
      // the row's own box still fits.
      const right = await row.evaluate((node) =>
        Math.max(...[...node.children].map((c) => c.getBoundingClientRect().right)),
      );
      expect(right).toBeLessThanOrEqual(width);
    }
    await context.close();
  });
});

describe('a room with a very large bill', () => {
  it('房间详情: the to-settle amount keeps its label beside it, at 390 and 320 px', async () => {
    const { context, page } = await app.newPage();
    // The scheme has a query of its own, so it is encoded to stay one value of the route
    // parameter.
    await page.goto(`${app.baseUrl}?route=${encodeURIComponent('brivolan://tevvela?page=room_condition')}`);
    const card = current(page).getByTestId('room-card-101');
    await card.waitFor(POLL);
    // 555555 菊花茶 at ¥18.00 ordered into room 101 through the floor's own write.
    const added = await page.evaluate(() =>
      (
        window as unknown as { __standin: { request: (...a: unknown[]) => Promise<unknown> } }
      ).__standin.request(
        '/gateway/vqsaas/room/consumption/batchadd',
        { roomId: 101, consumptions: [{ skuId: 31, quantity: 555555 }] },
        true,
      ),
    );
    expect(added).toMatchObject({ code: 200 });
    // The click lands at a fixed offset from the card's top left corner instead of Playwright's
    // default, the centre.
    await card.click({ position: { x: 40, y: 70 } });
    const detail = current(page);
    const owed = detail.getByText(/^\s*\(待结￥\d+\.\d{2}\)$/);
    await owed.waitFor(POLL);
    // The order alone is 555555 × 18.00 = 9,999,990.00. Eight digits starting with 1000 mean the
    // room already owed at least 10.00, and the two were added together.
    expect(await owed.textContent()).toMatch(/\(待结￥1000\d{4}\.\d{2}\)$/);
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: PHONE.height });
      await settled(page);
      expect(await lineTops(owed), `at ${width} px`).toHaveLength(1);
      const right = await owed.evaluate((node) => node.getBoundingClientRect().right);
      expect(right).toBeLessThanOrEqual(width);
    }
    await context.close();
  });
});
