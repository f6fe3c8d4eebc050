// The shop's business day runs from its settlement hour to the same hour the next day: a sale at 01:00
// belongs to the day before. A figure asked by business date (`dateType` 1) places its moments by this rule,
// whichever part sums it, so one home screen never shows a day's takings and its commission on two days.

import type { Edition } from './edition';

/** The hour after midnight at which the sample shop's business day starts. */
export const SETTLE_HOUR_OFFSET = 3;

/** The moment whose calendar day is the business day of `time`. */
export const businessMoment = (time: number, settleHourOffset: number = SETTLE_HOUR_OFFSET): number =>
  time - settleHourOffset * 3_600_000;

/** The business day of `time`, as a local date text: two moments of one business day read the same. */
export const businessDate = (time: number, settleHourOffset: number = SETTLE_HOUR_OFFSET): string =>
  new Date(businessMoment(time, settleHourOffset)).toDateString();

/** The till's back-end order type of a billing recorded after the fact (补录订单), at the time it chose. */
export const RECORDED_LATER_ORDER_TYPE = 2;

interface RecordedOrder {
  readonly orderTypeBackEnd: number;
  readonly createTime: number;
  /** Set on an order of another type (a card sale) recorded after the fact at its creation time. */
  readonly facts?: { readonly recordedLater?: boolean };
}

/** Whether the order was recorded after the fact: a 补录订单, or a sale of another type dated back. */
export const isRecordedLater = (order: RecordedOrder): boolean =>
  order.orderTypeBackEnd === RECORDED_LATER_ORDER_TYPE || order.facts?.recordedLater === true;

/**
 * The moment whose business date a collection of an order counts on: a recorded-later order's own time,
 * anything else when it was collected. The takings and the staff's shares of one order both go by it.
 */
export const orderBusinessTime = (order: RecordedOrder, collectedAt: number): number =>
  isRecordedLater(order) ? order.createTime : collectedAt;

/**
 * Whether `time` falls between `begin` and `end` (inclusive; an absent end is open): on business dates by its
 * business day, else as it stands.
 */
export function inDatePeriod(
  time: number,
  begin: number | null,
  end: number | null,
  byBusinessDate: boolean,
  settleHourOffset: number = SETTLE_HOUR_OFFSET,
): boolean {
  const at = byBusinessDate ? businessMoment(time, settleHourOffset) : time;
  return (begin === null || at >= begin) && (end === null || at <= end);
}

/**
 * The date basis of a commission figure asked with none: the edition's own, as its pages send it where they
 * offer no choice. The other editions know only collection dates, which the ledger reads a missing basis as
 * too, so a beauty employee's day is one day on the home's card and on the performance ranking alike.
 */
export const editionDateType = (edition: Edition): 0 | 1 => (edition === 'foot_bath' ? 1 : 0);
