import { type ReactNode, useState } from 'react';
import { Button } from '#kit/control_kit/button';
import { DemoOutput, DemoRow, DemoSection, type KitDemo } from '#kit/control_kit/demo_support';
import { pushView } from '#services/ports/navigation';
import { ItemType } from '../common/model/item_type';
import { ServiceCreatingType } from '../common/model/order_lines';
import { ItemSelectionPage } from '../room_order/item_selection_page';
import { ServiceOrderCreatingPage } from '../room_order/service_order/service_order_page';

/** An opener of the room's SKU chooser in its three modes; it shows what the order flow closed with. */
function ChooseSkuDemo(): ReactNode {
  const [output, setOutput] = useState('无');
  const open = async (itemType: ItemType.service | ItemType.good | ItemType.additionalRecord) => {
    // The chooser gives way to the room's order page; what that page closes with comes back here.
    const result = await pushView(
      <ItemSelectionPage
        itemType={itemType}
        room={{ id: 101, roomName: '101', status: null }}
        roomIds="101"
      />,
    );
    setOutput(result == null ? '已取消' : JSON.stringify(result));
  };
  // The foot-bath appointment's arrival opens the service order page on the sample appointment.
  const appoint = async () => {
    const result = await pushView(
      <ServiceOrderCreatingPage
        type={ServiceCreatingType.appoint}
        appointId={60004}
        roomId={105}
        roomName="105"
      />,
    );
    setOutput(result == null ? '已取消' : JSON.stringify(result));
  };
  return (
    <DemoSection title="房间下单选择">
      <DemoRow>
        <Button text="产品下单" onPressed={() => open(ItemType.good)} />
        <Button text="项目下单" onPressed={() => open(ItemType.service)} />
        <Button text="补录消费" onPressed={() => open(ItemType.additionalRecord)} />
        <Button text="预约下单" onPressed={() => void appoint()} />
      </DemoRow>
      <DemoOutput>结果：{output}</DemoOutput>
    </DemoSection>
  );
}

export const demo: KitDemo = { id: 'choose_sku', title: '房间下单选择', Component: ChooseSkuDemo };
