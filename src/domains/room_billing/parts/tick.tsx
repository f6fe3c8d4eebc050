import type { ReactNode } from 'react';
import { Check } from '#kit/icons';
import styles from './room_billing.module.css';
import '../room_billing_tokens';

/** A filled check in the accent when on, an empty circle when off. */
export function Tick({ on }: { on: boolean }): ReactNode {
  return (
    <span className={on ? `${styles.tick} ${styles.tickOn}` : styles.tick} aria-hidden="true">
      {on ? <Check size={12} strokeWidth={3} aria-hidden /> : null}
    </span>
  );
}
