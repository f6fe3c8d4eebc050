import { createContext, useContext } from 'react';

/** The search key a page holds; the live search bar below it publishes into it. */
export class SearchKeyModel {
  private readonly listeners = new Set<(key: string) => void>();
  constructor(public searchKey: string) {}

  setSearchKey(key: string): void {
    this.searchKey = key;
    for (const listener of [...this.listeners]) listener(key);
  }

  setSearchKeyOnlyOnChange(key: string): void {
    if (key !== this.searchKey) this.setSearchKey(key);
  }

  /** Answers the unsubscription, which removes this listener only. */
  addListener(listener: (key: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const SearchKeyContext = createContext<SearchKeyModel | null>(null);

export function useSearchKeyModel(): SearchKeyModel | null {
  return useContext(SearchKeyContext);
}
