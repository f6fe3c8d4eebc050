/*
 * Turns wheel rows into dates and times: a picker asks a model for row texts and reports a settled
 * row, and the model answers with adjusted rows and a final date. The date models keep the
 * selection in `currentTime`, and a year or month change rebuilds the dependent lists and rows
 * from it. The time model holds its selection in the row indexes, while the date-time model stores
 * hour and minute beside the date. Since one setter can move rows of other columns, `indexes()`
 * and the texts must be read again after a set call.
 */
import { calcDateCount, digits } from './datetime_util';
import { i18nObjInLocale, LocaleType } from './i18n_model';

/**
 * What a wheel date picker asks of its column model: texts per row (null: no row), the settled row of each
 * column, the column widths and the date-time the selection stands for.
 */
export abstract class BasePickerModel {
  abstract leftStringAtIndex(index: number): string | null;
  abstract middleStringAtIndex(index: number): string | null;
  abstract rightStringAtIndex(index: number): string | null;
  /**
   * The fourth and fifth columns answer null by default, so a model with three columns or fewer
   * has no need to override them.
   */
  fourthStringAtIndex(_index: number): string | null {
    return null;
  }
  fifthStringAtIndex(_index: number): string | null {
    return null;
  }
  abstract setLeftIndex(index: number): void;
  abstract setMiddleIndex(index: number): void;
  abstract setRightIndex(index: number): void;
  abstract setFourthIndex(index: number): void;
  abstract setFifthIndex(index: number): void;
  abstract layoutProportions(): number[];
  abstract finalTime(): Date | null;

  /** Current row of each column, left to right (the picker starts its wheels there). */
  abstract indexes(): [number, number, number, number, number];
}

/** The state every concrete model shares. */
export class CommonPickerModel extends BasePickerModel {
  /**
   * Row texts for models that build their columns in advance. `TimePickerModel` computes its texts
   * on demand and leaves these lists empty.
   */
  leftList: string[] = [];
  middleList: string[] = [];
  rightList: string[] = [];
  currentTime: Date = new Date();
  leftIndex = 0;
  middleIndex = 0;
  rightIndex = 0;
  fourthIndex = 0;
  fifthIndex = 0;
  locale: LocaleType;

  /**
   * Each text method is looked up through `this`, so a subclass override is the one that gets
   * bound. The bound function then sits on the instance and hides the prototype method of the same
   * name.
   */
  constructor(locale: LocaleType = LocaleType.en) {
    super();
    this.locale = locale;
    // The view hands the text queries to its columns as plain callbacks.
    this.leftStringAtIndex = this.leftStringAtIndex.bind(this);
    this.middleStringAtIndex = this.middleStringAtIndex.bind(this);
    this.rightStringAtIndex = this.rightStringAtIndex.bind(this);
    this.fourthStringAtIndex = this.fourthStringAtIndex.bind(this);
    this.fifthStringAtIndex = this.fifthStringAtIndex.bind(this);
  }

  // The same fields under their other names.
  get currentLeftIndex(): number {
    return this.leftIndex;
  }
  set currentLeftIndex(value: number) {
    this.leftIndex = value;
  }
  get currentMiddleIndex(): number {
    return this.middleIndex;
  }
  set currentMiddleIndex(value: number) {
    this.middleIndex = value;
  }
  get currentRightIndex(): number {
    return this.rightIndex;
  }
  set currentRightIndex(value: number) {
    this.rightIndex = value;
  }
  get currentFourthIndex(): number {
    return this.fourthIndex;
  }
  set currentFourthIndex(value: number) {
    this.fourthIndex = value;
  }
  get currentFifthIndex(): number {
    return this.fifthIndex;
  }
  set currentFifthIndex(value: number) {
    this.fifthIndex = value;
  }

  leftStringAtIndex(index: number): string | null {
    return at(this.leftList, index);
  }
  middleStringAtIndex(index: number): string | null {
    return at(this.middleList, index);
  }
  rightStringAtIndex(index: number): string | null {
    return at(this.rightList, index);
  }
  /**
   * The plain setters store the row without a range check and touch no other column. A model whose
   * columns depend on each other overrides them.
   */
  setLeftIndex(index: number): void {
    this.leftIndex = index;
  }
  setMiddleIndex(index: number): void {
    this.middleIndex = index;
  }
  setRightIndex(index: number): void {
    this.rightIndex = index;
  }
  setFourthIndex(index: number): void {
    this.fourthIndex = index;
  }
  setFifthIndex(index: number): void {
    this.fifthIndex = index;
  }
  layoutProportions(): number[] {
    return [1, 1, 1];
  }
  /**
   * Hands out the model's own Date, not a copy, so changing the result in place would change the
   * selection. The date setters assign a new Date instead of editing the old one, so a result
   * fetched earlier keeps its value.
   */
  finalTime(): Date | null {
    return this.currentTime;
  }
  indexes(): [number, number, number, number, number] {
    return [this.leftIndex, this.middleIndex, this.rightIndex, this.fourthIndex, this.fifthIndex];
  }

  /**
   * `month` counts from 1, hence the `- 1` for the zero-based `monthLong` table.
   */
  protected _localeMonth(month: number): string {
    if (this.locale === LocaleType.zh || this.locale === LocaleType.jp) return `${month}月`;
    if (this.locale === LocaleType.ko) return `${month}월`;
    return i18nObjInLocale(this.locale).monthLong[month - 1];
  }
}

/**
 * The bounds check turns a row before the start or past the end into null instead of undefined,
 * which is how a column learns that there is no such row. An empty list gives null for every
 * index.
 */
function at(list: readonly string[], index: number): string | null {
  return index >= 0 && index < list.length ? list[index] : null;
}

/**
 * Takes the month as 1 to 12 and returns local midnight, so any time of day held before is
 * dropped. A day beyond the month's end would roll into the next month, which is why callers limit
 * the day first.
 */
const ymd = (year: number, month: number, day: number): Date => new Date(year, month - 1, day);

function suffix(locale: LocaleType, zhJp: string, ko: string): string {
  if (locale === LocaleType.zh || locale === LocaleType.jp) return zhJp;
  if (locale === LocaleType.ko) return ko;
  return '';
}

/**
 * Null and undefined mean the same for each option: the default applies.
 */
export interface DatePickerModelOptions {
  currentTime?: Date | null;
  maxTime?: Date | null;
  minTime?: Date | null;
  locale?: LocaleType | null;
}

/** Year, month and day, each column offering only what lies within [`minTime`, `maxTime`]. */
export class DatePickerModel extends CommonPickerModel {
  maxTime: Date;
  minTime: Date;

  /**
   * The order matters: the clamp needs both bounds, and the lists and rows need the clamped
   * `currentTime`. With bounds 1 September 2023 to 31 March 2025 and 5 November 2024 selected, the
   * rows become 1 (2024 - 2023), 10 (11 - 1) and 4 (5 - 1).
   */
  constructor({ currentTime, maxTime, minTime, locale }: DatePickerModelOptions = {}) {
    super(locale ?? LocaleType.en);
    this.maxTime = maxTime ?? ymd(2049, 12, 31);
    this.minTime = minTime ?? ymd(1970, 1, 1);
    this.currentTime = this._clamp(currentTime ?? new Date());
    this._fillLeftLists();
    this._fillMiddleLists();
    this._fillRightLists();
    this.leftIndex = this.currentTime.getFullYear() - this.minTime.getFullYear();
    this.middleIndex = this.currentTime.getMonth() + 1 - this._minMonthOfCurrentYear();
    this.rightIndex = this.currentTime.getDate() - this._minDayOfCurrentMonth();
  }

  /**
   * Returns a fresh Date in every case, so `currentTime` never shares an object with a bound or
   * with the caller's argument.
   */
  protected _clamp(time: Date): Date {
    if (time.getTime() > this.maxTime.getTime()) return new Date(this.maxTime);
    if (time.getTime() < this.minTime.getTime()) return new Date(this.minTime);
    return new Date(time);
  }

  /**
   * The lower bound cuts the month column only in its own year; in other years the column starts
   * at January. Row 0 therefore stands for this month, and rows convert to months by adding it.
   */
  protected _minMonthOfCurrentYear(): number {
    return this.currentTime.getFullYear() === this.minTime.getFullYear() ? this.minTime.getMonth() + 1 : 1;
  }
  protected _maxMonthOfCurrentYear(): number {
    return this.currentTime.getFullYear() === this.maxTime.getFullYear() ? this.maxTime.getMonth() + 1 : 12;
  }
  protected _minDayOfCurrentMonth(): number {
    const c = this.currentTime;
    const m = this.minTime;
    return c.getFullYear() === m.getFullYear() && c.getMonth() === m.getMonth() ? m.getDate() : 1;
  }
  /**
   * The upper bound ends the day column only in its own year and month. Elsewhere the length of
   * the month decides, so February 2024 gives 29.
   */
  protected _maxDayOfCurrentMonth(): number {
    const c = this.currentTime;
    const m = this.maxTime;
    return c.getFullYear() === m.getFullYear() && c.getMonth() === m.getMonth()
      ? m.getDate()
      : calcDateCount(c.getFullYear(), c.getMonth() + 1);
  }

  protected _fillLeftLists(): void {
    const after = suffix(this.locale, '年', '년');
    const list: string[] = [];
    for (let year = this.minTime.getFullYear(); year <= this.maxTime.getFullYear(); year++) {
      list.push(`${year}${after}`);
    }
    this.leftList = list;
  }
  protected _fillMiddleLists(): void {
    const list: string[] = [];
    for (let month = this._minMonthOfCurrentYear(); month <= this._maxMonthOfCurrentYear(); month++) {
      list.push(this._localeMonth(month));
    }
    this.middleList = list;
  }
  protected _fillRightLists(): void {
    const after = suffix(this.locale, '日', '일');
    const list: string[] = [];
    for (let day = this._minDayOfCurrentMonth(); day <= this._maxDayOfCurrentMonth(); day++) {
      list.push(`${day}${after}`);
    }
    this.rightList = list;
  }

  /** Refills the month and day columns and their rows after `currentTime` moved. */
  protected _refillAfterYearOrMonth(refillMonths: boolean): void {
    // Works only from `currentTime`, which must be moved before this call. Months depend on the
    // year alone, so a month change passes false and leaves that column as it is.
    if (refillMonths) this._fillMiddleLists();
    this._fillRightLists();
    if (refillMonths) this.middleIndex = this.currentTime.getMonth() + 1 - this._minMonthOfCurrentYear();
    // The row is recomputed because row 0 may now stand for another day. If the range starts on 15
    // September, 20 September is row 5 (20 - 15), but 20 October is row 19 (20 - 1).
    this.rightIndex = this.currentTime.getDate() - this._minDayOfCurrentMonth();
  }

  /**
   * Keeps month and day where possible, then pulls the date into the range. With the range ending
   * 31 March 2025, moving from 5 November 2024 to 2025 first gives 5 November 2025, which is
   * clamped to 31 March; the month column shrinks to three rows and the selection lands on its
   * last.
   */
  override setLeftIndex(index: number): void {
    this.leftIndex = index;
    const year = this.minTime.getFullYear() + index;
    const c = this.currentTime;
    const month = c.getMonth() + 1;
    // 29 February of a common year is its 28 February.
    const day = Math.min(c.getDate(), calcDateCount(year, month));
    this.currentTime = this._clamp(ymd(year, month, day));
    this._refillAfterYearOrMonth(true);
  }

  override setMiddleIndex(index: number): void {
    this.middleIndex = index;
    const c = this.currentTime;
    // The row is read against the first month of the still selected year, so this must happen
    // before `currentTime` is replaced.
    const month = this._minMonthOfCurrentYear() + index;
    const day = Math.min(c.getDate(), calcDateCount(c.getFullYear(), month));
    // Clamping matters in the months of the bounds: if the range starts on 15 September, going
    // from 5 October back to September gives 5 September, which becomes the 15th, day row 0.
    this.currentTime = this._clamp(ymd(c.getFullYear(), month, day));
    this._refillAfterYearOrMonth(false);
  }

  /**
   * A day change alters no other date column, so nothing is refilled. The row counts from the
   * first offered day, and `index` is expected to be a row of the current day list, since no clamp
   * follows.
   */
  override setRightIndex(index: number): void {
    this.rightIndex = index;
    const c = this.currentTime;
    this.currentTime = ymd(c.getFullYear(), c.getMonth() + 1, this._minDayOfCurrentMonth() + index);
  }
}

/** A year-and-month chooser: the day column is hidden. */
export class DateYMPickerModel extends DatePickerModel {
  /**
   * The day is still tracked behind the zero width, so `finalTime` returns a full date. Going from
   * 31 January to February 2024 yields 29 February.
   */
  override layoutProportions(): number[] {
    return [1, 1, 0];
  }
}

/** Hour and minute (24-hour), or half-day, hour and minute (12-hour), within the bounds' times of day. */
export class TimePickerModel extends CommonPickerModel {
  readonly use24Hour: boolean;
  maxHour: number;
  maxMinute: number;
  minHour: number;
  minMinute: number;

  /**
   * Only the hours and minutes of the bounds count; their dates are ignored. Rows here stand for
   * the hour or minute itself, not for an offset from the minimum, so rows below the minimum exist
   * but have null text.
   */
  constructor(currentTime?: Date | null, use24Hour = false, maxTime?: Date | null, minTime?: Date | null) {
    super(LocaleType.zh);
    this.use24Hour = use24Hour;
    this.currentTime = currentTime ? new Date(currentTime) : new Date();
    this.maxHour = maxTime ? maxTime.getHours() : 23;
    this.maxMinute = maxTime ? maxTime.getMinutes() : 59;
    this.minHour = minTime ? minTime.getHours() : 0;
    this.minMinute = minTime ? minTime.getMinutes() : 0;
    const hour = this.currentTime.getHours();
    const minute = this.currentTime.getMinutes();
    // The hour is clamped first, and the minute is then checked only if the hour sits on a limit.
    // With a minimum of 9:30, a start of 7:10 becomes 9:30, while 7:45 becomes 9:45.
    const h = Math.min(Math.max(hour, this.minHour), this.maxHour);
    let m = minute;
    if (h === this.maxHour && minute > this.maxMinute) m = this.maxMinute;
    else if (h === this.minHour && minute < this.minMinute) m = this.minMinute;
    if (use24Hour) {
      this.leftIndex = h;
      this.middleIndex = m;
      this.rightIndex = 0;
    } else {
      // Splits the hour into half-day and row: 14:20 becomes rows 1, 2 and 20.
      this.leftIndex = h >= 12 ? 1 : 0;
      this.middleIndex = h >= 12 ? h - 12 : h;
      this.rightIndex = m;
    }
  }

  private get _zhSuffix(): boolean {
    return this.locale === LocaleType.zh || this.locale === LocaleType.jp;
  }
  private _hourText(value: number): string {
    return this._zhSuffix ? `${value}时` : String(value);
  }
  private _minuteText(value: number): string {
    return this._zhSuffix ? `${value}分` : String(value);
  }

  override leftStringAtIndex(index: number): string | null {
    if (this.use24Hour) {
      return index >= this.minHour && index <= this.maxHour ? this._hourText(index) : null;
    }
    // A half of the day is offered only if the allowed hours reach into it; a range of 9 to 11 has
    // no afternoon row.
    if (index === 0) return this.minHour < 12 ? '上午' : null;
    if (index === 1) return this.maxHour > 11 ? '下午' : null;
    return null;
  }

  override middleStringAtIndex(index: number): string | null {
    if (this.use24Hour) {
      const upper = this.leftIndex === this.maxHour ? this.maxMinute : 59;
      const lower = this.leftIndex === this.minHour ? this.minMinute : 0;
      return index >= lower && index <= upper ? this._minuteText(index) : null;
    }
    const [lower, upper] = this._halfDayHourLimits();
    if (index < lower || index > upper) return null;
    // Afternoon row 0 is noon and reads 12, whereas morning row 0 reads 0. The row itself stays 0,
    // which `finalTime` relies on when it adds 12.
    return this.leftIndex === 1 && index === 0 ? this._hourText(12) : this._hourText(index);
  }

  override rightStringAtIndex(index: number): string | null {
    if (this.use24Hour) return null;
    const pm = this.leftIndex === 1;
    const hourRow = this.middleIndex;
    // Shifting the limit by 12 needs no separate half-day test: an afternoon row cannot equal a
    // negative number, nor can a morning row from 0 to 11 equal a limit of 12 or more.
    const atMax = pm ? hourRow === this.maxHour - 12 : hourRow === this.maxHour;
    const atMin = pm ? hourRow === this.minHour - 12 : hourRow === this.minHour;
    const upper = atMax ? this.maxMinute : 59;
    const lower = atMin ? this.minMinute : 0;
    return index >= lower && index <= upper ? this._minuteText(index) : null;
  }

  /** Rows of the 12-hour hour column offered in the selected half of the day. */
  private _halfDayHourLimits(): [number, number] {
    // For allowed hours 9 to 18 the morning offers rows 9 to 11 and the afternoon rows 0 to 6.
    if (this.leftIndex === 1) {
      return [this.minHour > 11 ? this.minHour - 12 : 0, this.maxHour > 11 ? this.maxHour - 12 : 11];
    }
    return [this.minHour <= 11 ? this.minHour : 0, Math.min(this.maxHour, 11)];
  }

  /**
   * The new left row is stored first because `setMiddleIndex` reads it to pick the half of the
   * day. With a maximum of 18:15, switching 11:40 to the afternoon limits the hour row to 6, and
   * `setMiddleIndex` then cuts minute 40 to 15, giving 18:15.
   */
  override setLeftIndex(index: number): void {
    this.leftIndex = index;
    if (this.use24Hour) {
      let minute = this.middleIndex;
      if (index === this.maxHour && minute > this.maxMinute) minute = this.maxMinute;
      else if (index === this.minHour && minute < this.minMinute) minute = this.minMinute;
      this.setMiddleIndex(minute);
      return;
    }
    let h = this.middleIndex;
    if (index === 0) {
      if (h > this.maxHour) h = this.maxHour;
      else if (h < this.minHour) h = this.minHour;
    } else if (this.maxHour >= 12 && h > this.maxHour - 12) h = this.maxHour - 12;
    else if (this.minHour >= 12 && h < this.minHour - 12) h = this.minHour - 12;
    this.middleIndex = h;
    this.setMiddleIndex(h);
  }

  override setMiddleIndex(index: number): void {
    this.middleIndex = index;
    // In 24-hour mode this column is already the minute, and no column after it depends on it.
    if (this.use24Hour) return;
    const pm = this.leftIndex === 1;
    const minute = this.rightIndex;
    if (!pm && index === this.maxHour && minute > this.maxMinute) this.rightIndex = this.maxMinute;
    else if (!pm && index === this.minHour && minute < this.minMinute) this.rightIndex = this.minMinute;
    else if (pm && this.maxHour >= 12 && index === this.maxHour - 12 && minute > this.maxMinute) {
      this.rightIndex = this.maxMinute;
    } else if (pm && this.minHour >= 12 && index === this.minHour - 12 && minute < this.minMinute) {
      this.rightIndex = this.minMinute;
    }
  }

  override layoutProportions(): number[] {
    return this.use24Hour ? [1, 1, 0] : [1, 1, 1];
  }

  /**
   * The date comes from `currentTime`, which the setters of this model leave alone. In 24-hour
   * mode the right row supplies the seconds and starts at 0; in 12-hour mode row pair 1 and 2
   * gives hour 14.
   */
  override finalTime(): Date {
    const c = this.currentTime;
    const hour = this.use24Hour ? this.leftIndex : this.leftIndex * 12 + this.middleIndex;
    const minute = this.use24Hour ? this.middleIndex : this.rightIndex;
    const second = this.use24Hour ? this.rightIndex : 0;
    return new Date(c.getFullYear(), c.getMonth(), c.getDate(), hour, minute, second);
  }
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Year, month, day, hour and minute. On `minTime`'s day the hour row counts from `minTime`'s hour (and, at
 * that hour, the minute row from its minute); every day change re-derives both rows from the chosen time of
 * day, clamped into the range, so the selection never stands for a time outside it.
 */
export class DateTimePickerModel extends DatePickerModel {
  /** The time of day the user chose; kept across day changes and clamped only for display and result. */
  private _hour: number;
  /**
   * Needs its own field because the inherited setters rebuild `currentTime` at midnight, which
   * would lose the time of day.
   */
  private _minute: number;

  constructor(currentTime?: Date | null, maxTime?: Date | null, minTime?: Date | null) {
    super({ currentTime, maxTime, minTime, locale: LocaleType.zh });
    this._hour = this.currentTime.getHours();
    this._minute = this.currentTime.getMinutes();
    this._syncTimeIndexes();
  }

  static isAtSameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
    if (!a || !b) return false;
    // Truncation rounds toward zero, so midnight of the minimum's day, ten hours before a bound at
    // 10:00, still counts as 0 days apart; rounding down would give -1. Less than a day apart can
    // still span midnight, hence the date comparison that follows.
    const apart = Math.trunc((a.getTime() - b.getTime()) / DAY_MS);
    if (apart !== 0) return false;
    return a.getDate() === b.getDate();
  }

  private _onMinDay(): boolean {
    return DateTimePickerModel.isAtSameDay(this.currentTime, this.minTime);
  }
  private _onMaxDay(): boolean {
    return DateTimePickerModel.isAtSameDay(this.currentTime, this.maxTime);
  }
  /** First and last offered minute of the selected day, counted from midnight. */
  private _dayRange(): [number, number] {
    // Both limits can apply at once. If the range is 10:30 to 12:15 on a single day, the result is
    // [630, 735]; a day away from both bounds gives [0, 1439].
    const first = this._onMinDay() ? this.minTime.getHours() * 60 + this.minTime.getMinutes() : 0;
    const last = this._onMaxDay() ? this.maxTime.getHours() * 60 + this.maxTime.getMinutes() : 24 * 60 - 1;
    return [first, last];
  }
  /** Hour row 0 stands for this hour. */
  private _hourBase(): number {
    return this._onMinDay() ? this.minTime.getHours() : 0;
  }
  /** Minute row 0 of `hour` stands for this minute. */
  private _minuteBase(hour: number): number {
    return this._onMinDay() && hour === this.minTime.getHours() ? this.minTime.getMinutes() : 0;
  }

  /** The chosen time of day, clamped into what the selected day offers. */
  private _clampedTime(): [number, number] {
    // Clamps hour and minute as one number, so the minute gives way together with the hour. A
    // chosen 9:05 (545) on a day starting at 10:30 (630) becomes [10, 30], yet the stored 9:05
    // returns on a day that allows it.
    const [first, last] = this._dayRange();
    const time = Math.min(Math.max(this._hour * 60 + this._minute, first), last);
    return [Math.floor(time / 60), time % 60];
  }

  /**
   * Has to run after every change of date, hour or minute, since both row bases depend on the day
   * and the minute base also on the hour.
   */
  private _syncTimeIndexes(): void {
    const [hour, minute] = this._clampedTime();
    this.fourthIndex = hour - this._hourBase();
    this.fifthIndex = minute - this._minuteBase(hour);
  }

  override setLeftIndex(index: number): void {
    super.setLeftIndex(index);
    this._syncTimeIndexes();
  }
  override setMiddleIndex(index: number): void {
    super.setMiddleIndex(index);
    this._syncTimeIndexes();
  }
  override setRightIndex(index: number): void {
    super.setRightIndex(index);
    this._syncTimeIndexes();
  }
  override setFourthIndex(index: number): void {
    // The new hour can narrow the minutes, so the sync that follows may move the minute row too.
    this._hour = index + this._hourBase();
    this.fourthIndex = index;
    this._syncTimeIndexes();
  }
  override setFifthIndex(index: number): void {
    const [hour] = this._clampedTime();
    // Stores the displayed hour before the minute. With 9:05 chosen but 10:30 shown, minute row 5
    // means 10:35; if the hour stayed 9, the result 9:35 would be clamped back to 10:30.
    this._hour = hour;
    this._minute = index + this._minuteBase(hour);
    this._syncTimeIndexes();
  }

  override fourthStringAtIndex(index: number): string | null {
    const [first, last] = this._dayRange();
    const hour = index + this._hourBase();
    if (index < 0 || hour < Math.floor(first / 60) || hour > Math.floor(last / 60)) return null;
    return `${digits(hour)}时`;
  }

  override fifthStringAtIndex(index: number): string | null {
    const [first, last] = this._dayRange();
    const [hour] = this._clampedTime();
    const minute = index + this._minuteBase(hour);
    const time = hour * 60 + minute;
    // The check against 59 is needed beside the range check: at hour 10, row 60 would give time
    // 660, which lies inside an unrestricted day although it belongs to the next hour.
    if (index < 0 || minute > 59 || time < first || time > last) return null;
    return `${digits(minute)}分`;
  }

  override layoutProportions(): number[] {
    return [3, 2, 2, 2, 2];
  }

  /**
   * Joins the selected date with the clamped time, because `currentTime` may hold midnight after a
   * day change. Seconds come out as 0.
   */
  override finalTime(): Date {
    const c = this.currentTime;
    const [hour, minute] = this._clampedTime();
    return new Date(c.getFullYear(), c.getMonth(), c.getDate(), hour, minute);
  }
}
