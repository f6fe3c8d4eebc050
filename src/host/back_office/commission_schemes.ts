// The shop's commission schemes of the three lines and the employees each applies to. An employee takes
// one scheme per line and commission type; a binding replaces a scheme's whole set.

import { intValue as int, type Json, ShopRefusal } from '../envelope';
import type { StaffRoster } from './staff_roster';
export type CommissionLine = 'hair' | 'foot' | 'beauty';

export interface SchemeRecord {
  schemeId: number;
  line: CommissionLine;
  schemeType: number;
  schemeName: string;
  createShopType: number;
  configIds: number[];
  stepType: number;
  employeeIds: number[];
  /** The foot line's commission on the takings, per mille; the scheme's detail states it. */
  ratePermille?: number;
  /** A step scheme's steps: fen per clock (project steps) or per mille of the amount (card steps). */
  step?: StepRule;
}

export interface StepRule {
  /** 0 each step at its own rate ("逐段"), 1 everything at the rate of the step reached ("落段"). */
  calculateType: number;
  itemClockType: string[];
  applySkus: string[];
  sections: { begin: number; end: number; unit: number; desc: string }[];
}

export interface CommissionSeed {
  schemes: SchemeRecord[];
  operator: string;
  operationTime: string;
}

/** The menu right each line's changes need. */
const RIGHT: Record<CommissionLine, readonly string[]> = {
  foot: ['app-employee-commission-foot'],
  beauty: ['app-employee-commission-beauty'],
  hair: ['app-employee-commission-beauty'],
};

/** The foot scheme type that pays each commission kind: service, service sale, product, card opening and recharge. */
const FOOT_SCHEME_OF_BENEFIT: ReadonlyMap<number, number> = new Map([
  [0, 0],
  [1, 5],
  [2, 1],
  [7, 2],
  [8, 2],
]);

export class CommissionSchemes {
  private readonly schemes: SchemeRecord[];

  constructor(
    private readonly seed: CommissionSeed,
    private readonly staff: StaffRoster,
  ) {
    this.schemes = seed.schemes;
  }

  // ---- queries --------------------------------------------------------------------------------------

  /** A scheme by its id; null for none. */
  scheme(schemeId: number | null): Readonly<SchemeRecord> | null {
    return this.find(schemeId) ?? null;
  }

  /** The ids a scheme applies to, in binding order. */
  employeesOf(schemeId: number): number[] | null {
    const scheme = this.find(schemeId);
    return scheme ? [...scheme.employeeIds] : null;
  }

  /** The rate of the foot scheme the employee takes for a commission kind; 0 when none applies. */
  ratePermille(employeeId: number, benefitType: number): number {
    const schemeType = FOOT_SCHEME_OF_BENEFIT.get(benefitType);
    const scheme = this.schemes.find(
      (s) => s.line === 'foot' && s.schemeType === schemeType && s.employeeIds.includes(employeeId),
    );
    return scheme?.ratePermille ?? 0;
  }

  /** The foot step schemes that hold the employee. */
  stepSchemesOf(employeeId: number): readonly SchemeRecord[] {
    return this.schemes.filter((s) => s.line === 'foot' && s.step && s.employeeIds.includes(employeeId));
  }

  /** Everyone some foot step scheme holds, in id order. */
  stepEmployees(): number[] {
    const ids = new Set(
      this.schemes.filter((s) => s.line === 'foot' && s.step).flatMap((s) => s.employeeIds),
    );
    return [...ids].sort((a, b) => a - b);
  }

  // ---- paths ----------------------------------------------------------------------------------------

  page(line: CommissionLine, param: Json): Json {
    this.requireRight(line);
    const pageNo = Math.max(1, int(param.pageNo) ?? 1);
    const pageSize = Math.min(100, Math.max(1, int(param.pageSize) ?? 10));
    const keyword = typeof param.schemeKeyword === 'string' ? param.schemeKeyword.trim() : '';
    const type = line === 'hair' ? null : int(param.schemeType);
    if (line !== 'hair' && type === null) throw new ShopRefusal(500, '请选择提成类型');
    const matching = this.schemes.filter(
      (s) => s.line === line && (type === null || s.schemeType === type) && s.schemeName.includes(keyword),
    );
    return {
      totalRecord: matching.length,
      pageNo,
      pageSize,
      data: matching.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((s) => this.summary(s)),
    };
  }

  /** The shop's employees by group, each with whether another scheme of the same kind holds them. */
  employeeQuery(param: Json): Json[] {
    const scheme = this.find(int(param.schemeId));
    this.requireRight(scheme?.line ?? null);
    if (!scheme) throw new ShopRefusal(500, '提成方案不存在');
    const keyword =
      typeof param.employeeKeyword === 'string' ? param.employeeKeyword.trim().toLowerCase() : '';
    return this.staff.groupedStaff().map((g, index) => ({
      employeeGroupId: g.groupId,
      employeeGroupName: g.groupName,
      orderNo: index + 1,
      employeeList: g.employees
        .filter(
          (e) =>
            keyword === '' ||
            e.name.toLowerCase().includes(keyword) ||
            e.code.toLowerCase().includes(keyword),
        )
        .map((e) => {
          const holder = this.holderOf(scheme, e.id);
          return {
            employeeId: e.id,
            employeeName: e.name,
            employeeCode: e.code,
            isConfigured: holder !== null,
            isConfigured2CurrentScheme: holder === scheme,
            configuredSchemeId: holder?.schemeId ?? null,
          };
        }),
    }));
  }

  /** Replaces the scheme's employees; nothing changes on a refusal. */
  bind(line: CommissionLine, param: Json): true {
    this.requireRight(line);
    const scheme = this.find(int(param.schemeId));
    if (!scheme || scheme.line !== line) throw new ShopRefusal(500, '提成方案不存在');
    const ids = Array.isArray(param.applyEmployeeIds) ? param.applyEmployeeIds.map(int) : null;
    if (ids === null || ids.some((id) => id === null)) throw new ShopRefusal(500, '适用员工有误');
    const unique = [...new Set(ids as number[])];
    if (unique.some((id) => this.staff.employeeName(id) === null)) throw new ShopRefusal(500, '员工不存在');
    // A disabled employee is out of the chooser: a set sent with him (a card drawn before he was disabled)
    // binds him to nothing new, and one sent without him keeps the place he had, which his month's step
    // commission is worked out by.
    const chosen = unique.filter((id) => this.staff.isValidEmployee(id));
    for (const id of chosen) {
      const holder = this.holderOf(scheme, id);
      if (holder !== null && holder !== scheme)
        throw new ShopRefusal(500, `${this.staff.employeeName(id)}已适用其他提成方案`);
    }
    const kept = scheme.employeeIds.filter((id) => !this.staff.isValidEmployee(id));
    scheme.employeeIds = [...chosen, ...kept];
    return true;
  }

  // ---- rules ----------------------------------------------------------------------------------------

  /** Refuses a session without the line's commission right; for no line, without any line's. */
  requireRight(line: CommissionLine | null): void {
    if (!this.mayRead(line)) throw new ShopRefusal(403, '无操作权限');
  }

  /** Whether the session holds the line's commission right; for no line, any line's. */
  mayRead(line: CommissionLine | null): boolean {
    const keys = line === null ? Object.values(RIGHT).flat() : RIGHT[line];
    return keys.some((k) => this.staff.hasRight(k));
  }

  private find(id: number | null): SchemeRecord | undefined {
    return id === null ? undefined : this.schemes.find((s) => s.schemeId === id);
  }

  /** The scheme of the same line and type that holds the employee, if any. */
  private holderOf(scheme: SchemeRecord, employeeId: number): SchemeRecord | null {
    return (
      this.schemes.find(
        (s) =>
          s.line === scheme.line && s.schemeType === scheme.schemeType && s.employeeIds.includes(employeeId),
      ) ?? null
    );
  }

  private summary(s: SchemeRecord): Json {
    return {
      schemeId: s.schemeId,
      schemeName: s.schemeName,
      createShopId: s.createShopType === 1 ? 10000 : 10001,
      createShopType: s.createShopType,
      operationEmployee: this.seed.operator,
      operationTime: this.seed.operationTime,
      configIds: [...s.configIds],
      stepType: s.stepType,
      // a disabled employee is no longer one the scheme shows or its chooser offers
      applyEmployees: s.employeeIds
        .filter((id) => this.staff.isValidEmployee(id))
        .map((id) => ({
          employeeId: id,
          employeeName: this.staff.employeeName(id) ?? '',
          employeeCode: this.staff.employeeCode(id) ?? '',
        })),
    };
  }
}
