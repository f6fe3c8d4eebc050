// The coupon side of the logic contract: ids, the asset table and the one launch pad every coupon flow uses.

import { MemberLaunchPad } from '#domains/common_page/member_logics';
import { Logic } from '#logic_runtime/ground_control';
import { type CouponPage, type CouponShowDTO, CouponType } from './coupon_records';

export const LogicIDs = {
  sendcouponNotifyInit: 'sendcoupon-notify-init',
  sendCouponSubmit: 'send-coupon-submit',
  getClientCoupons: 'get-client-coupons',
  queryValidCoupons: 'query-valid-coupons',
  getCouponsNum: 'get-coupons-num',
  checksensitiveRequestLoad: 'checksensitive-request-load',
} as const;

export const couponLogicAssets: readonly (readonly [string, string])[] = Object.values(LogicIDs).map((id) => [
  id,
  `assets/logics/member/saas-flow_${id}.min.js`,
]);

export const logics = () => couponLogicAssets.map(([id, path]) => Logic.fromBundlePath(path, id));

let pad: MemberLaunchPad | null = null;

/** The one coupon launch pad of the process, made on first use. */
export const couponLaunchPad = {
  invoke: (logicId: string, params?: Record<string, unknown> | null): Promise<unknown> => {
    pad ??= new MemberLaunchPad(logics());
    return pad.invoke(logicId, params);
  },
};

export const VALID_COUPON_PAGE_SIZE = 10;
export const CLIENT_COUPON_PAGE_SIZE = 20;
/** The most coupons one send may give each member. */
export const MAX_COUPONS = 100;

/** "get-client-coupons" asks by the position of the page's first record: 1, 21, 41 … */
export function clientCouponParams(
  clientId: number,
  status: CouponType,
  page: number,
): Record<string, unknown> {
  return {
    clientId,
    couponStatus: status,
    pageSize: String(CLIENT_COUPON_PAGE_SIZE),
    pageNo: (page - 1) * CLIENT_COUPON_PAGE_SIZE + 1,
  };
}

export interface CouponListPage {
  readonly coupons: CouponShowDTO[];
  readonly nextPageNo: number;
  readonly noMore: boolean;
}

/** One page of a coupon list: quantities reset, more while pageSize × pageNo < totalRecord. */
export function couponListPage(page: CouponPage | null): CouponListPage {
  if (page === null) throw new Error('coupon page missing');
  const { pageNo, pageSize, totalRecord } = page;
  if (pageNo === null || pageSize === null || totalRecord === null)
    throw new Error('coupon page without its numbers');
  const coupons = page.data ?? [];
  for (const coupon of coupons) coupon.counts = 0;
  const more = pageSize * pageNo < totalRecord;
  return { coupons, nextPageNo: more ? pageNo + 1 : pageNo, noMore: !more };
}

/** The logics' error map: a refusal only when it is a non-empty map. */
export function isRefusedAnswer(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null) return false;
  const error = (answer as { error?: unknown }).error;
  return (
    typeof error === 'object' && error !== null && !Array.isArray(error) && Object.keys(error).length > 0
  );
}

/** The three tab titles of the coupon records with their counts. */
export function couponTabTitles(counts: {
  usableNumber: number | null;
  expiredNumber: number | null;
  usedNumber: number | null;
}) {
  return [
    { status: CouponType.available, title: `可使用(${counts.usableNumber ?? 0})` },
    { status: CouponType.pastdue, title: `已过期(${counts.expiredNumber ?? 0})` },
    { status: CouponType.used, title: `已使用(${counts.usedNumber ?? 0})` },
  ];
}

/** The choice of coupons: one entry per `couponID` touched, in the order first touched. */
export function selectCoupon(
  selected: readonly CouponShowDTO[],
  coupon: CouponShowDTO,
  quantity: number,
): CouponShowDTO[] {
  coupon.counts = quantity;
  const at = selected.findIndex((c) => c.couponID === coupon.couponID);
  if (at < 0) return [...selected, coupon];
  const next = [...selected];
  next[at] = coupon;
  return next;
}

export const couponTotal = (selected: readonly CouponShowDTO[]) =>
  selected.reduce((sum, c) => sum + (c.counts ?? 0), 0);

/** Whether the choice may go on to the reminder; above the limit the page toasts "最多选择100张优惠券". */
export const withinCouponLimit = (selected: readonly CouponShowDTO[]) => couponTotal(selected) <= MAX_COUPONS;

/** The coupon ids a send gives each member: each coupon's id repeated by its quantity, in order. */
export const getCouponIds = (coupons: readonly CouponShowDTO[]): number[] =>
  coupons.flatMap((c) => (c.couponID === null ? [] : Array<number>(c.counts ?? 0).fill(c.couponID)));

/** Names one send: the book issues once per id, so a retry after a failure or a time-out reuses it. */
export function newSendId(): string {
  const random = globalThis.crypto?.randomUUID?.();
  return random ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/** Where a successful send returns to. */
export function sendDoneRoute(fromMember: boolean, footBath: boolean): string {
  if (!fromMember) return 'memberhome';
  return footBath ? 'memberindex' : 'home_container';
}

/**
 * How to pop after a successful send, given the navigator's route names (bottom first): down to the named
 * page when it is there, else to the page below the send page; never past the bottom.
 */
export function sendDonePops(
  names: readonly (string | null)[],
  target: string,
  sendPage: string,
): { popUntil: string; thenPop: boolean } | null {
  if (names.includes(target)) return { popUntil: target, thenPop: false };
  const at = names.lastIndexOf(sendPage);
  if (at > 0) return { popUntil: sendPage, thenPop: true };
  return null;
}
