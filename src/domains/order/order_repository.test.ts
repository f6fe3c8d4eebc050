/*
 * Pins what the list requests carry for a given filter and search, which label a status gets, and
 * how a picked day becomes a date range. The field builders are called directly and no request is
 * made. Their results pass through one helper that drops the unset fields, so an expected object
 * names exactly the fields that hold a value.
 */
import { describe, expect, it } from 'vitest';
import { pickedRange, resetStoreFilter } from './order_list_filter';
import { DateRange, FilterParam, RefundFilterParam, SearchParam } from './order_list_params';
import { getOrderStatusDesc, orderListFields, refundListFields } from './order_repository';

/**
 * Only null and undefined are dropped. Empty texts and 0 stay, which lets the tests tell a field
 * sent as '' from one left unset.
 */
const sent = (fields: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== null && v !== undefined));

describe('getOrderStatusDesc', () => {
  // A row of two values leaves the debt mark undefined, passed on as null. The first row shows the
  // precedence: with debt 1, a paid mall order reads as in debt, not as waiting for verification.
  it.each([
    [[2, true, 1], '欠款中'],
    [[2, true], '待核销'],
    [[2, false], '已完成'],
    [[3, true], '已取消'],
    [[3, false], '已撤销'],
    [[16, false], '反结账中'],
    [[99, false], ''],
  ] as const)('%j gives %s', ([status, mall, debt], label) => {
    expect(getOrderStatusDesc(status, mall, debt ?? null)).toBe(label);
  });
});

describe('the list query', () => {
  // A new filter must hold null lists, not empty ones: an empty list joins to '' and would appear
  // here as a field.
  it('sends only status and paging for an empty filter and no search', () => {
    expect(sent(orderListFields(2000, new FilterParam(), 1, 10))).toEqual({
      status: 2000,
      pageNo: 1,
      pageSize: 10,
    });
  });

  it('sends the keyword of order-number searches only, and no client 0', () => {
    const of = (s: SearchParam, clientId = 0) =>
      sent(orderListFields(2000, null, 1, 10, { searchParam: s, clientId })).keyword;
    expect(of(new SearchParam(3, '123'))).toBeUndefined();
    expect(of(new SearchParam(4, '123'))).toBeUndefined();
    // An empty keyword of type 0 is still sent as '', unlike the null of the other types.
    expect(of(new SearchParam(0, ''))).toBe('');
    expect(sent(orderListFields(2000, null, 1, 10, { clientId: 0 })).clientId).toBeUndefined();
  });

  it('sends the three lists as empty texts after a reset, and a begin-only range as its begin', () => {
    const f = new FilterParam();
    // The reset leaves empty lists, which join to '' and so count as values.
    resetStoreFilter(f);
    f.orderDateRange = new DateRange(1000, null);
    expect(sent(orderListFields(2000, f, 1, 10))).toEqual({
      types: '',
      operationTypes: '',
      orderSources: '',
      status: 2000,
      beginDate: 1000,
      pageNo: 1,
      pageSize: 10,
    });
  });

  it('joins refund statuses in the order they were chosen', () => {
    const f = new RefundFilterParam();
    f.refundStatusList = [4, 6];
    expect(sent(refundListFields(2014, f, 1, 10, null))).toEqual({
      status: 2014,
      refundStatus: '4,6',
      pageNo: 1,
      pageSize: 10,
    });
  });
});

describe('picking a day', () => {
  it('takes the whole day for both ends and refuses an end before the begin', () => {
    const day = new Date(2026, 11, 20, 15, 30);
    // The picked time of 15:30 is dropped: the begin falls on midnight, local time.
    const begun = pickedRange(null, true, day) as DateRange;
    const both = pickedRange(begun, false, day) as DateRange;
    expect(new Date(both.beginDate as number).toTimeString().slice(0, 8)).toBe('00:00:00');
    // A day has 86,400,000 ms, so one less puts the end at 23:59:59.999 of the same day.
    expect((both.endDate as number) - (both.beginDate as number)).toBe(86_400_000 - 1);
    expect(pickedRange(both, false, new Date(2026, 11, 19))).toBeNull();
  });
});
