import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../core';
import {
  BaseAccountMDTO,
  chosenOperator,
  FinanceOperateEmployeeMDTO,
  payWayText,
  RevenueCategoryDetailResponseVO,
  RevenueCategoryMDTO,
  RevenueDetailsMDTO,
  RevenueDetailsResponseVO,
  RevenueOverviewResponseVO,
  RevenueSummaryResponseVO,
  revenueSummaryRows,
} from './revenue_report';

describe('revenue records', () => {
  it('amounts must arrive as text', () => {
    expect(BaseAccountMDTO.fromJson({ income: 12.5, salescount: '3' })).toMatchObject({
      income: null,
      salescount: '3',
    });
  });

  it('a category row survives its trip to the detail page as JSON text', () => {
    const row = RevenueCategoryMDTO.fromJson({
      revenueType: 1,
      baseAccountMDTO: { salescount: '12', sales: 12, income: '1536.00' },
      categoryID: 4,
      categoryName: '足疗',
      shopID: 1001,
    });
    const itemJson = JSON.stringify(row.toJson());
    expect(Object.keys(JSON.parse(itemJson))).toEqual([
      'revenueType',
      'baseAccountMDTO',
      'categoryID',
      'categoryName',
      'shopID',
    ]);
    expect(RevenueCategoryMDTO.fromJson(JSON.parse(itemJson))).toEqual(row);
  });

  it.each([1, 'true', 0])('isEnd %j of an item page is null', (isEnd) => {
    expect(RevenueCategoryDetailResponseVO.fromJson({ isEnd }).isEnd).toBeNull();
  });

  it('order rows: hasNext 1 is null, a missing list is null, a number among the pay ways fails the page', () => {
    const page = RevenueDetailsResponseVO.fromJson({ hasNext: 1, total: 3 });
    expect([page.hasNext, page.list, page.total]).toEqual([null, null, 3]);
    expect(() => RevenueDetailsResponseVO.fromJson({ list: [{ payWay: ['微信', 5] }] })).toThrow(
      ModelReadError,
    );
    expect(RevenueDetailsResponseVO.fromJson({ list: [{ payWay: [] }] }).list?.[0].payWay).toEqual([]);
  });

  it('an order row writes its 33 keys; the replies write their own keys only', () => {
    expect(Object.keys(RevenueDetailsMDTO.fromJson({}).toJson())).toHaveLength(33);
    const page = RevenueDetailsResponseVO.fromJson({
      list: [],
      total: 0,
      hasNext: false,
      nextPageNo: 2,
      code: 200,
    });
    expect(Object.keys(page.toJson())).toEqual(['list', 'total', 'hasNext', 'nextPageNo']);
    const overview = RevenueOverviewResponseVO.fromJson({ revenueOverviewList: [{ shopid: 1 }], code: 200 });
    expect(Object.keys(overview.toJson())).toEqual(['revenueOverviewList']);
  });

  it.each([
    [['微信', '现金'], '(微信+现金)'],
    [[], ''],
    [null, ''],
  ])('pay ways %j show as %j', (payWay, text) => {
    expect(payWayText(RevenueDetailsMDTO.fromJson({ payWay }))).toBe(text);
  });

  it('the summary lists item, product, card and groupon in order', () => {
    const s = RevenueSummaryResponseVO.fromJson({
      item: { income: '100.00' },
      card: { income: '300.00' },
      groupon: 'x',
    });
    expect(revenueSummaryRows(s)).toEqual([
      { label: '项目', income: '100.00' },
      { label: '产品', income: null },
      { label: '售卡', income: '300.00' },
      { label: '团购/次卡', income: null },
    ]);
  });

  it('an operator that matches nothing titles the filter "全部员工"', () => {
    const ops = [FinanceOperateEmployeeMDTO.fromJson({ accountId: 8, employeeName: '张伟' })];
    expect(chosenOperator(ops, 8).employeeName).toBe('张伟');
    expect(chosenOperator(ops, 3)).toMatchObject({ employeeName: '全部员工', accountId: -1 });
  });
});
