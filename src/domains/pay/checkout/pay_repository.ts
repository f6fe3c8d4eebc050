// The checkout's server calls: what can be paid with, collections and their status, debt repayment.
import {
  BillingCreatingCoupon,
  BillingCreatingCouponState,
  fetchClientWithRights,
} from '#domains/billing/index';
import type { JsonMap } from '#endpoints/endpoint';
import { answeredId, answeredText, usableAnswer } from '#endpoints/refusal';
import { Toast } from '#kit/control_kit/overlay';
import type { UnifiedPayResponseVO } from '#models/order/unified_pay_response_vo';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { errorText, tevLogger } from '#services/report/tev_logger';
import { BasicInfo } from '#services/user/basic_info';
import type { OrderQrcodeCreateResponseVO, OrderQuickpayorderlistQueryRows_0DTO } from '../cashier_models';
import { PayTypeState, VipCardState } from '../choose/pay_choose_state';
import {
  createCodeCollection,
  createDynamicCodeCollection,
  loadCreditDeductionRule,
  loadOrderDue,
  loadPayMethods,
  loadUnboundCollections,
  payOrder,
  readOnlinePayment,
} from '../pay_requests';
import type { PaymentRecord } from '../payment_record';
import { PAY_STATUS } from './collection_poll';
import { debtRepaymentText, makeCreditState, type PayMethodsAndPromos } from './pay_logic';

export interface CheckoutRoute {
  clientId: number;
  debt: boolean;
  isManualRecord: number;
  orderId: number;
  orderType: number;
}

/** One paid collection not yet bound to an order. */
export type QuickPayRow = OrderQuickpayorderlistQueryRows_0DTO;

/** The list's window: from local midnight 31 days before today (a calendar day, not 24 h steps) to now. */
export function quickPayWindow(now: Date): { begin: number; end: number } {
  return {
    begin: new Date(now.getFullYear(), now.getMonth(), now.getDate() - 31).getTime(),
    end: now.getTime(),
  };
}

/** A dynamic code's collection and pay page; null for a refusal, `UnusableAnswer` for a success without them. */
export function dynamicCodeOrder(a: OrderQrcodeCreateResponseVO): { orderId: number; payUrl: string } | null {
  return usableAnswer(a, 'qrcodeCreate', (r) => ({
    orderId: answeredId(r.data?.orderId, 'qrcodeCreate.data.orderId'),
    payUrl: answeredText(r.data?.payUrl, 'qrcodeCreate.data.payUrl'),
  }));
}

/** The order a debt repayment names; null for a refusal, `UnusableAnswer` for a success without it. */
export function repaidOrderId(a: UnifiedPayResponseVO): number | null {
  return usableAnswer(a, 'unifiedpayPay', (r) => answeredId(r.data?.orderID, 'unifiedpayPay.data.orderID'));
}

export const PayRepository = {
  /** Methods and cards, and for a member the points rule and rights; a failed method query fails the load. */
  async getPaysAndPromos(route: CheckoutRoute): Promise<PayMethodsAndPromos> {
    const methods = loadPayMethods(route);
    // Without the member's rights (a refused or failed read) the methods and cards still load.
    const member =
      route.clientId > 0
        ? Promise.all([
            loadCreditDeductionRule().then(
              (a) => a.data ?? null,
              () => null,
            ),
            fetchClientWithRights(route.clientId, null).catch(() => null),
          ])
        : null;
    const data = (await methods).data;
    const cards = data.clientCards.map(
      (c) =>
        new VipCardState(
          c.clientCardId,
          c.cardName,
          c.balance,
          false,
          '0.00',
          '0.00',
          '0.00',
          false,
          c.buyBalance,
          c.freeBalance,
          0,
        ),
    );
    const payMethods = data.payMethods.map(
      (m) =>
        new PayTypeState({
          amountType: m.amountType,
          name: m.name,
          hint: m.hint,
          icon: m.icon,
          excludes: m.conflictPayMethods.filter((n): n is number => n != null),
          editable: true,
        }),
    );
    if (!member) return { payMethods, cards, creditState: null, couponState: null };
    const [rule, rights] = await member;
    if (!rights) return { payMethods, cards, creditState: null, couponState: null };
    const couponState = new BillingCreatingCouponState();
    couponState.coupons = rights.coupons ? rights.coupons.map((c) => new BillingCreatingCoupon(c)) : null;
    return { payMethods, cards, creditState: makeCreditState(rule, rights.credit), couponState };
  },

  /** One status reading; a failed read or one without a status counts as still paying. */
  async checkOnlinepayment(orderId: number): Promise<number> {
    try {
      return (await PayRepository.onlinePaymentOf(orderId)).payStatus;
    } catch (error) {
      tevLogger.logException(`checkOnlinepayment, fail, ${errorText(error)}`, {
        business: BusinessNames.pay,
        category: BusinessCategorys.network,
        userInfo: { orderId },
      });
      return PAY_STATUS.paying;
    }
  },

  /** What the till holds of one collection: its status, the amount paid (fen) and its kind. */
  async onlinePaymentOf(
    orderId: number,
  ): Promise<{ payStatus: number; payAmount: number; amountType: number }> {
    const data = (await readOnlinePayment(orderId)).data;
    return {
      payStatus: data.payStatus ?? PAY_STATUS.paying,
      payAmount: data.payAmount ?? 0,
      amountType: data.amountType ?? 0,
    };
  },

  /** Starts a collection of a scanned payment code; a retry sends the same batch, so the till keeps one. */
  createQuickPay(amount: number, code: string, batchNO: number): Promise<JsonMap> {
    return createCodeCollection(amount, code, batchNO);
  },

  /**
   * Makes a dynamic-code collection (the same batch answers the same collection). Code 200 without a readable
   * order id or pay page throws `UnusableAnswer`: a page opened on it would wait on a collection it cannot name.
   */
  async createDynamicCode(
    amount: number,
    batchNo: number,
  ): Promise<{ code: number; msg: string; data: { orderId: number; payUrl: string } }> {
    const a = await createDynamicCodeCollection(amount, batchNo);
    const data = dynamicCodeOrder(a);
    return { code: a.code ?? 0, msg: a.msg ?? '', data: data ?? { orderId: 0, payUrl: '' } };
  },

  /** Paid, unbound collections of the shop since local midnight 31 days ago. */
  async getQuickpayOrders(
    orderType: number | null,
    pageNo: number,
    pageSize: number,
    now: Date = new Date(),
  ): Promise<{ total: number; rows: QuickPayRow[] }> {
    const window = quickPayWindow(now);
    const answer = await loadUnboundCollections({
      shopId: BasicInfo._shared.shopId,
      begin: window.begin,
      end: window.end,
      orderType,
      pageNo,
      pageSize,
    });
    return { total: answer.data.total ?? 0, rows: answer.data.rows ?? [] };
  },

  /** What a debt order still owes (fen), its payment id and partial-pay status; failures read as nothing. */
  async getPayAmountIdOfOrder(
    orderId: number,
  ): Promise<[number, number | null, number | null, (number | null)?]> {
    try {
      const a = await loadOrderDue(orderId);
      // The order's member comes last: what the repayment's note is kept under.
      return [
        a.topayAmount ?? 0,
        a.orderPaymentId ?? null,
        a.partialPayStatus ?? null,
        a.membershipNo ?? null,
      ];
    } catch (error) {
      tevLogger.logException(`getOrderToPayAmount fail ${errorText(error)}`, {
        business: BusinessNames.pay,
        category: BusinessCategorys.network,
        userInfo: { orderId },
      });
      return [0, null, null];
    }
  },

  /**
   * Pays a debt order's lines; answers the order id, 0 for an answer without one (a refusal, already told), and
   * null when no answer came back, so the caller can tell "refused" from "not known". Passwords are not sent.
   */
  unifiedPay(paymentId: number, record: PaymentRecord): Promise<number | null> {
    return PayRepository.unifiedPayText(debtRepaymentText(record.lines, paymentId));
  },

  /** `unifiedPay` of payment lines already written, as a noted repayment sends them again. */
  async unifiedPayText(param: string): Promise<number | null> {
    try {
      const a = await payOrder({ param });
      // Code 200 without the order repaid: it may be repaid, so it goes as a lost answer does (null).
      const paid = repaidOrderId(a);
      if (paid === null) Toast.toast(a.msg || '支付失败');
      return paid ?? 0;
    } catch (error) {
      tevLogger.logException(`UnifiedpayPay fail ${errorText(error)}`, {
        business: BusinessNames.pay,
        category: BusinessCategorys.network,
        userInfo: { params: param },
      });
      return null;
    }
  },
};
