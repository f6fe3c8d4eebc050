/*
 * Checks which analytics events the pending banner and the appointment list report. Each case
 * renders its view inside a page container with its own page id, lets the fake host record the
 * events, and compares the reduced records with the exact expected list. The banner case also
 * follows the tap through navigation to the callback, for both kinds of board.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as navigation from '#services/ports/navigation';
import { StatisticsPageContainer } from '#services/statistics/statistics_page_container';
import { setVisibilityWatcher } from '#services/statistics/visibility';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { exposeAtOnce } from '#services/testing/page_statistics';
import { FootAppointList } from '../foot/foot_appoint_list_page';
import { PendingBanner } from './board_parts';

const t = setupFakeCommonHost();
afterEach(() => {
  vi.restoreAllMocks();
  setVisibilityWatcher(null);
});
/**
 * Whole lists are compared, so a duplicate event fails a case just as a missing one does; an event
 * without a title gives null in the third place.
 */
const events = (kind: string) =>
  t.host.events.filter((e) => e.kind === kind).map((e) => [e.bid, e.cid, e.val?.title ?? null]);

describe('the boards’ analytics', () => {
  it.each([
    [true, 'brivolan://tevvela?page=foot_appoint_pending_list'],
    [false, 'brivolan://tevvela?page=pending_appointment_list'],
  ])('"处理" (foot bath %s) is a click on the board page, then opens %s', async (isFootBath, url) => {
    // The stub resolves at once, standing for a pending list that has been opened and returned
    // from, so the banner goes on to `onReturn`.
    const opened = vi.spyOn(navigation, 'openUrl').mockResolvedValue(undefined as never);
    const onReturn = vi.fn();
    render(
      <StatisticsPageContainer cid="c_kxr_0bzcjqzh" pageName="foot_appoint_list">
        <PendingBanner count={2} onReturn={onReturn} isFootBath={isFootBath} />
      </StatisticsPageContainer>,
    );
    await userEvent.click(screen.getByRole('button', { name: '处理' }));
    expect(opened.mock.calls[0]?.[0]).toBe(url);
    await waitFor(() => expect(onReturn).toHaveBeenCalledOnce());
    // The click carries the board's id, which the banner passes itself, and not the id of the
    // container around it.
    expect(events('MC')).toEqual([['b_kxr_exeqb8h6_mc', 'c_kxr_48vdjngu', null]]);
  });

  it('the appointment list shows its tab bar as one exposure on its page', async () => {
    exposeAtOnce();
    render(
      <StatisticsPageContainer cid="c_kxr_0bzcjqzh" pageName="foot_appoint_list">
        <FootAppointList selectedTime={new Date(2026, 11, 28, 10).getTime()} />
      </StatisticsPageContainer>,
    );
    await screen.findByRole('tablist', { name: '预约列表Tab' });
    // Waits up to 3000 ms in place of the library's shorter default.
    await waitFor(
      () => expect(events('MV')).toEqual([['b_kxr_i9npw4fb_mv', 'c_kxr_0bzcjqzh', '预约列表Tab']]),
      {
        timeout: 3000,
      },
    );
  });
});
