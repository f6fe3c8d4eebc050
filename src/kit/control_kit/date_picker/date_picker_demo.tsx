/*
 * Demonstrates the date picker for the kit's gallery. One section opens each kind of sheet from a
 * button, awaits the chosen time and prints it, or prints that the choice was cancelled. The other
 * section embeds a picker in the page and prints the date that its change callback reports. Both
 * printed texts are component state, so every result renders the demo again.
 */
import { type ReactNode, useState } from 'react';
import { DemoOutput, DemoRow, DemoSection, type KitDemo } from '../demo_support';
import { DateYMPickerModel } from './date_model';
import { DatePicker, DatePickerType } from './date_picker';
import { digits } from './datetime_util';
import { LocaleType } from './i18n_model';

/**
 * Months count from zero in this constructor, so 5 is June: the start is 15 June 2024 at 10:30,
 * which lies between the two limits below.
 */
const START = new Date(2024, 5, 15, 10, 30);
const MIN = new Date(2024, 5, 10, 9, 20);
const MAX = new Date(2024, 5, 20, 18, 40);

/**
 * `getMonth()` is zero-based, hence the added 1: the start date gives "2024-06-15".
 */
const day = (t: Date) => `${t.getFullYear()}-${digits(t.getMonth() + 1)}-${digits(t.getDate())}`;
const time = (t: Date) => `${digits(t.getHours())}:${digits(t.getMinutes())}`;

function DatePickerDemo(): ReactNode {
  const [result, setResult] = useState('未选择');
  // Starts from the same date as the embedded wheels, so both agree before the first change. Each
  // later update renders a new model into the embedded picker, but its fixed key keeps the
  // component mounted and the component holds on to its first model, so the wheels don't jump
  // back.
  const [embedded, setEmbedded] = useState(day(START));
  const open = async (label: string, type: DatePickerType, format: (t: Date) => string, bounded = false) => {
    // No callback is needed, because the awaited promise carries the result.
    const picked = await DatePicker.show(START, null, {
      type,
      ...(bounded ? { minTime: MIN, maxTime: MAX } : {}),
    });
    setResult(picked ? `${label}：${format(picked)}` : `${label}：已取消`);
  };
  return (
    <>
      <DemoSection title="底部弹出">
        <DemoRow>
          <button type="button" onClick={() => void open('日期', DatePickerType.DATE, day)}>
            选择日期
          </button>
          <button
            type="button"
            onClick={() => void open('日期时间', DatePickerType.DATE_TIME, (t) => `${day(t)} ${time(t)}`)}
          >
            选择日期时间
          </button>
          <button type="button" onClick={() => void open('24小时', DatePickerType.TIME_24, time)}>
            选择时间（24小时）
          </button>
          <button type="button" onClick={() => void open('12小时', DatePickerType.TIME_12, time)}>
            选择时间（12小时）
          </button>
          <button
            type="button"
            onClick={async () => {
              // Built anew for each click because the wheels write into the model; a shared one
              // would reopen where the last visit left it.
              const model = new DateYMPickerModel({ currentTime: START, locale: LocaleType.zh });
              const picked = await DatePicker.showDatePicker(null, null, { pickerModel: model });
              // Keeps the year and month only: "2024-06-15" becomes "2024-06".
              setResult(picked ? `月份：${day(picked).slice(0, 7)}` : '月份：已取消');
            }}
          >
            选择月份
          </button>
          <button
            type="button"
            onClick={() =>
              void open('限定范围', DatePickerType.DATE_TIME, (t) => `${day(t)} ${time(t)}`, true)
            }
          >
            6月10日 09:20 至 6月20日 18:40
          </button>
        </DemoRow>
        <DemoOutput>{result}</DemoOutput>
      </DemoSection>
      <DemoSection title="嵌入页面">
        {DatePicker.buildDataPicker(START, (t) => setEmbedded(day(t)), { key: 'embedded' })}
        <output aria-label="嵌入选择器的日期">{embedded}</output>
      </DemoSection>
    </>
  );
}

export const demo: KitDemo = { id: 'date_picker', title: '日期时间选择器', Component: DatePickerDemo };
