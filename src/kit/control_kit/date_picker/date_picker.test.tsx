/*
 * Drives the pickers through the rendered page: options are read by role, wheels are moved with
 * arrow keys, and dates are checked against the model's range rules. The first group opens sheets
 * through `DatePicker` inside an `OverlayLayer`, which has to be rendered first to hold them. The
 * second renders `DatePickerComponent` directly with a model of its own and watches what it
 * reports.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayLayer, overlayHost } from '../overlay';
import { DatePickerModel, DateYMPickerModel } from './date_model';
import { DatePicker, DatePickerType } from './date_picker';
import { DatePickerComponent } from './date_picker_component';
import { LocaleType } from './i18n_model';

/**
 * Months count from 0 in the Date constructor, so this is 15 June 2024.
 */
const START = new Date(2024, 5, 15, 10, 30);
const wheel = (name: string) => screen.getByRole('listbox', { name });
const centre = (name: string) => within(wheel(name)).getByRole('option', { selected: true }).textContent;
const press = (name: string, key: string) => fireEvent.keyDown(wheel(name), { key });

// `overlayHost` is shared by the tests, and some of them leave their sheet open; closing it here
// keeps a later `findByRole('dialog')` from meeting two.
afterEach(() => {
  act(() => overlayHost.closeAll());
});

describe('DatePicker sheets', () => {
  it.each([
    [DatePickerType.DATE, ['年', '月', '日']],
    [DatePickerType.DATE_TIME, ['年', '月', '日', '时', '分']],
    [DatePickerType.TIME_24, ['时', '分']],
    [DatePickerType.TIME_12, ['上午/下午', '时', '分']],
  ])('type %i shows its columns', async (type, names) => {
    render(<OverlayLayer />);
    // `void` keeps the promise away from `act`, which would otherwise treat the callback as
    // asynchronous, although the answer settles only when the sheet closes.
    act(() => void DatePicker.show(START, null, { type }));
    const dialog = await screen.findByRole('dialog');
    expect(
      within(dialog)
        .getAllByRole('listbox')
        .map((l) => l.getAttribute('aria-label')),
    ).toEqual(names);
    expect(within(dialog).getByRole('button', { name: '取消' })).toBeTruthy();
  });

  it('a month chooser shows year and month only', async () => {
    render(<OverlayLayer />);
    const model = new DateYMPickerModel({ currentTime: START, locale: LocaleType.zh });
    // The model's third width is 0, so no day listbox is expected even though the model still
    // tracks the day.
    act(() => void DatePicker.showDatePicker(null, null, { pickerModel: model }));
    const dialog = await screen.findByRole('dialog');
    expect(
      within(dialog)
        .getAllByRole('listbox')
        .map((l) => l.getAttribute('aria-label')),
    ).toEqual(['年', '月']);
  });

  it('"确定" closes with the chosen date, then tells onConfirm the same date', async () => {
    render(<OverlayLayer />);
    const onConfirm = vi.fn();
    let answer: Promise<Date | null> = Promise.resolve(null);
    act(() => {
      answer = DatePicker.show(START, onConfirm);
    });
    // The wheels are looked up without waiting, so the sheet must be present before the first key
    // press.
    await screen.findByRole('dialog');
    act(() => press('年', 'ArrowDown'));
    expect(centre('年')).toBe('2025年');
    act(() => press('日', 'ArrowUp'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    const picked = await answer;
    // From 15 June 2024, one year down and one day up give 14 June 2025. The expected time is
    // midnight because the date setters drop the 10:30 of the start.
    expect(picked).toEqual(new Date(2025, 5, 14));
    expect(onConfirm).toHaveBeenCalledWith(picked);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"取消" answers null and never calls onConfirm', async () => {
    render(<OverlayLayer />);
    const onConfirm = vi.fn();
    let answer: Promise<Date | null> = Promise.resolve(null);
    act(() => {
      answer = DatePicker.show(START, onConfirm, { type: DatePickerType.TIME_24 });
    });
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    expect(await answer).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('DatePickerComponent', () => {
  it('re-reads the months after the year rests, and reports once per resting year', () => {
    const onChanged = vi.fn();
    const model = new DatePickerModel({
      currentTime: new Date(2024, 10, 5),
      minTime: new Date(2023, 8, 1),
      maxTime: new Date(2025, 2, 31),
      locale: LocaleType.zh,
    });
    render(<DatePickerComponent pickerModel={model} onChanged={onChanged} />);
    // 2024 lies strictly between the years of the bounds, so all twelve months are offered before
    // the move.
    expect(within(wheel('月')).getAllByRole('option')).toHaveLength(12);
    act(() => press('年', 'ArrowDown'));
    // The year step also moves the month and day rows, yet it must count as one report. 5 November
    // 2025 lies past the maximum, so the reported date is 31 March 2025.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenLastCalledWith(new Date(2025, 2, 31));
    expect(
      within(wheel('月'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['1月', '2月', '3月']);
    expect(centre('月')).toBe('3月');
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
  });

  it('reports every day that passes the band, and moves the day column with the month', () => {
    const onChanged = vi.fn();
    const model = new DatePickerModel({ currentTime: new Date(2024, 0, 31), locale: LocaleType.zh });
    render(<DatePickerComponent pickerModel={model} onChanged={onChanged} />);
    act(() => press('日', 'ArrowUp'));
    act(() => press('日', 'ArrowUp'));
    expect(onChanged.mock.calls.map(([t]) => (t as Date).getDate())).toEqual([30, 29]);
    // The 29th exists in February 2024, a leap year, so the day survives the month change and is
    // now the last of 29 rows.
    act(() => press('月', 'ArrowDown'));
    expect(centre('日')).toBe('29日');
    expect(within(wheel('日')).getAllByRole('option')).toHaveLength(29);
  });
});
