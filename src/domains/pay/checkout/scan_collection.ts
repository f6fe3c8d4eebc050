// Collecting a scanned payment code: create (one batch per attempt, resent as is), then poll the till.
import { answeredId, usableAnswer } from '#endpoints/refusal';
import { TevProgressDialog } from '#kit/common_widgets/dialog/tev_progress_dialog';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { errorText, tevLogger } from '#services/report/tev_logger';
import type { AmountInfo } from './amount_calc';
import { loopCheckOnlinepayment, PAY_STATUS } from './collection_poll';
import { PayRepository } from './pay_repository';

/** One attempt: the same batch and code are sent again when the cashier asks again. */
export interface CollectionAttempt {
  readonly amount: number;
  readonly code: string;
  readonly batchNO: number;
}

export type CollectionOutcome =
  | { kind: 'paid'; info: AmountInfo }
  | { kind: 'failed'; message: string }
  /** Not known yet: the customer may still pay; the row keeps the attempt and asks again. */
  | { kind: 'unsettled'; attempt: CollectionAttempt; collectionId: number | null };

/** The collection a scan's answer names; null for a refusal, `UnusableAnswer` for a success without it. */
export function quickPayCollectionId(answer: {
  readonly code?: unknown;
  readonly msg?: unknown;
  readonly data?: unknown;
}): number | null {
  return usableAnswer(answer, 'quickpayCreate', (a) => answeredId(a.data, 'quickpayCreate.data'));
}

/** Sends the attempt and waits for its status; a lost answer or a time-out is unsettled, never failed. */
export async function collect(
  attempt: CollectionAttempt,
  /** The till made the collection: awaited before its status is read. */
  created: (collectionId: number) => Promise<void> = async () => {},
): Promise<CollectionOutcome> {
  const dialog = TevProgressDialog.show('收款中');
  try {
    const answer = await PayRepository.createQuickPay(attempt.amount, attempt.code, attempt.batchNO);
    // Code 200 without a readable collection id: the till may have taken the money, so the attempt stays
    // (the catch below), never "收款失败" and a second scan.
    const id = quickPayCollectionId(answer);
    if (id === null) {
      const message = typeof answer.msg === 'string' && answer.msg !== '' ? answer.msg : '扫码收款失败';
      logFail(
        `gotoScanPay, fail, code=${answer.code}, ${message}`,
        attempt.amount,
        BusinessCategorys.resultError,
      );
      return { kind: 'failed', message };
    }
    await created(id).catch(() => undefined);
    const status = await loopCheckOnlinepayment(() => PayRepository.checkOnlinepayment(id));
    if (status === PAY_STATUS.paid)
      return { kind: 'paid', info: { amountType: 27, amount: attempt.amount, amountId: String(id) } };
    if (status === PAY_STATUS.unsettled || status === PAY_STATUS.paying)
      return { kind: 'unsettled', attempt, collectionId: id };
    logFail(
      `gotoScanPay, fail, code=200, 扫码收款失败, payStatus=${status}`,
      attempt.amount,
      BusinessCategorys.resultError,
    );
    return { kind: 'failed', message: '扫码收款失败' };
  } catch (error) {
    logFail(`gotoScanPay, fail, ${errorText(error)}`, attempt.amount, BusinessCategorys.network);
    return { kind: 'unsettled', attempt, collectionId: null };
  } finally {
    dialog.dismiss();
  }
}

function logFail(message: string, amount: number, category: string): void {
  tevLogger.logException(message, { business: BusinessNames.pay, category, userInfo: { amount } });
}
