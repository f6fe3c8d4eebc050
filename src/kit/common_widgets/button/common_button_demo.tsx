/*
 * Shows the app's buttons, submit bars, counters, checkbox and tap area on one demo page. Most
 * handlers write a label into one shared state, shown in the output at the bottom, so a tap can be
 * seen to have worked. The counters keep their own numbers instead.
 */
import { type ReactNode, useState } from 'react';
import { DemoOutput, DemoRow, DemoSection, type KitDemo } from '#kit/control_kit/demo_support';
import { FormItemSubmit, FormItemSubmitTwoBtn } from '../form_item_bloc/form_item_submit';
import { CommonButton, Counter, SubmitButton } from './common_button';
import { SingleCheckbox } from './single_checkbox';
import { TapDetector } from './tap_detector';

function ButtonsDemo(): ReactNode {
  // Taps on the CommonButton and SubmitButton rows appear here only after their debounce, while
  // the checkbox and the tap area write at once.
  const [last, setLast] = useState('');
  // Starts at the counter's minimum, so hideAtMinimum takes effect from the first render.
  const [count, setCount] = useState(0);
  // One step below the maximum of 100, so a single tap on plus reaches the upper bound.
  const [guests, setGuests] = useState(99);
  return (
    <>
      <DemoSection title="按钮">
        <CommonButton text="重置" onPressed={() => setLast('重置')} />
        <CommonButton text="不可用" disabled onPressed={() => setLast('不可用')} />
        <CommonButton text="提交中" isLoading onPressed={() => setLast('提交中')} />
        <SubmitButton onPressed={() => setLast('确定')} />
        <SubmitButton submitText="保存" disabled onPressed={() => setLast('保存')} />
      </DemoSection>
      <DemoSection title="提交栏">
        <FormItemSubmit onSubmit={() => setLast('保存')} />
        <FormItemSubmitTwoBtn
          primaryText="开卡"
          secondaryText="确定"
          onPrimary={() => setLast('开卡')}
          onSecondary={() => setLast('确定')}
        />
      </DemoSection>
      <DemoSection title="计数器">
        <DemoRow>
          <Counter value={count} minValue={0} hideAtMinimum onChanged={(v) => setCount(v)} />
          <Counter value={guests} minValue={1} maxValue={100} onChanged={(v) => setGuests(v)} />
        </DemoRow>
      </DemoSection>
      <DemoSection title="勾选与点击">
        <DemoRow>
          <SingleCheckbox
            label="同步删除预约内的预约记录"
            onChanged={(v) => setLast(v ? '已勾选' : '未勾选')}
          />
          <span>同步删除预约内的预约记录</span>
        </DemoRow>
        <TapDetector child={<span>点我</span>} onTap={() => setLast('点击')} />
        <DemoOutput>{last}</DemoOutput>
      </DemoSection>
    </>
  );
}

export const demo: KitDemo = { id: 'app_buttons', title: '应用按钮', Component: ButtonsDemo };
