// Which held coupons fit a bill and what each takes off. Amounts arrive in yuan and are worked in whole fen so
// that 0.1 + 0.2 stays 30 fen. A coupon is the calculator form: `id`, `type` (1 cash, 2 discount in tenths,
// 3 item voucher), `amount` (yuan), `discount`, `scopeType` (1 the whole shop, else `couponRelaSkuDTOS`),
// `couponRules` (101: minimum spend in yuan), `beginTime`/`endTime` (ms, optional).
import { isInteger, isMap, type JsonMap } from '../logic_runtime';

const MIN_SPEND = 101;

const fen = (yuan: unknown): number =>
  typeof yuan === 'number' && Number.isFinite(yuan) ? Math.round(yuan * 100) : 0;

/** The lines a coupon applies to. */
export function scopedSkus(coupon: JsonMap, skus: readonly JsonMap[]): JsonMap[] {
  if (coupon.scopeType === 1) return skus.filter((s) => fen(s.skuAmount) > 0);
  const related = Array.isArray(coupon.couponRelaSkuDTOS) ? coupon.couponRelaSkuDTOS.filter(isMap) : [];
  return skus.filter(
    (s) =>
      fen(s.skuAmount) > 0 &&
      related.some((r) => r.skuId === s.skuId && (r.skuType == null || r.skuType === s.skuType)),
  );
}

/** Fen the coupon may work on: the scoped lines' total, never more than what is to be paid. */
function baseFen(coupon: JsonMap, orderPayAmount: unknown, skus: readonly JsonMap[]): number {
  const pay = fen(orderPayAmount);
  if (coupon.scopeType === 1) return pay;
  const scoped = scopedSkus(coupon, skus).reduce((sum, s) => sum + fen(s.skuAmount), 0);
  return Math.min(pay, scoped);
}

function minimumSpendFen(coupon: JsonMap): number {
  let least = 0;
  for (const rule of Array.isArray(coupon.couponRules) ? coupon.couponRules : []) {
    if (!isMap(rule) || rule.ruleType !== MIN_SPEND || typeof rule.ruleCondition !== 'string') continue;
    const yuan = Number(rule.ruleCondition);
    if (Number.isFinite(yuan)) least = Math.max(least, Math.round(yuan * 100));
  }
  return least;
}

export function isUsable(
  coupon: JsonMap,
  orderPayAmount: unknown,
  skus: readonly JsonMap[],
  now: number,
): boolean {
  if (!isInteger(coupon.id) || ![1, 2, 3].includes(coupon.type as number)) return false;
  if (isInteger(coupon.beginTime) && coupon.beginTime > 0 && now < coupon.beginTime) return false;
  if (isInteger(coupon.endTime) && coupon.endTime > 0 && now > coupon.endTime) return false;
  const base = baseFen(coupon, orderPayAmount, skus);
  return base > 0 && base >= minimumSpendFen(coupon);
}

/** Fen the coupon takes off, at most its base. */
export function couponAmountFen(coupon: JsonMap, orderPayAmount: unknown, skus: readonly JsonMap[]): number {
  const base = baseFen(coupon, orderPayAmount, skus);
  if (base <= 0) return 0;
  switch (coupon.type) {
    case 1:
      return Math.min(fen(coupon.amount), base);
    case 2: {
      const tenths = typeof coupon.discount === 'number' ? coupon.discount : 10;
      if (!(tenths > 0 && tenths < 10)) return 0;
      return Math.round((base * (10 - tenths)) / 10);
    }
    case 3: {
      const face = fen(coupon.amount);
      const dearest = Math.max(0, ...scopedSkus(coupon, skus).map((s) => fen(s.skuAmount)));
      return Math.min(face > 0 ? face : dearest, base);
    }
    default:
      return 0;
  }
}
