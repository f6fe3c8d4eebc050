import { type ReactNode, useState } from 'react';
import { DemoOutput, DemoRow, DemoSection, type KitDemo } from '../demo_support';
import { QVDSelectBadgePos, QVDSelectStatus, Select } from './select';

const options = ['今日', '本周', '本月', '自定义时间段（很长的选项文字）'];

function SelectDemo(): ReactNode {
  const [single, setSingle] = useState('今日');
  const [multi, setMulti] = useState<ReadonlySet<string>>(new Set(['本周']));
  const toggle = (label: string) =>
    setMulti((now) => {
      const next = new Set(now);
      if (!next.delete(label)) next.add(label);
      return next;
    });
  return (
    <>
      <DemoSection title="单选">
        <DemoRow>
          {options.map((label) => (
            <Select
              key={label}
              label={label}
              width={label.length > 4 ? 120 : null}
              status={label === single ? QVDSelectStatus.Active : QVDSelectStatus.Default}
              onTap={setSingle}
            />
          ))}
        </DemoRow>
        <DemoOutput>选中：{single}</DemoOutput>
      </DemoSection>
      <DemoSection title="多选（角标在右下）">
        <DemoRow>
          {options.slice(0, 3).map((label) => (
            <Select
              key={label}
              label={label}
              isMulti
              badgePos={QVDSelectBadgePos.Bottom}
              status={multi.has(label) ? QVDSelectStatus.Active : QVDSelectStatus.Default}
              onTap={toggle}
            />
          ))}
          <Select label="角标在右上" isMulti status={QVDSelectStatus.Active} />
        </DemoRow>
      </DemoSection>
    </>
  );
}

export const demo: KitDemo = { id: 'select', title: '选择标签', Component: SelectDemo };
