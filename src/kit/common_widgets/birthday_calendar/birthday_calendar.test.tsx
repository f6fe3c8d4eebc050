/*
 * Drives the tabs of the birthday picker and checks which callbacks fire, in what order and with
 * which values. The wheels are never moved, so the reported values are the ones kept from the
 * first render.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LunarCalendarUtils } from '../lunar_datePicker/lunar_utils';
import { BirthdayCalendar } from './birthday_calendar';

afterEach(() => vi.useRealTimers());

describe('BirthdayCalendar', () => {
  it('reports the kind and the kept value of each tab on a switch', async () => {
    // Only Date is faked, so the real timers user-event may wait on still run.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 15, 9));
    const events: unknown[] = [];
    const birthday = new Date(1990, 4, 12).getTime();
    render(
      <BirthdayCalendar
        isLunar={false}
        value={birthday}
        onTypeChanged={(lunar) => events.push(lunar)}
        onChanged={(v) => events.push(v)}
      />,
    );
    await userEvent.click(screen.getByRole('tab', { name: '农历生日' }));
    expect(screen.getByTestId('lunar-date-picker')).toBeTruthy();
    await userEvent.click(screen.getByRole('tab', { name: '公历生日' }));
    // Each switch reports the kind first, then that kind's value; the birthday survives the trip
    // through the lunar tab.
    expect(events).toEqual([true, LunarCalendarUtils.getTodayLunar(), false, birthday]);
  });

  // The switch handler returns before onChanged when onTypeChanged is absent.
  it('reports nothing on a switch without onTypeChanged', async () => {
    const onChanged = vi.fn();
    render(<BirthdayCalendar isLunar value={19900512} onChanged={onChanged} />);
    await userEvent.click(screen.getByRole('tab', { name: '公历生日' }));
    expect(onChanged).not.toHaveBeenCalled();
  });
});
