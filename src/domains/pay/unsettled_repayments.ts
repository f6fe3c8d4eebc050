// A debt repayment whose answer never came (lost, timed out or cut off by a reload) is noted in the device's
// store under its shop, member and order, with what the order owed when it went. The next repayment of that
// debt reads what is owed first: less than noted means the noted one was taken; the same means it may still
// be held, so the cashier is asked and the noted request goes again unchanged.
import { DeviceNotes, NOTE_KEEP_MS } from '#services/device_notes';

/** A repayment unsettled for longer than this is forgotten: the order list has shown its outcome since. */
export const KEEP_MS = NOTE_KEEP_MS;

/** The noted repayment: its payment lines as sent, what the order owed then and what it repays, in fen. */
export interface NotedRepayment {
  readonly param: string;
  readonly owedFen: number;
  readonly payFen: number;
}

interface Kept extends NotedRepayment {
  readonly debt: string;
  readonly at: number;
}

/** The debt a repayment pays: the order, in its shop and for its member. */
export function repaidDebt(shopId: number, clientId: number, orderId: number): string {
  return `${shopId}:${clientId}:${orderId}`;
}

const notes = new DeviceNotes<Kept>(
  'pay.unsettledRepayments',
  (k) =>
    typeof k.debt === 'string' &&
    typeof k.param === 'string' &&
    Number.isSafeInteger(k.owedFen) &&
    Number.isSafeInteger(k.payFen),
);

/** The unsettled repayment of `debt`, if one is noted; none when the store cannot be read. */
export async function notedRepayment(debt: string, now = Date.now()): Promise<NotedRepayment | null> {
  const found = (await notes.read(now)).find((k) => k.debt === debt);
  return found ? { param: found.param, owedFen: found.owedFen, payFen: found.payFen } : null;
}

/** Notes the repayment before it goes out (its lines carry no password). */
export async function noteRepayment(debt: string, noted: NotedRepayment, now = Date.now()): Promise<void> {
  await notes.update(
    (kept) => [
      ...kept.filter((k) => k.debt !== debt),
      { debt, param: noted.param, owedFen: noted.owedFen, payFen: noted.payFen, at: now },
    ],
    now,
  );
}

/** The repayment of `debt` has a known outcome: the next one is new. */
export async function settleRepayment(debt: string, now = Date.now()): Promise<void> {
  await notes.update(
    (kept) => (kept.some((k) => k.debt === debt) ? kept.filter((k) => k.debt !== debt) : null),
    now,
  );
}
