// The two coupon logics the app ships ("match-canuse-coupon", "calc-coupon-amount"), on one launch pad made on
// first use and kept for the life of the app. Tests put a fake in with `CouponLogic.useInvoker`.
import { Logic, OstrandLaunchPad } from '#logic_runtime/ground_control';
import { logicRuntimeReady } from '#services/ports/logic_runtime_ready';

export type CouponInvoker = (logicId: string, params: Record<string, unknown>) => Promise<unknown>;

export class CouponLogic {
  static readonly matchCanUse = 'match-canuse-coupon';
  static readonly calcAmount = 'calc-coupon-amount';
  private static pad: OstrandLaunchPad | null = null;
  private static replaced: CouponInvoker | null = null;

  static get invoker(): OstrandLaunchPad {
    CouponLogic.pad ??= new OstrandLaunchPad([
      Logic.fromBundlePath('assets/logics/order/saas-flow_calc-coupon-amount.min.js', CouponLogic.calcAmount),
      Logic.fromBundlePath(
        'assets/logics/order/saas-flow_match-canuse-coupon.min.js',
        CouponLogic.matchCanUse,
      ),
    ]);
    return CouponLogic.pad;
  }

  static async invoke(logicId: string, params: Record<string, unknown>): Promise<unknown> {
    if (CouponLogic.replaced) return CouponLogic.replaced(logicId, params);
    await logicRuntimeReady();
    return CouponLogic.invoker.invoke(logicId, params);
  }

  /** Tests and benchmarks: answer the two logics with `invoker` (null: the shipped bundles again). */
  static useInvoker(invoker: CouponInvoker | null): void {
    CouponLogic.replaced = invoker;
  }
}
