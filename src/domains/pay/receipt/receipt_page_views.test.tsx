import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReceiptRecordInfo } from '#models/coupon/receipt_record_info';
import { StatisticsPageContainer } from '#services/statistics/statistics_page_container';
import { setVisibilityWatcher } from '#services/statistics/visibility';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { exposeAtOnce } from '#services/testing/page_statistics';
import { BindReceiptPayRecord } from './bind_receipt_pay_record_page';
import { PayReceiptListV2 } from './pay_receipt_list_page';

vi.mock('./receipt_collect', async (original) => ({
  ...(await original<typeof import('./receipt_collect')>()),
  toReceiptScan: async () => [
    Object.assign(new ReceiptRecordInfo(), {
      dealTitle: '双人足疗套餐',
      receiptCode: 'Q1',
      count: 1,
      dealPrice: 99,
    }),
  ],
}));

const t = setupFakeCommonHost();
afterEach(() => setVisibilityWatcher(null));
const exposures = () => t.host.events.filter((e) => e.kind === 'MV').map((e) => [e.bid, e.cid]);

describe('the voucher pages of the checkout', () => {
  it('the voucher list shows its entries as one exposure', async () => {
    exposeAtOnce();
    render(
      <StatisticsPageContainer cid="c_kxr_bzq4rp3q" pageName="foot_pay_receipt_list_v2">
        <PayReceiptListV2 skus="[]" remainAmount="0" roomIds="" currentSelectInfo="" isOpenCard={0} />
      </StatisticsPageContainer>,
    );
    await screen.findByText('双人足疗套餐');
    await waitFor(() => expect(exposures()).toEqual([['b_kxr_6g9e9ay6_mv', 'c_kxr_bzq4rp3q']]), {
      timeout: 3000,
    });
  });

  it('the verified-records page shows its body as one exposure, whatever it holds', async () => {
    exposeAtOnce();
    render(
      <StatisticsPageContainer cid="c_kxr_bzq4rp3q" pageName="foot_bind_receipt_pay_record">
        <BindReceiptPayRecord skus="[]" roomIds="" currentSelectInfo="" isOpenCard={0} />
      </StatisticsPageContainer>,
    );
    await waitFor(() => expect(exposures()).toEqual([['b_kxr_ialaowgm_mv', 'c_kxr_bzq4rp3q']]), {
      timeout: 3000,
    });
  });
});
