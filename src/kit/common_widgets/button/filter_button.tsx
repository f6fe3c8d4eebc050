import { type ReactNode, useState } from 'react';
import '../filter_tokens';
import { showSheet } from '#kit/control_kit/overlay';
import styles from './filter_button.module.css';

/**
 * A full-width bar naming the current filter; a tap opens the owner's panel, which reports a new value
 * through `onData` (the bar relabels itself) and its open state through `setExpanded`.
 */
export function FilterButton<T>({
  initialData,
  labelBuilder,
  panelBuilder,
  customOpen,
}: {
  initialData: T;
  labelBuilder: (data: T) => string;
  panelBuilder?:
    | ((setExpanded: (open: boolean) => void, onData: (data: T) => void, close: () => void) => ReactNode)
    | null;
  customOpen?: ((setExpanded: (open: boolean) => void, onData: (data: T) => void) => void) | null;
}): ReactNode {
  const [label, setLabel] = useState(() => labelBuilder(initialData));
  const [expanded, setExpanded] = useState(false);
  const onData = (data: T) => setLabel(labelBuilder(data));
  return (
    <button
      type="button"
      className={styles.bar}
      aria-expanded={expanded}
      onClick={() => {
        setExpanded(true);
        if (!panelBuilder) {
          customOpen?.(setExpanded, onData);
          return;
        }
        const handle = showSheet<void>((h) => panelBuilder(setExpanded, onData, () => h.close()));
        void handle.closed.then(() => setExpanded(false));
      }}
    >
      <span className={styles.label}>{label}</span>
      <span className={styles.arrow} aria-hidden="true" />
    </button>
  );
}
