/*
 * Renders the two finance boards with their repository calls spied on, and checks what stands in
 * the summary card's place when the summary fails and after a retry. Each board entry pairs a page
 * with the answers it needs, and every board is run against every failure. The summary spy rejects
 * once and then resolves, so the first load fails and the retry gets the figures.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestRefused } from '#endpoints/refusal';
import { BasePayKindMDTO } from '#models/finance/pay_kind';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { PayBillMain } from '../pay_amount/pay_amount_main';
import { FinanceRevenueQueryRevenueSummaryTimestampV2DataDTO } from '../revenue/models/revenue_models';
import { RevenueBillMain } from '../revenue/revenue_bill_main';
import { FinanceRepository } from '../revenue/revenue_logic';

setupFakeCommonHost();
afterEach(() => vi.restoreAllMocks());

/**
 * Without "shopTab" in pageElements the collection board takes its single-shop form, so its list
 * asks by pay kind, which is the list query spied on below.
 */
const route = {
  pageElements: '',
  shopId: 7,
  shopName: '一店',
  beginTime: null,
  endTime: null,
  dateType: null,
};

interface Board {
  readonly page: () => ReactNode;
  /** Answers the board's list with no rows and its summary with `summary`: first refused, then figures. */
  readonly answer: (first: Error) => void;
  /**
   * Accessible name of the card's region; the test finds the card by it and proves its absence by
   * it.
   */
  readonly headline: string;
}

const boards: Record<string, Board> = {
  营收账单: {
    page: () => <RevenueBillMain {...route} revenueType={0} />,
    answer: (first) => {
      // An empty list loads without failing, so the only retry button on the page is the
      // summary's.
      vi.spyOn(FinanceRepository, 'getSummaryGroupByDate').mockResolvedValue([]);
      vi.spyOn(FinanceRepository, 'getSummary')
        .mockRejectedValueOnce(first)
        .mockResolvedValue(
          FinanceRevenueQueryRevenueSummaryTimestampV2DataDTO.fromJson({ 7: { income: '88.00' } }),
        );
    },
    headline: '营业收入(元)',
  },
  收款账单: {
    page: () => <PayBillMain {...route} />,
    answer: (first) => {
      vi.spyOn(FinanceRepository, 'getSummaryGroupByPayTypeForPay').mockResolvedValue([]);
      vi.spyOn(FinanceRepository, 'getSummaryOverviewForPay')
        .mockRejectedValueOnce(first)
        .mockResolvedValue(BasePayKindMDTO.fromJson({ actualAmount: '88.00' }));
    },
    headline: '交易金额(元)',
  },
};

/**
 * Each entry holds a label, the error and the words shown: a refusal shows its own message, a
 * plain error the general failure text.
 */
const failures: [string, Error, string][] = [
  ['refused', new RequestRefused(500, '汇总暂不可用'), '汇总暂不可用'],
  ['lost', new Error('network down'), '加载失败'],
];

describe('a board whose summary does not load', () => {
  it.each(
    Object.keys(boards).flatMap((name) =>
      failures.map(([how, error, word]) => [name, how, error, word] as const),
    ),
  )(
    '%s, summary %s: the failure and its retry stand where the card was, the card comes back on retry',
    async (name, _, error, word) => {
      const board = boards[name];
      board.answer(error);
      render(board.page());
      const retry = await screen.findByRole('button', { name: '重新加载' });
      expect(screen.getByText(word)).toBeTruthy();
      expect(screen.queryByRole('region', { name: board.headline })).toBeNull();
      fireEvent.click(retry);
      // The card is also drawn while loading, without figures, so finding it is not enough; the
      // next step waits for the amount inside it.
      const card = await screen.findByRole('region', { name: board.headline });
      expect(await within(card).findByText('88.00')).toBeTruthy();
      expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    },
  );
});
