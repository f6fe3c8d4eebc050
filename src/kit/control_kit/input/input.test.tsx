/*
 * Renders the two text inputs and finds them by their accessible name, which falls back to the
 * hint. The cases differ in who holds the text: the older input shows what its owner passes, so
 * `rerender` plays the owner's answer, while the kit input holds its own.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Input_deprecated, QVDInput } from './input';

describe('inputs', () => {
  it('the older input in owner mode shows only the owner value; the clear button reports ""', async () => {
    const changed = vi.fn();
    const { rerender } = render(<Input_deprecated hint="验证码" value="12" clearable onChanged={changed} />);
    const field = screen.getByRole('textbox', { name: '验证码' }) as HTMLInputElement;
    fireEvent.change(field, { target: { value: '123' } });
    expect(changed).toHaveBeenLastCalledWith('123');
    // Without `freeEdit` an edit only calls `onChanged`, so React puts the controlled "12" back
    // until the owner passes "123".
    expect(field.value).toBe('12');
    rerender(<Input_deprecated hint="验证码" value="123" clearable onChanged={changed} />);
    expect(field.value).toBe('123');
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(changed).toHaveBeenLastCalledWith('');
    rerender(<Input_deprecated hint="验证码" value="" clearable onChanged={changed} />);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('the kit input keeps its text, enforces its limit and counts', async () => {
    const changed = vi.fn();
    render(<QVDInput hint="备注" maxLength={3} onChanged={changed} />);
    // Typing obeys `maxLength`: the fourth character is dropped, so three are reported and
    // counted.
    await userEvent.type(screen.getByRole('textbox', { name: '备注' }), '四个字符');
    expect(changed).toHaveBeenLastCalledWith('四个字');
    expect(screen.getByText('3/3')).toBeTruthy();
  });
});
