import { parseRealText } from '#values/text_form';
import { BaseResponseVO } from '../base_response_vo';
import { f, model } from '../core';
import { openableLink } from '../openable_link';

/** The four figures of the workbench's business-data card; amounts are preformatted yuan text. */
export class MBusinessBoardMDTO extends model(
  {
    /** Shown as a plain decimal number. */
    customerCount: f.integer(),
    rechargeCardAmount: f.text(),
    expenseCardAmount: f.text(),
    revenueAmount: f.text(),
  },
  { write: 'none' },
) {}

/** Reply of the business-board query (the class name is spelled so). */
export class MBusinesBoardResponseVO extends model(
  { businessBoardMDTO: f.object(MBusinessBoardMDTO) },
  { envelope: BaseResponseVO, write: 'none' },
) {}

/** The signed-in employee's performance and commission; each a decimal yuan text. */
export class MPerforAndCommissMDTO extends model(
  {
    /** Shown on the month page only. */
    stepCommission: f.text(),
    cardSalePerformance: f.text(),
    productPerformance: f.text(),
    servicePerformance: f.text(),
    cashPerformance: f.text(),
    cardPerformance: f.text(),
    commission: f.text(),
    performance: f.text(),
  },
  { write: 'none' },
) {}

export class PerforAndCommissResponseVO extends model(
  { perforAndCommissMDTO: f.object(MPerforAndCommissMDTO) },
  { envelope: BaseResponseVO, write: 'none' },
) {}

/** The business-service link of the mine page. */
export class BusinessServiceDTO extends model({ accessUrl: f.text() }, { write: 'none' }) {}

export class BusinessServiceResponseVO extends model(
  {
    /** The key is spelled so. */
    buinessServiceInfo: f.object(BusinessServiceDTO),
  },
  { envelope: BaseResponseVO, write: 'none' },
) {}

/** The address of "在线咨询": empty text when the reply, the object or the key is missing. */
export function consultationUrl(reply: BusinessServiceResponseVO | null): string {
  return reply?.buinessServiceInfo?.accessUrl ?? '';
}

/** The same address as the app may open it (the shared URL policy); null opens nothing. */
export function openableConsultationUrl(reply: BusinessServiceResponseVO | null): string | null {
  return openableLink(consultationUrl(reply));
}

/** Hidden figures show as this. */
export const HIDDEN_FIGURE = '***';

/** Digits of a whole-number text with "," every three digits, a leading sign kept. */
function groupThousands(whole: string): string {
  const sign = whole.startsWith('-') || whole.startsWith('+') ? whole[0] : '';
  const digits = whole.slice(sign.length);
  if (!/^\d+$/.test(digits)) return whole;
  return sign + digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * The business-data card's split of an amount at its point: the whole part with "," every three digits (shown
 * large) and the point with the fraction (shown smaller). A text without exactly one point is shown unchanged,
 * as `whole` with an empty `fraction`.
 */
export function splitBoardAmount(text: string): { whole: string; fraction: string } {
  const parts = text.split('.');
  if (parts.length !== 2) return { whole: text, fraction: '' };
  return { whole: groupThousands(parts[0]), fraction: `.${parts[1]}` };
}

const REAL_PARTS = /^([+-]?)(\d*)\.?(\d*)(?:[eE]([+-]?\d+))?$/;

/**
 * A real text at two decimals, halves away from zero, worked on its digits: exact as decimal arithmetic, with
 * no decimal library on the home's first screen. A negative that rounds to zero keeps its "-".
 */
function fixedTwoPlaces(text: string): string {
  const [, sign, whole, fraction, exponent] = REAL_PARTS.exec(text) ?? ['', '', '0', '', ''];
  const digits = whole + fraction;
  if (!/[1-9]/.test(digits)) return '0.00';
  // The digits of the amount in fen, and the one after them that rounds.
  const kept = whole.length + Number(exponent ?? 0) + 2;
  if (kept < 0) return `${sign === '-' ? '-' : ''}0.00`;
  const fen = digits.slice(0, kept).padEnd(kept, '0');
  const rounded = (digits[kept] ?? '0') >= '5' ? increment(fen) : fen;
  const cents = rounded.replace(/^0+(?=\d)/, '').padStart(3, '0');
  return `${sign === '-' ? '-' : ''}${cents.slice(0, -2)}.${cents.slice(-2)}`;
}

/** A digit text plus one. */
function increment(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === '9') i--;
  return i < 0
    ? `1${'0'.repeat(digits.length)}`
    : digits.slice(0, i) + String(Number(digits[i]) + 1) + '0'.repeat(digits.length - i - 1);
}

/** A performance amount: two decimals with "," every three digits; "0.00" for null; no number as it arrives. */
export function performanceAmountText(amount: string | null): string {
  if (amount == null) return '0.00';
  if (parseRealText(amount) == null) return amount;
  const fixed = fixedTwoPlaces(amount.trim());
  const [whole, fraction] = fixed.split('.');
  return `${groupThousands(whole)}.${fraction}`;
}

type PerformanceKey = Exclude<keyof MPerforAndCommissMDTO, 'toJson' | 'copyWith'>;

/** The amounts the personal card shows for a business type, in order; the step commission on the month page. */
export function performanceKeys(bizType: number | null, monthPage: boolean): PerformanceKey[] {
  const step: PerformanceKey[] = monthPage ? ['stepCommission'] : [];
  if (bizType === 1) {
    return [
      'performance',
      'servicePerformance',
      'cardSalePerformance',
      'productPerformance',
      'commission',
      ...step,
    ];
  }
  if (bizType === 3 || bizType === 5) {
    return ['performance', 'cashPerformance', 'cardPerformance', 'commission', ...step];
  }
  return ['performance', 'commission'];
}
