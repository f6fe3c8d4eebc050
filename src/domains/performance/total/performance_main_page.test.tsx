import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayLayer, overlayHost } from '#kit/control_kit/overlay';
import { setupFakeCommonHost } from '#services/testing/common_test_env';
import { pageContainersBelow } from '#services/testing/page_statistics';
import { ShopBusinessType } from '../performance_component/performance_models';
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
});
