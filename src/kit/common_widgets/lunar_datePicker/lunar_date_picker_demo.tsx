/*
 * Shows the lunar, year-month and birthday pickers in three titled sections of one demo page.
 * Their callbacks all write to a single piece of state, so the output under the birthday picker
 * holds the latest report from whichever one was used last.
 */
import { type ReactNode, useState } from 'react';
import { DemoOutput, DemoSection, type KitDemo } from '#kit/control_kit/demo_support';
import { TevDateUtils } from '#values/date_utils';
import { BirthdayCalendar } from '../birthday_calendar/birthday_calendar';
import { LunarDatePicker } from './lunar_datePicker';
import { YearMonthDatePicker } from './year_month_datePicker';

function PickersDemo(): ReactNode {
  // LunarDatePicker reads its value once, so redrawing on each report leaves its wheels where the
  // user put them.
  const [last, setLast] = useState('');
  return (
    <>
      <DemoSection title="农历日期">
        <LunarDatePicker
          value={19900512}
          onChanged={(v) => setLast(`农历 ${TevDateUtils.dateIntToString(v)}`)}
        />
      </DemoSection>
      <DemoSection title="年月">
        <YearMonthDatePicker minValue={201901} onChanged={(v) => setLast(`月份 ${v}`)} />
      </DemoSection>
      <DemoSection title="生日">
        <BirthdayCalendar
          isLunar={false}
          value={new Date(1990, 4, 12).getTime()}
          onTypeChanged={(lunar) => setLast(lunar ? '农历生日' : '公历生日')}
          onChanged={(v) => setLast(String(v))}
        />
        <DemoOutput>{last}</DemoOutput>
      </DemoSection>
    </>
  );
}

export const demo: KitDemo = { id: 'app_date_pickers', title: '农历与年月选择', Component: PickersDemo };
