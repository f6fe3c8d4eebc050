// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { loadJSEngine } from '#engine/bindings/jsc_binding';
import { setEngineConsoleEnabled } from '#engine/console_lines';
import { Logic, OstrandLaunchPad } from '#logic_runtime/ground_control';
import calcBundle from '../../../assets/logics/order/saas-flow_calc-coupon-amount.min.js?raw';
import matchBundle from '../../../assets/logics/order/saas-flow_match-canuse-coupon.min.js?raw';

/**
 * Runs the bundled coupon scripts from the assets on the real JS engine, not the TypeScript
 * modules beside this test. Both logics share one pad, and no host is set because neither sends a
 * request. The calls share the same two bill lines and vary only the coupons.
 */
let pad: OstrandLaunchPad;

beforeAll(async () => {
  await loadJSEngine();
  setEngineConsoleEnabled(false);
  pad = new OstrandLaunchPad([
    Logic.fromCode(matchBundle, 'match-canuse-coupon'),
    Logic.fromCode(calcBundle, 'calc-coupon-amount'),
  ]);
});

/**
 * The lines add up to 100 yuan, the same as the `orderPayAmount` the tests pass.
 */
const skus = [
  { skuId: 1, skuType: 1, skuAmount: 80 },
  { skuId: 2, skuType: 2, skuAmount: 20 },
];
const cash = (id: number, amount: number, extra: Record<string, unknown> = {}) => ({
  id,
  type: 1,
  amount,
  scopeType: 1,
  ...extra,
});

describe('coupon logics on the engine', () => {
  it('matches by scope, minimum spend and validity, in the order given', async () => {
    // Coupon 2 needs 10001 fen and the bill has 10000; coupon 4 matches no line, so its base is 0;
    // coupon 5 ended one second after the 1970 epoch.
    const coupons = [
      cash(1, 10),
      cash(2, 10, { couponRules: [{ ruleType: 101, ruleCondition: '100.01' }] }),
      cash(3, 10, { scopeType: 2, couponRelaSkuDTOS: [{ skuId: 2, skuType: 2 }] }),
      cash(4, 10, { scopeType: 2, couponRelaSkuDTOS: [{ skuId: 9, skuType: 1 }] }),
      cash(5, 10, { endTime: 1000 }),
    ];
    const answer = (await pad.invoke('match-canuse-coupon', {
      filterFlag: true,
      orderPayAmount: 100,
      skus,
      coupons,
    })) as {
      data: { id: number }[];
    };
    expect(answer.data.map((c) => c.id)).toEqual([1, 3]);
  });

  // The 30 yuan voucher covers only the 20 yuan line, so it gives 20. A discount of 8.8 tenths
  // takes 1.2 tenths off 100, which is 12. With amount 0 the item voucher takes the dearest line,
  // 80.
  it.each([
    [
      'a cash voucher, capped by its scope',
      cash(3, 30, { scopeType: 2, couponRelaSkuDTOS: [{ skuId: 2 }] }),
      20,
    ],
    ['a 8.8 discount on the bill', { id: 6, type: 2, discount: 8.8, scopeType: 1 }, 12],
    ['an item voucher on the dearest line', { id: 7, type: 3, amount: 0, scopeType: 1 }, 80],
  ])('calculates %s', async (_label, coupon, yuan) => {
    const answer = (await pad.invoke('calc-coupon-amount', { orderPayAmount: 100, skus, coupon })) as {
      couponAmount: number;
      matchSkus: unknown[];
    };
    expect(answer.couponAmount).toBe(yuan);
    expect(answer.matchSkus.length).toBeGreaterThan(0);
  });
});
