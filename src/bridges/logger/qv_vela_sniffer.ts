/*
 * Packs a finished report into one argument map, with `method` fixed to null, and returns the
 * host's answer as a promise.
 */
import { getHost } from '../channel/host';

export const SNIFFER_CHANNEL = 'qv_vela_sniffer';

/** Sends handled-failure reports to the host's exception channel, unchanged. */
export class QvVelaSniffer {
  static reportException(
    business: string,
    description: string | null,
    extra: Record<string, unknown>,
    log: string,
    module: string,
    type: string,
  ): Promise<unknown> {
    try {
      return getHost()
        .methodChannel(SNIFFER_CHANNEL)
        .invokeMethod('reportException', { business, module, type, description, method: null, extra, log });
    } catch (error) {
      // A host lookup that throws becomes a rejection, so callers need only one way to handle
      // failure.
      return Promise.reject(error);
    }
  }
}
