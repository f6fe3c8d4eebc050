// The refund's one submission: under the "退卡中..." popup, one request at a time. An answer that never came
// may still have refunded the card, so the refund detail is read again before the user may try once more:
// a card the server now calls refunded ends as a success.

import { usableSuccess } from '#endpoints/refusal';
import { TevProgressDialog } from '#kit/common_widgets/dialog';
import { Toast } from '#kit/control_kit/overlay';
import { isUnansweredRequest, RequestRefused, UNCONFIRMED_TEXT } from '#kit/hooks/page_requests';
import { publishBridgeEvent } from '#services/bridge_events';
import { ToluPlatformException } from '#services/host_channels';
import { loadRefundPreview, refundCard } from '../card_requests';

export const USER_INFO_UPDATED = 'brivolan:userInfoUpdated';
export const CARD_REFUND_EVENT = 'cardRefund';
/** The server's word for a card refunded already. */
export const CARD_REFUNDED_MSG = '该卡已退卡';

export type RefundOutcome = 'refunded' | 'failed' | 'busy';

let running = false;

function failureText(message: string | null | undefined): string {
  return message ? `${message}，退卡失败` : '退卡失败';
}

/**
 * Whether the server now says the card is refunded (the re-read after an answer that never came); null when
 * the re-read failed too.
 */
async function refundedMeanwhile(cardId: number): Promise<boolean | null> {
  try {
    const answer = await loadRefundPreview(cardId);
    return answer.code !== 200 && answer.msg === CARD_REFUNDED_MSG;
  } catch {
    return null;
  }
}

function succeed(): RefundOutcome {
  void Toast.toast('退卡成功');
  publishBridgeEvent(USER_INFO_UPDATED, CARD_REFUND_EVENT);
  return 'refunded';
}

/**
 * Sends the refund (`refunddata`, the request's JSON text) and tells how it ended; the caller closes the page
 * on "refunded". A second call while one runs answers "busy" and sends nothing.
 */
export async function refund(cardId: number, refundData: string): Promise<RefundOutcome> {
  if (running) return 'busy';
  running = true;
  const progress = TevProgressDialog.create('退卡中...');
  progress.show();
  try {
    let answer: { code: number | null; msg: string | null };
    try {
      answer = await refundCard(refundData);
      // A success whose texts hold a gateway's page is read as a lost answer: the card is read again.
      usableSuccess(answer, 'clientcardRefund');
    } catch (error) {
      if (error instanceof RequestRefused) {
        void Toast.toast(failureText(error.msg));
        return 'failed';
      }
      const settled = await refundedMeanwhile(cardId);
      if (settled === true) return succeed();
      if (settled === null && isUnansweredRequest(error)) {
        // Neither the answer nor the card could be read: it may be refunded, so never call it failed. The
        // member's cards are read again to show which.
        void Toast.toast(UNCONFIRMED_TEXT);
        publishBridgeEvent(USER_INFO_UPDATED, CARD_REFUND_EVENT);
        return 'failed';
      }
      void Toast.toast(failureText(error instanceof ToluPlatformException ? error.message : null));
      return 'failed';
    }
    if (answer.code === 200) return succeed();
    void Toast.toast(failureText(answer.msg));
    return 'failed';
  } finally {
    progress.dismiss();
    running = false;
  }
}
