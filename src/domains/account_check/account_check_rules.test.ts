/*
 * Exercises the account-check rules as plain function calls, without rendering a page or sending a
 * request. The cases follow filter values on their way out: periods and shop choices are checked,
 * then turned into links, request fields or the key that triggers a reload. A second group covers
 * what is shown, such as summary figures, prices, times and state colours. Much of the detail lies
 * in telling null, 0 and empty text apart, because a 0 often has to reach the request while a null
 * means nothing was chosen.
 */
import { describe, expect, it } from 'vitest';
import { PayKindSummaryFinanceResponseVO } from '#models/finance/pay_kind';
import { TevDateUtils } from '#values/date_utils';
import { parseOrderNumber } from './common/bill_filter_bar';
import { buildRoute, isSingleShop, periodAccepted, shopLabel, YEAR_MS } from './common/bill_period';
import { getSupportDateType } from './common/foot_bath_util';
import { legacyCardAmountRoute } from './common_report_index/legacy_card_amount';
import { receivingSummary } from './receiving_bill/receiving_bill_component';
import { receivingDetailParams } from './receiving_bill/receiving_detail_query';
import { revenueKinds, revenueSummary } from './revenue_bill/revenue_bill_component';
import {
  categoryOfChoice,
  initialCategory,
  type RevenueDetailFilters,
  revenueDetailKey,
  revenueDetailParams,
} from './revenue_bill/revenue_detail_query';
import { scanPrice, scanTime, settleTypeColor } from './scan_detail/scan_detail_page';
import { customPeriod, customTitle, isShopTicked, tapShop } from './settlement/settlement_choosers';

describe('bill periods and links', () => {
  // The limit is inclusive and counted in milliseconds, not calendar years: 365 × 86,400,000 =
  // 31,536,000,000. As 2024 is a leap year, a period from 1 January 2024 may reach 31 December but
  // not the next 1 January.
  it('accepts 365 days and refuses one millisecond more', () => {
    const begin = Date.UTC(2024, 0, 1);
    expect(periodAccepted(begin, begin + YEAR_MS)).toBe(true);
    expect(periodAccepted(begin, begin + YEAR_MS + 1)).toBe(false);
    expect(YEAR_MS).toBe(31_536_000_000);
  });

  it('a custom 2023-01-01..2024-01-01 is refused, a whole day accepted', () => {
    // Both ends are whole local days, so 2023-01-01 00:00:00 to 2024-01-01 23:59:59 spans 366 days
    // less one second, which is over the limit. The same-day period is 86,399 seconds long and
    // passes.
    const from = new Date(2023, 0, 1, 0, 0, 0).getTime();
    expect(periodAccepted(from, new Date(2024, 0, 1, 23, 59, 59).getTime())).toBe(false);
    expect(periodAccepted(from, new Date(2023, 0, 1, 23, 59, 59).getTime())).toBe(true);
  });

  it('encodes every value and leaves absent ones out', () => {
    // The name holds a blank and an "&"; left raw, the "&" would end the shopName parameter early.
    // The null shopId and the undefined title must drop out together with their keys.
    const link = buildRoute('revenue_bill', {
      shopName: '示例 店&1',
      shopId: null,
      itemJson: '{"a":1}',
      title: undefined,
    });
    expect(link).toBe(
      `brivolan://tevvela?page=revenue_bill&shopName=${encodeURIComponent('示例 店&1')}&itemJson=${encodeURIComponent('{"a":1}')}`,
    );
    expect(link).not.toContain('null');
  });

  // The elements arrive as JSON text. Without "shopTab" the answer is single shop even when the
  // count is unknown; with it, only the count of 1 makes it single, and a null count does not.
  it.each([
    ['', null, true],
    ['["shopTab"]', null, false],
    ['["shopTab"]', 1, true],
  ])('elements %s with shop count %s: single shop %s', (elements, count, single) => {
    expect(isSingleShop(elements, count)).toBe(single);
  });

  // The label depends on how many shops are chosen: one shows its own name, a number equal to the
  // total (5 of 5) shows "全部门店", and 3 of 5 shows the count.
  it.each([
    [[{ shopName: '静安店' }], 5, '静安店'],
    [[1, 2, 3, 4, 5].map(() => ({ shopName: 'x' })), 5, '全部门店'],
    [[1, 2, 3].map(() => ({ shopName: 'x' })), 5, '3家门店'],
  ])('shop label of %#', (chosen, all, label) => {
    expect(shopLabel(chosen, all)).toBe(label);
  });

  it('offers business then receiving dates, a fresh list each call', () => {
    const first = getSupportDateType();
    expect(first.map((d) => d.type)).toEqual([1, 0]);
    // Shrinking the returned list must not reach the next caller. With one shared array the second
    // call would return a single entry.
    first.pop();
    expect(getSupportDateType()).toHaveLength(2);
  });
});

describe('the revenue bill', () => {
  it('single shop: four list tabs; basic edition: three summary items and no group-buy tab', () => {
    // The first flag means single shop and removes the "按门店" tab; the second means basic edition
    // and removes "团购/次卡". The two act independently.
    expect(revenueKinds(true, false).map((k) => k.tab)).toEqual(['项目', '产品', '售卡', '团购/次卡']);
    expect(revenueKinds(false, true).map((k) => k.tab)).toEqual(['按门店', '项目', '产品', '售卡']);
    const basic = revenueSummary(null, true);
    expect(basic.items.map((i) => i.title)).toEqual(['项目', '产品', '售卡']);
    // With no answer yet the total falls back to "0.00". That differs from an answer that arrived
    // with parts lacking, where the item value stays null.
    expect(basic.total.value).toBe('0.00');
    // An absent part of an answer shows empty, never "null".
    expect(revenueSummary({ totalV2: { income: '5.00' } }, false).items[0].value).toBeNull();
  });

  it('the detail route without parameters asks for everything of today', () => {
    const category = initialCategory(0, 0);
    const params = revenueDetailParams(
      {
        beginTime: 1,
        endTime: 2,
        dateType: 1,
        employeeId: -1,
        orderNumber: null,
        type: 0,
        chosenKind: null,
        shopId: 0,
        ...category,
      },
      0,
    );
    // Zeros are real values here: type 0 stays 0 and shop 0 becomes the text "0". A truthiness
    // check in the mapping would turn them into null and change the request. The second argument,
    // 0, becomes the page number.
    expect(params).toMatchObject({
      employeeid: -1,
      categoryid: 0,
      itemids: '',
      type: 0,
      shopids: '0',
      pagenumber: 0,
      pagesize: 10,
      ordernumber: null,
    });
    // The filter fields written after the spread decide the result. Ids are joined with commas,
    // the order number 12 becomes the text "12", and a null shop stays null instead of turning
    // into "null".
    expect(
      revenueDetailParams(
        {
          ...params,
          beginTime: 1,
          endTime: 2,
          dateType: 0,
          employeeId: 5,
          categoryId: 9,
          itemIds: [11, 12],
          orderNumber: 12,
          type: null,
          chosenKind: null,
          shopId: null,
        },
        1,
      ),
    ).toMatchObject({ itemids: '11,12', ordernumber: '12', shopids: null, type: null });
  });

  it('reads the category filter: ticked items but "all", the kind sent without a type of its own', () => {
    // The child with id -1 is the "all" row: it is ticked but is no real item, so it is left out.
    // Item 13 is not ticked, which leaves [11, 12]; the choice's own type, 2, becomes chosenKind.
    const choice = {
      type: 2,
      selected: {
        id: 201,
        children: [
          { id: -1, selected: true },
          { id: 11, selected: true },
          { id: 13, selected: false },
          { id: 12, selected: true },
        ],
      },
    };
    const chosen = categoryOfChoice(choice);
    expect(chosen).toEqual({ categoryId: 201, itemIds: [11, 12], chosenKind: 2 });
    // Without a selected category the type is ignored too, so chosenKind is null although the
    // choice carries type 1.
    expect(categoryOfChoice({ type: 1, selected: undefined })).toEqual({
      categoryId: 0,
      itemIds: [],
      chosenKind: null,
    });
    const base = { beginTime: 1, endTime: 2, dateType: 0, employeeId: -1, orderNumber: null, shopId: null };
    expect(revenueDetailParams({ ...base, ...chosen, type: null }, 0)).toMatchObject({
      categoryid: 201,
      itemids: '11,12',
      type: 2,
    });
    // A type of 0 from the route wins over the chosen kind 2. The fallback therefore has to test
    // for null; one that tests for a falsy value would send 2.
    expect(revenueDetailParams({ ...base, ...chosen, type: 0 }, 0)).toMatchObject({ type: 0 });
  });

  // A route's category and item count only as a pair. If either is null, both are dropped and the
  // page starts unfiltered.
  it.each<[number | null, number | null, { categoryId: number; itemIds: number[] }]>([
    [null, null, { categoryId: 0, itemIds: [] }],
    [9, null, { categoryId: 0, itemIds: [] }],
    [null, 11, { categoryId: 0, itemIds: [] }],
    [9, 11, { categoryId: 9, itemIds: [11] }],
  ])('a route with category %j and item %j starts on %j', (categoryId, itemId, start) => {
    expect(initialCategory(categoryId, itemId)).toEqual(start);
  });

  // A lone 0 is sent as empty text, the same as no item filter, but a 0 beside another id is kept:
  // [0, 11] gives "0,11".
  it.each([
    [[0], ''],
    [[11], '11'],
    [[0, 11], '0,11'],
  ])('items %j are sent as %j', (itemIds, sent) => {
    const f = { beginTime: 1, endTime: 2, dateType: 0, employeeId: -1, categoryId: 9, orderNumber: null };
    expect(revenueDetailParams({ ...f, itemIds, type: 1, chosenKind: null, shopId: null }, 0).itemids).toBe(
      sent,
    );
  });

  // Ids have to be numbers. A category id given as text voids the whole choice, while a child id
  // given as text loses only that item and leaves category 201 and kind 1 in place.
  it('reads back nothing from a filter that chose no category or names one by text', () => {
    const none = { categoryId: 0, itemIds: [], chosenKind: null };
    expect(categoryOfChoice(null)).toEqual(none);
    expect(categoryOfChoice({ type: 1, selected: { id: '201', children: [] } })).toEqual(none);
    const texts = { type: 1, selected: { id: 201, children: [{ id: '11', selected: true }] } };
    expect(categoryOfChoice(texts)).toEqual({ categoryId: 201, itemIds: [], chosenKind: 1 });
  });

  it('loads the rows again whenever a filter that picks them changes', () => {
    // The numbers are picked to collide if the key joined them without separators: begin 1 and end
    // 23 read "123", as do 12 and 3, and items [1, 12] read "112", as do [11, 2].
    const f: RevenueDetailFilters = {
      beginTime: 1,
      endTime: 23,
      dateType: 0,
      employeeId: -1,
      categoryId: 9,
      itemIds: [1, 12],
      orderNumber: 12,
      type: null,
      chosenKind: null,
      shopId: null,
    };
    const changes: Partial<RevenueDetailFilters>[] = [
      { beginTime: 12, endTime: 3 },
      { dateType: 1 },
      { employeeId: 5 },
      { categoryId: 10 },
      { itemIds: [11, 2] },
      { orderNumber: 13 },
      { orderNumber: null },
    ];
    for (const change of changes) expect(revenueDetailKey({ ...f, ...change })).not.toBe(revenueDetailKey(f));
    // A new array with the same ids must give the same key. Comparing by identity would reload the
    // rows although nothing changed.
    expect(revenueDetailKey({ ...f, itemIds: [1, 12] })).toBe(revenueDetailKey(f));
  });

  it.each([
    ['12', 12],
    ['a12', null],
    ['', null],
  ])('order number %j reads as %j', (text, value) => {
    expect(parseOrderNumber(text)).toBe(value);
  });
});

describe('older card-amount links', () => {
  const legacy = 'https://m.example.com/tarnelviewcontroller_card_billing_overview_vc';
  it('a list holding "shopTab" opens the all-shops page', () => {
    // The list travels as encoded JSON in pageElements, and "shopTab" may stand anywhere in it. On
    // this path the shop id and name are not needed.
    const url = `${legacy}?pageElements=${encodeURIComponent('["x","shopTab"]')}`;
    expect(legacyCardAmountRoute(url)).toBe('brivolan://tevvela?page=card_amount_home');
  });

  it('otherwise the shop page, its name encoded; a bad list is reported and read as empty', () => {
    const heard: string[] = [];
    // "%7Bbad" decodes to "{bad", which is not valid JSON. The error goes to the callback once and
    // the list counts as empty, so the link still opens the shop page with its id and name.
    const url = `${legacy}?pageElements=%7Bbad&shopid=7&shopname=${encodeURIComponent('静安 店')}`;
    expect(legacyCardAmountRoute(url, (e) => heard.push(e))).toBe(
      `brivolan://tevvela?page=card_amount_shop_detail&shopid=7&shopname=${encodeURIComponent('静安 店')}`,
    );
    expect(heard).toHaveLength(1);
  });

  it('other links are not taken over', () => {
    // Null tells the caller that the link is not one of the older ones and has to be handled
    // elsewhere.
    expect(legacyCardAmountRoute('brivolan://tevvela?page=revenue_bill')).toBeNull();
    expect(legacyCardAmountRoute(null)).toBeNull();
  });
});

describe('the scan-pay bill', () => {
  // The first text is an epoch in milliseconds, 03:00 UTC on 2026-12-27, so just the day is
  // compared. Text that is not a number, such as "昨天", is shown as it came.
  it.each([
    ['1798340400000', '2026-12-27'],
    ['昨天', '昨天'],
    [null, ''],
  ])('time %j', (text, shown) => {
    expect(scanTime(text)).toContain(shown);
  });

  // The currency sign goes before an amount only; the placeholder "--" keeps its form, and null
  // gives empty text.
  it.each([
    ['12.50', '￥12.50'],
    ['--', '--'],
    [null, ''],
  ])('price %j → %j', (text, shown) => {
    expect(scanPrice(text)).toBe(shown);
  });

  // Three states have colours of their own. The others tried here, including "已退回" and a null
  // state, share the received colour.
  it.each([
    ['待打款', 'var(--tev-finance-pending)'],
    ['打款中', 'var(--tev-finance-progress)'],
    ['打款失败', 'var(--tev-finance-failed)'],
    ['打款成功', 'var(--tev-finance-received)'],
    ['已退回', 'var(--tev-finance-received)'],
    [null, 'var(--tev-finance-received)'],
  ])('a payout state %j is coloured %s', (state, colour) => {
    expect(settleTypeColor(state)).toBe(colour);
  });
});

describe('the receiving bill', () => {
  it('shows "0.00" before an answer and "-" for what an answer lacks', () => {
    expect(receivingSummary(null).total.value).toBe('0.00');
    // This answer carries a code but no figures, so the total and both items read "-". The "0.00"
    // is kept for the time before an answer exists.
    const lacking = receivingSummary(PayKindSummaryFinanceResponseVO.fromJson({ code: 200 }));
    expect([lacking.total, ...lacking.items].map((m) => m.value)).toEqual(['-', '-', '-']);
  });

  it('the detail route without parameters asks for all methods and types of the shop "0"', () => {
    expect(
      receivingDetailParams(
        { beginTime: 1, endTime: 2, dateType: 1, payWay: 0, tradeType: 0, orderId: null, shopId: 0 },
        0,
      ),
    ).toMatchObject({
      paymentmethodid: 0,
      tradetype: 0,
      shopids: '0',
      pagesize: 10,
      pagenumber: 0,
      orderid: null,
    });
  });
});

describe('the settlement choosers', () => {
  // Id 0 stands for the "全部门店" row and is not a shop. A tap on it with 1 of 3 chosen selects all,
  // and with all 3 chosen clears them; a tap on a shop toggles that shop alone.
  const shops = [10001, 10086, 10087];
  it('ticks "全部门店" exactly when every shop is, and its tap ticks all or clears all', () => {
    expect(isShopTicked([10001, 10086, 10087], 0, 3)).toBe(true);
    expect(isShopTicked([10001], 0, 3)).toBe(false);
    expect(tapShop([10001], 0, shops)).toEqual(shops);
    expect(tapShop(shops, 0, shops)).toEqual([]);
    expect(tapShop([10001], 10086, shops)).toEqual([10001, 10086]);
    expect(tapShop([10001, 10086], 10001, shops)).toEqual([10086]);
  });

  // Hours are replaced before the checks: the begin moves to 00:00:00 and the end to 23:59:59.
  // That is why the same day passes although 15:30 lies after 08:00. All of 2023 is 365 days less
  // one second and fits; one more day does not.
  it.each([
    ['the same day', [2023, 0, 1], [2023, 0, 1], '2023-01-01 00:00:00~2023-01-01 23:59:59'],
    ['2023 to its last day', [2023, 0, 1], [2023, 11, 31], '2023-01-01 00:00:00~2023-12-31 23:59:59'],
    ['a year and a day', [2023, 0, 1], [2024, 0, 1], '查询日期间隔不能超过1年'],
    ['an end before the begin', [2023, 0, 2], [2023, 0, 1], '结束时间不能小于开始时间'],
  ] as const)('a custom period of %s', (_, [y1, m1, d1], [y2, m2, d2], expected) => {
    const period = customPeriod(new Date(y1, m1, d1, 15, 30), new Date(y2, m2, d2, 8));
    const text = (ms: number) => TevDateUtils.timeStampToYYYYMMDDHHMMSS(ms);
    // A text result is the refusal message for the user; otherwise the result is an object holding
    // begin and end in milliseconds.
    expect(typeof period === 'string' ? period : `${text(period.begin)}~${text(period.end)}`).toBe(expected);
  });

  it('titles the custom tab with both days once chosen', () => {
    expect(customTitle(null)).toBe('自定义');
    const begin = new Date(2023, 0, 1).getTime();
    expect(customTitle({ begin, end: new Date(2023, 1, 3, 23, 59, 59).getTime() })).toBe(
      '2023-01-01;2023-02-03',
    );
  });
});
