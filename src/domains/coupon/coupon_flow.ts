// Verification: a code is prepared (what is it?), confirmed, then consumed once, and the result page
// replaces the confirm page. In collect mode a prepared voucher is handed back instead of being verified.

import { createElement } from 'react';
import type { ResultOf } from '#endpoints/endpoint';
import { answeredId, usableAnswer, usableSuccess } from '#endpoints/refusal';
import { showProgress, Toast } from '#kit/control_kit/overlay';
import {
  type PrepareReceiptDTO,
  QORVIA_TIMES_BIZ_TYPE,
  resolveReceiptRecordTypeFromPrepare,
  VindralReceiptItemInfo,
} from '#models/coupon/receipt_records';
import { InterestVersion } from '#services/interest_version/interest_version';
import { openUrl, pop, pushPage, replaceView, routeNames } from '#services/ports/navigation';
import { BusinessCategorys, BusinessNames } from '#services/report/business_names';
import { tevLogger } from '#services/report/tev_logger';
import { binaryYuanToFen, fenText } from '#values/money';
import { routeString } from '#values/route_params';
import type { OrderReceiptConsume, VindralReceiptConsume, VindralReceiptPrepare } from './coupon_endpoints';
import {
  type ConsumeReceiptDTO,
  failedCountLine,
  type PrepareReceiptOrderDTO,
  ReceiptVerifyTypeEnum,
  toJsonOld,
} from './coupon_records';
import {
  type ConsumeArgs,
  consumeFootVoucher,
  consumeOrderVoucher,
  loadVerificationsOf,
  prepareFootVoucher,
  prepareOrderVoucher,
  type VerifyRoom,
} from './coupon_requests';
import { prepareMallVerify } from './mall_pages';
import { sendPreparation } from './prepare_request';

export type { ConsumeArgs, VerifyRoom };

export interface PrepareVerifyResult {
  readonly success: boolean;
  readonly msg: string;
}

/** Collect mode: the kind number, the code and the prepared data (or the chosen count-card item). */
export type ScanSuccessCallback = (receiptType: number, receiptCode: string, data: unknown) => void;

const business = BusinessNames.consumeCoupon;
const UNCONFIRMED_TEXT = '验证结果未确认，请在验券记录中确认';
const ORDER_UNCONFIRMED_TEXT = '验证结果未确认，请在验券订单中确认';

/** The confirm page's arguments (every field, as the route fills only some). */
export interface CodeVerifyArgs {
  code: string | null;
  price: string;
  name: string;
  count: number | null;
  receiptSource?: number | null;
  receiptType?: number | null;
  dyOrderId?: string | null;
  roomId?: number | null;
  roomName?: string | null;
}

/** What the code is, then the next page; the progress popup is up for the request only. */
export async function prepareVerify(
  code: string,
  room: VerifyRoom,
  verifyType: ReceiptVerifyTypeEnum,
  scanSuccessCallback: ScanSuccessCallback | null = null,
): Promise<PrepareVerifyResult> {
  if (verifyType === ReceiptVerifyTypeEnum.miniProgram) return prepareMallVerify(code);
  const receiptSource = verifyType === ReceiptVerifyTypeEnum.douyin ? 1 : 0;
  if (!InterestVersion.instance.isNewFootBath) return prepareOrderReceipt(code, receiptSource);
  const progress = showProgress('验证中');
  let answer: ResultOf<typeof VindralReceiptPrepare>;
  try {
    answer = await prepareFootVoucher(code, receiptSource);
  } catch (error) {
    tevLogger.logException(`VindralReceiptPrepare fail, ${String(error)}`, {
      business,
      category: BusinessCategorys.network,
      userInfo: { receiptCode: code },
    });
    return { success: false, msg: '重新扫码' };
  } finally {
    progress.close();
  }
  if (answer.code !== 200) {
    tevLogger.logException(`VindralReceiptPrepare fail, code=${answer.code}, ${answer.msg}`, {
      business,
      category: BusinessCategorys.resultError,
      userInfo: { receiptCode: code },
    });
    return { success: false, msg: answer.msg };
  }
  const data = answer.data;
  if (scanSuccessCallback) {
    const kind = resolveReceiptRecordTypeFromPrepare(data);
    if (kind === null) return { success: false, msg: '不支持的团购类型' };
    if (data.qorviaBizType !== QORVIA_TIMES_BIZ_TYPE) {
      scanSuccessCallback(kind, code, data);
      return { success: true, msg: '' };
    }
  }
  // Collecting, only a times voucher is left here, whatever its source: it is never verified on this road.
  if (scanSuccessCallback || (data.receiptSource === 0 && data.qorviaBizType === QORVIA_TIMES_BIZ_TYPE)) {
    void pushPage('count_card_verify', {
      receiptItems: countCardItems(data),
      name: data.receiptName,
      receiptSource: data.receiptSource,
      receiptType: data.qorviaBizType,
      roomId: room.roomId,
      roomName: room.roomName,
      scanSuccessCallback,
    });
    return { success: true, msg: '' };
  }
  const args: CodeVerifyArgs = {
    code: data.detailList[0]?.receiptCode || code,
    count: data.verifyCount,
    price: fenText(binaryYuanToFen(data.salePrice)),
    name: data.receiptName,
    receiptSource: data.receiptSource,
    receiptType: data.receiptBizType,
    dyOrderId: data.dyOrderId,
    roomId: room.roomId,
    roomName: room.roomName,
  };
  void pushPage('code_verify', args as unknown as Record<string, unknown>);
  return { success: true, msg: answer.msg };
}

/**
 * The beauty edition's preparation through the order receipt service. It verifies for no room and never
 * collects: the checkout's voucher collection is the foot-bath edition's.
 */
async function prepareOrderReceipt(code: string, receiptSource: number): Promise<PrepareVerifyResult> {
  const sent = await sendPreparation(
    code,
    () => prepareOrderVoucher(code, receiptSource),
    'coupon prepareVerify fail',
  );
  if (!sent.ok) return { success: false, msg: sent.msg };
  const next = orderReceiptNextPage(code, sent.answer.data);
  void pushPage(next.page, next.args);
  return { success: true, msg: '' };
}

/** Where a prepared order receipt goes: the count-card page for a Qorvia times voucher, else the confirm page. */
export function orderReceiptNextPage(
  scanned: string,
  data: PrepareReceiptOrderDTO,
): { page: 'count_card_verify' | 'code_verify'; args: Record<string, unknown> } {
  if (data.receiptSource === 0 && data.receiptProductType === QORVIA_TIMES_BIZ_TYPE)
    return {
      page: 'count_card_verify',
      args: {
        receiptItems: data.receiptInfoList,
        name: data.receiptTitle,
        receiptSource: 0,
        receiptType: QORVIA_TIMES_BIZ_TYPE,
      },
    };
  const encrypted = data.encryptedCode ?? '';
  const args: CodeVerifyArgs = {
    // A Douyin voucher without an encrypted code is verified by its order id alone.
    code: encrypted !== '' ? encrypted : data.receiptSource === 1 ? null : scanned,
    count: data.receiptCount,
    // The price as the number prints (12.5, 12), not as money.
    price: String(data.receiptPrice ?? 0),
    name: data.receiptTitle ?? '',
    receiptSource: data.receiptSource,
    receiptType: data.receiptProductType,
    dyOrderId: data.dyOrderId,
  };
  return { page: 'code_verify', args: args as unknown as Record<string, unknown> };
}

/** The lines of a times voucher as count-card items (prices to fen). */
export function countCardItems(data: PrepareReceiptDTO): VindralReceiptItemInfo[] {
  return data.detailList.map((line) => VindralReceiptItemInfo.fromJson(toJsonOld(line)));
}

/** The result page's route of a consume answer; a failed use replaces the caller's second line. */
export function resultRoute(
  dto: ConsumeReceiptDTO,
  room: VerifyRoom,
  subContent: string | null = null,
): string {
  const line = failedCountLine(dto) ?? subContent;
  return routeString('foot_consume_result', [
    ['roomId', room.roomId ?? -1],
    ['roomName', room.roomName],
    ['receiptRecordId', dto.receiptRecordId],
    ...(line ? ([['subContent', line]] as const) : []),
  ]);
}

/** The record a foot-bath consume made; null for a refusal, `UnusableAnswer` for a success without it. */
export function consumedRecordId(answer: ResultOf<typeof VindralReceiptConsume>): number | null {
  return usableAnswer(answer, 'receiptConsume', (r) =>
    answeredId(r.data?.receiptRecordId, 'receiptConsume.data.receiptRecordId'),
  );
}

/** Codes whose last consume got no answer, with when it was sent: the uses may be spent already. */
const unconfirmed = new Map<string, number>();
/** The server's clock may run behind ours: a verification this much before the send still counts. */
const CLOCK_SLACK_MS = 60_000;

/** Whether the records show a use of `code` verified since `since`; null when they cannot be read. */
async function verifiedSince(code: string, since: number): Promise<boolean | null> {
  try {
    const answer = await loadVerificationsOf(code, since - CLOCK_SLACK_MS);
    if (answer.code !== 200) return null;
    return answer.data.data.some(
      (r) => r.receiptCode === code && r.verifyTime >= since - CLOCK_SLACK_MS && r.receiptStatus === 0,
    );
  } catch {
    return null;
  }
}

/**
 * Verifies one prepared voucher and replaces the calling page by the result. A refusal toasts the server's
 * message; a failure or time-out leaves the outcome unknown, and says so, since the uses may be spent: the
 * next try of that code asks the records first and consumes only when they show no verification since.
 */
export async function consumeCoupon(a: ConsumeArgs, now: () => number = Date.now): Promise<boolean> {
  if (!InterestVersion.instance.isNewFootBath) return consumeOrderReceipt(a);
  const progress = showProgress('核销中');
  const userInfo = { receiptCode: a.code ?? '', count: a.count };
  const key = a.code ?? '';
  const pending = unconfirmed.get(key);
  if (pending !== undefined) {
    const seen = await verifiedSince(key, pending);
    if (seen !== false) {
      progress.close();
      void Toast.toast(seen ? '该券已核销成功，请在验券记录中查看' : UNCONFIRMED_TEXT);
      if (seen) unconfirmed.delete(key);
      return false;
    }
    unconfirmed.delete(key);
  }
  const sentAt = now();
  let answer: ResultOf<typeof VindralReceiptConsume>;
  try {
    answer = await consumeFootVoucher(a);
    // Success without the record made: the uses may be spent, so it is as unknown as a lost answer.
    consumedRecordId(answer);
  } catch (error) {
    unconfirmed.set(key, sentAt);
    tevLogger.logException(`VindralReceiptConsume fail, ${String(error)}`, {
      business,
      category: BusinessCategorys.network,
      userInfo,
    });
    void Toast.toast(UNCONFIRMED_TEXT);
    return false;
  } finally {
    progress.close();
  }
  if (answer.code !== 200) {
    void Toast.toast(answer.msg);
    tevLogger.logException('VindralReceiptConsume fail,', {
      business,
      category: BusinessCategorys.resultError,
      userInfo,
    });
    return false;
  }
  void openUrl(resultRoute(answer.data, a.room, a.subContent ?? null), { replace: true });
  return true;
}

/** The pages a verification is confirmed on; one left after an unknown outcome is closed. */
const CONFIRM_PAGES: readonly (string | null)[] = ['code_verify', 'count_card_verify'];

/**
 * The beauty edition's consume: the result page replaces the calling page. A refusal toasts the server's
 * message; a failure or time-out may have spent the uses, so it says to check the voucher orders and closes
 * the confirm page: confirming there again would verify once more, while the next try from the code goes
 * through the preparation, which tells how many uses are left.
 */
async function consumeOrderReceipt(a: ConsumeArgs): Promise<boolean> {
  const progress = showProgress('核销中');
  const userInfo = { code: a.code ?? '' };
  let answer: ResultOf<typeof OrderReceiptConsume>;
  try {
    answer = await consumeOrderVoucher(a);
    // Its result page reads counts only: a success is unusable by a gateway's page in its texts alone.
    usableSuccess(answer, 'orderReceiptConsume');
  } catch (error) {
    tevLogger.logException(`coupon ReceiptConsume fail, ${String(error)}`, {
      business,
      category: BusinessCategorys.network,
      userInfo,
    });
    progress.close();
    void Toast.toast(ORDER_UNCONFIRMED_TEXT);
    if (CONFIRM_PAGES.includes(routeNames().at(-1) ?? null)) pop();
    return false;
  } finally {
    progress.close();
  }
  if (answer.code !== 200) {
    tevLogger.logException(`coupon ReceiptConsume fail, ${answer.msg}`, {
      business,
      category: BusinessCategorys.resultError,
      userInfo,
    });
    void Toast.toast(answer.msg);
    return false;
  }
  const { ConsumeResultPage } = await import('./consume_result_page');
  void replaceView(
    createElement(ConsumeResultPage, { data: answer.data, subContent: a.subContent ?? null }),
    'consume_result',
  );
  return true;
}
