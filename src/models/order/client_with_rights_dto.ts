import { BaseResponseVO } from '../base_response_vo';
import { CouponReceiveDTO } from '../client/coupon_receive_dto';
import { f, jsonTextForm, model, reply } from '../core';
import { ClientCouponVO } from './client_coupon_vo';

/** One item covered by a card benefit. */
export class MemberCardItemsDTO extends model({
  itemOrItemType: f.integer(),
  itemOrItemName: f.text(),
  itemTypeId: f.integer(),
  itemId: f.integer(),
}) {}

/** The card part of a card right (types 2, 4 and 15). */
export class MemberCardBenefitDTO extends model({
  effectiveDayString: f.text(),
  /** 0 count card, 1 stored-value card, 2 discount card, 3 period card. */
  cardType: f.integer(),
  cardName: f.text(),
  itemDTOList: f.list(MemberCardItemsDTO),
  productAdaptType: f.integer(),
  gainWay: f.integer(),
  /** Type 2: remaining uses (-1 unlimited); 4: share of the price paid; 15: member price in yuan. */
  value: f.text(),
  benefitType: f.integer(),
  cardTimesID: f.integer(),
  clientCardId: f.integer(),
}) {}

/** The member-level discount of a right (type 13). */
export class ClientLevelDiscountBenefit extends model({
  productAdaptType: f.integer(),
  benefitType: f.integer(),
  /** Share of the price paid, as a decimal fraction. */
  discount: f.text(),
  levelName: f.text(),
  levelId: f.integer(),
}) {}

/** Right types; the same integers are the `promoType` of the discounts they produce. */
export const RightType = {
  cardDeduction: 2,
  cardDiscount: 4,
  coupon: 9,
  memberLevelDiscount: 13,
  cardMemberPrice: 15,
} as const;

function listText(values: readonly (number | null)[] | null): string {
  return values === null ? 'null' : `[${values.map(jsonTextForm).join(', ')}]`;
}

/** One right and the items it applies to; the source object is chosen by `rightType`. */
export class SubClientRightForItem extends model({
  clientLevelDiscount: f.object(ClientLevelDiscountBenefit),
  itemIds: f.list(f.integer()),
  /** Only -1 = every item. */
  itemGroupIds: f.list(f.integer()),
  cardTimeAndDiscount: f.object(MemberCardBenefitDTO),
  coupon: f.object(CouponReceiveDTO),
  points: f.integer(),
  /** See `RightType`. */
  rightType: f.integer(),
  cardBenefitStatus: f.integer({ write: false }),
  clientCardId: f.integer(),
}) {
  /** Tells rights apart in the privilege chooser. */
  get uniqueKey(): string {
    const level = this.clientLevelDiscount;
    const levelPart =
      level === null
        ? 'null'
        : `${jsonTextForm(level.levelId)}, ${jsonTextForm(level.discount)}, ${jsonTextForm(level.productAdaptType)}, `;
    return (
      `${listText(this.itemIds)}, ${jsonTextForm(this.coupon?.couponReceiveID)}, ${jsonTextForm(this.rightType)}, ` +
      `${jsonTextForm(this.clientCardId)}, ${levelPart},`
    );
  }
}

const CARD_KIND_NAMES = ['次卡', '储值卡', '折扣卡', '周期卡'] as const;

/** The name of a card-deduction right: the card kind followed by "抵扣"; null for an unknown kind. */
export function cardDeductionName(cardType: number | null | undefined): string | null {
  if (cardType == null || !Number.isInteger(cardType) || cardType < 0 || cardType > 3) return null;
  return `${CARD_KIND_NAMES[cardType]}抵扣`;
}

/** The member with every right usable on a bill. */
export class ClientWithRightsDTO extends model({
  /** Yuan. */
  debtAmount: f.text(),
  clientId: f.integer(),
  shopId: f.integer(),
  clientName: f.text(),
  gender: f.integer(),
  /** Points as integer text. */
  credit: f.text(),
  mobilePhone: f.text(),
  isMember: f.integer(),
  isLocalReference: f.boolean(),
  photoUrl: f.text(),
  rights: f.list(SubClientRightForItem),
  /** Card kinds held: 0 count, 1 stored value, 2 discount, 3 period. */
  ownedCardTypes: f.list(f.integer()),
  coupons: f.list(ClientCouponVO),
}) {}

/** The member and the rights inside the common envelope. */
export class ClientWithRightsV2 extends reply(f.object(ClientWithRightsDTO), { envelope: BaseResponseVO }) {}
