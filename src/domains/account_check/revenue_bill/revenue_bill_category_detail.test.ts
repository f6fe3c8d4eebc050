import { afterEach, describe, expect, it, vi } from 'vitest';
import { send } from '#endpoints/send';
import { RevenueCategoryDetailMDTO } from '#models/finance/revenue_report';
import { tevLogger } from '#services/report/tev_logger';
import { FinanceRevenueaccountQuerycategorydetail } from '../account_check_endpoints';
import {
  categoryOf,
  itemRowsLink,
  type RevenueBillCategoryDetailProps,
} from './revenue_bill_category_detail';
import { loadCategoryItems } from './revenue_bill_loads';

vi.mock('#endpoints/send', async (original) => ({
  ...(await original<typeof import('#endpoints/send')>()),
  send: vi.fn(),
}));

afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(send).mockReset();
});

const row = { revenueType: 2, categoryID: 31, categoryName: '洗护', baseAccountMDTO: { income: '88.00' } };
const props: RevenueBillCategoryDetailProps = {
  shopId: null,
  accountType: 3,
  title: '产品',
  shopName: null,
  type: 9,
  categoryID: 77,
  beginTime: 1000,
  endTime: 2000,
  dateType: 0,
  itemJson: JSON.stringify(row),
  pageElements: 'shopTab',
};

function answered(fields: Record<string, unknown>) {
  vi.mocked(send).mockResolvedValue({ code: 200, ...fields } as never);
}

describe('the revenue category detail', () => {
  it.each([
    ['not JSON', '{oops', true],
    ['a list', '[1]', true],
    ['absent', null, false],
  ])('an itemJson that is %s gives no category row, reported only when it was given', (_, text, reported) => {
    const log = vi.spyOn(tevLogger, 'logException').mockImplementation(() => undefined);
    expect(categoryOf(text)).toBeNull();
    expect(log.mock.calls).toEqual(
      reported
        ? [
            [
              `CategoryDetailComponent itemJson decode error ${text}`,
              { business: 'account_check', category: 'params' },
            ],
          ]
        : [],
    );
  });

  it('asks with the row’s own kind and category, from page 1 on, and follows the answer’s next index', async () => {
    answered({ list: [], nextStartIndex: 21, isEnd: false });
    const page = await loadCategoryItems(props, categoryOf(props.itemJson), 0, 1);
    expect(vi.mocked(send).mock.calls[0]).toEqual([
      FinanceRevenueaccountQuerycategorydetail,
      {
        startindex: 1,
        shopIds: null,
        endtimestamp: 2000,
        begintimestamp: 1000,
        revenueType: 2,
        categoryID: 31,
        dateType: 0,
      },
    ]);
    expect([page.nextPageNo, page.noMore]).toEqual([21, false]);
  });

  it('without a category row or a period, leaves kind, category and times out', async () => {
    answered({ list: [], nextStartIndex: 1, isEnd: true });
    await loadCategoryItems({ ...props, shopId: 5, beginTime: null, endTime: null }, null, 1, 1);
    expect(vi.mocked(send).mock.calls[0]?.[1]).toMatchObject({
      shopIds: '5',
      begintimestamp: null,
      endtimestamp: null,
      revenueType: null,
      categoryID: null,
    });
  });

  it('an item opens the revenue bill on its detail tab, keys in the bill’s order', () => {
    const item = RevenueCategoryDetailMDTO.fromJson({ itemID: 501, categoryID: 31, itemName: '精油' });
    const link = itemRowsLink({ ...props, shopId: 5, shopName: '一店' }, 0, item);
    const query = new URL(link.replace('brivolan://', 'http://x/')).searchParams;
    expect([...query.keys()]).toEqual([
      'page',
      'shopId',
      'shopName',
      'beginTime',
      'endTime',
      'dateType',
      'tabIndex',
      'type',
      'shopCount',
      'categoryId',
      'itemId',
      'accountType',
      'pageElements',
    ]);
    expect(Object.fromEntries(query)).toMatchObject({
      shopCount: '1',
      categoryId: '31',
      itemId: '501',
      type: '9',
    });
  });
});
