/*
 * Builds the demo page of the two text inputs, with framed, filled, one-line, disabled,
 * digits-only and free-editing examples. Both state values are filled from `onChanged`, but only
 * one is passed back to its field.
 */
import { type ReactNode, useState } from 'react';
import { DemoOutput, DemoSection, type KitDemo } from '../demo_support';
import { Input_deprecated, QVDInput, QVDInputDecorateType } from './input';

function InputDemo(): ReactNode {
  // This is the text the digits-only field shows: typing "a" after "12" reports "12a", which is
  // stripped to "12" and passed back, so the letter never stays.
  const [code, setCode] = useState('');
  // Only echoed below the fields; the kit input keeps its own text.
  const [remark, setRemark] = useState('');
  return (
    <>
      <DemoSection title="输入框">
        <QVDInput
          hint="顾客备注"
          maxLength={500}
          style={{ decorateType: QVDInputDecorateType.text_area }}
          onChanged={setRemark}
        />
        <QVDInput
          hint="请输入原因"
          maxLength={20}
          style={{ decorateType: QVDInputDecorateType.text_area_fill }}
        />
        <QVDInput hint="单行输入" maxLines={1} text="已有内容" />
        <QVDInput hint="不可编辑" maxLines={1} enabled={false} text="不可编辑的内容" />
        <DemoOutput>备注：{remark}</DemoOutput>
      </DemoSection>
      <DemoSection title="旧版输入框（只收数字，最多 6 位）">
        <Input_deprecated
          placeholder="请输入验证码"
          value={code}
          keyboardType="number"
          maxLength={6}
          showClear
          onChanged={(t) => setCode(t.replace(/\D/g, ''))}
        />
        <Input_deprecated placeholder="自由输入" freeEdit showClear maxLines={3} />
      </DemoSection>
    </>
  );
}

export const demo: KitDemo = { id: 'input', title: '输入框', Component: InputDemo };
