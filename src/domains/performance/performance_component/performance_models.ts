// The performance assignment of one order: its items and the staff shares on each, all money in integer fen.
// The objects are shared, not copied: the component edits them in place and its host reads them back.
import Decimal from 'decimal.js';
import type { CommissionDetailResponse } from '#models/employee/commission_detail_response';
import type { EmployeeGrouponBenefitVO } from '#models/order/employee_groupon_benefit_vo';
import type { EmployeeRecommendVO } from '#models/order/employee_recommend_vo';
import { EmployeeType } from '#models/order/employee_type';
import { holdsToTheFen } from '#values/amount_utils';

export { EmployeeType };

export enum PerformanceOrderItemType {
  service,
  goods,
  card,
  charge,
}

/** The session's business-type codes, in their declared order. */
export enum ShopBusinessType {
  others,
  hairdressing,
  footBath,
  cosmetology,
  reserved,
  nail,
  baby,
}

export interface PerformanceItemEmployee {
  employeeId: number | null;
  employeeCode: string | null;
  employeeName: string | null;
  /** The customer asked for this person ("指定"). */
  isSpecify: boolean;
  employeeType: EmployeeType;
  cardPerformance: number | null;
  cashPerformance: number | null;
  commission: number | null;
  originalMoney: number | null;
  actualMoney: number | null;
}

export interface PerformanceItem {
  readonly orderItemId: number | null;
  readonly itemName: string | null;
  readonly orderItemType: PerformanceOrderItemType;
  readonly batchNo: number | null;
  readonly paybackBatch: boolean;
  /** Received for the item, fen. */
  readonly actualMoney: number | null;
  /** The roles that may share the item: server first, then salesperson. */
  readonly employeeTypes: readonly EmployeeType[];
  employees: PerformanceItemEmployee[];
  readonly orderId: number | null;
}

export interface Performance {
  orderId: number;
  /** Absent when the server sent no item list. */
  items: PerformanceItem[] | null;
  isPlatformOnlineOrder: boolean;
  businessType: ShopBusinessType;
}

export const emptyPerformance = (orderId = 0): Performance => ({
  orderId,
  items: null,
  isPlatformOnlineOrder: false,
  businessType: ShopBusinessType.others,
});

/** A code outside its enumeration fails the load, as the server's answer cannot be shown. */
function member<T>(values: readonly T[], code: number | null | undefined, what: string): T {
  const value = code != null && Number.isInteger(code) ? values[code] : undefined;
  if (value === undefined) throw new Error(`${what} out of range: ${code}`);
  return value;
}

export const businessTypeOf = (code: number | null): ShopBusinessType =>
  member([0, 1, 2, 3, 4, 5, 6] as ShopBusinessType[], code, 'bizType');

/** Which roles may share an item of this kind in this shop. */
export function employeeTypesFor(
  type: PerformanceOrderItemType,
  business: ShopBusinessType,
  platform: boolean,
): EmployeeType[] {
  if (platform) return [EmployeeType.server];
  if (type !== PerformanceOrderItemType.service) return [EmployeeType.salesperson];
  return business === ShopBusinessType.cosmetology || business === ShopBusinessType.nail
    ? [EmployeeType.server, EmployeeType.salesperson]
    : [EmployeeType.server];
}

/** The order's performance from the commission query; throws on an item kind outside 0..3. */
export function performanceFrom(
  orderId: number,
  answer: CommissionDetailResponse,
  business: ShopBusinessType,
): Performance {
  const platform = answer.isPlatformOnlineOrder === 1;
  const items =
    answer.commissionItems?.map((record): PerformanceItem => {
      const type = member([0, 1, 2, 3] as PerformanceOrderItemType[], record.orderItemType, 'orderItemType');
      return {
        orderItemId: record.orderItemId,
        itemName: record.itemName,
        orderItemType: type,
        batchNo: record.batchNO,
        paybackBatch: record.paybackBatch === 1,
        actualMoney: record.actualMoney,
        employeeTypes: employeeTypesFor(type, business, platform),
        employees: (record.employeeCommissions ?? []).map((e) => ({
          employeeId: e.employeeId,
          employeeCode: e.employeeCode,
          employeeName: e.employeeName,
          isSpecify: e.isAppoint === 0,
          employeeType: e.employeeServiceType === 1 ? EmployeeType.salesperson : EmployeeType.server,
          cardPerformance: e.cardPerformance,
          cashPerformance: e.cashPerformance,
          commission: e.commission,
          originalMoney: e.originalMoney,
          actualMoney: e.actualMoney,
        })),
        orderId: record.orderId,
      };
    }) ?? null;
  return { orderId, items, isPlatformOnlineOrder: platform, businessType: business };
}

/** A new item with the old one's identity and the given staff (the recomputation replaces whole items). */
export const withEmployees = (
  item: PerformanceItem,
  employees: PerformanceItemEmployee[],
): PerformanceItem => ({
  ...item,
  employees,
});

/** The recomputation's item entry: only persons already chosen, null when there is none. */
export function toOrderItemBenefitRequest(item: PerformanceItem): Record<string, unknown> {
  const chosen = item.employees.filter((e) => (e.employeeId ?? 0) > 0);
  return {
    benefitEmployees:
      chosen.length === 0
        ? null
        : chosen.map((e) => ({
            isAppoint: e.isSpecify ? 0 : 1,
            serviceType: e.employeeType,
            employeeId: e.employeeId,
          })),
    orderItemId: item.orderItemId,
  };
}

export function fromRecommendation(vo: EmployeeRecommendVO): PerformanceItemEmployee {
  return {
    employeeId: vo.employeeId,
    employeeCode: vo.employeeCode,
    employeeName: vo.employeeName,
    isSpecify: vo.isAppoint === 0,
    employeeType: member(
      [EmployeeType.unknown, EmployeeType.salesperson, EmployeeType.server],
      vo.serviceType,
      'serviceType',
    ),
    cardPerformance: vo.cardPerformance,
    cashPerformance: vo.cashPerformance,
    commission: vo.commission,
    originalMoney: vo.originalMoney,
    actualMoney: vo.actualMoney,
  };
}

export function fromGrouponBenefit(vo: EmployeeGrouponBenefitVO): PerformanceItemEmployee {
  return {
    employeeId: vo.employeeId,
    employeeCode: vo.employeeCode,
    employeeName: vo.employeeName,
    isSpecify: vo.isAppoint === 0,
    employeeType: EmployeeType.server,
    cardPerformance: 0,
    cashPerformance: vo.performance,
    commission: vo.commission,
    originalMoney: 0,
    actualMoney: 0,
  };
}

/** Fen as yuan in the shortest form with at least one decimal: 12800 → "128.0", 1 → "0.01". */
export function fenDisplay(fen: number | null | undefined): string | null {
  if (fen == null || !Number.isFinite(fen)) return null;
  const text = new Decimal(fen).div(100).toString();
  return text.includes('.') ? text : `${text}.0`;
}

export const formattedPrice = (fen: number | null | undefined): string => fenDisplay(fen) ?? '0.0';

/**
 * Typed yuan as fen, x × 100 cut toward zero on exact decimals ("0.57" → 57, "12.5" → 1250); null for a
 * text that is not a number ("", ".").
 */
export function typedYuanToFen(text: string): number | null {
  if (!/^\d*\.?\d*$/.test(text) || text === '' || text === '.') return null;
  return new Decimal(text).mul(100).trunc().toNumber();
}

/**
 * The typing rule of the amount fields: digits and one point, at most two decimals, and no more than the fen
 * can hold ("" and a lone "." are still being typed).
 */
export const acceptsAmountText = (text: string): boolean =>
  /^\d*(\.\d{0,2})?$/.test(text) && (text === '' || text === '.' || holdsToTheFen(text));
