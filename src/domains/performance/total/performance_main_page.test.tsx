import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayLayer, overlayHost } from '#kit/control_kit/overlay';
import { RouteCurrentContext } from '#kit/hooks/system_back';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { pageContainersBelow } from '#services/testing/page_statistics';
import { ShopBusinessType } from '../performance_component/performance_models';
import { DateType } from './date_options';
import { FilterType } from './filter_data';
import { PerformanceDetailPage } from './performance_detail_page';
import { PerformanceMainPage } from './performance_main_page';

const env = setupFakeCommonHost();
afterEach(() => overlayHost.closeAll());

describe('the store performance page', () => {
  it('reports its page views as "performance" under its own page id', async () => {
    render(<PerformanceMainPage business={ShopBusinessType.others} />);
    await screen.findByTestId('performance-page');
    expect(pageContainersBelow()).toEqual([{ pageName: 'performance', cid: 'c_kxr_u3usapwo' }]);
  });

  it('a period the server has no figures for shows 0.00, not the last period figures', async () => {
    let calls = 0;
    env.requests.answer('/commissionStatistics/queryCommission', () =>
      ++calls === 1
        ? { code: 200, msg: '成功', result: { performance: '120.00', commission: '12.00' } }
        : { code: 200, msg: '成功' },
    );
    env.requests.answer('/commissionStatistics/queryCommissionRank', {
      code: 200,
      data: { list: [], isEnd: true, nextStartIndex: 2 },
    });
    render(
      <>
        <PerformanceMainPage business={ShopBusinessType.others} />
        <OverlayLayer />
      </>,
    );
    await waitFor(() => expect(screen.getByTestId('total-performance').textContent).toBe('120.00'));
    fireEvent.click(screen.getByText('今天'));
    fireEvent.click(await screen.findByText('昨天'));
    await waitFor(() => expect(calls).toBe(2));
    await waitFor(() => expect(screen.getByTestId('total-performance').textContent).toBe('0.00'));
    expect(screen.getByTestId('total-commission').textContent).toBe('0.00');
  });

  it.each([
    ['the band above the panel', 0],
    ['the veil below it', 1],
  ])('a tap on %s closes the filter panel and clears the header’s highlight', (_, shade) => {
    render(
      <>
        <PerformanceMainPage business={ShopBusinessType.others} />
        <OverlayLayer />
      </>,
    );
    fireEvent.click(screen.getByText('今天'));
    expect(screen.getByRole('region', { name: '筛选面板' })).toBeTruthy();
    expect(document.querySelector('[data-open]')).not.toBeNull();
    fireEvent.click(screen.getAllByRole('button', { name: '关闭筛选', hidden: true })[shade]);
    expect(screen.queryByRole('region', { name: '筛选面板' })).toBeNull();
    expect(document.querySelector('[data-open]')).toBeNull();
  });

  it('the month chooser speaks Chinese: its wheels read this year with 年 and this month with 月', async () => {
    render(
      <>
        <PerformanceMainPage business={ShopBusinessType.others} />
        <OverlayLayer />
      </>,
    );
    const now = new Date();
    fireEvent.click(screen.getByText('今天'));
    fireEvent.click(await screen.findByText(`${now.getFullYear()}/${now.getMonth() + 1}`));
    const dialog = await screen.findByRole('dialog');
    const wheel = (name: string) => within(dialog).getByRole('listbox', { name });
    const centre = (name: string) => within(wheel(name)).getByRole('option', { selected: true }).textContent;
    expect([centre('年'), centre('月')]).toEqual([`${now.getFullYear()}年`, `${now.getMonth() + 1}月`]);
  });

  it('shown again after a page above closes, the summary, the ranking and the orders are asked for anew', async () => {
    // A refund made on the order detail above takes the order out: the second answers are without it.
    let round = 0;
    env.requests.answer('/commissionStatistics/queryCommission', () => ({
      code: 200,
      msg: '成功',
      result: { performance: round === 0 ? '266.00' : '68.00', commission: '0.00' },
    }));
    env.requests.answer('/commissionStatistics/queryCommissionRank', () => ({
      code: 200,
      data: {
        list: [
          { employeeId: 3, employeeName: '李娜', rank: 1, performance: round === 0 ? '266.00' : '68.00' },
        ],
        isEnd: true,
        nextStartIndex: 2,
      },
    }));
    env.requests.answer('/commissionStatistics/queryServiceOrder', () => ({
      code: 200,
      data: {
        list: [
          ...(round === 0 ? [{ orderId: 7, serviceName: '经典足疗60分钟', count: 1 }] : []),
          { orderId: 8, serviceName: '艾草泡脚', count: 1 },
        ],
        isEnd: true,
        nextStartIndex: 2,
      },
    }));
    const pages = (current: boolean) => (
      <RouteCurrentContext.Provider value={current}>
        <PerformanceMainPage business={ShopBusinessType.footBath} />
        <PerformanceDetailPage
          type={FilterType.cash}
          dateKind={DateType.today}
          start={0}
          end={1}
          row={{ employeeId: 3, employeeName: '李娜' } as never}
          business={ShopBusinessType.footBath}
        />
      </RouteCurrentContext.Provider>
    );
    const view = render(pages(true));
    await waitFor(() => expect(screen.getByTestId('total-performance').textContent).toBe('266.00'));
    await screen.findByText('¥266.00');
    await screen.findByText(/经典足疗60分钟/);
    view.rerender(pages(false));
    round = 1;
    view.rerender(pages(true));
    await waitFor(() => expect(screen.getByTestId('total-performance').textContent).toBe('68.00'));
    // The ranking's card and the detail's header card alike.
    await waitFor(() => expect(screen.getAllByText('¥68.00')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText(/经典足疗60分钟/)).toBeNull());
    expect(screen.getByText(/艾草泡脚/)).toBeTruthy();
  });

  it('a failed summary is asked again with the ranking when the ranking is retried or pulled down', async () => {
    let summaries = 0;
    let ranks = 0;
    env.requests.answer('/commissionStatistics/queryCommission', () =>
      ++summaries === 1
        ? { code: 500, msg: '服务繁忙' }
        : { code: 200, msg: '成功', result: { performance: '1962.00', commission: '208.00' } },
    );
    env.requests.answer('/commissionStatistics/queryCommissionRank', () =>
      ++ranks === 1
        ? { code: 500, msg: '排行繁忙' }
        : { code: 200, data: { list: [], isEnd: true, nextStartIndex: 2 } },
    );
    render(
      <>
        <PerformanceMainPage business={ShopBusinessType.footBath} />
        <OverlayLayer />
      </>,
    );
    await screen.findByText('服务繁忙');
    fireEvent.click(await screen.findByText('重新加载'));
    await waitFor(() => expect(screen.getByTestId('total-performance').textContent).toBe('1962.00'));
    expect(screen.getByTestId('total-commission').textContent).toBe('208.00');
    expect([summaries, ranks]).toEqual([2, 2]);
  });
});
