import type { ReactNode } from 'react';
import { Toast } from '#kit/control_kit/overlay';
import styles from '../business.module.css';

/** The longest period an analysis asks for: 365 days. */
export const YEAR_MS = 31_536_000_000;

/** Whether a chosen period may be asked for; a longer one is refused with the toast. */
export function acceptPeriod(begin: number, end: number): boolean {
  if (begin + YEAR_MS >= end) return true;
  void Toast.toast('查询日期间隔不能超过1年');
  return false;
}

export { installAnalysisTokens } from './analysis_tokens';

/** The question mark of a measure: its tip as a toast. */
export function TipIcon({ tip, label }: { tip: string; label: string }): ReactNode {
  return (
    <button
      type="button"
      className={styles.tip}
      aria-label={`${label}说明`}
      onClick={() => void Toast.toast(tip)}
    >
      ?
    </button>
  );
}

/** A rank: the first three as medals, the others as their number. */
export function Rank({ rank }: { rank: number }): ReactNode {
  if (rank > 3) return <span>{rank}</span>;
  return (
    <span className={styles.medal} data-rank={rank} role="img" aria-label={`第${rank}名`}>
      {rank}
    </span>
  );
}
