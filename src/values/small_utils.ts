import { parseIntegerText } from './text_form';

export enum LoadingState {
  init,
  loading,
  success,
  failed,
}

export class TextUtils {
  static safeTextValue(value: string | null | undefined): string {
    return value == null ? '' : value.trim();
  }
}

export type RouteParams = ReadonlyMap<string, string> | Readonly<Record<string, string | undefined>>;

export class URLUtils {
  /** The route parameter "clientid": 0 when absent, null when it is no integer. */
  static getIntValue(params: RouteParams): number | null {
    const raw = params instanceof Map ? params.get('clientid') : (params as Record<string, string>).clientid;
    return raw == null ? 0 : parseIntegerText(String(raw));
  }
}

export function* mapIndexed<T, R>(items: Iterable<T>, f: (index: number, item: T) => R): Generator<R> {
  let index = 0;
  for (const item of items) yield f(index++, item);
}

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

export function zipList<T>(first: Iterable<T>, second: Iterable<T>): T[] {
  return [...zip(first, second)];
}

const consumptionStatusLabels: Readonly<Record<string, string>> = {
  to_start_clock: '待服务',
  clock_canceled: '已取消',
  clock_started: '已上钟',
  service_done: '已服务',
  revoked: '已撤销',
  delivering: '待配送',
  delivered: '已配送',
};

/** The label of a consumption state, by its member name; `unknow` and anything else give "". */
export function consumptionStatusStringValue(status: string | null | undefined): string {
  if (status == null) return '';
  return Object.hasOwn(consumptionStatusLabels, status) ? consumptionStatusLabels[status] : '';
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
