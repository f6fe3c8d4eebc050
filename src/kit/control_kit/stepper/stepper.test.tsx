import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DisabledShowType, StepperQVD } from './stepper';

const field = () => screen.getByRole('textbox', { name: '数量' }) as HTMLInputElement;

describe('StepperQVD', () => {
  it('steps on exact decimals, stops at the bounds and reports the refused value', async () => {
    const changed = vi.fn();
    const over = vi.fn();
    render(<StepperQVD value={98.2} step={1} min={0} max={99.2} onChanged={changed} onOutOfRange={over} />);
    await userEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(changed).toHaveBeenLastCalledWith(99.2, 98.2);
    expect(field().value).toBe('99.2');
    await userEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(over).toHaveBeenCalledWith('100.2', 99.2);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('takes typed numbers cut to the decimals, refuses out-of-range text and shows the value on blur', () => {
    const changed = vi.fn();
    const over = vi.fn();
    render(
      <StepperQVD
        value={1}
        step={0.5}
        min={0.5}
        max={99}
        fractionDigits={2}
        editable
        onChanged={changed}
        onOverLimit={over}
      />,
    );
    fireEvent.change(field(), { target: { value: '0.57' } });
    expect(changed).toHaveBeenLastCalledWith(0.57, 1);
    fireEvent.change(field(), { target: { value: '120' } });
    expect(over).toHaveBeenCalledWith('120', 0.57);
    expect(field().value).toBe('120');
    fireEvent.blur(field());
    expect(field().value).toBe('0.57');
    fireEvent.change(field(), { target: { value: 'abc' } });
    expect(changed).toHaveBeenLastCalledWith(0.57, 0.57);
  });

  it('hides minus and the number at the minimum with hiddenIconValue, and plus at the maximum', async () => {
    const { rerender } = render(
      <StepperQVD
        value={0}
        step={1}
        min={0}
        max={1}
        minusDisabledShowType={DisabledShowType.hiddenIconValue}
      />,
    );
    expect(screen.queryByRole('button', { name: '减少' })).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(field().value).toBe('1');
    rerender(
      <StepperQVD
        value={0}
        step={1}
        min={0}
        max={1}
        minusDisabledShowType={DisabledShowType.hiddenIconValue}
        addDisabledShowType={DisabledShowType.hiddenIconValue}
      />,
    );
    // At the maximum, plus and the number hide; minus stays.
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('button', { name: '增加' })).toBeNull();
    expect(screen.getByRole('button', { name: '减少' })).toBeTruthy();
  });

  it('takes a different value from the owner, and keeps its own when the owner passes the same one again', async () => {
    const { rerender } = render(<StepperQVD value={1} step={1} min={0} />);
    await userEvent.click(screen.getByRole('button', { name: '增加' }));
    rerender(<StepperQVD value={1} step={1} min={0} />);
    expect(field().value).toBe('2');
    rerender(<StepperQVD value={7} step={1} min={0} />);
    expect(field().value).toBe('7');
  });
});
