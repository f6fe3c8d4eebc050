/*
 * Checks the status rule by itself, then the rendered indicator, read through its data attributes
 * and aria-current.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StepStatusType, StepsProgress, stepStatus } from './steps_progress';

describe('the steps indicator', () => {
  it('marks the steps before the current one done, the current one, and the rest to do', () => {
    // With step 1 current, index 0 lies before it, 1 equals it and 2 lies after it.
    expect([0, 1, 2].map((i) => stepStatus(i, 1))).toEqual([
      StepStatusType.DONE,
      StepStatusType.CURRENT,
      StepStatusType.UNDO,
    ]);
    const { container } = render(<StepsProgress titles={['验证身份', '设置密码', '完成']} currentStep={1} />);
    expect(screen.getByText('设置密码').getAttribute('aria-current')).toBe('step');
    // Document order matters here: the dots are read left to right and must match the titles'
    // order.
    expect(
      [...container.querySelectorAll('[data-status]')].map((d) => d.getAttribute('data-status')),
    ).toEqual(['done', 'current', 'undo']);
    // One line between two dots; only the one after a done step is drawn done.
    expect([...container.querySelectorAll('[data-done]')].map((l) => l.getAttribute('data-done'))).toEqual([
      'true',
      'false',
    ]);
  });
});
