import { type ReactNode, useState } from 'react';
import { DurationTabWidget } from '#kit/common_widgets/tab';
import { codeOnTap, useWarmWhenIdle } from '#kit/hooks/page_requests';
import { TevDateUtils, type TevDurationConfig } from '#values/date_utils';
import { DateRange, type DateType } from '../date_range_picker/date_range';
import type { PickedRange, RangeSheetOptions } from './range_sheet';

/** The range sheet and its panel with the wheels: loaded on the first tap that opens one (or warmed before). */
export const rangeSheetCode = codeOnTap(() => import('./range_sheet'));

/**
 * Opens the custom-range sheet on a copy of `range`; answers the confirmed range (and its day bounds), or
 * null when the sheet was left. A begin not before the end is refused with a toast, the sheet left open.
 * The sheet's code loads on the first call: null too when that load failed (told) or another tap's code was
 * still loading (no second sheet).
 */
export function openRangeSheet(range: DateRange, options: RangeSheetOptions): Promise<PickedRange | null> {
  return rangeSheetCode.open((sheet) => sheet.showRangeSheet(range, options));
}

export interface DateSelectWidgetProps {
  readonly dateRange: DateRange;
  readonly callback?: ((begin: number, end: number) => void) | null;
  readonly dateRangeCallback?: ((range: DateRange) => void) | null;
  readonly tabs?: readonly TevDurationConfig[];
  readonly supportDateTypes?: readonly DateType[] | null;
  readonly minTime?: number | null;
}

/** Period tabs with a calendar button for a custom range. */
export function DateSelectWidget({
  dateRange,
  callback,
  dateRangeCallback,
  tabs,
  supportDateTypes,
  minTime,
}: DateSelectWidgetProps): ReactNode {
  const [given, setGiven] = useState(dateRange);
  const [range, setRange] = useState(dateRange);
  if (given !== dateRange) {
    setGiven(dateRange);
    setRange(dateRange);
  }
  const [presets] = useState(() => tabs ?? TevDateUtils.getCommonDateOption({ untilToday: false }));
  useWarmWhenIdle(rangeSheetCode);
  return (
    <DurationTabWidget
      tabs={presets}
      beginTime={range.beginMs}
      endTime={range.endMs}
      onSelected={(begin, end) => {
        const next = DateRange.fromMillis(begin, end, range.dateType);
        setRange(next);
        if (dateRangeCallback) dateRangeCallback(next);
        else callback?.(begin, end);
      }}
      onCustomTap={async () => {
        const picked = await openRangeSheet(range, {
          supportDateTypes,
          minTime: minTime == null ? null : new Date(minTime),
        });
        if (!picked) return;
        setRange(picked.range);
        if (dateRangeCallback) dateRangeCallback(picked.range);
        else callback?.(picked.begin, picked.end);
      }}
    />
  );
}
