/*
 * Checks the gate that may show a technician's waiting orders, using scripted server replies and a
 * `present` function standing for the sheet. The gate first asks for the configuration, then for
 * the list, then presents the sheet, and its result says whether the sheet was shown. The cases
 * cover each point where it stops early, the full path, and the title's wording.
 */
import { describe, expect, it, vi } from 'vitest';
import { HostError } from '#bridges/channel';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import {
  MassagistPendingConsumptionList,
  type PendingConsumptionSheet,
  pendingListTitle,
} from './massagist_pending_consumption_list';

const t = setupFakeCommonHost();
const CONFIG = '/gateway/vqsaas/room/wait/config/load';
const LIST = '/gateway/vqsaas/room/wait/list/query';

describe('the pending-consumption gate', () => {
  it('asks for nothing more and shows nothing when the server handles waiting orders', async () => {
    t.requests.answer(CONFIG, { code: 200, data: { waitAutoStatus: 1 } });
    const present = vi.fn();
    const result = await MassagistPendingConsumptionList.showListIfAllowed(12, '08', present);
    expect([result.data, result.exception]).toEqual([false, null]);
    // Exactly one request means the gate stopped at the configuration and never asked for the
    // list.
    expect(t.requests.sent).toHaveLength(1);
    expect(present).not.toHaveBeenCalled();
  });

  it('shows the technician’s orders and answers true only once the sheet has closed', async () => {
    t.requests.answer(CONFIG, { code: 200, data: { waitAutoStatus: 2 } });
    t.requests.answer(LIST, { code: 200, data: [{ id: 1 }, { id: 2 }, { id: 3 }] });
    // Receives the `resolve` of the sheet's promise once `present` is called, so the test decides
    // when the sheet closes. Calling it before then would do nothing.
    let close = () => {};
    const present = vi.fn(
      (_sheet: PendingConsumptionSheet) => new Promise<void>((resolve) => (close = resolve)),
    );
    let settled = false;
    const gate = MassagistPendingConsumptionList.showListIfAllowed(12, '08', present).then((r) => {
      settled = true;
      return r;
    });
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    expect(t.requests.sentTo(CONFIG)[0].param).toEqual({});
    expect(t.requests.sentTo(LIST)[0].param).toEqual({ technicianId: 12, queryType: 1 });
    const sheet = present.mock.calls[0][0];
    expect(sheet.title).toBe('技师 08 可入客等待单');
    expect(sheet.entries).toHaveLength(3);
    // Gives pending callbacks a turn, so a gate that did not wait for the sheet would have a
    // chance to settle before the check.
    await Promise.resolve();
    expect(settled).toBe(false);
    close();
    expect((await gate).data).toBe(true);
  });

  it.each([
    ['an empty list', () => t.requests.answer(LIST, { code: 200, data: [] })],
    ['a failed configuration', () => t.requests.answer(CONFIG, new HostError('500', 'down'))],
  ])('answers false for %s', async (_label, script) => {
    // Set before the row's own script runs, so that the failing row has the last word on the
    // configuration reply.
    t.requests.answer(CONFIG, { code: 200, data: {} });
    script();
    const present = vi.fn();
    expect((await MassagistPendingConsumptionList.showListIfAllowed(12, null, present)).data).toBe(false);
    expect(present).not.toHaveBeenCalled();
  });

  it('writes the title without blanks when there is no code', () => {
    // Null and an empty code both have to give the short title; otherwise a doubled blank would be
    // left where the code belongs.
    expect([pendingListTitle(null), pendingListTitle(''), pendingListTitle('08')]).toEqual([
      '技师可入客等待单',
      '技师可入客等待单',
      '技师 08 可入客等待单',
    ]);
  });
});
