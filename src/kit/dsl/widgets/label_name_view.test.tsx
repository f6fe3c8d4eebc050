/*
 * Checks when a label/value row appears and how its line limit is worked out, first through the
 * plain function and then through the attributes and styles of the rendered value.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LabelNameView, valueLines } from './label_name_view';

describe('LabelNameView', () => {
  it.each([[''], [undefined], [null]])('is not shown at all for the value %j', (value) => {
    const { container } = render(<LabelNameView label="订单号" value={value} />);
    // The whole row must be missing, not just its value: a null child means that no wrapper or
    // label was left behind.
    expect(container.firstChild).toBeNull();
  });

  it('shows the label and the value side by side', () => {
    render(<LabelNameView label="订单号" value="A1024" />);
    expect(screen.getByText('订单号').nextSibling?.textContent).toBe('A1024');
  });

  // An explicit maxLines wins even over softWrap false, as in the last case; without one, only an
  // exact false gives 1, and undefined counts as wrapping.
  it.each([
    [false, undefined, 1],
    [undefined, undefined, 99],
    [true, undefined, 99],
    [true, 3, 3],
    [false, 2, 2],
  ])('with softWrap %s and maxLines %s takes at most %i lines', (softWrap, maxLines, lines) => {
    expect(valueLines(softWrap, maxLines)).toBe(lines);
  });

  it('shows a one-line value without wrapping when softWrap is false', () => {
    render(<LabelNameView label="备注" value="很长的备注" softWrap={false} />);
    const value = screen.getByText('很长的备注');
    expect(value.dataset.lines).toBe('1');
    expect(value.className).toMatch(/oneLine/);
  });

  it('clamps a wrapping value to its line count', () => {
    render(<LabelNameView label="备注" value="多行备注" maxLines={3} />);
    expect(screen.getByText('多行备注').style.getPropertyValue('--tev-lines')).toBe('3');
  });
});
