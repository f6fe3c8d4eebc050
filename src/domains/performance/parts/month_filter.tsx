// The month filter of the step commission: "2026年12月" and a sheet of the current month and the 12 before.
import { type ReactNode, useRef, useState } from 'react';
import type { YearMonthDatePicker as YearMonthWheels } from '#kit/common_widgets/lunar_datePicker/year_month_datePicker';
import { SlideModal } from '#kit/control_kit/slide_modal';
import { codeOnTap, useWarmWhenIdle } from '#kit/hooks/page_requests';
import { SheetFilterHeader } from '#kit/widgets/sheet_parts';
import { TevDateUtils } from '#values/date_utils';
import { currentYearMonth } from '../performance_rules';

export const monthLabel = (yyyyMM: number): string =>
  `${TevDateUtils.getYearIntValue(yyyyMM)}年${TevDateUtils.getMonthIntValue(yyyyMM)}月`;

/** The month wheels, loaded on the first tap (or warmed before): the page's first screen shows none. */
const monthPickerCode = codeOnTap(() => import('#kit/common_widgets/lunar_datePicker/year_month_datePicker'));

/** The month sheet; answers the picked month after "完成", null otherwise. */
async function showMonthSheet(
  YearMonthDatePicker: typeof YearMonthWheels,
  month: number,
): Promise<number | null> {
  let picked = month;
  let confirmed = false;
  await SlideModal.show(
    <YearMonthDatePicker
      value={month}
      minValue={currentYearMonth() - 100}
      onChanged={(v) => {
        picked = v;
      }}
    />,
    '',
    {
      leftCallback: () => {},
      rightCallback: () => {
        confirmed = true;
      },
    },
  );
  return confirmed ? picked : null;
}

/**
 * `onConfirmed` runs on "完成", with the picked month (the shown one when the wheels were not turned). A tap
 * while the wheels' code loads opens no second sheet.
 */
export function MonthFilter({
  month,
  onConfirmed,
}: {
  month: number;
  onConfirmed: (month: number) => void;
}): ReactNode {
  const [open, setOpen] = useState(false);
  const opening = useRef(false);
  useWarmWhenIdle(monthPickerCode);
  const pick = async () => {
    if (opening.current) return;
    opening.current = true;
    setOpen(true);
    const chosen = await monthPickerCode
      .open(({ YearMonthDatePicker }) => showMonthSheet(YearMonthDatePicker, month))
      .finally(() => {
        opening.current = false;
      });
    setOpen(false);
    if (chosen !== null) onConfirmed(chosen);
  };
  return <SheetFilterHeader label={monthLabel(month)} open={open} onOpen={() => void pick()} />;
}
