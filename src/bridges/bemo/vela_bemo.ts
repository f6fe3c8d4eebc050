/*
 * Sends one request code to the host and turns the reply into a typed outcome. A host error
 * becomes a `fail` outcome, while a missing code, a missing handler or a malformed reply rejects.
 */
import { getHost } from '../channel/host';
import { HostError } from '../channel/host_error';
import { isStringMap } from '../channel/standard_codec';

export const BEMO_CHANNEL = 'vela_bemo';

/** The outcome of a risk verification; received as its index. */
export enum VelaBemoVerifyResult {
  /**
   * The order is part of the protocol, since the reply's number is used as the member: 0, 1, 2.
   */
  success,
  fail,
  cancel,
}

export interface VelaBemoOutcome {
  result: VelaBemoVerifyResult;
  message: string | null;
}

/** Asks the host to show its risk-verification view; the caller sends the operation again on `success`. */
export class VelaBemo {
  static async showBemoView(requestCode: string | null | undefined): Promise<VelaBemoOutcome> {
    if (requestCode === null || requestCode === undefined) {
      throw new Error('requestCode can not be null and must be String');
    }
    let reply: unknown;
    try {
      reply = await getHost().methodChannel(BEMO_CHANNEL).invokeMethod('showBemoView', { requestCode });
    } catch (error) {
      if (error instanceof HostError) return { result: VelaBemoVerifyResult.fail, message: error.toString() };
      throw error;
    }
    if (!isStringMap(reply)) throw new TypeError('showBemoView: the host answered no map');
    const { result, message } = reply;
    // Keep the upper bound in step with the enum: 3, 1.5 or '0' is refused here.
    if (typeof result !== 'number' || !Number.isInteger(result) || result < 0 || result > 2) {
      throw new RangeError(`showBemoView: unknown result ${String(result)}`);
    }
    return { result, message: typeof message === 'string' ? message : null };
  }
}
