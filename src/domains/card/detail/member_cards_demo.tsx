import type { ReactNode } from 'react';
import { Button } from '#kit/control_kit/button';
import { DemoRow, DemoSection, type KitDemo } from '#kit/control_kit/demo_support';
import { pushView } from '#services/ports/navigation';
import { CardDetail } from './card_detail';

/** The sample member 王芳's cards (member 60001 of the member book). */
const CARDS: readonly [number, string][] = [
  [70_001, '储值金卡'],
  [7101, '足浴10次卡'],
  [7102, '尊享折扣卡'],
];

function MemberCardsDemo(): ReactNode {
  return (
    <DemoSection title="王芳的会员卡">
      <DemoRow>
        {CARDS.map(([id, name]) => (
          <Button key={id} text={name} onPressed={() => void pushView(<CardDetail id={id} />)} />
        ))}
      </DemoRow>
    </DemoSection>
  );
}

export const demo: KitDemo = { id: 'member_cards', title: '会员卡', Component: MemberCardsDemo };
