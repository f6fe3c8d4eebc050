// The month filter of the step commission: "2026年12月" and a sheet of the current month and the 12 before.
import { type ReactNode, useState } from 'react';
import { YearMonthDatePicker } from '#kit/common_widgets/lunar_datePicker/year_month_datePicker';
import { SlideModal } from '#kit/control_kit/slide_modal';
import { SheetFilterHeader } from '#kit/widgets/sheet_parts';
import { TevDateUtils } from '#values/date_utils';
import { currentYearMonth } from '../performance_requests';

export const monthLabel = (yyyyMM: number): string =>
  `${TevDateUtils.getYearIntValue(yyyyMM)}年${TevDateUtils.getMonthIntValue(yyyyMM)}月`;

/** `onConfirmed` runs on "完成", with the picked month (the shown one when the wheels were not turned). */
export function MonthFilter({
  month,
  onConfirmed,
}: {
  month: number;
  onConfirmed: (month: number) => void;
}): ReactNode {
  const [open, setOpen] = useState(false);
  const pick = async () => {
    setOpen(true);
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
    setOpen(false);
    if (confirmed) onConfirmed(picked);
  };
  return <SheetFilterHeader label={monthLabel(month)} open={open} onOpen={() => void pick()} />;
}
