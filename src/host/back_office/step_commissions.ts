// The step commission of the sample shop's foot schemes, worked out per request from the month's commission
// records: project steps count the employee's service clocks of the rule's items and clock kinds, card steps
// the card opening and recharge takings of the rule's cards.
import { fenText } from '#values/money';
import { intValue as int, type Json, ShopRefusal } from '../envelope';
import type { PaidShare } from '../till/till_model';
import type { CommissionBook, CommissionRecord } from './commission_book';
import type { CommissionSchemes, SchemeRecord, StepRule } from './commission_schemes';
import type { StaffRoster } from './staff_roster';

/** The local month's first and last instant of a yyyyMM; refused when it is no month. */
function monthBounds(yyyyMM: unknown): { begin: number; end: number } {
  const m = int(yyyyMM);
  const month = m === null ? 0 : m % 100;
  if (m === null || month < 1 || month > 12) throw new ShopRefusal(400, '月份参数错误');
  const year = Math.floor(m / 100);
  return { begin: new Date(year, month - 1, 1).getTime(), end: new Date(year, month, 1).getTime() - 1 };
}

/** The names a project rule lists its clock kinds by, at the share's clock type; overtime is a kind of its own. */
const CLOCK_KINDS = ['点钟', '轮钟', '加钟', 'Call钟'];

function clockKind(share: PaidShare): string | null {
  const kind = share.clockType === null ? undefined : CLOCK_KINDS[share.clockType];
  if (kind === undefined) return null;
  return share.overSchedule === 1 ? `加班${kind}` : kind;
}

/** Whether a project rule counts the share's service: one of its items, at one of its clock kinds. */
function countsClocks(rule: StepRule, share: PaidShare): boolean {
  const kind = clockKind(share);
  return (
    share.benefitType === 0 &&
    rule.applySkus.includes(share.itemName) &&
    kind !== null &&
    rule.itemClockType.includes(kind)
  );
}

/** The names a card rule lists a whole card kind by, at the card's kind. */
const CARD_KINDS = ['次卡', '储值卡', '折扣卡', '周期卡'];

/**
 * Whether a card rule counts the share: a card opening or recharge of a card the rule lists, by the card's
 * own name or by its kind (a member's 储值银卡 is one of the rule's 储值卡).
 */
function countsCard(rule: StepRule, share: PaidShare): boolean {
  if (share.benefitType !== 7 && share.benefitType !== 8) return false;
  const kind = share.cardKind === null ? undefined : CARD_KINDS[share.cardKind];
  return (
    (share.cardName !== null && rule.applySkus.includes(share.cardName)) ||
    (kind !== undefined && rule.applySkus.includes(kind))
  );
}

interface RuleOutcome {
  readonly scheme: SchemeRecord;
  readonly quantity: number;
  readonly fen: number;
  readonly sections: { begin: number; end: number; desc: string; units: number; fen: number }[];
  readonly updateTime: number;
}

export class StepCommissions {
  constructor(
    private readonly staff: StaffRoster,
    private readonly schemes: CommissionSchemes,
    private readonly book: CommissionBook,
  ) {}

  private monthRecords(yyyyMM: unknown): CommissionRecord[] {
    const { begin, end } = monthBounds(yyyyMM);
    return this.book.records({ begintimestamp: begin, endtimestamp: end, dateType: 0 }, false);
  }

  private outcomes(employeeId: number, records: readonly CommissionRecord[]): RuleOutcome[] {
    const own = records.filter((r) => r.share.employeeId === employeeId);
    return this.schemes.stepSchemesOf(employeeId).map((scheme) => {
      const rule = scheme.step!;
      const counted = own.filter((r) =>
        scheme.stepType === 2 ? countsClocks(rule, r.share) : countsCard(rule, r.share),
      );
      // Project steps count clocks (a line's quantity); card steps count whole yuan of the takings.
      const quantity =
        scheme.stepType === 2
          ? counted.reduce((sum, r) => sum + r.share.quantity, 0)
          : Math.floor(counted.reduce((sum, r) => sum + r.share.performanceFen, 0) / 100);
      const worth = (units: number, unit: number) =>
        scheme.stepType === 2 ? units * unit : Math.floor((units * 100 * unit) / 1000);
      const reached =
        rule.sections.find((s) => quantity >= s.begin && quantity < s.end) ?? rule.sections.at(-1);
      // 逐段 pays each step's part at its own rate; 落段 pays the whole at the step reached, shown on that row.
      const sections = rule.sections.map((s) => {
        const units =
          rule.calculateType === 1
            ? s === reached
              ? quantity
              : 0
            : Math.max(0, Math.min(quantity, s.end) - s.begin);
        return { begin: s.begin, end: s.end, desc: s.desc, units, fen: worth(units, s.unit) };
      });
      const updateTime = counted.reduce((max, r) => Math.max(max, r.share.payTime), 0);
      return { scheme, quantity, fen: sections.reduce((sum, s) => sum + s.fen, 0), sections, updateTime };
    });
  }

  private totals(outcomes: readonly RuleOutcome[]): { clock: number; general: number } {
    let clock = 0;
    let general = 0;
    for (const o of outcomes) {
      if (o.scheme.stepType === 2) clock += o.fen;
      else general += o.fen;
    }
    return { clock, general };
  }

  private texts(t: { clock: number; general: number }): Json {
    return {
      totalStepCommission: fenText(t.clock + t.general),
      clockStepCommission: fenText(t.clock),
      generalStepCommission: fenText(t.general),
    };
  }

  overview(param: Json): Json {
    const records = this.monthRecords(param.monthdate);
    const sum = { clock: 0, general: 0 };
    for (const id of this.schemes.stepEmployees()) {
      const t = this.totals(this.outcomes(id, records));
      sum.clock += t.clock;
      sum.general += t.general;
    }
    return this.texts(sum);
  }

  employeeTotals(param: Json): Json {
    const records = this.monthRecords(param.monthDate);
    const text = typeof param.employeeids === 'string' ? param.employeeids.trim() : '';
    if (text !== '' && !/^\d+(\s*,\s*\d+)*$/.test(text)) throw new ShopRefusal(400, '员工参数错误');
    const chosen = text === '' ? this.schemes.stepEmployees() : text.split(',').map((t) => Number(t.trim()));
    const rows = chosen
      .filter((id) => this.staff.employeeName(id) !== null)
      .map((id) => ({
        employeeId: id,
        employeeName: this.staff.employeeName(id) ?? '',
        employeeCode: this.staff.employeeCode(id) ?? '',
        ...this.texts(this.totals(this.outcomes(id, records))),
      }));
    const pageNo = Math.max(1, int(param.pageno) ?? 1);
    const pageSize = Math.min(100, Math.max(1, int(param.pagesize) ?? 20));
    return {
      pageNo,
      pageSize,
      totalRecord: rows.length,
      data: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize),
    };
  }

  /**
   * Each employee's step commission over a period, in fen: that of every calendar month whose first instant
   * the period holds, worked out on the whole month as the step pages show it. A month's steps are known only
   * for the month, so a period that starts inside one carries none of it. No employee named: every step one.
   */
  periodFen(
    begin: number | null,
    end: number | null,
    employeeIds: readonly number[] = [],
  ): Map<number, number> {
    const fen = new Map<number, number>();
    if (begin === null || end === null) return fen;
    const ids = employeeIds.length > 0 ? employeeIds : this.schemes.stepEmployees();
    const from = new Date(begin);
    let month = new Date(from.getFullYear(), from.getMonth(), 1);
    if (month.getTime() < begin) month = new Date(from.getFullYear(), from.getMonth() + 1, 1);
    for (; month.getTime() <= end; month = new Date(month.getFullYear(), month.getMonth() + 1, 1)) {
      const records = this.monthRecords(month.getFullYear() * 100 + month.getMonth() + 1);
      for (const id of ids) {
        const t = this.totals(this.outcomes(id, records));
        fen.set(id, (fen.get(id) ?? 0) + t.clock + t.general);
      }
    }
    return fen;
  }

  detail(param: Json): Json[] {
    const employeeId = int(param.employeeid);
    if (employeeId === null) throw new ShopRefusal(400, '请选择员工');
    const records = this.monthRecords(param.monthdate);
    return this.outcomes(employeeId, records).map((o) => {
      const rule = o.scheme.step!;
      const card = o.scheme.stepType !== 2;
      return {
        updateTime: o.updateTime,
        stepType: card ? 1 : 2,
        employeeId,
        employeeName: this.staff.employeeName(employeeId) ?? '',
        employeeCode: this.staff.employeeCode(employeeId) ?? '',
        calculateType: rule.calculateType,
        calculateTotal: card ? fenText(o.quantity * 100) : String(o.quantity),
        itemClockType: [...rule.itemClockType],
        detailName: o.scheme.schemeName,
        detailTotalMoney: fenText(o.fen),
        applySkus: [...rule.applySkus],
        baseFormula: '',
        baseIndicator: '',
        sectionDetails: o.sections.map((s) => ({
          beginSectionValue: String(s.begin),
          endSectionValue: String(s.end),
          commissionDesc: s.desc,
          sectionTotalMoney: card ? fenText(s.units * 100) : '',
          sectionCommissionMoney: fenText(s.fen),
          sectionClockCount: card ? '' : String(s.units),
        })),
      };
    });
  }
}
