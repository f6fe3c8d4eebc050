/** Months with 31 days. */
export const _leapYearMonths: readonly number[] = [1, 3, 5, 7, 8, 10, 12];

/** Days of `month` (1–12) in `year`, by the Gregorian leap-year rule. */
export function calcDateCount(year: number, month: number): number {
  if (_leapYearMonths.includes(month)) return 31;
  if (month !== 2) return 30;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return leap ? 29 : 28;
}

/** Two-digit text: 7 → "07", 12 → "12". */
export function digits(value: number): string {
  return String(value).padStart(2, '0');
}
