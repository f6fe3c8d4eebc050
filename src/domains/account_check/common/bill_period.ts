import { Toast } from '#kit/control_kit/overlay';
import { TevDateUtils } from '#values/date_utils';
import { routeString } from '#values/route_params';
import { defaultDateType } from './foot_bath_util';

/** The longest period a bill asks for: 365 days. */
export const YEAR_MS = 31_536_000_000;

export interface BillPeriod {
  readonly beginTime: number;
  readonly endTime: number;
  readonly dateType: number;
}

/** The route's period and date basis, with today and the edition's basis for what it leaves out. */
export function initialPeriod(
  beginTime: number | null,
  endTime: number | null,
  dateType: number | null,
): BillPeriod {
  return {
    beginTime: beginTime ?? TevDateUtils.getToadyBegin(),
    endTime: endTime ?? TevDateUtils.getToadyEnd(),
    dateType: dateType ?? defaultDateType(),
  };
}

/** Whether a chosen period may be asked for: at most 365 days, end inclusive. */
export function periodAccepted(begin: number, end: number): boolean {
  return begin + YEAR_MS >= end;
}

/** `periodAccepted`, telling the user when it is not. */
export function checkPeriod(begin: number, end: number): boolean {
  if (periodAccepted(begin, end)) return true;
  void Toast.toast('查询日期间隔不能超过1年');
  return false;
}

/** An in-app link with every value encoded; absent values are left out, never written as "null". */
export function buildRoute(page: string, params: Readonly<Record<string, unknown>>): string {
  const present = Object.entries(params).filter(([, v]) => v !== null && v !== undefined);
  return routeString(page, present);
}

/** Single-shop mode: the route's elements do not offer the shop tab, or it names one shop. */
export function isSingleShop(pageElements: string, shopCount: number | null): boolean {
  return !pageElements.includes('shopTab') || shopCount === 1;
}

/** The shop label of a shop choice: its name for one, "全部门店" for all, else the count. */
export function shopLabel(chosen: readonly { shopName: string | null }[], all: number): string {
  if (chosen.length === 1) return chosen[0].shopName ?? '';
  if (chosen.length === 0 || chosen.length === all) return '全部门店';
  return `${chosen.length}家门店`;
}
