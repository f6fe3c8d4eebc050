/*
 * Guards the time zone of the test run: epoch 0 read as local time must give hour 8, since
 * Shanghai is UTC+8.
 */
import { describe, expect, it } from 'vitest';

describe('time zone of the test run', () => {
  it('runs in Asia/Shanghai', () => {
    expect(new Date(0).getHours()).toBe(8);
  });
});
