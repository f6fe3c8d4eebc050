/*
 * Opens the binding page from a button with three fixed sale items and the pairs confirmed last
 * time. The confirmed pairs go back into state, so the next opening starts from the earlier
 * choice, and the output lists each pair as booking tail and item name.
 */
import { type ReactNode, useState } from 'react';
import { DemoOutput, DemoSection, type KitDemo } from '#kit/control_kit/demo_support';
import { SkuBaseVO } from '#models/order/sku_base_vo';
import { type FMPreorderBindingResultItem, openPreorderBinding } from './preorder_bind_page';

const SKUS = [
  SkuBaseVO.fromJson({ skuName: '足疗60分钟', consumptionId: 9101, skuAmount: 128 }),
  SkuBaseVO.fromJson({ skuName: '精油开背', consumptionId: 9102, skuAmount: 88 }),
  SkuBaseVO.fromJson({ skuName: '中式推拿', consumptionId: 9103, skuAmount: 198 }),
];

/** What a checkout does with the binding page: passes its items and last pairs, keeps what comes back. */
function PreorderBindDemo(): ReactNode {
  const [pairs, setPairs] = useState<FMPreorderBindingResultItem[]>([]);
  const [output, setOutput] = useState('');
  return (
    <DemoSection title="绑定预订记录">
      <button
        type="button"
        onClick={async () => {
          const result = await openPreorderBinding(SKUS, pairs);
          // Null means the page was left by the back button, so the earlier pairs stay. An empty
          // array is a result like any other and replaces them.
          if (result === null) {
            setOutput('未改变');
            return;
          }
          setPairs(result);
          setOutput(result.map((p) => `${p.preorderRecord.channelOrderTailId}→${p.sku.skuName}`).join(','));
        }}
      >
        绑定流水
      </button>
      <DemoOutput>{output}</DemoOutput>
    </DemoSection>
  );
}

export const demo: KitDemo = { id: 'preorder_bind', title: '预订绑定', Component: PreorderBindDemo };
