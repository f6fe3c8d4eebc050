/*
 * Runs one set of tests against two boards of the home, each fed by a recording host that holds
 * the board's answers until the test releases them by index. A test draws the board under a route
 * context whose value says whether the home is the current page, and lets the first round of three
 * requests in. Turning the value to false and back to true then starts a further round. Requests
 * are numbered in the order asked, so the first round is 0 to 2, the second 3 to 5 and the third 6
 * to 8. Figures are read from the region named by the board's title.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { setHost } from '#bridges/channel/host';
import { RecordingHost } from '#bridges/channel/recording_host';
import { PLUGIN_CONTAINER_CHANNEL } from '#bridges/plugin_container/tev_vela_navigator';
import { TOLU_CHANNEL } from '#bridges/tolu';
import { RouteCurrentContext } from '#kit/hooks/system_back';
import { BusinessBoardinfo } from './business_boardinfo';
import { BusinessCommission } from './business_commission';

// The host is shared by the whole module, so it is cleared after each test; the board is unmounted
// first, while its host is still set.
afterEach(() => {
  cleanup();
  setHost(null);
});

const BOARD_PATH = '/businessboard/querybusinessboardinfo';
const COMMISSION_PATH = '/businessboard/queryperformanceandcommission';

/**
 * Each row gives the title, which names both the test and the region to look up, then a maker of
 * the board, the path it asks and a successful answer carrying the given amount.
 */
const boards: [string, () => ReactElement, string, (yuan: string) => Record<string, unknown>][] = [
  [
    '经营数据',
    () => <BusinessBoardinfo />,
    BOARD_PATH,
    (yuan) => ({
      code: 200,
      businessBoardMDTO: {
        revenueAmount: yuan,
        rechargeCardAmount: '0.00',
        expenseCardAmount: '0.00',
        customerCount: 0,
      },
    }),
  ],
  [
    '我的业绩',
    () => <BusinessCommission />,
    COMMISSION_PATH,
    (yuan) => ({ code: 200, perforAndCommissMDTO: { performance: yuan, commission: '0.00' } }),
  ],
];

/** A shop whose answers to `path` the test hands out one by one, in the order they were asked. */
function heldShop(path: string) {
  const host = new RecordingHost();
  // Resolvers stay in the list after use, so its length counts every request so far and an index
  // keeps its meaning across rounds.
  const waiting: ((answer: unknown) => void)[] = [];
  host.answer(PLUGIN_CONTAINER_CHANNEL, 'basicInfoData', {
    shopId: 1,
    shopName: '示例美容店',
    bizType: 3,
    roleInfo: { employeeID: 20001 },
  });
  host.answer(TOLU_CHANNEL, 'toluRequest', (args: unknown) => {
    const { url } = args as { url: string };
    // Other requests get an empty success at once and are not counted, so they neither block the
    // board nor shift the indexes.
    if (!url.endsWith(path)) return { code: 200, data: [] };
    return new Promise((resolve) => waiting.push(resolve));
  });
  setHost(host);
  return {
    asked: () => waiting.length,
    /** Answers the `index`th request to the path (0 the first). */
    answer: (index: number, body: unknown) => waiting[index]?.(body),
  };
}

/**
 * Each call makes a new board element, so a rerender really redraws the board, while the unchanged
 * component type and place keep its state.
 */
const at = (current: boolean, board: () => ReactElement) => (
  <RouteCurrentContext.Provider value={current}>{board()}</RouteCurrentContext.Provider>
);

describe.each(boards)('the %s board on the home', (title, board, path, reply) => {
  const shows = (yuan: string) =>
    waitFor(() => expect(screen.getByRole('region', { name: title }).textContent).toContain(yuan));

  it('asks again when the home is shown again, keeping the figures shown until the new ones are in', async () => {
    const shop = heldShop(path);
    const view = render(at(true, board));
    await waitFor(() => expect(shop.asked()).toBe(3));
    // All periods get the same amount, so the check does not depend on which period's card is
    // looked at.
    for (const i of [0, 1, 2]) shop.answer(i, reply('1000.00'));
    await shows('1,000.00');
    const before = screen.getByRole('region', { name: title }).textContent;

    // Covered by a page above (a checkout) and redrawn there: nothing is asked.
    view.rerender(at(false, board));
    // The second redraw leaves the context value at false: only a change back to true may start a
    // round.
    view.rerender(at(false, board));
    expect(shop.asked()).toBe(3);

    view.rerender(at(true, board));
    await waitFor(() => expect(shop.asked()).toBe(6));
    // The new round is asked but still unanswered here, so the text must be exactly the earlier
    // one, with no blank in between.
    expect(screen.getByRole('region', { name: title }).textContent).toBe(before);
    for (const i of [3, 4, 5]) shop.answer(i, reply('1036.30'));
    await shows('1,036.30');
  });

  it("drops a round's late answers once the home was shown again after it", async () => {
    const shop = heldShop(path);
    const view = render(at(true, board));
    await waitFor(() => expect(shop.asked()).toBe(3));
    for (const i of [0, 1, 2]) shop.answer(i, reply('100.00'));
    await shows('100.00');
    view.rerender(at(false, board));
    view.rerender(at(true, board));
    await waitFor(() => expect(shop.asked()).toBe(6));
    view.rerender(at(false, board));
    view.rerender(at(true, board));
    await waitFor(() => expect(shop.asked()).toBe(9));
    for (const i of [6, 7, 8]) shop.answer(i, reply('300.00'));
    await shows('300.00');
    // Answers of the superseded second round arrive after those of the third; 200.00 must not
    // replace the newer 300.00.
    for (const i of [3, 4, 5]) shop.answer(i, reply('200.00'));
    // Lets the promise callbacks of the late answers run first; without this wait the check below
    // would pass before they could do harm.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByRole('region', { name: title }).textContent).not.toContain('200.00');
  });

  it('keeps the figures it shows when the shop refuses the round asked on the home shown again', async () => {
    const shop = heldShop(path);
    const view = render(at(true, board));
    await waitFor(() => expect(shop.asked()).toBe(3));
    for (const i of [0, 1, 2]) shop.answer(i, reply('1000.00'));
    await shows('1,000.00');
    const before = screen.getByRole('region', { name: title }).textContent;
    view.rerender(at(false, board));
    view.rerender(at(true, board));
    await waitFor(() => expect(shop.asked()).toBe(6));
    // The refusal comes as a resolved answer with another code, not as a rejection, so the board
    // itself has to recognise it.
    for (const i of [3, 4, 5]) shop.answer(i, { code: 500, msg: '系统繁忙' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The refused periods keep their cards: no figure goes blank.
    expect(screen.getByRole('region', { name: title }).textContent).toBe(before);
  });
});
