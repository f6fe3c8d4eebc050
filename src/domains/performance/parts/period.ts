// The performance filters' periods: today's period is computed on each call (each page open), a chosen
// range is widened to whole local days, starts no earlier than 1 January 2018, and spans at most 90 days.
import type { DateRange } from '#kit/widgets/date_range_picker/date_range';
import { TevDateUtils } from '#values/date_utils';
import type { PeriodFilter } from '../performance_rules';

export const NINETY_DAYS_MS = 7_776_000_000;
export const TOO_LONG = '查询日期间隔不能超过90天';
/** The earliest day the date filters offer: 1 January 2018, 00:00 local time. */
export const EARLIEST_DAY = (): number => new Date(2018, 0, 1).getTime();

/** Today 00:00:00.000 to 23:59:59.999, local time, as of now. */
export function todayPeriod(dateType: number | null = null): PeriodFilter {
  return { begin: TevDateUtils.getToadyBegin(), end: TevDateUtils.getToadyEnd(), dateType };
}

/** A chosen range widened to whole days, or the refusal text when it spans more than 90 days. */
export function widenChosen(
  range: DateRange,
  dateType: number | null,
): { period: PeriodFilter } | { refused: string } | null {
  const begin = TevDateUtils.findDayBeginTimeValue(range.beginMs);
  const end = TevDateUtils.findDayEndTimeValue(range.endMs);
  if (begin == null || end == null) return null;
  if (begin + NINETY_DAYS_MS < end) return { refused: TOO_LONG };
  return { period: { begin, end, dateType } };
}

/** The label before a date filter that offers the date basis. */
export const dateBasisLabel = (dateType: number | null | undefined): string =>
  dateType === 1 ? '营业日期: ' : '收款日期: ';
