/*
 * Demo of a filter bar with three pickers. The first two hold option lists: a pick changes the
 * header's title and then closes the panel through the picker's ref. The first one also logs its
 * opening, pick and closing to the output line, while the third shows the filled arrow, the
 * divider strip and a panel without controls, which closes on a tap anywhere in it.
 */
import { type ReactNode, useRef, useState } from 'react';
import { DemoOutput, DemoSection, type KitDemo } from '../demo_support';
import { Picker, type PickerState } from './drop_down_picker';
import styles from './drop_down_picker_demo.module.css';

const periods = ['今天', '本周', '本月', '近三个月'];
const categories = Array.from({ length: 30 }, (_, i) => `项目分类 ${i + 1}`);

/**
 * The option text doubles as the React key, so options must be distinct. A tap on one of these
 * buttons does not close the panel by itself, because the panel leaves taps on controls alone;
 * `onPick` has to dismiss it.
 */
function Options({ options, onPick }: { options: readonly string[]; onPick: (option: string) => void }) {
  return (
    <ul className={styles.options}>
      {options.map((option) => (
        <li key={option}>
          <button type="button" className={styles.option} onClick={() => onPick(option)}>
            {option}
          </button>
        </li>
      ))}
    </ul>
  );
}

function DropDownPickerDemo(): ReactNode {
  const period = useRef<PickerState>(null);
  const category = useRef<PickerState>(null);
  // The closing callback appends to this text with a functional update, since it runs later than
  // the pick and must see the newest value. Picking 今天 ends as 日期：今天；已收起, while closing without a
  // pick ends as 日期：展开；已收起.
  const [log, setLog] = useState('未操作');
  const [periodTitle, setPeriodTitle] = useState('日期');
  const [categoryTitle, setCategoryTitle] = useState('全部分类');
  return (
    <DemoSection title="筛选栏">
      <div className={styles.bar}>
        <Picker
          ref={period}
          title={periodTitle}
          toggle={() => setLog('日期：展开')}
          dismissCallBack={() => setLog((now) => `${now}；已收起`)}
          contentWidget={
            <Options
              options={periods}
              onPick={(option) => {
                setPeriodTitle(option);
                // Replaces the 展开 message before the panel closes, so that the closing note is
                // added to the chosen option.
                setLog(`日期：${option}`);
                period.current?.dismiss();
              }}
            />
          }
        />
        <Picker
          ref={category}
          title={categoryTitle}
          contentWidget={
            <Options
              options={categories}
              onPick={(option) => {
                setCategoryTitle(option);
                category.current?.dismiss();
              }}
            />
          }
        />
        <Picker
          title="状态（实心箭头，间隔 8）"
          theme="fill"
          dividerHeight={8}
          contentWidget={<p className={styles.note}>点空白处收起</p>}
        />
      </div>
      <DemoOutput>{log}</DemoOutput>
    </DemoSection>
  );
}

export const demo: KitDemo = { id: 'drop_down_picker', title: '下拉筛选', Component: DropDownPickerDemo };
