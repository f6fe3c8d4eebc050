// The bill's arithmetic in integer fen. Products with a discount factor or a yuan amount go through decimal.js, so
// 7700 × 0.85 is 6545 and 38.5 yuan is 3850 fen, never one fen off from a binary remainder.
import Decimal from 'decimal.js';
import { roundFen } from '#models/employee/saas_edit_order_config_dto';
import { OrderConfig } from '#services/user/order_config';

/** The exact product rounded to the nearest integer, halves away from zero. */
export function roundProduct(...factors: number[]): number {
  let product = new Decimal(1);
  for (const factor of factors) product = product.times(factor);
  return product.toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber();
}

/** Yuan (a real) as fen, halves away from zero. */
export function yuanToFen(yuan: number): number {
  return roundProduct(yuan, 100);
}

/** Fen as yuan, exactly (1999 → 19.99). */
export function fenToYuan(fen: number): number {
  return new Decimal(fen).dividedBy(100).toNumber();
}

/** The shop's round-off of a fen amount: whole yuan, whole jiao or unchanged, as the order configuration says. */
export function shopRound(fen: number): number {
  return roundFen(OrderConfig.shared.config, fen);
}

/** The part the shop's round-off takes away: `fen - shopRound(fen)`, stored as the line's manual change. */
export function shopRoundOff(fen: number): number {
  return fen - shopRound(fen);
}
