/*
 * Loads people once on opening, sorts them into groups while drawing, and answers the chosen ones
 * together with the group they were chosen in. All working data lives in one mutable ref object,
 * so a change appears only after `redraw`. A load first applies the preselection and its check,
 * then lets the list show. Taps on a group only change what is open, while taps on a person go
 * through `tapEntry`, which may wait for a check request. Late answers are dropped by comparing
 * `generation` and `closed`.
 */
import { type ReactNode, useEffect, useReducer, useRef } from 'react';
import { SearchBar } from '#kit/common_widgets/search_bar/search_bar';
import { Cascader, CascaderItemModel } from '#kit/control_kit/cascader';
import { Toast } from '#kit/control_kit/overlay';
import { kitVar } from '#kit/control_kit/theme';
import { failedViewText } from '#kit/hooks/page_requests';
import { Check } from '#kit/icons';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { ChooserSheet } from '../components/chooser_sheet';
import { maxCountRefusal, type RoomBasicItemChoosenItem } from '../item_choosen/room_basic_item_choosen_item';
import { technicianCheckResults } from './grouping_checks';
import {
  type CheckResult,
  type GroupingTechnician,
  getTechStatus,
  groupingResult,
  groupRecords,
  hintLines,
  initialActiveGroup,
  RoomBasicItemChoosenStyleGrouping,
  searchRecords,
} from './grouping_rules';
import styles from './room_basic_item_choosen_grouping.module.css';

export interface RoomBasicItemChoosenGroupingProps {
  /**
   * In single style with checks on, the first id must be the text of an integer; otherwise the
   * opening ends in the failed view.
   */
  readonly selectedIds?: readonly string[] | null;
  readonly style: RoomBasicItemChoosenStyleGrouping;
  readonly title: string;
  /** Carried but not shown: the field always reads "输入技师名称搜索". */
  readonly searchHint?: string;
  readonly allowEmpty: boolean;
  readonly skuId?: number | null;
  readonly quantity?: number | null;
  readonly clockType?: number | null;
  /**
   * Read only when `selectedIds` has entries. When it is null or absent, the group is worked out
   * from the first preselected id.
   */
  readonly selectedGroupId?: number | null;
  readonly onCancel: () => void;
  readonly onConfirm: (items: RoomBasicItemChoosenItem[]) => void;
  /**
   * An empty list shows the empty view with a reload, whereas null counts as a failed load.
   */
  readonly loadTechnicians: () => Promise<readonly GroupingTechnician[] | null>;
  /**
   * Only `true` turns the checks off; null or absent leaves them on. It also hides the status text
   * beside the names.
   */
  readonly noTechnicianCheck?: boolean | null;
  readonly useServiceableCheck?: boolean | null;
  /**
   * Affects only the search for the opening group; the grouping of the list itself follows
   * `style`.
   */
  readonly groupBySkuGroup?: boolean | null;
  /**
   * Applied in multiple style only, since a single choice replaces the previous one.
   */
  readonly maxCount?: number | null;
  readonly skuName?: string;
}

interface ChooserState {
  technicians: readonly GroupingTechnician[] | null;
  /**
   * Null means no search is active, while an empty array means the search matched nobody; the two
   * draw differently.
   */
  filtered: readonly GroupingTechnician[] | null;
  /**
   * Ids are kept as text here, while records, cascader items and `checkResults` use numbers, so
   * each lookup has to convert.
   */
  selected: Set<string>;
  checkResults: ReadonlyMap<number, CheckResult>;
  /**
   * The group the choice was made in, which goes out with the answer. It is separate from
   * `shownGroupId`, so browsing other groups does not alter the result.
   */
  activeGroupId: number | null;
  shownGroupId: number | null;
  load: 'loading' | 'loaded' | 'failed';
  /** What the failed load met; the failed view says its word. */
  loadError: unknown;
  /**
   * Goes up with each load and on unmount; a load whose own number no longer matches must not
   * write to the state.
   */
  generation: number;
  closed: boolean;
}

const SEARCH_HINT = '输入技师名称搜索';
const COLUMN_COLORS = [
  kitVar('qvdFillColors', 'qvdFillBase'),
  kitVar('qvdFillColors', 'qvdFillGray'),
  kitVar('qvdFillColors', 'qvdFillBase'),
];
const OPEN_GROUP = { color: 'var(--tev-black)', fontWeight: 500 };
const CLOSED_GROUP = { color: 'var(--tev-text-grey)' };

/**
 * The technician and sales chooser of the grouped board: groups at the left, the open group's people at the
 * right. Technicians are chosen one at a time, each tap checked against the line's item first; sales several at
 * a time, up to `maxCount`.
 */
export function RoomBasicItemChoosenGrouping(props: RoomBasicItemChoosenGroupingProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Asynchronous steps read props through this ref, so after an `await` they see the latest
  // render's values and not those of the render that started them.
  const propsRef = useRef(props);
  propsRef.current = props;
  const state = useRef<ChooserState>({
    technicians: null,
    filtered: null,
    selected: new Set(),
    checkResults: new Map(),
    activeGroupId: null,
    shownGroupId: null,
    load: 'loading',
    loadError: null,
    generation: 0,
    closed: false,
  }).current;
  const single = props.style === RoomBasicItemChoosenStyleGrouping.single;
  const checksOn = props.noTechnicianCheck !== true;

  /** Replaces the hint by the check of `id`; throws when the check request fails. */
  const checkEmployee = async (id: number): Promise<void> => {
    const results = await technicianCheckResults(propsRef.current, id);
    // A null result leaves the earlier hints in place and still counts as success, so the tap that
    // asked goes on to select.
    if (results === null || state.closed) return;
    state.checkResults = results;
    redraw();
  };

  const applyOpeningSelection = async (records: readonly GroupingTechnician[]) => {
    const p = propsRef.current;
    const ids = p.selectedIds ?? [];
    if (ids.length === 0) {
      state.activeGroupId = null;
      return;
    }
    for (const id of ids) state.selected.add(id);
    state.activeGroupId = p.selectedGroupId ?? null;
    // Runs only when no group was given, so a given group id of 0 is kept.
    state.activeGroupId ??= initialActiveGroup(records, ids[0], p.groupBySkuGroup === true);
    if (p.style === RoomBasicItemChoosenStyleGrouping.single && p.noTechnicianCheck !== true) {
      const first = ids[0] ?? '';
      // For example "12" passes, while "a1" throws; the error is caught in `resetData` and ends in
      // the failed view.
      if (!/^-?\d+$/.test(first)) throw new TypeError('the preselected technician id is not an integer');
      // Awaited before the load counts as done, so a failing check request fails the whole
      // opening.
      await checkEmployee(Number(first));
    }
  };

  const resetData = () => {
    // Takes this load's number. If load 1 is still running when load 2 starts, its answer finds
    // `generation` at 2 and is dropped.
    const mine = ++state.generation;
    state.selected = new Set();
    state.filtered = null;
    state.technicians = null;
    state.checkResults = new Map();
    state.activeGroupId = null;
    state.load = 'loading';
    redraw();
    void (async () => {
      try {
        const records = await propsRef.current.loadTechnicians();
        if (mine !== state.generation) return;
        if (!records) throw new TypeError('the loader answered no list');
        state.technicians = records;
        await applyOpeningSelection(records);
        // Asked a second time because the opening check also waits, and the chooser may have
        // closed meanwhile.
        if (mine !== state.generation) return;
        state.load = 'loaded';
      } catch (error) {
        if (mine !== state.generation) return;
        state.loadError = error;
        state.load = 'failed';
      }
      redraw();
    })();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the chooser loads once when it opens
  useEffect(() => {
    // React's StrictMode runs mount, unmount and mount again with the same refs in development, so
    // the flag set by the cleanup must be taken back here.
    state.closed = false;
    resetData();
    return () => {
      // `closed` stops pending checks and taps, and the raised `generation` stops a pending load.
      state.closed = true;
      state.generation++;
    };
  }, []);

  const tapEntry = async (id: number, groupId: number) => {
    const p = propsRef.current;
    const key = String(id);
    if (p.style === RoomBasicItemChoosenStyleGrouping.multiple) {
      // Asked before the set is touched, with the key passed along so that a selected person can
      // still be removed at the maximum.
      const refusal = maxCountRefusal(state.selected, key, p.maxCount ?? null);
      if (refusal !== null) {
        void Toast.toast(refusal, { position: 'bottom', showTime: 200 });
        return;
      }
      if (state.selected.has(key)) state.selected.delete(key);
      else {
        // Only adding moves the active group; removing a person leaves it where it was.
        state.activeGroupId = groupId;
        state.selected.add(key);
      }
      redraw();
      return;
    }
    if (p.noTechnicianCheck !== true) {
      try {
        await checkEmployee(id);
      } catch {
        // A failed request ends the tap with the previous selection and hints untouched. A
        // completed check with a refusal goes on and selects.
        return;
      }
      // `checkEmployee` returns normally after closing, so the flag has to be tested again before
      // the state changes.
      if (state.closed) return;
    }
    state.activeGroupId = groupId;
    state.selected = new Set([key]);
    redraw();
  };

  // An empty search result is not null, so it does not fall back to the full list.
  const shown = state.filtered ?? state.technicians;
  let list: ReactNode;
  if (state.load === 'loading') list = <LoadingPage />;
  else if (state.load === 'failed' || state.technicians === null)
    list = CommonStatus.getFailedWidget({ text: failedViewText(state.loadError), callback: resetData });
  else if (state.technicians.length === 0) list = CommonStatus.getEmptyWidget({ callback: resetData });
  else if (!shown || shown.length === 0) list = CommonStatus.getEmptyWidget();
  else {
    const grouping = groupRecords(shown, props.style, state.activeGroupId);
    // The walk settles the active group once, as the list is first drawn.
    state.activeGroupId = grouping.activeGroupId;
    const groups = grouping.groups;
    if (groups.length === 0) list = null;
    else {
      const wanted = state.shownGroupId ?? state.activeGroupId;
      // A search can remove the wanted group. With 2 wanted and only group 1 left, group 1 opens,
      // but `shownGroupId` stays 2 and takes effect again once the search is cleared.
      const open = groups.some((g) => g.value === wanted) ? wanted : (groups[0]?.value ?? null);
      // A technician serving two groups becomes a child of both with the same id, so each child
      // carries its group id in `extra` to tell the rows apart.
      const items = groups.map(
        (g) =>
          new CascaderItemModel({
            id: g.value,
            label: g.label,
            rowHeight: 52,
            children: g.employees.map(
              (e) =>
                new CascaderItemModel({
                  id: e.value,
                  label: e.label,
                  extra: { status: String(e.status), groupId: String(e.groupId) },
                }),
            ),
          }),
      );
      // In single style the group must match too: technician 1 chosen in group 2 is marked there
      // and not on the row in group 1. In multiple style the id alone decides.
      const isShownSelected = (id: number, groupId: number) =>
        state.selected.has(String(id)) && (!single || groupId === state.activeGroupId);
      list = (
        <Cascader
          items={items}
          values={open === null ? [] : [open]}
          depth={2}
          columnFlex={[1, 2]}
          columnColors={COLUMN_COLORS}
          selectedStyle={OPEN_GROUP}
          unselectedStyle={CLOSED_GROUP}
          customItemLevels={[1]}
          onBeforeSelect={(_values, _selected, _last, _ticked, item, level) => {
            // Group taps are let through, while people taps return false because the selection is
            // held in `state` and may have to wait for a check.
            if (level === 0) {
              state.shownGroupId = item.id;
              redraw();
              return true;
            }
            void tapEntry(item.id, Number(item.extra?.groupId));
            return false;
          }}
          itemBuilder={(_values, _selected, _last, _ticked, item) => {
            const groupId = Number(item.extra?.groupId);
            const on = isShownSelected(item.id, groupId);
            // Results are looked up for selected rows only, so hints do not appear under anyone
            // else.
            const check = on ? state.checkResults.get(item.id) : undefined;
            const hint = check ? hintLines(check) : null;
            return (
              <div className={styles.row} data-selected={on || undefined}>
                <div className={styles.rowText}>
                  <div className={styles.firstLine}>
                    <span className={`${single ? styles.nameSingle : styles.name} ${on ? styles.bold : ''}`}>
                      {item.label}
                    </span>
                    {single && checksOn && (
                      <span className={on ? styles.bold : undefined}>
                        {getTechStatus(String(item.extra?.status ?? ''))}
                      </span>
                    )}
                  </div>
                  {hint?.orange.map((line, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: hint lines have no identity of their own
                    <div key={`o${i}`} className={styles.hintTitle}>
                      {line}
                    </div>
                  ))}
                  {hint?.grey.map((line, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: hint lines have no identity of their own
                    <div key={`g${i}`} className={styles.hintMessage}>
                      {line}
                    </div>
                  ))}
                </div>
                <span className={styles.check} aria-hidden="true">
                  {on ? <Check size={14} aria-hidden /> : null}
                </span>
              </div>
            );
          }}
        />
      );
    }
  }

  // Passes the full list rather than the filtered one, so a person hidden by the current search is
  // still answered.
  const confirm = () =>
    props.onConfirm(groupingResult(state.technicians, state.selected, state.activeGroupId));

  return (
    <ChooserSheet
      title={props.title}
      onCancel={props.onCancel}
      className={styles.chooser}
      // A tap that no control takes closes the keyboard.
      onBodyClick={(e) => {
        if ((e.target as HTMLElement).closest('button, input, [role="option"]')) return;
        if (document.activeElement instanceof HTMLInputElement) document.activeElement.blur();
      }}
      confirmDisabled={!props.allowEmpty && state.selected.size === 0}
      onConfirm={confirm}
    >
      <div className={styles.search}>
        <SearchBar
          hint={SEARCH_HINT}
          onChanged={(text) => {
            // Searches the full list on each change, so shortening the text brings people back.
            state.filtered = state.technicians ? searchRecords(state.technicians, text) : null;
            redraw();
          }}
          onCancel={() => {
            state.filtered = null;
            redraw();
          }}
          onClear={() => {
            state.filtered = null;
            redraw();
          }}
        />
      </div>
      <div className={styles.listArea}>{list}</div>
    </ChooserSheet>
  );
}
