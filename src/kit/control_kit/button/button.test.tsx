/*
 * Covers the style helpers as plain functions, then both button components through rendered clicks
 * and pointer events. The style cases guard how caller colours combine with each kind's defaults;
 * the component cases guard when a press may call back and what is drawn meanwhile.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Button } from './button';
import {
  ButtonFormatWidth,
  ButtonSize,
  ButtonType,
  buttonMetrics,
  completeButtonStyle,
  QVDButtonStyle,
  QVDButtonType,
} from './button_style';
import { QVDButton } from './qvd_button';

describe('button styles', () => {
  it('merge a caller style into a fresh record and leave the caller record alone', () => {
    // One record serves both calls, so defaults written into it by the first would show up in the
    // second.
    const shared = { color: 0xff123456 };
    const primary = completeButtonStyle(ButtonType.primary, shared);
    const normal = completeButtonStyle(ButtonType.normal, shared);
    expect(shared).toEqual({ color: 0xff123456 });
    expect(primary).toMatchObject({ color: 0xff123456, textColor: 0xffffffff, hasBorder: false });
    // The second kind gets its own defaults, not the first kind's.
    expect(normal).toMatchObject({ color: 0xff123456, textColor: 0x99000000, hasBorder: true });
  });

  it('keep the kind defaults in the slots a newer-button style leaves empty', () => {
    // Only two slots are given; the highlight, border and disabled text colours expected below
    // must come from the line kind.
    const merged = QVDButtonStyle.defaultStyle(QVDButtonType.line).override(
      new QVDButtonStyle({ normalColor: 0xff000001, textColor: 0xff000002 }),
    );
    expect(merged).toMatchObject({
      normalColor: 0xff000001,
      textColor: 0xff000002,
      highlightColor: 0xffe7e8ea,
      borderColor: 0xffdcdddf,
      disabledTextColor: 0x4d111925,
    });
  });

  // Icon only wins over the width format: the last case asks for full width yet expects a 40 by 40
  // box, which radius 100 makes a circle.
  it.each([
    [ButtonSize.md, null, false, { width: 88, height: 40, radius: 8 }],
    [ButtonSize.xxs, ButtonFormatWidth.padded, false, { width: 104, height: 24, radius: 4 }],
    [ButtonSize.lg, ButtonFormatWidth.full, true, { width: 40, height: 40, radius: 100 }],
  ])('metrics of size %s, width %s, icon only %s', (size, width, iconOnly, expected) => {
    expect(buttonMetrics(size, width, iconOnly)).toMatchObject(expected);
  });
});

describe('Button', () => {
  it('ignores presses while disabled or loading and shows the loading icon in place of the text', async () => {
    const pressed = vi.fn();
    const { rerender } = render(
      <Button type={ButtonType.primary} text="提交" disabled onPressed={pressed} />,
    );
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    rerender(
      <Button type={ButtonType.primary} text="提交" isLoading onPressed={pressed} ariaLabel="提交中" />,
    );
    // Loading removes the text, so the next query can find the button only by its `ariaLabel`.
    expect(screen.queryByText('提交')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '提交中' }));
    // The mock is shared by both renders, so this covers the disabled click and the loading click.
    expect(pressed).not.toHaveBeenCalled();
    rerender(<Button type={ButtonType.primary} text="提交" onPressed={pressed} />);
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    // The same handler fires once both flags are gone, which shows that the earlier silence came
    // from the flags.
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('newer button: disabled never calls back; an unknown kind draws an empty box', async () => {
    const pressed = vi.fn();
    render(<QVDButton text="确定" disabled onPressed={pressed} />);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(pressed).not.toHaveBeenCalled();
    // The cast gets a value outside the enum past the type check. Searching this render's own
    // container leaves out the first button, which is still in the document.
    const { container } = render(<QVDButton text="无" type={9 as QVDButtonType} />);
    expect(container.querySelector('button')).toBeNull();
  });

  it('a text button shows its pressed label colour only while held', () => {
    render(<QVDButton text="查看" type={QVDButtonType.text} onPressed={() => {}} />);
    const button = screen.getByRole('button', { name: '查看' });
    // Separate down and up events leave the held state open to inspection between them; a full
    // click would already have released it.
    fireEvent.pointerDown(button);
    expect(button.getAttribute('data-highlighted')).toBe('true');
    fireEvent.pointerUp(button);
    // The attribute must disappear, not turn into "false".
    expect(button.hasAttribute('data-highlighted')).toBe(false);
  });
});
