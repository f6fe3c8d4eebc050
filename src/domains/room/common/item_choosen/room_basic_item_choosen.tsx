/*
 * Loads a list on mount, lets the user search and tick entries, and hands the ticked ones back on
 * confirm. The selection is a set of ids; refs mirror it and the loaded list, so that callbacks
 * and late answers read current values between renders. A tap builds a new set, which is stored
 * and then reported to the owner. Searching narrows only what is drawn, while results are picked
 * from the whole loaded list in its order. A failed load shows a view whose button starts over.
 */
import { type ReactNode, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { SearchBar } from '#kit/common_widgets/search_bar/search_bar';
import { Toast } from '#kit/control_kit/overlay';
import { failedViewText } from '#kit/hooks/page_requests';
import { Check } from '#kit/icons';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { ChooserSheet } from '../components/chooser_sheet';
import styles from './room_basic_item_choosen.module.css';
import {
  maxCountRefusal,
  type RoomBasicItemChoosenItem,
  RoomBasicItemChoosenStyle,
  selectedEntries,
} from './room_basic_item_choosen_item';

export interface RoomBasicItemChoosenHandle {
  /** Empties the selection and reports an empty list through `onSelectionChanged`. */
  clear(): void;
}

export interface RoomBasicItemChoosenProps {
  readonly selectedIds?: readonly string[] | null;
  /**
   * Anything but `multiple`, null included, behaves as single selection.
   */
  readonly style?: RoomBasicItemChoosenStyle | null;
  readonly title: string;
  readonly searchHint: string;
  /**
   * When false, "确定" stays disabled as long as no id is selected.
   */
  readonly allowEmpty: boolean;
  readonly showTitleDivider: boolean;
  readonly onCancel: () => void;
  readonly onConfirm: (items: RoomBasicItemChoosenItem[]) => void;
  /**
   * Not called after the first load, so an owner that shows a count has to start from its own
   * `selectedIds`.
   */
  readonly onSelectionChanged?: (items: RoomBasicItemChoosenItem[]) => void;
  /**
   * A null answer counts as a failed load, while an empty list is a success and shows the empty
   * view.
   */
  readonly loadItems: () => Promise<RoomBasicItemChoosenItem[] | null>;
  readonly belowSearch?: ReactNode;
  readonly aboveSearch?: ReactNode;
  readonly itemBuilder?: (item: RoomBasicItemChoosenItem, selected: boolean) => ReactNode;
  readonly chooserRef?: { current: RoomBasicItemChoosenHandle | null };
  /** After "重新加载", select `selectedIds` again and report that selection once the list is in. */
  readonly reapplySelectedIdsOnReload?: boolean;
  /** In `multiple`: the most entries that may be selected. */
  readonly maxCount?: number | null;
}

type Load =
  | { status: 'loading' }
  | { status: 'loaded'; items: RoomBasicItemChoosenItem[] }
  /** `error`: what failed; the failed view says its word. */
  | { status: 'failed'; error: unknown };

/** The list chooser the room sheets are made of: title bar, search, single or multiple selection, "确定". */
export function RoomBasicItemChoosen(props: RoomBasicItemChoosenProps) {
  const { style, title, searchHint, allowEmpty, showTitleDivider, onCancel, onConfirm, onSelectionChanged } =
    props;
  const multiple = style === RoomBasicItemChoosenStyle.multiple;
  // Read at mount only: later changes of `selectedIds` do not touch the selection, except through
  // a retry that reapplies them.
  const [selected, setSelected] = useState<ReadonlySet<string>>(() => new Set(props.selectedIds ?? []));
  const [load, setLoad] = useState<Load>({ status: 'loading' });
  const [search, setSearch] = useState<string | null>(null);
  // Keeps the newest loader within reach without making it a dependency. An owner passing an
  // inline function would otherwise restart the load on every render.
  const loadRef = useRef(props.loadItems);
  loadRef.current = props.loadItems;
  // Number of the current load; an answer carrying an older number is dropped.
  const generation = useRef(0);
  const selectedRef = useRef(selected);
  selectedRef.current = selected;
  // Null until a list is in. `selectedEntries` turns that into an empty result, and an id that the
  // loaded list lacks is left out of results although it stays selected.
  const allRef = useRef<RoomBasicItemChoosenItem[] | null>(null);

  const reportRef = useRef(onSelectionChanged);
  reportRef.current = onSelectionChanged;

  // The empty dependency list keeps this function the same for the component's life, so the mount
  // effect runs its load once per mount; everything that changes is read through refs.
  const startLoad = useCallback((report: boolean) => {
    const mine = ++generation.current;
    setLoad({ status: 'loading' });
    allRef.current = null;
    loadRef.current().then(
      (items) => {
        // For example, load 1 is pending when the component unmounts and the number becomes 2; its
        // answer then finds 1 against 2 and sets nothing.
        if (mine !== generation.current) return;
        allRef.current = items;
        setLoad(items ? { status: 'loaded', items } : { status: 'failed', error: null });
        // Reads the selection at the time of the answer, not of the request, so changes made while
        // loading are included.
        if (report && items) reportRef.current?.(selectedEntries(items, selectedRef.current));
      },
      (error: unknown) => {
        if (mine === generation.current) setLoad({ status: 'failed', error });
      },
    );
  }, []);

  useEffect(() => {
    startLoad(false);
    return () => {
      // Makes the pending answer stale, so nothing is set or reported after unmounting.
      generation.current++;
    };
  }, [startLoad]);

  const changeSelection = (next: ReadonlySet<string>) => {
    // Set before the render, so that a second tap arriving first builds on this selection instead
    // of the old one.
    selectedRef.current = next;
    setSelected(next);
    onSelectionChanged?.(selectedEntries(allRef.current, next));
  };

  // Without a dependency list the handle is renewed on each render, so clear reports through the
  // current callback.
  useImperativeHandle(props.chooserRef, () => ({ clear: () => changeSelection(new Set()) }));

  const tap = (item: RoomBasicItemChoosenItem) => {
    const current = selectedRef.current;
    let next: Set<string>;
    if (multiple) {
      // With a maximum of 10 and ten selected, a new id is refused, but a selected one passes and
      // is removed below.
      const refusal = maxCountRefusal(current, item.id, props.maxCount ?? null);
      if (refusal !== null) {
        void Toast.toast(refusal, { position: 'bottom', showTime: 200 });
        return;
      }
      next = new Set(current);
      if (next.has(item.id)) next.delete(item.id);
      else next.add(item.id);
    } else {
      // In single selection a second tap does not deselect: with 1 selected, tapping 1 keeps 1 and
      // tapping 2 leaves just 2. The unchanged selection is still reported.
      next = current.has(item.id) ? new Set(current) : new Set([item.id]);
    }
    changeSelection(next);
  };

  // Starts over after a failure. Without reapplying, the selection is emptied and the owner is not
  // told; with it, the report waits until the list has arrived.
  const retry = () => {
    const reapply = props.reapplySelectedIdsOnReload === true;
    const next = new Set(reapply ? (props.selectedIds ?? []) : []);
    // The ref must hold the new selection before the load starts, since the report after loading
    // reads it.
    selectedRef.current = next;
    setSelected(next);
    setSearch(null);
    startLoad(reapply);
  };

  const all = load.status === 'loaded' ? load.items : null;
  // A case-sensitive match on the name alone; null means no search, so the whole list is shown.
  const shown = all && search !== null ? all.filter((item) => item.name.includes(search)) : all;

  let list: ReactNode;
  if (load.status === 'loading') list = <LoadingPage />;
  else if (load.status === 'failed')
    list = CommonStatus.getFailedWidget({ text: failedViewText(load.error), callback: retry });
  else if (load.items.length === 0) list = CommonStatus.getEmptyWidget();
  else
    list = (
      <ul className={styles.list}>
        {(shown ?? []).map((item, index) => {
          // Looked up by id, so entries that repeat an id are ticked and cleared together.
          const isSelected = selected.has(item.id);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat an id; the order is fixed while shown
            <li key={`${item.id}-${index}`}>
              <button
                type="button"
                className={styles.row}
                aria-pressed={isSelected}
                onClick={() => tap(item)}
              >
                {multiple && (
                  <span className={isSelected ? styles.boxOn : styles.boxOff} aria-hidden="true" />
                )}
                <span className={styles.cell}>
                  {props.itemBuilder ? props.itemBuilder(item, isSelected) : item.name}
                </span>
                {!multiple && (
                  <span className={styles.check} aria-hidden="true">
                    {isSelected ? <Check size={14} aria-hidden /> : null}
                  </span>
                )}
              </button>
            </li>
          );
        })}
      </ul>
    );

  return (
    <ChooserSheet
      title={title}
      onCancel={onCancel}
      titleDivider={showTitleDivider}
      // A tap that no control takes closes the keyboard.
      onBodyClick={(e) => {
        // The search goes up through the ancestors, so a tap on a span or icon inside a row counts
        // as a tap on its button and keeps the focus.
        if ((e.target as HTMLElement).closest('button, input')) return;
        if (document.activeElement instanceof HTMLInputElement) document.activeElement.blur();
      }}
      confirmDisabled={!allowEmpty && selected.size === 0}
      onConfirm={() => onConfirm(selectedEntries(allRef.current, selectedRef.current))}
    >
      {props.aboveSearch}
      <div className={styles.search}>
        <SearchBar
          hint={searchHint}
          onChanged={(text) => setSearch(text === '' ? null : text)}
          onCancel={() => setSearch(null)}
          onClear={() => setSearch(null)}
        />
      </div>
      {props.belowSearch}
      <div className={styles.listArea}>{list}</div>
    </ChooserSheet>
  );
}
