import type { ReactNode } from 'react';
import '../theme';
import styles from './demo_section.module.css';

/** A demo of the kit gallery: `export const demo: KitDemo = { id: 'stepper', title: '步进器', Component }`. */
export interface KitDemo {
  /** Unique, lower snake case: the gallery's `demo=<id>` opens it. */
  readonly id: string;
  readonly title: string;
  readonly Component: () => ReactNode;
}

/** One titled block of a demo page (one state of a control). */
export function DemoSection({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.body}>{children}</div>
    </section>
  );
}

/** Controls side by side, wrapping. */
export function DemoRow({ children }: { children: ReactNode }): ReactNode {
  return <div className={styles.row}>{children}</div>;
}

/** The last thing a demo's callbacks did, for a person trying the control (and for browser tests). */
export function DemoOutput({ children }: { children: ReactNode }): ReactNode {
  return (
    <output className={styles.output} data-testid="demo-output">
      {children}
    </output>
  );
}
