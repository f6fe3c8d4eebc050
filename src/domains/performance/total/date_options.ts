// The quick periods of the store performance pages and the observable period and month their views share.
// Instants are epoch milliseconds in local time; every list of options is computed afresh when asked.
import { TevDateUtils } from '#values/date_utils';

export enum DateType {
  today,
  yesterday,
  week,
  month,
  custom,
}

export interface DateOption {
  readonly kind: DateType;
  readonly title: string;
  readonly begin: number | null;
  readonly end: number | null;
}

const CUSTOM: DateOption = Object.freeze({ kind: DateType.custom, title: '自定义', begin: null, end: null });

export const DateOption = {
  /** "今天", "昨天", "本周" (from Monday), "本月" (from the 1st), each up to today's end, then "自定义". */
  getOptions(): DateOption[] {
    const todayEnd = TevDateUtils.getToadyEnd();
    return [
      { kind: DateType.today, title: '今天', begin: TevDateUtils.getToadyBegin(), end: todayEnd },
      {
        kind: DateType.yesterday,
        title: '昨天',
        begin: TevDateUtils.getYesterdayBegin(),
        end: TevDateUtils.getYesterdayEnd(),
      },
      { kind: DateType.week, title: '本周', begin: TevDateUtils.getWeekBegin(), end: todayEnd },
      { kind: DateType.month, title: '本月', begin: TevDateUtils.getMonthBegin(), end: todayEnd },
      CUSTOM,
    ];
  },
};

export interface DateTimeRange {
  readonly start: Date;
  readonly end: Date;
}

/** The pair of local date-times for two instants, as given (no day boundaries, no order check). */
export const dateTimeRangeFrom = (begin: number, end: number): DateTimeRange => ({
  start: new Date(begin),
  end: new Date(end),
});

/** Today's whole day, computed at each call so a page opened after midnight gets the new day. */
export const todayTimeRange = (): DateTimeRange =>
  dateTimeRangeFrom(TevDateUtils.getToadyBegin(), TevDateUtils.getToadyEnd());

class Observable {
  private readonly listeners: (() => void)[] = [];

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  protected notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** A period and its date basis (1 business date, 0 receipt date), shared by a page and its tabs. */
export class SelectedDateTimeRange extends Observable {
  constructor(
    private range: DateTimeRange,
    private basis: number | null = null,
  ) {
    super();
  }

  get dateTimeRange(): DateTimeRange {
    return this.range;
  }

  set dateTimeRange(range: DateTimeRange) {
    this.range = range;
    this.notify();
  }

  get dateType(): number | null {
    return this.basis;
  }

  set dateType(code: number | null) {
    this.basis = code;
    this.notify();
  }

  /** Both at once, one notification. */
  update(range: DateTimeRange, code: number | null): void {
    this.range = range;
    this.basis = code;
    this.notify();
  }
}

/** A month as year × 100 + month. */
export class SelectedYearMonth extends Observable {
  constructor(private month: number) {
    super();
  }

  get yearMonth(): number {
    return this.month;
  }

  set yearMonth(value: number) {
    this.month = value;
    this.notify();
  }
}
