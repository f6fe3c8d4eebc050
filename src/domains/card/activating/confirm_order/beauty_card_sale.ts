// The beauty edition's card sale: one batch makes an unpaid order, then that order is paid. A batch whose
// answer never came is resent as it went (the server answers its first order), and the batch and then its
// order are noted on the device, so that after a reload the next sale of those cards pays the order already
// made instead of making a second one. An order made is read before it is paid again, by this page or a
// reloaded one: paid meanwhile, the cards are sold and no payment opens.
import { orderStanding } from '#domains/pay';
import { confirmDialog } from '#kit/control_kit/dialog';
import { Toast } from '#kit/control_kit/overlay';
import type { JsonMap } from '#models/core';
import { TevVelaNavigator } from '#services/platform';
import { fenText } from '#values/money';
import {
  type BatchFields,
  batchCardsConvert,
  type SubmitOutcome,
  submitBatch,
} from './confirm_order_effects';
import type { ConfirmOrderState } from './confirm_order_state';
import { RESEND_CONFIRM, RESEND_TITLE } from './foot_card_sale';
import { type NotedBatch, noteBatch, notedBatch, settleBatch, soldCards } from './unsettled_card_sales';

export const UNPAID_TITLE = '上次开卡订单未收款';
export const UNPAID_CONFIRM = '继续收款';
export const ORDER_READ_FAILED = '查询上次开卡订单失败，请重试';
export const ALREADY_SOLD = '该开卡订单已收款，开卡成功';

/** What the page does next: pay an order already made, settle a sent batch's outcome, or nothing. */
export type BeautyStep =
  | { readonly kind: 'pay'; readonly orderId: number; readonly clientId: number }
  | { readonly kind: 'sent'; readonly outcome: SubmitOutcome }
  | { readonly kind: 'none' };

const NOTHING: BeautyStep = { kind: 'none' };

/** The request's records in the form they were sent: a note keeps only plain maps. */
function sentForm(fields: BatchFields): JsonMap {
  const wire = (list: readonly { toJson(): JsonMap }[] | null | undefined) =>
    (list ?? []).map((r) => r.toJson());
  return { ...fields, cardOrderItems: wire(fields.cardOrderItems), promos: wire(fields.promos) } as JsonMap;
}

/** A noted request back as fields whose records write exactly the maps that were sent. */
function fromSentForm(map: JsonMap): BatchFields {
  const verbatim = (list: unknown) =>
    (Array.isArray(list) ? list : []).map((m) => ({ toJson: () => m as JsonMap }));
  return {
    ...map,
    cardOrderItems: verbatim(map.cardOrderItems),
    promos: verbatim(map.promos),
  } as unknown as BatchFields;
}

const cardNamesOf = (s: ConfirmOrderState) => s.selectedCards.map((c) => c.cardName ?? '').join('、');

/** What the cashier is told a resend carries. */
export function resendBatchText(noted: NotedBatch): string {
  return `将按上次的内容重新提交：${noted.cardNames || '开卡'}，实收¥${fenText(noted.payFen)}。修改后的内容不会提交，如需按新内容开卡，请在本次结果确认后再开卡。`;
}

/** What the cashier is told of an order made and not yet paid. */
export function unpaidText(noted: NotedBatch): string {
  return `上次的开卡订单已生成尚未收款：${noted.cardNames || '开卡'}，实收¥${fenText(noted.payFen)}。将继续收取该订单，不会再生成新订单。`;
}

async function sessionShopId(): Promise<number> {
  const session = await TevVelaNavigator.basicInfoData().catch(() => ({}) as Record<string, unknown>);
  return typeof session.shopId === 'number' ? session.shopId : 0;
}

/** One page's beauty sales: the order made and the batch still out, so a retry never makes two orders. */
export class BeautyCardSale {
  /** The order this page made or took from the note, and the sale it is noted under. */
  private made: { orderId: number; clientId: number; sale: string } | null = null;
  /** Set once this page's order is known paid: another tap must not sell the cards again. */
  private sold = false;
  /** The batch whose answer never came, the state it was built from and its note: a retry of that state resends it. */
  private lastBatch: { from: ConfirmOrderState; fields: BatchFields; noted: NotedBatch | null } | null = null;

  async submit(
    s: ConfirmOrderState,
    alive: () => boolean,
    sending: (text: string) => void,
  ): Promise<BeautyStep> {
    if (this.sold) {
      void Toast.toast(ALREADY_SOLD);
      return NOTHING;
    }
    if (this.made) {
      // It may have been paid (or revoked) since: read before opening its payment again.
      const { orderId, clientId, sale } = this.made;
      const standing = await orderStanding(orderId);
      if (!alive()) return NOTHING;
      if (standing === null) {
        void Toast.toast(ORDER_READ_FAILED);
        return NOTHING;
      }
      if (standing === 'due') return { kind: 'pay', orderId, clientId };
      this.made = null;
      await settleBatch(sale);
      if (standing === 'paid') {
        this.sold = true;
        void Toast.toast(ALREADY_SOLD);
        return NOTHING;
      }
      // Revoked or gone: this sale is made anew.
    }
    const last = this.lastBatch?.from === s ? this.lastBatch : null;
    if ((s.orderId ?? 0) >= 1) {
      // Tied to a collected order: the server answers a repeat by that order.
      sending('订单保存中');
      return { kind: 'sent', outcome: await this.send(s, last?.fields ?? null, null) };
    }
    const shopId = await sessionShopId();
    const sale = soldCards(
      shopId,
      s.clientId,
      s.selectedCards.map((c) => c.cardId ?? 0),
    );
    let fields = last?.fields ?? null;
    let noted = last?.noted ?? null;
    if (!fields) {
      // A reload forgets the page's memory, not the device's note.
      noted = await notedBatch(sale);
      if (!alive()) return NOTHING;
      if (noted?.orderId != null) {
        const standing = await orderStanding(noted.orderId);
        if (!alive()) return NOTHING;
        if (standing === null) {
          void Toast.toast(ORDER_READ_FAILED);
          return NOTHING;
        }
        if (standing === 'due') {
          const go = await confirmDialog({
            title: UNPAID_TITLE,
            content: unpaidText(noted),
            confirmLabel: UNPAID_CONFIRM,
          });
          if (!go || !alive()) return NOTHING;
          this.made = { orderId: noted.orderId, clientId: s.clientId, sale };
          return { kind: 'pay', orderId: noted.orderId, clientId: s.clientId };
        }
        // Paid or gone: that sale is over, this one is new.
        await settleBatch(sale);
        noted = null;
      } else if (noted) {
        // Always told: the cashier may mean a second sale of the same cards.
        const go = await confirmDialog({
          title: RESEND_TITLE,
          content: resendBatchText(noted),
          confirmLabel: RESEND_CONFIRM,
        });
        if (!go || !alive()) return NOTHING;
        fields = fromSentForm(noted.fields);
      }
    }
    sending('提交订单中');
    if (!fields) {
      fields = batchCardsConvert(s, shopId);
      noted = {
        fields: sentForm(fields),
        orderId: null,
        cardNames: cardNamesOf(s),
        payFen: s.getCardsPayAmount().toNumber(),
      };
      await noteBatch(sale, noted);
    }
    const outcome = await this.send(s, fields, noted);
    if (outcome.kind === 'activeSucceed') {
      const orderId = outcome.response.orderId ?? 0;
      if (orderId > 0) {
        this.made = { orderId, clientId: outcome.response.clientID ?? s.clientId, sale };
        if (noted) await noteBatch(sale, { ...noted, orderId });
      } else await settleBatch(sale);
    } else if (outcome.kind === 'activeFailed' && !outcome.lost) await settleBatch(sale);
    return { kind: 'sent', outcome };
  }

  private async send(
    s: ConfirmOrderState,
    fields: BatchFields | null,
    noted: NotedBatch | null,
  ): Promise<SubmitOutcome> {
    const outcome = await submitBatch(s, fields);
    this.lastBatch =
      outcome.kind === 'activeFailed' && outcome.lost && outcome.sent
        ? { from: s, fields: outcome.sent, noted }
        : null;
    return outcome;
  }
}
