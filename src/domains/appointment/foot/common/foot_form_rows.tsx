// The form rows of the foot-bath appointment forms that can show a hint under their label, and the grey
// group titles and gaps between the groups. The rows keep no state; their pages redraw them.
import type { ReactNode } from 'react';
import { ChevronRight } from '#kit/icons';
import type { CheckedItemHint } from '../../api/checked_item_hint';
import { HintLines } from './foot_choosers';
import styles from './foot_form_rows.module.css';

function Label({ title, required }: { title: string; required: boolean }) {
  return (
    <span className={styles.label}>
      {required && <span className={styles.required}>*</span>}
      {title}
    </span>
  );
}

/** A tappable row: label (and hint) on the left, the value or placeholder and an arrow on the right. */
export function FormItemSelectionWithHint({
  title,
  isRequired = false,
  placeholder = '请选择',
  leftPadding = 16,
  content,
  onTap,
  hint,
  disabled = false,
}: {
  title: string;
  isRequired?: boolean;
  placeholder?: string;
  leftPadding?: number;
  content?: string | null;
  onTap?: (() => void) | null;
  hint?: CheckedItemHint | null;
  disabled?: boolean;
}) {
  const filled = content != null && content !== '';
  return (
    <button
      type="button"
      className={styles.selection}
      style={{ paddingLeft: leftPadding }}
      aria-label={`${title} ${filled ? content : placeholder}`}
      disabled={disabled}
      onClick={() => onTap?.()}
    >
      <span className={styles.left}>
        <Label title={title} required={isRequired} />
        <HintLines hint={hint} />
      </span>
      <span className={filled ? styles.value : styles.placeholder}>{filled ? content : placeholder}</span>
      <span className={styles.arrow} aria-hidden="true">
        <ChevronRight size={16} />
      </span>
    </button>
  );
}

/** A row with any control on the right (3 : 5); the hint title is drawn whole. */
export function FormItemWithHint({
  title,
  isRequired = false,
  hint,
  children,
}: {
  title: string;
  isRequired?: boolean;
  hint?: CheckedItemHint | null;
  children: ReactNode;
}) {
  return (
    <div className={styles.withHint}>
      <span className={styles.leftColumn}>
        <Label title={title} required={isRequired} />
        <HintLines hint={hint} split={false} />
      </span>
      <span className={styles.rightColumn}>{children}</span>
    </div>
  );
}

/** The label above, the control (a radio group) across the width below. */
export function FormItemWrapWithHint({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.wrap}>
      <Label title={title} required />
      <div className={styles.wrapChild}>{children}</div>
    </div>
  );
}

/** A grey group title; an empty title gives the 20 px spacer. */
export function FormTitle({ title }: { title: string }) {
  return title === '' ? <div className={styles.spacer} /> : <div className={styles.title}>{title}</div>;
}

/** The 10 px grey gap between groups. */
export function FormBlank() {
  return <div className={styles.blank} />;
}

/** Half opacity and deaf to input while disabled. */
export function DisabledArea({ disabled, children }: { disabled: boolean; children: ReactNode }) {
  return (
    <div className={disabled ? styles.disabled : undefined} aria-disabled={disabled || undefined}>
      {children}
    </div>
  );
}

/** A small radio row of the forms. */
export function RadioRow({
  label,
  options,
  value,
  onChange,
}: {
  label: string;
  options: readonly string[];
  value: number | null;
  onChange: (index: number) => void;
}) {
  return (
    <span className={styles.radios} role="radiogroup" aria-label={label}>
      {options.map((o, i) => (
        // biome-ignore lint/a11y/useSemanticElements: the form draws its own marks, as the kit's radio does
        <button
          key={o}
          type="button"
          role="radio"
          aria-checked={value === i}
          className={styles.radio}
          onClick={() => onChange(i)}
        >
          <span className={value === i ? styles.dotOn : styles.dot} aria-hidden="true" />
          {o}
        </button>
      ))}
    </span>
  );
}
