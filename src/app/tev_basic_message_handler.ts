import { getHost } from '#bridges/channel/host';
import { isJsonObject } from '#bridges/channel/standard_codec';
import { BASIC_MESSAGE_CHANNEL } from '#bridges/channel_names';
import { redactSecrets } from '#bridges/redact';
import { TevVelaRhp } from '#bridges/rhp';
import { reportUncaughtError } from '#services/ports/crash_sink';
import { openUrl } from '#services/ports/navigation';
import { textForm } from '#values/value_parse';
import { goHome, HOME_ROUTE } from './app_navigation';

export { BASIC_MESSAGE_CHANNEL };
export const HOME_PAGE_URL_PREFIX = HOME_ROUTE;
export const QR_SCAN_ROUTE = 'brivolan://tevvela?page=qr_scan';
export { REFRESH_MESSAGE_UNREAD_NUM } from '#services/bridge_events';

import { REFRESH_MESSAGE_UNREAD_NUM } from '#services/bridge_events';

/** One host message: its answer is one JSON value, null for every message but "qr_scan". */
export async function handleHostMessage(message: unknown): Promise<unknown> {
  console.log(`receiveMessage: message:${textForm(redactSecrets(message))}`);
  if (!isJsonObject(message)) throw new TypeError('host message is not a JSON object');
  switch (message.method) {
    case 'qr_scan': {
      const result = await openUrl(QR_SCAN_ROUTE);
      return { scanResult: result ?? null };
    }
    case 'open_scheme': {
      const url = message.url;
      if (url == null) return null;
      if (typeof url !== 'string') throw new TypeError('open_scheme: "url" is not a text');
      if (url.startsWith(HOME_PAGE_URL_PREFIX)) {
        goHome();
      } else {
        openUrl(url).catch((error: unknown) => reportUncaughtError(error));
      }
      return null;
    }
    case 'refresh_message':
      new TevVelaRhp()
        .publish(REFRESH_MESSAGE_UNREAD_NUM)
        .catch((error: unknown) => reportUncaughtError(error));
      return null;
    default:
      return null;
  }
}

/** Answers the host's messages: scans, URLs to open and message-count refreshes. */
export class TevBasicMessageHandler {
  /** Installs the handler on the host's message channel, replacing any earlier one. */
  static setMessageHandler(): void {
    getHost()
      .messageChannel(BASIC_MESSAGE_CHANNEL)
      .setMessageHandler(async (message) => {
        try {
          return await handleHostMessage(message);
        } catch (error) {
          // The host gets an empty answer; later messages are handled as usual.
          reportUncaughtError(error);
          return null;
        }
      });
  }
}
