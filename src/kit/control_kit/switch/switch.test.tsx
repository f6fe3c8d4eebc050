/*
 * Checks the switch from its owner's side: taps are reported through the callback, and the shown
 * state comes from the value passed in. The first test steps a fake clock past the slide lock; the
 * second covers the disabled state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SwitchQVD } from './switch';

afterEach(() => vi.useRealTimers());

/**
 * Feeds each reported value back as the new prop; without that the switch would stay on and report
 * false again.
 */
function Owner({ onChange }: { onChange: (v: boolean) => void }) {
  const [value, setValue] = useState(true);
  return (
    <SwitchQVD
      value={value}
      label="开关"
      onChange={(v) => {
        onChange(v);
        setValue(v);
      }}
    />
  );
}

describe('SwitchQVD', () => {
  it('shows its value; a second tap during the slide does not flip it twice', () => {
    // The lock compares performance.now() readings, so faking that clock makes both taps fall at
    // the same instant.
    vi.useFakeTimers({ toFake: ['performance'] });
    const changed = vi.fn();
    render(<Owner onChange={changed} />);
    const knob = screen.getByRole('switch', { name: '开关' });
    fireEvent.click(knob);
    fireEvent.click(knob);
    expect(changed.mock.calls).toEqual([[false]]);
    expect(knob.getAttribute('aria-checked')).toBe('false');
    // The lock lasts 60 ms, so at 61 ms the next tap counts.
    vi.advanceTimersByTime(61);
    fireEvent.click(knob);
    expect(changed.mock.calls).toEqual([[false], [true]]);
    expect(knob.getAttribute('aria-checked')).toBe('true');
  });

  it('follows the owner value and ignores taps while disabled', () => {
    const changed = vi.fn();
    const { rerender } = render(<SwitchQVD value={false} isDisable onChange={changed} label="开关" />);
    fireEvent.click(screen.getByRole('switch'));
    expect(changed).not.toHaveBeenCalled();
    // Disabling blocks taps only; a new value from the owner still shows.
    rerender(<SwitchQVD value isDisable onChange={changed} label="开关" />);
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
  });
});
