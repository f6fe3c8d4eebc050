// The clock statistics ("/gateway/vqsaas/finance/clock/detail"): the floor's ended services and the turns the till
// was paid for without the floor (a bill's service lines), counted on each request, by the kind of clock, over the
// period and the employees asked for.

import { ShopRefusal } from '../envelope';
import type { TechnicianRoster } from '../shop_part_types';
import { PERFORMANCE_MENU } from '../shop_profile/role_rights';

/** An ended service as the clock statistics count it. */
export interface ServedClock {
  readonly technicianId: number;
  readonly skuName: string;
  /** The room vocabulary: 1 rotation, 2 added, 3 requested, 4 call. */
  readonly clockType: number;
  readonly quantity: number;
  readonly endClockTime: number;
  /** Worked as overtime (a bill's turn may be; the floor has none). */
  readonly overtime?: boolean;
}

type Json = Record<string, unknown>;

/** The counters of each room-vocabulary clock kind, and of each worked as overtime. */
const COUNTER: ReadonlyMap<number, string> = new Map([
  [1, 'inTurnClockNum'],
  [2, 'additionalClockNum'],
  [3, 'pointedClockNum'],
  [4, 'callClockNum'],
]);
const OVERTIME_COUNTER: ReadonlyMap<number, string> = new Map([
  [1, 'extendInTurnClockNum'],
  [2, 'extendAdditionalClockNum'],
  [3, 'extendPointedClockNum'],
  [4, 'extendCallClockNum'],
]);

/** The commission vocabulary's turn kind (0 requested, 1 rotation, 2 added, 3 call) in the room vocabulary. */
const ROOM_CLOCK: ReadonlyMap<number, number> = new Map([
  [0, 3],
  [1, 1],
  [2, 2],
  [3, 4],
]);

/** A staff share of a paid order, as the till hands it out. */
export interface BilledShare {
  readonly orderId: number;
  readonly employeeId: number;
  readonly itemName: string;
  /** 0: serving the line. */
  readonly benefitType: number;
  /** The commission vocabulary's turn kind; null for a share that is no turn. */
  readonly clockType: number | null;
  readonly overSchedule: number;
  readonly quantity: number;
  readonly businessTime: number;
}

/** A paid bill's service share as the clock statistics count it: null for a share that is no turn. */
export function billedClock(share: BilledShare): ServedClock | null {
  const clockType = share.clockType === null ? undefined : ROOM_CLOCK.get(share.clockType);
  if (share.benefitType !== 0 || clockType === undefined) return null;
  return {
    technicianId: share.employeeId,
    skuName: share.itemName,
    clockType,
    quantity: share.quantity,
    endClockTime: share.businessTime,
    overtime: share.overSchedule === 1,
  };
}

const COUNTERS = [
  'additionalClockNum',
  'callClockNum',
  'extendAdditionalClockNum',
  'extendCallClockNum',
  'extendInTurnClockNum',
  'extendPointedClockNum',
  'inTurnClockNum',
  'pointedClockNum',
] as const;

const stamp = (v: unknown): number | null => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : null;
};

/** "801,802" → the technicians asked for; an empty text is all of them. */
function technicianIds(v: unknown): Set<number> {
  if (typeof v !== 'string' || v.trim() === '') return new Set();
  return new Set(
    v
      .split(',')
      .map((t) => Number(t.trim()))
      .filter(Number.isSafeInteger),
  );
}

const zero = (): Record<string, number> => Object.fromEntries(COUNTERS.map((k) => [k, 0]));

/**
 * The technicians a session's query counts: those it names (none: everyone) with the performance right; without
 * it, its own employee's alone (the own performance page names nobody), and naming anyone else is refused.
 */
export function clockScope(roster: TechnicianRoster, p: Json): Set<number> {
  const who = technicianIds(p.extraParamJson);
  if (!roster.mayReadFigures || roster.mayReadFigures(PERFORMANCE_MENU, [...who])) return who;
  const own = roster.ownEmployeeId ?? null;
  if (own === null || who.size > 0) throw new ShopRefusal(403, '无操作权限');
  return new Set([own]);
}

export function clockDetail(
  served: readonly ServedClock[],
  p: Json,
  who = technicianIds(p.extraParamJson),
): Json {
  const begin = stamp(p.startTimeStamp);
  const end = stamp(p.endTimeStamp);
  const total: Record<string, number> = { ...zero(), totalClockNum: 0, totalItemNum: 0 };
  const items = new Map<string, Record<string, number>>();
  for (const c of served) {
    if (begin !== null && c.endClockTime < begin) continue;
    if (end !== null && c.endClockTime > end) continue;
    if (who.size > 0 && !who.has(c.technicianId)) continue;
    const counter = (c.overtime ? OVERTIME_COUNTER : COUNTER).get(c.clockType);
    const item = items.get(c.skuName) ?? { ...zero(), totalClockNum: 0 };
    items.set(c.skuName, item);
    for (const figures of [total, item]) {
      figures.totalClockNum += c.quantity;
      if (counter) figures[counter] += c.quantity;
    }
  }
  total.totalItemNum = items.size;
  return {
    appClockCollectStatisticDto: total,
    appClockSkuStatisticDto: [...items.entries()].map(([projectName, figures]) => ({
      ...figures,
      projectName,
    })),
  };
}
