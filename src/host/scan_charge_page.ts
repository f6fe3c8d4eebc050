// The host's own payment-code scanner that the home keypad hands an amount to. The customer's code is charged
// through the pay platform's collection path (the sample shop's), one batch per opening of the scanner: a
// repeated tap or a "重新查询" after an answer that never came asks about the same charge, never a second one.

import { fenText } from '#values/money';
import { type ActionPage, showActionPage, showToast } from './host_ui';
import { QuickPayStatus, type QuickPays } from './till/quick_pays';

export const SCAN_CHARGE_PATH = '/vqsaas/app/order/quickpay/create';
/** The code the stand-in's scanner reads off the customer's phone. */
export const SCANNED_SAMPLE_CODE = '134567890123456789';
export const UNSETTLED_TEXT = '收款结果未确认，请重新查询';

export interface ScanChargeDeps {
  /** One request of the host's own, under the session's time bound. */
  readonly request: (path: string, param: Record<string, unknown>) => Promise<Record<string, unknown>>;
  readonly quickPays: QuickPays;
  readonly now?: () => number;
}

/** The scanner on screen; `back` answers whether it took the system back (it always does while shown). */
export interface ScanCharge {
  back(): boolean;
  readonly open: boolean;
}

/** What the customer's phone does once the platform has the charge: it pays, unless it was closed. */
function settle(quickPays: QuickPays, orderId: number): boolean {
  const pay = quickPays.get(orderId);
  if (!pay) return false;
  if (pay.status === QuickPayStatus.paying) return quickPays.pay(orderId);
  return pay.status === QuickPayStatus.paid;
}

const isChargeId = (id: unknown): id is number =>
  typeof id === 'number' && Number.isSafeInteger(id) && id > 0;

export function showScanCharge(fen: number, deps: ScanChargeDeps): ScanCharge {
  const batchNO = (deps.now ?? Date.now)();
  let sending = false;
  let unsettled = false;
  let page: ActionPage;
  const leave = () => {
    if (sending) return;
    page.close();
    if (unsettled) showToast('收款结果未确认，请在扫码流水中查看');
  };
  const charge = async () => {
    if (sending) return;
    sending = true;
    page.busy(true);
    page.note('');
    let answer: Record<string, unknown>;
    try {
      answer = await deps.request(SCAN_CHARGE_PATH, {
        amount: fen / 100,
        amountType: 27,
        amountID: SCANNED_SAMPLE_CODE,
        batchNO,
      });
      // Success without a readable charge id: the code may be charged, so it is asked again, as a lost one.
      if (answer.code === 200 && !isChargeId(answer.data)) throw new Error('unusable answer');
    } catch {
      sending = false;
      unsettled = true;
      page.busy(false, '重新查询');
      page.note(UNSETTLED_TEXT);
      return;
    }
    sending = false;
    const id = answer.data;
    if (answer.code === 200 && isChargeId(id)) {
      if (settle(deps.quickPays, id)) {
        page.close();
        showToast('收款成功');
        return;
      }
      unsettled = false;
      page.busy(false, '顾客已付款');
      page.note('该收款已关闭，请重新扫码');
      return;
    }
    // Refused: nothing was charged; the same batch may go again.
    unsettled = false;
    page.busy(false, '顾客已付款');
    page.note(typeof answer.msg === 'string' && answer.msg !== '' ? answer.msg : '收款失败，请重试');
  };
  page = showActionPage(
    '扫码收款',
    `请扫描顾客付款码 ¥${fenText(fen)}`,
    { label: '顾客已付款', run: () => void charge() },
    leave,
  );
  return {
    back: () => {
      leave();
      return true;
    },
    get open() {
      return page.open;
    },
  };
}
