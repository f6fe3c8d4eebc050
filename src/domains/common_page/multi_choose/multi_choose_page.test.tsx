/*
 * Checks the two small parts of the chooser page that can be rendered without a request or rows:
 * the tip above the list and the confirm button below it. Both are queried by accessible role, so
 * the tip has to keep the role note and the button its name 确定.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChooserConfirm, ChooserTip } from './multi_choose_page';

describe('chooser tip', () => {
  it('is the kit warning tip in the chooser colours, and left out without text', () => {
    const { container, rerender } = render(<ChooserTip text="人员选择顺序影响业绩提成" />);
    const tip = screen.getByRole('note');
    expect(tip.textContent).toBe('人员选择顺序影响业绩提成');
    expect(tip.dataset.kind).toBe('warning');
    expect(tip.style.getPropertyValue('--tip-bg')).not.toBe('');
    // Rerendering over the visible tip shows that it disappears again; an empty container also
    // rules out a leftover wrapper.
    for (const text of ['', null]) {
      rerender(<ChooserTip text={text} />);
      expect(container.innerHTML).toBe('');
    }
  });
});

describe('chooser confirm', () => {
  it('closes once on a quick double press, and not at all while disabled', () => {
    // Fake time lets the test pass a second instantly; the finally block restores real timers even
    // when an expectation fails.
    vi.useFakeTimers();
    try {
      const onPressed = vi.fn();
      const { rerender } = render(<ChooserConfirm onPressed={onPressed} />);
      const button = screen.getByRole('button', { name: '确定' });
      fireEvent.click(button);
      fireEvent.click(button);
      act(() => vi.advanceTimersByTime(1000));
      expect(onPressed).toHaveBeenCalledTimes(1);

      rerender(<ChooserConfirm disabled onPressed={onPressed} />);
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      act(() => vi.advanceTimersByTime(1000));
      expect(onPressed).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
