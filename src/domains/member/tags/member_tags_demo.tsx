import { type ReactNode, useEffect, useState } from 'react';
import { Button, ButtonType } from '#kit/control_kit/button';
import { DemoOutput, DemoRow, DemoSection, type KitDemo } from '#kit/control_kit/demo_support';
import { eventBus, UpdateTag } from '#values/event_bus';
import { showMemberTags } from './tag_show_view';

/** A sample member's tag sheet; after a save on the tag page the sheet opens again, as the homepage reloads. */
function MemberTagsDemo(): ReactNode {
  const [saved, setSaved] = useState(0);
  // Member 120002 of the sample book carries no tag of another shop; 120001 does.
  const [clientId, setClientId] = useState(120_002);
  const open = (id: number) => {
    setClientId(id);
    void showMemberTags(id);
  };
  useEffect(() => {
    const subscription = eventBus.on(UpdateTag).subscribe(() => {
      setSaved((n) => n + 1);
      void showMemberTags(clientId);
    });
    return () => subscription.unsubscribe();
  }, [clientId]);
  return (
    <DemoSection title="会员标签">
      <DemoRow>
        <Button type={ButtonType.primary} text="本店会员标签" onPressed={() => open(120_002)} />
        <Button text="含他店标签" onPressed={() => open(120_001)} />
      </DemoRow>
      <DemoOutput>{saved === 0 ? '尚未保存' : `已保存 ${saved} 次`}</DemoOutput>
    </DemoSection>
  );
}

export const demo: KitDemo = { id: 'member_tags', title: '会员标签', Component: MemberTagsDemo };
