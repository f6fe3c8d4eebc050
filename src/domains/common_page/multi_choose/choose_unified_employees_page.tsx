import { type ReactNode, useEffect, useRef, useState } from 'react';
import '../common_page_tokens';
import { EmployeeShopapplyGet } from '#endpoints/employee_endpoints';
import { Toast } from '#kit/control_kit/overlay';
import { useEndpoint } from '#kit/hooks/page_requests';
import { buildFakeSearchBar, openSearch, searchItem } from '#kit/search';
import { EmployeeType } from '#models/order/employee_type';
import { pop } from '#services/ports/navigation';
import { ChoiceRowItem, ChooserConfirm, ChooserFrame, ChooserTip, searchTexts } from './multi_choose_page';
import styles from './multi_choose_page.module.css';
import {
  pickFromUnifiedSearch,
  tapUnified,
  toggleUnifiedSpecify,
  UNIFIED_ROLES,
  type UnifiedOutcome,
  type UnifiedState,
  unifiedCandidates,
  unifiedCounterText,
  unifiedResult,
  unifiedState,
} from './unified_rules';

const TITLE = '选择服务/销售人员';

/**
 * Service and sales staff of one billing line: roles on the left, people on the right, at most 10 of each
 * role; the same person may be picked under both. Closes with the picks, each with its role.
 */
export function ChooseUnifiedEmployeesPage() {
  const request = useEndpoint(EmployeeShopapplyGet, undefined, []);
  const [state, setState] = useState<UnifiedState | null>(null);
  const [role, setRole] = useState<EmployeeType>(EmployeeType.server);
  const latest = useRef(state);
  latest.current = state;
  useEffect(() => {
    if (state !== null || request.status !== 'loaded' || request.value === null) return;
    setState(unifiedState(request.value));
  }, [state, request.status, request.value]);

  const apply = (outcome: UnifiedOutcome) => {
    if (outcome.kind === 'changed') setState(outcome.state);
    else if (outcome.kind === 'refused' && outcome.message) void Toast.toast(outcome.message);
  };

  const search = async () => {
    if (!state) return;
    const items = unifiedCandidates(state).map((c) =>
      searchItem(c.identifier, c.title, { displayTitle: c.displayTitle }),
    );
    const picked = await openSearch({ items, ...searchTexts('人员') });
    const identifier = picked?.[0]?.identifier;
    if (!identifier) return;
    // Asked against the picks as they are once the search has closed.
    const now = latest.current;
    if (now !== null) apply(pickFromUnifiedSearch(now, identifier));
  };

  let body: ReactNode = null;
  if (state !== null) {
    const rows = state.columns.get(role) ?? [];
    body = (
      <>
        <ChooserTip text="人员选择顺序影响业绩提成" />
        <div className={styles.search}>
          {buildFakeSearchBar(searchTexts('人员').hintText, () => void search())}
        </div>
        <div className={styles.columns}>
          <ul className={styles.roles} aria-label="人员类型">
            {UNIFIED_ROLES.map((entry) => (
              <li key={entry.role}>
                <button
                  type="button"
                  className={styles.role}
                  aria-pressed={entry.role === role}
                  onClick={() => setRole(entry.role)}
                >
                  {entry.label}
                </button>
              </li>
            ))}
          </ul>
          <ul className={styles.list} aria-label={UNIFIED_ROLES.find((entry) => entry.role === role)?.label}>
            {rows.map((row) => (
              <ChoiceRowItem
                key={row.id}
                row={row}
                text={row.label}
                unselectedMark="ring"
                withSpecify
                onTap={() => apply(tapUnified(state, role, row.id))}
                onSpecify={() => setState(toggleUnifiedSpecify(state, role, row.id))}
              />
            ))}
          </ul>
        </div>
        <div className={styles.counter} role="status">
          {unifiedCounterText(state)}
        </div>
        <ChooserConfirm
          disabled={state.picked.length === 0}
          onPressed={() => pop({ result: unifiedResult(state) })}
        />
      </>
    );
  }
  return <ChooserFrame title={TITLE} request={request} loaded={body} />;
}
