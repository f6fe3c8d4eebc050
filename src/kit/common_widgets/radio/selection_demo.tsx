/*
 * Demonstrates the horizontal radio group and a filter button with a single-choice panel. Both
 * write their latest result to one shared output line, so the last action replaces the text of the
 * one before.
 */
import { useState } from 'react';
import { DemoOutput, DemoSection, type KitDemo } from '#kit/control_kit/demo_support';
import { RadioItem } from '#kit/control_kit/radio';
import { FilterButton, FilterSubmitButton } from '../button';
import { FilterCommonSingleSelect } from '../filter';
import { HorizontalRadio } from './horizontal_radio';

const GENDERS = [new RadioItem('不限', 0), new RadioItem('男', 1), new RadioItem('女', 2)];
const DAYS = new Map([
  ['7天未到店', 7],
  ['30天未到店', 30],
  ['90天未到店', 90],
]);

function SelectionDemo() {
  const [gender, setGender] = useState(0);
  const [output, setOutput] = useState('未操作');
  return (
    <>
      <DemoSection title="横向单选">
        <HorizontalRadio
          label="技师性别"
          value={gender}
          items={GENDERS}
          onChanged={(v) => {
            // The group shows the value it is given, so the pick must be stored here as well as
            // printed.
            setGender(v);
            setOutput(`性别：${v}`);
          }}
        />
      </DemoSection>
      <DemoSection title="筛选按钮">
        <FilterButton<number>
          initialData={30}
          labelBuilder={(days) => `${days}天未到店`}
          panelBuilder={(_expand, onData, close) => {
            // Starts at the same 30 as the list, so confirming without a tap applies 30 days. It
            // is a plain variable, so a pick causes no render.
            let picked: number | undefined = 30;
            return (
              <div>
                <FilterCommonSingleSelect options={DAYS} initialValue={30} onChanged={(v) => (picked = v)} />
                <FilterSubmitButton
                  confirmText="筛选"
                  onReset={close}
                  onConfirm={() => {
                    // With no option chosen, confirming closes the panel and leaves the filter's
                    // data as it was.
                    if (picked !== undefined) {
                      onData(picked);
                      setOutput(`天数：${picked}`);
                    }
                    close();
                  }}
                />
              </div>
            );
          }}
        />
      </DemoSection>
      <DemoOutput>{output}</DemoOutput>
    </>
  );
}

export const demo: KitDemo = { id: 'selection_controls', title: '单选与筛选按钮', Component: SelectionDemo };
