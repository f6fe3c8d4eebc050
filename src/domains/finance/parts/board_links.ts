// The boards' links: every value encoded (a shop name with "&" stays whole), absent values as empty text.
import { BasicInfo } from '#services/user/basic_info';
import { TevDateUtils } from '#values/date_utils';
import { routeString } from '#values/route_params';

export interface BoardPeriod {
  readonly begin: number;
  readonly end: number;
  readonly dateType: number;
}

const value = (v: string | number | null | undefined) => (v == null ? '' : v);

export function boardLink(
  page: string,
  params: readonly (readonly [string, string | number | null])[],
): string {
  return routeString(
    page,
    params.map(([k, v]) => [k, value(v)] as const),
  );
}

/** The shop a detail list is opened for: 0 in the all-shops view, else the route's or the signed-in shop. */
export function detailShopId(allShops: boolean, routeShopId: number | null): number {
  if (allShops) return 0;
  return routeShopId ?? BasicInfo._shared.shopId ?? 0;
}

/** A board's title: its own in the all-shops view, else the route's shop name or the signed-in shop's. */
export function boardTitle(allShops: boolean, own: string, routeShopName: string | null): string {
  if (allShops) return own;
  return routeShopName !== null && routeShopName !== '' ? routeShopName : (BasicInfo._shared.shopName ?? '');
}

/** The begin and end of a date row's day; null ends when the day is unknown. */
export function dayBounds(day: number | null): { begin: number | null; end: number | null } {
  return {
    begin: TevDateUtils.findDayBeginTimeValue(day),
    end: TevDateUtils.findDayEndTimeValue(day),
  };
}
