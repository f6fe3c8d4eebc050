import { QVAction } from '#kit/page_framework';
import type { SaasPaymentMethodVO } from '#models/order/saas_payment_method_vo';
import type { PayLine, PayTypePageState, VipCardPayItemSeparateType } from './pay_choose_state';

export enum PayChooseActions {
  fetchList = 'PayChooseActions.fetchList',
  showList = 'PayChooseActions.showList',
  choosePayType = 'PayChooseActions.choosePayType',
  unchoosePayType = 'PayChooseActions.unchoosePayType',
  toastConflictPayType = 'PayChooseActions.toastConflictPayType',
  editItemAmount = 'PayChooseActions.editItemAmount',
  confirmChoosePayType = 'PayChooseActions.confirmChoosePayType',
  chooseVipCard = 'PayChooseActions.chooseVipCard',
  unchooseVipCard = 'PayChooseActions.unchooseVipCard',
  editVipCardItemAmount = 'PayChooseActions.editVipCardItemAmount',
  confirmChooseVipCard = 'PayChooseActions.confirmChooseVipCard',
  backFromVipCard = 'PayChooseActions.backFromVipCard',
  partlyPayCheck = 'PayChooseActions.partlyPayCheck',
  endPay = 'PayChooseActions.endPay',
  doNothing = 'PayChooseActions.doNothing',
  close = 'PayChooseActions.close',
  reopen = 'PayChooseActions.reopen',
}

/** The payload of the effects' chain: what they learn travels in it. */
export interface PayPayload {
  orderId: number;
  isBookingOrder?: number;
  state?: PayTypePageState;
  paymentId?: number;
  bookingAmount?: number;
  onlineAmount?: number;
  /** What the order still owes once this payment is taken (fen): the rest of a part payment, else nothing. */
  dueAfter?: number;
  /** Closes the sheet that asked, never the page below it (the list may answer after the sheet was left). */
  close?: () => void;
  /**
   * Runs a step of the sheet that asked only while it is on top (dropped once it was left): an order with
   * nothing to choose is paid at once, and never after Back closed its sheet.
   */
  whileShown?: (step: () => void) => void;
}

export interface ChoosePayload {
  type: number;
  vipCardAmount?: number;
  vipCardExtra?: PayLine[];
}

const backFromVipCard = new QVAction(PayChooseActions.backFromVipCard);
const endPay = new QVAction(PayChooseActions.endPay);
const doNothing = new QVAction(PayChooseActions.doNothing);

export const ActionCreator = {
  fetchList: (
    orderId: number,
    isBookingOrder: number,
    close?: () => void,
    whileShown?: (step: () => void) => void,
  ) => new QVAction<PayPayload>(PayChooseActions.fetchList, { orderId, isBookingOrder, close, whileShown }),
  showList: (data: SaasPaymentMethodVO) => new QVAction(PayChooseActions.showList, { data }),
  choosePayType: (type: number) => new QVAction<ChoosePayload>(PayChooseActions.choosePayType, { type }),
  unchoosePayType: (type: number) => new QVAction(PayChooseActions.unchoosePayType, { type }),
  toastConflictPayType: (type: number) => new QVAction(PayChooseActions.toastConflictPayType, { type }),
  editItemAmount: (type: number, amount: string) =>
    new QVAction(PayChooseActions.editItemAmount, { type, amount }),
  confirmChoose: (state: PayTypePageState) =>
    new QVAction<PayPayload>(PayChooseActions.confirmChoosePayType, { orderId: state.orderId, state }),
  chooseVipCard: (cardId: number) => new QVAction(PayChooseActions.chooseVipCard, { cardId }),
  unchooseVipCard: (cardId: number) => new QVAction(PayChooseActions.unchooseVipCard, { cardId }),
  editVipCardItemAmount: (cardId: number, amount: string, payType: VipCardPayItemSeparateType) =>
    new QVAction(PayChooseActions.editVipCardItemAmount, { cardId, amount, payType }),
  confirmChooseVipCard: () => new QVAction(PayChooseActions.confirmChooseVipCard, {}),
  backFromVipCard: () => backFromVipCard,
  partlyPayCheck: (onlineAmount: number) => new QVAction(PayChooseActions.partlyPayCheck, { onlineAmount }),
  endPay: () => endPay,
  doNothing: () => doNothing,
  close: (orderId: number) => new QVAction<PayPayload>(PayChooseActions.close, { orderId }),
  /** The platform gave the online part up: the sheet takes a new choice, and closes as it did at first. */
  reopen: (closeable: boolean) => new QVAction(PayChooseActions.reopen, { closeable }),
};
