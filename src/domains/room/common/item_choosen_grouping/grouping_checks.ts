// The grouped chooser's check of a technician picked for the line: the item's skill, or the checks before a
// consumption is added.
import { checkTechnicianBeforeAdd, checkTechnicianServesSku } from '../../room_requests';
import { beforeAddCheckResult, type CheckResult } from './grouping_rules';

/**
 * The check results of technician `id` for the line; null when there is nothing to check (no item). Rejects
 * when the check request fails.
 */
export async function technicianCheckResults(
  p: {
    readonly useServiceableCheck?: boolean | null;
    readonly skuId?: number | null;
    readonly skuName?: string | null;
    readonly quantity?: number | null;
    readonly clockType?: number | null;
  },
  id: number,
): Promise<ReadonlyMap<number, CheckResult> | null> {
  if (p.useServiceableCheck === true) {
    const serves = await checkTechnicianServesSku(id, p.skuId ?? undefined);
    return serves === false
      ? new Map([[id, { title: `技师无${p.skuName ?? ''}项目服务技能`, fialMsg: [] }]])
      : new Map();
  }
  if (p.skuId == null || p.skuId <= 0) return null;
  const checks = await checkTechnicianBeforeAdd({
    skuId: p.skuId,
    quantity: p.quantity ?? undefined,
    technicianId: id,
    clockType: p.clockType ?? undefined,
  });
  return new Map([[id, beforeAddCheckResult(checks)]]);
}
