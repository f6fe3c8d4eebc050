import { f, model } from '../core';

/** An item or item group a benefit covers, prices as display texts. */
export class ClientCardBenefitItemDTO extends model(
  {
    productAdditionalPromoPrice: f.text(),
    /** "加钟" price; when present and not empty, `productPrice` is the first clock's ("首钟"). */
    productAdditionalPrice: f.text(),
    productPromoPrice: f.text(),
    productPrice: f.text(),
    /** `ItemGoodsType`. */
    itemGoodsType: f.integer(),
    /** `ItemOrItemType`. */
    itemOrItemType: f.integer(),
    name: f.text(),
    itemGroupName: f.text({ dropped: true }),
    itemGroupId: f.integer({ dropped: true }),
    itemTypeId: f.integer({ dropped: true }),
    itemId: f.integer({ dropped: true }),
  },
  { write: 'none' },
) {}

/** One benefit of a client card. */
export class ClientCardBenefitDetailDTO extends model(
  {
    memberCardItems: f.list(ClientCardBenefitItemDTO),
    /** `ProductAdaptType`. */
    productAdaptType: f.integer(),
    /** `GainWay`. */
    gainWay: f.integer(),
    /** Uses ("-1" unlimited), yuan, or the charged fraction of the price, by the list it is in. */
    value: f.text(),
    benefitType: f.integer(),
    benefitId: f.integer({ dropped: true }),
  },
  { write: 'none' },
) {}

/** One item's special member prices; entry i of the three lists belongs to one price kind. */
export class ClientCardSpecialPriceBenefitDisplayVO extends model({
  specialPrices: f.list(f.text()),
  productPrices: f.list(f.text()),
  priceTypes: f.list(f.text()),
  /** `ItemGoodsType`. */
  itemGoodsType: f.integer(),
  itemGroupName: f.text(),
  itemGroupId: f.integer(),
  name: f.text(),
  itemId: f.integer(),
}) {}

/** One client card with its benefits. */
export class ClientCardDetailDTO extends model(
  {
    specialPriceBenefitVOS: f.list(ClientCardSpecialPriceBenefitDisplayVO),
    cardTimeType: f.integer(),
    discountBenefitList: f.list(ClientCardBenefitDetailDTO),
    timesBenefitList: f.list(ClientCardBenefitDetailDTO),
    balanceBenefitList: f.list(ClientCardBenefitDetailDTO),
    addTime: f.integer(),
    /** Yuan, decimal text. */
    actualPayAmount: f.text(),
    openCardShopName: f.text(),
    /** `CardKind`. */
    cardType: f.integer(),
    cardName: f.text(),
    useTimes: f.integer(),
    /** Yuan. */
    totalConsumeAmount: f.number(),
    cardValidPeriod: f.text(),
    specialPriceBenefitList: f.list(ClientCardBenefitDetailDTO, { dropped: true }),
    openCardShopId: f.integer({ dropped: true }),
    memberCardId: f.integer({ dropped: true }),
  },
  { write: 'none' },
) {
  /** A detail holding only these special-price lines, for views that show lines through the detail's section. */
  static fromSpecialPriceLines(
    lines: readonly ClientCardSpecialPriceBenefitDisplayVO[],
  ): ClientCardDetailDTO {
    return ClientCardDetailDTO.fromJson({ specialPriceBenefitVOS: lines.map((l) => l.toJson()) });
  }
}

/** The answer of `/gateway/vqsaas/card/clientcard/detail/load`; it declares the envelope keys itself. */
export class SaasClientCardDetailResponse extends model(
  {
    /** 200 = success. */
    code: f.integer(),
    msg: f.text(),
    data: f.object(ClientCardDetailDTO),
  },
  { write: 'none' },
) {}
