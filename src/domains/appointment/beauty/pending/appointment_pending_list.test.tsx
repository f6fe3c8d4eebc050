/*
 * Covers the pending list at two levels. The first group calls `pendingPage` directly and checks
 * the request it sends and how replies and refusals come back. The second renders the whole list
 * with an overlay layer, taps one card and compares the statistics the fake host has collected.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayLayer, overlayHost } from '#kit/control_kit/overlay';
import { setVisibilityWatcher } from '#services/statistics/visibility';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { exposeAtOnce } from '#services/testing/page_statistics';
import { AppointmentPendingList, pendingPage } from './appointment_pending_list';

const t = setupFakeCommonHost();
const PAGE = '/rest/lpsaas/appoint/pagequery';

describe('pending pages', () => {
  it("asks five pending ones from the given start and follows the server's next index and end", async () => {
    t.requests.answer(PAGE, { code: 200, list: [{ appointID: 1 }], nextStartIndex: 6, isEnd: true });
    const first = await pendingPage(1);
    expect(t.requests.sentTo(PAGE)[0]?.param).toMatchObject({ limit: 5, startindex: 1, status: '0' });
    expect([first.nextPageNo, first.noMore, first.dataList?.length]).toEqual([6, true, 1]);
  });

  it('a refused page fails, so the list shows its failed view', async () => {
    t.requests.answer(PAGE, { code: 500, msg: '系统繁忙' });
    await expect(pendingPage(1)).rejects.toThrow('系统繁忙');
  });
});

describe('the pending list’s analytics', () => {
  afterEach(() => {
    // The overlay host is shared by the module and outlives a rendered tree, so a toast left open
    // by one test has to be closed before the next. It runs in `act` because closing can update a
    // mounted `OverlayLayer`.
    act(() => overlayHost.closeAll());
    setVisibilityWatcher(null);
  });

  it('shows each card’s client block and buttons with the appointment id, and reports taps on its page', async () => {
    exposeAtOnce();
    // `fromType` 1 makes the edit tap end in a toast, so the test stays on the list and no edit
    // page is opened.
    t.requests.answer(PAGE, {
      code: 200,
      list: [{ appointID: 7, clientName: '王芳', fromType: 1, arrivalTime: 1766800800000 }],
      isEnd: true,
    });
    render(
      <>
        <AppointmentPendingList />
        <OverlayLayer />
      </>,
    );
    fireEvent.click(await screen.findByRole('button', { name: '编辑' }));
    const mine = (kind: string) =>
      t.host.events.filter((e) => e.kind === kind).map((e) => [e.bid, e.cid, e.val?.appointId ?? null]);
    // The tap is expected even though the edit itself is turned away, since the card reports
    // before it checks the booking's kind.
    await waitFor(() => expect(mine('MC')).toEqual([['b_kxr_brkxzw4n_mc', 'c_kxr_ysgjgvg3', null]]));
    // Waits for the count first, as exposures arrive over time; the comparison after it then also
    // fixes their order: client block, reject, edit, accept.
    await waitFor(() => expect(mine('MV')).toHaveLength(4));
    expect(mine('MV')).toEqual(
      ['b_kxr_2ibw9ilx_mv', 'b_kxr_k46oxso1_mv', 'b_kxr_brkxzw4n_mv', 'b_kxr_ir1g9p3r_mv'].map((bid) => [
        bid,
        'c_kxr_ysgjgvg3',
        7,
      ]),
    );
  });
});
