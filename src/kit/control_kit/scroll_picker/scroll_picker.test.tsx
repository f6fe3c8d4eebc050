import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ScrollPicker, ScrollPickerDataModel } from './scroll_picker';

const column = (...labels: string[]) => labels.map((label, i) => new ScrollPickerDataModel(label, i));
const centre = (name: string) =>
  within(screen.getByRole('listbox', { name })).getByRole('option', { selected: true }).textContent;

describe('ScrollPicker', () => {
  it('starts every column at its first entry without selected indexes', () => {
    render(<ScrollPicker data={[column('甲', '乙'), column('一', '二')]} />);
    expect([centre('第1列'), centre('第2列')]).toEqual(['甲', '一']);
  });

  it('moves only the scrolled column and reports column and entry', () => {
    const onChanged = vi.fn();
    render(
      <ScrollPicker
        data={[column('甲', '乙', '丙'), column('一', '二')]}
        selectedIndexes={[1, 0]}
        onChanged={onChanged}
      />,
    );
    fireEvent.keyDown(screen.getByRole('listbox', { name: '第1列' }), { key: 'ArrowDown' });
    expect(onChanged).toHaveBeenCalledWith(0, 2);
    expect([centre('第1列'), centre('第2列')]).toEqual(['丙', '一']);
  });

  it('shows an empty wheel for an empty column', () => {
    render(<ScrollPicker data={[[]]} />);
    expect(within(screen.getByRole('listbox', { name: '选项' })).queryAllByRole('option')).toHaveLength(0);
  });
});
