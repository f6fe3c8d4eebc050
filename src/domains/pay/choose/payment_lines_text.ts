import type { PayLine } from './pay_choose_state';

function entries(map: Readonly<Record<string, unknown>>): string {
  return bareMapText(Object.entries(map));
}

/** One entry of the bare list: "{key: value, …}" in the order given, nothing quoted, absent values left out. */
export function bareMapText(pairs: Iterable<readonly [string, unknown]>): string {
  const parts: string[] = [];
  for (const [key, value] of pairs) {
    if (value === undefined) continue;
    parts.push(
      `${key}: ${typeof value === 'object' && value !== null ? entries(value as Record<string, unknown>) : value}`,
    );
  }
  return `{${parts.join(', ')}}`;
}

/**
 * The payment lines as the pay request's `param` carries them: bare keys and integer values,
 * "[{amount: 500, amountType: 1, paymentID: 88}, …]". The one writer of that text.
 */
export function paymentLinesText(lines: readonly PayLine[]): string {
  return `[${lines
    .map((l) =>
      entries({
        amount: Math.round(l.amount),
        amountType: l.amountType,
        paymentID: l.paymentID,
        amountID: l.amountID,
        cardValuePayDetail: l.cardValuePayDetail,
      }),
    )
    .join(', ')}]`;
}
