import { getHost } from '../channel/host';
import { HostError } from '../channel/host_error';
import { isStringMap } from '../channel/standard_codec';
import { ToluPlatformException } from './tolu_platform_exception';

/** The host's cache policy of a request; travels as its index, so the order is the wire format. */
export enum ZARarodOvad {
  Disabled,
  Normal,
  Persistent,
  Critical,
  Daily,
}

export const TOLU_CHANNEL = 'tev_vela_tolu';

/** A nested host error as the host prints it into the details: "PlatformException(403,message,". */
const NESTED_ERROR = /(PlatformException\([0-9]+,.+?,)/g;

function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/** Turns the host's error of a request into the exception the callers handle. */
export function toToluPlatformException(
  error: HostError,
  url: string,
  param: Record<string, unknown> | null,
): ToluPlatformException {
  const parsed = parseDecimal(error.code);
  let code = parsed ?? 0;
  let message = error.hostMessage ?? '';
  if (parsed === null && typeof error.details === 'string') {
    for (const match of error.details.matchAll(NESTED_ERROR)) {
      const pieces = match[1].replace('PlatformException(', '').split(',');
      code = parseDecimal(pieces[0]) ?? 0;
      message = pieces[1] ?? '';
    }
  }
  return new ToluPlatformException(code, message, error.details, url, param);
}

/** The client of the host's request channel, through which every server request leaves the app. */
export class TevVelaTolu {
  /**
   * Sends one request through the host and answers the decoded JSON body (the `code`/`msg`/`data`
   * envelope, read by the caller). A host failure arrives as `ToluPlatformException`; any other failure
   * unchanged. No retry, no time-out of its own.
   */
  static async toluRequest(
    url: string,
    param: Record<string, unknown> | null = null,
    isPost = false,
    cacheType: ZARarodOvad = ZARarodOvad.Disabled,
  ): Promise<Record<string, unknown>> {
    let reply: unknown;
    try {
      reply = await getHost()
        .methodChannel(TOLU_CHANNEL)
        .invokeMethod('toluRequest', { url, param: param ?? null, isPost, cacheType });
    } catch (error) {
      if (error instanceof HostError) throw toToluPlatformException(error, url, param ?? null);
      throw error;
    }
    if (!isStringMap(reply)) {
      throw new TypeError(
        `toluRequest ${url}: the host answered ${reply === null ? 'no value' : 'a value that is not a map'}`,
      );
    }
    return { ...reply };
  }
}

/** `TevVelaTolu.toluRequest` as a plain function. */
export const toluRequest = TevVelaTolu.toluRequest;
