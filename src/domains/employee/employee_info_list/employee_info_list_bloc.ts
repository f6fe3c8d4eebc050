// The employee list's state: pages of employees, the keyword and the role filter. Events pass a debounce
// (a search waits 300 ms, anything else one turn) and then switch to the latest: an abandoned handler
// neither emits nor touches the view model or the page counter.
import { BehaviorSubject, debounce, Observable, Subject, type Subscription, switchMap, timer } from 'rxjs';
import { Toast } from '#kit/control_kit/overlay';
import { failedViewText } from '#kit/hooks/page_requests';
import {
  EMPLOYEE_PAGE_SIZE,
  loadEmployee,
  loadEmployeeFirstPage,
  queryEmployeePage,
  queryShopRoles,
} from '../employee_requests';
import type { EmployeeDisplayDTO } from '../records/employee_display_dto';
import type { RoleShopCreateQueryData } from '../records/role_dto';

export class EmployeeInfoListViewModel {
  constructor(
    readonly searchContent: string = '',
    readonly shopCreateQueryData: readonly RoleShopCreateQueryData[] = [],
    /** The role of the current filter; -1 = all roles. */
    readonly hasChooseShopCreateQueryData: number | null = null,
    readonly employeeDisplayData: readonly EmployeeDisplayDTO[] = [],
  ) {}

  copyWith(
    employeeDisplayData?: readonly EmployeeDisplayDTO[] | null,
    patch: {
      searchContent?: string | null;
      shopCreateQueryData?: readonly RoleShopCreateQueryData[] | null;
      hasChooseShopCreateQueryData?: number | null;
      forceUpdateRoleFilter?: boolean;
    } = {},
  ): EmployeeInfoListViewModel {
    return new EmployeeInfoListViewModel(
      patch.searchContent ?? this.searchContent,
      patch.shopCreateQueryData ?? this.shopCreateQueryData,
      patch.forceUpdateRoleFilter
        ? (patch.hasChooseShopCreateQueryData ?? null)
        : (patch.hasChooseShopCreateQueryData ?? this.hasChooseShopCreateQueryData),
      employeeDisplayData ?? this.employeeDisplayData,
    );
  }

  /** The name of the chosen role, or null when no listed role is chosen. */
  get chosenRoleName(): string | null {
    const role = this.shopCreateQueryData.find((r) => r.roleId === this.hasChooseShopCreateQueryData);
    return role?.roleName ? role.roleName : null;
  }
}

export type EmployeeInfoListEvent =
  | { readonly kind: 'init' }
  | { readonly kind: 'refresh' }
  | { readonly kind: 'loadMore' }
  | { readonly kind: 'search'; readonly text: string }
  | { readonly kind: 'roleFilter'; readonly roleId: number }
  | { readonly kind: 'refreshEmployee'; readonly employeeId: number };

export type EmployeeInfoListState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'contentLoading'; readonly viewModel: EmployeeInfoListViewModel }
  | { readonly kind: 'normal'; readonly viewModel: EmployeeInfoListViewModel; readonly noMore: boolean }
  /**
   * A first page failed with no rows to show: the list shows the failure, never "no employees"; `retry` is
   * the event that asks again.
   */
  | {
      readonly kind: 'failed';
      readonly viewModel: EmployeeInfoListViewModel;
      readonly error: unknown;
      readonly retry: EmployeeInfoListEvent;
    };

/** Page 1's employees, or why it failed. */
type FirstPage =
  | { readonly rows: readonly EmployeeDisplayDTO[]; readonly error?: undefined }
  | { readonly rows: null; readonly error: unknown };

function firstPage(keywords: string, roleId: number | null): Promise<FirstPage> {
  return loadEmployeeFirstPage(keywords, roleId).then(
    (page) => ({ rows: page.data.employeeDisplayDTOList }),
    (error: unknown) => ({ rows: null, error }),
  );
}

/** A page shorter than the page size asked for is the last one: nothing is left to pull up. */
const lastPage = (rows: readonly unknown[] | null) => rows === null || rows.length < EMPLOYEE_PAGE_SIZE;

/** Two normal states are equal with the very same view model and flag; the others only by identity. */
function sameState(a: EmployeeInfoListState, b: EmployeeInfoListState): boolean {
  if (a === b) return true;
  return a.kind === 'normal' && b.kind === 'normal' && a.viewModel === b.viewModel && a.noMore === b.noMore;
}

export const SEARCH_DEBOUNCE_MS = 300;

/** A handler run: `live()` turns false once a later event has been admitted. */
type Run = (emit: (state: EmployeeInfoListState) => void, live: () => boolean) => Promise<void>;

export class EmployeeInfoListBloc {
  readonly states = new BehaviorSubject<EmployeeInfoListState>({ kind: 'loading' });
  private readonly events = new Subject<EmployeeInfoListEvent>();
  private readonly subscription: Subscription;
  private viewModel = new EmployeeInfoListViewModel();
  /** The number of the last page loaded. */
  private pageNo = 1;

  constructor() {
    this.subscription = this.events
      .pipe(
        debounce((e) => timer(e.kind === 'search' ? SEARCH_DEBOUNCE_MS : 0)),
        switchMap((e) => this.handle(e)),
      )
      .subscribe((state) => this.emit(state));
  }

  get currentViewModel(): EmployeeInfoListViewModel {
    return this.viewModel;
  }

  get pageCounter(): number {
    return this.pageNo;
  }

  add(event: EmployeeInfoListEvent): void {
    this.events.next(event);
  }

  close(): void {
    this.subscription.unsubscribe();
    this.events.complete();
  }

  private emit(state: EmployeeInfoListState): void {
    if (!sameState(this.states.value, state)) this.states.next(state);
  }

  private handle(event: EmployeeInfoListEvent): Observable<EmployeeInfoListState> {
    switch (event.kind) {
      case 'init':
      case 'refresh':
        return this.running((emit, live) => this.initAndRefreshPage(emit, live, event));
      case 'loadMore':
        return this.running((emit, live) => this.loadMore(emit, live));
      case 'search':
        return this.running((emit, live) => this.searchContent(emit, live, event.text));
      case 'roleFilter':
        return this.running((emit, live) => this.filterEmployeeList(emit, live, event.roleId));
      case 'refreshEmployee':
        return this.running((emit, live) => this.refreshEmployeeInfoById(emit, live, event.employeeId));
    }
  }

  /** A handler as a stream that stops emitting and changing anything once unsubscribed. */
  private running(run: Run): Observable<EmployeeInfoListState> {
    return new Observable<EmployeeInfoListState>((subscriber) => {
      let live = true;
      run(
        (state) => {
          if (live) subscriber.next(state);
        },
        () => live,
      ).then(
        () => subscriber.complete(),
        (error: unknown) => {
          // A handler's error is printed and otherwise dropped; the list keeps its last state.
          console.error('EmployeeInfoListBloc', error);
          subscriber.complete();
        },
      );
      return () => {
        live = false;
      };
    });
  }

  private async initAndRefreshPage(
    emit: (s: EmployeeInfoListState) => void,
    live: () => boolean,
    event: EmployeeInfoListEvent,
  ): Promise<void> {
    const isInit = event.kind === 'init';
    if (isInit) this.viewModel = new EmployeeInfoListViewModel();
    this.pageNo = 1;
    const vm = this.viewModel;
    const [roles, page] = await Promise.all([
      isInit ? queryShopRoles() : Promise.resolve(null),
      firstPage(vm.searchContent, vm.hasChooseShopCreateQueryData),
    ]);
    if (!live()) return;
    const rows = page.rows;
    this.viewModel = this.viewModel.copyWith(rows, { shopCreateQueryData: roles?.data ?? null });
    if (this.failedWithoutRows(emit, page, event)) return;
    emit({ kind: 'normal', viewModel: this.viewModel, noMore: lastPage(rows) });
  }

  /** A failed first page with no rows shown is told as such (true); with rows, they stay (false). */
  private failedWithoutRows(
    emit: (s: EmployeeInfoListState) => void,
    page: FirstPage,
    retry: EmployeeInfoListEvent,
  ): boolean {
    if (page.rows !== null || this.viewModel.employeeDisplayData.length > 0) return false;
    emit({ kind: 'failed', viewModel: this.viewModel, error: page.error, retry });
    return true;
  }

  /** The rows of the last good load stay; the toast says why they are not the ones asked for. */
  private keptRows(emit: (s: EmployeeInfoListState) => void, page: FirstPage): void {
    void Toast.toast(failedViewText(page.error));
    emit({ kind: 'normal', viewModel: this.viewModel, noMore: true });
  }

  private async loadMore(emit: (s: EmployeeInfoListState) => void, live: () => boolean): Promise<void> {
    const vm = this.viewModel;
    const page = await queryEmployeePage(this.pageNo + 1, vm.searchContent, vm.hasChooseShopCreateQueryData);
    if (!live()) return;
    const rows = page?.data.employeeDisplayDTOList ?? [];
    if (rows.length === 0) {
      emit({ kind: 'normal', viewModel: this.viewModel, noMore: true });
      return;
    }
    this.pageNo += 1;
    this.viewModel = this.viewModel.copyWith([...this.viewModel.employeeDisplayData, ...rows]);
    emit({ kind: 'normal', viewModel: this.viewModel, noMore: lastPage(rows) });
  }

  private async searchContent(
    emit: (s: EmployeeInfoListState) => void,
    live: () => boolean,
    text: string,
  ): Promise<void> {
    emit({ kind: 'contentLoading', viewModel: this.viewModel });
    this.pageNo = 1;
    const page = await firstPage(text, null);
    if (!live()) return;
    if (page.rows === null) {
      // A failed search shows the rows it had, with nothing more to load, rather than loading for ever.
      if (!this.failedWithoutRows(emit, page, { kind: 'search', text })) this.keptRows(emit, page);
      return;
    }
    const rows = page.rows;
    this.viewModel = this.viewModel.copyWith(rows, {
      searchContent: text,
      forceUpdateRoleFilter: true,
      hasChooseShopCreateQueryData: null,
    });
    emit({ kind: 'normal', viewModel: this.viewModel, noMore: lastPage(rows) });
  }

  private async filterEmployeeList(
    emit: (s: EmployeeInfoListState) => void,
    live: () => boolean,
    roleId: number,
  ): Promise<void> {
    emit({ kind: 'contentLoading', viewModel: this.viewModel });
    const page = await firstPage(this.viewModel.searchContent, roleId);
    if (!live()) return;
    if (page.rows === null) {
      if (!this.failedWithoutRows(emit, page, { kind: 'roleFilter', roleId })) this.keptRows(emit, page);
      return;
    }
    this.pageNo = 1;
    const rows = page.rows;
    this.viewModel = this.viewModel.copyWith(rows, {
      hasChooseShopCreateQueryData: roleId,
      forceUpdateRoleFilter: true,
    });
    emit({ kind: 'normal', viewModel: this.viewModel, noMore: lastPage(rows) });
  }

  private async refreshEmployeeInfoById(
    emit: (s: EmployeeInfoListState) => void,
    live: () => boolean,
    employeeId: number,
  ): Promise<void> {
    const loaded = await loadEmployee(employeeId);
    if (!live() || loaded === null) return;
    const current = this.states.value;
    if (current.kind !== 'normal') return;
    const rows = this.viewModel.employeeDisplayData.map((row) =>
      row.employeeId === loaded.employeeId ? row.mergeReloaded(loaded) : row,
    );
    this.viewModel = this.viewModel.copyWith(rows);
    emit({ kind: 'normal', viewModel: this.viewModel, noMore: current.noMore });
  }
}
