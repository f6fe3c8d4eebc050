/*
 * Drives the validity page through its rows, its days dialog and its two ways out, and checks what
 * it pops with. Navigation is replaced by a port whose `pop` is a mock, so the popped result can
 * be read directly. The overlay layer is rendered beside the page because the dialog and toasts
 * appear there.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayLayer, overlayHost } from '#kit/control_kit/overlay';
import { nowhereNavigation, setNavigation } from '#services/ports/navigation';
import { CardEditingValidPeriodDateType as Kind } from './card_editing_model';
import { CardEditingValidPeriodPage } from './card_editing_valid_period';

const pop = vi.fn();
// Navigation and the overlay host outlive a single test, so both are reset, and earlier `pop`
// calls are forgotten.
afterEach(() => {
  setNavigation(null);
  overlayHost.closeAll();
  pop.mockClear();
});

function open(date: Parameters<typeof CardEditingValidPeriodPage>[0]['date']) {
  setNavigation({ ...nowhereNavigation, pop });
  render(
    <>
      <CardEditingValidPeriodPage date={date} />
      <OverlayLayer />
    </>,
  );
}

describe('the validity editor', () => {
  it('shows a days card selected; tapping its own row asks nothing; "永久有效" then saves with the days', async () => {
    open({ type: Kind.validDays, validDays: 30 });
    const days = screen.getByRole('radio', { name: '自首次使用起 30 天内有效' });
    expect(days.getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('radio', { name: '按有效期间' })).toBeTruthy();
    // The row is already selected, so no dialog may open.
    fireEvent.click(days);
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: '永久有效' }));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // The 30 days survive the switch to permanent, and the absent dates come back as null.
    await vi.waitFor(() =>
      expect(pop).toHaveBeenCalledWith({
        result: { type: Kind.permanent, start: null, end: null, validDays: 30 },
      }),
    );
  });

  it('keeps the days dialog open on a refused number and takes an allowed one', async () => {
    open({ type: Kind.permanent });
    screen.getByRole('radio', { name: '自首次使用起 __ 天内有效' });
    fireEvent.click(screen.getByRole('radio', { name: /自首次使用起/ }));
    const input = await screen.findByRole('textbox');
    // 10001 is one above the limit, 10000 the largest number taken.
    fireEvent.change(input, { target: { value: '10001' } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // The toast repeats the dialog's own message.
    await vi.waitFor(() =>
      expect(screen.getAllByText('请输入 1 - 10000 天内的天数').length).toBeGreaterThan(1),
    );
    expect(screen.getByRole('textbox')).toBeTruthy();
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '10000' } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await screen.findByRole('radio', { name: '自首次使用起 10000 天内有效' });
    // Going back discards the 10000 days just chosen: the result is the validity the page was
    // opened with.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledWith({ result: { type: Kind.permanent } });
  });
});
