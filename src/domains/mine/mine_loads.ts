// The mine tab's loads of its rows' targets from the server: a failed load leaves the row's target as it was.
import { routeString } from '#values/route_params';
import { loadBusinessServiceUrl, loadShopQrCode } from './mine_requests';

/** The consult row's target; null when the request fails. */
export const loadConsultTarget = (): Promise<string | null> => loadBusinessServiceUrl().catch(() => null);

/** The QR row's target, the QR page with the shop's picture; null without a picture or when the request fails. */
export const loadQrTarget = (): Promise<string | null> =>
  loadShopQrCode().then(
    (imageUrl) => (imageUrl != null ? routeString('static_qr', [['imageUrl', imageUrl]]) : null),
    () => null,
  );
