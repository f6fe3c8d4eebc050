/*
 * Opens the date range, card validity and two-level group panels from three buttons, each in its
 * own sheet. Every panel gets its way of closing from the sheet's handle, and its answer is
 * written as text into one shared output line.
 */
import { useState } from 'react';
import { DemoOutput, DemoSection, type KitDemo } from '#kit/control_kit/demo_support';
import { showSheet } from '#kit/control_kit/overlay';
import { TevDateUtils } from '#values/date_utils';
import { DoubleListSelectionWidget } from '../filter/double_list_selection';
import { DatePickerDuration, DurationChooseDialogContent } from './date_panels';

/**
 * Child id 0 occurs in both groups, so a child is identified only together with its group.
 */
const GROUPS = [
  {
    id: 1,
    name: '足疗',
    children: [
      { id: 0, name: '全部' },
      { id: 11, name: '中药泡脚' },
      { id: 12, name: '足底按摩' },
    ],
  },
  {
    id: 2,
    name: '推拿',
    children: [
      { id: 0, name: '全部' },
      { id: 21, name: '肩颈推拿' },
    ],
  },
];

/**
 * Date counts months from 0, so the range handed to the first panel is 1 to 7 May 2025.
 */
function DatePanelsDemo() {
  const [output, setOutput] = useState('未选择');
  // Remembered between openings: the group sheet starts on the pair chosen last.
  const [group, setGroup] = useState({ group: GROUPS[0], child: GROUPS[0].children[0] });
  return (
    <DemoSection title="起止日期、有效期与分组">
      <button
        type="button"
        onClick={() =>
          showSheet<void>((h) => (
            <DatePickerDuration
              beginDate={new Date(2025, 4, 1)}
              endDate={new Date(2025, 4, 7)}
              onConfirm={(b, e) => {
                setOutput(
                  `${TevDateUtils.timeStampToStr(b.getTime())} 至 ${TevDateUtils.timeStampToStr(e.getTime())}`,
                );
                // The range panel has no close of its own, so its confirm handler has to end the
                // sheet.
                h.close();
              }}
            />
          ))
        }
      >
        选择起止日期
      </button>
      <button
        type="button"
        onClick={() =>
          showSheet<void>((h) => (
            <DurationChooseDialogContent
              title="设置会员卡有效期"
              close={() => h.close()}
              onConfirm={(option, ms) =>
                setOutput(option === 0 ? '永久有效' : `${TevDateUtils.timeStampToStr(ms)}前有效`)
              }
            />
          ))
        }
      >
        设置有效期
      </button>
      <button
        type="button"
        onClick={() =>
          showSheet<void>((h) => (
            <DoubleListSelectionWidget
              title="项目分组名称"
              groups={GROUPS}
              initialGroup={group.group}
              initialChild={group.child}
              close={() => h.close()}
              onSelected={(g, c) => {
                // Stores the GROUPS entry with the reported id, falling back to the first group if
                // none matches, so the state holds one of the listed groups.
                setGroup({ group: GROUPS.find((x) => x.id === g.id) ?? GROUPS[0], child: c });
                setOutput(`分组：${g.name}/${c.name}`);
              }}
            />
          ))
        }
      >
        选择项目分组
      </button>
      <DemoOutput>{output}</DemoOutput>
    </DemoSection>
  );
}

export const demo: KitDemo = { id: 'date_panels', title: '日期面板与分组', Component: DatePanelsDemo };
