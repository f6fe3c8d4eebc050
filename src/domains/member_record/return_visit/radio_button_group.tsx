import { type ReactNode, useState } from 'react';
import styles from '../parts/record_pages.module.css';
import '#kit/common_widgets/widget_tokens';

/** A row of toggle buttons, one selected; a press selects it first, then tells the owner its index. */
export function RadioButtonGroup({
  labels,
  selectedIndex,
  onChanged,
}: {
  labels: readonly string[];
  selectedIndex: number;
  onChanged: (index: number) => void;
}): ReactNode {
  const [selected, setSelected] = useState(selectedIndex);
  return (
    <fieldset className={styles.ways} aria-label="回访方式">
      {labels.map((label, index) => (
        <span key={label} className={styles.wayCell}>
          <button
            type="button"
            className={styles.way}
            aria-pressed={index === selected}
            onClick={() => {
              setSelected(index);
              onChanged(index);
            }}
          >
            {label}
          </button>
        </span>
      ))}
    </fieldset>
  );
}
