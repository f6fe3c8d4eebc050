/*
 * Drives the panel through real clicks and checks both outcomes of a tap: the `selected` flag on
 * the caller's own item and the list passed to onChanged. The last test covers the text form of an
 * item.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SelectItem } from './select_item';
import { SelectPanel } from './select_panel';

/**
 * Builds new items on each call, because the panel changes them in place and a shared list would
 * carry one test's taps into the next.
 */
function items() {
  return [
    new SelectItem({ id: -1, name: '全部员工', selected: true }),
    new SelectItem({ id: 2, name: '技师', desc: '12人' }),
    new SelectItem({ id: 3, name: '前台', disabled: true }),
  ];
}

describe('SelectPanel', () => {
  it('flips a tile in place and reports the selection in list order', async () => {
    const list = items();
    const onChanged = vi.fn();
    render(<SelectPanel items={list} onChanged={onChanged} />);
    await userEvent.click(screen.getByRole('checkbox', { name: /技师/ }));
    expect(list[1].selected).toBe(true);
    // The first item was selected from the start, so the report holds the whole selection and not
    // just the tapped tile.
    expect(onChanged).toHaveBeenLastCalledWith([list[0], list[1]]);
    // Changing an item does not redraw by itself; the tick follows here only because the panel
    // forces a render after the flip.
    expect(screen.getByRole('checkbox', { name: /技师/ })).toHaveProperty('checked', true);
  });

  it('clears a selected tile and may report an empty selection', async () => {
    const list = [new SelectItem({ id: 1, name: '单选', selected: true })];
    const onChanged = vi.fn();
    render(<SelectPanel items={list} onChanged={onChanged} />);
    await userEvent.click(screen.getByRole('checkbox', { name: '单选' }));
    expect(onChanged).toHaveBeenLastCalledWith([]);
    expect(list[0].selected).toBe(false);
  });

  it('ignores a tap on a disabled tile', async () => {
    const list = items();
    const onChanged = vi.fn();
    render(<SelectPanel items={list} onChanged={onChanged} />);
    // The text lies inside the label, so a click on it would normally reach the checkbox; the
    // disabled input is what stops it.
    await userEvent.click(screen.getByText('前台'));
    expect(list[2].selected).toBe(false);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows the description only when there is one, and the tick only on selected tiles', () => {
    const { container } = render(<SelectPanel items={items()} />);
    expect(screen.getByText('12人')).toBeTruthy();
    const ticks = container.querySelectorAll('svg');
    // Only the preselected item draws a glyph in its badge, so one svg means one tick.
    expect(ticks).toHaveLength(1);
    expect(ticks[0].closest('label')?.textContent).toContain('全部员工');
  });
});

describe('SelectItem', () => {
  it('writes its text form with every field', () => {
    // The empty description is still joined as the last field, which leaves the trailing comma and
    // space.
    expect(String(new SelectItem({ id: -1, name: '全部员工' }))).toBe(
      'SelectItem, -1, 全部员工, false, false, ',
    );
  });
});
