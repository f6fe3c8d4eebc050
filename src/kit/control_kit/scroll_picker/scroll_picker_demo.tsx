import { type ReactNode, useState } from 'react';
import { DemoOutput, DemoSection, type KitDemo } from '../demo_support';
import { ScrollPicker, ScrollPickerDataModel } from './scroll_picker';

const channels = ['到店', '电话预约', '线上预约', '老客推荐', '其他'].map(
  (label, i) => new ScrollPickerDataModel(label, i + 1),
);
const months = Array.from({ length: 12 }, (_, i) => new ScrollPickerDataModel(`${i + 1}月`, i + 1));
const days = Array.from({ length: 31 }, (_, i) => new ScrollPickerDataModel(`${i + 1}日`, i + 1));

function ScrollPickerDemo(): ReactNode {
  const [channel, setChannel] = useState(channels[0].label);
  const [birthday, setBirthday] = useState([4, 9]);
  return (
    <>
      <DemoSection title="预约渠道">
        <ScrollPicker data={[channels]} onChanged={(_c, i) => setChannel(channels[i].label)} />
        <DemoOutput>{channel}</DemoOutput>
      </DemoSection>
      <DemoSection title="生日（两列）">
        <ScrollPicker
          data={[months, days]}
          selectedIndexes={birthday}
          flexes={[1, 1]}
          height={239}
          onChanged={(c, i) => setBirthday((now) => now.map((v, k) => (k === c ? i : v)))}
        />
        <output aria-label="生日">{`${months[birthday[0]].label}${days[birthday[1]].label}`}</output>
      </DemoSection>
    </>
  );
}

export const demo: KitDemo = { id: 'scroll_picker', title: '滚动选择器', Component: ScrollPickerDemo };
