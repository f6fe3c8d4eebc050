/*
 * Tests the bound input alone, then the range that pairs two of them with option chips. The input
 * keeps its own text and commits it to its owner; the range parses both boxes and reports low,
 * high and a type. The tests play the owner by calling rerender with the values it would have
 * stored, since neither component keeps the bounds itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BaseInput, BoundedRange, type RangeOption, tryParseInt } from './filter_popup';

const OPTIONS = new Map<string, RangeOption>([['2000-5000', { low: 2000, high: 5000, type: 2 }]]);

describe('the compact input', () => {
  it('commits on the keyboard submit and again on the loss of focus', () => {
    const cb = vi.fn();
    render(<BaseInput hintText="天数" cb={cb} />);
    const box = screen.getByLabelText('天数');
    fireEvent.change(box, { target: { value: '15' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    fireEvent.blur(box);
    // The input does not merge repeated commits, so Enter followed by blur reports the same text
    // twice; dropping the repeat is left to the range.
    expect(cb.mock.calls).toEqual([['15'], ['15']]);
  });

  it("shows the owner's stored text at its drawing after a commit, and keeps typing after one", () => {
    const { rerender } = render(<BaseInput hintText="天数" value="" cb={() => undefined} />);
    const box = screen.getByLabelText('天数') as HTMLInputElement;
    fireEvent.change(box, { target: { value: 'abc' } });
    fireEvent.blur(box);
    // The owner stored no bound and draws again with the same text.
    rerender(<BaseInput hintText="天数" value="" cb={() => undefined} />);
    // The value prop was empty before and after, so a changed prop cannot explain the reset; the
    // commit flag set by the blur makes this drawing replace the typed text.
    expect(box.value).toBe('');
    // A submit the owner does not redraw for leaves what follows it typed.
    fireEvent.change(box, { target: { value: '4' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    // Typing clears the commit flag before the field redraws itself. If it stayed set, that redraw
    // would put the stored empty text back over 45.
    fireEvent.change(box, { target: { value: '45' } });
    expect(box.value).toBe('45');
  });

  it('reads whole numbers only', () => {
    // The pattern must match the entire text, so 12.5 gives null instead of being cut to 12.
    expect(['12', '', '12.5', 'ab', '-3'].map(tryParseInt)).toEqual([12, null, null, null, -3]);
  });
});

describe('the bounded range', () => {
  it('writes a chip bounds, a typed bound beside the other box, and the same commit once', () => {
    const onChange = vi.fn();
    const { rerender } = render(
      <BoundedRange
        options={OPTIONS}
        type={null}
        low={null}
        high={null}
        hints={['最低', '最高']}
        boxTypes={[4, 5]}
        onChange={onChange}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '2000-5000' }));
    expect(onChange).toHaveBeenLastCalledWith(2000, 5000, 2);
    rerender(
      <BoundedRange
        options={OPTIONS}
        type={2}
        low={2000}
        high={5000}
        hints={['最低', '最高']}
        boxTypes={[4, 5]}
        onChange={onChange}
      />,
    );
    expect((screen.getByLabelText('最低') as HTMLInputElement).value).toBe('2000');
    const high = screen.getByLabelText('最高');
    fireEvent.change(high, { target: { value: '800' } });
    fireEvent.keyDown(high, { key: 'Enter' });
    // The untouched low box supplies 2000, and 5 is the second box's type. The bounds go out as
    // typed, even with low above high.
    expect(onChange).toHaveBeenLastCalledWith(2000, 800, 5);
    // Here the owner has stored the pair in ascending order, so both boxes take new text.
    rerender(
      <BoundedRange
        options={OPTIONS}
        type={5}
        low={800}
        high={2000}
        hints={['最低', '最高']}
        boxTypes={[4, 5]}
        onChange={onChange}
      />,
    );
    onChange.mockClear();
    // The high box now holds 2000, and both texts and parsed bounds equal the props, so the commit
    // returns before calling onChange.
    fireEvent.blur(screen.getByLabelText('最高'));
    expect(onChange).not.toHaveBeenCalled();
  });
});
