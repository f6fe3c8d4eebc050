// Deployment settings of the card refund: the venue web server whose page lists a card's opening and top-ups.
import { isOpenableUrl } from '#services/platform';
import { openUrl } from '#services/ports/navigation';
import { webContainerUrl } from '#services/server_link';

export const cardRefundSettings = {
  /** The venue web server (`VITE_VENUE_WEB_BASE`), an https origin. */
  venueWebBase: String(import.meta.env?.VITE_VENUE_WEB_BASE ?? 'https://m.brivolan.com'),
};

/** The web container route of a card's opening and recharge records. */
export function rechargeRecordsRoute(cardId: number): string {
  const base = cardRefundSettings.venueWebBase.replace(/\/+$/, '');
  return webContainerUrl(`${base}/recharge/detail-list?clientCardId=${encodeURIComponent(String(cardId))}`);
}

/** Opens the records page; a configured host outside the URL policy opens nothing. */
export function openRechargeRecords(cardId: number): boolean {
  const route = rechargeRecordsRoute(cardId);
  if (!isOpenableUrl(route)) return false;
  void openUrl(route).catch(() => null);
  return true;
}
