import type { ReactNode } from 'react';
import '../theme';
import styles from './badge.module.css';

/** A badge's size: its minimum width and height (callers pass 15). */
export class BadgeStyle {
  constructor(readonly size: number) {}
}

/** A red count pill; a one-character text gives a circle, a longer one widens it. */
export function Badge({
  text,
  kind = 'text',
  style = new BadgeStyle(15),
  label,
}: {
  text: string;
  kind?: string;
  style?: BadgeStyle;
  /** The accessible text, e.g. "3 条未读消息". */
  label?: string;
}): ReactNode {
  return (
    <span
      className={styles.badge}
      data-kind={kind}
      style={{ minWidth: style.size, height: style.size, borderRadius: style.size / 2 }}
    >
      <span aria-hidden={label ? true : undefined}>{text}</span>
      {label ? <span className={styles.hidden}>{label}</span> : null}
    </span>
  );
}
