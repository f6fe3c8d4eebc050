/*
 * Checks that the chooser tip renders as a warning note with its own background colour, and
 * renders nothing when it has no text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChooserTip } from './multi_choose_page';

describe('chooser tip', () => {
  it('is the kit warning tip in the chooser colours, and left out without text', () => {
    const { container, rerender } = render(<ChooserTip text="人员选择顺序影响业绩提成" />);
    const tip = screen.getByRole('note');
    expect(tip.textContent).toBe('人员选择顺序影响业绩提成');
    expect(tip.dataset.kind).toBe('warning');
    expect(tip.style.getPropertyValue('--tip-bg')).not.toBe('');
    // Rerendering in the same container also proves that a tip already shown disappears when its
    // text becomes empty or null.
    for (const text of ['', null]) {
      rerender(<ChooserTip text={text} />);
      expect(container.innerHTML).toBe('');
    }
  });
});
