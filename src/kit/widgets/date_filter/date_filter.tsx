import { type ReactNode, useRef, useState } from 'react';
import { useWarmWhenIdle } from '#kit/hooks/page_requests';
import { TevDateUtils } from '#values/date_utils';
import { DateRange, dateTitle, standardDateTypes } from '../date_range_picker/date_range';
import { SheetFilterHeader } from '../sheet_parts';
import { openRangeSheet, rangeSheetCode } from './date_select';

export interface DateFilterProps {
  readonly onChanged: (range: DateRange) => void;
  readonly dateRange: DateRange;
  readonly minTime?: number | null;
  readonly hideDateType?: boolean;
  /** The foot-bath edition offers the kind of date. */
  readonly footBath?: boolean;
}

/**
 * A filter-bar header naming the period; a tap opens the range sheet, never past today. The sheet's code
 * loads on the first tap (warmed before, off the first content's way); a tap while it loads opens no second sheet.
 */
export function DateFilter({
  onChanged,
  dateRange,
  minTime,
  hideDateType = false,
  footBath = false,
}: DateFilterProps): ReactNode {
  const [given, setGiven] = useState(dateRange);
  const [range, setRange] = useState(() => DateRange.copyDateRange(dateRange));
  const [open, setOpen] = useState(false);
  const opening = useRef(false);
  if (given !== dateRange) {
    setGiven(dateRange);
    setRange(DateRange.copyDateRange(dateRange));
  }
  useWarmWhenIdle(rangeSheetCode);
  const label = dateTitle(range, TevDateUtils.getCommonDateOption({ untilToday: false }));
  return (
    <SheetFilterHeader
      label={label}
      open={open}
      onOpen={async () => {
        if (opening.current) return;
        opening.current = true;
        setOpen(true);
        const picked = await openRangeSheet(range, {
          supportDateTypes: footBath && !hideDateType ? standardDateTypes : null,
          minTime: minTime == null ? null : new Date(minTime),
          maxTime: new Date(TevDateUtils.getTimestampLatest(false, 0)),
        }).finally(() => {
          opening.current = false;
        });
        setOpen(false);
        if (!picked) return;
        setRange(DateRange.copyDateRange(picked.range));
        onChanged(picked.range);
      }}
    />
  );
}
