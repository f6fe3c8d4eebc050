// A scanned-code collection sent but not settled is noted on the device (its batch and amount, never the
// customer's code) until the checkout learns its outcome. A page reloaded over it has lost the row that waited
// on it: the next checkout opened tells the cashier, so that nobody collects the same money twice unawares.
import { TevSharedPreferences } from '#services/platform';

const STORE_KEY = 'pay.unsettledScans';
/** Older notes are dropped: a code collection is settled one way or the other long before. */
export const KEEP_MS = 24 * 3600 * 1000;
const MOST_KEPT = 20;

export interface KeptScan {
  readonly batchNO: number;
  /** Yuan, as the attempt sent it. */
  readonly amount: number;
  readonly at: number;
}

function read(store: TevSharedPreferences, now: number): KeptScan[] {
  let list: unknown;
  try {
    list = JSON.parse(store.getString(STORE_KEY) ?? '[]');
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  return list.filter(
    (k): k is KeptScan =>
      typeof k === 'object' &&
      k !== null &&
      Number.isSafeInteger(k.batchNO) &&
      typeof k.amount === 'number' &&
      Number.isFinite(k.amount) &&
      typeof k.at === 'number' &&
      now - k.at < KEEP_MS,
  );
}

async function write(list: (store: TevSharedPreferences) => KeptScan[] | null): Promise<void> {
  try {
    const store = await TevSharedPreferences.getInstance();
    const next = list(store);
    if (next) await store.setString(STORE_KEY, JSON.stringify(next.slice(-MOST_KEPT)));
  } catch {
    // a note the device cannot keep: the open page still follows the collection itself
  }
}

/** Notes the attempt as unsettled; awaited before the attempt goes out. */
export function keepScan(batchNO: number, amount: number, now = Date.now()): Promise<void> {
  return write((store) => [
    ...read(store, now).filter((k) => k.batchNO !== batchNO),
    { batchNO, amount, at: now },
  ]);
}

/** The attempt's outcome is known (paid, or failed at the till): its note goes. */
export function forgetScan(batchNO: number, now = Date.now()): Promise<void> {
  return write((store) => {
    const kept = read(store, now);
    return kept.some((k) => k.batchNO === batchNO) ? kept.filter((k) => k.batchNO !== batchNO) : null;
  });
}

/**
 * The notes of attempts a page no longer follows (every note but those of `followed`), taken off the device:
 * each is told once.
 */
export async function takeLeftScans(followed: ReadonlySet<number>, now = Date.now()): Promise<KeptScan[]> {
  let left: KeptScan[] = [];
  await write((store) => {
    const kept = read(store, now);
    left = kept.filter((k) => !followed.has(k.batchNO));
    return left.length > 0 ? kept.filter((k) => followed.has(k.batchNO)) : null;
  });
  return left;
}
