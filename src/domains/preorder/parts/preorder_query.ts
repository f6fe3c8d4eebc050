// What the booking pages compute without drawing: the list query, its page, the filter's date rules and the
// binding total.
import { Decimal } from 'decimal.js';
import { ToluPlatformException } from '#endpoints/refusal';
import { LoadableListResponse } from '#kit/widgets/loadable_list_view';
import { hasMorePages } from '#models/orvane_page_info';
import { TevDateUtils } from '#values/date_utils';
import type {
  AppointBookPagequeryResponseVO,
  AppointBookRecordDTO,
  FMPreorderBindingStatus,
} from '../preorder_records';

export const PREORDER_PAGE_SIZE = 20;
export const PAGEQUERY_PATH = '/gateway/vqsaas/appoint/book/pagequery';

/** A day range of the filter: a begin at 00:00, an end at 23:59:59.999 local time; either may be unset. */
export interface DayRange {
  readonly begin: number | null;
  readonly end: number | null;
}

export const NO_RANGE: DayRange = { begin: null, end: null };

export interface PreorderConditions {
  /** The search text; null when no search is active. */
  readonly keyword: string | null;
  readonly orderTime: DayRange | null;
  readonly arrivalTime: DayRange | null;
  readonly actualArrivalTime: DayRange | null;
  readonly binding: FMPreorderBindingStatus | null;
}

export const NO_CONDITIONS: PreorderConditions = {
  keyword: null,
  orderTime: null,
  arrivalTime: null,
  actualArrivalTime: null,
  binding: null,
};

/** The query's fields for one page of the list; a condition that is not set is not sent. */
export function listQueryFields(c: PreorderConditions, pageNo: number, pageSize = PREORDER_PAGE_SIZE) {
  return {
    fuzzySearchStr: c.keyword ?? undefined,
    startAddTime: c.orderTime?.begin ?? undefined,
    endAddTime: c.orderTime?.end ?? undefined,
    startArrivalTime: c.arrivalTime?.begin ?? undefined,
    endArrivalTime: c.arrivalTime?.end ?? undefined,
    startActualArrivalTime: c.actualArrivalTime?.begin ?? undefined,
    endActualArrivalTime: c.actualArrivalTime?.end ?? undefined,
    boundStatus: c.binding ?? undefined,
    pageNo,
    pageSize,
  };
}

/** The binding page's query: arrived, unbound bookings placed from 30 days ago to the end of today. */
export function bindableQueryFields(pageNo: number, pageSize = PREORDER_PAGE_SIZE) {
  return {
    startAddTime: TevDateUtils.getTimestampLatest(true, -30),
    endAddTime: TevDateUtils.getToadyEnd(),
    bookRecordStatus: 2,
    boundStatus: 0,
    pageNo,
    pageSize,
  };
}

/**
 * The list's page of an answer. A refusal fails the load (the list offers "重新加载"; 450 shows it empty)
 * instead of passing for an empty list; the list ends once pageSize × pageNo reaches totalRecord.
 */
export function pageOfAnswer(
  answer: AppointBookPagequeryResponseVO,
): LoadableListResponse<AppointBookRecordDTO> {
  if (answer.code !== 200) throw new ToluPlatformException(answer.code, answer.msg, null, PAGEQUERY_PATH);
  const page = answer.data;
  return new LoadableListResponse(page.pageNo + 1, !hasMorePages(page) || page.data.length === 0, page.data);
}

export const BEGIN_AFTER_END = '开始时间不能晚于结束时间';

/** A begin after the end of the same range is refused; equal instants are fine. */
export function checkDateRange(begin: number | null, end: number | null): readonly [boolean, string | null] {
  if (begin !== null && end !== null && begin > end) return [false, BEGIN_AFTER_END];
  return [true, null];
}

/** What the list keeps of a confirmed range: both ends set and the begin strictly before the end. */
export function keptRange(range: DayRange | null): DayRange | null {
  if (!range || range.begin === null || range.end === null || range.begin >= range.end) return null;
  return range;
}

const DECIMAL = /^-?\d+(\.\d+)?$/;

/** A decimal yuan text as a number to add, or null when it is none. */
export function decimalOf(text: string): Decimal | null {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? new Decimal(trimmed) : null;
}

/**
 * The settle amounts added exactly, shown with at least one decimal (0.0, 100.0, 25.5); `invalid` lists the
 * texts that are no number, counted as 0.
 */
export function settleTotal(amounts: readonly string[]): { text: string; invalid: string[] } {
  let sum = new Decimal(0);
  const invalid: string[] = [];
  for (const amount of amounts) {
    const value = decimalOf(amount);
    if (value === null) invalid.push(amount);
    else sum = sum.plus(value);
  }
  const text = sum.toFixed();
  return { text: text.includes('.') ? text : `${text}.0`, invalid };
}
