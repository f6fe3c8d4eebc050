import { BaseResponseVO } from '../base_response_vo';
import { f, model } from '../core';

/** The result of a payment request. */
export class UnifiedPayResultDTO extends model(
  {
    paymentDetailid: f.integer({ dropped: true }),
    /** Server data: open it only through `payPageUrl`. */
    payUrl: f.text(),
    orderID: f.integer(),
    paymentID: f.integer({ dropped: true }),
    payStatus: f.integer({ dropped: true }),
    timeRemain: f.integer({ dropped: true }),
    paymentFlowID: f.integer({ dropped: true }),
  },
  { write: 'none' },
) {}

/** The answer of the payment request. */
export class UnifiedPayResponseVO extends model(
  { data: f.object(UnifiedPayResultDTO) },
  { envelope: BaseResponseVO, write: 'none' },
) {
  /** The stand-by answer handled when a repeated payment request fails. */
  static networkFailure(): UnifiedPayResponseVO {
    return UnifiedPayResponseVO.fromJson({ msg: '网络服务异常', code: 500 });
  }
}

/**
 * The platform payment page to open for a `payUrl`, with `forbiddenBack=1` added; null when the address is
 * empty, not https, carries credentials, or names a host outside `allowedHosts` (money is at stake, so a
 * look-alike or downgraded address is never opened).
 */
export function payPageUrl(
  payUrl: string | null | undefined,
  allowedHosts: readonly string[],
): string | null {
  if (payUrl == null || payUrl === '') return null;
  let url: URL;
  try {
    url = new URL(payUrl);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return null;
  const host = url.hostname.toLowerCase();
  if (!allowedHosts.some((allowed) => allowed.toLowerCase() === host)) return null;
  url.searchParams.append('forbiddenBack', '1');
  return url.toString();
}
