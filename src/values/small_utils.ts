export enum LoadingState {
  init,
  loading,
  success,
  failed,
}

export type RouteParams = ReadonlyMap<string, string> | Readonly<Record<string, string | undefined>>;

export interface DebouncedCallback {
  (): void;
  /** Drops a pending call (the owner is going away). */
  cancel(): void;
}

export const DEBOUNCE_MS = 200;

/** Only the last of several calls within 200 ms runs, 200 ms after it. */
export function debounce(f: () => void): DebouncedCallback {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const debounced = (() => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      f();
    }, DEBOUNCE_MS);
  }) as DebouncedCallback;
  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return debounced;
}

/** first[0], second[0], first[1], second[1] …; the rest of the longer one follows. */
export function* zip<T>(first: Iterable<T>, second: Iterable<T>): Generator<T> {
  const a = first[Symbol.iterator]();
  const b = second[Symbol.iterator]();
  let aDone = false;
  let bDone = false;
  while (!aDone || !bDone) {
    if (!aDone) {
      const next = a.next();
      if (next.done) aDone = true;
      else yield next.value;
    }
    if (!bDone) {
      const next = b.next();
      if (next.done) bDone = true;
      else yield next.value;
    }
  }
}

const cardTimesIds = new WeakMap<object, number>();
const usedCounts = new WeakMap<object, number>();

/** Values attached to a catalogue item while a count card pays for it; not part of the item's JSON. */
export const ItemDTOPrivilege = {
  getCardTimesID(item: object): number | null {
    return cardTimesIds.get(item) ?? null;
  },
  setCardTimesID(item: object, value: number | null): void {
    if (value == null) cardTimesIds.delete(item);
    else cardTimesIds.set(item, value);
  },
  getUsedCount(item: object): number | null {
    return usedCounts.get(item) ?? null;
  },
  setUsedCount(item: object, value: number | null): void {
    if (value == null) usedCounts.delete(item);
    else usedCounts.set(item, value);
  },
  /** Gives a copy of an item the marks of the item it was copied from. */
  copyMarks(from: object, to: object): void {
    ItemDTOPrivilege.setCardTimesID(to, ItemDTOPrivilege.getCardTimesID(from));
    ItemDTOPrivilege.setUsedCount(to, ItemDTOPrivilege.getUsedCount(from));
  },
};
