import { f, model } from '../core';
import type { CommissionEmployeeVO, CommissionVO } from './commission_detail_response';

/** One employee's share in one order line, as saved; amounts in fen. */
export class CommissionContent extends model(
  {
    commission: f.integer(),
    cashPerformance: f.integer(),
    cardPerformance: f.integer(),
    /** 0 = asked for by name, 1 otherwise; never null. */
    isAppoint: f.integer(),
    employeeId: f.integer(),
    orderItemId: f.integer(),
    orderId: f.integer(),
    /** 0 none, 1 salesperson, 2 server; never null. */
    employeeServiceType: f.integer(),
  },
  { read: false },
) {
  /** The saved form of a row read from the order's commission lines and left unchanged. */
  static fromRow(line: CommissionVO, row: CommissionEmployeeVO): CommissionContent {
    const c = new CommissionContent();
    c.commission = row.commission;
    c.cashPerformance = row.cashPerformance;
    c.cardPerformance = row.cardPerformance;
    c.isAppoint = appointCode(row.isAppoint);
    c.employeeId = row.employeeId;
    c.orderItemId = line.orderItemId;
    c.orderId = line.orderId;
    c.employeeServiceType = serviceTypeCode(row.employeeServiceType);
    return c;
  }
}

/** 0 stays 0 (asked for by name); any other code is saved as 1. */
export function appointCode(isAppoint: number | null): number {
  return isAppoint === 0 ? 0 : 1;
}

/** Salesperson (1) and server (2) are kept; any other role code is saved as server. */
export function serviceTypeCode(employeeServiceType: number | null): number {
  return employeeServiceType === 1 ? 1 : 2;
}

/** The new commission assignment of one order, sent as the JSON text of `commissionmodifydata`. */
export class OrderCommissionUpdateData extends model(
  { employeeCommissions: f.list(CommissionContent), orderId: f.integer() },
  { read: false },
) {
  static of(
    orderId: number | null,
    employeeCommissions: readonly CommissionContent[],
  ): OrderCommissionUpdateData {
    const d = new OrderCommissionUpdateData();
    d.employeeCommissions = [...employeeCommissions];
    d.orderId = orderId;
    return d;
  }
}
