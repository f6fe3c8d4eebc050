/*
 * Checks that an amount edit is taken whole or refused whole: a refused text gives back the old
 * one, never a trimmed version.
 */
import { describe, expect, it } from 'vitest';
import { moneyEdit } from './money_edit';

describe('the recharge amount boxes', () => {
  it.each([
    ['', '500', '500'],
    ['500', '500.5', '500.5'],
    ['', '9999999.99', '9999999.99'],
    // Refused whole: the box keeps what it held.
    ['500', '99999999999', '500'],
    ['500', '10000000', '500'],
    ['500', '12.345', '500'],
    ['500', '1,000', '500'],
  ])('%s, then %s typed or pasted, reads %s', (old, typed, kept) => {
    expect(moneyEdit(old, typed)).toBe(kept);
  });
});
