import type { CSSProperties, ReactNode } from 'react';
import '../theme';
import styles from './steps_progress.module.css';

export enum StepStatusType {
  DONE,
  CURRENT,
  UNDO,
}

/** A step's status: done before the current one, current at it, to do after it. */
export function stepStatus(index: number, current: number): StepStatusType {
  if (index < current) return StepStatusType.DONE;
  return index === current ? StepStatusType.CURRENT : StepStatusType.UNDO;
}

const STATUS_NAMES: Record<StepStatusType, string> = {
  [StepStatusType.DONE]: 'done',
  [StepStatusType.CURRENT]: 'current',
  [StepStatusType.UNDO]: 'undo',
};

/** One dot of the indicator. */
export function StepsDotItem({ status }: { status: StepStatusType }): ReactNode {
  return <span className={styles.dot} data-status={STATUS_NAMES[status]} />;
}

/**
 * A step indicator: one dot per title, joined by lines (the line after a done step in the accent colour),
 * the titles spread under the dots with the current one emphasised.
 */
export function StepsProgress({
  spacing = 35,
  titles,
  currentStep,
}: {
  /** The dot row's inset at both sides. */
  spacing?: number;
  titles: readonly string[];
  currentStep: number;
}): ReactNode {
  return (
    <div className={styles.steps} style={{ '--steps-inset': `${spacing}px` } as CSSProperties}>
      <div className={styles.dots} aria-hidden="true">
        {titles.map((title, index) => {
          const status = stepStatus(index, currentStep);
          return (
            <span key={title} className={styles.segment}>
              <StepsDotItem status={status} />
              {index < titles.length - 1 && (
                <span className={styles.line} data-done={status === StepStatusType.DONE} />
              )}
            </span>
          );
        })}
      </div>
      <ol className={styles.titles} aria-label="步骤">
        {titles.map((title, index) => (
          <li key={title} className={styles.title} aria-current={index === currentStep ? 'step' : undefined}>
            {title}
          </li>
        ))}
      </ol>
    </div>
  );
}
