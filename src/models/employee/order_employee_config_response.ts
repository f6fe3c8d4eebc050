import { f, model } from '../core';

/**
 * The shop's limit on the discounts staff may give. It carries the short envelope's `msg` and `code` as its own
 * last keys, since its writer writes them after the limit.
 */
export class OrderEmployeeConfigResponse extends model({
  /** true = an item's price may not fall below the lowest discount. */
  isLimit: f.boolean({ default: false }),
  /** Lowest discount in tenths of the price (8.5 = 85 %). */
  lowestDiscount: f.number({ default: 0 }),
  msg: f.text(),
  /** 200 = success. */
  code: f.integer(),
}) {}
