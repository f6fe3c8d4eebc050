/*
 * Keeps a draft SKU choice that starts as the order's current item and is replaced by whatever the
 * picker sheet returns. Nothing leaves the page until the confirm button runs `save`, which wraps
 * `onSubmit` in the shared editor flow together with the overlay handle and the two messages.
 */
import { useState } from 'react';
import { useOverlayHandle } from '#kit/control_kit/overlay';
import { ChooseItemPage, type ChosenItem } from '../choose_item/choose_item_page';
import { ConfirmButton } from '../components/confirm_button';
import { EditorPageFrame } from '../components/editor_page_frame';
import { SelectionFormItem } from '../form/room_form';
import { ItemType } from '../model/item_type';
import { useEditorSave } from '../operations/editor_save';
import type { OperationResult } from '../operations/operation_result';
import { showRoundedCornerModalBottomSheet } from '../operations/room_sheets';
import styles from './change_item_page.module.css';

export interface ChangeItemPageProps {
  readonly itemID: number;
  readonly itemName: string;
  readonly itemType: ItemType;
  readonly onSubmit: (
    choice: { newSkuId: number; reason: string } | null,
  ) => Promise<OperationResult<unknown> | null>;
}

/** "换项目" of one waiting order: pick another SKU, then save it through the flow's callback. */
export function ChangeItemPage({ itemID, itemName, itemType, onSubmit }: ChangeItemPageProps) {
  const handle = useOverlayHandle<OperationResult<unknown>>();
  const [selected, setSelected] = useState<ChosenItem>({ id: itemID, name: itemName });
  const editor = useEditorSave(handle, '保存中', '更换项目失败，请重试');
  // Compared by id alone: with `itemID` 7, picking 12 enables the confirm button, and picking 7
  // again disables it.
  const unchanged = selected.id === itemID;

  const choose = async () => {
    // Every type other than `good` opens the service list, so the sheet receives one of two types.
    const picked = await showRoundedCornerModalBottomSheet<ChosenItem>(() => (
      <ChooseItemPage itemType={itemType === ItemType.good ? ItemType.good : ItemType.service} />
    ));
    // A sheet closed without a pick leaves the earlier draft in place.
    if (picked) setSelected(picked);
  };

  // An unchanged draft passes null instead of a callback, so `onSubmit` is not called for it.
  const save = () => editor.save(unchanged ? null : () => onSubmit({ newSkuId: selected.id, reason: '' }));

  return (
    <EditorPageFrame
      title="换项目"
      onBack={() => handle?.close(null)}
      bottom={<ConfirmButton disabled={unchanged} isLoading={editor.saving} onPressed={() => void save()} />}
    >
      <p className={styles.current}>当前项目：{itemName}</p>
      <SelectionFormItem title="更换项目" content={selected.name} onTap={() => void choose()} />
    </EditorPageFrame>
  );
}
