/*
 * Shows the employees of a reply by group and keeps the user's ticks apart from it, so searching
 * or changing group does not lose them. A load replaces `data` as a whole; what is listed, the
 * state of "全选" and the count are then derived on each render by the rule functions. A search
 * filters the data at hand at once and also asks the server, with a `LatestGate` ticket deciding
 * whether an answer may still touch the state. The sheet hands its result back through the overlay
 * handle.
 */
import { useEffect, useRef, useState } from 'react';
import { useOverlayHandle } from '#kit/control_kit/overlay';
import { failedViewText } from '#kit/hooks/page_requests';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { BasicInfo } from '#services/user/basic_info';
import { LatestGate } from '#values/latest_gate';
import { EmployeeScope } from '../parts/employee_parts';
import {
  categoryName,
  chosenIds,
  currentEmployees,
  type SheetData,
  selectAllState,
  toggleAll,
  visibleCategories,
} from './applicable_employee_rules';
import styles from './commission.module.css';
import { loadApplicableEmployees } from './commission_loads';

export interface ApplicableEmployeeSheetProps {
  readonly schemeId: number;
  readonly schemeType: number;
  readonly selectedEmployeeIds: readonly number[];
  readonly disabledEmployeeIds: readonly number[];
}

/**
 * What the sheet holds before the first answer: no groups, hence nobody to list.
 */
const EMPTY: SheetData = { categories: [], employees: new Map(), notSelectable: new Set() };

/**
 * Purely visual and hidden from assistive technology; the button around it carries the state in
 * `aria-pressed`.
 */
function Check({ state }: { state: 'on' | 'off' | 'partial' | 'locked' }) {
  return <span className={styles.check} data-state={state} aria-hidden="true" />;
}

/**
 * The content of the "编辑员工" sheet: the shop's employees by group, with search, ticks and "全选"; it
 * closes with the chosen ids on "确定(n)". Only the answer to the latest search is shown.
 */
export function ApplicableEmployeeSheet({
  schemeId,
  schemeType,
  selectedEmployeeIds,
  disabledEmployeeIds,
}: ApplicableEmployeeSheetProps) {
  // May be absent, hence the `?.` at the buttons. Cancel closes without a value and confirm closes
  // with the ids, so an empty array means a confirmed empty selection.
  const handle = useOverlayHandle<number[]>();
  const [bizType] = useState(() => BasicInfo._shared.bizType);
  // The prop only seeds the ticks. Ids that the current reply does not contain stay in the set and
  // are still counted and returned, unless they are bound elsewhere.
  const [selected, setSelected] = useState(() => new Set(selectedEmployeeIds));
  const [data, setData] = useState<SheetData>(() => ({
    ...EMPTY,
    notSelectable: new Set(disabledEmployeeIds),
  }));
  const [keyword, setKeyword] = useState('');
  const [loading, setLoading] = useState(true);
  const [current, setCurrent] = useState<string | null>(null);
  const [gate] = useState(() => new LatestGate());
  // The last trimmed text searched for. It tells a real change from a repeated one, and the retry
  // reads it to ask for the same search again.
  const keywordRef = useRef('');
  // Until one load succeeds a failure says why and offers a retry: the shop's staff are not "暂无员工".
  const [failure, setFailure] = useState<string | null>(null);
  // A ref, since it is only read when a load fails and never affects the drawing by itself.
  const loadedOnce = useRef(false);

  // Every call takes a new ticket before its request, which makes the calls before it stale.
  // `showLoading` is true for the opening and the retry, and false for a search.
  const load = async (text: string, showLoading: boolean) => {
    const ticket = gate.take();
    if (showLoading) setLoading(true);
    try {
      const next = await loadApplicableEmployees(bizType, schemeId, schemeType, text);
      // A stale answer leaves before touching any state, so a slow reply for "李" cannot overwrite
      // the one for "李娜".
      if (!gate.isCurrent(ticket)) return;
      loadedOnce.current = true;
      setFailure(null);
      setData(next);
      // Each successful load, searches included, moves to the first group of the reply, since the
      // group chosen before may not be in it. With no groups this is null and the list is empty.
      setCurrent(next.categories[0] ?? null);
    } catch (error) {
      // A stale failure is dropped too, so it cannot put up an error while a newer load is still
      // under way.
      if (!gate.isCurrent(ticket)) return;
      // A failed search keeps what the last good load showed.
      if (!loadedOnce.current) setFailure(failedViewText(error));
    }
    // Reached only by the current ticket, as both stale paths have returned; an old answer
    // therefore cannot remove the loading view of a newer request.
    setLoading(false);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the sheet opens.
  useEffect(() => {
    void load('', true);
    return () => gate.close();
  }, []);

  // Compares after trimming, so typing a space after "李" sends nothing. The loading view is not
  // used here because it would unmount the uncontrolled input, losing its text and focus in the
  // middle of typing.
  const onSearch = (text: string) => {
    const trimmed = text.trim();
    if (trimmed === keywordRef.current) return;
    keywordRef.current = trimmed;
    setKeyword(trimmed);
    void load(trimmed, false);
  };

  // Filtered again on the client, so the list narrows at once while the server's answer is still
  // on its way.
  const shown = currentEmployees(data, current, keyword);
  const all = selectAllState(shown, data.notSelectable, selected);
  // Counted with the same function that builds the result, so "确定(n)" matches the number of ids
  // returned, including those in other groups or hidden by the search.
  const count = chosenIds(selected, data.notSelectable).length;

  return (
    <EmployeeScope>
      <div className={styles.sheet}>
        {loading ? (
          <LoadingPage />
        ) : failure !== null ? (
          CommonStatus.getFailedWidget({ text: failure, callback: () => void load(keywordRef.current, true) })
        ) : (
          <>
            <form className={styles.sheetSearch} onSubmit={(e) => e.preventDefault()}>
              <input
                type="search"
                enterKeyHint="search"
                placeholder="搜索员工"
                aria-label="搜索员工"
                className={styles.sheetSearchInput}
                onChange={(e) => onSearch(e.target.value)}
              />
            </form>
            <div className={styles.sheetMain}>
              <ul className={styles.categories} aria-label="员工分组">
                {visibleCategories(data, keyword).map((key) => (
                  <li key={key}>
                    <button
                      type="button"
                      className={styles.category}
                      aria-current={key === current}
                      onClick={() => setCurrent(key)}
                    >
                      <span>{categoryName(key)}</span>
                      <span>({currentEmployees(data, key, keyword).length})</span>
                    </button>
                  </li>
                ))}
              </ul>
              <div className={styles.people}>
                <button
                  type="button"
                  className={styles.selectAll}
                  data-state={all}
                  disabled={all === 'disabled'}
                  aria-pressed={all === 'all' ? true : all === 'partial' ? 'mixed' : false}
                  onClick={() => setSelected(toggleAll(shown, data.notSelectable, selected))}
                >
                  <Check
                    state={
                      all === 'all'
                        ? 'on'
                        : all === 'partial'
                          ? 'partial'
                          : all === 'disabled'
                            ? 'locked'
                            : 'off'
                    }
                  />
                  全选
                </button>
                {shown.length === 0 ? (
                  <p className={styles.peopleEmpty}>{keyword !== '' ? '未找到匹配的员工' : '暂无员工'}</p>
                ) : (
                  <ul className={styles.peopleList} aria-label="员工">
                    {shown.map((e) => {
                      // Locked wins over ticked: an id that is both selected and bound elsewhere
                      // is drawn without a tick, just as `chosenIds` leaves it out.
                      const locked = data.notSelectable.has(e.id);
                      const on = !locked && selected.has(e.id);
                      return (
                        <li key={e.id}>
                          <button
                            type="button"
                            aria-pressed={on}
                            aria-disabled={locked}
                            aria-label={e.name}
                            className={styles.person}
                            data-locked={locked}
                            onClick={() => {
                              // `aria-disabled` only announces the state and does not stop clicks
                              // as `disabled` would, so the handler has to refuse them itself.
                              if (locked) return;
                              // A copy is needed because React compares state by identity;
                              // changing the existing set in place would not redraw the sheet.
                              const next = new Set(selected);
                              if (next.has(e.id)) next.delete(e.id);
                              else next.add(e.id);
                              setSelected(next);
                            }}
                          >
                            <span className={styles.personText}>
                              <span className={styles.personName}>
                                {e.name}
                                {locked && <span className={styles.lockedTag}>不可选</span>}
                              </span>
                              <span className={styles.personCode}>工号：{e.code}</span>
                            </span>
                            <Check state={locked ? 'locked' : on ? 'on' : 'off'} />
                          </button>
                        </li>
                      );
                    })}
                  </ul>
                )}
              </div>
            </div>
            <div className={styles.sheetButtons}>
              <button type="button" className={styles.cancel} onClick={() => handle?.close()}>
                取消
              </button>
              <button
                type="button"
                className={styles.confirm}
                onClick={() => handle?.close(chosenIds(selected, data.notSelectable))}
              >
                确定({count})
              </button>
            </div>
          </>
        )}
      </div>
    </EmployeeScope>
  );
}
