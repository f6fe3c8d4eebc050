import type { ReactNode } from 'react';
import styles from './room_billing.module.css';
import '../room_billing_tokens';

/** A filled check in the accent when on, an empty circle when off. */
export function Tick({ on }: { on: boolean }): ReactNode {
  return (
    <span className={on ? `${styles.tick} ${styles.tickOn}` : styles.tick} aria-hidden="true">
      {on ? (
        <svg
          aria-hidden="true"
          viewBox="0 0 16 16"
          width="12"
          height="12"
          fill="none"
          stroke="currentColor"
          strokeWidth="2.2"
        >
          <path d="M3 8.5l3.2 3L13 4.5" />
        </svg>
      ) : null}
    </span>
  );
}
