/*
 * Shows the filter in both modes, several shops with search and reset, and a single card kind.
 * Each filter keeps its own selection, and both write to one shared output line.
 */
import { useState } from 'react';
import { DemoOutput, DemoRow, DemoSection, type KitDemo } from '#kit/control_kit/demo_support';
import { SelectItemFilter } from './select_item_filter';

/**
 * Five shops against a maximum of three, so ticking a fourth brings up the message 最多选择3.
 */
const SHOPS = [
  { id: 1, name: '人民路店' },
  { id: 2, name: '解放路店' },
  { id: 3, name: '滨江店' },
  { id: 4, name: '西湖店' },
  { id: 5, name: '城西店' },
];
/**
 * Ids need to be unique only within one list. The filter starts with id 1, so its header reads 储值卡
 * from the beginning.
 */
const CARD_KINDS = [
  { id: 1, name: '储值卡' },
  { id: 2, name: '次卡' },
];

function SelectItemFilterDemo() {
  // Changes only when a sheet is confirmed; ticking rows or cancelling leaves the text as it is.
  const [output, setOutput] = useState('未确定');
  return (
    <>
      <DemoSection title="多选门店（最多3家）">
        <DemoRow>
          <SelectItemFilter
            title="选择门店"
            items={SHOPS}
            maxCount={3}
            showSearch
            searchHint="输入门店名称搜索"
            placeholder="全部门店"
            showReset
            onChanged={(items) => setOutput(`门店：${items.map((i) => i.name).join(',') || '全部'}`)}
          />
        </DemoRow>
      </DemoSection>
      <DemoSection title="单选卡类型">
        <DemoRow>
          <SelectItemFilter
            title="卡类型："
            items={CARD_KINDS}
            maxCount={1}
            initialIds={[1]}
            onChanged={(items) => setOutput(`卡类型：${items.map((i) => i.name).join(',')}`)}
          />
        </DemoRow>
      </DemoSection>
      <DemoOutput>{output}</DemoOutput>
    </>
  );
}

export const demo: KitDemo = { id: 'select_item_filter', title: '多选筛选', Component: SelectItemFilterDemo };
