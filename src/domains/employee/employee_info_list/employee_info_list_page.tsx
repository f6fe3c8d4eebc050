/*
 * Draws the employee list page from the states of one bloc and turns taps, pulls and searches into
 * events for it. Events go in through `bloc.add`; each state that comes back first settles the
 * pull-to-refresh controller and is then stored in React state, from which the body is chosen. The
 * role sheet and the pages opened by URL sit outside that loop: their results are awaited, and an
 * event is added only when they report a choice or a change. The bloc and the controller live as
 * long as the page and are closed with it.
 */
import { type ReactNode, type SyntheticEvent, useCallback, useEffect, useRef, useState } from 'react';
import { failedViewText } from '#kit/hooks/page_requests';
import { ChevronDown } from '#kit/icons';
import { TEVPage } from '#kit/page_framework/tev_page';
import { RefreshController, SmartRefresher } from '#kit/pull_to_refresh';
import { CommonStatus, LoadingPage } from '#kit/widgets/loading';
import { MenuPermission } from '#services/permission/permission';
import { usePermission } from '#services/permission/use_permission';
import { openUrl } from '#services/ports/navigation';
import { employeeMenuKeys, employeeRoute, shouldRefresh } from '../employee_keys';
import { showFilterSheet } from '../filter_bottomsheet/employee_info_list_filter_bottom_sheet';
import {
  chosenIdsOf,
  EmployeeInfoListFilterViewModel,
} from '../filter_bottomsheet/employee_info_list_filter_view_model';
import {
  EmployeeInfoListPageEmpty,
  EmployeeInfoListSearchBar,
  EmployeeScope,
  type SearchBarHandle,
  tapDropsFocus,
} from '../parts/employee_parts';
import { UserCreateIcon } from '../parts/employee_pictures';
import {
  EmployeeInfoListBloc,
  type EmployeeInfoListState,
  type EmployeeInfoListViewModel,
} from './employee_info_list_bloc';
import { EmployeeInfoListItem } from './employee_info_list_item';
import styles from './employee_info_list_page.module.css';

/** The role filter's half of the bar: the chosen role's name in the theme colour, else "员工角色". */
export function EmployeeInfoListFilterBar({
  viewModel,
  onTap,
}: {
  viewModel: EmployeeInfoListViewModel;
  onTap: () => void;
}) {
  // Null both before any choice and after "all roles", as long as no listed role has the id -1;
  // the bar then shows its default label and is not marked active.
  const name = viewModel.chosenRoleName;
  return (
    <div className={styles.filterBar}>
      <button
        type="button"
        className={styles.filterHalf}
        data-active={name !== null}
        aria-haspopup="dialog"
        onClick={onTap}
      >
        <span className={styles.filterLabel}>{name ?? '员工角色'}</span>
        <span className={styles.arrow} aria-hidden="true">
          <ChevronDown size={12} aria-hidden />
        </span>
      </button>
      <span className={styles.filterHalf} />
    </div>
  );
}

/** Opens the role sheet; -1 (all roles) for an empty choice. Nothing happens before the roles have loaded. */
export async function chooseRole(viewModel: EmployeeInfoListViewModel): Promise<number | null> {
  // The list is also empty when the roles request failed. Only an 'init' event asks for roles
  // again; a pull to refresh does not.
  if (viewModel.shopCreateQueryData.length === 0) return null;
  const current = viewModel.hasChooseShopCreateQueryData;
  const result = await showFilterSheet({
    options: viewModel.shopCreateQueryData.map((r) =>
      EmployeeInfoListFilterViewModel.fromShopCreateQueryData(r.roleId === current, r),
    ),
    initialIds: [current],
    multi: false,
    title: '员工角色',
  });
  if (result === null) return null;
  const ids = chosenIdsOf(result);
  // A choice of [7] gives 7, while an empty or missing choice gives -1. That differs from the null
  // above, on which the caller adds no event and the list stays as it is.
  return ids && ids.length > 0 ? (ids[0] ?? -1) : -1;
}

/** The shop's employees with search, role filter, paging, and the ways to create and edit. */
export function EmployeeInfoListPage() {
  const [bloc] = useState(() => new EmployeeInfoListBloc());
  const [controller] = useState(() => new RefreshController());
  const [state, setState] = useState<EmployeeInfoListState>(bloc.states.value);
  const search = useRef<SearchBarHandle>(null);
  const canManage = usePermission(MenuPermission.instance, employeeMenuKeys().info);

  useEffect(() => {
    // The subject replays its current state at once; that first 'loading' state passes both tests
    // and leaves the controller alone.
    const subscription = bloc.states.subscribe((next) => {
      if (next.kind === 'failed' && controller.isRefresh) controller.refreshFailed();
      if (next.kind === 'normal') {
        if (controller.isRefresh) controller.refreshCompleted();
        if (controller.isLoading) {
          // With a page size of 10, a further page of 10 rows leaves the footer ready for another
          // pull, while 4 rows, none or a failed request end it. A search that replaces a running
          // load also lands here, so the footer does not stay loading.
          if (next.noMore) controller.loadNoData();
          else controller.loadComplete();
        } else if (!next.noMore) {
          // A new search or filter may load more again after an earlier list had reached its end.
          controller.resetNoData();
        } else if (next.viewModel.employeeDisplayData.length > 0) {
          // A first page that holds everything says so at once.
          controller.loadNoData();
        }
      }
      setState(next);
    });
    bloc.add({ kind: 'init' });
    return () => {
      search.current?.cleanFocus();
      // Unsubscribing comes before the controller is disposed, so no late state can reach a
      // disposed controller.
      subscription.unsubscribe();
      bloc.close();
      controller.dispose();
    };
  }, [bloc, controller]);

  const cleanFocus = useCallback((e: SyntheticEvent) => {
    if (tapDropsFocus(e.target)) search.current?.cleanFocus();
  }, []);
  // Kept stable for the memoised rows: reloading one employee replaces only the matching row
  // object, so the other rows receive unchanged props and need not render again.
  const onChanged = useCallback(
    (employeeId: number) => bloc.add({ kind: 'refreshEmployee', employeeId }),
    [bloc],
  );

  let body: ReactNode = null;
  // This state has no view model, so the search and filter bars appear only after the first load
  // settles. Later loads swap just the list, and the search field stays mounted.
  if (state.kind === 'loading') body = <LoadingPage />;
  else {
    const vm = state.viewModel;
    const rows = vm.employeeDisplayData;
    let list: ReactNode;
    // A failed load is told before an empty list: no rows then means nothing was loaded.
    if (state.kind === 'failed') {
      // The event that failed, with its own text or role. The view model still holds the earlier
      // keyword and filter, so a retry built from it would ask for something else.
      const retry = state.retry;
      list = CommonStatus.getFailedWidget({
        text: failedViewText(state.error),
        callback: () => bloc.add(retry),
      });
    } else if (rows.length === 0) list = <EmployeeInfoListPageEmpty text="还没有员工哦～" />;
    else if (state.kind === 'contentLoading') list = <LoadingPage />;
    else
      list = (
        <ul className={styles.list} aria-label="员工列表">
          {rows.map((e, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a page may repeat an employee the server moved.
            <li key={`${e.employeeId ?? 'x'}-${index}`}>
              <EmployeeInfoListItem employee={e} canManage={canManage} onChanged={onChanged} />
            </li>
          ))}
        </ul>
      );
    body = (
      // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere only drops the keyboard.
      // biome-ignore lint/a11y/useKeyWithClickEvents: as above; the field keeps its own keys.
      <div className={styles.body} onClick={cleanFocus} onTouchStart={cleanFocus}>
        <EmployeeInfoListSearchBar ref={search} onSearch={(text) => bloc.add({ kind: 'search', text })} />
        <EmployeeInfoListFilterBar
          viewModel={vm}
          onTap={async () => {
            // Null means nothing to apply, but -1 must pass, since it is the value that lists
            // every role. Choosing the current role again loads page 1 again.
            const roleId = await chooseRole(vm);
            if (roleId !== null) bloc.add({ kind: 'roleFilter', roleId });
          }}
        />
        <div className={styles.listArea}>
          <SmartRefresher
            controller={controller}
            enablePullDown
            enablePullUp={rows.length > 0}
            onRefresh={() => bloc.add({ kind: 'refresh' })}
            onLoading={() => bloc.add({ kind: 'loadMore' })}
          >
            {list}
          </SmartRefresher>
        </div>
      </div>
    );
  }

  return (
    <EmployeeScope>
      <TEVPage
        pageName="employee_info_list"
        title="员工信息"
        showAppBar
        showBack
        resizeToAvoidBottomInset={false}
        backgroundColor="var(--tev-employee-page)"
        actions={
          canManage === true
            ? [
                <button
                  key="create"
                  type="button"
                  className={styles.create}
                  aria-label="创建员工"
                  onClick={async () => {
                    const result = await openUrl(employeeRoute('employee_info_detail_edit'));
                    // Unlike 'refresh', 'init' starts from a fresh view model: keyword and role
                    // filter are dropped, the roles are loaded again, and page 1 comes back
                    // unfiltered.
                    if (shouldRefresh(result)) bloc.add({ kind: 'init' });
                  }}
                >
                  <UserCreateIcon />
                </button>,
              ]
            : []
        }
        body={body}
      />
    </EmployeeScope>
  );
}
