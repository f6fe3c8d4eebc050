// A login account of an employee: opened ("开通账号") or given a new password ("修改密码") through the
// host's sub-account service, a new account then bound to the employee on the server. An account created
// but not bound keeps its id, so the next "保存" retries only the bind.
import { BehaviorSubject, concatMap, from, Subject, type Subscription } from 'rxjs';
import { Toast } from '#kit/control_kit/overlay';
import { UNCONFIRMED_TEXT } from '#kit/hooks/page_requests';
import { employeeAccountChannel } from '#services/platform';
import { BasicInfo } from '#services/user/basic_info';
import { bindAccount, loadEmployee } from '../employee_requests';

export enum EmployeeAccountEditShowPoint {
  accountName,
  password,
  confirmPassword,
}

export class EmployeeAccountViewModel {
  constructor(
    readonly accountName: string | null,
    readonly accountId: string | null,
    readonly employeeId: string | null,
    readonly password: string | null = null,
    readonly confirmPassword: string | null = null,
    readonly phoneNum: string | null = null,
  ) {}

  copyWith(patch: {
    accountId?: string | null;
    accountName?: string | null;
    confirmPassword?: string | null;
    password?: string | null;
    phoneNum?: string | null;
  }): EmployeeAccountViewModel {
    return new EmployeeAccountViewModel(
      patch.accountName ?? this.accountName,
      patch.accountId ?? this.accountId,
      this.employeeId,
      patch.password ?? this.password,
      patch.confirmPassword ?? this.confirmPassword,
      patch.phoneNum ?? this.phoneNum,
    );
  }
}

export type AccountErrors = ReadonlyMap<EmployeeAccountEditShowPoint, string>;

export type EmployeeAccountEditEvent =
  | { readonly kind: 'init' }
  | { readonly kind: 'change'; readonly point: EmployeeAccountEditShowPoint; readonly text: string }
  | { readonly kind: 'submit' };

export type EmployeeAccountEditState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'normal';
      readonly viewModel: EmployeeAccountViewModel;
      readonly errors: AccountErrors;
      readonly isSubmitting: boolean;
    }
  | { readonly kind: 'success' };

export const MISMATCH = '2次密码输入不一致';
export const PASSWORD_RULE = '密码8~20位，大小写字母、数字、符号';
export const SYSTEM_PROBLEM = '系统出现问题，请稍后重试';
export const PASSWORD_LIMIT = 20;

/** The host's account record of a query, or null when the reply holds none that reads. */
export function readQueryInfo(reply: Record<string, unknown> | null) {
  const info = reply?.bizAcctInfoTO;
  if (typeof info !== 'object' || info === null || Array.isArray(info)) return null;
  const { status, id, phone, login } = info as Record<string, unknown>;
  const int = (v: unknown) => v === undefined || v === null || (typeof v === 'number' && Number.isInteger(v));
  const txt = (v: unknown) => v === undefined || v === null || typeof v === 'string';
  if (!int(status) || !int(id) || !txt(phone) || !txt(login)) return null;
  return {
    status: (status as number | null) ?? null,
    id: (id as number | null) ?? null,
    phone: (phone as string | null) ?? null,
    login: (login as string | null) ?? null,
  };
}

/** The new account's id of a creation reply, or null when the reply is unreadable. */
export function createdAccountId(reply: Record<string, unknown>): number | null {
  const biz = reply.bizAcct;
  if (typeof biz !== 'object' || biz === null || Array.isArray(biz)) return null;
  const b = biz as Record<string, unknown>;
  const texts = [b.contact, b.login, b.maskMobile, b.name, reply.encrypt];
  if (texts.some((t) => t !== undefined && t !== null && typeof t !== 'string')) return null;
  return typeof b.id === 'number' && Number.isInteger(b.id) ? b.id : null;
}

/** The host's refusal message, or null when the reply is a success. */
function refusalOf(reply: Record<string, unknown> | null): string | null {
  if (reply === null) return SYSTEM_PROBLEM;
  if (!('code' in reply && 'errorDetail' in reply)) return null;
  const detail = reply.errorDetail;
  return typeof detail === 'string' && detail !== '' ? detail : SYSTEM_PROBLEM;
}

/** The errors `checkFillStatus` adds (it never removes one). */
export function fillErrors(
  vm: EmployeeAccountViewModel,
  errors: Map<EmployeeAccountEditShowPoint, string>,
): void {
  const name = vm.accountName ?? '';
  if (name === '') errors.set(EmployeeAccountEditShowPoint.accountName, '请输入登录名');
  else if (!/^[a-zA-Z0-9_]+$/.test(name) || name.length < 5 || name.length > 20)
    errors.set(EmployeeAccountEditShowPoint.accountName, '登录名5-20位数字字母或下划线');
  const pw = (point: EmployeeAccountEditShowPoint, value: string | null, empty: string) => {
    const v = value ?? '';
    if (v === '') errors.set(point, empty);
    else if (v.length < 8 || v.length > PASSWORD_LIMIT) errors.set(point, PASSWORD_RULE);
  };
  pw(EmployeeAccountEditShowPoint.password, vm.password, '请输入密码');
  pw(EmployeeAccountEditShowPoint.confirmPassword, vm.confirmPassword, '请输入确认密码');
}

export class EmployeeAccountEditBloc {
  readonly states = new BehaviorSubject<EmployeeAccountEditState>({ kind: 'loading' });
  private readonly events = new Subject<EmployeeAccountEditEvent>();
  private readonly subscription: Subscription;
  private viewModel: EmployeeAccountViewModel;
  private readonly errors = new Map<EmployeeAccountEditShowPoint, string>();
  private _pthd: string | null = null;
  /** An account the host created that is not bound to the employee yet. */
  private unboundAccountId: number | null = null;
  private submitting = false;

  constructor(
    accountId: string | null,
    accountName: string | null,
    employeeId: string | null,
    readonly isCreate: boolean,
  ) {
    this.viewModel = new EmployeeAccountViewModel(accountName, accountId, employeeId);
    this.subscription = this.events
      .pipe(concatMap((event) => from(this.mapEventToState(event))))
      .subscribe((state) => this.states.next(state));
  }

  /** The JSON text that goes with every request to the host, keys in this order. */
  get pthd(): string {
    this._pthd ??= JSON.stringify({
      shopId: BasicInfo._shared.shopId,
      employeeId: this.viewModel.employeeId,
      permissionKey: 'app-employee-manage',
    });
    return this._pthd;
  }

  add(event: EmployeeAccountEditEvent): void {
    if (event.kind === 'submit') {
      if (this.submitting || this.states.value.kind === 'success') return;
      this.submitting = true;
    }
    this.events.next(event);
  }

  close(): void {
    this.subscription.unsubscribe();
    this.events.complete();
  }

  async *mapEventToState(event: EmployeeAccountEditEvent): AsyncGenerator<EmployeeAccountEditState> {
    switch (event.kind) {
      case 'init':
        if ((this.viewModel.accountId ?? '') !== '') {
          const info = await this.query();
          this.viewModel = this.viewModel.copyWith({
            phoneNum: info?.phone ?? null,
            accountName: info?.login ?? null,
          });
          // Without a usable answer the id becomes empty: the copy keeps a value, so it is set directly.
          this.viewModel = new EmployeeAccountViewModel(
            this.viewModel.accountName,
            info?.id != null ? String(info.id) : '',
            this.viewModel.employeeId,
            this.viewModel.password,
            this.viewModel.confirmPassword,
            this.viewModel.phoneNum,
          );
        }
        yield this.normal(false);
        return;
      case 'change':
        this.change(event.point, event.text);
        yield this.normal(false);
        return;
      case 'submit':
        try {
          this.checkFillStatus();
          if (this.errors.size > 0) {
            yield this.normal(false);
            return;
          }
          yield this.normal(true);
          yield await this.submit();
        } finally {
          this.submitting = false;
        }
        return;
    }
  }

  async query() {
    const reply = await employeeAccountChannel.modifySubAccount({
      action: 'query',
      accountId: this.viewModel.accountId,
      pthd: this.pthd,
    });
    return readQueryInfo(reply);
  }

  checkFillStatus(): void {
    fillErrors(this.viewModel, this.errors);
  }

  /** true bound, false not; 'unanswered' when the shop's answer never came and reading the employee failed too. */
  async linkAccount(accountId: number): Promise<boolean | 'unanswered'> {
    const employeeId = this.viewModel.employeeId ?? '';
    const bound = await bindAccount(String(accountId), employeeId);
    if (bound !== 'unanswered') return bound;
    // The shop may have bound it: the employee as the shop holds it now tells.
    const id = Number(employeeId);
    const employee = /^\d+$/.test(employeeId) ? await loadEmployee(id) : null;
    return employee === null ? 'unanswered' : employee.accountId === accountId;
  }

  async submit(): Promise<EmployeeAccountEditState> {
    const vm = this.viewModel;
    if (this.isCreate) {
      if (this.unboundAccountId === null) {
        const reply = await employeeAccountChannel.createSubAccount({
          accountName: vm.accountName,
          password: vm.password,
          interCode: 86,
          phoneNumber: vm.phoneNum,
          pthd: this.pthd,
        });
        const refused = refusalOf(reply);
        if (refused !== null || reply === null) {
          void Toast.toast(refused ?? SYSTEM_PROBLEM);
          return this.normal(false);
        }
        const id = createdAccountId(reply);
        if (id === null) {
          // Nothing to bind: the save failed, and the form says so rather than just stopping.
          void Toast.toast(SYSTEM_PROBLEM);
          return this.normal(false);
        }
        this.unboundAccountId = id;
      }
      const linked = await this.linkAccount(this.unboundAccountId);
      if (linked === true) {
        void Toast.toast('账号创建成功');
        return { kind: 'success' };
      }
      // Unconfirmed, the form stays: "保存" binds the same account again, which the shop takes once.
      void Toast.toast(linked === 'unanswered' ? UNCONFIRMED_TEXT : SYSTEM_PROBLEM);
      return this.normal(false);
    }
    const reply = await employeeAccountChannel.modifySubAccount({
      action: 'modify',
      password: vm.password,
      phoneNumber: vm.phoneNum,
      interCode: 86,
      accountId: vm.accountId,
      pthd: this.pthd,
    });
    const refused = refusalOf(reply);
    if (refused !== null) {
      void Toast.toast(refused);
      return this.normal(false);
    }
    void Toast.toast('账号修改成功');
    return { kind: 'success' };
  }

  private change(point: EmployeeAccountEditShowPoint, text: string): void {
    this.errors.delete(point);
    if (point === EmployeeAccountEditShowPoint.accountName)
      this.viewModel = this.viewModel.copyWith({ accountName: text });
    else if (point === EmployeeAccountEditShowPoint.password)
      this.viewModel = this.viewModel.copyWith({ password: text });
    else this.viewModel = this.viewModel.copyWith({ confirmPassword: text });
    if (point !== EmployeeAccountEditShowPoint.accountName) {
      const { password, confirmPassword } = this.viewModel;
      if ((confirmPassword ?? null) !== (password ?? null))
        this.errors.set(EmployeeAccountEditShowPoint.confirmPassword, MISMATCH);
      else if (this.errors.get(EmployeeAccountEditShowPoint.confirmPassword) === MISMATCH)
        this.errors.delete(EmployeeAccountEditShowPoint.confirmPassword);
    }
  }

  private normal(isSubmitting: boolean): EmployeeAccountEditState {
    return { kind: 'normal', viewModel: this.viewModel, errors: new Map(this.errors), isSubmitting };
  }
}
