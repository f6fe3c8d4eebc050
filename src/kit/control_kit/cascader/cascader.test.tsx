/*
 * Exercises the cascader by clicking rows found by role and label, then checks the callbacks and
 * the ARIA state. The cases cover single choice across three levels, a disabled row, and ticking
 * up to a limit.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Cascader } from './cascader';
import { CascaderItemModel } from './cascader_item_model';

const node = (id: number, label: string, children?: CascaderItemModel[], disabled = false) =>
  new CascaderItemModel({ id, label, children, disabled });

/**
 * A function rather than a constant, because the cascader changes flags on the models in place and
 * a shared tree could carry them from one test into the next.
 */
const tree = () => [
  node(1, '浙江省', [node(11, '杭州市', [node(111, '西湖区'), node(112, '滨江区')])]),
  node(3, '江苏省', [node(12, '南京市'), node(13, '苏州市')]),
  node(4, '停业', undefined, true),
];
const column = (level: number) => screen.getByRole('listbox', { name: `第${level}级` });

describe('Cascader', () => {
  it('opens the initial path and picks a leaf three levels down', () => {
    const onChange = vi.fn();
    render(<Cascader items={tree()} values={[3, 12]} depth={3} onChange={onChange} />);
    expect(within(column(2)).getByRole('option', { name: '南京市' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    // Choosing another first-level row leaves the old path [3, 12], so the final path holds none
    // of its ids.
    fireEvent.click(screen.getByRole('option', { name: '浙江省' }));
    fireEvent.click(within(column(2)).getByRole('option', { name: '杭州市' }));
    fireEvent.click(within(column(3)).getByRole('option', { name: '滨江区' }));
    expect(onChange).toHaveBeenLastCalledWith([1, 11, 112], true, false, [], expect.anything(), 2);
    expect(screen.getAllByRole('listbox')).toHaveLength(3);
  });

  it('ignores a disabled row and shows it greyed', () => {
    const onChange = vi.fn();
    render(<Cascader items={tree()} depth={1} onChange={onChange} />);
    const off = screen.getByRole('option', { name: '停业' });
    fireEvent.click(off);
    expect(onChange).not.toHaveBeenCalled();
    expect(off.getAttribute('aria-disabled')).toBe('true');
  });

  it('multi mode ticks up to the maximum and tells onExceed', () => {
    const onExceed = vi.fn();
    const items = [node(1, '技师', [node(11, '小王'), node(12, '小李'), node(13, '小张')])];
    // The value [1] opens the parent row, which puts the three technicians on screen before any
    // click.
    render(<Cascader items={items} values={[1]} depth={2} multiple maxCount={2} onMaxCount={onExceed} />);
    for (const name of ['小王', '小李', '小张']) fireEvent.click(screen.getByRole('option', { name }));
    // The first two clicks fill the maximum of 2; just the third reports, and it leaves the
    // earlier ticks alone.
    expect(onExceed).toHaveBeenCalledTimes(1);
    const ticked = within(column(2))
      .getAllByRole('option')
      .filter((o) => o.getAttribute('aria-selected') === 'true')
      .map((o) => o.textContent);
    expect(ticked).toEqual(['小王', '小李']);
  });
});
