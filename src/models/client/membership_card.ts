import { BaseResponseVO } from '../base_response_vo';
import { f, model } from '../core';
import { CardTemplateBenefitVVVO } from './card_template_benefit_vvvo';
import { CardTimesDTO, cardDiscountList } from './client_membership_card_dto';

/** One card template the shop sells. */
export class MembershipCard extends model({
  /** Bound to the consumer platform: the buyer must be registered there. */
  platformCard: f.boolean(),
  cardTemplateBenefitVOList: f.list(CardTemplateBenefitVVVO),
  discountSummaryList: f.list(f.real()),
  cardDiscounts: f.list(cardDiscountList),
  discountOfDoubleType: f.real(),
  freeTimes: f.integer(),
  freeAmount: f.integer(),
  isConvert: f.integer(),
  /** `CardKind`. */
  mainType: f.integer(),
  moduleVersion: f.integer(),
  discount: f.text(),
  universal: f.integer(),
  validDays: f.integer(),
  addTime: f.integer(),
  totalTimes: f.integer(),
  cardTypes: f.list(f.integer()),
  cardTimes: f.list(CardTimesDTO),
  effectiveEndDate: f.integer(),
  effectiveStartDate: f.integer(),
  /** 0 `validDays` from the first use (none when below 1), 1 start to end date, 2 `validDays` from purchase. */
  expirationType: f.integer(),
  initialAmount: f.integer(),
  cardDescription: f.text(),
  /** Fen. */
  price: f.integer(),
  name: f.text(),
  cardId: f.integer(),
  /** `ProductAdaptType` of a count card's bought times benefit; -1 = none. */
  originalAdaptType: f.integer({ default: -1 }),
}) {
  /** A copy with the given fields replaced; a missing or null argument keeps the current value. Lists are shared. */
  override copyWith(
    patch: {
      cardTemplateBenefitVOList?: CardTemplateBenefitVVVO[] | null;
      originalAdaptType?: number | null;
      price?: number | null;
    } = {},
  ): this {
    return super.copyWith({
      cardTemplateBenefitVOList: patch.cardTemplateBenefitVOList ?? undefined,
      originalAdaptType: patch.originalAdaptType ?? undefined,
      price: patch.price ?? undefined,
    });
  }
}

/** The answer of `/rest/saas/card/getcard`; written, the envelope only. */
export class MemberCardPage extends model(
  {
    data: f.list(MembershipCard),
    /** `start` of the next page. */
    nextStartIndex: f.integer(),
    total: f.integer(),
    isEnd: f.boolean(),
  },
  { envelope: BaseResponseVO, write: 'envelope' },
) {}
