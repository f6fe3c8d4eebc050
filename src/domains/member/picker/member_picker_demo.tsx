/*
 * Shows the member picker in the demo pages through two buttons, one with adding allowed and one
 * without. Both await `openMemberPicker` and print its answer, so the three endings can be told
 * apart: left without a choice, a member chosen, or a new member wanted.
 */
import { type ReactNode, useState } from 'react';
import { Button, ButtonType } from '#kit/control_kit/button';
import { DemoOutput, DemoRow, DemoSection, type KitDemo } from '#kit/control_kit/demo_support';
import { useOwnOpen } from '#kit/hooks/own_pop';
import { MemberSearchResultDataType } from './member_picker_result';
import { openMemberPicker } from './open_member_picker';

/** Opens the member picker as the member login (add allowed) or the billing search box would. */
function MemberPickerDemo(): ReactNode {
  const [result, setResult] = useState('');
  const ownOpen = useOwnOpen();
  const open = async (allowAdd: boolean) => {
    const answer = await openMemberPicker(ownOpen, allowAdd);
    // The enum's reverse mapping gives the name, so choosing client 8 prints "selected：8" and the
    // add button prints "adding：无会员".
    setResult(
      answer === null
        ? '无结果'
        : `${MemberSearchResultDataType[answer.type]}：${answer.clientId === null ? '无会员' : answer.clientId}`,
    );
  };
  return (
    <DemoSection title="会员搜索选择">
      <DemoRow>
        <Button type={ButtonType.primary} text="会员登录" onPressed={() => void open(true)} />
        <Button text="开单搜索" onPressed={() => void open(false)} />
      </DemoRow>
      <DemoOutput>{result || '尚未打开'}</DemoOutput>
    </DemoSection>
  );
}

export const demo: KitDemo = { id: 'member_picker', title: '会员搜索选择', Component: MemberPickerDemo };
