import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InterestVersion } from '#services/interest_version/interest_version';
import * as navigation from '#services/ports/navigation';
import { StatisticsPageContainer } from '#services/statistics/statistics_page_container';
import { setVisibilityWatcher } from '#services/statistics/visibility';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { exposeAtOnce, pageContainersBelow } from '#services/testing/page_statistics';
import { CodeInputPage } from './code_input_page';
import { ConsumeMainPage } from './consume_main_page';
import { FootConsumeResultPage } from './foot_consume_result_page';
import { FooterPayConsume } from './footer_pay_consume_page';

vi.mock('./parts/scan_consume', () => ({ ScanConsumePage: () => <div>扫码区</div> }));

const t = setupFakeCommonHost();
afterEach(() => {
  vi.restoreAllMocks();
  setVisibilityWatcher(null);
});
const clicks = () => t.host.events.filter((e) => e.kind === 'MC').map((e) => [e.bid, e.cid]);

function edition(footBath: boolean) {
  vi.spyOn(InterestVersion.instance, 'batchCalc').mockResolvedValue(undefined as never);
  vi.spyOn(InterestVersion.instance, 'isNewFootBath', 'get').mockReturnValue(footBath);
}

describe('the scan pages’ clicks', () => {
  it.each([
    [
      true,
      '验券记录',
      [
        ['b_kxr_2hyis8rk_mc', 'c_kxr_f75rcvhk'],
        ['b_kxr_zrahjzop_mc', 'c_kxr_f75rcvhk'],
      ],
    ],
    [false, '验券订单', [['b_kxr_hz0y5ed0_mc', 'c_kxr_tr8u2cpz']]],
  ])('verification home, foot bath %s: "%s" then "输码验券"', async (footBath, records, reported) => {
    edition(footBath);
    vi.spyOn(navigation, 'openUrl').mockResolvedValue(undefined as never);
    // the route wraps the page in its container
    render(
      <StatisticsPageContainer cid="c_kxr_tr8u2cpz" pageName="group_buying">
        <ConsumeMainPage roomId={3} roomName="3号房" />
      </StatisticsPageContainer>,
    );
    await userEvent.click(await screen.findByRole('button', { name: records }));
    await userEvent.click(screen.getByRole('button', { name: '输码验券' }));
    await waitFor(() => expect(clicks()).toEqual(reported));
  });

  it('the checkout’s scanner is its own page, shown as one exposure, with its two clicks', async () => {
    exposeAtOnce();
    vi.spyOn(navigation, 'openUrl').mockResolvedValue(undefined as never);
    render(
      <FooterPayConsume
        skus="[]"
        remainAmount="0"
        roomIds=""
        currentSelectInfo=""
        showBindConsumeButton={1}
        isOpenCard={0}
      />,
    );
    expect(pageContainersBelow()).toEqual([{ pageName: 'footer_pay_consume', cid: 'c_kxr_bzq4rp3q' }]);
    await userEvent.click(screen.getByRole('button', { name: '关联验券记录' }));
    await userEvent.click(screen.getByRole('button', { name: '输码验券' }));
    await waitFor(() =>
      expect(clicks()).toEqual([
        ['b_kxr_3flu4bpa_mc', 'c_kxr_bzq4rp3q'],
        ['b_kxr_pnu61gth_mc', 'c_kxr_bzq4rp3q'],
      ]),
    );
    await waitFor(() =>
      expect(t.host.events.filter((e) => e.kind === 'MV').map((e) => [e.bid, e.cid])).toEqual([
        ['b_kxr_s9pescu3_mv', 'c_kxr_bzq4rp3q'],
      ]),
    );
  });

  it('the foot-bath result page reports "首页", "继续验券" and "去开单" on its page', async () => {
    for (const name of ['popUntil', 'pop', 'openUrl'] as const)
      vi.spyOn(navigation, name).mockImplementation((() => Promise.resolve(undefined)) as never);
    vi.spyOn(navigation, 'routeNames').mockReturnValue([]);
    render(
      <StatisticsPageContainer cid="c_kxr_zqat4rpw" pageName="foot_consume_result">
        <FootConsumeResultPage
          content="券已核销"
          subContent={null}
          roomId={-1}
          roomName=""
          receiptRecordId={5}
        />
      </StatisticsPageContainer>,
    );
    for (const name of [/首页/, '继续验券', '去开单'])
      await userEvent.click(screen.getByRole('button', { name }));
    await waitFor(() =>
      expect(clicks()).toEqual([
        ['b_kxr_9gehh13c_mc', 'c_kxr_zqat4rpw'],
        ['b_kxr_a7ottloo_mc', 'c_kxr_zqat4rpw'],
        ['b_kxr_3z0nfe4t_mc', 'c_kxr_zqat4rpw'],
      ]),
    );
  });

  it('the code input reports every confirm tap on its page, a code too short included', async () => {
    render(
      <StatisticsPageContainer cid="c_kxr_4vi1vzfm" pageName="coupon_input">
        <CodeInputPage isFootPayAction={1} roomId={3} roomName="3号房" currentVerifyType={0} isOpenCard={0} />
      </StatisticsPageContainer>,
    );
    for (const d of ['1', '2', '3']) await userEvent.click(screen.getByRole('button', { name: d }));
    await userEvent.click(screen.getByRole('button', { name: '验券' }));
    await waitFor(() => expect(clicks()).toEqual([['b_kxr_xl9fvflp_me', 'c_kxr_4vi1vzfm']]));
    expect(t.requests.sent).toEqual([]);
  });
});
