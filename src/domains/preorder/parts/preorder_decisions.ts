// The decisions a booking offers, by its status, and running the tapped one: the same for the list's cards
// and the detail's bar.
import { Toast } from '#kit/control_kit/overlay';
import { UNCONFIRMED_TEXT } from '#kit/hooks/page_requests';
import { FMPreorderLogics, OPERATION_FAILED, type PreorderResult } from '../preorder_logics';
import { FMPreorderStatus, parseFMPreorderStatus } from '../preorder_records';

export type PreorderDecision = 'confirm' | 'reject' | 'arrive' | 'refundReject' | 'refundAgree';

export const DECISION_LABELS: Readonly<Record<PreorderDecision, string>> = {
  confirm: '确认',
  reject: '拒绝',
  arrive: '标记到店',
  refundReject: '拒绝退款',
  refundAgree: '同意退款',
};

/** The buttons of a list card, left to right (primary ones marked). */
export function listDecisions(status: number, canMarkArrival: boolean): PreorderDecision[] {
  switch (parseFMPreorderStatus(status)) {
    case FMPreorderStatus.waitingConfirm:
      return ['confirm', 'reject'];
    case FMPreorderStatus.waitingForArrival:
      return canMarkArrival ? ['arrive'] : [];
    case FMPreorderStatus.waitingForRefunding:
      return ['refundReject', 'refundAgree'];
    default:
      return [];
  }
}

/** Whether a card shows its button row at all (also when the row stays empty). */
export function needsDecision(status: number): boolean {
  const s = parseFMPreorderStatus(status);
  return (
    s === FMPreorderStatus.waitingConfirm ||
    s === FMPreorderStatus.waitingForArrival ||
    s === FMPreorderStatus.waitingForRefunding
  );
}

export const isPrimaryDecision = (d: PreorderDecision) => d === 'confirm' || d === 'refundAgree';

export interface DecidedRecord {
  readonly bookRecordId: number;
  readonly skuName: string;
  readonly settleAmount: string;
}

/**
 * Runs one decision; answers whether the record must be read again: after a success, and after a failure
 * (toasted; one without the shop's answer as unconfirmed), so its buttons follow its real state. A decision
 * backed out of changes nothing.
 */
export async function runDecision(record: DecidedRecord, decision: PreorderDecision): Promise<boolean> {
  const refund = decision === 'refundAgree' || decision === 'refundReject';
  const logics = refund
    ? new FMPreorderLogics(record.bookRecordId, record.skuName, `¥${record.settleAmount}`)
    : new FMPreorderLogics(record.bookRecordId);
  let result: PreorderResult | null;
  switch (decision) {
    case 'confirm':
      result = await logics.confirmPreorder();
      break;
    case 'reject':
      result = await logics.rejectPreorder();
      break;
    case 'arrive':
      result = await logics.markAsArrival();
      break;
    default:
      result = await logics.processRefunding(decision === 'refundAgree');
  }
  if (result === null) return false;
  const [ok, message, unanswered] = result;
  // Without the shop's answer the change may be made (a refund paid out): the reloaded record tells, not a
  // failure that invites a second try.
  if (!ok) void Toast.toast(unanswered ? UNCONFIRMED_TEXT : message || OPERATION_FAILED);
  return true;
}
