// The performance component's state and edits, apart from React: loading an order's shares, adding and
// removing rows, changing persons (with the server's recomputation) and amounts. The host reads the same
// `Performance` object through the controller; `version` counts changes so the view repaints.

import type { SelectionItem } from '#domains/common_page/multi_choose/selection_item';
import { InterestCodeType, InterestVersion } from '#services/interest_version/interest_version';
import { OperationPermission } from '#services/permission/permission';
import { BusinessCategorys } from '#services/report/business_names';
import { errorText, tevLogger } from '#services/report/tev_logger';
import { BasicInfo } from '#services/user/basic_info';
import { OrderConfig } from '#services/user/order_config';
import {
  calculateOnlineShares,
  loadOrderCommissions,
  loadSalesSheetEmployees,
  recommendShares,
} from '../performance_requests';
import {
  businessTypeOf,
  EmployeeType,
  emptyPerformance,
  fromGrouponBenefit,
  fromRecommendation,
  type Performance,
  type PerformanceItem,
  type PerformanceItemEmployee,
  PerformanceOrderItemType,
  performanceFrom,
  ShopBusinessType,
  toOrderItemBenefitRequest,
  withEmployees,
} from './performance_models';

export type LoadingState = 'init' | 'loading' | 'success' | 'failed';
export const MAX_ROWS = 10;
export const GROUPON_EDIT = 'app-order-groupon-edit';
export const GROUPON_PERFORMANCE_EDIT = 'app-order-groupon-performance-edit';
const GROUP_BUY_TYPES = new Set([12, 14, 17, 18]);

/** What the component asks of the world; tests hand in their own. */
export interface PerformanceServices {
  bizType(): Promise<number | null>;
  query(orderId: number): ReturnType<typeof loadOrderCommissions>;
  recommend(requestJson: string): ReturnType<typeof recommendShares>;
  calculateOnline(requestJson: string): ReturnType<typeof calculateOnlineShares>;
  autoFillEmployeeInQorvia(): Promise<number | null>;
  hasNewFooter(): boolean;
  hasPermission(key: string): boolean;
  report(message: string): void;
}

export const appPerformanceServices: PerformanceServices = {
  bizType: async () => {
    await BasicInfo.loadBasicInfo();
    // `businessTypeOf` throws on null, so a missing code becomes 1 (`hairdressing`) and the load
    // can go on.
    return BasicInfo._shared.bizType ?? 1;
  },
  query: loadOrderCommissions,
  recommend: recommendShares,
  calculateOnline: calculateOnlineShares,
  autoFillEmployeeInQorvia: async () =>
    (await OrderConfig.shared.fetchOrderConfig())?.autoFillEmployeeInQorvia ?? null,
  hasNewFooter: () => InterestVersion.instance.hasCode(InterestCodeType.newFooterSaleCommission),
  hasPermission: (key) => OperationPermission.instance.checkPermission(key),
  report: (message) =>
    tevLogger.logException(message, { business: 'performance', category: BusinessCategorys.resultError }),
};

/** The staff the sales sheet lists; a refusal fails the sheet with the server's word (never an empty list). */
export const loadSalesSheet = () => loadSalesSheetEmployees();

/** One row: a person's share, numbered within its role. */
export interface EmployeeRow {
  readonly employee: PerformanceItemEmployee;
  /**
   * Position among the rows of the same role, which is the `index` the edit methods expect; it is
   * not the position in `item.employees`.
   */
  readonly index: number;
  folded: boolean;
}

/** One item with its rows by role. */
export interface ItemView {
  readonly item: PerformanceItem;
  readonly itemIndex: number;
  folded: boolean;
  readonly isEditable: boolean;
  /**
   * Rows point at the same employee objects as `item.employees`, so writing through a row also
   * changes what the host reads and what the next request sends.
   */
  servers: EmployeeRow[];
  sales: EmployeeRow[];
}

/** What the component tells its host and its own view. */
export interface ComponentCallbacks {
  onBeginRecommendation(): void;
  onEndRecommendation(failure: unknown | null): void;
  onChange(): void;
}

/**
 * Filtering comes before numbering, so for [server 7, salesperson 8, server 9] the servers get 0
 * and 1 and the salesperson gets 0.
 */
const rowsOf = (item: PerformanceItem, type: EmployeeType): EmployeeRow[] =>
  item.employees
    .filter((e) => e.employeeType === type)
    .map((employee, index) => ({ employee, index, folded: false }));

function itemView(item: PerformanceItem, itemIndex: number, folded: boolean, isEditable: boolean): ItemView {
  return {
    item,
    itemIndex,
    folded,
    isEditable,
    servers: rowsOf(item, EmployeeType.server),
    sales: rowsOf(item, EmployeeType.salesperson),
  };
}

/**
 * Keeps two parallel lists: `performance.items` for the host and `items` for the view, matched by
 * index. A step that replaces an item must replace it in both, or the view would edit an object
 * the host no longer reads.
 */
export class PerformanceViewModel {
  performance: Performance | null = null;
  items: ItemView[] | null = null;
  /** Counts every change, for the view to repaint. */
  version = 0;
  private readonly viewers = new Set<() => void>();
  /** The load in hand: a later load makes an earlier answer stale. */
  private loadSeq = 0;

  constructor(
    readonly orderId: number,
    public orderType: number,
    readonly debtMark: number,
    private readonly callbacks: ComponentCallbacks,
    private readonly services: PerformanceServices = appPerformanceServices,
  ) {}

  subscribe(viewer: () => void): () => void {
    this.viewers.add(viewer);
    return () => this.viewers.delete(viewer);
  }

  touch(): void {
    this.version += 1;
    // The loop runs over a copy, so a viewer may subscribe or unsubscribe during the call without
    // disturbing this round.
    for (const v of [...this.viewers]) v();
  }

  updateOrderType(orderType: number): void {
    this.orderType = orderType;
    this.touch();
  }

  /** Group-buy orders need their two rights; every other order may be edited. */
  canEditPermission(key: string): boolean {
    if (!GROUP_BUY_TYPES.has(this.orderType)) return true;
    return this.services.hasPermission(
      key === GROUPON_PERFORMANCE_EDIT ? GROUPON_PERFORMANCE_EDIT : GROUPON_EDIT,
    );
  }

  private get recomputes(): boolean {
    // A foot-bath shop recomputes only with the new footer; other shops do so regardless. Without
    // it, edits stay as typed.
    return this.performance?.businessType !== ShopBusinessType.footBath || this.services.hasNewFooter();
  }

  async queryPerformance(): Promise<Performance> {
    // Numbered before the first await, so the latest call wins whatever order the answers arrive
    // in: if load 2 starts while load 1 waits, load 1 finds 2 and leaves the model's state alone.
    const seq = ++this.loadSeq;
    const business = businessTypeOf(await this.services.bizType());
    const answer = await this.services.query(this.orderId);
    const performance = performanceFrom(this.orderId, answer, business);
    if (seq !== this.loadSeq) return performance;
    const items = performance.items;
    const unfolded = this.services.hasNewFooter() || (items?.length ?? 0) <= 1;
    this.performance = performance;
    // An item is locked only when the debt mark is 1 or 2, it is a card or charge, and its takings
    // are exactly 0. Takings of null do not lock it, since the comparison is strict.
    this.items =
      items?.map((item, i) =>
        itemView(
          item,
          i,
          !unfolded,
          !(
            (this.debtMark === 1 || this.debtMark === 2) &&
            (item.orderItemType === PerformanceOrderItemType.card ||
              item.orderItemType === PerformanceOrderItemType.charge) &&
            item.actualMoney === 0
          ),
        ),
      ) ?? null;
    // A platform order whose first item has no staff may be filled from the platform's
    // calculation. It runs after the state is set, because it works on `this.items` and
    // `this.performance`, and before `touch`, so the view repaints with the filled row.
    if (performance.isPlatformOnlineOrder && items && items.length > 0 && items[0].employees.length === 0) {
      if ((await this.services.autoFillEmployeeInQorvia()) === 1) await this.applyCalculatePerformance();
    }
    this.touch();
    return performance;
  }

  itemAt(itemIndex: number): ItemView | null {
    return this.items?.[itemIndex] ?? null;
  }

  private rowAt(index: number, itemIndex: number, type: EmployeeType): EmployeeRow | null {
    const view = this.itemAt(itemIndex);
    if (!view) return null;
    const rows =
      type === EmployeeType.server ? view.servers : type === EmployeeType.salesperson ? view.sales : [];
    return rows[index] ?? null;
  }

  rowsOf(itemIndex: number, type: EmployeeType): readonly EmployeeRow[] {
    const view = this.itemAt(itemIndex);
    if (!view) return [];
    return type === EmployeeType.server ? view.servers : view.sales;
  }

  /**
   * The row starts without a person, so it stays out of the recomputation request until someone is
   * chosen. For an item of 19800 fen its cash share starts at 19800, and no recomputation is asked
   * here.
   */
  createNewEmptyEmployee(itemIndex: number, type: EmployeeType): void {
    const view = this.itemAt(itemIndex);
    if (!view) return;
    const employee: PerformanceItemEmployee = {
      employeeId: null,
      employeeCode: null,
      employeeName: null,
      isSpecify: false,
      employeeType: type,
      cardPerformance: 0,
      cashPerformance: view.item.actualMoney,
      commission: 0,
      originalMoney: 0,
      actualMoney: 0,
    };
    view.item.employees.push(employee);
    const rows = type === EmployeeType.server ? view.servers : view.sales;
    rows.push({ employee, index: rows.length, folded: false });
    this.touch();
    this.callbacks.onChange();
  }

  /** The persons already chosen in that role of the item; all but the row's own are shown as taken. */
  selectedEmployees(employeeId: number | null, itemIndex: number, type: EmployeeType): SelectionItem[] {
    // Rows without a person are skipped. With persons 7 and 9 in the role, asking for 7 returns 9
    // as disabled and 7 as free to choose.
    return this.rowsOf(itemIndex, type)
      .filter((r) => r.employee.employeeId != null)
      .map((r) => ({
        id: r.employee.employeeId ?? 0,
        name: r.employee.employeeName ?? '',
        isSpecify: r.employee.isSpecify,
        disabled: r.employee.employeeId !== employeeId,
        employeeType: type,
      }));
  }

  async updateEmployee(
    selected: { id: number | null; name: string | null; isSpecify: boolean },
    index: number,
    itemIndex: number,
    type: EmployeeType,
  ): Promise<void> {
    const row = this.rowAt(index, itemIndex, type);
    if (!row) return;
    const e = row.employee;
    if (
      e.employeeId === selected.id &&
      e.isSpecify === selected.isSpecify &&
      e.employeeName === selected.name
    )
      return;
    // Written before `recompute`, because the request is built from these fields; if the request
    // fails, the new person stays with the earlier amounts.
    e.employeeId = selected.id;
    e.employeeName = selected.name;
    e.isSpecify = selected.isSpecify;
    if (this.recomputes) await this.recompute(type, itemIndex);
    this.touch();
  }

  async removeEmployee(index: number, itemIndex: number, type: EmployeeType): Promise<void> {
    const view = this.itemAt(itemIndex);
    const row = this.rowAt(index, itemIndex, type);
    if (!view || !row) return;
    view.item.employees = view.item.employees.filter((e) => e !== row.employee);
    const rows = (type === EmployeeType.server ? view.servers : view.sales).filter((r) => r !== row);
    // Indexes must stay gapless, since `rowAt` uses them as array positions: removing 0 from rows
    // 0, 1, 2 turns the rest into 0 and 1.
    const renumbered = rows.map((r, i) => ({ ...r, index: i }));
    if (type === EmployeeType.server) view.servers = renumbered;
    else view.sales = renumbered;
    // Removing a row that never had a person changes nothing in the request, and an emptied item
    // has nobody to share it, so neither asks the server.
    if ((row.employee.employeeId ?? 0) > 0 && view.item.employees.length > 0 && this.recomputes)
      await this.recompute(type, itemIndex);
    this.touch();
    this.callbacks.onChange();
  }

  /** One recomputation: the progress layer over it, the host told once it ends either way. */
  private async recompute(type: EmployeeType, itemIndex: number): Promise<void> {
    this.callbacks.onBeginRecommendation();
    let failure: unknown | null = null;
    try {
      // The boolean is not looked at: a false result still reaches the host as an end without
      // failure.
      await this.applyPerformanceRecommandationsAt(type, itemIndex);
    } catch (error) {
      // A thrown value that is not an Error gets wrapped, so the host's failure test holds even
      // for something like undefined.
      failure = error instanceof Error ? error : new Error('function: onFailedQueryRecommendation');
    }
    this.callbacks.onEndRecommendation(failure);
  }

  updateAmount(
    field: 'commission' | 'cashPerformance' | 'cardPerformance',
    value: number,
    index: number,
    itemIndex: number,
    type: EmployeeType,
  ): void {
    const row = this.rowAt(index, itemIndex, type);
    if (!row) return;
    // Written in place, in fen, and sent nowhere: the host hears of it through `onChange`, while
    // `version` stays as it is.
    row.employee[field] = value;
    this.callbacks.onChange();
  }

  /**
   * Asks the server to share the item among its chosen staff. The changed role takes the server's amounts,
   * the other role keeps its objects. An answer for an item that was replaced or removed meanwhile is dropped.
   */
  async applyPerformanceRecommandationsAt(type: EmployeeType, itemIndex: number): Promise<boolean> {
    const view = this.itemAt(itemIndex);
    if (!view || !this.performance?.items) return false;
    // Kept as a token: after the await, comparing it with the item now at this index shows whether
    // a load or another recomputation replaced it.
    const item = view.item;
    const request = JSON.stringify({
      orderItemBenefitRequest: [toOrderItemBenefitRequest(item)],
      batchNo: item.batchNo,
      orderId: this.orderId,
    });
    try {
      const answer = await this.services.recommend(request);
      if (this.itemAt(itemIndex)?.item !== item) return false;
      if (answer.orderItemId !== item.orderItemId) {
        this.services.report(
          `RecommendbenefitBin orderItemId is not equal, ${item.orderItemId},  ${request}`,
        );
        return false;
      }
      const result = answer.remommendResult ?? [];
      if (result.length === 0) {
        this.services.report(
          `RecommendbenefitBin remommendResult is empty, ${item.orderItemId},  ${request}`,
        );
        return false;
      }
      // The reply decides who is on the list and in what order. With server as the changed role, a
      // reply of server 9 and salesperson 8 gives a new object for 9 and the existing one for 8,
      // typed amounts included; an unknown person is built from the reply.
      const employees = result.map((vo) => {
        if (vo.serviceType === type) return fromRecommendation(vo);
        return item.employees.find((e) => e.employeeId === vo.employeeId) ?? fromRecommendation(vo);
      });
      // A new item object, not an edit in place, so that another answer still awaited for the old
      // item fails the check above.
      const next = withEmployees(item, employees);
      this.performance.items[itemIndex] = next;
      if (this.items) this.items[itemIndex] = itemView(next, itemIndex, false, view.isEditable);
      return true;
    } catch (error) {
      this.services.report(`applyPerformanceRecommandationsAt fail, ${errorText(error)}`);
      throw error;
    }
  }

  /** Fills the first item of a platform order from the platform's calculation; never fails. */
  async applyCalculatePerformance(): Promise<boolean> {
    const first = this.itemAt(0);
    if (!first || !this.performance?.items) return false;
    const request = JSON.stringify({ orderId: this.orderId });
    try {
      const answer = await this.services.calculateOnline(request);
      const benefits = answer.employeeGrouponBenefits ?? [];
      if (benefits.length === 0) {
        this.services.report(`benefits?.employeeGrouponBenefits is empty, requestJson=${request}`);
        return false;
      }
      // These entries all become server rows whose cash share is the reported performance; card,
      // original and actual amounts start at 0.
      const next = withEmployees(first.item, benefits.map(fromGrouponBenefit));
      this.performance.items[0] = next;
      if (this.items) this.items[0] = itemView(next, 0, false, first.isEditable);
      return true;
    } catch (error) {
      this.services.report(`applyCalculatePerformance fail, ${errorText(error)}`);
      // Swallowed after reporting, so a failed calculation leaves the loaded order in place and
      // `queryPerformance` still succeeds.
      return false;
    }
  }
}

/** The host's handle on the component: reload it, read its `Performance`, hear its changes. */
export class PerformanceComponentController {
  /**
   * Readable before a load: order id 0 and no item list until `bind`, a reload or
   * `notifyPerformance` puts a real one in.
   */
  performance: Performance = emptyPerformance();
  private state: LoadingState = 'init';
  private readonly listeners = new Set<() => void>();
  private readonly stateListeners = new Set<() => void>();
  private model: PerformanceViewModel | null = null;

  get queryState(): LoadingState {
    return this.state;
  }

  /** Called by the component when it mounts. */
  bind(model: PerformanceViewModel | null): void {
    this.model = model;
    if (model?.performance) this.performance = model.performance;
  }

  private setState(state: LoadingState): void {
    // Set before the listeners run, since they can read it through `queryState`.
    this.state = state;
    for (const l of [...this.stateListeners]) l();
  }

  onQueryState(listener: () => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  async reloadPerformance(): Promise<Performance> {
    const model = this.model;
    // Thrown before the state moves to `loading`, so a call without a component leaves
    // `queryState` unchanged.
    if (!model) throw new Error('the performance component is not mounted');
    this.setState('loading');
    try {
      const performance = await model.queryPerformance();
      // Stored before `success` is announced, so state listeners already see the new shares; a
      // failed load keeps the earlier ones.
      this.performance = performance;
      this.setState('success');
      return performance;
    } catch (error) {
      this.setState('failed');
      throw error;
    }
  }

  addPerformanceListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyPerformance(): void {
    // Refreshed first, because a load run on the model itself leaves the controller with the
    // earlier object.
    if (this.model?.performance) this.performance = this.model.performance;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    // Clearing the model makes a later reload throw; `performance` stays readable, and
    // unsubscribing afterwards does nothing.
    this.listeners.clear();
    this.stateListeners.clear();
    this.model = null;
  }
}
