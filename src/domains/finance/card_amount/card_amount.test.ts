import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestRefused } from '#endpoints/refusal';
import { buildParams, send, sendChecked } from '#endpoints/send';
import { failedViewText } from '#kit/hooks/page_requests';
import { DateRange } from '#kit/widgets/date_range_picker';
import { FinanceCardAmountDetailResponseVO } from '#models/finance/finance_card_amount';
import { tevLogger } from '#services/report/tev_logger';
import { BasicInfo } from '#services/user/basic_info';
import { Role } from '#services/user/role';
import { FinanceCardAmountQueryCardTypeOverview } from '../finance_endpoints';
import { CardAmountBuilder } from './card_amount_builder';
import { loadDetailPage } from './card_amount_loads';
import { cardDetailShopId } from './card_amount_main';
import {
  FinanceCardAmountOverviewResponseVO,
  StoredCardAmountList_0DTO,
  TimesCardAmountList_0DTO,
} from './card_amount_models';
import { CardAmountRepository } from './card_amount_requests';

vi.mock('#endpoints/send', async (original) => ({
  ...(await original<typeof import('#endpoints/send')>()),
  send: vi.fn(),
  sendChecked: vi.fn(),
}));

// The module's stand-ins keep their calls across tests: each test reads only its own.
beforeEach(() => vi.clearAllMocks());
afterEach(() => vi.restoreAllMocks());

const RANGE = DateRange.fromMillis(1_000, 2_000, 1);

describe('the card-amount models', () => {
  it.each([
    ['both keys: "shopid" wins', { shopid: 12, shopId: 34 }, 12],
    ['only "shopId"', { shopId: 34 }, 34],
    ['neither', {}, 0],
  ])('a count-card row reads its shop from %s', (_name, json, shop) => {
    expect(TimesCardAmountList_0DTO.fromJson(json).shopid).toBe(shop);
  });

  it('a stored-value row reads its shop from "shopId" only', () => {
    expect(StoredCardAmountList_0DTO.fromJson({ shopid: 12 }).shopid).toBe(0);
    expect(StoredCardAmountList_0DTO.fromJson({ shopId: 34 }).shopid).toBe(34);
  });

  it('reads a count sent as text as 0 and money sent as a number as ""', () => {
    const times = TimesCardAmountList_0DTO.fromJson({ costTimes: '3', costRealAmount: 12 });
    expect([times.count('costTimes'), times.text('costRealAmount')]).toEqual([0, '']);
    const stored = StoredCardAmountList_0DTO.fromJson({
      importCardRealAmount: '5.00',
      importRealAmount: '9',
    });
    expect(stored.text('importCardRealAmount')).toBe('5.00');
    expect(Object.keys(stored.toJson())).toHaveLength(26);
    expect(Object.keys(times.toJson())).toHaveLength(20);
  });

  it('reads every figure under the server’s own spelling of its key', () => {
    const storedKeys = ['begin', 'openCard', 'cost', 'recharge', 'importCard', 'end'].flatMap((e) => [
      `${e}FreeAmount`,
      `${e}RealAmount`,
    ]);
    storedKeys.push(
      ...['beginAmount', 'openCardAmount', 'costAmount', 'rechargeAmount', 'importCardAmount', 'endAmount'],
      ...['beginCardFaceAmount', 'openCardFaceAmount', 'costCardFaceAmount', 'rechargeCardFaceAmount'],
      ...['importCardFaceAmount', 'endCardFaceAmount'],
    );
    const storedJson = Object.fromEntries(storedKeys.map((k, i) => [k, `${i}.00`]));
    const stored = StoredCardAmountList_0DTO.fromJson({
      ...storedJson,
      costFreeTimes: 4,
      templateCardID: 3,
      templateCardName: '金卡',
      shopName: '一店',
    });
    expect(storedKeys.map((k) => stored.text(k))).toEqual(storedKeys.map((k) => storedJson[k]));
    expect([
      stored.values.costFreeTimes,
      stored.templateCardID,
      stored.templateCardName,
      stored.shopName,
    ]).toEqual([4, 3, '金卡', '一店']);

    const events = ['begin', 'openCard', 'cost', 'recharge', 'import', 'end'];
    // The sale's card-face count alone is spelled without a second "Card".
    const counted = events.flatMap((e) => [
      `${e}Times`,
      `${e}FreeTimes`,
      e === 'openCard' ? 'openCardFaceTimes' : `${e}CardFaceTimes`,
    ]);
    const countedJson = Object.fromEntries(counted.map((k, i) => [k, i + 1]));
    const times = TimesCardAmountList_0DTO.fromJson({
      ...countedJson,
      ...Object.fromEntries(events.map((e) => [`${e}RealAmount`, `${e}.00`])),
      templateCardID: 5,
      templateCardName: '十次卡',
      shopName: '二店',
    });
    expect(counted.map((k) => times.count(k))).toEqual(counted.map((k) => countedJson[k]));
    expect(events.map((e) => times.text(`${e}RealAmount`))).toEqual(events.map((e) => `${e}.00`));
    expect([times.templateCardID, times.templateCardName, times.shopName]).toEqual([5, '十次卡', '二店']);
  });

  it('holds a figure of the wrong kind as empty, and reads a count only from the count and money only as text', () => {
    const times = TimesCardAmountList_0DTO.fromJson({
      costTimes: 1.5,
      costFreeTimes: '2',
      costRealAmount: 12,
    });
    expect(times.toJson()).toMatchObject({ costTimes: 0, costFreeTimes: 0, costRealAmount: '' });
    const read = TimesCardAmountList_0DTO.fromJson({ costTimes: 3, costRealAmount: '12.00' });
    expect([read.text('costTimes'), read.count('costRealAmount')]).toEqual(['', 0]);
    const stored = StoredCardAmountList_0DTO.fromJson({ costFreeTimes: 3, costRealAmount: 7 });
    expect([stored.text('costFreeTimes'), stored.toJson().costRealAmount]).toEqual(['', '']);
    for (const element of [null, [], 'x'])
      expect(() =>
        FinanceCardAmountOverviewResponseVO.fromJson({
          code: 200,
          data: { storedCardAmountList: [element] },
        }),
      ).toThrow();
  });

  it('an answer of code 200 without data holds empty lists and default totals; a list element not an object fails', () => {
    const answer = FinanceCardAmountOverviewResponseVO.fromJson({ code: 200 });
    expect(answer.data.storedCardAmountList).toEqual([]);
    expect(answer.data.totalStoredCardOverview.text('endCardFaceAmount')).toBe('');
    expect(answer.data.totalTimesCardOverview.count('endCardFaceTimes')).toBe(0);
    expect(() =>
      FinanceCardAmountOverviewResponseVO.fromJson({ code: 200, data: { timesCardAmountList: [1] } }),
    ).toThrow();
  });
});

describe('the card-amount repository', () => {
  it('sends no shopIds key without a shop id, and the shop as text with one', async () => {
    vi.mocked(send).mockResolvedValue(
      FinanceCardAmountOverviewResponseVO.fromJson({ code: 200, data: {} }) as never,
    );
    await CardAmountRepository.getSummaryGroupByCard(RANGE, null);
    const fields = vi.mocked(send).mock.calls[0][1] as Record<string, unknown>;
    expect(Object.keys(buildParams(FinanceCardAmountQueryCardTypeOverview, fields) ?? {})).toEqual([
      'beginDateTimestamp',
      'endDateTimestamp',
      'dateType',
    ]);
    await CardAmountRepository.getSummaryGroupByShop(RANGE, 12);
    expect(vi.mocked(send).mock.calls[1][1]).toMatchObject({ shopIds: '12', dateType: '1' });
  });

  it.each([
    [
      'by card',
      () => CardAmountRepository.getSummaryGroupByCard(RANGE, 7),
      'FinanceCardAmountQueryCardTypeOverview',
    ],
    [
      'by shop',
      () => CardAmountRepository.getSummaryGroupByShop(RANGE, null),
      'FinanceCardAmountQueryCardTypeOverviewByShop',
    ],
  ])(
    'reports a refusal %s with the prefix, the code and the message, and fails with it for the failed view',
    async (_tab, load, prefix) => {
      vi.mocked(send).mockResolvedValueOnce(
        FinanceCardAmountOverviewResponseVO.fromJson({ code: 403, msg: '无操作权限' }) as never,
      );
      const log = vi.spyOn(tevLogger, 'logException').mockImplementation(() => undefined);
      const failure = await load().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(RequestRefused);
      expect(failedViewText(failure)).toBe('无操作权限');
      expect(log).toHaveBeenCalledTimes(1);
      expect(log.mock.calls[0][0]).toBe(`${prefix} fail, 403, 无操作权限`);
      expect(log.mock.calls[0][1]).toMatchObject({ business: 'account_check', category: 'resultError' });
    },
  );

  it('reports a failed request as a network failure and fails with it', async () => {
    const lost = new Error('断网');
    vi.mocked(send).mockRejectedValueOnce(lost);
    const log = vi.spyOn(tevLogger, 'logException').mockImplementation(() => undefined);
    await expect(CardAmountRepository.getSummaryGroupByShop(RANGE, null)).rejects.toBe(lost);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/^FinanceCardAmountQueryCardTypeOverviewByShop fail, Error: 断网/);
    expect(log.mock.calls[0][1]).toMatchObject({ business: 'network', category: 'network_failed' });
  });
});

describe('the board', () => {
  it.each([
    ['a manager across shops', true, 8, Role.manager, -1],
    ['an employee across shops', true, 8, Role.employee, 8],
    ['a manager of one shop', false, null, Role.manager, 0],
  ])('a card item opened by %s passes its shop id', (_name, allShops, shopId, role, expected) => {
    expect(cardDetailShopId(allShops, shopId, role)).toBe(expected);
  });

  it('shows count cards with "次" in the overview and plain numbers in a shop item', () => {
    const row = TimesCardAmountList_0DTO.fromJson({
      beginCardFaceTimes: 4,
      endCardFaceTimes: 6,
      openCardFaceTimes: 2,
    });
    expect(CardAmountBuilder.buildSummaryForTimesCard(row).big.map((m) => m.value)).toEqual(['4次', '6次']);
    const shop = CardAmountBuilder.buildSummaryShopItemForTimesCard(row);
    expect(shop.big.map((m) => m.value)).toEqual(['4', '6']);
    expect(shop.small[0]).toEqual({ title: '开卡', value: '2次' });
    expect(CardAmountBuilder.buildSummaryForTimesCard(null).small.map((m) => m.value)).toEqual([
      '0次',
      '0次',
      '0次',
      '0次',
    ]);
  });
});

describe('the card-amount detail list', () => {
  it('asks from page 1 for the signed-in shop when the route names shop 0, then for the answer’s cursor', async () => {
    vi.spyOn(BasicInfo._shared, 'shopId', 'get').mockReturnValue(10001);
    vi.mocked(sendChecked).mockResolvedValue(
      FinanceCardAmountDetailResponseVO.fromJson({ nextStartIndex: 11, isEnd: true, list: [] }) as never,
    );
    const props = { cardTemplateId: 3, title: null, shopId: 0, beginTime: null, endTime: 5, dateType: null };
    const page = await loadDetailPage(props, 1, 10);
    expect([page.nextPageNo, page.noMore]).toEqual([11, true]);
    await loadDetailPage({ ...props, shopId: -1 }, page.nextPageNo, 10);
    const sent = vi.mocked(sendChecked).mock.calls.map((c) => c[1]);
    expect(sent[0]).toMatchObject({
      templatecardid: 3,
      shopid: 10001,
      pageno: 1,
      pagesize: 10,
      begintime: null,
    });
    expect(sent[1]).toMatchObject({ shopid: -1, pageno: 11 });
  });
});
