/*
 * Draws the rows of a form: a title with its required mark and error text, a plain container for
 * free content, and a tappable row that leads to a choice. The selection row builds its left side
 * from the same title component that other rows can place in the container. Nothing here keeps
 * state, so values, errors and enabled flags come in as props and a tap goes out through a
 * callback.
 */
import type { ReactNode } from 'react';
import { ChevronRight } from '#kit/icons';
import styles from './room_form.module.css';
import '#kit/control_kit/theme';

/** The mark before a title: a red "*" when required; with `align`, a transparent one for optional rows. */
export function FormRequiredMark({ align, required }: { align: boolean; required: boolean }) {
  // With neither flag set no element is drawn, so the title starts at the row's edge instead of
  // after the mark's width.
  if (!align && !required) return null;
  return (
    <span className={required ? styles.required : styles.requiredHidden} aria-hidden={!required}>
      *
    </span>
  );
}

/**
 * The error, when there is one, stands in the title's column, so it lines up with the title and
 * not with the mark. An empty error text counts as none.
 */
export function FormTitle({
  title,
  errorMessage,
  isAlignLabel = false,
  isRequired = false,
}: {
  title: string;
  errorMessage?: string | null;
  isAlignLabel?: boolean;
  isRequired?: boolean | null;
}) {
  return (
    <span className={styles.titleRow}>
      <FormRequiredMark align={isAlignLabel} required={isRequired === true} />
      <span className={styles.titleColumn}>
        <span className={styles.title}>{title}</span>
        {errorMessage ? <span className={styles.error}>{errorMessage}</span> : null}
      </span>
    </span>
  );
}

export function FormItemContainer({
  children,
  showBorder = true,
}: {
  children: ReactNode;
  showBorder?: boolean;
}) {
  return (
    <div className={showBorder ? `${styles.container} ${styles.border}` : styles.container}>{children}</div>
  );
}

/** A tappable selection row: title, content (or placeholder) at the right and the forward arrow. */
export function SelectionFormItem({
  title,
  content,
  onTap,
  placeholderContent,
  isEnabled = true,
  isRequired,
  errorMessage,
  muted = false,
  showBorder = true,
}: {
  title: string;
  /**
   * An empty text switches the row to the placeholder, or to an empty span when there is none.
   */
  content: string;
  onTap?: (() => void) | null;
  placeholderContent?: string | null;
  isEnabled?: boolean;
  isRequired?: boolean | null;
  errorMessage?: string | null;
  /** Draws the content grey (a value that may not be changed). */
  muted?: boolean;
  showBorder?: boolean;
}) {
  // Flags that do not apply leave empty strings, which add only extra spaces to the class
  // attribute.
  const contentClass = [styles.content, isEnabled ? '' : styles.disabled, muted ? styles.muted : ''].join(
    ' ',
  );
  return (
    <button
      type="button"
      className={
        showBorder
          ? `${styles.container} ${styles.border} ${styles.selection}`
          : `${styles.container} ${styles.selection}`
      }
      aria-disabled={!isEnabled}
      onClick={() => {
        // The row is marked with aria-disabled, which, unlike the native disabled attribute, does
        // not stop clicks, so the handler has to check for itself.
        if (isEnabled && onTap) onTap();
      }}
    >
      <FormTitle title={title} errorMessage={errorMessage} isRequired={isRequired} />
      <span className={styles.gap} />
      {content !== '' ? (
        <span className={contentClass}>{content}</span>
      ) : placeholderContent ? (
        <span className={`${styles.content} ${styles.placeholder}`}>{placeholderContent}</span>
      ) : (
        <span className={styles.content} />
      )}
      <span className={styles.arrow} aria-hidden="true">
        <ChevronRight size={16} aria-hidden />
      </span>
    </button>
  );
}
