/*
 * Shows the stepper in four sections: an integer range, half steps with typed input, decimals with
 * disabled-button styles, and four outlines. One log string is shared: the callbacks write it, and
 * the single output in the first section shows it, so a press in the second or third section also
 * appears there. The steppers of the last section get no callbacks and leave the log alone.
 */
import { type ReactNode, useState } from 'react';
import { DemoOutput, DemoRow, DemoSection, type KitDemo } from '../demo_support';
import { DisabledShowType, StepperQVD, StepperQVDType } from './stepper';

function StepperDemo(): ReactNode {
  // Holds just the last message; each callback overwrites it, and it is empty until the first one.
  const [log, setLog] = useState('');
  // The new value arrives first but is printed last: changed(2, 1) logs "1 → 2".
  const changed = (v: number, old: number) => setLog(`${old} → ${v}`);
  // The refused value comes as ready text, so a form like "0.0" keeps its decimals; over('100',
  // 99) logs 100 with 99 as the current value.
  const over = (text: string, v: number) => setLog(`超出范围：${text}（当前 ${v}）`);
  return (
    <>
      <DemoSection title="数量 0–99">
        <StepperQVD
          value={1}
          step={1}
          min={0}
          max={99}
          onChanged={changed}
          onOutOfRange={over}
          label="数量"
        />
        <DemoOutput>{log}</DemoOutput>
      </DemoSection>
      <DemoSection title="半钟 0.5–99，可输入">
        <StepperQVD
          value={1}
          step={0.5}
          min={0.5}
          max={99}
          digits={1}
          inputEnabled
          onChanged={changed}
          onOutOfRange={over}
          label="钟数"
        />
      </DemoSection>
      <DemoSection title="小数 8.2 + 1、到最小值隐藏减号">
        <DemoRow>
          <StepperQVD value={8.2} step={1} min={0} onChanged={changed} label="金额" />
          <StepperQVD
            value={0}
            step={1}
            min={0}
            max={3}
            fractionDigits={0}
            minusDisabledShowType={DisabledShowType.hiddenIconValue}
            addDisabledShowType={DisabledShowType.hiddenIconValue}
            onChanged={changed}
            onOverLimit={over}
            label="份数"
          />
        </DemoRow>
      </DemoSection>
      <DemoSection title="外观">
        <DemoRow>
          {[
            [StepperQVDType.squareSolid, '方形'],
            [StepperQVDType.circularHollow, '圆形描边'],
            [StepperQVDType.squareJoinHollow, '方形连体'],
            [StepperQVDType.circularJoinHollow, '圆形连体'],
          ].map(([type, name]) => (
            <StepperQVD
              key={name}
              value={99}
              step={1}
              min={0}
              max={99}
              style={{ type: type as StepperQVDType }}
              label={name as string}
            />
          ))}
        </DemoRow>
      </DemoSection>
    </>
  );
}

export const demo: KitDemo = { id: 'stepper', title: '步进器', Component: StepperDemo };
