import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RadioIconPosition, RadioItem, RadioQVD } from './radio';

const radio = (name: string) => screen.getByRole('radio', { name });

describe('RadioQVD', () => {
  it('gives options without values their position and reports the tapped one', async () => {
    const changed = vi.fn();
    render(
      <RadioQVD checkedValue={0} labels={[new RadioItem('甲'), new RadioItem('乙')]} onChange={changed} />,
    );
    expect(radio('甲').getAttribute('aria-checked')).toBe('true');
    await userEvent.click(radio('乙'));
    expect(changed).toHaveBeenCalledWith(1);
    expect(radio('乙').getAttribute('aria-checked')).toBe('true');
  });

  it('ignores a disabled option and follows a new value from the owner', async () => {
    const changed = vi.fn();
    const items = [new RadioItem('男', 1), new RadioItem('女', 2, true)];
    const { rerender } = render(<RadioQVD checkedValue={1} labels={items} onChange={changed} />);
    await userEvent.click(radio('女'));
    expect(changed).not.toHaveBeenCalled();
    expect(radio('男').getAttribute('aria-checked')).toBe('true');
    rerender(<RadioQVD checkedValue={2} labels={items} onChange={changed} />);
    expect(radio('女').getAttribute('aria-checked')).toBe('true');
  });

  it('with the icon on the right marks only the chosen option; no line after the last row', () => {
    const { container } = render(
      <RadioQVD
        checkedValue={1}
        labels={[new RadioItem('甲'), new RadioItem('乙'), new RadioItem('丙')]}
        style={{ iconPosition: RadioIconPosition.right }}
      />,
    );
    expect(container.querySelectorAll('svg')).toHaveLength(1);
    expect(radio('乙').querySelector('svg')).not.toBeNull();
    const rows = container.querySelectorAll('[role="radiogroup"] > div');
    expect([...rows].map((row) => row.childElementCount)).toEqual([2, 2, 1]);
  });
});
