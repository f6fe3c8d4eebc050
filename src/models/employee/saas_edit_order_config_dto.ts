import { f, model } from '../core';

/** The shop's order configuration; integer switches compare with 1 unless a comment says otherwise. */
export class SaasEditOrderConfigDTO extends model(
  {
    /** 1: a billed item with several prices starts at its first card price. */
    useDefaultCardVipPriceOption: f.integer({ default: 0 }),
    /** 0: a card's exclusive member price is offered for every covering card right; else only active ones. */
    canUseCardVipPriceSwitch: f.integer({ default: 0 }),
    autoFillEmployeeInQorvia: f.integer(),
    autoFillEmployeeInStore: f.integer(),
    autoFillSalesInStore: f.integer(),
    /** 0 whole yuan, 1 whole jiao, else none; only with `roundOffSwitch` 1. */
    roundOffType: f.integer(),
    roundOffSwitch: f.integer(),
    /** 1 or missing: orders may be recorded afterwards and dated back. */
    recordOrderSwitch: f.integer(),
    /** How many days, today included, a recorded order may reach back. */
    recordOrderRestrictDays: f.integer(),
    /** 1: stored value keeps recharged and gift amounts apart. */
    separateStoreValueAmount: f.integer(),
  },
  { write: 'none' },
) {}

/** Reply of the order configuration query. */
export class ResponseDTOForOrderConfig extends model(
  { data: f.object(SaasEditOrderConfigDTO), msg: f.text(), code: f.integer() },
  { write: 'none' },
) {}

/**
 * The configuration to keep after a reply: only a successful reply that carries a configuration replaces the
 * previous one; a refusal, an error reply or a failed query (null) keeps it.
 */
export function nextOrderConfig(
  previous: SaasEditOrderConfigDTO | null,
  reply: ResponseDTOForOrderConfig | null,
): SaasEditOrderConfigDTO | null {
  return reply !== null && reply.code === 200 && reply.data !== null ? reply.data : previous;
}

/** Halves away from zero, to a multiple of `step` fen. */
function roundToStep(fen: number, step: number): number {
  const q = Math.abs(fen) / step;
  const r = Math.floor(q + 0.5) * step;
  return fen < 0 ? -r : r;
}

/** An amount in fen rounded as the configuration says (whole yuan or whole jiao), or unchanged. */
export function roundFen(config: SaasEditOrderConfigDTO | null, fen: number): number {
  if (config?.roundOffSwitch !== 1) return fen;
  if (config.roundOffType === 0) return roundToStep(fen, 100);
  if (config.roundOffType === 1) return roundToStep(fen, 10);
  return fen;
}

/** The window a missing switch gives: 30 days, today included. */
const DEFAULT_RECORD_DAYS = 30;

/** Whether orders may be recorded afterwards ("补录订单") and dated back: switch 1 or missing. */
export function canRecordOrder(config: SaasEditOrderConfigDTO | null): boolean {
  const s = config?.recordOrderSwitch ?? null;
  return s === null || s === 1;
}

/**
 * The earliest calendar day an order may be dated, as local midnight; null when dating back is off. With the
 * switch on, `recordOrderRestrictDays` days count back from today inclusive; a missing or non-positive count
 * gives the window of a missing switch rather than an empty one.
 */
export function earliestRecordDate(config: SaasEditOrderConfigDTO | null, today: Date): Date | null {
  if (!canRecordOrder(config)) return null;
  const n = config?.recordOrderRestrictDays ?? null;
  const days = config?.recordOrderSwitch === 1 && n !== null && n >= 1 ? n : DEFAULT_RECORD_DAYS;
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - (days - 1));
}
