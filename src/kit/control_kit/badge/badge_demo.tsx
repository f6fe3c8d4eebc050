/*
 * Shows badges with texts of one to three characters at the default size 15 and at 18 and 20; the
 * last has no label, so its own text stays exposed.
 */
import type { ReactNode } from 'react';
import { DemoRow, DemoSection, type KitDemo } from '../demo_support';
import { Badge, BadgeStyle } from './badge';

function BadgeDemo(): ReactNode {
  return (
    <DemoSection title="徽标">
      <DemoRow>
        <Badge text="3" label="3 条未读消息" />
        <Badge text="99" label="99 条未读消息" />
        <Badge text="99+" style={new BadgeStyle(18)} label="超过 99 条未读消息" />
        <Badge text="新" style={new BadgeStyle(20)} />
      </DemoRow>
    </DemoSection>
  );
}

export const demo: KitDemo = { id: 'badge', title: '徽标', Component: BadgeDemo };
