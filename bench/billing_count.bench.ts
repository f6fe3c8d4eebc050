// @vitest-environment node
// One count change on a bill with rights and coupons: the reducer, then the engine's order-coupon match for the
// recalculation it asks for. A 60-line bill beside a one-line bill; the floor is 16 ms (one frame) for 60 lines.
import { afterAll, beforeAll, bench, describe } from 'vitest';
import calcBundle from '../assets/logics/order/saas-flow_calc-coupon-amount.min.js?raw';
import matchBundle from '../assets/logics/order/saas-flow_match-canuse-coupon.min.js?raw';
import { BillingCreatingActionCreator as act } from '../src/domains/billing/billing_actions';
import { billingReducer } from '../src/domains/billing/billing_reducer';
import { BillingCreatingState } from '../src/domains/billing/billing_state';
import {
  countRight,
  discountRight,
  heldCoupon,
  item,
  member,
} from '../src/domains/billing/billing_test_fixtures';
import { CouponLogic } from '../src/domains/billing/coupon_logic';
import { recalculateRights } from '../src/domains/billing/rights_recalculation';
import { loadJSEngine } from '../src/engine/bindings/jsc_binding';
import { setEngineConsoleEnabled } from '../src/engine/console_lines';
import { Logic, OstrandLaunchPad } from '../src/logic_runtime/ground_control';
import { medianMsAsync, ms } from './measure';

/**
 * Both bills are built through the reducer while the module loads; beforeAll then loads the engine
 * and connects it to CouponLogic, which has to happen before a count change can run its
 * recalculation there. The medians are taken in beforeAll too and kept in report, which afterAll
 * prints after the benches. The 16 ms is printed beside the figures, and no run fails over it.
 */
const FLOOR_MS = 16;

/**
 * Rights and coupons are made alike for both bills, so only the number of lines differs. Values
 * vary by index: i = 4 gives heldCoupon(104, 2, 1400), and the lines alternate between itemTypeID
 * 11 and 10, starting with 11.
 */
function billOf(lines: number): BillingCreatingState {
  const m = member();
  m.rights = [countRight('-1', { itemGroupIds: [10] }), discountRight('0.85')];
  m.coupons = Array.from({ length: 12 }, (_, i) => heldCoupon(100 + i, (i % 3) + 1, 1000 + i * 100));
  const items = Array.from({ length: lines }, (_, i) =>
    item(i + 1, 1000 + i * 10, { itemTypeID: i % 2 ? 10 : 11 }),
  );
  const start = act.initializeItems({
    type: 0,
    items,
    businessType: 2,
    rights: m,
    rule: null,
    orderId: null,
    allowedOperations: null,
    clientID: null,
    dispatch: null,
    mobile: null,
    orderAmount: null,
    orderTimeStamp: null,
  });
  return billingReducer(BillingCreatingState.initialize(), start);
}

async function countChange(state: BillingCreatingState): Promise<void> {
  // next is dropped afterwards, so each run starts again from the bill passed in. If it carries no
  // rightsRecalc, the time is the reducer's alone.
  const next = billingReducer(state, act.increaseItemCount(0));
  if (next.rightsRecalc) await recalculateRights(next.couponState.clone(), next.rightsRecalc);
}

const bills = { '60 lines': billOf(60), '1 line': billOf(1) };
const report: string[] = [];

beforeAll(async () => {
  await loadJSEngine();
  setEngineConsoleEnabled(false);
  // CouponLogic asks for a logic by id through the invoker below, so each bundle must be
  // registered under the id it is called by.
  const pad = new OstrandLaunchPad([
    Logic.fromCode(matchBundle, CouponLogic.matchCanUse),
    Logic.fromCode(calcBundle, CouponLogic.calcAmount),
  ]);
  CouponLogic.useInvoker((id, params) => pad.invoke(id, params));
  // Each median is awaited before the next bill starts, so the two sizes never compete for the
  // CPU.
  for (const [label, state] of Object.entries(bills))
    report.push(
      `count change, ${label}: ${ms(await medianMsAsync(() => countChange(state), 30))} (floor ${FLOOR_MS} ms for 60 lines)`,
    );
});

afterAll(() => {
  CouponLogic.useInvoker(null);
  for (const line of report) console.log(line);
});

describe('billing count change', () => {
  for (const [label, state] of Object.entries(bills))
    bench(label, () => countChange(state), { iterations: 20 });
});
