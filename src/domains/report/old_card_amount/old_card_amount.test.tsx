import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestTimeoutError } from '#bridges/request_timeout';
import { RequestRefused } from '#endpoints/refusal';
import { sendChecked } from '#endpoints/send';
import { overlayHost } from '#kit/control_kit/overlay';
import {
  CardAmountOverviewResponseVO,
  CardAmountSummaryResponseVO,
  CardTemplateSummaryResponseVO,
} from '../records/card_amount_summary';
import {
  FinanceCardamountsummaryQuerycardtotalamount,
  FinanceCardamountsummaryQueryshopoverview,
} from '../report_endpoints';
import { CardAmountShopsDetailPage } from './card_amount_shops_detail';
import { shopsDetailLink } from './old_card_amount_links';
import { OldCardAmountShopList } from './old_card_amount_shop_list';

vi.mock('#endpoints/send', async (original) => ({
  ...(await original<typeof import('#endpoints/send')>()),
  sendChecked: vi.fn(),
}));

afterEach(() => {
  act(() => overlayHost.closeAll());
  vi.mocked(sendChecked).mockReset();
});

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('the older shops detail', () => {
  it('sums paid and gift with two decimals when the totals carry no consumption; signs the template rows', async () => {
    vi.mocked(sendChecked).mockImplementation(((row: unknown) =>
      Promise.resolve(
        row === FinanceCardamountsummaryQuerycardtotalamount
          ? CardAmountSummaryResponseVO.fromJson({ code: 200 })
          : CardTemplateSummaryResponseVO.fromJson({
              costTotalAmount: '10.5',
              costFreeTotalAmount: '2',
              rechargeTotalAmount: '1',
              rechargeFreeTotalAmount: '0',
              timesCard: [
                { templateCardName: '退卡', rechargeAmount: '-30.00', costAmount: '12.00' },
                { templateCardName: '充卡', rechargeAmount: '30.00' },
              ],
            }),
      )) as never);
    render(
      <CardAmountShopsDetailPage shopIds="12" shopName={null} beginTimestamp={null} endTimestamp={null} />,
    );
    await flush();
    const cost = screen.getByRole('region', { name: '耗卡' });
    expect(within(cost).getByText('12.50')).toBeTruthy();
    expect(screen.getByText('门店卡金账单')).toBeTruthy();
    const rows = screen.getByRole('list', { name: '卡项' }).textContent ?? '';
    expect(rows).toContain('-30.00');
    expect(rows).not.toContain('+-30.00');
    expect(rows).toContain('+30.00');
    expect(rows).toContain('-12.00');
    expect(rows).toContain('--');
  });
});

describe('the older shops detail whose first load fails', () => {
  const TOTALS = '/rest/saas/finance/cardamountsummary/querycardtotalamount';
  const SUMMARY = '/rest/saas/finance/cardamountsummary/querytemplatecardsummary';
  const loaded = (row: unknown) =>
    Promise.resolve(
      row === FinanceCardamountsummaryQuerycardtotalamount
        ? CardAmountSummaryResponseVO.fromJson({ code: 200, costTotalAmount: '5.00' })
        : CardTemplateSummaryResponseVO.fromJson({ timesCard: [{ templateCardName: '足疗10次卡' }] }),
    );

  it.each([
    [
      'the summary timing out',
      SUMMARY,
      new RequestTimeoutError(SUMMARY, 15_000),
      '请求超时，请检查网络后重试',
    ],
    ['the summary refused', SUMMARY, new RequestRefused(500, '门店已停用'), '门店已停用'],
    ['the totals timing out', TOTALS, new RequestTimeoutError(TOTALS, 15_000), '查询失败'],
  ])(
    'shows the failure with "重新加载" on %s, never "暂无数据", and the retry loads it',
    async (_, path, error, text) => {
      let failing = true;
      vi.mocked(sendChecked).mockImplementation(((row: { path: string }) =>
        failing && row.path === path ? Promise.reject(error) : loaded(row)) as never);
      render(
        <CardAmountShopsDetailPage shopIds="12" shopName="一店" beginTimestamp={null} endTimestamp={null} />,
      );
      await flush();
      const page = screen.getByTestId('card-amount-shops-detail');
      expect(within(page).getByText(text)).toBeTruthy();
      expect(within(page).queryByText('暂无数据')).toBeNull();
      expect(within(page).queryByRole('region', { name: '耗卡' })).toBeNull();

      failing = false;
      fireEvent.click(within(page).getByRole('button', { name: '重新加载' }));
      await flush();
      expect(within(page).getByText('足疗10次卡')).toBeTruthy();
      expect(within(page).queryByText(text)).toBeNull();
    },
  );
});

describe('the older shop list', () => {
  it('shows "所有门店" with "-" and the empty status for an answer with no rows', async () => {
    vi.mocked(sendChecked).mockResolvedValue(
      CardAmountOverviewResponseVO.fromJson({ code: 200, data: [] }) as never,
    );
    render(<OldCardAmountShopList />);
    await flush();
    const summary = screen.getByRole('region', { name: '门店合计' });
    expect(within(summary).getByText('所有门店')).toBeTruthy();
    expect(within(summary).getAllByText('-')).toHaveLength(2);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(vi.mocked(sendChecked).mock.calls[0][0]).toBe(FinanceCardamountsummaryQueryshopoverview);
    expect(vi.mocked(sendChecked).mock.calls[0][1]).toMatchObject({ shopids: '' });
  });

  it('fails with its retry when the shops come without a total row', async () => {
    vi.mocked(sendChecked).mockResolvedValue(
      CardAmountOverviewResponseVO.fromJson({ code: 200, data: [{ shopId: 12, shopName: '一店' }] }) as never,
    );
    render(<OldCardAmountShopList />);
    await flush();
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.getByText('重新加载')).toBeTruthy();
    expect(screen.queryByRole('region', { name: '门店合计' })).toBeNull();
  });

  it('links a shop with its name encoded and the period only when known', () => {
    expect(shopsDetailLink('12', 'A&B', 1, null)).toBe(
      'brivolan://tevvela?page=card_amount_shops_detail&shopIds=12&shopName=A%26B&beginTimestamp=1',
    );
  });
});
