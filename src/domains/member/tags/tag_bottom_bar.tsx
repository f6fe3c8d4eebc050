// The selection bar under the tag screens, and the sheet that lists the selection to trim it.
import { type ReactNode, useState } from 'react';
import { useOverlayHandle } from '#kit/control_kit/overlay';
import { SlideModal } from '#kit/control_kit/slide_modal';
import { MemberTagListWidget } from './member_tag_views';
import styles from './member_tags.module.css';
import type { TagDTO } from './records/tag_dto';

export interface TagBottomBarProps {
  readonly selection: readonly TagDTO[];
  readonly label: string;
  readonly onCount: () => void;
  readonly onButton: () => void;
  /** Arrow up (set) or down. */
  readonly arrowUp: boolean;
  /**
   * Hides the arrow alone: the count button stays clickable, which is why `reviewSelection` has
   * its own check for an empty selection.
   */
  readonly arrowHidden: boolean;
  readonly disabled?: boolean;
}

export function TagBottomBarWidget({
  selection,
  label,
  onCount,
  onButton,
  arrowUp,
  arrowHidden,
  disabled = false,
}: TagBottomBarProps) {
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.count} onClick={onCount}>
        已选<span className={styles.countNumber}>{selection.length}</span>
        {!arrowHidden && <span className={styles.arrow}>{arrowUp ? '︿' : '﹀'}</span>}
      </button>
      <button type="button" className={styles.barButton} disabled={disabled} onClick={onButton}>
        {label}
      </button>
    </div>
  );
}

export const TagSlideModal = {
  // The title is fixed here, so callers pass just the content and the two flags. A left-out
  // `isScrollControlled` becomes false.
  show(content: ReactNode, options: { isDismissible: boolean; isScrollControlled?: boolean }) {
    return SlideModal.show(content, '已选标签', {
      isDismissible: options.isDismissible,
      isScrollControlled: options.isScrollControlled ?? false,
    });
  },
};

export interface CustomTagViewProps {
  readonly selection: readonly TagDTO[];
  readonly initial: readonly TagDTO[];
  readonly onConfirm: (next: TagDTO[]) => void;
}

/** The selection with a close mark on each removable tag; only "确认" hands the trimmed list back. */
export function CustomTagView({ selection, initial, onConfirm }: CustomTagViewProps) {
  // Seeded from `selection` when the sheet's content mounts and edited locally from then on.
  // Closing through the count button drops these edits, because the caller's list is untouched
  // until `onConfirm` runs.
  const [working, setWorking] = useState<readonly TagDTO[]>(selection);
  const sheet = useOverlayHandle();
  return (
    <div className={styles.custom}>
      <div className={styles.divider} />
      <div className={styles.customList}>
        <MemberTagListWidget
          items={working}
          selection={working}
          initial={initial}
          mode="delete"
          onChange={setWorking}
        />
      </div>
      <TagBottomBarWidget
        selection={working}
        label="确认"
        arrowUp={false}
        arrowHidden={false}
        onCount={() => sheet?.close()}
        onButton={() => {
          // `working` is a readonly array while `onConfirm` takes a mutable one, so a copy is
          // handed over. Trimming to nothing is allowed: the caller then receives an empty array.
          onConfirm([...working]);
          sheet?.close();
        }}
      />
    </div>
  );
}

/** Opens the selection sheet unless nothing is selected. */
export function reviewSelection(
  selection: readonly TagDTO[],
  initial: readonly TagDTO[],
  onConfirm: (next: TagDTO[]) => void,
  options: { isDismissible: boolean; isScrollControlled?: boolean },
): void {
  // The count button still answers a tap at 0 selected, and this return keeps that tap from
  // opening an empty sheet.
  if (selection.length === 0) return;
  // The promise is dropped on purpose: the trimmed list travels through `onConfirm`, not through
  // the result of the sheet.
  void TagSlideModal.show(
    <CustomTagView selection={selection} initial={initial} onConfirm={onConfirm} />,
    options,
  );
}
