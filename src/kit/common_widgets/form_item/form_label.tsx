import type { ReactNode } from 'react';
import { argbToCss } from '#services/theme/app_color';
import '../widget_tokens';
import styles from './form_item.module.css';

export interface FormLabelProps {
  readonly label: string;
  /** ARGB label colour; the "*" stays red. */
  readonly color?: number | null;
  readonly required?: boolean;
}

/** A form row's label: the red "*" when required, then the label text. */
export function FormLabel({ label, color = null, required = false }: FormLabelProps): ReactNode {
  return (
    <span className={styles.label}>
      {required && <span className={styles.required}>*</span>}
      <span style={color == null ? undefined : { color: argbToCss(color) }}>{label}</span>
    </span>
  );
}
