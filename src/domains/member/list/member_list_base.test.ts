/*
 * Pins the paging arithmetic, the calendar-day difference, the mapping of a search record to a
 * row, and the two page requests. The pure functions get literal input with fixed instants, so no
 * result depends on today's date. The requests run against a spy on the shared launch pad, which
 * lets a test check both the parameters sent and how the answer is unwrapped or refused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToluPlatformException } from '#bridges/tolu';
import { memberCareLaunchPad } from '#domains/common_page/member_logics';
import {
  clientPage,
  clientRow,
  getDateDiff,
  pagingOf,
  sendCareRequest,
  sendStoreRequest,
} from './member_list_base';
import { AllClientDto, AllClientPage } from './member_records';

// The spies sit on one shared object, so without this a mocked answer would carry over into the
// next test.
afterEach(() => vi.restoreAllMocks());

describe('pagingOf', () => {
  // The fourth row is the boundary: 2 × 10 equals the total of 20, so there is no further page and
  // the page number stays at 2.
  it.each([
    [1, 10, 25, true, 2],
    [2, 10, 25, true, 3],
    [3, 10, 25, false, 3],
    [2, 10, 20, false, 2],
    [1, 10, 0, false, 1],
  ])('page %i of %i over %i: hasNext %s, next %i', (pageNo, pageSize, totalRecord, hasNext, next) => {
    expect(pagingOf({ pageNo, pageSize, totalRecord }, 't')).toEqual({
      hasNext,
      nextPageNo: next,
      total: totalRecord,
    });
  });

  it('fails a page without one of its numbers', () => {
    expect(() => pagingOf({ pageNo: 1, pageSize: 10, totalRecord: null }, 't')).toThrow(TypeError);
  });
});

describe('getDateDiff', () => {
  // Local time, with month index 4 being May, because the difference is counted between local
  // midnights.
  const at = (d: number, h: number, m: number) => new Date(2024, 4, d, h, m).getTime();
  // Two minutes across midnight count as 1 day, while twelve hours within one day count as 0. The
  // last row crosses 29 February 2024, hence 2.
  it.each([
    ['00:01 today against 23:59 yesterday', at(12, 0, 1), at(11, 23, 59), 1],
    ['later today', at(12, 8, 0), at(12, 20, 0), 0],
    ['a future date', at(12, 8, 0), at(14, 8, 0), -2],
    ['across the month', new Date(2024, 2, 1, 9).getTime(), new Date(2024, 1, 28, 9).getTime(), 2],
  ])('%s', (_n, now, then, days) => {
    expect(getDateDiff(now, then)).toBe(days);
  });
  // NaN passes the null check and fails while its midnight is worked out, which is caught; the
  // null returns before any date work.
  it('answers null for an unusable instant', () => {
    expect(getDateDiff(Number.NaN, 0)).toBeNull();
    expect(getDateDiff(0, null)).toBeNull();
  });
});

describe('clientRow', () => {
  it('maps the record parts, and a missing part leaves its fields null', () => {
    const now = new Date(2024, 4, 12, 10).getTime();
    const row = clientRow(
      AllClientDto.fromJson({
        baseClient: { clientId: 7, clientName: '王', phoneNo: '138', todayIsBirthday: 1 },
        clientExtra: { levelName: '金卡会员' },
        clientLastOrder: { createOrderTime: new Date(2024, 4, 9, 22).getTime() },
      }),
      now,
    );
    // The number 1 is no boolean, so todayIsBirthday is null. From 22:00 on the 9th to 10:00 on
    // the 12th is two and a half days, yet 3 calendar days.
    expect(row).toMatchObject({
      clientId: 7,
      mobilephone: '138',
      levelName: '金卡会员',
      todayIsBirthday: null,
      consumedTimes: null,
      lastOrderDays: 3,
    });
    expect(clientRow(AllClientDto.fromJson({ clientLastOrder: {} }), now)).toMatchObject({
      clientId: null,
      lastOrderDays: null,
    });
  });

  // The two failures come from different places: the number among the names fails the parse
  // itself, while the text 'x' is read as a null list that clientPage then rejects.
  it('fails the page on a bad list element or a missing data list', () => {
    expect(() =>
      AllClientPage.fromJson({
        data: [{ clientLastOrder: { employeeNames: ['A', 3] } }],
        pageNo: 1,
        pageSize: 10,
        totalRecord: 1,
      }),
    ).toThrow();
    expect(() =>
      clientPage(AllClientPage.fromJson({ data: 'x', pageNo: 1, pageSize: 10, totalRecord: 1 }), 't'),
    ).toThrow(TypeError);
  });
});

describe('the page requests', () => {
  // The list's pageNo 3 replaces the requested 2, and 3 × 10 covers the total of 25, so no page
  // follows.
  it('send paging first, let the list parameters replace it, and read the page under "data"', async () => {
    const invoke = vi.spyOn(memberCareLaunchPad, 'invoke').mockResolvedValue({
      error: {},
      data: {
        code: 200,
        data: { data: [{ baseClient: { clientId: 1 } }], pageNo: 3, pageSize: 10, totalRecord: 25 },
      },
    });
    const page = await sendStoreRequest(2, 10, { pageNo: 3, sex: 2 });
    expect(invoke).toHaveBeenCalledWith('member-store-search-screen', { pageNo: 3, pageSize: 10, sex: 2 });
    expect([page.hasNext, page.nextPageNo, page.total, page.data[0].clientId]).toEqual([false, 3, 25, 1]);
  });

  it('turn a logic error into the refusal, 450 included', async () => {
    vi.spyOn(memberCareLaunchPad, 'invoke').mockResolvedValue({ error: { msg: '无数据', logicCode: 450 } });
    // The rejection is caught as a value so its code can be checked; a request that resolved would
    // fail the instance check.
    const failure = await sendCareRequest(1, 10, { reportType: 5 }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ToluPlatformException);
    expect((failure as ToluPlatformException).code).toBe(450);
  });

  it('fail a result without a usable data map', async () => {
    // An empty error map counts as success, so the null data reaches the check for a map.
    vi.spyOn(memberCareLaunchPad, 'invoke').mockResolvedValue({ error: {}, data: null });
    await expect(sendStoreRequest(1, 10, {})).rejects.toThrow(TypeError);
  });
});
