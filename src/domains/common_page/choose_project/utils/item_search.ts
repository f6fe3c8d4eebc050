import type { ItemDTO } from '#models/order/item_dto';
import { SelectItemUtils } from '../widget/select_item_utils';

/** The one history of every item search (the billing item search shares it). */
export const SEARCH_HISTORY_FILE = 'billingsearchhistory.txt';
const MAX_WORDS = 6;

/** Items whose name, two-decimal price or code contains `key`, tested in that order; plain substring. */
export function searchItems(items: readonly ItemDTO[], key: string): ItemDTO[] {
  return items.filter(
    (item) =>
      (item.itemName ?? '').includes(key) ||
      SelectItemUtils.refactorPrice(item.price).includes(key) ||
      (item.itemCode ?? '').includes(key),
  );
}

/** The key moves to the front, once; at most six words. */
export function addHistoryKey(history: readonly string[], key: string): string[] {
  const rest = history.filter((word) => word !== key);
  return [key, ...rest].slice(0, MAX_WORDS);
}

/** Reads the history text; anything but a JSON array of texts gives an empty history. */
export function parseHistory(text: string | null): string[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value)
      ? value.filter((word): word is string => typeof word === 'string' && word !== '')
      : [];
  } catch {
    return [];
  }
}

export interface HistoryStore {
  read(): string | null;
  write(text: string): void;
}

/** The browser's storage stands in for the documents directory; a store that fails loses the words. */
export const searchHistoryStore: HistoryStore = {
  read() {
    try {
      return globalThis.localStorage?.getItem(SEARCH_HISTORY_FILE) ?? null;
    } catch {
      return null;
    }
  },
  write(text) {
    try {
      globalThis.localStorage?.setItem(SEARCH_HISTORY_FILE, text);
    } catch {
      // The visit's words are lost; the page works on.
    }
  },
};
