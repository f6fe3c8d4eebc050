import { type ReactNode, useState } from 'react';
import { Button } from '#kit/control_kit/button';
import { DemoOutput, DemoRow, DemoSection, type KitDemo } from '#kit/control_kit/demo_support';
import { ItemDTO } from '#models/order/item_dto';
import { pushView } from '#services/ports/navigation';
import { ChooseItemWithCount } from './choose_item_with_count';
import { ChooseItemWithoutCount } from './choose_item_without_count';
import { NewChooseItemWithoutCount } from './foot_bath_widget/choose_item_without_count';
import type { ChooseItem } from './select_item_model';

/** An opener of the item choosers: it pushes one and shows what it closed with. */
function ChooseProjectDemo(): ReactNode {
  const [output, setOutput] = useState('无');
  const [chosen, setChosen] = useState<readonly ChooseItem[]>([
    { item: ItemDTO.fromJson({ itemID: 3101, itemType: 1, itemName: '足浴60分钟' }), count: 2 },
  ]);
  const withCount = async () => {
    const result = await pushView<ChooseItem[]>(
      <ChooseItemWithCount title="选择充值项目" selectedItems={chosen} />,
    );
    if (!result) return setOutput('已取消');
    setChosen(result);
    setOutput(result.map((c) => `${c.item.itemName}×${c.count}`).join('、'));
  };
  const withoutCount = async (maxCount: number, ids: number[]) => {
    const result = await pushView<ItemDTO[]>(
      <ChooseItemWithoutCount
        title={maxCount === 1 ? '选择预约项目' : '选择服务项目'}
        maxCount={maxCount}
        selectedItemIds={ids}
      />,
    );
    setOutput(result ? result.map((item) => item.itemName).join('、') : '已取消');
  };
  const footBath = async (clientId: number | null) => {
    const result = await pushView<ItemDTO[]>(
      <NewChooseItemWithoutCount
        title="选择预约项目"
        itemQueryType={1}
        maxCount={1}
        selectedItemIds={[3101]}
        clientId={clientId}
      />,
    );
    setOutput(result ? result.map((item) => `${item.itemName}¥${item.price}`).join('、') : '已取消');
  };
  return (
    <DemoSection title="项目选择">
      <DemoRow>
        <Button text="按数量选择" onPressed={withCount} />
        <Button text="多选项目" onPressed={() => withoutCount(2, [3101])} />
        <Button text="单选项目" onPressed={() => withoutCount(1, [3101])} />
        <Button text="预约项目" onPressed={() => footBath(60001)} />
        <Button text="预约项目（无会员）" onPressed={() => footBath(null)} />
      </DemoRow>
      <DemoOutput>结果：{output}</DemoOutput>
    </DemoSection>
  );
}

export const demo: KitDemo = { id: 'choose_project', title: '项目选择页', Component: ChooseProjectDemo };
