// The bill's arithmetic in integer fen. Products with a discount factor go through decimal.js, so 7700 × 0.85 is
// 6545, never one fen off from a binary remainder; yuan and fen convert in #values/money (`yuanToFenUnbounded`).
import Decimal from 'decimal.js';
import { roundFen } from '#models/employee/saas_edit_order_config_dto';
import { OrderConfig } from '#services/user/order_config';

/** The exact product rounded to the nearest integer, halves away from zero. */
export function roundProduct(...factors: number[]): number {
  let product = new Decimal(1);
  for (const factor of factors) product = product.times(factor);
  return product.toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber();
}

/** The shop's round-off of a fen amount: whole yuan, whole jiao or unchanged, as the order configuration says. */
export function shopRound(fen: number): number {
  return roundFen(OrderConfig.shared.config, fen);
}

/** The part the shop's round-off takes away: `fen - shopRound(fen)`, stored as the line's manual change. */
export function shopRoundOff(fen: number): number {
  return fen - shopRound(fen);
}
