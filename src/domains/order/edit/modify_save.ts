// The editor's modify request and what it came to. An answer lost on the way (a time-out, an unreadable
// answer) may follow a save the shop made: the order is read again, and when it holds the number and remark
// sent the save counts as made, so that a retry does not edit the order twice.
import { UNCONFIRMED_TEXT } from '#kit/hooks/page_requests';
import { loadSaasOrder, modifyOrder } from '../order_requests';

export interface EditedFields {
  readonly remark: string | null | undefined;
  readonly handwritingOrderNO: string | null | undefined;
}

export type ModifyOutcome =
  | { readonly kind: 'saved'; readonly lost: unknown }
  /** `text` is what the page shows: the server's word, or the failure. */
  | { readonly kind: 'refused'; readonly code: unknown; readonly msg: string; readonly text: string }
  | { readonly kind: 'unconfirmed'; readonly error: unknown; readonly text: string };

const same = (a: EditedFields, b: EditedFields) =>
  (a.remark ?? '') === (b.remark ?? '') && (a.handwritingOrderNO ?? '') === (b.handwritingOrderNO ?? '');

/** Sends `json` (the modify payload); `loaded` is the order as the page loaded it. */
export async function saveOrderModify(json: string, loaded: EditedFields): Promise<ModifyOutcome> {
  try {
    const answer = await modifyOrder(json);
    if (answer.code === 200) return { kind: 'saved', lost: null };
    const msg = answer.msg ?? '';
    return { kind: 'refused', code: answer.code, msg, text: msg || '保存失败' };
  } catch (error) {
    const meanwhile = await savedMeanwhile(json, loaded);
    if (meanwhile === true) return { kind: 'saved', lost: error };
    // Not told as a failure unless the order read again shows the save was not made.
    const text = meanwhile === 'unknown' ? UNCONFIRMED_TEXT : '服务异常,保存失败!';
    return { kind: 'unconfirmed', error, text };
  }
}

/** Whether the order read again holds what was sent; 'unknown' when the read cannot tell. */
async function savedMeanwhile(json: string, loaded: EditedFields): Promise<boolean | 'unknown'> {
  const sent = JSON.parse(json) as EditedFields & { orderid?: number | null; benefitGenerateSource?: number };
  // Changed shares alone leave the number and remark as they were: the re-read cannot show them.
  if (sent.benefitGenerateSource === 2 && same(sent, loaded)) return 'unknown';
  try {
    const answer = await loadSaasOrder(sent.orderid ?? 0);
    if (answer.code !== 200 || !answer.saasOrder) return 'unknown';
    return same(answer.saasOrder, sent);
  } catch {
    return 'unknown';
  }
}
