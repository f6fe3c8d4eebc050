/*
 * Shows one foot-bath scheme, either as a paged list of projects or, for scheme type 3, as step
 * configurations loaded in one go. The effect calls start, which resets the page number and picks
 * the loader; pull-down and pull-up then go through fetchPage with their own mode. The page number
 * and the mounted flag live in refs because running requests must read their current values, while
 * everything drawn lives in one state object. fetchPage records the result and throws failures on,
 * so each caller decides what to tell the user.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Toast } from '#kit/control_kit/overlay';
import { failedViewText } from '#kit/hooks/page_requests';
import { RefreshController, SmartRefresher } from '#kit/pull_to_refresh';
import { FunctionCodeDictionary, FunctionCodeQuery } from '#services/function_code/function_code_query';
import { loadFootProjects, loadFootStepConfigs } from './commission_loads';
import { CommissionTextUtils as T } from './commission_text_utils';
import { type FootFlags, footEmptyText, projectGroups, stepSectionRows } from './foot_commission_rows';
import styles from './parts/commission_detail.module.css';
import {
  CommissionDetailFrame,
  DetailBody,
  DetailCard,
  DetailEmpty,
  DetailRows,
} from './parts/commission_detail_frame';
import type {
  EmployeeFootSkuCommissionConfigDTO,
  EmployeeFootStepCommissionSchemeDetailDTO,
} from './records/employee_foot_commission_scheme';

export interface EmployeeCommissionFootDetailPageProps {
  readonly schemeName: string | null;
  readonly schemeId: number | null;
  /**
   * 3 means a step scheme; any other value is paged by project.
   */
  readonly schemeType: number | null;
  /**
   * Matters only for a step scheme, where it sets the range titles and whether clock types are
   * listed.
   */
  readonly stepType: number | null;
}

interface FootState {
  readonly status: 'loading' | 'failed' | 'loaded';
  /** What the failed first load met. */
  readonly error: unknown;
  /**
   * Filled for every scheme type but 3, which fills the steps instead; the other list stays empty.
   */
  readonly projects: readonly EmployeeFootSkuCommissionConfigDTO[];
  readonly steps: readonly EmployeeFootStepCommissionSchemeDetailDTO[];
  readonly hasMore: boolean;
  /**
   * Turns the pull-up off while a further page is on its way and changes the caption under the
   * list.
   */
  readonly loadingMore: boolean;
  readonly flags: FootFlags;
}

/**
 * Both flags start as false, so abilities count as absent until they have been queried.
 */
const INITIAL: FootState = {
  status: 'loading',
  error: null,
  projects: [],
  steps: [],
  hasMore: true,
  loadingMore: false,
  flags: { callAbility: false, employeeOvertime: false },
};

/**
 * The checks answer synchronously, so the query must be awaited before them.
 */
async function loadFlags(): Promise<FootFlags> {
  const { callAbility, employeeOvertime } = FunctionCodeDictionary;
  await FunctionCodeQuery.instance.queryFunctionCodesIfNeeded([callAbility, employeeOvertime]);
  const q = FunctionCodeQuery.instance;
  return {
    callAbility: q.checkFunctionCode(callAbility),
    employeeOvertime: q.checkFunctionCode(employeeOvertime),
  };
}

function StepCard({
  step,
  stepType,
}: {
  step: EmployeeFootStepCommissionSchemeDetailDTO;
  stepType: number | null;
}) {
  const rows: [string, string][] = [
    ['统计周期', '按月'],
    ['提成方式', T.getCalculateTypeText(step.calculateType)],
  ];
  // Clock types are listed only for item steps.
  if (stepType === 2) rows.push(['上钟类型', step.clockTypesText]);
  return (
    <DetailCard title={T.getRangeTitle(stepType)}>
      <p className={styles.items}>{step.stepDetailsText}</p>
      <DetailRows rows={rows} />
      {(step.sectionRules ?? []).map((s, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: ranges in the answer's order.
        <div key={i}>
          <div className={styles.separator} />
          <h4 className={styles.stepHeading}>阶梯{i + 1}</h4>
          <DetailRows rows={stepSectionRows(s, stepType)} />
        </div>
      ))}
    </DetailCard>
  );
}

/**
 * A foot-bath scheme, read-only: its projects twenty at a time (pull down to refresh, more near the end),
 * or the step configurations of a step scheme (3).
 */
export function EmployeeCommissionFootDetailPage({
  schemeName,
  schemeId,
  schemeType,
  stepType,
}: EmployeeCommissionFootDetailPageProps) {
  const [state, setState] = useState<FootState>(INITIAL);
  // The initializer form builds a single controller and keeps it across renders.
  const [controller] = useState(() => new RefreshController());
  const open = useRef(true);
  // The page to ask for. It is a ref because fetchPage must see a new number at once, before any
  // render.
  const pageNo = useRef(1);
  const update = useCallback((patch: (s: FootState) => Partial<FootState>) => {
    // Answers that arrive after the page has closed are dropped. The patch is computed from the
    // latest state, so two updates in a row do not lose each other's fields.
    if (open.current) setState((s) => ({ ...s, ...patch(s) }));
  }, []);

  /** One page; 'refresh' and the first page replace the list, 'more' appends. */
  const fetchPage = useCallback(
    async (mode: 'first' | 'refresh' | 'more') => {
      try {
        const found = await loadFootProjects(schemeId, schemeType, pageNo.current);
        // Awaited before anything is shown, so the rows are built with the right flags from the
        // start. A failure here counts as a failure of the page.
        const flags = await loadFlags();
        // Without a result, a further page only ends the loading and keeps the rows, while a first
        // page or a refresh leaves a loaded but empty list.
        if (found !== null)
          update((s) => ({
            status: 'loaded',
            flags,
            projects: mode === 'more' ? [...s.projects, ...found.list] : found.list,
            hasMore: found.hasMore,
          }));
        else
          update(() =>
            mode === 'more' ? { hasMore: false } : { status: 'loaded', flags, projects: [], hasMore: false },
          );
      } catch (error) {
        // Only the first load replaces the page with the error view; a failed refresh changes
        // nothing here, so the rows stay.
        if (mode === 'first') update(() => ({ status: 'failed', error }));
        // A failed further page stops the loading of more until a refresh, as a refusal does.
        else if (mode === 'more') update(() => ({ hasMore: false }));
        // Thrown on so that onRefresh and loadMore can show a toast and loadMore can step its page
        // number back.
        throw error;
      }
    },
    [schemeId, schemeType, update],
  );

  // Takes no page number and does not throw: a failure ends in the state, and a retry goes through
  // start.
  const fetchSteps = useCallback(async () => {
    try {
      const steps = await loadFootStepConfigs(schemeId);
      update(() => ({ status: 'loaded', steps }));
    } catch (error) {
      update(() => ({ status: 'failed', error }));
    }
  }, [schemeId, update]);

  // Serves both the first load and the retry button. The rejection of a first page is swallowed
  // because fetchPage has already put it into the state.
  const start = useCallback(() => {
    update(() => ({ status: 'loading' }));
    pageNo.current = 1;
    if (schemeType === 3) void fetchSteps();
    else void fetchPage('first').catch(() => undefined);
  }, [schemeType, fetchSteps, fetchPage, update]);

  useEffect(() => {
    // The cleanup also runs when start changes with another scheme, so the flag must be raised
    // again or every later update would be dropped.
    open.current = true;
    start();
    return () => {
      open.current = false;
      controller.dispose();
    };
  }, [start, controller]);

  const onRefresh = async () => {
    pageNo.current = 1;
    // Turns further loading back on after an earlier end or failure; the answer then sets the real
    // value.
    update(() => ({ hasMore: true }));
    try {
      await fetchPage('refresh');
    } catch (error) {
      // The list shown stays; a refusal says why.
      if (open.current) void Toast.toast(failedViewText(error, '刷新失败，请稍后重试'));
    }
    // Reached after success and failure alike, so the pull-down indicator ends either way.
    controller.refreshCompleted();
  };

  const loadMore = async () => {
    // A gesture that asks for nothing must still be completed, or the refresher would keep waiting
    // for it.
    if (state.loadingMore || !state.hasMore || !open.current) return controller.loadComplete();
    update(() => ({ loadingMore: true }));
    // Raised before the fetch, which reads the ref, and taken back on failure: from page 1 it goes
    // to 2, and a failed load returns it to 1.
    pageNo.current += 1;
    try {
      await fetchPage('more');
    } catch (error) {
      pageNo.current -= 1;
      if (open.current) void Toast.toast(failedViewText(error, '加载失败，请稍后重试'));
    }
    // Cleared after a failure too. By then hasMore is false, so neither the caption nor the
    // pull-up comes back.
    update(() => ({ loadingMore: false }));
    controller.loadComplete();
  };

  const body = () => {
    // The scheme type decides which list is read, matching the loader that start chose.
    if (schemeType === 3)
      return state.steps.length > 0 ? (
        // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order.
        state.steps.map((s, i) => <StepCard key={i} step={s} stepType={stepType} />)
      ) : (
        <DetailEmpty text={footEmptyText(schemeType)} />
      );
    if (state.projects.length === 0) return <DetailEmpty text={footEmptyText(schemeType)} />;
    return (
      <SmartRefresher
        controller={controller}
        enablePullDown
        enablePullUp={state.hasMore && !state.loadingMore}
        onRefresh={() => void onRefresh()}
        onLoading={() => void loadMore()}
      >
        {state.projects.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pages may repeat a project.
          <DetailCard key={i} title={p.skuName ?? ''}>
            {projectGroups(p, schemeType, state.flags).map((g, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed groups.
              <DetailRows key={j} title={g.title} rows={g.rows} />
            ))}
          </DetailCard>
        ))}
        {(state.hasMore || state.loadingMore) && (
          <p className={styles.more}>{state.loadingMore ? '加载中...' : '上拉加载更多'}</p>
        )}
      </SmartRefresher>
    );
  };

  return (
    <CommissionDetailFrame title={schemeName}>
      <DetailBody status={state.status} error={state.error} onRetry={start}>
        {body}
      </DetailBody>
    </CommissionDetailFrame>
  );
}
