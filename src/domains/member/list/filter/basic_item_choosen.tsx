// The multiple-choice id-and-name chooser of the store filter popups. It lists what the caller's loader yields
// and hands back the ticked items in loaded order; the caller's sheet closes on its callbacks.
import { useEffect, useRef, useState } from 'react';
import { SearchBar } from '#kit/common_widgets/search_bar';
import { Button, ButtonFormatWidth, ButtonSize, ButtonType } from '#kit/control_kit/button';
import { showSheet } from '#kit/control_kit/overlay';
import { failedViewText } from '#kit/hooks/page_requests';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import './member_filter_tokens';
import styles from './filters.module.css';

/**
 * Shows a searchable list of id-and-name rows to tick, either inline or in a bottom sheet that
 * resolves to a promise. The loader fills the list once on mount and again on each retry, while
 * ticks are kept apart as a set of ids. Searching therefore only narrows what is visible: a ticked
 * row that is filtered out still counts at confirm. Confirm filters the loaded items by that set,
 * so it yields an empty list when nothing is loaded.
 */
export interface BasicItemChoosenItem {
  readonly id: string;
  readonly name: string;
}

export enum BasicItemChoosenStyle {
  multiple,
}

export interface BasicItemChoosenProps {
  readonly selectedIds?: readonly string[] | null;
  readonly style?: BasicItemChoosenStyle;
  readonly title: string;
  readonly searchHint: string;
  readonly onCancel: () => void;
  readonly onConfirm: (items: BasicItemChoosenItem[]) => void;
  readonly onClear?: ((items: BasicItemChoosenItem[]) => void) | null;
  readonly loadItems: () => Promise<readonly BasicItemChoosenItem[]>;
}

/**
 * Three exclusive states, so that items can't be read before they are loaded nor an error without
 * a failure.
 */
type Load =
  | { state: 'waiting' }
  | { state: 'done'; items: readonly BasicItemChoosenItem[] }
  /** `error`: what the loader met; the failed view says its word. */
  | { state: 'failed'; error: unknown };

export function BasicItemChoosen({
  selectedIds = null,
  title,
  searchHint,
  onCancel,
  onConfirm,
  onClear = null,
  loadItems,
}: BasicItemChoosenProps) {
  const [load, setLoad] = useState<Load>({ state: 'waiting' });
  // Seeded from `selectedIds` on mount only; later changes of the prop are not followed. An id
  // that the loader doesn't yield stays in the set but never reaches `onConfirm`.
  const [chosen, setChosen] = useState<ReadonlySet<string>>(() => new Set(selectedIds ?? []));
  const [filter, setFilter] = useState<string | null>(null);
  const [run, setRun] = useState(0);
  // Keeps the loader of the first render. Callers may pass a new inline function each time without
  // restarting the load, but a changed loader isn't picked up either.
  const loader = useRef(loadItems);

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after a retry or after unmounting can't
    // overwrite newer state.
    let alive = true;
    // Each run (the first and every "重新加载") starts a load of its own.
    void run;
    setLoad({ state: 'waiting' });
    loader.current().then(
      (items) => alive && setLoad({ state: 'done', items }),
      (error: unknown) => alive && setLoad({ state: 'failed', error }),
    );
    return () => {
      alive = false;
    };
  }, [run]);

  // A retry empties the choice too.
  const resetData = () => {
    setChosen(new Set());
    setFilter(null);
    // Raising `run` is what makes the effect load again.
    setRun((n) => n + 1);
  };
  const toggle = (id: string) =>
    setChosen((set) => {
      // A new set is needed because React skips the render when the state is the same object.
      const next = new Set(set);
      if (!next.delete(id)) next.add(id);
      return next;
    });
  const loaded = load.state === 'done' ? load.items : null;
  // A plain substring match that minds upper and lower case. Null and empty text both show the
  // full list.
  const shown =
    loaded && filter !== null && filter !== '' ? loaded.filter((i) => i.name.includes(filter)) : loaded;

  let list: React.ReactNode;
  if (load.state === 'waiting') list = <LoadingPage />;
  else if (load.state === 'failed')
    list = CommonStatus.getFailedWidget({ text: failedViewText(load.error), callback: resetData });
  else if (load.items.length === 0) list = CommonStatus.getEmptyWidget({ callback: resetData });
  else
    list = (
      <ul className={styles.chooserList}>
        {(shown ?? []).map((item) => (
          <li key={item.id}>
            <button
              type="button"
              className={styles.chooserRow}
              aria-pressed={chosen.has(item.id)}
              onClick={() => toggle(item.id)}
            >
              <span className={chosen.has(item.id) ? styles.markOn : styles.mark} aria-hidden="true" />
              <span>{item.name}</span>
            </button>
          </li>
        ))}
      </ul>
    );

  return (
    <div className={styles.chooser}>
      <div className={styles.chooserBar}>
        <button type="button" className={styles.barButton} onClick={onCancel}>
          取消
        </button>
        <span className={styles.chooserTitle}>{title}</span>
        <button
          type="button"
          className={styles.barButton}
          onClick={() => {
            // Unticks everything, including rows the search hides, and leaves the search as it is.
            // `onClear` is told at once, without waiting for "确定".
            setChosen(new Set());
            onClear?.([]);
          }}
        >
          清空
        </button>
      </div>
      <div className={styles.chooserSearch}>
        <SearchBar
          hint={searchHint}
          onChanged={(text) => {
            // Text typed before the items arrive is not applied as a filter.
            if (loaded) setFilter(text);
          }}
          onCancel={() => setFilter(null)}
          onClear={() => setFilter(null)}
        />
      </div>
      <div className={styles.chooserBody}>{list}</div>
      <div className={styles.chooserFoot}>
        <Button
          type={ButtonType.primary}
          size={ButtonSize.lg}
          width={ButtonFormatWidth.full}
          text="确定"
          onPressed={() => onConfirm((loaded ?? []).filter((i) => chosen.has(i.id)))}
        />
      </div>
    </div>
  );
}

/**
 * The chooser in a rounded bottom sheet: the chosen items, or null when it was left by "取消" or a tap outside.
 */
export function showBasicItemChoosen(
  props: Omit<BasicItemChoosenProps, 'onCancel' | 'onConfirm'>,
): Promise<BasicItemChoosenItem[] | null> {
  // "取消" closes with null and "确定" with the items, possibly none, so callers can tell leaving from
  // an empty choice.
  const handle = showSheet<BasicItemChoosenItem[]>(
    (h) => (
      <div className={styles.chooserSheet}>
        <BasicItemChoosen {...props} onCancel={() => h.close(null)} onConfirm={(items) => h.close(items)} />
      </div>
    ),
    { label: props.title },
  );
  return handle.closed;
}
