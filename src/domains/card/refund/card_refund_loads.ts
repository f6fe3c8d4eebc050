// The refund page's loads: the preview (its failures told in a toast as well) and the commission rows' staff.
import type { ResultOf } from '#endpoints/endpoint';
import { RequestRefused, ToluPlatformException } from '#endpoints/refusal';
import { Toast } from '#kit/control_kit/overlay';
import type { RefundClientCardDetailResponse } from '#models/client/refund_client_card_detail_response';
import { loadRefundEmployees, loadRefundPreview } from '../card_requests';
import type { ClientcardRefunddetail } from '../client_card_endpoints';

const NETWORK_TEXT = '网络异常，请重试';

/** The refund preview; every failure is told in a toast and ends in the failed view. */
export async function loadRefundDetail(cardId: number | null): Promise<RefundClientCardDetailResponse> {
  let answer: ResultOf<typeof ClientcardRefunddetail>;
  try {
    answer = await loadRefundPreview(cardId);
  } catch (error) {
    void Toast.toast(error instanceof ToluPlatformException && error.message ? error.message : NETWORK_TEXT);
    throw error;
  }
  if (answer.code === 200 && answer.data) return answer.data;
  void Toast.toast(answer.msg || NETWORK_TEXT);
  throw new RequestRefused(answer.code, answer.msg);
}

/** The employees the added commission rows pick from. */
export const loadEmployees = () => loadRefundEmployees();
