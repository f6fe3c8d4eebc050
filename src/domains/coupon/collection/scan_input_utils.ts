// The keypad's input rules and the host address of a scan-to-pay collection.
import Decimal from 'decimal.js';
import { realText } from '#models/core';

const LIMIT = 9999999;

const amountOf = (text: string): number => {
  const n = Number(text);
  return text === '' || Number.isNaN(n) ? 0 : n;
};

/** Whether `input` may be appended to `current`: null when it may, else the reason. */
export function validInput(current: string | null, input: string): string | null {
  const now = current ?? '';
  if (now === '' && (input === '.' || input === '00')) return '首位必须是0～9的数字';
  if (now !== '' && now.includes('.') && input === '.') return '不能有2位小数点';
  if (now === '0' && input !== '.') return '首位0的后面只能是小数点';
  const candidate = now + input;
  if (amountOf(candidate) > LIMIT) return `金额不能超过${realText(LIMIT)}`;
  const point = candidate.indexOf('.');
  if (point >= 0 && candidate.length - point > 3) return '小数只能有两位';
  return null;
}

/** The host's payment-code scanner for an amount typed in yuan; null when it is not above 0. */
export function qrScanUrl(amountText: string): string | null {
  const value = amountOf(amountText);
  if (!(value > 0)) return null;
  // Exact decimals: 0.29 yuan is 29 fen, not 28.999….
  const fen = new Decimal(amountText).times(100).toDecimalPlaces(0).toFixed(0);
  return `brivolan://qr_scan?payTotalMoney=${encodeURIComponent(fen)}&fromType=1`;
}

/** A collection amount in fen as its list shows it: "¥1.25", "¥1.0"; "-¥" with the size when 0 or less. */
export function collectionAmountText(fen: number): string {
  const yuan = realText(Math.abs(fen) / 100);
  return fen > 0 ? `¥${yuan}` : `-¥${yuan}`;
}
