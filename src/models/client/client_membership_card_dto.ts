import { f, model } from '../core';

/** A product covered by a count benefit or by a card's own discount; prices in fen. */
export class RightsProductDTO extends model({
  rightsProductType: f.integer(),
  price: f.integer(),
  productId: f.integer(),
  name: f.text(),
}) {}

/** A product covered by a discount benefit; prices are reals here, unlike the other card records. */
export class CardRightsProductDTO extends model({
  rightsProductType: f.integer(),
  vipPrice: f.real(),
  price: f.real(),
  productName: f.text(),
  cardId: f.integer(),
  productPlatform: f.integer(),
  status: f.integer(),
  productId: f.integer(),
  rightsType: f.integer(),
  rightsId: f.integer(),
  dtoId: f.integer(),
}) {}

/** A count benefit: a number of uses of the products it covers. */
export class CardTimesDTO extends model({
  timesId: f.integer(),
  products: f.list(RightsProductDTO),
  isTimesUnlimited: f.integer(),
  freeTimes: f.integer(),
  productAdaptType: f.integer(),
  price: f.integer(),
  vipPrice: f.integer(),
  productName: f.text(),
  times: f.integer(),
  productType: f.integer(),
  productId: f.integer(),
}) {}

/** A discount benefit (the server's record name starts with a lower-case letter). */
export class cardDiscountList extends model({
  cardRightsProductList: f.list(CardRightsProductDTO),
  platform: f.integer(),
  shopId: f.integer(),
  status: f.integer(),
  discount: f.real(),
  gainWay: f.integer(),
  productAdaptType: f.integer(),
  cardId: f.integer(),
  /** A second copy of the product list; its elements are still checked. */
  CardRightsProductDTO: f.list(CardRightsProductDTO, { dropped: true }),
}) {}

/** One card a client holds, as the older client record carries it. */
export class ClientMembershipCardDTO extends model({
  discountSummaryList: f.list(f.real()),
  /** `CardKind`. */
  mainType: f.integer(),
  discountType: f.integer(),
  discountProducts: f.list(RightsProductDTO),
  discountList: f.list(cardDiscountList),
  moduleVersion: f.integer(),
  totalFreeTimes: f.integer(),
  shopIds: f.list(f.integer()),
  types: f.list(f.integer()),
  isAuthorized: f.integer(),
  salesPersonId: f.integer(),
  isTransfer: f.integer(),
  price: f.integer(),
  cardName: f.text(),
  expirationType: f.integer(),
  relaCardCode: f.text(),
  cardCode: f.text(),
  discount: f.real(),
  /** 1 = in effect. */
  isEffective: f.integer(),
  /** 1 = valid. */
  isValid: f.integer(),
  points: f.integer(),
  balance: f.integer(),
  effectiveStartDate: f.integer(),
  effectiveEndDate: f.integer(),
  desc: f.text(),
  cardTimes: f.list(CardTimesDTO),
  salesPersonName: f.text(),
  lastUseTime: f.integer(),
  servicePersonName: f.text(),
  servicePersonId: f.integer(),
  membershipCardId: f.integer(),
  mobilePhone: f.text(),
  clientName: f.text(),
  clientId: f.integer(),
  shopId: f.integer(),
  cardId: f.integer(),
}) {}
