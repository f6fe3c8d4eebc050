import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToluPlatformException } from '#bridges/tolu';
import { RequestRefused, sendChecked } from '#endpoints/send';
import { OverlayLayer, overlayHost } from '#kit/control_kit/overlay';
import { PayKindSummaryFinanceResponseVO } from '#models/finance/pay_kind';
import { RevenueSummaryResponseVO } from '#models/finance/revenue_report';
import { ReceivingBillComponent } from '../receiving_bill/receiving_bill_component';
import { RevenueBillComponent } from '../revenue_bill/revenue_bill_component';

vi.mock('#endpoints/send', async (original) => ({
  ...(await original<typeof import('#endpoints/send')>()),
  sendChecked: vi.fn(),
}));

afterEach(() => {
  act(() => overlayHost.closeAll());
  vi.mocked(sendChecked).mockReset();
});

const route = {
  shopId: 7,
  shopName: '一店',
  shopCount: null,
  pageElements: '',
  accountType: null,
  beginTime: null,
  endTime: null,
  dateType: null,
  tabIndex: null,
  type: null,
  categoryId: null,
  itemId: null,
  payWayType: null,
};

// Each bill: its page, its summary row, an answer of that row, its headline and the figure of that answer.
const bills = [
  [
    '营收',
    () => <RevenueBillComponent {...route} />,
    'FinanceRevenueaccountQueryrevenuesummary',
    () => RevenueSummaryResponseVO.fromJson({ totalV2: { income: '4839.00' } }),
    '现金收入',
    '4839.00',
  ],
  [
    '收款',
    () => <ReceivingBillComponent {...route} />,
    'FinancePaykindQuerypaykindsummary',
    () => PayKindSummaryFinanceResponseVO.fromJson({ basePayKind: { actualAmount: '4839.00' } }),
    '实际收款',
    '4839.00',
  ],
] as const;

/** The summary row answers `outcomes` in turn (an error fails it); the lists answer no rows. */
function answering(summaryRow: string, outcomes: unknown[]) {
  vi.mocked(sendChecked).mockImplementation(async (row) => {
    if (row.name !== summaryRow) return { list: [], revenueOverviewList: [] } as never;
    const next = outcomes.shift();
    if (next instanceof Error) throw next;
    return next as never;
  });
}

describe.each(bills)('the %s bill’s summary', (_, page, summaryRow, answer, headline, figure) => {
  it.each([
    ['a refusal', new RequestRefused(500, '门店已停用'), '门店已停用'],
    [
      'a failed exchange',
      new ToluPlatformException(500, '网络连接失败，请检查网络'),
      '网络连接失败，请检查网络',
    ],
  ])(
    'shows %s as its failure with "重新加载", never as zero figures; the retry loads them',
    async (_, error, text) => {
      answering(summaryRow, [error, answer()]);
      render(
        <>
          {page()}
          <OverlayLayer />
        </>,
      );
      const summary = () => screen.getByRole('region', { name: headline });
      // The failure replaces the figures' region with its own, under the same name.
      await vi.waitFor(() => within(summary()).getByText(text));
      expect(within(summary()).queryByText(/0\.00/)).toBeNull();
      fireEvent.click(within(summary()).getByRole('button', { name: '重新加载' }));
      await vi.waitFor(() => within(summary()).getByText(figure));
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  it('keeps its figures on an empty answer (code 450)', async () => {
    answering(summaryRow, [new ToluPlatformException(450, '')]);
    render(page());
    await vi.waitFor(() => expect(sendChecked).toHaveBeenCalled());
    await act(async () => {});
    const summary = screen.getByRole('region', { name: headline });
    expect(within(summary).queryByRole('button', { name: '重新加载' })).toBeNull();
    expect(summary.textContent).toContain('0.00');
  });
});
