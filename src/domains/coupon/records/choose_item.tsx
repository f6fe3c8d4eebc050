import { useState } from 'react';
import styles from './records.module.css';
import './records_tokens';
import { Check } from '#kit/icons';

/** One entry of a chooser. */
export class SelectItem {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}

/**
 * A single-choice list with a check on the chosen entry. It works on the owner's own id list (so the owner
 * follows the taps) and reports every tap; a chosen entry cannot be un-chosen.
 */
export function ChooseItem({
  selectedIds,
  items,
  onChanged,
}: {
  selectedIds: number[];
  /** Passed by the owner (1 for the source picker); the chooser does not read it. */
  selectionMode?: number;
  items: readonly SelectItem[];
  onChanged?: (chosen: SelectItem[]) => void;
}) {
  const [, redraw] = useState(0);
  const tap = (item: SelectItem) => {
    if (!selectedIds.includes(item.id)) selectedIds.splice(0, selectedIds.length, item.id);
    onChanged?.(items.filter((i) => selectedIds.includes(i.id)));
    redraw((n) => n + 1);
  };
  return (
    <ul className={styles.chooser} aria-label="选择">
      {items.map((item) => {
        const chosen = selectedIds.includes(item.id);
        return (
          <li key={item.id}>
            <button type="button" className={styles.choice} aria-pressed={chosen} onClick={() => tap(item)}>
              <span>{item.name}</span>
              {chosen ? <Check className={styles.check} size={16} aria-hidden /> : null}
            </button>
          </li>
        );
      })}
    </ul>
  );
}
