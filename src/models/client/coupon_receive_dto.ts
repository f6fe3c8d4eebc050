import { f, model } from '../core';
import { CouponVisualShopDTO } from '../order/client_coupon_vo';

/** One rule of a received coupon; `ruleType` 101 = minimum spend in whole yuan as integer text. */
export class CouponRuleDTO extends model({
  ruleCondition: f.text(),
  ruleType: f.integer(),
}) {}

/** One coupon received by a member, as the older client answers carry it. */
export class CouponReceiveDTO extends model({
  productName: f.text(),
  couponRules: f.list(CouponRuleDTO),
  endTime: f.integer(),
  beginTime: f.integer(),
  readStatus: f.integer(),
  status: f.integer(),
  productID: f.integer(),
  productType: f.integer(),
  discount: f.real(),
  amount: f.integer(),
  desc: f.text(),
  type: f.integer(),
  name: f.text(),
  visualShopDTOs: f.list(CouponVisualShopDTO),
  visualShopIDs: f.list(f.integer()),
  couponReceiveID: f.integer(),
  couponID: f.integer(),
}) {}
