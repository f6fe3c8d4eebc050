/*
 * Walks detectStartsDetection through combinations of shop switch, platform and device model. On
 * iOS only the exact model 'iPad' starts a detection, so an empty model adds a record; the fifth
 * column merely labels the case.
 */
import { describe, expect, it } from 'vitest';
import { detectStartsDetection } from './member_home_page';

describe('the homepage detection button', () => {
  it.each([
    [true, false, null, true, 'Android starts a detection'],
    [true, true, 'iPad', true, 'an iPad starts a detection'],
    [true, true, 'iPhone', false, 'an iPhone adds a record'],
    [true, true, '', false, 'an iOS device of unknown model adds a record'],
    [false, false, null, false, 'without the shop’s detection, Android adds a record'],
    [false, true, 'iPad', false, 'without the shop’s detection, an iPad adds a record'],
  ] as const)('detect %s, iOS %s, model %s → start %s (%s)', (detect, ios, model, start, _case) => {
    expect(detectStartsDetection(detect, ios, model)).toBe(start);
  });
});
