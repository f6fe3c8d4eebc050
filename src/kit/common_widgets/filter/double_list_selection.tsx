/*
 * Draws a two-column picker in which the left list switches the group and the right list makes the
 * final choice. The highlighted group and child live in local state, so browsing groups tells the
 * owner nothing. Only a child tap calls `onSelected`, and then `close`; the close button leaves
 * without reporting.
 */
import { type ReactNode, useState } from 'react';
import '../filter_tokens';
import styles from './double_list_selection.module.css';

export interface DoubleListSelectionModel {
  readonly id: number;
  /**
   * Null, absent and empty all count as no children.
   */
  readonly name: string;
  readonly children?: readonly DoubleListSelectionModel[] | null;
}

/** A sheet picking one child of one group from two side-by-side lists; a child tap reports and closes. */
export function DoubleListSelectionWidget({
  title,
  groups,
  onSelected,
  initialGroup,
  initialChild,
  close,
}: {
  title: string;
  groups: readonly DoubleListSelectionModel[];
  /**
   * `group` is a shallow copy held in state, so compare it by `id`, not by reference.
   */
  onSelected: (group: DoubleListSelectionModel, child: DoubleListSelectionModel) => void;
  initialGroup: DoubleListSelectionModel;
  initialChild: DoubleListSelectionModel;
  close: () => void;
}): ReactNode {
  // Read at mount only: later changes to `initialGroup` do not move the selection. The right list
  // is drawn from this copy's `children`, not looked up in `groups`.
  const [currentGroup, setCurrentGroup] = useState<DoubleListSelectionModel>(() => ({ ...initialGroup }));
  const [currentChild, setCurrentChild] = useState(() => ({ id: initialChild.id, name: initialChild.name }));
  return (
    <div className={styles.sheet}>
      <div className={styles.titleRow}>
        <h2 className={styles.title} data-overlay-title="">
          {title}
        </h2>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close} />
      </div>
      <div className={styles.lists}>
        <div className={styles.groups}>
          {groups.map((group) => (
            <button
              key={group.id}
              type="button"
              className={styles.group}
              aria-pressed={group.id === currentGroup.id}
              onClick={() => {
                const first = group.children?.[0];
                // A group without children has nothing to choose: it stays as it was.
                if (!first) return;
                setCurrentGroup({ ...group });
                // Highlights the new group's first child without reporting it. Tapping the current
                // group again also moves the highlight back to its first child.
                setCurrentChild({ id: first.id, name: first.name });
              }}
            >
              {group.name}
            </button>
          ))}
        </div>
        <span className={styles.line} aria-hidden="true" />
        <div className={styles.children}>
          {(currentGroup.children ?? []).map((child) => (
            <button
              key={child.id}
              type="button"
              className={styles.child}
              aria-pressed={child.id === currentChild.id}
              onClick={() => {
                // Reports even when the tapped child is already highlighted, so a preselected
                // child can be confirmed.
                onSelected(currentGroup, child);
                close();
              }}
            >
              <span>{child.name}</span>
              {child.id === currentChild.id && <span className={styles.check} aria-hidden="true" />}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
