/*
 * Shows tags from default look to custom colours, outline and text size.
 */
import type { ReactNode } from 'react';
import { DemoRow, DemoSection, type KitDemo } from '../demo_support';
import { Tag } from './tag';

/**
 * The last tag has neither text nor style: null text renders as an empty string, and the unset
 * style slots write no CSS variables.
 */
function TagDemo(): ReactNode {
  return (
    <DemoSection title="标签">
      <DemoRow>
        <Tag text="会员" />
        <Tag text="已支付" style={{ contentColor: 0xff00764b, bgColor: 0xffeffcf2 }} />
        <Tag text="待服务" style={{ contentColor: 0xffffffff, bgColor: 0xff0048c4 }} />
        <Tag text="描边" style={{ borderColor: 0xff0048c4, contentColor: 0xff0048c4 }} />
        <Tag text="很长很长的标签文字也在一行里显示" style={{ contentSize: 12 }} />
        <Tag />
      </DemoRow>
    </DemoSection>
  );
}

export const demo: KitDemo = { id: 'tag', title: '标签', Component: TagDemo };
