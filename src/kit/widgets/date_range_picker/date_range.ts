import { TevDateUtils, type TevDurationConfig } from '#values/date_utils';

export enum CurrentSelect {
  begin,
  end,
}

/** One offered kind of date: 1 business date "营业日期", 0 collection date "收款日期". */
export interface DateType {
  readonly type: number;
  readonly name: string;
}

export const standardDateTypes: readonly DateType[] = [
  { type: 1, name: '营业日期' },
  { type: 0, name: '收款日期' },
];

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date-time with milliseconds: "2025-05-03T00:00:00.000" (ISO, no zone), or with a blank. */
function localText(date: Date, separator: 'T' | ' '): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}${separator}` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

const selectText = (value: CurrentSelect | null) =>
  value == null ? null : `CurrentSelect.${CurrentSelect[value]}`;

/** The period of the date filters: both ends as local date-times, the kind of date and the edited end. */
export class DateRange {
  constructor(
    public beginDate: Date | null = null,
    public endDate: Date | null = null,
    public dateType: number | null = null,
    public currentSelect: CurrentSelect | null = null,
  ) {}

  static fromMillis(begin: number, end: number, dateType: number | null = null): DateRange {
    return new DateRange(new Date(begin), new Date(end), dateType);
  }

  /** A copy for editing; a missing edited end becomes the begin. */
  static copyDateRange(range: DateRange | null | undefined): DateRange {
    return new DateRange(
      range?.beginDate ? new Date(range.beginDate) : null,
      range?.endDate ? new Date(range.endDate) : null,
      range?.dateType ?? null,
      range?.currentSelect ?? CurrentSelect.begin,
    );
  }

  get beginMs(): number | null {
    return this.beginDate?.getTime() ?? null;
  }

  get endMs(): number | null {
    return this.endDate?.getTime() ?? null;
  }

  toJson(): Record<string, string | number | null> {
    return {
      beginDate: this.beginDate ? localText(this.beginDate, 'T') : null,
      endDate: this.endDate ? localText(this.endDate, 'T') : null,
      dateType: this.dateType,
      currentSelect: selectText(this.currentSelect),
    };
  }

  toString(): string {
    const at = (d: Date | null) => (d ? localText(d, ' ') : 'null');
    return `DateRange, ${at(this.beginDate)}, ${at(this.endDate)}, ${this.dateType ?? 'null'}, ${selectText(this.currentSelect) ?? 'null'}`;
  }
}

/** The preset whose begin and end equal the range's exactly, to the millisecond. */
export function matchingPreset(
  presets: readonly TevDurationConfig[],
  begin: number | null,
  end: number | null,
): number {
  return presets.findIndex((p) => p.duration.beginTime === begin && p.duration.endTime === end);
}

/** "自定义": the begin one millisecond earlier, so that no preset matches any more. */
export function customised(range: DateRange): DateRange {
  const next = DateRange.copyDateRange(range);
  next.currentSelect = range.currentSelect;
  if (range.beginDate) next.beginDate = new Date(range.beginDate.getTime() - 1);
  return next;
}

/**
 * The confirm check of the custom sheets: both ends moved to their day's bounds; answers them, or null
 * when the begin is not before the end.
 */
export function checkedDays(range: DateRange): { begin: number; end: number } | null {
  const begin = TevDateUtils.findDayBeginTimeValue(range.beginMs);
  const end = TevDateUtils.findDayEndTimeValue(range.endMs);
  if (begin == null || end == null || begin >= end) return null;
  return { begin, end };
}

/** The label of a date filter: the preset that matches exactly, else "自定义时间". */
export function dateTitle(range: DateRange, presets: readonly TevDurationConfig[]): string {
  const index = matchingPreset(presets, range.beginMs, range.endMs);
  return index < 0 ? '自定义时间' : presets[index].title;
}
