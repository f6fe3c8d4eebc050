// Small records for the billing tests and the gallery's walk: items, rights and coupons by the few fields
// that matter.
import { ClientCouponVO } from '#models/order/client_coupon_vo';
import { ClientWithRightsDTO, SubClientRightForItem } from '#models/order/client_with_rights_dto';
import { ItemDTO } from '#models/order/item_dto';

/**
 * The extra fields are spread last, so a caller can override any default, including the type or
 * name built from the id.
 */
export const item = (itemID: number, price: number, fields: Record<string, unknown> = {}) =>
  ItemDTO.fromJson({ itemID, itemTypeID: 10, itemType: 1, itemName: `项目${itemID}`, price, ...fields });

export const product = (itemID: number, price: number) =>
  item(itemID, price, { itemType: 2, itemTypeID: 20 });

/**
 * Two override levels: entries in card replace single card values, while fields is spread over the
 * finished record, so a cardTimeAndDiscount given there replaces the whole card, card overrides
 * included.
 */
export const countRight = (
  value: string,
  fields: Record<string, unknown> = {},
  card: Record<string, unknown> = {},
) =>
  SubClientRightForItem.fromJson({
    rightType: 2,
    itemGroupIds: [-1],
    cardTimeAndDiscount: {
      cardType: 0,
      cardName: '十次卡',
      value,
      clientCardId: 501,
      cardTimesID: 601,
      gainWay: 0,
      ...card,
    },
    ...fields,
  });

export const discountRight = (value: string, fields: Record<string, unknown> = {}) =>
  SubClientRightForItem.fromJson({
    rightType: 4,
    itemGroupIds: [-1],
    cardTimeAndDiscount: { cardType: 2, cardName: '折扣卡', value, clientCardId: 502 },
    ...fields,
  });

/**
 * A null condition gives an empty rule list, a coupon without a threshold rule; otherwise the text
 * becomes the condition of its single rule.
 */
export const couponRight = (condition: string | null, fields: Record<string, unknown> = {}) =>
  SubClientRightForItem.fromJson({
    rightType: 9,
    itemGroupIds: [-1],
    coupon: {
      name: '洗护券',
      couponReceiveID: 701,
      couponRules: condition === null ? [] : [{ ruleType: 101, ruleCondition: condition }],
    },
    ...fields,
  });

/**
 * Tied to one item through itemIds, where the other rights here carry itemGroupIds.
 */
export const priceRight = (itemId: number, value: string, status = 1) =>
  SubClientRightForItem.fromJson({
    rightType: 15,
    itemIds: [itemId],
    cardBenefitStatus: status,
    cardTimeAndDiscount: { cardName: '金卡', value, clientCardId: 503 },
  });

/**
 * The type is written twice, but BillingCreatingCoupon reads the outer one, so overriding it
 * through fields leaves the context's type unchanged. The receive id sits in the context, where
 * receiveId looks for it.
 */
export const heldCoupon = (
  receiveId: number,
  type: number,
  amountFen: number,
  fields: Record<string, unknown> = {},
) =>
  ClientCouponVO.fromJson({
    useCouponContext: { couponReceiveID: receiveId, type, amount: String(amountFen), discount: '0.9' },
    type,
    scopeType: 1,
    name: `券${receiveId}`,
    ...fields,
  });

export const member = (fields: Record<string, unknown> = {}) =>
  ClientWithRightsDTO.fromJson({
    clientId: 88,
    clientName: '王小姐',
    mobilePhone: '13800001234',
    credit: '0',
    ...fields,
  });
