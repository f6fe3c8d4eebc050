/*
 * Renders three search entrances: a live field that publishes what is typed, a button that opens
 * the local search page, and a plain button that only calls back. In the live field each change
 * goes to local state at once and into a Subject, whose subscriber writes the settled text to the
 * model that the latest render found in context. With no provider above, or with `publish` off,
 * the debounced text goes nowhere and only `onSubmitted` reports it.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { debounceTime, Subject } from 'rxjs';
import { Search } from '#kit/icons';
import { pop } from '#services/ports/navigation';
import styles from './search_bar.module.css';
import type { SearchItem } from './search_item';
import { SearchKeyContext, type SearchKeyModel } from './search_key_model';
import { openSearch, SEARCH_DEBOUNCE_MS } from './search_page';

export interface SearchBarProps {
  readonly hint: string;
  /**
   * Read on mount only; a later change of this prop leaves the typed text alone.
   */
  readonly initialText?: string | null;
  /** Run by "取消"; without one the page pops. */
  readonly onCancel?: (() => void) | null;
  /**
   * Gets the text at once on submit, without the debounce and whether or not `publish` is set.
   */
  readonly onSubmitted?: ((text: string) => void) | null;
  readonly enterKeyHint?: 'search' | 'done' | 'go' | null;
  /** Whether the debounced text and the clear icon update the page's `SearchKeyModel`. */
  readonly publish?: boolean;
  /**
   * Skips the model's listeners when the settled text equals the key it holds. Without it,
   * submitting unchanged text notifies them a second time.
   */
  readonly onlyOnChange?: boolean;
}

/** The live search field of list and search pages: publishes the typed key, debounced, to the page. */
export function SearchBar({
  hint,
  initialText = null,
  onCancel = null,
  onSubmitted = null,
  enterKeyHint = null,
  publish = false,
  onlyOnChange = false,
}: SearchBarProps) {
  const [text, setText] = useState(initialText ?? '');
  const [texts] = useState(() => new Subject<string>());
  const model = useRef<SearchKeyModel | null>(null);
  const input = useRef<HTMLInputElement>(null);
  // The subscription outlives the render that made it, so it reads the switches through a ref;
  // captured directly, they would keep their first values.
  const settings = useRef({ publish, onlyOnChange });
  settings.current = { publish, onlyOnChange };

  useEffect(() => {
    // Typing "a" at 0 ms and "ab" at 300 ms publishes once, "ab" at 800 ms.
    const subscription = texts.pipe(debounceTime(SEARCH_DEBOUNCE_MS)).subscribe((next) => {
      const target = model.current;
      if (!settings.current.publish || !target) return;
      if (settings.current.onlyOnChange) target.setSearchKeyOnlyOnChange(next);
      else target.setSearchKey(next);
    });
    const focus = setTimeout(() => input.current?.focus(), SEARCH_DEBOUNCE_MS);
    return () => {
      // Also drops a key still waiting in the debounce, so nothing is published after unmount.
      subscription.unsubscribe();
      clearTimeout(focus);
      input.current?.blur();
    };
  }, [texts]);

  return (
    <SearchKeyContext.Consumer>
      {(found) => {
        model.current = found;
        return (
          <form
            className={styles.bar}
            onSubmit={(event) => {
              event.preventDefault();
              // Submitting restarts the debounce instead of skipping it: the model gets the text
              // 500 ms later, `onSubmitted` gets it now.
              texts.next(text);
              onSubmitted?.(text);
            }}
          >
            <label className={styles.box}>
              <Search className={styles.icon} size={16} aria-hidden />
              <input
                ref={input}
                className={styles.input}
                type="search"
                value={text}
                placeholder={hint}
                aria-label={hint}
                enterKeyHint={enterKeyHint ?? undefined}
                onChange={(event) => {
                  setText(event.target.value);
                  texts.next(event.target.value);
                }}
              />
              {text !== '' ? (
                <button
                  type="button"
                  className={styles.clear}
                  aria-label="清除"
                  onClick={() => {
                    setText('');
                    // Supersedes a key still in its debounce, so cleared rows never come back.
                    texts.next('');
                    // Empties the page without waiting. The '' sent above arrives 500 ms later as
                    // a second notification, unless `onlyOnChange` finds the key already empty and
                    // drops it.
                    if (publish) found?.setSearchKey('');
                  }}
                />
              ) : null}
            </label>
            <button type="button" className={styles.cancel} onClick={() => (onCancel ? onCancel() : pop())}>
              取消
            </button>
          </form>
        );
      }}
    </SearchKeyContext.Consumer>
  );
}

export interface SearchEntryBarProps<T extends SearchItem> {
  readonly items: readonly T[];
  readonly hint: string;
  readonly itemBuilder?: ((item: T) => ReactNode) | null;
  readonly emptyResultBuilder?: (() => ReactNode) | null;
  /**
   * Receives the picks; not called when the page is left by "取消".
   */
  readonly onResult: (items: T[]) => void;
}

/** A search field that cannot be typed into: a tap opens the local search page over `items`. */
export function SearchEntryBar<T extends SearchItem>({
  items,
  hint,
  itemBuilder,
  emptyResultBuilder,
  onResult,
}: SearchEntryBarProps<T>) {
  return (
    <button
      type="button"
      className={styles.entry}
      onClick={async () => {
        const result = await openSearch<T>({
          items,
          hintText: hint,
          emptyResultText: '没有查找到相关项目\n换个词试试吧~',
          itemBuilder,
          emptyResultBuilder,
        });
        // Null means that the page closed without a pick.
        if (result != null) onResult(result);
      }}
    >
      <Search className={styles.icon} size={16} aria-hidden />
      <span className={styles.hint}>{hint}</span>
    </button>
  );
}

/** A grey box with a hint that only calls back when tapped; pages open their own search with it. */
export function buildFakeSearchBar(
  hint: string | null,
  onSearch: (() => void) | null,
  { searchBarPadding = null }: { searchBarPadding?: string | null } = {},
): ReactNode {
  // Only null or undefined falls back to the default padding and hint; an empty hint is shown as
  // it is.
  return (
    <div style={{ padding: searchBarPadding ?? '0 16px' }}>
      <button type="button" className={styles.fake} onClick={() => onSearch?.()}>
        <Search className={styles.icon} size={16} aria-hidden />
        <span className={styles.hint}>{hint ?? '搜索'}</span>
      </button>
    </div>
  );
}
