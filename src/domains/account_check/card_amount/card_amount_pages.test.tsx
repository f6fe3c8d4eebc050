import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToluPlatformException } from '#bridges/tolu';
import { FinanceCardamountV2Querycardtradedetail } from '#endpoints/finance_endpoints';
import { RequestRefused, sendChecked } from '#endpoints/send';
import { OverlayLayer, overlayHost, Toast } from '#kit/control_kit/overlay';
import {
  FinanceCardAmountDetailResponseVO,
  FinanceCardAmountEarliestQueryableDateDTO,
  FinanceCardTypeCardAmountResponseVO,
  FinanceShopCardAmountResponseVO,
} from '#models/finance/finance_card_amount';
import {
  FinanceCardamountV2Querycardtypeoverview,
  FinanceCardamountV2Queryearlierqueryabledate,
} from '../account_check_endpoints';
import { CardAmountHomePage } from './card_amount_home_page';
import { loadTradePage, shopDetailLink } from './card_amount_query';
import { CardAmountShopDetailPage, olderReportLink } from './card_amount_shop_detail_page';

vi.mock('#endpoints/send', async (original) => ({
  ...(await original<typeof import('#endpoints/send')>()),
  sendChecked: vi.fn(),
}));

afterEach(() => {
  act(() => overlayHost.closeAll());
  vi.restoreAllMocks();
  vi.mocked(sendChecked).mockReset();
});

const EARLIEST = FinanceCardAmountEarliestQueryableDateDTO.fromJson({ data: '2025-01-01 00:00:00' });
const shops = (amount: string) =>
  FinanceShopCardAmountResponseVO.fromJson({
    data: [
      { shopId: 10001, shopName: '一店', isTotal: false, rechargeRealAmount: amount },
      { shopId: -1, shopName: '所有门店', isTotal: true, rechargeRealAmount: amount },
    ],
  });

type Answer = (fields: Record<string, unknown>) => Promise<unknown>;
function answer(overview: Answer) {
  vi.mocked(sendChecked).mockImplementation(((row: unknown, fields: Record<string, unknown>) =>
    row === FinanceCardamountV2Queryearlierqueryabledate
      ? Promise.resolve(EARLIEST)
      : overview(fields ?? {})) as never);
}

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const selectedTab = () =>
  within(screen.getByRole('tablist', { name: '时间段' })).getByRole('tab', { selected: true }).textContent;

describe('the card-amount home', () => {
  it('shows the empty view, not a failure, when the first load is answered with 450', async () => {
    answer(() => Promise.reject(new ToluPlatformException(450, '无数据')));
    const toast = vi.spyOn(Toast, 'toast');
    render(<CardAmountHomePage />);
    await flush();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });

  it('puts the shown period back when a date change fails, and the latest change’s answer wins', async () => {
    let release: ((v: unknown) => void) | null = null;
    let calls = 0;
    answer(() => {
      calls += 1;
      if (calls === 1) return Promise.resolve(shops('1.00'));
      if (calls === 2) return Promise.reject(new RequestRefused(500, '服务繁忙'));
      if (calls === 3) return new Promise((r) => (release = r));
      return Promise.resolve(shops('4.00'));
    });
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined as never);
    render(
      <>
        <CardAmountHomePage />
        <OverlayLayer />
      </>,
    );
    await flush();
    expect(selectedTab()).toBe('今天');
    fireEvent.click(screen.getByRole('tab', { name: '昨天' }));
    await flush();
    expect(toast).toHaveBeenCalledWith('服务繁忙');
    expect(selectedTab()).toBe('今天');
    expect(screen.getAllByText('1.00').length).toBeGreaterThan(0);

    fireEvent.click(screen.getByRole('tab', { name: '本周' }));
    fireEvent.click(screen.getByRole('tab', { name: '本月' }));
    await flush();
    (release as unknown as (v: unknown) => void)(shops('3.00'));
    await flush();
    expect(screen.queryAllByText('3.00')).toHaveLength(0);
    expect(screen.getAllByText('4.00').length).toBeGreaterThan(0);
    expect(selectedTab()).toBe('本月');
  });

  it.each([
    [
      'a name with "&" and a blank, no ids',
      '一 & 二',
      [],
      'shopname=%E4%B8%80%20%26%20%E4%BA%8C&start=1&end=2',
    ],
    ['positive ids only', '所有门店', [12, null, -1, 0, 15], 'allshopids=12%2C15'],
  ])('links to a shop with %s', (_name, name, ids, part) => {
    const link = shopDetailLink(-1, name, { start: 1, end: 2, dateType: 0 }, ids);
    expect(link).toContain(part);
    if (ids.length === 0) expect(link).not.toContain('allshopids');
  });
});

describe('the shop card amounts', () => {
  it('asks for shop -1 for all shops and links the older report with the ids behind them', async () => {
    answer(() =>
      Promise.resolve(
        FinanceCardTypeCardAmountResponseVO.fromJson({
          shopName: '所有门店',
          storedCardAmountList: [
            { templateCardID: 3001, templateCardName: '储值卡', rechargeRealAmount: '8.00' },
          ],
        }),
      ),
    );
    render(
      <CardAmountShopDetailPage
        shopId={-1}
        allShopIds="12,15"
        shopName="所有门店"
        start={1}
        end={2}
        dateType={0}
      />,
    );
    await flush();
    const overview = vi
      .mocked(sendChecked)
      .mock.calls.find((c) => c[0] === FinanceCardamountV2Querycardtypeoverview);
    expect(overview?.[1]).toMatchObject({ shopid: -1, begintime: 1, endtime: 2, dateType: 0 });
    expect(olderReportLink(-1, '12,15', '所有门店')).toBe(
      'brivolan://tevvela?page=card_amount_shops_detail&shopIds=12,15&shopName=%E6%89%80%E6%9C%89%E9%97%A8%E5%BA%97',
    );
    expect(olderReportLink(7, null, null)).toContain('shopIds=7&');
    expect(screen.getByText('暂无数据')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '储值卡' }));
    expect(screen.getByText('8.00')).toBeTruthy();
  });
});

describe('the trade list of a template', () => {
  it('asks for the page the list names and hands back the answer’s cursor and end', async () => {
    vi.mocked(sendChecked).mockResolvedValue(
      FinanceCardAmountDetailResponseVO.fromJson({
        nextStartIndex: 11,
        isEnd: false,
        list: [{ orderDisplayId: 'A1' }],
      }) as never,
    );
    const props = { shopId: 0, cardTemplateId: null, title: null, start: 1, end: 2, dateType: 1 };
    const first = await loadTradePage(props, 0, 10);
    expect([first.nextPageNo, first.noMore, first.dataList?.length]).toEqual([11, false, 1]);
    await loadTradePage(props, first.nextPageNo, 10);
    const sent = vi.mocked(sendChecked).mock.calls.map((c) => c[1] as Record<string, unknown>);
    expect(sent.map((f) => f.pageno)).toEqual([0, 11]);
    expect(sent[0].templatecardid).toBeNull();
    expect(vi.mocked(sendChecked).mock.calls[0][0]).toBe(FinanceCardamountV2Querycardtradedetail);
  });
});
