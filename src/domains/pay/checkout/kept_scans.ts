// A scanned-code collection sent but not settled is noted on the device (its batch and amount, never the
// customer's code) until the checkout learns its outcome. A page reloaded over it has lost the row that waited
// on it: the next checkout opened tells the cashier, so that nobody collects the same money twice unawares.
import { DeviceNotes, NOTE_KEEP_MS } from '#services/device_notes';

/** Older notes are dropped: a code collection is settled one way or the other long before. */
export const KEEP_MS = NOTE_KEEP_MS;

export interface KeptScan {
  readonly batchNO: number;
  /** Yuan, as the attempt sent it. */
  readonly amount: number;
  readonly at: number;
}

const notes = new DeviceNotes<KeptScan>(
  'pay.unsettledScans',
  (k) => Number.isSafeInteger(k.batchNO) && typeof k.amount === 'number' && Number.isFinite(k.amount),
);

/** Notes the attempt as unsettled; awaited before the attempt goes out. */
export async function keepScan(batchNO: number, amount: number, now = Date.now()): Promise<void> {
  await notes.update(
    (kept) => [...kept.filter((k) => k.batchNO !== batchNO), { batchNO, amount, at: now }],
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
