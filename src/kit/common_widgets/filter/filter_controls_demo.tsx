/*
 * Shows the filter controls on one page, with a single text state as the read-out. The search box,
 * the two tag selects and the submit buttons each write a sentence into that state, so the output
 * holds just the latest action. The amount and day inputs answer their callbacks with a validity
 * result instead and leave the output alone, as does the fold section.
 */
import { useState } from 'react';
import { DemoOutput, DemoSection, type KitDemo } from '#kit/control_kit/demo_support';
import { FilterSubmitButton } from '../button';
import { SearchBar } from '../search_bar';
import {
  CommonFoldWidget,
  FilterCommonMultipleSelect,
  FilterCommonSingleSelect,
  FilterInputSelect,
  FilterRangeInputSelect,
} from './filter_controls';

/**
 * The values 1 to 3 stay clear of the -1 passed below as allValue.
 */
const LEVELS = new Map([
  ['普通会员', 1],
  ['银卡会员', 2],
  ['金卡会员', 3],
]);
/**
 * initialValue 2 below matches the second entry, so the single select is given "2-5次" as its
 * starting choice.
 */
const COUNTS = new Map([
  ['1次', 1],
  ['2-5次', 2],
  ['5次以上', 3],
]);
/**
 * Judges the whole text, not the last key: "12" is valid, "12a" is refused with the message. The
 * star lets an empty text pass, so clearing a field is no error.
 */
const digitsOnly = (text: string) =>
  /^\d*$/.test(text) ? { valid: true } : { valid: false, message: '请输入数字' };

function FilterControlsDemo() {
  const [output, setOutput] = useState('未操作');
  return (
    <>
      <DemoSection title="搜索框">
        <SearchBar
          hint="输入门店名称搜索"
          onChanged={(t) => setOutput(`搜索：${t}`)}
          onClear={() => setOutput('已清除')}
          onCancel={() => setOutput('已取消')}
        />
      </DemoSection>
      <DemoSection title="单选标签">
        <FilterCommonSingleSelect
          options={COUNTS}
          initialValue={2}
          onChanged={(v) => setOutput(`消费次数：${v ?? '不限'}`)}
        />
      </DemoSection>
      <DemoSection title="多选标签">
        <FilterCommonMultipleSelect
          options={LEVELS}
          initialValues={[]}
          allValue={-1}
          onChanged={(picked) => setOutput(`会员等级：${picked.join(',')}`)}
        />
      </DemoSection>
      <DemoSection title="输入">
        <FilterRangeInputSelect
          minHint="最低金额"
          maxHint="最高金额"
          minOnChanged={digitsOnly}
          maxOnChanged={digitsOnly}
        />
        <FilterInputSelect hint="自定义时间" suffix=" 天前" onChanged={digitsOnly} />
      </DemoSection>
      <DemoSection title="折叠">
        <CommonFoldWidget header={<strong>线上来源</strong>} content={<p>美团、抖音、小程序</p>} folded />
      </DemoSection>
      <FilterSubmitButton
        confirmText="确定"
        onReset={() => setOutput('重置')}
        onConfirm={() => setOutput('确定')}
      />
      <DemoOutput>{output}</DemoOutput>
    </>
  );
}

export const demo: KitDemo = {
  id: 'filter_controls',
  title: '筛选标签与输入',
  Component: FilterControlsDemo,
};
