// How a staff share's commission is worked out, the one way for the till that settles the shares and the back
// office that sums and edits them.
import { shareFen } from '#values/money';

/** A share's commission: the one saved with an order's edit stands, otherwise its performance at the rate. */
export function commissionFen(
  performanceFen: number,
  ratePermille: number,
  savedFen?: number | null,
): number {
  return savedFen ?? shareFen(performanceFen, ratePermille, 1000);
}

/** What a share's commission is worked out from. */
export interface CommissionShare {
  employeeId: number;
  benefitType: number;
  commissionFen?: number | null;
  ratePermille?: number | null;
}

/**
 * A staff share's commission: one saved with an edit stands; otherwise its performance at the rate settled
 * when its order was paid, or at the scheme's rate now (`current`) while it is not.
 */
export function shareCommissionFen(
  share: CommissionShare,
  performanceFen: number,
  current: (employeeId: number, benefitType: number) => number,
): number {
  const rate = share.ratePermille ?? current(share.employeeId, share.benefitType);
  return commissionFen(performanceFen, rate, share.commissionFen);
}
