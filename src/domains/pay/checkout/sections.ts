// The list rules of the checkout's sections: which methods and cards show, what a tap fills, what a scan refuses.
import { AMOUNT_LIMIT, NumUtil } from '#values/amount_utils';
import { binaryYuanToFen, fenText, safeAmount } from '#values/money';
import type { PayTypeState, VipCardState } from '../choose/pay_choose_state';
import { typedYuan } from './amount_calc';

export const SHOWN_METHODS = 5;
export const SHOWN_CARDS = 2;

/** The first few in server order show and count as chosen; the rest wait behind "更多". */
export function setDefaultShows<T extends { selected: boolean }>(all: readonly T[], count: number): T[] {
  const shown = all.slice(0, count);
  for (const item of shown) item.selected = true;
  return shown;
}

export const defaultMethods = (all: readonly PayTypeState[]) => setDefaultShows(all, SHOWN_METHODS);
export const defaultCards = (all: readonly VipCardState[]) => setDefaultShows(all, SHOWN_CARDS);

/**
 * After the chooser: every chosen one joins the list, which shows in server order. An empty choice keeps what
 * is listed (the default list at first): one added before stays chosen and its amount counts, so it may not
 * leave the page's sight.
 */
export function applyChoice<T extends { selected: boolean }>(
  all: readonly T[],
  chosen: readonly T[],
  count: number,
): T[] {
  if (!all.some((item) => item.selected)) setDefaultShows(all, count);
  for (const item of chosen) item.selected = true;
  return all.filter((item) => item.selected);
}

/** "更多" shows while some are hidden. */
export const hasMore = (all: readonly unknown[], shown: readonly unknown[], count: number): boolean =>
  all.length > count && shown.length < all.length;

/** A tap on an empty card field fills the smaller of what is due and the card's balance. */
export function cardFillText(card: VipCardState, positiveRemain: number): string | null {
  if (typedYuan(card.amount) > 0) return null;
  return fenText(Math.min(binaryYuanToFen(positiveRemain), card.balance));
}

/** The first card above its balance refuses the confirm. */
export function cardOverflowRefusal(cards: readonly VipCardState[]): string | null {
  return cards.some((c) => c.selected && c.isOverflow) ? '超出卡余额' : null;
}

/** Why a scan (types 27, 28) or dynamic code (5, 6) may not start, or null when it may. */
export function collectionRefusal(row: PayTypeState, remain: number): string | null {
  const amount = safeAmount(row.safeAmount);
  const what = row.amountType === 5 || row.amountType === 6 ? '动态码' : '扫码';
  if (amount <= 0) return `请输入${what}收款金额`;
  if (binaryYuanToFen(amount) > binaryYuanToFen(remain)) return `${what}收款金额不能大于待收金额`;
  return null;
}

/** The quick-pay collections the other rows of this checkout are bound to: one collection pays one row. */
export function quickPayTaken(rows: readonly PayTypeState[], own: PayTypeState): Set<string> {
  const taken = new Set<string>();
  for (const r of rows) if (r !== own) for (const id of r.amountIds) taken.add(String(id));
  return taken;
}

/** How many characters (digits and ".") a pay method's amount box and a card's amount field hold. */
export const METHOD_AMOUNT_MAX = 10;
export const CARD_AMOUNT_MAX = 20;

/** What was last typed into each amount (a row or a card), to tell a typed "0.00" from a fill. */
const typedTexts = new WeakMap<object, string>();

/** The amount's text as the cashier left it with the keypad's delete or clear (null: nothing typed). */
export function noteTyped(owner: object, text: string | null): void {
  if (text === null || text === '') typedTexts.delete(owner);
  else typedTexts.set(owner, text);
}

/**
 * One keypad key on an amount: "0.00" put there as a fill is replaced by what is typed, while "0.00" the
 * cashier typed takes no third decimal (0.001 never becomes 1); a refused key leaves the amount and is told,
 * except after "." or on a lone "0" where refusing is expected. A key past the field's length or beyond
 * `AMOUNT_LIMIT` is refused silently, as the field's own limit would: the amount never grows beyond what the
 * box shows.
 */
export function typeKey(
  amount: string | null,
  key: string,
  maxLength: number,
  owner?: object,
): { amount: string; refused: boolean } {
  const filled = amount === '0.00' && (owner === undefined || typedTexts.get(owner) !== amount);
  const current = filled ? '' : (amount ?? '');
  const next = NumUtil.joinNum(current, key);
  if (next.length > maxLength || Number(next) > AMOUNT_LIMIT) return { amount: amount ?? '', refused: false };
  const refused = next === current && !current.endsWith('.') && current !== '0';
  if (!refused && owner !== undefined) typedTexts.set(owner, next);
  return { amount: next, refused };
}

/** Scan (27, 28) and dynamic-code (5, 6) rows collect online; their amounts count only once collected. */
export const isScanType = (t: number): boolean => t === 27 || t === 28;
export const isDynamicCodeType = (t: number): boolean => t === 5 || t === 6;
/** A row collected online (a scan or a dynamic code) rather than typed in. */
export const isOnlineRow = (row: PayTypeState): boolean =>
  isScanType(row.amountType) || isDynamicCodeType(row.amountType);

/** A check mark after the method's name: an amount that counts, or vouchers bound to the voucher row. */
export const showsNameCheck = (row: PayTypeState): boolean =>
  (row.selected && row.safeAmount > 0 && (!isOnlineRow(row) || row.disabled)) ||
  (row.amountType === 81 && row.isBindQvReceipt);

/** The collection list a row binds from: 3 for dynamic codes, 13 for scans. */
export const quickPayOrderType = (t: number): number | null =>
  isDynamicCodeType(t) ? 3 : isScanType(t) ? 13 : null;
