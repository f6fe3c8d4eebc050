/*
 * Demo that opens ShopSelect in a full-height sheet and prints the saved ids and name. The saved
 * choice is passed back in on the next opening, so the picker resumes from it. Going back closes
 * with null and saving closes with false; the choice itself travels through onSave.
 */
import { useState } from 'react';
import { DemoOutput, DemoSection, type KitDemo } from '#kit/control_kit/demo_support';
import { showSheet } from '#kit/control_kit/overlay';
import { ShopSelect } from './shop_select';

function ShopSelectDemo() {
  // Empty ids mean nothing has been saved yet, and the output line tests for that.
  const [choice, setChoice] = useState<{ ids: number[]; name: string }>({ ids: [], name: '' });
  return (
    <DemoSection title="选择服务门店">
      <button
        type="button"
        onClick={() =>
          showSheet<boolean>(
            (h) => (
              <ShopSelect
                title="选择服务门店"
                selectedIds={choice.ids}
                selectedName={choice.name}
                onSave={(ids, name) => setChoice({ ids, name })}
                onClose={(result) => h.close(result ?? null)}
              />
            ),
            { fullHeight: true, label: '选择服务门店' },
          )
        }
      >
        打开门店选择
      </button>
      <DemoOutput>{choice.ids.length === 0 ? '未选择' : `${choice.ids.join(',')} ${choice.name}`}</DemoOutput>
    </DemoSection>
  );
}

export const demo: KitDemo = { id: 'shop_select', title: '门店选择', Component: ShopSelectDemo };
