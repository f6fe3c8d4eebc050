/** A value a payment line may carry. */
export type PaymentLineValue = number | string;

/** A payment line that cannot be written safely; nothing is sent. */
export class PaymentLinesError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PaymentLinesError';
  }
}

const KEY = /^[A-Za-z_][A-Za-z0-9_]*$/;
// The text form has no quoting: a text holding a separator or bracket would change the lines the server reads.
const FORBIDDEN_IN_TEXT = /[,:{}[\]\r\n]/;

function valueText(value: unknown, where: string): string {
  if (typeof value === 'number') {
    const text = String(value);
    if (!Number.isFinite(value) || /[eE]/.test(text)) throw new PaymentLinesError(`${where}: 不是有效的数值`);
    return text;
  }
  if (typeof value === 'string') {
    if (FORBIDDEN_IN_TEXT.test(value)) throw new PaymentLinesError(`${where}: 文本含有分隔符`);
    return value;
  }
  throw new PaymentLinesError(`${where}: 只能是数值或文本`);
}

/**
 * The payment lines as the payment request's `param` text: `[{amountType: 3, amount: 1000}, {...}]` —
 * maps in braces, entries as key ": " value, elements and entries joined by ", ", nothing quoted.
 * Throws `PaymentLinesError` for a key, number or text that would not read back as it was meant;
 * leave an absent value out of its line rather than passing null.
 */
export function paymentLinesText(lines: readonly Readonly<Record<string, PaymentLineValue>>[]): string {
  const parts = lines.map((line, i) => {
    if (typeof line !== 'object' || line === null || Array.isArray(line)) {
      throw new PaymentLinesError(`第${i + 1}笔支付: 不是键值表`);
    }
    const entries = Object.keys(line).map((key) => {
      if (!KEY.test(key)) throw new PaymentLinesError(`第${i + 1}笔支付: 键名 ${JSON.stringify(key)} 无效`);
      return `${key}: ${valueText(line[key], `第${i + 1}笔支付的 ${key}`)}`;
    });
    return `{${entries.join(', ')}}`;
  });
  return `[${parts.join(', ')}]`;
}
