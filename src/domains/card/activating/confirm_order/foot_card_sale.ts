// The foot-bath card sale's submit: the checkout collects, then one card order carries that payment. A lost
// answer is asked for at once with the very same request (its batch number makes the server answer its first
// order); while neither answer has come the request is kept, and noted on the device so a reload does not
// forget it and sell a second card.
import { CollectedParts, PayManager, tellCollectedKept } from '#domains/pay';
import { TevProgressDialog } from '#kit/common_widgets/dialog/tev_progress_dialog';
import { confirmDialog } from '#kit/control_kit/dialog';
import { Toast } from '#kit/control_kit/overlay';
import type { JsonMap } from '#models/core';
import { openUrl } from '#services/ports/navigation';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { errorText, tevLogger } from '#services/report/tev_logger';
import { BasicInfo } from '#services/user/basic_info';
import { decimalFenToYuan, fenText } from '#values/money';
import { routeString } from '#values/route_params';
import { activateFootCardOrder } from '../card_activate_requests';
import { createdOrderId, orderCardActivateParams } from '../order_card_activate';
import type { ConfirmOrderState } from './confirm_order_state';
import {
  type NotedCardSale,
  noteCardSale,
  notedCardSale,
  settleCardSale,
  soldCard,
} from './unsettled_card_sales';

export const CARD_SALE_FAILED = '开卡失败，请重试';
/** Neither the answer nor the one asked for again came: the card may be sold, and the retry finds out. */
export const CARD_SALE_UNCONFIRMED = '开卡结果未确认，请重试';
export const RESEND_TITLE = '上次开卡结果未知';
export const RESEND_CONFIRM = '重新提交';

const report = (message: string, category: string) =>
  tevLogger.logException(message, { business: BusinessNames.cardOrder, category });

/** What the cashier is told a resend carries: the card and the amounts of the request sent again. */
export function resendText(noted: NotedCardSale): string {
  const d = (noted.params.buyCardDetail ?? {}) as JsonMap;
  const fen = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  return `将按上次的内容重新提交：${noted.cardName || '开卡'}，售价¥${fenText(fen(d.saleAmount))}，实收¥${fenText(fen(d.actualPayAmount) * 100)}。修改后的内容不会提交，如需按新内容开卡，请在本次结果确认后再开卡。`;
}

/** One page's foot-bath sales: what was sent, so a retry never collects or issues twice. */
export class FootCardSale {
  /** A request whose answer never came: the retry resends it unchanged. */
  private unsettled: NotedCardSale | null = null;
  /** What a checkout took for a sale that was refused: the next checkout starts with it collected. */
  private collected: CollectedParts = CollectedParts.none;

  async submit(s: ConfirmOrderState, alive: () => boolean): Promise<void> {
    const sale = soldCard(BasicInfo._shared.shopId ?? 0, s.clientId, s.cardId);
    let sent = this.unsettled;
    if (!sent) {
      // A reload forgets the page's memory, not the device's note of a request still out.
      const noted = await notedCardSale(sale);
      if (!alive()) return;
      if (noted) {
        // Always told: the cashier may mean a second card of the same kind.
        const resend = await confirmDialog({
          title: RESEND_TITLE,
          content: resendText(noted),
          confirmLabel: RESEND_CONFIRM,
        });
        if (!resend || !alive()) return;
        sent = noted;
      }
    }
    /** What this try's checkout took; null for a resend of a request already sent. */
    let taken: CollectedParts | null = null;
    if (!sent) {
      const amount = decimalFenToYuan(s.getPayAmount());
      const pay = await PayManager.startPayV2({
        amount,
        orderType: 4,
        clientId: s.clientId,
        isOpenCard: 1,
        collected: this.collected,
        skus: JSON.stringify([
          {
            skuId: s.cardId,
            skuType: 3,
            skuAmount: amount,
            skuName: null,
            consumptionId: null,
            count: null,
            unitValue: null,
          },
        ]),
      });
      if (!pay || !alive()) return;
      taken = pay.collected;
      sent = {
        params: orderCardActivateParams(s, pay, BasicInfo._shared.shopId ?? 0),
        history: s.recordOrder,
        cardName: s.cardName,
      };
      await noteCardSale(sale, sent);
    }
    await this.activate(sale, sent, taken);
  }

  private async activate(sale: string, sent: NotedCardSale, taken: CollectedParts | null): Promise<void> {
    const progress = TevProgressDialog.show('开卡中');
    try {
      // An answer that never came, or came unusable, is asked for again: the same batch number answers the
      // first outcome.
      const send = async () => {
        const reply = await activateFootCardOrder(sent.params, sent.history);
        return { reply, orderId: createdOrderId(reply) };
      };
      const { reply, orderId } = await send().catch(() => send());
      progress.dismiss();
      // Answered either way: nothing is left to resend, the next try composes the payment afresh.
      this.unsettled = null;
      await settleCardSale(sale);
      if (orderId !== null) {
        this.collected = CollectedParts.none;
        void openUrl(routeString('room_pay_result_page', [['orderId', orderId]]), { replace: true });
        return;
      }
      void Toast.toast(reply.msg || CARD_SALE_FAILED);
      // A resend carries no checkout of this try: what an earlier one took stays kept.
      if (taken !== null) this.collected = taken;
      tellCollectedKept(this.collected);
      report(`cardActivite fail, code=${reply.code}, msg=${reply.msg}`, BusinessCategorys.resultError);
    } catch (error) {
      progress.dismiss();
      // The order may have been made: the retry resends this request with its batch number.
      this.unsettled = sent;
      void Toast.toast(CARD_SALE_UNCONFIRMED);
      report(`cardActivite fail, ${errorText(error)}`, BusinessCategorys.network);
    }
  }
}
