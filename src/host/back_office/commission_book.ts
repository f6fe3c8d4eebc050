// The commission statistics of the sample shop: every record is summed, on each request, from the staff
// shares of the till's paid orders, each at the rate settled when its order was paid. Nothing is stored
// here, so a payment or a refund at the till shows in the next answer.
import { fenText } from '#values/money';
import { intValue as int, type Json, ShopRefusal } from '../envelope';
import { editionDateType, inDatePeriod } from '../shop_profile/business_day';
import type { Edition } from '../shop_profile/edition';
import type { PaidShare } from '../till/till_model';
import { shareCommissionFen } from '../till/till_model';
import type { CommissionSchemes } from './commission_schemes';
import type { StaffRoster } from './staff_roster';

/** The figure family of each commission kind (`benefitType`). */
const FAMILY: ReadonlyMap<number, 'itemService' | 'itemSales' | 'product' | 'cardOpen' | 'cardCharge'> =
  new Map([
    [0, 'itemService'],
    [1, 'itemSales'],
    [2, 'product'],
    [7, 'cardOpen'],
    [8, 'cardCharge'],
  ] as const);

const NINETY_DAYS = 7_776_000_000;

export interface CommissionRecord {
  readonly share: PaidShare;
  readonly commissionFen: number;
  readonly time: number;
}

interface Sums {
  performance: Record<string, number>;
  commission: Record<string, number>;
}

/** "3,5" → [3, 5]; an empty text is every employee. A part that is not a number is refused. */
function ids(v: unknown): number[] {
  if (v === undefined || v === null || v === '') return [];
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v : null;
  if (text === null || !/^\s*\d+(\s*,\s*\d+)*\s*$/.test(text)) throw new ShopRefusal(400, '员工参数错误');
  return text.split(',').map((part) => Number(part.trim()));
}

/** The employees a statistics query names (`employeeids`, `employeeid`); none is every employee. */
export const chosenEmployees = (param: Json): number[] => [
  ...new Set([...ids(param.employeeids), ...ids(param.employeeid)]),
];

export class CommissionBook {
  constructor(
    private readonly staff: StaffRoster,
    private readonly schemes: CommissionSchemes,
    private readonly shares: () => readonly PaidShare[],
    /** The shop's edition, whose date basis a query naming none is counted on. */
    private readonly edition: Edition = 'foot_bath',
  ) {}

  /** The records of a query: period on the date basis (the edition's by default), employees and kind. */
  records(param: Json, limitSpan = true): CommissionRecord[] {
    const begin = int(param.begintimestamp);
    const end = int(param.endtimestamp);
    if (limitSpan && begin !== null && end !== null && begin + NINETY_DAYS < end)
      throw new ShopRefusal(400, '查询日期间隔不能超过90天');
    const byReceipt = (int(param.dateType) ?? editionDateType(this.edition)) === 0;
    const chosen = new Set(chosenEmployees(param));
    const kind = int(param.benefitType);
    return this.shares()
      .map((share) => ({
        share,
        time: byReceipt ? share.payTime : share.businessTime,
        // A commission saved with an order's edit stands; otherwise the rate it was paid at.
        commissionFen: shareCommissionFen(share, share.performanceFen, (id, kind) =>
          this.schemes.ratePermille(id, kind),
        ),
      }))
      .filter(
        (r) =>
          // On business dates a share served before the settlement hour counts for the day before, as the
          // revenue does.
          inDatePeriod(r.time, begin, end, !byReceipt) &&
          (chosen.size === 0 || chosen.has(r.share.employeeId)) &&
          (kind === null || r.share.benefitType === kind),
      );
  }

  overview(param: Json): Json {
    return figures(sum(this.records(param)));
  }

  /** One row per employee with records, plus every chosen employee of the roster; sorted as asked. */
  totals(param: Json): Json {
    const records = this.records(param);
    const byEmployee = new Map<number, CommissionRecord[]>();
    for (const id of ids(param.employeeids)) if (this.staff.employeeName(id) !== null) byEmployee.set(id, []);
    for (const r of records) {
      const list = byEmployee.get(r.share.employeeId) ?? [];
      list.push(r);
      byEmployee.set(r.share.employeeId, list);
    }
    const field = int(param.sortfieldid) === 100 ? 'performance' : 'commission';
    const desc = int(param.isdesc) !== 0;
    const rows = [...byEmployee.entries()].map(([employeeId, list]) => ({ employeeId, sums: sum(list) }));
    rows.sort((a, b) => {
      const d = a.sums[field].total - b.sums[field].total;
      return (desc ? -d : d) || a.employeeId - b.employeeId;
    });
    return this.page(param, 20, rows, ({ employeeId, sums }) => ({
      ...figures(sums),
      employeeId,
      employeeCode: this.staff.employeeCode(employeeId) ?? '',
      employeeName: this.staff.employeeName(employeeId) ?? '',
    }));
  }

  /** The records themselves, newest first. */
  detail(param: Json): Json {
    const records = this.records(param).sort((a, b) => b.time - a.time);
    return this.page(param, 10, records, (r) => ({
      actualPerformance: fenText(r.share.performanceFen),
      commission: fenText(r.commissionFen),
      commissionTime: r.share.payTime,
      clockType: r.share.clockType,
      consumeContent: r.share.consumeContent,
      benefitType: r.share.benefitType,
      employeeCode: this.staff.employeeCode(r.share.employeeId) ?? '',
      employeeName: this.staff.employeeName(r.share.employeeId) ?? '',
      employeeId: r.share.employeeId,
      overSchedule: r.share.overSchedule,
      orderId: r.share.orderDisplayId,
    }));
  }

  private page<T>(param: Json, size: number, rows: readonly T[], write: (row: T) => Json): Json {
    const pageNo = Math.max(1, int(param.pageno) ?? 1);
    const pageSize = Math.min(100, Math.max(1, int(param.pagesize) ?? size));
    return {
      pageNo,
      pageSize,
      totalRecord: rows.length,
      data: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(write),
    };
  }
}

function sum(records: readonly CommissionRecord[]): Sums {
  const performance: Record<string, number> = { total: 0 };
  const commission: Record<string, number> = { total: 0 };
  for (const family of FAMILY.values()) {
    performance[family] = 0;
    commission[family] = 0;
  }
  for (const r of records) {
    const family = FAMILY.get(r.share.benefitType);
    performance.total += r.share.performanceFen;
    commission.total += r.commissionFen;
    if (family === undefined) continue;
    performance[family] += r.share.performanceFen;
    commission[family] += r.commissionFen;
  }
  return { performance, commission };
}

/** The figures as the server writes them: yuan texts with two decimals. */
function figures({ performance: p, commission: c }: Sums): Json {
  return {
    totalPerformance: fenText(p.total),
    itemServicePerformance: fenText(p.itemService),
    itemSalesPerformance: fenText(p.itemSales),
    itemPerformance: fenText(p.itemService + p.itemSales),
    productPerformance: fenText(p.product),
    cardOpenPerformance: fenText(p.cardOpen),
    cardChargePerformance: fenText(p.cardCharge),
    totalCommission: fenText(c.total),
    itemServiceCommission: fenText(c.itemService),
    itemSalesCommission: fenText(c.itemSales),
    itemCommission: fenText(c.itemService + c.itemSales),
    productCommission: fenText(c.product),
    cardOpenCommission: fenText(c.cardOpen),
    cardChargeCommission: fenText(c.cardCharge),
  };
}
