// The employee form's state: five loads joined (the form fails at the first failed one, so it is never
// drawn without its roles or ranges), one field change at a time, the required points on save and one
// create or update in flight (`isSubmitting`). Events are handled strictly in arrival order.
import { BehaviorSubject, concatMap, from, Subject, type Subscription } from 'rxjs';
import { Toast } from '#kit/control_kit/overlay';
import { isUnansweredRequest, UNCONFIRMED_TEXT } from '#kit/hooks/page_requests';
import { commonHost } from '#services/host_channels';
import { BasicInfo } from '#services/user/basic_info';
import { ValueUtils } from '#values/value_parse';
import {
  addEmployee,
  loadBriefList,
  loadEmployeeShown,
  loadModuleConfig,
  loadOrgRoles,
  updateEmployee,
} from '../employee_requests';
import { DataDimension, type DataPermissionDTO } from '../records/data_permission_dto';
import { EmployeeDisplayDTO } from '../records/employee_display_dto';
import type { RoleDTO } from '../records/role_dto';
import {
  ALL_POINTS,
  defaultPermissionList,
  EmployeeInfoDetailViewModel,
  type EmployeeInfoGender,
  EmployeeInfoPoint,
  employeeSaveParams,
} from './employee_info_detail_view_model';

/**
 * An `action` uses one shape for every point: `point` decides which of the optional fields `apply`
 * reads, and the others are ignored.
 */
export type EmployeeInfoDetailEditEvent =
  | { readonly kind: 'init' }
  | {
      readonly kind: 'action';
      readonly point: EmployeeInfoPoint;
      readonly text?: string;
      readonly gender?: EmployeeInfoGender;
      readonly groupName?: string | null;
      readonly groupId?: number | null;
      readonly chooseRoleData?: readonly RoleDTO[];
      readonly dataPermission?: DataPermissionDTO | null;
      /**
       * For the range point a non-empty list wins over `dataPermission`; the phone point reads
       * only the single entry.
       */
      readonly dataPermissionList?: readonly DataPermissionDTO[] | null;
    }
  | { readonly kind: 'submit' };

export type EmployeeInfoDetailEditState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'normal';
      readonly viewModel: EmployeeInfoDetailViewModel;
      /**
       * The points that are filled, not those missing: a form with nothing to flag carries
       * `ALL_POINTS`.
       */
      readonly fillPoints: readonly EmployeeInfoPoint[];
      /**
       * True from the moment the save is sent until its answer; a save stopped by the required
       * check never sets it.
       */
      readonly isSubmitting: boolean;
    }
  | { readonly kind: 'success' }
  /** The save had no answer from the shop: the form closes and the list shows whether it was made. */
  | { readonly kind: 'unconfirmed' }
  /** `error`: what failed (the page shows its word), null when the employee answer held none. */
  | { readonly kind: 'fail'; readonly error: unknown };

/**
 * Answers null instead of throwing, so a failing session read cannot fail the joined loads it is
 * part of.
 */
async function sessionBizType(): Promise<number | null> {
  try {
    const map = await commonHost().basicInfoData();
    return 'bizType' in map ? ValueUtils.tryParseInt(map.bizType) : null;
  } catch {
    return null;
  }
}

/**
 * Holds the form in a private view model that each change replaces with a copy, and publishes it
 * through `states`. Callers send `init` first, then changes, then `submit`; everything passes
 * through one queue, so a handler sees the result of all events before it.
 */
export class EmployeeInfoDetailEditBloc {
  readonly states = new BehaviorSubject<EmployeeInfoDetailEditState>({ kind: 'loading' });
  private readonly events = new Subject<EmployeeInfoDetailEditEvent>();
  private readonly subscription: Subscription;
  private viewModel: EmployeeInfoDetailViewModel;
  /**
   * Set as soon as a submit is accepted, even while it waits in the queue, so it covers a longer
   * span than the state's `isSubmitting`.
   */
  private submitting = false;

  constructor(
    readonly employeeId: number | null,
    readonly isEdit: boolean,
  ) {
    // A new employee starts with the default permissions; an edited one starts with its id alone
    // until `init` puts the loaded record in place.
    this.viewModel =
      employeeId === null
        ? new EmployeeInfoDetailViewModel({ dataPermissionList: defaultPermissionList() })
        : EmployeeInfoDetailViewModel.fromEmployeeId(employeeId);
    // `concatMap` runs one event's generator to its end before starting the next. A field changed
    // during a save therefore waits, and is applied after the answer without altering what was
    // sent.
    this.subscription = this.events
      .pipe(concatMap((event) => from(this.mapEventToState(event))))
      .subscribe((state) => this.states.next(state));
  }

  add(event: EmployeeInfoDetailEditEvent): void {
    if (event.kind === 'submit') {
      // One save at a time, and none after the employee was saved (or may have been): a second tap sends nothing.
      const kind = this.states.value.kind;
      // The flag alone is not enough: it is cleared when a save ends, so the two closing states
      // are checked as well.
      if (this.submitting || kind === 'success' || kind === 'unconfirmed') return;
      this.submitting = true;
    }
    this.events.next(event);
  }

  /**
   * Stops the handling of events. `states` is not completed, so its last value can still be read.
   */
  close(): void {
    this.subscription.unsubscribe();
    this.events.complete();
  }

  /**
   * A generator, because a submit gives two states in turn (sending, then the outcome) where the
   * other events give one.
   */
  async *mapEventToState(event: EmployeeInfoDetailEditEvent): AsyncGenerator<EmployeeInfoDetailEditState> {
    switch (event.kind) {
      case 'init':
        yield await this.init();
        return;
      case 'action':
        this.apply(event);
        yield this.normal(ALL_POINTS, false);
        return;
      case 'submit':
        try {
          yield* this.onSubmit();
        } finally {
          // Runs however the save ends, including the early return for missing fields; without it
          // the next tap would be ignored.
          this.submitting = false;
        }
        return;
    }
  }

  async init(): Promise<EmployeeInfoDetailEditState> {
    // All five start together, and the first rejection fails the whole. A create puts null in the
    // employee's place, so the positions read below stay the same.
    const loads = Promise.all([
      this.isEdit && this.employeeId !== null ? loadEmployeeShown(this.employeeId) : Promise.resolve(null),
      loadBriefList(),
      loadModuleConfig(),
      loadOrgRoles(),
      sessionBizType(),
    ]);
    let loaded: Awaited<typeof loads>;
    try {
      loaded = await loads;
    } catch (error) {
      return { kind: 'fail', error };
    }
    const [employee, brief, modules, roles, bizType] = loaded;
    if (this.isEdit) {
      // A record of any other type, null included, means the answer held no employee; that is a
      // failure without an error to show.
      if (!(employee instanceof EmployeeDisplayDTO)) return { kind: 'fail', error: null };
      let vm = EmployeeInfoDetailViewModel.fromEmployeeInfo(employee);
      // An employee stored without permissions gets the defaults, so the form has a phone choice
      // and a range to show, and the save sends them.
      if ((vm.dataPermissionList ?? []).length === 0)
        vm = vm.copyWith({ dataPermissionList: defaultPermissionList() });
      this.viewModel = vm;
    }
    // Done after the edited record is in place, since that step replaces the whole view model and
    // would lose these lists.
    this.viewModel = this.viewModel.copyWith({
      briefLists: brief?.data ?? [],
      moduleKeys: modules?.data ?? [],
      roleGroups: roles?.data ?? [],
      bizType,
    });
    return this.normal(ALL_POINTS, false);
  }

  /** Keeps the phone entries and puts the given range entries (or the single one) after them. */
  onRangePointChange(
    entry: DataPermissionDTO | null | undefined,
    list: readonly DataPermissionDTO[] | null | undefined,
  ): void {
    // Keeps only the phone entries, so with neither argument the ranges are emptied. From [phone,
    // A], the list [B, C] gives [phone, B, C], and an empty list with entry D gives [phone, D].
    const next = (this.viewModel.dataPermissionList ?? []).filter((p) => p.dimension === DataDimension.phone);
    if (list && list.length > 0) next.push(...list);
    else if (entry) next.push(entry);
    this.viewModel = this.viewModel.copyWith({ dataPermissionList: next });
  }

  private apply(event: Extract<EmployeeInfoDetailEditEvent, { kind: 'action' }>): void {
    const vm = this.viewModel;
    switch (event.point) {
      case EmployeeInfoPoint.employeeName:
        this.viewModel = vm.copyWith({ employeeName: event.text });
        return;
      case EmployeeInfoPoint.employeeCode:
        this.viewModel = vm.copyWith({ employeeCode: event.text });
        return;
      case EmployeeInfoPoint.gender:
        this.viewModel = vm.copyWith({ sex: event.gender });
        return;
      case EmployeeInfoPoint.group:
        this.viewModel = vm.updateWith(event.groupId ?? null, event.groupName ?? null);
        return;
      case EmployeeInfoPoint.role:
        this.viewModel = vm.copyWith({ roleDTOS: event.chooseRoleData });
        return;
      case EmployeeInfoPoint.secureMemberPhone: {
        // The mirror of the range change: other entries stay, the old phone entry goes and the new
        // one is put last. Without a new entry the phone setting is just removed.
        const kept = (vm.dataPermissionList ?? []).filter((p) => p.dimension !== DataDimension.phone);
        if (event.dataPermission) kept.push(event.dataPermission);
        this.viewModel = vm.copyWith({ dataPermissionList: kept });
        return;
      }
      case EmployeeInfoPoint.range:
        this.onRangePointChange(event.dataPermission, event.dataPermissionList);
        return;
    }
  }

  async *onSubmit(): AsyncGenerator<EmployeeInfoDetailEditState> {
    const vm = this.viewModel;
    const empty = (t: string | null) => t === null || t === '';
    // Collects the points that pass. Points with no rule of their own count as filled, so only the
    // name, group, role and code can hold a save back.
    const filled = ALL_POINTS.filter((point) => {
      if (point === EmployeeInfoPoint.employeeName) return !empty(vm.employeeName);
      if (point === EmployeeInfoPoint.group) return !empty(vm.group);
      if (point === EmployeeInfoPoint.role) return (vm.roleDTOS ?? []).length > 0;
      // With type 2 an empty code fails and "A1" passes; with type 3 an empty code passes too.
      if (point === EmployeeInfoPoint.employeeCode)
        return !(BasicInfo._shared.info.bizType === 2 && empty(vm.employeeCode));
      return true;
    });
    if (filled.length < ALL_POINTS.length) {
      void Toast.toast('有必填项未填写');
      yield this.normal(filled, false);
      return;
    }
    // Published before the request is awaited, so the page can show the save under way and hold
    // Back while it lasts.
    yield this.normal(ALL_POINTS, true);
    const params = Object.fromEntries(employeeSaveParams(vm, BasicInfo._shared.shopId, this.isEdit));
    let answer: Awaited<ReturnType<typeof addEmployee | typeof updateEmployee>> | null;
    try {
      answer = this.isEdit ? await updateEmployee(params) : await addEmployee(params);
    } catch (error) {
      if (isUnansweredRequest(error)) {
        // The shop may have saved it: a second save could add the employee twice, so the list read again shows.
        void Toast.toast(UNCONFIRMED_TEXT);
        yield { kind: 'unconfirmed' };
        return;
      }
      // The shop did answer, with an error, so nothing is in doubt: null leads to the plain
      // failure below and the form stays open.
      answer = null;
    }
    // The two saves report success differently: an update must answer exactly true, while a create
    // may answer any value but null, such as 77.
    const done =
      answer !== null && answer.code === 200 && (this.isEdit ? answer.data === true : answer.data !== null);
    if (done) {
      yield { kind: 'success' };
      return;
    }
    // `||` and not `??`, so an empty message also gives the general text.
    void Toast.toast(answer?.msg || '请求出错了');
    yield this.normal(ALL_POINTS, false);
  }

  private normal(
    fillPoints: readonly EmployeeInfoPoint[],
    isSubmitting: boolean,
  ): EmployeeInfoDetailEditState {
    return { kind: 'normal', viewModel: this.viewModel, fillPoints, isSubmitting };
  }
}
