/*
 * Checks the stepper's decimal arithmetic and the texts made from it. Table rows run a press
 * through the calculation and then through the field text, typed input goes through the parser
 * first, and refused presses are checked by their text alone.
 */
import { describe, expect, it } from 'vitest';
import { _computeFix, _inputNumberAsFix, outOfRangeText, parseTyped, StepButton } from './stepper_math';

const { add, minus } = StepButton;

describe('stepper arithmetic', () => {
  // Null digits still cut to two decimals but print plainly, so 1.9 + 0.1 reads "2", while one
  // digit turns 1.5 + 0.5 into "2.0". Rows with step 0 isolate the cut: 3.27 on one digit is 3.2.
  it.each([
    // [button, value, step, digits, result, text]
    [add, 8.2, 1, null, 9.2, '9.2'],
    [add, 0.2, 0.1, null, 0.3, '0.3'],
    [add, 1.9, 0.1, null, 2, '2'],
    [add, 1, 0.5, 1, 1.5, '1.5'],
    [add, 1.5, 0.5, 1, 2, '2.0'],
    [add, 3, 1, null, 4, '4'],
    [minus, 0.5, 1, 1, -0.5, '-0.5'],
    [add, 0.29, 0, 2, 0.29, '0.29'],
    [add, 0.57, 0, 2, 0.57, '0.57'],
    [add, 3.27, 0, 1, 3.2, '3.2'],
  ])('%#: %s of %s by %s on %s digits is %s', (button, value, step, digits, result, text) => {
    const next = _computeFix(button, value, step, digits);
    expect(next).toBe(result);
    expect(_inputNumberAsFix(next, digits)).toBe(text);
  });

  it('cuts a typed text on its decimals, never rounding it up', () => {
    expect(_computeFix(add, parseTyped('0.57')!, 0, 2)).toBe(0.57);
    expect(_computeFix(add, parseTyped('3.27')!, 0, 1)).toBe(3.2);
    expect(_computeFix(add, parseTyped('1.999')!, 0, 2)).toBe(1.99);
    expect(parseTyped('abc')).toBeNull();
  });

  // Two whole operands give a whole text (99 + 1 is "100"); a fraction in either one adds ".0" to
  // a whole result, so 0.5 − 0.5 is "0.0".
  it.each([
    [add, 99, 1, '100'],
    [minus, 0, 1, '-1'],
    [minus, 0.5, 0.5, '0.0'],
    [add, 0.2, 0.1, '0.3'],
    [add, 0.1, 0.2, '0.3'],
  ])('%#: the refused text of %s %s by %s is %s', (button, value, step, text) => {
    expect(outOfRangeText(button, value, step)).toBe(text);
  });
});
