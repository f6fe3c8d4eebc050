// What one open checkout knows beyond its amounts: collections whose outcome is not known yet, whether one is
// under way, and whether the page has closed with its payment.
import type { KeyPadConfig } from '#kit/common_widgets/input/numeric_keypad';
import type { PayTypeState } from '../choose/pay_choose_state';
import type { AmountCalc } from './amount_calc';
import type { DynamicCodeOrder } from './dynamic_code';
import type { CollectionAttempt } from './scan_collection';

/** A collection started but not settled: a row holding one takes no new scan or code until it settles. */
export type PendingCollection =
  | { readonly kind: 'scan'; readonly attempt: CollectionAttempt }
  | { readonly kind: 'code'; readonly order: DynamicCodeOrder; readonly amount: number };

export class CheckoutSession {
  readonly pending = new Map<PayTypeState, PendingCollection>();
  /** A scan or code collection is being started or read: no second one, no confirm meanwhile. */
  collecting = false;
  /** "确认收款" closed the page: it closes once. */
  closed = false;
}

/** What the page hands its sections. */
export interface SectionProps {
  readonly calc: AmountCalc;
  /** Recomputes the page's amounts from the sections' records and redraws. */
  readonly changed: () => void;
  /** Shows the page's one keypad for the field, handing it the field's behaviour. */
  readonly showKeypad: (field: HTMLElement, owner: object, config: KeyPadConfig) => void;
  /** The record (method or card) whose field has the keypad, to mark it. */
  readonly keypadOwner: object | null;
}
