/*
 * Puts ItemCategoryFilterState on screen as a header and a bottom sheet. The state is a mutable
 * object outside React, so both components redraw through a counter after changing it. Mounting
 * loads the first kind; a tap on the header makes working copies and opens the sheet, whose "确定"
 * commits them and reports the tab. Answers may arrive after the sheet or the filter is gone,
 * hence the checks of `alive` and `isOpen` before redrawing.
 */
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { Button, ButtonSize, ButtonType } from '#kit/control_kit/button';
import { type OverlayHandle, showSheet, Toast } from '#kit/control_kit/overlay';
import { Cascader } from '../cascader_v2';
import { SheetButtonBar, SheetFilterHeader, SheetTitleRow } from '../sheet_parts';
import styles from './item_category_filter.module.css';
import { type CategorySource, ItemCategoryFilterState, type TabItem } from './item_category_filter_state';

export interface ItemCategoryFilterProps {
  /**
   * Gets the state's own tab object after a commit, not a copy; its `selected` is undefined when
   * no category was ticked.
   */
  readonly onChanged: (tab: TabItem) => void;
  readonly source: CategorySource;
  readonly maxCount?: number;
  readonly title?: string;
  readonly allLabel?: string;
  readonly highlight?: boolean;
  readonly shopIdsStr?: string;
}

function CategorySheet({
  state,
  title,
  handle,
  onChanged,
}: {
  state: ItemCategoryFilterState;
  title: string;
  handle: OverlayHandle<void>;
  onChanged: (tab: TabItem) => void;
}): ReactNode {
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const tab = state.currentTab;
  // Handed to the cascader as its initial value, but only while the committed tab is shown.
  const committed = tab.selected;
  return (
    <div className={styles.sheet}>
      <SheetTitleRow title={title} onCancel={() => handle.close()} />
      {state.tabs.length > 1 && (
        <div className={styles.tabs} role="tablist">
          {state.tabs.map((t, index) => (
            <button
              key={t.type}
              type="button"
              role="tab"
              aria-selected={index === state.tabIndex}
              className={styles.tab}
              onClick={() => {
                // changeTab sets the new index before it first waits, so the refresh right after
                // it already shows the new tab; the second one brings the categories once they
                // have loaded.
                const next = state.changeTab(index);
                refresh();
                void next.then(() => {
                  if (state.alive && handle.isOpen) refresh();
                });
              }}
            >
              {t.title}
            </button>
          ))}
        </div>
      )}
      <Cascader
        key={`tabbar_view_${state.tabIndex}`}
        items={tab.tempData}
        initialValues={committed && state.tabIndex === state.committedIndex ? [committed.id] : []}
        columnFlex={[5, 9]}
        pageSize={10}
        maxCount={state.maxCount}
        maxHeight={500}
        onItemClick={(_v, _s, _second, _items, item, deep) => state.handleItemClick(item, deep)}
        onLoadMore={(parent, page, size) => state.loadMoreProducts(parent, page, size)}
        onMaxCount={() => void Toast.toast(`最多只能选择${state.maxCount}项`)}
      />
      <SheetButtonBar>
        <Button
          text="重置"
          size={ButtonSize.lg}
          onPressed={() => {
            // Unticks the working copy only: the header keeps its label and onChanged is not
            // called until "确定".
            state.reset();
            refresh();
          }}
        />
        <Button
          text="确定"
          type={ButtonType.primary}
          size={ButtonSize.lg}
          onPressed={() => {
            // A refused choice leaves the sheet open with its ticks, and nothing is committed.
            if (state.confirm() === 'choose_first') {
              void Toast.toast('请先选择');
              return;
            }
            // confirm() has just set committedIndex to the shown tab, so this must come after it.
            onChanged(state.tabs[state.committedIndex]);
            handle.close();
          }}
        />
      </SheetButtonBar>
    </div>
  );
}

/**
 * A report filter by item kind and category: a drop-down header naming the choice, and a bottom sheet
 * with one paged cascader per kind. The sheet edits a copy; only "确定" changes the filter.
 */
export function ItemCategoryFilter({
  onChanged,
  source,
  maxCount = 99999,
  title = '选择品项卡',
  allLabel = '全部项目',
  highlight = true,
  shopIdsStr = '',
}: ItemCategoryFilterProps): ReactNode {
  // Built once: a later source, shopIdsStr or maxCount does not reach the state unless the filter
  // is mounted anew.
  const [state] = useState(
    () => new ItemCategoryFilterState(source, shopIdsStr, (m) => void Toast.toast(m), maxCount),
  );
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const [open, setOpen] = useState(false);
  const sheet = useRef<OverlayHandle<void> | null>(null);
  // An open sheet holds the closure it was opened with; through this ref it still calls the newest
  // onChanged.
  const changed = useRef(onChanged);
  changed.current = onChanged;

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; otherwise the state would stay dead.
    state.alive = true;
    void state.loadDefault().then(() => {
      if (!state.alive) return;
      refresh();
      // The sheet may have been opened before the categories came, and drawing the header does not
      // redraw it.
      sheet.current?.refresh();
    });
    return () => {
      state.alive = false;
    };
  }, [state]);

  const openSheet = () => {
    setOpen(true);
    // Must run before showSheet: it resets the tab index and fills the tempData that the sheet
    // draws.
    state.openSheet();
    const handle = showSheet<void>(
      (h) => <CategorySheet state={state} title={title} handle={h} onChanged={(t) => changed.current(t)} />,
      { fullHeight: true, label: title },
    );
    sheet.current = handle;
    void handle.closed.then(() => {
      // Closing an older sheet must not drop the handle of a newer one.
      if (sheet.current === handle) sheet.current = null;
      if (!state.alive) return;
      setOpen(false);
      refresh();
    });
  };

  const colour = highlight ? 'var(--tev-theme)' : 'var(--tev-black)';
  return (
    <SheetFilterHeader
      label={state.label(allLabel)}
      open={open}
      onOpen={openSheet}
      activeColor={colour}
      inactiveColor="var(--tev-text-secondary)"
    />
  );
}
