import { BaseResponseVO } from '../base_response_vo';
import { f, model } from '../core';

/**
 * The answer of order creation. `code` 200 = created; 103 = invalid items; 7000 and 7008 ask for the member's
 * payment password and 7111 for an SMS code before the order is sent again.
 */
export class SaasCreateOrderResult extends model(
  {
    isMember: f.boolean(),
    clientId: f.integer(),
    errorData: f.text(),
    paymentID: f.integer(),
    orderID: f.integer(),
  },
  { envelope: BaseResponseVO },
) {
  /** The result that stands when the repeated request fails. */
  static networkFailure(): SaasCreateOrderResult {
    return SaasCreateOrderResult.fromJson({ msg: '网络服务异常', code: 500 });
  }
}

/** The answer of an order change: the envelope alone. */
export class SaasOrderModifyResult extends model({}, { envelope: BaseResponseVO }) {}

/** The answer of a refund or cancel; `code` 700 is shown as information, other refusals as errors. */
export class SaasRefundOrderResult extends model(
  {
    remainErrNo: f.text({ dropped: true }),
    refundcode: f.integer({ dropped: true }),
  },
  { envelope: BaseResponseVO, write: 'none' },
) {}

/** The points exchange rule of the points mall, read from the answer's `data`; written without the envelope. */
export class SaasRefundOrderRulesResult extends model(
  {
    ruleId: f.integer(),
    rootOrgNodeId: f.integer(),
    /** 1 = points payments may be refunded back along the payment route. */
    idCreditRefundable: f.integer(),
    exchangePercent: f.integer(),
    usefulLife: f.integer(),
    remark: f.text(),
    addTime: f.text(),
    updateTime: f.text(),
  },
  { envelope: BaseResponseVO, write: 'own' },
) {
  /** Reads the rule from a whole answer: its `data` object, or an empty map when that is missing or null. */
  static fromAnswer(answer: Record<string, unknown>): SaasRefundOrderRulesResult {
    const data = answer.data;
    return SaasRefundOrderRulesResult.fromJson(data === undefined || data === null ? {} : data);
  }
}
