// The custom-range sheet and its panel, which only a tap shows: the filters load this module on the tap
// (`date_select.tsx`), so that a page's first screen does not wait for the wheels.
import { showSheet, Toast } from '#kit/control_kit/overlay';
import { checkedDays, DateRange, type DateType } from '../date_range_picker/date_range';
import { DateRangePicker } from '../date_range_picker/date_range_picker';

export { DateRangePicker };

/** What the range sheet is opened with. */
export interface RangeSheetOptions {
  readonly supportDateTypes?: readonly DateType[] | null;
  readonly minTime?: Date | null;
  readonly maxTime?: Date | null;
}

/** A confirmed range and its day bounds. */
export interface PickedRange {
  readonly range: DateRange;
  readonly begin: number;
  readonly end: number;
}

/**
 * Opens the custom-range sheet on a copy of `range`; answers the confirmed range (and its day bounds), or
 * null when the sheet was left. A begin not before the end is refused with a toast, the sheet left open.
 */
export function showRangeSheet(range: DateRange, options: RangeSheetOptions): Promise<PickedRange | null> {
  return showSheet<PickedRange>(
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
