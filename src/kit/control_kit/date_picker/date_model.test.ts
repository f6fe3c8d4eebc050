/*
 * Pins down how the picker models turn row indexes into dates and keep them inside their bounds.
 * Tests build a model from a start time and optional limits, move a column with a setter such as
 * `setLeftIndex`, then compare `finalTime` with the column indexes and row texts. Those must agree
 * after every move, because changing one column can shorten, shift or clamp the ones to its right.
 * A text query answers null for a row that can't be chosen. The date helpers and the locale table
 * behind the texts are checked first.
 */
import { describe, expect, it } from 'vitest';
import { DatePickerModel, DateTimePickerModel, DateYMPickerModel, TimePickerModel } from './date_model';
import { calcDateCount, digits } from './datetime_util';
import { i18nObjInLocale, i18nTableKeys, LocaleType } from './i18n_model';

/**
 * Takes the month as 1 to 12 and shifts it to the zero-based month of `Date`, so expected dates
 * read naturally. Times are local.
 */
const d = (y: number, mo: number, day: number, h = 0, mi = 0) => new Date(y, mo - 1, day, h, mi);
const zh = LocaleType.zh;
/**
 * Collects the texts of rows 0 to `count` - 1, nulls included, so a test can find where the
 * selectable rows begin and end.
 */
const rows = (query: (i: number) => string | null, count: number) =>
  Array.from({ length: count }, (_, i) => query(i));

describe('date utilities', () => {
  // 1900 and 2100 divide by 100 but not by 400, so they are common years; 2000 divides by 400 and
  // is a leap year.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2100, 2, 28],
    [2000, 2, 29],
    [2023, 4, 30],
    [2023, 8, 31],
    [2023, 12, 31],
  ])('calcDateCount(%i, %i) = %i', (year, month, days) => {
    expect(calcDateCount(year, month)).toBe(days);
  });

  it('pads to two digits', () => {
    expect([digits(7), digits(12), digits(0)]).toEqual(['07', '12', '00']);
  });
});

describe('locale table', () => {
  it('holds 24 rows in enum order, each complete', () => {
    const keys = i18nTableKeys();
    expect(keys).toHaveLength(24);
    // A numeric enum also has its numbers as keys, for the reverse lookup; the filter leaves only
    // the names, in declaration order.
    expect(keys).toEqual(Object.keys(LocaleType).filter((k) => Number.isNaN(Number(k))));
    for (const key of keys) {
      const row = i18nObjInLocale(LocaleType[key as keyof typeof LocaleType]);
      // The second argument of `expect` is a message, so a failure names the locale whose row is
      // incomplete.
      expect([row.monthShort.length, row.monthLong.length, row.day.length], key).toEqual([12, 12, 7]);
      expect(row.cancel && row.done && row.today && row.am && row.pm, key).toBeTruthy();
    }
  });

  it('answers the Chinese and English texts and falls back to English', () => {
    expect(i18nObjInLocale(zh)).toMatchObject({ done: '确定', cancel: '取消', am: '上午', pm: '下午' });
    // Thursday at index 3 means the day names run from Monday.
    expect(i18nObjInLocale(LocaleType.en).day[3]).toBe('Thur');
    // `toBe` compares identity: an unknown locale gets the English row itself, while Japanese must
    // have a row of its own.
    expect(i18nObjInLocale(99 as LocaleType)).toBe(i18nObjInLocale(LocaleType.en));
    expect(i18nObjInLocale(LocaleType.jp)).not.toBe(i18nObjInLocale(LocaleType.en));
  });
});

describe('DatePickerModel', () => {
  // Eighty years from 1970 end with 2049, so June 2050 becomes 31 December 2049, at rows 79, 11
  // and 30.
  it('offers 80 years by default and clamps a later start to the last day', () => {
    const model = new DatePickerModel({ currentTime: d(2050, 6, 1), locale: zh });
    expect(model.leftList).toHaveLength(80);
    expect([model.leftList[0], model.leftList[79]]).toEqual(['1970年', '2049年']);
    expect(model.currentTime).toEqual(d(2049, 12, 31));
    expect(model.indexes().slice(0, 3)).toEqual([79, 11, 30]);
    expect(model.finalTime()).toEqual(d(2049, 12, 31));
  });

  it('starts months and days at the minimum and ends them at the maximum', () => {
    const low = new DatePickerModel({ currentTime: d(2024, 3, 20), minTime: d(2024, 3, 15), locale: zh });
    // Row 0 is the minimum itself, not January or the 1st, so day 20 counted from day 15 sits at
    // row 5.
    expect([low.middleStringAtIndex(0), low.rightStringAtIndex(0), low.rightIndex]).toEqual([
      '3月',
      '15日',
      5,
    ]);
    const high = new DatePickerModel({ currentTime: d(2024, 11, 1), maxTime: d(2024, 11, 10), locale: zh });
    expect(high.middleList.at(-1)).toBe('11月');
    expect(high.rightList.at(-1)).toBe('10日');
    // Ten days fill rows 0 to 9; row 10 and row -1 lie just past either end and have no text.
    expect(high.rightStringAtIndex(10)).toBeNull();
    expect(high.rightStringAtIndex(-1)).toBeNull();
  });

  // Moving the year or month keeps the day if the new month has it and otherwise takes that
  // month's last day. Year rows count from 1970, so 2023 is row 53.
  it.each([
    [
      '29 February to a common year',
      d(2024, 2, 29),
      (m: DatePickerModel) => m.setLeftIndex(2023 - 1970),
      d(2023, 2, 28),
      28,
    ],
    ['31 January to April', d(2024, 1, 31), (m: DatePickerModel) => m.setMiddleIndex(3), d(2024, 4, 30), 30],
    [
      '31 March to February of a leap year',
      d(2024, 3, 31),
      (m: DatePickerModel) => m.setMiddleIndex(1),
      d(2024, 2, 29),
      29,
    ],
    ['a day chosen', d(2024, 5, 2), (m: DatePickerModel) => m.setRightIndex(19), d(2024, 5, 20), 31],
  ])('%s', (_name, start, move, expected, dayRows) => {
    const model = new DatePickerModel({ currentTime: start, locale: zh });
    move(model);
    expect(model.finalTime()).toEqual(expected);
    expect(model.rightList).toHaveLength(dayRows);
    // The day row must be re-derived with the date: after 31 January moves to April, the selected
    // row has to read 30日.
    expect(model.rightStringAtIndex(model.rightIndex)).toBe(`${expected.getDate()}日`);
  });

  // The lost 29th isn't remembered. Going back to 2024 lengthens the list to 29 rows, but the
  // choice stays on the 28th.
  it('stays on 28 February when the year moves back to a leap year', () => {
    const model = new DatePickerModel({ currentTime: d(2024, 2, 29), locale: zh });
    model.setLeftIndex(2023 - 1970);
    model.setLeftIndex(2024 - 1970);
    expect(model.finalTime()).toEqual(d(2024, 2, 28));
    expect(model.rightList).toHaveLength(29);
  });

  // 20 September 2025 would be past the limit, so the model takes the limit whole, its 18:30
  // included. June and the 10th are then the last rows, at indexes 5 and 9.
  it('lands exactly on maxTime when the year moves past it, and shrinks the lists', () => {
    const max = d(2025, 6, 10, 18, 30);
    const model = new DatePickerModel({ currentTime: d(2023, 9, 20), maxTime: max, locale: zh });
    model.setLeftIndex(2025 - 1970);
    expect(model.currentTime).toEqual(max);
    expect([model.middleList.at(-1), model.rightList.at(-1)]).toEqual(['6月', '10日']);
    expect([model.middleIndex, model.rightIndex]).toEqual([5, 9]);
  });

  // 3 February 2024 lies before the minimum, so the date becomes 8 May. The lists now start there,
  // which makes both indexes 0.
  it('moves the month index when the year lands on minTime', () => {
    const model = new DatePickerModel({ currentTime: d(2025, 2, 3), minTime: d(2024, 5, 8), locale: zh });
    model.setLeftIndex(0);
    expect(model.currentTime).toEqual(d(2024, 5, 8));
    expect([model.middleIndex, model.rightIndex, model.middleList[0]]).toEqual([0, 0, '5月']);
  });

  // Without a locale the texts are English, with bare numbers for year and day; Korean adds a
  // suffix to all three.
  it('writes months from the locale table for other languages', () => {
    const en = new DatePickerModel({ currentTime: d(2024, 3, 1) });
    expect([en.leftStringAtIndex(0), en.middleStringAtIndex(2), en.rightStringAtIndex(0)]).toEqual([
      '1970',
      'March',
      '1',
    ]);
    const ko = new DatePickerModel({ currentTime: d(2024, 3, 1), locale: LocaleType.ko });
    expect([ko.leftStringAtIndex(0), ko.middleStringAtIndex(2), ko.rightStringAtIndex(0)]).toEqual([
      '1970년',
      '3월',
      '1일',
    ]);
  });

  // A proportion of 0 is what hides a column.
  it('hides the day column of the year-month model', () => {
    expect(new DateYMPickerModel({ locale: zh }).layoutProportions()).toEqual([1, 1, 0]);
    expect(new DatePickerModel({ locale: zh }).layoutProportions()).toEqual([1, 1, 1]);
  });

  // Destructuring drops the receiver, so the queries must not depend on being called as
  // `model.leftStringAtIndex`. The `rows` helper passes them bare as well.
  it('keeps its text queries usable as bare callbacks', () => {
    const { leftStringAtIndex, fourthStringAtIndex } = new DatePickerModel({
      currentTime: d(2024, 1, 1),
      locale: zh,
    });
    expect([leftStringAtIndex(1), fourthStringAtIndex(0)]).toEqual(['1971年', null]);
  });
});

describe('TimePickerModel', () => {
  // All times share one day, so only hour and minute can differ between the start and its bounds.
  const on = (h: number, mi: number) => d(2024, 6, 1, h, mi);

  it('24-hour: bounded rows are empty outside 08:15–18:40', () => {
    // The maximum comes before the minimum in the arguments. In 24-hour mode the row number is the
    // hour or minute itself, so rows outside the bounds stay in place with null text, and minutes
    // are cut only at the boundary hours.
    const model = new TimePickerModel(on(8, 30), true, on(18, 40), on(8, 15));
    const hours = rows(model.leftStringAtIndex, 24);
    expect(hours.slice(0, 8).every((t) => t === null)).toBe(true);
    expect(hours.slice(19).every((t) => t === null)).toBe(true);
    expect([hours[8], hours[18]]).toEqual(['8时', '18时']);
    expect(rows(model.middleStringAtIndex, 60).findIndex((t) => t !== null)).toBe(15);
    model.setLeftIndex(18);
    expect(rows(model.middleStringAtIndex, 60).findLastIndex((t) => t !== null)).toBe(40);
    expect(model.layoutProportions()).toEqual([1, 1, 0]);
  });

  // The hour is clamped first and the minute is then checked against that hour: 22:05 becomes
  // 20:05, as 5 is within the limit of 30, while 22:45 becomes 20:30.
  it.each([
    ['after the maximum minute', on(22, 45), '20:30'],
    ['after the maximum hour', on(22, 5), '20:05'],
    ['before the minimum', on(6, 10), '07:15'],
    ['inside', on(12, 34), '12:34'],
  ])('24-hour start %s', (_name, now, expected) => {
    const model = new TimePickerModel(now, true, on(20, 30), on(7, 15));
    const t = model.finalTime();
    expect(`${digits(t.getHours())}:${digits(t.getMinutes())}`).toBe(expected);
  });

  // The bounds are 09:30 to 18:15. Only the boundary hours touch the minute: 40 drops to 15 at 18,
  // 10 rises to 30 at 9, and at 12 both stay.
  it.each([
    [18, 40, 15],
    [9, 10, 30],
    [12, 10, 10],
    [12, 40, 40],
  ])('24-hour hour moved to %i with minute %i keeps minute %i', (hour, minute, kept) => {
    const model = new TimePickerModel(on(12, minute), true, on(18, 15), on(9, 30));
    model.setLeftIndex(hour);
    expect([model.leftIndex, model.middleIndex]).toEqual([hour, kept]);
  });

  // Hour rows count from the start of the half-day, so 12:30 is afternoon row 0, labelled 12时, and
  // 00:10 is morning row 0, labelled 0时.
  it('12-hour: noon is row 0 of the afternoon, midnight row 0 of the morning', () => {
    const noon = new TimePickerModel(on(12, 30), false);
    expect(noon.indexes().slice(0, 3)).toEqual([1, 0, 30]);
    expect([noon.leftStringAtIndex(1), noon.middleStringAtIndex(0), noon.rightStringAtIndex(30)]).toEqual([
      '下午',
      '12时',
      '30分',
    ]);
    expect(noon.finalTime()).toEqual(on(12, 30));
    const midnight = new TimePickerModel(on(0, 10), false);
    expect(midnight.indexes().slice(0, 3)).toEqual([0, 0, 10]);
    expect([midnight.leftStringAtIndex(0), midnight.middleStringAtIndex(0)]).toEqual(['上午', '0时']);
    expect(midnight.finalTime()).toEqual(on(0, 10));
    expect(noon.layoutProportions()).toEqual([1, 1, 1]);
  });

  // Row 10 of the afternoon would be 22:00. The maximum of 20:00 is row 8, as 12 + 8 = 20, and row
  // 9 has no text.
  it('12-hour: switching to the afternoon clamps the hour to the maximum', () => {
    const model = new TimePickerModel(on(10, 0), false, on(20, 0), null);
    model.setLeftIndex(1);
    expect(model.middleIndex).toBe(8);
    expect(model.finalTime()).toEqual(on(20, 0));
    expect(model.middleStringAtIndex(9)).toBeNull();
  });

  it('12-hour: a half-day outside the bounds has no text, boundary minutes are clamped', () => {
    const model = new TimePickerModel(on(14, 50), false, on(15, 20), on(13, 40));
    expect([model.leftStringAtIndex(0), model.leftStringAtIndex(1)]).toEqual([null, '下午']);
    // Row 3 is 15:00, whose minutes end at 20, so 50 drops to 20. Row 1 is then 13:00, whose
    // minutes start at 40, so that 20 rises to 40.
    model.setMiddleIndex(3);
    expect(model.rightIndex).toBe(20);
    model.setMiddleIndex(1);
    expect(model.rightIndex).toBe(40);
    expect(rows(model.rightStringAtIndex, 60).findIndex((t) => t !== null)).toBe(40);
  });
});

describe('DateTimePickerModel', () => {
  const min = d(2024, 3, 15, 9, 20);
  const max = d(2024, 3, 20, 18, 40);
  const hm = (t: Date) => `${t.getDate()} ${digits(t.getHours())}:${digits(t.getMinutes())}`;

  // Unlike in `TimePickerModel`, rows here are offsets from the minimum on its own day: 09:35
  // against 09:20 is hour row 0, minute row 15. Row 14 is 23:00, the last hour of the day.
  it('counts hours and minutes from the minimum on its day', () => {
    const model = new DateTimePickerModel(d(2024, 3, 15, 9, 35), max, min);
    expect(model.layoutProportions()).toEqual([3, 2, 2, 2, 2]);
    expect([model.fourthIndex, model.fifthIndex]).toEqual([0, 15]);
    expect([model.fourthStringAtIndex(0), model.fifthStringAtIndex(0)]).toEqual(['09时', '20分']);
    expect(model.fourthStringAtIndex(14)).toBe('23时');
    expect(model.fourthStringAtIndex(15)).toBeNull();
    expect(hm(model.finalTime())).toBe('15 09:35');
  });

  // Minutes are offset only in the minimum's own hour: minute row 5 means 20 + 5 = 25 at 09, but
  // plain 05 at 11.
  it.each([
    [0, 5, '15 09:25'],
    [2, 5, '15 11:05'],
  ])('on the minimum day hour row %i, minute row %i give %s', (hour, minute, expected) => {
    const model = new DateTimePickerModel(d(2024, 3, 15, 12, 0), max, min);
    model.setFourthIndex(hour);
    model.setFifthIndex(minute);
    expect(hm(model.finalTime())).toBe(expected);
  });

  // Day row 0 is the 15th, so row 5 is the 20th. The time of day carries over and is clamped at a
  // bound; the rows must be recounted, so 11:45 is hour row 2 on the minimum day.
  it.each([
    ['to the minimum day, before its time', d(2024, 3, 17, 8, 5), 0, '15 09:20', [0, 0]],
    ['to the minimum day, after its time', d(2024, 3, 17, 11, 45), 0, '15 11:45', [2, 45]],
    ['to the maximum day, after its time', d(2024, 3, 17, 21, 50), 5, '20 18:40', [18, 40]],
    ['to a middle day', d(2024, 3, 16, 21, 50), 3, '18 21:50', [21, 50]],
  ])('a day change %s re-derives the time rows', (_name, start, dayRow, expected, indexes) => {
    const model = new DateTimePickerModel(start, max, min);
    model.setRightIndex(dayRow);
    const result = model.finalTime();
    expect(hm(result)).toBe(expected);
    expect([model.fourthIndex, model.fifthIndex]).toEqual(indexes);
    expect(model.fourthStringAtIndex(model.fourthIndex)).toBe(`${digits(result.getHours())}时`);
    expect(model.fifthStringAtIndex(model.fifthIndex)).toBe(`${digits(result.getMinutes())}分`);
    expect(result.getTime()).toBeGreaterThanOrEqual(min.getTime());
    expect(result.getTime()).toBeLessThanOrEqual(max.getTime());
  });

  it('on the maximum day offers hours up to its hour and, at that hour, minutes up to its minute', () => {
    const model = new DateTimePickerModel(d(2024, 3, 20, 10, 50), max, min);
    expect(model.fourthStringAtIndex(18)).toBe('18时');
    expect(model.fourthStringAtIndex(19)).toBeNull();
    model.setFourthIndex(18);
    expect(model.fifthIndex).toBe(40);
    expect(model.fifthStringAtIndex(41)).toBeNull();
    // Clamping to 40 at hour 18 only limits the result; the chosen 50 returns as soon as the hour
    // allows it. Likewise 55 shows as 40 on the maximum day and comes back on the 17th.
    model.setFourthIndex(17);
    expect(hm(model.finalTime())).toBe('20 17:50');
    model.setFifthIndex(55);
    model.setFourthIndex(18);
    expect(hm(model.finalTime())).toBe('20 18:40');
    model.setRightIndex(2);
    expect(hm(model.finalTime())).toBe('17 18:55');
  });

  // The hour list starts at the minimum and stops at the maximum, leaving 09 and 10, and the 12:00
  // start falls back to 10:10.
  it('keeps both bounds when they fall on the same day', () => {
    const model = new DateTimePickerModel(d(2024, 3, 15, 12, 0), d(2024, 3, 15, 10, 10), min);
    const hours = rows(model.fourthStringAtIndex, 24).filter((t) => t !== null);
    expect(hours).toEqual(['09时', '10时']);
    expect(hm(model.finalTime())).toBe('15 10:10');
  });

  // The calendar day decides, not the distance: 23:00 and 01:00 are two hours apart yet differ,
  // and the 1st of two different months isn't the same day. A null date never matches.
  it.each([
    [null, d(2024, 1, 1), false],
    [d(2024, 1, 1, 0, 0), d(2024, 1, 1, 23, 59), true],
    [d(2024, 1, 1, 23, 0), d(2024, 1, 2, 1, 0), false],
    [d(2024, 1, 1), d(2024, 2, 1), false],
  ])('isAtSameDay(%s, %s) = %s', (a, b, same) => {
    expect(DateTimePickerModel.isAtSameDay(a, b)).toBe(same);
  });
});
