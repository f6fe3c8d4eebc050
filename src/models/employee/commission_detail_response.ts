import { f, model } from '../core';
import { SaaSBaseResponse } from '../saas_base_response';

/** One employee's share in an order line; amounts in fen. */
export class CommissionEmployeeVO extends model(
  {
    commission: f.integer(),
    cashPerformance: f.integer(),
    cardPerformance: f.integer(),
    /** 1 salesperson, 2 server. */
    employeeServiceType: f.integer({ default: 2 }),
    /** 0 = asked for by name ("指定"), 1 = not. */
    isAppoint: f.integer({ default: 1 }),
    employeeName: f.text(),
    employeeCode: f.text(),
    employeeId: f.integer(),
    originalMoney: f.integer({ default: 0 }),
    actualMoney: f.integer({ default: 0 }),
  },
  { write: 'none' },
) {}

/** One line of an order with the employees credited for it. */
export class CommissionVO extends model(
  {
    actualMoney: f.integer(),
    batchNO: f.integer(),
    /** 1 = a payback (repayment) batch. */
    paybackBatch: f.integer(),
    employeeCommissions: f.list(CommissionEmployeeVO),
    /** 0 service item, 1 product, 2 card, 3 recharge; anything else is kept as received. */
    orderItemType: f.integer(),
    itemName: f.text(),
    orderItemId: f.integer(),
    orderId: f.integer(),
  },
  { write: 'none' },
) {}

/** The commission lines of one order. */
export class CommissionDetailResponse extends model(
  {
    /** 1 = an online order of the platform. */
    isPlatformOnlineOrder: f.integer(),
    commissionItems: f.list(CommissionVO),
  },
  { envelope: SaaSBaseResponse, write: 'none' },
) {}
