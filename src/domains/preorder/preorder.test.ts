/*
 * Checks the booking domain's pure parts without drawing a page: reading records and pages,
 * building the list query, choosing buttons and tags, and binding bookings to items. The binding
 * tests thread an immutable-style selection through toggled and bound, each call taking the state
 * the previous one returned, and read the outcome from confirmedPairs. That function answers
 * either the pairs or a text saying why there are none, so the tests tell the two apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildParams } from '#endpoints/send';
import { SkuBaseVO } from '#models/order/sku_base_vo';
import { hasMorePages, OrvanePageInfo } from '#models/orvane_page_info';
import { listDecisions } from './parts/preorder_decisions';
import {
  BEGIN_AFTER_END,
  checkDateRange,
  keptRange,
  listQueryFields,
  NO_CONDITIONS,
  pageOfAnswer,
  settleTotal,
} from './parts/preorder_query';
import {
  bound,
  candidates,
  confirmedPairs,
  initialSelection,
  OVER_ITS_ITEM,
  PICK_A_SKU,
  toggled,
} from './preorder_bind_page';
import { stateTags } from './preorder_detail_page';
import { AppointBookPagequery } from './preorder_endpoints';
import {
  AppointBookPagequeryResponseVO,
  AppointBookRecordDTO,
  parseFMPreorderStatus,
} from './preorder_records';

const record = (id: number, settle = '10.1') =>
  AppointBookRecordDTO.fromJson({ bookRecordId: id, settleAmount: settle });

describe('OrvanePageInfo', () => {
  it('reads a page in both styles and fails on a record that is no object', () => {
    const Zero = OrvanePageInfo(AppointBookRecordDTO, 'zero');
    const Null = OrvanePageInfo(AppointBookRecordDTO, 'null');
    // The same record class and style give the same page class back, so its identity is stable
    // between calls.
    expect(OrvanePageInfo(AppointBookRecordDTO, 'zero')).toBe(Zero);
    expect(Zero.fromJson({}).data).toEqual([]);
    expect(Null.fromJson({}).data).toBeNull();
    // A value of the wrong type is not converted: 1.5 is no whole number and '1' is a string, so
    // each style falls back to its own default.
    expect(Zero.fromJson({ pageNo: 1.5 }).pageNo).toBe(0);
    expect(Null.fromJson({ pageNo: '1' }).pageNo).toBeNull();
    // One bad element fails the whole page instead of being dropped silently, which would leave
    // the list short.
    expect(() => Zero.fromJson({ data: [{}, 3] })).toThrow();
    expect(Object.keys(Zero.fromJson({ data: [] }).toJson())).toEqual([
      'data',
      'pageNo',
      'pageSize',
      'totalRecord',
    ]);
  });

  it('pages 45 records by 20 and stops after page 3', () => {
    // Each page carries a record because an empty one would end the list by itself and hide the
    // count check.
    const pages = [1, 2, 3].map((pageNo) =>
      pageOfAnswer(
        AppointBookPagequeryResponseVO.fromJson({
          code: 200,
          data: { data: [{ bookRecordId: pageNo }], pageNo, pageSize: 20, totalRecord: 45 },
        }),
      ),
    );
    // 20 and 40 are below 45, so pages 1 and 2 have more; 3 × 20 = 60 reaches it and ends the
    // list.
    expect(pages.map((p) => p.noMore)).toEqual([false, false, true]);
    expect(hasMorePages({ pageNo: 2, pageSize: 20, totalRecord: 45 })).toBe(true);
    // A refusal is a failed load, never an empty list.
    expect(() => pageOfAnswer(AppointBookPagequeryResponseVO.fromJson({ code: 500, msg: 'x' }))).toThrow();
  });
});

describe('booking records', () => {
  it('reads defaults, keeps the capital key and parses statuses', () => {
    const r = AppointBookRecordDTO.fromJson({ settleAmount: 12.5, appointPhoneInfoDTO: [] });
    // A number where text is expected reads as '', and an array where an object is expected reads
    // as an object of defaults.
    expect([r.settleAmount, r.appointPhoneInfoDTO.leadsId]).toEqual(['', 0]);
    const json = r.toJson();
    expect(Object.keys(json)).toHaveLength(23);
    expect(json).toHaveProperty('LastOperator', '');
    // Numbers outside the known statuses, 5 and -1 here, become null, which offers no buttons.
    expect([parseFMPreorderStatus(5), parseFMPreorderStatus(-1), parseFMPreorderStatus(3)]).toEqual([
      null,
      null,
      3,
    ]);
  });

  it('sends only the page fields when nothing else is set', () => {
    // Unset conditions are undefined in the query fields, and buildParams leaves those out of what
    // is sent.
    expect(buildParams(AppointBookPagequery, listQueryFields(NO_CONDITIONS, 1))).toEqual({
      pageNo: 1,
      pageSize: 20,
    });
  });

  it.each([
    [0, true, ['confirm', 'reject']],
    [1, false, []],
    [1, true, ['arrive']],
    [3, false, ['refundReject', 'refundAgree']],
    [7, true, []],
  ])('status %i (arrival marks %s) offers %j', (status, arrival, expected) => {
    // Only status 1 depends on the arrival flag; the unknown 7 gets no buttons even with the flag
    // set.
    expect(listDecisions(status, arrival)).toEqual(expected);
  });

  it('shows only "已退款" for consumeStatus 3 with refundStatus 2', () => {
    expect(stateTags({ consumeStatus: 3, refundStatus: 2 }).map((t) => t.text)).toEqual(['已退款']);
  });
});

describe('filter ranges', () => {
  const day = new Date(2026, 11, 27).getTime();
  // The last millisecond of the same day, as the filter's end has it.
  const end = day + 86_400_000 - 1;
  it('refuses an end before the begin, accepts the same day, drops half ranges', () => {
    expect(checkDateRange(end, day)).toEqual([false, BEGIN_AFTER_END]);
    expect(checkDateRange(day, end)).toEqual([true, null]);
    expect(keptRange({ begin: day, end: null })).toBeNull();
    // Stricter than checkDateRange, which lets equal instants through: a kept range needs its
    // begin strictly before its end.
    expect(keptRange({ begin: day, end: day })).toBeNull();
    expect(keptRange({ begin: day, end })).toEqual({ begin: day, end });
  });
});

describe('binding bookings to items', () => {
  const a = SkuBaseVO.fromJson({ skuName: 'A', consumptionId: 1, skuAmount: 58 });
  const b = SkuBaseVO.fromJson({ skuName: 'B', consumptionId: 2, skuAmount: 68 });
  it('adds amounts exactly and flags a text that is no number', () => {
    expect(settleTotal(['10.1', '20.2']).text).toBe('30.3');
    // An empty sum prints as "0", and the missing decimal is appended; 100 becomes 100.0 the same
    // way.
    expect(settleTotal([]).text).toBe('0.0');
    expect(settleTotal(['100']).text).toBe('100.0');
    expect(settleTotal(['abc', '1']).invalid).toEqual(['abc']);
  });

  it('unticking drops the item; bound items are not offered again; pairs keep binding order', () => {
    let s = toggled(toggled(initialSelection([]), record(1)), record(2));
    // Booking 2 is bound first although 1 was ticked first, so the pairs below come out as 2, 1.
    s = bound(bound(s, 2, a), 1, b);
    expect(candidates([a, b], s)).toEqual([]);
    expect(
      (confirmedPairs(s) as { preorderRecord: AppointBookRecordDTO }[]).map(
        (p) => p.preorderRecord.bookRecordId,
      ),
    ).toEqual([2, 1]);
    // Unticking booking 1 discards item b; ticking it again brings it back without an item, so
    // confirming asks for one.
    s = toggled(toggled(s, record(1)), record(1));
    expect(confirmedPairs(s)).toBe(PICK_A_SKU);
    let five = initialSelection([]);
    // Six bookings are ticked, but the selection holds at most five.
    for (let i = 1; i <= 6; i++) five = toggled(five, record(i));
    expect(five.selected).toHaveLength(5);
  });

  // The till takes no more through a booking than the item it pays: 276.00 for two 全身推拿 on one of 168.00.
  it.each([
    ['below its item', '138.00', 168, true],
    ['at its item', '168.00', 168, true],
    ['above its item', '276.00', 168, false],
    ['a cent above', '70.41', 70.4, false],
  ])('a booking settled %s is bound only when it does not pay more', (_, settle, price, binds) => {
    const item = SkuBaseVO.fromJson({ skuName: '全身推拿', consumptionId: 7, skuAmount: price });
    // The settled text is compared with the item's amount: 168.00 against 168 binds, 70.41 against
    // 70.4 does not.
    const s = bound(toggled(initialSelection([]), record(1, settle)), 1, item);
    const pairs = confirmedPairs(s);
    expect(typeof pairs === 'string' ? pairs : pairs.map((p) => p.sku.skuName)).toEqual(
      binds ? ['全身推拿'] : OVER_ITS_ITEM,
    );
  });
});

// Vitest hoists this call above the imports, so the stub is in place before the pages load,
// despite standing last.
vi.mock('#domains/appointment', () => ({ askRejectReason: vi.fn() }));
