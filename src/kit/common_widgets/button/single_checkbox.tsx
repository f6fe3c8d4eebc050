import { type ReactNode, useState } from 'react';
import { WidgetIcon } from '../widget_icons';
import '../widget_tokens';
import styles from './small_controls.module.css';

/** A stand-alone check icon that keeps its state and reports each change; the caller draws the label. */
export function SingleCheckbox({
  initialValue = false,
  onChanged,
  label,
}: {
  initialValue?: boolean;
  onChanged: (checked: boolean) => void;
  /** The accessible name (the caller's label text). */
  label: string;
}): ReactNode {
  const [checked, setChecked] = useState(initialValue);
  return (
    <button
      type="button"
      aria-pressed={checked}
      aria-label={label}
      className={styles.checkbox}
      onClick={() => {
        setChecked(!checked);
        onChanged(!checked);
      }}
    >
      <WidgetIcon name={checked ? 'checked' : 'unchecked'} />
    </button>
  );
}
