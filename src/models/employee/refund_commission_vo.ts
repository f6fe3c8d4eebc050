import { f, model } from '../core';
import type { CommissionInfoVO } from './commission_info_vo';

/** One employee's share a card refund takes back, in yuan; `employeeId` 0 = no employee chosen yet. */
export class RefundCommissionVO extends model(
  { commission: f.real(), performance: f.real(), employeeId: f.integer() },
  { read: false },
) {
  static of(
    commission: number | null,
    performance: number | null,
    employeeId: number | null,
  ): RefundCommissionVO {
    const row = new RefundCommissionVO();
    row.commission = commission;
    row.performance = performance;
    row.employeeId = employeeId;
    return row;
  }

  /** The row the refund page starts from for a share listed in the refund detail. */
  static fromInfo(info: CommissionInfoVO): RefundCommissionVO {
    return RefundCommissionVO.of(info.commissionAmount, info.performanceAmount, info.employeeId);
  }

  /** A row added by hand. */
  static added(): RefundCommissionVO {
    return RefundCommissionVO.of(0, 0, 0);
  }
}
