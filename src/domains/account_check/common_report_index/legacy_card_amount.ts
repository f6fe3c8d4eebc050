import { decodeQuery } from '#values/route_params';

function queryOf(url: string): Map<string, string> {
  try {
    return decodeQuery(url);
  } catch {
    return new Map();
  }
}

const LEGACY_MARK = 'tarnelviewcontroller_card_billing_overview_vc';

/**
 * Where an older card-amount link now leads: the all-shops page when its `pageElements` list holds "shopTab",
 * else the one-shop page of its shop; null for any other link. `onBadElements` hears an undecodable list.
 */
export function legacyCardAmountRoute(
  url: string | null,
  onBadElements: (error: string) => void = () => {},
): string | null {
  if (url == null || !url.includes(LEGACY_MARK)) return null;
  const query = queryOf(url);
  let elements: unknown[] = [];
  const raw = query.get('pageElements');
  if (raw !== undefined) {
    try {
      const decoded: unknown = JSON.parse(raw);
      if (!Array.isArray(decoded)) throw new Error('pageElements is not a list');
      elements = decoded;
    } catch (error) {
      onBadElements(error instanceof Error ? error.message : String(error));
    }
  }
  if (elements.includes('shopTab')) return 'brivolan://tevvela?page=card_amount_home';
  // An absent id or name is left out rather than written as "null".
  let link = 'brivolan://tevvela?page=card_amount_shop_detail';
  const shopId = query.get('shopid');
  const shopName = query.get('shopname');
  if (shopId !== undefined) link += `&shopid=${encodeURIComponent(shopId)}`;
  if (shopName !== undefined) link += `&shopname=${encodeURIComponent(shopName)}`;
  return link;
}
