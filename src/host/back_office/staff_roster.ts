// The back office's staff: employees, roles, groups and the data-range modules of the sample shop. It
// answers the employee pages' paths and refuses what the server refuses, in its words.

import { intValue as int, type Json, ok, refused, ShopRefusal } from '../envelope';
import { HOME_BOARD_MENU_KEY } from '../home_board_right';
import {
  MENU_ITEM_PATH,
  MENU_RIGHTS_PATH,
  OPERATION_RIGHTS_PATH,
  SECTION_LIST_PATH,
  SECTION_TOOLS_PATH,
} from '../session_rights_paths';
import type {
  RosterSalesperson,
  RosterTechnician,
  ServiceStaff,
  ShopPartInstance,
  TechnicianRoster,
} from '../shop_part_types';
import {
  ALL_MENU_RIGHTS,
  ALL_OPERATION_RIGHTS,
  mayReadFigures,
  NO_RIGHT,
  toolMenuKeys,
} from '../shop_profile/role_rights';

export { mayReadFigures, NO_RIGHT };

interface DataPermission {
  moduleKey: number | null;
  rangeType: number | null;
  rangeObjIdList: number[] | null;
  dataDimension: number | null;
}

export interface StaffMember {
  employeeId: number;
  employeeName: string;
  employeeCode: string;
  sex: number;
  phoneNumber: string | null;
  roleIds: number[];
  groupId: number | null;
  accountId: number | null;
  accountName: string | null;
  employeeLevelId: number | null;
  serviceableSku: Json | null;
  employeeCardNo: string | null;
  employeeStatus: string;
  isReservation: number;
  basicSalary: number | null;
  isCashierDisplay: number | null;
  dataPermissionList: DataPermission[];
}

export interface RosterSeed {
  shopId: number;
  shopName: string;
  nextId: number;
  roles: { roleId: number; roleName: string }[];
  groups: { id: number; groupName: string; orderNo: number }[];
  modules: { moduleKey: number; moduleName: string }[];
  accounts: { id: number; login: string; phone: string }[];
  employees: StaffMember[];
}

/** Either edition's right to manage employees. */
const MANAGE_KEYS = ['app-employee-info-foot', 'app-employee-info-beauty'];
/** The role of the employees who serve on the floor. */
const TECHNICIAN_ROLE = 32;
/** The role of the front-desk employees who sell. */
const SALES_ROLE = 35;

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/**
 * The edition's workbench tools for a request of them (by its section key), as its sample replies list them;
 * null leaves the request to the samples.
 */
export type SectionTools = (param: Json | null) => Json | null | Promise<Json | null>;

/** The section of the beauty edition's menu grid, which opens every entry it lists whatever its `hasAuth`. */
const MENU_GRID_SECTION = 'shop-manage-section';

/** The workbench sections that show data the shop answers only under a menu right, by that right. */
const SECTION_RIGHTS: ReadonlyMap<string, string> = new Map([
  ['manager-data-view-section', HOME_BOARD_MENU_KEY],
]);

/** The tool of menu `key` in a tool list's reply (its entries and theirs); undefined when it lists none. */
function toolOf(reply: Json | null, key: string): Json | undefined {
  const find = (tools: unknown): Json | undefined => {
    if (!Array.isArray(tools)) return undefined;
    for (const tool of tools as Json[]) {
      if (tool?.menuID === key) return tool;
      const inner = find(tool?.subPermissionDTOs);
      if (inner !== undefined) return inner;
    }
    return undefined;
  };
  return find(reply?.data);
}

/** Who a session is, as far as its rights go: its account, and the employees it names. */
export interface SessionIdentity {
  readonly accountId?: number | null;
  /** The account's own employee ("roleInfo"), which a staff-mode session's `employeeId` may differ from. */
  readonly accountEmployeeId?: number | null;
  readonly employeeId?: number | null;
}

/**
 * The roles whose rights a session holds: its account's employee's (the roster's binding first, then the
 * employee the session names for the account); null for a shop built without a session, which is the
 * sample manager's. An account or employee the roster does not know holds no role.
 */
export function sessionRoles(seed: Pick<RosterSeed, 'employees'>, who: SessionIdentity): number[] | null {
  const employee = sessionEmployee(seed, who);
  if (employee === null) return null;
  return employee && employee.employeeStatus !== '0' ? [...employee.roleIds] : [];
}

/** The employee whose roles the session holds; null for no session, undefined for one the roster lacks. */
function sessionEmployee(
  seed: Pick<RosterSeed, 'employees'>,
  who: SessionIdentity,
): StaffMember | undefined | null {
  const { accountId = null, accountEmployeeId = null, employeeId = null } = who;
  if (accountId === null && accountEmployeeId === null && employeeId === null) return null;
  return (
    (accountId !== null ? seed.employees.find((e) => e.accountId === accountId) : undefined) ??
    seed.employees.find((e) => e.employeeId === (accountEmployeeId ?? employeeId))
  );
}

/** The id of the employee the session is (whose roles it holds), or null. */
export function sessionEmployeeId(seed: Pick<RosterSeed, 'employees'>, who: SessionIdentity): number | null {
  return sessionEmployee(seed, who)?.employeeId ?? null;
}

/**
 * The shop's one list of employees. A part of the shop in its own right (it answers no path itself: the back
 * office answers the employee pages), so that the floor can read it without waiting for the back office.
 */
export class StaffRoster implements ShopPartInstance, TechnicianRoster, ServiceStaff {
  private readonly employees: StaffMember[];
  private readonly groups: RosterSeed['groups'];
  private nextId: number;
  /** Moves on every change of an employee or a group, so readers can keep what they derive until it does. */
  revision = 0;
  /** The employee the session is, whose own figures it may read without the performance right; null: none. */
  ownEmployeeId: number | null = null;

  constructor(
    private readonly seed: RosterSeed,
    /** The signed-in account's menu rights; the manager's changes need one of the employee keys. */
    private readonly rights: Set<string>,
    /** The signed-in account's operation rights, which the other parts check. */
    private readonly operations: Set<string> = new Set(ALL_OPERATION_RIGHTS),
    /** The edition's tool lists (the sample replies); null leaves the path to the edition's sample. */
    private readonly sectionTools: SectionTools | null = null,
    /** The workbench's sections (the sample reply); null leaves the path to the sample. */
    private readonly sections: Json | null = null,
  ) {
    this.employees = seed.employees;
    this.groups = seed.groups;
    this.nextId = seed.nextId;
  }

  /** The session's rights, as the app is told them; nothing else is the roster's to answer. */
  answer(path: string, param: Json | null = null): Json | null | Promise<Json | null> {
    if (path === OPERATION_RIGHTS_PATH) return ok(this.operationRights());
    if (path === MENU_RIGHTS_PATH)
      return ok(ALL_MENU_RIGHTS.filter((m) => this.rights.has(m.menuKey)).map((m) => ({ ...m })));
    if (path === SECTION_TOOLS_PATH && this.sectionTools !== null) {
      const tools = this.sectionTools(param);
      // The menu grid opens whatever it lists: a tool the session may not open is left out of it.
      const drop = param?.sectionkey === MENU_GRID_SECTION;
      return tools instanceof Promise
        ? tools.then((t) => this.toolsOfSession(t, drop))
        : this.toolsOfSession(tools, drop);
    }
    if (path === SECTION_LIST_PATH && this.sections !== null) return this.sectionsOfSession(this.sections);
    if (path === MENU_ITEM_PATH)
      return this.menuItem(typeof param?.menukey === 'string' ? param.menukey : '');
    return null;
  }

  /** The sections, less those whose data the session would be refused (an empty board otherwise). */
  private sectionsOfSession(list: Json): Json {
    const reply = structuredClone(list) as { data?: unknown };
    if (Array.isArray(reply.data))
      reply.data = (reply.data as { sectionKey?: unknown }[]).filter((section) => {
        const key =
          typeof section?.sectionKey === 'string' ? SECTION_RIGHTS.get(section.sectionKey) : undefined;
        return key === undefined || this.rights.has(key);
      });
    return reply as Json;
  }

  /**
   * The menu of `key` as one item, `hasAuth` whether the session holds it; its icon and link are those of the
   * edition's tool of that menu, when it lists one. A key the shop has no menu of is no item.
   */
  private menuItem(key: string): Json | Promise<Json> {
    const menu = ALL_MENU_RIGHTS.find((m) => m.menuKey === key);
    if (menu === undefined) return refused(450, '暂无数据');
    const item = (tool: Json | undefined): Json => ({
      permissionID: menu.menuId,
      identityClass: 1,
      hasAuth: this.rights.has(key),
      groupID: null,
      describe: null,
      subPermissionDTOs: [],
      name: menu.menuName,
      menuID: key,
      icon: text(tool?.icon),
      url: text(tool?.url),
    });
    if (this.sectionTools === null) return item(undefined);
    const tools = this.sectionTools(null);
    return tools instanceof Promise ? tools.then((t) => item(toolOf(t, key))) : item(toolOf(tools, key));
  }

  /** Whether the session's menu rights hold `key`. */
  holdsMenu(key: string): boolean {
    return this.rights.has(key);
  }

  /** Whether the session may read the figures behind menu `key` of the employees `named` (none: everyone). */
  mayReadFigures(key: string, named: readonly number[]): boolean {
    return mayReadFigures((k) => this.holdsMenu(k), this.ownEmployeeId, key, named);
  }

  /** The tools, each one open only when the session holds a menu right it stands for (`drop`: listed only then). */
  private toolsOfSession(list: Json | null, drop: boolean): Json | null {
    if (list === null) return null;
    const reply = structuredClone(list) as { data?: unknown };
    type Tool = { menuID?: unknown; hasAuth?: unknown; subPermissionDTOs?: unknown };
    const mark = (tools: unknown): unknown => {
      if (!Array.isArray(tools)) return tools;
      for (const tool of tools as Tool[]) {
        const id = typeof tool.menuID === 'string' ? tool.menuID : null;
        const keys = id === null ? null : toolMenuKeys(id);
        if (keys !== null) tool.hasAuth = tool.hasAuth === true && keys.some((k) => this.rights.has(k));
        // A tool that stands for an operation (退款) opens for who may do it.
        else if (id !== null && ALL_OPERATION_RIGHTS.includes(id))
          tool.hasAuth = tool.hasAuth === true && this.operations.has(id);
        // Any other tool keeps the server's word.
        if (Array.isArray(tool.subPermissionDTOs)) tool.subPermissionDTOs = mark(tool.subPermissionDTOs);
      }
      return drop ? (tools as Tool[]).filter((t) => t.hasAuth !== false) : tools;
    };
    reply.data = mark(reply.data);
    return reply as Json;
  }

  /** The signed-in account's operation rights, in the server's order. */
  operationRights(): string[] {
    return [...this.operations];
  }

  /** Whether the signed-in account holds an operation right. */
  holdsOperation(key: string): boolean {
    return this.operations.has(key);
  }

  // ---- queries other parts (and the sub-account service) may use ------------------------------------

  /** The shop the roster is of. */
  get shopName(): string {
    return this.seed.shopName;
  }

  technicians(): RosterTechnician[] {
    return this.employees
      .filter((e) => this.isValid(e) === 1 && e.roleIds.includes(TECHNICIAN_ROLE))
      .map((e) => ({
        id: e.employeeId,
        name: e.employeeName,
        code: e.employeeCode,
        sex: e.sex,
        groupId: e.groupId,
        levelId: e.employeeLevelId,
      }));
  }

  serviceStaff(): { id: number; name: string; code: string }[] {
    return this.employees
      .filter((e) => this.isValid(e) === 1)
      .map((e) => ({ id: e.employeeId, name: e.employeeName, code: e.employeeCode }));
  }

  salespeople(): RosterSalesperson[] {
    return this.employees
      .filter((e) => this.isValid(e) === 1 && e.roleIds.includes(SALES_ROLE))
      .map((e) => this.asSalesperson(e));
  }

  salesperson(id: number): RosterSalesperson | null {
    const e = this.find(id);
    return e ? this.asSalesperson(e) : null;
  }

  private asSalesperson(e: StaffMember): RosterSalesperson {
    return {
      id: e.employeeId,
      name: e.employeeName,
      code: e.employeeCode,
      groupId: e.groupId,
      groupName: this.groups.find((g) => g.id === e.groupId)?.groupName ?? null,
    };
  }

  groupOrder(): { groupId: number; groupName: string; seq: number }[] {
    return [...this.groups]
      .sort((a, b) => a.orderNo - b.orderNo)
      .map((g) => ({ groupId: g.id, groupName: g.groupName, seq: g.orderNo }));
  }

  /** The employee's name by id, or null. */
  employeeName(id: number): string | null {
    return this.find(id)?.employeeName ?? null;
  }

  /** The employee's staff number by id, or null. */
  employeeCode(id: number): string | null {
    return this.find(id)?.employeeCode ?? null;
  }

  /** Whether the roster holds the employee and he is not disabled. */
  isValidEmployee(id: number): boolean {
    const e = this.find(id);
    return e !== undefined && this.isValid(e) === 1;
  }

  /** The valid employees by group, groups in priority order; employees without a group come last. */
  groupedStaff(): {
    groupId: number;
    groupName: string;
    employees: { id: number; name: string; code: string }[];
  }[] {
    const valid = this.employees.filter((e) => this.isValid(e) === 1);
    const of = (groupId: number | null) =>
      valid
        .filter((e) => e.groupId === groupId)
        .map((e) => ({ id: e.employeeId, name: e.employeeName, code: e.employeeCode }));
    const groups = [...this.groups]
      .sort((a, b) => a.orderNo - b.orderNo)
      .map((g) => ({ groupId: g.id, groupName: g.groupName, employees: of(g.id) }));
    const known = new Set(this.groups.map((g) => g.id));
    const loose = valid.filter((e) => e.groupId === null || !known.has(e.groupId));
    if (loose.length > 0)
      groups.push({
        groupId: 0,
        groupName: '未分组',
        employees: loose.map((e) => ({ id: e.employeeId, name: e.employeeName, code: e.employeeCode })),
      });
    return groups;
  }

  /** The valid employees as the employee choosers offer them; `isCashierDisplay` 1 serves at the cash desk. */
  shopApply(): Json[] {
    return this.employees.filter((e) => this.isValid(e) === 1).map((e) => this.basicInfo(e));
  }

  /** One employee's base record (`isvalid` 1: a valid one only); refused when there is none. */
  baseQuery(param: Json): Json {
    const e = this.find(int(param.employeeid));
    if (!e || (int(param.isvalid) === 1 && this.isValid(e) !== 1)) throw new ShopRefusal(404, '员工不存在');
    return this.basicInfo(e);
  }

  private basicInfo(e: StaffMember): Json {
    return {
      employeeId: e.employeeId,
      employeeCode: e.employeeCode,
      employeeName: e.employeeName,
      isCashierDisplay: e.isCashierDisplay ?? 0,
    };
  }

  /** Whether the session may manage employees (either edition's right): their records and login accounts. */
  managesEmployees(): boolean {
    return MANAGE_KEYS.some((k) => this.rights.has(k));
  }

  /** Whether the signed-in account holds a menu right. */
  hasRight(key: string): boolean {
    return this.rights.has(key);
  }

  /** Which employee an account is bound to, or null. */
  employeeOfAccount(accountId: number): number | null {
    return this.employees.find((e) => e.accountId === accountId)?.employeeId ?? null;
  }

  // ---- changes --------------------------------------------------------------------------------------

  /** Binds a login account to an employee who has none. */
  bindAccount(accountId: number, login: string, employeeId: number): void {
    this.requireRight();
    const employee = this.find(employeeId);
    if (!employee) throw new ShopRefusal(500, '员工不存在');
    const holder = this.employeeOfAccount(accountId);
    if (holder !== null && holder !== employeeId) throw new ShopRefusal(500, '该账号已绑定其他员工');
    if (employee.accountId !== null && employee.accountId !== accountId)
      throw new ShopRefusal(500, '该员工已有账号');
    employee.accountId = accountId;
    employee.accountName = login;
  }

  revokeRight(key: string): void {
    this.rights.delete(key);
  }

  grantRight(key: string): void {
    this.rights.add(key);
  }

  // ---- paths ----------------------------------------------------------------------------------------

  pageQuery(param: Json): Json {
    // the staff's records, phone numbers and accounts are the employee pages' alone
    this.requireRight();
    const pageNo = Math.max(1, int(param.pageNo) ?? 1);
    const pageSize = Math.max(1, int(param.pageSize) ?? 10);
    const keywords = (text(param.keywords) ?? '').trim();
    const roleId = int(param.roleId);
    const wantValid = int(param.isValid);
    const matching = this.employees.filter(
      (e) =>
        (wantValid === null || this.isValid(e) === wantValid) &&
        (roleId === null || e.roleIds.includes(roleId)) &&
        (keywords === '' ||
          [e.employeeName, e.employeeCode, e.accountName ?? '', e.phoneNumber ?? ''].some((t) =>
            t.includes(keywords),
          )),
    );
    const page = matching.slice((pageNo - 1) * pageSize, pageNo * pageSize);
    return { employeeDisplayDTOList: page.map((e) => this.display(e)), total: matching.length };
  }

  shopRoles(): Json[] {
    this.requireRight();
    return this.seed.roles.map((r) => ({ ...r, shopId: this.seed.shopId, shopName: this.seed.shopName }));
  }

  orgRoles(): Json[] {
    this.requireRight();
    return this.seed.roles.map((r) => ({
      ...r,
      status: 1,
      shopId: this.seed.shopId,
      isHeadquartersRole: 0,
      authShopIdList: [this.seed.shopId],
      roleShopIdList: [this.seed.shopId],
    }));
  }

  load(param: Json): Json {
    this.requireRight();
    const employee = this.find(int(param.id));
    if (!employee) throw new ShopRefusal(404, '员工不存在');
    return this.display(employee);
  }

  add(param: Json): number {
    this.requireRight();
    const employee: StaffMember = {
      employeeId: this.nextId++,
      employeeName: '',
      employeeCode: '',
      sex: 2,
      phoneNumber: null,
      roleIds: [],
      groupId: null,
      accountId: null,
      accountName: null,
      employeeLevelId: null,
      serviceableSku: null,
      employeeCardNo: null,
      employeeStatus: '1',
      isReservation: 1,
      basicSalary: null,
      // served at the till unless the request says otherwise, as the seeded employees are
      isCashierDisplay: 1,
      dataPermissionList: [],
    };
    this.fill(employee, param);
    this.employees.push(employee);
    this.revision++;
    return employee.employeeId;
  }

  update(param: Json): true {
    this.requireRight();
    const employee = this.find(int(param.id));
    if (!employee) throw new ShopRefusal(404, '员工不存在');
    const changed = { ...employee, roleIds: [...employee.roleIds] };
    this.fill(changed, param);
    Object.assign(employee, changed);
    this.revision++;
    return true;
  }

  groupList(): Json[] {
    this.requireRight();
    return [...this.groups]
      .sort((a, b) => a.orderNo - b.orderNo)
      .map(({ id, groupName }) => ({ id, groupName }));
  }

  addGroup(param: Json): number {
    this.requireRight();
    const name = (text(param.groupName) ?? '').trim();
    const orderNo = int(param.orderNo);
    if (name === '') throw new ShopRefusal(500, '请输入分组名称');
    if ([...name].length > 15) throw new ShopRefusal(500, '分组名称不能超过15个字');
    if (orderNo === null || orderNo < 1 || orderNo > 999)
      throw new ShopRefusal(500, '优先级排序须在1到999之间');
    const id = Math.max(0, ...this.groups.map((g) => g.id)) + 1;
    this.groups.push({ id, groupName: name, orderNo });
    this.revision++;
    return id;
  }

  briefList(): Json[] {
    this.requireRight();
    return this.employees
      .filter((e) => this.isValid(e) === 1)
      .map((e) => ({ employeeID: e.employeeId, employeeName: e.employeeName }));
  }

  modules(): Json[] {
    this.requireRight();
    return this.seed.modules.map((m) => ({ ...m }));
  }

  // ---- rules ----------------------------------------------------------------------------------------

  private requireRight(): void {
    if (!this.managesEmployees()) throw new ShopRefusal(403, NO_RIGHT);
  }

  private find(id: number | null): StaffMember | undefined {
    return id === null ? undefined : this.employees.find((e) => e.employeeId === id);
  }

  private isValid(e: StaffMember): number {
    return e.employeeStatus === '0' ? 0 : 1;
  }

  /** Applies a create or update map, checking it as the server does; nothing changes on a refusal. */
  private fill(e: StaffMember, param: Json): void {
    const name = (text(param.employeeName) ?? '').trim();
    if (name === '') throw new ShopRefusal(500, '请输入员工姓名');
    const roles = Array.isArray(param.roles) ? param.roles : [];
    const roleIds = roles
      .map((r) => int((r as Json | null)?.roleId))
      .filter((id): id is number => id !== null);
    if (roleIds.length === 0) throw new ShopRefusal(500, '请选择员工角色');
    const unknownRole = roleIds.find((id) => !this.seed.roles.some((r) => r.roleId === id));
    if (unknownRole !== undefined) throw new ShopRefusal(500, '员工角色不存在');
    const groupId = int(param.employeeGroupId);
    if (groupId === null || !this.groups.some((g) => g.id === groupId))
      throw new ShopRefusal(500, '请选择员工分组');
    const code = (text(param.employeeCode) ?? '').trim();
    if (code !== '' && this.employees.some((o) => o.employeeId !== e.employeeId && o.employeeCode === code))
      throw new ShopRefusal(500, '员工工号已存在');
    const phone = text(param.mobilephone);
    if (phone && this.employees.some((o) => o.employeeId !== e.employeeId && o.phoneNumber === phone))
      throw new ShopRefusal(500, '该手机号已被其他员工使用');
    e.employeeName = name;
    e.employeeCode = code;
    e.sex = int(param.sex) === 1 ? 1 : 2;
    e.roleIds = roleIds;
    e.groupId = groupId;
    if (phone !== null) e.phoneNumber = phone;
    e.isReservation = int(param.isReservation) === 2 ? 2 : 1;
    e.employeeStatus = int(param.isValid) === 0 ? '0' : '1';
    if (Array.isArray(param.dataPermissionList))
      e.dataPermissionList = param.dataPermissionList.map((p) => {
        const m = (p ?? {}) as Json;
        return {
          moduleKey: int(m.moduleKey),
          rangeType: int(m.rangeType),
          rangeObjIdList: Array.isArray(m.rangeObjIdList)
            ? m.rangeObjIdList.map(int).filter((v): v is number => v !== null)
            : null,
          dataDimension: int(m.dataDimension),
        };
      });
    if ('employeeLevelId' in param) e.employeeLevelId = int(param.employeeLevelId);
    // the forms send null when they have no such field: that keeps what the employee has
    const cashier = int(param.isCashierDisplay);
    if (cashier === 0 || cashier === 1) e.isCashierDisplay = cashier;
    if ('basicSalary' in param && typeof param.basicSalary === 'number') e.basicSalary = param.basicSalary;
    if ('employeeCardNo' in param) e.employeeCardNo = text(param.employeeCardNo);
    if ('serviceableSku' in param && typeof param.serviceableSku === 'object')
      e.serviceableSku = param.serviceableSku as Json;
  }

  private display(e: StaffMember): Json {
    const group = this.groups.find((g) => g.id === e.groupId);
    return {
      employeeId: e.employeeId,
      employeeName: e.employeeName,
      employeeCode: e.employeeCode,
      sex: e.sex,
      phoneNumber: e.phoneNumber,
      roleDTOS: e.roleIds.map((id) => ({
        roleId: id,
        roleName: this.seed.roles.find((r) => r.roleId === id)?.roleName ?? null,
        authShopIdList: [this.seed.shopId],
      })),
      shopId: this.seed.shopId,
      shopName: this.seed.shopName,
      accountId: e.accountId,
      accountName: e.accountName,
      groupId: e.groupId,
      group: group?.groupName ?? null,
      employeeLevelId: e.employeeLevelId,
      serviceableSku: e.serviceableSku,
      employeeCardNo: e.employeeCardNo,
      employeeStatus: e.employeeStatus,
      isValid: this.isValid(e),
      isReservation: e.isReservation,
      basicSalary: e.basicSalary,
      isHead: false,
      isCashierDisplay: e.isCashierDisplay,
      dataPermissionList: e.dataPermissionList.map((p) => ({ ...p })),
      canModifyPwd: e.accountId !== null,
    };
  }
}
