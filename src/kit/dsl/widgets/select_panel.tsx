import { useReducer } from 'react';
import { IconGlyph } from '#services/theme/app_icon';
import { checkGlyph } from '#services/theme/app_icon_data';
import type { SelectItem } from './select_item';
import styles from './select_panel.module.css';

export interface SelectPanelProps {
  items: SelectItem[];
  /** Receives the items whose `selected` is true, in list order, after each change. */
  onChanged?: (selected: SelectItem[]) => void;
}

/**
 * A wrap of selectable tiles. The selection lives in the given items, changed in place, so the page
 * that made them sees it too.
 */
export function SelectPanel({ items, onChanged }: SelectPanelProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const toggle = (item: SelectItem) => {
    if (item.disabled) return;
    item.selected = !item.selected;
    onChanged?.(items.filter((each) => each.selected));
    rebuild();
  };
  return (
    <div className={styles.panel}>
      {items.map((item, index) => {
        const state = item.disabled ? 'disabled' : item.selected ? 'selected' : 'plain';
        return (
          <label
            // Ids need not be unique across a page's filters; the list order is the tile's place.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            data-state={state}
            className={styles.tile}
          >
            <input
              type="checkbox"
              className={styles.input}
              checked={item.selected}
              disabled={item.disabled}
              onChange={() => toggle(item)}
            />
            <span className={styles.name}>{item.name}</span>
            {item.desc !== '' && <span className={styles.desc}>{item.desc}</span>}
            <span className={styles.badge} aria-hidden="true">
              {item.selected && <IconGlyph codePoint={checkGlyph} size={16} />}
            </span>
          </label>
        );
      })}
    </div>
  );
}
