// Dynamic-code collection: the till makes a collection with a pay page, the customer scans it in the host's web
// container, and that page reports the outcome on the bridge bus. The report is only a hint: it is taken from
// the pay page's own origin, for the collection a row waits on, and the amount is what the till says was paid.

import { isUnusableAnswer } from '#endpoints/refusal';
import { TevProgressDialog } from '#kit/common_widgets/dialog/tev_progress_dialog';
import { Toast } from '#kit/control_kit/overlay';
import { UNCONFIRMED_TEXT } from '#kit/hooks/page_requests';
import { subscribeBridgeEvent } from '#services/bridge_events';
import type { RhpReport } from '#services/platform';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { errorText, tevLogger } from '#services/report/tev_logger';
import { PAY_STATUS } from './collection_poll';
import { PayRepository } from './pay_repository';

export const DYNAMIC_CODE_EVENT = 'DynamicQrScanPayEvent';

/** A dynamic-code collection: the till's order and the pay page the customer scans. */
export interface DynamicCodeOrder {
  readonly orderId: number;
  readonly payUrl: string;
}

const HOLD_MS = 1000;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Creates the collection for an amount (yuan); null when it was refused or failed, the cashier told. */
export async function getQrCodeCreateBindResult(
  amount: number,
  now: number = Date.now(),
): Promise<DynamicCodeOrder | null> {
  const dialog = TevProgressDialog.create('加载中');
  dialog.show();
  try {
    // An answer that came unusable is asked for once more: the same batch names the same collection.
    const answer = await PayRepository.createDynamicCode(amount, now).catch((error: unknown) => {
      if (isUnusableAnswer(error)) return PayRepository.createDynamicCode(amount, now);
      throw error;
    });
    await wait(HOLD_MS);
    dialog.dismiss();
    if (answer.code !== 200) {
      Toast.toast(answer.msg || '动态码地址获取失败，请重试');
      return null;
    }
    return { orderId: answer.data.orderId, payUrl: answer.data.payUrl };
  } catch (error) {
    await wait(HOLD_MS);
    dialog.dismiss();
    // Unusable twice: the collection may be made, yet no pay page was shown, so nothing was paid on it.
    Toast.toast(isUnusableAnswer(error) ? UNCONFIRMED_TEXT : '启动动态码失败，请重试');
    tevLogger.logException(`gotoDynamicCodePage, fail, ${errorText(error)}`, {
      business: BusinessNames.pay,
      category: BusinessCategorys.network,
      userInfo: { amount },
    });
    return null;
  }
}

/** What a row makes of a dynamic-code report once the till confirmed it. */
export type DynamicCodeOutcome =
  { kind: 'paid'; amountFen: number; amountType: number | null } | { kind: 'failed' } | { kind: 'ignored' };

const origin = (url: string): string | null => {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
};

/**
 * Reads one bus report for the collection `waiting` (opened on `payUrl`): ignored unless it comes from the pay
 * page's origin and names that collection; a paid report counts only when the till answers status 2, and
 * then with the amount the till took.
 */
export async function readDynamicCodeReport(
  report: RhpReport,
  waiting: DynamicCodeOrder,
  check: (orderId: number) => Promise<{ payStatus: number; payAmount: number; amountType: number }> = (id) =>
    PayRepository.onlinePaymentOf(id),
): Promise<DynamicCodeOutcome> {
  const from = typeof report.origin === 'string' ? report.origin : null;
  if (from === null || from !== origin(waiting.payUrl)) return { kind: 'ignored' };
  const data = report.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return { kind: 'ignored' };
  const map = data as Record<string, unknown>;
  if (String(map.orderId ?? '') !== String(waiting.orderId)) return { kind: 'ignored' };
  if (map.result !== true) return { kind: 'failed' };
  const status = await check(waiting.orderId).catch(() => null);
  if (!status || status.payStatus !== PAY_STATUS.paid || status.payAmount <= 0) return { kind: 'ignored' };
  return {
    kind: 'paid',
    amountFen: status.payAmount,
    amountType: status.amountType > 0 ? status.amountType : null,
  };
}

/**
 * Follows the bus action while the page lives; the returned function ends this owner's listener only (two
 * checkouts can be stacked, and the host's "unsubscribe" would end the one below as well).
 */
export function subscribeDynamicCode(handle: (report: RhpReport) => void): () => void {
  // A host without the bus reports nothing: the rows still settle by "重新查询" and "绑定流水".
  return subscribeBridgeEvent(DYNAMIC_CODE_EVENT, handle);
}
