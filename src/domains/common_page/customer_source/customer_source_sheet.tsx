/*
 * Shows a two-level source chooser as a sheet and settles a promise with what was chosen. The tree
 * comes from the options or, when that list is absent or empty, from a request. Preselection then
 * fills the selection and the open source, and later clicks replace the selection with a new
 * array. The load status decides whether the body shows a spinner, a retry view, an empty notice
 * or the two columns. Closing passes the tree and the selection through a naming step that puts
 * the first-level name before each choice.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { type OverlayHandle, showSheet } from '#kit/control_kit/overlay';
import { failedViewText } from '#kit/hooks/page_requests';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import type { HierarchicalClientSourceDto } from '#models/client/query_hierarchical_client_source_list_dto';
import { ListLoadingState } from '#services/models/list_loading_state';
import styles from './customer_source.module.css';
import { loadSourceTree } from './customer_source_loads';
import { answerOf, preselect, type SourceChoice } from './source_tree';
import '../common_page_tokens';
import { Check } from '#kit/icons';

export interface SourceSheetOptions {
  /**
   * True puts 清空 where 确认 would stand; it empties the selection to [] and leaves the sheet open.
   */
  readonly showCleanButton?: boolean;
  readonly singleChoose?: boolean;
  /**
   * Null, absent and empty all lead to the tree being requested.
   */
  readonly sourceListDto?: readonly HierarchicalClientSourceDto[] | null;
}

/** The two-level customer-source sheet ("选择渠道"); answers the chosen sub-sources, or null when none was ever set. */
export const MemberChannelSourceChooseBottomSheet = {
  show(
    selectedItems: readonly (number | null)[] | null,
    options: SourceSheetOptions = {},
  ): Promise<SourceChoice[] | null> {
    // The overlay's own dismissal is turned off; the sheet draws its own area above the panel,
    // whose tap closes with an answer.
    const handle = showSheet<SourceChoice[]>(
      (h) => <SourceSheet handle={h} selectedItems={selectedItems} {...options} />,
      {
        dismissible: false,
        fullHeight: true,
        label: '选择渠道',
      },
    );
    return handle.closed;
  },
};

function SourceSheet({
  handle,
  selectedItems,
  showCleanButton = false,
  singleChoose = false,
  sourceListDto = null,
}: SourceSheetOptions & {
  handle: OverlayHandle<SourceChoice[]>;
  selectedItems: readonly (number | null)[] | null;
}): ReactNode {
  const [tree, setTree] = useState<readonly HierarchicalClientSourceDto[]>(sourceListDto ?? []);
  const [status, setStatus] = useState(ListLoadingState.loading);
  // Null and [] differ: null means no choice was ever set and is answered as null, while a choice
  // that was emptied again is answered as [].
  const [selection, setSelection] = useState<SourceChoice[] | null>(null);
  // Index into the tree. It becomes -1 when ids were given but none of them is offered; then no
  // source is marked open and the right column stays empty until one is clicked.
  const [current, setCurrent] = useState(0);
  const [failure, setFailure] = useState<unknown>(null);
  const alive = useRef(true);
  useEffect(
    () => () => {
      // The load checks this after waiting, so an answer that arrives once the sheet is gone sets
      // no state.
      alive.current = false;
    },
    [],
  );

  // Runs on mount, again if the identity of the list or the ids changes, and from the failed
  // view's retry. A successful run overwrites the selection with the preselected one, so stable
  // props are needed to keep the user's clicks.
  const load = useCallback(async () => {
    setStatus(ListLoadingState.loading);
    let loaded: readonly HierarchicalClientSourceDto[] = sourceListDto ?? [];
    if (loaded.length === 0) {
      try {
        loaded = await loadSourceTree();
      } catch (error) {
        if (!alive.current) return;
        setFailure(error);
        setStatus(ListLoadingState.failed);
        return;
      }
    }
    if (!alive.current) return;
    if (loaded.length === 0) {
      setStatus(ListLoadingState.empty);
      return;
    }
    // Ids that are disabled in the tree or not found there drop out here, so they are also absent
    // from the answer.
    const start = preselect(loaded, selectedItems);
    setTree(loaded);
    setSelection(start.selection);
    setCurrent(start.current);
    setStatus(ListLoadingState.success);
  }, [sourceListDto, selectedItems]);
  useEffect(() => void load(), [load]);

  // Closing while the first load runs, or after it failed or came back empty, answers null because
  // the selection has not been set yet. After success, 美团 under 线上 is answered as 线上-美团.
  const close = () => handle.close(answerOf(tree, selection));
  // With single choice a click replaces the selection, and clicking the chosen entry again keeps
  // it. Otherwise a click toggles the id; a new one joins at the end, so the answer follows the
  // order of clicking, not the tree.
  const pick = (id: number, name: string) => {
    const now = selection ?? [];
    if (singleChoose) setSelection([{ id, name }]);
    else setSelection(now.some((c) => c.id === id) ? now.filter((c) => c.id !== id) : [...now, { id, name }]);
  };
  const marked = (id: number | null) => (selection ?? []).some((c) => c.id === id);
  // Only enabled sub-sources are offered.
  const offered = (tree[current]?.subSourceList ?? []).filter(
    (sub) => sub.isEnable === 0 && sub.sourceId !== null,
  );
  // The length test is needed because every() is true for an empty list, which would count a
  // source with nothing to offer as fully ticked.
  const allMarked = offered.length > 0 && offered.every((sub) => marked(sub.sourceId));
  // "全选" ticks every offered sub-source of the open source (the ones not yet chosen join at the end), or
  // unticks them all when every one was ticked.
  const pickAll = () => {
    const now = selection ?? [];
    // Unticking goes by these ids, so choices under other sources survive. With 11 and 21 chosen
    // and 11 and 12 offered, one click gives 11, 21, 12 and the next leaves 21.
    const ids = new Set(offered.map((sub) => sub.sourceId));
    if (allMarked) setSelection(now.filter((c) => !ids.has(c.id)));
    else
      setSelection([
        ...now,
        ...offered
          .filter((sub) => !marked(sub.sourceId))
          .map((sub) => ({ id: sub.sourceId as number, name: sub.subSource ?? '' })),
      ]);
  };
  // Only this part changes with the load status; the header and the area above stay outside it, so
  // the sheet can be closed while loading or after a failure.
  let body: ReactNode;
  if (status === ListLoadingState.loading)
    body = (
      <div className={styles.status}>
        <LoadingPage />
      </div>
    );
  else if (status === ListLoadingState.failed)
    body = (
      <div className={styles.status}>
        {CommonStatus.getFailedWidget({ text: failedViewText(failure), callback: () => void load() })}
      </div>
    );
  else if (status === ListLoadingState.empty)
    body = <div className={styles.status}>{CommonStatus.getEmptyWidget({ text: '暂无渠道' })}</div>;
  else
    body = (
      <div className={styles.columns}>
        <div className={styles.left} role="listbox" aria-label="一级渠道">
          {tree.map((source, position) => (
            <button
              key={source.primarySource ?? String(position)}
              type="button"
              role="option"
              aria-selected={position === current}
              className={position === current ? `${styles.cell} ${styles.current}` : styles.cell}
              onClick={() => setCurrent(position)}
            >
              {source.primarySource}
            </button>
          ))}
        </div>
        <div
          className={styles.right}
          role="listbox"
          aria-label="二级渠道"
          aria-multiselectable={!singleChoose}
        >
          {!singleChoose && offered.length > 0 ? (
            <button
              type="button"
              role="option"
              aria-selected={allMarked}
              className={allMarked ? `${styles.cell} ${styles.current}` : styles.cell}
              onClick={pickAll}
            >
              {allMarked ? <Check size={12} strokeWidth={3} aria-hidden /> : null}
              全选
            </button>
          ) : null}
          {offered.map((sub) => (
            <button
              key={sub.sourceId}
              type="button"
              role="option"
              aria-selected={marked(sub.sourceId)}
              className={marked(sub.sourceId) ? `${styles.cell} ${styles.current}` : styles.cell}
              onClick={() => pick(sub.sourceId as number, sub.subSource ?? '')}
            >
              {marked(sub.sourceId) ? <Check size={12} strokeWidth={3} aria-hidden /> : null}
              {sub.subSource}
            </button>
          ))}
        </div>
      </div>
    );
  return (
    <div className={styles.frame}>
      {/* The dimmed area above the panel closes the sheet with the choice, as "确认" does. */}
      <button type="button" className={styles.above} aria-label="关闭" tabIndex={-1} onClick={close} />
      <div className={styles.sheet}>
        <div className={styles.header}>
          <button type="button" className={styles.action} onClick={close}>
            取消
          </button>
          <span className={styles.title}>选择渠道</span>
          {showCleanButton ? (
            <button type="button" className={styles.action} onClick={() => setSelection([])}>
              清空
            </button>
          ) : (
            <button type="button" className={styles.action} onClick={close}>
              确认
            </button>
          )}
        </div>
        {body}
      </div>
    </div>
  );
}
