import { type ReactNode, useEffect, useRef, useState } from 'react';
import { debounceTime, Subject } from 'rxjs';
import { SearchBar } from '#kit/common_widgets/search_bar';
import { showPopover } from '#kit/control_kit/overlay';
import { useSystemBack } from '#kit/hooks/system_back';
import { highlightPieces, type SearchItem, SearchStorage } from './search_item';
import styles from './search_page.module.css';

/** The keyword is applied this long after the last change. */
export const SEARCH_DEBOUNCE_MS = 500;

export interface SearchProps<T extends SearchItem> {
  readonly items: readonly T[];
  readonly hintText: string;
  readonly emptyResultText: string;
  readonly itemBuilder?: ((item: T) => ReactNode) | null;
  readonly emptyResultBuilder?: (() => ReactNode) | null;
  /** Leaves the page: the one picked item in a list, or null after "取消". */
  readonly onDone: (result: T[] | null) => void;
}

/** The display title with every occurrence of the keyword in the theme colour. */
export function HighlightedTitle({ text, keyword }: { text: string; keyword: string }) {
  return (
    <span className={styles.title}>
      {highlightPieces(text, keyword).map((piece, index) =>
        piece.hit ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces are positional.
          <mark key={index} className={styles.hit}>
            {piece.text}
          </mark>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces are positional.
          <span key={index}>{piece.text}</span>
        ),
      )}
    </span>
  );
}

/** Local search over a list the caller holds; no request. Left only by "取消" or by a tap on a hit. */
export function Search<T extends SearchItem>({
  items,
  hintText,
  emptyResultText,
  itemBuilder,
  emptyResultBuilder,
  onDone,
}: SearchProps<T>) {
  const [storage] = useState(() => new SearchStorage(items));
  const [text, setText] = useState('');
  const [keyword, setKeyword] = useState('');
  const [results, setResults] = useState<readonly T[]>([]);
  const [keywords] = useState(() => new Subject<string>());
  const input = useRef<HTMLInputElement>(null);
  const done = useRef(false);
  // The system back does not leave the page: only "取消" or a tap on a hit does.
  useSystemBack(() => undefined);

  useEffect(() => {
    const subscription = keywords.pipe(debounceTime(SEARCH_DEBOUNCE_MS)).subscribe((next) => {
      if (next !== '') {
        storage.findItemsWithKeyword(next);
        setKeyword(next);
      } else {
        storage.clearResults();
      }
      setResults(storage.results);
    });
    const focus = setTimeout(() => input.current?.focus(), SEARCH_DEBOUNCE_MS);
    return () => {
      subscription.unsubscribe();
      clearTimeout(focus);
    };
  }, [keywords, storage]);

  const leave = () => {
    if (done.current) return;
    done.current = true;
    input.current?.blur();
    onDone(storage.selected);
  };
  const pick = (item: T) => {
    storage.selectItem(item);
    leave();
  };

  let body: ReactNode = null;
  if (text !== '') {
    body =
      results.length > 0 ? (
        <ul className={styles.list} aria-label="搜索结果">
          {results.map((item) => (
            <li key={item.identifier}>
              <button type="button" className={styles.row} onClick={() => pick(item)}>
                {itemBuilder ? (
                  itemBuilder(item)
                ) : (
                  <HighlightedTitle text={item.displayTitle ?? ''} keyword={keyword} />
                )}
              </button>
            </li>
          ))}
        </ul>
      ) : emptyResultBuilder ? (
        emptyResultBuilder()
      ) : (
        <p className={styles.empty}>{emptyResultText}</p>
      );
  }

  return (
    <div className={styles.page} role="dialog" aria-label={hintText} data-testid="local-search">
      <div className={styles.bar}>
        {/* The common search row: its icon, 15 characters at most, its clear button, "取消" while focused. */}
        <SearchBar
          hint={hintText}
          inputRef={input}
          onChanged={(value) => {
            setText(value);
            keywords.next(value);
          }}
          // The clear button empties the field without a new keyword: the area shows nothing until typing.
          onClear={() => setText('')}
          onCancel={() => {
            setText('');
            leave();
          }}
        />
      </div>
      <div className={styles.result}>{body}</div>
    </div>
  );
}

/** Opens the search page above the current page and answers its result. */
export function openSearch<T extends SearchItem>(props: Omit<SearchProps<T>, 'onDone'>): Promise<T[] | null> {
  const handle = showPopover<T[] | null>(
    (h) => <Search<T> {...props} onDone={(result) => h.close(result)} />,
    {
      label: props.hintText,
    },
  );
  return handle.closed.then((result) => result ?? null);
}
