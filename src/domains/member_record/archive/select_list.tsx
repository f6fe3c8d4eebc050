import { useState } from 'react';
import styles from './record_detail_edit.module.css';

/** One option chip: a code and its label; `selected` carries a multi-choice list's state. */
export class SelectItem {
  constructor(
    readonly label: string,
    readonly value: number,
    public selected = false,
  ) {}
}

export type SelectChange = (label: string, code: number, extra: SelectItem | number[]) => void;

interface SelectListProps {
  readonly items: readonly SelectItem[];
  readonly onChanged: SelectChange;
  readonly isMulti: boolean;
  /** Single choice: the chosen code; multi choice: the chosen codes. */
  readonly selected: number | null | readonly number[];
  readonly label: string;
}

/** The option chips of a finding, four to a line. */
export function SelectListWidget({ items: first, onChanged, isMulti, selected, label }: SelectListProps) {
  // The first list's flags hold the multi-choice state; later lists from the caller are not taken over.
  const [items] = useState(first);
  const [, rebuild] = useState(0);
  const chosen = (item: SelectItem) =>
    isMulti
      ? Array.isArray(selected) && (selected as readonly number[]).includes(item.value)
      : selected === item.value;
  return (
    <fieldset className={styles.chips} aria-label={label}>
      {items.map((item) => (
        <button
          key={item.value}
          type="button"
          className={styles.chip}
          aria-pressed={chosen(item)}
          onClick={() => {
            if (!isMulti) {
              onChanged(item.label, item.value, item);
              return;
            }
            item.selected = !item.selected;
            rebuild((n) => n + 1);
            onChanged(
              item.label,
              item.value,
              items.filter((i) => i.selected).map((i) => i.value),
            );
          }}
        >
          {item.label}
        </button>
      ))}
    </fieldset>
  );
}
