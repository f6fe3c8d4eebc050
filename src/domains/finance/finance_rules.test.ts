import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestRefused } from '#endpoints/refusal';
import { send } from '#endpoints/send';
import { failedViewText, RequestTimeoutError, TIMEOUT_TEXT } from '#kit/hooks/page_requests';
import type { DateRange } from '#kit/widgets/date_range_picker';
import type { TabItem } from '#kit/widgets/item_category_filter';
import { BusinessCategorys } from '#services/report/business_names';
import { tevLogger } from '#services/report/tev_logger';
import { boardLink } from './parts/board_links';
import { FinanceRevenueQueryRevenueSummaryTimestampV2ResponseVO } from './revenue/models/revenue_models';
import { categoryParams } from './revenue/revenue_bill_detail_v2';
import { revenueCard } from './revenue/revenue_bill_main';
import { FinanceRepository } from './revenue/revenue_logic';

vi.mock('#endpoints/send', async (original) => ({
  ...(await original<typeof import('#endpoints/send')>()),
  send: vi.fn(),
}));

afterEach(() => vi.restoreAllMocks());

describe('the revenue summary answer', () => {
  it('reads an odd group as an empty one and keeps the others', () => {
    const answer = FinanceRevenueQueryRevenueSummaryTimestampV2ResponseVO.fromJson({
      code: 200,
      data: { '0': { income: '12.00', cashIncome: 3 }, '7': [{ income: '9.00' }], '9': { income: '1' } },
      msg: '',
    });
    expect(answer.data.group0.income).toBe('12.00');
    // A number is not taken as text.
    expect(answer.data.group0.cashIncome).toBe('');
    expect(answer.data.group7.toJson()).toEqual({ cardIncome: '', cashIncome: '', income: '' });
    expect(Object.keys(answer.data.toJson())).toEqual(['0', '1', '2', '3', '7']);
  });

  it('reports a code sent as text as a result error and fails the load', async () => {
    vi.mocked(send).mockResolvedValueOnce({ code: '200', data: {}, msg: '' } as never);
    const log = vi.spyOn(tevLogger, 'logException').mockImplementation(() => undefined);
    const range = { beginMs: 1, endMs: 2, dateType: 1, toJson: () => ({}) } as unknown as DateRange;
    const failure = await FinanceRepository.getSummary(range, 10001).catch((e: unknown) => e);
    expect(failedViewText(failure)).toBe('加载失败');
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][1]).toMatchObject({ category: BusinessCategorys.resultError });
  });
});

describe('the revenue board card', () => {
  const summary = FinanceRevenueQueryRevenueSummaryTimestampV2ResponseVO.fromJson({
    code: 200,
    data: {
      '0': { income: '80.00', itemPrdIncome: '50.00', cardIncome: '30.00' },
      '7': { income: '120.00', cashIncome: '80.00', cardIncome: '40.00' },
    },
    msg: '',
  }).data;
  const cash = ['现金收入(元)', '80.00', '品项现金收入 50.00', '会员卡现金收入 30.00'];
  const business = ['营业收入(元)', '120.00', '现金营收 80.00', '耗卡营收 40.00'];
  it.each([
    [1, cash],
    [0, business],
    [2, business],
  ])('revenue type %s shows %s', (type, shown) => {
    const card = revenueCard(type, summary);
    expect([
      card.headline.title,
      card.headline.value,
      ...card.items.map((i) => `${i.title} ${i.value}`),
    ]).toEqual(shown);
  });
});

describe('a board query the shop refuses or that never arrives', () => {
  const range = { beginMs: 1, endMs: 2, dateType: 1, toJson: () => ({}) } as unknown as DateRange;
  const BOARD_QUERIES: [string, () => Promise<unknown>][] = [
    ['营收 summary', () => FinanceRepository.getSummary(range, null)],
    ['营收 by shop', () => FinanceRepository.getSummaryGroupByShop(range, null)],
    ['营收 by date', () => FinanceRepository.getSummaryGroupByDate(range, 10001)],
    ['收款 summary', () => FinanceRepository.getSummaryOverviewForPay(range, null)],
    ['收款 by pay kind', () => FinanceRepository.getSummaryGroupByPayTypeForPay(range, 10001)],
    ['收款 by shop', () => FinanceRepository.getSummaryGroupByShopForPay(range, null)],
  ];

  it.each(BOARD_QUERIES)(
    '%s fails with the refusal, whose words the failed view shows, after one report',
    async (_board, load) => {
      vi.mocked(send).mockResolvedValueOnce({ code: 403, msg: '无操作权限', data: null } as never);
      const log = vi.spyOn(tevLogger, 'logException').mockImplementation(() => undefined);
      const failure = await load().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(RequestRefused);
      expect(failedViewText(failure)).toBe('无操作权限');
      expect(log).toHaveBeenCalledTimes(1);
      expect(log.mock.calls[0][1]).toMatchObject({ category: BusinessCategorys.resultError });
    },
  );

  it.each(BOARD_QUERIES)('%s fails with a time-out as it came, after one report', async (_board, load) => {
    vi.mocked(send).mockRejectedValueOnce(new RequestTimeoutError('page', 1000));
    const log = vi.spyOn(tevLogger, 'logException').mockImplementation(() => undefined);
    expect(failedViewText(await load().catch((e: unknown) => e))).toBe(TIMEOUT_TEXT);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][1]).toMatchObject({ category: BusinessCategorys.network });
  });

  it('leaves the detail lists’ shop filter as it is: the shops answer null', async () => {
    vi.mocked(send).mockResolvedValueOnce({ code: 403, msg: '无操作权限', data: null } as never);
    vi.spyOn(tevLogger, 'logException').mockImplementation(() => undefined);
    await expect(FinanceRepository.getShops()).resolves.toBeNull();
  });
});

describe('the detail list’s category filter', () => {
  const node = (id: number, selected = false, children?: unknown[]) => ({ id, selected, children });
  it.each([
    ['no choice', null, { type: null, categoryid: null, itemids: null }],
    ['the whole kind', { type: 1, selected: node(-1) }, { type: 1, categoryid: null, itemids: null }],
    [
      'a category with two of its items',
      {
        type: 1,
        selected: node(301, true, [node(-1, true), node(5001, true), node(5002, true), node(5003)]),
      },
      { type: 1, categoryid: 301, itemids: '5001,5002' },
    ],
  ])('%s', (_, choice, params) => {
    expect(categoryParams(choice as unknown as TabItem | null)).toEqual(params);
  });
});

describe('board links', () => {
  it('encode every value, so a shop name with "&" stays whole', () => {
    const link = boardLink('revenue_bill_main', [
      ['shopName', '足&浴'],
      ['shopId', 7],
      ['endTime', null],
    ]);
    expect(link).toContain('page=revenue_bill_main');
    expect(link).toContain('shopName=%E8%B6%B3%26%E6%B5%B4');
    expect(link).toContain('&shopId=7&endTime=');
    expect(new URL(link).searchParams.get('shopName')).toBe('足&浴');
  });
});
