import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingHost, setHost } from '#bridges/channel';
import { InterestVersion } from '#services/interest_version/interest_version';
import * as navigation from '#services/ports/navigation';
import { ScriptedRequests } from '#services/testing/scripted_requests';
import { SettlementList } from './settlement_list';

const PAGE = '/rest/saas/finance/fundsettle/queryfundsettlepage';
let script: ScriptedRequests;
beforeEach(() => {
  const host = new RecordingHost();
  setHost(host);
  script = ScriptedRequests.of(host);
});
afterEach(() => {
  setHost(null);
  vi.restoreAllMocks();
});

const payout = (fields: Record<string, unknown>) => ({
  channelName: '扫码收款',
  paymentDate: '2026-12-01',
  periodStartTime: '11-28',
  periodEndTime: '11-30',
  shopName: '旗舰店',
  settleMoney: '880.00',
  platformPaymentId: 345,
  shopId: 12,
  channel: 1,
  ...fields,
});

describe('the settlement list', () => {
  it('asks five at a time from 0, shows the row per its fields, and a tap opens the payout transactions', async () => {
    vi.spyOn(InterestVersion.prototype, 'isNewFootBath', 'get').mockReturnValue(true);
    const opened = vi.spyOn(navigation, 'openUrl').mockResolvedValue(null);
    script.answer(PAGE, {
      code: 200,
      list: [
        payout({ payStatus: 4, payStatusName: '已结算', payTypeName: '银行卡' }),
        payout({ platformPaymentId: 346, payStatusName: null, payTypeName: '' }),
      ],
      nextStartIndex: 5,
      isEnd: true,
    });
    render(<SettlementList beginTime={1} endTime={2} channel={null} shopIds="12" />);
    await screen.findByText('已结算');
    expect(script.sentTo(PAGE)[0]?.param).toEqual({
      begindate: 1,
      enddate: 2,
      limit: '5',
      startindex: 0,
      shopids: '12',
    });
    const lines = (head: string) =>
      screen.queryAllByText((_, el) => el?.tagName === 'SPAN' && (el.textContent ?? '').startsWith(head));
    expect(lines('结算状态：').map((e) => e.textContent)).toEqual(['结算状态：已结算']);
    expect(lines('结算方式：').map((e) => e.textContent)).toEqual(['结算方式：银行卡']);
    expect(screen.getByText('已结算').style.color).toBe('var(--tev-finance-received)');
    fireEvent.click(screen.getAllByRole('button', { name: /结算日期：2026-12-01/ })[0]!);
    const page =
      'https://m.brivolan.com/app/finance/transaction-record?fundSettlePaymentId=345&shopIds=12&channel=1&isNewFootBath=1';
    expect(opened).toHaveBeenCalledWith(`brivolan://web?url=${encodeURIComponent(page)}`);
  });
});
