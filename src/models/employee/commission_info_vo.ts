import { f, model } from '../core';

/** One employee's share in a card sale or a card refund; amounts in yuan. */
export class CommissionInfoVO extends model(
  {
    /** Performance actually received ("实收业绩" in the foot-bath edition). */
    distributedMoney: f.real(),
    employeeId: f.integer(),
    performanceAmount: f.real(),
    commissionAmount: f.real(),
    employeeName: f.text(),
  },
  { write: 'none' },
) {}
