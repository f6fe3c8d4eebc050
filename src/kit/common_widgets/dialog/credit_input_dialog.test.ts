/*
 * Checks the points line at 100 points per yuan, including zero and a leading zero.
 */
import { expect, it } from 'vitest';
import { creditLine } from './credit_input_dialog';

it.each([
  ['', '请输入抵扣积分'],
  ['0', '抵扣 0.00元'],
  ['250', '抵扣 2.50元'],
  ['05', '请输入正确的积分'],
])('the points line under "%s" reads %s', (text, line) => {
  expect(creditLine(text, '请输入抵扣积分', 100)).toBe(line);
});
