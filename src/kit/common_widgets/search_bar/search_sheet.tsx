/*
 * Search sheet built on SearchBar: the typed text filters the items in memory, and the overlay
 * handle carries the result out. Tapping a row closes the sheet with that item, cancelling closes
 * it without one.
 */
import { type Key, type ReactNode, useState } from 'react';
import type { OverlayHandle } from '#kit/control_kit/overlay';
import { SearchBar } from './search_bar';
import styles from './search_sheet.module.css';

/** A sheet that searches `items` by their label as the user types; a tapped row closes it with that item. */
export function SearchSheet<T>({
  items,
  hint,
  labelOf,
  keyOf,
  emptyText,
  handle,
  rowClassName,
  emptyClassName,
}: {
  items: readonly T[];
  hint: string;
  labelOf: (item: T) => string;
  /**
   * Must be unique among the items found, as it becomes the React key of the row.
   */
  keyOf: (item: T) => Key;
  /** Shown when a query finds nothing; a newline breaks it. */
  emptyText: string;
  handle: OverlayHandle<T>;
  rowClassName?: string;
  emptyClassName?: string;
}): ReactNode {
  // SearchBar's clear button does not call onChanged, so onClear has to reset this as well, or old
  // rows would stay under an empty field.
  const [query, setQuery] = useState('');
  // An empty query lists nothing rather than everything; matching is a case-sensitive substring
  // test.
  const found = query === '' ? [] : items.filter((item) => labelOf(item).includes(query));
  const rowClass = rowClassName ? `${styles.foundRow} ${rowClassName}` : styles.foundRow;
  const emptyClass = emptyClassName ? `${styles.empty} ${emptyClassName}` : styles.empty;
  return (
    <div className={styles.search}>
      <SearchBar
        hint={hint}
        autoFocus
        onChanged={setQuery}
        onClear={() => setQuery('')}
        onCancel={() => handle.close()}
      />
      <ul className={styles.found} aria-label="搜索结果">
        {found.map((item) => (
          <li key={keyOf(item)}>
            <button type="button" className={rowClass} onClick={() => handle.close(item)}>
              {labelOf(item)}
            </button>
          </li>
        ))}
      </ul>
      {query !== '' && found.length === 0 && <p className={emptyClass}>{emptyText}</p>}
    </div>
  );
}
