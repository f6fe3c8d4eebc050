// The billing vocabularies. String enums: none of them is stored or sent, and a string reads well in a test
// failure or an action log.

/** What a line's item is, from `ItemDTO.itemType`. */
export enum BillingCreatingConsumptionItemType {
  service = 'service',
  product = 'product',
}

export function itemTypeOf(itemType: number | null | undefined): BillingCreatingConsumptionItemType | null {
  if (itemType === 1) return BillingCreatingConsumptionItemType.service;
  if (itemType === 2) return BillingCreatingConsumptionItemType.product;
  return null;
}

/** A member privilege's kind, from the right's `rightType`. */
export enum BillingCreatingConsumptionItemPrivilegeType {
  count = 'count',
  discount = 'discount',
  coupon = 'coupon',
  membershipLevelDiscount = 'membershipLevelDiscount',
  membershipPrice = 'membershipPrice',
}

const PRIVILEGE_TYPES = new Map<number, BillingCreatingConsumptionItemPrivilegeType>([
  [2, BillingCreatingConsumptionItemPrivilegeType.count],
  [4, BillingCreatingConsumptionItemPrivilegeType.discount],
  [9, BillingCreatingConsumptionItemPrivilegeType.coupon],
  [13, BillingCreatingConsumptionItemPrivilegeType.membershipLevelDiscount],
  [15, BillingCreatingConsumptionItemPrivilegeType.membershipPrice],
]);

export function privilegeTypeOf(
  rightType: number | null | undefined,
): BillingCreatingConsumptionItemPrivilegeType | null {
  return rightType == null ? null : (PRIVILEGE_TYPES.get(rightType) ?? null);
}

/** A held coupon's kind, from `ClientCouponVO.type`. */
export enum BillingCreatingCouponType {
  voucher = 'voucher',
  discount = 'discount',
  voucherForItem = 'voucherForItem',
}

export function couponTypeOf(type: number | null | undefined): BillingCreatingCouponType | null {
  if (type === 1) return BillingCreatingCouponType.voucher;
  if (type === 2) return BillingCreatingCouponType.discount;
  if (type === 3) return BillingCreatingCouponType.voucherForItem;
  return null;
}

/** A normal order, or one recorded after the fact ("补录订单") with a chosen date and time. */
export enum BillingCreatingOrderType {
  creating = 'creating',
  addition = 'addition',
}
