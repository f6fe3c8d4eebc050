/*
 * Mounts the settlement page on a recording host with scripted answers and counts the requests its
 * opening sends. Both cases expect two summary requests: one from the page's own first period and
 * one after the last update is found finished.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingHost, setHost } from '#bridges/channel';
import { ScriptedRequests } from '#services/testing/scripted_requests';
import { SettlementHistoryComponent } from './settlement_history_component';

const SUMMARY = '/rest/saas/finance/fundsettle/queryfundsettlesummary';
const LAST = '/gateway/vqsaas/finance/settlepay/getlasttime';
let script: ScriptedRequests;
beforeEach(() => {
  const host = new RecordingHost();
  setHost(host);
  script = ScriptedRequests.of(host)
    .answer('/rest/saas/useraccount/getshoplist', { code: 200, data: [{ shopID: 0, shopName: '一店' }] })
    .answer(SUMMARY, { code: 200, data: [{ payStatus: 2, summaryAmount: '12.00' }] })
    .answer('/rest/saas/finance/fundsettle/queryfundsettlepage', { code: 200, list: [], hasNext: false });
});
afterEach(() => setHost(null));

/**
 * One timer turn inside act lets pending answers resolve and their state changes render; requests
 * that follow from an earlier answer need several turns, hence the loop of five.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('the settlement page opening', () => {
  it.each([
    ['no record id', { updateTime: '2026-12-27 10:00', statusCode: 2, statusDesc: '已更新', recordId: 0 }],
    [
      'a finished record',
      { updateTime: '2026-12-27 10:00', statusCode: 2, statusDesc: '已更新', recordId: 8 },
    ],
  ])('asks for the summary twice when the last update carries %s', async (_, data) => {
    script.answer(LAST, { code: 200, data });
    const { unmount } = render(<SettlementHistoryComponent pageElements={null} />);
    for (let i = 0; i < 5; i++) await settle();
    // Record id 8 leads to a second read of the last update, while id 0 stops after the first.
    expect(script.sentTo(LAST)).toHaveLength(data.recordId === 0 ? 1 : 2);
    expect(script.sentTo(SUMMARY)).toHaveLength(2);
    unmount();
  });
});
