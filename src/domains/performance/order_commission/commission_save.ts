// What "提交" sends for an order's edited performance: a debt order (mark 1 or 2) goes through the order
// modification in yuan, one entry per payment batch; any other order through the commission modification in
// fen. Both refuse a share without a person; a debt order also an amount outside 0 – 9,999,999.99.

import { isTimedOut, TIMEOUT_TEXT } from '#kit/hooks/page_requests';
import { CommissionContent, OrderCommissionUpdateData } from '#models/employee/order_commission_update_data';
import { ToluPlatformException } from '#services/host_channels';
import { fenToYuanOrNull } from '#values/money';
import type { Performance } from '../performance_component/performance_models';
import { ModifyCommissionReq } from '../performance_endpoints';
import { type SavePlan, saveOrderCommissions } from '../performance_requests';

export type { SavePlan };

export const NO_PERSON = '请选择人员';
export const OUT_OF_RANGE = '请输入 0 - 9999999.99之间的金额';
export const SAVE_FAILED = '保存失败，请重试';

/** What a save that got no answer tells: the app's time-out text past the bound, the host's own words, else a plain failure. */
export function saveFailureText(error: unknown): string {
  if (isTimedOut(error)) return TIMEOUT_TEXT;
  return error instanceof ToluPlatformException && error.message ? error.message : SAVE_FAILED;
}
const MAX_FEN = 999_999_999;

const inRange = (fen: number | null) => fen !== null && Number.isInteger(fen) && fen >= 0 && fen <= MAX_FEN;

export function planSave(performance: Performance, debtMark: number): SavePlan {
  const items = performance.items ?? [];
  const shares = items.flatMap((item) => item.employees.map((e) => ({ item, e })));
  if (shares.some(({ e }) => e.employeeId == null)) return { kind: 'refused', toast: NO_PERSON };
  const debt = debtMark === 1 || debtMark === 2;
  // Only the order modification is checked here; the commission modification leaves amounts to the server.
  if (
    debt &&
    shares.some(
      ({ e }) => !inRange(e.cashPerformance) || !inRange(e.cardPerformance) || !inRange(e.commission),
    )
  )
    return { kind: 'refused', toast: OUT_OF_RANGE };
  if (debt) {
    const groups: ModifyCommissionReq[] = [];
    for (const item of items) {
      const employees = item.employees.map((e) => ({
        employeeId: e.employeeId,
        orderItemId: item.orderItemId,
        employeeName: e.employeeName,
        employeeServiceType: e.employeeType,
        isAppoint: e.isSpecify ? 0 : 1,
        cashPerformance: fenToYuanOrNull(e.cashPerformance),
        cardPerformance: fenToYuanOrNull(e.cardPerformance),
        commission: fenToYuanOrNull(e.commission),
      }));
      const same = groups.find((g) => g.batchNo === item.batchNo && g.orderId === item.orderId);
      if (same) same.employees.push(...employees);
      else groups.push(new ModifyCommissionReq(item.batchNo, item.orderId, employees));
    }
    return { kind: 'orderModify', orderId: performance.orderId, commissions: groups };
  }
  const contents = shares.map(({ item, e }) => {
    const c = new CommissionContent();
    c.commission = e.commission;
    c.cashPerformance = e.cashPerformance;
    c.cardPerformance = e.cardPerformance;
    c.isAppoint = e.isSpecify ? 0 : 1;
    c.employeeId = e.employeeId;
    c.orderItemId = item.orderItemId;
    c.orderId = performance.orderId;
    c.employeeServiceType = e.employeeType;
    return c;
  });
  return {
    kind: 'commissionModify',
    json: JSON.stringify(OrderCommissionUpdateData.of(performance.orderId, contents).toJson()),
  };
}

/** What a sent plan came to: saved, or the toast that says why not (the server's word, a lost answer's text). */
export type SaveOutcome = { readonly saved: true } | { readonly saved: false; readonly toast: string };

/** Sends a plan the checks let through; a failure is the toast's text, never a throw. */
export async function submitPlan(plan: Exclude<SavePlan, { kind: 'refused' }>): Promise<SaveOutcome> {
  try {
    const answer = await saveOrderCommissions(plan);
    if (answer.code === 200) return { saved: true };
    return { saved: false, toast: answer.msg || SAVE_FAILED };
  } catch (error) {
    return { saved: false, toast: saveFailureText(error) };
  }
}
