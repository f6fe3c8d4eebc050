// What a phone-wide page shows whole and lined up: insets, wraps and texts that must not be cut.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectApp, current, drawnOver, onTop, openSignedIn, PHONE, POLL, settled, toast } from './harness';
import { cutLabels, NARROW, seeThroughOverlays, watchConsole } from './looks';

/**
 * One `app` serves the whole file. Cases stay apart because each takes its own context from
 * `app.newPage()` and closes it as its last step, so nothing typed or stored in one page reaches
 * the next.
 */
const app = connectApp();

/** Left edge of an element's own text (not of its box, which may span the row). */
const textLeft = (el: Locator) =>
  el.evaluate((node) => {
    // `evaluate` runs this function inside the browser page, where nothing else from this module
    // exists. Range code therefore has to be written out again in every callback that measures
    // text; calling a helper declared here would fail there.
    const range = document.createRange();
    range.selectNodeContents(node);
    return range.getBoundingClientRect().left;
  });

/** Right edge of an element's own text. */
const textRight = (el: Locator) =>
  el.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    // For text that wraps, the range's box covers all its lines, so this is the right edge of the
    // widest line.
    return range.getBoundingClientRect().right;
  });

/** The lines an element's text is drawn on, as texts (one range per character, grouped by their top). */
const drawnLines = (el: Locator) =>
  el.evaluate((node) => {
    // Just the first child is read, and it must be a text node. An element that begins with an
    // icon or a nested tag throws, and text after the first child is not looked at.
    const text = node.firstChild;
    if (text === null || text.nodeType !== Node.TEXT_NODE) throw new Error('no text');
    const lines = new Map<number, string>();
    const range = document.createRange();
    for (let i = 0; i < (text.textContent ?? '').length; i += 1) {
      range.setStart(text, i);
      range.setEnd(text, i + 1);
      const rect = range.getClientRects()[0];
      // A space at the end of a line has no box of its own.
      if (rect === undefined || rect.width === 0) continue;
      // Rounding puts characters whose tops differ by a fraction of a pixel under one key, as long
      // as both round to the same number.
      const top = Math.round(rect.top);
      // A `Map` keeps the order in which keys were first set, so the lines come out in reading
      // order. A time broken at its space gives two entries, the date and then the clock time.
      lines.set(top, (lines.get(top) ?? '') + (text.textContent ?? '')[i]);
    }
    // Trimming drops a space that was measured with a width at either end of a line, so the result
    // can be compared with the parts of `text.split(' ')`.
    return [...lines.values()].map((line) => line.trim());
  });

/**
 * It begins with `&` because it continues a query that already has parameters. The workbench case
 * below puts it straight after a `?` and cuts that first character off.
 */
const BEAUTY = '&bizType=3&appMode=2&appApplyMode=1&shopName=%E7%A4%BA%E4%BE%8B%E7%BE%8E%E5%AE%B9%E5%BA%97';

/** The grey marks of a field's screenshot: column runs of ink left to right, and the rows of the first run. */
async function inkOf(page: Page, field: Locator) {
  // The picture is taken on the test's side but read in the page, whose canvas can give back
  // pixels. It travels as base64 because arguments to `evaluate` must be serialisable.
  const shot = (await field.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    // Without this wait the image could still be undecoded when its size is read and it is drawn,
    // leaving the canvas empty.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const pen = canvas.getContext('2d');
    if (pen === null) throw new Error('no canvas');
    pen.drawImage(img, 0, 0);
    const px = pen.getImageData(0, 0, img.width, img.height).data;
    // Each pixel is four bytes, and the slice takes the first three, leaving out alpha. In an
    // image 100 wide, the pixel at x 5, y 2 is number 205, so its colour is at bytes 820 to 822.
    const at = (x: number, y: number) => px.slice((y * img.width + x) * 4, (y * img.width + x) * 4 + 3);
    // The background colour is sampled 2 pixels in from the left at half height. That spot must be
    // plain ground: if a mark or border lay there, ink and ground would swap meaning.
    const ground = at(2, Math.floor(img.height / 2));
    // The differences of the three channels are summed, and faint ones are ignored. On white, a
    // grey of 235 differs by 20 × 3 = 60 and is still ground; 234 gives 63 and counts as ink.
    const ink = (x: number, y: number) =>
      at(x, y).reduce((sum, v, k) => sum + Math.abs(v - ground[k]), 0) > 60;
    const inked = (x: number) => Array.from({ length: img.height }, (_, y) => y).some((y) => ink(x, y));
    const runs: [number, number][] = [];
    // The loop goes one column past the image, where `on` is false, so a run that touches the
    // right edge is closed too. Ink in columns 3 to 5 and 9 gives `[3, 5]` and `[9, 9]`.
    for (let x = 0, start = -1; x <= img.width; x += 1) {
      const on = x < img.width && inked(x);
      if (on && start < 0) start = x;
      if (!on && start >= 0) {
        runs.push([start, x - 1]);
        start = -1;
      }
    }
    // Rows are gathered from the first run alone, so `top` and `bottom` describe the leftmost mark
    // and not the text after it. At least one run must exist: a field without ink throws at
    // `runs[0][0]`.
    const rows: number[] = [];
    for (let x = runs[0][0]; x <= runs[0][1]; x += 1)
      for (let y = 0; y < img.height; y += 1) if (ink(x, y)) rows.push(y);
    // In CSS pixels.
    const css = (n: number) => n / window.devicePixelRatio;
    // Last columns and rows are inclusive, so 1 is added to turn them into outer edges before
    // scaling. At a pixel ratio of 2, the run `[8, 31]` becomes 4 to 16.
    return {
      runs: runs.map(([a, b]) => [css(a), css(b + 1)]),
      top: css(Math.min(...rows)),
      bottom: css(Math.max(...rows) + 1),
      height: css(img.height),
    };
  }, shot);
}

/**
 * Brings a page to a state that can be measured. `shown` is a function of the page, so a case can
 * hand over the same locator function it later measures with. `query` is passed on to `app.link`
 * for cases that need another edition.
 */
async function open(
  page: Page,
  route: string,
  shown: (page: Page) => Locator,
  width = PHONE.width,
  query = '',
) {
  // The size is set before loading, so the first layout already happens at the width under test
  // and not at a leftover one.
  await page.setViewportSize({ width, height: PHONE.height });
  await page.goto(app.link(route, query));
  await shown(page).waitFor(POLL);
  // The wait for `shown` proves only that the element is there; positions are read after `settled`
  // as well.
  await settled(page);
}

describe('pages at phone width', () => {
  it.each([
    ['consumption_detail&consumptionid=5001', ['消费单信息', '消费项目']],
    ['consume_coupon_detail&consumptionId=89001', ['验券信息', '消费内容']],
  ] as const)(
    '%s: the section titles start where their rows and the log heading do',
    async (route, titles) => {
      const { context, page } = await app.newPage();
      const log = (p: Page) => current(p).getByRole('region', { name: '操作记录' });
      await open(page, route, (p) => log(p).getByRole('table'));
      const heading = await textLeft(log(page).getByText('操作记录', { exact: true }));
      // With a precision of 0, `toBeCloseTo` accepts a difference below 0.5, so the heading must
      // start between 14.5 and 15.5 px. The titles are then compared with the measured heading,
      // not with 15.
      expect(heading).toBeCloseTo(15, 0);
      for (const title of titles) {
        const section = current(page).getByRole('region', { name: title });
        expect(await textLeft(section.getByText(title, { exact: true }))).toBeCloseTo(heading, 0);
      }
      // The first section's first row starts there too.
      const info = current(page).getByRole('region', { name: titles[0] });
      // The first span in the section's last block stands for the first row's label. If there is
      // none the result is -1, which cannot be close to a heading near 15, so a missing row fails
      // the case.
      const firstLabel = await info.evaluate((s) => {
        const rows = s.querySelectorAll('section > div:last-child span');
        return rows[0]?.getBoundingClientRect().left ?? -1;
      });
      expect(firstLabel).toBeCloseTo(heading, 0);
      await context.close();
    },
  );

  it('consumption detail: a log time too wide for its column wraps at its space, not inside a number', async () => {
    const { context, page } = await app.newPage();
    const table = (p: Page) => current(p).getByRole('region', { name: '操作记录' }).getByRole('table');
    await open(page, 'consumption_detail&consumptionid=5001', table);
    // The page is loaded once and then resized, so the second width tests how the open page lays
    // itself out again. `settled` has to follow each resize before lines are read.
    for (const width of [390, 360]) {
      await page.setViewportSize({ width, height: PHONE.height });
      await settled(page);
      const times = table(page).locator('tbody tr td:first-child');
      for (const cell of await times.all()) {
        const text = (await cell.textContent()) ?? '';
        // This fixes the text to one space between date and time, which the comparison below
        // relies on when it splits.
        expect(text).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
        const lines = await drawnLines(cell);
        // A time on one line must equal its whole text. Otherwise the drawn lines must be exactly
        // the two halves around the space; a break inside a number gives other pieces, and a third
        // line gives too many, so both fail.
        expect(lines.length === 1 ? [text] : text.split(' ')).toEqual(lines);
      }
    }
    await context.close();
  });

  it.each([
    ['新增检测记录: the 有/无 options of a finding', 'record_detail_edit', '', '色斑'],
    [
      '加钟设置 (beauty): the 1/0.5 clock counts',
      'room_add_clock_page&type=0&consumption_id=5001&room_id=101&massagist_id=801&massagist_name=%E6%9D%8E%E5%A8%9C&item_id=11&item_name=%E7%BB%8F%E5%85%B8%E8%B6%B3%E7%96%97',
      BEAUTY,
      '钟数',
    ],
  ])('%s stand apart, at 390 and 360 px', async (_case, route, query, name) => {
    const { context, page } = await app.newPage();
    // The group is found by its accessible name, which comes from the table's last column, so one
    // body serves both pages.
    const group = (p: Page) => current(p).getByRole('radiogroup', { name });
    await open(page, route, group, PHONE.width, query);
    for (const width of [390, 360]) {
      await page.setViewportSize({ width, height: PHONE.height });
      await settled(page);
      const options = await group(page).getByRole('radio').all();
      expect(options).toHaveLength(2);
      // `boundingBox` gives null for an element that is not visible. Throwing here tells that
      // apart from a spacing failure.
      const first = await options[0].boundingBox();
      const second = await options[1].boundingBox();
      if (first === null || second === null) throw new Error('options not drawn');
      // Same line; the second mark at least as far from the first label as a mark is from its own label.
      expect(Math.abs(first.y - second.y)).toBeLessThan(1);
      // The gap runs from the right edge of the first option, label included, to the left edge of
      // the second. If the first starts at 100 and is 40 wide, the second may start at 152 or
      // later.
      expect(second.x - (first.x + first.width), `at ${width} px`).toBeGreaterThanOrEqual(12);
      expect(second.x + second.width).toBeLessThanOrEqual(width);
    }
    await context.close();
  });

  it('品项分析: every header cell shows its title, sort mark and round tip inside the cell, at 390 and 360 px', async () => {
    const { context, page } = await app.newPage();
    const board = (p: Page) => current(p).getByRole('region', { name: '排行榜' });
    await open(page, 'item_analysis', (p) => board(p).getByTestId('rank-row').first());
    for (const width of [390, 360]) {
      await page.setViewportSize({ width, height: PHONE.height });
      await settled(page);
      // The width is handed in as an argument because the callback cannot see the loop variable
      // from inside the page. Faults are collected as strings instead of thrown one at a time, so
      // one failure names all the cells that are off.
      const faults = await board(page).evaluate((table, screen) => {
        const found: string[] = [];
        for (const cell of table.firstElementChild?.children ?? []) {
          const box = cell.getBoundingClientRect();
          for (const part of cell.querySelectorAll('*')) {
            const r = part.getBoundingClientRect();
            const name = `${cell.textContent} ${part.tagName}`;
            // Half a pixel is allowed against the cell's own box for fractional layout. The
            // screen's edge gets no such allowance.
            if (r.left < box.left - 0.5 || r.right > box.right + 0.5 || r.right > screen)
              found.push(`${name} outside`);
            // A part can lie inside its cell and still hide some of its content. `scrollWidth`
            // above `clientWidth` shows that the content is wider than the room it was given.
            if (part.scrollWidth > part.clientWidth + 0.5) found.push(`${name} squeezed`);
          }
          const tip = cell.querySelector('button[aria-label$="说明"]');
          // Round is judged by equal inner width and height: a tip squeezed by a narrow column
          // turns into an oval and differs.
          if (tip && Math.abs(tip.clientWidth - tip.clientHeight) > 0.5)
            found.push(`${cell.textContent} tip not round`);
          // A tip flush with the screen's edge reads as cut off.
          if (tip && screen - tip.getBoundingClientRect().right < 1)
            found.push(`${cell.textContent} tip at the edge`);
        }
        return found;
      }, width);
      expect(faults, `at ${width} px`).toEqual([]);
    }
    await context.close();
  });

  it('开单: the member field shows its whole hint and its label lines up with the other rows', async () => {
    const { context, page } = await app.newPage();
    const field = (p: Page) => current(p).getByRole('textbox', { name: '会员手机' });
    await open(page, 'billing', field);
    // A placeholder is not a text node that a range could select, so its width is measured on a
    // canvas set to the input's computed font. `clientWidth` includes padding, which is taken off
    // to get the room left for text.
    const fit = await field(page).evaluate((input) => {
      const style = getComputedStyle(input);
      const pen = document.createElement('canvas').getContext('2d');
      if (pen === null) throw new Error('no canvas');
      pen.font = style.font;
      const inner = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      return {
        hint: (input as HTMLInputElement).placeholder,
        needs: pen.measureText((input as HTMLInputElement).placeholder).width,
        inner,
      };
    });
    // Pinning the wording keeps the width check meaningful, since a shortened or empty hint would
    // fit trivially.
    expect(fit.hint).toBe('请输入手机号后四位或会员姓名');
    expect(fit.needs).toBeLessThanOrEqual(fit.inner);
    const label = await textLeft(current(page).getByText('会员手机', { exact: true }));
    expect(label).toBeCloseTo(await textLeft(current(page).getByText('手工单号', { exact: true })), 0);
    await context.close();
  });

  it('预订详情: the phone number stands 8 px before the grey virtual-number button, at 390 and 360 px', async () => {
    const { context, page } = await app.newPage();
    const button = (p: Page) => current(p).getByRole('button', { name: '查看顾客虚拟号' });
    await open(page, 'fm_preorder_detail&preorder_id=880011', button);
    for (const width of [390, 360]) {
      await page.setViewportSize({ width, height: PHONE.height });
      await settled(page);
      const look = await button(page).evaluate((node) => {
        const phone = document.createRange();
        // The number is expected as the node directly before the button under the same parent. Any
        // node put between them changes what is measured, and the text check below would then
        // fail.
        if (node.previousSibling === null) throw new Error('no phone before the button');
        phone.selectNode(node.previousSibling);
        const style = getComputedStyle(node);
        return {
          phone: phone.toString(),
          gap: node.getBoundingClientRect().left - phone.getBoundingClientRect().right,
          right: node.getBoundingClientRect().right,
          colours: [style.backgroundColor, style.borderTopColor],
        };
      });
      expect(look.phone).toBe('139****6789');
      // The limit is half a pixel under the 8 px of the title, which leaves room for fractional
      // positions.
      expect(look.gap, `at ${width} px`).toBeGreaterThanOrEqual(7.5);
      expect(look.right).toBeLessThanOrEqual(width);
      // Computed colours come back in `rgb(...)` form. Background and border must be the same
      // grey, so the button shows no outline of another colour.
      expect(look.colours).toEqual(['rgb(228, 229, 231)', 'rgb(228, 229, 231)']);
    }
    await context.close();
  });

  it("订单详情 支付信息: each amount starts on its label's line", async () => {
    const { context, page } = await app.newPage();
    const money = (p: Page) => current(p).getByRole('region', { name: '支付信息' });
    await open(page, 'orderdetail&orderid=880001', (p) => money(p).getByText('￥334.00', { exact: true }));
    const rows = await money(page).evaluate((section) => {
      // The tops of the texts are compared, not those of the boxes. When an amount wraps, its
      // range still begins at its first line, so it is the first line that must be level with the
      // label.
      const top = (node: Node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        return range.getBoundingClientRect().top;
      };
      // Amounts are recognised by their `data-lines` attribute, and the label is taken as the
      // first child of the same row. Markup that wraps the amount once more would break this
      // pairing.
      return [...section.querySelectorAll('[data-lines]')].map((value) => {
        const row = value.parentElement;
        const label = row?.firstElementChild;
        if (!row || !label) throw new Error('no row');
        return { text: row.textContent, off: Math.abs(top(label) - top(value)) };
      });
    });
    // Two known rows must be present, so the filter below cannot pass on an empty list.
    // `textContent` joins label and amount without a space.
    expect(rows.map((r) => r.text)).toEqual(expect.arrayContaining(['订单原价￥334.00', '实收金额￥0.00']));
    expect(rows.filter((r) => r.off > 0.5)).toEqual([]);
    await context.close();
  });

  it("任务 search: the magnifier sits on the field's middle, clear of its hint", async () => {
    const { context, page } = await app.newPage();
    // The locator takes the `label` around the search input, not the input itself, so that the
    // screenshot includes the magnifier beside the hint.
    const box = (p: Page) =>
      current(p)
        .locator('label')
        .filter({ has: p.getByRole('searchbox', { name: '搜索任务' }) });
    await open(page, 'search_task_result', box);
    const ink = await inkOf(page, box(page));
    // Runs are ordered left to right: the first is the magnifier, the second the first stroke of
    // the hint. Their distance is the clear space between them.
    const [icon, hint] = ink.runs;
    expect(hint[0] - icon[1]).toBeGreaterThanOrEqual(4);
    // The magnifier's middle is compared with the field's. Ink from 12 to 28 in a field 40 high
    // has its middle at 20, exactly on the line; 1 px either way is accepted.
    expect(Math.abs((ink.top + ink.bottom) / 2 - ink.height / 2)).toBeLessThanOrEqual(1);
    await context.close();
  });

  it('房间结账: the 选择房间 action keeps its space from the right edge', async () => {
    const { context, page } = await app.newPage();
    const action = (p: Page) => current(p).getByRole('button', { name: '选择房间', exact: true });
    await open(page, 'room_billing&clientid=0&roomids=101', action);
    // The text's edge is measured, not the button's, so padding inside the button counts towards
    // the space.
    const right = await textRight(action(page));
    expect(PHONE.width - right).toBeGreaterThanOrEqual(15);
    await context.close();
  });

  it('预约 cards: every value starts in one column, 8 px or more clear of its title, at 2 parts of 9 where that fits', async () => {
    const { context, page } = await app.newPage();
    const card = (p: Page) => current(p).getByText('预约来源:', { exact: true }).first();
    for (const width of [320, 390]) {
      await open(page, 'foot_appoint_list', card, width);
      // Per card line: its title's text right, its value's left, and the line's left and width.
      const lines = await card(page).evaluate((title) => {
        // Two steps up from the title text: first its own line, then the block holding all the
        // lines. Each line is expected to have the title and the value as its first two children.
        const details = title.parentElement?.parentElement;
        if (!details) throw new Error('no detail lines');
        return [...details.children].map((line) => {
          const [name, value] = [...line.children];
          const range = document.createRange();
          range.selectNodeContents(name);
          const box = line.getBoundingClientRect();
          return {
            title: name.textContent,
            titleRight: range.getBoundingClientRect().right,
            valueLeft: value.getBoundingClientRect().left,
            left: box.left,
            width: box.width,
          };
        });
      });
      expect(lines.map((l) => l.title)).toContain('预约来源:');
      const column = lines[0].valueLeft;
      for (const line of lines) {
        // Width and title sit on both sides only so that a mismatch prints which line failed. The
        // value's left edge must equal the first line's exactly, with no tolerance.
        expect([width, line.title, line.valueLeft]).toEqual([width, line.title, column]);
        expect(line.valueLeft - line.titleRight, `${width}: ${line.title}`).toBeGreaterThanOrEqual(8);
      }
      if (width === 390) expect(column - lines[0].left).toBeCloseTo((lines[0].width * 2) / 9, 0);
    }
    await context.close();
  });

  it('退款: a radio circle stands 20 px after the label of the option before it on its line, at 320 and 390 px', async () => {
    const { context, page } = await app.newPage();
    const way = (p: Page) => current(p).getByText('记账退回', { exact: true });
    for (const width of [320, 390]) {
      await page.setViewportSize({ width, height: PHONE.height });
      await page.goto(app.link('orderdetail&orderid=881006'));
      // The refund form is reached only through the password step, so the whole path is walked
      // again for each width.
      await current(page).getByRole('button', { name: '退款', exact: true }).click();
      await current(page).getByRole('heading', { name: '请输入商户操作密码' }).waitFor(POLL);
      await current(page).getByLabel('请输入密码').fill('888888');
      await current(page).getByRole('button', { name: '确认' }).click();
      await way(page).waitFor(POLL);
      await settled(page);
      // Per pair of neighbouring options drawn on one line: the space from the first's label to the second's circle.
      const gaps = await current(page).evaluate((form) =>
        [...form.querySelectorAll('[role="radiogroup"]')].flatMap((group) => {
          // Each option is expected to hold the circle first and the label second; their boxes are
          // read in that order.
          const options = [...group.querySelectorAll('[role="radio"]')].map((option) => {
            const [circle, label] = [...option.children].map((part) => part.getBoundingClientRect());
            return {
              text: option.textContent,
              top: circle.top,
              circleLeft: circle.left,
              labelRight: label.right,
            };
          });
          return options
            .slice(1)
            .filter((option, at) => option.top === options[at].top)
            .map((option, at) => [options[at].text, option.text, option.circleLeft - options[at].labelRight]);
        }),
      );
      // A known pair must be found, otherwise the loop below would have nothing to check and pass.
      expect(gaps.map(([before, after]) => [before, after])).toContainEqual(['退回', '不退回']);
      for (const [before, after, gap] of gaps)
        expect([width, before, after, gap]).toEqual([width, before, after, 20]);
    }
    await context.close();
  });

  it('beauty workbench at 320 px: every menu cell and its name stay inside the white card', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize({ width: 320, height: PHONE.height });
    await openSignedIn(
      page,
      `${app.baseUrl}?${BEAUTY.slice(1)}`,
      page.getByRole('button', { name: '生日会员' }),
    );
    await settled(page);
    const spills = await current(page)
      .getByRole('button', { name: '生日会员' })
      .evaluate((cell) => {
        // The card is taken to be two levels above a menu cell: the cell's parent holds its
        // neighbours, and that parent's parent is the card.
        const card = cell.parentElement?.parentElement;
        if (!card) throw new Error('no card');
        const box = card.getBoundingClientRect();
        // Both the cells and their direct children are measured, because a name can stick out of a
        // cell that is itself inside the card. What spills is reported with its rounded left and
        // right edges.
        return [...(cell.parentElement?.children ?? [])].flatMap((c) =>
          [c, ...c.children]
            .map((e) => [e.textContent, e.getBoundingClientRect()] as const)
            .filter(([, r]) => r.left < box.left - 0.5 || r.right > box.right + 0.5)
            .map(([name, r]) => `${name} ${Math.round(r.left)}–${Math.round(r.right)}`),
        );
      });
    expect(spills).toEqual([]);
    await context.close();
  });

  it('开卡 确认订单 at 320 px: "储值卡1000元" shows whole beside its price', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize({ width: 320, height: PHONE.height });
    await page.goto(app.link('dedicated_card_activating&clientid=60001', BEAUTY));
    const sale = current(page);
    await sale.getByRole('button', { name: '储值卡1000元' }).click();
    await sale.getByRole('button', { name: '下一步' }).click();
    // The confirm page is picked by its route name. The sale page has a button with the same card
    // name, so a looser search could be met before the step to the next page is done.
    const confirm = page.locator(
      '[data-route-current="true"][data-route-name="card_activating_order_confirm"]',
    );
    const name = confirm.getByText('储值卡1000元', { exact: true });
    await name.waitFor(POLL);
    await settled(page);
    // The text's own width against its box's: an ellipsis cuts whatever is wider.
    const [text, box] = await name.evaluate((e) => {
      const range = document.createRange();
      range.selectNodeContents(e);
      return [range.getBoundingClientRect().width, e.getBoundingClientRect().width];
    });
    expect(text).toBeLessThanOrEqual(box + 0.1);
    await context.close();
  });

  it('设置支付密码 at 320 px: the code hint "请输入验证码" shows whole, before and after a code is sent', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize({ width: 320, height: PHONE.height });
    await page.goto(app.link('memberhome&id=60003', BEAUTY));
    await current(page)
      .getByRole('navigation', { name: '会员操作' })
      .getByRole('button', { name: '设置密码' })
      .click();
    const dialog = page.getByRole('dialog', { name: '设置支付密码' });
    const input = dialog.getByRole('textbox', { name: '验证码', exact: true });
    await input.waitFor(POLL);
    await settled(page);
    // The hint's own width (in the input's font) against the input's room for text.
    const fits = () =>
      input.evaluate((e) => {
        const field = e as HTMLInputElement;
        const style = getComputedStyle(field);
        const pen = document.createElement('canvas').getContext('2d');
        if (pen === null) throw new Error('no canvas');
        pen.font = `${style.fontSize} ${style.fontFamily}`;
        return pen.measureText(field.placeholder).width <= field.clientWidth + 0.1;
      });
    expect(await fits()).toBe(true);
    await dialog.getByRole('button', { name: '获取验证码' }).click();
    // The second measurement must wait for the count-down text, or it could read the layout from
    // before the code was sent.
    await dialog.getByText(/\d+s后重新获取/).waitFor(POLL);
    expect(await fits()).toBe(true);
    // The count-down stays inside the card.
    const [label, card] = await Promise.all([
      dialog.getByText(/\d+s后重新获取/).boundingBox(),
      dialog.boundingBox(),
    ]);
    expect((label?.x ?? 0) + (label?.width ?? 0)).toBeLessThanOrEqual((card?.x ?? 0) + (card?.width ?? 0));
    await context.close();
  });

  it("房间 choosers at 320 px: the title bar's 取消 stays on one line", async () => {
    const { context, page } = await app.newPage();
    const card = (p: Page) => current(p).getByTestId('room-card-101');
    await open(page, 'room_condition', card, 320);
    await card(page).getByRole('button', { name: '更多操作' }).click();
    await page.getByText('合并房间', { exact: true }).click();
    // The chooser is looked up from the whole page, not inside `current(page)`. Waiting for room
    // 103 makes sure its list is drawn before the title bar is measured.
    const sheet = page.getByRole('region', { name: '合并房间' });
    await sheet.getByRole('button', { name: '103' }).waitFor(POLL);
    await expect(
      drawnLines(sheet.getByRole('button', { name: '取消', exact: true }).first()),
    ).resolves.toEqual(['取消']);
    await context.close();
  });
});

/** The app's console warnings and errors from now on. */
describe('sheets, toasts, lists and labels a user meets', () => {
  it.each([PHONE.width, NARROW.width])(
    '收银结账 at %i px: the "绑定二维码流水" sheet is drawn on its own surface, over the checkout',
    async (width) => {
      const { context, page } = await app.newPage();
      // The height goes with the width: the narrow case uses the height of `NARROW`, the other
      // that of `PHONE`.
      await page.setViewportSize({ width, height: width === NARROW.width ? NARROW.height : PHONE.height });
      await page.goto(app.link('kit_gallery&demo=pay_manager'));
      await current(page).getByRole('button', { name: '收款 ¥100.00' }).click();
      await current(page).getByText('常用支付方式').waitFor(POLL);
      await current(page).getByRole('button', { name: '绑定流水' }).first().click();
      const sheet = page.getByRole('dialog').filter({ hasText: '绑定二维码流水' });
      // The sheet's frame can show before its contents, so a serial number is awaited before the
      // two overlay checks. Each gives a list, and an empty one means nothing was found.
      await sheet
        .getByText(/流水号/)
        .first()
        .waitFor(POLL);
      await settled(page);
      await expect(seeThroughOverlays(page)).resolves.toEqual([]);
      await expect(drawnOver(sheet)).resolves.toEqual([]);
      await context.close();
    },
  );

  it('到店: the "操作成功" toast stays clear of the question that follows it', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize(PHONE);
    await page.goto(app.link('foot_appoint_list'));
    const card = current(page).getByRole('group', { name: /李明/ });
    await card.getByRole('button', { name: '到店', exact: true }).click(POLL);
    const ask = page.getByRole('dialog', { name: '标记到店成功，是否' });
    await ask.waitFor(POLL);
    const done = toast(page, '操作成功');
    await done.waitFor(POLL);
    await settled(page);
    // Both boxes are requested together, so that they describe nearly the same moment.
    const [t, d] = await Promise.all([done.boundingBox(), ask.boundingBox()]);
    if (!t || !d) throw new Error('no box');
    // Clear means wholly below or wholly above; touching edges are allowed. For a question at y
    // 300 and 200 high, the toast must start at 500 or later, or end by 300.
    expect(t.y >= d.y + d.height || t.y + t.height <= d.y).toBe(true);
    await context.close();
  });

  it('订单搜索: a search answered by one order ends its list, offering no pull-up', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize(PHONE);
    await openSignedIn(page, app.baseUrl, onTop(page, 'home_container'));
    await page.evaluate(() =>
      window.__standin?.sendMessage({ method: 'open_scheme', url: 'brivolan://tevvela?page=order_list' }),
    );
    await current(page).getByRole('button', { name: '订单搜索' }).click();
    const field = page.getByTestId('order-search').locator('input');
    await field.fill('XF202612271006');
    await field.press('Enter');
    // `count()` does not wait, so the order card must be shown first. Without this, zero pull-up
    // texts could simply mean that the list was not drawn yet.
    await current(page).getByTestId('order-card-881006').waitFor(POLL);
    await settled(page);
    await expect(current(page).getByText('上拉加载').count()).resolves.toBe(0);
    await context.close();
  });

  it.each([
    [
      '开卡',
      'dedicated_card_activating',
      BEAUTY,
      (p: Page) => current(p).getByRole('tab', { name: '周期卡' }),
    ],
    ['收款账单', 'pay_amount_main', '', (p: Page) => current(p).getByText('扫码收款-微信')],
    ['顾客分析', 'customer_analysis', BEAUTY, (p: Page) => current(p).getByText('新持卡会员')],
  ] as const)(
    '%s at 320 px: its tabs, pay methods and figures’ labels show whole',
    async (_, route, query, shown) => {
      const { context, page } = await app.newPage();
      await open(page, route, shown, NARROW.width, query);
      await expect(cutLabels(page)).resolves.toEqual([]);
      // Every tab of the strip inside it, none under the search icon.
      if (route === 'dedicated_card_activating') {
        // In this row `shown` is the 周期卡 tab itself, so its right edge can be held against the
        // strip's, with 1 px to spare.
        const strip = await current(page).getByRole('tablist').first().boundingBox();
        const last = await shown(page).boundingBox();
        expect((last?.x ?? 0) + (last?.width ?? 0)).toBeLessThanOrEqual(
          (strip?.x ?? 0) + (strip?.width ?? 0) + 1,
        );
      }
      await context.close();
    },
  );

  it('会员主页 at 320 px: the tab tapped half off the bar scrolls into view', async () => {
    const { context, page } = await app.newPage();
    const tab = (p: Page) =>
      current(p)
        .getByRole('tablist', { name: '会员信息' })
        .getByRole('tab', { name: /检测记录/ });
    await open(page, 'memberhome&id=60001', tab, NARROW.width, BEAUTY);
    await tab(page).click();
    // The bar may still be moving after the tap, so the position is polled until both edges of the
    // tab lie within the screen.
    await expect
      .poll(async () => {
        const box = await tab(page).boundingBox();
        return box !== null && box.x >= 0 && box.x + box.width <= NARROW.width + 0.5;
      }, POLL)
      .toBe(true);
    await expect(cutLabels(page)).resolves.toEqual([]);
    await context.close();
  });

  it('新增服务日志: a tap anywhere in the 保存 slot saves, not only on the word', async () => {
    const { context, page } = await app.newPage();
    const save = (p: Page) => current(p).getByRole('button', { name: '保存', exact: true });
    await open(page, 'serviceEditPage&clientid=60001', save);
    // The slot is the button's parent element. Its box is relative to the viewport, as mouse
    // coordinates are, so it can be used for the tap directly.
    const slot = await save(page).evaluate((b) => {
      const r = (b.parentElement as HTMLElement).getBoundingClientRect();
      return { x: r.left, y: r.top, width: r.width, height: r.height };
    });
    expect(slot.height).toBeGreaterThanOrEqual(44);
    // The empty form's first problem is told: the tap reached 保存.
    await page.mouse.click(slot.x + 6, slot.y + slot.height / 2);
    await page.getByRole('status').filter({ hasText: /^请/ }).first().waitFor(POLL);
    await context.close();
  });

  it('房间结账: 搜索会员 takes the keys at once, masks numbers, and a member without a picture shows the kit’s avatar', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize(PHONE);
    await page.goto(app.link('room_billing'));
    await current(page).getByTestId('select-room').getByRole('button', { name: '房间 VIP 201' }).click();
    await current(page).getByRole('button', { name: '下一步' }).click();
    await current(page).getByTestId('room-billing').getByRole('button', { name: '搜索会员' }).click();
    const search = current(page).getByTestId('member-search-result');
    // Focus must have arrived before typing, because `keyboard.type` sends its keys to whichever
    // element is active and does not pick a field itself.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')), POLL)
      .toBe('搜索会员');
    await page.keyboard.type('王芳');
    await search.getByRole('button', { name: '王芳 138****8000' }).click();
    const card = current(page).getByRole('region', { name: '会员信息' });
    await card.getByText('138****8000').waitFor(POLL);
    const avatar = await card.locator('img').first().getAttribute('src');
    // The picture is recognised by SVG markup inside its own `src`, which may be percent-encoded
    // and is therefore decoded first. A missing `src` becomes an empty text and fails.
    expect(decodeURIComponent(avatar ?? '')).toContain('<circle');
    await context.close();
  });

  it('预约 list: a client’s number is masked as on every other screen', async () => {
    const { context, page } = await app.newPage();
    await page.setViewportSize(PHONE);
    await page.goto(app.link('foot_appoint_list'));
    const card = current(page).getByRole('group', { name: /李明/ }).first();
    await card.waitFor(POLL);
    expect(await card.innerText()).toMatch(/1\d\d\*{4}\d{4}/);
    // Both checks are needed: the first finds a masked number, the second makes sure that no full
    // eleven-digit number stands elsewhere on the same card.
    expect(await card.innerText()).not.toMatch(/1\d{10}/);
    await context.close();
  });

  // A resize handler that changed the layout it was measuring printed a ResizeObserver loop as a crash.
  it.each([
    ['foot-bath', PHONE.width, '', PHONE],
    ['foot-bath', NARROW.width, '', NARROW],
    ['beauty', PHONE.width, BEAUTY, PHONE],
    ['beauty', NARROW.width, BEAUTY, NARROW],
  ] as const)(
    '会员 持卡信息 (%s, %i px): the 选择卡项 sheet opens without a console line',
    async (_, _width, edition, size) => {
      const { context, page } = await app.newPage();
      await page.setViewportSize(size);
      // Watching starts before the page is loaded, so lines printed during loading count too.
      // `lines()` is read at the very end, after the sheet has opened and settled.
      const lines = watchConsole(page);
      await page.goto(app.link('memberindex', edition));
      const members = onTop(page, 'memberindex');
      await members.getByText(/^共\d+位会员$/).waitFor(POLL);
      await members.getByTestId('member-store-filter-bar').getByRole('button', { name: '持卡信息' }).click();
      await page.getByRole('button', { name: '适用卡项', exact: true }).first().click();
      await page.getByRole('button', { name: '选择卡项' }).last().click();
      // The chooser opens over the filter's own sheet: the last dialog.
      await page.getByRole('dialog').last().getByText('储值卡1000元').waitFor(POLL);
      await settled(page);
      await expect(seeThroughOverlays(page)).resolves.toEqual([]);
      expect(lines()).toEqual([]);
      await context.close();
    },
  );
});
