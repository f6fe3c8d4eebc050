import Decimal from 'decimal.js';
import { parseRealText } from '#values/text_form';

export enum StepButton {
  minus,
  add,
}

/** 10 to the power of the decimals kept; 2 decimals when none are given. */
export function _getDigitsTimes(digits: number | null | undefined): number {
  return 10 ** (digits ?? 2);
}

/** The decimal of a number as its shortest text (8.2 is 8.2, not 8.1999…). */
const dec = (x: number) => new Decimal(String(x));

/**
 * `x` plus or minus `s` on `digits` decimals: both are cut (floored) to the decimals first, then added
 * as decimals, so that 8.2 + 1 is 9.2 and 0.29 stays 0.29 (binary reals would give 9.19 and 0.28).
 */
export function _computeFix(
  button: StepButton,
  x: number | Decimal,
  s: number,
  digits: number | null,
): number {
  const places = digits ?? 2;
  const a = (x instanceof Decimal ? x : dec(x)).toDecimalPlaces(places, Decimal.ROUND_FLOOR);
  const b = dec(s).toDecimalPlaces(places, Decimal.ROUND_FLOOR);
  return (button === StepButton.add ? a.plus(b) : a.minus(b)).toNumber();
}

/** The number field's text of a value: `digits` decimals when set, else the plain number text. */
export function _inputNumberAsFix(x: number, digits: number | null): string {
  return digits == null ? dec(x).toString() : dec(x).toFixed(digits, Decimal.ROUND_FLOOR);
}

/**
 * The text of the value a refused press would have given: exact decimal arithmetic (0.1 + 0.2 reads
 * 0.3), written as a real with ".0" when either operand has a fraction (0.5 − 0.5 reads 0.0).
 */
export function outOfRangeText(button: StepButton, value: number, step: number): string {
  const next = button === StepButton.add ? dec(value).plus(dec(step)) : dec(value).minus(dec(step));
  const real = !Number.isInteger(value) || !Number.isInteger(step);
  const text = next.toString();
  return real && next.isInteger() ? `${text}.0` : text;
}

/** A typed text as an exact decimal, or null when it is not a number. */
export function parseTyped(text: string): Decimal | null {
  return parseRealText(text) === null ? null : new Decimal(text.trim());
}
