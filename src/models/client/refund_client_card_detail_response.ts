import { f, model, reply } from '../core';
import { CommissionInfoVO } from '../employee/commission_info_vo';
import { SaaSBaseResponse } from '../saas_base_response';

// Shapes of the refund detail that are checked and not kept.

class ValidTimeVO extends model(
  {
    effectiveEndDate: f.text({ dropped: true }),
    effectiveStartDate: f.text({ dropped: true }),
    isUnlimited: f.integer({ dropped: true }),
  },
  { write: 'none' },
) {}

class BalanceDetailVO extends model(
  {
    freeValue: f.real({ dropped: true }),
    storedValue: f.real({ dropped: true }),
    chargeFreeValue: f.real({ dropped: true }),
    chargeStoredValue: f.real({ dropped: true }),
    createFreeValue: f.real({ dropped: true }),
    createStoredValue: f.real({ dropped: true }),
  },
  { write: 'none' },
) {}

class ProductTimesInfoVO extends model(
  {
    timesId: f.integer({ dropped: true }),
    initialTimes: f.integer({ dropped: true }),
    productNameList: f.list(f.text(), { dropped: true }),
    freeTimes: f.integer({ dropped: true }),
    times: f.integer({ dropped: true }),
    productAdaptType: f.integer({ dropped: true }),
  },
  { write: 'none' },
) {}

class CreateChargeDetailVO extends model(
  {
    commissionList: f.list(CommissionInfoVO, { dropped: true }),
    actualPayAmount: f.real({ dropped: true }),
    orderType: f.text({ dropped: true }),
    orderTime: f.text({ dropped: true }),
  },
  { write: 'none' },
) {}

/** One change of credit points earned with the card. */
export class CreditOperationVO extends model(
  {
    creditValue: f.real(),
    creditOperation: f.integer({ dropped: true }),
    creditOperationDesc: f.text({ strict: true }),
    orderId: f.integer({ dropped: true }),
    addTime: f.text({ strict: true }),
  },
  { write: 'none' },
) {}

/** The card's discounts and their use; rates are the charged fraction of the price. */
export class DiscountDetailVO extends model(
  {
    /** Yuan saved so far. */
    discountValue: f.real(),
    consumeTimes: f.integer(),
    discountList: f.list(f.real()),
  },
  { write: 'none' },
) {}

/** Summary of the refunded card; money in yuan. */
export class CardInfoVO extends model(
  {
    freeTimes: f.integer(),
    discountDetail: f.object(DiscountDetailVO),
    /** Absent: no points to take back. */
    creditValueDetail: f.list(CreditOperationVO),
    freeBalance: f.real(),
    storedBalance: f.real(),
    cardPrice: f.real(),
    cardName: f.text(),
    productTimes: f.integer({ dropped: true }),
    discountAmount: f.real({ dropped: true }),
    consumeTimes: f.integer({ dropped: true }),
    validTime: f.object(ValidTimeVO, { dropped: true }),
    freeTimesInfoList: f.list(ProductTimesInfoVO, { dropped: true }),
    productTimesInfoList: f.list(ProductTimesInfoVO, { dropped: true }),
    balanceDetail: f.object(BalanceDetailVO, { dropped: true }),
    cardType: f.integer({ dropped: true }),
  },
  { write: 'none' },
) {}

/** The refund detail of one client card. */
export class RefundClientCardDetailResponse extends model(
  {
    createChargeDetailList: f.list(CreateChargeDetailVO, { dropped: true }),
    refundCommissionList: f.list(CommissionInfoVO),
    /** Yuan. */
    refundAmount: f.real(),
    refundCreditValue: f.integer(),
    /** Upper bound of the points taken back. */
    memberCreditValue: f.integer({ default: 0 }),
    cardInfo: f.object(CardInfoVO),
  },
  { write: 'none' },
) {}

/** The answer of `/rest/lpsaas/clientcard/refunddetail`. */
export class RefundClientCardDetailQueryResponse extends reply(f.object(RefundClientCardDetailResponse), {
  envelope: SaaSBaseResponse,
}) {}
