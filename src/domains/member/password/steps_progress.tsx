// The step indicator of the payment-password dialog: dots joined by lines, the step names under them.
import { Fragment, type ReactNode } from 'react';
import styles from './member_password.module.css';
import '#kit/common_widgets/widget_tokens';

/**
 * A numeric enum on purpose of use below: `StepsDotItem` reads the member's name back from its
 * value.
 */
export enum StepStatusType {
  DONE,
  CURRENT,
  UNDO,
}

/**
 * With `current` 1, index 0 is DONE, 1 is CURRENT and 2 would be UNDO.
 */
export function stepStatus(index: number, current: number): StepStatusType {
  if (index < current) return StepStatusType.DONE;
  return index === current ? StepStatusType.CURRENT : StepStatusType.UNDO;
}

const dotClass: Record<StepStatusType, string> = {
  [StepStatusType.DONE]: styles.dotDone,
  [StepStatusType.CURRENT]: styles.dotCurrent,
  [StepStatusType.UNDO]: styles.dotUndo,
};

/**
 * `data-status` carries the name, such as "DONE", through the enum's reverse mapping, which string
 * enums do not have.
 */
export function StepsDotItem({ status }: { status: StepStatusType }): ReactNode {
  return <span className={dotClass[status]} data-status={StepStatusType[status]} />;
}

/**
 * The step texts are used as keys and must differ. A line belongs to the dot on its right and is
 * done once the step on its left is: before dot 1 it is plain at `current` 0 and done at 1.
 */
export function StepsProgress({ steps, current }: { steps: readonly string[]; current: number }): ReactNode {
  return (
    <div className={styles.steps}>
      <div className={styles.stepDots}>
        {steps.map((step, i) => (
          <Fragment key={step}>
            {i > 0 && <span className={i - 1 < current ? styles.lineDone : styles.line} />}
            <StepsDotItem status={stepStatus(i, current)} />
          </Fragment>
        ))}
      </div>
      <div className={styles.stepNames}>
        {steps.map((step, i) => (
          <span key={step} className={i === current ? styles.stepCurrent : styles.stepName}>
            {step}
          </span>
        ))}
      </div>
    </div>
  );
}
