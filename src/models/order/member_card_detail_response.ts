import { f, model } from '../core';

/** A usage summary the app keeps nothing of. */
export class MemberCardBenefitUsingSummaryVO extends model(
  {
    times: f.integer({ dropped: true }),
    values: f.text({ dropped: true }),
  },
  { write: 'none' },
) {}

/** One item covered by a card benefit. */
export class MemberCardItemVO extends model(
  {
    itemOrItemName: f.text(),
    itemId: f.integer({ dropped: true }),
    itemTypeId: f.integer({ dropped: true }),
    itemOrItemType: f.integer({ dropped: true }),
  },
  { write: 'none' },
) {}

/** One benefit left on a card. */
export class MemberCardBenefitVO extends model(
  {
    /** 1 stored amount, 2 times of an item, 3 discount. */
    benefitType: f.integer(),
    value: f.text(),
    /** 0 bought, 1 given. */
    gainWay: f.integer(),
    productAdaptType: f.integer(),
    memberCardItemVOS: f.list(MemberCardItemVO),
    discountBenefitUsingSummary: f.text(),
    benefitId: f.integer({ dropped: true }),
    memberCardBenefitUsingSummaryVO: f.object(MemberCardBenefitUsingSummaryVO, { dropped: true }),
  },
  { write: 'none' },
) {}

/** A member card's detail as the older card endpoint gives it. */
export class MemberCardDetailResponse extends model(
  {
    cardName: f.text(),
    /** 0 count, 1 stored value, 2 discount, 3 period. */
    cardType: f.integer(),
    openCardShopName: f.text(),
    /** Yuan as text. */
    actualPayAmount: f.text(),
    addTime: f.integer(),
    memberCardBenefitList: f.list(MemberCardBenefitVO),
    /** 0 designated items, 1 a designated range, 2 the whole store. */
    cardTimeType: f.integer(),
    memberCardId: f.integer({ dropped: true }),
    openCardShopId: f.integer({ dropped: true }),
    /** The reply's code and message beside the fields: a refusal carries no card. */
    code: f.integer(),
    msg: f.text(),
  },
  { write: 'none' },
) {}
