/*
 * Shows the member card in its two forms: with a detail button and a debt of 12.5, and with the
 * card itself as the link. The remove handlers do nothing, so both cards stay.
 */
import type { ReactNode } from 'react';
import { DemoSection, type KitDemo } from '#kit/control_kit/demo_support';
import { ClientDTO } from '#models/client/client_dto';
import { MemberCard } from './member_card';

const member = (over: Record<string, unknown>) =>
  ClientDTO.fromJson({ clientId: 60001, clientName: '王芳', mobilePhone: '13800000001', ...over });

function MemberCardDemo(): ReactNode {
  // The second member has no mobile, so its repay route would carry no search key.
  return (
    <>
      <DemoSection title="会员详情按钮">
        <MemberCard member={member({ debtAmount: '12.5' })} detailButton onLogout={() => {}} />
      </DemoSection>
      <DemoSection title="点卡片看会员">
        <MemberCard member={member({ clientName: '李明 & 子', mobilePhone: '' })} onLogout={() => {}} />
      </DemoSection>
    </>
  );
}

export const demo: KitDemo = { id: 'member_card', title: '会员卡片', Component: MemberCardDemo };
