import { type ReactNode, useState } from 'react';
import { CommonFilterStandardWidget } from '#kit/common_widgets/common_filter_drop_down';
import { Toast } from '#kit/control_kit/overlay';
import { useTapCode } from '#kit/hooks/page_requests';
import { DateRange, standardDateTypes } from '../date_range_picker/date_range';
import { rangeSheetCode } from './date_select';

/**
 * The date panel of a drop-down filter row: the range panel without title, then "重置" and "确定". The panel's
 * wheels load when it first opens (unless warmed before), their place kept empty meanwhile.
 */
export function CommonFilterDateWidget({
  dateRange,
  onConfirm,
  footBath = false,
}: {
  dateRange: DateRange;
  onConfirm?: ((range: DateRange) => void) | null;
  footBath?: boolean;
}): ReactNode {
  const [range, setRange] = useState(() => DateRange.copyDateRange(dateRange));
  const sheet = useTapCode(rangeSheetCode);
  return (
    <div>
      {sheet ? (
        <sheet.DateRangePicker
          // A new range (a reset included) builds the panel afresh.
          key={range.toString()}
          dateRange={DateRange.copyDateRange(range)}
          supportDateTypes={footBath ? standardDateTypes : []}
          onChanged={(edited) => setRange(DateRange.copyDateRange(edited))}
        />
      ) : (
        <div aria-busy="true" />
      )}
      {CommonFilterStandardWidget.createClearSubmitBtn(
        () => setRange(DateRange.copyDateRange(dateRange)),
        () => {
          if ((range.endMs ?? 0) < (range.beginMs ?? 0)) {
            void Toast.toast('开始时间不能大于结束时间');
            return;
          }
          onConfirm?.(range);
        },
      )}
    </div>
  );
}
