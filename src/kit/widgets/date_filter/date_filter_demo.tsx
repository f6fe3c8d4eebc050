/*
 * Shows the period tabs and the filter-bar date header side by side on the same starting month.
 * Whatever either one reports is written as text into one shared output line.
 */
import { useState } from 'react';
import { DemoOutput, DemoSection, type KitDemo } from '#kit/control_kit/demo_support';
import { TevDateUtils } from '#values/date_utils';
import { DateRange, standardDateTypes } from '../date_range_picker/date_range';
import { DateFilter } from './date_filter';
import { DateSelectWidget } from './date_select';

const day = (ms: number) => TevDateUtils.format(new Date(ms), 'yyyy-MM-dd HH:mm:ss.SSS');

function DateFilterDemo() {
  // Held in state so that the object stays the same across renders. Both widgets reset their own
  // range when they get a different object, so a new one per render would undo each pick as soon
  // as the output changed.
  const [range] = useState(() =>
    DateRange.fromMillis(TevDateUtils.getMonthBegin(), TevDateUtils.getMonthEnd(), 1),
  );
  const [output, setOutput] = useState('未选择');
  return (
    <>
      <DemoSection title="时间段标签">
        <DateSelectWidget
          dateRange={range}
          supportDateTypes={standardDateTypes}
          callback={(begin, end) => setOutput(`${day(begin)} 至 ${day(end)}`)}
        />
      </DemoSection>
      <DemoSection title="日期筛选（足疗版）">
        <DateFilter
          dateRange={range}
          footBath
          onChanged={(r) =>
            setOutput(`筛选：${day(r.beginMs ?? 0)} 至 ${day(r.endMs ?? 0)} 类型${r.dateType}`)
          }
        />
      </DemoSection>
      <DemoOutput>{output}</DemoOutput>
    </>
  );
}

export const demo: KitDemo = { id: 'date_filter', title: '日期筛选', Component: DateFilterDemo };
