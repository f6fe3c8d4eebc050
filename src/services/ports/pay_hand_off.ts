// The payment domain's entry points for the billing page. The payment domain prices with the billing core, so the
// billing page cannot import it: start-up installs these, and they load the payment pages on first use.
import type { SaasCreateOrderResult } from '#models/order/saas_create_order_result';

export interface PayHandOffOptions {
  readonly memberId: number | null;
  readonly isBookingOrder: boolean;
  readonly canDismiss: boolean;
  /** The member's mobile, for the web cashier of an online part. */
  readonly mobile?: string | null;
}

export interface PasswordAskOptions {
  readonly confirm: string;
  readonly clientId: number | null;
  readonly phone: string | null;
}

/** 1 the member's payment password, 2 the cashier's operation password; the answer is the repeated request's. */
export type PasswordRetry = (passwordType: 1 | 2, password: string) => Promise<SaasCreateOrderResult | null>;

export interface PayHandOff {
  /** Opens the payment choice of a created order; settles when it closes. */
  startPay(orderId: number, options: PayHandOffOptions): Promise<unknown>;
  /** The password dialog of an order the server refused without one; null when it was closed. */
  askPassword(
    code: number,
    retry: PasswordRetry,
    options: PasswordAskOptions,
  ): Promise<SaasCreateOrderResult | null>;
}

const notInstalled = (): Promise<never> => Promise.reject(new Error('pay hand-off not installed'));

const nowherePay: PayHandOff = { startPay: notInstalled, askPassword: notInstalled };

let handOff: PayHandOff = nowherePay;

/** Start-up: the payment domain's answers; null takes them away (tests). */
export function setPayHandOff(next: PayHandOff | null): void {
  handOff = next ?? nowherePay;
}

export function payHandOff(): PayHandOff {
  return handOff;
}
