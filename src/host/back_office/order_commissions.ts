// An order's staff shares as the commission pages read and change them: the query of one order, the
// server's recomputation of one item, the two saves (fen in a JSON text, or yuan per payment batch), and the
// performance statistics (summary, ranking, an employee's service orders) summed from the same shares.
// The shares live in the till; this part reads and replaces them only through the till's functions.
import { apportionFen, fenText } from '#values/money';
import { ok as envelope, intValue as int, type Json, okWith, ShopRefusal } from '../envelope';
import type { CommissionLine, PaidShare, ResolvedShare } from '../till/till_model';
import { commissionFen, shareCommissionFen } from '../till/till_model';
import { type CommissionBook, type CommissionRecord, chosenEmployees } from './commission_book';
import type { CommissionSchemes } from './commission_schemes';
import type { StaffRoster } from './staff_roster';
import type { StepCommissions } from './step_commissions';

export interface TillShares {
  paidShares(): readonly PaidShare[];
  commissionLines(orderId: number): CommissionLine[] | null;
  replaceShares(orderId: number, itemId: number, shares: readonly ResolvedShare[]): void;
  /** Gives the till the schemes' rate of an employee's commission kind, per mille, to settle its orders at. */
  setCommissionRates(rateOf: (employeeId: number, benefitType: number) => number): void;
  order(orderId: number): { readonly orderTypeBackEnd: number } | null;
}

/** The orders whose performance is a group buy's, edited under the group-buy rights. */
const GROUP_BUY_TYPES = new Set([12, 14, 17, 18]);
const GROUP_BUY_EDIT = ['app-order-groupon-performance-edit', 'app-order-groupon-edit'];
const PERFORMANCE_EDIT = ['app-order-performance'];

/** The largest amount a share may carry: 9,999,999.99 yuan. */
const MAX_FEN = 999_999_999;
const RANK_PAGE = 20;

function parseJson(v: unknown): Json {
  if (typeof v === 'object' && v !== null) return v as Json;
  try {
    const parsed: unknown = JSON.parse(typeof v === 'string' ? v : '');
    if (typeof parsed === 'object' && parsed !== null) return parsed as Json;
  } catch {
    // refused below
  }
  throw new ShopRefusal(400, '参数格式错误');
}

const list = (v: unknown): Json[] =>
  Array.isArray(v) ? v.filter((e): e is Json => typeof e === 'object' && e !== null) : [];

function amount(v: unknown, yuan: boolean): number {
  const n = typeof v === 'number' ? (yuan ? Math.round(v * 100) : v) : Number.NaN;
  if (!Number.isSafeInteger(n) || n < 0 || n > MAX_FEN)
    throw new ShopRefusal(400, '请输入 0 - 9999999.99之间的金额');
  return n;
}

/** The commission kind of a share: a service line's server earns service, its seller the service sale. */
function benefitTypeOf(line: CommissionLine, serviceType: number): number {
  if (line.orderItemType === 0) return serviceType === 1 ? 1 : 0;
  return [0, 2, 7, 8][line.orderItemType] ?? 2;
}

export class OrderCommissions {
  constructor(
    private readonly staff: StaffRoster,
    private readonly schemes: CommissionSchemes,
    private readonly book: CommissionBook,
    private readonly till: TillShares | null,
    /** The step commission the statistics' commission includes. */
    private readonly steps: StepCommissions,
  ) {}

  private stepFen(param: Json, employeeIds: readonly number[]): Map<number, number> {
    return this.steps.periodFen(int(param.begintimestamp), int(param.endtimestamp), employeeIds);
  }

  private lines(orderId: number | null): CommissionLine[] {
    const lines = orderId === null ? null : (this.till?.commissionLines(orderId) ?? null);
    if (lines === null) throw new ShopRefusal(404, '订单不存在');
    return lines;
  }

  private commissionOf(share: ResolvedShare): number {
    return shareCommissionFen(share, share.cashFen + share.cardFen, (id, kind) =>
      this.schemes.ratePermille(id, kind),
    );
  }

  private name(employeeId: number, given: string | null): string {
    return this.staff.employeeName(employeeId) ?? given ?? '';
  }

  private code(employeeId: number): string {
    return this.staff.employeeCode(employeeId) ?? '';
  }

  /**
   * The operation rights, any one of which a change of an order's shares needs: a group-buy order's own, any
   * other order's performance right; null for a path that changes none.
   */
  editRights(path: string, param: Json): readonly string[] | null {
    let orderId: number | null;
    if (path === MODIFY_IN_FEN) {
      try {
        orderId = int(parseJson(param.commissionmodifydata).orderId);
      } catch {
        orderId = null;
      }
    } else if (path === MODIFY_IN_YUAN) orderId = int(param.orderId);
    else return null;
    const type = orderId === null ? null : (this.till?.order(orderId)?.orderTypeBackEnd ?? null);
    return type !== null && GROUP_BUY_TYPES.has(type) ? GROUP_BUY_EDIT : PERFORMANCE_EDIT;
  }

  /** `/rest/lpsaas/commission/query`: the order's items and their shares, fen. */
  query(param: Json): Json {
    const orderId = int(param.orderid);
    const lines = this.lines(orderId);
    return okWith({
      isPlatformOnlineOrder: 0,
      orderId,
      commissionItems: lines.map((line) => ({
        actualMoney: line.actualFen,
        batchNO: line.batchNo,
        paybackBatch: 0,
        orderItemType: line.orderItemType,
        itemName: line.itemName,
        orderItemId: line.orderItemId,
        orderId,
        employeeCommissions: line.shares.map((s) => ({
          commission: this.commissionOf(s),
          cashPerformance: s.cashFen,
          cardPerformance: s.cardFen,
          employeeServiceType: s.serviceType,
          isAppoint: s.isAppoint,
          employeeName: this.name(s.employeeId, s.employeeName),
          employeeCode: this.code(s.employeeId),
          employeeId: s.employeeId,
          originalMoney: line.grossFen,
          actualMoney: s.cashFen + s.cardFen,
        })),
      })),
    });
  }

  /**
   * `/rest/saas/recommendbenefit.bin`: the item's received amount split evenly among the given staff of each
   * role (the first takes the remainder), and the card's part of it over their parts in fen with the remainder
   * kept, so each role's card parts add up to what the card paid of the item; commission at the scheme rate.
   */
  recommend(param: Json): Json {
    const request = parseJson(param.requestjson);
    const asked = list(request.orderItemBenefitRequest)[0];
    const line = this.lines(int(request.orderId)).find((l) => l.orderItemId === int(asked?.orderItemId));
    if (!asked || !line) throw new ShopRefusal(400, '订单明细不存在');
    const people = list(asked.benefitEmployees).filter((e) => (int(e.employeeId) ?? 0) > 0);
    const result: Json[] = [];
    for (const serviceType of [2, 1]) {
      const role = people.filter((e) => (int(e.serviceType) === 1 ? 1 : 2) === serviceType);
      const each = Math.floor(line.actualFen / Math.max(1, role.length));
      const parts = role.map((_, index) => (index === 0 ? line.actualFen - each * (role.length - 1) : each));
      const cards = apportionFen(line.cardFen, parts);
      role.forEach((e, index) => {
        const employeeId = int(e.employeeId) ?? 0;
        const takings = parts[index];
        const cardFen = cards[index];
        const benefitType = benefitTypeOf(line, serviceType);
        result.push({
          commission: commissionFen(takings, this.schemes.ratePermille(employeeId, benefitType)),
          cashPerformance: takings - cardFen,
          cardPerformance: cardFen,
          serviceType,
          isAppoint: int(e.isAppoint) === 0 ? 0 : 1,
          employeeName: this.name(employeeId, null),
          employeeCode: this.code(employeeId),
          employeeId,
          originalMoney: line.grossFen,
          actualMoney: takings,
        });
      });
    }
    return { orderItemId: line.orderItemId, remommendResult: result };
  }

  /** `/rest/saas/calculateonlineorderbenefit.bin`: the sample shop takes no platform orders. */
  calculateOnline(param: Json): Json {
    this.lines(int(parseJson(param.requestjson).orderId));
    return { employeeGrouponBenefits: [] };
  }

  /** `/rest/lpsaas/commission/modify`: the order's shares in fen, replacing every item named. */
  modifyInFen(param: Json): Json {
    const data = parseJson(param.commissionmodifydata);
    const orderId = int(data.orderId);
    const rows = list(data.employeeCommissions).map((e) => ({
      itemId: int(e.orderItemId),
      employeeId: int(e.employeeId),
      name: null,
      serviceType: int(e.employeeServiceType) === 1 ? 1 : 2,
      isAppoint: int(e.isAppoint) === 0 ? 0 : 1,
      cashFen: amount(e.cashPerformance, false),
      cardFen: amount(e.cardPerformance, false),
      commissionFen: amount(e.commission, false),
    }));
    this.replace(orderId, rows);
    return okWith({}, '修改成功');
  }

  /** `/gateway/vqsaas/order/modify`: the shares per payment batch, in yuan. */
  modifyInYuan(param: Json): Json {
    const orderId = int(param.orderId);
    const rows = list(param.commissions).flatMap((batch) =>
      list(batch.employees).map((e) => ({
        itemId: int(e.orderItemId),
        employeeId: int(e.employeeId),
        name: typeof e.employeeName === 'string' ? e.employeeName : null,
        serviceType: int(e.employeeServiceType) === 1 ? 1 : 2,
        isAppoint: int(e.isAppoint) === 0 ? 0 : 1,
        cashFen: amount(e.cashPerformance, true),
        cardFen: amount(e.cardPerformance, true),
        commissionFen: amount(e.commission, true),
      })),
    );
    this.replace(orderId, rows);
    return okWith({ data: { result: true } }, '修改成功');
  }

  /** Every named item gets exactly the rows sent for it; all rows are checked before any is stored. */
  private replace(
    orderId: number | null,
    rows: readonly {
      itemId: number | null;
      employeeId: number | null;
      name: string | null;
      serviceType: number;
      isAppoint: number;
      cashFen: number;
      cardFen: number;
      commissionFen: number;
    }[],
  ): void {
    const lines = this.lines(orderId);
    const byItem = new Map<number, ResolvedShare[]>();
    for (const row of rows) {
      const line = lines.find((l) => l.orderItemId === row.itemId);
      if (!line) throw new ShopRefusal(400, '订单明细不存在');
      if ((row.employeeId ?? 0) < 1) throw new ShopRefusal(400, '请选择人员');
      const shares = byItem.get(line.orderItemId) ?? [];
      shares.push({
        employeeId: row.employeeId ?? 0,
        employeeName: row.name,
        benefitType: benefitTypeOf(line, row.serviceType),
        serviceType: row.serviceType,
        isAppoint: row.isAppoint,
        cashFen: row.cashFen,
        cardFen: row.cardFen,
        commissionFen: row.commissionFen,
        ratePermille: null,
      });
      byItem.set(line.orderItemId, shares);
    }
    try {
      for (const [itemId, shares] of byItem) this.till?.replaceShares(orderId ?? 0, itemId, shares);
    } catch (error) {
      if (error instanceof Error && 'code' in error && typeof error.code === 'number')
        throw new ShopRefusal(error.code, error.message);
      throw error;
    }
  }

  /** `queryCommission`: the shop's totals over the period (or one employee's). */
  summary(param: Json): Json {
    const step = [...this.stepFen(param, chosenEmployees(param)).values()].reduce((a, b) => a + b, 0);
    const f = figures(this.book.records(param, false), step);
    return okWith({
      data: null,
      result: {
        stepCommission: fenText(step),
        cardSalePerformance: f.cardSalePerformance,
        productPerformance: f.productPerformance,
        servicePerformance: f.servicePerformance,
        cashPerformance: f.cashPerformance,
        cardPerformance: f.cardPerformance,
        performance: f.performance,
        commission: f.commissionV2,
      },
    });
  }

  /** `queryCommissionRank`: one row per employee with records, ranked by the sort figure, 20 a page. */
  rank(param: Json): Json {
    const byEmployee = new Map<number, CommissionRecord[]>();
    for (const r of this.book.records(param, false)) {
      const rows = byEmployee.get(r.share.employeeId) ?? [];
      rows.push(r);
      byEmployee.set(r.share.employeeId, rows);
    }
    const key = SORT_FIGURE.get(int(param.sortindex) ?? 100) ?? 'performanceFen';
    const steps = this.stepFen(param, [...byEmployee.keys()]);
    const rows = [...byEmployee.entries()]
      .map(([employeeId, records]) => {
        const step = steps.get(employeeId) ?? 0;
        return { employeeId, records, step, sums: sums(records, step) };
      })
      .sort((a, b) => b.sums[key] - a.sums[key] || a.employeeId - b.employeeId);
    const page = Math.max(1, int(param.startindex) ?? 1);
    const size = Math.min(100, Math.max(1, int(param.limit) ?? RANK_PAGE));
    const shown = rows.slice((page - 1) * size, page * size);
    return envelope({
      nextStartIndex: page + 1,
      isEnd: page * size >= rows.length,
      list: shown.map((row, index) => ({
        ...figures(row.records, row.step),
        stepCommission: fenText(row.step),
        employeeId: row.employeeId,
        employeeName: this.name(row.employeeId, row.records[0]?.share.employeeName ?? null),
        rank: (page - 1) * size + index + 1,
      })),
    });
  }

  /** `queryServiceOrder`: one employee's shares over the period, newest first, 20 a page. */
  serviceOrders(param: Json): Json {
    const employeeId = int(param.employeeid);
    const records = this.book
      .records({ ...param, employeeid: employeeId ?? '' }, false)
      .sort((a, b) => b.time - a.time || a.share.orderId - b.share.orderId);
    const page = Math.max(1, int(param.startindex) ?? 1);
    const size = Math.min(100, Math.max(1, int(param.limit) ?? RANK_PAGE));
    return envelope({
      nextStartIndex: page + 1,
      isEnd: page * size >= records.length,
      list: records.slice((page - 1) * size, page * size).map((r) => ({
        ...figures([r]),
        employeeServiceType: r.share.serviceType,
        isAppoint: r.share.isAppoint === 0,
        orderId: r.share.orderId,
        // The page writes the count after the name itself.
        count: r.share.quantity,
        serviceName: r.share.itemName,
        serviceTime: timeText(r.share.payTime),
        clientName: r.share.clientName ?? '散客',
      })),
    });
  }
}

interface Sums {
  performanceFen: number;
  cashFen: number;
  cardFen: number;
  commissionFen: number;
  itemServiceFen: number;
  itemSaleFen: number;
  productFen: number;
  cardSaleFen: number;
  zero: number;
}

const SORT_FIGURE: ReadonlyMap<number, keyof Sums> = new Map([
  [100, 'performanceFen'],
  [200, 'commissionFen'],
  [101, 'cashFen'],
  [102, 'cardFen'],
  [113, 'itemServiceFen'],
  [161, 'itemServiceFen'],
  [114, 'itemSaleFen'],
  [164, 'productFen'],
  [165, 'cardSaleFen'],
  [111, 'zero'],
  [112, 'zero'],
]);

/** The records' sums; the commission includes `stepFen`, the step commission of the same period. */
function sums(records: readonly CommissionRecord[], stepFen = 0): Sums {
  const s: Sums = {
    performanceFen: 0,
    cashFen: 0,
    cardFen: 0,
    commissionFen: stepFen,
    itemServiceFen: 0,
    itemSaleFen: 0,
    productFen: 0,
    cardSaleFen: 0,
    zero: 0,
  };
  for (const { share, commissionFen } of records) {
    s.performanceFen += share.performanceFen;
    s.cashFen += share.cashFen;
    s.cardFen += share.cardFen;
    s.commissionFen += commissionFen;
    if (share.benefitType === 0) s.itemServiceFen += share.performanceFen;
    if (share.benefitType === 1) s.itemSaleFen += share.performanceFen;
    if (share.benefitType === 2) s.productFen += share.performanceFen;
    if (share.benefitType === 7 || share.benefitType === 8) s.cardSaleFen += share.performanceFen;
  }
  return s;
}

/** The figures as the statistics write them: yuan texts with two decimals. */
function figures(records: readonly CommissionRecord[], stepFen = 0): Record<string, string> {
  const s = sums(records, stepFen);
  return {
    platformTimesCardPerformance: '0.00',
    groupOnPerformance: '0.00',
    itemSalePerformance: fenText(s.itemSaleFen),
    itemServicePerformance: fenText(s.itemServiceFen),
    cardSalePerformance: fenText(s.cardSaleFen),
    productPerformance: fenText(s.productFen),
    cardPerformance: fenText(s.cardFen),
    servicePerformance: fenText(s.itemServiceFen + s.itemSaleFen),
    cashPerformance: fenText(s.cashFen),
    commissionV2: fenText(s.commissionFen),
    performance: fenText(s.performanceFen),
  };
}

const two = (n: number) => String(n).padStart(2, '0');
function timeText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

type Handler = (orders: OrderCommissions, param: Json) => Json;

const MODIFY_IN_FEN = '/rest/lpsaas/commission/modify';
const MODIFY_IN_YUAN = '/gateway/vqsaas/order/modify';

/** The paths this module answers, each with its whole reply. */
export const ORDER_COMMISSION_PATHS: ReadonlyMap<string, Handler> = new Map<string, Handler>([
  ['/rest/lpsaas/commission/query', (o, p) => o.query(p)],
  [MODIFY_IN_FEN, (o, p) => o.modifyInFen(p)],
  [MODIFY_IN_YUAN, (o, p) => o.modifyInYuan(p)],
  ['/rest/saas/recommendbenefit.bin', (o, p) => o.recommend(p)],
  ['/rest/saas/calculateonlineorderbenefit.bin', (o, p) => o.calculateOnline(p)],
  ['/rest/saas/commissionStatistics/queryCommission', (o, p) => o.summary(p)],
  ['/rest/saas/commissionStatistics/queryCommissionRank', (o, p) => o.rank(p)],
  ['/rest/saas/commissionStatistics/queryServiceOrder', (o, p) => o.serviceOrders(p)],
]);
