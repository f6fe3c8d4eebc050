/*
 * Checks the day-number arithmetic, the choice of the starting quarter and the answers of both
 * sheets. The helpers are called directly, while the sheets are opened through their show
 * functions into a mounted OverlayLayer and driven by clicks. Each show call's promise writes into
 * a local variable, which the test waits on after the closing click.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayLayer, overlayHost } from '#kit/control_kit/overlay';
import { showAppointDatePicker, showChoiceSheet, AppointDatePickerUtils as U } from './appoint_date_picker';

// The host is shared by the tests, so a sheet left open would reach the next one; act lets React
// finish the updates that closing causes.
afterEach(() => act(() => overlayHost.closeAll()));

describe('day numbers', () => {
  it('2017-01-01 is day 17167 at any hour, and the texts end at the range', () => {
    // 7 and 8 matter in a zone eight hours ahead of UTC, where the UTC date changes between them.
    for (const h of [0, 7, 8, 23])
      expect(U.getIntDateFromMillSecond(new Date(2017, 0, 1, h, 59).getTime())).toBe(17167);
    expect(U.stringifyFromIntDate(17167)).toBe('1月1日周日');
    // One day before the first and one day after the last allowed day.
    expect([U.stringifyFromIntDate(17166), U.stringifyFromIntDate(47118)]).toEqual([null, null]);
    const day = U.getIntDateFromMillSecond(new Date(2024, 2, 5, 10, 50).getTime());
    expect(U.stringifyFromIntDate(day)).toBe('3月5日周二');
    expect(U.getDateTimeFromIntDate(day).getDate()).toBe(5);
  });

  it.each([
    [0, 0],
    [1, 1],
    [15, 1],
    [16, 2],
    [45, 3],
    [50, 0],
  ])('minute %i starts on quarter index %i', (m, i) => {
    expect(U.getMinuteIndexInList(m)).toBe(i);
  });
});

describe('sheets', () => {
  const mount = () => render(<OverlayLayer />);

  it('confirms the initial time itself; a refusing validator keeps the sheet open', async () => {
    const user = userEvent.setup();
    mount();
    const initialDate = new Date(2024, 2, 5, 10, 50);
    // The validator reads this variable at each click, so changing it later lets the same open
    // sheet confirm.
    let allow = false;
    const onSelected = vi.fn();
    let answer: Date | null | undefined;
    act(() => {
      void showAppointDatePicker({ initialDate, validator: () => allow, onSelected }).then((d) => {
        answer = d;
      });
    });
    await screen.findByText('2024年03月05日 10:50');
    // 50 is past the last quarter, so the wheel rests on 00 while the title keeps 10:50.
    expect(
      screen.getByRole('listbox', { name: '分钟' }).querySelector('[aria-selected="true"]')?.textContent,
    ).toBe('00');
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(onSelected).not.toHaveBeenCalled();
    expect(screen.getByText('2024年03月05日 10:50')).toBeTruthy();
    allow = true;
    await user.click(screen.getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(answer).toEqual(initialDate));
    expect(onSelected).toHaveBeenCalledWith(initialDate);
  });

  it('the choice sheet starts at the first item and answers null on "取消"', async () => {
    const user = userEvent.setup();
    mount();
    // Starts undefined, so the null expected at the end proves that the promise was answered.
    let answer: number | null | undefined;
    act(() => {
      void showChoiceSheet({ itemCount: 3, items: ['15 分钟', '30 分钟', '45 分钟'] }).then((i) => {
        answer = i;
      });
    });
    await screen.findByText('15 分钟');
    expect(screen.getByRole('listbox').querySelector('[aria-selected="true"]')?.textContent).toBe('15 分钟');
    await user.click(screen.getByRole('button', { name: '取消' }));
    await vi.waitFor(() => expect(answer).toBeNull());
  });
});
