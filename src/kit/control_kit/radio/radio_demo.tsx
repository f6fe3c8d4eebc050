import { type ReactNode, useState } from 'react';
import { DemoOutput, DemoSection, type KitDemo } from '../demo_support';
import { RadioDirectionType, RadioIconPosition, RadioItem, RadioQVD } from './radio';

const reasons = [
  new RadioItem('顾客临时取消'),
  new RadioItem('技师请假'),
  new RadioItem('房间已满（不可选）', null, true),
  new RadioItem('其他原因，需要在备注里写清楚具体的情况和处理结果'),
];
const genders = [new RadioItem('男', 1), new RadioItem('女', 2), new RadioItem('未知', 0, true)];

function RadioDemo(): ReactNode {
  const [reason, setReason] = useState(0);
  const [gender, setGender] = useState(1);
  return (
    <>
      <DemoSection title="列表（图标在左）">
        <RadioQVD checkedValue={reason} labels={reasons} onChange={setReason} label="取消原因" />
        <DemoOutput>选中：{reason}</DemoOutput>
      </DemoSection>
      <DemoSection title="列表（图标在右，无分割线）">
        <RadioQVD
          checkedValue={reason}
          labels={reasons}
          onChange={setReason}
          hasLine={false}
          style={{ iconPosition: RadioIconPosition.right, fontSize: 15 }}
          label="取消原因（右侧图标）"
        />
      </DemoSection>
      <DemoSection title="横排">
        <RadioQVD
          checkedValue={gender}
          labels={genders}
          onChange={setGender}
          direction={RadioDirectionType.row}
          spacing={24}
          style={{ iconSize: 18, fontSize: 15 }}
          label="性别"
        />
      </DemoSection>
    </>
  );
}

export const demo: KitDemo = { id: 'radio', title: '单选', Component: RadioDemo };
