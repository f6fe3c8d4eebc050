// The recharge's submission, by edition. Foot-bath: the checkout collects, then one add-value request records
// the recharge with that payment; a lost answer is asked for at once with the very same request (its batch
// number makes the server answer its first order), and kept for the retry while neither answer has come.
// Beauty: the recharge order is made, then paid on the older payment page; the order made is noted on the
// device and read back before the next recharge of that card, so an order still due is paid rather than made
// twice, and a paid one leaves the cashier free to recharge again. A lost answer is never resent.
import {
  ActionResultType,
  CollectedParts,
  OrderPaymentInfo,
  orderStanding,
  PayManager,
  PaymentRecord,
  PayResultUtils,
  tellCollectedKept,
} from '#domains/pay';
import { answeredId, isUnusableAnswer, usableAnswer } from '#endpoints/refusal';
import { TevProgressDialog } from '#kit/common_widgets/dialog/tev_progress_dialog';
import { confirmDialog } from '#kit/control_kit/dialog';
import { Toast } from '#kit/control_kit/overlay';
import { UNCONFIRMED_TEXT } from '#kit/hooks/page_requests';
import type { ClientCardBaseVO } from '#models/client/client_card_base_list_vo';
import { ClientCardRechargeRequest } from '#models/client/client_card_recharge_request';
import type { JsonMap } from '#models/core';
import { openUrl } from '#services/ports/navigation';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { errorText, tevLogger } from '#services/report/tev_logger';
import { BasicInfo } from '#services/user/basic_info';
import { fenText, typedTwoDecimals } from '#values/money';
import { routeString } from '#values/route_params';
import type { EmployeeItem } from './model/employee_item';
import { OrderCardAddvaluePromos_0DTO } from './order_card_addvalue/order_card_addvalue_models';
import {
  addCardValue,
  addedValueOrderId,
  type OrderCardAddvalueRequest,
  orderCardAddvalueParams,
  paymentOf,
} from './order_card_addvalue/order_card_addvalue_requests';
import {
  collectedAmountRefusal,
  createDiscountBenefits,
  createdRechargebenefits,
  type RechargeValues,
  receivableFen,
} from './recharge_effect';
import { loadCollectionOrder, type RechargeAnswer, submitRecharge } from './recharge_requests';
import {
  type NotedRecharge,
  type NotedRechargeOrder,
  notedRecharge,
  notedRechargeOrder,
  noteRecharge,
  noteRechargeOrder,
  rechargedCard,
  settleRecharge,
  settleRechargeOrder,
} from './unsettled_recharges';

export const RECHARGE_FAILED = '充值失败，请重试';
/** Neither the answer nor the one asked for again came: the card may be credited, and the retry finds out. */
export const RECHARGE_UNCONFIRMED = '充值结果未确认，请重试';
export const RECHARGE_ABNORMAL = '充值异常，请稍后再试～';
export const RESULT_UNKNOWN = '充值结果未知，请到订单列表查看，勿重复充值';
export const UNPAID_TITLE = '上次充值订单未收款';
export const UNPAID_CONFIRM = '继续收款';
export const PAID_TITLE = '上次充值已到账';
export const PAID_CONFIRM = '再次充值';
export const ORDER_READ_FAILED = '查询上次充值订单失败，请重试';

const toast = (text: string) => void Toast.toast(text);
const report = (message: string, category: string, userInfo: JsonMap | null = null) =>
  tevLogger.logException(message, { business: BusinessNames.recharge, category, userInfo });

/** What one submission reads of the page. */
export interface RechargeInput {
  readonly clientId: number;
  readonly clientMobile: string;
  /** The scan collection this recharge settles (type 1); 0 otherwise. */
  readonly orderId: number;
  readonly type: number;
  readonly isMemberCardRecharge: boolean;
  readonly card: ClientCardBaseVO;
  readonly values: RechargeValues;
  readonly sales: readonly EmployeeItem[];
  readonly remark: string;
}

/** The collection's amount in fen as the till reads it back; null when it cannot be read. */
export async function collectedFen(orderId: number): Promise<number | null> {
  try {
    const reply = await loadCollectionOrder(orderId);
    const order = reply.code === 200 ? reply.saasOrder : null;
    return order?.orderID === orderId ? (order.totalAmount ?? null) : null;
  } catch (error) {
    report(`fetch OrderQuerybyid fail ${errorText(error)}`, BusinessCategorys.network);
    return null;
  }
}

/** A type-1 recharge must collect what the scan collected (read back, never the address's amount). */
export async function collectionRefusal(input: RechargeInput): Promise<string | null> {
  if (input.type !== 1) return null;
  const fen = input.orderId > 0 ? await collectedFen(input.orderId) : 0;
  if (fen === null) return '获取扫码收款订单失败，请重试';
  return collectedAmountRefusal(input.type, fen, input.values.receivableText);
}

/** The add-value request of a recharge and the checkout's payment (none for a scan collection). */
export function addValueRequest(
  input: RechargeInput,
  pay: PaymentRecord,
  shopId: number,
): OrderCardAddvalueRequest {
  return requestPaidWith(input, { ...paymentOf(pay), payFen: pay.payFen }, shopId);
}

/** The payment parts a request carries, read from the checkout or from a request already sent. */
interface PaidWith {
  readonly promos: readonly OrderCardAddvaluePromos_0DTO[];
  readonly createPaymentInfo: OrderPaymentInfo;
  readonly payFen: number;
}

function requestPaidWith(input: RechargeInput, paid: PaidWith, shopId: number): OrderCardAddvalueRequest {
  const v = input.values;
  const { promos, createPaymentInfo } = paid;
  const settling = input.type === 1 && input.orderId > 0;
  return {
    orderId: settling ? input.orderId : null,
    addCardValueDetail: {
      shopId,
      clientId: input.clientId,
      clientCardId: input.card.memberCardId ?? 0,
      addValue: v.rechargeText || '0',
      payAmount: settling ? fenText(receivableFen(v.receivableText)) : fenText(paid.payFen),
      freeAmount: v.giftText || '0',
      cardTimes: createDiscountBenefits(v),
      remark: input.remark,
      salesPersonIdList: input.sales.map((s) => s.employeeId),
    },
    promos,
    createPaymentInfo,
  };
}

export function rechargeRequest(input: RechargeInput): ClientCardRechargeRequest {
  return Object.assign(new ClientCardRechargeRequest(), {
    rechargebenefits: createdRechargebenefits(input.values),
    unifiedorderid: input.orderId,
    remark: input.remark,
    salespersonidlist: input.sales.map((s) => s.employeeId),
    payamount: input.values.receivableText || '0',
    clientcardid: input.card.memberCardId ?? 0,
    clientid: input.clientId,
  });
}

/**
 * The beauty recharge's order (0 for a scan collection's settlement without one); null for a refusal. A
 * success without the order and payment to pay it by throws `UnusableAnswer`.
 */
export function rechargeOrderId(reply: RechargeAnswer, settling: boolean): number | null {
  return usableAnswer(reply, 'cardorderRecharge', (r) => {
    if (settling) return r.orderId ?? 0;
    answeredId(r.paymentId, 'cardorderRecharge.paymentId');
    return answeredId(r.orderId, 'cardorderRecharge.orderId');
  });
}

/** Opens the older payment page for a recharge order; a platform link opens the top-up result behind it. */
export function rechargeInvokePayment(isMemberCardRecharge: boolean, mobile: string, orderId: number): void {
  void PayManager.startPay(
    orderId,
    (id, payUrl, _isMember, clientId) =>
      void PayResultUtils.goScanPay(ActionResultType.topUp, clientId, true, id, payUrl, { mobile }),
    { isMemberCardReacharge: isMemberCardRecharge },
  ).catch(() => {});
}

/** The question before a resend whose request is no longer what the page shows. */
export const RESEND_TITLE = '上次充值结果未知';
export const RESEND_CONFIRM = '重新提交';

/** What the cashier is told a resend carries: the amounts of the request that is sent again. */
export function resendText(params: JsonMap): string {
  const d = params.addCardValueDetail as JsonMap;
  return `将按上次的内容重新提交：充值金额¥${typedTwoDecimals(d.addValue)}，赠送金额¥${typedTwoDecimals(d.freeAmount)}，实收¥${typedTwoDecimals(d.payAmount)}。修改后的内容不会提交，如需按新金额充值，请在本次结果确认后再充值。`;
}

/** The amounts of a noted beauty order as the cashier reads them. */
function orderAmounts(noted: NotedRechargeOrder): string {
  const parts = [];
  if (noted.rechargeText) parts.push(`充值金额¥${typedTwoDecimals(noted.rechargeText)}`);
  if (noted.giftText && typedTwoDecimals(noted.giftText) !== '0.00')
    parts.push(`赠送金额¥${typedTwoDecimals(noted.giftText)}`);
  parts.push(`实收¥${fenText(noted.payFen)}`);
  return parts.join('，');
}

/** What the cashier is told of a beauty order made and not yet paid. */
export function unpaidText(noted: NotedRechargeOrder): string {
  return `上次的充值订单已生成尚未收款：${orderAmounts(noted)}。将继续收取该订单，不会再生成新订单。`;
}

/** What the cashier is told of a beauty order already paid, before a second recharge is made. */
export function paidText(noted: NotedRechargeOrder): string {
  return `上次充值已到账：${orderAmounts(noted)}。如需再充值一笔，请点击“${PAID_CONFIRM}”。`;
}

/** Where a beauty order stands; a failed read is reported. */
const orderStandingOf = (orderId: number) =>
  orderStanding(orderId, (error) =>
    report(`fetch queryorderbyidlite fail ${errorText(error)}`, BusinessCategorys.network),
  );

/** A foot-bath request whose answer never came, as sent, and the payment parts it carries. */
interface Unsettled {
  readonly params: JsonMap;
  readonly paid: PaidWith;
}

const sameRequest = (sent: Unsettled, input: RechargeInput, shopId: number) =>
  JSON.stringify(sent.params) ===
  JSON.stringify(orderCardAddvalueParams(requestPaidWith(input, sent.paid, shopId)));

/** A request noted on the device by an earlier opening of the page, with its payment read back. */
function fromNote(noted: NotedRecharge): Unsettled {
  const promos = Array.isArray(noted.params.promos) ? (noted.params.promos as JsonMap[]) : [];
  return {
    params: noted.params,
    paid: {
      promos: promos.map((p) => OrderCardAddvaluePromos_0DTO.fromJson(p)),
      createPaymentInfo: OrderPaymentInfo.fromJson(noted.params.createPaymentInfo as JsonMap),
      payFen: noted.payFen,
    },
  };
}

const cardOf = (input: RechargeInput, shopId: number) =>
  rechargedCard(shopId, input.clientId, input.card.memberCardId ?? 0);

/** One page's submissions: what was sent or made, so a retry never charges or makes an order twice. */
export class RechargeSubmission {
  /**
   * A foot-bath request whose answer never came: the retry resends it unchanged (its batch number lets the
   * server answer the first one), and says so first when the page has been edited since.
   */
  private unsettled: Unsettled | null = null;
  /** What a foot-bath checkout took for a recharge that was refused: the next checkout starts with it. */
  private collected: CollectedParts = CollectedParts.none;
  /** The beauty order this page made or took from the device's note: a retry pays it while it is due. */
  private made: NotedRechargeOrder | null = null;
  /** A beauty request whose answer never came: nothing is resent. */
  private lost = false;

  /** `_payAndRecharge`: the checkout (unless nothing is due or a scan collection settles it), then add-value. */
  async footBath(input: RechargeInput, alive: () => boolean): Promise<void> {
    const shopId = BasicInfo._shared.shopId ?? 0;
    const card = cardOf(input, shopId);
    // A reload forgets the page's memory, not the device's note of a request still out.
    let sent = this.unsettled;
    let fromDevice = false;
    if (!sent) {
      const noted = await notedRecharge(card);
      if (!alive()) return;
      if (noted) sent = fromNote(noted);
      fromDevice = sent !== null;
    }
    // A note of an earlier opening is always told: the cashier may mean a new recharge of the same amount.
    if (sent && (fromDevice || !sameRequest(sent, input, shopId))) {
      // Until the first request is known to have failed, a new one could charge twice.
      const resend = await confirmDialog({
        title: RESEND_TITLE,
        content: resendText(sent.params),
        confirmLabel: RESEND_CONFIRM,
      });
      if (!resend || !alive()) return;
    }
    /** What this try's checkout took; null for a resend of a request already sent. */
    let taken: CollectedParts | null = null;
    if (!sent) {
      const settling = input.type === 1 && input.orderId > 0;
      const fen = receivableFen(input.values.receivableText);
      let pay: PaymentRecord | null;
      if (settling) pay = PaymentRecord.empty();
      else
        pay = await PayManager.startPayV2({
          amount: fen / 100,
          orderType: 5,
          clientId: input.clientId,
          isOpenCard: 1,
          collected: this.collected,
          skus: JSON.stringify([
            {
              skuId: input.card.cardTemplateId,
              skuType: 3,
              skuAmount: fen / 100,
              skuName: null,
              consumptionId: null,
              count: null,
              unitValue: null,
            },
          ]),
        });
      if (!pay || !alive()) return;
      taken = pay.collected;
      const paid = { ...paymentOf(pay), payFen: pay.payFen };
      sent = { params: orderCardAddvalueParams(requestPaidWith(input, paid, shopId)), paid };
      await noteRecharge(card, { params: sent.params, payFen: paid.payFen });
    }
    const progress = TevProgressDialog.show('充值中');
    try {
      const params = sent.params;
      // An answer that never came, or came unusable, is asked for again: the same batch number answers the
      // first outcome.
      const send = async () => {
        const reply = await addCardValue(params);
        return { reply, orderId: addedValueOrderId(reply) };
      };
      const { reply, orderId } = await send().catch(() => send());
      progress.dismiss();
      this.unsettled = null;
      await settleRecharge(card);
      if (orderId !== null) {
        this.collected = CollectedParts.none;
        void openUrl(routeString('room_pay_result_page', [['orderId', orderId]]), { replace: true });
        return;
      }
      toast(reply.msg || RECHARGE_FAILED);
      // A resend carries no checkout of this try: what an earlier one took stays kept.
      if (taken !== null) this.collected = taken;
      tellCollectedKept(this.collected);
      report(`recharge fail, code=${reply.code}, msg=${reply.msg}`, BusinessCategorys.resultError);
    } catch (error) {
      progress.dismiss();
      // The money may be collected and the order made: the retry sends this same request.
      this.unsettled = sent;
      toast(RECHARGE_UNCONFIRMED);
      report(`recharge fail, ${errorText(error)}`, BusinessCategorys.network);
    }
  }

  /**
   * `_queryCardorderRecharge`: the order once, then its payment (or the save result for a scan collection).
   * An order made before, by this page or noted by an earlier opening, is read first: still due, it is paid;
   * paid, the cashier says whether this is a second recharge; gone, this one is new.
   */
  async beauty(input: RechargeInput, alive: () => boolean = () => true): Promise<void> {
    if (this.lost) {
      if (await confirmDialog({ title: RESULT_UNKNOWN, confirmLabel: '查看订单' }))
        void openUrl(routeString('order_list'));
      return;
    }
    const settling = input.orderId > 0;
    const card = cardOf(input, BasicInfo._shared.shopId ?? 0);
    if (!settling) {
      const fromPage = this.made;
      // A reload forgets the page's memory, not the device's note of the order made.
      const made = fromPage ?? (await notedRechargeOrder(card));
      if (!alive()) return;
      if (made) {
        const standing = await orderStandingOf(made.orderId);
        if (!alive()) return;
        if (standing === null) {
          toast(ORDER_READ_FAILED);
          return;
        }
        if (standing === 'due') {
          // This page's own retry pays its order; one noted by an earlier opening is named first.
          if (!fromPage) {
            const go = await confirmDialog({
              title: UNPAID_TITLE,
              content: unpaidText(made),
              confirmLabel: UNPAID_CONFIRM,
            });
            if (!go || !alive()) return;
            this.made = made;
          }
          rechargeInvokePayment(input.isMemberCardRecharge, input.clientMobile, made.orderId);
          return;
        }
        this.made = null;
        await settleRechargeOrder(card);
        if (standing === 'paid') {
          // The same amount again may well be meant: asked, never assumed either way.
          const again = await confirmDialog({
            title: PAID_TITLE,
            content: paidText(made),
            confirmLabel: PAID_CONFIRM,
          });
          if (!again || !alive()) return;
        }
      }
    }
    const request = rechargeRequest(input);
    const userInfo = request.toJson();
    const progress = TevProgressDialog.show('充值中');
    try {
      const reply = await submitRecharge(userInfo);
      // Made, yet without its ids: as unknown as a lost answer (below), never "充值异常" and a second order.
      const orderId = rechargeOrderId(reply, settling);
      progress.dismiss();
      if (orderId === null) {
        toast(reply.msg || RECHARGE_ABNORMAL);
        report(
          `_queryCardorderRecharge fail, code=${reply.code ?? 0}, msg=${reply.msg}`,
          BusinessCategorys.resultError,
          userInfo,
        );
        return;
      }
      if (settling) {
        // The result page confirms the order the collection was settled into before it shows success.
        void openUrl(routeString('save_result_page', [['orderId', orderId > 0 ? orderId : input.orderId]]));
        return;
      }
      const v = input.values;
      const made = {
        orderId,
        rechargeText: v.rechargeText,
        giftText: v.giftText,
        payFen: receivableFen(v.receivableText),
      };
      this.made = made;
      await noteRechargeOrder(card, made);
      rechargeInvokePayment(input.isMemberCardRecharge, input.clientMobile, orderId);
    } catch (error) {
      progress.dismiss();
      report(`_queryCardorderRecharge fail ${errorText(error)}`, BusinessCategorys.network, userInfo);
      if (settling) {
        // Tied to its collection, the same request again is answered with the recharge made already.
        toast(
          isUnusableAnswer(error)
            ? UNCONFIRMED_TEXT
            : error instanceof Error && error.message !== ''
              ? error.message
              : RECHARGE_ABNORMAL,
        );
        return;
      }
      // No answer: the order may exist. Sending again could make a second one, so the order list decides,
      // and the cashier is told so at once rather than to try again.
      this.lost = true;
      toast(RESULT_UNKNOWN);
    }
  }
}
