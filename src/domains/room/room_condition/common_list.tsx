// The list frame of both board tabs: header (tabs, or search bar with drop-downs or tabs), then loading,
// empty, failed or the sectioned grid of cards inside a pull-to-refresh wrapper. It owns no data.
import { type CSSProperties, memo, type ReactNode, useRef } from 'react';
import { CheckTab } from '#kit/control_kit/check_tab';
import { Picker, type PickerState } from '#kit/control_kit/drop_down_picker';
import { RadioItem, RadioQVD } from '#kit/control_kit/radio';
import { type RefreshController, SmartRefresher } from '#kit/pull_to_refresh';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { BoardSearchBar } from './board_search_bar';
import styles from './common_list.module.css';
import { useNearView } from './near_view';

export enum CommonListStatus {
  loading,
  loaded,
  empty,
  /** The load was refused or failed: the failed view with its retry, never "暂无数据". */
  failed,
}

export enum CommonListHeaderStyle {
  tab,
  searchBarAndFilter,
  searchBarAndTab,
}

export interface Section<T> {
  /** Names the section across filter choices; its title (and place among the same title) when absent. */
  readonly key?: string;
  readonly title?: string | null;
  readonly subtitle?: string | null;
  readonly items?: readonly T[] | null;
}

export interface FilterItem {
  readonly title: string;
  readonly options: readonly string[];
  readonly onChanged: (index: number) => void;
}

export interface CommonListProps<T> {
  readonly headerStyle: CommonListHeaderStyle;
  readonly status: CommonListStatus | null;
  readonly filters?: readonly FilterItem[];
  readonly tabTitles?: readonly string[];
  readonly onTabChanged?: (index: number) => void;
  readonly searchHint?: string;
  readonly onSearchChanged?: (text: string) => void;
  readonly onSearchCancel?: () => void;
  readonly onSearchClear?: () => void;
  /** The sections and cards shown. */
  readonly sections: readonly Section<T>[] | null;
  /**
   * Every section with every card, in the shown order, as without a filter: what `sections` leaves out stays
   * mounted but not displayed, so a filter choice only flips the display of the cards it hides or shows. By
   * default the shown sections alone are mounted.
   */
  readonly mountedSections?: readonly Section<T>[] | null;
  readonly itemBuilder: (item: T, section: Section<T>) => ReactNode;
  readonly itemKey: (item: T) => string | number;
  readonly sectionEmptyBuilder?: (section: Section<T>) => ReactNode;
  readonly emptyBuilder: () => ReactNode;
  readonly refreshController: RefreshController;
  readonly onRefresh: () => void;
  /** The pull's release, before `onRefresh`: the board's request goes out while the spinner settles. */
  readonly onRefreshReleased?: () => void;
  /** The retry of the failed view. */
  readonly onRetry: () => void;
}

export function CommonListSectionEmptyView({ text }: { text: string }) {
  return <div className={styles.sectionEmpty}>{text}</div>;
}

function FilterPicker({ item }: { item: FilterItem }) {
  const picker = useRef<PickerState>(null);
  const selected = item.options.indexOf(item.title);
  return (
    <div className={styles.filter}>
      <Picker
        ref={picker}
        title={item.title}
        theme="fill"
        contentWidget={
          <div className={styles.filterPanel}>
            <RadioQVD
              label={item.title}
              checkedValue={selected < 0 ? null : selected}
              labels={item.options.map((o, i) => new RadioItem(o, i))}
              onChange={(i) => {
                if (item.options[i] === item.title) return;
                picker.current?.dismiss();
                item.onChanged(i);
              }}
            />
          </div>
        }
      />
    </div>
  );
}

type HeaderProps = Pick<
  CommonListProps<unknown>,
  | 'headerStyle'
  | 'filters'
  | 'tabTitles'
  | 'onTabChanged'
  | 'searchHint'
  | 'onSearchChanged'
  | 'onSearchCancel'
  | 'onSearchClear'
>;

/**
 * What the header shows: two headers with the same key draw the same (their callbacks go through a ref). The tab
 * titles count only where tabs are shown: their counts change with every status change.
 */
function headerKey(props: HeaderProps): string {
  const tabsShown = props.headerStyle !== CommonListHeaderStyle.searchBarAndFilter;
  return JSON.stringify([
    props.headerStyle,
    tabsShown ? (props.tabTitles ?? []) : [],
    (props.filters ?? []).map((f) => [f.title, f.options]),
    props.searchHint ?? '',
  ]);
}

/**
 * The header redraws only when what it shows changes, not on every load of the list below it; its controls
 * call the latest callbacks.
 */
const ListHeader = memo(
  function ListHeader({ latest }: { latest: { current: HeaderProps }; viewKey: string }) {
    const props = latest.current;
    const { headerStyle } = props;
    const tabs = (
      <div className={styles.strip}>
        <CheckTab
          tabList={props.tabTitles ?? []}
          isScroll
          tabBarViewHeight={0}
          tabViewScrollable="never"
          renderItem={() => null}
          onChangeCallback={(i) => latest.current.onTabChanged?.(i)}
        />
      </div>
    );
    const search = (
      <BoardSearchBar
        hint={props.searchHint ?? ''}
        onChanged={(t) => latest.current.onSearchChanged?.(t)}
        onCancel={() => latest.current.onSearchCancel?.()}
        onClear={() => latest.current.onSearchClear?.()}
      />
    );
    const filters = (
      <div className={`${styles.strip} ${styles.filters}`}>
        {(props.filters ?? []).map((f, i) => {
          const item = { ...f, onChanged: (n: number) => latest.current.filters?.[i]?.onChanged(n) };
          // biome-ignore lint/suspicious/noArrayIndexKey: the filters are a fixed row
          return <FilterPicker key={i} item={item} />;
        })}
      </div>
    );
    if (headerStyle === CommonListHeaderStyle.tab) return tabs;
    const second = headerStyle === CommonListHeaderStyle.searchBarAndFilter ? filters : tabs;
    if (
      headerStyle !== CommonListHeaderStyle.searchBarAndFilter &&
      headerStyle !== CommonListHeaderStyle.searchBarAndTab
    )
      return null;
    return (
      <>
        <div key="search">{search}</div>
        <div key="second">{second}</div>
      </>
    );
  },
  (a, b) => a.viewKey === b.viewKey,
);

export function CommonList<T>(props: CommonListProps<T>): ReactNode {
  const { status } = props;
  const latest = useRef<HeaderProps>(props);
  latest.current = props;

  let content: ReactNode = null;
  if (status === CommonListStatus.loading) content = <LoadingPage />;
  else if (status === CommonListStatus.empty)
    content = CommonStatus.getEmptyWidget({ callback: props.onRefresh });
  else if (status === CommonListStatus.failed)
    content = CommonStatus.getFailedWidget({ callback: props.onRetry });
  else if (status === CommonListStatus.loaded) content = <SectionList {...props} />;
  return (
    <div className={styles.list}>
      <ListHeader latest={latest} viewKey={headerKey(props)} />
      <div className={styles.content}>{content}</div>
    </div>
  );
}

const GRID_COLUMNS = 3;
/**
 * A board draws only the cards near its view, whatever its size: each cell keeps its place and size (its grid
 * cell), and its card is drawn when it comes within a screen of what is shown (drawn whole, 300 rooms were
 * ~14,000 elements). The first cards are drawn at once, before any cell is known to be in view.
 */
export const FIRST_DRAWN = 30;

/**
 * The sections' keys: their own, else their title, so that a filter that drops a whole section leaves the others'
 * cards mounted (untitled or repeated titles count their place among the same title).
 */
function sectionKeys<T>(sections: readonly Section<T>[]): string[] {
  const seen = new Map<string, number>();
  return sections.map((section) => {
    if (section.key !== undefined) return section.key;
    const title = section.title ?? '';
    const n = seen.get(title) ?? 0;
    seen.set(title, n + 1);
    return `${title}#${n}`;
  });
}

/** The sections with their keys, for a tab to give the same key to a section shown and mounted. */
export function keyedSections<S extends Section<unknown>>(sections: readonly S[]): (S & { key: string })[] {
  const keys = sectionKeys(sections);
  return sections.map((section, s) => ({ ...section, key: keys[s] as string }));
}

/**
 * A grid cell: skipped whole when its card element and display are the ones it drew last (see `useCellCache`),
 * so that a reload or a filter choice neither renders nor commits the cells it leaves as they were. A cell a
 * filter hides stays mounted, out of view, of the accessibility tree and of focus and taps (`hidden`).
 */
const GridCell = memo(function GridCell({
  children,
  hidden,
  first,
}: {
  children: ReactNode;
  hidden: boolean;
  /** Among the board's first cards: drawn before it is known to be in view. */
  first: boolean;
}) {
  const cell = useRef<HTMLLIElement>(null);
  const near = useNearView(cell, true, first);
  return (
    <li ref={cell} className={styles.cell} hidden={hidden}>
      {near ? children : null}
    </li>
  );
});

interface SectionCell {
  readonly id: string | number;
  readonly hidden: boolean;
  readonly element: ReactNode;
}

interface SectionViewProps {
  readonly hidden: boolean;
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly shownCount: number;
  readonly cells: readonly SectionCell[];
  readonly emptyView: ReactNode;
  /** The board's count of cards before this section's (read when a cell is first drawn). */
  readonly before: number;
}

/** Same title, display and cells (each the element it had, see `useCellCache`): nothing to redraw. */
function sameSection(a: SectionViewProps, b: SectionViewProps): boolean {
  if (
    a.hidden !== b.hidden ||
    a.title !== b.title ||
    a.subtitle !== b.subtitle ||
    a.shownCount !== b.shownCount ||
    a.emptyView !== null ||
    b.emptyView !== null ||
    a.cells.length !== b.cells.length
  )
    return false;
  if (a.cells === b.cells) return true;
  return a.cells.every((cell, i) => {
    const other = b.cells[i];
    return (
      other !== undefined &&
      cell.id === other.id &&
      cell.hidden === other.hidden &&
      cell.element === other.element
    );
  });
}

/**
 * One section: its title and one grid of cards. A reload that changes none of its cards skips it whole, so a
 * change costs the sections of its own cards, not one pass of React over every card of the board.
 */
const SectionView = memo(function SectionView({
  hidden,
  title,
  subtitle,
  shownCount,
  cells,
  emptyView,
  before,
}: SectionViewProps) {
  const rows = Math.ceil(shownCount / GRID_COLUMNS);
  return (
    <section
      className={styles.section}
      hidden={hidden}
      style={{ '--tev-grid-rows': rows } as CSSProperties}
      aria-label={title || undefined}
    >
      {title ? (
        <h2 className={styles.sectionTitle}>
          {title}
          <span className={styles.subtitle}>{subtitle}</span>
        </h2>
      ) : null}
      {cells.length > 0 ? (
        <ul className={styles.grid} hidden={shownCount === 0}>
          {cells.map((cell, i) => (
            <GridCell key={cell.id} hidden={cell.hidden} first={before + i < FIRST_DRAWN}>
              {cell.element}
            </GridCell>
          ))}
        </ul>
      ) : null}
      {emptyView}
    </section>
  );
}, sameSection);

/**
 * A section's cells, as `previous` when each cell is the one it had (see `useCellCache`): a reload that leaves a
 * section as it was allocates nothing for it and its view compares one array.
 */
function sectionCells<T>(
  previous: readonly SectionCell[] | undefined,
  items: readonly T[],
  idOf: (item: T) => string | number,
  hiddenOf: (id: string | number) => boolean,
  elementOf: (item: T) => ReactNode,
): readonly SectionCell[] {
  let cells: SectionCell[] | null = null;
  for (let i = 0; i < items.length; i++) {
    const item = items[i] as T;
    const id = idOf(item);
    const hidden = hiddenOf(id);
    const element = elementOf(item);
    if (cells === null) {
      const old = previous?.[i];
      if (old && old.id === id && old.hidden === hidden && old.element === element) continue;
      cells = previous ? previous.slice(0, i) : [];
    }
    cells.push({ id, hidden, element });
  }
  if (cells !== null) return cells;
  return previous && previous.length === items.length ? previous : (previous ?? []).slice(0, items.length);
}

function SectionList<T>(props: CommonListProps<T>) {
  const { sections, itemKey } = props;
  const lastCells = useRef(new Map<string, readonly SectionCell[]>());
  const nextCells = new Map<string, readonly SectionCell[]>();
  const shown = sections ?? [];
  const shownKeys = sectionKeys(shown);
  const shownByKey = new Map(shown.map((section, s) => [shownKeys[s] as string, section]));
  const mounted = props.mountedSections ?? shown;
  const mountedKeys = props.mountedSections ? sectionKeys(mounted) : shownKeys;
  const empty = shown.length === 0;
  let before = 0;
  const views = mounted.map((all, s) => {
    const key = mountedKeys[s] as string;
    const section = shownByKey.get(key);
    const shownItems = section?.items ?? [];
    const shownIds = section === all || all.items === shownItems ? null : new Set(shownItems.map(itemKey));
    const view = section ?? all;
    const cells = sectionCells(
      lastCells.current.get(key),
      all.items ?? [],
      itemKey,
      (id) => shownIds !== null && !shownIds.has(id),
      (item) => props.itemBuilder(item, view),
    );
    nextCells.set(key, cells);
    const offset = before;
    before += cells.length;
    return (
      <SectionView
        key={key}
        hidden={section === undefined}
        title={view.title ?? null}
        subtitle={view.subtitle ?? null}
        shownCount={shownItems.length}
        cells={cells}
        before={offset}
        emptyView={section && shownItems.length === 0 ? (props.sectionEmptyBuilder?.(section) ?? null) : null}
      />
    );
  });
  lastCells.current = nextCells;
  return (
    <SmartRefresher
      controller={props.refreshController}
      onRefresh={props.onRefresh}
      onRefreshReleased={props.onRefreshReleased}
      enablePullUp={false}
    >
      {empty ? props.emptyBuilder() : null}
      <div className={styles.sections} hidden={empty}>
        {views}
      </div>
    </SmartRefresher>
  );
}
