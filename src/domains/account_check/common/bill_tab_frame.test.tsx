import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sendChecked } from '#endpoints/send';
import { OverlayLayer, overlayHost } from '#kit/control_kit/overlay';
import { StatisticsUtils } from '#services/statistics';
import { ReceivingBillComponent } from '../receiving_bill/receiving_bill_component';
import { RevenueBillComponent } from '../revenue_bill/revenue_bill_component';

vi.mock('#endpoints/send', async (original) => ({
  ...(await original<typeof import('#endpoints/send')>()),
  sendChecked: vi.fn(),
}));

afterEach(() => {
  act(() => overlayHost.closeAll());
  vi.restoreAllMocks();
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
  type: null,
  categoryId: null,
  itemId: null,
  payWayType: null,
};

describe('the tab frame of the revenue and receiving bills', () => {
  it.each([
    [
      '营收',
      (tab: number) => <RevenueBillComponent {...route} tabIndex={tab} />,
      '营收',
      'c_kxr_kry9ld2y',
      'c_kxr_wurzc3qe',
    ],
    [
      '收款',
      (tab: number) => <ReceivingBillComponent {...route} tabIndex={tab} />,
      '收款',
      'c_kxr_06kxstlm',
      'c_kxr_bakwqwbs',
    ],
  ])(
    '%s: each tab switch reports a page view under the tab just chosen',
    async (_, page, word, overview, detail) => {
      vi.mocked(sendChecked).mockReturnValue(new Promise(() => {}));
      const pv = vi.spyOn(StatisticsUtils, 'reportPV').mockResolvedValue(undefined as never);
      render(
        <>
          {page(0)}
          <OverlayLayer />
        </>,
      );
      fireEvent.click(screen.getByRole('tab', { name: `${word}明细` }));
      fireEvent.click(screen.getByRole('tab', { name: `${word}概览` }));
      expect(pv.mock.calls.map((c) => c[1])).toEqual([detail, overview]);
    },
  );
});
