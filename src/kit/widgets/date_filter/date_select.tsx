import { type ReactNode, useState } from 'react';
import { DurationTabWidget } from '#kit/common_widgets/tab';
import { showSheet, Toast } from '#kit/control_kit/overlay';
import { TevDateUtils, type TevDurationConfig } from '#values/date_utils';
import { checkedDays, DateRange, type DateType } from '../date_range_picker/date_range';
import { DateRangePicker } from '../date_range_picker/date_range_picker';

/**
 * Opens the custom-range sheet on a copy of `range`; answers the confirmed range (and its day bounds), or
 * null when the sheet was left. A begin not before the end is refused with a toast, the sheet left open.
 */
export function openRangeSheet(
  range: DateRange,
  options: { supportDateTypes?: readonly DateType[] | null; minTime?: Date | null; maxTime?: Date | null },
): Promise<{ range: DateRange; begin: number; end: number } | null> {
  return showSheet<{ range: DateRange; begin: number; end: number }>(
    (handle) => (
      <DateRangePicker
        dateRange={DateRange.copyDateRange(range)}
        supportDateTypes={options.supportDateTypes}
        minTime={options.minTime}
        maxTime={options.maxTime}
        showTitle
        useSafeArea
        onCancel={() => handle.close()}
        onConfirm={(picked) => {
          const days = checkedDays(picked);
          if (!days) {
            void Toast.toast('结束时间不能小于开始时间');
            return;
          }
          handle.close({ range: DateRange.copyDateRange(picked), ...days });
        }}
      />
    ),
    { label: '选择日期' },
  ).closed;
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
