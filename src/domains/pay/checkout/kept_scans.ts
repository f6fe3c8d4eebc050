// A scanned-code collection sent but not settled is noted on the device (its batch and amount, never the
// customer's code) until the checkout learns its outcome. A page reloaded over it has lost the row that waited
// on it: the next checkout opened tells the cashier, so that nobody collects the same money twice unawares.
// Once the till has answered with its collection, the note keeps that id too: the till can then be asked
// whether the customer paid (it is asked by collection, not by batch).
import { DeviceNotes, NOTE_KEEP_MS } from '#services/device_notes';
import { binaryYuanToFen, fenText } from '#values/money';

/** Older notes are dropped: a code collection is settled one way or the other long before. */
export const KEEP_MS = NOTE_KEEP_MS;

export interface KeptScan {
  readonly batchNO: number;
  /** Yuan, as the attempt sent it. */
  readonly amount: number;
  readonly at: number;
  /** The till's collection, once its create answered. */
  readonly collectionId?: number;
}

const notes = new DeviceNotes<KeptScan>(
  'pay.unsettledScans',
  (k) =>
    Number.isSafeInteger(k.batchNO) &&
    typeof k.amount === 'number' &&
    Number.isFinite(k.amount) &&
    (k.collectionId === undefined ||
      (typeof k.collectionId === 'number' && Number.isSafeInteger(k.collectionId) && k.collectionId > 0)),
);

/** Notes the attempt as unsettled; awaited before the attempt goes out. */
export async function keepScan(batchNO: number, amount: number, now = Date.now()): Promise<void> {
  await notes.update(
    (kept) => [...kept.filter((k) => k.batchNO !== batchNO), { batchNO, amount, at: now }],
    now,
  );
}

/** The till made the attempt's collection `collectionId`: the note keeps it (nothing when there is no note). */
export async function noteCollection(batchNO: number, collectionId: number, now = Date.now()): Promise<void> {
  await notes.update(
    (kept) =>
      kept.some((k) => k.batchNO === batchNO)
        ? kept.map((k) => (k.batchNO === batchNO ? { ...k, collectionId } : k))
        : null,
    now,
  );
}

/** The attempt's outcome is known (paid, or failed at the till): its note goes. */
export async function forgetScan(batchNO: number, now = Date.now()): Promise<void> {
  await notes.update(
    (kept) => (kept.some((k) => k.batchNO === batchNO) ? kept.filter((k) => k.batchNO !== batchNO) : null),
    now,
  );
}

/**
 * The notes of attempts a page no longer follows (every note but those of `followed`), taken off the device:
 * each is told once.
 */
export async function takeLeftScans(followed: ReadonlySet<number>, now = Date.now()): Promise<KeptScan[]> {
  let left: KeptScan[] = [];
  await notes.update((kept) => {
    left = kept.filter((k) => !followed.has(k.batchNO));
    return left.length > 0 ? kept.filter((k) => followed.has(k.batchNO)) : null;
  }, now);
  return left;
}

/** What the till said of a left collection: paid, not paid (closed), or not known (not asked, or still paying). */
export type LeftScanState = 'paid' | 'unpaid' | 'unknown';

/** The notice of left collections; with nothing known it is the plain warning. */
export function leftScanMessage(left: readonly { amount: number; state: LeftScanState }[]): string {
  const amount = (yuan: number) => `¥${fenText(binaryYuanToFen(yuan))}`;
  if (left.every((l) => l.state === 'unknown'))
    return `上次扫码收款 ${left.map((l) => amount(l.amount)).join('、')} 的结果未确认，顾客可能已付款。请先在"绑定流水"中查看，已收款的绑定计入，勿重复收款`;
  const said = { paid: '已到账', unpaid: '未收款', unknown: '结果未确认，顾客可能已付款' } as const;
  const parts = left.map((l) => `${amount(l.amount)} ${said[l.state]}`).join('；');
  return `上次扫码收款：${parts}。已到账的请在"绑定流水"中绑定计入，勿重复收款`;
}
