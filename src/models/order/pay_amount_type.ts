/** Payment-method codes (`amountType`, a payment's `type`) that the app acts on. */
export const PayAmountType = {
  memberCard: 3,
  collectionCodeAlipay: 5,
  collectionCodeWechat: 6,
  scanPayWechat: 27,
  scanPayAlipay: 28,
  posWechat: 30,
  posAlipay: 31,
  posBankCard: 32,
  scanPayUnionPay: 33,
  collectionCodeUnionPay: 37,
  collectionCodeOwn: 38,
  platformGroupBuy: 61,
  platformCountCard: 62,
  platformBooking: 82,
} as const;

/** How the order detail names the method of a quick payment ("收款方式"). */
const QUICK_PAY_METHOD_LABELS: ReadonlyMap<number, string> = new Map([
  [5, 'Qorvia收钱码-支付宝'],
  [6, 'Qorvia收钱码-微信'],
  [27, '扫码收款-微信'],
  [28, '扫码收款-支付宝'],
  [30, 'QorviaVostrelPOS机-微信'],
  [31, 'QorviaVostrelPOS机-支付宝'],
  [32, 'QorviaVostrelPOS机-银行卡'],
  [61, 'QorviaVostrel团购'],
  [62, 'QorviaVostrel次卡'],
]);

export function quickPayMethodLabel(code: number | null | undefined): string | null {
  return code == null ? null : (QUICK_PAY_METHOD_LABELS.get(code) ?? null);
}

const ONLINE_OR_POS: ReadonlySet<number> = new Set([5, 6, 27, 28, 30, 31, 32]);
const QR_OR_SCAN: ReadonlySet<number> = new Set([5, 6, 27, 28]);

/** Collection-code, scan-to-pay and POS payments. */
export function isOnlineOrPosPayment(code: number | null | undefined): boolean {
  return code != null && ONLINE_OR_POS.has(code);
}

/** The methods that the checkout runs as QR-code or scan payments. */
export function isQrOrScanPayment(code: number | null | undefined): boolean {
  return code != null && QR_OR_SCAN.has(code);
}
