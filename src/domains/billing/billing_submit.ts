import { answeredId, usableAnswer } from '#endpoints/refusal';
import type { QVAction } from '#kit/page_framework';
import { SaasCreateOrderResult } from '#models/order/saas_create_order_result';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { tevLogger } from '#services/report/tev_logger';
import { BillingCreatingAction as A, BillingCreatingActionCreator as C } from './billing_actions';
import { orderText } from './billing_order';
import { createAfterpayOrder, createAfterpayOrderWithProof, createOrder } from './billing_requests';
import { BillingCreatingState } from './billing_state';

const FAILED = '开单失败，请重试';
/** Neither the answer nor the one asked for again came: the order may exist, and the retry finds it. */
export const UNCONFIRMED = '开单结果未确认，请重试';
/** Status of an order whose payment is under way. */
const COLLECTING = 7;

/** A password or SMS code the member gave for an after-pay order: (password type, password). */
export type MemberProof = (passwordType: number, password: string) => Promise<SaasCreateOrderResult>;

/** What the submissions need of the app; the page gives the real ones, tests their fakes. */
export interface SubmitPorts {
  toast(message: string): void;
  openUrl(url: string): void;
  startPay(
    orderId: number,
    options: { memberId: number | null; mobile: string | null; isBookingOrder: boolean; canDismiss: boolean },
  ): void;
  /** The member-password dialog captioned "保存"; its answer is the retry's, null when closed. */
  askPassword(
    code: number,
    clientId: number | null,
    phone: string | null,
    retry: MemberProof,
  ): Promise<SaasCreateOrderResult | null>;
  /** The SMS verification; answers the first successful retry, null when the member gives up. */
  askSmsCode(clientId: number | null, retry: MemberProof): Promise<SaasCreateOrderResult | null>;
  /** A progress overlay the user cannot dismiss; returns its closer. */
  progress(message: string): () => void;
  /** Waits, then runs (the routes opened after a success). */
  later(ms: number, run: () => void): void;
}

function report(message: string, category: string): void {
  tevLogger.logException(message, { business: BusinessNames.bill, category });
}

function text(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const finished = (message: string | null = null): QVAction => C.loadFinished({ message });

/** The order text sent again as an update of the order `orderId`. */
function onOrder(createorder: string, orderId: number): string {
  return JSON.stringify({ ...(JSON.parse(createorder) as object), orderID: orderId });
}

/** Names one new bill; its retries after a lost answer send it again. */
export function newRequestKey(): string {
  const random = globalThis.crypto?.randomUUID?.();
  return random ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/** A creation sent and not answered: its text and its key. */
interface Unsettled {
  readonly createorder: string;
  readonly requestKey: string;
}

/**
 * The submissions of one page. The server answers a new order sent again with the same text and key with the
 * order it made from it, so a creation whose answer never came is asked about by sending it again; `unsettled`
 * holds it while neither answer has come. Any other creation has a key of its own: another customer's bill of
 * the same items is a new order.
 */
export class BillingSubmitter {
  private unsettled: Unsettled | null = null;

  constructor(private readonly ports: SubmitPorts) {}

  /** The key of this text: the unsettled creation's when it is the same text, else a new one. */
  private keyFor(createorder: string): string {
    const lost = this.unsettled;
    return lost !== null && lost.createorder === createorder ? lost.requestKey : newRequestKey();
  }

  private async create(state: BillingCreatingState): Promise<SaasCreateOrderResult> {
    const createorder = orderText(state);
    if (!createorder) {
      report('_createOrderRequest fail, data is null', BusinessCategorys.paramsError);
      throw FAILED;
    }
    const lost = this.unsettled;
    if (lost !== null && lost.createorder !== createorder) {
      // The bill changed since: what became of the lost one first, so that it is the order this bill updates.
      const first = await this.send(lost);
      if (first.code === 200 && first.orderID != null) {
        const update = onOrder(createorder, first.orderID);
        return this.send({ createorder: update, requestKey: newRequestKey() });
      }
    }
    return this.send({ createorder, requestKey: this.keyFor(createorder) });
  }

  /** One creation; an answer that never came is asked for once more with the very same text and key. */
  private async send(request: Unsettled): Promise<SaasCreateOrderResult> {
    this.unsettled = request;
    // Code 200 without the order's id: the order may be made, so it is asked again as a lost one is.
    const once = async () => {
      const answer = await createOrder(request.createorder, request.requestKey);
      billOrderId(answer);
      return answer;
    };
    let answer: SaasCreateOrderResult;
    try {
      answer = await once();
    } catch {
      answer = await once();
    }
    this.unsettled = null;
    return answer;
  }

  /** The text of a failure that was not the user's: unconfirmed while a creation's outcome is unknown. */
  private failure(): string {
    return this.unsettled !== null ? UNCONFIRMED : FAILED;
  }

  async createBilling(action: QVAction): Promise<QVAction> {
    const state = (action.message as { state?: unknown } | null)?.state;
    if (!(state instanceof BillingCreatingState)) {
      report(`_buildCreateBillingEffect fail, state Error ${String(state)}`, BusinessCategorys.paramsError);
      return finished(FAILED);
    }
    try {
      const answer = await this.create(state);
      if (answer.code === 200) {
        this.ports.toast('订单已保存');
        this.ports.later(200, () => this.ports.openUrl('brivolan://route?type=homepage'));
        return C.saved();
      }
      report(`_buildCreateBillingEffect fail ${answer.msg}`, BusinessCategorys.resultError);
      return finished(answer.msg || FAILED);
    } catch (error) {
      report(`_buildCreateBillingEffect fail ${text(error)}`, BusinessCategorys.network);
      return finished(typeof error === 'string' ? error : this.failure());
    }
  }

  async purchase(action: QVAction): Promise<QVAction> {
    const state = action.message;
    if (!(state instanceof BillingCreatingState)) {
      report(`_buildPurchaseEffect fail, state error ${String(state)}`, BusinessCategorys.paramsError);
      return finished(FAILED);
    }
    const mobile = state.memberLoginState.mobile || state.clientWithRights?.mobilePhone || null;
    if ((state.paymentId ?? 0) > 0 && (state.orderId ?? 0) > 0 && state.order?.status === COLLECTING) {
      this.ports.startPay(state.orderId as number, {
        memberId: state.order.membershipNO ?? state.clientWithRights?.clientId ?? null,
        mobile,
        isBookingOrder: state.isBookingOrder,
        canDismiss: false,
      });
      return finished();
    }
    try {
      const answer = await this.create(state);
      if (answer.code === 200 && answer.orderID != null) {
        this.ports.startPay(answer.orderID, {
          memberId: answer.clientId ?? null,
          mobile,
          isBookingOrder: state.isBookingOrder,
          canDismiss: true,
        });
        return C.updateOrderIDAfterCreatingOrder(answer.orderID);
      }
      if (answer.code === 103) {
        report('_buildPurchaseEffect fail,  code=103, 项目中存在无效项目', BusinessCategorys.resultError);
        return finished('项目中存在无效项目');
      }
      report(`_buildPurchaseEffect fail code=${answer.code}, ${answer.msg}`, BusinessCategorys.resultError);
      return finished(answer.msg || FAILED);
    } catch (error) {
      if (typeof error === 'string') return finished(error);
      report(`_buildPurchaseEffect fail, ${text(error)}`, BusinessCategorys.network);
      return finished(this.failure());
    }
  }

  async saveQuickPayBill(action: QVAction): Promise<QVAction> {
    const state = (action.message as { state?: unknown } | null)?.state;
    if (!(state instanceof BillingCreatingState)) {
      report(
        `_buildSaveQuickPayBillEffect fail, state error ${String(state)}`,
        BusinessCategorys.paramsError,
      );
      return finished(FAILED);
    }
    try {
      const answer = await this.createAfterpay(state);
      if (answer === null) throw new Error('member check closed');
      if (answer.code === 200) {
        this.ports.later(500, () => this.ports.openUrl('brivolan://tevvela?page=save_result_page'));
        return C.saved();
      }
      report(`_buildSaveQuickPayBillEffect fail ${answer.msg}`, BusinessCategorys.resultError);
      return finished(answer.msg || FAILED);
    } catch (error) {
      report(`_buildSaveQuickPayBillEffect fail ${text(error)}`, BusinessCategorys.network);
      return finished(typeof error === 'string' ? error : this.failure());
    }
  }

  private async createAfterpay(state: BillingCreatingState): Promise<SaasCreateOrderResult | null> {
    const createorder = orderText(state);
    if (!createorder) {
      report('_createOrderAfterpayRequest fail, data is null', BusinessCategorys.paramsError);
      throw FAILED;
    }
    const requestKey = this.keyFor(createorder);
    // Unsettled until an answer comes: the save tapped again with this bill is its retry.
    this.unsettled = { createorder, requestKey };
    let answer: SaasCreateOrderResult;
    try {
      answer = await createAfterpayOrder(createorder, requestKey);
    } catch {
      // Asked again with the same text and key: the shop answers with the order it made, if it made one.
      answer = await createAfterpayOrder(createorder, requestKey);
    }
    this.unsettled = null;
    const order = JSON.parse(createorder) as { membershipNO?: number | null; mobileNO?: string | null };
    const retry: MemberProof = async (passwordtype, password) => {
      const close = this.ports.progress('保存中');
      try {
        return await createAfterpayOrderWithProof(passwordtype, password, createorder, requestKey);
      } catch (error) {
        // The password is never part of the report.
        report(`OrderCreateAfterpay fail, ${text(error)}`, BusinessCategorys.network);
        return SaasCreateOrderResult.networkFailure();
      } finally {
        close();
      }
    };
    if (answer.code === 7000 || answer.code === 7008)
      return this.ports.askPassword(answer.code, order.membershipNO ?? null, order.mobileNO ?? null, retry);
    if (answer.code === 7111) return this.ports.askSmsCode(order.membershipNO ?? null, retry);
    return answer;
  }
}

/** The order a bill's creation names; null for a refusal, `UnusableAnswer` for a success without it. */
export function billOrderId(answer: SaasCreateOrderResult): number | null {
  return usableAnswer(answer, 'orderCreateV2', (a) => answeredId(a.orderID, 'orderCreateV2.orderID'));
}

/** The submission rows of the page's effect table. */
export function submitEffects(submitter: BillingSubmitter): [A, (action: QVAction) => Promise<unknown>][] {
  return [
    [A.createBilling, (a) => submitter.createBilling(a)],
    [A.purchase, (a) => submitter.purchase(a)],
    [A.saveQuickPayBill, (a) => submitter.saveQuickPayBill(a)],
  ];
}

/** A quick-pay bill saves only at the amount the scan collected; otherwise the text to show. */
export function quickPayMismatch(state: BillingCreatingState): string | null {
  const collected = state.orderAmount ?? 0;
  if (state.checkoutState.total === collected) return null;
  return `请修改订单金额与扫码收款${(collected / 100).toFixed(2)}元相等`;
}
