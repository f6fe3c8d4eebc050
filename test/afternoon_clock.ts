import { vi } from 'vitest';

/**
 * Stands the clock at 14:00 of the day the run is on, running on from there. The sample shop's business day
 * starts at 03:00, so a test that reads today's sales on a business date would find them yesterday's in a
 * run just after midnight. On a month's first day it stands on the second: a period holding the month's
 * first instant carries the whole month's step commission, so "today" would read more than the day's sales.
 * Call it before reading the date; again to undo a test's own clock.
 */
export function afternoonClock(): void {
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
  const at = new Date(vi.getRealSystemTime());
  if (at.getDate() === 1) at.setDate(2);
  at.setHours(14, 0, 0, 0);
  vi.setSystemTime(at);
}
