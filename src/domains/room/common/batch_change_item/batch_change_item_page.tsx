/*
 * Shows a card for the waiting order and for each of its related items, and lets the user pick a
 * replacement for each in a bottom sheet. Picks are held by row index and nothing is sent while
 * choosing. On every render the picks are compared with the rows to get the list of real changes,
 * which both enables the confirm button and is what the save hands to `onSave`.
 */
import { useState } from 'react';
import { useOverlayHandle } from '#kit/control_kit/overlay';
import type { RoomWaitDetailDTO } from '../../apis/room_wait_models';
import { ChooseItemPage, type ChosenItem } from '../choose_item/choose_item_page';
import { ConfirmButton } from '../components/confirm_button';
import { EditorPageFrame } from '../components/editor_page_frame';
import { SelectionFormItem } from '../form/room_form';
import { ItemType } from '../model/item_type';
import { useEditorSave } from '../operations/editor_save';
import type { OperationResult } from '../operations/operation_result';
import { showRoundedCornerModalBottomSheet } from '../operations/room_sheets';
import styles from './batch_change_item_page.module.css';
import { type BatchChangeItemResult, batchChanges, batchRows } from './batch_change_item_rules';

/** "更换项目" of a waiting order and its related items, saved in one go through `onSave`. */
export function BatchChangeItemPage({
  inputItems,
  onSave,
}: {
  /**
   * Only the first entry is used; an empty list gives no cards and a confirm button that stays
   * disabled.
   */
  inputItems: readonly { item: RoomWaitDetailDTO }[];
  onSave: (changes: BatchChangeItemResult[]) => Promise<OperationResult<unknown> | null>;
}) {
  const handle = useOverlayHandle<OperationResult<unknown>>();
  // Worked out once, on the first render: the picks refer to rows by index, so a list rebuilt in
  // another order would attach them to the wrong items. Later changes of `inputItems` are
  // therefore not picked up.
  const [rows] = useState(() => (inputItems[0] ? batchRows(inputItems[0].item) : []));
  const [chosen, setChosen] = useState<ReadonlyMap<number, ChosenItem>>(new Map());
  const editor = useEditorSave(handle, '保存中', '更换项目失败，请重试');
  // Derived rather than stored, so going back to the original item undoes a change: with a row on
  // item 1, picking 5 gives one change, and picking 1 again gives none.
  const changes = batchChanges(
    rows,
    new Map([...chosen].map(([i, c]) => [i, { skuId: c.id, skuName: c.name }])),
  );

  const choose = async (index: number) => {
    const picked = await showRoundedCornerModalBottomSheet<ChosenItem>(() => (
      <ChooseItemPage itemType={ItemType.service} />
    ));
    // A sheet closed without a pick keeps the earlier choice. The map is copied because React
    // skips a state update that returns the same object.
    if (picked) setChosen((map) => new Map(map).set(index, picked));
  };

  // With no changes the editor gets null in place of a callback, so `onSave` is never called with
  // an empty list.
  const save = () => editor.save(changes.length === 0 ? null : () => onSave(changes));

  return (
    <EditorPageFrame
      title="更换项目"
      onBack={() => handle?.close(null)}
      bottom={
        <ConfirmButton
          disabled={changes.length === 0}
          isLoading={editor.saving}
          onPressed={() => void save()}
        />
      }
    >
      {rows.map((row, index) => (
        <section
          key={`${row.waitDetailId ?? 'none'}-${row.skuId}-${row.relatedItem ? 'r' : 'o'}`}
          className={styles.card}
          aria-label={row.skuName}
        >
          <div className={styles.content}>
            <span>
              {row.skuName} x{row.relatedItem ? row.relatedItem.quantity : row.pendingItem.quantity}
            </span>
            <span className={styles.sub}>技师 {row.pendingItem.technicianText}</span>
          </div>
          <SelectionFormItem
            title="更换项目"
            isRequired
            content={chosen.get(index)?.name ?? row.skuName}
            placeholderContent="请选择"
            isEnabled={row.waitDetailId !== null}
            showBorder={false}
            onTap={() => void choose(index)}
          />
        </section>
      ))}
    </EditorPageFrame>
  );
}
